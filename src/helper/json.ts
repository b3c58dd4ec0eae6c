import { isLosslessNumber, parse, stringify, type LosslessNumber } from 'lossless-json';

/**
 * The one JSON reader of the app. Numbers stay as their literal (a `LosslessNumber`) so that a
 * decimal can be told from a whole number: `10.0` where an int is expected is a type error.
 */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${stringifyJson(value) ?? String(value)}`);
    this.name = 'JsonTypeError';
  }
}

export type JsonObject = Record<string, unknown>;

/** Parses JSON text; numbers become `LosslessNumber`. Fails with a SyntaxError on bad text. */
export function parseJson(text: string): unknown {
  return parse(text);
}

export function stringifyJson(value: unknown): string | undefined {
  return stringify(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is LosslessNumber | number {
  return isLosslessNumber(value) || typeof value === 'number';
}

const INT_LITERAL = /^-?(0|[1-9]\d*)$/;

/** A JSON number written without fraction or exponent, within the safe integer range. */
export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (!isLosslessNumber(value) || !INT_LITERAL.test(value.value)) return undefined;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Any finite JSON number, whole or decimal. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (!isLosslessNumber(value)) return undefined;
  const n = Number(value.value);
  return Number.isFinite(n) ? n : undefined;
}

function optional<T>(obj: JsonObject, key: string, expected: string, read: (v: unknown) => T | undefined): T | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  const result = read(value);
  if (result === undefined) throw new JsonTypeError(key, expected, value);
  return result;
}

/** Readers for a key that may be absent or null; any other type fails the decode. */
export const read = {
  int: (obj: JsonObject, key: string) => optional(obj, key, 'a whole number', asInt),
  number: (obj: JsonObject, key: string) => optional(obj, key, 'a number', asNumber),
  text: (obj: JsonObject, key: string) =>
    optional(obj, key, 'a text', (v) => (typeof v === 'string' ? v : undefined)),
  bool: (obj: JsonObject, key: string) =>
    optional(obj, key, 'true or false', (v) => (typeof v === 'boolean' ? v : undefined)),
  object: (obj: JsonObject, key: string) =>
    optional(obj, key, 'an object', (v) => (isJsonObject(v) ? v : undefined)),
  list: (obj: JsonObject, key: string) =>
    optional(obj, key, 'a list', (v) => (Array.isArray(v) ? (v as unknown[]) : undefined)),
  /** Any JSON value, kept as it arrived (numbers as plain numbers). */
  any: (obj: JsonObject, key: string) => optional(obj, key, 'a value', (v) => toPlain(v)),
};

/**
 * The list under `key` decoded element by element, or undefined when absent or null; an element
 * that is not an object fails the decode like any wrong type.
 */
export function readObjects<T>(obj: JsonObject, key: string, decode: (item: JsonObject) => T): T[] | undefined {
  return read.list(obj, key)?.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${i}]`, 'an object', item);
    return decode(item);
  });
}

/** The decoded value with every number turned into a plain JS number. */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
    return out;
  }
  return value;
}

/**
 * How a value reads as display text: "null" for an absent value, a number as its literal, a text
 * as itself, anything else as its JSON.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return stringifyJson(value) ?? 'null';
}
