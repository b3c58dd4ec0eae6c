/** One chip of a game's rack: the stake it places, the text written for it, and its picture. */
export interface Chip {
  readonly value: number;
  /** The value as the rack writes it ("1k" for 1000 where a game says so). */
  readonly label: string;
  /** The picture's "assets/..." path. */
  readonly image: string;
}

export function chip(value: number, image: string, label: string = String(value)): Chip {
  return { value, label, image };
}
