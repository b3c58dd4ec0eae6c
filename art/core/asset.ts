import { createRequire } from 'node:module';
import type gifencModule from 'gifenc';
import type { Rgba } from './png';
import { quantize } from './quantize';
import { encode, rasterize, svgDocument, type Encoding } from './raster';
import { resetIds } from './svg';

/** One image file: its path as the screens name it, its pixel size and how to draw it. */
export interface ImageAsset {
  path: string;
  width: number;
  height: number;
  /** SVG content in pixel coordinates of the asset. */
  draw: () => string;
  /** Defaults: 'auto' for .png, 'jpeg' for .jpg/.jpeg. */
  encoding?: Encoding;
}

/** An animated GIF drawn frame by frame; semi-transparent edges are laid on `matte`. */
export interface GifAsset {
  path: string;
  width: number;
  height: number;
  frames: () => { draw: () => string; delay: number }[];
  matte: [number, number, number];
}

export type Asset = ImageAsset | GifAsset;

// Loaded as CommonJS everywhere: bundlers and Node pick different builds of it otherwise.
const gifenc = createRequire(import.meta.url)('gifenc') as typeof gifencModule;

export const isGif = (a: Asset): a is GifAsset => 'frames' in a;

/** Draws one asset to straight RGBA pixels (the first frame of a GIF). */
export function rasterizeAsset(a: Asset): Rgba {
  resetIds();
  if (isGif(a)) return rasterize(svgDocument(a.width, a.height, a.frames()[0].draw()));
  return rasterize(svgDocument(a.width, a.height, a.draw()));
}

/** The file's bytes: the same on every run, since drawing and encoding involve no clock or chance. */
export function renderAsset(a: Asset): Buffer {
  if (isGif(a)) return renderGif(a);
  resetIds();
  const img = rasterize(svgDocument(a.width, a.height, a.draw()));
  const how: Encoding = a.encoding ?? (/\.jpe?g$/.test(a.path) ? 'jpeg' : 'auto');
  return encode(img, how);
}

function renderGif(a: GifAsset): Buffer {
  resetIds();
  const frames = a.frames();
  const images = frames.map((f) => {
    const img = rasterize(svgDocument(a.width, a.height, f.draw()));
    const d = img.data;
    // GIF keeps only on/off transparency: blend soft edges onto the matte.
    for (let i = 0; i < d.length; i += 4) {
      const al = d[i + 3];
      if (al < 96) {
        d[i] = d[i + 1] = d[i + 2] = d[i + 3] = 0;
      } else if (al < 255) {
        const k = al / 255;
        for (let c = 0; c < 3; c++) d[i + c] = Math.round(d[i + c] * k + a.matte[c] * (1 - k));
        d[i + 3] = 255;
      }
    }
    return img;
  });
  const all = new Uint8Array(images.reduce((s, i) => s + i.data.length, 0));
  let at = 0;
  for (const img of images) {
    all.set(img.data, at);
    at += img.data.length;
  }
  const q = quantize({ width: a.width, height: a.height * images.length, data: all }, 256);
  const palette = q.palette.map((c) => [c[0], c[1], c[2]]);
  const transparentIndex = q.palette.findIndex((c) => c[3] === 0);
  const gif = gifenc.GIFEncoder();
  const size = a.width * a.height;
  const frameIndex = (i: number) => q.index.subarray(i * size, (i + 1) * size);
  // Later frames can name only what changed (the rest transparent over the kept frame), unless
  // some pixel turns transparent, which a kept frame cannot show.
  let delta = transparentIndex >= 0;
  for (let i = 1; delta && i < images.length; i++) {
    const prev = frameIndex(i - 1);
    const cur = frameIndex(i);
    for (let p = 0; p < size; p++) if (cur[p] === transparentIndex && prev[p] !== transparentIndex) { delta = false; break; }
  }
  images.forEach((_, i) => {
    let index = frameIndex(i);
    if (delta && i > 0) {
      const prev = frameIndex(i - 1);
      index = index.map((v, p) => (v === prev[p] ? transparentIndex : v));
    }
    gif.writeFrame(index, a.width, a.height, {
      palette: i === 0 ? palette : undefined,
      delay: frames[i].delay,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: delta || transparentIndex < 0 ? 1 : 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
