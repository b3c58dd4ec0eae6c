/*
 * Plays the two Lucky Card games in a real browser against the scripted service, once per entry of
 * CASES. Tests send timer events through h.control, move the page's paused clock by hand, and
 * compare what the table shows with what the service holds. The full round runs at two viewport
 * sizes; remove mode and a stake carried through the lobby run at the small one. One harness is
 * shared by the whole run, so the reset before each test is what lets the figures start from a
 * balance of 10000.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { LUCKY_12, LUCKY_16, type GameDescriptor } from './games';
import { shown, shownButton } from './kit/locate';
import { feedConnections, feedSockets, serverWallet } from './kit/service';
import { LuckyCardPage } from './pages/LuckyCardPage';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// When startHarness throws, h is still undefined; the optional call keeps that first failure from
// being followed by a second one here.
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/** Per game: the fixed result, the card it names, the first column's cards and the wheel's segments. */
const CASES = [
  { game: LUCKY_12, fix: { card_index: 1, color_index: 3, jackpot: 2 }, card: 'king of hearts', winningCard: 1, column1: [1, 5, 9], segments: 12 },
  { game: LUCKY_16, fix: { card_index: 2, color_index: 1, jackpot: 3 }, card: 'jack of clubs', winningCard: 16, column1: [1, 5, 9, 13], segments: 16 },
] as const;


/**
 * Entering starts at the splash and the login, so the page has to come straight from newPage.
 */
async function enter(page: Page, game: GameDescriptor): Promise<LuckyCardPage> {
  const lc = new LuckyCardPage(h, page, game);
  await lc.enter();
  return lc;
}

describe.each(CASES)('$game.tile', ({ game, fix, card, winningCard, column1, segments }) => {
  const key = game.key;

  describe.each([
    [1280, 720],
    [800, 360],
  ])('at %i × %i', (width, height) => {
    // Game and viewport are both in the name, so the four runs of the round don't overwrite each
    // other's screenshots.
    const size = `${key}-${width}x${height}`;

    it('plays a whole round: card, row and column bets, one post, wheels to the result, jackpot, win and balance', async () => {
      const page = await h.newPage({ width, height });
      const lc = await enter(page, game);
      await h.screenshot(page, `${size}-opened`);
      // The result has to be fixed before the (2, 8) event, when the round is settled with it.
      await h.control.fixResult(key, fix);

      await h.control.timer(key, 1, 90);
      await shown(page, 'PLACE YOUR CHIPS').waitFor();
      await lc.countdown(90).waitFor();
      await h.screenshot(page, `${size}-betting`);

      // 10 on the winning card, 5 on the first row, 20 on the first column.
      await lc.tap('chip 10');
      await lc.tap(`card ${winningCard}`);
      await lc.tap('chip 5');
      await lc.tap('row 1');
      await lc.tap('chip 20');
      await lc.tap('column 1');
      // A row has four cards, a column one per row: 10 + 20 + 60 = 90 with 12 cards, 10 + 20 + 80
      // = 110 with 16. The shown balance drops by this at once, before anything is posted.
      const staked = 10 + 5 * 4 + 20 * column1.length;
      await lc.playShown(staked);
      expect(await lc.figures()).toEqual({ play: staked, balance: 10000 - staked });
      await h.control.timer(key, 1, 45);
      await lc.countdown(45).waitFor();
      await page.clock.runFor(2000);
      await h.screenshot(page, `${size}-staked`);

      // Betting closes at 10: the book goes out once, however often the event repeats.
      await h.control.timer(key, 1, 11);
      await h.control.timer(key, 1, 10);
      await lc.closedShown();
      // The post reaches the service some time after the event, hence the poll; the repeated (1,
      // 10) is sent once the first book is in.
      await expect.poll(async () => (await h.control.state()).games[key].bets.length).toBe(1);
      await h.control.timer(key, 1, 10);
      const bets = (await h.control.state()).games[key].bets;
      // The three bets arrive as one book with their total, so the list has a single entry.
      expect(bets.map((b) => b.stake)).toEqual([staked]);
      await page.clock.runFor(2000);
      await h.screenshot(page, `${size}-closed`);

      // (2, 10) starts the wheels and empties the table; (2, 8) fetches the settled result.
      await h.control.timer(key, 2, 10);
      await lc.playShown(0);
      await page.clock.runFor(600);
      await h.screenshot(page, `${size}-spinning`);
      // The wait is set up before the event that triggers the request; started afterwards, it
      // could miss a quick answer.
      const answer = page.waitForResponse((r) => r.url().includes(`/api/${key}/result`));
      await h.control.timer(key, 2, 8);
      await answer;
      const settled = (await h.control.state()).games[key].lastSettled!;
      const win = settled.bets[0].win;
      // Card 1 also lies in row 1 and column 1, so all three bets pay on it: 10 + 5 + 20 = 35.
      // Card 16 lies in neither, which leaves the 10. With the jackpots, the wins are 70 and 30
      // times the returns.
      const onCard = winningCard === 1 ? 10 + 5 + 20 : 10;
      expect(win).toBe(onCard * (game.stakes.returns) * fix.jackpot);

      // The wheels run on at once; the strip, centre, balance and win follow 4 s after the answer.
      await page.clock.runFor(3900);
      // At 3900 ms the win must still read 0; the next 100 ms complete the 4 s.
      expect(await lc.figure('win').innerText()).toBe('0');
      await page.clock.runFor(100);
      await lc.winToast().waitFor();
      expect(await lc.figure('win').innerText()).toBe(String(win));
      const wallet = await serverWallet(h);
      expect(wallet).toBe(10000 - staked + win);
      await lc.balanceShown(wallet);
      await page.clock.runFor(1000);
      // Two digits allow a difference below 0.005 of a turn. The narrowest segment is 1/16 =
      // 0.0625, so a wheel resting one segment off fails.
      expect(await lc.restTurn('rank wheel')).toBeCloseTo(fix.card_index / segments, 2);
      expect(await lc.restTurn('suit wheel')).toBeCloseTo(fix.color_index / segments, 2);
      expect(await lc.newestResult()).toBe(`round ${settled.roundNo}: ${card}, ${fix.jackpot}x`);
      await page.getByRole('status', { name: 'newest result' }).getByRole('img', { name: `${fix.jackpot}x` }).filter({ visible: true }).waitFor();
      expect(await lc.figure('game id').innerText()).toBe(String(settled.roundNo + 1));
      await h.screenshot(page, `${size}-won`);

      // The history dialog lists the round; the report view shows its headers only.
      await lc.tap('INFO');
      const row = page.getByRole('table', { name: 'game history' }).getByRole('row').nth(1);
      // Splitting at whitespace makes the check independent of how the cells are separated; the
      // poll gives the row time to load.
      await expect.poll(() => row.innerText().then((t) => t.split(/\s+/))).toEqual(['1', String(settled.roundNo), String(staked), String(win)]);
      await h.screenshot(page, `${size}-history`);
      await lc.tap('REPORT DETAILS');
      await shown(page, 'UNCLAIMED').waitFor();
      await h.screenshot(page, `${size}-report`);
      await lc.tap('GAME HISTORY');
      await row.waitFor();
      await lc.tap('close info');

      // Leaving through the lobby dialog closes the feed.
      await lc.tap('close');
      await shown(page, 'Are you sure you want quit this game?').waitFor();
      await h.screenshot(page, `${size}-exit`);
      await lc.tap('Yes');
      await lc.lobby.waitShown();
      await feedConnections(h, 0);
    });
  });

  it('remove mode takes back the newest chip, row or column; the shaded buttons do nothing on an empty table', async () => {
    const page = await h.newPage({ width: 800, height: 360 });
    const lc = await enter(page, game);
    await lc.openBetting();
    for (const name of ['CLEAR', 'REMOVE', 'DOUBLE']) {
      const button = shownButton(page, name);
      expect(await button.getAttribute('aria-disabled')).toBe('true');
      // Shaded: a tap reaches it and changes nothing.
      await button.click({ force: true });
    }
    // No chip has been chosen yet, so this stakes the initial 5. It also shows that the forced tap
    // on REMOVE did not switch the mode.
    await lc.tap('card 1');
    await lc.playShown(5);
    await lc.tap('CLEAR');
    expect(await lc.figures()).toEqual({ play: 0, balance: 10000 });
    await lc.tap('chip 50');
    await lc.tap('card 2');
    await lc.tap('card 2');
    await lc.tap('row 2');
    await lc.tap('DOUBLE');
    // Two chips of 50 on card 2 make 100, and row 2 puts 50 on each of four cards, 200; DOUBLE
    // turns 300 into 600.
    await lc.playShown(2 * (100 + 200));
    await lc.tap('REMOVE');
    await page.clock.runFor(2000);
    await h.screenshot(page, `${key}-remove-mode`);
    // In remove mode the same taps subtract: 50 from the card, then 4 × 50 from the row, leaving
    // 350.
    await lc.tap('card 2');
    await lc.tap('row 2');
    // The doubled half stays on the cards until CLEAR.
    await lc.playShown(600 - 50 - 200);
    await lc.tap('CLEAR');
    expect(await lc.figures()).toEqual({ play: 0, balance: 10000 });
  });

  it('an unposted stake survives the lobby and is posted once when betting closes', async () => {
    const page = await h.newPage({ width: 800, height: 360 });
    const lc = await enter(page, game);
    await lc.openAndStake(20, [3]);
    await lc.leaveToLobby();
    await lc.openFromLobby();
    // Nothing was posted before leaving, so the 20 shown here is the stake kept from the first
    // visit.
    expect(await lc.figures()).toEqual({ play: 20, balance: 10000 - 20 });
    await lc.closeBetting();
    await expect.poll(async () => (await h.control.state()).games[key].bets.map((b) => b.stake)).toEqual([20]);
    // One connection means that the visit before the lobby left no second feed open.
    expect(await feedSockets(h)).toBe(1);
  });
});
