/*
 * Checks the betting rules of both games against random sequences of taps and timer events. Each
 * generated operation is turned by run into one controller call, and the shared property checker
 * compares balance, stakes, totals and the list from faults. A new table is built for each run, so
 * sequences do not affect one another.
 */
import { describe, it } from 'vitest';
import fc from 'fast-check';
import { checkBookProperty } from '../../../game/testing/bookProperty';
import { GAMES, luckyTable, type LuckyTable } from './testTable';

/**
 * The ranges are kept small, six cards and two rows or columns, so that taps often meet on the
 * same card. Weights add up to 13, of which card taps take 5.
 */
const operation = fc.oneof(
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('chip' as const), i: fc.integer({ min: 0, max: 5 }) }) },
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('card' as const), id: fc.integer({ min: 1, max: 6 }) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constantFrom('row' as const, 'column' as const), i: fc.integer({ min: 0, max: 1 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constantFrom('remove' as const, 'double' as const, 'clear' as const, 'leave' as const) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('event' as const), status: fc.constantFrom(0, 1, 2), time: fc.constantFrom(90, 11, 10, 8) }) },
);
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

function run(t: LuckyTable, op: Operation): void {
  const c = t.controller;
  switch (op.kind) {
    case 'chip':
      return c.tapChip(op.i);
    case 'card':
      return c.tapCard(op.id, op.id - 1, t.context);
    case 'row':
      return c.tapRow(op.i, t.context);
    case 'column':
      return c.tapColumn(op.i, t.context);
    case 'remove':
      return c.tapRemove();
    case 'double':
      return c.tapDouble(t.context);
    case 'clear':
      return c.tapClear(t.context);
    case 'leave':
      return c.setResetOne(false);
    case 'event':
      return c.setData(op.time, op.status);
  }
}

/** Every chip, row and column record is covered by its card's entry; one entry per card. */
function faults(t: LuckyTable): string[] {
  const c = t.controller;
  const found: string[] = [];
  const recorded = new Map<number, number>();
  const add = (id: number, amount: number) => recorded.set(id, (recorded.get(id) ?? 0) + amount);
  for (const chip of c.chipBets) add(chip.game_id, chip.amount);
  for (const group of [c.rows, c.columns]) for (const p of group.placements) for (const item of p.bet) add(item.cardIds, item.amount);
  // Only a stake below its records is a fault; it may be larger. A card holding 5 with recorded
  // chips of 5 and 20 is reported.
  for (const [id, sum] of recorded) if (c.stakeOf(id) < sum) found.push(`card ${id} holds ${c.stakeOf(id)}, its records ${sum}`);
  if (new Set(c.bets.map((e) => e.game_id)).size !== c.bets.length) found.push('a card has two entries');
  for (const group of [c.rows, c.columns]) {
    for (const total of group.totals) {
      // Chips of 5 and 20 placed on row 0 need a running total of 25.
      const chips = group.chips.filter((x) => x.index === total.index).reduce((s, x) => s + x.amount, 0);
      if (chips !== total.amount) found.push(`total ${JSON.stringify(total)} is not its chips' sum ${chips}`);
    }
  }
  return found;
}

describe.each(GAMES)('$name bet book under any sequence of taps', (game) => {
  it('keeps balance + stakes constant, totalBet the sum of bets, and every record covered', () => {
    // 20,000 is listed twice to be drawn twice as often; 0 and 40 exercise taps the balance cannot
    // cover.
    checkBookProperty({
      balances: fc.constantFrom(0, 40, 1000, 20_000, 20_000),
      operations: operation,
      numRuns: 300,
      make: (balance) => {
        const t = luckyTable(game, balance);
        return {
          run: (op: Operation) => run(t, op),
          balance: () => t.profile.balance,
          stakes: () => t.controller.book.sum(),
          // Each entry holds a name, the controller's running figure and the same figure summed
          // afresh from the bets.
          totals: () => [['totalBet', t.controller.totalBet, t.controller.bets.reduce((s, e) => s + e.amount, 0)] as const],
          faults: () => faults(t),
        };
      },
    });
  });
});
