import { render as renderLoose, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MyApp } from '../app/MyApp';
import { AppServicesContext, EntryContext, type AppServices } from '../app/ScreenContext';
import type { NavEntry } from '../app/Navigator';

// Everything else of Testing Library unchanged; `render` below takes the place of its own.
export * from '@testing-library/react';

/**
 * Testing Library's `render` under `StrictMode`, as the app runs in development: every effect is
 * run, cleaned up and run again, so one that does not cancel its work shows up twice.
 */
export function render(ui: ReactElement, options: Omit<RenderOptions, 'reactStrictMode'> = {}): RenderResult {
  return renderLoose(ui, { ...options, reactStrictMode: true });
}

/** The whole app root over `services`, under `StrictMode`. */
export function renderApp(services: AppServices): RenderResult {
  return render(<MyApp services={services} />);
}

/** Draws `ui` as part of the open page or dialog `entry`, under `StrictMode`. */
export function renderInScreen(ui: ReactElement, { services, entry }: { services: AppServices; entry: NavEntry | null }): RenderResult {
  return render(
    <AppServicesContext.Provider value={services}>
      <EntryContext.Provider value={entry}>{ui}</EntryContext.Provider>
    </AppServicesContext.Provider>,
  );
}
