/*
 * Draws assets and synthetic pixels through the rendering code and checks the result as bytes or
 * as decoded pixels. Sample paths are looked up in the manifest, rendered in memory and compared
 * with the files under PUBLIC, so a drawing or encoder change that moves a single byte fails until
 * those files are rendered anew. The palette, PNG and GIF cases build their own small inputs and
 * decode the output back, which separates an encoding error from a drawing change. Nothing here
 * writes to disk.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC } from './assetPaths';
import { renderAsset, type GifAsset } from './core/asset';
import { decodeGif } from './core/gifDecode';
import { encodeIndexedPng, encodePng } from './core/png';
import { quantize } from './core/quantize';
import { rasterize, svgDocument } from './core/raster';
import { manifest } from './manifest';

/** A few small assets of different families; the whole set takes too long for a unit test. */
const SAMPLE = [
  'assets/18_plus.png',
  'assets/triple_chance/c_10.png',
  'assets/triple_chance/third_wheel.png',
  'assets/timer_36/yes_btn.png',
  'assets/card/rpq.png',
  'assets/andar_b/rule_img.jpeg',
  'assets/card/fire_card.gif',
];

/**
 * Throws on an unknown path, so a mistyped sample fails with its own name instead of handing
 * undefined to renderAsset.
 */
const byPath = (p: string) => {
  const a = manifest.find((m) => m.path === p);
  if (!a) throw new Error(`no asset ${p}`);
  return a;
};

describe('rendering', () => {
  it.each(SAMPLE)('gives the same bytes twice, and the bytes committed, for %s', (path) => {
    const first = renderAsset(byPath(path));
    const second = renderAsset(byPath(path));
    expect(first.equals(second)).toBe(true);
    expect(first.equals(readFileSync(join(PUBLIC, path)))).toBe(true);
  });
});

describe('palette reduction', () => {
  // Lays the RGBA pixels out as a strip one row high. Uint8Array.from wraps values modulo 256, so
  // callers keep each channel within 0 to 255.
  const img = (pixels: number[][]) => ({ width: pixels.length, height: 1, data: Uint8Array.from(pixels.flat()) });

  it.each([
    ['one colour', [[10, 20, 30, 255]]],
    ['transparent and opaque', [[0, 0, 0, 0], [255, 0, 0, 255], [255, 0, 0, 128]]],
    ['a 200-step ramp', Array.from({ length: 200 }, (_, i) => [i, 255 - i, 7, 255])],
  ])('is exact for %s', (_name, pixels) => {
    const q = quantize(img(pixels));
    expect(q.meanError).toBe(0);
    q.index.forEach((k, i) => expect(q.palette[k]).toEqual(pixels[i]));
  });

  it('stays within a level or two on a ramp of more colours than the palette holds', () => {
    // Red and green repeat every 256 steps while blue rises by 64 over the same stretch, so all
    // 1024 colours differ and the palette has to merge some.
    const pixels = Array.from({ length: 1024 }, (_, i) => [i % 256, (i * 3) % 256, Math.floor(i / 4), 255]);
    const q = quantize(img(pixels));
    expect(q.palette.length).toBeLessThanOrEqual(256);
    expect(q.meanError).toBeLessThan(6);
  });

  it.each([
    ['truecolour', (i: ReturnType<typeof img>) => encodePng(i)],
    ['indexed', (i: ReturnType<typeof img>) => {
      // The 48 source pixels need at most 48 palette entries, so quantizing should lose nothing
      // and a mismatch points to the PNG writer.
      const q = quantize(i);
      return encodeIndexedPng(i.width, i.height, q.palette, q.index);
    }],
  ])('writes %s PNG files that decode to the same pixels', (_name, write) => {
    const pixels = Array.from({ length: 48 }, (_, i) => [(i * 37) % 256, (i * 11) % 256, 255 - i, i % 3 ? 255 : 160]);
    // Refolds the 48-pixel strip into 8 × 6; the product must stay equal to the pixel count.
    const source = { ...img(pixels), width: 8, height: 6 };
    const file = write(source);
    const back = rasterize(svgDocument(8, 6, `<image width="8" height="6" href="data:image/png;base64,${file.toString('base64')}"/>`));
    for (let i = 0; i < source.data.length; i++) expect(Math.abs(back.data[i] - source.data[i])).toBeLessThanOrEqual(2);
  });
});

describe('animations', () => {
  /** A dot running across a strip; on opaque ground the later frames store only what changed. */
  const runner = (ground: string): GifAsset => ({
    path: 'assets/test.gif',
    width: 40,
    height: 10,
    matte: [0, 0, 0],
    frames: () =>
      [0, 1, 2, 3].map((i) => ({
        delay: 50 + i * 10,
        draw: () => `${ground}<rect x="${i * 10}" y="0" width="10" height="10" fill="#f00"/>`,
      })),
  });

  it.each([
    ['on opaque ground', '<rect width="40" height="10" fill="#00f"/>', [0, 0, 255, 255]],
    ['on clear ground', '', [0, 0, 0, 0]],
  ])('shows every frame as drawn, %s', (_name, ground, back) => {
    const gif = decodeGif(renderAsset(runner(ground)));
    expect(gif.frames.map((f) => f.delay)).toEqual([50, 60, 70, 80]);
    gif.frames.forEach((f, i) => {
      for (let x = 0; x < 40; x++) {
        // Reads the top row only, which is enough because the drawing is the same on all ten rows.
        const px = [...f.rgba.subarray(x * 4, x * 4 + 4)];
        const want = Math.floor(x / 10) === i ? [255, 0, 0, 255] : back;
        if (want[3] === 0) expect(px[3]).toBe(0);
        else expect(px).toEqual(want);
      }
    });
  });

  it.each(['assets/card/fire_card.gif', 'assets/andar_b/andar_bahar_home.gif'])('%s moves', (path) => {
    const gif = decodeGif(readFileSync(join(PUBLIC, path)));
    expect(gif.frames.length).toBeGreaterThan(4);
    // A Set compares buffers by identity, so the pixels are turned into strings to be compared by
    // content.
    const distinct = new Set(gif.frames.map((f) => Buffer.from(f.rgba).toString('base64')));
    expect(distinct.size).toBe(gif.frames.length);
  });
});
