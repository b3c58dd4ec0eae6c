import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from '../harness';

export const TIMER36 = 'timer_36';

/** The Timer 36 table as a test drives it: by role and name, and by the system's own texts. */
export class Timer36Page {
  constructor(
    readonly h: Harness,
    readonly page: Page,
  ) {}

  /** Logged in, on the table, its feed connection open and its last results asked for. */
  async open(): Promise<void> {
    const { h, page } = this;
    await h.open(page);
    await page.clock.runFor(3000);
    await h.login(page);
    const results = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/timer_36_last_result');
    await page.getByRole('button', { name: 'Timer 36' }).click();
    await results;
    await expect.poll(async () => (await h.control.state()).feed.sockets['/']).toBe(1);
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  /** The board's spot of `name` ("number 17", "split 34 31", "2 to 1 row 1", ...). */
  spot(name: string) {
    return this.page.getByRole('group', { name: 'board' }).getByRole('button', { name, exact: true });
  }

  text(text: string | RegExp) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** The image banner now shown, by its picture's file name, or null. */
  async banner(): Promise<string | null> {
    const img = this.page.locator('img.banner');
    if ((await img.count()) === 0) return null;
    const src = await img.getAttribute('src');
    return src?.replace(/^.*\//, '') ?? null;
  }

  /** The figure the "POINT BALANCE" tile shows. */
  async balance(): Promise<string> {
    return this.page.getByRole('group', { name: 'POINT BALANCE' }).locator('.t36-info-value').innerText();
  }

  /** The bodies of the bet posts the page sent, parsed. */
  static posted(bodies: string[]): { user_id: string | null; games_no: string; bets: { game_id: number; amount: number }[] }[] {
    return bodies.map((b) => JSON.parse(b) as never);
  }
}
