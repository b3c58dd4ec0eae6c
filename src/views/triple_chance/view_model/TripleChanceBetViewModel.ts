import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { postBets } from '../../../game/postBets';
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
    return postBets((body) => this.repository.tripleChanceBetApi(body), list, context, () => this.setLoading());
  }
}
