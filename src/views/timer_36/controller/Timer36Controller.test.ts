/*
 * Exercises the Timer 36 controller's betting side without a running round: choosing chips,
 * placing stakes, removing them, doubling and clearing. Each test builds a fresh table, puts the
 * clock at a chosen time and status, then calls the controller directly. The checks read back the
 * book, its total, the player's balance, the visible banner and whether listeners were notified.
 * Balance plus stakes must add up to the opening balance throughout, so most expected figures
 * follow from that sum.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { table36, type Table36 } from './testTable';
import { BOARD_IDS, NEIGHBOUR_IDS, WHEEL_ORDER } from './timer36Table';

// Just these two timer functions are faked, which lets a test step past a banner's display time at
// once while dates and promises keep running for real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A table with the clock at (status, time), `chip` chosen, and notifications counted. */
function at(status: number, time: number, chip = 0, balance = 1000): Table36 & { redraws: () => number } {
  // The clock and chip are set before the listener is added, so the count starts at 0 and covers
  // nothing but the test's own actions.
  const t = table36(balance);
  t.controller.setTimerData(time, status);
  t.controller.selectedChip = chip;
  let redraws = 0;
  t.controller.addListener(() => redraws++);
  // A function rather than a number, because the spread copies values once and a copied count
  // would stay at 0.
  return { ...t, redraws: () => redraws };
}

/**
 * Reads the chosen chip at the moment of the tap, so a test can change it between two taps.
 */
const tap = (t: Table36, id: number) => t.controller.activeSingleBet(id, t.controller.selectedChip, t.context);

describe('the chips and the wheel order', () => {
  it('has eight chips in order, none chosen at start, and 37 pockets holding each number once', () => {
    const t = table36();
    expect(t.controller.chips.map((c) => [c.value, c.label, c.image.replace('assets/timer_36/', '')])).toEqual([
      [2, '2', 'two.png'],
      [5, '5', 'five.png'],
      [10, '10', 'ten.png'],
      [50, '50', 'fifty.png'],
      [100, '100', 'one_h.png'],
      [500, '500', 'five_h.png'],
      [1000, '1k', 'one_k.png'],
      [3000, '3k', 'three_k.png'],
    ]);
    expect(t.controller.selectedChip).toBe(0);
    // Sorts a copy, since sorting in place would reorder the shared table. Sorting also hides the
    // order, which is why the next line pins two pockets.
    expect([...WHEEL_ORDER].sort((a, b) => a - b)).toEqual(Array.from({ length: 37 }, (_, i) => i));
    expect([WHEEL_ORDER[5], WHEEL_ORDER[36]]).toEqual([28, 32]);
  });

  it('choosing a chip ends remove mode; the remove button clears the chip', () => {
    const t = table36();
    t.controller.startRemoveMode();
    expect([t.controller.removeMode, t.controller.selectedChip]).toEqual([true, 0]);
    t.controller.selectChip(50);
    expect([t.controller.removeMode, t.controller.selectedChip]).toEqual([false, 50]);
  });
});

describe('activeSingleBet', () => {
  // Refusals differ in whether they notify: the missing-chip prompt does, while the closed,
  // minimum and balance refusals return without it.
  it.each<[string, number, number, number, number, number, string[], string | null, boolean]>([
    // name, status, time, chip, balance, id, book after, banner, notified
    ['no chip chosen', 1, 50, 0, 1000, 17, [], 'please_select_chips', true],
    ['a number with chip 5', 1, 50, 5, 1000, 17, ['17:5'], null, true],
    ['chip 2 on an empty outside spot', 1, 50, 2, 1000, 44, [], 'gr_than_10', false],
    ['chip 5 on an empty outside spot', 1, 50, 5, 1000, 37, [], 'gr_than_10', false],
    ['chip 10 on an empty outside spot', 1, 50, 10, 1000, 48, ['48:10'], null, true],
    ['chip 2 on a split, no minimum', 1, 50, 2, 1000, 101, ['101:2'], null, true],
    ['chip 2 on a neighbour zone, no minimum', 1, 50, 2, 1000, 206, ['206:2'], null, true],
    ['a chip above the balance', 1, 50, 10, 7, 17, [], null, false],
    ['a chip equal to the balance', 1, 50, 10, 10, 17, ['17:10'], null, true],
    ['11 s left', 1, 11, 10, 1000, 17, ['17:10'], null, true],
    ['10 s left', 1, 10, 10, 1000, 17, [], 'wait_to_complete', false],
    ['the result phase', 2, 50, 10, 1000, 17, [], 'wait_to_complete', false],
    ['the result phase at 0', 2, 0, 10, 1000, 17, [], 'wait_to_complete', false],
    ['before the first event', 0, 0, 10, 1000, 17, ['17:10'], null, true],
  ])('%s', (_name, status, time, chip, balance, id, book, banner, notified) => {
    const t = at(status, time, chip, balance);
    tap(t, id);
    expect(t.book()).toEqual(book);
    expect(t.banner()).toBe(banner === null ? null : `assets/timer_36/${banner}.png`);
    expect(t.redraws() > 0).toBe(notified);
    // Each case taps once on an empty book, so an accepted stake equals the chip and a refused one
    // costs nothing.
    const staked = book.length ? chip : 0;
    expect([t.controller.totalBet, t.profile.balance]).toEqual([staked, balance - staked]);
  });

  it('chip 5 twice on 17 makes one entry of 10; the prompt goes after 2 s', () => {
    const t = at(1, 50, 5);
    tap(t, 17);
    tap(t, 17);
    expect(t.book()).toEqual(['17:10']);
    expect([t.controller.totalBet, t.profile.balance]).toEqual([10, 990]);
    // Passes chip 0 as the argument while the chosen chip is still 5: the controller judges the
    // argument, not its own field.
    t.controller.activeSingleBet(17, 0, t.context);
    expect(t.banner()).toBe('assets/timer_36/please_select_chips.png');
    vi.advanceTimersByTime(2000);
    expect(t.banner()).toBeNull();
  });

  it('an outside spot holding 10 takes any chip after that', () => {
    const t = at(1, 50, 10);
    tap(t, 44);
    t.controller.selectedChip = 2;
    // The minimum applies to the spot's resulting stake: 10 + 2 = 12 passes, where 2 alone would
    // not.
    tap(t, 44);
    expect(t.book()).toEqual(['44:12']);
  });

  it('sends exactly the id it is given, for every board spot and neighbour zone', () => {
    const t = at(1, 50, 2, 1_000_000);
    for (const id of [...BOARD_IDS, ...NEIGHBOUR_IDS]) {
      // Ids 37 to 48 are skipped because chip 2 on an empty outside spot falls below the minimum
      // of 10.
      if (id < 37 || id > 48) tap(t, id);
    }
    expect(t.controller.bets.map((e) => e.game_id)).toEqual([...BOARD_IDS, ...NEIGHBOUR_IDS].filter((id) => id < 37 || id > 48));
    expect(JSON.stringify(t.controller.bets[0])).toBe('{"game_id":0,"amount":2}');
  });
});

describe('remove mode', () => {
  it('gives a 55 stake back whole, keeps remove mode on; an empty spot shows the prompt', () => {
    const t = at(1, 50, 50);
    tap(t, 7);
    t.controller.selectedChip = 5;
    tap(t, 7);
    tap(t, 8);
    t.controller.startRemoveMode();
    tap(t, 7);
    // 50 + 5 on spot 7 and 5 on spot 8 leave 940; taking back the 55 gives 995 and leaves a total
    // of 5.
    expect([t.book(), t.controller.totalBet, t.profile.balance, t.controller.removeMode]).toEqual([['8:5'], 5, 995, true]);
    const redraws = t.redraws();
    tap(t, 7);
    expect([t.banner(), t.redraws()]).toEqual(['assets/timer_36/please_select_chips.png', redraws]);
  });

  it('is refused once betting has closed', () => {
    const t = at(1, 50, 50);
    tap(t, 7);
    t.controller.startRemoveMode();
    // Time comes first here and status second, the reverse of the helper's order. The closed check
    // runs before the remove branch, so the stake stays.
    t.controller.setTimerData(10, 1);
    tap(t, 7);
    expect([t.book(), t.banner()]).toEqual([['7:50'], 'assets/timer_36/wait_to_complete.png']);
  });
});

describe('doubleAllBets and clearAll', () => {
  function book60(balance: number): Table36 & { redraws: () => number } {
    // Funds the 60 about to be staked on top, so `balance` is what the player has left afterwards.
    const t = at(1, 50, 50, balance + 60);
    tap(t, 40);
    t.controller.selectedChip = 10;
    tap(t, 3);
    return t;
  }

  // Doubling costs another 60 and is all or nothing: 50 leaves every stake as it was, while
  // exactly 60 is enough and ends at 0.
  it.each<[number, string[], number, number]>([
    [50, ['40:50', '3:10'], 60, 50],
    [60, ['40:100', '3:20'], 120, 0],
  ])('a book of 60 with a balance of %i', (balance, book, total, after) => {
    const t = book60(balance);
    t.controller.doubleAllBets(t.context);
    expect([t.book(), t.controller.totalBet, t.profile.balance, t.banner()]).toEqual([book, total, after, null]);
  });

  it('clearAll gives everything back; on an empty book it changes no balance', () => {
    const t = book60(40);
    t.controller.clearAll(t.context);
    expect([t.book(), t.controller.totalBet, t.profile.balance]).toEqual([[], 0, 100]);
    t.controller.clearAll(t.context);
    expect(t.profile.balance).toBe(100);
  });

  it('DOUBLE and CLEAR have no play window of their own (the screen hides them)', () => {
    const t = book60(100);
    t.controller.setTimerData(5, 1);
    t.controller.doubleAllBets(t.context);
    // Doubling takes 60 of the 100 left, so clearing returns 120 to the remaining 40, making 160.
    expect(t.controller.totalBet).toBe(120);
    t.controller.clearAll(t.context);
    expect([t.controller.totalBet, t.profile.balance]).toEqual([0, 160]);
  });
});
