import type { ScreenContext } from '../../../app/ScreenContext';
import { RoundFeedController, type RoundReset, type RoundTrigger } from '../../../feed/RoundFeedController';
import type { RoundTimerEvent } from '../../../feed/RoundTimerEvent';
import { BetBook } from '../../../game/BetBook';
import { Stakes } from '../../../game/Stakes';
import { AndarBCoinModel } from '../model/AndarBCoinModel';
import type { AndarBaharResultModel } from '../model/AndarBaharResultModel';
import { betEntry, type BetEntry } from '../model/BetEntry';
import { cardTable, type CardMatchModel } from '../model/CardMatchModel';
import type { ChipMark } from '../model/ChipMark';
import type { DealtCard } from '../model/DealtCard';
import type { JokerCard } from '../model/ShowResult';
import { AndarBaharBetViewModel } from '../view_model/AndarBaharBetViewModel';
import { AndarBaharResultViewModel, RESULT_MODE_DEAL, RESULT_MODE_JOKER, RESULT_MODE_OPEN } from '../view_model/AndarBaharResultViewModel';

/** The pair at which the round's result is asked for. */
const RESULT_PAIR = [2, 15] as const;

export const ANDAR = 1;
export const BAHAR = 2;
/** Shown in the joker slot while no joker shows, or for a joker the card table does not hold. */
export const FACE_DOWN_CARD = 'assets/card/fire_card.gif';

const COIN_COUNT = 50;
const COIN_STEP_MS = 200;
const DEAL_STEP_MS = 1000;
const CHIP_VALUES = [5, 10, 50, 100, 500, 1000];

/** A whole number drawn uniformly from 1 to n. */
function drawWhole(n: number): number {
  return Math.floor(Math.random() * n) + 1;
}

/**
 * Andar Bahar's one controller, a registry entry that outlives the screen: the chosen side, the
 * round's bet book with its two side totals, the chips, the card table, the dealt cards and the
 * joker, the table's decorations, and the round driver on the game's timer events.
 *
 * Every stake is paid at once: balance + the book's stakes stays constant while chips are placed,
 * and each side's total is the sum of that side's entry.
 */
export class AndarBaharController extends RoundFeedController {
  protected readonly eventName = 'korvu_andar';
  protected readonly closingSecond = 5;
  protected readonly resultPair = RESULT_PAIR;

  pageLoaded = false;
  showJoker = false;
  betPosition = ANDAR;
  andarChips: readonly ChipMark[] = [];
  baharChips: readonly ChipMark[] = [];
  andarCards: readonly DealtCard[] = [];
  baharCards: readonly DealtCard[] = [];
  /** In order of first staking; at most one entry per side. */
  readonly book = new BetBook<BetEntry>((entry) => entry.number);
  andarTotal = 0;
  baharTotal = 0;
  onlineUsers: number | null = null;
  readonly coinList: readonly AndarBCoinModel[] = CHIP_VALUES.map((value) => new AndarBCoinModel(`assets/andar_b/${value}.png`, value));
  readonly cardList: readonly CardMatchModel[] = cardTable();
  /** Decorative coins released so far; each is its own number, so a drawn coin keeps its flight. */
  andarCoins: readonly number[] = [];
  baharCoins: readonly number[] = [];
  readonly betViewModel: AndarBaharBetViewModel;
  jokerValue = 0;
  jokerColor = '';

  private _coinSerial = 0;
  /** Set by the first (2, 15) of a result phase: a repeated one deals nothing more. */
  private _dealAsked = false;
  /** Moves on at each new round, so an answer of an earlier round does nothing. */
  private _dealRound = 0;

  private static readonly _triggers: readonly RoundTrigger<AndarBaharController>[] = [
    [1, 30, (c) => c._newRound()],
    [1, 5, (c) => c._postBook()],
    [...RESULT_PAIR, (c) => c._fetchDeal()],
    [2, 2, (c) => c._clearRound()],
  ];

  protected override readonly resets: readonly RoundReset[] = [
    [1, 30, () => this._emptyRows()],
    [
      2,
      2,
      (now) => {
        this.resetBook();
        // In a later round's betting the joker is the one the screen loaded as it opened.
        if (now.timerStatus === 2) this.setShowJoker(false);
      },
    ],
  ];

  constructor(betViewModel: AndarBaharBetViewModel = new AndarBaharBetViewModel()) {
    super();
    this.betViewModel = betViewModel;
  }

  // ---- reads ----

  get bets(): readonly BetEntry[] {
    return this.book.entries;
  }

  /** Open before the first event and while more than 5 s of betting are left. */
  isPlayAllowed(): boolean {
    return !this.isBettingClosed();
  }

  /** The seconds left while betting, "0" otherwise. */
  timerText(): string {
    return this.timerStatus === 1 ? String(this.timerBetTime) : '0';
  }

  /** The card table's picture for each card in order; a card it does not hold adds none. */
  getCardImages(cards: readonly DealtCard[]): string[] {
    return cards.flatMap((card) => this._imageOf(card.cardColor, card.value) ?? []);
  }

  /** The stored joker's picture; face down when the card table does not hold it. */
  jokerImage(): string {
    return this._imageOf(this.jokerColor, this.jokerValue) ?? FACE_DOWN_CARD;
  }

  randomPosition(n: number): number {
    return drawWhole(n);
  }

  // ---- stakes ----

  /**
   * Places one chip on a side. Refused silently while betting is closed, when the balance does
   * not cover it, for a side other than Andar or Bahar and for an amount that is no chip's.
   */
  andarBaharAddBet(side: number, amount: number, context: ScreenContext): void {
    if (!this.isPlayAllowed()) return;
    if (side !== ANDAR && side !== BAHAR) return;
    const chip = this.coinList.find((coin) => coin.value === amount);
    if (!chip || !Stakes.covers(context, amount)) return;
    this.book.add(side, amount, () => betEntry(side, amount));
    const mark: ChipMark = { image: chip.image, left: this.randomPosition(150), top: this.randomPosition(50) };
    if (side === ANDAR) {
      this.andarTotal += amount;
      this.andarChips = [...this.andarChips, mark];
    } else {
      this.baharTotal += amount;
      this.baharChips = [...this.baharChips, mark];
    }
    Stakes.pay(context, amount);
    this.notifyListeners();
  }

  setBetPosition(side: number): void {
    if (side !== ANDAR && side !== BAHAR) return;
    this.betPosition = side;
    this.notifyListeners();
  }

  /** Empties the book and the round's decorations; the cards, the joker and the side stay. No refund. */
  clearBet(): void {
    this.book.clear();
    this.andarTotal = 0;
    this.baharTotal = 0;
    this.andarCoins = [];
    this.baharCoins = [];
    this.andarChips = [];
    this.baharChips = [];
  }

  // ---- decorations ----

  randomPerValue(): void {
    this.onlineUsers = 59 + drawWhole(750 - 60 + 1);
    this.notifyListeners();
  }

  /** Releases a coin on each side every 200 ms, 50 in all; the first at once. */
  addRandomCoins(): void {
    this.andarCoins = [];
    this.baharCoins = [];
    for (let i = 0; i < COIN_COUNT; i++) {
      this.timers.after(i * COIN_STEP_MS, () => {
        this.andarCoins = [...this.andarCoins, ++this._coinSerial];
        this.baharCoins = [...this.baharCoins, ++this._coinSerial];
        this.notifyListeners();
      });
    }
  }

  // ---- table state ----

  setTimerData(time: number, status: number): void {
    this.setData(time, status);
  }

  setShowCardData(value: number, cardColor: string): void {
    this.jokerValue = value;
    this.jokerColor = cardColor;
    this.notifyListeners();
  }

  setShowJoker(flag: boolean): void {
    this.showJoker = flag;
    this.notifyListeners();
  }

  setPageLoading(flag: boolean): void {
    this.pageLoaded = flag;
    this.notifyListeners();
  }

  // ---- results ----

  /**
   * The screen opened: fills the strip and, unless the round is in its result phase by the time
   * the answer arrives, shows the joker; an answer after `signal` aborted (the screen went) shows
   * none. Never rejects.
   */
  openTable(context: ScreenContext, signal?: AbortSignal): Promise<void> {
    return context
      .read(AndarBaharResultViewModel)
      .anderBaharResultApi(context, RESULT_MODE_OPEN)
      .then((answer) => {
        if (answer && this.timerStatus !== 2 && !signal?.aborted) this._showJokerOf(answer);
      });
  }

  /**
   * Lays the answer's cards out one a second, each on its side's row, and settles with the same
   * answer when the last one is due. Every step belongs to the round: the next round cancels what
   * is still due. The cards are the screen's: leaving cancels them, and an answer for a screen
   * that has gone lays none out. The settlement (the strip and the balance) runs all the same.
   */
  deal(answer: AndarBaharResultModel, context: ScreenContext, onScreen = true): void {
    const cards = answer.showResult?.andarBaharCard ?? [];
    if (cards.length === 0) return;
    if (onScreen) {
      cards.forEach((card, i) => {
        this.timers.after(
          (i + 1) * DEAL_STEP_MS,
          () => {
            const dealt: DealtCard = { cardColor: card.cardColor, value: card.value };
            if (card.listData === ANDAR) this.andarCards = [...this.andarCards, dealt];
            else this.baharCards = [...this.baharCards, dealt];
            this.notifyListeners();
          },
          { round: true },
        );
      });
    }
    // Set after the last card's step with the same delay, so it runs right after it.
    this.timers.after(cards.length * DEAL_STEP_MS, () => context.read(AndarBaharResultViewModel).settle(answer, context), {
      kind: 'settle',
      round: true,
    });
    this.notifyListeners();
  }

  // ---- round driver ----

  protected onRoundEvent(event: RoundTimerEvent): void {
    if (event.timerStatus !== 2) this._dealAsked = false;
    RoundFeedController.runTriggers(AndarBaharController._triggers, this, event);
  }

  protected bookStake(): number {
    return this.book.sum();
  }

  protected dropPostedBook(): void {
    this.clearBet();
  }

  private _newRound(): void {
    // The last round's deal is over: none of its late steps may reach the new rows.
    this.timers.cancelRound();
    this._dealRound++;
    this._emptyRows();
    this.addRandomCoins();
    this.randomPerValue();
    const context = this._context;
    if (!context) return;
    const round = this._dealRound;
    void context
      .read(AndarBaharResultViewModel)
      .anderBaharResultApi(context, RESULT_MODE_JOKER)
      .then((answer) => {
        if (answer && round === this._dealRound) this._showJokerOf(answer);
      });
  }

  private _postBook(): void {
    const context = this._context;
    if (!context) return;
    // Sent as the book stands now; later changes to it never reach this post.
    this.postBookOnce(this.book.isEmpty, () => void this.betViewModel.andarBaharBetApi(this.book.snapshot(), context));
  }

  private _fetchDeal(): void {
    const context = this._context;
    if (!context || this._dealAsked) return;
    this._dealAsked = true;
    const round = this._dealRound;
    const request = context.read(AndarBaharResultViewModel).anderBaharResultApi(context, RESULT_MODE_DEAL);
    void this.whenAnswered(request, (answer, onScreen) => {
      if (round === this._dealRound) this.deal(answer, context, onScreen);
    });
  }

  /** The last round's dealt cards go. */
  private _emptyRows(): void {
    this.andarCards = [];
    this.baharCards = [];
  }

  /** Posted stakes are the server's; unposted ones come back. The joker slot shows face down. */
  private _clearRound(): void {
    this.resetBook();
    this.setShowJoker(false);
  }

  private _showJokerOf(answer: AndarBaharResultModel): void {
    const joker: JokerCard | null | undefined = answer.showResult?.joker;
    if (!joker) return;
    this.setShowCardData(joker.value, joker.cardColor);
    this.setShowJoker(true);
  }

  private _imageOf(cardColor: string | undefined, value: number | undefined): string | undefined {
    return this.cardList.find((row) => row.cardColor === cardColor && row.value === value)?.image;
  }
}
