import { isJsonObject, JsonTypeError, read, type JsonObject } from '../../../helper/json';
import { LuckyResult } from './LuckyResult';

/** The result answer of either game; its list key is "result_12" or "result_16". */
export class LuckyResultModel {
  constructor(
    readonly listKey: string,
    readonly success?: boolean,
    readonly message?: string,
    /** The player's winnings in the newest round. */
    readonly winAmount?: number,
    /** Newest first; absent when the key is missing or null. */
    readonly results?: LuckyResult[],
  ) {}

  static fromJson(json: JsonObject, listKey: string): LuckyResultModel {
    const list = read.list(json, listKey);
    return new LuckyResultModel(
      listKey,
      read.bool(json, 'success'),
      read.text(json, 'message'),
      read.int(json, 'win_amount'),
      list?.map((item, i) => {
        if (!isJsonObject(item)) throw new JsonTypeError(`${listKey}[${i}]`, 'an object', item);
        return LuckyResult.fromJson(item);
      }),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success ?? null, message: this.message ?? null, win_amount: this.winAmount ?? null };
    if (this.results) json[this.listKey] = this.results.map((r) => r.toJson());
    return json;
  }
}
