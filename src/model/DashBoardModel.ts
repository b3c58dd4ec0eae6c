/** One lobby tile: its picture and what a tap on it does. */
export interface DashBoardModel {
  readonly image: string;
  readonly route: string;
  readonly title: string;
}
