import { renderToStaticMarkup } from 'react-dom/server';
import { makeTestContext, type TestContext } from '../../../test/context';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { SPIN_TOAST_KIND, SPIN_WIN_TOAST_KIND } from '../res/SpinUtils';
import { SpinHistoryViewModel } from '../view_model/SpinHistoryViewModel';
import { SpinResultViewModel } from '../view_model/SpinResultViewModel';
import { SpinController } from './SpinController';

export interface SpinTable extends TestContext {
  controller: SpinController;
  profile: ProfileViewModel;
  results: SpinResultViewModel;
  /** The book as "number:amount" in book order. */
  book(): string[];
  /** The text of the visible Spin message toast, or null. */
  spinToast(): string | null;
  /** The text of the visible Spin win toast, or null. */
  winToast(): string | null;
}

const textOf = (t: TestContext, kind: string) => {
  const notice = t.overlay.visible(kind);
  return notice ? renderToStaticMarkup(notice.render()).replace(/<[^>]*>/g, '') : null;
};

/** The registry's Spin to Win controller on a screen with the given balance. */
export function spinTable(balance = 100_000, preferences: Record<string, string> = {}): SpinTable {
  const test = makeTestContext({ register: [SpinController, SpinResultViewModel, SpinHistoryViewModel], preferences });
  const controller = test.context.read(SpinController);
  const profile = test.context.read(ProfileViewModel);
  profile.setBalance(balance);
  return {
    ...test,
    controller,
    profile,
    results: test.context.read(SpinResultViewModel),
    book: () => controller.bets.map((e) => `${e.game_id}:${e.amount}`),
    spinToast: () => textOf(test, SPIN_TOAST_KIND),
    winToast: () => textOf(test, SPIN_WIN_TOAST_KIND),
  };
}
