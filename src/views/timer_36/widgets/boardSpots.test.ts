/*
 * Checks the board's spot list by arithmetic alone, without drawing anything. `boxes` turns the
 * fractional lengths into pixels for one window size, and `hit` looks a point up among those boxes
 * in list order, so an overlap goes to the later spot. The geometry cases run both over four
 * window shapes, since rows scale with the height and line targets with the width.
 */
import { describe, expect, it } from 'vitest';
import { BOARD_IDS } from '../controller/timer36Table';
import { BOARD_SPOTS, GRID_LEFT, GRID_TOP, px, type BoardSpot } from './boardSpots';

interface Box {
  spot: BoardSpot;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const boxes = (width: number, height: number): Box[] =>
  BOARD_SPOTS.map((spot) => {
    const left = px(spot.left, width, height);
    const top = px(spot.top, width, height);
    return { spot, left, top, right: left + px(spot.width, width, height), bottom: top + px(spot.height, width, height) };
  });

/** The spot a tap at (x, y) reaches: the last drawn that holds the point. */
function hit(all: Box[], x: number, y: number): BoardSpot | undefined {
  // Left and top edges count and right and bottom do not, so a point on the border of two cells
  // belongs to one of them.
  return all.findLast((b) => x >= b.left && x < b.right && y >= b.top && y < b.bottom)?.spot;
}

describe('the board spots', () => {
  it('are the ids 0-48 and 101-205, each once, with a name of its own', () => {
    expect(BOARD_SPOTS.map((s) => s.id).sort((a, b) => a - b)).toEqual([...BOARD_IDS]);
    expect(new Set(BOARD_SPOTS.map((s) => s.name)).size).toBe(154);
    // Each inner row line has 11 corners on every second id: 114 to 134, then 149 to 169.
    expect(BOARD_SPOTS.filter((s) => s.corner).map((s) => s.id)).toEqual([
      ...Array.from({ length: 11 }, (_, c) => 114 + 2 * c),
      ...Array.from({ length: 11 }, (_, c) => 149 + 2 * c),
    ]);
  });

  it.each([
    [101, 'split 34 31'],
    [112, 'split 1 0'],
    [113, 'split 34 35'],
    [114, 'corner 34 35 31 32'],
    [134, 'corner 4 5 1 2'],
    [147, 'split 2 0'],
    [169, 'corner 5 6 2 3'],
    [182, 'split 3 0'],
    [183, 'street 34 35 36'],
    [184, 'six line 31 to 36'],
    [204, 'six line 1 to 6'],
    [205, 'street 1 2 3'],
    [45, 'red'],
    [40, '1st 12'],
  ])('%i is the %s', (id, name) => {
    expect(BOARD_SPOTS.find((s) => s.id === id)?.name).toBe(name);
  });

  it.each([
    [800, 360],
    [1280, 720],
    [2400, 1080],
    [1024, 768],
  ])('at %i × %i a tap on each spot\'s middle reaches that spot, and each line target lies on its line', (width, height) => {
    const all = boxes(width, height);
    for (const b of all) {
      expect(hit(all, (b.left + b.right) / 2, (b.top + b.bottom) / 2)?.id, b.spot.name).toBe(b.spot.id);
    }
    const rowH = 0.165 * height;
    const gridTop = GRID_TOP * height;
    for (const b of all.filter((x) => x.spot.kind === 'line')) {
      const middle = (b.top + b.bottom) / 2;
      const onRowLine = Array.from({ length: 4 }, (_, r) => gridTop + r * rowH).some((y) => Math.abs(y - middle) < 1e-6);
      const inRowMiddle = Array.from({ length: 3 }, (_, r) => gridTop + (r + 0.5) * rowH).some((y) => Math.abs(y - middle) < 1e-6);
      expect(onRowLine || inRowMiddle, b.spot.name).toBe(true);
      const x = (b.left + b.right) / 2;
      // Counted in number columns from the first cell's left edge: id 101 is centred at 0.15 of
      // the width, giving (0.15 - 0.04 - 0.06) / 0.05 = 1. A half means the middle of a column.
      const columnLine = (x - GRID_LEFT * width - 0.06 * width) / (0.05 * width);
      const onColumn = Math.abs(columnLine - Math.round(columnLine)) < 1e-6 || Math.abs(columnLine - Math.round(columnLine - 0.5) - 0.5) < 1e-6;
      // These three start their rows with a left of their own: 113 is centred at 0.121, which
      // gives 0.42 instead of 0.5.
      if (b.spot.id !== 113 && b.spot.id !== 148 && b.spot.id !== 183) expect(onColumn, b.spot.name).toBe(true);
    }
  });
});
