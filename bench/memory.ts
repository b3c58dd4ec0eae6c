import type { Harness } from '../e2e/harness';
import type { GamePage } from '../e2e/pages/GamePage';
import { feedSockets } from '../e2e/kit/service';
import { TICK_TARGET, timeTicks } from './eventToScreen';
import { percentile } from './stats';
import { probe, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

const ROUNDS = 20;
/** The most rows a game's result strip shows. */
const STRIP_ROWS = 10;
/**
 * Also the divisor for covered-page writes, so it must stay the number of events that the sampling
 * run asks for. With 60 samples, about three lie above the p95.
 */
const EVENTS = 60;
/** Heap figures closer than this are the same: max(2 % of the heap, 256 KiB). */
const HEAP_NOISE = (heap: number) => Math.max(0.02 * heap, 256 * 1024);

/**
 * The shape the probe's counters() resolves with. The values describe the whole document, covered
 * pages included, at the moment of the call.
 */
interface Counters {
  appFrameRequests: number;
  pendingTimeouts: number;
  intervals: number;
  openSockets: number;
  elements: number;
  pages: number;
}

interface Sample extends PageCounts {
  serviceSockets: number;
  idleFrameRequests: number;
  /** Frame requests over 2 s idle once what moves by design has come to rest (the same where nothing does). */
  restFrameRequests: number;
  hiddenChangesPerEvent: number;
  eventToScreenP95: number;
  floorP95: number;
  eventToDomP50: number;
}

/**
 * Returns the used heap in bytes after three passes, since one pass can leave objects that become
 * collectable later.
 */
async function collectGarbage({ cdp }: BenchPage): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Detached DOM nodes and live page WebSockets, counted in a heap snapshot. */
async function snapshotCounts({ cdp }: BenchPage): Promise<{ detached: number; webSockets: number }> {
  const chunks: string[] = [];
  // The snapshot arrives as pieces of one JSON text, cut at arbitrary places, so no piece parses
  // alone. The listener must be attached before the snapshot is requested, and can go once that
  // command has resolved.
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
    strings: string[];
  };
  // Nodes form one flat number array, with one slot per field for each node. If the fields were
  // type, name and id, the width would be 3 and the third node's name would sit at 6 + 1 = 7,
  // holding an index into the strings.
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const nameAt = fields.indexOf('name');
  // This is -1 when the snapshot format has no such field; the loop then recognises detached nodes
  // by their name prefix.
  const detachedAt = fields.indexOf('detachedness');
  let detached = 0;
  let webSockets = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    if (detachedAt >= 0 ? snapshot.nodes[i + detachedAt] === 2 : name.startsWith('Detached ')) detached += 1;
    // The probe's WebSocket subclass names every page socket that is still reachable.
    if (name === 'ProbedWebSocket') webSockets += 1;
  }
  return { detached, webSockets };
}

/** What the page holds, after GC: the heap (taken twice, for its spread), the DOM, timers and sockets. */
export interface PageCounts {
  heap: number;
  heapAgain: number;
  nodes: number;
  listeners: number;
  elements: number;
  pages: number;
  pendingTimeouts: number;
  intervals: number;
  pageSockets: number;
  detachedNodes: number;
  liveWebSockets: number;
}

export async function pageCounts(bp: BenchPage): Promise<PageCounts> {
  const heap = await collectGarbage(bp);
  const dom = await bp.cdp.send('Memory.getDOMCounters');
  const counters = await probe<Counters>(bp.page, 'counters');
  const { detached, webSockets } = await snapshotCounts(bp);
  const heapAgain = await collectGarbage(bp);
  return {
    heap,
    heapAgain,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    elements: counters.elements,
    pages: counters.pages,
    pendingTimeouts: counters.pendingTimeouts,
    intervals: counters.intervals,
    pageSockets: counters.openSockets,
    detachedNodes: detached,
    liveWebSockets: webSockets,
  };
}

async function sample(h: Harness, g: GamePage, bp: BenchPage): Promise<Sample> {
  await probe(bp.page, 'startHiddenChanges');
  const events = await timeTicks(h, g, bp, EVENTS, 6);
  // The round's (1, 90) and its events are part of the count; each event is one countdown step.
  const hiddenChanges = await probe<number>(bp.page, 'stopHiddenChanges');
  const idleFrameRequests = await probe<number>(bp.page, 'frameRequestsOver', 2000);
  // What moves by design on a table left alone is brought to rest first: from there on the
  // counts are of the same state in every sample, and any frame is one too many.
  let restFrameRequests = idleFrameRequests;
  if (g.restingMotion) {
    await g.stopRestingMotion();
    restFrameRequests = await probe<number>(bp.page, 'frameRequestsOver', 2000);
  }
  const counts = await pageCounts(bp);
  return {
    ...counts,
    serviceSockets: await feedSockets(h),
    idleFrameRequests,
    restFrameRequests,
    hiddenChangesPerEvent: hiddenChanges / EVENTS,
    eventToScreenP95: percentile(events.app, 0.95),
    floorP95: percentile(events.floor, 0.95),
    eventToDomP50: percentile(events.dom, 0.5),
  };
}

const MiB = (bytes: number) => bytes / 1024 / 1024;
const KiB = (bytes: number) => bytes / 1024;

/**
 * Rounds of leaving the game through the lobby dialog and opening it again. Leaving opens a new
 * dashboard, which lets go of the game page and everything else beneath it: nothing of a visit
 * is kept, so nothing may grow from one visit to the next — heap, elements, listeners, timers,
 * sockets, detached nodes, idle frames, covered pages redrawing.
 */
export async function memory(h: Harness, g: GamePage, bp: BenchPage, section: string): Promise<Row[]> {
  const leaveAndReenter = async () => {
    await g.leaveToLobby();
    await g.openFromLobby();
  };
  await g.enter();
  if (g.restingMotion) {
    // Coming to rest ends a round, which the result strip then shows: with the strip full (the
    // service's last rounds) before the first sample, every sample draws the same rows.
    for (let round = 0; round < STRIP_ROWS; round++) {
      await g.send(g.game.round.opens);
      for (const pair of g.game.round.clears) await g.send(pair);
    }
  }
  await throttle(bp, THROTTLE);
  await leaveAndReenter();
  const first = await sample(h, g, bp);
  for (let round = 2; round <= ROUNDS; round++) await leaveAndReenter();
  const last = await sample(h, g, bp);

  const visits = ROUNDS - 1;
  const heapGrowth = last.heap - first.heap;
  const noise = Math.max(HEAP_NOISE(first.heap), Math.abs(first.heapAgain - first.heap), Math.abs(last.heapAgain - last.heap));
  const motion = g.restingMotion;
  const idleRows: Row[] = motion
    ? [
        { section, figure: `frames requested in 2 s idle after ${ROUNDS}, ${motion} moving (by design)`, value: last.idleFrameRequests, unit: '', digits: 0 },
        { section, figure: `frames requested in 2 s idle after ${ROUNDS}, ${motion} at rest (after 1: ${first.restFrameRequests})`, value: last.restFrameRequests, unit: '', budget: 0, digits: 0 },
      ]
    : [{ section, figure: `frames requested in 2 s idle after ${ROUNDS} (covered pages run none)`, value: last.idleFrameRequests, unit: '', budget: 0, digits: 0 }];
  return [
    { section, figure: `JS heap after 1 round (after GC)`, value: MiB(first.heap), unit: 'MiB', digits: 2 },
    { section, figure: `JS heap after ${ROUNDS} rounds (after GC)`, value: MiB(last.heap), unit: 'MiB', digits: 2 },
    { section, figure: 'JS heap growth per visit (nothing of a visit is kept; within the noise is none)', value: KiB(heapGrowth / visits), unit: 'KiB', digits: 0 },
    { section, figure: 'JS heap noise: max(2 %, 256 KiB, spread of a repeated measure)', value: KiB(noise), unit: 'KiB', digits: 0 },
    { section, figure: `DOM nodes growth (${first.nodes} → ${last.nodes})`, value: last.nodes - first.nodes, unit: '', budget: 0, digits: 0 },
    { section, figure: `element growth (${first.elements} → ${last.elements}; pages ${first.pages} / ${last.pages})`, value: last.elements - first.elements, unit: '', budget: 0, digits: 0 },
    { section, figure: `DOM event listener growth (${first.listeners} → ${last.listeners})`, value: last.listeners - first.listeners, unit: '', budget: 0, digits: 0 },
    { section, figure: `detached DOM nodes growth (${first.detachedNodes} → ${last.detachedNodes})`, value: last.detachedNodes - first.detachedNodes, unit: '', budget: 0, digits: 0 },
    { section, figure: `pending timers growth (${first.pendingTimeouts + first.intervals} → ${last.pendingTimeouts + last.intervals})`, value: last.pendingTimeouts + last.intervals - first.pendingTimeouts - first.intervals, unit: '', budget: 0, digits: 0 },
    { section, figure: `page WebSockets open after ${ROUNDS} (reachable after 1 / ${ROUNDS}: ${first.liveWebSockets} / ${last.liveWebSockets})`, value: last.pageSockets, unit: '', budget: 1, digits: 0 },
    { section, figure: 'reachable WebSocket growth', value: last.liveWebSockets - first.liveWebSockets, unit: '', budget: 0, digits: 0 },
    { section, figure: `feed connections on the service after ${ROUNDS}`, value: last.serviceSockets, unit: '', budget: 1, digits: 0 },
    ...idleRows,
    { section, figure: `covered-page DOM writes per timer event after ${ROUNDS} (after 1: ${first.hiddenChangesPerEvent.toFixed(1)})`, value: last.hiddenChangesPerEvent, unit: '', budget: 0, digits: 1 },
    { section, figure: `event handling (arrival to DOM) p50 after 1 round (${EVENTS} events)`, value: first.eventToDomP50, unit: 'ms' },
    { section, figure: `event handling (arrival to DOM) p50 after ${ROUNDS} rounds`, value: last.eventToDomP50, unit: 'ms' },
    {
      section,
      figure: `event to screen p95 after 1 / ${ROUNDS} rounds: ${first.eventToScreenP95.toFixed(1)} / ${last.eventToScreenP95.toFixed(1)} ms (× floor: ${(first.eventToScreenP95 / first.floorP95).toFixed(2)} / ${(last.eventToScreenP95 / last.floorP95).toFixed(2)})`,
      value: last.eventToScreenP95,
      floor: last.floorP95,
      target: TICK_TARGET,
      unit: 'ms',
    },
  ];
}
