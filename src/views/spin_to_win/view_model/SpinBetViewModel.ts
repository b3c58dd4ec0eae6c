import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { postBets } from '../../../game/postBets';
import type { SpinBetEntry } from '../model/SpinBetEntry';
import { SpinBetRepository } from '../repo/SpinBetRepository';

/** Posts the round's bet book; the controller owns one. */
export class SpinBetViewModel extends ChangeNotifier {
  constructor(readonly repository: SpinBetRepository = new SpinBetRepository()) {
    super();
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /**
   * Posts {"user_id", "bets"}; resolves to true when the server accepted them. A refusal shows the
   * answer's "message", a failure is silent, nothing is retried; the promise never rejects.
   */
  spinBetApi(list: readonly SpinBetEntry[], context: ScreenContext): Promise<boolean> {
    this.setLoading();
    let accepted = false;
    return postBets((body) => this.repository.spinBetApi(body), list, context, (ok) => {
      accepted = ok;
      this.setLoading();
    }).then(() => accepted);
  }
}
