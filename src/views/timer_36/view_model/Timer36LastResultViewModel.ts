import { ChangeNotifier } from '../../../app/ChangeNotifier';
import type { ScreenContext } from '../../../app/ScreenContext';
import { textForm } from '../../../helper/json';
import { Utils } from '../../../utils/Utils';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import type { Data } from '../model/last_result/Data';
import { Timer36LastResultRepo } from '../repo/Timer36LastResultRepo';
import { Timer36WinAViewModel } from './Timer36WinAViewModel';

/** The screen has just opened: fill the strip and the round number, move no wheel. */
export const LAST_RESULT_MODE_OPEN = 0;
/** A round's result: stop the wheels on it and settle 5 s later. */
export const LAST_RESULT_MODE_ROUND = 1;

/** The latest results of the result strip; a registry entry. */
export class Timer36LastResultViewModel extends ChangeNotifier {
  /** Newest first. */
  lastResults: Data[] = [];

  constructor(readonly repository: Timer36LastResultRepo = new Timer36LastResultRepo()) {
    super();
  }

  setListData(rows: Data[]): void {
    this.lastResults = rows;
    this.notifyListeners();
  }

  /**
   * Fetches the latest results and hands the rows back to the round driver, which applies them
   * by `mode`. A refusal shows its "message" and resolves to null; a failure resolves to null in
   * silence. Never rejects.
   */
  timer36LastResultApi(_mode: number, context: ScreenContext): Promise<Data[] | null> {
    return this.repository.timer36LastResultApi().then(
      (answer) => {
        if (answer.success !== true) {
          Utils.show(textForm(answer.message), context);
          return null;
        }
        return answer.data ?? null;
      },
      () => null,
    );
  }

  /** The settlement's own part: the strip, the win figure and the server's balance. */
  settle(rows: Data[], context: ScreenContext): void {
    this.setListData(rows);
    void context.read(Timer36WinAViewModel).timer36WinAApi();
    void context.read(ProfileViewModel).profileApi(context);
  }
}
