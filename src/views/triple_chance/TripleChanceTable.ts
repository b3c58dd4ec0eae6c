/** One wheel's play: what the info page calls it, what it pays, and the most one number may hold. */
export interface TripleChancePlay {
  readonly wheelNo: 1 | 2 | 3;
  /** The play's row in the limits table. */
  readonly play: string;
  /** The play's row in the payout table. */
  readonly wheel: string;
  /** What 10 chips on a winning number pay. */
  readonly payoutOf10: number;
  /** The most one number of this wheel may hold. */
  readonly maxStake: number;
}

/**
 * Triple Chance's chips, payouts and stake limits: the one table the bet book enforces and the
 * info dialog's payout page shows.
 */
export const TripleChanceTable = {
  chipValues: [2, 5, 10, 50, 100] as readonly number[],
  plays: [
    { wheelNo: 1, play: 'Singles Play', wheel: 'Singles play/Inner wheel play', payoutOf10: 90, maxStake: 10000 },
    { wheelNo: 2, play: 'Doubles Play', wheel: 'Doubles play/Middle wheel play', payoutOf10: 900, maxStake: 1000 },
    { wheelNo: 3, play: 'Triples Play', wheel: 'Triples play/Outer wheel play', payoutOf10: 9000, maxStake: 100 },
  ] as readonly TripleChancePlay[],

  /** The smallest stake: the smallest chip. */
  get minStake(): number {
    return Math.min(...this.chipValues);
  },

  /** The most one number may hold on the wheel; wheel 1's for any other wheel number. */
  limitOf(wheelNo: number): number {
    return (this.plays.find((p) => p.wheelNo === wheelNo) ?? this.plays[0]).maxStake;
  },
};
