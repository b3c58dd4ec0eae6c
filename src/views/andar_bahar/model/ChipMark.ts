/** A chip accepted on a side, drawn at (`left`, `top`) inside that side's box. */
export interface ChipMark {
  readonly image: string;
  /** A whole number from 1 to 150. */
  readonly left: number;
  /** A whole number from 1 to 50. */
  readonly top: number;
}
