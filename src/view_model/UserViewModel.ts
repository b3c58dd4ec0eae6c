import { ChangeNotifier } from '../app/ChangeNotifier';
import { platform } from '../platform/Platform';

const TOKEN_KEY = 'token';

/**
 * The logged-in player's id, kept under the preference "token". A write is seen by every read
 * that starts after it, even before the device store has finished writing.
 */
export class UserViewModel extends ChangeNotifier {
  private static _pending: { value: string; write: Promise<void> } | null = null;

  saveUser(id: string): Promise<boolean> {
    const write: Promise<void> = platform()
      .setPreference(TOKEN_KEY, id)
      .then(
        () => {
          if (UserViewModel._pending?.write === write) UserViewModel._pending = null;
        },
        // The device refused it: keep serving the id from memory for the rest of the run.
        () => undefined,
      );
    UserViewModel._pending = { value: id, write };
    this.notifyListeners();
    return Promise.resolve(true);
  }

  async getUser(): Promise<string | null> {
    const pending = UserViewModel._pending;
    if (pending) return pending.value;
    return platform().getPreference(TOKEN_KEY);
  }
}
