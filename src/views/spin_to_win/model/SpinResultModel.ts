import { read, readObjects, type JsonObject } from '../../../helper/json';
import { SpinResultData } from './SpinResultData';

/** The result answer; every key may be absent. */
export class SpinResultModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    /** The player's win in the newest round. */
    readonly winAmount?: number,
    /** Newest first; absent when the answer has none or null. */
    readonly data?: SpinResultData[],
  ) {}

  /** A value of another JSON type (a decimal where a whole number belongs) fails the decode. */
  static fromJson(json: JsonObject): SpinResultModel {
    return new SpinResultModel(
      read.bool(json, 'success'),
      read.text(json, 'message'),
      read.int(json, 'win_amount'),
      readObjects(json, 'data', (item) => SpinResultData.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      success: this.success ?? null,
      message: this.message ?? null,
      win_amount: this.winAmount ?? null,
    };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
