import { ChangeNotifier } from '../../../app/ChangeNotifier';
import { fetchAccepted } from '../../../game/fetchAccepted';
import type { LuckyGame } from '../luckyGames';
import type { LuckyHistoryModel } from '../model/LuckyHistoryModel';
import { LuckyHistoryRepository } from '../repo/LuckyHistoryRepository';

/** The player's last bets for the info dialog; a registry entry, so the rows outlive the dialog. */
export class LuckyHistoryViewModel extends ChangeNotifier {
  readonly repository: LuckyHistoryRepository;
  /** The last successful answer; null before any. */
  history: LuckyHistoryModel | null = null;

  constructor(game: LuckyGame, repository?: LuckyHistoryRepository) {
    super();
    this.repository = repository ?? new LuckyHistoryRepository(game);
  }

  setListData(history: LuckyHistoryModel): void {
    this.history = history;
    this.notifyListeners();
  }

  /** Only a successful answer replaces the rows; anything else leaves them, silently. Never rejects. */
  luckyHistoryApi(): Promise<void> {
    return fetchAccepted((userId) => this.repository.luckyHistoryApi(userId)).then((answer) => {
      if (answer) this.setListData(answer);
    });
  }
}
