import type { ScreenContext } from '../../../app/ScreenContext';
import { TrChWinToast } from './TrChWinToast';

const WIN_TOAST_MS = 10_000;

/** The overlay kind of the win toast: a new win replaces the visible one at once. */
export const WIN_TOAST_KIND = 'tripleWin';

/** The game's own notices, apart from the app's text toasts. */
export const Utils = {
  /**
   * Shows the win for 10 s in the app's top layer. The overlay drops a visible win toast and its
   * pending removal first, and removes each toast once, unless a newer one replaced it. Nothing
   * shows through a closed screen's context.
   */
  showTrChWinToast(win: string, single: string, double: string, triple: string, context: ScreenContext): void {
    if (!context.mounted) return;
    context.overlay.show(
      WIN_TOAST_KIND,
      () => <TrChWinToast win={win} single={single} double={double} triple={triple} />,
      WIN_TOAST_MS,
    );
  },
};
