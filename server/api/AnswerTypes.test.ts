/*
 * Requests the API endpoints one after another and compares the raw JSON with a small schema
 * language. A setup step plays and settles one round in each game, so the lists have rows; then
 * each table row is fetched, parsed and walked by typeErrors. lossless-json is used because it
 * keeps the text of a number, while JSON.parse would make 10 and 10.0 the same value. The rows
 * share one service and run in order, so a bet in one row is part of the state the next one sees.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startScriptedService, type ScriptedService } from '../testing/ScriptedService';

/**
 * The exact JSON type of every key the client reads, checked on the raw body text: an int must be
 * an integer literal (10, never 10.0), and texts that look like numbers must be texts.
 */
type Type = 'int' | 'number' | 'text' | 'bool' | 'null' | { [key: string]: Type } | { list: Type } | { jsonText: Type } | { nullable: Type };

/**
 * Walks the value and its type side by side and returns the mismatches as text, with a path such
 * as '$.data[0].id', instead of throwing at the first. An empty array means the value fits. The
 * plain string types must be handled before the lines that use 'in', because 'in' throws on a
 * string.
 */
function typeErrors(value: unknown, type: Type, at = '$'): string[] {
  // The wrapper's value field is the number as it was written, so '10' and '-3' pass while '10.0'
  // and '1e1' fail, although all of them are whole numbers.
  if (type === 'int') return isLosslessNumber(value) && /^-?\d+$/.test(value.value) ? [] : [`${at}: expected an int literal`];
  if (type === 'number') return isLosslessNumber(value) ? [] : [`${at}: expected a number`];
  if (type === 'text') return typeof value === 'string' ? [] : [`${at}: expected a text`];
  if (type === 'bool') return typeof value === 'boolean' ? [] : [`${at}: expected a bool`];
  if (type === 'null') return value === null ? [] : [`${at}: expected null`];
  // nullable, list and jsonText are markers, recognised by key alone. A described object can
  // therefore not have a field with one of these names, as it would be read as a marker.
  if ('nullable' in type) return value === null ? [] : typeErrors(value, type.nullable as Type, at);
  if ('list' in type) {
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    // Without this line an empty list would produce no errors and pass with its row type untested.
    // It is the reason the setup has to play a round in each game.
    if (value.length === 0) return [`${at}: empty list, its rows are not checked`];
    return value.flatMap((v, i) => typeErrors(v, type.list as Type, `${at}[${i}]`));
  }
  if ('jsonText' in type) {
    if (typeof value !== 'string') return [`${at}: expected a text holding JSON`];
    // Some fields hold JSON inside a text, as random_card does, so the content is parsed a second
    // time. '(decoded)' in the path shows that an error lies inside that inner JSON.
    return typeErrors(parse(value), type.jsonText as Type, `${at}(decoded)`);
  }
  // A parsed number is an object too, as are null and arrays to typeof, so each has to be ruled
  // out before the keys are compared.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) return [`${at}: expected an object`];
  const obj = value as Record<string, unknown>;
  const keys = Object.keys(type);
  // Keys are compared both ways. An answer { success, message, id } checked against refusal
  // reports '$.id: not in the contract', so a newly added field fails the test until the schema
  // lists it.
  const extra = Object.keys(obj).filter((k) => !keys.includes(k));
  return [
    ...extra.map((k) => `${at}.${k}: not in the contract`),
    ...keys.flatMap((k) => (k in obj ? typeErrors(obj[k], (type as Record<string, Type>)[k], `${at}.${k}`) : [`${at}.${k}: missing`])),
  ];
}

/**
 * Refusals are ordinary 200 answers with these two keys and nothing else, so an id or data
 * slipping into one is reported.
 */
const refusal: Type = { success: 'bool', message: 'text' };
/**
 * The same two keys as a refusal: a bet row checks the form of the answer and not whether the bet
 * was taken. The setup below is where acceptance is required.
 */
const betAnswer: Type = { success: 'bool', message: 'text' };
/**
 * One row of result_12 and of result_16; both lucky games answer with the same columns.
 */
const luckyRow: Type = { id: 'int', period_no: 'int', win_number: 'int', card_index: 'int', color_index: 'int', jackpot: 'int', status: 'int', time: 'text' };
/**
 * Shared by the histories of lucky12, lucky16 and spin. Timer 36 and Andar Bahar have their own
 * shapes, and in the Timer 36 history the amounts are texts, not numbers.
 */
const roundHistory: Type = { success: 'bool', message: 'text', result_count: 'int', data: { list: { period_no: 'int', amount: 'int', win_amount: 'int' } } };

/**
 * Each row is path, method, request body and expected type; the body is ignored for a GET. An
 * endpoint can appear more than once, to cover both its good answer and its refusal.
 */
const endpoints: [string, 'GET' | 'POST', unknown, Type][] = [
  ['/api/login', 'POST', { username: 'DEMO', password: 'demo1234' }, { success: 'bool', id: 'int', message: 'text' }],
  ['/api/login', 'POST', { username: 'DEMO', password: 'wrong' }, refusal],
  [
    '/api/profile/1',
    'GET',
    undefined,
    {
      success: 'bool',
      message: 'text',
      data: {
        id: 'int',
        username: 'text',
        name: 'text',
        mobile: 'text',
        email: 'text',
        email_verified_at: { nullable: 'text' },
        parent_id: 'int',
        role_id: 'int',
        revenue: 'int',
        status: 'int',
        created_at: 'text',
        updated_at: 'text',
        wallet: 'number',
      },
    },
  ],
  ['/api/profile/77', 'GET', undefined, refusal],
  ['/api/triple_chance/bet', 'POST', { user_id: '1', bets: [{ game_id: 1, amount: 2, wheel_no: 1 }] }, betAnswer],
  [
    '/api/triple_chance/result?user_id=1',
    'GET',
    undefined,
    {
      success: 'bool',
      message: 'text',
      win_amount: 'int',
      first_wheel_amount: 'int',
      second_wheel_amount: 'int',
      third_wheel_amount: 'int',
      result_triple_chance: {
        list: {
          id: 'int',
          games_no: 'int',
          wheel1_index: 'int',
          wheel1_result: 'int',
          wheel2_index: 'int',
          wheel2_result: 'int',
          wheel3_index: 'int',
          wheel3_result: 'int',
          status: 'int',
          time: 'text',
        },
      },
    },
  ],
  ['/api/triple_chance/result?user_id=null', 'GET', undefined, refusal],
  ['/api/timer_36_bet', 'POST', { user_id: '1', games_no: '2', bets: [{ game_id: 1, amount: 2 }] }, betAnswer],
  [
    '/api/timer_36_last_result',
    'GET',
    undefined,
    { success: 'bool', message: 'text', data: { list: { id: 'int', game_id: 'int', games_no: 'int', number: 'int', index: 'int', status: 'int', time: 'text' } } },
  ],
  ['/api/timer_36_win_amount?user_id=1', 'GET', undefined, { success: 'bool', message: 'text', win_amount: 'number' }],
  [
    '/api/timer_36_bet_history?limit=5&user_id=1',
    'GET',
    undefined,
    { success: 'bool', message: 'text', result_count: 'int', data: { list: { games_no: 'int', number: 'int', game_id: 'text', amount: 'text', win_amount: 'text' } } },
  ],
  ['/api/lucky12/bet', 'POST', { user_id: '1', bets: [{ game_id: 1, amount: 5 }] }, betAnswer],
  ['/api/lucky12/result?user_id=1', 'GET', undefined, { success: 'bool', message: 'text', win_amount: 'int', result_12: { list: luckyRow } }],
  ['/api/lucky12/bet_history?limit=5&user_id=1', 'GET', undefined, roundHistory],
  ['/api/lucky16/bet', 'POST', { user_id: '1', bets: [{ game_id: 16, amount: 5 }] }, betAnswer],
  ['/api/lucky16/result?user_id=1', 'GET', undefined, { success: 'bool', message: 'text', win_amount: 'int', result_16: { list: luckyRow } }],
  ['/api/lucky16/bet_history?limit=5&user_id=1', 'GET', undefined, roundHistory],
  ['/api/spin/bet', 'POST', { user_id: '1', bets: [{ game_id: 0, amount: 5 }] }, betAnswer],
  [
    '/api/spin/result?user_id=1',
    'GET',
    undefined,
    { success: 'bool', message: 'text', win_amount: 'int', data: { list: { id: 'int', period_no: 'int', win_number: 'int', win_index: 'int', jackpot: 'int' } } },
  ],
  ['/api/spin/bet_history?limit=5&user_id=1', 'GET', undefined, roundHistory],
  ['/api/andar_bahar/bet', 'POST', { user_id: '1', bets: [{ number: 1, amount: 5 }] }, betAnswer],
  [
    '/api/andar_bahar/results?&user_id=1',
    'GET',
    undefined,
    {
      success: 'bool',
      message: 'text',
      win_amount: 'int',
      show_result: {
        random_card: { jsonText: { value: 'int', card_color: 'text' } },
        andar_bahar_card: { jsonText: { list: { listData: 'int', card_color: 'text', value: 'int' } } },
        period_no: 'int',
      },
      last_result: { list: { number: 'int' } },
    },
  ],
  [
    '/api/andar_bahar/bet_history?limit=10&user_id=1',
    'GET',
    undefined,
    {
      success: 'bool',
      message: 'text',
      total_ab_bets: 'int',
      data: {
        list: {
          id: 'int',
          amount: 'int',
          commission: 'int',
          trade_amount: 'int',
          win_amount: 'int',
          number: 'int',
          win_number: 'int',
          period_no: 'int',
          game_id: 'int',
          user_id: 'int',
          order_id: 'text',
          status: 'int',
          created_at: 'text',
          updated_at: 'text',
          game_name: 'text',
          name: 'text',
        },
      },
    },
  ],
];

let s: ScriptedService;
// This must finish before any row runs, as the list checks depend on the rounds it leaves behind.
beforeAll(async () => {
  s = await startScriptedService();
  // One played and settled round in every game, with wins (a fractional one in Timer 36), so
  // that every list has rows to check.
  const c = s.control;
  // Takes one game through a full round: open betting, bet, fix the result, enter the result
  // phase, open the next round. The result has to be fixed before status 2, the phase in which the
  // round is settled. open and close are the seconds left that are set for each phase.
  const play = async (game: Parameters<typeof c.timer>[0], open: number, close: number, path: string, body: object, fix: Record<string, unknown>) => {
    await c.timer(game, 1, open);
    // Checked here because a refused bet would otherwise surface much later, as an empty list in
    // some other test.
    expect((await s.post(path, { user_id: '1', ...body })).json.success).toBe(true);
    await c.fixResult(game, fix);
    await c.timer(game, 2, close);
    await c.timer(game, 1, open);
  };
  await play('triple_chance', 90, 10, '/api/triple_chance/bet', { bets: [{ game_id: 0, amount: 10, wheel_no: 1 }] }, { wheel1_index: 0, wheel2_index: 0, wheel3_index: 0 });
  // The fractional case: the last test expects 116.6 for this stake of 10, which is 11.66 times
  // the amount.
  await play('timer_36', 60, 10, '/api/timer_36_bet', { games_no: '1', bets: [{ game_id: 205, amount: 10 }] }, { number: 2 });
  await play('lucky12', 90, 10, '/api/lucky12/bet', { bets: [{ game_id: 1, amount: 5 }] }, { card_index: 1, color_index: 3 });
  await play('lucky16', 90, 10, '/api/lucky16/bet', { bets: [{ game_id: 1, amount: 5 }] }, { card_index: 1, color_index: 0 });
  await play('spin', 40, 15, '/api/spin/bet', { bets: [{ game_id: 0, amount: 5 }] }, { win_index: 0, jackpot: 2 });
  // Only the joker is fixed and no cards are given. The opposite, cards without a joker, is
  // refused by the control API.
  await play('andar_bahar', 30, 15, '/api/andar_bahar/bet', { bets: [{ number: 2, amount: 5 }] }, { joker: { value: 1, card_color: 'S' } });
  // Andar Bahar's answer shows the settled round's cards during its result phase.
  await c.timer('andar_bahar', 2, 15);
});
// Returns the promise of close(), so the run waits until the service is down.
afterAll(() => s.close());

describe('every answer', () => {
  it.each(endpoints)('%s (%s) has the exact JSON types of the contract', async (path, method, body, type) => {
    const answer = method === 'GET' ? await s.get(path) : await s.post(path, body);
    // Holds for the refusal rows too, because the API reports a refusal in the body and not in the
    // status.
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    // Comparing with an empty array makes a failure print the full list of wrong fields with their
    // paths.
    expect(typeErrors(parse(answer.text), type)).toEqual([]);
  });

  it('writes the wallet and fractional wins as plain decimals, whole figures as integer literals', async () => {
    // Player 2 is used because the bets above are all placed by player 1, whose wallet has moved.
    await s.control.setWallet({ user_id: 2 }, 250.5);
    expect((await s.get('/api/profile/2')).text).toContain('"wallet":250.5');
    // The win is still there although a table row has already asked for it: reading a win amount
    // does not use it up.
    expect((await s.get('/api/timer_36_win_amount?user_id=1')).text).toContain('"win_amount":116.6');
    await s.control.setWallet({ user_id: 2 }, 250);
    // The closing brace pins the end of the number, since '"wallet":250' alone would also match
    // 250.5 or 250.0. It relies on wallet being the last key of the profile data.
    expect((await s.get('/api/profile/2')).text).toContain('"wallet":250}');
  });
});
