/*
 * Checks the geometry of coins and marks in a betting box: first the fitting rule on plain
 * numbers, then the fits at real screen sizes, then the two ends of a coin's flight.
 */
import { describe, expect, it } from 'vitest';
import { boxRoom, coinFit, coinPlace, coinSide, fitPlaces, markFit } from './boxPlaces';

const SIZES: readonly [number, number][] = [
  [740, 360],
  [800, 360],
  [844, 390],
  [915, 412],
  [1280, 720],
  [1280, 800],
];

describe('places fitted to a box', () => {
  // Each factor is the room left after one square, divided by the reach, and at most 1: a height
  // of 60 gives (60 − 30) / 50 = 0.6, while a width of 400 gives 370 / 150, held to 1.
  it.each([
    ['a box with room keeps them', { width: 400, height: 200 }, { x: 1, y: 1, side: 30 }],
    ['a short box shrinks them on y alone, the farthest square ending at its edge', { width: 400, height: 60 }, { x: 1, y: 0.6, side: 30 }],
    ['a small box shrinks them on both axes', { width: 105, height: 55 }, { x: 0.5, y: 0.5, side: 30 }],
    ['a box lower than a square shrinks the squares too and stacks them on its top', { width: 400, height: 20 }, { x: 1, y: 0, side: 20 }],
  ])('%s', (_, room, fit) => {
    expect(fitPlaces(room, { width: 150, height: 50 }, 30)).toEqual(fit);
  });

  it.each(SIZES)('at %i × %i every landed coin and every mark lies whole inside the box', (width, height) => {
    const room = boxRoom(width, height);
    // The 1e-9 absorbs floating-point rounding where a square ends exactly on the box's edge.
    const inside = ({ x, y }: { x: number; y: number }, side: number) => x >= 0 && y >= 0 && x + side <= room.width + 1e-9 && y + side <= room.height + 1e-9;
    const coins = coinFit(width, height);
    const marks = markFit(width, height);
    // The end points' range is closed at 50 and open at 200 and 100: their far ends bound it.
    const landed = [
      [50, 50],
      [200, 50],
      [50, 100],
      [200, 100],
    ].map(([x, y]) => coinPlace({ x, y }, coins, 1));
    // Marks scale linearly from whole numbers, both ends included, so these four corners bound
    // them all.
    const marked = [
      [1, 1],
      [150, 1],
      [1, 50],
      [150, 50],
    ].map(([left, top]) => ({ x: left * marks.x, y: top * marks.y }));
    expect([landed.every((p) => inside(p, coins.side)), marked.every((p) => inside(p, marks.side))]).toEqual([true, true]);
    expect([coins.side, marks.side]).toEqual([coinSide(width), 30]);
  });

  // At height 360 the room is 62.4 px, giving 22.4 / 50 = 0.448 for coins and 32.4 / 50 = 0.648
  // for marks.
  it.each<[number, number, number, number]>([
    [1280, 720, 1, 1],
    [1280, 800, 1, 1],
    [800, 360, (0.19 * 360 - 6 - 40) / 50, (0.19 * 360 - 6 - 30) / 50],
  ])('at %i × %i the places shrink on y by %f for coins and %f for marks, and not on x', (width, height, coinY, markY) => {
    expect(coinFit(width, height)).toEqual({ x: 1, y: coinY, side: coinSide(width) });
    expect(markFit(width, height)).toEqual({ x: 1, y: markY, side: 30 });
  });

  it("a coin flies from the anchor's (10, 40) to the anchor's (x + 60, y − 60), anchored 80 px left of and 10 px below the box's corner", () => {
    const full = { x: 1, y: 1, side: 40 };
    // Start: 10 − 80 = −70 and 40 + 10 = 50. Landing: 120 + 60 − 80 = 100 and 70 − 60 + 10 = 20.
    expect([coinPlace({ x: 120, y: 70 }, full, 0), coinPlace({ x: 120, y: 70 }, full, 1)]).toEqual([
      { x: -70, y: 50 },
      { x: 100, y: 20 },
    ]);
    // The fit scales the landing place measured from the box's corner: 100 × 0.5 = 50 and 20 ×
    // 0.25 = 5.
    expect(coinPlace({ x: 120, y: 70 }, { x: 0.5, y: 0.25, side: 40 }, 1)).toEqual({ x: 50, y: 5 });
  });
});
