/*
 * Runs random sequences of table actions against a fresh bet book and checks what must hold
 * whatever the sequence. The generators yield plain operation records, which run turns into
 * controller calls, using idOf to give each number the form its wheel expects. Balance, stakes,
 * totals and the faults of the entries are handed to the shared property checker as functions, so
 * that they are read from the live book and not from a copy.
 */
import { describe, it } from 'vitest';
import fc from 'fast-check';
import { checkBookProperty } from '../../../game/testing/bookProperty';
import { limitOf } from './TripleChanceController';
import { table, type Table } from './testBook';

const chip = fc.constantFrom(2, 5, 10, 50, 100);
/**
 * Group and draw operations are generated for wheels 2 and 3 alone, so wheel 1 is reached through
 * singles, removals, DOUBLE and CLEAR.
 */
const wheel = fc.constantFrom(2 as const, 3 as const);
// Few rows, columns and blocks, so that singles, groups and draws keep landing on the same numbers.
const index = fc.integer({ min: 0, max: 1 });
const block = fc.constantFrom('000', '100');
/**
 * Numbers 0 to 11 lie in rows 0 and 1, the same rows the index picks, so singles and groups
 * overlap.
 */
const number = fc.integer({ min: 0, max: 11 });

/**
 * The weights favour placing over wiping: a CLEAR that came up often would keep the book nearly
 * empty and leave little to check.
 */
const operation = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('single' as const), wheel: fc.constantFrom(1, 2, 3), n: number, block, chip }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('remove' as const), wheel: fc.constantFrom(1, 2, 3), n: number, block }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constantFrom('row' as const, 'column' as const), wheel, i: index, chip, block }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constantFrom('rowRemove' as const, 'columnRemove' as const), wheel, i: index }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('random' as const), wheel, count: fc.integer({ min: 0, max: 6 }), chip, block }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constantFrom('double' as const, 'clear' as const) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('removeMode' as const), on: fc.boolean() }) },
);
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

/** The number a grid cell of wheel w would send for n (and, on wheel 3, the shown block). */
function idOf(w: number, n: number, shown: string): number | string {
  // Wheel 1 has ten numbers, so 11 wraps to the number 1; on wheel 2 it becomes "11", and on wheel
  // 3 with block "100" it becomes "111".
  if (w === 1) return n % 10;
  if (w === 2) return String(n).padStart(2, '0');
  return String(Number(shown) + n).padStart(3, '0');
}

function run(t: Table, op: Operation): void {
  const c = t.controller;
  const ctx = t.context;
  switch (op.kind) {
    case 'single':
      c.singleAddBet(idOf(op.wheel, op.n, op.block), op.chip, op.wheel, ctx);
      break;
    case 'remove':
      c.removeOneByOne(idOf(op.wheel, op.n, op.block), op.wheel, ctx);
      break;
    case 'row':
      if (op.wheel === 2) c.doubleRowAddBets(op.i, op.chip, ctx);
      else c.tripleRowAddBets(op.i, op.chip, op.block, ctx);
      break;
    case 'column':
      if (op.wheel === 2) c.doubleColumnAddBets(op.i, op.chip, ctx);
      else c.tripleColumnAddBets(op.i, op.chip, op.block, ctx);
      break;
    case 'rowRemove':
      if (op.wheel === 2) c.doubleRowRemoveBets(ctx, op.i);
      else c.tripleRowRemoveBets(ctx, op.i);
      break;
    case 'columnRemove':
      if (op.wheel === 2) c.doubleColumnRemoveBets(ctx, op.i);
      else c.tripleColumnRemoveBets(ctx, op.i);
      break;
    case 'random':
      // The generated count is an index into the controller's seven counts: 0 draws 5 numbers, 6
      // draws 75.
      if (op.wheel === 2) c.randomDoubleBets(c.randomCounts[op.count], op.chip, ctx);
      else c.randomTripleBets(c.randomCounts[op.count], op.chip, op.block, ctx);
      break;
    case 'double':
      c.doubleAllBets(ctx);
      break;
    case 'clear':
      c.clearAllBet(ctx);
      break;
    case 'removeMode':
      c.setResetOne(op.on);
      break;
  }
}

/**
 * The order in which an entry's keys must stand; cat_id comes last because an entry may lack it.
 */
const KEYS = ['game_id', 'amount', 'wheel_no', 'cat_id'];
const ID_FORM: Record<number, RegExp> = { 2: /^\d\d$/, 3: /^\d\d\d$/ };

/** What is wrong with the entries, if anything (plain checks: a run makes thousands of them). */
function faults(t: Table): string[] {
  const found: string[] = [];
  const ids = new Set<unknown>();
  for (const e of t.controller.bets) {
    const entry = JSON.stringify(e);
    if (ids.has(e.game_id)) found.push(`second entry for ${entry}`);
    ids.add(e.game_id);
    if (!(e.amount > 0 && e.amount <= limitOf(e.wheel_no))) found.push(`amount out of range: ${entry}`);
    const wellFormed = e.wheel_no === 1 ? Number.isInteger(e.game_id) : ID_FORM[e.wheel_no]?.test(String(e.game_id)) && typeof e.game_id === 'string';
    if (!wellFormed) found.push(`game id of the wrong form: ${entry}`);
    const keys = Object.keys(e);
    if (keys.join() !== KEYS.slice(0, keys.length).join()) found.push(`keys out of order: ${entry}`);
    // A triple's cat_id is its first digit and two zeros, "134" giving "100"; an entry first made
    // by a single has none.
    if (e.cat_id !== undefined && (e.wheel_no !== 3 || e.cat_id !== `${String(e.game_id)[0]}00`)) found.push(`wrong cat_id: ${entry}`);
  }
  return found;
}

describe('the bet book under any sequence of placements, removals, doubles and clears', () => {
  it('keeps balance + stakes constant, each total the sum of its wheel, and every entry well formed', () => {
    // Small balances bring out refusals, and 20,000 is listed three times so that many runs have
    // room to build up stakes.
    checkBookProperty({
      balances: fc.constantFrom(0, 37, 250.5, 1000, 20_000, 20_000, 20_000),
      operations: operation,
      seededRandom: true,
      numRuns: 300,
      make: (balance) => {
        const t = table(balance);
        return {
          run: (op: Operation) => run(t, op),
          balance: () => t.profile.balance,
          stakes: () => t.controller.book.sum(),
          totals: () => {
            const [totals, sums] = [t.totals(), t.sums()];
            return totals.map((total, i) => [`wheel ${i + 1} total`, total, sums[i]] as const);
          },
          faults: () => faults(t),
        };
      },
    });
  });
});
