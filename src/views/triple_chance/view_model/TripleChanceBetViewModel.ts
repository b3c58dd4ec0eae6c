import type { ScreenContext } from '../../../app/ScreenContext';
import { BetPostViewModel } from '../../../game/BetPostViewModel';
import type { JsonObject } from '../../../helper/json';
import type { BetEntry } from '../model/BetEntry';
import { TripleChanceBetRepository } from '../repo/TripleChanceBetRepository';

/** Posts the round's bet book; the controller owns one. */
export class TripleChanceBetViewModel extends BetPostViewModel<BetEntry> {
  constructor(readonly repository: TripleChanceBetRepository = new TripleChanceBetRepository()) {
    super();
  }

  /**
   * Posts {"user_id", "bets"}. A refusal shows the answer's "message"; a failure is silent and
   * nothing is retried. The promise never rejects, and no caller needs to wait for it.
   */
  tripleChanceBetApi(list: readonly BetEntry[], context: ScreenContext): Promise<void> {
    return this.postBets(list, context).then(() => undefined);
  }

  protected send(body: JsonObject): Promise<unknown> {
    return this.repository.tripleChanceBetApi(body);
  }
}
