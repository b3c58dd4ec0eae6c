import { randomInt } from 'node:crypto';

/** The source of every draw. */
export interface Random {
  /** A uniform whole number in [0, bound). */
  below(bound: number): number;
}

export const cryptoRandom: Random = { below: (bound) => randomInt(bound) };

/** Picks a value by whole-number weights. */
export function weighted<T>(random: Random, table: readonly (readonly [T, number])[]): T {
  const total = table.reduce((sum, [, w]) => sum + w, 0);
  let roll = random.below(total);
  for (const [value, weight] of table) {
    if (roll < weight) return value;
    roll -= weight;
  }
  throw new Error('unreachable: weights exhausted');
}
