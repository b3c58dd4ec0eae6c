/*
 * Runs random sequences of chips, side choices and clock events against a controller and checks
 * that its bet book stays consistent. checkBookProperty receives the generators and a factory; the
 * factory builds a table with the given balance and returns functions that run an operation and
 * read the balance, stakes, totals and faults. Refused operations matter as much as accepted ones,
 * since neither may upset the sums.
 */
import { describe, it } from 'vitest';
import fc from 'fast-check';
import { checkBookProperty } from '../../../game/testing/bookProperty';
import { table, type Table } from './testTable';

/**
 * By weight, about six of nine operations are chips. Sides 0, 3 and 5 are offered as well but must
 * not reach the book, where faults accepts just 1 and 2.
 */
const operation = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('chip' as const), side: fc.constantFrom(1, 2, 0, 3), amount: fc.constantFrom(5, 10, 50, 100, 500, 1000, 7) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('side' as const), side: fc.constantFrom(1, 2, 5) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clock' as const), status: fc.constantFrom(0, 1, 2), time: fc.constantFrom(30, 6, 5, 0) }) },
);
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

function run(t: Table, op: Operation): void {
  const c = t.controller;
  if (op.kind === 'chip') c.andarBaharAddBet(op.side, op.amount, t.context);
  else if (op.kind === 'side') {
    // The bet uses the position the controller now holds, not op.side, so it also exercises what
    // setBetPosition made of a wrong side.
    c.setBetPosition(op.side);
    c.andarBaharAddBet(c.betPosition, 10, t.context);
  } else c.setTimerData(op.time, op.status);
}

/** What is wrong with the book, if anything. */
function faults(t: Table): string[] {
  const c = t.controller;
  const found: string[] = [];
  const sides = c.bets.map((e) => e.number);
  if (new Set(sides).size !== sides.length) found.push(`a side twice: ${JSON.stringify(c.bets)}`);
  for (const e of c.bets) {
    if (e.number !== 1 && e.number !== 2) found.push(`no such side: ${JSON.stringify(e)}`);
    // JSON.stringify writes keys in this order, so a change here would change the text of a posted
    // bet.
    if (Object.keys(e).join() !== 'number,amount') found.push(`keys out of order: ${JSON.stringify(e)}`);
    // Written as a negation so that NaN counts as a fault too; a test for amount <= 0 would let it
    // through.
    if (!(e.amount > 0)) found.push(`amount not positive: ${JSON.stringify(e)}`);
  }
  // A mark's value is read from its file name: one ending in 50.png counts 50. A name without
  // digits gives NaN, which equals no total and so is reported.
  const marks = (side: 1 | 2) => (side === 1 ? c.andarChips : c.baharChips).reduce((sum, m) => sum + Number(/(\d+)\.png$/.exec(m.image)?.[1]), 0);
  if (marks(1) !== c.andarTotal || marks(2) !== c.baharTotal) found.push(`chip marks do not add up to the totals`);
  return found;
}

describe('the bet book under any sequence of chips, side choices and clock events', () => {
  it('keeps balance + stakes constant, each side total the sum of its entry and of its marks', () => {
    checkBookProperty({
      balances: fc.constantFrom(0, 5, 99, 1000, 20_000),
      operations: operation,
      seededRandom: true,
      make: (balance) => {
        const t = table(balance);
        // This adds up the book's entries afresh, to compare with the totals the controller
        // exposes.
        const side = (n: number) => t.controller.book.sum((e) => e.number === n);
        return {
          run: (op: Operation) => run(t, op),
          balance: () => t.profile.balance,
          stakes: () => t.controller.book.sum(),
          totals: () => [
            ['Andar total', t.controller.andarTotal, side(1)],
            ['Bahar total', t.controller.baharTotal, side(2)],
          ],
          faults: () => faults(t),
        };
      },
    });
  });
});
