/*
 * Turns the history answer into typed rows and back, leaving each row's own keys to `Data`.
 */
import { isJsonObject, JsonTypeError, read, type JsonObject } from '../../../helper/json';
import { Data } from './Data';

/** The history answer; every key may be absent. A value of another type fails the whole answer. */
export class AndarBaharHistoryModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly totalAbBets?: number,
    readonly data?: Data[],
  ) {}

  static fromJson(json: JsonObject): AndarBaharHistoryModel {
    const rows = read.list(json, 'data');
    return new AndarBaharHistoryModel(
      read.bool(json, 'success'),
      read.text(json, 'message'),
      read.int(json, 'total_ab_bets'),
      rows?.map((item, i) => {
        // The index goes into the error's path, so a bad third row is reported as `data[2]`.
        if (!isJsonObject(item)) throw new JsonTypeError(`data[${i}]`, 'an object', item);
        return Data.fromJson(item);
      }),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      success: this.success ?? null,
      message: this.message ?? null,
      total_ab_bets: this.totalAbBets ?? null,
    };
    // Absent scalars are written as null, but an absent list leaves its key out; an empty list is
    // still written as [].
    if (this.data) json.data = this.data.map((row) => row.toJson());
    return json;
  }
}
