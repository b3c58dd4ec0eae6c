/*
 * Runs the 12-card and 16-card games with one class, the card count setting the key, the number of
 * ranks, the multiplier and the name of the result list. A draw is two wheel stops and a jackpot;
 * cardIdOf turns the stops into the card id that stakes are compared with. The stops stay in the
 * result beside the card because the result answer sends all of them.
 */
import { isInt, type JsonObject } from '../json/RequestJson';
import { centsToNumber, pointsToCents, type Cents } from '../money/Points';
import type { Player } from '../players/Players';
import type { Wallets } from '../players/Wallets';
import { GameTable, readBetList, type EntriesOrRefusal } from '../rounds/GameTable';
import type { Random } from '../rounds/Random';
import { clockText } from '../rounds/TimeText';
import { intIn } from './FixReader';
import { drawJackpot, MAX_JACKPOT } from './Jackpot';
import { LUCKY_LAYOUTS } from './WheelTables';

export interface LuckyCardEntry {
  readonly card: number;
  readonly amount: Cents;
}

export interface LuckyCardResult {
  readonly cardIndex: number;
  readonly colorIndex: number;
  readonly jackpot: number;
  /** The winning card's id on the client's grid. */
  readonly card: number;
}

/**
 * All three are required: readFix fills in a jackpot of 1 when none is named, so a fixed result
 * leaves nothing to chance.
 */
type Fix = { readonly cardIndex: number; readonly colorIndex: number; readonly jackpot: number };

export type LuckyCardCount = keyof typeof LUCKY_LAYOUTS;

/** The card id on the client's grid (4 × row + column + 1) that a result's two wheel stops name. */
export function cardIdOf(cards: LuckyCardCount, cardIndex: number, colorIndex: number): number {
  // The wheels' order differs from the grid's, hence the lookups. With 12 cards, stops 0 and 0
  // name row 1 and column 3: 4 × 1 + 3 + 1 = card 8.
  const layout = LUCKY_LAYOUTS[cards];
  return 4 * layout.rowOfCardIndex[cardIndex] + layout.columnOfColorIndex[colorIndex] + 1;
}

/**
 * Lucky Card 12 and 16: a stake on the winning card returns (cards − 1)× its stake, times the
 * round's jackpot: 11× in the 12-card game, 15× in the 16-card game.
 */
export class LuckyCardTable extends GameTable<LuckyCardEntry, LuckyCardResult, undefined, undefined, Fix> {
  readonly key: 'lucky12' | 'lucky16';
  private readonly ranks: number;

  constructor(
    readonly cards: LuckyCardCount,
    wallets: Wallets,
    random: Random,
  ) {
    super(wallets, random);
    this.key = cards === 12 ? 'lucky12' : 'lucky16';
    this.ranks = LUCKY_LAYOUTS[cards].rowOfCardIndex.length;
  }

  get multiplier(): number {
    return this.cards - 1;
  }

  protected readEntries(body: JsonObject): EntriesOrRefusal<LuckyCardEntry> {
    return readBetList<LuckyCardEntry>(body, (raw) => {
      // Ids start at 1, as cardIdOf numbers them, and end at this game's card count: 13 is refused
      // in the 12-card game and accepted in the 16-card one.
      if (!isInt(raw.game_id) || raw.game_id < 1 || raw.game_id > this.cards) return 'Invalid card';
      if (!isInt(raw.amount) || raw.amount < 1) return 'Invalid amount';
      const amount = pointsToCents(raw.amount);
      return { entry: { card: raw.game_id, amount }, amount };
    });
  }

  protected draw(_prep: undefined, fixed: Fix | undefined): LuckyCardResult {
    // The ?? matters here: stop 0 is a valid fixed value, and || would replace it with a random
    // one.
    const cardIndex = fixed?.cardIndex ?? this.random.below(this.ranks);
    const colorIndex = fixed?.colorIndex ?? this.random.below(4);
    const jackpot = fixed?.jackpot ?? drawJackpot(this.random);
    return { cardIndex, colorIndex, jackpot, card: cardIdOf(this.cards, cardIndex, colorIndex) };
  }

  /**
   * Entries on the same card add up. In the 12-card game 10 points on the winner at jackpot 2
   * return 10 × 11 × 2 = 220; with whole factors there is nothing to round.
   */
  protected settleEntries(entries: readonly LuckyCardEntry[], result: LuckyCardResult) {
    let win = 0;
    for (const e of entries) if (e.card === result.card) win += e.amount * this.multiplier * result.jackpot;
    return { win, detail: undefined };
  }

  readFix(value: JsonObject): Fix | string {
    // intIn returns either the number or a text describing the problem, so a string here is the
    // refusal to pass on.
    const cardIndex = intIn(value, 'card_index', 0, this.ranks - 1);
    if (typeof cardIndex === 'string') return cardIndex;
    const colorIndex = intIn(value, 'color_index', 0, 3);
    if (typeof colorIndex === 'string') return colorIndex;
    const jackpot = intIn(value, 'jackpot', 1, MAX_JACKPOT, 1);
    if (typeof jackpot === 'string') return jackpot;
    return { cardIndex, colorIndex, jackpot };
  }

  resultAnswer(player: Player, rows = 10): object {
    return {
      success: true,
      message: 'Result',
      win_amount: centsToNumber(this.newestSettlement(player.id)?.win ?? 0),
      [this.cards === 12 ? 'result_12' : 'result_16']: this.settled.slice(0, rows).map((round) => ({
        id: round.roundNo,
        period_no: round.roundNo,
        win_number: round.result.card,
        card_index: round.result.cardIndex,
        color_index: round.result.colorIndex,
        jackpot: round.result.jackpot,
        status: 1,
        time: clockText(round.settledAt),
      })),
    };
  }

  historyAnswer(player: Player, limit: number): object {
    // The count covers the whole history, while the data is cut to the limit.
    const all = this.history(player.id);
    return {
      success: true,
      message: 'History',
      result_count: all.length,
      data: all.slice(0, limit).map((h) => ({ period_no: h.roundNo, amount: centsToNumber(h.stake), win_amount: centsToNumber(h.win) })),
    };
  }
}
