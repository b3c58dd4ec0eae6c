import { ChangeNotifier } from '../../../app/ChangeNotifier';
import { fetchAccepted } from '../../../game/fetchAccepted';
import type { SpinHistoryModel } from '../model/SpinHistoryModel';
import { SpinHistoryRepository } from '../repo/SpinHistoryRepository';

/** The player's last five rounds for the info dialog; a registry entry. */
export class SpinHistoryViewModel extends ChangeNotifier {
  readonly repository: SpinHistoryRepository;
  /** The last answer whose "success" was true; none before the first. */
  historyModel: SpinHistoryModel | null = null;

  constructor(repository: SpinHistoryRepository = new SpinHistoryRepository()) {
    super();
    this.repository = repository;
  }

  setListData(model: SpinHistoryModel): void {
    this.historyModel = model;
    this.notifyListeners();
  }

  /** Only an accepted answer replaces the history; a refusal or failure keeps the one shown. Never rejects. */
  spinHistoryApi(): Promise<void> {
    return fetchAccepted((userId) => this.repository.spinHistoryApi(userId)).then((answer) => {
      if (answer) this.setListData(answer);
    });
  }
}
