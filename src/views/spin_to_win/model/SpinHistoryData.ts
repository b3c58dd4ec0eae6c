import { read, type JsonObject } from '../../../helper/json';

/** One of the player's rounds; every key may be absent. */
export class SpinHistoryData {
  constructor(
    readonly periodNo?: number,
    /** The round's stake. */
    readonly amount?: number,
    readonly winAmount?: number,
  ) {}

  static fromJson(json: JsonObject): SpinHistoryData {
    return new SpinHistoryData(read.int(json, 'period_no'), read.int(json, 'amount'), read.int(json, 'win_amount'));
  }

  toJson(): JsonObject {
    return { period_no: this.periodNo ?? null, amount: this.amount ?? null, win_amount: this.winAmount ?? null };
  }
}
