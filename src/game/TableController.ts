import { RoundFeedController, type RoundTrigger } from '../feed/RoundFeedController';
import type { ScreenContext } from '../app/ScreenContext';
import type { RoundTimerEvent } from '../feed/RoundTimerEvent';
import { Stakes } from './Stakes';

const MESSAGE_MS = 2000;

/** The refusals and prompts the message line of every table game shows. */
export const NO_MORE_PLAY = 'NO MORE PLAY';
export const INSUFFICIENT_BALANCE = 'INSUFFICIENT BALANCE';
export const PLACE_YOUR_CHIPS = 'PLACE YOUR CHIPS';

/**
 * A table game's controller: the round feed, a message line that clears itself, the betting
 * window's refusal and remove mode, a book of stakes and a round driver read from a trigger table.
 * Each game gives its book, its table and its own emptying of the book.
 */
export abstract class TableController extends RoundFeedController {
  /** The round's stakes (a `BetBook`). */
  abstract readonly book: { sum(): number };
  /** The game's trigger pairs, run in order on every event. */
  protected abstract readonly triggers: readonly RoundTrigger<this>[];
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

  protected onRoundEvent(event: RoundTimerEvent): void {
    RoundFeedController.runTriggers(this.triggers, this, event);
  }

  /** Empties the book and every record of it, without refund. */
  protected abstract emptyBook(): void;

  protected bookStake(): number {
    return this.book.sum();
  }

  protected dropPostedBook(): void {
    this.emptyBook();
  }

  /** Refunds every stake and empties the book; remove mode and the chosen chip stay. */
  clearAllBet(context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    Stakes.refund(context, this.book.sum());
    this.emptyBook();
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
