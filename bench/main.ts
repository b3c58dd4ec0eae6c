import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHarness } from '../e2e/harness';
import { eventToScreen } from './eventToScreen';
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

function cpuModel(): string {
  return os.cpus()[0]?.model.trim() ?? 'unknown CPU';
}

function commitOf(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

async function report(rows: readonly Row[], browserVersion: string, load: number, seconds: number): Promise<void> {
  const machine = `${os.cpus().length} CPUs (${cpuModel()}), load average ${load.toFixed(1)} at the start, Chromium ${browserVersion} headless, CPU throttling ${THROTTLE}×, viewport ${VIEWPORT.width} × ${VIEWPORT.height}`;
  const text = [`Benchmarks at ${commitOf()}, ${new Date().toISOString().slice(0, 10)}: ${machine}; ${seconds} s.`, '', renderTable(rows), ''].join('\n');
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
    ['wheel frames', () => wheelFrames(h)],
    ['event to screen', () => eventToScreen(h)],
    ['tap to stake', () => tapToStake(h)],
    ['browser floor', () => browserFloor(h)],
    ['memory', () => memory(h)],
  ];
  try {
    for (const [name, run] of figures) {
      process.stdout.write(`measuring ${name} ...\n`);
      await h.control.reset();
      rows.push(...(await run()));
    }
    await report(rows, h.browser.version(), load, Math.round((Date.now() - started) / 1000));
  } finally {
    // Fails when any page reported an error: a figure taken on a failing page is no figure.
    await h.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
