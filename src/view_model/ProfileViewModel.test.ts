/*
 * Runs ProfileViewModel against a local HTTP server and checks which answers may change the name
 * and balance shown to the player. Fetch tests start from setUp, which points the base URL at the
 * server, installs a canned answer and returns the registry's view model with a log of its
 * notifications; tests about timing then swap in a handler that holds the answer until released.
 * One server serves the whole run, so its request log and the stubbed environment are reset after
 * each test. The closing group sends no requests and checks the balance arithmetic on fresh view
 * models.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { TestHttpServer, deferred, refusedUrl } from '../test/TestHttpServer';
import { makeTestContext } from '../test/context';
import { ProfileViewModel } from './ProfileViewModel';
import type { StakeHolder } from '../game/StakeHolder';

/** Two games' books as the profile sees them: what each holds unposted. */
class GameA implements StakeHolder {
  held = 0;
  unpostedStake(): number {
    return this.held;
  }
}
/**
 * A class of its own, so the registry keeps a second instance with a separate `held`. It is still
 * an `instanceof GameA`, which lets one check cover both games.
 */
class GameB extends GameA {}

let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
// Tests wait for the request log to reach length 1, so entries left by an earlier test would end
// that wait too soon.
afterEach(() => {
  server.requests.length = 0;
  vi.unstubAllEnvs();
});

/**
 * `data` is spliced in as raw JSON text, not serialized from an object, so a test can send
 * spellings such as 250.00 that JSON.stringify would not produce.
 */
const profile = (data: string) => `{"success":true,"message":"Profile","data":${data}}`;

/** A logged-in player (id 42) whose profile answers with `body`; the registry's view model. */
function setUp(body: string, token: string | null = '42') {
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  server.handler = TestHttpServer.reply(200, body);
  // A null token leaves the preference unset instead of storing the text "null". The games are
  // only registered here; an instance exists once something reads it.
  const test = makeTestContext({ preferences: token === null ? {} : { token }, register: [GameA, GameB] });
  const vm = test.registry.get(ProfileViewModel);
  const seen: [string, number][] = [];
  // Logs both values on each notification, so the order of the two setters is visible and not just
  // the end state.
  vm.addListener(() => seen.push([vm.userName, vm.balance]));
  return { ...test, vm, seen };
}

describe('profileApi', () => {
  it('GETs the profile of the stored id and sets the name, then the balance, each notifying', async () => {
    const { vm, context, seen } = setUp(profile('{"id":42,"username":"PLAYER1","wallet":1000}'));
    await vm.profileApi(context);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/profile/42']);
    expect([vm.userName, vm.balance]).toEqual(['PLAYER1', 1000]);
    // The name is set first, while the balance is still 0, so listeners briefly see the new name
    // beside the old balance. Swapping the setters would log an empty name with 1000 first.
    expect(seen).toEqual([
      ['PLAYER1', 0],
      ['PLAYER1', 1000],
    ]);
  });

  it('returns before the answer arrives', async () => {
    const { vm, context } = setUp('');
    const release = deferred();
    server.handler = async (_request, response) => {
      await release.promise;
      TestHttpServer.reply(200, profile('{"username":"LATE","wallet":3}'))(_request, response);
    };
    const done = vm.profileApi(context);
    // The stored id is read asynchronously before the request goes out, so the call returns before
    // the server has seen anything. Waiting for the request proves that the name is still empty
    // because the answer is held back.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(vm.userName).toBe('');
    release.resolve();
    await done;
    expect([vm.userName, vm.balance]).toEqual(['LATE', 3]);
  });

  // A missing or null wallet counts as 0 and a missing or null user name becomes the text "null";
  // neither makes the answer malformed.
  it.each([
    ['a decimal wallet', '{"username":"A","wallet":250.5}', 'A', 250.5],
    ['a whole wallet', '{"username":"A","wallet":250}', 'A', 250],
    ['a wallet written 250.00', '{"username":"A","wallet":250.00}', 'A', 250],
    ['a null wallet', '{"username":"A","wallet":null}', 'A', 0],
    ['no wallet', '{"username":"A"}', 'A', 0],
    ['no user name', '{"wallet":5}', 'null', 5],
    ['a null user name', '{"username":null,"wallet":5}', 'null', 5],
    ['null data', 'null', 'null', 0],
  ])('%s sets the name and balance', async (_label, data, userName, balance) => {
    const { vm, context } = setUp(profile(data));
    // Starting from values other than the defaults shows that a 0 or "null" result was written by
    // the answer and not simply left over.
    vm.setUserName('before');
    vm.setBalance(77);
    await vm.profileApi(context);
    expect([vm.userName, vm.balance]).toEqual([userName, balance]);
  });

  it('an answer with no data sets the name "null" and the balance 0', async () => {
    const { vm, context } = setUp('{"success":true}');
    vm.setBalance(77);
    await vm.profileApi(context);
    expect([vm.userName, vm.balance]).toEqual(['null', 0]);
  });

  // Success must be the boolean true and the wallet a JSON number. The revenue and mobile rows
  // show that a wrong type in a field the view model does not use also discards the whole answer,
  // name included.
  it.each([
    ['"success" false, even with data', '{"success":false,"data":{"username":"X","wallet":1}}'],
    ['"success" as the text true', '{"success":"true","data":{"username":"X","wallet":1}}'],
    ['no "success"', '{"data":{"username":"X","wallet":1}}'],
    ['a wallet in quotes', profile('{"username":"X","wallet":"100"}')],
    ['a wallet that is an object', profile('{"username":"X","wallet":{"v":1}}')],
    ['a wallet that is true', profile('{"username":"X","wallet":true}')],
    ['a decimal revenue', profile('{"username":"X","revenue":1.5,"wallet":1}')],
    ['a numeric mobile', profile('{"username":"X","mobile":99,"wallet":1}')],
    ['an array answer', '[{"success":true}]'],
    ['a body that is not JSON', 'oops'],
  ])('%s changes nothing and shows nothing', async (_label, body) => {
    const { vm, context, seen, toast } = setUp(body);
    vm.setUserName('before');
    vm.setBalance(77);
    // The two setters above have notified already; emptying the log leaves only what profileApi
    // itself causes.
    seen.length = 0;
    await vm.profileApi(context);
    expect([vm.userName, vm.balance]).toEqual(['before', 77]);
    expect(seen).toEqual([]);
    expect(toast()).toBeNull();
  });

  it.each([
    [404, 'no such user'],
    [500, 'boom'],
  ])('a %i answer changes nothing', async (status, body) => {
    const { vm, context } = setUp('');
    server.handler = TestHttpServer.reply(status, body);
    vm.setBalance(77);
    await vm.profileApi(context);
    expect(vm.balance).toBe(77);
  });

  it('no connection changes nothing', async () => {
    const { vm, context } = setUp('');
    // Replaces the address stubbed by setUp, so the connection itself fails instead of returning
    // an error status.
    vi.stubEnv('VITE_API_BASE_URL', await refusedUrl());
    vm.setBalance(77);
    await vm.profileApi(context);
    expect(vm.balance).toBe(77);
  });

  it('with no stored id nothing is sent and nothing changes', async () => {
    // The server would give a usable answer, so the unchanged balance and the empty request log
    // together show that the call ended before any HTTP.
    const { vm, context } = setUp(profile('{"username":"X","wallet":1}'), null);
    vm.setBalance(77);
    await vm.profileApi(context);
    expect(vm.balance).toBe(77);
    expect(server.requests).toEqual([]);
  });

  it('the answer goes to the registry\'s instance, whichever instance asked', async () => {
    const { vm, context } = setUp(profile('{"username":"R","wallet":9}'));
    // profileApi looks up its target through the context, so this unregistered instance only
    // supplies the repository and its own fields keep their defaults.
    const other = new ProfileViewModel();
    await other.profileApi(context);
    expect([vm.userName, vm.balance]).toEqual(['R', 9]);
    expect([other.userName, other.balance]).toEqual(['', 0]);
  });

  describe('stakes still held in unposted books', () => {
    // In the last row the books sum to 0.3, where plain addition gives 0.30000000000000004, and
    // 10000 less 0.3 is 9999.7. `toBe` allows no rounding tolerance.
    it.each<[string, number, number, number]>([
      ['nothing held', 0, 0, 10000],
      ['50 held by one game', 50, 0, 9950],
      ['held by two games, decimals exact', 0.1, 0.2, 9999.7],
    ])('%s: the wallet less what the books hold', async (_label, a, b, shown) => {
      const { vm, context } = setUp(profile('{"username":"P","wallet":10000}'));
      context.read(GameA).held = a;
      context.read(GameB).held = b;
      await vm.profileApi(context);
      expect(vm.balance).toBe(shown);
    });

    it('counts what the books hold when the answer lands, not when it was asked', async () => {
      const { vm, context } = setUp('');
      const release = deferred();
      server.handler = async (_request, response) => {
        await release.promise;
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(profile('{"username":"P","wallet":10000}'));
      };
      const game = context.read(GameA);
      const answered = vm.profileApi(context);
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      // The stake is placed after the request reached the server and before the answer is
      // released. Held stakes are summed when the answer is applied, giving 10000 − 70 = 9930;
      // summing them at the call would give 10000.
      game.held = 70;
      release.resolve();
      await answered;
      expect(vm.balance).toBe(9930);
    });

    it('a game never opened holds nothing and is not made by the profile', async () => {
      const { vm, context, registry } = setUp(profile('{"username":"P","wallet":10000}'));
      await vm.profileApi(context);
      // The sum walks only the instances already created. Looking the games up through
      // `context.read` would create them as a side effect of loading the profile.
      expect([vm.balance, registry.created().some((i) => i instanceof GameA)]).toEqual([10000, false]);
    });
  });

  describe('two answers in flight', () => {
    /** Each request waits for its own release; its answer carries its number as the balance. */
    function holdAnswers() {
      const releases: (() => void)[] = [];
      server.handler = (_request, response) => {
        // Numbered on arrival, so the first request answers U1 with 100 and the second U2 with
        // 200. Tests wait for each request to arrive before sending the next, which keeps these
        // numbers in call order.
        const n = releases.length + 1;
        releases.push(() => TestHttpServer.reply(200, profile(`{"username":"U${n}","wallet":${n * 100}}`))(_request, response));
      };
      return releases;
    }

    it('an older answer arriving last does not overwrite the newer one', async () => {
      const { vm, context } = setUp('');
      const releases = holdAnswers();
      const first = vm.profileApi(context);
      await vi.waitFor(() => expect(releases).toHaveLength(1));
      const second = vm.profileApi(context);
      await vi.waitFor(() => expect(releases).toHaveLength(2));
      releases[1]();
      await second;
      expect([vm.userName, vm.balance]).toEqual(['U2', 200]);
      vm.deductBalance(10); // a chip placed meanwhile
      // Request 2 has been applied, so request 1 fails the `request > _applied` test and is
      // dropped. Applying it would put back U1 and 100 and lose the deduction of 10.
      releases[0]();
      await first;
      expect([vm.userName, vm.balance]).toEqual(['U2', 190]);
    });

    it('answers arriving in order are both applied', async () => {
      const { vm, context, seen } = setUp('');
      const releases = holdAnswers();
      const first = vm.profileApi(context);
      await vi.waitFor(() => expect(releases).toHaveLength(1));
      const second = vm.profileApi(context);
      await vi.waitFor(() => expect(releases).toHaveLength(2));
      releases[0]();
      await first;
      releases[1]();
      await second;
      // Each answer notifies twice, and its name notification still carries the previous balance:
      // 0 then 100 for the first answer, 100 then 200 for the second.
      expect(seen.map(([, balance]) => balance)).toEqual([0, 100, 100, 200]);
    });

    it('the answer to an aborted request is dropped, before or after the newer one', async () => {
      const { vm, context } = setUp('');
      const releases = holdAnswers();
      const aborted = new AbortController();
      const first = vm.profileApi(context, aborted.signal);
      await vi.waitFor(() => expect(releases).toHaveLength(1));
      aborted.abort();
      const second = vm.profileApi(context);
      await vi.waitFor(() => expect(releases).toHaveLength(2));
      // No newer answer has been applied yet, so the order check would let request 1 through; only
      // the aborted signal stops it. The abort does not cancel the HTTP request, so its answer
      // still arrives.
      releases[0]();
      await first;
      expect([vm.userName, vm.balance]).toEqual(['', 0]);
      releases[1]();
      await second;
      expect([vm.userName, vm.balance]).toEqual(['U2', 200]);
    });

    it('a newer request that failed does not block an older answer', async () => {
      const { vm, context } = setUp('');
      const releases = holdAnswers();
      const first = vm.profileApi(context);
      await vi.waitFor(() => expect(releases).toHaveLength(1));
      // The first request is already held by its own release, so the new handler affects only the
      // second one.
      server.handler = TestHttpServer.reply(500, '');
      await vm.profileApi(context);
      // Only an applied answer raises `_applied`. The failed request 2 left it at 0, so request 1
      // still passes; comparing with the latest started request would drop it and leave the
      // balance at 0.
      releases[0]();
      await first;
      expect(vm.balance).toBe(100);
    });
  });
});

describe('balance operations', () => {
  function vm() {
    const model = new ProfileViewModel();
    const balances: number[] = [];
    model.addListener(() => balances.push(model.balance));
    return { model, balances };
  }

  // The last two rows go below zero: the deduction neither clamps nor refuses, since testing the
  // stake is the caller's job. For 128.3 − 2, plain subtraction would leave a binary residue.
  it.each([
    [250.5, 2, 248.5],
    [250, 2, 248],
    [128.3, 2, 126.3],
    [0.3, 1, -0.7],
    [1, 5, -4],
  ])('deductBalance: %d − %d is %d, and notifies', (start, amount, result) => {
    const { model, balances } = vm();
    model.setBalance(start);
    model.deductBalance(amount);
    expect(model.balance).toBe(result);
    expect(balances).toEqual([start, result]);
  });

  it.each([
    [126.3, 2, 128.3],
    [0.1, 0.2, 0.3],
    [-5, 5.25, 0.25],
  ])('addBalance: %d + %d is %d, and notifies', (start, amount, result) => {
    const { model, balances } = vm();
    model.setBalance(start);
    model.addBalance(amount);
    expect(model.balance).toBe(result);
    expect(balances).toEqual([start, result]);
  });

  it('stakes placed and refunded leave no binary residue', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.array(fc.integer({ min: 1, max: 5000 }), { maxLength: 30 }), (cents, stakes) => {
        const { model } = vm();
        model.setBalance(cents / 100);
        for (const stake of stakes) model.deductBalance(stake);
        // The expected value is worked out in whole cents and divided once, so no error builds up:
        // 25050 cents less a stake of 2 is 24850, or 248.5. `toBe` also tells 0 from −0, so a
        // balance used up exactly must end as plain 0.
        expect(model.balance).toBe((cents - 100 * stakes.reduce((a, b) => a + b, 0)) / 100);
        for (const stake of stakes) model.addBalance(stake);
        expect(model.balance).toBe(cents / 100);
      }),
    );
  });

  it('setUserName stores and notifies', () => {
    const model = new ProfileViewModel();
    let notified = 0;
    model.addListener(() => notified++);
    model.setUserName('P');
    expect([model.userName, notified]).toEqual(['P', 1]);
  });

  it('starts with an empty name and a balance of 0', () => {
    const model = new ProfileViewModel();
    // The empty name means that no answer has been applied yet; an answer without a name gives the
    // text "null" instead.
    expect([model.userName, model.balance]).toEqual(['', 0]);
  });
});
