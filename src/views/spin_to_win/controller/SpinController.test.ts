/*
 * Checks the betting rules of the spin table without a server: what each operation books and
 * costs, when betting is open, which messages appear and what the lookup tables return. Small Op
 * builders make steps that take a table, so a case can be written as a starting balance and a list
 * of steps. Timers are faked throughout because messages are deferred and vanish after 2 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spinBetEntry } from '../model/SpinBetEntry';
import { spinTable, type SpinTable } from './testSpin';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/** Runs the deferred phase message and reads the message toast. */
function shownNow(t: SpinTable): string | null {
  // Advancing by 0 ms runs timers already due without using up any of a message's display time.
  vi.advanceTimersByTime(0);
  return t.spinToast();
}

type Op = (t: SpinTable) => void;
const chip = (index: number): Op => (t) => t.controller.selectIndex(index, t.controller.chips[index].value);
/**
 * The chosen chip is read when the step runs, not when it is built, so a chip step earlier in the
 * list takes effect.
 */
const on = (n: number, stake?: number): Op => (t) => t.controller.spinAddBet(n, stake ?? t.controller.selectedChip, t.context);
const odds: Op = (t) => t.controller.oddBets(t.context);
const evens: Op = (t) => t.controller.evenBets(t.context);
const double: Op = (t) => t.controller.doubleAllBets(t.context);
const repeat: Op = (t) => t.controller.spinRepeatBet(t.context);
const clear: Op = (t) => t.controller.clearAllBet(t.context);
/**
 * Sets the accepted bets directly, as if an earlier post had succeeded.
 */
const lastBets = (...entries: [number, number][]): Op => (t) => {
  t.controller.lastBets = entries.map(([n, a]) => spinBetEntry(n, a));
};

describe('the bet book', () => {
  // The columns are name, starting balance, steps, expected book as number:amount, balance
  // afterwards and message. For DOUBLE, 5 on 1 and 50 on 2 cost 55, and doubling costs 55 more,
  // leaving 890 of 1000. EVENS at 100 needs 500 for its five numbers, so with 499 none is placed,
  // not even the four that could be paid for.
  it.each<[string, number, Op[], string[], number, string | null]>([
    ['a chip on a number', 1000, [chip(2), on(7)], ['7:50'], 950, null],
    ['a second chip on the same number adds up', 1000, [chip(2), on(7), on(7)], ['7:100'], 900, null],
    ['numbers in the order first staked', 1000, [on(3), on(0), on(3)], ['3:10', '0:5'], 985, null],
    ['the stake given, not the chosen chip', 1000, [chip(4), on(4, 10)], ['4:10'], 990, null],
    ['a stake equal to the balance', 50, [chip(2), on(1)], ['1:50'], 0, null],
    ['a stake above the balance', 49, [chip(2), on(1)], [], 49, 'INSUFFICIENT BALANCE'],
    ['a number off the grid', 1000, [on(10), on(-1), on(2.5)], [], 1000, null],
    ['a stake that is not positive', 1000, [on(1, 0), on(1, -5), on(1, Number.NaN)], [], 1000, null],
    ['ODDS on 1, 3, 5, 7, 9', 1000, [chip(1), odds], ['1:10', '3:10', '5:10', '7:10', '9:10'], 950, null],
    ['EVENS on 2, 4, 6, 8, then 0', 1000, [chip(1), evens], ['2:10', '4:10', '6:10', '8:10', '0:10'], 950, null],
    ['a chip on 3, then ODDS', 1000, [chip(1), on(3), odds], ['3:20', '1:10', '5:10', '7:10', '9:10'], 940, null],
    ['EVENS costing the whole balance', 500, [chip(3), evens], ['2:100', '4:100', '6:100', '8:100', '0:100'], 0, null],
    ['EVENS one point short: nothing placed', 499, [chip(3), evens], [], 499, 'INSUFFICIENT BALANCE'],
    ['DOUBLE doubles every stake', 1000, [on(1), chip(2), on(2), double], ['1:10', '2:100'], 890, null],
    ['DOUBLE on an empty book', 1000, [double], [], 1000, null],
    ['DOUBLE costing the whole balance', 100, [chip(2), on(1), double], ['1:100'], 0, null],
    ['DOUBLE short by one', 99, [chip(2), on(1), double], ['1:50'], 49, 'INSUFFICIENT BALANCE'],
    ['REPEAT copies the last accepted bets', 1000, [lastBets([4, 50], [0, 10]), repeat], ['4:50', '0:10'], 940, null],
    ['REPEAT short of their sum', 59, [lastBets([4, 50], [0, 10]), repeat], [], 59, 'INSUFFICIENT BALANCE'],
    ['REPEAT with nothing to repeat', 1000, [repeat], [], 1000, null],
    ['REPEAT over a staked number adds up', 1000, [lastBets([4, 50]), on(4), repeat], ['4:55'], 945, null],
    ['CLEAR gives back the whole book', 1000, [on(1), chip(1), on(2), odds, clear], [], 1000, null],
    ['no limit per number', 1_000_000, [chip(4), ...Array.from({ length: 201 }, () => on(9))], ['9:100500'], 899_500, null],
  ])('%s', (_name, balance, ops, book, after, toast) => {
    const t = spinTable(balance);
    for (const op of ops) op(t);
    expect(t.book()).toEqual(book);
    // The total shown must equal the sum of the entries after refused steps too, not only after
    // successful ones.
    expect(t.controller.totalBet).toBe(t.controller.book.sum());
    expect(t.profile.balance).toBe(after);
    expect(t.spinToast()).toBe(toast);
  });

  // The first REPEAT empties lastBets. CLEAR then returns the 50, and the second REPEAT finds
  // nothing, so the balance ends at 1000.
  it('REPEAT is used up by its use; CLEAR afterwards does not bring it back', () => {
    const t = spinTable(1000);
    lastBets([4, 50])(t);
    repeat(t);
    expect(t.controller.lastBets).toEqual([]);
    clear(t);
    repeat(t);
    expect([t.book(), t.profile.balance]).toEqual([[], 1000]);
  });

  it('every operation notifies once; the chip choice is allowed while betting is closed', () => {
    const t = spinTable(1000);
    let notified = 0;
    t.controller.addListener(() => notified++);
    on(1)(t);
    odds(t);
    double(t);
    clear(t);
    // Four operations give four notifications, even though ODDS stakes five numbers in one go.
    expect(notified).toBe(4);
    // Time 3 in status 1 is inside the closed window, yet the chip can still be changed.
    t.controller.setData(3, 1);
    chip(4)(t);
    expect([t.controller.selectedChipIndex, t.controller.selectedChip]).toEqual([4, 500]);
  });
});

describe('the betting window', () => {
  // In status 1 the border lies between 6, still open, and 5, closed. Status 2 is closed at the
  // times tried, while 0 and 3 count as open.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [1, 40, true],
    [1, 6, true],
    [1, 5, false],
    [1, 0, false],
    [2, 15, false],
    [2, 1, false],
    [3, 10, true],
  ])('status %i, time %i: open %s', (status, time, open) => {
    const t = spinTable(1000);
    // setData takes the time first and the status second, the reverse of the table's columns.
    t.controller.setData(time, status);
    expect(t.controller.isPlayAllowed(t.context)).toBe(open);
    // The steps are tried as well as the flag, so a stake that ignored the closed window would
    // leave an entry in the book.
    for (const op of [on(1), odds, evens]) op(t);
    expect(t.book().length > 0).toBe(open);
  });

  it('announces each change of phase once, after the current step; the flags notify nobody', () => {
    const t = spinTable(1000);
    const c = t.controller;
    // A new table is already open, so the first query is no change of phase and announces nothing.
    expect([c.isPlayAllowed(t.context), shownNow(t)]).toEqual([true, null]);
    c.setData(30, 1);
    let notified = 0;
    c.addListener(() => notified++);
    c.isPlayAllowed(t.context);
    // The message is deferred: it is absent straight after the call and appears once the timer
    // runs.
    expect(t.spinToast()).toBeNull();
    expect(shownNow(t)).toBe('PLACE YOUR BETS');
    // After 2 s the old message is gone, so the null that follows shows a second query in the same
    // phase does not announce again.
    vi.advanceTimersByTime(2000);
    c.isPlayAllowed(t.context);
    expect(shownNow(t)).toBeNull();
    c.setData(5, 1);
    // The refused stake and the query after it fall in the same closed phase and lead to one
    // announcement.
    on(1)(t);
    c.isPlayAllowed(t.context);
    expect(shownNow(t)).toBe('NO MORE PLAY');
    // The single notification covers the change to second 5, a refused stake and three
    // isPlayAllowed calls, so changing the flags adds none.
    expect([c.noMorePlayShown, c.placeBetsShown, notified]).toEqual([true, false, 1]);
    vi.advanceTimersByTime(2000);
    // Going from the end of status 1 into status 2 is closed to closed, so no new message is due.
    c.setData(15, 2);
    c.isPlayAllowed(t.context);
    expect(shownNow(t)).toBeNull();
    c.setData(40, 1);
    c.isPlayAllowed(t.context);
    expect(shownNow(t)).toBe('PLACE YOUR BETS');
  });

  it('a newer message replaces the visible one at once and keeps its own 2 s', () => {
    const t = spinTable(0);
    // A stake of 5 with a balance of 0 is refused, which puts up the first message at time 0.
    on(1, 5)(t);
    vi.advanceTimersByTime(1000);
    t.controller.setData(5, 1);
    t.controller.isPlayAllowed(t.context);
    expect(shownNow(t)).toBe('NO MORE PLAY');
    expect(t.overlay.notices).toHaveLength(1);
    // The first message's own 2 s would end 1 s into this wait. The newer one surviving 1999 ms
    // shows that the old timer does not remove it.
    vi.advanceTimersByTime(1999);
    expect(t.spinToast()).toBe('NO MORE PLAY');
    vi.advanceTimersByTime(1);
    expect(t.spinToast()).toBeNull();
  });
});

describe('the tables', () => {
  it('chips, numbers, colours and badges', () => {
    const c = spinTable().controller;
    expect(c.chips.map((chipOf) => `${chipOf.value} ${chipOf.image}`)).toEqual([
      '5 assets/spin/s_c_5.png',
      '10 assets/spin/s_c_10.png',
      '50 assets/spin/s_c_50.png',
      '100 assets/spin/s_c_100.png',
      '500 assets/spin/s_c_500.png',
    ]);
    // Zero comes last in the grid order, and the first chip, worth 5, is chosen from the start.
    expect([c.selectedChipIndex, c.selectedChip, c.numbers]).toEqual([0, 5, [1, 2, 3, 4, 5, 6, 7, 8, 9, 0]]);
    // A number off the grid or a missing one gives 0 instead of throwing.
    expect([c.getColorForNumber(3), c.getColorForNumber(0), c.getColorForNumber(10), c.getColorForNumber(undefined)]).toEqual([
      0xffee0f6a, 0xff0467c2, 0, 0,
    ]);
    // Multipliers 0 and 1 have no badge, and neither does 13, which lies beyond the last badge
    // found here, 12. A missing multiplier is accepted and gives undefined.
    expect([0, 1, 2, 5, 12, 13, undefined].map((m) => c.getJackpotForIndex(m))).toEqual([
      undefined,
      undefined,
      'assets/jackpot/2x.png',
      'assets/jackpot/5x.png',
      'assets/jackpot/12x.png',
      undefined,
      undefined,
    ]);
  });
});
