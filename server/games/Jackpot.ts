import { weighted, type Random } from '../rounds/Random';

/**
 * Lucky Card and Spin to Win multiply a winning stake by the round's jackpot. Most rounds have
 * none (1); the rules show 2X and 3X, so those are what a round can draw. A fixed result may
 * name any multiplier from 1 to 12 (the badges that exist).
 */
export const JACKPOT_WEIGHTS: readonly (readonly [number, number])[] = [
  [1, 96],
  [2, 3],
  [3, 1],
];

export const MAX_JACKPOT = 12;

export function drawJackpot(random: Random): number {
  return weighted(random, JACKPOT_WEIGHTS);
}
