/*
 * Exercises the spin bet, result and history calls against a local test server, checking both what
 * is sent and what is kept from the answer. One server serves every test; a test steers it through
 * the shared `answer` and `status`, which the handler reads afresh for each request, and sees what
 * was sent in `server.requests`. The hooks restore that shared state around each test, so the
 * tests must run one after another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHttpServer } from '../../../test/TestHttpServer';
import { spinTable } from '../controller/testSpin';
import { spinBetEntry } from '../model/SpinBetEntry';
import { SpinHistoryData } from '../model/SpinHistoryData';
import { SpinBetViewModel } from './SpinBetViewModel';
import { SpinHistoryViewModel } from './SpinHistoryViewModel';
import { SPIN_RESULT_MODE_OPEN, SPIN_RESULT_MODE_ROUND } from './SpinResultViewModel';

let server: TestHttpServer;
let answer: string;
let status = 200;
/**
 * Newest round first, and the expected strips below keep that order. It is a JSON fragment,
 * spliced into the `data` field of larger answers.
 */
const ROUNDS = '[{"id":3001,"period_no":812,"win_number":7,"win_index":7,"jackpot":2},{"id":3000,"period_no":811,"win_number":3,"win_index":3,"jackpot":1}]';

beforeAll(async () => {
  server = await TestHttpServer.start((_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(answer);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // The URL exists only once `beforeAll` has started the server, so it is set here and not where
  // the variables are declared.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  answer = '{"success":true}';
  status = 200;
});
afterEach(() => {
  // Emptied in place because the list belongs to the server. Tests compare the whole list, even
  // with an empty one, so a request left over from an earlier test would fail them.
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

describe('spinBetApi', () => {
  it('posts {"user_id", "bets"} with the entries as given, keys in order', async () => {
    const t = spinTable(1000, { token: '42' });
    const accepted = await new SpinBetViewModel().spinBetApi([spinBetEntry(4, 50), spinBetEntry(0, 10)], t.context);
    expect(accepted).toBe(true);
    const [request] = server.requests;
    // The body is compared as text, which pins key order and number form as well: `user_id` is the
    // quoted "42", while `game_id` and `amount` are bare numbers.
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      '/api/spin/bet',
      '{"user_id":"42","bets":[{"game_id":4,"amount":50},{"game_id":0,"amount":10}]}',
    ]);
  });

  // These bodies all come with status 200, so the refusal is read from the body alone. Only a
  // boolean true accepts: the text "true" is refused and its message shown. The expected 'null' in
  // quotes is a toast with that text, from an absent message; the bare null is `toast()` returning
  // null.
  it.each([
    ['"success" false', '{"success":false,"message":"Insufficient balance"}', 'Insufficient balance'],
    ['no message', '{"success":false}', 'null'],
    ['"success" as a text', '{"success":"true","message":"m"}', 'm'],
    ['markup in the message, shown as text', '{"success":false,"message":"<b>x</b>"}', '<b>x</b>'],
    ['a body that is not JSON', '<html>', null],
    ['a JSON list', '[]', null],
  ])('%s is not an acceptance; the toast shows %s', async (_name, body, toast) => {
    answer = body;
    const t = spinTable(1000, { token: '42' });
    expect(await new SpinBetViewModel().spinBetApi([spinBetEntry(1, 5)], t.context)).toBe(false);
    expect(t.toast()).toBe(toast);
  });
});

describe('spinResultApi', () => {
  it('mode 1 fills the strip from the stored id; nothing else', async () => {
    answer = `{"success":true,"win_amount":180,"data":${ROUNDS}}`;
    const t = spinTable(1000, { token: '42' });
    await t.results.spinResultApi(t.context, SPIN_RESULT_MODE_OPEN);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/spin/result?user_id=42']);
    expect(t.results.resultList.map((r) => [r.periodNo, r.winNumber, r.winIndex, r.jackpot])).toEqual([
      [812, 7, 7, 2],
      [811, 3, 3, 1],
    ]);
    // The answer carried a `win_amount` of 180, yet opening mode leaves the win at 0.
    expect(t.results.winAmount).toBe(0);
  });

  // The last column is the strip after a second call, the first having filled it with 812 and 811.
  // Only an accepted, decodable list replaces it: an empty list gives no tiles, while an absent
  // list, a refusal or one field of the wrong type leaves both rounds.
  it.each([
    ['an empty list empties the strip', '{"success":true,"data":[]}', []],
    ['no list leaves it', '{"success":true}', [812, 811]],
    ['"success" false leaves it', `{"success":false,"data":[]}`, [812, 811]],
    ['a text round number fails the decode', '{"success":true,"data":[{"period_no":"9"}]}', [812, 811]],
    ['a decimal jackpot fails the decode', '{"success":true,"data":[{"jackpot":2.5}]}', [812, 811]],
    ['a 404', null, [812, 811]],
  ])('mode 1: %s', async (_name, body, rounds) => {
    const t = spinTable(1000, { token: '42' });
    answer = `{"success":true,"data":${ROUNDS}}`;
    await t.results.spinResultApi(t.context, SPIN_RESULT_MODE_OPEN);
    // A null body marks the status case: `answer` keeps the good list of the first call and only
    // the status changes.
    if (body === null) status = 404;
    else answer = body;
    // The point is that a failure must not reject. `toBeDefined` also passes for null, so either
    // an answer or null will do.
    await expect(t.results.spinResultApi(t.context, SPIN_RESULT_MODE_OPEN)).resolves.toBeDefined();
    expect(t.results.resultList.map((r) => r.periodNo)).toEqual(rounds);
  });

  it('mode 0 hands the answer back and leaves the strip to the settlement', async () => {
    answer = `{"success":true,"win_amount":180,"data":${ROUNDS}}`;
    const t = spinTable(1000, { token: '42' });
    const got = await t.results.spinResultApi(t.context, SPIN_RESULT_MODE_ROUND);
    // The win and both rounds reach the caller, while the strip, never filled in this test, is
    // still empty.
    expect([got?.winAmount, got?.data?.length, t.results.resultList]).toEqual([180, 2, []]);
  });

  it('no stored id sends nothing', async () => {
    const t = spinTable(1000);
    expect(await t.results.spinResultApi(t.context, SPIN_RESULT_MODE_OPEN)).toBeNull();
    expect(server.requests).toEqual([]);
  });
});

describe('spinHistoryApi', () => {
  it('asks for five rounds and keeps the accepted answer; a refusal or failure keeps it', async () => {
    // Called for its effect only: the history view model takes no context, yet its request must
    // carry the id 42 set up here.
    spinTable(1000, { token: '42' });
    const history = new SpinHistoryViewModel();
    answer =
      '{"success":true,"message":"History","result_count":2,"data":[{"period_no":812,"amount":50,"win_amount":0},{"period_no":811,"amount":20,"win_amount":180}]}';
    await history.spinHistoryApi();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/spin/bet_history?limit=5&user_id=42']);
    expect(history.historyModel?.data).toEqual([new SpinHistoryData(812, 50, 0), new SpinHistoryData(811, 20, 180)]);
    // In turn a refusal, an amount of the wrong type and a body that is not JSON. The refusal's
    // empty list would clear the two rows if it were taken over.
    for (const body of ['{"success":false,"data":[]}', '{"success":true,"data":[{"amount":"5"}]}', 'oops']) {
      answer = body;
      await history.spinHistoryApi();
      expect(history.historyModel?.data).toHaveLength(2);
    }
  });
});
