import { ChangeNotifier } from '../../../app/ChangeNotifier';
import { ApiResponse } from '../../../helper/response/ApiResponse';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { Timer36GHModel } from '../model/Timer36GHModel';
import { Timer36GHRepository } from '../repo/Timer36GHRepository';

/** The player's last bets for the history dialog, which makes one per opening and releases it. */
export class Timer36GHViewModel extends ChangeNotifier {
  historyResponse: ApiResponse<Timer36GHModel> = ApiResponse.loading();
  private _released = false;
  private _requested = false;

  constructor(readonly repository: Timer36GHRepository = new Timer36GHRepository()) {
    super();
  }

  /** After release nothing is stored or notified: a late answer is dropped with the dialog. */
  setListData(response: ApiResponse<Timer36GHModel>): void {
    if (this._released) return;
    this.historyResponse = response;
    this.notifyListeners();
  }

  release(): void {
    this._released = true;
  }

  /**
   * The dialog is shown: asks once per view model, and takes answers again after a release (a
   * remount of the same dialog shows the answer of its one request).
   */
  open(): void {
    this._released = false;
    if (this._requested) return;
    this._requested = true;
    void this.timer36GHApi();
  }

  /**
   * Any decoded answer is shown, whatever its "success"; a failure shows its text (an
   * `AppException`'s prefix and message). Nothing is retried. The promise never rejects.
   */
  timer36GHApi(): Promise<void> {
    this.setListData(ApiResponse.loading());
    return new UserViewModel()
      .getUser()
      .then((userId) => this.repository.timer36GHApi(userId))
      .then(
        (model) => this.setListData(ApiResponse.completed(model)),
        (error: unknown) => this.setListData(ApiResponse.error(String(error))),
      );
  }
}
