/*
 * Turns the bet-history answer into a typed object and back. Each list item is handed to the row
 * class, so one bad row fails the whole answer and no partial history is ever returned.
 */
import { isJsonObject, JsonTypeError, read, type JsonObject } from '../../../helper/json';
import { LuckyHistoryRow } from './LuckyHistoryRow';

/** The bet-history answer of either game. */
export class LuckyHistoryModel {
  constructor(
    readonly message?: string,
    readonly success?: boolean,
    readonly resultCount?: number,
    /** In the server's order; absent when the key is missing or null. */
    readonly data?: LuckyHistoryRow[],
  ) {}

  static fromJson(json: JsonObject): LuckyHistoryModel {
    const data = read.list(json, 'data');
    return new LuckyHistoryModel(
      read.text(json, 'message'),
      read.bool(json, 'success'),
      read.int(json, 'result_count'),
      data?.map((item, i) => {
        if (!isJsonObject(item)) throw new JsonTypeError(`data[${i}]`, 'an object', item);
        return LuckyHistoryRow.fromJson(item);
      }),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message ?? null, success: this.success ?? null, result_count: this.resultCount ?? null };
    // An empty list still counts as present and is written as "data":[]; only an absent one leaves
    // the key out.
    if (this.data) json.data = this.data.map((row) => row.toJson());
    return json;
  }
}
