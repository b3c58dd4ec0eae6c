/*
 * Builds the fixture for tests that need a controller on a screen: a test context with the
 * controller and its result view model registered, and a profile whose balance is set before the
 * table is handed over.
 */
import { makeTestContext, type TestContext } from '../../../test/context';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { AndarBaharResultViewModel } from '../view_model/AndarBaharResultViewModel';
import { AndarBaharController } from './AndarBaharController';

export interface Table extends TestContext {
  controller: AndarBaharController;
  profile: ProfileViewModel;
  results: AndarBaharResultViewModel;
}

/** The registry's controller on a screen with the given balance. */
export function table(balance = 100_000, preferences: Record<string, string> = {}): Table {
  const test = makeTestContext({ register: [AndarBaharController, AndarBaharResultViewModel], preferences });
  const controller = test.context.read(AndarBaharController);
  const profile = test.context.read(ProfileViewModel);
  profile.setBalance(balance);
  // Spreading keeps the context's own members, such as `context` and `toast`, beside the three
  // added here.
  return { ...test, controller, profile, results: test.context.read(AndarBaharResultViewModel) };
}
