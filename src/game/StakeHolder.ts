/** A game whose book may hold stakes the server has not been sent yet. */
export interface StakeHolder {
  /** The sum of the book's stakes not yet posted; 0 once the book is posted. */
  unpostedStake(): number;
}

export function isStakeHolder(value: unknown): value is StakeHolder {
  return typeof (value as Partial<StakeHolder> | null)?.unpostedStake === 'function';
}
