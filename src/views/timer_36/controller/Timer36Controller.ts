import type { ScreenContext } from '../../../app/ScreenContext';
import { RoundFeedController, type RoundReset, type RoundTrigger } from '../../../feed/RoundFeedController';
import type { RoundTimerEvent } from '../../../feed/RoundTimerEvent';
import { BetBook } from '../../../game/BetBook';
import { Stakes } from '../../../game/Stakes';
import { WheelSlot } from '../../../game/WheelSlot';
import { Utils } from '../../../utils/Utils';
import { CoinModel } from '../model/CoinModel';
import type { Data } from '../model/last_result/Data';
import { timer36BetEntry, type Timer36BetEntry } from '../model/Timer36BetEntry';
import { Timer36BetViewModel } from '../view_model/Timer36BetViewModel';
import { LAST_RESULT_MODE_OPEN, LAST_RESULT_MODE_ROUND, Timer36LastResultViewModel } from '../view_model/Timer36LastResultViewModel';
import { isOutsideBet, OUTSIDE_MINIMUM, WHEEL_ORDER } from './timer36Table';

/** The pair at which the round's result is asked for. */
const RESULT_PAIR = [2, 8] as const;

const PROMPT = {
  waitToComplete: 'assets/timer_36/wait_to_complete.png',
  selectChips: 'assets/timer_36/please_select_chips.png',
  greaterThan10: 'assets/timer_36/gr_than_10.png',
  placeYourBets: 'assets/timer_36/pace_your_bets.png',
  lastCall: 'assets/timer_36/last_call.png',
  noMoreBets: 'assets/timer_36/no_more_bets.png',
} as const;

/** Both wheels start this long after the betting phase's last second. */
const WHEEL_START_MS = 1000;
/** The posted book leaves the board this long after the result was asked for. */
const CLEARING_MS = 7000;
/** A round's result is applied this long after the wheels were told to stop on it. */
const SETTLE_MS = 5000;

/** A result the game can show: the newest row names a known pocket and its round. */
interface NewestResult {
  rows: Data[];
  index: number;
  gamesNo: number;
}

/**
 * Timer 36's one controller, a registry entry that outlives the screen: the chips, the bet book
 * with its total, the flags the screen reads, and the round driver on the "timer" events.
 *
 * Every stake is paid at once: balance + the book's stakes stays constant through placements,
 * removals, doubles and clears, and `totalBet` is always the sum of the book.
 */
export class Timer36Controller extends RoundFeedController {
  protected readonly eventName = 'timer';
  protected readonly closingSecond = 10;
  protected readonly resultPair = RESULT_PAIR;

  /** The big wheel (turning its picture) and the small one (turning its ball). */
  readonly wheels = [new WheelSlot(), new WheelSlot()] as const;
  gamesNo = 0;
  resultIndex = 0;
  markResult = false;
  tenSecToResult = false;
  isDialogOpen = false;
  /** 0 while no chip is chosen. */
  selectedChip = 0;
  totalBet = 0;
  /** In order of first placement; at most one entry per bet id. */
  readonly book = new BetBook<Timer36BetEntry>((entry) => entry.game_id);
  hideButtons = false;
  removeMode = false;
  readonly wheelOrder: readonly number[] = WHEEL_ORDER;
  readonly chips: readonly CoinModel[] = [
    new CoinModel(2, '2', 'assets/timer_36/two.png'),
    new CoinModel(5, '5', 'assets/timer_36/five.png'),
    new CoinModel(10, '10', 'assets/timer_36/ten.png'),
    new CoinModel(50, '50', 'assets/timer_36/fifty.png'),
    new CoinModel(100, '100', 'assets/timer_36/one_h.png'),
    new CoinModel(500, '500', 'assets/timer_36/five_h.png'),
    new CoinModel(1000, '1k', 'assets/timer_36/one_k.png'),
    new CoinModel(3000, '3k', 'assets/timer_36/three_k.png'),
  ];
  betsSent = false;
  resultRequested = false;
  readonly betViewModel: Timer36BetViewModel;

  private static readonly _triggers: readonly RoundTrigger<Timer36Controller>[] = [
    [1, 60, (c) => c._openBetting()],
    [1, 30, (c) => c._prompt(PROMPT.lastCall)],
    [1, 10, (c) => c._closeBetting()],
    [1, 8, (c) => c._postBets()],
    [1, 1, (c) => c._lastSecond()],
    [...RESULT_PAIR, (c) => c._requestResult()],
  ];

  protected override readonly resets: readonly RoundReset[] = [
    [1, 60, () => this._openedBoard()],
    [1, 10, () => this._closedBoard()],
    [1, 1, () => this._lastSecondShown()],
    // The result phase passed unseen: no settlement will show it, so the result panel shows the
    // newest result the screen loaded, and the round's book is cleared as its clearing would have.
    [
      2,
      8,
      () => {
        this.setIsDialogOpen(false);
        this.resetBook();
      },
    ],
  ];

  constructor(betViewModel: Timer36BetViewModel = new Timer36BetViewModel()) {
    super();
    this.betViewModel = betViewModel;
  }

  // ---- reads ----

  get bets(): readonly Timer36BetEntry[] {
    return this.book.entries;
  }

  stakeOf(betId: number): number {
    return this.book.stakeOf(betId);
  }

  /** The number of the last result: the wheel order's entry at `resultIndex`. */
  get resultNumber(): number | undefined {
    return this.wheelOrder[this.resultIndex];
  }

  // ---- the bet book ----

  /** Places `chip` on the spot, or in remove mode takes the spot's stake back. */
  activeSingleBet(betId: number, chip: number, context: ScreenContext): void {
    if (this.isBettingClosed()) {
      Utils.showImage(PROMPT.waitToComplete, context);
      return;
    }
    if (this.removeMode) {
      this.resetOneByOne(betId, context);
      return;
    }
    if (chip === 0) {
      Utils.showImage(PROMPT.selectChips, context);
      this.notifyListeners();
      return;
    }
    const stake = this.stakeOf(betId);
    if (isOutsideBet(betId) && stake + chip < OUTSIDE_MINIMUM) {
      Utils.showImage(PROMPT.greaterThan10, context);
      return;
    }
    if (!Stakes.pay(context, chip)) return;
    this.book.add(betId, chip, () => timer36BetEntry(betId, chip));
    this.totalBet = this.book.sum();
    this.notifyListeners();
  }

  /** Takes the spot's whole stake back, whatever chips built it; remove mode stays on. */
  resetOneByOne(betId: number, context: ScreenContext): void {
    const removed = this.book.remove(betId);
    if (!removed) {
      Utils.showImage(PROMPT.selectChips, context);
      return;
    }
    this.totalBet = this.book.sum();
    Stakes.refund(context, removed.amount);
    this.notifyListeners();
  }

  /** Doubles every stake when the balance covers the whole book again; otherwise nothing. */
  doubleAllBets(context: ScreenContext): void {
    const sum = this.book.sum();
    if (!Stakes.pay(context, sum)) return;
    for (const entry of this.bets) this.book.add(entry.game_id, entry.amount, () => entry);
    this.totalBet = this.book.sum();
    this.notifyListeners();
  }

  /** Gives every stake in the book back, posted or not, and empties it. */
  clearAll(context: ScreenContext): void {
    Stakes.refund(context, this.book.sum());
    this.book.clear();
    this.totalBet = 0;
    this.notifyListeners();
  }

  /** The chip row: choosing a chip ends remove mode. */
  selectChip(value: number): void {
    this.selectedChip = value;
    this.removeMode = false;
    this.notifyListeners();
  }

  /** The remove button: no chip is chosen while stakes are being taken back. */
  startRemoveMode(): void {
    this.removeMode = true;
    this.selectedChip = 0;
    this.notifyListeners();
  }

  // ---- setters ----

  setTimerData(timerBetTime: number, timerStatus: number): void {
    this.setData(timerBetTime, timerStatus);
  }

  setGamesNo(value: number): void {
    this.gamesNo = value;
    this.notifyListeners();
  }

  notifyData(index: number): void {
    this.resultIndex = index;
    this.notifyListeners();
  }

  indResult(value: boolean): void {
    this.markResult = value;
    this.notifyListeners();
  }

  isTenSecToResult(value: boolean): void {
    this.tenSecToResult = value;
    this.notifyListeners();
  }

  setIsDialogOpen(value: boolean): void {
    this.isDialogOpen = value;
    this.notifyListeners();
  }

  isShowButtons(value: boolean): void {
    this.hideButtons = value;
    this.notifyListeners();
  }

  // ---- wheels ----

  notifyStart(): void {
    this.wheels[0].start();
    this.notifyListeners();
  }

  notifyStarts(): void {
    this.wheels[1].start();
    this.notifyListeners();
  }

  notifyStop(index: number): void {
    this.wheels[0].stop(index);
    this.notifyListeners();
  }

  notifyStops(index: number): void {
    this.wheels[1].stop(index);
    this.notifyListeners();
  }

  // ---- results ----

  /** The screen has opened: the strip, the result number and the round number; no wheel moves. */
  showLastResult(context: ScreenContext): Promise<void> {
    const results = context.read(Timer36LastResultViewModel);
    return results.timer36LastResultApi(LAST_RESULT_MODE_OPEN, context).then((rows) => {
      const newest = this._newest(rows);
      if (!newest) return;
      this.setGamesNo(newest.gamesNo + 1);
      this.notifyData(newest.index);
      results.setListData(newest.rows);
    });
  }

  /**
   * Asks for the round's result; both wheels run out on its pocket at once, and 5 s later the
   * result is shown and settled. A refusal, a failure or a result naming no known pocket leaves the
   * wheels turning. An answer after the player left turns no wheel but still settles. The promise
   * never rejects.
   */
  fetchRoundResult(context: ScreenContext): Promise<void> {
    const results = context.read(Timer36LastResultViewModel);
    return this.whenAnswered(results.timer36LastResultApi(LAST_RESULT_MODE_ROUND, context), (rows, onScreen) => {
      const newest = this._newest(rows);
      if (!newest) return;
      if (onScreen) {
        this.notifyStop(newest.index);
        this.notifyStops(newest.index);
      }
      this.timers.after(
        SETTLE_MS,
        () => {
          this.setGamesNo(newest.gamesNo + 1);
          this.notifyData(newest.index);
          this.setIsDialogOpen(false);
          this.indResult(true);
          results.settle(newest.rows, context);
        },
        { kind: 'settle' },
      );
    });
  }

  /** An index outside the wheel, or a row without its round, counts as no result at all. */
  private _newest(rows: Data[] | null): NewestResult | null {
    const first = rows?.[0];
    if (!rows || !first) return null;
    const { index, gamesNo } = first;
    if (index === undefined || gamesNo === undefined || !(index >= 0 && index < this.wheelOrder.length)) return null;
    return { rows, index, gamesNo };
  }

  // ---- round driver ----

  protected onRoundEvent(event: RoundTimerEvent): void {
    // A new round's betting has begun: the last round's clearing must not reach its chips.
    if (event.timerStatus === 1 && event.timerBetTime > this.closingSecond) this.timers.cancelRound();
    RoundFeedController.runTriggers(Timer36Controller._triggers, this, event);
  }

  protected bookStake(): number {
    return this.book.sum();
  }

  protected dropPostedBook(): void {
    this.book.clear();
    this.totalBet = 0;
  }

  private _prompt(image: string): void {
    if (this._context) Utils.showImage(image, this._context);
  }

  /** The last round's marker goes; the buttons may show again. */
  private _openedBoard(): void {
    this.indResult(false);
    this.isShowButtons(false);
  }

  private _openBetting(): void {
    this._openedBoard();
    this._prompt(PROMPT.placeYourBets);
  }

  /** The big wheel, the result number, the win line and the buttons hide. */
  private _closedBoard(): void {
    this.isTenSecToResult(true);
    this.setIsDialogOpen(true);
    this.isShowButtons(true);
    this.betsSent = false;
  }

  private _closeBetting(): void {
    this._closedBoard();
    this._prompt(PROMPT.noMoreBets);
  }

  private _postBets(): void {
    if (this.betsSent) return;
    const context = this._context;
    if (context) {
      // Sent as the book stands now; the kit's guard keeps a posted book from going out twice.
      this.postBookOnce(this.book.isEmpty, () => void this.betViewModel.timer36BetApi(this.book.snapshot(), this.gamesNo, context));
    }
    this.betsSent = true;
  }

  /** The big wheel shows again; the round's result may be asked for. */
  private _lastSecondShown(): void {
    this.isTenSecToResult(false);
    this.resultRequested = false;
  }

  private _lastSecond(): void {
    this._lastSecondShown();
    this.timers.after(WHEEL_START_MS, () => {
      this.notifyStart();
      this.notifyStarts();
    });
  }

  private _requestResult(): void {
    if (this.resultRequested) return;
    const context = this._context;
    if (context) void this.fetchRoundResult(context);
    this.resultRequested = true;
    // The book's clearing settles the round: it runs whether or not the player is still here.
    this.timers.after(CLEARING_MS, () => this._clearRound(), { kind: 'settle', round: true });
  }

  /** The posted book is the server's now and leaves without refund; unposted stakes come back. */
  private _clearRound(): void {
    this.resetBook();
    this.notifyListeners();
  }
}
