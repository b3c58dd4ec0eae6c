import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { Utils } from '../../../utils/Utils';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { AndarBaharResultModel } from '../model/AndarBaharResultModel';
import type { LastResult } from '../model/LastResult';
import { AndarBaharResultRepository } from '../repo/AndarBaharResultRepository';

/** The screen opened: fill the strip and show the joker. */
export const RESULT_MODE_OPEN = 1;
/** A new round: show its joker. */
export const RESULT_MODE_JOKER = 2;
/** The result phase: the cards to deal. */
export const RESULT_MODE_DEAL = 0;

export function winToastText(win: number): string {
  return `Congratulations! YOU WIN ${win}₹`;
}

/** The latest results of the strip; a registry entry. */
export class AndarBaharResultViewModel extends ChangeNotifier {
  /** Newest first. */
  resultList: LastResult[] = [];

  constructor(readonly repository: AndarBaharResultRepository = new AndarBaharResultRepository()) {
    super();
  }

  setListData(list: LastResult[]): void {
    this.resultList = list;
    this.notifyListeners();
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /** Stores nothing: the win shows only in its toast. */
  setWinAmount(): void {
    this.notifyListeners();
  }

  /**
   * Fetches the current result. Mode 1 fills the strip here; the joker and the deal are the round
   * driver's, so the accepted answer goes back to it. Resolves to that answer, or null on a
   * refusal or a failure (both silent); never rejects.
   */
  anderBaharResultApi(_context: ScreenContext, mode: number): Promise<AndarBaharResultModel | null> {
    this.setLoading();
    return new UserViewModel()
      .getUser()
      .then((userId) => this.repository.anderBaharResultApi(userId))
      .then((answer) => {
        const accepted = answer.success === true ? answer : null;
        if (accepted && mode === RESULT_MODE_OPEN && accepted.lastResult) this.setListData(accepted.lastResult);
        this.setLoading();
        return accepted;
      })
      .catch(() => {
        this.setLoading();
        return null;
      });
  }

  /**
   * The closing step of a deal, with its own answer: the strip, a fresh balance, and the win
   * toast. Without "last_result" it does nothing; without "win_amount" it stops after the balance.
   */
  settle(answer: AndarBaharResultModel, context: ScreenContext): void {
    if (!answer.lastResult) return;
    this.setListData(answer.lastResult);
    void context.read(ProfileViewModel).profileApi(context);
    const win = answer.winAmount;
    if (win === undefined) return;
    this.setWinAmount();
    if (win !== 0) Utils.show(winToastText(win), context);
  }
}
