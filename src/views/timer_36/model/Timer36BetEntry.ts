/** One spot's stake, posted as it stands: {"game_id", "amount"} in that key order. */
export interface Timer36BetEntry {
  /** The board's bet id: 0-48, 101-205, or a neighbour zone 206-209. */
  game_id: number;
  /** The spot's whole stake; always positive while the entry is in the book. */
  amount: number;
}

export function timer36BetEntry(gameId: number, amount: number): Timer36BetEntry {
  return { game_id: gameId, amount };
}
