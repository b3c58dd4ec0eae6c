/*
 * Drives the spin table's bet book with random sequences of operations and checks that money and
 * entries stay consistent. The operation arbitrary generates plain records, run turns each into a
 * controller call, and faults inspects the resulting book. checkBookProperty ties them together
 * through the small adapter that make returns for a starting balance.
 */
import { describe, it } from 'vitest';
import fc from 'fast-check';
import { checkBookProperty } from '../../../game/testing/bookProperty';
import { spinBetEntry } from '../model/SpinBetEntry';
import { spinTable, type SpinTable } from './testSpin';

/**
 * The weights sum to 11, so about 5 operations in 11 stake a number and the bulk operations
 * usually find a book to work on.
 */
const operation = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('number' as const), n: fc.integer({ min: 0, max: 9 }), stake: fc.constantFrom(5, 10, 50, 100, 500) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('chip' as const), index: fc.integer({ min: 0, max: 4 }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constantFrom('odds' as const, 'evens' as const, 'double' as const, 'repeat' as const) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear' as const) }) },
  // The server accepted a post of these: REPEAT may stake them again.
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('accepted' as const),
      bets: fc.uniqueArray(fc.record({ n: fc.integer({ min: 0, max: 9 }), amount: fc.constantFrom(5, 10, 50, 100, 500) }), {
        // Uniqueness is by number, not by whole record, so one accepted list never names the same
        // number twice, just as the book itself must not.
        selector: (b) => b.n,
        maxLength: 4,
      }),
    }),
  },
);
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

function run(t: SpinTable, op: Operation): void {
  const c = t.controller;
  switch (op.kind) {
    case 'number':
      // The grid passes the chosen chip; any other stake must book, cost and count the same.
      return c.spinAddBet(op.n, op.stake, t.context);
    case 'chip':
      // The value is looked up from the index, so index and chip value agree.
      return c.selectIndex(op.index, c.chips[op.index].value);
    case 'odds':
      return c.oddBets(t.context);
    case 'evens':
      return c.evenBets(t.context);
    case 'double':
      return c.doubleAllBets(t.context);
    case 'repeat':
      return c.spinRepeatBet(t.context);
    case 'clear':
      return c.clearAllBet(t.context);
    case 'accepted':
      // Sets the repeatable bets directly, with no server involved; it replaces whatever an
      // earlier operation left there.
      c.lastBets = op.bets.map((b) => spinBetEntry(b.n, b.amount));
  }
}

/**
 * Collects every broken rule as text instead of stopping at the first, so a failing sequence
 * reports all that is wrong with its book. An empty list means well formed.
 */
function faults(t: SpinTable): string[] {
  const found: string[] = [];
  const seen = new Set<number>();
  for (const e of t.controller.bets) {
    const entry = JSON.stringify(e);
    if (seen.has(e.game_id)) found.push(`second entry for ${entry}`);
    seen.add(e.game_id);
    if (!(Number.isInteger(e.game_id) && e.game_id >= 0 && e.game_id <= 9)) found.push(`number off the grid: ${entry}`);
    if (!(Number.isInteger(e.amount) && e.amount > 0)) found.push(`amount not a positive whole number: ${entry}`);
    // Key order matters because JSON.stringify writes keys in insertion order, and the posted body
    // is compared as text in the round tests.
    if (Object.keys(e).join() !== 'game_id,amount') found.push(`keys out of order: ${entry}`);
  }
  return found;
}

describe('the bet book under any sequence of chips, ODDS, EVENS, DOUBLE, REPEAT and CLEAR', () => {
  it('keeps balance + stakes constant, the total the sum of the book, and every entry well formed', () => {
    // The balances include both sides of a boundary: five numbers at 100 cost 500, so 500 just
    // covers ODDS or EVENS and 499 does not.
    checkBookProperty({
      balances: fc.constantFrom(0, 5, 499, 500, 2_000, 20_000),
      operations: operation,
      numRuns: 300,
      // Each call builds a fresh table, so no bets or balance carry over from another sequence.
      make: (balance) => {
        const t = spinTable(balance);
        return {
          run: (op: Operation) => run(t, op),
          balance: () => t.profile.balance,
          stakes: () => t.controller.book.sum(),
          totals: () => [['PLAY', t.controller.totalBet, t.controller.book.sum()] as const],
          faults: () => faults(t),
        };
      },
    });
  });
});
