import { read, type JsonObject } from '../../../helper/json';

/** A card of the server's deal, in dealing order: "listData" 1 goes to Andar, anything else to Bahar. */
export class ResultCard {
  constructor(
    readonly listData?: number,
    readonly cardColor?: string,
    readonly value?: number,
  ) {}

  static fromJson(json: JsonObject): ResultCard {
    return new ResultCard(read.int(json, 'listData'), read.text(json, 'card_color'), read.int(json, 'value'));
  }

  toJson(): JsonObject {
    return { listData: this.listData ?? null, card_color: this.cardColor ?? null, value: this.value ?? null };
  }
}
