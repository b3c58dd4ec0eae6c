import type { ScreenContext } from '../../../app/ScreenContext';
import { RoundFeedController, type RoundTrigger } from '../../../feed/RoundFeedController';
import type { RoundTimerEvent } from '../../../feed/RoundTimerEvent';
import { ProfileViewModel } from '../../../view_model/ProfileViewModel';
import { betEntry, type BetEntry } from '../model/BetEntry';
import type { ColumnRecord, GroupItem, RowRecord } from '../model/GroupRecord';
import { TripleChanceBetViewModel } from '../view_model/TripleChanceBetViewModel';
import { TripleChanceResultViewModel } from '../view_model/TripleChanceResultViewModel';
import { CoinModel } from './CoinModel';
import { TripleChanceTable } from '../TripleChanceTable';

export type GameId = number | string;

const MESSAGE_MS = 2000;
const NO_MORE_PLAY = 'NO MORE PLAY';
const INSUFFICIENT_BALANCE = 'INSUFFICIENT BALANCE';
const PLACE_YOUR_CHIPS = 'PLACE YOUR CHIPS';
const GRID = 10;

/** The most one number may hold: 10000 on wheel 1 (and any unknown wheel), 1000 on 2, 100 on 3. */
export function limitOf(wheelNo: number): number {
  return TripleChanceTable.limitOf(wheelNo);
}

const digits = (n: number, width: number) => String(n).padStart(width, '0');
const isGridIndex = (i: number) => Number.isInteger(i) && i >= 0 && i < GRID;

/** Uniform in-place shuffle (Fisher–Yates) from the platform's unseeded source. */
function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** How many of a pool of `size` a draw of `n` takes. */
function drawSize(n: number, size: number): number {
  return Number.isFinite(n) ? Math.max(0, Math.min(Math.floor(n), size)) : 0;
}

/**
 * Triple Chance's one controller, a registry entry that outlives the screen: the round's bet book
 * and the three wheels' totals, chips, remove mode, message line and block tabs, and the round
 * driver on the game's timer events.
 *
 * Every stake is paid at once: balance + the book's stakes stays constant through every placement
 * and removal, and each wheel's total is the sum of its entries' amounts.
 */
export class TripleChanceController extends RoundFeedController {
  protected readonly eventName = 'korvu_triple';

  message = '';
  readonly betViewModel: TripleChanceBetViewModel;
  /** Registered by the wheels on creation; a wheel clears them on release if still its own. */
  firstStartWheel?: () => void;
  firstStopWheel?: (index: number) => void;
  secondStartWheel?: () => void;
  secondStopWheel?: (index: number) => void;
  thirdStartWheel?: () => void;
  thirdStopWheel?: (index: number) => void;
  randomDoubleIndex = -1;
  randomTripleIndex = -1;
  /** In order of first placement; at most one entry per number. */
  bets: BetEntry[] = [];
  firstTotal = 0;
  secondTotal = 0;
  thirdTotal = 0;
  removeMode = false;
  doubleRowBets: RowRecord[] = [];
  doubleColumnBets: ColumnRecord[] = [];
  tripleRowBets: RowRecord[] = [];
  tripleColumnBets: ColumnRecord[] = [];
  /** Copies of the last random double placement; the stakes themselves live in `bets`. */
  randomDoubleSet: BetEntry[] = [];
  /** The pool of random doubles, reshuffled by every draw. */
  readonly doubleNumbers: string[];
  /** Copies of the last random triple placement of each block. */
  randomTripleSet: BetEntry[] = [];
  selectedChipIndex = 0;
  selectedChip = 2;
  readonly chips: readonly CoinModel[];
  /** Unplayed cells' checkerboard colours, as 0xAARRGGBB. */
  readonly cellColors: readonly [number, number];
  readonly randomCounts: readonly number[];
  selectedHundred = 0;
  selectedHundredIndex = 0;
  readonly hundredTabs: readonly string[];
  /** The numbers the triple grid shows: `selectedHundred` to `selectedHundred` + 99. */
  tripleNumbers: number[];

  /** Set when (1, 10) posts the book: the server holds these stakes, so they are never posted again. */
  private _posted = false;

  private static readonly _triggers: readonly RoundTrigger<TripleChanceController>[] = [
    [1, 90, (c) => c._openBetting()],
    [1, 10, (c) => c._closeBetting()],
    [1, 1, (c) => c._startWheels()],
    [2, 8, (c) => c._requestResult()],
    [2, 4, (c) => c._resetRound()],
  ];

  constructor(betViewModel: TripleChanceBetViewModel = new TripleChanceBetViewModel()) {
    super();
    this.betViewModel = betViewModel;
    this.doubleNumbers = Array.from({ length: 100 }, (_, i) => digits(i, 2));
    this.chips = TripleChanceTable.chipValues.map((value) => new CoinModel(`assets/triple_chance/c_${value}.png`, value));
    this.cellColors = [0xff52f395, 0xffffa6ff];
    this.randomCounts = [5, 10, 15, 20, 25, 50, 75];
    this.hundredTabs = Array.from({ length: GRID }, (_, i) => digits(i * 100, 3));
    this.tripleNumbers = Array.from({ length: 100 }, (_, i) => i);
  }

  // ---- reads ----

  /** The number's stake, 0 when it holds none. */
  stakeOf(gameId: GameId): number {
    return this._entryOf(gameId)?.amount ?? 0;
  }

  /** Betting is closed from (1, 10) on and through status 2; closed says "NO MORE PLAY". */
  isPlayAllowed(): boolean {
    const closed = (this.timerStatus === 1 && this.timerBetTime <= 10) || this.timerStatus === 2;
    if (!closed) return true;
    this.setMessage(NO_MORE_PLAY);
    return false;
  }

  /** Each call clears the line 2 s later, whatever was set in between. */
  setMessage(text: string): void {
    this.message = text;
    this.notifyListeners();
    setTimeout(() => {
      this.message = '';
      this.notifyListeners();
    }, MESSAGE_MS);
  }

  // ---- single numbers and the whole book ----

  singleAddBet(gameId: GameId, amount: number, wheelNo: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    if (this.removeMode) {
      this.removeOneByOne(gameId, wheelNo, context);
      return;
    }
    const profile = context.read(ProfileViewModel);
    if (amount > profile.balance) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    const entry = this._entryOf(gameId);
    if (entry) {
      if (this._isBetLimitExceeded(entry, amount, limitOf(wheelNo))) return;
      entry.amount += amount;
    } else {
      // The largest chip is within every limit, so a new entry needs no test.
      this.bets.push(betEntry(gameId, amount, wheelNo));
    }
    this._increaseTotalAmount(wheelNo, amount);
    profile.deductBalance(amount);
    this.notifyListeners();
  }

  /** Takes a number's whole stake back. Row and column records stay as they are. */
  removeOneByOne(gameId: GameId, wheelNo: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    const index = this._indexOf(gameId);
    if (index < 0) return;
    const { amount } = this.bets[index];
    this._decreaseTotalAmount(wheelNo, amount);
    context.read(ProfileViewModel).addBalance(amount);
    this.bets.splice(index, 1);
    if (this.randomDoubleSet.length > 0) this.randomDoubleSet = this.randomDoubleSet.filter((e) => e.game_id !== gameId);
    if (this.randomTripleSet.length > 0) this.randomTripleSet = this.randomTripleSet.filter((e) => e.game_id !== gameId);
    this.notifyListeners();
  }

  /** Refunds every stake. Remove mode, the chip, the random buttons and the block tab are kept. */
  clearAllBet(context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    context.read(ProfileViewModel).addBalance(this._bookSum());
    this._emptyBook();
    this.notifyListeners();
  }

  /** Doubles every stake whose double stays within its wheel's limit; the others cost nothing. */
  doubleAllBets(context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    const profile = context.read(ProfileViewModel);
    const doubled = this.bets.filter((entry) => 2 * entry.amount <= limitOf(entry.wheel_no));
    const cost = doubled.reduce((sum, entry) => sum + entry.amount, 0);
    if (cost > profile.balance) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    for (const entry of doubled) {
      this._increaseTotalAmount(entry.wheel_no, entry.amount);
      entry.amount *= 2;
    }
    profile.deductBalance(cost);
    this.notifyListeners();
  }

  selectChips(index: number, value: number): void {
    this.selectedChipIndex = index;
    this.selectedChip = value;
    this.notifyListeners();
  }

  setResetOne(value: boolean): void {
    this.removeMode = value;
    this.notifyListeners();
  }

  updateGrid(hundred: number, tabIndex: number): void {
    this.selectedHundred = hundred;
    this.selectedHundredIndex = tabIndex;
    this.tripleNumbers = Array.from({ length: 100 }, (_, i) => hundred + i);
    this.notifyListeners();
  }

  // ---- rows and columns ----

  doubleRowAddBets(row: number, amount: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    if (this.removeMode) return this.doubleRowRemoveBets(context, row);
    this._placeGroup(this._getBetsIdsForRow(row), amount, 2, undefined, context, (rowBet) =>
      this.doubleRowBets.push({ rowIndex: row, rowBet }),
    );
  }

  doubleColumnAddBets(column: number, amount: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    if (this.removeMode) return this.doubleColumnRemoveBets(context, column);
    this._placeGroup(this._getBetsIdsForColumn(column), amount, 2, undefined, context, (columnBet) =>
      this.doubleColumnBets.push({ columnIndex: column, columnBet }),
    );
  }

  tripleRowAddBets(row: number, amount: number, block: string, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    if (this.removeMode) return this.tripleRowRemoveBets(context, row);
    this._placeGroup(this._getBetsIdsForRowTriple(row, block), amount, 3, block, context, (rowBet) =>
      this.tripleRowBets.push({ rowIndex: row, rowBet }),
    );
  }

  tripleColumnAddBets(column: number, amount: number, block: string, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    if (this.removeMode) return this.tripleColumnRemoveBets(context, column);
    this._placeGroup(this._getBetsIdsForColumnTriple(column, block), amount, 3, block, context, (columnBet) =>
      this.tripleColumnBets.push({ columnIndex: column, columnBet }),
    );
  }

  doubleRowRemoveBets(context: ScreenContext, row: number): void {
    this._removeGroup(context, 2, this.doubleRowBets, (r) => r.rowIndex === row, (r) => r.rowBet);
  }

  doubleColumnRemoveBets(context: ScreenContext, column: number): void {
    this._removeGroup(context, 2, this.doubleColumnBets, (r) => r.columnIndex === column, (r) => r.columnBet);
  }

  /** Records do not name their block: the latest record of that row goes, whatever its block. */
  tripleRowRemoveBets(context: ScreenContext, row: number): void {
    this._removeGroup(context, 3, this.tripleRowBets, (r) => r.rowIndex === row, (r) => r.rowBet);
  }

  tripleColumnRemoveBets(context: ScreenContext, column: number): void {
    this._removeGroup(context, 3, this.tripleColumnBets, (r) => r.columnIndex === column, (r) => r.columnBet);
  }

  // ---- random draws ----

  setRenD(index: number): void {
    this.randomDoubleIndex = index;
    this.notifyListeners();
  }

  setRenT(index: number): void {
    this.randomTripleIndex = index;
    this.notifyListeners();
  }

  /** Reshuffles the pool of doubles in place and takes its first min(n, 100). */
  getDoubleRandomBets(n: number): string[] {
    shuffle(this.doubleNumbers);
    return this.doubleNumbers.slice(0, drawSize(n, this.doubleNumbers.length));
  }

  /** A fresh shuffle of the block's hundred triples; its first min(n, 100). */
  getTripleRandomBets(n: number, block: string): string[] {
    const pool = shuffle(this._getBetsIdsForTripleRandom(block));
    return pool.slice(0, drawSize(n, pool.length));
  }

  /** Places a draw of n doubles in place of the previous random double placement. */
  randomDoubleBets(n: number, amount: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    const draw = this.getDoubleRandomBets(n);
    this._placeRandom(draw, amount, 2, undefined, context);
  }

  /** Places a draw of n triples of the block in place of that block's previous random placement. */
  randomTripleBets(n: number, amount: number, block: string, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    const draw = this.getTripleRandomBets(n, block);
    this._placeRandom(draw, amount, 3, block, context);
  }

  // ---- wheels ----

  firstStart(): void {
    this.firstStartWheel?.();
    this.notifyListeners();
  }

  secondStart(): void {
    this.secondStartWheel?.();
    this.notifyListeners();
  }

  thirdStart(): void {
    this.thirdStartWheel?.();
    this.notifyListeners();
  }

  firstStop(index: number): void {
    this.firstStopWheel?.(index);
    this.notifyListeners();
  }

  secondStop(index: number): void {
    this.secondStopWheel?.(index);
    this.notifyListeners();
  }

  thirdStop(index: number): void {
    this.thirdStopWheel?.(index);
    this.notifyListeners();
  }

  // ---- round driver ----

  protected onRoundEvent(event: RoundTimerEvent): void {
    // A book posted in an earlier round and still here (the player left before the reset and came
    // back) is the server's now: drop it, without refund, before the new round's betting.
    if (this._posted && event.timerStatus === 1 && event.timerBetTime > 10) {
      this._resetRound();
      this.notifyListeners();
    }
    RoundFeedController.runTriggers(TripleChanceController._triggers, this, event);
  }

  private _openBetting(): void {
    this.setMessage(PLACE_YOUR_CHIPS);
    this.notifyListeners();
  }

  private _closeBetting(): void {
    this.notifyListeners();
    this.setMessage(NO_MORE_PLAY);
    const context = this._context;
    if (this.bets.length === 0 || this._posted || !context) return;
    this._posted = true;
    // Sent as the book stands now; later changes to it never reach this post.
    const book = this.bets.map((entry) => ({ ...entry }));
    void this.betViewModel.tripleChanceBetApi(book, context);
  }

  private _startWheels(): void {
    this.firstStart();
    this.secondStart();
    this.thirdStart();
  }

  private _requestResult(): void {
    const context = this._context;
    if (!context) return;
    void context.read(TripleChanceResultViewModel).tripleChanceResultApi(context, 0);
  }

  /** Nothing is refunded: the stakes were posted. The next event's redraw shows the empty book. */
  private _resetRound(): void {
    this._emptyBook();
    this._posted = false;
  }

  // ---- helpers ----

  private _indexOf(gameId: GameId): number {
    return this.bets.findIndex((entry) => entry.game_id === gameId);
  }

  private _entryOf(gameId: GameId): BetEntry | undefined {
    return this.bets.find((entry) => entry.game_id === gameId);
  }

  private _bookSum(): number {
    return this.bets.reduce((sum, entry) => sum + entry.amount, 0);
  }

  private _emptyBook(): void {
    this.bets = [];
    this.firstTotal = 0;
    this.secondTotal = 0;
    this.thirdTotal = 0;
    this.randomDoubleSet = [];
    this.randomTripleSet = [];
    this.doubleRowBets = [];
    this.doubleColumnBets = [];
    this.tripleRowBets = [];
    this.tripleColumnBets = [];
  }

  private _isBetLimitExceeded(entry: BetEntry, amount: number, limit: number): boolean {
    return entry.amount + amount > limit;
  }

  private _increaseTotalAmount(wheelNo: number, amount: number): void {
    if (wheelNo === 1) this.firstTotal += amount;
    else if (wheelNo === 2) this.secondTotal += amount;
    else if (wheelNo === 3) this.thirdTotal += amount;
  }

  private _decreaseTotalAmount(wheelNo: number, amount: number): void {
    this._increaseTotalAmount(wheelNo, -amount);
  }

  /** Adds `amount` to each number, in order, only if the balance covers all and no limit is passed. */
  private _placeGroup(
    numbers: readonly string[],
    amount: number,
    wheelNo: number,
    block: string | undefined,
    context: ScreenContext,
    record: (items: GroupItem[]) => void,
  ): void {
    if (numbers.length === 0) return;
    const profile = context.read(ProfileViewModel);
    const cost = amount * numbers.length;
    if (cost > profile.balance) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    const limit = limitOf(wheelNo);
    if (numbers.some((n) => this.stakeOf(n) + amount > limit)) return;
    for (const n of numbers) this._addStake(n, amount, wheelNo, block);
    record(numbers.map((n) => ({ cardIds: n, amount })));
    this._increaseTotalAmount(wheelNo, cost);
    profile.deductBalance(cost);
    this.notifyListeners();
  }

  private _addStake(gameId: string, amount: number, wheelNo: number, block: string | undefined): void {
    const entry = this._entryOf(gameId);
    if (entry) entry.amount += amount;
    else this.bets.push(betEntry(gameId, amount, wheelNo, block));
  }

  /** Takes the latest matching record back, refunding exactly what leaves the book. */
  private _removeGroup<R>(
    context: ScreenContext,
    wheelNo: number,
    records: R[],
    matches: (record: R) => boolean,
    itemsOf: (record: R) => readonly GroupItem[],
  ): void {
    if (!this.isPlayAllowed()) return;
    const at = records.findLastIndex(matches);
    if (at < 0) {
      this.notifyListeners();
      return;
    }
    const [record] = records.splice(at, 1);
    const refund = this._takeStakes(itemsOf(record).map((item) => [item.cardIds, item.amount] as const));
    this._giveBack(context, wheelNo, refund);
    this.notifyListeners();
  }

  /**
   * Takes each [number, amount] off the book: the entry shrinks, or goes when that leaves nothing.
   * Returns what left the book: per number the smaller of the amount and its stake, nothing where
   * the number holds no stake any more.
   */
  private _takeStakes(stakes: readonly (readonly [GameId, number])[]): number {
    let taken = 0;
    for (const [gameId, amount] of stakes) {
      const index = this._indexOf(gameId);
      if (index < 0) continue;
      const entry = this.bets[index];
      taken += Math.min(amount, entry.amount);
      if (entry.amount > amount) entry.amount -= amount;
      else this.bets.splice(index, 1);
    }
    return taken;
  }

  private _giveBack(context: ScreenContext, wheelNo: number, amount: number): void {
    if (amount === 0) return;
    this._decreaseTotalAmount(wheelNo, amount);
    context.read(ProfileViewModel).addBalance(amount);
  }

  private _placeRandom(draw: readonly string[], amount: number, wheelNo: 2 | 3, block: string | undefined, context: ScreenContext): void {
    if (draw.length === 0) return;
    const profile = context.read(ProfileViewModel);
    const cost = amount * draw.length;
    // Tested before the previous draw is undone, as the player sees it: the whole new cost.
    if (cost > profile.balance) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }

    const mine = (e: BetEntry) => wheelNo === 2 || e.cat_id === block;
    const previous = wheelNo === 2 ? this.randomDoubleSet : this.randomTripleSet.filter(mine);
    const kept = wheelNo === 2 ? [] : this.randomTripleSet.filter((e) => !mine(e));
    this._giveBack(context, wheelNo, this._takeStakes(previous.map((e) => [e.game_id, e.amount] as const)));
    if (wheelNo === 2) this.randomDoubleSet = kept;
    else this.randomTripleSet = kept;

    // Refused over a limit: the previous draw stays undone and refunded, nothing new is placed.
    const limit = limitOf(wheelNo);
    if (draw.some((n) => this.stakeOf(n) + amount > limit)) {
      this.notifyListeners();
      return;
    }
    const copies = draw.map((n) => betEntry(n, amount, wheelNo, block));
    for (const n of draw) this._addStake(n, amount, wheelNo, block);
    if (wheelNo === 2) this.randomDoubleSet = copies;
    else this.randomTripleSet = [...kept, ...copies];
    this._increaseTotalAmount(wheelNo, cost);
    profile.deductBalance(cost);
    this.notifyListeners();
  }

  // ---- number tables ----

  /** Row r of the doubles: "r0" to "r9". */
  private _getBetsIdsForRow(row: number): string[] {
    if (!isGridIndex(row)) return [];
    return Array.from({ length: GRID }, (_, d) => `${row}${d}`);
  }

  /** Column c of the doubles: "0c" to "9c". */
  private _getBetsIdsForColumn(column: number): string[] {
    if (!isGridIndex(column)) return [];
    return Array.from({ length: GRID }, (_, d) => `${d}${column}`);
  }

  private _hundredsDigit(block: string): number | undefined {
    const index = this.hundredTabs.indexOf(block);
    return index < 0 ? undefined : index;
  }

  /** Row r of block "h00": "hr0" to "hr9". */
  private _getBetsIdsForRowTriple(row: number, block: string): string[] {
    const h = this._hundredsDigit(block);
    if (h === undefined || !isGridIndex(row)) return [];
    return Array.from({ length: GRID }, (_, d) => `${h}${row}${d}`);
  }

  /** Column c of block "h00": "h0c" to "h9c". */
  private _getBetsIdsForColumnTriple(column: number, block: string): string[] {
    const h = this._hundredsDigit(block);
    if (h === undefined || !isGridIndex(column)) return [];
    return Array.from({ length: GRID }, (_, d) => `${h}${d}${column}`);
  }

  /** Block "h00"'s hundred triples, "h00" to "h99". */
  private _getBetsIdsForTripleRandom(block: string): string[] {
    const h = this._hundredsDigit(block);
    if (h === undefined) return [];
    return Array.from({ length: 100 }, (_, i) => `${h}${digits(i, 2)}`);
  }
}
