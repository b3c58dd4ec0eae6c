import type { ScreenContext } from '../app/ScreenContext';
import { isJsonObject, textForm, type JsonObject } from '../helper/json';
import { Utils } from '../utils/Utils';
import { UserViewModel } from '../view_model/UserViewModel';

/**
 * Posts {"user_id", "bets"} through `post`, the game's repository call. An answer whose "success"
 * is not true shows its "message"; a failure is silent and nothing is retried. `settled` runs
 * once the exchange is over, whatever its outcome, told whether the server accepted the bets.
 * The promise never rejects.
 */
export function postBets(
  post: (body: JsonObject) => Promise<unknown>,
  bets: readonly object[],
  context: ScreenContext,
  settled: (accepted: boolean) => void,
): Promise<void> {
  return new UserViewModel()
    .getUser()
    .then((userId) => post({ user_id: userId, bets }))
    .then((answer) => {
      if (!isJsonObject(answer)) throw new TypeError('bet answer is not an object');
      settled(answer.success === true);
      if (answer.success !== true) Utils.show(textForm(answer.message), context);
    })
    .catch(() => settled(false));
}
