import type { Constructor } from '../../../app/Registry';
import type { ScreenContext } from '../../../app/ScreenContext';
import type { RoundReset, RoundTrigger } from '../../../feed/RoundFeedController';
import { chip as chipOf, type Chip } from '../../../game/Chip';
import { JackpotModel } from '../../../game/JackpotModel';
import { INSUFFICIENT_BALANCE, NO_MORE_PLAY, PLACE_YOUR_CHIPS, TableController } from '../../../game/TableController';
import { BetBook } from '../../../game/BetBook';
import { Stakes } from '../../../game/Stakes';
import { WheelSlot } from '../../../game/WheelSlot';
import { columnCards, imageAt, rowCards, type LuckyGame } from '../luckyGames';
import { GridAllModel } from '../model/GridAllModel';
import { luckyBetEntry, type LuckyBetEntry } from '../model/LuckyBetEntry';
import type { LuckyResultModel } from '../model/LuckyResultModel';
import type { LuckyBetViewModel } from '../view_model/LuckyBetViewModel';
import { RESULT_MODE_ROUND, type LuckyResultViewModel } from '../view_model/LuckyResultViewModel';
import { GroupStakes } from './GroupStakes';

/** The pair at which the round's result is asked for. */
const RESULT_PAIR = [2, 8] as const;

/** The result answer is applied this long after the wheels were told to stop. */
const SETTLE_MS = 4000;

export const CHIP_VALUES = [5, 10, 20, 50, 100, 500] as const;

/** One single chip placed on a card, kept so that remove mode can take it back. */
export interface ChipBet {
  index: number;
  game_id: number;
  amount: number;
}

/**
 * The round driver and bet book both card games share, configured by the game's table. A
 * registry entry: the stakes survive leaving and re-entering the game.
 *
 * The stakes are kept in parallel forms: `bets` (one entry per card, posted), the single chips
 * (`chipBets`), the row and column placements with their totals and chips. Every stake is paid the
 * moment it is placed and every removal refunds exactly what left `bets`, so the balance plus
 * `totalBet` stays constant.
 */
export abstract class LuckyCardController extends TableController {
  protected readonly eventName: string;
  protected readonly closingSecond = 10;
  protected readonly resultPair = RESULT_PAIR;

  /** In order of first staking; at most one entry per card. */
  readonly book = new BetBook<LuckyBetEntry>((entry) => entry.game_id);
  chipBets: ChipBet[] = [];
  readonly rows = new GroupStakes();
  readonly columns = new GroupStakes();
  selectedChipIndex = 0;
  selectedChip: number = CHIP_VALUES[0];
  readonly chips: readonly Chip[];
  readonly cards: readonly GridAllModel[];
  readonly rankImages: readonly string[];
  readonly suitImages: readonly string[];
  readonly rowImages: readonly string[];
  readonly columnImages: readonly string[];
  readonly jackpots: readonly JackpotModel[];
  /** True from the close of betting until the round's result is shown. */
  resultPending = false;
  /** True from the close of betting until the next round opens. */
  bettingClosed = false;
  /** The rank wheel and the suit wheel. */
  readonly wheels: readonly [rank: WheelSlot, suit: WheelSlot] = [new WheelSlot(), new WheelSlot()];

  protected readonly triggers: readonly RoundTrigger<LuckyCardController>[] = [
    [1, 90, (c) => c._openBetting()],
    [1, 10, (c) => c._closeBetting()],
    [2, 10, (c) => c._startRound()],
    [...RESULT_PAIR, (c) => c._requestResult()],
  ];

  protected override readonly resets: readonly RoundReset[] = [
    [1, 90, () => this.setBettingTime(false)],
    [1, 10, () => this._closedTable()],
    [2, 10, () => this.resetBook()],
    // The result phase passed unseen: no settlement will come, the centre shows the newest result.
    [2, 8, () => this.setResultShowTime(false)],
  ];

  protected constructor(
    readonly game: LuckyGame,
    readonly betViewModel: LuckyBetViewModel,
    private readonly _resultViewModel: Constructor<LuckyResultViewModel>,
  ) {
    super();
    this.eventName = game.eventName;
    this.chips = CHIP_VALUES.map((value) => chipOf(value, `assets/lucky_16/l_c_${value}.png`));
    this.cards = game.cardImages.map((image, i) => new GridAllModel(image, i + 1));
    this.rankImages = game.rankImages;
    this.suitImages = game.suitImages;
    this.rowImages = game.rowImages;
    this.columnImages = game.columnImages;
    this.jackpots = JackpotModel.badges();
  }

  // ---- reads ----

  get bets(): readonly LuckyBetEntry[] {
    return this.book.entries;
  }

  /** What the round's stakes have taken from the balance: always the sum of `bets`. */
  get totalBet(): number {
    return this.book.sum();
  }

  get rowTotals() {
    return this.rows.totals;
  }

  get columnTotals() {
    return this.columns.totals;
  }

  stakeOf(cardId: number): number {
    return this.book.stakeOf(cardId);
  }

  /** The badge of a multiplier 2 to 12; none for any other value. */
  getJackpotForIndex(multiplier: number | undefined): string | undefined {
    return JackpotModel.imageFor(this.jackpots, multiplier);
  }

  rankImageOf(cardIndex: number | undefined): string | undefined {
    return imageAt(this.rankImages, cardIndex);
  }

  suitImageOf(colorIndex: number | undefined): string | undefined {
    return imageAt(this.suitImages, colorIndex);
  }

  /** Whether the ring around chip `index` shows. */
  chipRingShown(index: number): boolean {
    return index === this.selectedChipIndex && !(this.removeMode && this.game.chipTapEndsRemoveMode);
  }

  // ---- choices ----

  chipSelectIndex(index: number, value: number): void {
    this.selectedChipIndex = index;
    this.selectedChip = value;
    this.notifyListeners();
  }

  setBettingTime(closed: boolean): void {
    this.bettingClosed = closed;
    this.notifyListeners();
  }

  setResultShowTime(pending: boolean): void {
    this.resultPending = pending;
    this.notifyListeners();
  }

  // ---- the screen's taps ----

  /** A chip tap; in the 12-card game it ends remove mode first. */
  tapChip(index: number): void {
    const chip = this.chips[index];
    if (!chip) return;
    if (this.game.chipTapEndsRemoveMode) this.setResetOne(false);
    this.chipSelectIndex(index, chip.value);
  }

  /** In remove mode with an empty table, a tap places again. */
  private _leaveEmptyRemoveMode(): void {
    if (this.book.isEmpty && this.removeMode) this.setResetOne(false);
  }

  tapCard(cardId: number, tilePosition: number, context: ScreenContext): void {
    this._leaveEmptyRemoveMode();
    this.luckyAddBet(cardId, this.selectedChip, tilePosition, context);
  }

  tapRow(row: number, context: ScreenContext): void {
    this._leaveEmptyRemoveMode();
    this.addRowBet(context, row);
  }

  tapColumn(column: number, context: ScreenContext): void {
    this._leaveEmptyRemoveMode();
    this.addColumnBet(context, column);
  }

  /** CLEAR, REMOVE and DOUBLE do nothing while the table is empty. */
  tapClear(context: ScreenContext): void {
    if (!this.book.isEmpty) this.clearAllBet(context);
  }

  tapRemove(): void {
    if (!this.book.isEmpty) this.setResetOne(true);
  }

  tapDouble(context: ScreenContext): void {
    if (!this.book.isEmpty) this.doubleAllBets(context);
  }

  // ---- stakes ----

  luckyAddBet(cardId: number, amount: number, tilePosition: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    if (this.removeMode) {
      this.resetOneByOne(context, tilePosition);
      return;
    }
    if (!this._isCard(cardId) || !(amount > 0)) return;
    if (!Stakes.pay(context, amount)) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    this.book.add(cardId, amount, () => luckyBetEntry(cardId, amount));
    this.chipBets.push({ index: tilePosition, game_id: cardId, amount });
    this.notifyListeners();
  }

  /** Takes back the newest single chip placed on the tile; row and column stakes stay. */
  resetOneByOne(context: ScreenContext, tilePosition: number): void {
    const at = this.chipBets.findLastIndex((chip) => chip.index === tilePosition);
    if (at < 0) return;
    const [chip] = this.chipBets.splice(at, 1);
    Stakes.refund(context, this.book.take(chip.game_id, chip.amount));
    this.notifyListeners();
  }

  addRowBet(context: ScreenContext, row: number): void {
    this._addGroup(context, this.rows, row, rowCards(this.game, row), () => this.removeRowBet(context, row));
  }

  addColumnBet(context: ScreenContext, column: number): void {
    this._addGroup(context, this.columns, column, columnCards(this.game, column), () => this.removeColumnBet(context, column));
  }

  /** Takes the row's newest placement back whole, with the chip it was made with. */
  removeRowBet(context: ScreenContext, row: number): void {
    Stakes.refund(context, this.rows.takeLast(row, this.book));
    this.notifyListeners();
  }

  removeColumnBet(context: ScreenContext, column: number): void {
    Stakes.refund(context, this.columns.takeLast(column, this.book));
    this.notifyListeners();
  }

  /** Doubles every card's stake; the chip, row and column records stay as they were placed. */
  doubleAllBets(context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    const sum = this.book.sum();
    if (!Stakes.pay(context, sum)) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    for (const entry of [...this.bets]) this.book.add(entry.game_id, entry.amount, () => entry);
    this.notifyListeners();
  }

  // ---- wheels ----

  firstStart(): void {
    this.wheels[0].start();
    this.notifyListeners();
  }

  secondStart(): void {
    this.wheels[1].start();
    this.notifyListeners();
  }

  firstStop(index: number): void {
    this.wheels[0].stop(index);
    this.notifyListeners();
  }

  secondStop(index: number): void {
    this.wheels[1].stop(index);
    this.notifyListeners();
  }

  // ---- round driver ----

  /**
   * Asks for the round's result, stops each wheel whose index names a card at once, and settles
   * 4 s later. A refusal, a failure or an empty list leaves the wheels looping. An answer after
   * the player left stops no wheel but still settles. Never rejects.
   */
  fetchRoundResult(context: ScreenContext): Promise<void> {
    const request = context.read(this._resultViewModel).luckyResultApi(context, RESULT_MODE_ROUND);
    return this.whenAnswered(request, (answer, onScreen) => this._stopAndSettle(answer, context, onScreen));
  }

  private _openBetting(): void {
    this.setMessage(PLACE_YOUR_CHIPS);
    this.setBettingTime(false);
  }

  /** The centre display empties and the "Play" labels go. */
  private _closedTable(): void {
    this.setResultShowTime(true);
    this.setBettingTime(true);
  }

  private _closeBetting(): void {
    this._closedTable();
    this.setMessage(NO_MORE_PLAY);
    const context = this._context;
    if (!context) return;
    this.postBookOnce(this.book.isEmpty, () => void this.betViewModel.luckyBetApi(this.book.snapshot(), context));
  }

  /** Posted stakes went to the server; unposted ones come back. The table shows empty at once. */
  private _startRound(): void {
    this.firstStart();
    this.secondStart();
    this.resetBook();
    this.notifyListeners();
  }

  private _requestResult(): void {
    const context = this._context;
    if (context) void this.fetchRoundResult(context);
  }

  private _stopAndSettle(answer: LuckyResultModel, context: ScreenContext, onScreen: boolean): void {
    const list = answer.results;
    const newest = list?.[0];
    if (!list || !newest) return;
    // An index outside its table names no card: that wheel is not sent to it.
    if (onScreen && this.rankImageOf(newest.cardIndex) !== undefined) this.firstStop(newest.cardIndex as number);
    if (onScreen && this.suitImageOf(newest.colorIndex) !== undefined) this.secondStop(newest.colorIndex as number);
    this.timers.after(
      SETTLE_MS,
      () => {
        context.read(this._resultViewModel).settle(answer, list, context);
        this.setResultShowTime(false);
      },
      { kind: 'settle' },
    );
  }

  // ---- helpers ----

  private _isCard(cardId: number): boolean {
    return Number.isInteger(cardId) && cardId >= 1 && cardId <= this.game.cardCount;
  }

  private _addGroup(context: ScreenContext, group: GroupStakes, index: number, cards: readonly number[], remove: () => void): void {
    if (!this.isPlayAllowed()) return;
    if (this.removeMode) {
      remove();
      return;
    }
    if (cards.length === 0) return;
    const chip = this.selectedChip;
    if (!Stakes.pay(context, chip * cards.length)) {
      this.setMessage(INSUFFICIENT_BALANCE);
      return;
    }
    for (const card of cards) this.book.add(card, chip, () => luckyBetEntry(card, chip));
    group.record(index, cards, chip);
    this.notifyListeners();
  }

  protected emptyBook(): void {
    this.book.clear();
    this.chipBets = [];
    this.rows.clear();
    this.columns.clear();
  }
}
