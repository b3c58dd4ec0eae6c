/**
 * One number's stake, posted to the server as it stands: key order and value types are the wire
 * format. "game_id" names the wheel by its type and length: an int 0-9 (wheel 1), a two-digit
 * text (wheel 2) or a three-digit text (wheel 3).
 */
export interface BetEntry {
  game_id: number | string;
  /** The number's whole stake; always positive while the entry is in the book. */
  amount: number;
  wheel_no: number;
  /** The hundreds block ("000"-"900"), only on triples a row, column or random draw created. */
  cat_id?: string;
}

/** A new entry with its keys in wire order. */
export function betEntry(gameId: number | string, amount: number, wheelNo: number, catId?: string): BetEntry {
  const entry: BetEntry = { game_id: gameId, amount, wheel_no: wheelNo };
  if (catId !== undefined) entry.cat_id = catId;
  return entry;
}
