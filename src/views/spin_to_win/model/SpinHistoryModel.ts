/*
 * Turns the bet history answer into typed fields and back: decoding checks the JSON type of each
 * key and builds one SpinHistoryData per element of "data", and encoding reverses that.
 */
import { read, readObjects, type JsonObject } from '../../../helper/json';
import { SpinHistoryData } from './SpinHistoryData';

/** The player's last rounds; every key may be absent. */
export class SpinHistoryModel {
  constructor(
    readonly message?: string,
    readonly success?: boolean,
    /** Sent by the server, not used. */
    readonly resultCount?: number,
    readonly data?: SpinHistoryData[],
  ) {}

  static fromJson(json: JsonObject): SpinHistoryModel {
    return new SpinHistoryModel(
      read.text(json, 'message'),
      read.bool(json, 'success'),
      read.int(json, 'result_count'),
      readObjects(json, 'data', (item) => SpinHistoryData.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: this.message ?? null, success: this.success ?? null, result_count: this.resultCount ?? null };
    // A missing list leaves the key out, whereas the missing scalars above are written as null.
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
