import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { postBets } from '../../../game/postBets';
import type { LuckyGame } from '../luckyGames';
import type { LuckyBetEntry } from '../model/LuckyBetEntry';
import { LuckyBetRepository } from '../repo/LuckyBetRepository';

/** Posts the round's stakes; each controller makes and owns one. */
export class LuckyBetViewModel extends ChangeNotifier {
  readonly repository: LuckyBetRepository;

  constructor(game: LuckyGame, repository?: LuckyBetRepository) {
    super();
    this.repository = repository ?? new LuckyBetRepository(game);
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /** Posts {"user_id", "bets"}; a refusal shows its "message", a failure is silent. Never rejects. */
  luckyBetApi(bets: readonly LuckyBetEntry[], context: ScreenContext): Promise<void> {
    this.setLoading();
    return postBets((body) => this.repository.luckyBetApi(body), bets, context, () => this.setLoading());
  }
}
