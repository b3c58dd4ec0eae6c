import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ChangeNotifier } from '../app/ChangeNotifier';
import type { Constructor } from '../app/Registry';
import { useShownSubscription } from '../app/hooks';
import { useAppServices } from '../app/ScreenContext';

export interface SelectTextProps<T extends ChangeNotifier> {
  /** The registry class the text comes from. */
  of: Constructor<T>;
  /** The text; best a module-level function, so that the part is never redrawn for a new one. */
  pick: (notifier: T) => string | number;
}

/**
 * A text node of `of`'s, written by `pick` whenever the notifier changes (not while the page is
 * covered; it catches up when shown), with no React render. `onWrite` runs after each change of
 * the text, for what else follows it (a fitted size). Returns the ref of the element holding it.
 */
export function useLiveText<T extends ChangeNotifier>(
  of: Constructor<T>,
  pick: (notifier: T) => string | number,
  onWrite?: (element: HTMLElement, text: string) => void,
): RefObject<HTMLSpanElement | null> {
  const notifier = useAppServices().registry.get(of);
  const subscribe = useShownSubscription(notifier);
  const holder = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = holder.current!;
    const text = document.createTextNode('');
    element.replaceChildren(text);
    let first = true;
    const write = () => {
      const next = String(pick(notifier));
      if (text.data === next && !first) return;
      first = false;
      text.data = next;
      onWrite?.(element, next);
    };
    write();
    return subscribe(write);
  }, [notifier, pick, subscribe, onWrite]);
  return holder;
}

function SelectTextPart<T extends ChangeNotifier>({ of, pick }: SelectTextProps<T>) {
  // React never renders the text: it is the notifier's, written into the holder as it changes.
  return <span ref={useLiveText(of, pick)} className="select-text" />;
}

/**
 * One figure of a screen (a total, the balance, the clock) as text: a change writes this text
 * alone, with no React render at all (a render and commit per figure cost more than the figure's
 * own drawing on every tap and timer event). It is held in a box-less element
 * (`display: contents`), so the figure lays out and draws as a bare text of its parent. While its
 * page is covered it is not written; it catches up when the page is shown again.
 */
export const SelectText = memo(SelectTextPart) as typeof SelectTextPart;
