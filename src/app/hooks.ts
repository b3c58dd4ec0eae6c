import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { Constructor } from './Registry';
import { EntryContext, useAppServices } from './ScreenContext';

/** Redraws the caller whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** The registry's instance of `cls`, redrawing the caller on every notification. */
export function useWatch<T extends ChangeNotifier>(cls: Constructor<T>): T {
  return useNotifier(useAppServices().registry.get(cls));
}

/** The registry's instance of `cls`, for one-off reads and calls. */
export function useRead<T>(cls: Constructor<T>): T {
  return useAppServices().registry.get(cls);
}

/** Takes the system back action while this screen is the top entry. */
export function useBackHandler(handler: () => void): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!entry) return;
    entry.setBackHandler(handler);
    return () => {
      if (entry.backHandler === handler) entry.setBackHandler(null);
    };
  }, [entry, handler]);
}

/** False while a page lies over this screen's page: covered pages run no frames. */
export function usePageActive(): boolean {
  const { navigator } = useAppServices();
  const entry = useContext(EntryContext);
  useNotifier(navigator);
  return entry !== null && !navigator.isCovered(entry);
}

/** Closes the dialog this component is drawn in. */
export function useCloseDialog(): () => void {
  const { navigator } = useAppServices();
  const entry = useContext(EntryContext);
  return useCallback(() => {
    if (entry) navigator.remove(entry);
  }, [navigator, entry]);
}
