import { read, type JsonObject } from '../../../helper/json';

/** One settled round; every key may be absent. */
export class ResultTripleChance {
  constructor(
    readonly id?: number,
    /** Round number; the newest plus one is the coming round. */
    readonly gamesNo?: number,
    /** Segment of wheel 1 to stop on. */
    readonly wheel1Index?: number,
    /** Wheel 1's digit, shown in the result strip. */
    readonly wheel1Result?: number,
    readonly wheel2Index?: number,
    readonly wheel2Result?: number,
    readonly wheel3Index?: number,
    readonly wheel3Result?: number,
    readonly status?: number,
    readonly time?: string,
  ) {}

  /** Fails with a `JsonTypeError` on a value of another type (a decimal index, a numeric time). */
  static fromJson(json: JsonObject): ResultTripleChance {
    return new ResultTripleChance(
      read.int(json, 'id'),
      read.int(json, 'games_no'),
      read.int(json, 'wheel1_index'),
      read.int(json, 'wheel1_result'),
      read.int(json, 'wheel2_index'),
      read.int(json, 'wheel2_result'),
      read.int(json, 'wheel3_index'),
      read.int(json, 'wheel3_result'),
      read.int(json, 'status'),
      read.text(json, 'time'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      games_no: this.gamesNo ?? null,
      wheel1_index: this.wheel1Index ?? null,
      wheel1_result: this.wheel1Result ?? null,
      wheel2_index: this.wheel2Index ?? null,
      wheel2_result: this.wheel2Result ?? null,
      wheel3_index: this.wheel3Index ?? null,
      wheel3_result: this.wheel3Result ?? null,
      status: this.status ?? null,
      time: this.time ?? null,
    };
  }
}
