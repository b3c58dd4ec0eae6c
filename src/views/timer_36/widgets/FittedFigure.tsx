import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { Constructor } from '../../../app/Registry';
import { useShownSubscription } from '../../../app/hooks';
import { useAppServices } from '../../../app/ScreenContext';
import { fitFontSize } from '../../../game/fitText';

export interface FittedFigureProps<T extends ChangeNotifier> {
  /** The registry class the figure comes from. */
  of: Constructor<T>;
  /** The figure's text; best a module-level function, so that the part is never redrawn for a new one. */
  pick: (notifier: T) => string;
  /** The box the text is fitted to (`fitFontSize`), and its largest size. */
  width: number;
  height: number;
  max?: number;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

function FittedFigurePart<T extends ChangeNotifier>({ of, pick, width, height, max, className, style, 'aria-label': label }: FittedFigureProps<T>) {
  const notifier = useAppServices().registry.get(of);
  const subscribe = useShownSubscription(notifier);
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current!;
    const text = document.createTextNode('');
    element.replaceChildren(text);
    const write = () => {
      const next = pick(notifier);
      if (text.data === next && element.style.fontSize !== '') return;
      text.data = next;
      // Most new figures keep their size: write it only when it changes.
      const size = `${fitFontSize(next, width, height, max)}px`;
      if (element.style.fontSize !== size) element.style.fontSize = size;
    };
    write();
    return subscribe(write);
  }, [notifier, pick, subscribe, width, height, max]);
  // React never renders the text or its size: both are written as the notifier changes.
  return <span ref={box} className={className} style={style} aria-label={label} />;
}

/**
 * A figure fitted to its box (a total, the balance): a change writes its text and font size with
 * no React render, as `SelectText` does for a figure of fixed size. Not written while its page is
 * covered; it catches up when the page is shown again.
 */
export const FittedFigure = memo(FittedFigurePart) as typeof FittedFigurePart;
