import { decimalSum } from '../helper/decimalSum';

/** A key a game books its stakes under: Triple Chance's "game_id", Andar Bahar's "number", ... */
export type BetKey = number | string;

/** What every game's entry holds; the other keys are the game's own, in its wire order. */
export interface StakeEntry {
  amount: number;
}

/**
 * A round's stakes in order of first placement, at most one entry per key. Every operation that
 * takes stake off the book returns exactly what left it, so a refund can never exceed the stake.
 * The book knows nothing of limits, chips or the balance: those are each game's rules.
 */
export class BetBook<E extends StakeEntry> {
  private _entries: E[] = [];

  constructor(private readonly _keyOf: (entry: E) => BetKey) {}

  /** The entries as they stand; posted as they are (copy them with `snapshot`). */
  get entries(): readonly E[] {
    return this._entries;
  }

  get size(): number {
    return this._entries.length;
  }

  get isEmpty(): boolean {
    return this._entries.length === 0;
  }

  find(key: BetKey): E | undefined {
    return this._entries.find((entry) => this._keyOf(entry) === key);
  }

  /** The key's stake, 0 when it holds none. */
  stakeOf(key: BetKey): number {
    return this.find(key)?.amount ?? 0;
  }

  /** The sum of every stake, or of those `which` picks. */
  sum(which?: (entry: E) => boolean): number {
    let total = 0;
    for (const entry of this._entries) if (!which || which(entry)) total = decimalSum(total, entry.amount);
    return total;
  }

  /** Adds `amount` to the key's entry, or appends `make()` (holding `amount`) as a new one. */
  add(key: BetKey, amount: number, make: () => E): E {
    const entry = this.find(key);
    if (entry) {
      entry.amount = decimalSum(entry.amount, amount);
      return entry;
    }
    const made = make();
    this._entries.push(made);
    return made;
  }

  /**
   * Takes up to `amount` off the key's stake; the entry goes when nothing is left. Returns what
   * left the book: 0 where the key holds nothing.
   */
  take(key: BetKey, amount: number): number {
    const index = this._indexOf(key);
    if (index < 0 || !(amount > 0)) return 0;
    const entry = this._entries[index];
    if (entry.amount > amount) {
      entry.amount = decimalSum(entry.amount, -amount);
      return amount;
    }
    this._entries.splice(index, 1);
    return entry.amount;
  }

  /** Takes each [key, amount]; returns the sum of what left the book. */
  takeAll(stakes: Iterable<readonly [BetKey, number]>): number {
    let taken = 0;
    for (const [key, amount] of stakes) taken = decimalSum(taken, this.take(key, amount));
    return taken;
  }

  /** Takes the key's whole entry off the book; returns it, or undefined where there was none. */
  remove(key: BetKey): E | undefined {
    const index = this._indexOf(key);
    if (index < 0) return undefined;
    return this._entries.splice(index, 1)[0];
  }

  /** Empties the book; returns the entries that left it. */
  clear(): E[] {
    const gone = this._entries;
    this._entries = [];
    return gone;
  }

  /** Copies of the entries, so later changes to the book never reach what was taken. */
  snapshot(): E[] {
    return this._entries.map((entry) => ({ ...entry }));
  }

  private _indexOf(key: BetKey): number {
    return this._entries.findIndex((entry) => this._keyOf(entry) === key);
  }
}
