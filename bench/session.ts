import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import type { Harness } from '../e2e/harness';

const PROBE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pageProbe.js');

/** A mid-range phone against this machine, as DevTools emulates it. */
export const THROTTLE = 4;
/** A small landscape phone. */
export const VIEWPORT = { width: 800, height: 360 } as const;
/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
export const GAME = 'triple_chance';

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A fresh page on the real clock with the probe installed before the app's first script. */
export async function benchPage(h: Harness): Promise<BenchPage> {
  const page = await h.newPage({ ...VIEWPORT, clock: false });
  await page.addInitScript({ path: PROBE });
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp };
}

export async function throttle({ cdp }: BenchPage, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Calls a method of the page probe; arguments go as JSON, so no runner helper reaches the page. */
export function probe<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate<T>(`window.__bench.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
}

/** Waits (at most `ms`) until the service holds exactly `count` feed connections. */
export async function feedConnections(h: Harness, count: number, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    const sockets = (await h.control.state()).feed.sockets['/'] ?? 0;
    if (sockets === count) return;
    if (Date.now() > end) throw new Error(`expected ${count} feed connections, the service holds ${sockets}`);
    await pause(50);
  }
}

/** Covered pages stay mounted: only the top page's controls count. */
export function shownButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** From the start: past the splash (real 3 s), the demo login, the game's tile, and its feed up. */
export async function enterGame(h: Harness, { page }: BenchPage, tile: string): Promise<void> {
  await h.open(page);
  await page.getByPlaceholder('User Name').waitFor({ timeout: 15_000 });
  await h.login(page);
  await shownButton(page, tile).click();
  await feedConnections(h, 1);
}

export const enterTripleChance = (h: Harness, bp: BenchPage) => enterGame(h, bp, 'Triple Chance');

/** Leaves the game through the lobby dialog and opens it again from the new dashboard. */
export async function leaveAndReenter(h: Harness, { page }: BenchPage): Promise<void> {
  await page.keyboard.press('Escape');
  await shownButton(page, 'Yes').click();
  await page.getByText('Hi!').filter({ visible: true }).waitFor();
  await feedConnections(h, 0);
  await shownButton(page, 'Triple Chance').click();
  await feedConnections(h, 1);
}

/** Opens a bet panel tab (SINGLE, DOUBLE, TRIPLE) of the shown game. */
export async function openPanel({ page }: BenchPage, name: string): Promise<void> {
  await page.getByRole('group', { name: 'bet panels' }).filter({ visible: true }).getByRole('button', { name, exact: true }).click();
}

/** A left click at a point, through the input pipeline as a real one goes. */
export async function click({ cdp }: BenchPage, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', buttons: 1, clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', buttons: 0, clickCount: 1 });
}

export async function closePage({ page }: BenchPage): Promise<void> {
  await page.context().close().catch(() => undefined);
}
