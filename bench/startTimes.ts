import type { Harness } from '../e2e/harness';
import { pause } from '../e2e/kit/time';
import { LobbyPage, SPLASH_MS } from '../e2e/pages/LobbyPage';
import { max, median } from './stats';
import { benchPage, closePage, probe, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

const RUNS = 5;
const BUDGET_MS = 1000;
const TILES = 6;

/** Navigates with the throttling already on, so loading and the first frames run throttled too. */
async function throttledVisit(bp: BenchPage): Promise<void> {
  await throttle(bp, THROTTLE);
  await bp.page.goto('/', { waitUntil: 'commit' });
}

/**
 * Navigation to the splash picture drawn (each visit in a fresh browser context: nothing cached,
 * nothing stored), and for a returning player (the id stored by a login) navigation to the
 * dashboard's tiles drawn, less the splash's 3 s. Times are from the navigation's start to the
 * main thread's paint of the first frame after the pictures are loaded and decoded. (The paint
 * timing API's entries wait for presentation feedback, which headless Chromium gives erratically:
 * some loads report no paint of the splash at all.)
 */
export async function startTimes(h: Harness): Promise<Row[]> {
  const splash: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const bp = await benchPage(h);
    try {
      await throttledVisit(bp);
      splash.push(await probe<number>(bp.page, 'imagesDrawn', '/splash', 1, 10_000));
    } finally {
      await closePage(bp);
    }
  }

  const tiles: number[] = [];
  const bp = await benchPage(h);
  try {
    const lobby = new LobbyPage(h, bp.page);
    await lobby.toLogin();
    await lobby.logIn();
    for (let i = 0; i < RUNS; i++) {
      await throttledVisit(bp);
      tiles.push((await probe<number>(bp.page, 'imagesDrawn', '/dashboard', TILES, SPLASH_MS + 10_000)) - SPLASH_MS);
      await throttle(bp, 1);
      await pause(200);
    }
  } finally {
    await closePage(bp);
  }

  const section = 'start';
  return [
    { section, figure: `navigation to splash drawn, median of ${RUNS}`, value: median(splash), unit: 'ms', budget: BUDGET_MS, digits: 0 },
    { section, figure: 'navigation to splash drawn, slowest', value: max(splash), unit: 'ms', digits: 0 },
    { section, figure: `returning player: to tiles drawn − 3 s, median of ${RUNS}`, value: median(tiles), unit: 'ms', budget: BUDGET_MS, digits: 0 },
    { section, figure: 'returning player: to tiles drawn − 3 s, slowest', value: max(tiles), unit: 'ms', digits: 0 },
  ];
}
