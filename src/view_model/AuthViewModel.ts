import { ChangeNotifier } from '../app/ChangeNotifier';
import type { ScreenContext } from '../app/ScreenContext';
import { isJsonObject, textForm, type JsonObject } from '../helper/json';
import { AuthRepository } from '../repo/AuthRepository';
import { Utils } from '../utils/Utils';
import { UserViewModel } from './UserViewModel';

/** The login. `loading` drives the login button's spinner. */
export class AuthViewModel extends ChangeNotifier {
  loading = false;
  private _busy = false;

  constructor(readonly repository: AuthRepository = new AuthRepository()) {
    super();
  }

  setLoading(flag: boolean): void {
    this.loading = flag;
    this.notifyListeners();
  }

  /**
   * Posts the user name and password. Success stores the returned id and replaces the login by
   * the dashboard; a refusal shows the server's message; a failure only stops the spinner. A tap
   * while a login runs is ignored. Returns as soon as the request is under way (never rejects).
   */
  loginApi(body: JsonObject, context: ScreenContext): Promise<void> {
    if (this._busy) return Promise.resolve();
    this._busy = true;
    this.setLoading(true);
    const user = context.read(UserViewModel);
    return this.repository
      .loginApi(body)
      .then(
        (answer) => {
          // Not an object at all is a malformed answer, silent like any failure.
          if (!isJsonObject(answer)) return this.setLoading(false);
          if (answer.success === true && hasUsableId(answer.id)) {
            void user.saveUser(textForm(answer.id));
            this.setLoading(false);
            context.replace('/dashboard');
          } else {
            this.setLoading(false);
            Utils.show(textForm(answer.message), context);
          }
        },
        () => this.setLoading(false),
      )
      .finally(() => {
        this._busy = false;
      });
  }
}

/**
 * An id whose text form would read as "no id" on the next start (absent, null, empty, "null")
 * is no login: storing it would send requests for a user "null" during this run.
 */
function hasUsableId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 'null';
}
