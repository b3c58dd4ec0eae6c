import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHarness } from '../e2e/harness';
import { eventToScreen } from './eventToScreen';
import { BENCH_GAMES } from './games';
import { browserFloor } from './floor';
import { memory } from './memory';
import { THROTTLE, VIEWPORT } from './session';
import { startTimes } from './startTimes';
import { renderTable, type Row } from './table';
import { tapToStake } from './tapToStake';
import { weight } from './weight';
import { wheelFrames } from './wheelFrames';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'bench', 'results', 'latest.md');
const SETTLE_MS = 2000;

function cpuModel(): string {
  return os.cpus()[0]?.model.trim() ?? 'unknown CPU';
}

/** CPU time counters of the whole machine (Linux), or null where there are none. */
function cpuTimes(): number[] | null {
  try {
    const line = readFileSync('/proc/stat', 'utf8').split('\n')[0];
    return line.split(/\s+/).slice(1).map(Number);
  } catch {
    return null;
  }
}

/**
 * The share of the machine's busy time a virtual machine's host took for others (steal): on a
 * shared host it makes frames late whatever the page does, throttled or not.
 */
function stealShare(before: number[] | null, after: number[] | null): string {
  if (!before || !after) return 'n/a';
  const d = after.map((v, i) => v - before[i]);
  const [user, nice, system, , , irq, softirq, steal] = d;
  const busy = user + nice + system + irq + softirq + steal;
  return busy > 0 ? `${Math.round((100 * steal) / busy)} %` : '0 %';
}

function commitOf(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

async function report(rows: readonly Row[], browserVersion: string, load: number, steal: string[], seconds: number): Promise<void> {
  const machine = `${os.cpus().length} CPUs (${cpuModel()}), load average ${load.toFixed(1)} at the start, Chromium ${browserVersion} headless, CPU throttling ${THROTTLE}×, viewport ${VIEWPORT.width} × ${VIEWPORT.height}`;
  const text = [
    `Benchmarks at ${commitOf()}, ${new Date().toISOString().slice(0, 10)}: ${machine}; ${seconds} s.`,
    `Host CPU steal (share of busy time) while measuring: ${steal.join(', ')}.`,
    '',
    renderTable(rows),
    '',
  ].join('\n');
  await mkdir(path.dirname(RESULTS), { recursive: true });
  await writeFile(RESULTS, text);
  process.stdout.write(`\n${text}\nwritten to ${path.relative(ROOT, RESULTS)}\n`);
}

async function main(): Promise<void> {
  const started = Date.now();
  // Other work on the machine shows in every time: its load is part of the figures' context.
  const load = os.loadavg()[0];
  const rows: Row[] = await weight(ROOT, path.join(ROOT, 'dist-e2e'));
  const h = await startHarness();
  const figures: [string, () => Promise<Row[]>][] = [
    ['start', () => startTimes(h)],
    ...BENCH_GAMES.map((game) => [`wheel frames, ${game.name}`, () => wheelFrames(h, game)] as [string, () => Promise<Row[]>]),
    ['event to screen', () => eventToScreen(h)],
    ...BENCH_GAMES.map((game) => [`tap to stake, ${game.name}`, () => tapToStake(h, game)] as [string, () => Promise<Row[]>]),
    ['browser floor', () => browserFloor(h)],
    ['memory', () => memory(h)],
  ];
  const steal: string[] = [];
  try {
    for (const [name, run] of figures) {
      process.stdout.write(`measuring ${name} ...\n`);
      await h.control.reset();
      // Closed contexts take their renderers down in the background: let that settle first.
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const before = cpuTimes();
      rows.push(...(await run()));
      steal.push(`${name} ${stealShare(before, cpuTimes())}`);
    }
    await report(rows, h.browser.version(), load, steal, Math.round((Date.now() - started) / 1000));
  } finally {
    // Fails when any page reported an error: a figure taken on a failing page is no figure.
    await h.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
