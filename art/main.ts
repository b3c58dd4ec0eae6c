/*
 * Splits the drawing work over forked copies of this same program. The parent picks paths from
 * `outputs` and sends them out by message; a child finds the assets in its own copy of that map,
 * writes the files and reports their sizes in bytes. Once the children have succeeded, the parent
 * prints the sizes and either writes a preview or clears strays and writes the sheets.
 */
import { fork } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderAsset, type Asset } from './core/asset';
import { android } from './assets/android';
import { writeContactSheets, writePreview } from './contactSheet';
import { manifest } from './manifest';

/**
 * Regenerates public/assets from the manifest and the Android launcher icons and start-up
 * pictures, drawing in several processes at once. With arguments, only the paths containing one
 * of them are drawn (for quick looks, with a preview sheet); a full run also removes files the
 * manifest no longer makes under public/assets and writes the contact sheets to art/out.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

/** Every file drawn, by its path from the repository root. */
const outputs = new Map<string, Asset>([...manifest.map((a) => [`public/${a.path}`, a] as const), ...android.map((a) => [a.path, a] as const)]);

/**
 * Runs in a child. Paths must be keys of `outputs`, as the non-null assertion assumes. Recursive
 * `mkdirSync` accepts an existing folder, so several children can write into the same one.
 */
function renderShard(files: string[]): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const file of files) {
    const bytes = renderAsset(outputs.get(file)!);
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    sizes[file] = bytes.length;
  }
  return sizes;
}

function inChildren(paths: string[]): Promise<Record<string, number>> {
  // One core is left for the parent, with at most 8 children: 4 cores give up to 3. The floor of 1
  // also covers an empty list, which still starts one child.
  const count = Math.max(1, Math.min(availableParallelism() - 1, 8, paths.length));
  // Paths are dealt out in turn: five of them over two children become 0, 2, 4 and 1, 3.
  const shards = Array.from({ length: count }, (_, k) => paths.filter((_, i) => i % count === k));
  return Promise.all(
    shards.map(
      (shard) =>
        new Promise<Record<string, number>>((done, fail) => {
          const child = fork(fileURLToPath(import.meta.url), ['--shard']);
          let result: Record<string, number> | undefined;
          child.on('message', (m) => (result = m as Record<string, number>));
          child.on('error', fail);
          // Success is settled on exit, not on the message: a crash after the report, or an exit
          // with code 0 but no report, still fails the run.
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
  const files = [...outputs.keys()];
  const chosen = filters.length ? files.filter((file) => filters.some((f) => file.includes(f))) : files;
  // A failed child rejects here, before any stray is removed.
  const sizes = await inChildren(chosen);
  for (const file of chosen) console.log(`${String(sizes[file]).padStart(9)}  ${file}`);
  if (filters.length) {
    writePreview(chosen.map((file) => ({ asset: outputs.get(file)!, file: join(root, file) })), join(root, 'art/out/preview.png'));
    return;
  }
  const wanted = new Set(manifest.map((a) => a.path));
  const assetsDir = join(publicDir, 'assets');
  if (existsSync(assetsDir)) {
    for (const file of walk(assetsDir)) {
      // Manifest paths use forward slashes, so Windows separators are converted before the lookup;
      // otherwise wanted files would look like strays there and be deleted.
      const path = relative(publicDir, file).split('\\').join('/');
      if (!wanted.has(path)) {
        rmSync(file);
        console.log(`removed stray ${path}`);
      }
    }
  }
  const total = manifest.reduce((s, a) => s + sizes[`public/${a.path}`], 0);
  console.log(`${manifest.length} files under public/assets, ${(total / 1024 / 1024).toFixed(2)} MiB (${total} bytes)`);
  console.log(`${android.length} files under android/`);
  writeContactSheets(manifest, android, join(root, 'art/out'));
}

if (process.argv[2] === '--shard') {
  process.once('message', (paths) => {
    // Exiting from the send callback lets the report leave the process first.
    process.send?.(renderShard(paths as string[]), () => process.exit(0));
  });
} else {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
