/*
 * Feeds markup, unusual Unicode and passwords through the client and checks what the browser
 * shows, sends, keeps and blocks. The tests share one harness, whose control is reset before each
 * of them, and work on a page of their own. Server texts reach the screen through a table of
 * places, where a function sets a fault on the service and drives the page until the answer is
 * due. Watchers have to be attached before the page first navigates, because they gather events as
 * these happen and are read at the end. Timers in the page advance when a test runs its clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GAMES, type GameEndpoint } from './games';
import { DEMO_PLAYER, startHarness, type Harness } from './harness';
import { shown, tap } from './kit/locate';
import type { GamePage } from './pages/GamePage';
import { LobbyPage } from './pages/LobbyPage';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If startHarness rejects, `h` is still undefined; the optional call keeps that failure from being
// joined by a second one here.
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

interface Violation {
  directive: string;
  blocked: string;
}

/** Collects the page's content-policy violations from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs in a new document before the page's own scripts, so this must be called
  // ahead of the first navigation. A full reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { violations: typeof seen }).violations = seen;
    // The effective directive is the narrow one: a blocked handler reports script-src-attr even
    // where the policy just says script-src. The blocked URI is the word `inline` for inline code
    // and a URL for a load.
    document.addEventListener('securitypolicyviolation', (e) => seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }));
  });
  // The list is read from the page at the moment of the call, so a caller can poll the returned
  // function for reports that arrive late.
  return () => page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
}

/** Dialogs opened and requests for the markup's image: both must stay empty. */
function watchExecution(page: Page) {
  const dialogs: string[] = [];
  const imageRequests: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is attached, Playwright leaves closing to it; an open alert would
    // block the page and hang the test instead of failing it.
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    // The markup's relative `src=x` resolves against the page's address: on /lucky12 it becomes
    // /x. Comparing the path alone leaves the harness's host and port out of it.
    if (new URL(request.url()).pathname === '/x') imageRequests.push(request.url());
  });
  return { dialogs, imageRequests };
}

/** Elements that markup would have made: handlers in attributes, the image, inline scripts. */
const injectedElements = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter(
        (el) =>
          [...el.attributes].some((a) => a.name.startsWith('on')) ||
          (el.tagName === 'IMG' && el.getAttribute('src') === 'x') ||
          (el.tagName === 'SCRIPT' && !el.hasAttribute('src')),
      )
      .map((el) => el.outerHTML),
  );

/**
 * The numbers tell which payload ran: a dialog reading 2 means the svg handler fired. A script
 * element set through innerHTML doesn't run, so the second text also needs the search for injected
 * elements.
 */
const MARKUP = ['<img src=x onerror=alert(1)>', '<svg onload=alert(2)></svg><script>alert(3)</script>'];

const toLogin = (page: Page) => new LobbyPage(h, page).toLogin();

/** A refusal of a game's endpoint, answered where the round sends it. */
const REFUSED_BY_ROLE: Record<'bet' | 'result', { name: string; reach: (g: GamePage, endpoint: GameEndpoint, text: string) => Promise<void> }> = {
  bet: {
    name: "a refused bet's message",
    async reach(g, endpoint, text) {
      await g.enter();
      await g.openAndStake(g.game.stakes.chips[0], [g.game.stakes.picks[0]]);
      // The fault has to be in place before betting closes, the step that brings about the bet
      // request.
      await h.control.fault(endpoint.fault, { body: { success: false, message: text } });
      await g.closeBetting();
    },
  },
  result: {
    name: "a refused result's message",
    async reach(g, endpoint, text) {
      await g.enter();
      await g.openAndStake(g.game.stakes.chips[0], [g.game.stakes.picks[0]]);
      await g.closeBetting();
      await g.turnTo(g.game.stakes.picks[0]);
      // The stake and the turn come first because the round must have reached the point where a
      // result is asked for. The refusal is then set just ahead of that request.
      await h.control.fault(endpoint.fault, { body: { success: false, message: text } });
      await g.requestResult();
    },
  },
};

/** Where a server text reaches the screen; each returns once the text should be showing. */
const PLACES: readonly [string, (page: Page, text: string) => Promise<void>][] = [
  [
    "a refused login's message",
    async (page, text) => {
      await h.control.fault('login', { body: { success: false, message: text } });
      await toLogin(page);
      // The credentials are the demo player's valid ones, so the message on screen comes from the
      // fault and not from a real mismatch.
      await page.getByPlaceholder('User Name').fill(DEMO_PLAYER.username);
      await page.getByPlaceholder('Password').fill(DEMO_PLAYER.password);
      await tap(page, 'Login');
    },
  ],
  // Each game's endpoints whose refusals the client shows.
  ...GAMES.flatMap((game) =>
    game.endpoints
      .filter((endpoint): endpoint is GameEndpoint & { role: keyof typeof REFUSED_BY_ROLE } => endpoint.showsMessage && endpoint.role in REFUSED_BY_ROLE)
      .map((endpoint): [string, (page: Page, text: string) => Promise<void>] => [
        `${game.tile}: ${REFUSED_BY_ROLE[endpoint.role].name}`,
        (page, text) => REFUSED_BY_ROLE[endpoint.role].reach(game.page(h, page), endpoint, text),
      ]),
  ),
  // Each game's history dialog, whose rows show the server's texts as they stand.
  ...GAMES.flatMap((game) =>
    game.endpoints
      .filter((endpoint) => endpoint.role === 'history' && endpoint.textAnswer)
      .map((endpoint): [string, (page: Page, text: string) => Promise<void>] => [
        `${game.tile}: a history row`,
        async (page, text) => {
          const g = game.page(h, page);
          await g.enter();
          // The filter above kept just endpoints with a textAnswer, which the `!` relies on. Timer
          // 36 puts the text in a row's `amount`, for instance. The fault must precede opening the
          // dialog, which loads the rows.
          await h.control.fault(endpoint.fault, { body: endpoint.textAnswer!(text) });
          await g.openHistory();
        },
      ]),
  ),
  [
    'the user name',
    async (page, text) => {
      // The login itself is left alone; the text arrives as the name in the profile, so this
      // answer must be set before logging in.
      await h.control.fault('profile', { body: { success: true, message: 'Profile', data: { id: 1, username: text, wallet: 10000 } } });
      await toLogin(page);
      await h.login(page);
    },
  ],
];

// The table comes to ten places: the login, four bet refusals, three result refusals, one history
// and the user name. With two markup texts that makes twenty tests.
describe.each(PLACES)('markup in %s', (place, reach) => {
  it.each(MARKUP)('%s is shown as text and never run', async (text) => {
    const page = await h.newPage({ width: 800, height: 360 });
    const violations = await watchViolations(page);
    const ran = watchExecution(page);
    await reach(page, text);
    // This looks for the payload's literal characters. Had the client parsed them as HTML, there
    // would be no such text to find and the wait would time out.
    await shown(page, text).waitFor();
    // Give an image's error handler every chance to fire.
    await page.clock.runFor(500);
    await shown(page, text).waitFor();
    expect(await injectedElements(page)).toEqual([]);
    expect(ran).toEqual({ dialogs: [], imageRequests: [] });
    expect(await violations()).toEqual([]);
    // The file name carries the place but not the markup, so a picture for both texts would use
    // the same name twice.
    if (text === MARKUP[0]) await h.screenshot(page, `faults-markup-${place}`);
  });
});

/** Exactly 2000 code points from several scripts, with characters outside the BMP. */
const LONG = Array.from({ length: 2000 }, (_, i) => ['a', 'ж', '😀', 'ع', '中'][i % 5]).join('');

/**
 * The long text has 2000 code points but 2400 UTF-16 units, as its 400 emoji take two each; a
 * limit counted in units would cut it. The `\\n` in the quotes row is a backslash and an n, since
 * a single-line field would drop a real line break.
 */
const INPUTS: readonly [string, string][] = [
  ['emoji', '🎰🃏 👨‍👩‍👧‍👦 ✓'],
  ['right-to-left text and an override', 'مرحبا שלום \u202Eevil'],
  ['combining marks and invisible characters', 'Z\u0351\u0361a\u0308l\u0301g\u0300o\u200B\u200D\uFEFF'],
  ['quotes, backslashes and markup', `"},{"a":1}\\n<b>x</b>' --`],
  ['2000 characters', LONG],
];

describe('the login fields', () => {
  it.each(INPUTS)('take %s as typed, post it unchanged, and still log in afterwards', async (name, text) => {
    const page = await h.newPage({ width: 800, height: 360 });
    await toLogin(page);
    const user = page.getByPlaceholder('User Name');
    const password = page.getByPlaceholder('Password');
    await user.fill(text);
    await password.fill(text);
    // Reading the fields back before sending separates a change made by the form from one made on
    // the way to the service.
    expect(await user.inputValue()).toBe(text);
    expect(await password.inputValue()).toBe(text);

    // The wait is set up before the tap; started afterwards, it could miss a request that had
    // already gone out.
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/login');
    await tap(page, 'Login');
    expect(JSON.parse((await posted).postData() ?? '')).toEqual({ username: text, password: text });
    await page.getByRole('status').filter({ hasText: 'Invalid username or password' }).waitFor();

    // The form keeps its shape: the button stays in the window, the field in its column.
    const viewport = page.viewportSize()!;
    // boundingBox gives null for an element that isn't visible, in which case the next reads throw
    // and the test fails.
    const button = (await page.getByRole('button', { name: 'Login' }).boundingBox())!;
    const field = (await user.boundingBox())!;
    // The far edges are what count: a button at x 700 and 120 wide would end at 820, outside the
    // 800 of this window.
    expect(button.x + button.width).toBeLessThanOrEqual(viewport.width);
    expect(button.y + button.height).toBeLessThanOrEqual(viewport.height);
    expect(field.x + field.width).toBeLessThanOrEqual(viewport.width);
    await h.screenshot(page, `faults-login-${name}-800x360`);

    await page.clock.runFor(2000);
    await h.login(page);
    await shown(page, DEMO_PLAYER.username).waitFor();
  });
});

describe('the password', () => {
  const OTHER = 'Wrong-π-Secret-7781';
  // A secret may leak in an encoded form. The π turns into %CF%80 in a URL, so a search for the
  // plain text alone would miss it there.
  const forms = (secret: string) => [secret, encodeURIComponent(secret), Buffer.from(secret).toString('base64')];

  it.each([
    ['a login that succeeds', DEMO_PLAYER.password],
    ['a refused login', OTHER],
  ])('%s: never stored, logged or put in a URL', async (_name, secret) => {
    const page = await h.newPage();
    const logged: string[] = [];
    const urls: string[] = [];
    page.on('console', (msg) => logged.push(msg.text()));
    page.on('request', (request) => urls.push(request.url()));
    // Client-side route changes raise this event too, without any request, so addresses the router
    // builds are caught here.
    page.on('framenavigated', (frame) => urls.push(frame.url()));
    await toLogin(page);
    await page.getByPlaceholder('User Name').fill(DEMO_PLAYER.username);
    const field = page.getByPlaceholder('Password');
    expect(await field.getAttribute('type')).toBe('password');
    await field.fill(secret);
    // Enter in the field must not send the form the browser's own way, into the page's URL.
    await field.press('Enter');
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/login');
    await tap(page, 'Login');
    // It goes to the service in the body of the one login request.
    expect(JSON.parse((await posted).postData() ?? '')).toEqual({ username: DEMO_PLAYER.username, password: secret });

    if (secret === DEMO_PLAYER.password) {
      await shown(page, 'Hi!').waitFor();
      await shown(page, '10000.00').waitFor();
      // A little play in every game, so that everything the app keeps has been written.
      for (const game of GAMES) {
        const g = game.page(h, page);
        await g.openFromLobby();
        await g.playShown(0);
        // The loop relies on ending in the lobby, where the next game is opened from.
        await g.leaveToLobby();
      }
    } else {
      await page.getByRole('status').filter({ hasText: 'Invalid username or password' }).waitFor();
    }

    const kept = await page.evaluate(async () => {
      const texts: string[] = [document.cookie];
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i++) texts.push(store.key(i)!, store.getItem(store.key(i)!) ?? '');
      }
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version takes the database as it stands, so no upgrade is triggered.
          const open = indexedDB.open(info.name!);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const name of [...db.objectStoreNames]) {
          // A transaction ends by itself once it has no pending requests, so every store gets its
          // own instead of sharing one across the awaits.
          const all = db.transaction(name).objectStore(name).getAll();
          texts.push(name, JSON.stringify(await new Promise((resolve) => (all.onsuccess = () => resolve(all.result)))));
        }
        db.close();
      }
      for (const name of await caches.keys()) texts.push(name);
      return texts;
    });
    // `document.cookie` leaves out HttpOnly cookies; the browser context lists those as well.
    const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`);
    const everything = { kept, cookies, logged, urls, location: page.url() };
    for (const form of forms(secret)) {
      for (const [where, texts] of Object.entries(everything)) {
        // `location` is a single string and the others are arrays; flat() brings both to a list.
        // Three forms in five places make fifteen checks, and a failure prints the texts that
        // matched.
        expect([texts].flat().filter((t) => t.includes(form)), `${where} holds the password`).toEqual([]);
      }
    }
    // What the app does keep is the player's id, and only for a login that succeeded.
    expect(kept.some((t) => t.includes('token'))).toBe(secret === DEMO_PLAYER.password);
  });
});

describe('the content security policy in the browser', () => {
  // The closing quote right after 'self' pins the whole directive: a policy with another source
  // added would produce a message these patterns don't match.
  const BLOCKED_INLINE = /^console: Executing inline script violates the following Content Security Policy directive 'script-src 'self''/;
  const BLOCKED_HANDLER = /^console: Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''/;
  const BLOCKED_SCRIPT = /^console: Loading the script 'http:\/\/localhost:\d+\/[^']*' violates the following Content Security Policy directive: "script-src 'self'"/;
  const BLOCKED_CONNECT = [
    /^console: Connecting to '(http|ws):\/\/localhost:\d+\/[^']*' violates the following Content Security Policy directive: "connect-src 'self'"/,
    /^console: Fetch API cannot load http:\/\/localhost:\d+\/\S* Refused to connect because it violates the document's Content Security Policy\./,
  ];

  it('blocks an injected inline script, an injected handler and a script of another origin', async () => {
    const page = await h.newPage({ allowErrors: [BLOCKED_INLINE, BLOCKED_HANDLER, BLOCKED_SCRIPT] });
    const violations = await watchViolations(page);
    await h.open(page);
    // Same server and port, but the host name differs from the page's, which makes it another
    // origin that 'self' doesn't cover.
    const foreign = `${h.url.replace('127.0.0.1', 'localhost')}/assets/foreign.js`;
    await page.evaluate((src) => {
      const inline = document.createElement('script');
      inline.textContent = 'window.ran = "inline"';
      document.head.append(inline);
      const holder = document.createElement('div');
      // Handlers set through innerHTML are live, unlike scripts, which is why the scripts here are
      // built with createElement. The empty image can't be decoded, so its error event would run
      // the handler if the policy let it.
      holder.innerHTML = '<img src="data:," onerror="window.ran = \'handler\'">';
      document.body.append(holder);
      const external = document.createElement('script');
      external.src = src;
      document.head.append(external);
    }, foreign);
    // Violations are reported asynchronously and in no fixed order, hence the polling and the
    // sorting on both sides.
    await expect
      .poll(async () => (await violations()).map((v) => `${v.directive} ${v.blocked}`).sort())
      .toEqual(['script-src-attr inline', 'script-src-elem inline', `script-src-elem ${foreign}`].sort());
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
  });

  it('blocks a connection to any server but the configured ones', async () => {
    const page = await h.newPage({ allowErrors: BLOCKED_CONNECT });
    const violations = await watchViolations(page);
    await h.open(page);
    const other = h.url.replace('127.0.0.1', 'localhost');
    // Any of the service's endpoints will do: the first game's result.
    const endpoint = `${GAMES[0].endpoints.find((e) => e.role === 'result')!.path}?user_id=1`;
    const outcome = await page.evaluate(
      async ([origin, path]) => {
        // Both fetches turn a rejection into a value, so a failure shows up in the comparison
        // below instead of ending the evaluate early.
        const own = await fetch(path).then((r) => r.status, String);
        const foreign = await fetch(`${origin}${path}`).then((r) => r.status, (e: Error) => e.name);
        // A blocked socket doesn't throw from the constructor; the ws: entry among the violations
        // is its evidence.
        new WebSocket(`${origin.replace('http', 'ws')}/socket.io/?EIO=4&transport=websocket`);
        return { own, foreign };
      },
      [other, endpoint] as const,
    );
    // A fetch refused by CORS rejects with a TypeError too, so this alone doesn't prove the policy
    // acted; the violations checked next do.
    expect(outcome).toEqual({ own: 200, foreign: 'TypeError' });
    await expect
      .poll(async () => (await violations()).map((v) => `${v.directive} ${new URL(v.blocked).protocol}`).sort())
      .toEqual(['connect-src http:', 'connect-src ws:']);
  });
});
