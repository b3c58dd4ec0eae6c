import { read, type JsonObject } from '../helper/json';
import { Data } from './Data';

/** The profile answer. */
export class ProfileModel {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    /** Absent when the answer has no "data" or it is null. */
    readonly data?: Data,
  ) {}

  /** Fails with a `JsonTypeError` on a value of another type than its key's, "data" included. */
  static fromJson(json: JsonObject): ProfileModel {
    const data = read.object(json, 'data');
    return new ProfileModel(read.bool(json, 'success'), read.text(json, 'message'), data && Data.fromJson(data));
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
