import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { fetchAccepted } from '../../../game/fetchAccepted';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import type { SpinResultData } from '../model/SpinResultData';
import type { SpinResultModel } from '../model/SpinResultModel';
import { SpinResultRepository } from '../repo/SpinResultRepository';
import { Utils } from '../res/SpinUtils';

/** Mode 1 (the screen opened) fills the strip; mode 0 (the round's result) goes back to the round driver. */
export const SPIN_RESULT_MODE_OPEN = 1;
export const SPIN_RESULT_MODE_ROUND = 0;

/** The latest results and the last settled round's win; a registry entry. */
export class SpinResultViewModel extends ChangeNotifier {
  readonly repository: SpinResultRepository;
  /** Newest first. */
  resultList: SpinResultData[] = [];
  winAmount = 0;

  constructor(repository: SpinResultRepository = new SpinResultRepository()) {
    super();
    this.repository = repository;
  }

  setListData(list: SpinResultData[]): void {
    this.resultList = list;
    this.notifyListeners();
  }

  setWinAmount(win: number): void {
    this.winAmount = win;
    this.notifyListeners();
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /**
   * Fetches the latest results. Mode 1 fills the strip; in mode 0 the accepted answer goes back
   * to the round driver, which stops the wheel and settles later. Resolves to the accepted answer,
   * or null on a refusal or failure (both silent); never rejects.
   */
  spinResultApi(_context: ScreenContext, mode: number): Promise<SpinResultModel | null> {
    return fetchAccepted((userId) => this.repository.spinResultApi(userId), () => this.setLoading()).then((answer) => {
      if (answer?.data && mode === SPIN_RESULT_MODE_OPEN) this.setListData(answer.data);
      return answer;
    });
  }

  /** The round's settlement: the strip, a fresh balance, and the win with its toast when there is one. */
  settle(answer: SpinResultModel, list: SpinResultData[], context: ScreenContext): void {
    this.setListData(list);
    void context.read(ProfileViewModel).profileApi(context);
    if (answer.winAmount === undefined) return;
    this.setWinAmount(answer.winAmount);
    if (answer.winAmount !== 0) Utils.showSpiWinToast(String(answer.winAmount), context);
  }
}
