/*
 * Sets up a Timer 36 part for a test: it records the window size, builds a context with the game's
 * three registry entries, sets the balance and only then draws. The result merges context and view
 * with the profile and controller from that same registry, so a test can change state and look at
 * the screen together.
 */
import type { ReactElement } from 'react';
import { recordScreenSize } from '../../../app/screenSize';
import { makeTestContext } from '../../../test/context';
import { renderInScreen } from '../../../test/render';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { Timer36Controller } from '../controller/Timer36Controller';
import { Timer36LastResultViewModel } from '../view_model/Timer36LastResultViewModel';
import { Timer36WinAViewModel } from '../view_model/Timer36WinAViewModel';

export interface Timer36ScreenOptions {
  balance?: number;
  width?: number;
  height?: number;
  preferences?: Record<string, string>;
}

/** Draws a Timer 36 part under StrictMode on an open screen with the game's registry entries. */
export function renderTimer36(ui: ReactElement, { balance = 10000, width = 800, height = 360, preferences }: Timer36ScreenOptions = {}) {
  // Recorded ahead of the render, so the first draw already has this size.
  recordScreenSize(width, height);
  const t = makeTestContext({ register: [Timer36Controller, Timer36LastResultViewModel, Timer36WinAViewModel], preferences });
  const profile = t.registry.get(ProfileViewModel);
  profile.setBalance(balance);
  const view = renderInScreen(ui, { services: t.context.services, entry: t.entry });
  return { ...t, ...view, profile, controller: t.registry.get(Timer36Controller) };
}
