import { read, type JsonObject } from '../../../helper/json';

/** One settled round of either card game; every key may be absent. */
export class LuckyResult {
  constructor(
    readonly id?: number,
    /** The round's number; the newest plus one is the round under way. */
    readonly periodNo?: number,
    readonly winNumber?: number,
    /** Rank: index into the rank images, and the rank wheel's stop. */
    readonly cardIndex?: number,
    /** Suit: index into the suit images, and the suit wheel's stop. */
    readonly colorIndex?: number,
    /** Multiplier: 2 to 12 show a badge. */
    readonly jackpot?: number,
    readonly status?: number,
    readonly time?: string,
  ) {}

  /** Fails with a `JsonTypeError` on a value of another type. */
  static fromJson(json: JsonObject): LuckyResult {
    return new LuckyResult(
      read.int(json, 'id'),
      read.int(json, 'period_no'),
      read.int(json, 'win_number'),
      read.int(json, 'card_index'),
      read.int(json, 'color_index'),
      read.int(json, 'jackpot'),
      read.int(json, 'status'),
      read.text(json, 'time'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      period_no: this.periodNo ?? null,
      win_number: this.winNumber ?? null,
      card_index: this.cardIndex ?? null,
      color_index: this.colorIndex ?? null,
      jackpot: this.jackpot ?? null,
      status: this.status ?? null,
      time: this.time ?? null,
    };
  }
}
