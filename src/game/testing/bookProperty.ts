import fc from 'fast-check';
import { expect, vi } from 'vitest';

/** One game's table as the property sees it, made fresh for every run. */
export interface BookUnderTest<Op> {
  run(op: Op): void;
  balance(): number;
  /** The sum of every stake the book holds. */
  stakes(): number;
  /** Each running total the game shows beside the sum of the entries it stands for. */
  totals?(): readonly (readonly [name: string, shown: number, sum: number])[];
  /** Anything else wrong with the book (keys, limits, forms); empty when sound. */
  faults?(): string[];
}

export interface BookProperty<Op> {
  balances: fc.Arbitrary<number>;
  operations: fc.Arbitrary<Op>;
  make(balance: number): BookUnderTest<Op>;
  /** Replaces Math.random with a seeded source per run, for games that draw. */
  seededRandom?: boolean;
  numRuns?: number;
  maxSteps?: number;
}

/** A small seeded generator standing in for Math.random, so that a failing run can be replayed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

// Stakes are whole hundredths at the finest, so sums compare exactly once rounded to them.
const cents = (x: number) => Math.round(x * 100);

function faultsOf<Op>(table: BookUnderTest<Op>, worth: number): string[] {
  const found: string[] = [];
  const now = table.balance() + table.stakes();
  if (cents(now) !== cents(worth)) found.push(`balance + stakes is ${now}, not ${worth}`);
  if (table.balance() < 0) found.push(`negative balance ${table.balance()}`);
  for (const [name, shown, sum] of table.totals?.() ?? []) {
    if (cents(shown) !== cents(sum)) found.push(`${name} shows ${shown} but its entries sum to ${sum}`);
  }
  found.push(...(table.faults?.() ?? []));
  return found;
}

/**
 * Every game's bet book obeys one law: through any sequence of the game's operations the balance
 * plus the stakes stays what it was, no total drifts from its entries, and the game's own checks
 * hold after every step. Call it from a test with the game's operations.
 */
export function checkBookProperty<Op>(property: BookProperty<Op>): void {
  vi.useFakeTimers();
  try {
    fc.assert(
      fc.property(
        property.balances,
        fc.integer(),
        fc.array(property.operations, { minLength: 1, maxLength: property.maxSteps ?? 60 }),
        (balance, seed, ops) => {
          const random = property.seededRandom ? vi.spyOn(Math, 'random').mockImplementation(seeded(seed)) : null;
          try {
            const table = property.make(balance);
            const worth = table.balance() + table.stakes();
            for (const [step, op] of ops.entries()) {
              table.run(op);
              expect(faultsOf(table, worth), `after step ${step}, ${JSON.stringify(op)}`).toEqual([]);
            }
          } finally {
            random?.mockRestore();
          }
        },
      ),
      { numRuns: property.numRuns ?? 200 },
    );
  } finally {
    vi.useRealTimers();
  }
}
