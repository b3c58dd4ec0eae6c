import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { fontFiles, FONT } from './fonts';
import { encodeIndexedPng, encodePng, type Rgba } from './png';
import { quantize } from './quantize';

/** Wraps a drawing in an SVG document of the given pixel size. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Renders an SVG document to straight RGBA, with our own fonts only. */
export function rasterize(svg: string): Rgba {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: FONT.roboto },
    shapeRendering: 2,
    textRendering: 2,
  });
  const img = resvg.render();
  const data = new Uint8Array(img.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a !== 0 && a !== 255) {
      data[i] = Math.min(255, Math.round((data[i] * 255) / a));
      data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
      data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
    } else if (a === 0) {
      data[i] = data[i + 1] = data[i + 2] = 0;
    }
  }
  return { width: img.width, height: img.height, data };
}

export type Encoding = 'png' | 'png8' | 'auto' | 'jpeg';

/**
 * png: truecolour, lossless. png8: a 256-colour palette. auto: the palette version when the image
 * has few colours or loses almost nothing to the palette, and is clearly smaller.
 */
export function encode(img: Rgba, how: Encoding): Buffer {
  if (how === 'jpeg') {
    return Buffer.from(jpeg.encode({ width: img.width, height: img.height, data: Buffer.from(img.data) }, 90).data);
  }
  if (how === 'png') return encodePng(img);
  const q = quantize(img);
  const indexed = encodeIndexedPng(img.width, img.height, q.palette, q.index);
  if (how === 'png8') return indexed;
  if (q.meanError > AUTO_MAX_ERROR) return encodePng(img);
  const full = encodePng(img);
  return indexed.length < full.length * 0.9 ? indexed : full;
}

/** Mean error per channel (of 255) under which the palette version is indistinguishable. */
const AUTO_MAX_ERROR = 1.0;
