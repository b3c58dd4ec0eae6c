import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { isJsonObject } from '../../../helper/json';
import { Utils } from '../../../utils/Utils';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { BetEntry } from '../model/BetEntry';
import { AndarBaharBetRepository } from '../repo/AndarBaharBetRepository';

export const BET_PLACED = 'Bet place successFully!';

/** Posts the round's bet book; the controller owns one. */
export class AndarBaharBetViewModel extends ChangeNotifier {
  constructor(readonly repository: AndarBaharBetRepository = new AndarBaharBetRepository()) {
    super();
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /**
   * Posts {"user_id", "bets"}. An accepted book says so in a toast; a refusal or a failure is
   * silent (the answer's "message" is never shown) and nothing is retried. Never rejects.
   */
  andarBaharBetApi(bets: readonly BetEntry[], context: ScreenContext): Promise<void> {
    this.setLoading();
    return new UserViewModel()
      .getUser()
      .then((userId) => this.repository.andarBaharBetApi({ user_id: userId, bets }))
      .then((answer) => {
        this.setLoading();
        if (isJsonObject(answer) && answer.success === true) Utils.show(BET_PLACED, context);
      })
      .catch(() => this.setLoading());
  }
}
