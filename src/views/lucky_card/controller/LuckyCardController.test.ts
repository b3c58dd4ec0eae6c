/*
 * Drives the round controller of both card games through its tap methods and checks stakes,
 * balance, messages and remove mode after each step. The bet book suite runs once per entry of
 * `GAMES`, taking whatever differs from `SHAPES` by game name, so a rule that holds for one game
 * only needs a field there. Each test starts from a table with a balance of 1000, and several end
 * on the balance to show that no points were lost or created. Two smaller suites cover the chip
 * picture thresholds and the spoken result names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lucky12, lucky16, resultName } from '../luckyGames';
import { getBoxDecoration } from './getBoxDecoration';
import { GAMES, luckyTable, type LuckyTable } from './testTable';

// Only the timeout functions are faked, so `vi.advanceTimersByTime` decides when a message expires
// while promises and the clock stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/** What differs between the two games' tables. */
const SHAPES = {
  'Lucky Card 12': {
    cards: 12,
    firstCard: 'assets/lucky_16/heart_k.png',
    lastCard: 'assets/lucky_16/chidi_j.png',
    rows: [[1, 2, 3, 4], [5, 6, 7, 8], [9, 10, 11, 12]],
    column2: [3, 7, 11],
    rowImages: ['green_k', 'green_q', 'green_j'],
    rankImages: ['q', 'k', 'j'],
    suitImages: ['c', 'd', 's', 'h'],
    chipEndsRemoveMode: true,
  },
  'Lucky Card 16': {
    cards: 16,
    firstCard: 'assets/lucky_16/hart_a.png',
    lastCard: 'assets/lucky_16/chidi_j.png',
    rows: [[1, 2, 3, 4], [5, 6, 7, 8], [9, 10, 11, 12], [13, 14, 15, 16]],
    column2: [3, 7, 11, 15],
    rowImages: ['green_a', 'green_k', 'green_q', 'green_j'],
    rankImages: ['k', 'a', 'j', 'q'],
    suitImages: ['h', 'c', 'd', 's'],
    chipEndsRemoveMode: false,
  },
} as const;

describe.each(GAMES)('$name bet book', (game) => {
  const shape = SHAPES[game.name];
  let t: LuckyTable;
  const c = () => t.controller;
  // Placing, refusing and removing move points between these two terms, so the sum must equal the
  // starting balance.
  const worth = () => t.profile.balance + c().totalBet;
  // Picks by face value; a value not on the table gives index -1, which `tapChip` ignores, leaving
  // the earlier chip selected.
  const chip = (value: number) => c().tapChip(c().chips.findIndex((x) => x.value === value));
  // The tile position must be id - 1 each time, because remove mode finds a single chip by its
  // tile and not by its card id.
  const card = (id: number) => c().tapCard(id, id - 1, t.context);

  beforeEach(() => {
    t = luckyTable(game, 1000);
  });

  it('has its tables: cards in grid order, rows, columns, chips, images and jackpots', () => {
    expect(c().cards).toHaveLength(shape.cards);
    expect(c().cards.map((x) => x.cardId)).toEqual(Array.from({ length: shape.cards }, (_, i) => i + 1));
    expect([c().cards[0].image, c().cards[shape.cards - 1].image]).toEqual([shape.firstCard, shape.lastCard]);
    expect(c().rowImages).toEqual(shape.rowImages.map((n) => `assets/lucky_16/${n}.png`));
    expect(c().columnImages).toEqual(['l_heart', 'l_shep', 'l_diamond', 'l_club'].map((n) => `assets/lucky_16/${n}.png`));
    expect(c().rankImages).toEqual(shape.rankImages.map((n) => `assets/lucky_12/${n}.png`));
    expect(c().suitImages).toEqual(shape.suitImages.map((n) => `assets/lucky_12/${n}.png`));
    expect(c().chips.map((x) => [x.value, x.image])).toEqual([5, 10, 20, 50, 100, 500].map((v) => [v, `assets/lucky_16/l_c_${v}.png`]));
    expect([c().selectedChipIndex, c().selectedChip, c().totalBet, c().message, c().removeMode]).toEqual([0, 5, 0, '', false]);
    expect(c().jackpots.map((j) => j.multiplier)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([
    [1, undefined],
    [13, undefined],
    [2, 'assets/jackpot/2x.png'],
    [12, 'assets/jackpot/12x.png'],
    [undefined, undefined],
  ])('getJackpotForIndex(%s) is %s', (n, image) => {
    expect(c().getJackpotForIndex(n)).toBe(image);
  });

  // The 500 chip brings the balance to exactly 0, so the following 5 is refused before the book
  // changes and card 2 gets no entry.
  it('takes a chip equal to the whole balance and refuses one point more', () => {
    t.profile.setBalance(500);
    chip(500);
    card(1);
    expect([t.profile.balance, c().totalBet]).toEqual([0, 500]);
    chip(5);
    card(2);
    expect(c().message).toBe('INSUFFICIENT BALANCE');
    expect(t.stakes()).toEqual({ 1: 500 });
    vi.advanceTimersByTime(2000);
    expect(c().message).toBe('');
  });

  // A group is paid in one sum before any card is staked, so there is no partly filled row. Four
  // cards at 500 cost 2000, one more than the balance of 1999.
  it('refuses a row it cannot cover whole, and takes a column it can', () => {
    t.profile.setBalance(1999);
    chip(500);
    c().tapRow(0, t.context);
    expect([c().message, c().totalBet]).toEqual(['INSUFFICIENT BALANCE', 0]);
    c().tapColumn(2, t.context);
    // Three cards cost 1500 and fit in the 12-card game; four cost 2000 and are refused in the
    // 16-card game.
    const cost = 500 * shape.column2.length;
    if (cost <= 1999) {
      expect(t.stakes()).toEqual(Object.fromEntries(shape.column2.map((id) => [id, 500])));
      expect(c().columnTotals).toEqual([{ index: 2, amount: 500 }]);
    } else {
      expect(c().totalBet).toBe(0);
    }
    expect(worth()).toBe(1999);
  });

  // The cases sit on both sides of the closing second: in status 1, 11 seconds still takes a stake
  // and 10 does not.
  it.each([
    ['before the first event', 0, 0, true],
    ['with 11 seconds left', 1, 11, true],
    ['with 10 seconds left', 1, 10, false],
    ['in the result phase', 2, 9, false],
    ['at an unknown status', 3, 5, true],
  ])('a stake %s is %s', (_name, status, time, taken) => {
    c().setData(time, status);
    card(1);
    expect(c().totalBet).toBe(taken ? 5 : 0);
    expect(c().message).toBe(taken ? '' : 'NO MORE PLAY');
  });

  it('stacks chips on a card in one entry and takes them back newest first', () => {
    card(3);
    card(3);
    chip(10);
    card(3);
    expect(c().bets).toEqual([{ game_id: 3, amount: 20 }]);
    expect(c().chipBets).toHaveLength(3);
    c().tapRemove();
    const refunds: number[] = [];
    // Three taps empty the book. A fourth would leave remove mode and place a 10 chip instead of
    // refunding.
    for (let i = 0; i < 3; i++) {
      const before = t.profile.balance;
      card(3);
      refunds.push(t.profile.balance - before);
    }
    expect(refunds).toEqual([10, 5, 5]);
    expect([c().bets, c().chipBets, t.profile.balance]).toEqual([[], [], 1000]);
  });

  // The row total counts the chip per card, so 5 and then 20 give 25, not 100. The first removal
  // takes 20 from each card and the second takes 5, although the selected chip is still 20.
  it('takes back a row placement whole, with the chip it was made with', () => {
    c().tapRow(1, t.context);
    chip(20);
    c().tapRow(1, t.context);
    expect(c().rows.placements).toHaveLength(2);
    expect(c().rowTotals).toEqual([{ index: 1, amount: 25 }]);
    c().tapRemove();
    c().tapRow(1, t.context);
    expect(t.stakes()).toEqual(Object.fromEntries(shape.rows[1].map((id) => [id, 5])));
    expect(c().rowTotals).toEqual([{ index: 1, amount: 5 }]);
    c().tapRow(1, t.context);
    expect([c().bets, c().rowTotals, t.profile.balance]).toEqual([[], [], 1000]);
  });

  // Card 1 holds 5 through the row, but no single chip was recorded on its tile, so the tap finds
  // nothing to take back.
  it('removing on a card that holds only a row stake changes nothing', () => {
    c().tapRow(0, t.context);
    c().tapRemove();
    card(1);
    expect(c().totalBet).toBe(20);
    expect(t.stakes()[1]).toBe(5);
  });

  // DOUBLE raises the book but not the chip and column records. Card 1 goes from 5 + 5 to 20, then
  // loses the 5 chip and the column's 5, which leaves 10. Only CLEAR can return that remainder.
  it('after DOUBLE, taking back every chip and row leaves the doubled half; CLEAR gives it back', () => {
    card(1);
    c().tapColumn(0, t.context);
    const placed = c().totalBet;
    c().tapDouble(t.context);
    expect([c().totalBet, t.profile.balance]).toEqual([2 * placed, 1000 - 2 * placed]);
    expect(c().columnTotals).toEqual([{ index: 0, amount: 5 }]);
    c().tapRemove();
    card(1);
    c().tapColumn(0, t.context);
    expect(c().totalBet).toBe(placed);
    expect(t.stakes()[1]).toBe(10);
    c().tapClear(t.context);
    expect([c().bets, c().totalBet, t.profile.balance, c().removeMode]).toEqual([[], 0, 1000, true]);
  });

  // Two chips of 5 use up the balance of 10, so the further 10 that doubling costs cannot be paid
  // and the book stays as it was.
  it('refuses a DOUBLE the balance cannot cover', () => {
    t.profile.setBalance(10);
    card(1);
    card(2);
    c().tapDouble(t.context);
    expect([c().message, c().totalBet, t.profile.balance]).toEqual(['INSUFFICIENT BALANCE', 10, 0]);
  });

  it('CLEAR, REMOVE and DOUBLE do nothing on an empty table', () => {
    let notified = 0;
    c().addListener(() => notified++);
    c().tapClear(t.context);
    c().tapRemove();
    c().tapDouble(t.context);
    expect([notified, c().removeMode]).toEqual([0, false]);
  });

  it('in remove mode with an empty table, a card tap ends remove mode and places the chip', () => {
    // Set directly, since `tapRemove` ignores an empty table and could not reach this state.
    c().setResetOne(true);
    card(4);
    expect([c().removeMode, c().bets]).toEqual([false, [{ game_id: 4, amount: 5 }]]);
  });

  // The ring hides only when remove mode is on and the game's chip tap would end it. In the
  // 12-card game the tap on 50 ends the mode, so ring 3 shows; in the 16-card game the mode never
  // hides it.
  it(`a chip tap ${shape.chipEndsRemoveMode ? 'ends' : 'keeps'} remove mode; the ring ${shape.chipEndsRemoveMode ? 'hides' : 'shows'} in it`, () => {
    card(1);
    c().tapRemove();
    expect(c().chipRingShown(0)).toBe(!shape.chipEndsRemoveMode);
    chip(50);
    expect([c().removeMode, c().selectedChipIndex, c().selectedChip]).toEqual([!shape.chipEndsRemoveMode, 3, 50]);
    expect(c().chipRingShown(3)).toBe(true);
  });

  it('posts only card ids, in the order first staked, rows and columns spread over their cards', () => {
    card(shape.cards);
    c().tapColumn(0, t.context);
    c().tapRow(0, t.context);
    // With 12 cards the order is 12, 1, 5, 9, 2, 3, 4: the row adds to card 1's existing entry
    // without moving it.
    const ids = [shape.cards, ...shape.rows.map((r) => r[0]), 2, 3, 4];
    expect(c().bets.map((e) => e.game_id)).toEqual([...new Set(ids)]);
    expect(Object.keys(c().bets[0])).toEqual(['game_id', 'amount']);
  });

  // A bad card id fails the range check and a bad row or column yields no cards, so both return
  // before anything is paid.
  it('ignores taps on tiles that are no card, row or column', () => {
    card(shape.cards + 1);
    card(0);
    c().tapRow(shape.rows.length, t.context);
    c().tapColumn(4, t.context);
    c().tapRow(-1, t.context);
    expect([c().totalBet, t.profile.balance]).toEqual([0, 1000]);
  });

  // A's timer keeps running when B replaces it, so it fires at 2000 ms and empties the message B
  // set at 1500 ms.
  it('messages each clear 2 s after they were set, the later one with the earlier clearing', () => {
    c().setMessage('A');
    vi.advanceTimersByTime(1500);
    c().setMessage('B');
    vi.advanceTimersByTime(500);
    expect(c().message).toBe('');
  });
});

// Both ends of each band are covered, including amounts below 5, which fall through to the 500
// chip.
describe('getBoxDecoration', () => {
  it.each([
    [1, 500], [4, 500], [5, 5], [9, 5], [10, 10], [19, 10], [20, 20], [45, 20], [49, 20],
    [50, 50], [99, 50], [100, 100], [499, 100], [500, 500], [1000, 500],
  ])('%i is drawn on the %i chip', (amount, chip) => {
    expect(getBoxDecoration(amount)).toBe(`assets/lucky_16/l_c_${chip}.png`);
  });
});

// The same index reads differently per game: rank 1 is the king in `lucky12` and the ace in
// `lucky16`. Index 3 lies past the three ranks of `lucky12`, so only the suit is named, and a
// jackpot of 13 adds no badge.
describe('resultName', () => {
  it.each([
    ['round 7: king of hearts, 2x', lucky12, 7, 1, 3, 2],
    ['round 7: ace of hearts', lucky16, 7, 1, 0, 1],
    ['jack of clubs, 3x', lucky16, undefined, 2, 1, 3],
    ['round 3: clubs', lucky12, 3, 3, 0, undefined],
    ['round 3: no card', lucky12, 3, undefined, 9, 13],
  ] as const)('reads "%s"', (name, game, periodNo, cardIndex, colorIndex, jackpot) => {
    expect(resultName(game, periodNo, cardIndex, colorIndex, jackpot)).toBe(name);
  });
});
