import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { Harness } from '../e2e/harness';

const PROBE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pageProbe.js');

/** A mid-range phone against this machine, as DevTools emulates it. */
export const THROTTLE = 4;
/** A small landscape phone. */
export const VIEWPORT = { width: 800, height: 360 } as const;
/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
/** Each timed figure is taken this many times, interleaved with its floor; the median run is reported. */
export const RUNS = 3;

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
}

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

type ProbeWindow = { __bench: Record<string, (element: Element, ...args: unknown[]) => unknown> };

/** Calls a method of the page probe on the element a locator finds. */
export function probeOn<T>(target: Locator, method: string, ...args: unknown[]): Promise<T> {
  return target.evaluate((element, [name, rest]) => (window as unknown as ProbeWindow).__bench[name](element, ...rest) as T, [method, args] as const);
}

/** The centre of the element a locator finds, in CSS px of the viewport. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A left click at a point, through the input pipeline as a real one goes. */
export async function click({ cdp }: BenchPage, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', buttons: 1, clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', buttons: 0, clickCount: 1 });
}

export async function closePage({ page }: BenchPage): Promise<void> {
  await page.context().close().catch(() => undefined);
}
