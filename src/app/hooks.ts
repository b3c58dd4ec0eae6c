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

/**
 * The registry's instance of `cls`, redrawing the caller on every notification while its page is
 * shown. A covered page stays mounted but hidden: redrawing it on every notification would cost
 * each kept page's render on every timer event. It catches up when it is shown again.
 */
export function useWatch<T extends ChangeNotifier>(cls: Constructor<T>): T {
  const { registry, navigator } = useAppServices();
  const entry = useContext(EntryContext);
  const notifier = registry.get(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const shown = () => entry === null || !navigator.isCovered(entry);
      const onNotify = () => {
        if (shown()) onChange();
      };
      const offNotifier = notifier.addListener(onNotify);
      // Uncovering is a navigator change: the snapshot is compared then, so a missed change redraws.
      const offNavigator = navigator.addListener(onNotify);
      return () => {
        offNotifier();
        offNavigator();
      };
    },
    [notifier, navigator, entry],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/**
 * One value of the registry's instance of `cls`, redrawing the caller only when that value changes
 * (compared with `Object.is`) while its page is shown: a part subscribes to what it draws.
 */
export function useSelect<T extends ChangeNotifier, V>(cls: Constructor<T>, selector: (instance: T) => V): V {
  const { registry, navigator } = useAppServices();
  const entry = useContext(EntryContext);
  const notifier = registry.get(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const onNotify = () => {
        if (entry === null || !navigator.isCovered(entry)) onChange();
      };
      const offNotifier = notifier.addListener(onNotify);
      const offNavigator = navigator.addListener(onNotify);
      return () => {
        offNotifier();
        offNavigator();
      };
    },
    [notifier, navigator, entry],
  );
  return useSyncExternalStore(subscribe, () => selector(notifier));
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
