/*
 * Builds a ready-to-play table for either card game, so that one suite can run against both. A
 * case from `GAMES` supplies the controller and result classes, and `luckyTable` reads their
 * instances from a single test context, sets the balance and returns them together with that
 * context. Taps must be given the returned context, as stakes are paid through it.
 */
import type { Constructor } from '../../../app/Registry';
import { makeTestContext, type TestContext } from '../../../test/context';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { Lucky12HistoryViewModel } from '../view_model/Lucky12HistoryViewModel';
import { Lucky12ResultViewModel } from '../view_model/Lucky12ResultViewModel';
import { Lucky16HistoryViewModel } from '../view_model/Lucky16HistoryViewModel';
import { Lucky16ResultViewModel } from '../view_model/Lucky16ResultViewModel';
import type { LuckyResultViewModel } from '../view_model/LuckyResultViewModel';
import { Lucky12Controller } from './Lucky12Controller';
import { Lucky16Controller } from './Lucky16Controller';
import type { LuckyCardController } from './LuckyCardController';

export interface LuckyTable extends TestContext {
  controller: LuckyCardController;
  results: LuckyResultViewModel;
  profile: ProfileViewModel;
  /** Card id → stake. */
  stakes(): Record<number, number>;
}

/** Both games, for suites that hold for either. */
export const GAMES = [
  { name: 'Lucky Card 12', Controller: Lucky12Controller as Constructor<LuckyCardController>, Results: Lucky12ResultViewModel as Constructor<LuckyResultViewModel> },
  { name: 'Lucky Card 16', Controller: Lucky16Controller as Constructor<LuckyCardController>, Results: Lucky16ResultViewModel as Constructor<LuckyResultViewModel> },
] as const;

export type LuckyGameCase = (typeof GAMES)[number];

/** The registry's controller of the game on a screen with the given balance. */
export function luckyTable(game: LuckyGameCase, balance = 100_000, preferences: Record<string, string> = {}): LuckyTable {
  // Both games' classes are registered whichever case is asked for, so the set-up does not depend
  // on the game.
  const test = makeTestContext({
    register: [Lucky16Controller, Lucky12Controller, Lucky16ResultViewModel, Lucky12ResultViewModel, Lucky16HistoryViewModel, Lucky12HistoryViewModel],
    preferences,
  });
  const controller = test.context.read(game.Controller);
  const profile = test.context.read(ProfileViewModel);
  profile.setBalance(balance);
  return {
    ...test,
    controller,
    results: test.context.read(game.Results),
    profile,
    // Reads the book at each call, so it follows later taps. Integer keys come out in ascending
    // order; check `bets` itself when the order of staking matters.
    stakes: () => Object.fromEntries(controller.bets.map((e) => [e.game_id, e.amount])),
  };
}
