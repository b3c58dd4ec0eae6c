import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { asInt } from '../../../helper/json';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { UserViewModel } from '../../../view_model/UserViewModel';
import { TripleChanceController } from '../controller/TripleChanceController';
import type { ResultTripleChance } from '../model/ResultTripleChance';
import type { TripleChanceResultModel } from '../model/TripleChanceResultModel';
import { TripleChanceResultRepository } from '../repo/TripleChanceResultRepository';
import { Utils } from '../res/TripleChanceUtils';

/** The latest results fill the strip (mode 1); a round's result (mode 0) stops the wheels, then settles. */
export const RESULT_MODE_OPEN = 1;
export const RESULT_MODE_ROUND = 0;

const SETTLE_MS = 4000;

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
   * Fetches the latest results. Mode 1 (the screen opened) fills the strip only; mode 0 (the
   * round's result) stops the wheels on the newest result and settles the round 4 s after the
   * answer. A refusal or failure is silent. The promise never rejects; callers need not wait.
   */
  tripleChanceResultApi(context: ScreenContext, mode: number): Promise<void> {
    const controller = context.read(TripleChanceController);
    const profile = context.read(ProfileViewModel);
    this.setLoading();
    return new UserViewModel()
      .getUser()
      .then((userId) => this.repository.tripleChanceResultApi(userId))
      .then((answer) => {
        if (answer.success === true) {
          if (mode === RESULT_MODE_OPEN) {
            if (answer.resultTripleChance) this.setListData(answer.resultTripleChance);
          } else {
            this._stopAndSettle(answer, controller, profile, context);
          }
        }
        this.setLoading();
      })
      .catch(() => this.setLoading());
  }

  /** Each step that meets an absent value stops there; the steps before it stay done. */
  private _stopAndSettle(
    answer: TripleChanceResultModel,
    controller: TripleChanceController,
    profile: ProfileViewModel,
    context: ScreenContext,
  ): void {
    const list = answer.resultTripleChance;
    const newest = list?.[0];
    if (!list || !newest) return;
    if (newest.wheel1Index === undefined) return;
    controller.firstStop(newest.wheel1Index);
    if (newest.wheel2Index === undefined) return;
    controller.secondStop(newest.wheel2Index);
    if (newest.wheel3Index === undefined) return;
    controller.thirdStop(newest.wheel3Index);

    // Acts on the registry's objects, which outlive the screen; the toast checks the screen itself.
    setTimeout(() => {
      this.setListData(list);
      controller.notifyListeners();
      void profile.profileApi(context);
      const win = asInt(answer.winAmount);
      const first = asInt(answer.firstWheelAmount);
      const second = asInt(answer.secondWheelAmount);
      const third = asInt(answer.thirdWheelAmount);
      if (win === undefined || first === undefined || second === undefined || third === undefined) return;
      this.setWinAmount(win, first, second, third);
      if (win !== 0) Utils.showTrChWinToast(String(win), String(first), String(second), String(third), context);
    }, SETTLE_MS);
  }
}
