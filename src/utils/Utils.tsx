import type { ScreenContext } from '../app/ScreenContext';
import { screenWidth } from '../app/screenSize';
import { asset } from './asset';

const NOTICE_MS = 2000;

/** Short-lived notices in the app's top layer; each kind replaces its visible one at once. */
export const Utils = {
  /** A text toast for 2 s. Nothing shows through a closed screen's context. */
  show(message: string, context: ScreenContext): void {
    if (!context.mounted) return;
    context.overlay.show(
      'toast',
      () => (
        <div className="toast" role="status">
          {message}
        </div>
      ),
      NOTICE_MS,
    );
  },

  /** A full-width image banner for 2 s, alongside any text toast. */
  showImage(path: string, context: ScreenContext): void {
    if (!context.mounted) return;
    context.overlay.show(
      'banner',
      () => (
        <img
          className="banner"
          src={asset(path)}
          alt=""
          style={{ width: screenWidth, height: 0.05 * screenWidth }}
        />
      ),
      NOTICE_MS,
    );
  },
};
