/*
 * Drives the login view model through a real loopback HTTP server and checks what the player would
 * notice: the spinner, the toast, the stored token and the open pages. One server serves all the
 * cases; `setUp` points the app at it, installs the answer and builds a new context, so a case
 * that needs another handler or base URL must set it after calling `setUp`. Answers fall into
 * three groups: a success stores the id and moves on, a refusal shows its message, and a failed
 * request ends silently.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestHttpServer, deferred, refusedUrl } from '../test/TestHttpServer';
import { makeTestContext } from '../test/context';
import { NetworkApiServices } from '../helper/network/NetworkApiServices';
import { AuthRepository } from '../repo/AuthRepository';
import { AuthViewModel } from './AuthViewModel';

let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
afterEach(() => {
  // Empties the recorded list in place, as the property is readonly. Cases read `requests[0]` or
  // compare the whole list, so leftovers would break them.
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/** The login page open over the splash, with the registry's `AuthViewModel`. */
function setUp(body = '{"success":true,"id":42}') {
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  server.handler = TestHttpServer.reply(200, body);
  const test = makeTestContext({ screen: '/login' });
  const vm = test.registry.get(AuthViewModel);
  const loading: boolean[] = [];
  // Notes the flag at every notification, so `[true, false]` proves exactly one start and one
  // stop, with no extra notification between.
  vm.addListener(() => loading.push(vm.loading));
  return { ...test, vm, loading };
}

const body = { username: 'PLAYER1', password: 'secret' };

describe('loginApi', () => {
  it('posts the two texts, stores the id, stops the spinner and replaces the login by the dashboard', async () => {
    const { vm, context, navigator, platform, entry, loading, toast } = setUp();
    // Left unawaited so the next line can see the flag: `loginApi` has to raise it synchronously,
    // before the answer arrives.
    const done = vm.loginApi(body, context);
    expect(vm.loading).toBe(true);
    await done;
    expect(server.requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'POST /api/login {"username":"PLAYER1","password":"secret"}',
    ]);
    expect(loading).toEqual([true, false]);
    expect(platform.preferences.get('token')).toBe('42');
    expect(navigator.pageNames).toEqual(['/dashboard']);
    expect(entry.closed).toBe(true);
    expect(toast()).toBeNull();
  });

  it('sends empty fields as empty texts', async () => {
    const { vm, context } = setUp();
    await vm.loginApi({ username: '', password: '' }, context);
    expect(server.requests[0].body).toBe('{"username":"","password":""}');
  });

  // The second column is raw JSON put into the body unquoted. `JSON.parse` would turn 42.0 into
  // the number 42, so expecting "42.0" requires the literal's own text to survive.
  it.each([
    ['a number', '42', '42'],
    ['a number with a fraction, literally', '42.0', '42.0'],
    ['a text', '"u-7"', 'u-7'],
  ])('an id that is %s is stored as its text form', async (_label, id, stored) => {
    const { vm, context, platform } = setUp(`{"success":true,"id":${id}}`);
    await vm.loginApi(body, context);
    expect(platform.preferences.get('token')).toBe(stored);
  });

  // Only the boolean true together with a usable id counts as success. A missing message is shown
  // as the text "null", and the number 12.50 keeps its final zero.
  it.each([
    ['"success" false', '{"success":false,"message":"Invalid username or password"}', 'Invalid username or password'],
    ['"success" as the text true', '{"success":"true","id":42,"message":"nope"}', 'nope'],
    ['no "success"', '{"id":42,"message":"nope"}', 'nope'],
    ['a refusal without a message', '{"success":false}', 'null'],
    ['a numeric message', '{"success":false,"message":12.50}', '12.50'],
    ['success without an id', '{"success":true,"message":"no id"}', 'no id'],
    ['success with a null id', '{"success":true,"id":null,"message":"no id"}', 'no id'],
    ['success with an empty id', '{"success":true,"id":"","message":"no id"}', 'no id'],
    ['success with the id "null"', '{"success":true,"id":"null"}', 'null'],
  ])('%s is a refusal: nothing stored, the message shown, the player stays', async (_label, answer, message) => {
    const { vm, context, navigator, platform, loading, toast } = setUp(answer);
    await vm.loginApi(body, context);
    expect(toast()).toBe(message);
    expect(platform.preferences.has('token')).toBe(false);
    expect(navigator.pageNames).toEqual(['/login']);
    expect(loading).toEqual([true, false]);
  });

  // Some of these bodies claim success, yet the 201 status or the enclosing array makes them
  // failures. Unlike a refusal, they give the player no toast.
  it.each([
    ['a 400 answer', TestHttpServer.reply(400, 'bad')],
    ['a 404 answer', TestHttpServer.reply(404, '{"message":"x"}')],
    ['a 500 answer', TestHttpServer.reply(500, '')],
    ['a 201 answer', TestHttpServer.reply(201, '{"success":true,"id":1}')],
    ['a body that is not JSON', TestHttpServer.reply(200, 'oops')],
    ['an array answer', TestHttpServer.reply(200, '[{"success":true,"id":1}]')],
    ['a text answer', TestHttpServer.reply(200, '"ok"')],
  ])('%s is silent: the spinner stops, nothing stored or shown', async (_label, handler) => {
    const { vm, context, navigator, platform, loading, toast } = setUp();
    // Replaces the 200 answer that `setUp` has just installed, so it has to come after it.
    server.handler = handler;
    await vm.loginApi(body, context);
    expect(loading).toEqual([true, false]);
    expect(toast()).toBeNull();
    expect(platform.preferences.has('token')).toBe(false);
    expect(navigator.pageNames).toEqual(['/login']);
  });

  it('no connection is silent', async () => {
    const { vm, context, loading, toast } = setUp();
    // Overrides the base URL stubbed by `setUp`; the view model already exists by then, so the
    // address has to be read when the request is made.
    vi.stubEnv('VITE_API_BASE_URL', await refusedUrl());
    await vm.loginApi(body, context);
    expect(loading).toEqual([true, false]);
    expect(toast()).toBeNull();
  });

  it('no answer within the time-out is silent', async () => {
    const { context, toast } = setUp();
    // The answer is held until the end of the case, so the 30 ms limit is certain to expire first.
    const release = deferred();
    server.handler = async (_request, response) => {
      await release.promise;
      response.end('{"success":true,"id":1}');
    };
    // Built by hand instead of taken from the registry, to pass in a network service with the
    // short limit.
    const vm = new AuthViewModel(new AuthRepository(new NetworkApiServices({ timeoutMs: 30 })));
    await vm.loginApi(body, context);
    expect(vm.loading).toBe(false);
    expect(toast()).toBeNull();
    // Lets the waiting handler finish, so it isn't left pending on the shared server.
    release.resolve();
  });

  it('a second tap while the request runs sends nothing; a tap after it ends sends again', async () => {
    const { vm, context, loading } = setUp('{"success":false,"message":"no"}');
    const release = deferred();
    // Keeps the refusal handler from `setUp`, so the wrapper below can delay it and then delegate
    // to it.
    const hold = server.handler;
    server.handler = async (request, response) => {
      await release.promise;
      await hold(request, response);
    };
    const first = vm.loginApi(body, context);
    // Awaited while the first answer is still held: a call that sent its own request would wait
    // here for a release that comes only later, and the case would time out.
    await vm.loginApi({ username: 'OTHER', password: 'x' }, context);
    // The server records a request before running its handler, so the first one can be counted
    // while its answer is held.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(vm.loading).toBe(true);
    release.resolve();
    await first;
    expect(loading).toEqual([true, false]);
    // The release is already resolved, so this third call is answered without delay. Two equal
    // bodies in the record show that OTHER was never sent.
    await vm.loginApi(body, context);
    expect(server.requests.map((r) => r.body)).toEqual([
      '{"username":"PLAYER1","password":"secret"}',
      '{"username":"PLAYER1","password":"secret"}',
    ]);
  });

  it('after the login screen closed, a refusal shows nothing and a success opens nothing', async () => {
    for (const answer of ['{"success":false,"message":"no"}', '{"success":true,"id":5}']) {
      const { vm, context, navigator, entry, toast } = setUp(answer);
      const done = vm.loginApi(body, context);
      // Closes the login page while the request is still out. It was the only page, so an empty
      // list afterwards proves that no dashboard was opened.
      navigator.remove(entry);
      await done;
      expect(toast()).toBeNull();
      expect(navigator.pageNames).toEqual([]);
      // The flag must drop even with the screen gone, or the view model would go on ignoring later
      // taps.
      expect(vm.loading).toBe(false);
    }
  });
});

it('setLoading stores the flag and notifies', () => {
  // No repository is passed, as this case sends no request.
  const vm = new AuthViewModel();
  let notified = 0;
  vm.addListener(() => notified++);
  vm.setLoading(true);
  expect([vm.loading, notified]).toEqual([true, 1]);
});
