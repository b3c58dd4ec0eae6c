/*
 * Builds the table the controller tests play on: a test context with the controller and its view
 * models registered, and a profile holding the given balance. The controller and profile are read
 * from that same context, so stakes paid through it show up in the balance a test checks.
 */
import { makeTestContext, type TestContext } from '../../../test/context';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { Timer36LastResultViewModel } from '../view_model/Timer36LastResultViewModel';
import { Timer36WinAViewModel } from '../view_model/Timer36WinAViewModel';
import { Timer36Controller } from './Timer36Controller';

export interface Table36 extends TestContext {
  controller: Timer36Controller;
  profile: ProfileViewModel;
  /** The path of the visible image banner, or null. */
  banner(): string | null;
  /** The book as "id:amount" in order. */
  book(): string[];
}

/** The registry's controller on a screen with the given balance. */
export function table36(balance = 100_000, preferences: Record<string, string> = {}): Table36 {
  const test = makeTestContext({ register: [Timer36Controller, Timer36LastResultViewModel, Timer36WinAViewModel], preferences });
  const controller = test.context.read(Timer36Controller);
  const profile = test.context.read(ProfileViewModel);
  profile.setBalance(balance);
  return {
    ...test,
    controller,
    profile,
    // Cuts whatever precedes the first "assets/" in the rendered source, so tests can compare
    // plain asset paths.
    banner: () => {
      const notice = test.overlay.visible('banner');
      if (!notice) return null;
      const element = notice.render() as { props: { src: string } };
      return element.props.src.replace(/^.*?assets\//, 'assets/');
    },
    book: () => controller.bets.map((e) => `${e.game_id}:${e.amount}`),
  };
}
