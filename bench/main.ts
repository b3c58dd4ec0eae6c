import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { GAMES } from '../e2e/games';
import { startHarness } from '../e2e/harness';
import { animationFrames } from './animationFrames';
import { eventToScreen, onGamePage } from './eventToScreen';
import { memory } from './memory';
import { benchPage, closePage, THROTTLE, VIEWPORT } from './session';
import { soak } from './soak';
import { startTimes } from './startTimes';
import { renderTable, type Row } from './table';
import { tapToStake } from './tapToStake';
import { weight } from './weight';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'bench', 'results', 'latest.md');

/** `npm run bench -- timer_36 lucky12` measures only those games (by their control API key); all without. */
function gamesToMeasure(args: readonly string[]): typeof GAMES {
  if (args.length === 0) return GAMES;
  const unknown = args.filter((key) => !GAMES.some((game) => game.key === key));
  if (unknown.length) throw new Error(`no game ${unknown.join(', ')} in e2e/games.ts (${GAMES.map((g) => g.key).join(', ')})`);
  return GAMES.filter((game) => args.includes(game.key));
}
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
  // The game sections run over the browser tests' table of games, each on a fresh page.
  const figures: [string, () => Promise<Row[]>][] = [
    ['start', () => startTimes(h)],
    [
      'soak',
      async () => {
        const bp = await benchPage(h);
        try {
          return await soak(h, bp, 'soak');
        } finally {
          await closePage(bp);
        }
      },
    ],
    ...gamesToMeasure(process.argv.slice(2)).flatMap((game): [string, () => Promise<Row[]>][] => {
      const name = (part: string) => `${game.tile}: ${part}`;
      return [
        [name('frames'), () => onGamePage(h, game, (g, bp) => animationFrames(g, bp, name('frames')))],
        [name('tick'), () => onGamePage(h, game, (g, bp) => eventToScreen(h, g, bp, name('tick')))],
        [name('tap to stake'), () => onGamePage(h, game, (g, bp) => tapToStake(g, bp, name('tap to stake')))],
        [name('memory'), () => onGamePage(h, game, (g, bp) => memory(h, g, bp, name('memory')))],
      ];
    }),
  ];
  // BENCH_ONLY (a regular expression over the section names) measures some sections alone, for
  // working on one figure; the table to publish is a whole run.
  const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null;
  const chosen = only ? figures.filter(([name]) => only.test(name)) : figures;
  const steal: string[] = [];
  try {
    for (const [name, run] of chosen) {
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
