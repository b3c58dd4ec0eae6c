/*
 * Checks the stake book against a small fixture of two entries, built afresh in the cases that use
 * it; the decimal case starts from an empty book instead. A case changes the book, then compares
 * its entries written as "key:amount" texts, so order, key type and amount are checked together.
 * Where a call takes stake off, its return value is checked next to what stays, because the two
 * must add up to the stake held before.
 */
import { describe, expect, it } from 'vitest';
import { BetBook } from './BetBook';

interface Entry {
  id: number | string;
  amount: number;
  side?: string;
}

/** A book holding 7 → 10, "07" → 5, in that order. */
function book(): BetBook<Entry> {
  const made = new BetBook<Entry>((e) => e.id);
  made.add(7, 10, () => ({ id: 7, amount: 10 }));
  made.add('07', 5, () => ({ id: '07', amount: 5, side: 'A' }));
  return made;
}

/**
 * JSON.stringify keeps the quotes of a text key, so a number 7 and a text "7" would not print
 * alike.
 */
const state = (b: BetBook<Entry>) => b.entries.map((e) => `${JSON.stringify(e.id)}:${e.amount}`);

describe('BetBook', () => {
  it('keeps one entry per key, in order of first placement, telling 7 from "07"', () => {
    const b = book();
    b.add(7, 2, () => ({ id: 7, amount: 2 }));
    b.add(3, 1, () => ({ id: 3, amount: 1 }));
    expect(state(b)).toEqual(['7:12', '"07":5', '3:1']);
    // Keys are compared with ===, so the text '7' finds no entry and reads 0, as 99 does. The sum
    // is 12 + 5 + 1 = 18, and only "07" has side 'A', which gives 5.
    expect([b.stakeOf(7), b.stakeOf('7'), b.stakeOf(99), b.size, b.sum(), b.sum((e) => e.side === 'A')]).toEqual([12, 0, 0, 3, 18, 5]);
  });

  it.each<[string, number | string, number, number, string[]]>([
    ['part of a stake', 7, 4, 4, ['7:6', '"07":5']],
    ['the whole stake', 7, 10, 10, ['"07":5']],
    ['more than the stake: only the stake leaves', 7, 25, 10, ['"07":5']],
    ['a key holding nothing', 8, 10, 0, ['7:10', '"07":5']],
    ['nothing', 7, 0, 0, ['7:10', '"07":5']],
    ['a negative amount', 7, -5, 0, ['7:10', '"07":5']],
    ['not a number', 7, Number.NaN, 0, ['7:10', '"07":5']],
  ])('take of %s returns exactly what left the book', (_label, key, amount, left, after) => {
    const b = book();
    expect(b.take(key, amount)).toBe(left);
    expect(state(b)).toEqual(after);
  });

  it('takeAll sums what each take gave back', () => {
    const b = book();
    // Key 7 gives 4 of its 10, "07" gives its whole 5 although 50 is asked, and key 1 holds
    // nothing: 4 + 5 + 0 = 9.
    expect(b.takeAll([[7, 4], ['07', 50], [1, 3]])).toBe(9);
    expect(state(b)).toEqual(['7:6']);
  });

  it('remove and clear return the entries that left', () => {
    const b = book();
    expect([b.remove('07'), b.remove('07')]).toEqual([{ id: '07', amount: 5, side: 'A' }, undefined]);
    expect(b.clear()).toEqual([{ id: 7, amount: 10 }]);
    expect([b.isEmpty, b.sum()]).toEqual([true, 0]);
  });

  it('a snapshot is not reached by later changes, and keeps each entry\'s keys in order', () => {
    const b = book();
    const shot = b.snapshot();
    b.add(7, 1, () => ({ id: 7, amount: 1 }));
    b.clear();
    // Compared as text because toEqual ignores the order of an object's keys, which is part of the
    // rule here.
    expect(JSON.stringify(shot)).toBe('[{"id":7,"amount":10},{"id":"07","amount":5,"side":"A"}]');
  });

  it('decimal stakes add and leave without binary residue', () => {
    const b = new BetBook<Entry>((e) => e.id);
    // Plain floating-point addition would give 0.30000000000000004 after three rounds, and toBe
    // would fail on it.
    for (let i = 0; i < 3; i++) b.add(1, 0.1, () => ({ id: 1, amount: 0.1 }));
    expect(b.stakeOf(1)).toBe(0.3);
    expect(b.take(1, 0.1)).toBe(0.1);
    expect(b.stakeOf(1)).toBe(0.2);
  });
});
