/*
 * Checks the shared wheel tables for the properties that drawing and result lookup rely on. Number
 * wheels must hold each value from 0 exactly once, and card wheels must repeat their short result
 * order around the whole face.
 */
import { describe, expect, it } from 'vitest';
import { lucky12Wheels, lucky16Wheels, spinToWinWheel, timer36Wheel, tripleChanceWheels } from './wheelTables';

const permutation = (size: number) => Array.from({ length: size }, (_, i) => i);
/**
 * Sorts a copy, because `sort` works in place and the tables are shared.
 */
const sorted = (t: readonly number[]) => [...t].sort((a, b) => a - b);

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
    // Starts after the zero, which has no colour here, and stops one short of the end so that `k +
    // 1` stays inside the table.
    for (let k = 1; k < timer36Wheel.length - 1; k++) expect(red.has(timer36Wheel[k])).not.toBe(red.has(timer36Wheel[k + 1]));
  });

  it.each([
    ['12-card rank', lucky12Wheels.rank, ['q', 'k', 'j'], 12],
    ['12-card suit', lucky12Wheels.suit, ['c', 'd', 's', 'h'], 12],
    ['16-card rank', lucky16Wheels.rank, ['k', 'a', 'j', 'q'], 16],
    ['16-card suit', lucky16Wheels.suit, ['h', 'c', 'd', 's'], 16],
  ])('Lucky Card %s wheel starts with the result order and repeats it', (_name, table, order, size) => {
    expect(table).toHaveLength(size);
    // With three ranks, index 4 must show `order[1]`, which is k.
    table.forEach((label, i) => expect(label).toBe(order[i % order.length]));
  });
});
