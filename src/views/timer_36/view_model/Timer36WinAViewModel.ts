import { ChangeNotifier } from '../../../app/ChangeNotifier';
import { UserViewModel } from '../../../view_model/UserViewModel';
import { Timer36WinARepository } from '../repo/Timer36WinARepository';

/** The player's win in the last settled round, as the server wrote it; a registry entry. */
export class Timer36WinAViewModel extends ChangeNotifier {
  /** Absent until the first accepted answer; kept for the rest of the run. */
  winAmount: unknown = undefined;

  constructor(readonly repository: Timer36WinARepository = new Timer36WinARepository()) {
    super();
  }

  setWinAmount(value: unknown): void {
    this.winAmount = value;
    this.notifyListeners();
  }

  /** A refusal or failure keeps the previous figure. The promise never rejects. */
  timer36WinAApi(): Promise<void> {
    return new UserViewModel()
      .getUser()
      .then((userId) => this.repository.timer36WinAApi(userId))
      .then((answer) => {
        if (answer.success === true) this.setWinAmount(answer.win_amount ?? undefined);
      })
      .catch(() => undefined);
  }
}
