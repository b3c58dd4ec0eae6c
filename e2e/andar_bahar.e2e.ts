/*
 * Plays Andar Bahar rounds through a browser page against a test service, comparing what the
 * screen shows with what the service has booked. One harness serves the whole suite and is reset
 * before each test. Two clocks matter: `page.clock.runFor` advances the client's timers by hand,
 * while service events, answers and CSS animations run in real time and are waited for or polled.
 * A round is driven by `h.control.timer`: phase 1 opens betting and closes it at 5, phase 2
 * fetches the result, deals and finally clears the table. The steps build on one another, so their
 * order within a test matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { pause } from './kit/time';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If the harness failed to start, `h` is still unset here; the `?.` keeps a second error from
// joining the real one.
afterAll(() => h?.close());
// The exact figures below, one bet and a wallet of 10000, hold only when nothing of an earlier
// test is left in the service.
beforeEach(() => h.control.reset());

const GAME = 'andar_bahar';
/**
 * The value ties three places together: the last card of DEAL must match it to end the deal, and
 * the picture checked below is rp7.png.
 */
const JOKER = { value: 7, card_color: 'H' };
// Bahar first and in turn, ending on the joker's value: Andar wins on the fourth card.
const DEAL = [
  { value: 3, card_color: 'S' },
  { value: 12, card_color: 'C' },
  { value: 1, card_color: 'D' },
  { value: 7, card_color: 'S' },
];

/** Covered pages stay mounted (hidden); only the top one's parts count. */
const visible = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const cards = (page: Page, side: 'Andar' | 'Bahar') => visible(page).getByRole('list', { name: `${side} cards` }).getByRole('listitem');

/**
 * With `login: false` the page must already show the lobby, as it does after leaving a game.
 */
async function openAndarBahar(page: Page, { login = true } = {}) {
  if (login) {
    await h.open(page);
    await page.clock.runFor(3000);
    await h.login(page);
  }
  await visible(page).getByRole('button', { name: 'Andar Bahar' }).click();
  // A timer event sent before the feed is connected would not reach the page. Waiting for exactly
  // 1 also fails if an earlier connection was left open.
  await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
}

/**
 * Without `exact` a name matches as a substring: "chip 10" would also find "chip 100", and a click
 * on two matches fails.
 */
async function tap(page: Page, name: string) {
  await visible(page).getByRole('button', { name, exact: true }).click();
}

async function text(page: Page, label: string): Promise<string> {
  return visible(page).getByLabel(label, { exact: true }).innerText();
}

describe.each([
  [1280, 720],
  [800, 360],
])('Andar Bahar at %i × %i', (width, height) => {
  // Goes into the screenshot names, so the two sizes don't overwrite each other's pictures.
  const size = `${width}x${height}`;

  it('plays a whole round: the joker, chips on both sides, one post, the deal card by card, the win and the balance', async () => {
    const page = await h.newPage({ width, height });
    await h.control.fixResult(GAME, { joker: JOKER, cards: DEAL });
    await openAndarBahar(page);

    // The loading screen fills the first 3 s.
    await page.getByRole('progressbar', { name: 'loading' }).waitFor();
    await page.clock.runFor(1500);
    await h.screenshot(page, `ab-loading-${size}`);
    // 1500 + 1600 = 3100 ms, just past the loading screen's 3 s.
    await page.clock.runFor(1600);
    await visible(page).getByRole('timer').waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await page.clock.runFor(1400);
    await h.screenshot(page, `ab-table-${size}`);

    await h.control.timer(GAME, 1, 30);
    await visible(page).getByRole('img', { name: 'joker' }).waitFor();
    expect(await visible(page).getByRole('img', { name: 'joker' }).getAttribute('src')).toMatch(/assets\/card\/rp7\.png$/);
    // The joker's frame of light turns on the browser's own clock (a CSS animation).
    const light = visible(page).locator('.ab-gradient-layer');
    // The computed style gives the transform as it stands at that moment of the animation, so two
    // readings differ while the layer turns.
    const turned = () => light.evaluate((layer) => getComputedStyle(layer).transform);
    const before = await turned();
    await pause(300);
    expect(await turned()).not.toBe(before);
    await page.clock.runFor(400);
    await h.screenshot(page, `ab-coins-flying-${size}`);
    await page.clock.runFor(10_000);
    // Ten seconds of page clock have passed and it still reads 30: the figure follows the
    // service's events, not a countdown in the client.
    expect(await text(page, 'timer')).toBe('30');
    expect(await text(page, 'online users')).toMatch(/^\d+$/);

    // No box is tapped first, so this chip lands on Andar. After the Bahar box is chosen, 50 + 5 =
    // 55 go there, leaving 10000 - 155 = 9845.
    await tap(page, 'chip 100');
    await tap(page, 'Bahar box');
    await tap(page, 'chip 50');
    await tap(page, 'chip 5');
    expect(await visible(page).getByRole('button', { name: 'Bahar box' }).getAttribute('aria-pressed')).toBe('true');
    expect([await text(page, 'Andar total'), await text(page, 'Bahar total'), await text(page, 'balance')]).toEqual(['100', '55', '9845.00']);
    await h.screenshot(page, `ab-staked-${size}`);

    // Betting closes at 5: the book goes out once however often the event comes; chips are refused.
    await h.control.timer(GAME, 1, 5);
    await h.control.timer(GAME, 1, 5);
    await page.getByText('Bet place successFully!').waitFor();
    await tap(page, 'chip 10');
    expect(await text(page, 'Bahar total')).toBe('55');
    const open = (await h.control.state()).games[GAME];
    expect(open.bets).toHaveLength(1);
    // A single bet carries both sides: 100 + 55 = 155 in two entries.
    expect([open.bets[0].stake, open.bets[0].entries.length]).toEqual([155, 2]);
    await h.screenshot(page, `ab-closed-${size}`);

    // Listening starts before the event that triggers the request; started afterwards, it could
    // miss a quick answer.
    const answer = page.waitForResponse((r) => r.url().includes('/api/andar_bahar/results'));
    await h.control.timer(GAME, 2, 15);
    await answer;
    const win = (await h.control.state()).games[GAME].lastSettled!.bets[0].win;
    // Andar's 100 returns 200, stake included; Bahar's 55 is lost.
    expect(win).toBe(200);
    expect(await text(page, 'timer')).toBe('0');
    const laid: number[][] = [];
    // One card falls per second, so the clock moves in single seconds and the counts are read
    // after each. Any extra clock time before this loop would shift them all.
    for (let second = 1; second <= 4; second++) {
      await page.clock.runFor(1000);
      laid.push([await cards(page, 'Andar').count(), await cards(page, 'Bahar').count()]);
      if (second === 2) await h.screenshot(page, `ab-dealing-${size}`);
    }
    expect(laid).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
      [2, 2],
    ]);
    await page.getByText(`Congratulations! YOU WIN ${win}₹`).waitFor();
    const wallet = (await h.control.state()).wallets['1'];
    // 10000 - 155 + 200 = 10045.
    expect(wallet).toBe(10000 - 155 + win);
    await expect.poll(() => text(page, 'balance')).toBe(wallet.toFixed(2));
    const strip = visible(page).getByRole('list', { name: 'results' }).getByRole('listitem');
    expect(await strip.first().getAttribute('aria-label')).toBe('Andar');
    await h.screenshot(page, `ab-win-${size}`);
    // The toast goes after its 2 s.
    await page.clock.runFor(2000);
    expect(await page.getByText(/Congratulations! YOU WIN/).count()).toBe(0);

    // (2, 2) clears the stakes and hides the joker; the cards stay until the next round.
    await h.control.timer(GAME, 2, 2);
    // The face-down card shows that the event has been handled, so the totals can then be read
    // without polling.
    await visible(page).getByRole('img', { name: 'face-down card' }).waitFor();
    expect([await text(page, 'Andar total'), await text(page, 'Bahar total')]).toEqual(['0', '0']);
    expect(await cards(page, 'Andar').count()).toBe(2);
    await page.clock.runFor(1300);
    await h.screenshot(page, `ab-cleared-${size}`);
    await h.control.timer(GAME, 1, 30);
    await expect.poll(() => cards(page, 'Andar').count()).toBe(0);

    // History: one row per side staked, the winning one in green.
    await tap(page, 'history');
    const rows = page.getByRole('table', { name: 'Game History' }).getByRole('row');
    // The header row counts too: 1 + 2 sides.
    await expect.poll(() => rows.count()).toBe(3);
    const cells = (i: number) => rows.nth(i).getByRole(i === 0 ? 'columnheader' : 'cell').allInnerTexts();
    expect(await cells(0)).toEqual(['Game No', 'Bet Amount', 'Win Amount', 'Status']);
    // Sorted by the bet text so that the check doesn't depend on row order. The comparison is
    // textual: "₹100" comes before "₹55" because "1" sorts before "5".
    const body = [await cells(1), await cells(2)].sort((a, b) => a[1].localeCompare(b[1]));
    expect(body).toEqual([
      ['1', '₹100', '₹200', 'Win'],
      ['1', '₹55', '₹0', 'Lose'],
    ]);
    await h.screenshot(page, `ab-history-${size}`);
    await page.getByRole('button', { name: 'close' }).click();

    await tap(page, 'rules');
    await page.getByText('GAME RULES!').waitFor();
    expect(await page.locator('.ab-rules-no').allInnerTexts()).toEqual(Array.from({ length: 14 }, (_, i) => `${i + 1}.`));
    await h.screenshot(page, `ab-rules-${size}`);
    await page.getByRole('button', { name: 'close' }).click();

    await tap(page, 'back');
    await page.getByText('goto Lobby?').waitFor();
    await h.screenshot(page, `ab-exit-${size}`);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect(await page.getByText('goto Lobby?').count()).toBe(0);
  });
});

describe('Andar Bahar', () => {
  it('leaving through the lobby dialog and coming back: one connection, the loading screen again, no step of the old visit', async () => {
    const page = await h.newPage();
    await h.control.fixResult(GAME, { joker: JOKER, cards: DEAL });
    await openAndarBahar(page);
    await page.clock.runFor(3100);
    await h.control.timer(GAME, 1, 30);
    await tap(page, 'chip 10');
    await h.control.timer(GAME, 1, 5);
    await page.getByText('Bet place successFully!').waitFor();
    const answer = page.waitForResponse((r) => r.url().includes('/api/andar_bahar/results'));
    await h.control.timer(GAME, 2, 15);
    await answer;
    // One second lays the first Bahar card and leaves three of the four undealt.
    await page.clock.runFor(1000);
    expect(await cards(page, 'Bahar').count()).toBe(1);

    // Leaves mid-deal: the rest of the deal and its settlement never come.
    await page.keyboard.press('Escape');
    await page.getByText('goto Lobby?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await visible(page).getByText('Hi!').waitFor();
    // The old connection must be gone before the return, or the count of 1 checked later would not
    // prove a new one.
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(0);
    // The covered game page asks for no frames: its coins, joker frame and loading screen are muted.
    await page.evaluate(() => {
      const counted = window as unknown as { framesAsked: number };
      counted.framesAsked = 0;
      const original = window.requestAnimationFrame.bind(window);
      // Calls are still passed on, so animations behave as before and are merely counted.
      window.requestAnimationFrame = (callback) => {
        counted.framesAsked++;
        return original(callback);
      };
    });
    // A loop still running would ask for its next frame within these 2 s and be counted.
    await page.clock.runFor(2000);
    expect(await page.evaluate(() => (window as unknown as { framesAsked: number }).framesAsked)).toBe(0);
    // With the 2 s before, 7 s have passed, more than the three remaining cards would have taken.
    await page.clock.runFor(5000);
    expect(await page.getByText(/Congratulations! YOU WIN/).count()).toBe(0);

    await openAndarBahar(page, { login: false });
    await page.getByRole('progressbar', { name: 'loading' }).filter({ visible: true }).waitFor();
    await page.clock.runFor(3100);
    expect(await cards(page, 'Bahar').count()).toBe(1);
    await page.clock.runFor(5000);
    // The card laid before leaving is still there, and 5 s more add none: the old deal is not
    // resumed.
    expect(await cards(page, 'Bahar').count()).toBe(1);
    expect(await page.getByText(/Congratulations! YOU WIN/).count()).toBe(0);
    // Ending the old round and opening a new one shows that the returned page still follows the
    // feed: the leftover card goes.
    await h.control.timer(GAME, 2, 2);
    await h.control.timer(GAME, 1, 30);
    await expect.poll(() => cards(page, 'Bahar').count()).toBe(0);
    expect((await h.control.state()).feed.sockets['/']).toBe(1);
  });
});
