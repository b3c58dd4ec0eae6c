import type { Harness } from '../e2e/harness';
import { GAMES } from '../e2e/games';
import type { GamePage } from '../e2e/pages/GamePage';
import { feedConnections } from '../e2e/kit/service';
import { pause } from '../e2e/kit/time';
import { timeTicks } from './eventToScreen';
import { pageCounts, type PageCounts } from './memory';
import { percentile } from './stats';
import { benchPage, closePage, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

/** Lobby ↔ game round trips, over every game of the table in turn. */
const VISITS = 100;
/** Growth is counted from this visit on: the first visits of each game build what lasts the run. */
const FROM = 10;
const EVENTS = 60;
/** The most the event to screen time after all visits may be, as a multiple of that after one. */
const SLOWDOWN_MOST = 1.1;
/** The most the heap may grow per visit after the tenth, after GC. */
const HEAP_PER_VISIT_MOST = 16 * 1024;
/** Timers a visit leaves behind for a moment (a toast, the dashboard's request) have run out by then. */
const QUIET_MS = 3000;

async function atLobby(bp: BenchPage): Promise<PageCounts> {
  await pause(QUIET_MS);
  return pageCounts(bp);
}

/** Runs of countdown events on each of the two pages, taken in turn. */
const TICK_RUNS = 10;

/** The app's and the floor's time to screen at one quantile, in ms. */
interface AtQuantile {
  app: number;
  floor: number;
}

interface Ticks {
  p95: AtQuantile;
  p50: AtQuantile;
}

const overFloor = ({ app, floor }: AtQuantile) => app / floor;

/**
 * The first game's countdown events, throttled, on two pages in turn, run by run: the p95 (and
 * p50) of each page's times to screen, all its runs taken together, over its floor's. Taken in
 * turn so that whatever else the machine does in those minutes falls on both pages alike: a
 * tick's tail is mostly its wait for the next frame, which drifts with the machine from minute to
 * minute by more than the slowdown the soak looks for.
 */
async function ticksInTurn(h: Harness, pages: readonly (readonly [GamePage, BenchPage])[]): Promise<Ticks[]> {
  for (const [, bp] of pages) await throttle(bp, THROTTLE);
  try {
    const samples = pages.map(() => ({ app: [] as number[], floor: [] as number[] }));
    for (let run = 0; run < TICK_RUNS; run++) {
      for (const [i, [g, bp]] of pages.entries()) {
        const events = await timeTicks(h, g, bp, EVENTS, 7 + run);
        samples[i].app.push(...events.app);
        samples[i].floor.push(...events.floor);
      }
    }
    const at = (app: number[], floor: number[], q: number) => ({ app: percentile(app, q), floor: percentile(floor, q) });
    return samples.map(({ app, floor }) => ({ p95: at(app, floor, 0.95), p50: at(app, floor, 0.5) }));
  } finally {
    for (const [, bp] of pages) await throttle(bp, 1);
  }
}

const KiB = (bytes: number) => bytes / 1024;
const MiB = (bytes: number) => bytes / 1024 / 1024;

/**
 * An evening of play: round trips between the lobby and each game in turn, through the games'
 * own exit dialogs. Nothing of a visit may outlast it: from the tenth visit on, the heap after GC,
 * the DOM, its listeners, the pending timers and the detached nodes stay where they were, and a
 * countdown event is drawn as fast after the last visit as after the first (as a ratio to its
 * floor, at p95 and at p50).
 */
export async function soak(h: Harness, bp: BenchPage, section: string): Promise<Row[]> {
  const games = GAMES.map((game) => game.page(h, bp.page));
  const first = games[0];
  await first.enter();
  await first.leaveToLobby();
  let from: PageCounts | null = null;
  for (let visit = 2; visit <= VISITS; visit++) {
    if (visit === FROM + 1) from = await atLobby(bp);
    const g = games[(visit - 1) % games.length];
    await g.openFromLobby();
    await g.leaveToLobby();
  }
  const to = await atLobby(bp);
  if (!from) throw new Error(`the soak needs more than ${FROM} visits`);
  // The first game's ticks after one visit, on a page of its own made now, against this page's.
  const onePage = await benchPage(h);
  let before: Ticks;
  let after: Ticks;
  try {
    const once = first.game.page(h, onePage.page);
    await once.enter();
    await first.lobby.openTile(first.game.tile);
    await feedConnections(h, 2);
    [before, after] = await ticksInTurn(h, [
      [once, onePage],
      [first, bp],
    ]);
  } finally {
    await closePage(onePage);
  }

  const visits = VISITS - FROM;
  const perVisit = (a: number, b: number) => (b - a) / visits;
  const timers = (c: PageCounts) => c.pendingTimeouts + c.intervals;
  const noise = Math.max(Math.abs(from.heapAgain - from.heap), Math.abs(to.heapAgain - to.heap));
  const label = `${FROM} / ${VISITS}`;
  return [
    {
      section,
      figure: `JS heap per visit after the ${FROM}th (after GC): ${MiB(from.heap).toFixed(2)} / ${MiB(to.heap).toFixed(2)} MiB after ${label}; spread of a repeated measure ${KiB(noise).toFixed(0)} KiB`,
      value: KiB(perVisit(from.heap, to.heap)),
      unit: 'KiB',
      budget: KiB(HEAP_PER_VISIT_MOST),
      digits: 1,
    },
    { section, figure: `DOM nodes per visit (${from.nodes} / ${to.nodes} after ${label})`, value: perVisit(from.nodes, to.nodes), unit: '', budget: 0, digits: 1 },
    {
      section,
      figure: `elements per visit (${from.elements} / ${to.elements}; pages ${from.pages} / ${to.pages})`,
      value: perVisit(from.elements, to.elements),
      unit: '',
      budget: 0,
      digits: 1,
    },
    { section, figure: `DOM event listeners per visit (${from.listeners} / ${to.listeners})`, value: perVisit(from.listeners, to.listeners), unit: '', budget: 0, digits: 1 },
    { section, figure: `pending timers per visit (${timers(from)} / ${timers(to)})`, value: perVisit(timers(from), timers(to)), unit: '', budget: 0, digits: 2 },
    { section, figure: `detached DOM nodes per visit (${from.detachedNodes} / ${to.detachedNodes})`, value: perVisit(from.detachedNodes, to.detachedNodes), unit: '', budget: 0, digits: 1 },
    ...(['p95', 'p50'] as const).map((q) => {
      const [b, a] = [before[q], after[q]];
      const events = q === 'p95' ? `${TICK_RUNS} × ${EVENTS} events a page, the pages in turn` : 'the same events';
      return {
        section,
        // p50 too: the tail is mostly a tick's wait for the next frame, which hides work added to every tick.
        figure: `${first.game.tile}'s event to screen ${q} × floor after ${VISITS} visits over after 1 (${events}: ${b.app.toFixed(1)} / ${b.floor.toFixed(1)} ms → ${a.app.toFixed(1)} / ${a.floor.toFixed(1)} ms)`,
        value: overFloor(a) / overFloor(b),
        unit: '×',
        budget: SLOWDOWN_MOST,
        digits: 2,
      };
    }),
  ];
}
