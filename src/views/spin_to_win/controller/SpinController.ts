import type { ScreenContext } from '../../../app/ScreenContext';
import { RoundFeedController, type RoundReset, type RoundTrigger } from '../../../feed/RoundFeedController';
import type { RoundTimerEvent } from '../../../feed/RoundTimerEvent';
import { BetBook } from '../../../game/BetBook';
import { chip, type Chip } from '../../../game/Chip';
import { JackpotModel } from '../../../game/JackpotModel';
import { Stakes } from '../../../game/Stakes';
import { WheelSlot } from '../../../game/WheelSlot';
import { decimalSum } from '../../../helper/decimalSum';
import { HistoryModel } from '../model/HistoryModel';
import { spinBetEntry, type SpinBetEntry } from '../model/SpinBetEntry';
import type { SpinResultModel } from '../model/SpinResultModel';
import { Utils } from '../res/SpinUtils';
import { SpinBetViewModel } from '../view_model/SpinBetViewModel';
import { SPIN_RESULT_MODE_ROUND, SpinResultViewModel } from '../view_model/SpinResultViewModel';

/** The pair at which the round's result is asked for. */
const RESULT_PAIR = [2, 13] as const;

const NO_MORE_PLAY = 'NO MORE PLAY';
const PLACE_YOUR_BETS = 'PLACE YOUR BETS';
const INSUFFICIENT_BALANCE = 'INSUFFICIENT BALANCE';
/** After the result answer: the strip, balance, win and bulbs; then the bulbs go. */
const SETTLE_MS = 4000;
const BULBS_OFF_MS = 8000;

const isOdd = (n: number) => n % 2 === 1;
const isEven = (n: number) => n % 2 === 0;

/**
 * Spin to Win's one controller, a registry entry that outlives the screen: the round's bet book on
 * the ten numbers, the last accepted bets for REPEAT, the chip, the dialog and bulb flags, the
 * game's tables, and the round driver on the game's timer events.
 *
 * Every stake is paid at once: balance + the book's stakes stays constant through every placement
 * and removal, and `totalBet` is the sum of the book.
 */
export class SpinController extends RoundFeedController {
  protected readonly eventName = 'korvu_spin';
  protected readonly closingSecond = 5;
  protected readonly resultPair = RESULT_PAIR;

  /** The one wheel's place: the wheel on screen binds itself here, a newer one takes it over. */
  readonly wheels: readonly [WheelSlot] = [new WheelSlot()];
  /** In order of first placement; at most one entry per number. */
  readonly book = new BetBook<SpinBetEntry>((entry) => entry.game_id);
  /** Copies of the entries of the last post the server accepted. */
  lastBets: SpinBetEntry[] = [];
  noMorePlayShown = false;
  placeBetsShown = false;
  selectedChipIndex = 0;
  selectedChip = 5;
  isDialogOpen = false;
  isAnimationOpen = false;
  totalBet = 0;
  readonly chips: readonly Chip[];
  /** The ten numbers in grid order. */
  readonly numbers: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];
  readonly numberColors: readonly HistoryModel[];
  readonly betViewModel: SpinBetViewModel;
  readonly jackpots: readonly JackpotModel[] = JackpotModel.badges();

  /** Closes the info dialog that is open, if it registered itself. */
  private _closeInfoDialog: (() => void) | null = null;

  private static readonly _triggers: readonly RoundTrigger<SpinController>[] = [
    [1, 5, (c) => c._closeBetting()],
    [2, 15, (c) => c._startRound()],
    [...RESULT_PAIR, (c) => c._requestResult()],
  ];

  protected override readonly resets: readonly RoundReset[] = [
    // Betting closed: the next betting phase is announced again.
    [
      1,
      5,
      () => {
        this.placeBetsShown = false;
      },
    ],
    [2, 15, () => this.resetBook()],
  ];

  constructor(betViewModel: SpinBetViewModel = new SpinBetViewModel()) {
    super();
    this.betViewModel = betViewModel;
    this.chips = [5, 10, 50, 100, 500].map((value) => chip(value, `assets/spin/s_c_${value}.png`));
    this.numberColors = (
      [
        [1, 0xffb4a104],
        [0, 0xff0467c2],
        [9, 0xffd67004],
        [8, 0xff300964],
        [7, 0xff098d9c],
        [6, 0xffdb6b07],
        [5, 0xffd80b06],
        [4, 0xff6c4f9f],
        [3, 0xffee0f6a],
        [2, 0xff32b939],
      ] as const
    ).map(([number, color]) => new HistoryModel(color, number));
  }

  // ---- reads ----

  get bets(): readonly SpinBetEntry[] {
    return this.book.entries;
  }

  /** The number's stake, 0 when it holds none. */
  stakeOf(number: number): number {
    return this.book.stakeOf(number);
  }

  /** The number's colour as 0xAARRGGBB; transparent for a number without one. */
  getColorForNumber(number: number | undefined): number {
    return this.numberColors.find((record) => record.number === number)?.color ?? 0;
  }

  /** The badge of a multiplier 2 to 12; undefined for any other. */
  getJackpotForIndex(multiplier: number | undefined): string | undefined {
    return JackpotModel.imageFor(this.jackpots, multiplier);
  }

  /**
   * Whether betting is open, announcing each change of phase once: "NO MORE PLAY" when it has
   * closed, "PLACE YOUR BETS" when a betting phase has opened. The flags change silently; the
   * message shows once the current step is done.
   */
  isPlayAllowed(context: ScreenContext): boolean {
    if (this.isBettingClosed()) {
      if (!this.noMorePlayShown) {
        this.noMorePlayShown = true;
        this._announce(NO_MORE_PLAY, context);
      }
      this.placeBetsShown = false;
      return false;
    }
    this.noMorePlayShown = false;
    if (this.timerStatus === 1 && !this.placeBetsShown) {
      this.placeBetsShown = true;
      this._announce(PLACE_YOUR_BETS, context);
    }
    return true;
  }

  // ---- bets ----

  /** Stakes `stake` on one number; the book, the total and the balance all move by that stake. */
  spinAddBet(number: number, stake: number, context: ScreenContext): void {
    if (!this.isPlayAllowed(context)) return;
    if (!this.numbers.includes(number) || !(stake > 0)) return;
    if (!Stakes.pay(context, stake)) {
      Utils.showSpiToast(INSUFFICIENT_BALANCE, context);
      return;
    }
    this.book.add(number, stake, () => spinBetEntry(number, stake));
    this._bookChanged();
  }

  /** The chosen chip on 1, 3, 5, 7 and 9, all or none. */
  oddBets(context: ScreenContext): void {
    this._placeOnEach(this.numbers.filter(isOdd), context);
  }

  /** The chosen chip on 2, 4, 6, 8 and 0, all or none. */
  evenBets(context: ScreenContext): void {
    this._placeOnEach(this.numbers.filter(isEven), context);
  }

  doubleAllBets(context: ScreenContext): void {
    if (!this.isPlayAllowed(context)) return;
    const cost = this.book.sum();
    if (cost === 0) return;
    if (!Stakes.pay(context, cost)) {
      Utils.showSpiToast(INSUFFICIENT_BALANCE, context);
      return;
    }
    for (const entry of this.bets) entry.amount = decimalSum(entry.amount, entry.amount);
    this._bookChanged();
  }

  /** Stakes the last accepted bets again, once per accepted post. */
  spinRepeatBet(context: ScreenContext): void {
    if (!this.isPlayAllowed(context) || this.lastBets.length === 0) return;
    const cost = this.lastBets.reduce((sum, entry) => decimalSum(sum, entry.amount), 0);
    if (!Stakes.pay(context, cost)) {
      Utils.showSpiToast(INSUFFICIENT_BALANCE, context);
      return;
    }
    // Offered on an empty book only; should a number hold a stake already, the stakes add up.
    for (const { game_id, amount } of this.lastBets) this.book.add(game_id, amount, () => spinBetEntry(game_id, amount));
    this.lastBets = [];
    this._bookChanged();
  }

  /** Gives back exactly what the book held. */
  clearAllBet(context: ScreenContext): void {
    if (!this.isPlayAllowed(context)) return;
    Stakes.refund(context, this.book.sum());
    this.book.clear();
    this._bookChanged();
  }

  selectIndex(index: number, value: number): void {
    this.selectedChipIndex = index;
    this.selectedChip = value;
    this.notifyListeners();
  }

  setIsDialogOpen(flag: boolean): void {
    this.isDialogOpen = flag;
    this.notifyListeners();
  }

  setIsAnimationOpen(flag: boolean): void {
    this.isAnimationOpen = flag;
    this.notifyListeners();
  }

  /**
   * The info dialog, while it is shown, registers how to close it, so that the close of betting
   * can. Returns the release, which clears the flag whatever closed the dialog.
   */
  holdInfoDialog(close: () => void): () => void {
    this._closeInfoDialog = close;
    if (!this.isDialogOpen) this.setIsDialogOpen(true);
    return () => {
      if (this._closeInfoDialog !== close) return;
      this._closeInfoDialog = null;
      this.setIsDialogOpen(false);
    };
  }

  // ---- wheel ----

  firstStart(): void {
    this.wheels[0].start();
    this.notifyListeners();
  }

  // ---- round driver ----

  /** Leaving also ends this visit's bulbs: their switch-off step will not run any more. */
  override disConnectToServer(): void {
    super.disConnectToServer();
    if (this.isAnimationOpen) this.setIsAnimationOpen(false);
  }

  protected onRoundEvent(event: RoundTimerEvent): void {
    // The screen redraws on every event; the change of phase is announced with that redraw.
    if (this._context) this.isPlayAllowed(this._context);
    RoundFeedController.runTriggers(SpinController._triggers, this, event);
  }

  protected bookStake(): number {
    return this.book.sum();
  }

  protected dropPostedBook(): void {
    this.book.clear();
    this.totalBet = 0;
  }

  private _closeBetting(): void {
    if (this.isDialogOpen) {
      const close = this._closeInfoDialog;
      this._closeInfoDialog = null;
      this.setIsDialogOpen(false);
      close?.();
    }
    const context = this._context;
    if (!context) return;
    // The entries as posted: REPEAT offers exactly these once the server has accepted them,
    // however late the answer comes and whatever has happened to the book since.
    const posted = this.book.snapshot();
    this.postBookOnce(this.book.isEmpty, () => {
      void this.betViewModel.spinBetApi(posted, context).then((accepted) => {
        if (!accepted) return;
        this.lastBets = posted.map((entry) => ({ ...entry }));
        this.notifyListeners();
      });
    });
  }

  /** The wheel starts; the book empties: posted stakes are the server's, unposted ones come back. */
  private _startRound(): void {
    this.firstStart();
    this.resetBook();
    this.notifyListeners();
  }

  private _requestResult(): void {
    const context = this._context;
    if (context) void this.fetchRoundResult(context);
  }

  /**
   * Asks for the round's result, stops the wheel on its newest round, shows the settlement 4 s
   * after the answer and hides the bulbs 8 s after it. A refusal or failure leaves the wheel
   * looping. An answer that comes after the player left turns no wheel and lights no bulb, but
   * still settles. Never rejects.
   */
  fetchRoundResult(context: ScreenContext): Promise<void> {
    const request = context.read(SpinResultViewModel).spinResultApi(context, SPIN_RESULT_MODE_ROUND);
    return this.whenAnswered(request, (answer, onScreen) => this._stopAndSettle(answer, context, onScreen));
  }

  private _stopAndSettle(answer: SpinResultModel, context: ScreenContext, onScreen: boolean): void {
    const list = answer.data;
    const index = list?.[0]?.winIndex;
    if (!list || index === undefined) return;
    if (onScreen) {
      this.wheels[0].stop(index);
      this.notifyListeners();
      // The bulbs are the screen's: they go with it.
      this.timers.after(SETTLE_MS, () => this.setIsAnimationOpen(true));
      this.timers.after(BULBS_OFF_MS, () => this.setIsAnimationOpen(false));
    }
    this.timers.after(SETTLE_MS, () => context.read(SpinResultViewModel).settle(answer, list, context), { kind: 'settle' });
  }

  // ---- helpers ----

  private _announce(message: string, context: ScreenContext): void {
    this.timers.after(0, () => Utils.showSpiToast(message, context));
  }

  private _placeOnEach(numbers: readonly number[], context: ScreenContext): void {
    if (!this.isPlayAllowed(context)) return;
    const stake = this.selectedChip;
    if (!(stake > 0)) return;
    if (!Stakes.pay(context, stake * numbers.length)) {
      Utils.showSpiToast(INSUFFICIENT_BALANCE, context);
      return;
    }
    for (const n of numbers) this.book.add(n, stake, () => spinBetEntry(n, stake));
    this._bookChanged();
  }

  private _bookChanged(): void {
    this.totalBet = this.book.sum();
    this.notifyListeners();
  }
}
