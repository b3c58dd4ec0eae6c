/** One chip of the chip row. */
export class LuckyCoinModel {
  constructor(
    readonly image: string,
    readonly value: number,
  ) {}
}
