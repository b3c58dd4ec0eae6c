import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { spinToWinWheel } from '../shared/wheelTables';
import { openSpin, SPIN, spinFigure, spinPosted, spinShown, spinTap } from './pages/SpinPage';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => h.control.reset());

const GAME = SPIN;
const money = (n: number) => n.toFixed(2);
const shown = spinShown;
const tap = spinTap;
const figure = spinFigure;
const postedStake = () => spinPosted(h);

/** Each wheel's angle as a fraction of a clockwise turn in [0, 1), bottom page first. */
async function wheelTurns(page: Page): Promise<number[]> {
  const transforms = await page.locator('[role=img][aria-label="wheel"] img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLElement).style.transform));
  return transforms.map((t) => {
    const turns = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(t)?.[1] ?? 0) / (2 * Math.PI);
    return Math.round((turns - Math.floor(turns)) * 1000) / 1000;
  });
}

/** Whether the button is drawn in its usable (red) colour. */
async function usable(page: Page, name: string): Promise<boolean> {
  return (await page.getByRole('button', { name, exact: true }).filter({ visible: true }).getAttribute('data-usable')) === 'true';
}

describe.each([
  [1280, 720],
  [800, 360],
])('Spin to Win at %i × %i', (width, height) => {
  const size = `${width}x${height}`;

  it('plays a round: chips, one post, the wheel to the scripted index, bulbs, win, then REPEAT', async () => {
    const page = await h.newPage({ width, height });
    await openSpin(h, page);
    const winIndex = 7;
    const number = spinToWinWheel[winIndex];
    await h.control.fixResult(GAME, { win_index: winIndex, jackpot: 2 });

    await h.control.timer(GAME, 1, 40);
    await shown(page, '00:40').waitFor();
    await page.clock.runFor(1);
    await shown(page, 'PLACE YOUR BETS').waitFor();
    await h.screenshot(page, `spin-open-${size}`);
    // The toast takes every tap while it shows.
    await page.getByRole('button', { name: 'cell 1' }).click({ force: true }).catch(() => undefined);
    await page.clock.runFor(2000);
    expect(await figure(page, 'play')).toBe('0');

    await tap(page, 'chip 50');
    await tap(page, `cell ${number}`);
    await tap(page, `cell ${number}`);
    await tap(page, number % 2 === 0 ? 'ODDS' : 'EVENS');
    const staked = 100 + 5 * 50;
    await shown(page, String(staked)).waitFor();
    expect(await figure(page, 'balance')).toBe(money(10000 - staked));
    expect([await usable(page, 'DOUBLE'), await usable(page, 'CLEAR'), await usable(page, 'REPEAT')]).toEqual([true, true, false]);
    await h.screenshot(page, `spin-staked-${size}`);

    await tap(page, 'Info');
    await page.getByRole('button', { name: 'RULES' }).waitFor();
    await h.screenshot(page, `spin-info-rules-${size}`);
    await tap(page, 'GAME HISTORY');
    await shown(page, 'GAME REF NO').waitFor();
    await h.screenshot(page, `spin-info-history-${size}`);

    // Betting closes at 5: the dialog closes by itself and the book goes out once.
    await h.control.timer(GAME, 1, 6);
    await h.control.timer(GAME, 1, 5);
    await expect.poll(() => page.getByRole('dialog', { name: 'Info' }).count()).toBe(0);
    await page.clock.runFor(1);
    await shown(page, 'NO MORE PLAY').waitFor();
    await expect.poll(postedStake).toBe(staked);
    await h.control.timer(GAME, 1, 5);
    const firstPost = (await h.control.state()).games[GAME].bets;
    expect(firstPost).toHaveLength(1);
    await h.screenshot(page, `spin-closed-${size}`);
    await page.clock.runFor(2000);

    await h.control.timer(GAME, 2, 15);
    await shown(page, '00:00').waitFor();
    expect(await figure(page, 'play')).toBe('0');
    await page.clock.runFor(600);
    await h.screenshot(page, `spin-spinning-${size}`);

    const answer = page.waitForResponse((r) => r.url().includes('/api/spin/result'));
    await h.control.timer(GAME, 2, 13);
    await answer;
    const win = (await h.control.state()).games[GAME].lastSettled!.bets[0].win;
    expect(win).toBe(100 * 9 * 2);
    await page.clock.runFor(3900);
    expect(await page.getByRole('status', { name: 'win' }).count()).toBe(0);
    expect(await page.getByRole('img', { name: 'bulbs' }).count()).toBe(0);
    await page.clock.runFor(100);
    await page.getByRole('status', { name: 'win' }).waitFor();
    expect(await page.getByRole('status', { name: 'win' }).innerText()).toBe(String(win));
    expect(await figure(page, 'win amount')).toBe(String(win));
    await expect.poll(() => figure(page, 'balance')).toBe(money(10000 - staked + win));
    const colours = async () => page.locator('.spin-bulb').evaluateAll((bulbs) => [...new Set(bulbs.map((b) => b.getAttribute('data-color')))]);
    expect(await page.locator('.spin-bulb').count()).toBe(19);
    expect(await colours()).toEqual(['#4CAF50']);
    await page.clock.runFor(300);
    expect(await colours()).toEqual(['#F44336']);
    await page.clock.runFor(300);
    expect(await colours()).toEqual(['#FFEB3B']);
    expect(await wheelTurns(page)).toEqual([winIndex / 10]);
    await h.screenshot(page, `spin-settled-${size}`);

    await h.control.timer(GAME, 2, 8);
    await page.getByLabel('newest result').getByText(String(number)).first().waitFor();
    await page.getByLabel('newest result').getByRole('img', { name: 'jackpot 2x' }).waitFor();
    const strip = page.getByRole('list', { name: 'results' }).getByRole('listitem').first();
    expect(await strip.innerText()).toBe(String(number));
    await page.clock.runFor(2400);
    expect(await page.getByRole('status', { name: 'win' }).count()).toBe(0);
    await page.clock.runFor(1500);
    expect(await page.getByRole('img', { name: 'bulbs' }).count()).toBe(0);
    await h.screenshot(page, `spin-result-${size}`);

    // The next round: REPEAT stakes the accepted bets again, once.
    await h.control.timer(GAME, 1, 40);
    await shown(page, '00:40').waitFor();
    await page.clock.runFor(2001);
    expect([await usable(page, 'REPEAT'), await usable(page, 'DOUBLE')]).toEqual([true, false]);
    await tap(page, 'REPEAT');
    await shown(page, String(staked)).waitFor();
    expect([await usable(page, 'REPEAT'), await usable(page, 'DOUBLE'), await usable(page, 'CLEAR')]).toEqual([false, true, true]);
    await h.control.timer(GAME, 1, 5);
    await expect.poll(postedStake).toBe(staked);
    expect((await h.control.state()).games[GAME].bets[0].entries).toEqual(firstPost[0].entries);
  });
});

describe('Spin to Win', () => {
  it('leaves through its dialog and comes back: one connection, covered pages run no frames, no old timer acts', async () => {
    const page = await h.newPage({ width: 800, height: 360 });
    await openSpin(h, page);
    await h.control.timer(GAME, 1, 30);
    await tap(page, 'chip 10');
    await tap(page, 'cell 4');
    await expect.poll(() => figure(page, 'play')).toBe('10');

    // "No" keeps the game going, still connected.
    await tap(page, 'Lobby');
    await shown(page, 'Are you sure you want quit this game?').waitFor();
    await h.screenshot(page, 'spin-leave-800x360');
    await tap(page, 'No');
    expect((await h.control.state()).feed.sockets['/']).toBe(1);

    // Leave while a settlement is pending: its steps must not reach the next visit.
    await h.control.timer(GAME, 1, 5);
    await expect.poll(postedStake).toBe(10);
    await h.control.timer(GAME, 2, 15);
    const answer = page.waitForResponse((r) => r.url().includes('/api/spin/result'));
    await h.control.timer(GAME, 2, 13);
    await answer;
    await page.keyboard.press('Escape');
    await tap(page, 'Yes');
    await page.getByText('Hi!').filter({ visible: true }).waitFor();
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(0);

    await page.getByRole('button', { name: 'Spin to Win' }).click();
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
    await page.clock.runFor(8000);
    expect(await page.getByRole('status', { name: 'win' }).count()).toBe(0);
    expect(await page.getByRole('img', { name: 'bulbs' }).count()).toBe(0);

    // Both screens are mounted; only the shown one's wheel turns.
    await h.control.timer(GAME, 2, 15);
    await page.clock.runFor(100);
    const before = await wheelTurns(page);
    await page.clock.runFor(400);
    const after = await wheelTurns(page);
    expect(before).toHaveLength(2);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect((await h.control.state()).feed.sockets['/']).toBe(1);
  });
});
