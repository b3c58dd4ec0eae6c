/*
 * Starts a scripted service once for the whole group of tests and talks to it over real HTTP,
 * checking logins, player ids, CORS, static files, injected faults and the control API. In
 * scripted mode no clock runs, so a round moves only when a test calls the control API. The tests
 * share one service and one temporary site folder, and a reset before each test keeps bets, faults
 * and wallets from leaking into the next. Two tests start a service of their own: one because it
 * closes it halfway, the other because it needs live mode.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGameService } from './GameService';
import { startScriptedService, type ScriptedService } from './testing/ScriptedService';

/** Generous: these wait on loopback round trips, never on a timing being met. */
const WAIT = { timeout: 5000 };

/**
 * Assigned in beforeAll, so it can be used inside test bodies but not in the it.each tables, which
 * are evaluated earlier, while the tests are being collected.
 */
let s: ScriptedService;
let siteDir: string;

beforeAll(async () => {
  // The site sits one level below the fresh temporary folder, which leaves room for a file that is
  // next to the site but not in it.
  const parent = await mkdtemp(path.join(tmpdir(), 'game-service-'));
  siteDir = path.join(parent, 'site');
  await mkdir(path.join(siteDir, 'assets'), { recursive: true });
  await writeFile(path.join(siteDir, 'index.html'), '<!doctype html><title>KORVU</title>');
  await writeFile(path.join(siteDir, 'assets', 'app.js'), 'export {};');
  await writeFile(path.join(siteDir, 'assets', 'wheel.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Exactly one '..' above the site root. The folder tests look for this text in the answers, so
  // its wording must match theirs.
  await writeFile(path.join(parent, 'secret.txt'), 'outside the site');
  s = await startScriptedService({ staticDir: siteDir });
});
afterAll(async () => {
  await s.close();
  // siteDir is only the inner folder; its parent is the one mkdtemp made, so removing that takes
  // the outside file along too.
  await rm(path.dirname(siteDir), { recursive: true, force: true });
});
// The arrow function returns the promise, which makes Vitest wait for the reset before it starts
// the test.
beforeEach(() => s.control.reset());

describe('login', () => {
  it.each([
    ['DEMO', 'demo1234', { success: true, id: 1, message: 'Login successful' }],
    ['demo', 'demo1234', { success: true, id: 1, message: 'Login successful' }],
    ['GUEST', 'guest1234', { success: true, id: 2, message: 'Login successful' }],
    ['DEMO', 'DEMO1234', { success: false, message: 'Invalid username or password' }],
    ['NOBODY', 'demo1234', { success: false, message: 'Invalid username or password' }],
    ['', '', { success: false, message: 'Invalid username or password' }],
  ])('%j / %j answers %j', async (username, password, answer) => {
    // The rows show that 'demo' and 'DEMO' reach the same player while 'DEMO1234' fails: case is
    // ignored in the name but not in the password. An unknown name and a wrong password get the
    // same message, and a refusal still has status 200.
    const res = await s.post('/api/login', { username, password });
    expect(res.status).toBe(200);
    expect(res.json).toEqual(answer);
  });

  it.each([['not json'], ['[]'], ['{"username": 1, "password": 2}'], ['']])('refuses the body %j as a login', async (body) => {
    // The bodies fail at different points: text that does not parse, JSON that is not an object,
    // and an object whose fields are numbers instead of text. The client must not be able to tell
    // them from a wrong password.
    expect((await s.post('/api/login', body)).json).toEqual({ success: false, message: 'Invalid username or password' });
  });

  it('never writes a password anywhere', async () => {
    // The spies go in before the first login, and by default they still call through, so the
    // output also appears as usual.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    await s.post('/api/login', { username: 'DEMO', password: 'demo1234' });
    // A failed login is tried as well as a good one, since the two take different paths and either
    // could log its input.
    await s.post('/api/login', { username: 'DEMO', password: 'sEcReT-guess' });
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toMatch(/demo1234|sEcReT-guess/);
  });
});

describe('the user id', () => {
  it.each([
    ['/api/profile/1', true],
    ['/api/profile/%31', true],
    ['/api/profile/null', false],
    ['/api/profile/', false],
    ['/api/profile/1%20', false],
    ['/api/profile/%E0%A4%A', false],
    ['/api/spin/result?user_id=%31', true],
    ['/api/andar_bahar/results?&user_id=1', true],
    ['/api/andar_bahar/results?&user_id=%31', true],
    ['/api/spin/result?user_id=', false],
    ['/api/spin/result', false],
  ])('%s names a player: %s', async (path, known) => {
    // The id is compared after percent-decoding, so '%31' is player 1. '1%20' decodes to '1' plus
    // a space and is refused, not trimmed, and '%E0%A4%A' is a broken escape that must end as an
    // unknown player, not as a server error. The empty pair in '?&user_id=1' is skipped by the
    // query parser.
    const answer = await s.get(path);
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(known);
    if (!known) expect(answer.json.message).toBe('Unknown player');
  });

  it('is read from a bet body as text or int', async () => {
    // Status 1 is the phase with betting open, here with 40 seconds left. No clock runs, so it
    // stays open for both bets.
    await s.control.timer('spin', 1, 40);
    expect((await s.post('/api/spin/bet', { user_id: 1, bets: [{ game_id: 1, amount: 5 }] })).json.success).toBe(true);
    expect((await s.post('/api/spin/bet', { user_id: '2', bets: [{ game_id: 1, amount: 5 }] })).json.success).toBe(true);
  });
});

describe('HTTP', () => {
  it('answers a preflight from the dev server with CORS headers', async () => {
    // The path only has a POST route, yet OPTIONS succeeds because the service answers it before
    // looking for a route.
    const answer = await s.request('/api/spin/bet', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it('names the origin on answers, and no foreign origin', async () => {
    expect((await s.get('/api/profile/1', { Origin: 'https://localhost' })).headers.get('access-control-allow-origin')).toBe('https://localhost');
    // The request itself is still answered; only the header is absent, and it is the browser that
    // then withholds the answer from the page.
    expect((await s.get('/api/profile/1', { Origin: 'https://evil.example' })).headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['GET', '/api/nothing'],
    ['GET', '/api/login'],
    ['POST', '/api/profile/1'],
    ['GET', '/__control/nothing'],
    ['GET', '/__control/reset'],
  ])('%s %s is not found, as JSON', async (method, path) => {
    // The rows mix unknown paths with known paths under the wrong method. Both end as 404, so a
    // client sees no separate 405.
    const answer = await s.request(path, { method });
    expect(answer.status).toBe(404);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toEqual({ success: false, message: 'Not found' });
  });

  it('refuses an oversized body without reading it', async () => {
    // 300 * 1024 is 307,200 characters, above what readBody accepts. The body is not JSON either,
    // so this message also shows that the size is judged before the content.
    const answer = await s.post('/api/spin/bet', 'x'.repeat(300 * 1024));
    expect(answer.json).toEqual({ success: false, message: 'Request too large' });
  });
});

describe('serving a built client', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'KORVU'],
    ['/dashboard', 'text/html; charset=utf-8', 'KORVU'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/wheel.png', 'image/png', '\u0089PNG'],
  ])('%s is %s', async (path, type, start) => {
    // '/dashboard' has no file of its own and gets index.html, while the two asset paths get their
    // own type by extension.
    const res = await fetch(`${s.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1').includes(start)).toBe(true);
  });

  it('gives the page to a navigation, but a missing asset is not found', async () => {
    // A client-side path such as '/lucky12' must survive a reload in the browser. A missing asset
    // must not get the page, or HTML would arrive where an image is expected.
    expect((await s.get('/lucky12', { Accept: 'text/html' })).text).toContain('KORVU');
    expect((await s.get('/assets/missing.png')).status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])('never leaves its folder for %s', async (path) => {
    // Parsing with new URL folds '/../' and '/%2e%2e/' away, leaving '/secret.txt'. An escaped
    // slash is not a separator to that parser, so the last two paths keep their '..%2f' and reach
    // the static file code as written. Only the text is checked, since the status may differ
    // between spellings.
    const answer = await s.get(path);
    expect(answer.text).not.toContain('outside the site');
  });
});

describe('faults (scripted mode)', () => {
  it.each([
    [{ status: 500 }, 500, '{"message":"status 500"}', 'application/json; charset=utf-8'],
    [{ status: 404, rawBody: '{"message":"x"}' }, 404, '{"message":"x"}', 'application/json; charset=utf-8'],
    [{ status: 201, body: { success: true } }, 201, '{"success":true}', 'application/json; charset=utf-8'],
    [{ rawBody: 'not json' }, 200, 'not json', 'application/json; charset=utf-8'],
    [{ rawBody: '' }, 200, '', 'application/json; charset=utf-8'],
    [{ body: [1, 2] }, 200, '[1,2]', 'application/json; charset=utf-8'],
    [{ body: { success: true, data: { wallet: '10' } } }, 200, '{"success":true,"data":{"wallet":"10"}}', 'application/json; charset=utf-8'],
    [{ body: { success: true, message: 'é' }, contentType: 'application/json' }, 200, '{"success":true,"message":"é"}', 'application/json'],
  ])('%j spoils the next answer only', async (fault, status, text, type) => {
    // A status alone produces a body naming it, a rawBody is sent as it stands, and a body is
    // turned into JSON. The empty rawBody row matters: '' must count as a given body and not fall
    // through to the default text.
    await s.control.fault('profile', fault);
    const spoiled = await s.get('/api/profile/1');
    expect([spoiled.status, spoiled.text, spoiled.contentType]).toEqual([status, text, type]);
    // No count was given, so the fault is used up by the first answer and this one comes from the
    // real route.
    expect((await s.get('/api/profile/1')).json.success).toBe(true);
  });

  it('sends a decimal where an int belongs, as written', async () => {
    // This needs rawBody, because JSON.stringify would write the number 10.0 as 10.
    await s.control.fault('spin/result', { rawBody: '{"success":true,"win_amount":10.0,"data":[]}' });
    expect((await s.get('/api/spin/result?user_id=1')).text).toBe('{"success":true,"win_amount":10.0,"data":[]}');
  });

  it('does not book a bet whose answer it replaced', async () => {
    await s.control.timer('spin', 1, 40);
    // A fault with a status replaces the answer, and then the route's handler is not run at all.
    // That is why no bet appears in the state and the wallet keeps its full 10000.
    await s.control.fault('spin/bet', { status: 500 });
    expect((await s.post('/api/spin/bet', { user_id: '1', bets: [{ game_id: 1, amount: 5 }] })).status).toBe(500);
    expect((await s.control.state()).games.spin.bets).toEqual([]);
    expect(await s.wallet()).toBe(10000);
  });

  it('books a slow bet at once and holds only its answer back', async () => {
    // A separate service, because closing it while an answer is held is part of what is tested.
    const slow = await startScriptedService();
    try {
      await slow.control.timer('spin', 1, 40);
      // With only a delay the real handler still runs. The 60 seconds lie far beyond the 5 seconds
      // of WAIT, so the answer cannot arrive by itself during the test.
      await slow.control.fault('spin/bet', { delayMs: 60_000 });
      let answered = false;
      // Not awaited, since the answer is held back. The rejection handler is attached at once, so
      // the dropped connection becomes the value 'dropped' instead of an unhandled rejection.
      const pending = slow.post('/api/spin/bet', { user_id: '1', bets: [{ game_id: 1, amount: 5 }] }).then(
        () => (answered = true),
        () => 'dropped',
      );
      // The request is still on its way at this point, so the state is polled until the bet shows
      // up. Only then is the wallet settled to read: 10000 - 5 = 9995.
      await vi.waitFor(async () => expect((await slow.control.state()).games.spin.bets).toHaveLength(1), WAIT);
      expect(await slow.wallet()).toBe(9995);
      expect(answered).toBe(false);
      // Closing drops the held answer rather than waiting for it.
      await slow.close();
      expect(await pending).toBe('dropped');
    } finally {
      // Needed when an expectation above fails before the first close. After a pass it is a second
      // call, so closing twice has to be harmless.
      await slow.close();
    }
  });

  it('applies a fault the given number of times', async () => {
    await s.control.fault('timer_36_last_result', { status: 400, times: 2 });
    expect((await s.get('/api/timer_36_last_result')).status).toBe(400);
    expect((await s.get('/api/timer_36_last_result')).status).toBe(400);
    // The third request proves that the count runs out, not just that the fault lasts longer than
    // one answer.
    expect((await s.get('/api/timer_36_last_result')).status).toBe(200);
  });

  it('forgets faults on reset', async () => {
    await s.control.fault('profile', { status: 500 });
    await s.control.reset();
    // The fault was set but not used before the reset, so a 500 here would mean it had survived.
    expect((await s.get('/api/profile/1')).status).toBe(200);
  });
});

describe('the control API', () => {
  it.each([
    ['timer', { game: 'chess', timerStatus: 1, timerBetTime: 90 }, /"game" must be one of/],
    ['timer', { game: 'spin', timerStatus: 3, timerBetTime: 90 }, /timerStatus/],
    ['timer', { game: 'spin', timerStatus: 1, timerBetTime: 9.5 }, /timerBetTime/],
    ['result', { game: 'triple_chance', wheel1_index: 10, wheel2_index: 0, wheel3_index: 0 }, /wheel1_index/],
    ['result', { game: 'lucky12', card_index: 3, color_index: 0 }, /card_index/],
    ['result', { game: 'andar_bahar', cards: [{ value: 2, card_color: 'S' }] }, /needs the joker/],
    ['result', { game: 'andar_bahar', joker: { value: 2, card_color: 'S' }, cards: [{ value: 3, card_color: 'S' }] }, /last card/],
    ['fault', { endpoint: 'nowhere', status: 500 }, /"endpoint" must be one of/],
    ['fault', { endpoint: 'profile' }, /at least one/],
    ['feed', { action: 'pause' }, /"action"/],
    ['wallet', { user_id: 9, wallet: 5 }, /name a player/],
    ['wallet', { user_id: 1, wallet: 1.234 }, /two decimals/],
  ])('%s refuses %j with a reason', async (route, body, message) => {
    // Control refusals use status 400 with a specific reason, unlike the game API, which refuses
    // with 200. Among the rows, 9.5 is not a whole second, 1.234 has a third decimal, and the last
    // card of value 3 does not match the joker of value 2.
    const answer = await s.post(`/__control/${route}`, body);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(message);
  });

  it('ticks a game along its own clock, a second at a time', async () => {
    await s.control.timer('lucky12', 1, 2);
    // From status 1 with 2 seconds left, two ticks end the betting and land on status 2 with 10
    // left. Ten more end the result phase and open round 2 with 90 seconds.
    const after = await s.control.tick('lucky12', 2);
    expect(after.games.lucky12).toMatchObject({ timerStatus: 2, timerBetTime: 10, bettingOpen: false });
    expect((await s.control.tick('lucky12', 10)).games.lucky12).toMatchObject({ timerStatus: 1, timerBetTime: 90, bettingOpen: true, roundNo: 2 });
  });

  it('is not there in live mode', async () => {
    // Port 0 lets this run beside the shared service without a clash.
    const live = await startGameService({ port: 0, mode: 'live' });
    try {
      for (const route of ['timer', 'reset', 'state', 'fault', 'wallet']) {
        // POST is used because a GET of '/__control/reset' is 404 even in scripted mode and would
        // prove nothing here.
        const res = await fetch(`${live.url}/__control/${route}`, { method: 'POST', body: '{}' });
        expect(res.status).toBe(404);
      }
    } finally {
      await live.close();
    }
  });
});
