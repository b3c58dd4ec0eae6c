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
   * the splash. Through a closed screen's context nothing opens. The promise settles after the
   * push and never rejects.
   */
  checkAuthentication(context: ScreenContext): Promise<void> {
    return this.getUserData()
      .then(
        (value) => {
          const text = textForm(value);
          return text === 'null' || text === '' ? '/login' : '/dashboard';
        },
        () => '/login',
      )
      .then((route) => new Promise<void>((resolve) => setTimeout(() => resolve(context.push(route)), SPLASH_MS)));
  }
}
