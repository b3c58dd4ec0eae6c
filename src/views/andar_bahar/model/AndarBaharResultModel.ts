import { isJsonObject, JsonTypeError, read, type JsonObject } from '../../../helper/json';
import { LastResult } from './LastResult';
import { ShowResult } from './ShowResult';

/** The results answer; every key may be absent. A value of another type fails the whole answer. */
export class AndarBaharResultModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    /** The player's win in the round just settled. */
    readonly winAmount?: number,
    readonly showResult?: ShowResult,
    /** Newest first. */
    readonly lastResult?: LastResult[],
  ) {}

  static fromJson(json: JsonObject): AndarBaharResultModel {
    const show = read.object(json, 'show_result');
    const last = read.list(json, 'last_result');
    return new AndarBaharResultModel(
      read.bool(json, 'success'),
      read.text(json, 'message'),
      read.int(json, 'win_amount'),
      show && ShowResult.fromJson(show),
      last?.map((item, i) => {
        if (!isJsonObject(item)) throw new JsonTypeError(`last_result[${i}]`, 'an object', item);
        return LastResult.fromJson(item);
      }),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      success: this.success ?? null,
      message: this.message ?? null,
      win_amount: this.winAmount ?? null,
    };
    if (this.showResult) json.show_result = this.showResult.toJson();
    if (this.lastResult) json.last_result = this.lastResult.map((r) => r.toJson());
    return json;
  }
}
