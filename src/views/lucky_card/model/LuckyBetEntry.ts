/** One card's whole stake as posted: key order is the wire format. */
export interface LuckyBetEntry {
  game_id: number;
  amount: number;
}

export function luckyBetEntry(cardId: number, amount: number): LuckyBetEntry {
  return { game_id: cardId, amount };
}
