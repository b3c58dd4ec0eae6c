import type { Page } from 'playwright-core';
import type { Harness } from '../harness';

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads until `accept` takes the value, at most `ms` of real time; fails naming `what` and the
 * last value read. Works outside a test runner too (the benchmarks use it).
 */
export async function until<T>(read: () => Promise<T>, accept: (value: T) => boolean, what: string, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)} after ${ms} ms`);
    await pause(50);
  }
}

/**
 * Lets `ms` of the page's time pass: on a paused page clock the test moves it (firing what is
 * due, frame by frame); on the real clock it waits.
 */
export async function elapse(h: Harness, page: Page, ms: number): Promise<void> {
  if (h.pausedClock(page)) await page.clock.runFor(ms);
  else await pause(ms);
}
