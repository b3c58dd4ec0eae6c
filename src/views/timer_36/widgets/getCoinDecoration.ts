import type { Timer36Controller } from '../controller/Timer36Controller';

/** The board's chip picture for a stake; there is no picture of its own for 10 to 49. */
export function coinImageFor(stake: number): string {
  if (stake < 5) return 'assets/timer_36/2.png';
  if (stake < 10) return 'assets/timer_36/5.png';
  if (stake < 50) return 'assets/timer_36/2.png';
  if (stake < 100) return 'assets/timer_36/50.png';
  if (stake < 500) return 'assets/timer_36/100.png';
  if (stake < 1000) return 'assets/timer_36/500.png';
  if (stake < 3000) return 'assets/timer_36/1000.png';
  return 'assets/timer_36/3000.png';
}

/** The chip picture for the stake on `betId`; null (a plain circle) when it holds none. */
export function getCoinDecoration(betId: number, controller: Pick<Timer36Controller, 'bets'>): string | null {
  const entry = controller.bets.find((e) => e.game_id === betId);
  return entry ? coinImageFor(entry.amount) : null;
}

/** The amount's font size on a chip: by its digits, the smallest for three or more. */
export function stakeFontSize(amount: number, width: number, manyDigits: number): number {
  const digits = String(amount).length;
  if (digits === 1) return 0.02 * width;
  if (digits === 2) return 0.015 * width;
  return manyDigits * width;
}
