import type { Harness } from '../e2e/harness';
import { percentile, seededRandom } from './stats';
import { benchPage, closePage, enterTripleChance, FRAME_MS, GAME, pause, probe, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

const EVENTS = 60;
const SHOWN_WITHIN_MS = 5000;

interface Shown {
  arrival: number;
  dom: number;
  painted: number;
}

export interface EventTimes {
  /** Arrival of the feed frame to the countdown text in the DOM. */
  toDom: number[];
  /** Arrival to the main thread's paint of the next frame, which holds the text. */
  toPainted: number[];
}

/**
 * Sends countdown events into the open betting phase and times each from the feed frame's arrival
 * in the page to the countdown drawn. The waits between events are spread so that arrivals fall
 * anywhere within a frame.
 */
export async function timeCountdownEvents(h: Harness, bp: BenchPage, count = EVENTS): Promise<EventTimes> {
  const random = seededRandom(6);
  await h.control.timer(GAME, 1, 90);
  await pause(300);
  const times: EventTimes = { toDom: [], toPainted: [] };
  // 80 down to 21: each value a new text, all before betting closes at 10.
  for (let i = 0; i < count; i++) {
    const seconds = 80 - (i % 60);
    if (i > 0 && i % 60 === 0) await h.control.timer(GAME, 1, 90);
    await probe(bp.page, 'watchClock', `00:${seconds}`, SHOWN_WITHIN_MS);
    await h.control.timer(GAME, 1, seconds);
    const shown = await probe<Shown>(bp.page, 'pending');
    if (!Number.isFinite(shown.arrival)) throw new Error('the feed frame of a countdown event was not seen');
    times.toDom.push(shown.dom - shown.arrival);
    times.toPainted.push(shown.painted - shown.arrival);
    await pause(20 + 100 * random());
  }
  return times;
}

/** The browser's own floor in the same page: a plain text write to the next frame drawn. */
export async function timeFloor(bp: BenchPage, count = EVENTS): Promise<number[]> {
  const random = seededRandom(7);
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const { dom, painted } = await probe<{ dom: number; painted: number }>(bp.page, 'floorChange', 20 + 100 * random());
    times.push(painted - dom);
  }
  await probe(bp.page, 'removeFloor');
  return times;
}

export async function eventToScreen(h: Harness): Promise<Row[]> {
  const bp = await benchPage(h);
  try {
    await enterTripleChance(h, bp);
    const fast = await timeCountdownEvents(h, bp, EVENTS / 2);
    await throttle(bp, THROTTLE);
    const times = await timeCountdownEvents(h, bp);
    const floor = await timeFloor(bp);
    const section = 'event to screen';
    return [
      { section, figure: `arrival to countdown drawn p50 (${EVENTS} events)`, value: percentile(times.toPainted, 0.5), unit: 'ms', budget: FRAME_MS },
      { section, figure: 'arrival to countdown drawn p95', value: percentile(times.toPainted, 0.95), unit: 'ms', budget: FRAME_MS },
      { section, figure: "arrival to countdown in the DOM p95 (the app's handling)", value: percentile(times.toDom, 0.95), unit: 'ms' },
      { section, figure: 'floor, same page: a text write to drawn p50', value: percentile(floor, 0.5), unit: 'ms' },
      { section, figure: 'floor, same page: a text write to drawn p95', value: percentile(floor, 0.95), unit: 'ms' },
      { section, figure: `unthrottled, for reference: arrival to drawn p50 (${EVENTS / 2} events)`, value: percentile(fast.toPainted, 0.5), unit: 'ms' },
      { section, figure: 'unthrottled, for reference: arrival to drawn p95', value: percentile(fast.toPainted, 0.95), unit: 'ms' },
    ];
  } finally {
    await closePage(bp);
  }
}
