/** One card of the grid: its picture and the id a stake on it is posted under. */
export class GridAllModel {
  constructor(
    readonly image: string,
    readonly cardId: number,
  ) {}
}
