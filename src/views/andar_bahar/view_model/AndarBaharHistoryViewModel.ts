import { ChangeNotifier } from '../../../app/ChangeNotifier';
import { UserViewModel } from '../../../view_model/UserViewModel';
import type { Data } from '../model/Data';
import { AndarBaharHistoryRepository } from '../repo/AndarBaharHistoryRepository';

/** The player's last bets for the history dialog; a registry entry, so the rows outlive the dialog. */
export class AndarBaharHistoryViewModel extends ChangeNotifier {
  historyList: Data[] = [];

  constructor(readonly repository: AndarBaharHistoryRepository = new AndarBaharHistoryRepository()) {
    super();
  }

  setListData(list: Data[]): void {
    this.historyList = list;
    this.notifyListeners();
  }

  /** There is no loading flag; listeners are only told that something happened. */
  setLoading(): void {
    this.notifyListeners();
  }

  /** Loads the last 10 bets. A refusal, a failure or an answer without rows keeps the old rows. Never rejects. */
  andarBaharHistoryApi(): Promise<void> {
    this.setLoading();
    return new UserViewModel()
      .getUser()
      .then((userId) => this.repository.anderBaharHistoryApi(userId))
      .then((answer) => {
        if (answer.success === true && answer.data) this.setListData(answer.data);
        this.setLoading();
      })
      .catch(() => this.setLoading());
  }
}
