import type { Cents } from '../money/Points';
import type { Players } from './Players';

/** Every player's balance in hundredths of a point. Only accepted bets and settlements move it. */
export class Wallets {
  private readonly balances = new Map<number, Cents>();

  constructor(private readonly players: Players) {
    this.reset();
  }

  reset(): void {
    this.balances.clear();
    for (const p of this.players.all()) this.balances.set(p.id, p.initialWallet);
  }

  balance(playerId: number): Cents {
    return this.balances.get(playerId) ?? 0;
  }

  set(playerId: number, cents: Cents): void {
    this.balances.set(playerId, cents);
  }

  /** Takes a stake when it fits the balance; false (and nothing taken) when it does not. */
  debit(playerId: number, cents: Cents): boolean {
    const balance = this.balance(playerId);
    if (cents > balance) return false;
    this.balances.set(playerId, balance - cents);
    return true;
  }

  credit(playerId: number, cents: Cents): void {
    this.balances.set(playerId, this.balance(playerId) + cents);
  }

  snapshot(): Record<string, Cents> {
    return Object.fromEntries([...this.balances].map(([id, cents]) => [String(id), cents]));
  }
}
