import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import type { GameKey } from '../server/rounds/Games';
import { GAME_ROWS, spreadSeconds, type GameDescriptor } from './games';
import { startHarness, type Harness } from './harness';
import { isProfileRead, serverWallet, START_WALLET } from './kit/service';
import { elapse, pause } from './kit/time';
import type { GamePage } from './pages/GamePage';
import type { LuckyCardPage } from './pages/LuckyCardPage';
import type { SpinToWinPage } from './pages/SpinToWinPage';
import type { Timer36Page } from './pages/Timer36Page';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/** A page comes in with a short fade that runs on the browser's own time: let it end first. */
const PAGE_IN_MS = 300;

async function screenshot(page: Page, name: string): Promise<void> {
  await pause(PAGE_IN_MS);
  await h.screenshot(page, name);
}

/** What a winning stake of the game's larger chip returns. */
const winOf = (game: GameDescriptor) => game.stakes.chips[0] * game.stakes.returns;

const openBets = async (g: GamePage) => (await h.control.state()).games[g.key].bets;

/** While the player is away the round runs on to its end, with `pick`'s result, and the next one opens. */
async function roundRunsOnWithout(g: GamePage, pick: number): Promise<void> {
  const { round } = g.game;
  await h.control.fixResult(g.key, g.resultFor(pick));
  await g.send(round.turns);
  await g.send(round.result);
  for (const pair of round.clears) await g.send(pair);
  await g.send(round.opens);
}

/** At 800 × 360: the game entered, its larger chip staked on a pick that will win, and the book posted. */
async function postedBook(game: GameDescriptor) {
  const page = await h.newPage({ width: 800, height: 360 });
  const g = game.page(h, page);
  const {
    chips: [chip],
    picks: [win],
  } = game.stakes;
  await g.enter();
  const staked = await g.openAndStake(chip, [win]);
  await g.closeBetting();
  await expect.poll(async () => (await openBets(g)).length).toBe(1);
  return { page, g, staked, win };
}

describe.each(GAME_ROWS)('%s', (_tile, game) => {
  it("leaving 1 s into the settlement: its profile read still happens, and back in the game the round's win and strip show", async () => {
    const { page, g, staked, win } = await postedBook(game);
    await g.turnTo(win);

    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === g.endpoint('result').path);
    await g.requestResult();
    await answer;
    await elapse(h, page, 1000);
    // Nothing of the round is shown yet.
    expect([await g.newestRound(), (await g.figures()).balance]).toEqual([null, START_WALLET - staked]);

    const reads: Request[] = [];
    page.on('request', (request) => {
      if (isProfileRead(request)) reads.push(request);
    });
    await g.leaveToLobby();
    // The dashboard reads the profile as it opens; the settlement reads it once more, later.
    await expect.poll(() => reads.length).toBe(1);
    await elapse(h, page, game.round.settleMs);
    await expect.poll(() => reads.length).toBe(2);
    const wallet = await serverWallet(h);
    expect(wallet).toBe(START_WALLET - staked + winOf(game));
    await expect.poll(async () => (await g.lobby.figures()).balance).toBe(wallet.toFixed(2));
    // A notice of the game left behind shows nothing over the lobby.
    expect(await page.getByRole('status').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, `leaving-${game.key}-lobby-800x360`);

    await g.openFromLobby();
    await g.balanceShown(wallet);
    expect(await g.newestRound()).not.toBeNull();
    // Only Andar Bahar shows its win in nothing but its toast.
    expect(await g.winShown()).toBe(game.key === 'andar_bahar' ? null : String(winOf(game)));
    await screenshot(page, `leaving-${game.key}-back-800x360`);
  });
});

/**
 * How each game is left late in betting: with its book posted (the close seen), or not; and what
 * a missed pair would have reset, seen on coming back and once a chip is staked again.
 */
interface ComingBack {
  posted: boolean;
  onReturn?: (g: GamePage) => Promise<void>;
  afterStake?: (g: GamePage) => Promise<void>;
}

const COMING_BACK: Record<GameKey, ComingBack> = {
  triple_chance: { posted: false },
  spin: {
    posted: false,
    onReturn: async (g) => {
      await (await (g as SpinToWinPage).message('PLACE YOUR BETS')).waitFor();
    },
  },
  lucky12: { posted: true, onReturn: (g) => luckyOpen(g as LuckyCardPage) },
  lucky16: { posted: true, onReturn: (g) => luckyOpen(g as LuckyCardPage) },
  timer_36: {
    posted: true,
    afterStake: async (g) => {
      const t = g as Timer36Page;
      for (const name of ['REMOVE', 'DOUBLE', 'CLEAR']) await t.button(name).waitFor();
      await t.bigWheel().waitFor();
      expect([await t.resultNumber(), await t.winShown()]).toEqual([expect.stringMatching(/^\d+$/), '0']);
    },
  },
  andar_bahar: {
    posted: false,
    onReturn: async (g) => {
      await g.page.getByRole('img', { name: 'joker' }).filter({ visible: true }).waitFor();
    },
  },
};

/** The cards read "Play" again and the centre disc shows the newest result. */
async function luckyOpen(g: LuckyCardPage): Promise<void> {
  await g.centreDisplay().waitFor();
  expect(await g.page.getByRole('button', { name: 'card 2', exact: true }).filter({ visible: true }).innerText()).toBe('Play');
}

describe.each(GAME_ROWS)('%s', (_tile, game) => {
  it('left late in betting and come back a round later: what the missed pairs reset is right, and the game goes on', async () => {
    const page = await h.newPage({ width: 1280, height: 720 });
    const g = game.page(h, page);
    const { posted, onReturn, afterStake } = COMING_BACK[game.key];
    const {
      chips: [, small],
      picks: [, , pick, loser],
    } = game.stakes;
    await g.enter();
    const staked = await g.openAndStake(small, [pick]);
    if (posted) {
      await g.closeBetting();
      await expect.poll(async () => (await openBets(g)).length).toBe(1);
    } else {
      await g.send([1, game.round.closes[1] + 1]);
    }
    await g.leaveToLobby();
    // Notices of the visit run out over the lobby.
    await elapse(h, page, 2000);
    if (!posted) await g.closeBetting();
    await roundRunsOnWithout(g, loser);

    await g.openFromLobby();
    const [second] = spreadSeconds(game, 1);
    await g.send([1, second]);
    await g.countdown(second).waitFor();
    // A posted book was the server's and lost; a book that never went out comes back whole.
    const wallet = await serverWallet(h);
    expect(wallet).toBe(START_WALLET - (posted ? staked : 0));
    await g.playShown(0);
    await g.balanceShown(wallet);
    await onReturn?.(g);

    const again = await g.stake(small, [pick]);
    await afterStake?.(g);
    await screenshot(page, `leaving-${game.key}-next-round-1280x720`);
    await g.closeBetting();
    await expect.poll(async () => (await openBets(g)).map((b) => b.stake)).toEqual([again]);
  });
});

describe.each(GAME_ROWS)('%s', (_tile, game) => {
  it('a posted book won while the player was away: back a round later, the first event brings the wallet, read once, and nothing goes out again', async () => {
    const { page, g, staked, win } = await postedBook(game);
    await g.leaveToLobby();
    await elapse(h, page, 2000);
    await roundRunsOnWithout(g, win);
    const wallet = await serverWallet(h);
    expect(wallet).toBe(START_WALLET - staked + winOf(game));

    const reads: Request[] = [];
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (isProfileRead(request)) reads.push(request);
      if (new URL(request.url()).pathname === g.endpoint('bet').path) posts.push(request);
    });
    await g.openFromLobby();
    // Nothing settled the round on this page: the balance is still the one the lobby read.
    await g.balanceShown(START_WALLET - staked);
    expect(reads).toHaveLength(0);

    const [second] = spreadSeconds(game, 1);
    await g.send([1, second]);
    await g.countdown(second).waitFor();
    // The first event alone brings the wallet: no later event and no step of the page's clock.
    await g.balanceShown(wallet);
    expect(reads).toHaveLength(1);
    await screenshot(page, `leaving-${game.key}-won-away-800x360`);

    await g.closeBetting();
    await elapse(h, page, 1000);
    expect([reads.length, posts.length, await openBets(g)]).toEqual([1, 0, []]);
  });
});
