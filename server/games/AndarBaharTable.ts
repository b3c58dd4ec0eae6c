/*
 * Runs the Andar Bahar table on GameTable: it reads stakes on two sides, draws the joker and the
 * deal, works out what each stake returns and builds the answers for clients. The joker from
 * prepare travels in the round's prep to draw, whose result then feeds settlement and both
 * answers. Fixed cards are judged in readFix, because draw lays them out without checking them.
 * Amounts are kept in cents from reading to settlement and converted back only in the answers.
 */
import { isInt, isObject, type JsonObject } from '../json/RequestJson';
import { applyMultiplier, centsToNumber, CENTS_PER_POINT, pointsToCents, type Cents } from '../money/Points';
import type { Player } from '../players/Players';
import { GAME_IDS } from '../rounds/Games';
import { GameTable, readBetList, type EntriesOrRefusal } from '../rounds/GameTable';
import { dateTimeText } from '../rounds/TimeText';
import { BAHAR, dealProblem, deal, drawCard, layOut, sideOf, SUITS, type Card, type DealtCard } from './AndarBaharDeal';

export interface AndarBaharEntry {
  readonly side: number;
  readonly amount: Cents;
}

export interface AndarBaharResult {
  readonly joker: Card;
  readonly cards: readonly DealtCard[];
  readonly winner: number;
}

/** What each entry returned, in the order of the entries. */
export type AndarBaharDetail = readonly Cents[];

type Prep = { readonly joker: Card };
/**
 * Either part may be absent: draw then takes the joker from prep and deals the cards at random.
 */
type Fix = { readonly joker?: Card; readonly cards?: readonly Card[] };

/** A winning side returns 2× (even money); Bahar matching on the very first card returns 1.25×. */
const EVEN_MONEY = 200;
const BAHAR_FIRST_CARD = 125;

/**
 * Returns undefined for anything that is not a card, leaving the message to readFix. The card is
 * built anew from two fields, so extra keys in the input are dropped.
 */
function readCard(value: unknown): Card | undefined {
  if (!isObject(value)) return undefined;
  const { value: v, card_color: suit } = value;
  if (!isInt(v) || v < 1 || v > 13 || !SUITS.includes(suit as Card['card_color'])) return undefined;
  return { value: v, card_color: suit as Card['card_color'] };
}

/**
 * The joker is drawn when betting opens (clients show it from the first betting second); the deal
 * is drawn when the result phase starts. Wins are whole points, cut down where 1.25× leaves a
 * fraction.
 */
export class AndarBaharTable extends GameTable<AndarBaharEntry, AndarBaharResult, AndarBaharDetail, Prep, Fix> {
  readonly key = 'andar_bahar' as const;

  /**
   * The callback judges one bet at a time and returns a text to refuse it; rules that span bets
   * have to wait until the whole list is read.
   */
  protected readEntries(body: JsonObject): EntriesOrRefusal<AndarBaharEntry> {
    const read = readBetList<AndarBaharEntry>(
      body,
      (raw) => {
        if (raw.number !== 1 && raw.number !== 2) return 'Invalid side';
        if (!isInt(raw.amount) || raw.amount < 1) return 'Invalid amount';
        const amount = pointsToCents(raw.amount);
        return { entry: { side: raw.number, amount }, amount };
      },
      2,
    );
    if ('refusal' in read) return read;
    // Besides being a rule of play, this keeps history ids distinct: historyAnswer builds them
    // from round and side, so two entries on one side would share an id.
    if (read.entries.length === 2 && read.entries[0].side === read.entries[1].side) return { refusal: 'One play per side' };
    return read;
  }

  protected prepare(fixed: Fix | undefined): Prep {
    return { joker: fixed?.joker ?? drawCard(this.random) };
  }

  protected draw(prep: Prep, fixed: Fix | undefined): AndarBaharResult {
    const joker = fixed?.joker ?? prep.joker;
    const cards = layOut(fixed?.cards ?? deal(joker, this.random));
    // The last card is the one that matches the joker, so its position names the winner: three
    // cards end at position 2, which is even, so Bahar wins.
    return { joker, cards, winner: sideOf(cards.length - 1) };
  }

  /**
   * The detail keeps the order of the entries and holds a 0 for each losing one, because
   * historyAnswer pairs the two lists by index.
   */
  protected settleEntries(entries: readonly AndarBaharEntry[], result: AndarBaharResult) {
    // The lower rate needs a one-card deal; Bahar matching on the third card still returns 2×.
    const multiplier = result.winner === BAHAR && result.cards.length === 1 ? BAHAR_FIRST_CARD : EVEN_MONEY;
    const detail = entries.map((e) => {
      if (e.side !== result.winner) return 0;
      const exact = applyMultiplier(e.amount, multiplier);
      // Dropping the remainder leaves whole points: 5 points at 1.25× make 6.25 and return 6,
      // while 2× leaves nothing to cut.
      return exact - (exact % CENTS_PER_POINT);
    });
    return { win: detail.reduce((a, b) => a + b, 0), detail };
  }

  /** {"joker": card, "cards": [card, ...]}: either or both; the cards must be a deal the joker ends. */
  readFix(value: JsonObject): Fix | string {
    let joker: Card | undefined;
    if (value.joker !== undefined) {
      joker = readCard(value.joker);
      if (!joker) return '"joker" must be {"value": 1-13, "card_color": "D"|"H"|"S"|"C"}';
    }
    let cards: Card[] | undefined;
    if (value.cards !== undefined) {
      if (!Array.isArray(value.cards)) return '"cards" must be a list of cards';
      cards = [];
      for (const raw of value.cards) {
        const card = readCard(raw);
        if (!card) return 'each card must be {"value": 1-13, "card_color": "D"|"H"|"S"|"C"}';
        cards.push(card);
      }
      // Cards can only be judged against a joker: the one given here, or else the one already
      // drawn for the round under way.
      const ending = joker ?? this.current?.prep.joker;
      if (!ending) return 'fixing the cards needs the joker: give "joker" too, or fix while betting is open';
      // An empty list passes the loop above and is refused here, as a deal needs at least one
      // card.
      const problem = dealProblem(ending, cards);
      if (problem) return problem;
    }
    if (!joker && !cards) return 'give "joker", "cards" or both';
    return { joker, cards };
  }

  /** The round under way (its joker only, until its result phase) or else the newest settled one. */
  resultsAnswer(player: Player, rows = 10): object {
    const open = this.current;
    const newest = this.settled[0];
    // Stays null when no round is open and none has settled yet.
    let show: object | null = null;
    if (open) {
      // Both card fields are JSON text inside the answer, so the empty deal is the text '[]' and
      // not an array.
      show = { random_card: JSON.stringify(open.prep.joker), andar_bahar_card: '[]', period_no: open.roundNo };
    } else if (newest) {
      show = {
        random_card: JSON.stringify(newest.result.joker),
        andar_bahar_card: JSON.stringify(newest.result.cards),
        period_no: newest.roundNo,
      };
    }
    return {
      success: true,
      message: 'Result',
      win_amount: centsToNumber(this.newestSettlement(player.id)?.win ?? 0),
      show_result: show,
      last_result: this.settled.slice(0, rows).map((round) => ({ number: round.result.winner })),
    };
  }

  /** One row per side the player staked on, newest round first. */
  historyAnswer(player: Player, limit: number): object {
    const rows = this.history(player.id).flatMap((h) =>
      h.entries.map((e, i) => {
        // A winning entry is never cut to 0: the smallest stake, 1 point, makes 1.25 and still
        // returns 1.
        const won = h.detail[i] > 0;
        return {
          id: h.roundNo * 10 + e.side,
          amount: centsToNumber(e.amount),
          commission: 0,
          trade_amount: centsToNumber(e.amount),
          win_amount: centsToNumber(h.detail[i]),
          number: e.side,
          win_number: h.result.winner,
          period_no: h.roundNo,
          game_id: GAME_IDS.andar_bahar,
          user_id: player.id,
          order_id: `AB-${h.roundNo}-${player.id}-${e.side}`,
          status: won ? 1 : 0,
          created_at: dateTimeText(h.placedAt),
          updated_at: dateTimeText(h.settledAt),
          game_name: 'Andar Bahar',
          name: player.name,
        };
      }),
    );
    // The total counts every row before the cut. The limit counts rows and not rounds, so a round
    // played on both sides uses two and may be split at the end.
    return { success: true, message: 'History', total_ab_bets: rows.length, data: rows.slice(0, limit) };
  }
}
