import type { ScreenContext } from '../../../app/ScreenContext';
import type { RoundReset, RoundTrigger } from '../../../feed/RoundFeedController';
import { INSUFFICIENT_BALANCE, NO_MORE_PLAY, PLACE_YOUR_CHIPS, TableController } from '../../../game/TableController';
import { BetBook } from '../../../game/BetBook';
import { Stakes } from '../../../game/Stakes';
import { WheelSlot } from '../../../game/WheelSlot';
import { betEntry, type BetEntry } from '../model/BetEntry';
import type { ColumnRecord, GroupItem, RowRecord } from '../model/GroupRecord';
import { TripleChanceBetViewModel } from '../view_model/TripleChanceBetViewModel';
import { RESULT_MODE_ROUND, TripleChanceResultViewModel } from '../view_model/TripleChanceResultViewModel';
import type { TripleChanceResultModel } from '../model/TripleChanceResultModel';
import { CoinModel } from './CoinModel';
import { TripleChanceTable } from '../TripleChanceTable';

/** The pair at which the round's result is asked for. */
const RESULT_PAIR = [2, 8] as const;

export type GameId = number | string;

/** The result answer is applied this long after the wheels were told to stop. */
const SETTLE_MS = 4000;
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
export class TripleChanceController extends TableController {
  protected readonly eventName = 'korvu_triple';
  protected readonly closingSecond = 10;
  protected readonly resultPair = RESULT_PAIR;

  readonly betViewModel: TripleChanceBetViewModel;
  /** The outer (first), middle (second) and inner (third) wheel, each bound by the wheel on screen. */
  readonly wheels: readonly [WheelSlot, WheelSlot, WheelSlot] = [new WheelSlot(), new WheelSlot(), new WheelSlot()];
  randomDoubleIndex = -1;
  randomTripleIndex = -1;
  /** In order of first placement; at most one entry per number. */
  readonly book = new BetBook<BetEntry>((entry) => entry.game_id);
  firstTotal = 0;
  secondTotal = 0;
  thirdTotal = 0;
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

  protected readonly triggers: readonly RoundTrigger<TripleChanceController>[] = [
    [1, 90, (c) => c._openBetting()],
    [1, 10, (c) => c._closeBetting()],
    [1, 1, (c) => c._startWheels()],
    [...RESULT_PAIR, (c) => c._requestResult()],
    [2, 4, (c) => c._resetRound()],
  ];

  protected override readonly resets: readonly RoundReset[] = [[2, 4, () => this._resetRound()]];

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

  /** The book's entries in order of first placement. */
  get bets(): readonly BetEntry[] {
    return this.book.entries;
  }

  /** The number's stake, 0 when it holds none. */
  stakeOf(gameId: GameId): number {
    return this.book.stakeOf(gameId);
  }

  // ---- single numbers and the whole book ----

  singleAddBet(gameId: GameId, amount: number, wheelNo: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    if (this.removeMode) {
      this.removeOneByOne(gameId, wheelNo, context);
      return;
    }
    if (!Stakes.covers(context, amount)) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    // The largest chip is within every limit, so a new entry needs no test.
    if (this.stakeOf(gameId) + amount > limitOf(wheelNo)) return;
    this.book.add(gameId, amount, () => betEntry(gameId, amount, wheelNo));
    this._increaseTotalAmount(wheelNo, amount);
    Stakes.pay(context, amount);
    this.notifyListeners();
  }

  /** Takes a number's whole stake back. Row and column records stay as they are. */
  removeOneByOne(gameId: GameId, wheelNo: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    const removed = this.book.remove(gameId);
    if (!removed) return;
    this._decreaseTotalAmount(wheelNo, removed.amount);
    Stakes.refund(context, removed.amount);
    if (this.randomDoubleSet.length > 0) this.randomDoubleSet = this.randomDoubleSet.filter((e) => e.game_id !== gameId);
    if (this.randomTripleSet.length > 0) this.randomTripleSet = this.randomTripleSet.filter((e) => e.game_id !== gameId);
    this.notifyListeners();
  }

  /** Doubles every stake whose double stays within its wheel's limit; the others cost nothing. */
  doubleAllBets(context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    const doubles = (entry: BetEntry) => 2 * entry.amount <= limitOf(entry.wheel_no);
    const cost = this.book.sum(doubles);
    if (!Stakes.pay(context, cost)) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    for (const entry of this.bets.filter(doubles)) this._addStake(entry.game_id, entry.amount, entry.wheel_no, undefined);
    this.notifyListeners();
  }

  selectChips(index: number, value: number): void {
    this.selectedChipIndex = index;
    this.selectedChip = value;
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

  // ---- round driver ----

  private _openBetting(): void {
    this.setMessage(PLACE_YOUR_CHIPS);
    this.notifyListeners();
  }

  private _closeBetting(): void {
    this.notifyListeners();
    this.setMessage(NO_MORE_PLAY);
    const context = this._context;
    if (!context) return;
    // Sent as the book stands now; later changes to it never reach this post.
    this.postBookOnce(this.book.isEmpty, () => void this.betViewModel.tripleChanceBetApi(this.book.snapshot(), context));
  }

  private _startWheels(): void {
    for (const wheel of this.wheels) wheel.start();
    this.notifyListeners();
  }

  private _requestResult(): void {
    const context = this._context;
    if (context) void this.fetchRoundResult(context);
  }

  /**
   * Asks for the round's result, stops the wheels on its newest round, and settles 4 s later.
   * A refusal or failure leaves the wheels looping. An answer after the player left stops no
   * wheel but still settles. The promise never rejects.
   */
  fetchRoundResult(context: ScreenContext): Promise<void> {
    const request = context.read(TripleChanceResultViewModel).tripleChanceResultApi(context, RESULT_MODE_ROUND);
    return this.whenAnswered(request, (answer, onScreen) => this._stopAndSettle(answer, context, onScreen));
  }

  /** Each wheel whose index is absent stops the sequence there: the wheels before it stay stopped. */
  private _stopAndSettle(answer: TripleChanceResultModel, context: ScreenContext, onScreen: boolean): void {
    const list = answer.resultTripleChance;
    const newest = list?.[0];
    if (!list || !newest) return;
    const indices = [newest.wheel1Index, newest.wheel2Index, newest.wheel3Index];
    for (const [wheel, index] of indices.entries()) {
      if (index === undefined) return;
      if (!onScreen) continue;
      this.wheels[wheel].stop(index);
      this.notifyListeners();
    }
    this.timers.after(
      SETTLE_MS,
      () => {
        context.read(TripleChanceResultViewModel).settle(answer, list, context);
        this.notifyListeners();
      },
      { kind: 'settle' },
    );
  }

  /** Posted stakes are the server's; unposted ones come back. The next event's redraw shows the empty book. */
  private _resetRound(): void {
    this.resetBook();
  }

  // ---- helpers ----

  protected emptyBook(): void {
    this.book.clear();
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
    const cost = amount * numbers.length;
    if (!Stakes.covers(context, cost)) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    const limit = limitOf(wheelNo);
    if (numbers.some((n) => this.stakeOf(n) + amount > limit)) return;
    for (const n of numbers) this._addStake(n, amount, wheelNo, block);
    record(numbers.map((n) => ({ cardIds: n, amount })));
    Stakes.pay(context, cost);
    this.notifyListeners();
  }

  /** Adds to the number's stake and to its wheel's total; the balance is the caller's. */
  private _addStake(gameId: GameId, amount: number, wheelNo: number, block: string | undefined): void {
    this.book.add(gameId, amount, () => betEntry(gameId, amount, wheelNo, block));
    this._increaseTotalAmount(wheelNo, amount);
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
    const refund = this.book.takeAll(itemsOf(record).map((item) => [item.cardIds, item.amount] as const));
    this._giveBack(context, wheelNo, refund);
    this.notifyListeners();
  }

  private _giveBack(context: ScreenContext, wheelNo: number, amount: number): void {
    if (amount === 0) return;
    this._decreaseTotalAmount(wheelNo, amount);
    Stakes.refund(context, amount);
  }

  private _placeRandom(draw: readonly string[], amount: number, wheelNo: 2 | 3, block: string | undefined, context: ScreenContext): void {
    if (draw.length === 0) return;
    const cost = amount * draw.length;
    // Tested before the previous draw is undone, as the player sees it: the whole new cost.
    if (!Stakes.covers(context, cost)) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }

    const mine = (e: BetEntry) => wheelNo === 2 || e.cat_id === block;
    const previous = wheelNo === 2 ? this.randomDoubleSet : this.randomTripleSet.filter(mine);
    const kept = wheelNo === 2 ? [] : this.randomTripleSet.filter((e) => !mine(e));
    this._giveBack(context, wheelNo, this.book.takeAll(previous.map((e) => [e.game_id, e.amount] as const)));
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
    Stakes.pay(context, cost);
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
