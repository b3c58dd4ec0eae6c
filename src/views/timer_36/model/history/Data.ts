import { read, type JsonObject } from '../../../../helper/json';

/** One of the player's past bets; every key may be absent. The last three are texts on the wire. */
export class Data {
  constructor(
    readonly gamesNo?: number,
    readonly number?: number,
    readonly gameId?: string,
    readonly amount?: string,
    readonly winAmount?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      read.int(json, 'games_no'),
      read.int(json, 'number'),
      read.text(json, 'game_id'),
      read.text(json, 'amount'),
      read.text(json, 'win_amount'),
    );
  }

  toJson(): JsonObject {
    return {
      games_no: this.gamesNo ?? null,
      number: this.number ?? null,
      game_id: this.gameId ?? null,
      amount: this.amount ?? null,
      win_amount: this.winAmount ?? null,
    };
  }
}
