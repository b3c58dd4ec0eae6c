/*
 * Writes PNG files from raw pixels, using nothing but zlib for compression. Both encoders follow
 * the same path: rows are filtered, deflated into an IDAT chunk and joined with the signature,
 * header and end chunks. One stores truecolour with or without alpha; the other stores palette
 * indices and tries two filterings.
 */
import { deflateSync } from 'node:zlib';

/** Straight (not premultiplied) RGBA pixels, row by row. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Remainders for each byte value under the reflected CRC-32 polynomial, so that `crc32` can handle
 * a byte per step instead of a bit.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(parts: Uint8Array[]): number {
  let c = 0xffffffff;
  for (const p of parts) for (let i = 0; i < p.length; i++) c = CRC_TABLE[(c ^ p[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field, hence the slice from byte
  // 4.
  crc.writeUInt32BE(crc32([head.subarray(4), data]), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour (left, above, upper left) closest to a + b - c. For 50, 60 and 55 the
 * estimate is 55, so c wins. Ties must resolve in the order a, b, c, since decoders repeat the
 * same choice.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters every row with the type that minimises the sum of absolute residuals (the usual heuristic). */
function filterRows(raw: Uint8Array, rowBytes: number, rows: number, bpp: number, adaptive: boolean): Uint8Array {
  // Each row gains one leading byte that names its filter.
  const out = new Uint8Array(rows * (rowBytes + 1));
  const zero = new Uint8Array(rowBytes);
  const candidates = [0, 1, 2, 3, 4].map(() => new Uint8Array(rowBytes));
  for (let y = 0; y < rows; y++) {
    const cur = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    // The row above the first one counts as all zeros, as the format requires.
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : zero;
    let best = 0;
    if (adaptive) {
      let bestScore = Infinity;
      for (let f = 0; f < 5; f++) {
        const dst = candidates[f];
        let score = 0;
        for (let i = 0; i < rowBytes; i++) {
          const a = i >= bpp ? cur[i - bpp] : 0;
          const b = prev[i];
          const c = i >= bpp ? prev[i - bpp] : 0;
          const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
          const v = (cur[i] - pred) & 0xff;
          dst[i] = v;
          // Residuals wrap modulo 256 and are scored as signed distances: 5 predicted as 10 is
          // stored as 251 but costs 5. On equal scores the lower filter number stays.
          score += v < 128 ? v : 256 - v;
        }
        if (score < bestScore) {
          bestScore = score;
          best = f;
        }
      }
    } else {
      candidates[0].set(cur);
    }
    out[y * (rowBytes + 1)] = best;
    out.set(candidates[best], y * (rowBytes + 1) + 1);
  }
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function ihdr(width: number, height: number, bitDepth: number, colorType: number): Buffer {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = bitDepth;
  b[9] = colorType;
  return chunk('IHDR', b);
}

function idat(filtered: Uint8Array): Buffer {
  return chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 }));
}

/** Truecolour PNG; the alpha channel is dropped when every pixel is opaque. */
export function encodePng(img: Rgba): Buffer {
  const { width, height, data } = img;
  let opaque = true;
  // A single pixel with alpha below 255 is enough to keep all four channels.
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) { opaque = false; break; }
  let raw: Uint8Array = data;
  let bpp = 4;
  if (opaque) {
    bpp = 3;
    raw = new Uint8Array(width * height * 3);
    for (let i = 0, j = 0; i < data.length; i += 4, j += 3) {
      raw[j] = data[i];
      raw[j + 1] = data[i + 1];
      raw[j + 2] = data[i + 2];
    }
  }
  const filtered = filterRows(raw, width * bpp, height, bpp, true);
  return Buffer.concat([SIGNATURE, ihdr(width, height, 8, opaque ? 2 : 6), idat(filtered), chunk('IEND', new Uint8Array(0))]);
}

/** Indexed PNG from a palette of RGBA entries and one index per pixel. */
export function encodeIndexedPng(width: number, height: number, palette: number[][], index: Uint8Array): Buffer {
  const plte = new Uint8Array(palette.length * 3);
  const alpha = palette.map((c) => (c.length > 3 ? c[3] : 255));
  palette.forEach((c, i) => plte.set([c[0], c[1], c[2]], i * 3));
  // The tRNS chunk may stop early, as entries past its end count as opaque. Alphas 0, 128, 255,
  // 255 need only two bytes, which is why palettes sorted by alpha give a short chunk.
  let lastTranslucent = -1;
  alpha.forEach((a, i) => { if (a !== 255) lastTranslucent = i; });
  const chunks = [SIGNATURE, ihdr(width, height, 8, 3), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) chunks.push(chunk('tRNS', Uint8Array.from(alpha.slice(0, lastTranslucent + 1))));
  // Filtering often hurts indexed images, because neighbouring index numbers need not be similar
  // colours. Both variants are compressed and the smaller is kept, the unfiltered one on a tie.
  const none = filterRows(index, width, height, 1, false);
  const adaptive = filterRows(index, width, height, 1, true);
  const a = idat(none);
  const b = idat(adaptive);
  chunks.push(a.length <= b.length ? a : b, chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(chunks);
}
