import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';

/** Shared steps of the fault suites: reaching the table, tapping, and reading the figures. */

export const GAME = 'triple_chance';
export const START_WALLET = 10000;

/** Covered pages stay mounted (hidden); only the top one's texts count. */
export function shown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** A tab of the left edge (SINGLE, DOUBLE, TRIPLE), not the button of the same label. */
export async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole('group', { name: 'bet panels' }).getByRole('button', { name, exact: true }).click();
}

/** Past the splash to the login screen. */
export async function toLogin(h: Harness, page: Page): Promise<void> {
  await h.open(page);
  await page.clock.runFor(3000);
  await page.getByPlaceholder('User Name').waitFor();
}

/** Logged in, on the Triple Chance table, its feed connection open. */
export async function openTripleChance(h: Harness, page: Page): Promise<void> {
  await toLogin(h, page);
  await h.login(page);
  await shown(page, START_WALLET.toFixed(2)).waitFor();
  await page.getByRole('button', { name: 'Triple Chance' }).click();
  await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
}

/** The table's "PLAY:n" and BALANCE figures as the screen shows them. */
export async function tableFigures(page: Page): Promise<{ play: number; balance: number }> {
  const play = await shown(page, /^PLAY:\d+$/).innerText();
  const balance = await shown(page, 'BALANCE').locator('xpath=following-sibling::*[1]').innerText();
  return { play: Number(play.slice('PLAY:'.length)), balance: Number(balance) };
}

/** Opens the round and stakes `chip` on each digit of wheel 1 given; returns the stake. */
export async function stakeSingles(h: Harness, page: Page, chip: number, digits: readonly number[]): Promise<number> {
  await h.control.timer(GAME, 1, 90);
  await shown(page, '00:90').waitFor();
  await tab(page, 'SINGLE');
  await tap(page, `chip ${chip}`);
  for (const digit of digits) await tap(page, `cell ${digit}`);
  const staked = chip * digits.length;
  await shown(page, `PLAY:${staked}`).waitFor();
  await tab(page, 'SINGLE');
  return staked;
}

/** The player's wallet as the service holds it. */
export async function serverWallet(h: Harness): Promise<number> {
  return (await h.control.state()).wallets['1'];
}

/** The console line Chromium itself writes for an answer with an error status. */
export function failedLoad(status: number): RegExp {
  return new RegExp(`^console: Failed to load resource: the server responded with a status of ${status} \\(`);
}
