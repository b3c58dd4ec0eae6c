/*
 * Plays rounds against one running scripted service: bets and results go through the game
 * endpoints, while timers, fixed results and wallets go through the control API. A table of cases
 * drives one shared script that walks each game from closed betting to payout and on to the next
 * round. The later tests cover what differs per game, such as row order, history shape and
 * refusals. The tests share the service, so they depend on the reset before each one, which also
 * makes round numbers start again at 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { GameKey } from '../rounds/Games';
import { startScriptedService, type ScriptedService } from '../testing/ScriptedService';

let s: ScriptedService;
beforeAll(async () => {
  s = await startScriptedService();
});
afterAll(() => s.close());
// The order matters: a reset puts wallets back to their start, so player 1's 1000 has to be set
// after it. The tests reckon their sums from that 1000.
beforeEach(async () => {
  await s.control.reset();
  await s.control.setWallet({ user_id: 1 }, 1000);
});

/**
 * One game's inputs and expected sums for the shared script. The stake must equal the sum of the
 * amounts in the body, and the win is what returns to the wallet at settlement, not the profit.
 */
interface RoundCase {
  game: GameKey;
  betPath: string;
  resultPath: string;
  /** The timers that open and close a round. */
  open: number;
  /**
   * Seconds sent with timer status 2, the step at which the script expects the win in the wallet.
   */
  close: number;
  /**
   * A function rather than a fixed object because the script posts the same bets as player 1, as
   * player 2 with too small a wallet, and with null for the unknown player.
   */
  body: (userId: string | null) => Record<string, unknown>;
  /**
   * Sent to the control API beside the game key, so the field names must be those this game's
   * table reads.
   */
  fix: Record<string, unknown>;
  stake: number;
  win: number;
  /** What the result answer says of the round just settled. */
  expectResult: Record<string, unknown>;
}

/**
 * Each case mixes winning and losing bets, so a payout that ignored the result would give a
 * different sum.
 */
const cases: RoundCase[] = [
  {
    game: 'triple_chance',
    betPath: '/api/triple_chance/bet',
    resultPath: '/api/triple_chance/result?user_id=1',
    open: 90,
    close: 10,
    // With the wheels fixed at 3, 5 and 1, the winners are 3 on the first wheel, '35' on the
    // second and '351' on the third. 4 and '153' lose, the latter showing that the order of the
    // digits counts. Single numbers are sent as ints, doubles and triples as texts.
    body: (user_id) => ({
      user_id,
      bets: [
        { game_id: 3, amount: 10, wheel_no: 1 },
        { game_id: 4, amount: 10, wheel_no: 1 },
        { game_id: '35', amount: 20, wheel_no: 2 },
        { game_id: '351', amount: 2, wheel_no: 3, cat_id: '300' },
        { game_id: '153', amount: 5, wheel_no: 3 },
      ],
    }),
    fix: { wheel1_index: 3, wheel2_index: 5, wheel3_index: 1 },
    stake: 47,
    // single 10 × 9, double 20 × 90, triple 2 × 900
    win: 90 + 1800 + 1800,
    expectResult: { win_amount: 3690, first_wheel_amount: 90, second_wheel_amount: 1800, third_wheel_amount: 1800 },
  },
  {
    game: 'timer_36',
    betPath: '/api/timer_36_bet',
    resultPath: '/api/timer_36_win_amount?user_id=1',
    open: 60,
    close: 10,
    // Number 35 lies in the street and is black, so 116.60 + 20 = 136.60 comes back on a stake of
    // 32. The fraction also checks that wallets hold parts of a point.
    body: (user_id) => ({
      user_id,
      games_no: '1',
      bets: [
        { game_id: 183, amount: 10 }, // street 34-35-36: 116.60
        { game_id: 46, amount: 10 }, // black: 20
        { game_id: 45, amount: 10 }, // red: loses
        { game_id: 17, amount: 2 }, // straight: loses
      ],
    }),
    fix: { number: 35 },
    stake: 32,
    win: 136.6,
    expectResult: { win_amount: 136.6 },
  },
  {
    game: 'lucky12',
    betPath: '/api/lucky12/bet',
    resultPath: '/api/lucky12/result?user_id=1',
    open: 90,
    close: 10,
    // Card 1 wins: 20 × 11 = 220, doubled by the jackpot of 2 to 440. The 5 on card 5 loses but
    // still counts in the stake of 25.
    body: (user_id) => ({ user_id, bets: [{ game_id: 1, amount: 20 }, { game_id: 5, amount: 5 }] }),
    fix: { card_index: 1, color_index: 3, jackpot: 2 },
    stake: 25,
    win: 20 * 11 * 2,
    expectResult: { win_amount: 440 },
  },
  {
    game: 'lucky16',
    betPath: '/api/lucky16/bet',
    resultPath: '/api/lucky16/result?user_id=1',
    open: 90,
    close: 10,
    // The fixed pair makes 14 the winning card, paying 10 × 15 = 150, and the 10 on card 1 is
    // lost.
    body: (user_id) => ({ user_id, bets: [{ game_id: 14, amount: 10 }, { game_id: 1, amount: 10 }] }),
    fix: { card_index: 2, color_index: 3 },
    stake: 20,
    win: 10 * 15,
    expectResult: { win_amount: 150 },
  },
  {
    game: 'spin',
    betPath: '/api/spin/bet',
    resultPath: '/api/spin/result?user_id=1',
    open: 40,
    close: 15,
    // The 10 on 7 returns 27 times its amount with the jackpot of 3, and the larger 50 on 3
    // returns nothing.
    body: (user_id) => ({ user_id, bets: [{ game_id: 7, amount: 10 }, { game_id: 3, amount: 50 }] }),
    fix: { win_index: 7, jackpot: 3 },
    stake: 60,
    win: 270,
    expectResult: { win_amount: 270 },
  },
  {
    game: 'andar_bahar',
    betPath: '/api/andar_bahar/bet',
    resultPath: '/api/andar_bahar/results?&user_id=1',
    open: 30,
    close: 15,
    // The joker is a 7 and the fourth card is the first to match it. The first card goes to side 2
    // and the sides take turns, so the fourth falls on side 1, whose 60 returns 120.
    body: (user_id) => ({ user_id, bets: [{ number: 1, amount: 60 }, { number: 2, amount: 5 }] }),
    fix: {
      joker: { value: 7, card_color: 'H' },
      cards: [
        { value: 3, card_color: 'S' },
        { value: 12, card_color: 'C' },
        { value: 1, card_color: 'D' },
        { value: 7, card_color: 'S' },
      ],
    },
    stake: 65,
    win: 120,
    expectResult: { win_amount: 120 },
  },
];

// The steps build on one another within a single test: each wallet check relies on the balance the
// step before it left, so they can't be reordered or split without redoing the sums.
describe.each(cases)('a scripted round of $game', (c) => {
  it('takes stakes only while betting is open and within the wallet, and pays by the table', async () => {
    // Nothing open yet: refused, nothing taken.
    expect((await s.post(c.betPath, c.body('1'))).json).toEqual({ success: false, message: 'Betting is closed' });
    expect(await s.wallet()).toBe(1000);

    // Status 1 opens round 1. The result is fixed after the opening and still decides this round,
    // since nothing is paid before status 2.
    await s.control.timer(c.game, 1, c.open);
    await s.control.fixResult(c.game, c.fix);

    // Beyond the wallet: refused, nothing taken.
    await s.control.setWallet({ user_id: 2 }, c.stake - 1);
    // One point short is enough to refuse the whole post: Triple Chance stakes 47 against a wallet
    // of 46, and no part of it is taken.
    expect((await s.post(c.betPath, c.body('2'))).json).toEqual({ success: false, message: 'Insufficient balance' });
    expect(await s.wallet(2)).toBe(c.stake - 1);

    // No player: refused.
    expect((await s.post(c.betPath, c.body(null))).json).toEqual({ success: false, message: 'Unknown player' });

    // Accepted: taken at once.
    expect((await s.post(c.betPath, c.body('1'))).json).toMatchObject({ success: true });
    expect(await s.wallet()).toBe(1000 - c.stake);

    // The same post again in the round: refused, taken once only.
    expect((await s.post(c.betPath, c.body('1'))).json).toEqual({ success: false, message: 'Your bets for this round are already placed' });
    expect(await s.wallet()).toBe(1000 - c.stake);

    // Betting close on the client's side changes nothing: the round takes bets until its result phase.
    await s.control.timer(c.game, 1, 1);
    // The exact list shows that the refused posts left no trace: player 2, the null player and the
    // repeated post are absent, and player 1's stake stands once.
    const state = await s.control.state();
    expect(state.games[c.game].bets).toEqual([expect.objectContaining({ user_id: 1, stake: c.stake })]);

    // Status 2 settles the round and credits the win before the control call answers, so the
    // wallet can be read straight away. For Triple Chance that is 1000 - 47 + 3690 = 4643.
    await s.control.timer(c.game, 2, c.close);
    expect(await s.wallet()).toBe(1000 - c.stake + c.win);
    expect((await s.get(c.resultPath)).json).toMatchObject({ success: true, ...c.expectResult });

    // Closed again: refused, nothing taken.
    expect((await s.post(c.betPath, c.body('1'))).json).toEqual({ success: false, message: 'Betting is closed' });
    expect(await s.wallet()).toBe(1000 - c.stake + c.win);

    // The next round opens with a new number and takes the player's bets again.
    await s.control.timer(c.game, 1, c.open);
    // The number grows by one per opened round, and the rule of one post per player starts afresh
    // with it: the same body refused earlier is now accepted.
    expect((await s.control.state()).games[c.game].roundNo).toBe(2);
    expect((await s.post(c.betPath, c.body('1'))).json).toMatchObject({ success: true });
  });
});

describe('round details', () => {
  it('Triple Chance lists results newest first with the next round number one above', async () => {
    // Wheel 1 is fixed to the loop's number, so every row carries its own round number as its
    // index and the order can be read from the values.
    for (const i of [1, 2, 3]) {
      await s.control.timer('triple_chance', 1, 90);
      await s.control.fixResult('triple_chance', { wheel1_index: i, wheel2_index: 0, wheel3_index: 9 });
      await s.control.timer('triple_chance', 2, 10);
    }
    const rows = (await s.get('/api/triple_chance/result?user_id=1')).json.result_triple_chance as Record<string, number>[];
    expect(rows.map((r) => [r.games_no, r.wheel1_index, r.wheel1_result])).toEqual([
      [3, 3, 3],
      [2, 2, 2],
      [1, 1, 1],
    ]);
    // Between rounds the newest row stays the last settled round.
    await s.control.timer('triple_chance', 1, 90);
    // Opening round 4 adds no row, because only settled rounds are listed.
    expect(((await s.get('/api/triple_chance/result?user_id=1')).json.result_triple_chance as { games_no: number }[])[0].games_no).toBe(3);
  });

  // A result may be fixed by position or by number, and the other figure is derived from it: index
  // 5 gives number 28, and number 0 gives index 0. Both ways must land on the same wheel order.
  it('Timer 36 keeps number == wheelOrder[index] and colours the strip', async () => {
    await s.control.timer('timer_36', 1, 60);
    await s.control.fixResult('timer_36', { index: 5 });
    await s.control.timer('timer_36', 2, 10);
    await s.control.timer('timer_36', 1, 60);
    await s.control.fixResult('timer_36', { number: 0 });
    await s.control.timer('timer_36', 2, 10);
    const { data } = (await s.get('/api/timer_36_last_result')).json as { data: Record<string, number>[] };
    expect(data.map((r) => [r.games_no, r.index, r.number, r.status])).toEqual([
      [2, 0, 0, 2],
      [1, 5, 28, 1],
    ]);
  });

  // Both bets of the round fold into one row: '15' is 10 + 5, and '116.6' is the street's win
  // alone, as 17 loses when 34 comes up.
  it('Timer 36 history gives one row per round, figures as texts', async () => {
    await s.control.timer('timer_36', 1, 60);
    await s.post('/api/timer_36_bet', { user_id: '1', games_no: '1', bets: [{ game_id: 183, amount: 10 }, { game_id: 17, amount: 5 }] });
    await s.control.fixResult('timer_36', { number: 34 });
    await s.control.timer('timer_36', 2, 10);
    const answer = await s.get('/api/timer_36_bet_history?limit=5&user_id=1');
    expect(answer.json).toEqual({
      success: true,
      message: 'History',
      result_count: 1,
      data: [{ games_no: 1, number: 34, game_id: '2', amount: '15', win_amount: '116.6' }],
    });
  });

  // Both posts are made while betting is open and the wallet covers them, so neither is refused
  // for those reasons. One wallet check at the end covers both.
  it('Timer 36 refuses an outside bet under 10 and a malformed round number', async () => {
    await s.control.timer('timer_36', 1, 60);
    expect((await s.post('/api/timer_36_bet', { user_id: '1', games_no: '1', bets: [{ game_id: 44, amount: 5 }] })).json).toMatchObject({
      success: false,
      message: 'Outside bets take at least 10',
    });
    expect((await s.post('/api/timer_36_bet', { user_id: '1', games_no: 'x', bets: [{ game_id: 1, amount: 5 }] })).json).toMatchObject({ success: false });
    expect(await s.wallet()).toBe(1000);
  });

  it('Andar Bahar shows the joker from the round opening, the cards from its result phase', async () => {
    const results = async () => (await s.get('/api/andar_bahar/results?&user_id=1')).json;
    expect((await results()).show_result).toBeNull();

    // Fixed before the opening, because the joker is already shown while bets are taken. The
    // single card matches it at once, so side 2 wins on the first card.
    await s.control.fixResult('andar_bahar', { joker: { value: 7, card_color: 'H' }, cards: [{ value: 7, card_color: 'S' }] });
    await s.control.timer('andar_bahar', 1, 30);
    await s.post('/api/andar_bahar/bet', { user_id: '1', bets: [{ number: 2, amount: 5 }, { number: 1, amount: 10 }] });
    // During betting the card list is the text '[]', not null: the joker is out but the cards are
    // held back until status 2.
    expect((await results()).show_result).toEqual({ random_card: '{"value":7,"card_color":"H"}', andar_bahar_card: '[]', period_no: 1 });

    await s.control.timer('andar_bahar', 2, 15);
    const settled = await results();
    expect(settled).toMatchObject({
      win_amount: 6, // Bahar on the first card returns 1.25 × 5, cut to whole points
      show_result: { random_card: '{"value":7,"card_color":"H"}', andar_bahar_card: '[{"listData":2,"card_color":"S","value":7}]', period_no: 1 },
      last_result: [{ number: 2 }],
    });
    // 1.25 × 5 = 6.25 is cut to 6 and the 10 on side 1 is lost, leaving 991.
    expect(await s.wallet()).toBe(1000 - 15 + 6);

    const history = (await s.get('/api/andar_bahar/bet_history?limit=10&user_id=1')).json as { total_ab_bets: number; data: Record<string, unknown>[] };
    // Unlike Timer 36, the history here has one row per side played, in the order posted. Each row
    // carries its own win and status, while win_number is the round's winning side in both.
    expect(history.total_ab_bets).toBe(2);
    expect(history.data.map((r) => [r.number, r.amount, r.win_amount, r.status, r.win_number])).toEqual([
      [2, 5, 6, 1, 2],
      [1, 10, 0, 0, 2],
    ]);
  });

  it('history endpoints honour their limit', async () => {
    // No result is fixed, so wins are left to chance, and only counts and round numbers are
    // checked. Seven stakes of 5 come to 35, well within the 1000.
    for (let i = 0; i < 7; i++) {
      await s.control.timer('spin', 1, 40);
      await s.post('/api/spin/bet', { user_id: '1', bets: [{ game_id: 1, amount: 5 }] });
      await s.control.timer('spin', 2, 15);
    }
    const answer = (await s.get('/api/spin/bet_history?limit=5&user_id=1')).json as { result_count: number; data: { period_no: number }[] };
    // The count tells of all 7 rounds while the list is cut to the 5 newest, so a client can see
    // that more exist.
    expect(answer.result_count).toBe(7);
    expect(answer.data.map((r) => r.period_no)).toEqual([7, 6, 5, 4, 3]);
  });

  // Each row holds the path, the body without its player, the game, the seconds to open with and a
  // pattern for the refusal. The pattern pins the reason, so a bet refused on other grounds fails
  // the row. Only the 10.0 row has the text "amount":10 followed by a comma, so the rewrite below
  // leaves the other rows alone: 101 and 100001 don't match.
  it.each([
    ['/api/triple_chance/bet', { bets: [{ game_id: 3, amount: 1, wheel_no: 1 }] }, 'triple_chance', 90, /at least 2/],
    ['/api/triple_chance/bet', { bets: [{ game_id: '3', amount: 5, wheel_no: 1 }] }, 'triple_chance', 90, /Invalid number/],
    ['/api/triple_chance/bet', { bets: [{ game_id: '123', amount: 101, wheel_no: 3 }] }, 'triple_chance', 90, /limit/],
    ['/api/triple_chance/bet', { bets: [{ game_id: 3, amount: 10.0, wheel_no: 1 }] }, 'triple_chance', 90, /Invalid amount/],
    ['/api/spin/bet', { bets: [{ game_id: 3, amount: 100001 }] }, 'spin', 40, /from 5 to 100000/],
    ['/api/spin/bet', { bets: [] }, 'spin', 40, /No bets/],
    ['/api/lucky12/bet', { bets: [{ game_id: 13, amount: 5 }] }, 'lucky12', 90, /Invalid card/],
    ['/api/andar_bahar/bet', { bets: [{ number: 3, amount: 5 }] }, 'andar_bahar', 30, /Invalid side/],
    ['/api/andar_bahar/bet', { bets: [{ number: 1, amount: 5 }, { number: 1, amount: 5 }] }, 'andar_bahar', 30, /One play per side/],
  ] as const)('%s refuses %j', async (path, body, game, open, message) => {
    // Betting must be open first, or each row would be refused as closed before its own rule was
    // reached.
    await s.control.timer(game, 1, open);
    // 10.0 must reach the service as a decimal literal, which JSON.stringify would not write.
    const text = JSON.stringify({ user_id: '1', ...body }).replace('"amount":10,', '"amount":10.0,');
    const answer = await s.post(path, text);
    expect(answer.json.success).toBe(false);
    expect(answer.json.message).toMatch(message);
    // A refused post takes nothing from the wallet, even where a single bet of it, such as the
    // first of two on one side, would be fine alone.
    expect(await s.wallet()).toBe(1000);
  });
});
