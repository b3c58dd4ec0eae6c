import { read, type JsonObject } from '../../../helper/json';

/** One settled round of the result strip: the winning side, 1 Andar, anything else Bahar. */
export class LastResult {
  constructor(readonly number?: number) {}

  static fromJson(json: JsonObject): LastResult {
    return new LastResult(read.int(json, 'number'));
  }

  toJson(): JsonObject {
    return { number: this.number ?? null };
  }
}
