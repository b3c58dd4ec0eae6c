import type { Random } from '../rounds/Random';

export const SUITS = ['D', 'H', 'S', 'C'] as const;
export type Suit = (typeof SUITS)[number];

export interface Card {
  readonly value: number;
  readonly card_color: Suit;
}

export const ANDAR = 1;
export const BAHAR = 2;

export interface DealtCard extends Card {
  /** 1 Andar, 2 Bahar. */
  readonly listData: number;
}

/**
 * The deal must end a second before the result phase clears the table (a card a second, the
 * settlement one second after the last), so a draw that would take longer is drawn again.
 */
export const MAX_DEAL = 12;

export function sameCard(a: Card, b: Card): boolean {
  return a.value === b.value && a.card_color === b.card_color;
}

export function fullDeck(): Card[] {
  return SUITS.flatMap((card_color) => Array.from({ length: 13 }, (_, i) => ({ value: i + 1, card_color })));
}

export function drawCard(random: Random): Card {
  const deck = fullDeck();
  return deck[random.below(deck.length)];
}

/** Bahar gets the first card and the sides alternate; the side of the joker's match wins. */
export function sideOf(position: number): number {
  return position % 2 === 0 ? BAHAR : ANDAR;
}

export function layOut(cards: readonly Card[]): DealtCard[] {
  return cards.map((c, i) => ({ listData: sideOf(i), card_color: c.card_color, value: c.value }));
}

/** Deals from the deck without the joker until a card of the joker's value turns up. */
export function deal(joker: Card, random: Random, maxCards = MAX_DEAL): Card[] {
  for (;;) {
    const deck = fullDeck().filter((c) => !sameCard(c, joker));
    for (let i = deck.length - 1; i > 0; i--) {
      const j = random.below(i + 1);
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    const match = deck.findIndex((c) => c.value === joker.value);
    if (match + 1 <= maxCards) return deck.slice(0, match + 1);
  }
}

/** Why a given deal is not one the joker could produce, or undefined when it is. */
export function dealProblem(joker: Card, cards: readonly Card[]): string | undefined {
  if (cards.length === 0) return 'a deal needs at least one card';
  const seen = new Set<string>([`${joker.value}${joker.card_color}`]);
  for (const [i, c] of cards.entries()) {
    const key = `${c.value}${c.card_color}`;
    if (seen.has(key)) return `card ${i} (${key}) is dealt twice or is the joker`;
    seen.add(key);
    const last = i === cards.length - 1;
    if (last !== (c.value === joker.value)) {
      return last ? "the last card must match the joker's value" : `card ${i} already matches the joker`;
    }
  }
  return undefined;
}
