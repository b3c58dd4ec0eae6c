/*
 * Checks the percent range and the arc geometry as plain functions, without rendering the ring.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, checkPercent } from './CircularPercentIndicator';

describe('CircularPercentIndicator', () => {
  it.each([0, 0.25, 1])('accepts %s', (p) => expect(() => checkPercent(p)).not.toThrow());

  // NaN fails both comparisons, which is why the check is written as a negated range.
  it.each([1.0001, -0.0001, Number.NaN])('refuses %s with the fixed text', (p) => {
    expect(() => checkPercent(p)).toThrow(`Percent value must be a double between 0.0 and 1.0, but it's ${p}`);
  });

  it('draws nothing at 0, a quarter to the right-hand side, and a closed circle at 1', () => {
    expect(arcPath(100, 75, 0)).toBe('');
    const quarter = arcPath(100, 75, 0.25).split(' ').map(Number);
    // With centre 100 and radius 75, the right-hand point is (100 + 75, 100); rounding absorbs
    // floating-point error.
    expect(quarter.slice(-2).map((v) => Math.round(v))).toEqual([175, 100]);
    expect(arcPath(100, 75, 1)).toContain('A 75 75 0 1 1 100 175');
  });

  it('anticlockwise, a quarter ends on the left-hand side and a half at the bottom', () => {
    const end = (sweep: number) => arcPath(100, 75, sweep, true).split(' ').slice(-2).map((v) => Math.round(Number(v)));
    expect([end(0.25), end(0.5)]).toEqual([[25, 100], [100, 175]]);
    // The last 0 is the SVG sweep flag, which makes the arc run anticlockwise.
    expect(arcPath(100, 75, 0.25, true)).toContain('A 75 75 0 0 0');
  });
});
