/** One chip of the chip row: its image and the stake it places. */
export class CoinModel {
  constructor(
    readonly image: string,
    readonly value: number,
  ) {}
}
