import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { Constructor } from './Registry';
import { EntryContext, useAppServices } from './ScreenContext';
import { screenHeight, screenWidth } from './screenSize';

/** Redraws the caller whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/**
 * A subscription to `notifier` that passes its notifications on only while the caller's page is
 * shown. A covered page stays mounted but hidden: redrawing it on every notification would cost
 * each kept page's render on every timer event. Uncovering is a navigator change, which is passed
 * on too: the snapshot is compared then, so a change missed while covered redraws.
 */
export function useShownSubscription(notifier: ChangeNotifier): (onChange: () => void) => () => void {
  const { navigator } = useAppServices();
  const entry = useContext(EntryContext);
  return useCallback(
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
}

/**
 * The registry's instance of `cls`, redrawing the caller on every notification while its page is
 * shown; it catches up when the page is shown again.
 */
export function useWatch<T extends ChangeNotifier>(cls: Constructor<T>): T {
  const notifier = useAppServices().registry.get(cls);
  useSyncExternalStore(useShownSubscription(notifier), () => notifier.version);
  return notifier;
}

/**
 * One part of the registry's instance of `cls`: redraws the caller only when `select`'s answer
 * changes (by `isEqual`, `Object.is` unless given), and, as `useWatch`, not while its page is
 * covered. A screen draws each figure, cell and panel through its own selection, so that a
 * notification redraws only the parts it changed. `select` runs on every notification: keep it
 * cheap (see `byVersion` for a table that many parts look up).
 */
export function useSelect<T extends ChangeNotifier, R>(
  cls: Constructor<T>,
  select: (notifier: T) => R,
  isEqual: (a: R, b: R) => boolean = Object.is,
): R {
  const notifier = useAppServices().registry.get(cls);
  const subscribe = useShownSubscription(notifier);
  // The last answer, kept so that an equal one is returned as the very same value.
  const last = useRef<{ value: R } | null>(null);
  const snapshot = () => {
    const next = select(notifier);
    const kept = last.current;
    if (kept !== null && isEqual(kept.value, next)) return kept.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * `compute` made once per notification of the notifier it is given: many parts can look up the
 * same derived table (each cell its stake) while it is built only once per change.
 */
export function byVersion<T extends ChangeNotifier, R>(compute: (notifier: T) => R): (notifier: T) => R {
  const cache = new WeakMap<T, { version: number; value: R }>();
  return (notifier) => {
    const hit = cache.get(notifier);
    if (hit && hit.version === notifier.version) return hit.value;
    const value = compute(notifier);
    cache.set(notifier, { version: notifier.version, value });
    return value;
  };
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

/** Every part sized by the screen, told by one window listener: kept pages add none of their own. */
const resizeSubscribers = new Set<() => void>();
const onResize = () => {
  for (const onChange of [...resizeSubscribers]) onChange();
};

function subscribeResize(onChange: () => void): () => void {
  if (resizeSubscribers.size === 0) window.addEventListener('resize', onResize);
  resizeSubscribers.add(onChange);
  return () => {
    resizeSubscribers.delete(onChange);
    if (resizeSubscribers.size === 0) window.removeEventListener('resize', onResize);
  };
}

const windowSizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * The screen's size for a part that is not redrawn with its page (a memoised part that sizes
 * itself by fractions of the screen): it redraws on every resize, after the app root has recorded
 * the new size.
 */
export function useScreenSize(): { width: number; height: number } {
  useSyncExternalStore(subscribeResize, windowSizeKey, () => '');
  return { width: screenWidth, height: screenHeight };
}
