import { parse } from 'lossless-json';

/**
 * A number literal with a fraction or exponent, kept as its text: requests are read without
 * losing the difference between `10` and `10.0`, which a plain JSON.parse cannot see.
 */
export class DecimalLiteral {
  constructor(readonly text: string) {}
}

const INT_LITERAL = /^-?(0|[1-9]\d*)$/;

function parseNumber(text: string): number | DecimalLiteral {
  if (INT_LITERAL.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  return new DecimalLiteral(text);
}

/** Parses request JSON: integer literals become numbers, every other number a DecimalLiteral. */
export function parseRequestJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof DecimalLiteral);
}

/** An integer literal (never a decimal such as 10.0). */
export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The user id as the client sends it: the text of the login id (an int is taken as well). */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isInt(value)) return String(value);
  return undefined;
}
