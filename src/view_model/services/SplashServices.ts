import type { ScreenContext } from '../../app/ScreenContext';
import { textForm } from '../../helper/json';
import { UserViewModel } from '../UserViewModel';

const SPLASH_MS = 3000;

/** The splash screen's login check; one per splash screen. */
export class SplashServices {
  getUserData(): Promise<string | null> {
    return new UserViewModel().getUser();
  }

  /**
   * 3 s after the stored id arrives, pushes "/dashboard" for a stored id and "/login" for none
   * (nothing, "null" or empty). A failed read counts as none, so the player is never stranded on
   * the splash. Through a closed screen's context nothing opens, and once `signal` aborts (the
   * splash screen's effect cleaned up) nothing opens either. The promise settles after the push,
   * or at the abort, and never rejects.
   */
  checkAuthentication(context: ScreenContext, signal?: AbortSignal): Promise<void> {
    return this.getUserData()
      .then(
        (value) => {
          const text = textForm(value);
          return text === 'null' || text === '' ? '/login' : '/dashboard';
        },
        () => '/login',
      )
      .then((route) => afterSplash(signal, () => context.push(route)));
  }
}

/** Runs `action` after the splash time, unless `signal` aborts first (the wait is dropped then). */
function afterSplash(signal: AbortSignal | undefined, action: () => void): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal?.aborted) return resolve();
    const onAbort = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      action();
      resolve();
    }, SPLASH_MS);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
