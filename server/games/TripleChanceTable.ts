/*
 * Runs the rules of a three-wheel digit game in which a play names one, two or three digits.
 * readEntries validates the plays and enforces a stake limit per number, draw turns three wheel
 * positions into digits, and settleEntries compares each play with the digits joined in wheel
 * order. WHEELS drives the written length, the limit and the payout alike, so those steps stay in
 * agreement. The split of winnings by wheel is kept as settlement detail, which resultAnswer reads
 * back.
 */
import { isInt, type JsonObject } from '../json/RequestJson';
import { applyMultiplier, centsToNumber, pointsToCents, type Cents } from '../money/Points';
import type { Player } from '../players/Players';
import { GameTable, readBetList, type EntriesOrRefusal } from '../rounds/GameTable';
import { clockText } from '../rounds/TimeText';
import { intIn } from './FixReader';
import { TRIPLE_CHANCE_WHEELS } from './WheelTables';

export interface TripleChanceEntry {
  /**
   * Also the count of digits played: 2 means wheels 1 and 2 together, not wheel 2 alone.
   */
  readonly wheel: 1 | 2 | 3;
  /** The number as played: "3", "30", "130". */
  readonly number: string;
  readonly amount: Cents;
}

export interface TripleChanceResult {
  /**
   * Positions on the wheels; digits holds the labels found there, and only those decide wins.
   */
  readonly indices: readonly [number, number, number];
  readonly digits: readonly [number, number, number];
}

/**
 * Returns in hundredths, split by the entry's wheel value: first for singles, second for doubles,
 * third for triples.
 */
export interface TripleChanceWin {
  readonly first: Cents;
  readonly second: Cents;
  readonly third: Cents;
}

type Fix = { readonly indices: readonly [number, number, number] };

/** Per wheel: how the number is written, the total return in hundredths, the most per number. */
const WHEELS = {
  1: { digits: 1, multiplier: 900, maxPerNumber: 10000 },
  2: { digits: 2, multiplier: 9000, maxPerNumber: 1000 },
  3: { digits: 3, multiplier: 90000, maxPerNumber: 100 },
} as const;
/**
 * In whole points, like maxPerNumber; it applies to each entry, not to the sum on a number.
 */
const MIN_STAKE = 2;

/**
 * Singles play wheel 1's digit, doubles wheel 1 then wheel 2, triples all three in order. A winning
 * number returns 9× (single), 90× (double) or 900× (triple) its stake: 10 chips give 90, 900, 9000.
 */
export class TripleChanceTable extends GameTable<TripleChanceEntry, TripleChanceResult, TripleChanceWin, undefined, Fix> {
  readonly key = 'triple_chance' as const;

  protected readEntries(body: JsonObject): EntriesOrRefusal<TripleChanceEntry> {
    const read = readBetList<TripleChanceEntry>(body, (raw) => {
      const wheel = raw.wheel_no;
      if (wheel !== 1 && wheel !== 2 && wheel !== 3) return 'Invalid wheel';
      const id = raw.game_id;
      let number: string;
      if (wheel === 1) {
        // A single arrives as a JSON integer, while doubles and triples must be strings so that
        // leading zeros survive: "07" is a valid double, 7 is not.
        if (!isInt(id) || id < 0 || id > 9) return 'Invalid number';
        number = String(id);
      } else {
        if (typeof id !== 'string' || !new RegExp(`^\\d{${WHEELS[wheel].digits}}$`).test(id)) return 'Invalid number';
        number = id;
      }
      if (!isInt(raw.amount)) return 'Invalid amount';
      if (raw.amount < MIN_STAKE) return `Each play must be at least ${MIN_STAKE}`;
      const amount = pointsToCents(raw.amount);
      return { entry: { wheel, number, amount }, amount };
    });
    if ('refusal' in read) return read;
    const perNumber = new Map<string, Cents>();
    for (const e of read.entries) {
      // Repeated plays of one number share a limit. On wheel 2, entries of 600 and 500 points on
      // "30" reach 110000 hundredths against a limit of 100000, so the second refuses the whole
      // list.
      const key = `${e.wheel}:${e.number}`;
      const sum = (perNumber.get(key) ?? 0) + e.amount;
      if (sum > pointsToCents(WHEELS[e.wheel].maxPerNumber)) return { refusal: `Play limit on ${e.number} is ${WHEELS[e.wheel].maxPerNumber}` };
      perNumber.set(key, sum);
    }
    return read;
  }

  protected draw(_prep: undefined, fixed: Fix | undefined): TripleChanceResult {
    // Each wheel is drawn separately, so the three positions may repeat.
    const indices = fixed?.indices ?? ([this.random.below(10), this.random.below(10), this.random.below(10)] as const);
    return {
      indices,
      digits: [TRIPLE_CHANCE_WHEELS.first[indices[0]], TRIPLE_CHANCE_WHEELS.second[indices[1]], TRIPLE_CHANCE_WHEELS.third[indices[2]]],
    };
  }

  protected settleEntries(entries: readonly TripleChanceEntry[], result: TripleChanceResult) {
    const [d1, d2, d3] = result.digits;
    // Digits 1, 3 and 0 make "1", "13" and "130" the winners. Text comparison keeps leading zeros
    // significant, which is why entries store the number as a string.
    const winning = { 1: `${d1}`, 2: `${d1}${d2}`, 3: `${d1}${d2}${d3}` };
    const parts = { 1: 0, 2: 0, 3: 0 };
    for (const e of entries) {
      // A play of 2 points on a winning double adds 200 × 9000 / 100 = 18000 hundredths, or 180
      // points. One draw can pay on all three kinds of play.
      if (e.number === winning[e.wheel]) parts[e.wheel] += applyMultiplier(e.amount, WHEELS[e.wheel].multiplier);
    }
    return { win: parts[1] + parts[2] + parts[3], detail: { first: parts[1], second: parts[2], third: parts[3] } };
  }

  readFix(value: JsonObject): Fix | string {
    const indices: number[] = [];
    for (const key of ['wheel1_index', 'wheel2_index', 'wheel3_index']) {
      // These are wheel positions, not digits. intIn hands back a string when the value is
      // refused, and the first such message ends the reading.
      const index = intIn(value, key, 0, 9);
      if (typeof index === 'string') return index;
      indices.push(index);
    }
    // The cast holds because the loop has pushed exactly three indices by now.
    return { indices: indices as unknown as Fix['indices'] };
  }

  resultAnswer(player: Player, rows = 10): object {
    const mine = this.newestSettlement(player.id);
    // A player without a settlement gets zeros in every amount field, so the answer keeps its
    // shape.
    const win = mine?.detail ?? { first: 0, second: 0, third: 0 };
    return {
      success: true,
      message: 'Result',
      win_amount: centsToNumber(mine?.win ?? 0),
      first_wheel_amount: centsToNumber(win.first),
      second_wheel_amount: centsToNumber(win.second),
      third_wheel_amount: centsToNumber(win.third),
      result_triple_chance: this.settled.slice(0, rows).map((round) => ({
        id: round.roundNo,
        games_no: round.roundNo,
        wheel1_index: round.result.indices[0],
        wheel1_result: round.result.digits[0],
        wheel2_index: round.result.indices[1],
        wheel2_result: round.result.digits[1],
        wheel3_index: round.result.indices[2],
        wheel3_result: round.result.digits[2],
        status: 1,
        time: clockText(round.settledAt),
      })),
    };
  }
}
