import { describe, expect, it } from 'vitest';
import { cardIdOf } from './LuckyCardTable';

describe('Lucky Card result to card', () => {
  it.each([
    [12, 1, 3, 1], // king of hearts
    [12, 0, 0, 8], // queen of clubs
    [12, 2, 1, 11], // jack of spades
    [16, 1, 0, 1], // ace of hearts
    [16, 0, 1, 8], // king of clubs
    [16, 2, 3, 14], // jack of spades
  ] as const)('%i cards: card_index %i, color_index %i is card %i', (cards, cardIndex, colorIndex, id) => {
    expect(cardIdOf(cards, cardIndex, colorIndex)).toBe(id);
  });

  it.each([12, 16] as const)('names every one of the %i cards exactly once', (cards) => {
    const ids = [];
    for (let rank = 0; rank < cards / 4; rank++) for (let suit = 0; suit < 4; suit++) ids.push(cardIdOf(cards, rank, suit));
    expect(ids.sort((a, b) => a - b)).toEqual(Array.from({ length: cards }, (_, i) => i + 1));
  });
});
