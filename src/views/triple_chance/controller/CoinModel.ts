import type { Chip } from '../../../game/Chip';

/** One chip of the chip row: its image and the stake it places, written as its value. */
export class CoinModel implements Chip {
  readonly label: string;

  constructor(
    readonly image: string,
    readonly value: number,
  ) {
    this.label = String(value);
  }
}
