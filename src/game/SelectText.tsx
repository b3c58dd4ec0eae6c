import { memo } from 'react';
import type { ChangeNotifier } from '../app/ChangeNotifier';
import type { Constructor } from '../app/Registry';
import { useSelect } from '../app/hooks';

export interface SelectTextProps<T extends ChangeNotifier> {
  /** The registry class the text comes from. */
  of: Constructor<T>;
  /** The text; best a module-level function, so that the part is never redrawn for a new one. */
  pick: (notifier: T) => string | number;
}

function SelectTextPart<T extends ChangeNotifier>({ of, pick }: SelectTextProps<T>) {
  return useSelect(of, pick);
}

/**
 * One figure of a screen (a total, the balance, the clock) as bare text: only this text is
 * redrawn when it changes, and nothing else of the screen. It adds no element of its own.
 */
export const SelectText = memo(SelectTextPart) as typeof SelectTextPart;
