import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { isJsonObject, textForm } from '../../../helper/json';
import { Utils } from '../../../utils/Utils';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { BetEntry } from '../model/BetEntry';
import { TripleChanceBetRepository } from '../repo/TripleChanceBetRepository';

/** Posts the round's bet book; the controller owns one. */
export class TripleChanceBetViewModel extends ChangeNotifier {
  constructor(readonly repository: TripleChanceBetRepository = new TripleChanceBetRepository()) {
    super();
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /**
   * Posts {"user_id", "bets"}. A refusal shows the answer's "message"; a failure is silent and
   * nothing is retried. The promise never rejects, and no caller needs to wait for it.
   */
  tripleChanceBetApi(list: readonly BetEntry[], context: ScreenContext): Promise<void> {
    this.setLoading();
    return this._post(list)
      .then((answer) => {
        this.setLoading();
        if (answer.success !== true) Utils.show(textForm(answer.message), context);
      })
      .catch(() => this.setLoading());
  }

  private async _post(list: readonly BetEntry[]): Promise<Record<string, unknown>> {
    const userId = await new UserViewModel().getUser();
    const answer = await this.repository.tripleChanceBetApi({ user_id: userId, bets: list });
    if (!isJsonObject(answer)) throw new TypeError('bet answer is not an object');
    return answer;
  }
}
