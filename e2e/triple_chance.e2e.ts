import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { tripleChanceWheels } from '../shared/wheelTables';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

const GAME = 'triple_chance';
const money = (n: number) => n.toFixed(2);

async function openTripleChance(page: Page) {
  await h.open(page);
  await page.clock.runFor(3000);
  await h.login(page);
  await page.getByRole('button', { name: 'Triple Chance' }).click();
  await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
}

/** The wheel's resting angle as a fraction of a clockwise turn, in [0, 1). */
async function restTurn(page: Page, label: string): Promise<number> {
  const transform = await page.getByRole('img', { name: label }).locator('img').evaluate((img) => (img as HTMLElement).style.transform);
  const radians = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(transform)?.[1]);
  const turns = radians / (2 * Math.PI);
  return Math.round((turns - Math.floor(turns)) * 1000) / 1000 % 1;
}

/** Covered pages stay mounted (hidden); only the top one's texts count. */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function tap(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

/** A tab of the left edge (SINGLE, DOUBLE, TRIPLE), not the button of the same label. */
async function tab(page: Page, name: string) {
  await page.getByRole('group', { name: 'bet panels' }).getByRole('button', { name, exact: true }).click();
}

describe.each([
  [1280, 720],
  [800, 360],
])('Triple Chance at %i × %i', (width, height) => {
  const size = `${width}x${height}`;

  it('plays a whole round: chips, one post, wheels to the result, settlement and the win', async () => {
    const page = await h.newPage({ width, height });
    await openTripleChance(page);
    const fix = { wheel1_index: 3, wheel2_index: 6, wheel3_index: 8 };
    const [d1, d2, d3] = [tripleChanceWheels.first[3], tripleChanceWheels.second[6], tripleChanceWheels.third[8]];
    await h.control.fixResult(GAME, fix);

    await h.control.timer(GAME, 1, 90);
    await shown(page, 'PLACE YOUR CHIPS').waitFor();
    await shown(page, '00:90').waitFor();
    await h.screenshot(page, `tc-table-${size}`);

    // Singles: 10 on the winning digit and 10 on its neighbour.
    await tab(page, 'SINGLE');
    await tap(page, 'chip 10');
    await tap(page, `cell ${d1}`);
    await tap(page, `cell ${(d1 + 1) % 10}`);
    await page.clock.runFor(800);
    await h.screenshot(page, `tc-single-${size}`);

    // Doubles: 5 on the row of the winning double.
    await tab(page, 'DOUBLE');
    await tap(page, 'chip 5');
    await tap(page, `row ${d1}`);
    await page.clock.runFor(800);
    await h.screenshot(page, `tc-double-${size}`);

    // Triples: 2 on five random numbers of the shown block.
    await tab(page, 'TRIPLE');
    await tap(page, 'chip 2');
    await tap(page, 'random 5');
    await page.clock.runFor(800);
    await h.screenshot(page, `tc-triple-${size}`);
    await tab(page, 'TRIPLE');

    const staked = 20 + 50 + 10;
    await shown(page, money(10000 - staked)).waitFor();
    await shown(page, `PLAY:${staked}`).waitFor();

    // Betting closes at 10: the book goes out once, however often the event repeats.
    await h.control.timer(GAME, 1, 11);
    await h.control.timer(GAME, 1, 10);
    await shown(page, 'NO MORE PLAY').waitFor();
    await expect.poll(async () => (await h.control.state()).games[GAME].bets.length).toBe(1);
    await h.control.timer(GAME, 1, 10);
    const open = (await h.control.state()).games[GAME];
    expect(open.bets).toHaveLength(1);
    expect(open.bets[0].stake).toBe(staked);
    expect(open.bets[0].entries).toHaveLength(2 + 10 + 5);

    await h.control.timer(GAME, 1, 1);
    await page.clock.runFor(500);
    await h.screenshot(page, `tc-spinning-${size}`);

    const answer = page.waitForResponse((r) => r.url().includes('/api/triple_chance/result'));
    await h.control.timer(GAME, 2, 8);
    await answer;
    const settled = (await h.control.state()).games[GAME].lastSettled!;
    const win = settled.bets[0].win;
    expect(win).toBeGreaterThanOrEqual(90 + 450);

    // The wheels run on to the result; the figures follow 4 s after the answer.
    await page.clock.runFor(3900);
    expect(await page.getByRole('status', { name: 'win' }).count()).toBe(0);
    await page.clock.runFor(100);
    const toast = page.getByRole('status', { name: 'win' });
    await toast.waitFor();
    expect(await toast.innerText()).toContain('YOU HAVE WON');
    expect(await toast.innerText()).toContain(String(win));
    const wallet = (await h.control.state()).wallets['1'];
    expect(wallet).toBe(10000 - staked + win);
    await shown(page, money(wallet)).waitFor();
    await shown(page, `WIN: ${win}`).waitFor();
    const strip = page.getByRole('list', { name: 'results' }).getByRole('listitem').first();
    expect((await strip.innerText()).split(/\s+/).map(Number)).toEqual([d1, d2, d3]);
    await page.clock.runFor(1000);
    expect(await restTurn(page, 'first wheel')).toBeCloseTo(0.3, 2);
    expect(await restTurn(page, 'second wheel')).toBeCloseTo(0.6, 2);
    expect(await restTurn(page, 'third wheel')).toBeCloseTo(0.8, 2);
    await h.screenshot(page, `tc-win-${size}`);

    // The win toast stays 10 s; the round reset empties the book.
    await h.control.timer(GAME, 2, 4);
    await page.clock.runFor(8900);
    expect(await page.getByRole('status', { name: 'win' }).count()).toBe(1);
    await page.clock.runFor(100);
    expect(await page.getByRole('status', { name: 'win' }).count()).toBe(0);
    await h.control.timer(GAME, 2, 3);
    await shown(page, 'PLAY:0').waitFor();

    await tap(page, 'INFO');
    await page.getByText('No Data Available!').waitFor();
    await h.screenshot(page, `tc-info-${size}`);
    await tap(page, 'PAYOUT');
    await h.screenshot(page, `tc-info-payout-${size}`);
    await tap(page, 'CLOSE');
  });
});

describe('Triple Chance', () => {
  it('keeps the unposted book across leaving through the lobby dialog, with one connection', async () => {
    const page = await h.newPage();
    await openTripleChance(page);
    await h.control.timer(GAME, 1, 50);
    await tab(page, 'SINGLE');
    await tap(page, 'chip 50');
    await tap(page, 'cell 4');
    await shown(page, 'PLAY:50').waitFor();

    await page.keyboard.press('Escape');
    await page.getByText('goto Lobby?').waitFor();
    await h.screenshot(page, 'tc-exit-1280x720');
    await tap(page, 'Yes');
    await page.getByText('Hi!').filter({ visible: true }).waitFor();
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(0);

    await page.getByRole('button', { name: 'Triple Chance' }).click();
    await shown(page, 'PLAY:50').waitFor();
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);

    // The kept stake is posted in the round that closes next.
    await h.control.timer(GAME, 1, 10);
    await expect.poll(async () => (await h.control.state()).games[GAME].bets[0]?.stake).toBe(50);
  });
});
