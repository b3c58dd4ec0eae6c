import { GAME_KEYS, type GameKey } from './Games';

/** Seconds counted down in each phase; each phase runs from its length down to 1. */
export interface PhaseLengths {
  readonly betting: number;
  readonly result: number;
}

export const DEFAULT_PHASES: Record<GameKey, PhaseLengths> = {
  triple_chance: { betting: 90, result: 10 },
  timer_36: { betting: 60, result: 10 },
  lucky12: { betting: 90, result: 10 },
  lucky16: { betting: 90, result: 10 },
  spin: { betting: 40, result: 15 },
  andar_bahar: { betting: 30, result: 15 },
};

/**
 * The times at which the client acts, per phase. Every phase must reach each of them, and the
 * countdown rings of Timer 36 and Lucky Card are drawn as time/60 and (90 - time)/90, so their
 * betting phases must not start above 60 and 90.
 */
export const TRIGGERS: Record<GameKey, { betting: readonly number[]; result: readonly number[]; maxBetting?: number }> = {
  triple_chance: { betting: [90, 10, 1], result: [8, 4] },
  timer_36: { betting: [60, 30, 10, 8, 1], result: [8], maxBetting: 60 },
  lucky12: { betting: [90, 10], result: [10, 8], maxBetting: 90 },
  lucky16: { betting: [90, 10], result: [10, 8], maxBetting: 90 },
  spin: { betting: [40, 5], result: [15, 13] },
  andar_bahar: { betting: [30, 5], result: [15, 2] },
};

/** The phase table with overrides, refused when a phase would miss one of its game's triggers. */
export function resolvePhases(overrides: Partial<Record<GameKey, Partial<PhaseLengths>>> = {}): Record<GameKey, PhaseLengths> {
  const out = {} as Record<GameKey, PhaseLengths>;
  for (const key of GAME_KEYS) {
    const phases = { ...DEFAULT_PHASES[key], ...overrides[key] };
    const triggers = TRIGGERS[key];
    const minBetting = Math.max(...triggers.betting);
    const minResult = Math.max(...triggers.result);
    if (!Number.isSafeInteger(phases.betting) || phases.betting < minBetting || phases.betting > (triggers.maxBetting ?? Infinity)) {
      throw new RangeError(`${key}: betting phase ${phases.betting} must run from ${minBetting}${triggers.maxBetting ? ` to ${triggers.maxBetting}` : ' or more'}`);
    }
    if (!Number.isSafeInteger(phases.result) || phases.result < minResult) {
      throw new RangeError(`${key}: result phase ${phases.result} must be at least ${minResult}`);
    }
    out[key] = phases;
  }
  return out;
}
