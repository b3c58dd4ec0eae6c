import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { asInt } from '../../../helper/json';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { ResultTripleChance } from '../model/ResultTripleChance';
import type { TripleChanceResultModel } from '../model/TripleChanceResultModel';
import { TripleChanceResultRepository } from '../repo/TripleChanceResultRepository';
import { Utils } from '../res/TripleChanceUtils';

/** The latest results fill the strip (mode 1); a round's result (mode 0) goes back to the round driver. */
export const RESULT_MODE_OPEN = 1;
export const RESULT_MODE_ROUND = 0;

/** The latest results and the last settled round's win figures; a registry entry. */
export class TripleChanceResultViewModel extends ChangeNotifier {
  readonly repository: TripleChanceResultRepository;
  /** Newest first. */
  resultList: ResultTripleChance[] = [];
  winAmount = 0;
  fiWheelWinAmount = 0;
  seWheelWinAmount = 0;
  thWheelWinAmount = 0;

  constructor(repository: TripleChanceResultRepository = new TripleChanceResultRepository()) {
    super();
    this.repository = repository;
  }

  setListData(list: ResultTripleChance[]): void {
    this.resultList = list;
    this.notifyListeners();
  }

  setWinAmount(win: number, first: number, second: number, third: number): void {
    this.winAmount = win;
    this.fiWheelWinAmount = first;
    this.seWheelWinAmount = second;
    this.thWheelWinAmount = third;
    this.notifyListeners();
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /**
   * Fetches the latest results. Mode 1 (the screen opened) fills the strip; mode 0 (the round's
   * result) hands the answer back to the round driver, which stops the wheels and settles later.
   * Resolves to the accepted answer, or null on a refusal or failure (both silent); never rejects.
   */
  tripleChanceResultApi(_context: ScreenContext, mode: number): Promise<TripleChanceResultModel | null> {
    this.setLoading();
    return new UserViewModel()
      .getUser()
      .then((userId) => this.repository.tripleChanceResultApi(userId))
      .then((answer) => {
        const accepted = answer.success === true ? answer : null;
        if (accepted && mode === RESULT_MODE_OPEN && accepted.resultTripleChance) this.setListData(accepted.resultTripleChance);
        this.setLoading();
        return accepted;
      })
      .catch(() => {
        this.setLoading();
        return null;
      });
  }

  /**
   * The round's settlement: the strip, a fresh balance, and the win figures with their toast.
   * Win figures that are not all whole numbers are left as they were, and no toast shows.
   */
  settle(answer: TripleChanceResultModel, list: ResultTripleChance[], context: ScreenContext): void {
    this.setListData(list);
    void context.read(ProfileViewModel).profileApi(context);
    const win = asInt(answer.winAmount);
    const first = asInt(answer.firstWheelAmount);
    const second = asInt(answer.secondWheelAmount);
    const third = asInt(answer.thirdWheelAmount);
    if (win === undefined || first === undefined || second === undefined || third === undefined) return;
    this.setWinAmount(win, first, second, third);
    if (win !== 0) Utils.showTrChWinToast(String(win), String(first), String(second), String(third), context);
  }
}
