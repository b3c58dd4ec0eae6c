import type { Harness } from '../e2e/harness';
import { quietSeconds } from '../e2e/games';
import type { GamePage } from '../e2e/pages/GamePage';
import { pause } from '../e2e/kit/time';
import { floorWrite, medianRun, paired, timeShown, type Paired } from './floor';
import { percentile } from './stats';
import { benchPage, closePage, RUNS, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

const EVENTS = 60;
/** The most a tick may take to be drawn at p95, as a multiple of a text write's floor, and the aim. */
export const TICK_TARGET = { most: 1.3, aim: 1.1 } as const;

/**
 * Sends countdown events into open betting, each timed from the feed frame's arrival in the page
 * to the countdown drawn, each followed by a text write of the probe's own on the same page (the
 * floor). The seconds are the game's quiet ones, where the client only redraws its countdown.
 */
export async function timeTicks(h: Harness, g: GamePage, bp: BenchPage, count: number, seed: number): Promise<Paired> {
  const quiet = quietSeconds(g.game);
  const clock = g.countdownText();
  let i = 0;
  const tick = async () => {
    const at = i++ % quiet.length;
    if (at === 0) {
      await g.send(g.game.round.opens);
      await pause(300);
    }
    const seconds = quiet[at];
    const shown = await timeShown(bp, clock, g.clockText(seconds), () => h.control.timer(g.key, 1, seconds), g.game.event);
    if (!Number.isFinite(shown.arrival)) throw new Error(`the feed frame of ${g.game.event} (1, ${seconds}) was not seen`);
    return { drawn: shown.painted - shown.arrival, dom: shown.dom - shown.arrival };
  };
  return paired(count, seed, tick, () => floorWrite(bp, 0));
}

/** Rows of a tick measure: the median run of several, judged by its ratio to the floor. */
export function tickRows(section: string, runs: readonly Paired[], label = ''): Row[] {
  const run = medianRun(runs);
  const ratios = run.ratios.map((r) => r.toFixed(2)).join(' / ');
  return [
    { section, figure: `${label}arrival to countdown drawn p50 (median run of ${runs.length} × ${run.app.length} events)`, value: percentile(run.app, 0.5), floor: percentile(run.floor, 0.5), unit: 'ms' },
    { section, figure: `${label}arrival to countdown drawn p95 (runs: ${ratios} × floor)`, value: percentile(run.app, 0.95), floor: percentile(run.floor, 0.95), target: TICK_TARGET, unit: 'ms' },
    { section, figure: `${label}arrival to countdown in the DOM p95 (the app's handling)`, value: percentile(run.dom, 0.95), unit: 'ms' },
  ];
}

export async function eventToScreen(h: Harness, g: GamePage, bp: BenchPage, section: string): Promise<Row[]> {
  await g.enter();
  const fast = await timeTicks(h, g, bp, EVENTS / 2, 5);
  await throttle(bp, THROTTLE);
  const runs: Paired[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await timeTicks(h, g, bp, EVENTS, 6 + run));
  return [
    ...tickRows(section, runs),
    { section, figure: `unthrottled, for reference: arrival to drawn p95 (${EVENTS / 2} events)`, value: percentile(fast.app, 0.95), floor: percentile(fast.floor, 0.95), unit: 'ms' },
  ];
}

/** Runs a measure of a game on a fresh bench page, closed afterwards. */
export async function onGamePage(h: Harness, game: GamePage['game'], measure: (g: GamePage, bp: BenchPage) => Promise<Row[]>): Promise<Row[]> {
  const bp = await benchPage(h);
  try {
    return await measure(game.page(h, bp.page), bp);
  } finally {
    await closePage(bp);
  }
}
