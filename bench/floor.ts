import type { Locator } from 'playwright-core';
import { pause } from '../e2e/kit/time';
import { median, percentile, seededRandom } from './stats';
import { centreOf, click, probe, probeOn, type BenchPage } from './session';

/** The browser's floor on the game's own page: a probe element of its own, timed as the app's figures are. */

export const SHOWN_WITHIN_MS = 5000;

/** What a watch resolves with: times of the page's performance.now(). */
export interface Shown {
  /** The feed frame's arrival (NaN when no feed event was watched). */
  arrival: number;
  /** The tap's release, its pointerup: the click's moment (NaN when no tap). */
  tap: number;
  /** The awaited text in the DOM. */
  dom: number;
  /** The main thread's paint of the next frame, which holds the text. */
  painted: number;
}

/** Arms a watch for `target` showing `text`, runs `act`, and resolves with the watch's times. */
export async function timeShown(bp: BenchPage, target: Locator, text: string, act: () => Promise<unknown>, feedEvent?: string): Promise<Shown> {
  await probeOn(target, 'watch', text, SHOWN_WITHIN_MS, feedEvent);
  await act();
  return probe<Shown>(bp.page, 'pending');
}

/** A text write of the probe's own to drawn. */
export async function floorWrite(bp: BenchPage, delayMs: number): Promise<number> {
  const { dom, painted } = await probe<{ dom: number; painted: number }>(bp.page, 'floorWrite', delayMs);
  return painted - dom;
}

/** The probe's bare button in the page, which writes its count when tapped. */
export async function floorButton(bp: BenchPage): Promise<{ control: Locator; x: number; y: number; taps: number }> {
  await probe(bp.page, 'floorButton');
  const control = bp.page.getByRole('button', { name: 'bench floor', exact: true });
  return { control, ...(await centreOf(control)), taps: Number(await control.textContent()) };
}

/** One tap on the probe's button, to its new count drawn. */
export async function floorTap(bp: BenchPage, button: Awaited<ReturnType<typeof floorButton>>): Promise<number> {
  button.taps += 1;
  const shown = await timeShown(bp, button.control, String(button.taps), () => click(bp, button.x, button.y));
  return shown.painted - shown.tap;
}

/** A measure and its floor, sample by sample in turn, so that any load on the machine falls on both alike. */
export interface Paired {
  app: number[];
  floor: number[];
  /** The app's own handling: to the text in the DOM. */
  dom: number[];
}

/** `count` pairs of one app sample and one floor sample, waits between them spread so that each falls anywhere in a frame. */
export async function paired(count: number, seed: number, app: () => Promise<{ drawn: number; dom: number }>, floor: () => Promise<number>): Promise<Paired> {
  const random = seededRandom(seed);
  const out: Paired = { app: [], floor: [], dom: [] };
  for (let i = 0; i < count; i++) {
    const { drawn, dom } = await app();
    out.app.push(drawn);
    out.dom.push(dom);
    await pause(20 + 50 * random());
    out.floor.push(await floor());
    await pause(20 + 50 * random());
  }
  return out;
}

/** Of several runs, the one whose p95 ratio to its floor is the median. */
export function medianRun(runs: readonly Paired[]): Paired & { ratios: number[] } {
  const ratios = runs.map((r) => percentile(r.app, 0.95) / percentile(r.floor, 0.95));
  const middle = median(ratios);
  return { ...runs[ratios.indexOf(middle)], ratios };
}
