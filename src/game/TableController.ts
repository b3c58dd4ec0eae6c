import { RoundFeedController } from '../feed/RoundFeedController';

const MESSAGE_MS = 2000;

/** The refusals and prompts the message line of every table game shows. */
export const NO_MORE_PLAY = 'NO MORE PLAY';
export const INSUFFICIENT_BALANCE = 'INSUFFICIENT BALANCE';
export const PLACE_YOUR_CHIPS = 'PLACE YOUR CHIPS';

/**
 * A table game's controller: the round feed, a message line that clears itself, the betting
 * window's refusal and remove mode. Each game adds its book and its round driver.
 */
export abstract class TableController extends RoundFeedController {
  message = '';
  /** While set, a tap on the table takes back instead of placing. */
  removeMode = false;

  /** Betting is closed from the closing second on and through status 2; closed says "NO MORE PLAY". */
  isPlayAllowed(): boolean {
    if (!this.isBettingClosed()) return true;
    this.setMessage(NO_MORE_PLAY);
    return false;
  }

  /** Each call clears the line 2 s later, whatever was set in between. */
  setMessage(text: string): void {
    this.message = text;
    this.notifyListeners();
    this.timers.after(MESSAGE_MS, () => {
      this.message = '';
      this.notifyListeners();
    });
  }

  setResetOne(flag: boolean): void {
    this.removeMode = flag;
    this.notifyListeners();
  }

  /** Leaving the game also ends its message: no step of this visit runs any more. */
  override disConnectToServer(): void {
    super.disConnectToServer();
    if (this.message === '') return;
    this.message = '';
    this.notifyListeners();
  }
}
