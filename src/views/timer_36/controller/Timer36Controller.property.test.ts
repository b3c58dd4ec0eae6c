/*
 * Plays random runs of taps, removals, doublings, clearings, departures and clock changes against
 * the Timer 36 controller and checks that the money adds up. Operations are generated as plain
 * data, and run() turns each into controller calls. For every starting balance make() builds a new
 * table and gives checkBookProperty the readings it compares.
 */
import { describe, it } from 'vitest';
import fc from 'fast-check';
import { checkBookProperty } from '../../../game/testing/bookProperty';
import { table36, type Table36 } from './testTable';
import { isOutsideBet, OUTSIDE_MINIMUM } from './timer36Table';

// Few spots, so that chips, removals and doubles keep landing on the same ones: numbers, outside
// bets, a split and a neighbour zone.
const spot = fc.constantFrom(0, 17, 37, 44, 48, 101, 206);
/**
 * A chip of 0 means "choose none": the tap then uses whatever chip was selected before. The 2 and
 * the 5 lie under the outside minimum of 10.
 */
const chip = fc.constantFrom(0, 2, 5, 10, 50, 100, 500, 1000, 3000);

/**
 * The weights add up to 10, so about six operations in ten are taps and two enter remove mode,
 * which keeps stakes on the board for the rarer ones to act on.
 */
const operation = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('tap' as const), spot, chip }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('removeMode' as const) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constantFrom('double' as const, 'clear' as const, 'leave' as const) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clock' as const), status: fc.constantFrom(0, 1, 2), time: fc.constantFrom(60, 11, 10, 0) }) },
);
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

function run(t: Table36, op: Operation): void {
  const c = t.controller;
  switch (op.kind) {
    case 'tap':
      if (op.chip !== 0) c.selectChip(op.chip);
      c.activeSingleBet(op.spot, c.selectedChip, t.context);
      break;
    case 'removeMode':
      c.startRemoveMode();
      break;
    case 'double':
      c.doubleAllBets(t.context);
      break;
    case 'clear':
      c.clearAll(t.context);
      break;
    case 'leave':
      // Same order as the exit dialog: the feed ends first, then the stakes are cleared.
      c.disConnectToServer();
      c.clearAll(t.context);
      break;
    case 'clock':
      c.setTimerData(op.time, op.status);
      break;
  }
}

describe('the Timer 36 bet book', () => {
  it('keeps balance + stakes constant, totalBet the book sum, one entry per id and outside spots at 10 or more', () => {
    checkBookProperty<Operation>({
      balances: fc.integer({ min: 0, max: 8000 }),
      operations: operation,
      make(balance) {
        const t = table36(balance);
        const c = t.controller;
        return {
          run: (op) => run(t, op),
          balance: () => t.profile.balance,
          stakes: () => c.book.sum(),
          totals: () => [['totalBet', c.totalBet, c.book.sum()]],
          faults: () => {
            const ids = c.bets.map((e) => e.game_id);
            const found: string[] = [];
            if (new Set(ids).size !== ids.length) found.push(`an id twice in ${ids.join(',')}`);
            for (const e of c.bets) {
              if (isOutsideBet(e.game_id) && e.amount < OUTSIDE_MINIMUM) found.push(`outside ${e.game_id} holds ${e.amount}`);
              // Written as a negation so that NaN counts as a fault too; a test for "<= 0" would
              // let it through.
              if (!(e.amount > 0)) found.push(`${e.game_id} holds ${e.amount}`);
              // The order of the keys counts as well, so an extra, missing or swapped key is
              // reported.
              if (Object.keys(e).join() !== 'game_id,amount') found.push(`keys ${Object.keys(e).join()}`);
            }
            return found;
          },
        };
      },
    });
  });
});
