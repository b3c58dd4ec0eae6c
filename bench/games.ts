import type { Harness } from '../e2e/harness';
import { openPanel, pause, shownButton, type BenchPage } from './session';

/** What the wheel and tap sections need of a game: reaching its table, turning its wheels, staking. */
export interface BenchGame {
  /** Added to the section names of every game but the first: "wheel frames, Spin to Win". */
  name: string;
  key: 'triple_chance' | 'spin';
  tile: string;
  /** How many wheels turn at once. */
  wheels: number;
  /** The event that starts the wheels; with no result sent they loop on. */
  wheelStart: readonly [status: number, time: number];
  /** Opens betting, shows the cells and chooses the chip; every opening message gone before it returns. */
  prepareTaps(h: Harness, bp: BenchPage): Promise<void>;
  chip: number;
}

export const BENCH_GAMES: readonly BenchGame[] = [
  {
    name: 'Triple Chance',
    key: 'triple_chance',
    tile: 'Triple Chance',
    wheels: 3,
    wheelStart: [1, 1],
    chip: 2,
    async prepareTaps(h, bp) {
      await h.control.timer('triple_chance', 1, 90);
      await openPanel(bp, 'SINGLE');
      await shownButton(bp.page, 'chip 2').click();
      // The panel slides in and the round's opening message clears 2 s after (1, 90).
      await pause(2500);
    },
  },
  {
    name: 'Spin to Win',
    key: 'spin',
    tile: 'Spin to Win',
    wheels: 1,
    wheelStart: [2, 15],
    chip: 5,
    async prepareTaps(h, bp) {
      await h.control.timer('spin', 1, 30);
      // "PLACE YOUR BETS" takes every tap for its 2 s.
      await pause(2500);
      await shownButton(bp.page, 'chip 5').click();
    },
  },
];

/** The section's name for a game: the first game's sections keep their plain names. */
export function sectionOf(base: string, game: BenchGame): string {
  return game === BENCH_GAMES[0] ? base : `${base}, ${game.name}`;
}
