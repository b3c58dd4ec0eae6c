import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GAMES } from './games';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

const VISITS = 12;

/** The routes of the pages in the document, bottom first. */
const pages = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));
const elements = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);
/** The new page's entrance has played out, so a screenshot shows it as the player sees it. */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)));

describe('visits from the lobby', () => {
  it(`${VISITS} round trips over the games leave the page as it was after two: one dashboard, nothing of the games beneath`, async () => {
    const page = await h.newPage({ width: 800, height: 360 });
    const games = GAMES.map((game) => game.page(h, page));
    const [first] = games;
    await first.lobby.toLogin();
    await first.lobby.logIn();
    expect(await pages(page)).toEqual(['/', '/splash', '/dashboard']);

    // A stake left in the first game's book is still there when the player comes back to it.
    const { chips, picks } = first.game.stakes;
    let staked = 0;
    let afterTwo = 0;
    for (let visit = 1; visit <= VISITS; visit++) {
      const g = games[(visit - 1) % games.length];
      await g.openFromLobby();
      expect(await pages(page)).toEqual(visit === 1 ? ['/', '/splash', '/dashboard', g.game.route] : ['/dashboard', g.game.route]);
      if (g === first && visit === 1) staked = await g.openAndStake(chips[1], [picks[0]]);
      else if (g === first) await g.playShown(staked);
      await g.leaveToLobby();
      expect(await pages(page)).toEqual(['/dashboard']);
      if (visit === 2) afterTwo = await elements(page);
    }
    expect(staked).toBeGreaterThan(0);
    expect(await elements(page)).toBe(afterTwo);
    await settled(page);
    await h.screenshot(page, 'lobby-after-visits-800x360');

    // The dashboard is the one left: its back action still asks to leave the app, and "No" stays.
    await page.keyboard.press('Escape');
    await page.getByText('Are you sure you want exit this app?').waitFor();
    await page.setViewportSize({ width: 1280, height: 720 });
    await settled(page);
    await h.screenshot(page, 'lobby-exit-after-visits-1280x720');
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByText('Are you sure you want exit this app?').waitFor({ state: 'detached' });
    expect(await pages(page)).toEqual(['/dashboard']);
    expect(await elements(page)).toBe(afterTwo);
  });
});
