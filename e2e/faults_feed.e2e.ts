import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Page } from 'playwright-core';
import { GAME_ROWS, spreadSeconds } from './games';
import { startHarness, type Harness } from './harness';
import { feedSockets, serverWallet, START_WALLET } from './kit/service';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/** Chromium's own line for each WebSocket handshake the refusing feed turns away. */
const REFUSED_HANDSHAKE = /^console: WebSocket connection to '\S+\/socket\.io\/\S*' failed: Error during WebSocket handshake: Unexpected response code: 400 /;

const sockets = () => feedSockets(h);

/**
 * Records, on the page's own clock, when each feed socket is opened and when it ends, so the
 * reconnection delays can be read off the page clock.
 */
async function probeFeedSockets(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: { opened: number; ended?: number; connected?: boolean }[] = [];
    (window as unknown as { feedLog: typeof log }).feedLog = log;
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        if (!String(url).includes('/socket.io/')) return;
        const entry: (typeof log)[number] = { opened: Date.now() };
        log.push(entry);
        this.addEventListener('open', () => (entry.connected = true));
        this.addEventListener('close', () => (entry.ended = Date.now()));
      }
    };
  });
}

type FeedLog = { opened: number; ended?: number; connected?: boolean }[];
const feedLog = (page: Page) => page.evaluate(() => (window as unknown as { feedLog: FeedLog }).feedLog);
const inFlight = async (page: Page) => (await feedLog(page)).filter((e) => e.ended === undefined).length;

/**
 * Moves the page clock until the feed has made `count` attempts, the last one refused. In small
 * steps up to the longest delay: a page drawing frames (a game's animation) may take a refusal in
 * the middle of a long step, and the next attempt would then fall in that step too.
 */
async function untilAttempt(page: Page, count: number): Promise<void> {
  for (let step = 0; (await feedLog(page)).length < count && step < 55; step++) {
    await page.clock.runFor(100);
    await expect.poll(() => inFlight(page)).toBe(0);
  }
  expect(await feedLog(page)).toHaveLength(count);
  await expect.poll(() => inFlight(page)).toBe(0);
}

/**
 * socket.io-client's default policy: 1 s doubling, capped at 5 s, each delay within half of it
 * either way. Window of the n-th delay after a drop.
 */
const BACKOFF_WINDOWS: readonly [number, number][] = [
  [500, 1500],
  [1000, 3000],
  [2000, 5000],
  [4000, 5000],
  [5000, 5000],
];

describe.each(GAME_ROWS)('%s: the round feed drops and comes back mid-round', (_tile, game) => {
  const {
    chips: [chip],
    picks: [first, second],
  } = game.stakes;

  it('reconnects by itself on the default backoff, follows the next event, and keeps exactly one connection', async () => {
    const page = await h.newPage({ allowErrors: [REFUSED_HANDSHAKE] });
    await probeFeedSockets(page);
    const g = game.page(h, page);
    const [before, during, after] = spreadSeconds(game, 3);
    await g.enter();
    const staked = await g.openAndStake(chip, [first, second]);
    await h.control.timer(game.key, 1, before);
    await g.countdown(before).waitFor();

    await h.control.dropFeed();
    await expect.poll(sockets).toBe(0);
    await expect.poll(() => inFlight(page)).toBe(0);
    // The round goes on without this client while the feed refuses it.
    await h.control.timer(game.key, 1, during);
    const refused = BACKOFF_WINDOWS.length - 1;
    for (let attempt = 0; attempt < refused; attempt++) await untilAttempt(page, attempt + 2);
    expect(await sockets()).toBe(0);
    await g.countdown(before).waitFor();
    expect(await g.figures()).toEqual({ play: staked, balance: START_WALLET - staked });

    await h.control.restartFeed();
    await page.clock.runFor(5000);
    await expect.poll(sockets).toBe(1);
    const log = await feedLog(page);
    expect(log.map((e) => !!e.connected)).toEqual([true, ...Array<boolean>(refused).fill(false), true]);
    const delays = log.slice(1).map((e, i) => e.opened - log[i].ended!);
    delays.forEach((delay, i) => {
      const [min, max] = BACKOFF_WINDOWS[i];
      expect(delay, `delay ${i + 1} of ${delays.join(', ')}`).toBeGreaterThanOrEqual(min);
      expect(delay, `delay ${i + 1} of ${delays.join(', ')}`).toBeLessThanOrEqual(max);
    });

    await h.control.timer(game.key, 1, after);
    await g.countdown(after).waitFor();

    // Once back, the connection stays single: no second socket from the earlier attempts.
    await page.clock.runFor(6000);
    expect(await sockets()).toBe(1);
    expect(await inFlight(page)).toBe(1);
    expect(await feedLog(page)).toHaveLength(BACKOFF_WINDOWS.length + 1);

    // The book kept through the outage goes out once when betting closes.
    await g.closeBetting();
    await expect.poll(async () => (await h.control.state()).games[game.key].bets.map((b) => b.stake)).toEqual([staked]);
    expect(await serverWallet(h)).toBe(START_WALLET - staked);
    await h.screenshot(page, `faults-feed-${game.key}-back-1280x720`);
  });
  it('a game left during the outage stays closed when the feed returns; reopened, it has one connection', async () => {
    const page = await h.newPage({ allowErrors: [REFUSED_HANDSHAKE] });
    await probeFeedSockets(page);
    const g = game.page(h, page);
    const [shownAgain] = spreadSeconds(game, 1);
    await g.enter();
    await h.control.dropFeed();
    await expect.poll(sockets).toBe(0);
    await untilAttempt(page, 2);

    await g.leaveToLobby();
    await h.control.restartFeed();
    // Well past every backoff: a closed game must not come back by itself.
    await page.clock.runFor(12_000);
    expect(await feedLog(page)).toHaveLength(2);
    expect(await sockets()).toBe(0);

    await g.openFromLobby();
    await h.control.timer(game.key, 1, shownAgain);
    await g.countdown(shownAgain).waitFor();
    await page.clock.runFor(6000);
    expect(await sockets()).toBe(1);
    expect(await inFlight(page)).toBe(1);
  });

  it('a connection silent past its heartbeat is replaced by one new connection that follows the round', async () => {
    const page = await h.newPage();
    await probeFeedSockets(page);
    const g = game.page(h, page);
    const [before, after] = spreadSeconds(game, 2);
    await g.enter();
    await h.control.timer(game.key, 1, before);
    await g.countdown(before).waitFor();
    // No ping arrives within this much page time, so the client gives the connection up.
    await page.clock.runFor(46_000);
    await expect.poll(async () => (await feedLog(page)).filter((e) => e.ended !== undefined).length).toBe(1);
    await page.clock.runFor(5000);
    await expect.poll(async () => (await feedLog(page)).filter((e) => e.connected).length).toBe(2);
    await expect.poll(sockets).toBe(1);
    expect(await inFlight(page)).toBe(1);
    await h.control.timer(game.key, 1, after);
    await g.countdown(after).waitFor();
  });
});

/** A feed event's argument: a JSON value, or none at all. */
type Payload = { none: true } | { value: unknown };

const isValidEventText = (text: string): boolean => {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
    const { timerBetTime, timerStatus } = json as Record<string, unknown>;
    return Number.isSafeInteger(timerBetTime) && Number.isSafeInteger(timerStatus);
  } catch {
    return false;
  }
};

const pairText = (time: string, status: string) => `{"timerBetTime":${time},"timerStatus":${status}}`;
const literal = (n: number) => String(n);
/** Feed payloads that are no timer event, with times up to `maxTime`. */
function payloadsUpTo(maxTime: number): fc.Arbitrary<Payload> {
  const time = fc.integer({ min: 0, max: maxTime });
  const status = fc.constantFrom(1, 2);
  const decimal = fc.oneof(
    fc.tuple(time, fc.integer({ min: 1, max: 99 })).map(([n, f]) => `${n}.${f}`),
    time.map((n) => `${n}.0`),
    time.map((n) => `${n}e0`),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)).map(literal),
  );
  const huge = fc.oneof(
    fc.constantFrom('9007199254740993', '-9007199254740993', '1e400', '-1e400', '123456789012345678901234567890'),
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 200n }).map(String),
  );
  const wrongTyped = fc.constantFrom('"30"', 'true', 'false', 'null', '{}', '[]', '[30]', '"00:30"');

  return fc.oneof(
    // Objects instead of text, even well-formed ones.
    fc.record({ timerBetTime: time, timerStatus: status }).map((value) => ({ value })),
    fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }).map((value) => ({ value })),
    // Decimals where whole numbers are expected.
    fc.tuple(decimal, status).map(([t, s]) => ({ value: pairText(t, literal(s)) })),
    fc.tuple(time, decimal).map(([t, s]) => ({ value: pairText(literal(t), s) })),
    // Missing or misspelt keys.
    time.map((t) => ({ value: `{"timerBetTime":${t}}` })),
    status.map((s) => ({ value: `{"timerStatus":${s}}` })),
    fc.tuple(time, status).map(([t, s]) => ({ value: `{"TimerBetTime":${t},"timerstatus":${s}}` })),
    fc.tuple(time, status).map(([t, s]) => ({ value: `{"__proto__":${pairText(literal(t), literal(s))}}` })),
    fc.constant({ value: '{}' }),
    // Numbers past the whole-number range.
    fc.tuple(huge, status).map(([t, s]) => ({ value: pairText(t, literal(s)) })),
    fc.tuple(time, huge).map(([t, s]) => ({ value: pairText(literal(t), s) })),
    // Values of the wrong type.
    fc.tuple(wrongTyped, status).map(([t, s]) => ({ value: pairText(t, literal(s)) })),
    fc.tuple(time, wrongTyped).map(([t, s]) => ({ value: pairText(literal(t), s) })),
    // Garbage text, cut-off JSON, a text holding a text.
    fc.string({ unit: 'binary', maxLength: 200 }).filter((s) => !isValidEventText(s)).map((value) => ({ value })),
    fc.tuple(time, status, fc.nat()).map(([t, s, cut]) => {
      const text = pairText(literal(t), literal(s));
      return { value: text.slice(0, cut % text.length) };
    }),
    fc.tuple(time, status).map(([t, s]) => ({ value: JSON.stringify(pairText(literal(t), literal(s))) })),
    // Arrays, as values and as text.
    fc.array(fc.jsonValue(), { maxLength: 4 }).map((value) => ({ value })),
    fc.tuple(time, status).map(([t, s]) => ({ value: `[${pairText(literal(t), literal(s))}]` })),
    // Plain values and nothing at all.
    fc.constantFrom<Payload>({ value: null }, { value: true }, { value: 0 }, { value: 30 }, { value: 1.5 }, { none: true }),
  );
}

describe.each(GAME_ROWS)('%s: feed payloads that are no timer event', (_tile, game) => {
  const payloads = payloadsUpTo(game.round.opens[1]);
  const {
    chips: [, small],
    picks: [first, second],
  } = game.stakes;

  it('are ignored without a change of state; a valid event still drives the screen', async () => {
    const page = await h.newPage({ width: 800, height: 360 });
    const g = game.page(h, page);
    const [before, ...sentinels] = spreadSeconds(game, 3);
    await g.enter();
    const staked = await g.openAndStake(small, [first, second]);
    await h.control.timer(game.key, 1, before);
    await g.countdown(before).waitFor();
    // The opening message goes, so that only the feed can change the screen from here on.
    await page.clock.runFor(2500);

    // Every change of the screen's text is logged: an event taken up would leave a trace even
    // when the next valid event overwrites it.
    await page.evaluate(() => {
      const root = document.getElementById('root')!;
      const log: string[] = [];
      (window as unknown as { screenLog: string[] }).screenLog = log;
      new MutationObserver(() => log.push(root.innerText)).observe(root, { subtree: true, childList: true, characterData: true });
    });
    const screenLog = () => page.evaluate(() => (window as unknown as { screenLog: string[] }).screenLog.splice(0));
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) apiCalls.push(request.url());
    });

    // The two screens a valid event leads to (`sentinels`), taken in turn between the payloads.
    const screens: string[] = [];
    for (const t of sentinels) {
      await h.control.emit(game.event, pairText(literal(t), '1'));
      await g.countdown(t).waitFor();
      screens.push(await page.locator('#root').innerText());
    }
    await screenLog();
    const serverBefore = await h.control.state();
    let run = 0;

    await fc.assert(
      fc.asyncProperty(payloads, async (payload) => {
        const next = run++ % sentinels.length;
        if ('none' in payload) await h.control.emit(game.event);
        else await h.control.emit(game.event, payload.value);
        // Events arrive in order: once the valid one shows, the payload before it was handled.
        await h.control.emit(game.event, pairText(literal(sentinels[next]), '1'));
        await g.countdown(sentinels[next]).waitFor();
        expect(await screenLog()).toEqual([screens[next]]);
      }),
      { numRuns: 40, endOnFailure: true },
    );

    expect(apiCalls).toEqual([]);
    const serverAfter = await h.control.state();
    expect(serverAfter.games[game.key]).toEqual(serverBefore.games[game.key]);
    expect(serverAfter.wallets).toEqual(serverBefore.wallets);
    expect(await g.figures()).toEqual({ play: staked, balance: START_WALLET - staked });
    await h.screenshot(page, `faults-feed-${game.key}-payloads-800x360`);

    // The round goes on as usual: betting closes and the book goes out once.
    await g.closeBetting();
    await g.closedShown();
    await expect.poll(async () => (await h.control.state()).games[game.key].bets.map((b) => b.stake)).toEqual([staked]);
  });
});
