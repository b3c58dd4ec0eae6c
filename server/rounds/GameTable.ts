import { isObject, type JsonObject } from '../json/RequestJson';
import type { Cents } from '../money/Points';
import type { Player } from '../players/Players';
import type { Wallets } from '../players/Wallets';
import type { GameKey } from './Games';
import type { Random } from './Random';
import { BETTING, RESULT } from './RoundClock';

/** One player's accepted post in a round: its entries as the game reads them, and their sum. */
export interface AcceptedBet<E> {
  readonly player: Player;
  readonly entries: readonly E[];
  readonly stake: Cents;
  readonly placedAt: Date;
}

export interface SettledBet<E, D> extends AcceptedBet<E> {
  readonly win: Cents;
  readonly detail: D;
}

export interface OpenRound<E, P> {
  readonly roundNo: number;
  readonly prep: P;
  readonly bets: Map<number, AcceptedBet<E>>;
}

export interface SettledRound<E, R, D> {
  readonly roundNo: number;
  readonly result: R;
  readonly settledAt: Date;
  readonly bets: ReadonlyMap<number, SettledBet<E, D>>;
}

/** A settled bet as the player's history keeps it. */
export interface HistoryEntry<E, R, D> extends SettledBet<E, D> {
  readonly roundNo: number;
  readonly result: R;
  readonly settledAt: Date;
}

export type EntriesOrRefusal<E> = { readonly entries: E[]; readonly stake: Cents } | { readonly refusal: string };
export type BetOutcome = { readonly accepted: true } | { readonly accepted: false; readonly message: string };

/** How many settled rounds each game keeps for its result lists and win figures. */
const KEPT_ROUNDS = 50;
/** How many settled bets each player's history keeps per game. */
const KEPT_HISTORY = 100;

export const MESSAGES = {
  closed: 'Betting is closed',
  alreadyPlaced: 'Your bets for this round are already placed',
  insufficient: 'Insufficient balance',
  noBets: 'No bets given',
} as const;

/**
 * A game's rounds, driven only by its timer events: the first betting event opens a round, the
 * first result event closes it, draws its result and settles every accepted bet at once. So a
 * result is complete before any client hears of the result phase, and a bet is either in the
 * round's settlement or was refused: nothing is in between.
 */
export abstract class GameTable<E, R, D, P = undefined, F = unknown> {
  abstract readonly key: GameKey;
  status = 0;
  time = 0;
  private openRound: OpenRound<E, P> | undefined;
  private settledRounds: SettledRound<E, R, D>[] = [];
  private readonly histories = new Map<number, HistoryEntry<E, R, D>[]>();
  private lastRoundNo = 0;
  private fixedNext: F | undefined;

  constructor(
    protected readonly wallets: Wallets,
    protected readonly random: Random,
  ) {}

  /** Reads a post's bet entries, or says why they are refused. */
  protected abstract readEntries(body: JsonObject): EntriesOrRefusal<E>;
  /** Draws the round's result (a fixed one when set). */
  protected abstract draw(prep: P, fixed: F | undefined): R;
  /** What a player's entries return under a result: the total credited, and the game's detail. */
  protected abstract settleEntries(entries: readonly E[], result: R): { win: Cents; detail: D };
  /** Reads a fixed result given through the control API, or says what is wrong with it. */
  abstract readFix(value: JsonObject): F | string;

  /** Anything drawn when betting opens (Andar Bahar's joker). */
  protected prepare(_fixed: F | undefined): P {
    return undefined as P;
  }

  get current(): OpenRound<E, P> | undefined {
    return this.openRound;
  }

  /** Settled rounds, newest first. */
  get settled(): readonly SettledRound<E, R, D>[] {
    return this.settledRounds;
  }

  get bettingOpen(): boolean {
    return this.openRound !== undefined;
  }

  /** The round a timer event belongs to moves on exactly as that event says. */
  applyTimer(status: number, time: number): void {
    this.status = status;
    this.time = time;
    if (status === BETTING && !this.openRound) this.open();
    else if (status === RESULT && this.openRound) this.closeAndSettle();
  }

  fixNext(fix: F): void {
    this.fixedNext = fix;
  }

  placeBet(player: Player, body: JsonObject): BetOutcome {
    const round = this.openRound;
    if (!round) return { accepted: false, message: MESSAGES.closed };
    if (round.bets.has(player.id)) return { accepted: false, message: MESSAGES.alreadyPlaced };
    const read = this.readEntries(body);
    if ('refusal' in read) return { accepted: false, message: read.refusal };
    if (!this.wallets.debit(player.id, read.stake)) return { accepted: false, message: MESSAGES.insufficient };
    round.bets.set(player.id, { player, entries: read.entries, stake: read.stake, placedAt: new Date() });
    return { accepted: true };
  }

  /** The player's settlement in the newest settled round, if they played it. */
  newestSettlement(playerId: number): SettledBet<E, D> | undefined {
    return this.settledRounds[0]?.bets.get(playerId);
  }

  /** The player's settled bets, newest first. */
  history(playerId: number): readonly HistoryEntry<E, R, D>[] {
    return this.histories.get(playerId) ?? [];
  }

  reset(): void {
    this.status = 0;
    this.time = 0;
    this.openRound = undefined;
    this.settledRounds = [];
    this.histories.clear();
    this.lastRoundNo = 0;
    this.fixedNext = undefined;
  }

  private open(): void {
    this.lastRoundNo += 1;
    this.openRound = { roundNo: this.lastRoundNo, prep: this.prepare(this.fixedNext), bets: new Map() };
  }

  private closeAndSettle(): void {
    const round = this.openRound!;
    this.openRound = undefined;
    const result = this.draw(round.prep, this.fixedNext);
    this.fixedNext = undefined;
    const settledAt = new Date();
    const bets = new Map<number, SettledBet<E, D>>();
    for (const [playerId, bet] of round.bets) {
      const { win, detail } = this.settleEntries(bet.entries, result);
      this.wallets.credit(playerId, win);
      const settled = { ...bet, win, detail };
      bets.set(playerId, settled);
      const list = this.histories.get(playerId) ?? [];
      list.unshift({ ...settled, roundNo: round.roundNo, result, settledAt });
      list.length = Math.min(list.length, KEPT_HISTORY);
      this.histories.set(playerId, list);
    }
    this.settledRounds.unshift({ roundNo: round.roundNo, result, settledAt, bets });
    this.settledRounds.length = Math.min(this.settledRounds.length, KEPT_ROUNDS);
  }
}

/** Reads the "bets" list of a post, entry by entry, or gives the first refusal. */
export function readBetList<E>(
  body: JsonObject,
  readEntry: (entry: JsonObject) => { entry: E; amount: Cents } | string,
  maxEntries = 2000,
): EntriesOrRefusal<E> {
  const bets = body.bets;
  if (!Array.isArray(bets) || bets.length === 0) return { refusal: MESSAGES.noBets };
  if (bets.length > maxEntries) return { refusal: 'Too many bets' };
  const entries: E[] = [];
  let stake = 0;
  for (const raw of bets) {
    if (!isObject(raw)) return { refusal: 'Invalid bet' };
    const read = readEntry(raw);
    if (typeof read === 'string') return { refusal: read };
    entries.push(read.entry);
    stake += read.amount;
  }
  return { entries, stake };
}
