import type { Chip } from '../../../game/Chip';

/** One chip of the chip row: the stake it places, the text on it and its picture. */
export class CoinModel implements Chip {
  constructor(
    readonly value: number,
    readonly label: string,
    readonly image: string,
  ) {}
}
