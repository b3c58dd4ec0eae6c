/*
 * Pins down the Andar Bahar controller through its public methods, using no server feed: rounds
 * are set by hand with a time and a status. Card tests compare the table with a list rebuilt from
 * suits and faces. Chip tests check the bet book, side totals, chip marks and profile balance
 * together, since one accepted chip moves all four and a refused one must move none. Decoration
 * tests replace the random source or the clock so that ranges and coin timing come out exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardTable } from '../model/CardMatchModel';
import { AndarBaharController, FACE_DOWN_CARD } from './AndarBaharController';
import { table } from './testTable';

// Several tests pin Math.random or fake the timeouts; left in place, either would carry over into
// the next test and change its draws or stall its timers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SUITS = ['D', 'H', 'S', 'C'];
const FACES = ['a', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'j', 'q', 'k'];
/**
 * The picture prefix differs from the suit letter, so the mapping is spelled out here
 * independently of the card table: suit D with value 1 gives rsa.png.
 */
const PREFIX: Record<string, string> = { D: 'rs', H: 'rp', S: 'bp', C: 'bl' };

describe('the card table', () => {
  it('holds the 52 cards by value, then suit D, H, S, C, each with its picture', () => {
    const rows = cardTable();
    expect(rows).toHaveLength(52);
    // Value is the outer loop and suit the inner one, so a card sits at index (value - 1) * 4 +
    // suit position. Index 38 is 9 * 4 + 2, the 10 of S, hence bp10.png below.
    const expected = FACES.flatMap((face, v) => SUITS.map((suit) => [suit, v + 1, `assets/card/${PREFIX[suit]}${face}.png`]));
    expect(rows.map((r) => [r.cardColor, r.value, r.image])).toEqual(expected);
    expect([rows[0].image, rows[1].image, rows[4].image, rows[38].image, rows[51].image]).toEqual([
      'assets/card/rsa.png',
      'assets/card/rpa.png',
      'assets/card/rs2.png',
      'assets/card/bp10.png',
      'assets/card/blk.png',
    ]);
  });

  it('every one of the 52 cards maps to its own picture, as a dealt card and as the joker', () => {
    const c = new AndarBaharController();
    const images = new Set<string>();
    for (const row of cardTable()) {
      const [image] = c.getCardImages([{ cardColor: row.cardColor, value: row.value }]);
      // The setter takes the value first and the suit second, the reverse of the order in the rows
      // above.
      c.setShowCardData(row.value, row.cardColor);
      expect([image, c.jokerImage()]).toEqual([row.image, row.image]);
      images.add(image);
    }
    // Matching each row's picture would still pass if two rows shared one; 52 distinct names rule
    // that out.
    expect(images.size).toBe(52);
  });

  it.each<[string, string | undefined, number | undefined]>([
    ['a value of 14', 'H', 14],
    ['a value of 0', 'D', 0],
    ['a lower-case suit', 'h', 12],
    ['an unknown suit', 'X', 3],
    ['no suit', undefined, 3],
    ['no value', 'S', undefined],
  ])('a card with %s is not drawn: the cards after it move up; as the joker it shows face down', (_name, cardColor, value) => {
    const c = new AndarBaharController();
    // The odd card sits between two good ones, so the result shows that it leaves no gap or
    // placeholder and does not cut off the cards behind it.
    expect(c.getCardImages([{ cardColor: 'H', value: 12 }, { cardColor, value }, { cardColor: 'C', value: 1 }])).toEqual([
      'assets/card/rpq.png',
      'assets/card/bla.png',
    ]);
    // The joker setter needs both a value and a suit, so the two rows with a missing part check
    // the drawing half alone.
    if (cardColor !== undefined && value !== undefined) {
      c.setShowCardData(value, cardColor);
      expect(c.jokerImage()).toBe(FACE_DOWN_CARD);
    }
  });

  it('the joker before any answer (value 0, no suit) shows face down', () => {
    expect(new AndarBaharController().jokerImage()).toBe(FACE_DOWN_CARD);
  });
});

describe('placing chips', () => {
  it('Andar 10, Andar 50, Bahar 5: one entry per side in order, totals, marks and three deductions', () => {
    const t = table(1000);
    const c = t.controller;
    const deductions: number[] = [];
    // Bound before the spy goes in: calling the method by name inside the mock would reach the
    // mock again and recurse without end.
    const deduct = t.profile.deductBalance.bind(t.profile);
    vi.spyOn(t.profile, 'deductBalance').mockImplementation((amount) => {
      deductions.push(amount);
      deduct(amount);
    });
    c.andarBaharAddBet(1, 10, t.context);
    c.andarBaharAddBet(1, 50, t.context);
    c.andarBaharAddBet(2, 5, t.context);
    // The second Andar chip joins the existing entry, 10 + 50 = 60. Comparing the JSON text also
    // fixes the order of the entries and of their keys.
    expect(JSON.stringify(c.bets)).toBe('[{"number":1,"amount":60},{"number":2,"amount":5}]');
    expect([c.andarTotal, c.baharTotal, c.andarChips.length, c.baharChips.length, deductions, t.profile.balance]).toEqual([
      60, 5, 2, 1, [10, 50, 5], 935,
    ]);
    expect(c.andarChips.map((m) => m.image)).toEqual(['assets/andar_b/10.png', 'assets/andar_b/50.png']);
    expect(c.baharChips[0].image).toBe('assets/andar_b/5.png');
  });

  it('Bahar first, then Andar: the Bahar entry stays first', () => {
    const t = table();
    t.controller.andarBaharAddBet(2, 100, t.context);
    t.controller.andarBaharAddBet(1, 5, t.context);
    t.controller.andarBaharAddBet(2, 1000, t.context);
    expect(JSON.stringify(t.controller.bets)).toBe('[{"number":2,"amount":1100},{"number":1,"amount":5}]');
  });

  it('a balance of exactly 100 takes a 100 chip and then refuses a 5', () => {
    const t = table(100);
    t.controller.andarBaharAddBet(1, 100, t.context);
    // The first chip brings the balance to exactly 0, so this one is not covered; the null toast
    // shows that the refusal gives no message.
    t.controller.andarBaharAddBet(1, 5, t.context);
    expect([t.controller.bets, t.profile.balance, t.toast()]).toEqual([[{ number: 1, amount: 100 }], 0, null]);
  });

  it.each<[string, number, number, boolean]>([
    ['status 0 (no event yet)', 0, 0, true],
    ['status 1 at 30', 1, 30, true],
    ['status 1 at 6', 1, 6, true],
    ['status 1 at 5', 1, 5, false],
    ['status 1 at 0', 1, 0, false],
    ['status 2 at 15', 2, 15, false],
    ['status 2 at 40', 2, 40, false],
    ['an unknown status 3', 3, 2, true],
  ])('with %s a chip is accepted: %s', (_name, status, time, accepted) => {
    const t = table(1000);
    // The setter takes time before status, while the rows above list status first. The closing
    // second itself is already shut: 6 accepts a chip and 5 does not.
    t.controller.setTimerData(time, status);
    expect(t.controller.isPlayAllowed()).toBe(accepted);
    t.controller.andarBaharAddBet(1, 10, t.context);
    expect([t.controller.andarTotal, t.profile.balance]).toEqual(accepted ? [10, 990] : [0, 1000]);
  });

  it.each<[string, number, number]>([
    ['a side 0', 0, 10],
    ['a side 3', 3, 10],
    ['an amount no chip has', 1, 7],
    ['a negative amount', 1, -10],
    ['a zero amount', 2, 0],
    ['NaN', 1, Number.NaN],
  ])('%s is refused silently and changes nothing', (_name, side, amount) => {
    // The balance covers every amount in the rows, so a refusal here comes from the side or chip
    // check. NaN equals no chip value, itself included, so the lookup finds nothing.
    const t = table(1000);
    let notified = 0;
    t.controller.addListener(() => notified++);
    t.controller.andarBaharAddBet(side, amount, t.context);
    expect([t.controller.bets, t.controller.andarTotal, t.controller.baharTotal, t.profile.balance, notified, t.toast()]).toEqual([
      [], 0, 0, 1000, 0, null,
    ]);
  });

  it('a chip stakes the chosen side; only 1 and 2 can be chosen', () => {
    const t = table();
    const c = t.controller;
    expect(c.betPosition).toBe(1);
    c.setBetPosition(2);
    // A side other than 1 or 2 is ignored and does not reset the choice, so the chip below still
    // goes to side 2.
    c.setBetPosition(7);
    c.andarBaharAddBet(c.betPosition, 50, t.context);
    expect([c.betPosition, c.baharTotal, c.andarTotal]).toEqual([2, 50, 0]);
  });

  it('chip marks lie at whole positions from 1 to 150 and 1 to 50', () => {
    const t = table();
    // Each chip takes two draws, left and then top. A draw of 0.5 gives floor(75) + 1 = 76 and
    // floor(25) + 1 = 26; the highest draws reach 150 and 50 but never pass them.
    const draws = [0, 0, 0.999_999, 0.999_999, 0.5, 0.5];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.3);
    for (let i = 0; i < 3; i++) t.controller.andarBaharAddBet(1, 5, t.context);
    expect(t.controller.andarChips.map((m) => [m.left, m.top])).toEqual([
      [1, 1],
      [150, 50],
      [76, 26],
    ]);
  });

  it('clearBet empties the book, totals, marks and coins, without a refund or a notification', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = table(1000);
    const c = t.controller;
    c.andarBaharAddBet(1, 10, t.context);
    c.andarBaharAddBet(2, 50, t.context);
    c.addRandomCoins();
    c.setShowCardData(7, 'H');
    c.setShowJoker(true);
    c.setBetPosition(2);
    c.randomPerValue();
    // The figure is drawn at random, so it is kept here to show that clearing leaves it alone.
    const online = c.onlineUsers;
    let notified = 0;
    // Added after the setup, whose own calls notify, so the count covers clearBet alone.
    c.addListener(() => notified++);
    c.clearBet();
    expect([c.bets, c.andarTotal, c.baharTotal, c.andarChips, c.baharChips, c.andarCoins, c.baharCoins, notified]).toEqual([
      [], 0, 0, [], [], [], [], 0,
    ]);
    expect([t.profile.balance, c.showJoker, c.jokerValue, c.jokerColor, c.betPosition, c.onlineUsers]).toEqual([940, true, 7, 'H', 2, online]);
  });
});

describe('the decorations', () => {
  it('randomPerValue and randomPosition keep to their ranges at both ends', () => {
    const c = new AndarBaharController();
    const figures: (number | null)[] = [];
    for (const r of [0, 0.999_999_9, 0.5]) {
      // The user count is 59 + floor(r * 691) + 1: a draw of 0 gives 60, 0.5 gives 405, and one
      // just under 1 gives 750.
      vi.spyOn(Math, 'random').mockReturnValue(r);
      c.randomPerValue();
      figures.push(c.onlineUsers, c.randomPosition(150));
    }
    expect(figures).toEqual([60, 1, 750, 150, 405, 76]);
  });

  it('coins: a pair at once, a pair every 200 ms, 50 each after 9.8 s; a clear while pending refills', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = new AndarBaharController();
    c.addRandomCoins();
    vi.advanceTimersByTime(0);
    expect([c.andarCoins.length, c.baharCoins.length]).toEqual([1, 1]);
    // Steps fall due at 200, 400, 600, 800 and 1000 ms, adding five coins to the one released at
    // 0.
    vi.advanceTimersByTime(1000);
    expect(c.andarCoins.length).toBe(6);
    // Clearing empties the lists but leaves the queued steps running, so the one due at 1200 ms
    // puts a new coin on each side.
    c.clearBet();
    vi.advanceTimersByTime(200);
    expect([c.andarCoins.length, c.baharCoins.length]).toEqual([1, 1]);
    c.addRandomCoins();
    vi.advanceTimersByTime(9800);
    // The second run's last step is due at 49 * 200 = 9800 ms. Steps still queued from the first
    // run add coins too, so 50 is a lower bound.
    expect(c.andarCoins.length).toBeGreaterThanOrEqual(50);
    // Both sides draw from one running serial, so no number repeats within a side or across the
    // two.
    expect(new Set([...c.andarCoins, ...c.baharCoins]).size).toBe(c.andarCoins.length + c.baharCoins.length);
  });

  it('coins of a visit stop when the player leaves', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = new AndarBaharController();
    c.addRandomCoins();
    vi.advanceTimersByTime(1000);
    // Leaving drops the steps still queued but keeps the six coins already released, so the count
    // stands still afterwards.
    c.disConnectToServer();
    vi.advanceTimersByTime(10_000);
    expect(c.andarCoins.length).toBe(6);
  });

  it('the timer reads the seconds while betting and "0" otherwise', () => {
    const c = new AndarBaharController();
    // Read before any timer data is set, which covers the starting state as well as the three
    // settings below.
    const texts = [c.timerText()];
    for (const [time, status] of [[17, 1], [10, 2], [3, 0]] as const) {
      c.setTimerData(time, status);
      texts.push(c.timerText());
    }
    expect(texts).toEqual(['0', '17', '0', '0']);
  });
});
