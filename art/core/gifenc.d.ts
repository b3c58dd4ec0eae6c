/**
 * Gives the compiler types for the `gifenc` package and produces no code at run time. Frames go
 * into an encoder one by one through `writeFrame`, `finish` then closes the stream, and `bytes`
 * returns the file.
 */
declare module 'gifenc' {
  type Palette = number[][];
  type Format = 'rgb565' | 'rgb444' | 'rgba4444';
  interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      opts?: { palette?: Palette; first?: boolean; transparent?: boolean; transparentIndex?: number; delay?: number; repeat?: number; dispose?: number },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  const gifenc: {
    quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number, options?: { format?: Format; oneBitAlpha?: boolean | number }): Palette;
    applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette, format?: Format): Uint8Array;
    GIFEncoder(opts?: { auto?: boolean; initialCapacity?: number }): Encoder;
  };
  export default gifenc;
}
