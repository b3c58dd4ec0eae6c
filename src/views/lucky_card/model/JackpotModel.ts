/** A jackpot badge and the multiplier it stands for. */
export class JackpotModel {
  constructor(
    readonly image: string,
    readonly multiplier: number,
  ) {}
}
