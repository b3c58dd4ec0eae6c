import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Row } from './table';

async function filesUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full)));
    else found.push(full);
  }
  return found;
}

const KiB = (bytes: number) => bytes / 1024;

/**
 * The build's own output is what the build wrote beyond the copied public/ folder. Its scripts and
 * styles gzipped as a server would send them (zlib's default level); fonts are woff2, compressed
 * already; the artwork is public/assets as committed.
 */
export async function weight(root: string, buildDir: string): Promise<Row[]> {
  const publicDir = path.join(root, 'public');
  const copied = new Set((await filesUnder(publicDir)).map((f) => path.relative(publicDir, f)));
  const built = (await filesUnder(buildDir)).filter((f) => !copied.has(path.relative(buildDir, f)));
  const sum = async (files: string[], gzip: boolean) => {
    let total = 0;
    for (const file of files) total += gzip ? gzipSync(await readFile(file)).length : (await stat(file)).size;
    return total;
  };
  const js = built.filter((f) => f.endsWith('.js'));
  const css = built.filter((f) => f.endsWith('.css'));
  const fonts = built.filter((f) => /\.(woff2?|ttf|otf)$/.test(f));
  const art = await filesUnder(path.join(publicDir, 'assets'));
  const section = 'weight';
  return [
    { section, figure: `JavaScript, gzipped (${js.length} files)`, value: KiB(await sum(js, true)), unit: 'KiB' },
    { section, figure: `CSS, gzipped (${css.length} files)`, value: KiB(await sum(css, true)), unit: 'KiB' },
    { section, figure: `fonts, woff2 (${fonts.length} files)`, value: KiB(await sum(fonts, false)), unit: 'KiB' },
    { section, figure: `artwork, public/assets (${art.length} files)`, value: KiB(await sum(art, false)), unit: 'KiB', digits: 0 },
  ];
}
