import type { ScreenContext } from '../app/ScreenContext';
import { ProfileViewModel } from '../view_model/ProfileViewModel';

/**
 * Every game pays a stake the moment it is placed and gets back exactly what leaves its book.
 * Refusal texts differ per game, so `pay` only says whether the balance covered the stake.
 */
export const Stakes = {
  /** Deducts `amount` if the balance covers it; false (and nothing deducted) otherwise. */
  pay(context: ScreenContext, amount: number): boolean {
    const profile = context.read(ProfileViewModel);
    if (amount > profile.balance) return false;
    if (amount !== 0) profile.deductBalance(amount);
    return true;
  },

  covers(context: ScreenContext, amount: number): boolean {
    return amount <= context.read(ProfileViewModel).balance;
  },

  refund(context: ScreenContext, amount: number): void {
    if (amount !== 0) context.read(ProfileViewModel).addBalance(amount);
  },
};
