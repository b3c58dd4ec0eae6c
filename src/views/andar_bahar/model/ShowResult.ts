import { asInt, isJsonObject, JsonTypeError, parseJson, read, toPlain, type JsonObject } from '../../../helper/json';
import { ResultCard } from './ResultCard';

/** A joker card as the answer gives it. */
export interface JokerCard {
  readonly value: number;
  readonly cardColor: string;
}

/** The round's cards: "random_card" and "andar_bahar_card" arrive as texts holding JSON. */
export class ShowResult {
  constructor(
    /** The decoded "random_card", as it came; `joker` reads it. */
    readonly randomCard: unknown,
    /** The decoded "andar_bahar_card": the deal in order, or null. */
    readonly andarBaharCard: ResultCard[] | null,
    readonly periodNo?: number,
  ) {}

  /** Both texts are required and must hold JSON; the deal must decode to a list or null. */
  static fromJson(json: JsonObject): ShowResult {
    const randomCard = parseJson(requiredText(json, 'random_card'));
    const deal = parseJson(requiredText(json, 'andar_bahar_card'));
    if (deal !== null && !Array.isArray(deal)) throw new JsonTypeError('andar_bahar_card', 'a list or null', deal);
    const cards =
      deal === null
        ? null
        : (deal as unknown[]).map((item, i) => {
            if (!isJsonObject(item)) throw new JsonTypeError(`andar_bahar_card[${i}]`, 'an object', item);
            return ResultCard.fromJson(item);
          });
    return new ShowResult(randomCard, cards, read.int(json, 'period_no'));
  }

  /** The joker, or null when "random_card" lacks a whole "value" or a text "card_color". */
  get joker(): JokerCard | null {
    if (!isJsonObject(this.randomCard)) return null;
    const value = asInt(this.randomCard.value);
    const cardColor = this.randomCard.card_color;
    if (value === undefined || typeof cardColor !== 'string') return null;
    return { value, cardColor };
  }

  toJson(): JsonObject {
    return {
      random_card: toPlain(this.randomCard),
      andar_bahar_card: this.andarBaharCard?.map((card) => card.toJson()) ?? null,
      period_no: this.periodNo ?? null,
    };
  }
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text holding JSON', value);
  return value;
}
