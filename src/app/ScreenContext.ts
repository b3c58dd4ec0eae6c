import { createContext, useContext, useMemo } from 'react';
import type { Registry, Constructor } from './Registry';
import type { AppNavigator, NavEntry } from './Navigator';
import type { Overlay } from './Overlay';
import type { Platform } from '../platform/Platform';

/** What the app root hands to every screen. */
export interface AppServices {
  readonly registry: Registry;
  readonly navigator: AppNavigator;
  readonly overlay: Overlay;
  readonly platform: Platform;
}

/**
 * A screen's handle on the app: the registry, the navigator, the overlay, and whether the screen
 * is still open. A toast or navigation through a closed screen's context does nothing.
 */
export class ScreenContext implements AppServices {
  constructor(
    readonly services: AppServices,
    readonly entry: NavEntry | null,
  ) {}

  get registry(): Registry {
    return this.services.registry;
  }
  get navigator(): AppNavigator {
    return this.services.navigator;
  }
  get overlay(): Overlay {
    return this.services.overlay;
  }
  get platform(): Platform {
    return this.services.platform;
  }

  get mounted(): boolean {
    return this.entry !== null && !this.entry.closed;
  }

  read<T>(cls: Constructor<T>): T {
    return this.services.registry.get(cls);
  }

  push(name: string): void {
    if (this.mounted) this.navigator.push(name);
  }

  replace(name: string): void {
    if (this.mounted) this.navigator.replace(name);
  }
}

export const AppServicesContext = createContext<AppServices | null>(null);
export const EntryContext = createContext<NavEntry | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside MyApp');
  return services;
}

/** The context of the page or dialog this component is drawn in. */
export function useScreenContext(): ScreenContext {
  const services = useAppServices();
  const entry = useContext(EntryContext);
  return useMemo(() => new ScreenContext(services, entry), [services, entry]);
}
