import type { ScreenContext } from '../../../app/ScreenContext';
import { SpiToast } from './SpiToast';
import { SpiWinToast } from './SpiWinToast';
import './SpinToasts.css';

/** The overlay kinds of the two toasts: each replaces its own visible one at once. */
export const SPIN_TOAST_KIND = 'spinToast';
export const SPIN_WIN_TOAST_KIND = 'spinWinToast';
const TOAST_MS = 2000;
const WIN_TOAST_MS = 3000;

/**
 * The game's own toasts, apart from the app's text toast. Each lies in a layer over the whole
 * screen that takes every tap while it shows. Nothing shows through a closed screen's context.
 */
export const Utils = {
  showSpiToast(message: string, context: ScreenContext): void {
    if (!context.mounted) return;
    context.overlay.show(SPIN_TOAST_KIND, () => <SpiToast message={message} />, TOAST_MS);
  },

  showSpiWinToast(text: string, context: ScreenContext): void {
    if (!context.mounted) return;
    context.overlay.show(SPIN_WIN_TOAST_KIND, () => <SpiWinToast text={text} />, WIN_TOAST_MS);
  },
};
