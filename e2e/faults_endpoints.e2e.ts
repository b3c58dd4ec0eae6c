import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import type { ControlFault } from '../server/control/ControlClient';
import { GAMES, type GameDescriptor, type GameEndpoint } from './games';
import { DEMO_PLAYER, startHarness, type Harness } from './harness';
import { shown, tap } from './kit/locate';
import { failedLoad, serverWallet, START_WALLET } from './kit/service';
import { LobbyPage } from './pages/LobbyPage';
import type { GamePage } from './pages/GamePage';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/** The client gives a request up after 10 s of its own clock; the service holds this one longer. */
const LATE_MS = 30_000;
const PAST_TIME_OUT_MS = 10_500;

/** An endpoint as the suite spoils it: its control API name and its answer of wrong types. */
type Spoilt = Pick<GameEndpoint, 'fault' | 'wrongTypes'>;

/** The shell's endpoints; each game's come from its row in games.ts. */
const LOGIN: Spoilt = { fault: 'login', wrongTypes: { success: 'true', id: [1], message: { text: 7 } } };
const PROFILE: Spoilt = { fault: 'profile', wrongTypes: { success: true, message: 'Profile', data: { username: 5, wallet: '10000' } } };

interface Kind {
  name: string;
  fault: (endpoint: Spoilt) => ControlFault;
  /** Chromium's own console line for the answer, the only error the page may show. */
  allowErrors: RegExp[];
  late?: true;
}

const KINDS: readonly Kind[] = [
  { name: 'answers past the time-out', fault: () => ({ delayMs: LATE_MS }), allowErrors: [], late: true },
  { name: 'answers 500', fault: () => ({ status: 500 }), allowErrors: [failedLoad(500)] },
  { name: 'answers 404', fault: () => ({ status: 404 }), allowErrors: [failedLoad(404)] },
  { name: 'answers with a body that is not JSON', fault: () => ({ rawBody: '<html><body>Bad Gateway</body></html>' }), allowErrors: [] },
  { name: 'answers with a body of wrong types', fault: (endpoint) => ({ body: endpoint.wrongTypes }), allowErrors: [] },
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
async function spoil(page: Page, endpoint: Spoilt, kind: Kind, trigger: () => Promise<unknown>): Promise<void> {
  const name = endpoint.fault;
  await h.control.fault(name, kind.fault(endpoint));
  const matches = (request: Request) => apiPath(request).startsWith(`/api/${name}`);
  const sent = page.waitForRequest(matches);
  const ended = kind.late ? page.waitForEvent('requestfailed', matches) : page.waitForEvent('requestfinished', matches);
  await trigger();
  await sent;
  // A delayed answer is still served at once: whatever it books is booked before the time-out.
  await expect.poll(async () => (await h.control.state()).faults[name] ?? 0).toBe(0);
  if (kind.late) await page.clock.runFor(PAST_TIME_OUT_MS);
  const request = await ended;
  if (kind.late) expect(request.failure()?.errorText).toBe('net::ERR_ABORTED');
}

const openBets = async (g: GamePage) => (await h.control.state()).games[g.key].bets;

/** What a winning stake of the game's larger chip returns. */
const winOf = (game: GameDescriptor) => game.stakes.chips[0] * game.stakes.returns;

/** The next round: a small chip places and the round (lost) settles to the service's wallet. */
async function nextRoundSettles(g: GamePage): Promise<void> {
  const {
    chips: [, small],
    picks: [, , pick, loser],
  } = g.game.stakes;
  await g.clearRound();
  const before = (await g.figures()).balance;
  const staked = await g.openAndStake(small, [pick]);
  expect(await g.figures()).toEqual({ play: staked, balance: before - staked });
  await g.closeBetting();
  await expect.poll(async () => (await openBets(g)).map((b) => b.stake)).toEqual([staked]);
  await g.turnTo(loser);
  await g.settle();
  await g.balanceShown(await serverWallet(h));
}

/** Entered, a winning stake of the larger chip posted, and the animation turning to its win; resolves with the stake. */
async function winningStakeTurning(g: GamePage): Promise<number> {
  const {
    chips: [chip],
    picks: [win],
  } = g.game.stakes;
  await g.enter();
  const staked = await g.openAndStake(chip, [win]);
  await g.closeBetting();
  await expect.poll(async () => (await openBets(g)).length).toBe(1);
  await g.turnTo(win);
  return staked;
}

/** A scenario runs on a fresh page and reaches the spoilt endpoint through the screens. */
type Scenario = (page: Page, kind: Kind) => Promise<void>;

/** Each game's scenario for an endpoint of a role: the endpoint spoilt where the round sends it. */
const BY_ROLE: Record<GameEndpoint['role'], { name: string; run: (g: GamePage, endpoint: GameEndpoint, kind: Kind) => Promise<void> }> = {
  bet: {
    name: 'the bet post',
    async run(g, endpoint, kind) {
      const {
        chips: [chip],
        picks: [win, other],
      } = g.game.stakes;
      await g.enter();
      const staked = await g.openAndStake(chip, [win, other]);
      await spoil(g.page, endpoint, kind, () => g.closeBetting());
      // A late answer was booked; any other spoilt answer booked nothing.
      const booked = kind.late ? staked : 0;
      expect(await serverWallet(h)).toBe(START_WALLET - booked);
      expect(await g.figures()).toEqual({ play: staked, balance: START_WALLET - staked });
      // Nothing is posted again however often betting closes.
      await g.closeBetting();
      await g.turnTo(win);
      await g.settle();
      const wallet = await serverWallet(h);
      expect(wallet).toBe(kind.late ? START_WALLET - staked + winOf(g.game) : START_WALLET);
      await g.balanceShown(wallet);
      await h.screenshot(g.page, `faults-${g.key}-bet-${kind.name}`);
      await nextRoundSettles(g);
    },
  },
  result: {
    name: 'the round result',
    async run(g, endpoint, kind) {
      const calls = recordApi(g.page);
      const staked = await winningStakeTurning(g);
      const before = calls.length;
      await spoil(g.page, endpoint, kind, () => g.requestResult());
      // Nothing settles: the animation runs on, no win, no profile read, the figures stay.
      await g.page.clock.runFor(g.game.round.settleMs);
      expect(calls.slice(before)).toEqual(g.game.endpoints.filter((e) => e.role === 'result').map((e) => e.path));
      expect(await g.winToast().count()).toBe(0);
      const sinceResult = (kind.late ? PAST_TIME_OUT_MS : 0) + g.game.round.settleMs;
      expect(await g.figures()).toEqual({ play: g.playSinceResult(staked, sinceResult), balance: START_WALLET - staked });
      await h.screenshot(g.page, `faults-${g.key}-result-${kind.name}`);
      // The next round settles, the missed win included.
      await nextRoundSettles(g);
      expect(await serverWallet(h)).toBe(START_WALLET - staked + winOf(g.game) - g.game.stakes.chips[1]);
    },
  },
  win: {
    name: 'the win figure read in the settlement',
    async run(g, endpoint, kind) {
      const staked = await winningStakeTurning(g);
      await spoil(g.page, endpoint, kind, () => g.settle());
      // The balance is the server's; the win figure keeps what it held (none yet).
      expect(await g.winToast().count()).toBe(0);
      const wallet = await serverWallet(h);
      expect(wallet).toBe(START_WALLET - staked + winOf(g.game));
      await g.balanceShown(wallet);
      await h.screenshot(g.page, `faults-${g.key}-win-${kind.name}`);
      await nextRoundSettles(g);
    },
  },
  history: {
    name: 'the history dialog',
    async run(g, endpoint, kind) {
      await g.enter();
      await spoil(g.page, endpoint, kind, () => g.openHistory());
      // The dialog says why it has no rows; it closes, and the game goes on.
      await expect.poll(async () => (await g.historyText().innerText()).length).toBeGreaterThan(0);
      await h.screenshot(g.page, `faults-${g.key}-history-${kind.name}`);
      await g.closeHistory();
      await g.openBetting();
      await g.closeBetting();
      await g.closedShown();
      await nextRoundSettles(g);
    },
  },
};

/** The profile read after a game's settlement. */
async function settlementProfile(g: GamePage, kind: Kind): Promise<void> {
  const staked = await winningStakeTurning(g);
  await spoil(g.page, PROFILE, kind, async () => {
    await g.settle();
    await g.winToast().waitFor();
  });
  // The win showed; the balance stays the client's own figure until a profile answer arrives.
  const sinceResult = (kind.late ? PAST_TIME_OUT_MS : 0) + g.game.round.settleMs;
  expect(await g.figures()).toEqual({ play: g.playSinceResult(staked, sinceResult), balance: START_WALLET - staked });
  await nextRoundSettles(g);
  expect(await serverWallet(h)).toBe(START_WALLET - staked + winOf(g.game) - g.game.stakes.chips[1]);
}

const SHELL_SCENARIOS: readonly [string, Spoilt, Scenario][] = [
  [
    'the login',
    LOGIN,
    async (page, kind) => {
      const lobby = new LobbyPage(h, page);
      await lobby.toLogin();
      await page.getByPlaceholder('User Name').fill(DEMO_PLAYER.username);
      await page.getByPlaceholder('Password').fill(DEMO_PLAYER.password);
      await spoil(page, LOGIN, kind, () => tap(page, 'Login'));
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
    PROFILE,
    async (page, kind) => {
      const lobby = new LobbyPage(h, page);
      await lobby.toLogin();
      await spoil(page, PROFILE, kind, () => h.login(page));
      // Nothing arrived: the plates keep what they held before any answer.
      expect(await lobby.figures()).toEqual({ name: '', balance: '0.00' });
      // Back in the lobby from a game, the profile is read again.
      const game = GAMES[0].page(h, page);
      await game.openFromLobby();
      await game.leaveToLobby();
      await shown(page, DEMO_PLAYER.username).waitFor();
      expect(await lobby.figures()).toEqual({ name: DEMO_PLAYER.username, balance: START_WALLET.toFixed(2) });
    },
  ],
];

/** Each game's rows: one per endpoint, by its role, and the profile read after its settlement. */
const GAME_SCENARIOS = GAMES.flatMap((game): [string, Spoilt, Scenario][] => [
  ...game.endpoints.map((endpoint): [string, Spoilt, Scenario] => [
    `${game.tile}: ${BY_ROLE[endpoint.role].name}`,
    endpoint,
    (page, kind) => BY_ROLE[endpoint.role].run(game.page(h, page), endpoint, kind),
  ]),
  [`${game.tile}: the settlement's profile`, PROFILE, (page, kind) => settlementProfile(game.page(h, page), kind)],
]);

describe.each([...SHELL_SCENARIOS, ...GAME_SCENARIOS].map(([name, endpoint, scenario]) => [name, endpoint.fault, scenario] as const))(
  '%s (%s)',
  (_name, _endpoint, scenario) => {
    it.each(KINDS.map((kind) => [kind.name, kind] as const))('%s: no error, the screen keeps working, no stake lost', async (_kind, kind) => {
      const page = await h.newPage({ width: 800, height: 360, allowErrors: kind.allowErrors });
      await scenario(page, kind);
    });
  },
);
