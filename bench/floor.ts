import type { Harness } from '../e2e/harness';
import { timeFloor } from './eventToScreen';
import { percentile } from './stats';
import { benchPage, closePage, throttle, THROTTLE } from './session';
import type { Row } from './table';
import { timeBareTaps } from './tapToStake';

const SAMPLES = 60;
const BLANK = 'data:text/html,<!doctype html><title>blank</title><body></body>';

/**
 * The browser's own floor under the same throttling, on an empty page: a text write to the next
 * frame drawn (the wait for the next vsync alone is up to one frame) and a bare button's tap to
 * its text drawn. No figure of the app can be lower.
 */
export async function browserFloor(h: Harness): Promise<Row[]> {
  const bp = await benchPage(h);
  try {
    await bp.page.goto(BLANK);
    await throttle(bp, THROTTLE);
    const writes = await timeFloor(bp, SAMPLES);
    const taps = await timeBareTaps(bp, SAMPLES);
    const section = 'browser floor (empty page)';
    return [
      { section, figure: 'a text write to drawn p50', value: percentile(writes, 0.5), unit: 'ms' },
      { section, figure: 'a text write to drawn p95', value: percentile(writes, 0.95), unit: 'ms' },
      { section, figure: "a bare button's tap to its text drawn p50", value: percentile(taps, 0.5), unit: 'ms' },
      { section, figure: "a bare button's tap to its text drawn p95", value: percentile(taps, 0.95), unit: 'ms' },
    ];
  } finally {
    await closePage(bp);
  }
}
