import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import type { ControlFault } from '../server/control/ControlClient';
import { tripleChanceWheels } from '../shared/wheelTables';
import { DEMO_PLAYER, startHarness, type Harness } from './harness';
import {
  failedLoad,
  GAME,
  openTripleChance,
  serverWallet,
  shown,
  stakeSingles,
  START_WALLET,
  tableFigures,
  tap,
  toLogin,
} from './faultKit';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/** The client gives a request up after 10 s of its own clock; the service holds this one longer. */
const LATE_MS = 30_000;
const PAST_TIME_OUT_MS = 10_500;

type Endpoint = 'login' | 'profile' | 'triple_chance/bet' | 'triple_chance/result';

/** Answers that decode as JSON but carry the wrong types where the client looks. */
const WRONG_TYPES: Record<Endpoint, unknown> = {
  login: { success: 'true', id: [1], message: { text: 7 } },
  profile: { success: true, message: 'Profile', data: { username: 5, wallet: '10000' } },
  'triple_chance/bet': { success: 'false', message: ['x'] },
  'triple_chance/result': { success: true, win_amount: '90', result_triple_chance: { wheel1_index: 1 } },
};

interface Kind {
  name: string;
  fault: (endpoint: Endpoint) => ControlFault;
  /** Chromium's own console line for the answer, the only error the page may show. */
  allowErrors: RegExp[];
  late?: true;
}

const KINDS: readonly Kind[] = [
  { name: 'answers past the time-out', fault: () => ({ delayMs: LATE_MS }), allowErrors: [], late: true },
  { name: 'answers 500', fault: () => ({ status: 500 }), allowErrors: [failedLoad(500)] },
  { name: 'answers 404', fault: () => ({ status: 404 }), allowErrors: [failedLoad(404)] },
  { name: 'answers with a body that is not JSON', fault: () => ({ rawBody: '<html><body>Bad Gateway</body></html>' }), allowErrors: [] },
  { name: 'answers with a body of wrong types', fault: (endpoint) => ({ body: WRONG_TYPES[endpoint] }), allowErrors: [] },
];

const apiPath = (request: Request) => new URL(request.url()).pathname;

/** Every /api/ request the page sends, by path. */
function recordApi(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (apiPath(request).startsWith('/api/')) paths.push(apiPath(request));
  });
  return paths;
}

/**
 * Sets the fault, runs `trigger`, and waits until the client is done with the spoilt answer:
 * past its time-out for a late one (the request then ends aborted), else until the answer is in.
 */
async function spoil(page: Page, endpoint: Endpoint, kind: Kind, trigger: () => Promise<unknown>): Promise<void> {
  await h.control.fault(endpoint, kind.fault(endpoint));
  const matches = (request: Request) => apiPath(request).startsWith(`/api/${endpoint}`);
  const sent = page.waitForRequest(matches);
  const ended = kind.late ? page.waitForEvent('requestfailed', matches) : page.waitForEvent('requestfinished', matches);
  await trigger();
  await sent;
  // A delayed answer is still served at once: whatever it books is booked before the time-out.
  await expect.poll(async () => (await h.control.state()).faults[endpoint] ?? 0).toBe(0);
  if (kind.late) await page.clock.runFor(PAST_TIME_OUT_MS);
  const request = await ended;
  if (kind.late) expect(request.failure()?.errorText).toBe('net::ERR_ABORTED');
}

/** Closes betting, turns the wheels and settles the round with the given wheel-1 digit. */
async function playToResult(page: Page, digit: number): Promise<void> {
  await h.control.fixResult(GAME, { wheel1_index: tripleChanceWheels.first.indexOf(digit as never), wheel2_index: 0, wheel3_index: 0 });
  await h.control.timer(GAME, 1, 1);
  await page.clock.runFor(500);
}

/** The result phase's request and the client's 4-s settlement step after its answer. */
async function settle(page: Page): Promise<void> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/triple_chance/result');
  await h.control.timer(GAME, 2, 8);
  await answer;
  await page.clock.runFor(4000);
}

/** The next round: a chip places and the round (lost) settles to the service's wallet. */
async function nextRoundSettles(page: Page): Promise<void> {
  await h.control.timer(GAME, 2, 4);
  await h.control.timer(GAME, 2, 3);
  await shown(page, 'PLAY:0').waitFor();
  const before = (await tableFigures(page)).balance;
  const staked = await stakeSingles(h, page, 5, [2]);
  expect(await tableFigures(page)).toEqual({ play: staked, balance: before - staked });
  await h.control.timer(GAME, 1, 10);
  await expect.poll(async () => (await h.control.state()).games[GAME].bets.map((b) => b.stake)).toEqual([staked]);
  await playToResult(page, 3);
  await settle(page);
  await shown(page, (await serverWallet(h)).toFixed(2)).waitFor();
}

const dashboardFigures = async (page: Page) => ({
  name: await shown(page, 'Hi!').locator('xpath=following-sibling::*[1]').innerText(),
  balance: await shown(page, 'Balance:').locator('xpath=following-sibling::*[1]').innerText(),
});

const SCENARIOS: readonly [string, Endpoint, (page: Page, kind: Kind) => Promise<void>][] = [
  [
    'the login',
    'login',
    async (page, kind) => {
      await toLogin(h, page);
      await page.getByPlaceholder('User Name').fill(DEMO_PLAYER.username);
      await page.getByPlaceholder('Password').fill(DEMO_PLAYER.password);
      await spoil(page, 'login', kind, () => tap(page, 'Login'));
      // The spinner stops and the player stays, with nothing stored.
      await expect.poll(() => page.getByRole('button', { name: 'Login' }).getAttribute('aria-busy')).toBe('false');
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
      expect(await shown(page, 'Hi!').count()).toBe(0);
      await page.clock.runFor(2000);
      await h.login(page);
      await shown(page, DEMO_PLAYER.username).waitFor();
      await shown(page, START_WALLET.toFixed(2)).waitFor();
    },
  ],
  [
    "the dashboard's profile",
    'profile',
    async (page, kind) => {
      await toLogin(h, page);
      await spoil(page, 'profile', kind, () => h.login(page));
      // Nothing arrived: the plates keep what they held before any answer.
      expect(await dashboardFigures(page)).toEqual({ name: '', balance: '0.00' });
      await page.getByRole('button', { name: 'Triple Chance' }).click();
      await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
      await page.keyboard.press('Escape');
      await tap(page, 'Yes');
      // Back in the lobby, the profile is read again.
      await shown(page, DEMO_PLAYER.username).waitFor();
      expect(await dashboardFigures(page)).toEqual({ name: DEMO_PLAYER.username, balance: START_WALLET.toFixed(2) });
    },
  ],
  [
    'the bet post',
    'triple_chance/bet',
    async (page, kind) => {
      await openTripleChance(h, page);
      const staked = await stakeSingles(h, page, 10, [4, 8]);
      await spoil(page, 'triple_chance/bet', kind, () => h.control.timer(GAME, 1, 10));
      // A late answer was booked; any other spoilt answer booked nothing.
      const booked = kind.late ? staked : 0;
      expect(await serverWallet(h)).toBe(START_WALLET - booked);
      expect(await tableFigures(page)).toEqual({ play: staked, balance: START_WALLET - staked });
      // Nothing is posted again however often betting closes.
      await h.control.timer(GAME, 1, 10);
      await playToResult(page, 4);
      await settle(page);
      const wallet = await serverWallet(h);
      expect(wallet).toBe(kind.late ? START_WALLET - staked + 90 : START_WALLET);
      await shown(page, wallet.toFixed(2)).waitFor();
      await h.screenshot(page, `faults-bet-${kind.name}`);
      await nextRoundSettles(page);
    },
  ],
  [
    'the round result',
    'triple_chance/result',
    async (page, kind) => {
      const calls = recordApi(page);
      await openTripleChance(h, page);
      const staked = await stakeSingles(h, page, 10, [6]);
      await h.control.timer(GAME, 1, 10);
      await expect.poll(async () => (await h.control.state()).games[GAME].bets.length).toBe(1);
      await playToResult(page, 6);
      const before = calls.length;
      await spoil(page, 'triple_chance/result', kind, () => h.control.timer(GAME, 2, 8));
      // Nothing settles: the wheels keep turning, no win, no profile read, the figures stay.
      await page.clock.runFor(4000);
      expect(calls.slice(before)).toEqual(['/api/triple_chance/result']);
      expect(await page.getByRole('status', { name: 'win' }).count()).toBe(0);
      expect(await tableFigures(page)).toEqual({ play: staked, balance: START_WALLET - staked });
      await h.screenshot(page, `faults-result-${kind.name}`);
      // The next round settles, the missed win included.
      await nextRoundSettles(page);
      expect(await serverWallet(h)).toBe(START_WALLET - staked + 90 - 5);
    },
  ],
  [
    "the settlement's profile",
    'profile',
    async (page, kind) => {
      await openTripleChance(h, page);
      const staked = await stakeSingles(h, page, 10, [5]);
      await h.control.timer(GAME, 1, 10);
      await expect.poll(async () => (await h.control.state()).games[GAME].bets.length).toBe(1);
      await playToResult(page, 5);
      const win = page.getByRole('status', { name: 'win' });
      await spoil(page, 'profile', kind, async () => {
        await settle(page);
        await win.waitFor();
      });
      // The win showed; the balance stays the client's own figure until a profile answer arrives.
      expect(await tableFigures(page)).toEqual({ play: staked, balance: START_WALLET - staked });
      await nextRoundSettles(page);
      expect(await serverWallet(h)).toBe(START_WALLET - staked + 90 - 5);
    },
  ],
];

describe.each(SCENARIOS)('%s (%s)', (_name, _endpoint, scenario) => {
  it.each(KINDS.map((kind) => [kind.name, kind] as const))('%s: no error, the screen keeps working, no stake lost', async (_kind, kind) => {
    const page = await h.newPage({ width: 800, height: 360, allowErrors: kind.allowErrors });
    await scenario(page, kind);
  });
});
