/** One number's stake, posted as it stands: key order and value types are the wire format. */
export interface SpinBetEntry {
  /** The number staked, 0 to 9. */
  game_id: number;
  /** The number's whole stake; always positive while the entry is in the book. */
  amount: number;
}

export function spinBetEntry(gameId: number, amount: number): SpinBetEntry {
  return { game_id: gameId, amount };
}
