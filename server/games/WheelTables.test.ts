/*
 * Pins the wheel tables to the order the client shows and to the shared arrays they come from.
 * Expected values are written out by hand in the first group, while the second compares against
 * the shared tables themselves. It also scans the service's sources on disk for imports from art/.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lucky12Wheels, lucky16Wheels, spinToWinWheel, timer36Wheel, tripleChanceWheels } from '../../shared/wheelTables';
import { LUCKY_LAYOUTS, SPIN_WHEEL, TIMER36_WHEEL_ORDER, TRIPLE_CHANCE_WHEELS } from './WheelTables';

describe('wheel tables', () => {
  it("keep Timer 36 in the client's pocket order, so number == wheelOrder[index]", () => {
    expect(TIMER36_WHEEL_ORDER).toEqual([
      0, 26, 3, 35, 12, 28, 7, 29, 18, 22, 9, 31, 14, 20, 1, 33, 16, 24, 5, 10, 23, 8, 30, 11, 36, 13, 27, 6, 34, 17, 25, 2,
      21, 4, 19, 15, 32,
    ]);
  });

  // On the 12-card rank wheel index 0 is q, which sits in grid row 1, hence the leading 1.
  it("turn the Lucky Card wheels' indices into rows and columns of the card grid", () => {
    // 12 cards: ranks q, k, j and suits c, d, s, h; 16 cards: ranks k, a, j, q and suits h, c, d, s.
    expect(LUCKY_LAYOUTS[12]).toEqual({ rowOfCardIndex: [1, 0, 2], columnOfColorIndex: [3, 2, 1, 0] });
    // Here card_index 1 is rank a in row 0 and color_index 1 is suit c in column 3, which makes
    // card id 4 × 0 + 3 + 1 = 4.
    expect(LUCKY_LAYOUTS[16]).toEqual({ rowOfCardIndex: [1, 0, 3, 2], columnOfColorIndex: [0, 3, 2, 1] });
  });
});

/** The service's own source files, tests left out. */
function serviceSources(dir = join(dirname(fileURLToPath(import.meta.url)), '..')): string[] {
  // Starts at the server directory, one level above this test, and descends into each
  // subdirectory.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return serviceSources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the game service', () => {
  it('runs without the artwork generators: nothing of it imports art/', () => {
    const sources = serviceSources();
    // Guards against a walk that finds nothing, since an empty list would let the import check
    // pass without testing a file.
    expect(sources.length).toBeGreaterThan(10);
    const offending = sources.filter((file) => /from\s+'(\.\.\/)+art\//.test(readFileSync(file, 'utf8')));
    expect(offending).toEqual([]);
  });

  it('reads the very tables the faces are drawn from', () => {
    // toBe demands the same array, not an equal copy. It holds because checkedPermutation sorts a
    // copy and returns the table it was given.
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
    // Follows each wheel index to its grid row and expects the label there to match the wheel's
    // own.
    layout.rowOfCardIndex.forEach((row, i) => expect(rows[row]).toBe(wheels.rank[i]));
    layout.columnOfColorIndex.forEach((column, i) => expect(columns[column]).toBe(wheels.suit[i]));
  });
});
