/*
 * Checks that amounts in hundredths convert, add up and print exactly, and that input which cannot
 * be held exactly is turned away.
 */
import { describe, expect, it } from 'vitest';
import { applyMultiplier, centsToNumber, centsToText, decimalTextToCents, pointsToCents } from './Points';

describe('Points', () => {
  it.each([
    [35000, '350', '350'],
    [11660, '116.6', '116.6'],
    [2332, '23.32', '23.32'],
    [25050, '250.5', '250.5'],
    [5, '0.05', '0.05'],
    [0, '0', '0'],
  ])('%i hundredths print as %s in JSON and %s as text', (cents, json, text) => {
    expect(JSON.stringify(centsToNumber(cents))).toBe(json);
    expect(centsToText(cents)).toBe(text);
  });

  it('sums fractional returns without residue', () => {
    // 0.1 + 0.2 in floating point is the classic residue; here every street return adds exactly.
    let wallet = pointsToCents(1000);
    // Each return is 200 × 1166 / 100 = 2332 hundredths, so 1000 of them on top of 100000 make
    // 2432000, or 24320 points.
    for (let i = 0; i < 1000; i++) wallet += applyMultiplier(pointsToCents(2), 1166);
    expect(JSON.stringify(centsToNumber(wallet))).toBe('24320');
    expect(applyMultiplier(pointsToCents(10), 583)).toBe(5830);
  });

  // A single decimal is padded, so ".5" counts as 50 hundredths. A third decimal, an exponent or a
  // leading zero yields undefined rather than a rounded figure.
  it.each([
    ['250.5', 25050],
    ['250.50', 25050],
    ['7', 700],
    ['-3.2', -320],
    ['1.005', undefined],
    ['1e3', undefined],
    ['01', undefined],
    ['', undefined],
  ])('reads the decimal %j as %s hundredths', (text, cents) => {
    expect(decimalTextToCents(text)).toBe(cents);
  });

  it('refuses a fractional number of points as a stake', () => {
    expect(() => pointsToCents(1.5)).toThrow(RangeError);
  });
});
