import { render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import type { Constructor } from '../../app/Registry';
import { AppServicesContext, EntryContext } from '../../app/ScreenContext';
import { recordScreenSize } from '../../app/screenSize';
import { makeTestContext } from '../../test/context';
import { ProfileViewModel } from '../../view_model/ProfileViewModel';

export interface OnScreenOptions {
  register?: readonly Constructor<unknown>[];
  balance?: number;
  width?: number;
  height?: number;
  preferences?: Record<string, string>;
}

/**
 * Draws `ui` under StrictMode as part of an open screen, over a real registry, navigator, overlay
 * and balance, in a window of the given size.
 */
export function renderOnScreen(ui: ReactElement, { register = [], balance = 10000, width = 800, height = 360, preferences }: OnScreenOptions = {}) {
  recordScreenSize(width, height);
  const t = makeTestContext({ register, preferences });
  const profile = t.registry.get(ProfileViewModel);
  profile.setBalance(balance);
  const view = render(
    <StrictMode>
      <AppServicesContext.Provider value={t.context.services}>
        <EntryContext.Provider value={t.entry}>{ui}</EntryContext.Provider>
      </AppServicesContext.Provider>
    </StrictMode>,
  );
  return { ...t, ...view, profile };
}
