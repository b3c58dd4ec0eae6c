import { makeTestContext, type TestContext } from '../../../test/context';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { TripleChanceResultViewModel } from '../view_model/TripleChanceResultViewModel';
import { TripleChanceController } from './TripleChanceController';

export interface Table extends TestContext {
  controller: TripleChanceController;
  profile: ProfileViewModel;
  /** Balance plus every stake in the book: constant through placements and removals. */
  worth(): number;
  /** The book's sum per wheel, [wheel 1, wheel 2, wheel 3]. */
  sums(): [number, number, number];
  totals(): [number, number, number];
  stakes(): Record<string, number>;
}

/** The registry's controller on a screen with the given balance. */
export function table(balance = 100_000, preferences: Record<string, string> = {}): Table {
  const test = makeTestContext({ register: [TripleChanceController, TripleChanceResultViewModel], preferences });
  const controller = test.context.read(TripleChanceController);
  const profile = test.context.read(ProfileViewModel);
  profile.setBalance(balance);
  const sums = (): [number, number, number] => {
    const out: [number, number, number] = [0, 0, 0];
    for (const entry of controller.bets) out[entry.wheel_no - 1] += entry.amount;
    return out;
  };
  return {
    ...test,
    controller,
    profile,
    worth: () => profile.balance + controller.bets.reduce((sum, e) => sum + e.amount, 0),
    sums,
    totals: () => [controller.firstTotal, controller.secondTotal, controller.thirdTotal],
    stakes: () => Object.fromEntries(controller.bets.map((e) => [String(e.game_id), e.amount])),
  };
}

/** Math.random pinned just under 1: every Fisher–Yates step keeps its element, so draws are in table order. */
export const NO_SWAPS = 0.999_999_9;
