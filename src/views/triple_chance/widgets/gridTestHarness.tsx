/*
 * Mounts an element inside the service and screen-entry contexts of a test context, then returns
 * that context, the rendered view, the controller and the profile as one object, so a test can
 * change state and query the result.
 */
import { render } from '../../../test/render';
import type { ReactElement } from 'react';
import { AppServicesContext, EntryContext } from '../../../app/ScreenContext';
import { recordScreenSize } from '../../../app/screenSize';
import { makeTestContext } from '../../../test/context';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { TripleChanceController } from '../controller/TripleChanceController';

/** Draws `ui` as part of an open screen over a real registry, controller and balance. */
export function renderWithController(ui: ReactElement, { balance = 10000, width = 800, height = 360 } = {}) {
  recordScreenSize(width, height);
  const t = makeTestContext({ register: [TripleChanceController], screen: '/tripleChance' });
  const controller = t.registry.get(TripleChanceController);
  const profile = t.registry.get(ProfileViewModel);
  // Set before rendering, so the first draw already has this balance.
  profile.setBalance(balance);
  const view = render(
    <AppServicesContext.Provider value={t.context.services}>
      <EntryContext.Provider value={t.entry}>{ui}</EntryContext.Provider>
    </AppServicesContext.Provider>,
  );
  // On a name clash the later entry wins, so `view` overrides `t`.
  return { ...t, ...view, controller, profile };
}
