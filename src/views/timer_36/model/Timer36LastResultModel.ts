import { read, readObjects, type JsonObject } from '../../../helper/json';
import { Data } from './last_result/Data';

/** The last-result answer; every key may be absent. */
export class Timer36LastResultModel {
  constructor(
    readonly message?: string,
    readonly success?: boolean,
    /** Newest first; absent when the answer has none or null. */
    readonly data?: Data[],
  ) {}

  static fromJson(json: JsonObject): Timer36LastResultModel {
    return new Timer36LastResultModel(read.text(json, 'message'), read.bool(json, 'success'), readObjects(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message ?? null, success: this.success ?? null };
    if (this.data) json.data = this.data.map((row) => row.toJson());
    return json;
  }
}
