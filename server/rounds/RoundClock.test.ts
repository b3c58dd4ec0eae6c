/*
 * Checks the countdown together with the phase table that feeds it. The clock is stepped by hand,
 * one call per second, so no real time passes. Further tests show that the default phases reach
 * each trigger of their game, and that `resolvePhases` refuses overrides which would miss one.
 */
import { describe, expect, it } from 'vitest';
import { GAME_KEYS } from './Games';
import { DEFAULT_PHASES, resolvePhases, TRIGGERS } from './Phases';
import { RoundClock, type TimerPair } from './RoundClock';

/**
 * Advances the same clock, so a second call would continue where the first ended.
 */
function run(clock: RoundClock, seconds: number): TimerPair[] {
  return Array.from({ length: seconds }, () => clock.step());
}

describe('RoundClock', () => {
  it('counts each phase down to 1 by exactly one second, then starts the other', () => {
    const pairs = run(new RoundClock({ betting: 3, result: 2 }), 7).map((p) => [p.timerStatus, p.timerBetTime]);
    expect(pairs).toEqual([
      [1, 3],
      [1, 2],
      [1, 1],
      [2, 2],
      [2, 1],
      [1, 3],
      [1, 2],
    ]);
  });

  it.each(GAME_KEYS)('%s reaches every trigger pair once per round with the default phases', (game) => {
    const { betting, result } = DEFAULT_PHASES[game];
    const round = run(new RoundClock(DEFAULT_PHASES[game]), betting + result);
    const seen = round.map((p) => `${p.timerStatus},${p.timerBetTime}`);
    // A set drops duplicates, so equal sizes mean no pair came up twice in the round.
    expect(new Set(seen).size).toBe(seen.length);
    for (const t of TRIGGERS[game].betting) expect(seen).toContain(`1,${t}`);
    for (const t of TRIGGERS[game].result) expect(seen).toContain(`2,${t}`);
    expect(round[0]).toEqual({ timerStatus: 1, timerBetTime: betting });
  });

  it('carries on from a pair it was set to', () => {
    const clock = new RoundClock({ betting: 90, result: 10 });
    // The pair that was set is not returned again: the next step already gives 1.
    clock.set({ timerStatus: 1, timerBetTime: 2 });
    expect(run(clock, 3)).toEqual([
      { timerStatus: 1, timerBetTime: 1 },
      { timerStatus: 2, timerBetTime: 10 },
      { timerStatus: 2, timerBetTime: 9 },
    ]);
  });

  // In order: 89 starts below the trigger at 90, 61 exceeds the maximum of 60, 9 and 14 start
  // below the result triggers at 10 and 15, and 40.5 is not a whole number.
  it.each([
    [{ triple_chance: { betting: 89 } }, /triple_chance: betting/],
    [{ timer_36: { betting: 61 } }, /timer_36: betting/],
    [{ lucky12: { result: 9 } }, /lucky12: result/],
    [{ andar_bahar: { result: 14 } }, /andar_bahar: result/],
    [{ spin: { betting: 40.5 } }, /spin: betting/],
  ])('refuses phases that would miss a trigger: %j', (overrides, message) => {
    expect(() => resolvePhases(overrides)).toThrow(message);
  });

  it('takes longer phases where the triggers allow them', () => {
    expect(resolvePhases({ spin: { result: 20 } }).spin).toEqual({ betting: 40, result: 20 });
  });
});
