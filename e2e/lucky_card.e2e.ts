import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

/** What the two games differ in, as a player sees it. */
const GAMES = [
  { key: 'lucky12', title: 'Lucky Card 12', cards: 12, multiplier: 11, fix: { card_index: 1, color_index: 3, jackpot: 2 }, winningCard: 1, column0: [1, 5, 9], segments: 12 },
  { key: 'lucky16', title: 'Lucky Card 16', cards: 16, multiplier: 15, fix: { card_index: 2, color_index: 1, jackpot: 3 }, winningCard: 16, column0: [1, 5, 9, 13], segments: 16 },
] as const;

const money = (n: number) => n.toFixed(2);

/** Covered pages stay mounted (hidden); only the top one's texts count. */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function tap(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
}

async function open(page: Page, title: string) {
  await h.open(page);
  await page.clock.runFor(3000);
  await h.login(page);
  await page.getByRole('button', { name: title }).click();
  await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
}

/** The wheel's resting angle as a fraction of a clockwise turn, in [0, 1). */
async function restTurn(page: Page, label: string): Promise<number> {
  const transform = await page.getByRole('img', { name: label }).filter({ visible: true }).locator('img').evaluate((img) => (img as HTMLElement).style.transform);
  const radians = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(transform)?.[1]);
  const turns = radians / (2 * Math.PI);
  return (Math.round((turns - Math.floor(turns)) * 1000) / 1000) % 1;
}

const figure = (page: Page, name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true }).innerText();

describe.each(GAMES)('$title', (game) => {
  describe.each([
    [1280, 720],
    [800, 360],
  ])('at %i × %i', (width, height) => {
    const size = `${game.key}-${width}x${height}`;

    it('plays a whole round: card, row and column bets, one post, wheels to the result, jackpot, win and balance', async () => {
      const page = await h.newPage({ width, height });
      await open(page, game.title);
      await h.screenshot(page, `${size}-opened`);
      await h.control.fixResult(game.key, game.fix);

      await h.control.timer(game.key, 1, 90);
      await shown(page, 'PLACE YOUR CHIPS').waitFor();
      expect(await page.getByLabel('timer').filter({ visible: true }).innerText()).toBe('90');

      // A card, a row and a column: 10 on the winning card, 5 on the first row, 20 on the first column.
      await tap(page, 'chip 10');
      await tap(page, `card ${game.winningCard}`);
      await tap(page, 'chip 5');
      await tap(page, 'row 1');
      await tap(page, 'chip 20');
      await tap(page, 'column 1');
      const staked = 10 + 5 * 4 + 20 * game.column0.length;
      await expect.poll(() => figure(page, 'play')).toBe(String(staked));
      expect(await figure(page, 'balance')).toBe(money(10000 - staked));
      await h.control.timer(game.key, 1, 45);
      await page.clock.runFor(2000);
      await h.screenshot(page, `${size}-staked`);

      // Betting closes at 10: the book goes out once, however often the event repeats.
      await h.control.timer(game.key, 1, 11);
      await h.control.timer(game.key, 1, 10);
      await shown(page, 'NO MORE PLAY').waitFor();
      await expect.poll(async () => (await h.control.state()).games[game.key].bets.length).toBe(1);
      await h.control.timer(game.key, 1, 10);
      const bets = (await h.control.state()).games[game.key].bets;
      expect(bets).toHaveLength(1);
      expect(bets[0].stake).toBe(staked);
      await page.clock.runFor(2000);
      await h.screenshot(page, `${size}-closed`);

      // (2, 10) starts the wheels and empties the table; (2, 8) fetches the settled result.
      await h.control.timer(game.key, 2, 10);
      await page.clock.runFor(600);
      await h.screenshot(page, `${size}-spinning`);
      const answer = page.waitForResponse((r) => r.url().includes(`/api/${game.key}/result`));
      await h.control.timer(game.key, 2, 8);
      await answer;
      const settled = (await h.control.state()).games[game.key].lastSettled!;
      const win = settled.bets[0].win;
      const onCard = game.winningCard === 1 ? 10 + 5 + 20 : 10;
      expect(win).toBe(onCard * game.multiplier * game.fix.jackpot);

      await page.clock.runFor(3900);
      expect(await figure(page, 'win')).toBe('0');
      await page.clock.runFor(100);
      await expect.poll(() => figure(page, 'win')).toBe(String(win));
      const wallet = (await h.control.state()).wallets['1'];
      expect(wallet).toBe(10000 - staked + win);
      await expect.poll(() => figure(page, 'balance')).toBe(money(wallet));
      await page.clock.runFor(1000);
      expect(await restTurn(page, 'rank wheel')).toBeCloseTo(game.fix.card_index / game.segments, 2);
      expect(await restTurn(page, 'suit wheel')).toBeCloseTo(game.fix.color_index / game.segments, 2);
      const newest = page.getByRole('list', { name: 'results' }).filter({ visible: true }).getByRole('listitem').first();
      expect(await newest.getAttribute('aria-label')).toBe(`${settled.roundNo} ${game.fix.card_index} ${game.fix.color_index} ${game.fix.jackpot}x`);
      await page.getByRole('img', { name: `${game.fix.jackpot}x` }).filter({ visible: true }).waitFor();
      expect(await figure(page, 'game id')).toBe(String(settled.roundNo + 1));
      await h.screenshot(page, `${size}-won`);

      // The history dialog lists the round.
      await tap(page, 'INFO');
      const row = page.getByRole('table', { name: 'game history' }).getByRole('row').nth(1);
      await expect.poll(() => row.innerText().then((t) => t.split(/\s+/))).toEqual(['1', String(settled.roundNo), String(staked), String(win)]);
      await h.screenshot(page, `${size}-history`);
      await tap(page, 'REPORT DETAILS');
      await shown(page, 'UNCLAIMED').waitFor();
      await h.screenshot(page, `${size}-report`);
      await tap(page, 'GAME HISTORY');
      await tap(page, 'close info');

      // Leaving through the lobby dialog.
      await tap(page, 'close');
      await shown(page, 'Are you sure you want quit this game?').waitFor();
      await h.screenshot(page, `${size}-exit`);
      await tap(page, 'Yes');
      await page.getByRole('button', { name: game.title }).waitFor();
      await expect.poll(async () => (await h.control.state()).feed.sockets['/'] ?? 0).toBe(0);
    });
  });
});
