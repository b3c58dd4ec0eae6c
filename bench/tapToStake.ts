import type { GamePage } from '../e2e/pages/GamePage';
import { pause } from '../e2e/kit/time';
import { floorButton, floorTap, medianRun, paired, timeShown, type Paired } from './floor';
import { percentile } from './stats';
import { centreOf, click, RUNS, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

const TAPS = 60;
/** The most a tap may take to be drawn at p95, as a multiple of a bare button's floor, and the aim. */
export const TAP_TARGET = { most: 1.5, aim: 1.3 } as const;

/**
 * Taps on the game's board, each timed from the release's pointerup to the stake drawn, each
 * followed by a tap on the probe's bare button in the same page (the floor).
 */
async function timeTaps(g: GamePage, bp: BenchPage, count: number, seed: number): Promise<Paired> {
  const button = await floorButton(bp);
  const covered = (await button.control.boundingBox())!;
  let i = 0;
  const tap = async () => {
    const target = await g.tapTarget(i++, g.game.tapChip);
    const { x, y } = await centreOf(target.control);
    if (x >= covered.x && x <= covered.x + covered.width && y >= covered.y && y <= covered.y + covered.height) {
      throw new Error(`the floor's button covers the board at (${x}, ${y})`);
    }
    const shown = await timeShown(bp, target.shows ?? target.control, target.drawn, () => click(bp, x, y));
    if (!Number.isFinite(shown.tap)) throw new Error('the tap was not seen by the page');
    return { drawn: shown.painted - shown.tap, dom: shown.dom - shown.tap };
  };
  return paired(count, seed, tap, () => floorTap(bp, button));
}

/** Taps with the game's benchmark chip while betting is open; mouse clicks through the browser's input pipeline. */
export async function tapToStake(g: GamePage, bp: BenchPage, section: string): Promise<Row[]> {
  await g.enter();
  await g.openBetting();
  await g.readyForTaps(g.game.tapChip);
  // The board opens and the round's opening message clears 2 s after it opened: both done
  // before the first tap, so no tap shares its frame with them.
  await pause(2500);
  const fast = await timeTaps(g, bp, TAPS / 2, 10);
  await throttle(bp, THROTTLE);
  const runs: Paired[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await timeTaps(g, bp, TAPS, 8 + run));
  const run = medianRun(runs);
  const ratios = run.ratios.map((r) => r.toFixed(2)).join(' / ');
  return [
    { section, figure: `tap to stake drawn p50 (median run of ${RUNS} × ${TAPS} taps)`, value: percentile(run.app, 0.5), floor: percentile(run.floor, 0.5), unit: 'ms' },
    { section, figure: `tap to stake drawn p95 (runs: ${ratios} × floor)`, value: percentile(run.app, 0.95), floor: percentile(run.floor, 0.95), target: TAP_TARGET, unit: 'ms' },
    { section, figure: "tap to stake in the DOM p95 (the app's handling)", value: percentile(run.dom, 0.95), unit: 'ms' },
    { section, figure: `unthrottled, for reference: tap to stake drawn p95 (${TAPS / 2} taps)`, value: percentile(fast.app, 0.95), floor: percentile(fast.floor, 0.95), unit: 'ms' },
  ];
}
