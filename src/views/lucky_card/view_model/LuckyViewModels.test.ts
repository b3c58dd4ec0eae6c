/*
 * Runs the bet, result and history view models of both games against a local HTTP server, checking
 * what is sent and what state or toast an answer leaves behind. One server serves the whole run:
 * its handler is set to a plain success before each test and replaced inside a test to stage other
 * answers. Requests pile up in its log, which is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHttpServer } from '../../../test/TestHttpServer';
import { GAMES, luckyTable } from '../controller/testTable';
import { luckyBetEntry } from '../model/LuckyBetEntry';
import { Lucky12BetViewModel } from './Lucky12BetViewModel';
import { Lucky12HistoryViewModel } from './Lucky12HistoryViewModel';
import { Lucky16BetViewModel } from './Lucky16BetViewModel';
import { Lucky16HistoryViewModel } from './Lucky16HistoryViewModel';
import { RESULT_MODE_OPEN } from './LuckyResultViewModel';

let server: TestHttpServer;
beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // The base address comes from the running server, so it can only be set once beforeAll has
  // started it.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  server.handler = TestHttpServer.reply(200, '{"success":true}');
});
afterEach(() => {
  // Emptied in place because the server is shared; tests compare the whole log or take its first
  // entry, so leftovers would break them.
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/**
 * GAMES is matched by position, so its order must agree with the keys and view models listed here.
 */
const CASES = [
  { ...GAMES[0], key: 'lucky12', list: 'result_12', Bet: Lucky12BetViewModel, History: Lucky12HistoryViewModel },
  { ...GAMES[1], key: 'lucky16', list: 'result_16', Bet: Lucky16BetViewModel, History: Lucky16HistoryViewModel },
] as const;

describe.each(CASES)('$name services', (game) => {
  const BOOK = [luckyBetEntry(1, 20), luckyBetEntry(5, 5)];

  it(`posts {"user_id", "bets"} to /api/${game.key}/bet, keys in order`, async () => {
    const t = luckyTable(game, 1000, { token: '42' });
    await new game.Bet().luckyBetApi(BOOK, t.context);
    const [request] = server.requests;
    expect([request.method, request.url, request.headers['content-type']]).toEqual(['POST', `/api/${game.key}/bet`, 'application/json; charset=UTF-8']);
    // Compared as text, not as parsed JSON, so the order of the keys and the user id being a
    // string are both pinned.
    expect(request.body).toBe('{"user_id":"42","bets":[{"game_id":1,"amount":20},{"game_id":5,"amount":5}]}');
  });

  it.each([
    ['"success" true', '{"success":true}', null],
    ['"success" false', '{"success":false,"message":"Betting is closed"}', 'Betting is closed'],
    ['"success" false without a message', '{"success":false}', 'null'],
    ['a 500', null, null],
    ['a body that is not JSON', 'oops', null],
  ])('a bet answer with %s shows %s', async (_name, body, toast) => {
    // A null body in the table stands for the 500 answer; the text given here is then a fixed
    // "{}".
    server.handler = body === null ? TestHttpServer.reply(500, '{}') : TestHttpServer.reply(200, body);
    const t = luckyTable(game, 1000, { token: '42' });
    await expect(new game.Bet().luckyBetApi(BOOK, t.context)).resolves.toBeUndefined();
    // A null toast means nothing was shown, while 'null' is the literal text shown when a refusal
    // carries no message.
    expect(t.toast()).toBe(toast);
  });

  it('mode 1 fills the strip only; an empty list empties it, a missing one keeps it', async () => {
    const t = luckyTable(game, 1000, { token: '42' });
    server.handler = TestHttpServer.reply(200, `{"success":true,"win_amount":50,"${game.list}":[{"period_no":7,"card_index":1,"color_index":3,"jackpot":2}]}`);
    await t.results.luckyResultApi(t.context, RESULT_MODE_OPEN);
    expect(server.requests.map((r) => r.url)).toEqual([`/api/${game.key}/result?user_id=42`]);
    // The answer carries a win of 50, yet the win stays 0 and the balance 1000: those change only
    // when a round is settled.
    expect([t.results.results.map((r) => r.periodNo), t.results.winAmount, t.profile.balance]).toEqual([[7], 0, 1000]);
    server.handler = TestHttpServer.reply(200, '{"success":true}');
    await t.results.luckyResultApi(t.context, RESULT_MODE_OPEN);
    // This answer had no list key, so the row from the first fetch is still there.
    expect(t.results.results).toHaveLength(1);
    server.handler = TestHttpServer.reply(200, `{"success":true,"${game.list}":[]}`);
    await t.results.luckyResultApi(t.context, RESULT_MODE_OPEN);
    // An empty array is truthy, so it passes the view model's check and replaces the row.
    expect(t.results.results).toEqual([]);
  });

  it('reads the other game\'s list key as no list', async () => {
    const t = luckyTable(game, 1000, { token: '42' });
    const other = game.list === 'result_12' ? 'result_16' : 'result_12';
    server.handler = TestHttpServer.reply(200, `{"success":true,"${other}":[{"period_no":7}]}`);
    await t.results.luckyResultApi(t.context, RESULT_MODE_OPEN);
    expect(t.results.results).toEqual([]);
  });

  it('the history loads the last bets, and only a successful answer replaces them', async () => {
    // Called only for the stored id 42; the history call takes no context and looks the id up
    // itself.
    luckyTable(game, 1000, { token: '42' });
    const history = new game.History();
    server.handler = TestHttpServer.reply(200, '{"success":true,"message":"History","result_count":2,"data":[{"period_no":7,"amount":50,"win_amount":0},{"period_no":6,"amount":20}]}');
    await history.luckyHistoryApi();
    expect(server.requests.map((r) => r.url)).toEqual([`/api/${game.key}/bet_history?limit=5&user_id=42`]);
    expect(history.history?.data?.map((r) => [r.periodNo, r.amount, r.winAmount])).toEqual([[7, 50, 0], [6, 20, undefined]]);
    // Three ways to fail: a refusal, a row that does not decode, and text that is not JSON. The
    // refusal carries an empty list on purpose, so that accepting it would show up as lost rows.
    for (const body of ['{"success":false,"data":[]}', '{"success":true,"data":[{"amount":"50"}]}', 'oops']) {
      server.handler = TestHttpServer.reply(200, body);
      await expect(history.luckyHistoryApi()).resolves.toBeUndefined();
      expect(history.history?.data).toHaveLength(2);
    }
    server.handler = TestHttpServer.reply(200, '{"success":true,"data":[]}');
    await history.luckyHistoryApi();
    expect(history.history?.data).toEqual([]);
  });

  it('without a stored id nothing is fetched', async () => {
    const t = luckyTable(game, 1000);
    await t.results.luckyResultApi(t.context, RESULT_MODE_OPEN);
    await new game.History().luckyHistoryApi();
    // Both calls resolve quietly even on failure, so the empty log is what proves that nothing was
    // sent.
    expect(server.requests).toEqual([]);
  });
});
