import { read, readObjects, type JsonObject } from '../../../helper/json';
import { Data } from './history/Data';

/** The bet-history answer; every key may be absent. */
export class Timer36GHModel {
  constructor(
    readonly message?: string,
    readonly success?: boolean,
    readonly resultCount?: number,
    /** In the order received; absent when the answer has none or null. */
    readonly data?: Data[],
  ) {}

  static fromJson(json: JsonObject): Timer36GHModel {
    return new Timer36GHModel(
      read.text(json, 'message'),
      read.bool(json, 'success'),
      read.int(json, 'result_count'),
      readObjects(json, 'data', Data.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message ?? null, success: this.success ?? null, result_count: this.resultCount ?? null };
    if (this.data) json.data = this.data.map((row) => row.toJson());
    return json;
  }
}
