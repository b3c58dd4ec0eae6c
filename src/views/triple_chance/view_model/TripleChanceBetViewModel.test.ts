/*
 * Checks the bet post from the view model down to the request text, against a local HTTP server
 * instead of a mocked repository. One server serves the whole file, and its address reaches the
 * code through an environment variable. A test picks the answer by replacing the server's handler,
 * then reads the outcome from the recorded requests, the toast text and the number of
 * notifications.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestContext } from '../../../test/context';
import { TestHttpServer, refusedUrl } from '../../../test/TestHttpServer';
import { betEntry } from '../model/BetEntry';
import { TripleChanceBetViewModel } from './TripleChanceBetViewModel';

let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  // Set again before each test, because tests replace the handler and the server outlives them.
  server.handler = TestHttpServer.reply(200, '{"success":true}');
});
afterEach(() => {
  // Without this, the length and index checks of the next test would count earlier posts.
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/**
 * Mixes number and text ids, and gives just one entry a fourth argument. "001" has to stay text,
 * as a number would lose its zeros.
 */
const BOOK = [betEntry(3, 10, 1), betEntry('35', 20, 2), betEntry('130', 10, 3, '100'), betEntry('001', 100, 3)];

describe('tripleChanceBetApi', () => {
  it('posts {"user_id", "bets"} with the book as it stands, keys in order', async () => {
    const { context } = makeTestContext({ preferences: { token: '42' } });
    await new TripleChanceBetViewModel().tripleChanceBetApi(BOOK, context);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.url, request.headers['content-type']]).toEqual([
      'POST',
      '/api/triple_chance/bet',
      'application/json; charset=UTF-8',
    ]);
    // Compared as raw text, so key order and id types count: 3 goes out bare, "35" and "001" keep
    // their quotes, and "cat_id" is written only for the entry that has one.
    expect(request.body).toBe(
      '{"user_id":"42","bets":[{"game_id":3,"amount":10,"wheel_no":1},{"game_id":"35","amount":20,"wheel_no":2},' +
        '{"game_id":"130","amount":10,"wheel_no":3,"cat_id":"100"},{"game_id":"001","amount":100,"wheel_no":3}]}',
    );
  });

  // A missing id does not stop a bet from being sent, unlike the results request, which fails
  // before sending.
  it('posts a null "user_id" when no id is stored', async () => {
    const { context } = makeTestContext();
    await new TripleChanceBetViewModel().tripleChanceBetApi([betEntry(3, 10, 1)], context);
    expect(server.requests[0].body).toBe('{"user_id":null,"bets":[{"game_id":3,"amount":10,"wheel_no":1}]}');
  });

  // Only a literal true counts as accepted; the text "true" or a missing key is a refusal. The
  // message is turned into text, so 12 shows as "12" and an absent one as the word "null", whereas
  // the bare null in the first row means no toast.
  it.each([
    ['"success" true', '{"success":true,"message":"ok"}', null],
    ['"success" false with a message', '{"success":false,"message":"Betting closed"}', 'Betting closed'],
    ['"success" false without a message', '{"success":false}', 'null'],
    ['no "success"', '{"message":"who knows"}', 'who knows'],
    ['"success" as the text "true"', '{"success":"true","message":"m"}', 'm'],
    ['a numeric message', '{"success":false,"message":12}', '12'],
  ])('an answer with %s shows %s', async (_name, body, toast) => {
    server.handler = TestHttpServer.reply(200, body);
    const test = makeTestContext({ preferences: { token: '42' } });
    const model = new TripleChanceBetViewModel();
    let notified = 0;
    model.addListener(() => notified++);
    await model.tripleChanceBetApi(BOOK, test.context);
    expect(test.toast()).toBe(toast);
    // One notification comes before the post and one when it ends.
    expect(notified).toBe(2);
  });

  it('the refusal toast lasts 2 s', async () => {
    server.handler = TestHttpServer.reply(200, '{"success":false,"message":"No"}');
    const test = makeTestContext({ preferences: { token: '42' } });
    // Only the timeout functions are faked, so the HTTP exchange still runs. They are faked before
    // the call, so that the toast's removal is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await new TripleChanceBetViewModel().tripleChanceBetApi(BOOK, test.context);
      vi.advanceTimersByTime(1999);
      expect(test.toast()).toBe('No');
      vi.advanceTimersByTime(1);
      expect(test.toast()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows nothing through a closed screen', async () => {
    server.handler = TestHttpServer.reply(200, '{"success":false,"message":"No"}');
    const test = makeTestContext({ preferences: { token: '42' } });
    // Not awaited yet, so the screen closes while the post is still under way.
    const post = new TripleChanceBetViewModel().tripleChanceBetApi(BOOK, test.context);
    test.entry.close();
    await post;
    expect(test.toast()).toBeNull();
  });

  // Several of these bodies carry a refusal message, which would show up as a toast if the answer
  // were taken as valid. Even a 201 counts as a failure here.
  it.each([
    ['a 500', TestHttpServer.reply(500, '{"success":false,"message":"x"}')],
    ['a 400', TestHttpServer.reply(400, '{"success":false,"message":"x"}')],
    ['a 201', TestHttpServer.reply(201, '{"success":false,"message":"x"}')],
    ['a body that is not JSON', TestHttpServer.reply(200, 'oops')],
    ['a JSON array', TestHttpServer.reply(200, '[{"success":false,"message":"x"}]')],
    ['a JSON text', TestHttpServer.reply(200, '"x"')],
  ])('%s is silent, and the promise completes', async (_name, handler) => {
    server.handler = handler;
    const test = makeTestContext({ preferences: { token: '42' } });
    const model = new TripleChanceBetViewModel();
    let notified = 0;
    model.addListener(() => notified++);
    await expect(model.tripleChanceBetApi(BOOK, test.context)).resolves.toBeUndefined();
    expect(test.toast()).toBeNull();
    // The closing notification is sent after a failure as well.
    expect(notified).toBe(2);
  });

  it('a refused connection is silent', async () => {
    // Overrides the address set before the test with one that refuses connections.
    vi.stubEnv('VITE_API_BASE_URL', await refusedUrl());
    const test = makeTestContext({ preferences: { token: '42' } });
    await new TripleChanceBetViewModel().tripleChanceBetApi(BOOK, test.context);
    expect(test.toast()).toBeNull();
  });

  it('a failing preference read is silent and sends nothing', async () => {
    const test = makeTestContext();
    test.platform.readError = new Error('store gone');
    await new TripleChanceBetViewModel().tripleChanceBetApi(BOOK, test.context);
    // No request was recorded, which shows that the id is read before anything is sent.
    expect([server.requests.length, test.toast()]).toEqual([0, null]);
  });
});
