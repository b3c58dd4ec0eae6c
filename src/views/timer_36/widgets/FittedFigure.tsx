import { memo, useCallback, type CSSProperties } from 'react';
import type { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { Constructor } from '../../../app/Registry';
import { fitFontSize } from '../../../game/fitText';
import { useLiveText } from '../../../game/SelectText';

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
  const fit = useCallback(
    (element: HTMLElement, text: string) => {
      // Most new figures keep their size: write it only when it changes.
      const size = `${fitFontSize(text, width, height, max)}px`;
      if (element.style.fontSize !== size) element.style.fontSize = size;
    },
    [width, height, max],
  );
  // React never renders the text or its size: both are written as the notifier changes.
  return <span ref={useLiveText(of, pick, fit)} className={className} style={style} aria-label={label} />;
}

/**
 * A figure fitted to its box (a total, the balance): a change writes its text and font size with
 * no React render, as `SelectText` does for a figure of fixed size. Not written while its page is
 * covered; it catches up when the page is shown again.
 */
export const FittedFigure = memo(FittedFigurePart) as typeof FittedFigurePart;
