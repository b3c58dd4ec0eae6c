import { ChangeNotifier } from '../app/ChangeNotifier';
import type { ScreenContext } from '../app/ScreenContext';
import { decimalSum } from '../helper/decimalSum';
import { asNumber, textForm } from '../helper/json';
import { ProfileRepository } from '../repo/ProfileRepository';
import { isStakeHolder } from '../game/StakeHolder';
import { formatBalance } from '../utils/format';
import { UserViewModel } from './UserViewModel';

/** The balance as every game's screen shows it. */
export const balanceText = (profile: ProfileViewModel) => formatBalance(profile.balance);

/**
 * The player's name and running balance. Between profile answers the balance is the client's own
 * figure (stakes deducted as placed, refunds added); each applied answer replaces it, less the
 * stakes still held in unposted books, which the server's wallet still counts.
 */
export class ProfileViewModel extends ChangeNotifier {
  balance = 0;
  userName = '';
  private _started = 0;
  private _applied = 0;

  constructor(readonly repository: ProfileRepository = new ProfileRepository()) {
    super();
  }

  /**
   * Fetches the profile and applies it to the registry's instance. Returns as soon as the request
   * is under way; callers need not wait (the promise never rejects). Every failure is silent.
   * An answer that arrives after `signal` aborted (the asking screen's effect cleaned up) is dropped.
   */
  profileApi(context: ScreenContext, signal?: AbortSignal): Promise<void> {
    const target = context.read(ProfileViewModel);
    const request = ++target._started;
    return this._fetch()
      .then((answer) => {
        // An answer to an older request never overwrites one to a newer request.
        if (answer && !signal?.aborted && request > target._applied) {
          target._applied = request;
          target.setUserName(answer.userName);
          target.setBalance(decimalSum(answer.balance, -unpostedStakes(context)));
        }
      })
      .catch(() => undefined);
  }

  /** The name and balance an answer gives, or null when it changes nothing. */
  private async _fetch(): Promise<{ userName: string; balance: number } | null> {
    const userId = await new UserViewModel().getUser();
    const profile = await this.repository.profileApi(userId);
    if (profile.success !== true) return null;
    const wallet = profile.data?.wallet;
    const balance = wallet === undefined || wallet === null ? 0 : asNumber(wallet);
    // A wallet that is not a number is a malformed answer: name and balance stay as they were.
    if (balance === undefined) return null;
    return { userName: textForm(profile.data?.username), balance };
  }

  /** Does not test the balance: callers test the stake first, and a negative balance is possible. */
  deductBalance(amount: number): void {
    this.balance = decimalSum(this.balance, -amount);
    this.notifyListeners();
  }

  addBalance(amount: number): void {
    this.balance = decimalSum(this.balance, amount);
    this.notifyListeners();
  }

  setBalance(value: number): void {
    this.balance = value;
    this.notifyListeners();
  }

  setUserName(text: string): void {
    this.userName = text;
    this.notifyListeners();
  }
}

/** What every game opened so far holds in books the server has not been sent. */
function unpostedStakes(context: ScreenContext): number {
  let held = 0;
  for (const instance of context.registry.created()) {
    if (isStakeHolder(instance)) held = decimalSum(held, instance.unpostedStake());
  }
  return held;
}
