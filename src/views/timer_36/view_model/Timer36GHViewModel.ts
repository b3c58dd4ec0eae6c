import { ChangeNotifier } from '../../../app/ChangeNotifier';
import { ApiResponse } from '../../../helper/response/ApiResponse';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { Timer36GHModel } from '../model/Timer36GHModel';
import { Timer36GHRepository } from '../repo/Timer36GHRepository';

/** The player's last bets for the history dialog, which makes one per opening and releases it. */
export class Timer36GHViewModel extends ChangeNotifier {
  historyResponse: ApiResponse<Timer36GHModel> = ApiResponse.loading();
  private _released = false;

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
