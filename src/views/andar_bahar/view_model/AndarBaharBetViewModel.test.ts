/*
 * Checks the posting of a bet book against a local HTTP server, from the exact request body to the
 * toast the player sees. Each case sets the server's answer if it needs a special one, posts
 * through a new view model, and then looks at the recorded requests, the toast or the number of
 * notifications. The failure cases also pin that the promise completes instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAILED_ANSWERS, serveApi } from '../../../test/apiServer';
import { makeTestContext } from '../../../test/context';
import { TestHttpServer, refusedUrl } from '../../../test/TestHttpServer';
import { betEntry } from '../model/BetEntry';
import { AndarBaharBetViewModel } from './AndarBaharBetViewModel';

const api = serveApi();
// One test swaps in fake timers; restoring them here keeps a failed assertion in it from leaving
// later tests with a frozen clock.
afterEach(() => vi.useRealTimers());

/**
 * Two sides with different stakes, so a lost entry, a swapped order or a merged amount would show
 * in the posted text.
 */
const BOOK = [betEntry(1, 60), betEntry(2, 5)];

describe('andarBaharBetApi', () => {
  it('posts {"user_id", "bets"} with the book as it stands, keys in order', async () => {
    const { context } = makeTestContext({ preferences: { token: '42' } });
    await new AndarBaharBetViewModel().andarBaharBetApi(BOOK, context);
    const [request] = api.server.requests;
    expect([api.server.requests.length, request.method, request.url, request.headers['content-type']]).toEqual([
      1,
      'POST',
      '/api/andar_bahar/bet',
      'application/json; charset=UTF-8',
    ]);
    // The body is compared as text, not as a parsed object, because key order is part of what is
    // being checked.
    expect(request.body).toBe('{"user_id":"42","bets":[{"number":1,"amount":60},{"number":2,"amount":5}]}');
  });

  it('posts a null "user_id" when no id is stored', async () => {
    const { context } = makeTestContext();
    await new AndarBaharBetViewModel().andarBaharBetApi([betEntry(2, 10)], context);
    // The key must be present with null: an undefined id would vanish from the JSON text
    // altogether.
    expect(api.server.requests[0].body).toBe('{"user_id":null,"bets":[{"number":2,"amount":10}]}');
  });

  // Only the boolean true counts as accepted. The text "true" is truthy, yet shows nothing, and a
  // refusal's message never reaches the toast.
  it.each([
    ['"success" true', '{"success":true,"message":"ok"}', 'Bet place successFully!'],
    ['"success" false with a message', '{"success":false,"message":"Betting is closed"}', null],
    ['no "success"', '{"message":"who knows"}', null],
    ['"success" as the text "true"', '{"success":"true"}', null],
    ['markup in the message', '{"success":false,"message":"<img src=x onerror=alert(1)>"}', null],
  ])('an answer with %s shows %s', async (_name, body, toast) => {
    api.server.handler = TestHttpServer.reply(200, body);
    const test = makeTestContext({ preferences: { token: '42' } });
    const model = new AndarBaharBetViewModel();
    let notified = 0;
    model.addListener(() => notified++);
    await model.andarBaharBetApi(BOOK, test.context);
    // Two notifications: one before the request and one after the answer, whatever that answer
    // says.
    expect([test.toast(), notified]).toEqual([toast, 2]);
  });

  it('the toast lasts 2 s, and shows nothing through a closed screen', async () => {
    const test = makeTestContext({ preferences: { token: '42' } });
    // Only the timeout functions are faked, so the toast's clock stands still while the real HTTP
    // exchange can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await new AndarBaharBetViewModel().andarBaharBetApi(BOOK, test.context);
    // At 1999 ms the toast is still up; one more millisecond makes 2000 and removes it.
    vi.advanceTimersByTime(1999);
    expect(test.toast()).toBe('Bet place successFully!');
    vi.advanceTimersByTime(1);
    expect(test.toast()).toBeNull();
    const post = new AndarBaharBetViewModel().andarBaharBetApi(BOOK, test.context);
    // The screen closes while the post is still pending, so the accepted answer arrives with
    // nowhere to show its toast.
    test.entry.close();
    await post;
    expect(test.toast()).toBeNull();
  });

  it.each(FAILED_ANSWERS)('%s is silent, and the promise completes', async (_name, handler) => {
    api.server.handler = handler;
    const test = makeTestContext({ preferences: { token: '42' } });
    const model = new AndarBaharBetViewModel();
    let notified = 0;
    model.addListener(() => notified++);
    await expect(model.andarBaharBetApi(BOOK, test.context)).resolves.toBeUndefined();
    // The count stays at two on failure as well, because the catch branch sends the closing
    // notification.
    expect([test.toast(), notified]).toEqual([null, 2]);
  });

  it('a refused connection is silent', async () => {
    vi.stubEnv('VITE_API_BASE_URL', await refusedUrl());
    const test = makeTestContext({ preferences: { token: '42' } });
    await new AndarBaharBetViewModel().andarBaharBetApi(BOOK, test.context);
    expect(test.toast()).toBeNull();
  });
});
