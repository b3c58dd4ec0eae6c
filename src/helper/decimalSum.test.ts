/*
 * Checks decimal addition from three sides: chosen pairs, random amounts on a decimal grid, and
 * the inputs that fall through to plain `+`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decimalSum } from './decimalSum';

describe('decimalSum', () => {
  it.each([
    [128.3, -2, 126.3],
    [0.1, 0.2, 0.3],
    [250.5, -2, 248.5],
    [250, -2, 248],
    [1.005, 0.001, 1.006],
    [-5, 0.1, -4.9],
    [0, 0, 0],
    [1e-7, 2e-7, 3e-7],
    [1000.75, -1000.75, 0],
  ])('%d + %d is %d', (a, b, sum) => {
    expect(decimalSum(a, b)).toBe(sum);
  });

  it('is exact for amounts of up to six decimal places', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e9, max: 1e9 }),
        fc.integer({ min: -1e9, max: 1e9 }),
        fc.integer({ min: 0, max: 6 }),
        (x, y, places) => {
          // With x = 1283, y = -20 and places = 1 this adds 128.3 and -2 and expects 126.3, the
          // double nearest to 1263 / 10.
          const scale = 10 ** places;
          expect(decimalSum(x / scale, y / scale)).toBe((x + y) / scale);
        },
      ),
    );
  });

  it('leaves whole numbers and huge values to plain addition', () => {
    // Whole numbers have no decimal places, 1e300 scaled by 10 passes the exact limit, and
    // Infinity returns first.
    expect(decimalSum(2 ** 60, 1)).toBe(2 ** 60 + 1);
    expect(decimalSum(1e300, 0.5)).toBe(1e300);
    expect(decimalSum(Infinity, 1)).toBe(Infinity);
  });
});
