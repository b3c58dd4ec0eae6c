/** A card laid on one side's row: keys in this order, as the deal records them. */
export interface DealtCard {
  cardColor: string | undefined;
  value: number | undefined;
}
