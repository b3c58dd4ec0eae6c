import type { Harness } from '../e2e/harness';
import { percentile, seededRandom } from './stats';
import { type BenchGame, sectionOf } from './games';
import { benchPage, enterGame, click, closePage, FRAME_MS, pause, probe, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

const TAPS = 100;
const SHOWN_WITHIN_MS = 5000;

interface Shown {
  tap: number;
  dom: number;
  painted: number;
}

export interface TapTimes {
  /** The tap's release (its pointerup, the click's moment) to the new text in the DOM. */
  toDom: number[];
  /** The release to the main thread's paint of the next frame, which holds the text. */
  toPainted: number[];
}

/** Taps on the single-number cells, each timed to the cell's stake drawn. */
async function timeStakeTaps(bp: BenchPage, count: number, seed: number, chip: number): Promise<TapTimes> {
  const random = seededRandom(seed);
  const times: TapTimes = { toDom: [], toPainted: [] };
  for (let i = 0; i < count; i++) {
    const label = `cell ${i % 10}`;
    const before = Number((await probe<string | null>(bp.page, 'stakeOf', label)) ?? 0);
    const centre = await probe<{ x: number; y: number } | null>(bp.page, 'centreOf', `[aria-label="${label}"]`);
    if (!centre) throw new Error(`no ${label} on screen`);
    await probe(bp.page, 'watchStake', label, before + chip, SHOWN_WITHIN_MS);
    await click(bp, centre.x, centre.y);
    const shown = await probe<Shown>(bp.page, 'pending');
    if (!Number.isFinite(shown.tap)) throw new Error('the tap was not seen by the page');
    times.toDom.push(shown.dom - shown.tap);
    times.toPainted.push(shown.painted - shown.tap);
    await pause(20 + 100 * random());
  }
  return times;
}

/** Taps on a bare button of the probe's own that writes its count: the browser's floor. */
export async function timeBareTaps(bp: BenchPage, count: number): Promise<number[]> {
  const random = seededRandom(9);
  const times: number[] = [];
  const button = await probe<{ x: number; y: number }>(bp.page, 'floorButton');
  for (let i = 1; i <= count; i++) {
    await probe(bp.page, 'watchFloor', i, SHOWN_WITHIN_MS);
    await click(bp, button.x, button.y);
    const shown = await probe<Shown>(bp.page, 'pending');
    times.push(shown.painted - shown.tap);
    await pause(20 + 100 * random());
  }
  await probe(bp.page, 'removeFloor');
  return times;
}

/** Taps with the smallest chip while betting is open; mouse clicks through the browser's input pipeline. */
export async function tapToStake(h: Harness, game: BenchGame): Promise<Row[]> {
  const bp = await benchPage(h);
  try {
    await enterGame(h, bp, game.tile);
    // Opening messages and panels are done before the first tap, so no tap shares their frames.
    await game.prepareTaps(h, bp);
    const fast = await timeStakeTaps(bp, TAPS / 2, 10, game.chip);
    await throttle(bp, THROTTLE);
    const taps = await timeStakeTaps(bp, TAPS, 8, game.chip);
    const floor = await timeBareTaps(bp, TAPS / 2);

    const section = sectionOf('tap to stake', game);
    return [
      { section, figure: `tap to stake drawn p50 (${TAPS} taps)`, value: percentile(taps.toPainted, 0.5), unit: 'ms', budget: FRAME_MS },
      { section, figure: 'tap to stake drawn p95', value: percentile(taps.toPainted, 0.95), unit: 'ms', budget: FRAME_MS },
      { section, figure: "tap to stake in the DOM p95 (the app's handling)", value: percentile(taps.toDom, 0.95), unit: 'ms' },
      { section, figure: "floor, same page: a bare button's tap to its text drawn p50", value: percentile(floor, 0.5), unit: 'ms' },
      { section, figure: "floor, same page: a bare button's tap to its text drawn p95", value: percentile(floor, 0.95), unit: 'ms' },
      { section, figure: `unthrottled, for reference: tap to stake drawn p50 (${TAPS / 2} taps)`, value: percentile(fast.toPainted, 0.5), unit: 'ms' },
      { section, figure: 'unthrottled, for reference: tap to stake drawn p95', value: percentile(fast.toPainted, 0.95), unit: 'ms' },
    ];
  } finally {
    await closePage(bp);
  }
}
