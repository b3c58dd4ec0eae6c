/*
 * Runs Spin to Win on GameTable: it reads stakes on the numbers 0 to 9, draws a wheel position and
 * a jackpot, and settles by the number at that position. The position and its number are both
 * kept, since stakes are compared with the number while a fixed result names the position.
 */
import { isInt, type JsonObject } from '../json/RequestJson';
import { centsToNumber, pointsToCents, type Cents } from '../money/Points';
import type { Player } from '../players/Players';
import { GameTable, readBetList, type EntriesOrRefusal } from '../rounds/GameTable';
import { intIn } from './FixReader';
import { drawJackpot, MAX_JACKPOT } from './Jackpot';
import { SPIN_WHEEL } from './WheelTables';

export interface SpinEntry {
  readonly number: number;
  readonly amount: Cents;
}

export interface SpinResult {
  readonly winIndex: number;
  readonly winNumber: number;
  readonly jackpot: number;
}

/**
 * The winning number is left out because draw looks it up from the position, so the two cannot
 * disagree.
 */
type Fix = { readonly winIndex: number; readonly jackpot: number };

/** The rules' play limit per number. */
export const SPIN_LIMITS = { min: 5, max: 100000 } as const;
const SPIN_MULTIPLIER = 9;

/** A stake on the winning number returns 9× times the jackpot: 10 chips give 90, 180 at 2X, 270 at 3X. */
export class SpinTable extends GameTable<SpinEntry, SpinResult, undefined, undefined, Fix> {
  readonly key = 'spin' as const;

  protected readEntries(body: JsonObject): EntriesOrRefusal<SpinEntry> {
    const read = readBetList<SpinEntry>(body, (raw) => {
      if (!isInt(raw.game_id) || raw.game_id < 0 || raw.game_id > 9) return 'Invalid number';
      if (!isInt(raw.amount) || raw.amount < 1) return 'Invalid amount';
      const amount = pointsToCents(raw.amount);
      return { entry: { number: raw.game_id, amount }, amount };
    });
    if ('refusal' in read) return read;
    const perNumber = new Map<number, Cents>();
    // The limits apply to the sum per number within the list, not to each bet: two bets of 3 on
    // one number make 6 and pass, while a single 3 is refused.
    for (const e of read.entries) perNumber.set(e.number, (perNumber.get(e.number) ?? 0) + e.amount);
    for (const [number, sum] of perNumber) {
      // Both ends are allowed: exactly 5 and exactly 100000 points pass.
      if (sum < pointsToCents(SPIN_LIMITS.min) || sum > pointsToCents(SPIN_LIMITS.max)) {
        return { refusal: `Play on ${number} must be from ${SPIN_LIMITS.min} to ${SPIN_LIMITS.max}` };
      }
    }
    return read;
  }

  protected draw(_prep: undefined, fixed: Fix | undefined): SpinResult {
    // The draw picks a position, so a number's chance depends on how often it stands on the wheel.
    const winIndex = fixed?.winIndex ?? this.random.below(SPIN_WHEEL.length);
    const jackpot = fixed?.jackpot ?? drawJackpot(this.random);
    return { winIndex, winNumber: SPIN_WHEEL[winIndex], jackpot };
  }

  protected settleEntries(entries: readonly SpinEntry[], result: SpinResult) {
    let win = 0;
    for (const e of entries) if (e.number === result.winNumber) win += e.amount * SPIN_MULTIPLIER * result.jackpot;
    return { win, detail: undefined };
  }

  readFix(value: JsonObject): Fix | string {
    // The range has to stay within the wheel's positions, because draw looks the number up without
    // checking.
    const winIndex = intIn(value, 'win_index', 0, 9);
    if (typeof winIndex === 'string') return winIndex;
    const jackpot = intIn(value, 'jackpot', 1, MAX_JACKPOT, 1);
    if (typeof jackpot === 'string') return jackpot;
    return { winIndex, jackpot };
  }

  resultAnswer(player: Player, rows = 10): object {
    return {
      success: true,
      message: 'Result',
      win_amount: centsToNumber(this.newestSettlement(player.id)?.win ?? 0),
      data: this.settled.slice(0, rows).map((round) => ({
        id: round.roundNo,
        period_no: round.roundNo,
        win_number: round.result.winNumber,
        win_index: round.result.winIndex,
        jackpot: round.result.jackpot,
      })),
    };
  }

  historyAnswer(player: Player, limit: number): object {
    // One row per round with the total stake, so bets on several numbers are not listed apart; the
    // count ignores the limit.
    const all = this.history(player.id);
    return {
      success: true,
      message: 'History',
      result_count: all.length,
      data: all.slice(0, limit).map((h) => ({ period_no: h.roundNo, amount: centsToNumber(h.stake), win_amount: centsToNumber(h.win) })),
    };
  }
}
