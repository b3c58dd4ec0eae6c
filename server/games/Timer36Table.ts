/*
 * Runs the rules of a 37-pocket wheel game: it checks a player's bets, picks a pocket and works
 * out the return. readEntries turns request JSON into entries held in hundredths, draw picks a
 * wheel position and reads its number from TIMER36_WHEEL_ORDER, and settleEntries pays by that
 * number. A forced result passes through readFix, which yields the position draw accepts. The
 * answer methods read the rounds and settlements kept by GameTable and turn hundredths back into
 * points.
 */
import { idText, isInt, type JsonObject } from '../json/RequestJson';
import { applyMultiplier, centsToNumber, centsToText, pointsToCents, type Cents } from '../money/Points';
import type { Player } from '../players/Players';
import { GAME_IDS } from '../rounds/Games';
import { GameTable, readBetList, type EntriesOrRefusal } from '../rounds/GameTable';
import { clockText } from '../rounds/TimeText';
import { colourStatus, isOutsideBet, OUTSIDE_MIN_STAKE, TIMER36_BETS } from './Timer36Bets';
import { TIMER36_WHEEL_ORDER } from './WheelTables';

export interface Timer36Entry {
  readonly id: number;
  readonly amount: Cents;
}

export interface Timer36Result {
  /** Pocket position on the wheel. */
  readonly index: number;
  readonly number: number;
}

type Fix = { readonly index: number };

export class Timer36Table extends GameTable<Timer36Entry, Timer36Result, undefined, undefined, Fix> {
  readonly key = 'timer_36' as const;

  protected readEntries(body: JsonObject): EntriesOrRefusal<Timer36Entry> {
    // The round number is the client's guess at the round under way; a bet always joins the
    // round actually open, so it is read for its form only.
    const gamesNo = idText(body.games_no);
    // An integer is accepted too, since idText turns it into text; a negative one then fails on
    // its minus sign.
    if (gamesNo === undefined || !/^\d+$/.test(gamesNo)) return { refusal: 'Invalid round number' };
    const read = readBetList<Timer36Entry>(body, (raw) => {
      if (!isInt(raw.game_id) || !TIMER36_BETS.has(raw.game_id)) return 'Invalid bet';
      // Rejecting fractions here also keeps pointsToCents from throwing.
      if (!isInt(raw.amount) || raw.amount < 1) return 'Invalid amount';
      const amount = pointsToCents(raw.amount);
      return { entry: { id: raw.game_id, amount }, amount };
    });
    if ('refusal' in read) return read;
    // The outside minimum applies to the sum per bet id, so a stake split over several entries of
    // one id counts as a whole. One id below it refuses the entire list.
    const perId = new Map<number, Cents>();
    for (const e of read.entries) perId.set(e.id, (perId.get(e.id) ?? 0) + e.amount);
    for (const [id, sum] of perId) {
      if (isOutsideBet(id) && sum < pointsToCents(OUTSIDE_MIN_STAKE)) return { refusal: `Outside bets take at least ${OUTSIDE_MIN_STAKE}` };
    }
    return read;
  }

  protected draw(_prep: undefined, fixed: Fix | undefined): Timer36Result {
    // With ??, a fixed index of 0 is honoured instead of falling through to a random draw. Index 1
    // gives number 26.
    const index = fixed?.index ?? this.random.below(TIMER36_WHEEL_ORDER.length);
    return { index, number: TIMER36_WHEEL_ORDER[index] };
  }

  protected settleEntries(entries: readonly Timer36Entry[], result: Timer36Result) {
    let win = 0;
    for (const e of entries) {
      // The assertion holds because readEntries admits only ids found in TIMER36_BETS.
      const bet = TIMER36_BETS.get(e.id)!;
      // Several entries may cover the same number and each adds its return: 200 hundredths at 1166
      // add 2332.
      if (bet.numbers.includes(result.number)) win += applyMultiplier(e.amount, bet.multiplier);
    }
    return { win, detail: undefined };
  }

  /** {"index": 0-36} names the pocket; {"number": 0-36} the number, whose pocket is looked up. */
  readFix(value: JsonObject): Fix | string {
    // When both fields are given, "index" decides and "number" is ignored.
    if (value.index !== undefined) {
      if (!isInt(value.index) || value.index < 0 || value.index > 36) return '"index" must be an int from 0 to 36';
      return { index: value.index };
    }
    if (!isInt(value.number) || value.number < 0 || value.number > 36) return 'give "index" or "number", an int from 0 to 36';
    // The wheel table is checked on load to hold 0 to 36 once each, so indexOf finds every number
    // that passed the range check.
    return { index: TIMER36_WHEEL_ORDER.indexOf(value.number) };
  }

  lastResultAnswer(rows = 10): object {
    return {
      success: true,
      message: 'Last results',
      data: this.settled.slice(0, rows).map((round) => ({
        id: round.roundNo,
        game_id: GAME_IDS.timer_36,
        games_no: round.roundNo,
        number: round.result.number,
        index: round.result.index,
        status: colourStatus(round.result.number),
        time: clockText(round.settledAt),
      })),
    };
  }

  winAmountAnswer(player: Player): object {
    return { success: true, message: 'Win amount', win_amount: centsToNumber(this.newestSettlement(player.id)?.win ?? 0) };
  }

  /** One row per settled round the player staked in: the round's total stake and return. */
  historyAnswer(player: Player, limit: number): object {
    // result_count is taken before the limit cuts the rows, so it can exceed the length of data.
    const all = this.history(player.id);
    return {
      success: true,
      message: 'History',
      result_count: all.length,
      data: all.slice(0, limit).map((h) => ({
        games_no: h.roundNo,
        number: h.result.number,
        game_id: String(GAME_IDS.timer_36),
        amount: centsToText(h.stake),
        win_amount: centsToText(h.win),
      })),
    };
  }
}
