import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { Utils } from '../../../utils/Utils';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { LuckyGame } from '../luckyGames';
import type { LuckyResult } from '../model/LuckyResult';
import type { LuckyResultModel } from '../model/LuckyResultModel';
import { LuckyResultRepository } from '../repo/LuckyResultRepository';

/** The latest results fill the strip (mode 1); a round's result (mode 0) goes back to the round driver. */
export const RESULT_MODE_OPEN = 1;
export const RESULT_MODE_ROUND = 0;

/** The latest results and the last settled win; a registry entry of each game. */
export class LuckyResultViewModel extends ChangeNotifier {
  readonly repository: LuckyResultRepository;
  /** Newest first. */
  results: LuckyResult[] = [];
  winAmount = 0;

  constructor(game: LuckyGame, repository?: LuckyResultRepository) {
    super();
    this.repository = repository ?? new LuckyResultRepository(game);
  }

  setListData(list: LuckyResult[]): void {
    this.results = list;
    this.notifyListeners();
  }

  setWinAmount(amount: number): void {
    this.winAmount = amount;
    this.notifyListeners();
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /**
   * Fetches the latest results. Mode 1 (the screen opened) fills the strip; mode 0 hands the
   * answer back to the round driver. An answer whose "success" is not true shows its "message" and
   * resolves to null; a failure is silent and resolves to null. Never rejects.
   */
  luckyResultApi(context: ScreenContext, mode: number): Promise<LuckyResultModel | null> {
    this.setLoading();
    return new UserViewModel()
      .getUser()
      .then((userId) => this.repository.luckyResultApi(userId))
      .then((answer) => {
        this.setLoading();
        if (answer.success !== true) {
          Utils.show(answer.message ?? 'null', context);
          return null;
        }
        if (mode === RESULT_MODE_OPEN && answer.results) this.setListData(answer.results);
        return answer;
      })
      .catch(() => {
        this.setLoading();
        return null;
      });
  }

  /** The round's settlement: the strip, a fresh balance and the win figure (kept when absent). */
  settle(answer: LuckyResultModel, list: LuckyResult[], context: ScreenContext): void {
    this.setListData(list);
    void context.read(ProfileViewModel).profileApi(context);
    if (answer.winAmount !== undefined) this.setWinAmount(answer.winAmount);
  }
}
