/**
 * A small GIF reader: the frames as a viewer composes them (disposal and transparency applied),
 * so the checks can compare what a browser shows with what was drawn.
 */
export interface GifFrames {
  width: number;
  height: number;
  frames: { rgba: Uint8Array; delay: number }[];
}

/**
 * Expands one frame's LZW data into palette indices. Output beyond `pixels` is dropped, and a
 * stream that ends early leaves the remaining pixels at index 0.
 */
function lzw(data: Uint8Array, minSize: number, pixels: number): Uint8Array {
  const out = new Uint8Array(pixels);
  const clear = 1 << minSize;
  const end = clear + 1;
  let size = minSize + 1;
  let dict: number[][] = [];
  const reset = () => {
    dict = [];
    for (let i = 0; i < clear; i++) dict[i] = [i];
    // The clear and end codes occupy two slots, so the first learned sequence lands at `clear +
    // 2`. With minSize 2 that is code 6, read at a width of 3 bits.
    dict[clear] = [];
    dict[end] = [];
    size = minSize + 1;
  };
  reset();
  let bit = 0;
  let at = 0;
  let prev: number[] | null = null;
  const total = data.length * 8;
  while (bit + size <= total) {
    let code = 0;
    // Codes are packed from the lowest bit up and can straddle bytes, hence the bit by bit
    // assembly.
    for (let i = 0; i < size; i++) code |= ((data[(bit + i) >> 3] >> ((bit + i) & 7)) & 1) << i;
    bit += size;
    if (code === clear) {
      reset();
      prev = null;
      continue;
    }
    if (code === end) break;
    let entry: number[];
    if (code < dict.length) entry = dict[code];
    else if (prev) entry = [...prev, prev[0]];
    else throw new Error('bad LZW stream');
    for (const v of entry) if (at < pixels) out[at++] = v;
    if (prev && dict.length < 4096) {
      dict.push([...prev, entry[0]]);
      // The width grows as soon as the table fills the current range: at 8 entries, 3-bit codes
      // become 4-bit. At 4096 entries the table stays as it is until a clear code.
      if (dict.length === 1 << size && size < 12) size++;
    }
    prev = entry;
  }
  return out;
}

export function decodeGif(bytes: Uint8Array): GifFrames {
  const b = bytes;
  const u16 = (p: number) => b[p] | (b[p + 1] << 8);
  if (String.fromCharCode(...b.subarray(0, 6)) !== 'GIF89a') throw new Error('not a GIF89a file');
  const width = u16(6);
  const height = u16(8);
  // The 6 byte signature and 7 byte screen descriptor come first; a global palette, if flagged,
  // starts here.
  let p = 13;
  let global: number[][] = [];
  if (b[10] & 0x80) {
    const n = 2 << (b[10] & 7);
    for (let i = 0; i < n; i++) global.push([b[p + i * 3], b[p + i * 3 + 1], b[p + i * 3 + 2]]);
    p += n * 3;
  }
  const canvas = new Uint8Array(width * height * 4);
  const frames: GifFrames['frames'] = [];
  let transparent = -1;
  let delay = 0;
  let dispose = 0;
  while (p < b.length) {
    const kind = b[p++];
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      const label = b[p++];
      if (label === 0xf9) {
        dispose = (b[p + 1] >> 2) & 7;
        // `p` is still on the block's size byte, so the fields start at `p + 1`. Delays are stored
        // in hundredths of a second and become milliseconds.
        delay = u16(p + 2) * 10;
        transparent = b[p + 1] & 1 ? b[p + 4] : -1;
      }
      // Skips the data sub-blocks of any extension, each led by its length, up to the zero
      // terminator.
      while (b[p] !== 0) p += b[p] + 1;
      p++;
      continue;
    }
    if (kind !== 0x2c) throw new Error(`unexpected block ${kind}`);
    const left = u16(p), top = u16(p + 2), w = u16(p + 4), h = u16(p + 6), flags = b[p + 8];
    p += 9;
    let palette = global;
    if (flags & 0x80) {
      const n = 2 << (flags & 7);
      palette = [];
      for (let i = 0; i < n; i++) palette.push([b[p + i * 3], b[p + i * 3 + 1], b[p + i * 3 + 2]]);
      p += n * 3;
    }
    const minSize = b[p++];
    const chunks: number[] = [];
    while (b[p] !== 0) {
      for (let i = 1; i <= b[p]; i++) chunks.push(b[p + i]);
      p += b[p] + 1;
    }
    p++;
    const index = lzw(Uint8Array.from(chunks), minSize, w * h);
    // Saved before drawing, because disposal 3 puts this state back afterwards.
    const before = canvas.slice();
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const v = index[y * w + x];
        if (v === transparent) continue;
        const c = ((top + y) * width + left + x) * 4;
        canvas.set([...palette[v], 255], c);
      }
    // The copy must be taken before disposal, which prepares the canvas for the next frame and is
    // not part of this one.
    frames.push({ rgba: canvas.slice(), delay });
    if (dispose === 2) for (let y = 0; y < h; y++) canvas.fill(0, ((top + y) * width + left) * 4, ((top + y) * width + left + w) * 4);
    else if (dispose === 3) canvas.set(before);
    global = global.length ? global : palette;
  }
  return { width, height, frames };
}
