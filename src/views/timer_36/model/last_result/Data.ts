import { read, type JsonObject } from '../../../../helper/json';

/** One settled round of the last-result answer; every key may be absent. */
export class Data {
  constructor(
    readonly id?: number,
    readonly gameId?: number,
    /** The round's number; the coming round is this plus one. */
    readonly gamesNo?: number,
    /** The winning number, shown in the result strip. */
    readonly number?: number,
    /** The winning pocket's index in the wheel order. */
    readonly index?: number,
    /** Places and colours the strip's slot; its meaning is the server's. */
    readonly status?: number,
    readonly time?: string,
  ) {}

  /** Fails with a `JsonTypeError` on a value of another type (a decimal index, a numeric time). */
  static fromJson(json: JsonObject): Data {
    return new Data(
      read.int(json, 'id'),
      read.int(json, 'game_id'),
      read.int(json, 'games_no'),
      read.int(json, 'number'),
      read.int(json, 'index'),
      read.int(json, 'status'),
      read.text(json, 'time'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      game_id: this.gameId ?? null,
      games_no: this.gamesNo ?? null,
      number: this.number ?? null,
      index: this.index ?? null,
      status: this.status ?? null,
      time: this.time ?? null,
    };
  }
}
