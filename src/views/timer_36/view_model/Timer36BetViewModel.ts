import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { isJsonObject } from '../../../helper/json';
import { Utils } from '../../../utils/Utils';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { Timer36BetEntry } from '../model/Timer36BetEntry';
import { Timer36BetRepository } from '../repo/Timer36BetRepository';

const BET_ACCEPTED = 'assets/timer_36/bet_accepted.png';

/** Posts a round's bet book; the controller owns one. */
export class Timer36BetViewModel extends ChangeNotifier {
  constructor(readonly repository: Timer36BetRepository = new Timer36BetRepository()) {
    super();
  }

  /**
   * Posts {"user_id", "games_no", "bets"}, the round number as decimal text. An accepted post
   * re-reads the balance and shows the bet-accepted banner; anything else is dropped in silence,
   * and nothing is retried. The promise never rejects.
   */
  timer36BetApi(bets: readonly Timer36BetEntry[], gamesNo: number, context: ScreenContext): Promise<void> {
    return this._post(bets, gamesNo)
      .then((answer) => {
        if (answer.success !== true) return;
        void context.read(ProfileViewModel).profileApi(context);
        Utils.showImage(BET_ACCEPTED, context);
      })
      .catch(() => undefined);
  }

  private async _post(bets: readonly Timer36BetEntry[], gamesNo: number): Promise<Record<string, unknown>> {
    const userId = await new UserViewModel().getUser();
    const answer = await this.repository.timer36BetApi({ user_id: userId, games_no: String(gamesNo), bets });
    if (!isJsonObject(answer)) throw new TypeError('bet answer is not an object');
    return answer;
  }
}
