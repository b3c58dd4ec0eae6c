import type { ReactElement } from 'react';
import { renderOnScreen, type OnScreenOptions } from '../../../game/testing/renderOnScreen';
import { Timer36Controller } from '../controller/Timer36Controller';
import { Timer36LastResultViewModel } from '../view_model/Timer36LastResultViewModel';
import { Timer36WinAViewModel } from '../view_model/Timer36WinAViewModel';

/** Draws a Timer 36 part on an open screen with the game's registry entries. */
export function renderTimer36(ui: ReactElement, options: Omit<OnScreenOptions, 'register'> = {}) {
  const t = renderOnScreen(ui, { ...options, register: [Timer36Controller, Timer36LastResultViewModel, Timer36WinAViewModel] });
  return { ...t, controller: t.registry.get(Timer36Controller) };
}
