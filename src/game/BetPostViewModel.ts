import { ChangeNotifier } from '../app/ChangeNotifier';
import type { ScreenContext } from '../app/ScreenContext';
import { isJsonObject, textForm, type JsonObject } from '../helper/json';
import { Utils } from '../utils/Utils';
import { UserViewModel } from '../view_model/UserViewModel';

/**
 * A game's bet poster: sends {"user_id", "bets"} through the game's repository. A refusal shows
 * the answer's "message" (its text form, "null" when absent); a failure is silent; nothing is
 * retried. Each game's poster gives its endpoint and names its own operation.
 */
export abstract class BetPostViewModel<E> extends ChangeNotifier {
  /** Sends the body to the game's bet endpoint; resolves to the decoded answer. */
  protected abstract send(body: JsonObject): Promise<unknown>;

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /** Resolves to true when the server accepted the bets; never rejects. */
  protected postBets(list: readonly E[], context: ScreenContext): Promise<boolean> {
    this.setLoading();
    return this._post(list)
      .then((answer) => {
        this.setLoading();
        if (answer.success === true) return true;
        Utils.show(textForm(answer.message), context);
        return false;
      })
      .catch(() => {
        this.setLoading();
        return false;
      });
  }

  private async _post(list: readonly E[]): Promise<JsonObject> {
    const userId = await new UserViewModel().getUser();
    const answer = await this.send({ user_id: userId, bets: list });
    if (!isJsonObject(answer)) throw new TypeError('bet answer is not an object');
    return answer;
  }
}
