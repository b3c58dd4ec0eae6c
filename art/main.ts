import { fork } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderAsset } from './core/asset';
import { writeContactSheets, writePreview } from './contactSheet';
import { manifest } from './manifest';

/**
 * Regenerates public/assets from the manifest, drawing in several processes at once. With
 * arguments, only the paths containing one of them are drawn (for quick looks, with a preview
 * sheet); a full run also removes files the manifest no longer makes and writes the contact
 * sheets to art/out.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

function renderShard(paths: string[]): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const a of manifest.filter((m) => paths.includes(m.path))) {
    const bytes = renderAsset(a);
    const target = join(publicDir, a.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    sizes[a.path] = bytes.length;
  }
  return sizes;
}

function inChildren(paths: string[]): Promise<Record<string, number>> {
  const count = Math.max(1, Math.min(availableParallelism() - 1, 8, paths.length));
  const shards = Array.from({ length: count }, (_, k) => paths.filter((_, i) => i % count === k));
  return Promise.all(
    shards.map(
      (shard) =>
        new Promise<Record<string, number>>((done, fail) => {
          const child = fork(fileURLToPath(import.meta.url), ['--shard']);
          let result: Record<string, number> | undefined;
          child.on('message', (m) => (result = m as Record<string, number>));
          child.on('error', fail);
          child.on('exit', (code) => (code === 0 && result ? done(result) : fail(new Error(`drawing process ended with ${code}`))));
          child.send(shard);
        }),
    ),
  ).then((parts) => Object.assign({}, ...parts));
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const chosen = filters.length ? manifest.filter((a) => filters.some((f) => a.path.includes(f))) : manifest;
  const sizes = await inChildren(chosen.map((a) => a.path));
  for (const a of chosen) console.log(`${String(sizes[a.path]).padStart(9)}  ${a.path}`);
  if (filters.length) {
    writePreview(chosen, join(root, 'art/out/preview.png'));
    return;
  }
  const wanted = new Set(manifest.map((a) => a.path));
  const assetsDir = join(publicDir, 'assets');
  if (existsSync(assetsDir)) {
    for (const file of walk(assetsDir)) {
      const path = relative(publicDir, file).split('\\').join('/');
      if (!wanted.has(path)) {
        rmSync(file);
        console.log(`removed stray ${path}`);
      }
    }
  }
  const total = Object.values(sizes).reduce((s, v) => s + v, 0);
  console.log(`${manifest.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB (${total} bytes)`);
  writeContactSheets(manifest, join(root, 'art/out'));
}

if (process.argv[2] === '--shard') {
  process.once('message', (paths) => {
    process.send?.(renderShard(paths as string[]), () => process.exit(0));
  });
} else {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
