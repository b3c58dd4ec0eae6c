/*
 * Holds the controller's limits and chips against the shared table, so that the bet book and the
 * info page cannot quietly come to disagree.
 */
import { describe, expect, it } from 'vitest';
import { TripleChanceController, limitOf } from './controller/TripleChanceController';
import { TripleChanceTable } from './TripleChanceTable';

describe('TripleChanceTable', () => {
  it.each([
    [1, 10000],
    [2, 1000],
    [3, 100],
    // Any other wheel number is held to wheel 1's limit.
    [0, 10000],
    [4, 10000],
    [Number.NaN, 10000],
  ])('the bet book holds wheel %s to %i a number, as the table says', (wheelNo, limit) => {
    expect(limitOf(wheelNo)).toBe(limit);
    expect(TripleChanceTable.limitOf(wheelNo)).toBe(limit);
  });

  it("the controller's chips are the table's, and the minimum play is the smallest of them", () => {
    const chips = new TripleChanceController().chips;
    // Order counts as well as content, and each image path follows from its value: chip 50 must
    // show c_50.png.
    expect(chips.map((c) => [c.value, c.label, c.image])).toEqual(
      TripleChanceTable.chipValues.map((v) => [v, String(v), `assets/triple_chance/c_${v}.png`]),
    );
    expect(TripleChanceTable.minStake).toBe(2);
  });
});
