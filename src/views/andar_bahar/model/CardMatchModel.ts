/** One row of the card table: a suit letter and a value, 1 (ace) to 13 (king), and its picture. */
export class CardMatchModel {
  constructor(
    readonly image: string,
    readonly cardColor: string,
    readonly value: number,
  ) {}
}

const SUITS: readonly (readonly [letter: string, prefix: string])[] = [
  ['D', 'rs'],
  ['H', 'rp'],
  ['S', 'bp'],
  ['C', 'bl'],
];

function face(value: number): string {
  if (value === 1) return 'a';
  if (value === 11) return 'j';
  if (value === 12) return 'q';
  if (value === 13) return 'k';
  return String(value);
}

/** The 52 cards, by value from 1 to 13 and, within a value, by suit D, H, S, C. */
export function cardTable(): CardMatchModel[] {
  const rows: CardMatchModel[] = [];
  for (let value = 1; value <= 13; value++) {
    for (const [letter, prefix] of SUITS) rows.push(new CardMatchModel(`assets/card/${prefix}${face(value)}.png`, letter, value));
  }
  return rows;
}
