import type { Rgba } from './png';

export interface Indexed {
  palette: number[][];
  index: Uint8Array;
  /** Mean absolute error per channel over all pixels, 0 when the palette is exact. */
  meanError: number;
}

interface Box {
  colors: Uint32Array;
  count: number;
  range: number;
  axis: number;
}

const channel = (c: number, axis: number) => (c >>> (24 - axis * 8)) & 0xff;

const KMEANS_ROUNDS = 6;

/**
 * Reduces an image to at most 256 RGBA colours by median cut at full 8-bit precision. Images with
 * few colours (most of our flat art and smooth dark gradients) come out exact; the rest lose at
 * most a level or two per channel in smooth areas, which keeps gradients free of bands.
 */
export function quantize(img: Rgba, maxColors = 256): Indexed {
  const { data } = img;
  const pixels = data.length / 4;
  const keys = new Uint32Array(pixels);
  const hist = new Map<number, number>();
  for (let p = 0, i = 0; p < pixels; p++, i += 4) {
    const a = data[i + 3];
    const key = a === 0 ? 0 : ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | a) >>> 0;
    keys[p] = key;
    hist.set(key, (hist.get(key) ?? 0) + 1);
  }
  const unique = Uint32Array.from(hist.keys());

  let palette: number[][];
  if (unique.length <= maxColors) {
    palette = Array.from(unique, (c) => [channel(c, 0), channel(c, 1), channel(c, 2), channel(c, 3)]);
  } else {
    const measure = (colors: Uint32Array): Box => {
      let count = 0;
      const lo = [255, 255, 255, 255];
      const hi = [0, 0, 0, 0];
      for (const c of colors) {
        count += hist.get(c) ?? 0;
        for (let a = 0; a < 4; a++) {
          const v = channel(c, a);
          if (v < lo[a]) lo[a] = v;
          if (v > hi[a]) hi[a] = v;
        }
      }
      let axis = 0;
      let range = -1;
      for (let a = 0; a < 4; a++) {
        const r = (hi[a] - lo[a]) * (a === 3 ? 1.5 : a === 1 ? 1.2 : 1);
        if (r > range) {
          range = r;
          axis = a;
        }
      }
      return { colors, count, range, axis };
    };
    const boxes: Box[] = [measure(unique)];
    while (boxes.length < maxColors) {
      let pick = -1;
      let best = 0;
      boxes.forEach((b, i) => {
        const score = b.colors.length > 1 ? Math.sqrt(b.count) * b.range : 0;
        if (score > best) {
          best = score;
          pick = i;
        }
      });
      if (pick < 0) break;
      const box = boxes[pick];
      const sorted = Uint32Array.from(box.colors).sort((x, y) => channel(x, box.axis) - channel(y, box.axis) || x - y);
      let acc = 0;
      let cut = 1;
      for (let i = 0; i < sorted.length - 1; i++) {
        acc += hist.get(sorted[i]) ?? 0;
        if (acc * 2 >= box.count) {
          cut = i + 1;
          break;
        }
        cut = i + 1;
      }
      boxes.splice(pick, 1, measure(sorted.subarray(0, cut)), measure(sorted.subarray(cut)));
    }
    palette = boxes.map((b) => {
      const sum = [0, 0, 0, 0];
      for (const c of b.colors) {
        const k = hist.get(c) ?? 0;
        for (let a = 0; a < 4; a++) sum[a] += channel(c, a) * k;
      }
      return sum.map((s) => Math.round(s / b.count));
    });
  }

  const nearest = (c: number): number => {
    const r = channel(c, 0), g = channel(c, 1), b = channel(c, 2), a = channel(c, 3);
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < palette.length; i++) {
      const p = palette[i];
      const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2 + 2 * (p[3] - a) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
        if (d === 0) break;
      }
    }
    return best;
  };

  // A few rounds of k-means on the median-cut palette: each entry moves to the mean of the colours
  // it stands for, which takes the steps out of smooth gradients.
  if (unique.length > maxColors) {
    for (let round = 0; round < KMEANS_ROUNDS; round++) {
      const sums = palette.map(() => [0, 0, 0, 0, 0]);
      for (const c of unique) {
        const k = hist.get(c) ?? 0;
        const acc = sums[nearest(c)];
        for (let ch = 0; ch < 4; ch++) acc[ch] += channel(c, ch) * k;
        acc[4] += k;
      }
      let moved = false;
      palette = palette.map((p, i) => {
        const acc = sums[i];
        if (!acc[4]) return p;
        const next = [0, 1, 2, 3].map((ch) => Math.round(acc[ch] / acc[4]));
        if (next.some((v, ch) => v !== p[ch])) moved = true;
        return next;
      });
      if (!moved) break;
    }
  }

  // Translucent entries first keeps the tRNS chunk short.
  palette.sort((x, y) => x[3] - y[3] || x[0] - y[0] || x[1] - y[1] || x[2] - y[2]);

  const lookup = new Map<number, number>();
  let err = 0;
  for (const c of unique) {
    const best = nearest(c);
    lookup.set(c, best);
    const p = palette[best];
    err += (hist.get(c) ?? 0) * (Math.abs(p[0] - channel(c, 0)) + Math.abs(p[1] - channel(c, 1)) + Math.abs(p[2] - channel(c, 2)) + Math.abs(p[3] - channel(c, 3)));
  }
  const index = new Uint8Array(pixels);
  for (let p = 0; p < pixels; p++) index[p] = lookup.get(keys[p]) ?? 0;
  return { palette, index, meanError: err / (pixels * 4) };
}
