import { describe, expect, it } from 'vitest';
import { LUCKY_LAYOUTS, TIMER36_WHEEL_ORDER } from './WheelTables';

describe('wheel tables', () => {
  it("keep Timer 36 in the client's pocket order, so number == wheelOrder[index]", () => {
    expect(TIMER36_WHEEL_ORDER).toEqual([
      0, 26, 3, 35, 12, 28, 7, 29, 18, 22, 9, 31, 14, 20, 1, 33, 16, 24, 5, 10, 23, 8, 30, 11, 36, 13, 27, 6, 34, 17, 25, 2,
      21, 4, 19, 15, 32,
    ]);
  });

  it("turn the Lucky Card wheels' indices into rows and columns of the card grid", () => {
    // 12 cards: ranks q, k, j and suits c, d, s, h; 16 cards: ranks k, a, j, q and suits h, c, d, s.
    expect(LUCKY_LAYOUTS[12]).toEqual({ rowOfCardIndex: [1, 0, 2], columnOfColorIndex: [3, 2, 1, 0] });
    expect(LUCKY_LAYOUTS[16]).toEqual({ rowOfCardIndex: [1, 0, 3, 2], columnOfColorIndex: [0, 3, 2, 1] });
  });
});
