/** A chip of the chip row: its picture and what it stakes. */
export class AndarBCoinModel {
  constructor(
    readonly image: string,
    readonly value: number,
  ) {}
}
