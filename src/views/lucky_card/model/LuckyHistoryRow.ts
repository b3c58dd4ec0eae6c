import { read, type JsonObject } from '../../../helper/json';

/** One row of the bet history: the round, the player's stake in it and what it won. */
export class LuckyHistoryRow {
  constructor(
    readonly periodNo?: number,
    readonly amount?: number,
    readonly winAmount?: number,
  ) {}

  static fromJson(json: JsonObject): LuckyHistoryRow {
    return new LuckyHistoryRow(read.int(json, 'period_no'), read.int(json, 'amount'), read.int(json, 'win_amount'));
  }

  toJson(): JsonObject {
    return { period_no: this.periodNo ?? null, amount: this.amount ?? null, win_amount: this.winAmount ?? null };
  }
}
