/*
 * Pins the Timer 36 bet table by id: which ids exist, which numbers they cover and what they
 * return. The neighbour zones are also checked against the wheel order, as their numbers are typed
 * in by hand and not computed.
 */
import { describe, expect, it } from 'vitest';
import { colourStatus, NEIGHBOUR_ZONES, TIMER36_BETS } from './Timer36Bets';
import { TIMER36_WHEEL_ORDER } from './WheelTables';

/**
 * Sorts a copy, since the table's lists are shared. An unknown id gives an empty list, so the
 * comparison fails instead of throwing.
 */
const covers = (id: number) => [...(TIMER36_BETS.get(id)?.numbers ?? [])].sort((a, b) => a - b);
const sorted = (...n: number[]) => n.sort((a, b) => a - b);

describe('Timer 36 bet table', () => {
  it('knows exactly the ids the board sends', () => {
    const ids = [...TIMER36_BETS.keys()].sort((a, b) => a - b);
    // These are the ids 0 to 48 and 101 to 209, with nothing between them.
    const expected = [...Array.from({ length: 49 }, (_, i) => i), ...Array.from({ length: 109 }, (_, i) => 101 + i)];
    expect(ids).toEqual(expected);
  });

  it.each([
    [101, [34, 31]],
    [111, [4, 1]],
    [112, [1, 0]],
    [113, [34, 35]],
    [135, [1, 2]],
    [114, [34, 35, 31, 32]],
    [134, [4, 5, 1, 2]],
    [136, [35, 32]],
    [146, [5, 2]],
    [147, [2, 0]],
    [148, [35, 36]],
    [170, [2, 3]],
    [149, [35, 36, 32, 33]],
    [169, [5, 6, 2, 3]],
    [171, [36, 33]],
    [181, [6, 3]],
    [182, [3, 0]],
    [183, [34, 35, 36]],
    [205, [1, 2, 3]],
    [184, [31, 32, 33, 34, 35, 36]],
    [204, [1, 2, 3, 4, 5, 6]],
    [37, [1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 31, 34]],
    [39, [3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36]],
    [41, Array.from({ length: 12 }, (_, i) => 13 + i)],
  ])('bet %i covers %j', (id, numbers) => {
    expect(covers(id)).toEqual(sorted(...numbers));
  });

  it.each([
    ['straight', 0, 3500],
    ['split', 112, 1750],
    ['street', 183, 1166],
    ['corner', 114, 875],
    ['six-line', 184, 583],
    ['column', 38, 300],
    ['dozen', 42, 300],
    ['even-money', 44, 200],
    ['even-money', 45, 200],
    ['neighbours', 209, 500],
  ])('a %s (bet %i) returns %i hundredths per point', (kind, id, multiplier) => {
    expect(TIMER36_BETS.get(id)).toMatchObject({ kind, multiplier });
  });

  it('splits 1-36 into 18 red and 18 black, each half even-money bets once', () => {
    // Equality with the full run proves two things at once: no number is missing and none is both
    // red and black.
    expect([...covers(45), ...covers(46)].sort((a, b) => a - b)).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    expect(covers(43).length + covers(48).length).toBe(36);
    expect(covers(44).length + covers(47).length).toBe(36);
  });

  it('takes the neighbour zones as runs of adjacent pockets', () => {
    // Zone 207 is left out because its numbers do not form a single run on the wheel.
    for (const zone of NEIGHBOUR_ZONES.filter((z) => z.id !== 207)) {
      const positions = zone.numbers.map((n) => TIMER36_WHEEL_ORDER.indexOf(n)).sort((a, b) => a - b);
      const n = TIMER36_WHEEL_ORDER.length;
      // Adding n before the remainder keeps the closing step positive: the seven numbers of zone
      // 209 give six gaps of 1 and one of 31 on 37 pockets.
      const gaps = positions.map((p, i) => (positions[(i + 1) % positions.length] - p + n) % n);
      // One contiguous arc: every gap between neighbours is 1 except the one closing the circle.
      expect(gaps.filter((g) => g !== 1)).toHaveLength(1);
    }
    // Zone 209 lies wholly inside 208. The other three hold 12, 8 and 17 numbers, so 37 distinct
    // ones mean they cover the wheel without overlapping.
    const all = new Set(NEIGHBOUR_ZONES.filter((z) => z.id !== 209).flatMap((z) => z.numbers));
    expect(all.size).toBe(37);
  });

  it.each([
    [0, 2],
    [1, 0],
    [2, 1],
    [36, 0],
    [35, 1],
  ])('strip status of %i is %i', (number, status) => {
    expect(colourStatus(number)).toBe(status);
  });
});
