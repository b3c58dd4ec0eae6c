import type { GamePage } from '../e2e/pages/GamePage';
import { pause } from '../e2e/kit/time';
import { percentile } from './stats';
import { FRAME_MS, probe, RUNS, throttle, THROTTLE, type BenchPage } from './session';
import type { Row } from './table';

const SPIN_MS = 10_000;
/** The same page's bare frames before each run, the animation at rest. */
const FLOOR_MS = 5000;
const TRACE_MS = 5000;

interface Recording {
  frames: number[];
  longTasks: { start: number; duration: number }[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

const deltas = (frames: readonly number[]) => frames.slice(1).map((t, i) => t - frames[i]);

/**
 * A frame time in whole vsync intervals, as multiples of 16.7 ms. rAF timestamps are coarsened to 0.1 ms, so one interval
 * reads 16.6 to 16.8 ms; rounding keeps a frame on time from counting as late.
 */
const inIntervals = (delta: number, vsync: number) => Math.max(1, Math.round(delta / vsync)) * FRAME_MS;

/** The renderer main thread's busy share and its longest task over a traced stretch. */
async function mainThreadLoad(bp: BenchPage, ms: number): Promise<{ busy: number; longest: number }> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  bp.cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((resolve) => {
    bp.cdp.once('Tracing.tracingComplete', () => resolve());
  });
  await bp.cdp.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel'] }, transferMode: 'ReportEvents' });
  await pause(ms);
  await bp.cdp.send('Tracing.end');
  await complete;
  bp.cdp.off('Tracing.dataCollected', onData);
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = (e: TraceEvent) => threads.some((t) => t.pid === e.pid && t.tid === e.tid);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && onMain(e) && /RunTask/.test(e.name))
    .sort((a, b) => a.ts - b.ts);
  // Tasks nest (a task runs inside the loop's task): count the union of their spans.
  let busy = 0;
  let longest = 0;
  let span: { start: number; end: number } | null = null;
  const close = (s: { start: number; end: number }) => {
    busy += s.end - s.start;
    longest = Math.max(longest, s.end - s.start);
  };
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    if (span && task.ts <= span.end) {
      span.end = Math.max(span.end, end);
      continue;
    }
    if (span) close(span);
    span = { start: task.ts, end };
  }
  if (span) close(span);
  return { busy: busy / 1000 / ms, longest: longest / 1000 };
}

const late = (d: readonly number[]) => d.filter((x) => x > 1.5 * FRAME_MS).length;

interface Frames {
  /** Frame deltas in whole vsync intervals. */
  d: number[];
  /** The raw rAF timestamps. */
  frames: number[];
  longTasks: Recording['longTasks'];
}

/** Frames recorded for `ms`. */
async function recordFrames(bp: BenchPage, ms: number, vsync: number): Promise<Frames> {
  await probe(bp.page, 'startFrames');
  await pause(ms);
  const recording = await probe<Recording>(bp.page, 'stopFrames');
  return { d: deltas(recording.frames).map((delta) => inIntervals(delta, vsync)), frames: recording.frames, longTasks: recording.longTasks };
}

/** What the page's frame times did over a recording: whether they went forward with the frames. */
function frameTimes(frames: readonly number[]): string {
  const d = deltas(frames);
  if (d.length === 0) return 'no frames';
  const still = d.filter((x) => x === 0).length;
  const back = d.filter((x) => x < 0).length;
  return `rAF timestamps ${frames[0].toFixed(1)} … ${frames[frames.length - 1].toFixed(1)} ms, deltas ${Math.min(...d).toFixed(1)} to ${Math.max(...d).toFixed(1)} ms, ${still} standing, ${back} going back`;
}

/** The app's animation state and its last frames, printed when a recording stands still. */
async function stillEvidence(bp: BenchPage, run: Frames): Promise<string> {
  const animations = await bp.page.evaluate(() => (window as { __korvuAnimations?: { describe(): unknown } }).__korvuAnimations?.describe() ?? 'not inspectable');
  const appFrames = await probe<unknown>(bp.page, 'appFrames');
  return [`  the recording's ${frameTimes(run.frames)}`, `  the app's last frames: ${JSON.stringify(appFrames)}`, `  the animations: ${JSON.stringify(animations)}`].join('\n');
}

/**
 * Gaps between further looks at a run that ended where it started: uneven, and far shorter than a
 * turn. A motion that repeats can stand at the end where it stood at the start (loop turns that
 * lasted a whole number of frames did: nine 1100 ms turns of 66 or 67 frames filled the 10 s run
 * to the frame), and two looks that far apart cannot tell it from one that stood still.
 */
const LOOKS_AGAIN_MS = [137, 114, 138] as const;

const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((value, i) => value === b[i]);

/** Whether what the animation moves moves in the next few looks, starting from `last`. */
async function movesAgain(g: GamePage, last: readonly string[]): Promise<boolean> {
  let previous = last;
  for (const gap of LOOKS_AGAIN_MS) {
    await pause(gap);
    const now = await g.motion();
    if (!same(now, previous)) return true;
    previous = now;
  }
  return false;
}

/**
 * One recording of `ms` while the game's animation runs; fails when nothing it moves has moved.
 * `cameRound`: it ended where it started, yet moved in the looks after.
 */
async function recordMotion(g: GamePage, bp: BenchPage, ms: number, vsync: number): Promise<Frames & { cameRound: boolean }> {
  const before = await g.motion();
  const requests = await probe<{ appFrameRequests: number }>(bp.page, 'counters');
  const run = await recordFrames(bp, ms, vsync);
  const after = await g.motion();
  if (before.length > 0) {
    if (!same(before, after)) return { ...run, cameRound: false };
    if (await movesAgain(g, after)) return { ...run, cameRound: true };
  }
  const made = (await probe<{ appFrameRequests: number }>(bp.page, 'counters')).appFrameRequests - requests.appFrameRequests;
  throw new Error(
    `${g.game.animation}: nothing moved in ${ms} ms: ${before.join(', ')} then ${after.join(', ')}; ` +
      `the page drew ${run.d.length + 1} frames, the app asked for ${made}\n${await stillEvidence(bp, run)}`,
  );
}

/** What a run of frames says: its p95 against the floor's, in whole vsync intervals. */
const p95Ratio = (run: { d: number[] }, floor: { d: number[] }) => percentile(run.d, 0.95) / percentile(floor.d, 0.95);

/**
 * The game's animation running on, frames timed in the page: three throttled runs of 10 s, each
 * after the same page's floor (5 s of its bare frames, the animation at rest), and the figures of
 * the median run by late frames (a throttled main thread is sensitive to other load on the
 * machine). First, unthrottled and idle, the frame rate the headless browser gives at all: the
 * figures mean nothing if it caps or skews frames.
 */
export async function animationFrames(g: GamePage, bp: BenchPage, section: string): Promise<Row[]> {
  await g.enter();
  await probe(bp.page, 'startFrames');
  await pause(2000);
  const vsync = percentile(deltas((await probe<Recording>(bp.page, 'stopFrames')).frames), 0.5);

  await g.startAnimation();
  await pause(1000);
  const fast = await recordMotion(g, bp, SPIN_MS / 2, vsync);
  await g.stopAnimation();
  await throttle(bp, THROTTLE);
  const runs: (Frames & { cameRound: boolean; floor: Frames })[] = [];
  const stalls: string[] = [];
  while (runs.length < RUNS && stalls.length < RUNS) {
    const floor = await recordFrames(bp, FLOOR_MS, vsync);
    await g.startAnimation();
    await pause(1000);
    try {
      runs.push({ ...(await recordMotion(g, bp, SPIN_MS, vsync)), floor });
    } catch (error) {
      // Standing still is a finding, not the end of the run: report it, start anew.
      stalls.push(error instanceof Error ? error.message : String(error));
    }
    await g.stopAnimation();
  }
  if (runs.length === 0) throw new Error(stalls.join('\n'));
  for (const stall of stalls) console.warn(`${section}: ${stall}`);
  const byLate = [...runs].sort((a, b) => late(a.d) - late(b.d));
  const { d, longTasks, floor } = byLate[Math.floor(byLate.length / 2)];
  await g.startAnimation();
  await pause(1000);
  const load = await mainThreadLoad(bp, TRACE_MS);
  await g.stopAnimation();
  const longTaskMs = longTasks.reduce((sum, t) => sum + t.duration, 0);
  return [
    { section, figure: 'rAF rate, unthrottled, idle (headless pacing check)', value: 1000 / vsync, unit: 'Hz' },
    { section, figure: `frames in ${SPIN_MS / 1000} s of ${g.game.animation} (median of ${runs.length} runs by late frames)`, value: d.length, unit: '', digits: 0 },
    { section, figure: 'frame time p50 (in vsync intervals)', value: percentile(d, 0.5), floor: percentile(floor.d, 0.5), unit: 'ms' },
    { section, figure: `frame time p95 (runs: ${runs.map((r) => p95Ratio(r, r.floor).toFixed(2)).join(' / ')} × floor)`, value: percentile(d, 0.95), floor: percentile(floor.d, 0.95), unit: 'ms' },
    { section, figure: 'frame time p99', value: percentile(d, 0.99), floor: percentile(floor.d, 0.99), unit: 'ms' },
    { section, figure: `frames over 16.7 ms (runs: ${runs.map((r) => late(r.d)).join(' / ')}; their floors: ${runs.map((r) => late(r.floor.d)).join(' / ')} in ${FLOOR_MS / 1000} s)`, value: late(d), unit: '', budget: 0, digits: 0 },
    { section, figure: 'frames over 33.3 ms', value: d.filter((x) => x > 2.5 * FRAME_MS).length, unit: '', budget: 0, digits: 0 },
    { section, figure: 'long tasks (count)', value: longTasks.length, unit: '', digits: 0 },
    { section, figure: 'long tasks (total)', value: longTaskMs, unit: 'ms', digits: 0 },
    { section, figure: `main thread busy (traced ${TRACE_MS / 1000} s)`, value: 100 * load.busy, unit: '%', digits: 0 },
    { section, figure: 'main thread longest task (traced)', value: load.longest, unit: 'ms' },
    { section, figure: `unthrottled, for reference: frames over 16.7 ms in ${SPIN_MS / 2000} s`, value: late(fast.d), unit: '', digits: 0 },
    { section, figure: 'runs in which the animation stood still (each printed)', value: stalls.length, unit: '', budget: 0, digits: 0 },
    { section, figure: 'runs that ended where they started, seen moving in the looks after (reported only)', value: runs.filter((r) => r.cameRound).length, unit: '', digits: 0 },
  ];
}
