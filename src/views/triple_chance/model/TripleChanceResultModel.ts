import type { LosslessNumber } from 'lossless-json';
import { isJsonNumber, isJsonObject, JsonTypeError, read, type JsonObject } from '../../../helper/json';
import { ResultTripleChance } from './ResultTripleChance';

/** A win figure as it arrived: its literal is kept, so settling can tell 900 from 900.5 or 900.0. */
export type Amount = LosslessNumber | number;

/** The result answer; every key may be absent. */
export class TripleChanceResultModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    /** The player's total win in the newest round. */
    readonly winAmount?: Amount,
    readonly firstWheelAmount?: Amount,
    readonly secondWheelAmount?: Amount,
    readonly thirdWheelAmount?: Amount,
    /** Newest first; absent when the answer has none or null. */
    readonly resultTripleChance?: ResultTripleChance[],
  ) {}

  /**
   * A value of another JSON type fails the decode. The amounts accept any number: one that is
   * not whole only keeps the round from being settled into the win figures.
   */
  static fromJson(json: JsonObject): TripleChanceResultModel {
    const list = read.list(json, 'result_triple_chance');
    return new TripleChanceResultModel(
      read.bool(json, 'success'),
      read.text(json, 'message'),
      amount(json, 'win_amount'),
      amount(json, 'first_wheel_amount'),
      amount(json, 'second_wheel_amount'),
      amount(json, 'third_wheel_amount'),
      list?.map((item, i) => {
        if (!isJsonObject(item)) throw new JsonTypeError(`result_triple_chance[${i}]`, 'an object', item);
        return ResultTripleChance.fromJson(item);
      }),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      success: this.success ?? null,
      message: this.message ?? null,
      win_amount: this.winAmount ?? null,
      first_wheel_amount: this.firstWheelAmount ?? null,
      second_wheel_amount: this.secondWheelAmount ?? null,
      third_wheel_amount: this.thirdWheelAmount ?? null,
    };
    if (this.resultTripleChance) json.result_triple_chance = this.resultTripleChance.map((r) => r.toJson());
    return json;
  }
}

function amount(json: JsonObject, key: string): Amount | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonNumber(value)) throw new JsonTypeError(key, 'a number', value);
  return value;
}
