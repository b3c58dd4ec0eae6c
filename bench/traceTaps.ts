/*
 * Runs one command-line measurement in a browser page: it opens a game, times a series of taps on
 * its board, then the same number on the bare button, and prints a per-tap breakdown of both. Each
 * series runs inside its own trace, which yields raw events, while the tap loop collects windows
 * in page time. A mark made at the start of each trace ties the two clocks together, so a trace,
 * its windows and its sync value must stay a set. A CPU profile runs alongside the app taps only
 * and is summed separately, over the whole series instead of the windows.
 */
import { writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { GAMES } from '../e2e/games';
import { startHarness } from '../e2e/harness';
import { pause } from '../e2e/kit/time';
import { floorButton, timeShown } from './floor';
import { benchPage, centreOf, click, closePage, throttle, THROTTLE, type BenchPage } from './session';
import { percentile } from './stats';

/**
 * Where a tap's time goes: taps on a game's board and on the probe's bare button, each set traced
 * throttled (Chrome's timeline categories), and the renderer's work split by trace event into
 * script, style, layout, paint, layerize and commit per tap, main thread and compositor/raster.
 * Not part of `npm run bench`: `npx tsx bench/traceTaps.ts [game tile]` on a fresh `dist-e2e/`.
 * The traces are written to bench/results/ for DevTools' Performance panel.
 */

const TAPS = 30;
/**
 * Resolved from the module's own location, so the results land in the same folder whatever
 * directory the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Times here are in microseconds, while page times are in milliseconds. `dur` comes with complete
 * events (`ph` 'X'). `args` declares just the two shapes used for thread names and event
 * dispatches; `summary` casts it for the others.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/**
 * The figures are found by event name, so they depend on this list: `devtools.timeline` carries
 * the layout, style, paint and dispatch events, and a count whose category is dropped falls to
 * zero without an error. `blink.user_timing` carries the sync mark, without which `traceWindows`
 * throws.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink',
  'cc',
  'gpu',
  'viz',
  'benchmark',
  'latencyInfo',
  'blink.user_timing',
];

/** Page-time windows, from each tap's press to its frame drawn. */
type Windows = { from: number; to: number }[];

/** The trace's clock (µs) less the page's performance.now() (ms), from a mark made while tracing. */
async function clockOffset(bp: BenchPage): Promise<number> {
  // What comes back is the mark's page time alone. `traceWindows` looks up the same mark by name
  // in the trace and pairs the two readings, so the name must match there.
  return bp.page.evaluate(() => performance.mark('bench-sync').startTime);
}

async function traced(bp: BenchPage, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  // The listener goes on before the start and comes off only after completion, because the browser
  // delivers buffered events after `Tracing.end` has been sent. The completion listener is
  // likewise registered early, so the event can't slip by before it is awaited.
  bp.cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((resolve) => bp.cdp.once('Tracing.tracingComplete', () => resolve()));
  await bp.cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  await run();
  await bp.cdp.send('Tracing.end');
  await complete;
  bp.cdp.off('Tracing.dataCollected', onData);
  return events;
}

/**
 * Self time per event name on each named thread, in ms, with complete events nested by time;
 * only events that start inside one of the windows (trace µs) count.
 */
function selfTimes(events: readonly TraceEvent[], windows: readonly { from: number; to: number }[]): Map<string, Map<string, number>> {
  const inside = (ts: number) => windows.some((w) => ts >= w.from && ts <= w.to);
  const names = new Map<string, string>();
  // Names are gathered in a pass of their own, since a thread's metadata event may come after its
  // work. Process and thread ids together form the key, and a thread without a name is reported
  // under that key.
  for (const e of events) if (e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '?');
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key)!.push(e);
  }
  const out = new Map<string, Map<string, number>>();
  for (const [key, list] of byThread) {
    const thread = names.get(key) ?? key;
    // Sorted by start, and at equal starts the longer event first, so that a parent is pushed
    // before the child it encloses.
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    // Threads that share a name, such as several raster workers, add up into one set of totals.
    const totals = out.get(thread) ?? new Map<string, number>();
    out.set(thread, totals);
    const stack: { e: TraceEvent; end: number; child: number }[] = [];
    const pop = () => {
      const top = stack.pop()!;
      const label = top.e.name === 'EventDispatch' ? `EventDispatch ${top.e.args?.data?.type ?? ''}` : top.e.name;
      // Self time is the duration less that of direct children: an event of 10,000 µs with one
      // child of 3,000 µs adds 7 ms. The child's time is charged to its parent even when the child
      // itself starts outside the windows, so it never shows up as the parent's own work.
      if (inside(top.e.ts)) totals.set(label, (totals.get(label) ?? 0) + (top.e.dur! - top.child) / 1000);
      if (stack.length) stack[stack.length - 1].child += top.e.dur!;
    };
    for (const e of list) {
      // Whatever ended by this event's start can't enclose it, so it is closed first; what is left
      // on top of the stack is the parent.
      while (stack.length && stack[stack.length - 1].end <= e.ts) pop();
      stack.push({ e, end: e.ts + e.dur!, child: 0 });
    }
    while (stack.length) pop();
  }
  return out;
}

/** The windows in trace µs: each from the tap's pointerdown dispatch before its pointerup to its frame drawn. */
function traceWindows(events: readonly TraceEvent[], windows: Windows, sync: number): { from: number; to: number }[] {
  const mark = events.find((e) => e.name === 'bench-sync');
  if (!mark) throw new Error('no sync mark in the trace');
  // Converts page ms to trace µs through the mark. With the mark at 5,000,000 µs and 200 ms, a
  // page time of 350 ms becomes 5,000,000 + 150 × 1000 = 5,150,000 µs.
  const toTrace = (t: number) => mark.ts + (t - sync) * 1000;
  const downs = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown').map((e) => e.ts);
  return windows.map((w) => {
    const up = toTrace(w.from);
    const down = Math.max(...downs.filter((d) => d <= up && d > up - 50_000), up);
    return { from: Math.min(down, up), to: toTrace(w.to) };
  });
}

function summary(title: string, events: readonly TraceEvent[], windows: Windows, sync: number): string {
  const taps = windows.length;
  const spans = traceWindows(events, windows, sync);
  const inside = (e: TraceEvent) => spans.some((w) => e.ts >= w.from && e.ts <= w.to);
  const lines = [`## ${title} (per tap, ms of self time from its press to its frame drawn, over ${taps} taps)`];
  // What was laid out, restyled and painted: the objects a tap dirtied and the layers it repainted.
  const layouts = events.filter((e) => e.name === 'Layout' && inside(e));
  // Events without these counts add 0, so a missing argument lowers the figure instead of turning
  // it into NaN.
  const dirty = layouts.reduce((s, e) => s + ((e.args as { beginData?: { dirtyObjects?: number } }).beginData?.dirtyObjects ?? 0), 0);
  const styled = events.filter((e) => e.name === 'UpdateLayoutTree' && inside(e)).reduce((s, e) => s + ((e.args as { elementCount?: number }).elementCount ?? 0), 0);
  lines.push(`layouts ${(layouts.length / taps).toFixed(1)} per tap, ${(dirty / taps).toFixed(1)} dirty objects; restyled elements ${(styled / taps).toFixed(1)}`);
  const painted = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'Paint' || !inside(e)) continue;
    const data = (e.args as { data?: { nodeName?: string; clip?: number[] } }).data;
    const clip = data?.clip ?? [];
    // The clip is a quad of four x, y corners, so width is the second corner's x less the first's,
    // and height the third's y less the first's: 0,0, 120,0, 120,40, 0,40 gives 120×40. A clip
    // with a left edge a million or more from zero gets no size. Layers with the same node name
    // and size share one count.
    const label = `${data?.nodeName ?? '?'} ${clip.length === 8 && Math.abs(clip[0]) < 1e6 ? `${clip[2] - clip[0]}×${clip[5] - clip[1]}` : ''}`;
    painted.set(label, (painted.get(label) ?? 0) + 1);
  }
  lines.push(`painted layers per tap: ${[...painted].sort((a, b) => b[1] - a[1]).map(([n, c]) => `${n} ${(c / taps).toFixed(1)}`).join('; ')}`);
  for (const [thread, totals] of selfTimes(events, spans)) {
    if (!/CrRendererMain|Compositor|Raster|VizCompositor|CrGpuMain/.test(thread)) continue;
    // The task wrappers are dropped before the sum, so a thread's heading leaves out their own
    // self time. It does include the rows cut off by the limit below, which `TRACE_ROWS` can
    // raise.
    const rows = [...totals].filter(([name]) => !/^(ThreadControllerImpl::RunTask|RunTask|ThreadPool_RunTask)$/.test(name)).sort((a, b) => b[1] - a[1]);
    const sum = rows.reduce((s, [, v]) => s + v, 0);
    lines.push(`### ${thread}: ${(sum / taps).toFixed(2)}`);
    for (const [name, total] of rows.slice(0, Number(process.env.TRACE_ROWS ?? 18))) lines.push(`  ${(total / taps).toFixed(3).padStart(8)}  ${name}`);
  }
  return lines.join('\n');
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/** The app's own script (its bundle's functions) by self time per tap, from a sampled CPU profile of the app taps. */
function appScript(profile: CpuProfile, taps: number): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    // A delta is the time since the previous sample, so a sample lasts until the next one's delta.
    // With deltas of 500, 100 and 120 µs, the first sample gets 0.1 ms, the second 0.12 ms and the
    // last 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const label = url.includes('/assets/') ? `${functionName || '(anonymous)'} ${path.basename(url)}:${lineNumber + 1}:${columnNumber + 1}` : functionName ? `(${functionName})` : '(other)';
    if (!url.includes('/assets/') && !/^\((garbage collector|program)\)$/.test(label)) return;
    self.set(label, (self.get(label) ?? 0) + dt);
    total += dt;
  });
  // Inclusive time of the entry points: event dispatch, React's render and commit, the app's handlers.
  const parent = new Map<number, number>();
  // Profile nodes list only their children, so the reverse map is built to walk from a sampled
  // function up to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const { functionName, url } = byId.get(at)!.callFrame;
      // A function counts once per sample however often it recurs on the stack: for A calling B
      // calling A, A gets the interval once. The key is the bare name, so different functions of
      // the same name are merged.
      if (!url.includes('/assets/') || !functionName || seen.has(functionName)) continue;
      seen.add(functionName);
      inclusive.set(functionName, (inclusive.get(functionName) ?? 0) + dt);
    }
  });
  const entries = [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 40);
  const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  rows.push(['--- inclusive ---', 0], ...entries);
  return [`## the app's script and GC in the app taps' run (per tap, ms of self time; ${(total / taps).toFixed(2)} in all)`, ...rows.map(([name, t]) => `  ${(t / taps).toFixed(3).padStart(8)}  ${name}`)].join('\n');
}

async function main(): Promise<void> {
  // The first argument picks the game, and an unknown tile fails here before any harness is
  // started.
  const tile = process.argv[2] ?? GAMES[0].tile;
  const game = GAMES.find((g) => g.tile === tile);
  if (!game) throw new Error(`no game "${tile}"`);
  const h = await startHarness();
  const bp = await benchPage(h);
  try {
    const g = game.page(h, bp.page);
    await g.enter();
    await g.openBetting();
    await g.readyForTaps(game.tapChip);
    // Lets the board's opening and the round's first message finish, so their frames don't land in
    // the first tap's window.
    await pause(2500);
    const button = await floorButton(bp);
    await throttle(bp, THROTTLE);
    const appTimes: number[] = [];
    const domTimes: number[] = [];
    const appWindows: Windows = [];
    const floorWindows: Windows = [];
    let appSync = 0;
    let floorSync = 0;
    let i = 0;
    await bp.cdp.send('Profiler.enable');
    // In microseconds, so ten samples per millisecond; it has to be set before the profiler
    // starts.
    await bp.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await bp.cdp.send('Profiler.start');
    const app = await traced(bp, async () => {
      // The mark has to be made inside the traced run, or it would not be in this trace's events.
      appSync = await clockOffset(bp);
      for (let k = 0; k < TAPS; k++) {
        const target = await g.tapTarget(i++, game.tapChip);
        const { x, y } = await centreOf(target.control);
        const shown = await timeShown(bp, target.shows ?? target.control, target.drawn, () => click(bp, x, y));
        appTimes.push(shown.painted - shown.tap);
        appWindows.push({ from: shown.tap, to: shown.painted });
        domTimes.push(shown.dom - shown.tap);
        // This wait lies outside the tap's window and so outside the trace summary, but the CPU
        // profile does cover it.
        await pause(150);
      }
    });
    const { profile } = (await bp.cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const floorTimes: number[] = [];
    const floor = await traced(bp, async () => {
      floorSync = await clockOffset(bp);
      for (let k = 0; k < TAPS; k++) {
        // The count goes up before the click because the text waited for is the one the button
        // shows after it: from 4 taps, this one waits for "5".
        button.taps += 1;
        const shown = await timeShown(bp, button.control, String(button.taps), () => click(bp, button.x, button.y));
        floorTimes.push(shown.painted - shown.tap);
        floorWindows.push({ from: shown.tap, to: shown.painted });
        await pause(150);
      }
    });
    await mkdir(path.join(ROOT, 'bench', 'results'), { recursive: true });
    await writeFile(path.join(ROOT, 'bench', 'results', 'trace-taps-app.json'), JSON.stringify({ traceEvents: app }));
    await writeFile(path.join(ROOT, 'bench', 'results', 'trace-taps-floor.json'), JSON.stringify({ traceEvents: floor }));
    const p = (xs: number[], q: number) => percentile(xs, q).toFixed(1);
    process.stdout.write(
      [
        `${tile}: tap drawn p50 ${p(appTimes, 0.5)} / p95 ${p(appTimes, 0.95)} ms, in the DOM p95 ${p(domTimes, 0.95)} ms; floor p50 ${p(floorTimes, 0.5)} / p95 ${p(floorTimes, 0.95)} ms (traced, so slower)`,
        summary('app taps', app, appWindows, appSync),
        appScript(profile, TAPS),
        summary('floor taps', floor, floorWindows, floorSync),
        '',
      ].join('\n\n'),
    );
  } finally {
    // `closePage` swallows a failed close, so the harness is still shut down after it.
    await closePage(bp);
    await h.close();
  }
}

// Setting the exit code instead of exiting at once lets pending output be written before the
// process ends with a failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
