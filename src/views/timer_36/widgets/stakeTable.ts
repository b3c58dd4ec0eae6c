import { byVersion } from '../../../app/hooks';
import type { Timer36Controller } from '../controller/Timer36Controller';

/** Every spot's stake by bet id, built once per change of the book however many spots look. */
export const stakeTable = byVersion((c: Timer36Controller) => new Map(c.bets.map((e) => [e.game_id, e.amount])));

export const stakeOn = (betId: number) => (c: Timer36Controller) => stakeTable(c).get(betId) ?? 0;
