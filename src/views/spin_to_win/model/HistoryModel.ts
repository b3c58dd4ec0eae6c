/** A number's colour on the strip and the grid, as 0xAARRGGBB. */
export class HistoryModel {
  constructor(
    readonly color: number,
    readonly number: number,
  ) {}
}
