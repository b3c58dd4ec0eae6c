import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from '../harness';

/** Spin to Win as the browser tests see it: reaching the table, staking, and reading its figures. */
export const SPIN = 'spin';

/** Covered pages stay mounted (hidden); only the top one's controls and texts count. */
export function spinShown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export async function spinTap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
}

/** Logged in, on the Spin to Win table, its feed connection open. */
export async function openSpin(h: Harness, page: Page): Promise<void> {
  await h.open(page);
  await page.clock.runFor(3000);
  await h.login(page);
  await page.getByRole('button', { name: 'Spin to Win' }).click();
  await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
}

/** The text of a labelled figure of the top page: "play", "win amount", "balance". */
export async function spinFigure(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).innerText();
}

/** The table's PLAY and POINTS figures as numbers. */
export async function spinFigures(page: Page): Promise<{ play: number; balance: number }> {
  return { play: Number(await spinFigure(page, 'play')), balance: Number(await spinFigure(page, 'balance')) };
}

/** Opens the round at `time` and stakes `chip` on each number; returns the stake. */
export async function spinStake(h: Harness, page: Page, chip: number, numbers: readonly number[], time = 30): Promise<number> {
  await h.control.timer(SPIN, 1, time);
  await spinShown(page, `00:${time}`).waitFor();
  // The opening message takes every tap while it shows.
  await page.clock.runFor(2001);
  await spinTap(page, `chip ${chip}`);
  for (const n of numbers) await spinTap(page, `cell ${n}`);
  const staked = chip * numbers.length;
  await expect.poll(() => spinFigure(page, 'play')).toBe(String(staked));
  return staked;
}

/** The stake of the post the service took in the open round, if any. */
export async function spinPosted(h: Harness): Promise<number | undefined> {
  return (await h.control.state()).games[SPIN].bets[0]?.stake;
}
