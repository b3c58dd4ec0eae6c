/*
 * Runs `Timer36BetViewModel` against a local HTTP server and checks the posted body, the banner
 * and the follow-up balance request. One server serves the whole file: profile requests get
 * `PROFILE`, all others get `betAnswer`, which a case may replace before it posts. The cases
 * assert on `server.requests`, so that list is emptied after each of them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHttpServer, refusedUrl } from '../../../test/TestHttpServer';
import { table36 } from '../controller/testTable';
import { timer36BetEntry } from '../model/Timer36BetEntry';
import { Timer36BetViewModel } from './Timer36BetViewModel';

let server: TestHttpServer;
let betAnswer: TestHttpServerHandler;
type TestHttpServerHandler = ReturnType<typeof TestHttpServer.reply>;
/**
 * The wallet of 777 differs from the 1000 the tables open with, so a balance of 777 proves that
 * the profile was read again.
 */
const PROFILE = TestHttpServer.reply(200, '{"success":true,"data":{"username":"P","wallet":777}}');

beforeAll(async () => {
  // `betAnswer` is looked up at each request, not captured at start, so a case can swap it while
  // the server runs.
  server = await TestHttpServer.start((request, response) => (request.url.startsWith('/api/profile/') ? PROFILE : betAnswer)(request, response));
});
afterAll(() => server.close());
beforeEach(() => {
  // Stubbed before each case because `afterEach` removes the stub again; the URL is known only
  // once the server has started.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  betAnswer = TestHttpServer.reply(200, '{"success":true}');
});
afterEach(() => {
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/** Lets the follow-up request run. */
async function drain(): Promise<void> {
  // The post does not wait for the profile request it starts, so awaiting the post is not enough.
  // The loop yields to the event loop 100 times to let that local exchange finish.
  for (let i = 0; i < 100; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('timer36BetApi', () => {
  it('posts {"user_id", "games_no", "bets"}, the round number as text, keys in order', async () => {
    const t = table36(1000, { token: '42' });
    await new Timer36BetViewModel().timer36BetApi([timer36BetEntry(17, 10)], 77, t.context);
    await drain();
    const [request] = server.requests;
    expect([request.method, request.url, request.headers['content-type']]).toEqual(['POST', '/api/timer_36_bet', 'application/json; charset=UTF-8']);
    // Only the round number becomes text: 77 is sent as "77", while 17 and 10 stay numbers.
    // Comparing the raw body also pins the key order.
    expect(request.body).toBe('{"user_id":"42","games_no":"77","bets":[{"game_id":17,"amount":10}]}');
  });

  it('posts a null "user_id" when no id is stored', async () => {
    const t = table36(1000);
    await new Timer36BetViewModel().timer36BetApi([timer36BetEntry(0, 2), timer36BetEntry(206, 5)], 0, t.context);
    // Round 0 and game id 0 must be sent as they are, not dropped as falsy values. The request is
    // found by its URL because this case does not drain.
    expect(server.requests.find((r) => r.url === '/api/timer_36_bet')?.body).toBe('{"user_id":null,"games_no":"0","bets":[{"game_id":0,"amount":2},{"game_id":206,"amount":5}]}');
  });

  it('an accepted post shows the bet-accepted banner and re-reads the balance', async () => {
    const t = table36(1000, { token: '42' });
    await new Timer36BetViewModel().timer36BetApi([timer36BetEntry(17, 10)], 1, t.context);
    // The banner is set before the post's promise completes, so it can be checked ahead of the
    // drain.
    expect(t.banner()).toBe('assets/timer_36/bet_accepted.png');
    await drain();
    expect([server.requests.map((r) => r.url), t.profile.balance, t.toast()]).toEqual([['/api/timer_36_bet', '/api/profile/42'], 777, null]);
  });

  it.each([
    ['"success" false with a message', TestHttpServer.reply(200, '{"success":false,"message":"Closed"}')],
    ['"success" as the text "true"', TestHttpServer.reply(200, '{"success":"true"}')],
    ['no "success"', TestHttpServer.reply(200, '{}')],
    ['a 500', TestHttpServer.reply(500, '{"success":true}')],
    ['a 404', TestHttpServer.reply(404, '{"success":true}')],
    ['a body that is not JSON', TestHttpServer.reply(200, '<html>')],
    ['a JSON list', TestHttpServer.reply(200, '[{"success":true}]')],
  ])('%s is dropped in silence, and the promise completes', async (_name, handler) => {
    betAnswer = handler;
    const t = table36(1000, { token: '42' });
    await expect(new Timer36BetViewModel().timer36BetApi([timer36BetEntry(17, 10)], 1, t.context)).resolves.toBeUndefined();
    await drain();
    // One recorded request shows both that nothing was retried and that no profile was fetched;
    // the drain before it gives a wrong follow-up time to appear.
    expect([t.banner(), t.toast(), t.profile.balance, server.requests.length]).toEqual([null, null, 1000, 1]);
  });

  it('a refused connection is silent', async () => {
    // Overrides the address set in `beforeEach`, so the post never reaches the test server.
    vi.stubEnv('VITE_API_BASE_URL', await refusedUrl());
    const t = table36(1000, { token: '42' });
    await new Timer36BetViewModel().timer36BetApi([timer36BetEntry(17, 10)], 1, t.context);
    expect([t.banner(), t.toast()]).toEqual([null, null]);
  });

  it('shows nothing through a closed screen', async () => {
    const t = table36(1000, { token: '42' });
    const post = new Timer36BetViewModel().timer36BetApi([timer36BetEntry(17, 10)], 1, t.context);
    // The post has been started but its answer not yet handled, so the accepted answer meets a
    // closed screen.
    t.entry.close();
    await post;
    expect(t.banner()).toBeNull();
  });
});
