import { isInt, type JsonObject } from '../json/RequestJson';

/** Reads an int key of a fixed result within [min, max]; a text describing the problem if not. */
export function intIn(body: JsonObject, key: string, min: number, max: number, fallback?: number): number | string {
  const value = body[key] ?? fallback;
  if (!isInt(value) || value < min || value > max) return `"${key}" must be an int from ${min} to ${max}`;
  return value;
}
