/*
 * Holds one bet history row and translates it between the server's snake_case keys and camelCase
 * fields. The history answer comes in through `fromJson`; the history table then reads the period,
 * the two amounts and the status from the instance, which is read-only once built. A key that is
 * absent stays undefined here and becomes null on the way out.
 */
import { read, type JsonObject } from '../../../helper/json';

/** One row of the player's bet history; every key may be absent. "status" 1 means the bet won. */
export class Data {
  constructor(
    readonly id?: number,
    readonly amount?: number,
    readonly commission?: number,
    readonly tradeAmount?: number,
    readonly winAmount?: number,
    readonly number?: number,
    readonly winNumber?: number,
    readonly periodNo?: number,
    readonly gameId?: number,
    readonly userId?: number,
    readonly orderId?: string,
    readonly status?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly gameName?: string,
    readonly name?: string,
  ) {}

  /**
   * The arguments are matched by position, and most neighbours share the type `number |
   * undefined`. Two swapped lines would still compile and put one figure under the other's name,
   * so keep this order equal to the constructor's.
   */
  static fromJson(json: JsonObject): Data {
    return new Data(
      read.int(json, 'id'),
      read.int(json, 'amount'),
      read.int(json, 'commission'),
      read.int(json, 'trade_amount'),
      read.int(json, 'win_amount'),
      read.int(json, 'number'),
      read.int(json, 'win_number'),
      read.int(json, 'period_no'),
      read.int(json, 'game_id'),
      read.int(json, 'user_id'),
      read.text(json, 'order_id'),
      read.int(json, 'status'),
      read.text(json, 'created_at'),
      read.text(json, 'updated_at'),
      read.text(json, 'game_name'),
      read.text(json, 'name'),
    );
  }

  toJson(): JsonObject {
    // `?? null` keeps all sixteen keys in the serialized text, since JSON.stringify drops a key
    // whose value is undefined.
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      commission: this.commission ?? null,
      trade_amount: this.tradeAmount ?? null,
      win_amount: this.winAmount ?? null,
      number: this.number ?? null,
      win_number: this.winNumber ?? null,
      period_no: this.periodNo ?? null,
      game_id: this.gameId ?? null,
      user_id: this.userId ?? null,
      order_id: this.orderId ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      game_name: this.gameName ?? null,
      name: this.name ?? null,
    };
  }
}
