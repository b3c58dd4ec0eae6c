/** Timer 36's own figures: the wheel's pocket order, the bet ids, the outside minimum, the payouts. */

/** The number in each pocket, pocket 0 to 36, read anticlockwise from 0. */
export const WHEEL_ORDER: readonly number[] = [
  0, 26, 3, 35, 12, 28, 7, 29, 18, 22, 9, 31, 14, 20, 1, 33, 16, 24, 5, 10, 23, 8, 30, 11, 36, 13, 27, 6, 34, 17, 25, 2, 21, 4,
  19, 15, 32,
];

/** "2 to 1", the dozens and the even-money bets: each must hold at least the minimum. */
export const OUTSIDE_IDS = { first: 37, last: 48 } as const;
export const OUTSIDE_MINIMUM = 10;
/** Placed from the neighbour dialog, left to right. */
export const NEIGHBOUR_IDS: readonly number[] = [206, 207, 208, 209];

export function isOutsideBet(betId: number): boolean {
  return betId >= OUTSIDE_IDS.first && betId <= OUTSIDE_IDS.last;
}

/** The numbers whose cells show the red picture; 0 is green, the rest black. */
export const RED_NUMBERS: ReadonlySet<number> = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]);

/** Every bet id the board itself offers: 0-48 and 101-205. */
export const BOARD_IDS: readonly number[] = [
  ...Array.from({ length: 49 }, (_, i) => i),
  ...Array.from({ length: 105 }, (_, i) => 101 + i),
];

/** The payout table of the rules page: display text only, the server settles every bet. */
export const PAYOUTS: readonly (readonly [type: string, payout: string])[] = [
  ['10 placed on a number only, called a straight-up play, player get', '350'],
  ['10 placed in between Two numbers, called split play, player gets', '175'],
  ['10 placed in between Three-numbers called street play, player gets', '116.60'],
  ['10 placed in between four-numbers, called corner play,player gets', '87.50'],
  ['10 placed on the outside dozen or column, player gets', '30'],
  ['10 placed on Six-numbers, players gets', '58.30'],
  ['10 placed on Even/odd or red/black, player gets', '58.30'],
];
