/*
 * Lays out image files that are already on disk in labelled grids and saves each grid as a PNG.
 * Both exported functions take the same path: the grid is composed as one SVG document, rasterised
 * to pixels and encoded. Pictures are read back from their written files instead of being redrawn,
 * so a sheet shows the result of encoding too, and those files must exist before either function
 * runs.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Asset } from './core/asset';
import { encodePng } from './core/png';
import { rasterize, svgDocument } from './core/raster';
import { esc } from './core/svg';
import { FONT } from './core/fonts';

/**
 * The 40 pixels between cell and thumbnail become 20 on each side across; downwards 6 go above the
 * thumbnail and 34 below it, where the label sits.
 */
const CELL = 220;
const THUMB = 180;

/** An image on a sheet: how it was drawn, and the file it was written to. */
export interface Drawn {
  asset: Asset;
  file: string;
}

function sheet(drawn: Drawn[], title: string): string {
  const assets = drawn.map((d) => d.asset);
  // The factor 1.6 makes the grid wider than tall: 40 images give sqrt(64) = 8 columns and 5 rows.
  // An empty list still gets 4 columns but no rows, leaving just the 60 pixel title band.
  const cols = Math.min(10, Math.max(4, Math.ceil(Math.sqrt(assets.length * 1.6))));
  const rows = Math.ceil(assets.length / cols);
  const w = cols * CELL;
  const h = rows * CELL + 60;
  let body = `<defs><pattern id="ck" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#bbb"/><rect width="8" height="8" fill="#eee"/><rect x="8" y="8" width="8" height="8" fill="#eee"/></pattern></defs>`;
  body += `<rect width="${w}" height="${h}" fill="#2b2b30"/><text x="16" y="40" font-family="${FONT.roboto}" font-weight="700" font-size="28" fill="#fff">${esc(title)}</text>`;
  assets.forEach((a, i) => {
    const x = (i % cols) * CELL + (CELL - THUMB) / 2;
    const y = 60 + Math.floor(i / cols) * CELL + 6;
    // The smaller ratio fits both sides and may exceed 1, so small icons are enlarged. A 360x90
    // image gets k = 0.5 and is drawn 180x45, centred in the square.
    const k = Math.min(THUMB / a.width, THUMB / a.height);
    const tw = a.width * k;
    const th = a.height * k;
    const tx = x + (THUMB - tw) / 2;
    const ty = y + (THUMB - th) / 2;
    const data = readFileSync(drawn[i].file).toString('base64');
    const mime = a.path.endsWith('.gif') ? 'image/gif' : /\.jpe?g$/.test(a.path) ? 'image/jpeg' : 'image/png';
    // The checkerboard goes beneath the image, so it shows through wherever the picture is
    // transparent.
    body += `<rect x="${tx}" y="${ty}" width="${tw}" height="${th}" fill="url(#ck)"/>`;
    body += `<image x="${tx}" y="${ty}" width="${tw}" height="${th}" preserveAspectRatio="none" href="data:${mime};base64,${data}"/>`;
    const label = a.path.replace(/^assets\//, '').replace(/^android\/app\/src\/main\/res\//, '');
    body += `<text x="${x + THUMB / 2}" y="${y + THUMB + 22}" text-anchor="middle" font-family="${FONT.roboto}" font-size="${label.length > 30 ? 11 : 13}" fill="#ddd">${esc(label)}</text>`;
  });
  return svgDocument(w, h, body);
}

/**
 * One overview of every asset with its path, one per folder for closer review, and one of the
 * Android resources.
 */
export function writeContactSheets(assets: Asset[], android: Asset[], outDir: string): void {
  const root = join(outDir, '../..');
  const publicDir = join(root, 'public');
  const inPublic = (a: Asset): Drawn => ({ asset: a, file: join(publicDir, a.path) });
  mkdirSync(join(outDir, 'sheets'), { recursive: true });
  writeFileSync(join(outDir, 'contact-sheet.png'), encodePng(rasterize(sheet(assets.map(inPublic), `All artwork (${assets.length} files)`))));
  const folders = new Map<string, Asset[]>();
  for (const a of assets) {
    // Groups by the second path segment: `assets/cards/a.png` goes to `cards`, as does anything
    // nested deeper, while `assets/a.png` has only two segments and goes to `root`.
    const f = a.path.split('/').length > 2 ? a.path.split('/')[1] : 'root';
    folders.set(f, [...(folders.get(f) ?? []), a]);
  }
  for (const [f, list] of folders) {
    writeFileSync(join(outDir, 'sheets', `${f}.png`), encodePng(rasterize(sheet(list.map(inPublic), f))));
  }
  // Android paths are relative to the project root, not to `public` like the others.
  const drawnAndroid = android.map((a) => ({ asset: a, file: join(root, a.path) }));
  writeFileSync(join(outDir, 'sheets', 'android.png'), encodePng(rasterize(sheet(drawnAndroid, 'android (launcher icons, start-up window)'))));
}

/** A sheet of just the given images, for a quick look after a partial run. */
export function writePreview(drawn: Drawn[], file: string): void {
  writeFileSync(file, encodePng(rasterize(sheet(drawn, 'preview'))));
}
