/*
 * Checks the wheel tables from three sides: their own contents, the constants the game service
 * exposes, and the labels and angles in the drawn faces. A result index is only meaningful if all
 * three agree, so reordering a table has to keep every group of tests passing. The faces are read
 * back from their generated markup, not from pixels. The tables are shared objects, and the tests
 * only read them.
 */
import { describe, expect, it } from 'vitest';
import { LUCKY_LAYOUTS, SPIN_WHEEL, TIMER36_WHEEL_ORDER, TRIPLE_CHANCE_WHEELS } from '../server/games/WheelTables';
import { tripleWheel } from './assets/tripleChance';
import { resetIds } from './core/svg';
import { flat, type Art } from './draw/common';
import { rouletteWheel } from './draw/roulette';
import { spinWheel } from './draw/spinWheel';
import { lucky12Wheels, lucky16Wheels, spinToWinWheel, timer36Wheel, tripleChanceWheels } from './wheelTables';

const permutation = (size: number) => Array.from({ length: size }, (_, i) => i);
/**
 * Copies before sorting, because sort works in place and would reorder the table that the other
 * tests and the drawing code use.
 */
const sorted = (t: readonly number[]) => [...t].sort((a, b) => a - b);

/** The label each drawn segment carries and the angle it is turned to, in segment order. */
function drawnSegments(a: Art): { label: string; angle: number }[] {
  // Matches only groups where data-label is directly followed by a rotate transform. If the markup
  // changes that order, the list comes back empty and the label comparison fails.
  return [...flat(a).matchAll(/<g data-label="([^"]*)" transform="rotate\(([-\d.]+) /g)].map((m) => ({ label: m[1], angle: Number(m[2]) }));
}

/** Segment i of n must sit i × 360/n degrees anticlockwise from the top, showing table[i]. */
function expectFace(a: Art, table: readonly (string | number)[]) {
  const n = table.length;
  const segments = drawnSegments(a);
  expect(segments.map((s) => s.label)).toEqual(table.map(String));
  // Anticlockwise turns are negative: segment 3 of 10 must be at -108 degrees. Two decimals of
  // tolerance allow for rounded angles in the markup.
  segments.forEach((s, i) => expect(s.angle).toBeCloseTo((-i * 360) / n, 2));
}

describe('wheel tables', () => {
  it.each([
    ['Triple Chance outer', tripleChanceWheels.first, 10],
    ['Triple Chance middle', tripleChanceWheels.second, 10],
    ['Triple Chance inner', tripleChanceWheels.third, 10],
    ['Spin to Win', spinToWinWheel, 10],
    ['Timer 36', timer36Wheel, 37],
  ])('%s holds each number once', (_name, table, size) => {
    expect(sorted(table)).toEqual(permutation(size));
  });

  it('keep Timer 36 with the zero at the top and red and black alternating', () => {
    const red = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]);
    expect(timer36Wheel[0]).toBe(0);
    // Starts at 1 and stops one short of the end, so the zero, which is in neither colour, is
    // never compared with its neighbours.
    for (let k = 1; k < timer36Wheel.length - 1; k++) expect(red.has(timer36Wheel[k])).not.toBe(red.has(timer36Wheel[k + 1]));
  });

  it.each([
    ['12-card rank', lucky12Wheels.rank, ['q', 'k', 'j'], 12],
    ['12-card suit', lucky12Wheels.suit, ['c', 'd', 's', 'h'], 12],
    ['16-card rank', lucky16Wheels.rank, ['k', 'a', 'j', 'q'], 16],
    ['16-card suit', lucky16Wheels.suit, ['h', 'c', 'd', 's'], 16],
  ])('Lucky Card %s wheel starts with the result order and repeats it', (_name, table, order, size) => {
    expect(table).toHaveLength(size);
    table.forEach((label, i) => expect(label).toBe(order[i % order.length]));
  });
});

describe('the game service', () => {
  it('reads the very tables the faces are drawn from', () => {
    // toBe tests identity, so a copy with equal numbers fails too; only one shared array can keep
    // the service and the faces in step.
    expect(TRIPLE_CHANCE_WHEELS.first).toBe(tripleChanceWheels.first);
    expect(TRIPLE_CHANCE_WHEELS.second).toBe(tripleChanceWheels.second);
    expect(TRIPLE_CHANCE_WHEELS.third).toBe(tripleChanceWheels.third);
    expect(SPIN_WHEEL).toBe(spinToWinWheel);
    expect(TIMER36_WHEEL_ORDER).toBe(timer36Wheel);
  });

  it.each([
    [12, lucky12Wheels, ['k', 'q', 'j']],
    [16, lucky16Wheels, ['a', 'k', 'q', 'j']],
  ] as const)('maps a %i-card result to the grid card the wheels show', (cards, wheels, rows) => {
    const columns = ['h', 's', 'd', 'c'];
    const layout = LUCKY_LAYOUTS[cards];
    // For 12 cards the rank wheel starts with 'q', which is row 1 of k, q, j, so the first entry
    // of rowOfCardIndex must be 1.
    layout.rowOfCardIndex.forEach((row, i) => expect(rows[row]).toBe(wheels.rank[i]));
    layout.columnOfColorIndex.forEach((column, i) => expect(columns[column]).toBe(wheels.suit[i]));
  });
});

describe('wheel faces', () => {
  it.each([
    ['Triple Chance outer', () => tripleWheel(0, 400), tripleChanceWheels.first],
    ['Triple Chance middle', () => tripleWheel(1, 300), tripleChanceWheels.second],
    ['Triple Chance inner', () => tripleWheel(2, 200), tripleChanceWheels.third],
    ['Spin to Win', () => spinWheel(300), spinToWinWheel],
    ['Timer 36', () => rouletteWheel(400), timer36Wheel],
  ])('%s shows segment i at i/n of a turn anticlockwise from the top', (_name, draw, table) => {
    resetIds();
    expectFace(draw(), table);
  });
});
