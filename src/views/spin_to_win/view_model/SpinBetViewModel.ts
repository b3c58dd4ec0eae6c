import type { ScreenContext } from '../../../app/ScreenContext';
import { BetPostViewModel } from '../../../game/BetPostViewModel';
import type { JsonObject } from '../../../helper/json';
import type { SpinBetEntry } from '../model/SpinBetEntry';
import { SpinBetRepository } from '../repo/SpinBetRepository';

/** Posts the round's bet book; the controller owns one. */
export class SpinBetViewModel extends BetPostViewModel<SpinBetEntry> {
  constructor(readonly repository: SpinBetRepository = new SpinBetRepository()) {
    super();
  }

  /** Resolves to true when the server accepted the bets; a refusal shows its "message". Never rejects. */
  spinBetApi(list: readonly SpinBetEntry[], context: ScreenContext): Promise<boolean> {
    return this.postBets(list, context);
  }

  protected send(body: JsonObject): Promise<unknown> {
    return this.repository.spinBetApi(body);
  }
}
