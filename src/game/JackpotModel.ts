/** A jackpot badge: the multiplier a round paid and its picture (shared by every jackpot game). */
export class JackpotModel {
  constructor(
    readonly image: string,
    readonly multiplier: number,
  ) {}

  /** The eleven badges, multipliers 2 to 12 in rising order; 1 is a round without jackpot. */
  static badges(): JackpotModel[] {
    return Array.from({ length: 11 }, (_, i) => new JackpotModel(`assets/jackpot/${i + 2}x.png`, i + 2));
  }

  /** The badge image of that multiplier, or undefined for any other (1, 0, above 12, none). */
  static imageFor(jackpots: readonly JackpotModel[], multiplier: number | undefined): string | undefined {
    return jackpots.find((j) => j.multiplier === multiplier)?.image;
  }
}
