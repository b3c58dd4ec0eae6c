/** One chip of a game's chip row: the stake it places, the text it shows, its picture. */
export interface Chip {
  readonly value: number;
  readonly label: string;
  readonly image: string;
}
