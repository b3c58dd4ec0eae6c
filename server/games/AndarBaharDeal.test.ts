/*
 * Checks dealing, laying out and judging cards, partly on random deals and partly on fixed ones.
 * The random part feeds what deal produces into dealProblem, so the two are held to the same
 * rules. The table at the end pins the verdicts of dealProblem itself; a judge that accepted
 * everything would otherwise pass the random part.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Random } from '../rounds/Random';
import { ANDAR, BAHAR, deal, dealProblem, layOut, MAX_DEAL, sameCard, type Card } from './AndarBaharDeal';

/** A small seeded generator, so fast-check can shrink and replay a failing deal. */
function seeded(seed: number): Random {
  // This xorshift never leaves a zero state, so seed 0 becomes 1; otherwise each shuffle would be
  // the same and deal could retry for ever.
  let s = seed >>> 0 || 1;
  return {
    below(bound) {
      s ^= s << 13;
      s ^= s >>> 17;
      s ^= s << 5;
      return (s >>> 0) % bound;
    },
  };
}

const card = fc.record({ value: fc.integer({ min: 1, max: 13 }), card_color: fc.constantFrom('D', 'H', 'S', 'C' as const) });

describe('Andar Bahar deal', () => {
  it('ends on the first card of the joker value, within the cap, never dealing a card twice', () => {
    fc.assert(
      fc.property(card, fc.integer(), (joker: Card, seed) => {
        const cards = deal(joker, seeded(seed));
        expect(cards.length).toBeGreaterThanOrEqual(1);
        expect(cards.length).toBeLessThanOrEqual(MAX_DEAL);
        expect(dealProblem(joker, cards)).toBeUndefined();
        expect(cards.some((c) => sameCard(c, joker))).toBe(false);
      }),
    );
  });

  it('lays the cards out Bahar first, then alternately', () => {
    const laid = layOut([
      { value: 3, card_color: 'S' },
      { value: 12, card_color: 'C' },
      { value: 1, card_color: 'D' },
    ]);
    expect(laid.map((c) => c.listData)).toEqual([BAHAR, ANDAR, BAHAR]);
    // Comparing the text pins the key order as well, which toEqual ignores.
    expect(JSON.stringify(laid[0])).toBe('{"listData":2,"card_color":"S","value":3}');
  });

  // The 7 of hearts alone would pass as a matching last card; it is refused because the joker
  // counts as already dealt.
  it.each([
    [[], /at least one/],
    [[{ value: 7, card_color: 'H' }], /twice or is the joker/],
    [[{ value: 7, card_color: 'S' }, { value: 7, card_color: 'D' }], /card 0 already matches/],
    [[{ value: 2, card_color: 'S' }], /last card must match/],
    [[{ value: 2, card_color: 'S' }, { value: 2, card_color: 'S' }], /twice/],
    [[{ value: 2, card_color: 'S' }, { value: 7, card_color: 'C' }], undefined],
  ] as const)('judges the deal %j for a 7 of hearts', (cards, problem) => {
    const found = dealProblem({ value: 7, card_color: 'H' }, cards as readonly Card[]);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});
