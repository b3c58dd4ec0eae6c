/*
 * Measures what repeated visits to a game leave behind in the browser and returns the figures as
 * table rows. It brings the page to a baseline of one completed round, samples it, runs the
 * remaining rounds and samples again, so the growth figures are differences between two like
 * samples. A sample joins three sources: the probe inside the page, the DevTools session and the
 * service's own connection count. Sampling is itself ordered, with timer events first, then an
 * idle spell, then garbage collection and the counts that depend on it. Growth explained by the
 * pages kept on purpose is subtracted before the budgeted element and listener rows are made.
 */
import type { Harness } from '../e2e/harness';
import type { GamePage } from '../e2e/pages/GamePage';
import { feedSockets } from '../e2e/kit/service';
import { TICK_TARGET, timeTicks } from './eventToScreen';
import { percentile } from './stats';
import { probe, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

/**
 * Counts the round made before the first sample, so the two samples lie 19 visits apart.
 */
const ROUNDS = 20;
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

/**
 * One state of the page in raw units: heap in bytes, times in ms. Plain counts cover the whole
 * document, while the game and lobby fields describe just the newest page of their route, which
 * gives the cost of a single kept page.
 */
interface Sample {
  heap: number;
  heapAgain: number;
  nodes: number;
  listeners: number;
  elements: number;
  pages: number;
  gamePage: number;
  lobbyPage: number;
  gameListeners: number;
  lobbyListeners: number;
  pendingTimeouts: number;
  intervals: number;
  pageSockets: number;
  serviceSockets: number;
  idleFrameRequests: number;
  detachedNodes: number;
  liveWebSockets: number;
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

/** DOM event listeners on the newest page of a route and everything in it. */
async function listenersIn({ cdp }: BenchPage, route: string): Promise<number> {
  // The array stays in the page and comes back as a handle, because listeners can be asked for
  // only through handles to live elements. A route with no page gives an empty array, which ends
  // in a count of 0.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => { const pages = document.querySelectorAll('[data-route="${route}"]'); const page = pages[pages.length - 1]; return page ? [page, ...page.querySelectorAll('*')] : []; })()`,
  });
  if (!result.objectId) return 0;
  const { result: items } = await cdp.send('Runtime.getProperties', { objectId: result.objectId, ownProperties: true });
  let count = 0;
  for (const item of items) {
    // Own properties of an array include its length, so only the numeric names are elements. Each
    // is asked for its own listeners, and none is counted twice.
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
    count += (await cdp.send('DOMDebugger.getEventListeners', { objectId: item.value.objectId })).listeners.length;
  }
  // An unreleased handle would keep the array on the page's heap, which later samples measure.
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return count;
}

/**
 * The order matters: the timer events create garbage and the heap snapshot may disturb the heap,
 * so the main heap figure is read after the first and before the second.
 */
async function sample(h: Harness, g: GamePage, bp: BenchPage): Promise<Sample> {
  await probe(bp.page, 'startHiddenChanges');
  const events = await timeTicks(h, g, bp, EVENTS, 6);
  // The round's (1, 90) and its events are part of the count; each event is one countdown step.
  const hiddenChanges = await probe<number>(bp.page, 'stopHiddenChanges');
  // The probe draws through the native frame function, so only requests made by the app are
  // counted here.
  const idleFrameRequests = await probe<number>(bp.page, 'frameRequestsOver', 2000);
  const heap = await collectGarbage(bp);
  // Read after the collection, so nodes merely waiting to be freed do not pass for growth.
  const dom = await bp.cdp.send('Memory.getDOMCounters');
  const counters = await probe<Counters>(bp.page, 'counters');
  const { detached, webSockets } = await snapshotCounts(bp);
  // The same state measured a second time; its distance from the first reading shows how far the
  // figure wanders by itself.
  const heapAgain = await collectGarbage(bp);
  return {
    heap,
    heapAgain,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    elements: counters.elements,
    pages: counters.pages,
    gamePage: await probe<number>(bp.page, 'elementsOf', g.game.route),
    lobbyPage: await probe<number>(bp.page, 'elementsOf', '/dashboard'),
    gameListeners: await listenersIn(bp, g.game.route),
    lobbyListeners: await listenersIn(bp, '/dashboard'),
    pendingTimeouts: counters.pendingTimeouts,
    intervals: counters.intervals,
    pageSockets: counters.openSockets,
    serviceSockets: await feedSockets(h),
    idleFrameRequests,
    detachedNodes: detached,
    liveWebSockets: webSockets,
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
 * dashboard over the game page, so each visit keeps one game page and one dashboard beneath, by
 * design: their elements are the expected DOM growth. Anything else that grows per visit —
 * listeners, timers, sockets, frames, detached nodes, covered pages redrawing — is a leak.
 */
export async function memory(h: Harness, g: GamePage, bp: BenchPage, section: string): Promise<Row[]> {
  const leaveAndReenter = async () => {
    await g.leaveToLobby();
    await g.openFromLobby();
  };
  await g.enter();
  await throttle(bp, THROTTLE);
  // The first round comes before the baseline, so whatever the first leaving and reopening sets up
  // once is not taken for growth.
  await leaveAndReenter();
  const first = await sample(h, g, bp);
  for (let round = 2; round <= ROUNDS; round++) await leaveAndReenter();
  const last = await sample(h, g, bp);

  const visits = ROUNDS - 1;
  const keptPerVisit = first.gamePage + first.lobbyPage;
  // With 400 game and 100 dashboard elements, 19 visits explain 9,500. Growth from 1,200 to 10,700
  // then gives 0, and 10,719 gives 19, one stray element per visit.
  const elementsBeyond = last.elements - first.elements - visits * keptPerVisit;
  const listenersPerVisit = first.gameListeners + first.lobbyListeners;
  // Listeners on the window or document belong to neither kept page, so any that pile up there
  // remain in this figure.
  const listenersBeyond = last.listeners - first.listeners - visits * listenersPerVisit;
  const heapGrowth = last.heap - first.heap;
  // The largest of three spreads wins. A 30 MiB heap gives 614 KiB from the 2 % rule, but two
  // readings 700 KiB apart would raise it to 700. It applies to the whole growth, not to the
  // per-visit row: 614 KiB is about 32 KiB for each of 19 visits.
  const noise = Math.max(HEAP_NOISE(first.heap), Math.abs(first.heapAgain - first.heap), Math.abs(last.heapAgain - last.heap));
  // Heap rows carry no budget, since the kept pages are expected to add to them. Rows for
  // unexplained growth have a budget of 0, while open sockets and feed connections are absolute
  // counts with a budget of 1.
  return [
    { section, figure: `JS heap after 1 round (after GC)`, value: MiB(first.heap), unit: 'MiB', digits: 2 },
    { section, figure: `JS heap after ${ROUNDS} rounds (after GC)`, value: MiB(last.heap), unit: 'MiB', digits: 2 },
    { section, figure: 'JS heap growth per visit (the kept pages, by design)', value: KiB(heapGrowth / visits), unit: 'KiB', digits: 0 },
    { section, figure: 'JS heap noise: max(2 %, 256 KiB, spread of a repeated measure)', value: KiB(noise), unit: 'KiB', digits: 0 },
    { section, figure: 'DOM nodes after 1 round', value: first.nodes, unit: '', digits: 0 },
    { section, figure: `DOM nodes after ${ROUNDS} rounds`, value: last.nodes, unit: '', digits: 0 },
    { section, figure: `elements after 1 / ${ROUNDS} rounds: ${first.elements} / ${last.elements}; pages ${first.pages} / ${last.pages}`, value: (last.elements - first.elements) / visits, unit: 'per visit', digits: 0 },
    { section, figure: `kept per visit: game page ${first.gamePage} + dashboard ${first.lobbyPage} elements`, value: keptPerVisit, unit: '', digits: 0 },
    { section, figure: 'element growth beyond the kept pages', value: elementsBeyond, unit: '', budget: 0, digits: 0 },
    { section, figure: `DOM event listeners ${first.listeners} → ${last.listeners}; on the kept pages ${first.gameListeners} + ${first.lobbyListeners} per visit`, value: (last.listeners - first.listeners) / visits, unit: 'per visit', digits: 0 },
    { section, figure: 'DOM event listener growth beyond the kept pages', value: listenersBeyond, unit: '', budget: 0, digits: 0 },
    { section, figure: `detached DOM nodes growth (${first.detachedNodes} → ${last.detachedNodes})`, value: last.detachedNodes - first.detachedNodes, unit: '', budget: 0, digits: 0 },
    { section, figure: `pending timers growth (${first.pendingTimeouts + first.intervals} → ${last.pendingTimeouts + last.intervals})`, value: last.pendingTimeouts + last.intervals - first.pendingTimeouts - first.intervals, unit: '', budget: 0, digits: 0 },
    { section, figure: `page WebSockets open after ${ROUNDS} (reachable after 1 / ${ROUNDS}: ${first.liveWebSockets} / ${last.liveWebSockets})`, value: last.pageSockets, unit: '', budget: 1, digits: 0 },
    { section, figure: 'reachable WebSocket growth', value: last.liveWebSockets - first.liveWebSockets, unit: '', budget: 0, digits: 0 },
    { section, figure: `feed connections on the service after ${ROUNDS}`, value: last.serviceSockets, unit: '', budget: 1, digits: 0 },
    { section, figure: `frames requested in 2 s idle after ${ROUNDS} (covered pages run none)`, value: last.idleFrameRequests, unit: '', budget: 0, digits: 0 },
    { section, figure: `covered-page DOM writes per timer event after ${ROUNDS} (after 1: ${first.hiddenChangesPerEvent.toFixed(1)})`, value: last.hiddenChangesPerEvent, unit: '', budget: 0, digits: 1 },
    // Covered pages that still redrew showed here first: each visit added a screen's render.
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
