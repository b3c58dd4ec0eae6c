import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderAsset } from './core/asset';
import { writeContactSheets, writePreview } from './contactSheet';
import { manifest } from './manifest';

/**
 * Regenerates public/assets from the manifest. With arguments, only the paths containing one of
 * them are drawn (for quick looks); a full run also removes files the manifest no longer makes and
 * writes the contact sheets to art/out.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const filters = process.argv.slice(2);
const chosen = filters.length ? manifest.filter((a) => filters.some((f) => a.path.includes(f))) : manifest;

const sizes = new Map<string, number>();
for (const a of chosen) {
  const bytes = renderAsset(a);
  const target = join(publicDir, a.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  sizes.set(a.path, bytes.length);
  console.log(`${String(bytes.length).padStart(9)}  ${a.path}`);
}

if (filters.length) {
  writePreview(chosen, join(root, 'art/out/preview.png'));
} else {
  const wanted = new Set(manifest.map((a) => a.path));
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? walk(p) : [p];
    });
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
  const total = [...sizes.values()].reduce((s, v) => s + v, 0);
  console.log(`${manifest.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB (${total} bytes)`);
  writeContactSheets(manifest, join(root, 'art/out'));
}
