import type { Chip } from '../../../game/Chip';

/** A chip of the chip row: its picture and what it stakes. */
export class AndarBCoinModel implements Chip {
  readonly label: string;

  constructor(
    readonly image: string,
    readonly value: number,
  ) {
    this.label = String(value);
  }
}
