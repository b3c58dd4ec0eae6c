import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../app/ChangeNotifier';
import type { Constructor } from '../app/Registry';
import { EntryContext, useAppServices } from '../app/ScreenContext';

/**
 * The part of the registry's `cls` that `selector` picks, redrawing the caller only when that
 * value changes (compared with Object.is), and not on notifications while its page is covered: a
 * chip tap redraws the parts it changed, a clock tick the clock. Select primitives or kept
 * references. A covered page catches up when it is shown again.
 */
export function useSelect<T extends ChangeNotifier, R>(cls: Constructor<T>, selector: (notifier: T) => R): R {
  const { registry, navigator } = useAppServices();
  const entry = useContext(EntryContext);
  const notifier = registry.get(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offNotifier = notifier.addListener(() => {
        if (entry === null || !navigator.isCovered(entry)) onChange();
      });
      // Uncovering is a navigator change: the value is compared then, so a missed change redraws.
      const offNavigator = navigator.addListener(onChange);
      return () => {
        offNotifier();
        offNavigator();
      };
    },
    [notifier, navigator, entry],
  );
  return useSyncExternalStore(subscribe, () => selector(notifier));
}
