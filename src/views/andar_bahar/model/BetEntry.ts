/** One side's stake, posted as it stands: "number" is the side (1 Andar, 2 Bahar), keys in wire order. */
export interface BetEntry {
  number: number;
  /** The side's whole stake; always positive while the entry is in the book. */
  amount: number;
}

export function betEntry(side: number, amount: number): BetEntry {
  return { number: side, amount };
}
