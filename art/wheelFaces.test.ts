import { describe, expect, it } from 'vitest';
import { spinToWinWheel, timer36Wheel, tripleChanceWheels } from '../shared/wheelTables';
import { tripleWheel } from './assets/tripleChance';
import { resetIds } from './core/svg';
import { flat, type Art } from './draw/common';
import { rouletteWheel } from './draw/roulette';
import { spinWheel } from './draw/spinWheel';

/** The label each drawn segment carries and the angle it is turned to, in segment order. */
function drawnSegments(a: Art): { label: string; angle: number }[] {
  return [...flat(a).matchAll(/<g data-label="([^"]*)" transform="rotate\(([-\d.]+) /g)].map((m) => ({ label: m[1], angle: Number(m[2]) }));
}

/** Segment i of n must sit i × 360/n degrees anticlockwise from the top, showing table[i]. */
function expectFace(a: Art, table: readonly (string | number)[]) {
  const n = table.length;
  const segments = drawnSegments(a);
  expect(segments.map((s) => s.label)).toEqual(table.map(String));
  segments.forEach((s, i) => expect(s.angle).toBeCloseTo((-i * 360) / n, 2));
}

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
