import type { PhaseLengths } from './Phases';

export interface TimerPair {
  readonly timerStatus: number;
  readonly timerBetTime: number;
}

export const BETTING = 1;
export const RESULT = 2;

/**
 * One game's countdown: the betting phase from its length down to 1, then the result phase
 * likewise, forever. Each step moves exactly one second, so no pair is skipped or repeated.
 */
export class RoundClock {
  private pair: TimerPair | undefined;

  constructor(private readonly phases: PhaseLengths) {}

  get current(): TimerPair | undefined {
    return this.pair;
  }

  /** The next second's pair; the first call gives the start of a betting phase. */
  step(): TimerPair {
    const pair = this.pair;
    if (!pair) {
      this.pair = { timerStatus: BETTING, timerBetTime: this.phases.betting };
    } else if (pair.timerBetTime > 1) {
      this.pair = { timerStatus: pair.timerStatus, timerBetTime: pair.timerBetTime - 1 };
    } else if (pair.timerStatus === BETTING) {
      this.pair = { timerStatus: RESULT, timerBetTime: this.phases.result };
    } else {
      this.pair = { timerStatus: BETTING, timerBetTime: this.phases.betting };
    }
    return this.pair;
  }

  /** A scripted event puts the clock where it says, so later steps carry on from there. */
  set(pair: TimerPair): void {
    this.pair = pair;
  }

  reset(): void {
    this.pair = undefined;
  }
}
