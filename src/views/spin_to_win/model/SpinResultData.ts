import { read, type JsonObject } from '../../../helper/json';

/** One settled round; every key may be absent. */
export class SpinResultData {
  constructor(
    readonly id?: number,
    /** Round number; the newest plus one is the coming round. */
    readonly periodNo?: number,
    /** The winning number, shown in the strip and the wheel's centre. */
    readonly winNumber?: number,
    /** The wheel segment to stop on. */
    readonly winIndex?: number,
    /** The round's multiplier; 2 to 12 show a badge. */
    readonly jackpot?: number,
  ) {}

  static fromJson(json: JsonObject): SpinResultData {
    return new SpinResultData(
      read.int(json, 'id'),
      read.int(json, 'period_no'),
      read.int(json, 'win_number'),
      read.int(json, 'win_index'),
      read.int(json, 'jackpot'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      period_no: this.periodNo ?? null,
      win_number: this.winNumber ?? null,
      win_index: this.winIndex ?? null,
      jackpot: this.jackpot ?? null,
    };
  }
}
