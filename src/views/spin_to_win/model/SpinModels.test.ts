/*
 * Pins the JSON form of the Spin to Win models by sending text through parseJson, fromJson, toJson
 * and stringifyJson and comparing strings, so key order counts as well as values. Wrongly typed
 * values have to raise JsonTypeError instead of being coerced.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, JsonTypeError, parseJson, stringifyJson, type JsonObject } from '../../../helper/json';
import { SpinHistoryModel } from './SpinHistoryModel';
import { SpinResultModel } from './SpinResultModel';
import { spinBetEntry } from './SpinBetEntry';

/**
 * A parsed text can be any JSON value, so the guard narrows it to the object that fromJson takes.
 */
function object(text: string): JsonObject {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
}

/**
 * Keys stand in the order in which toJson builds its object; reordering either side breaks the
 * text comparison.
 */
const RESULT = '{"success":true,"message":"Result","win_amount":180,"data":[{"id":3001,"period_no":812,"win_number":7,"win_index":7,"jackpot":2}]}';
const HISTORY = '{"message":"History","success":true,"result_count":1,"data":[{"period_no":812,"amount":50,"win_amount":0}]}';

describe('the Spin to Win models', () => {
  it('read every key and write them back in the same order; "data" only when present', () => {
    expect(stringifyJson(SpinResultModel.fromJson(object(RESULT)).toJson())).toBe(RESULT);
    expect(stringifyJson(SpinHistoryModel.fromJson(object(HISTORY)).toJson())).toBe(HISTORY);
    // A null list decodes to undefined and drops out, while the three absent scalars come back as
    // null.
    expect(stringifyJson(SpinResultModel.fromJson(object('{"data":null}')).toJson())).toBe('{"success":null,"message":null,"win_amount":null}');
    expect(SpinResultModel.fromJson(object('{"data":[{}]}')).data?.[0].winIndex).toBeUndefined();
  });

  // The row with 180.0 passes only because parseJson keeps a decimal notation apart from a whole
  // number; to plain JSON.parse both are 180.
  it.each([
    ['a text "success"', '{"success":"true"}'],
    ['a decimal win', '{"win_amount":180.0}'],
    ['a list that is an object', '{"data":{}}'],
    ['a round that is not an object', '{"data":[7]}'],
    ['a text index', '{"data":[{"win_index":"7"}]}'],
    ['a decimal number', '{"data":[{"win_number":7.5}]}'],
  ])('a result with %s fails the decode', (_name, text) => {
    expect(() => SpinResultModel.fromJson(object(text))).toThrow(JsonTypeError);
  });

  it.each([
    ['a numeric message', '{"message":5}'],
    ['a text stake', '{"data":[{"amount":"50"}]}'],
    ['a decimal round', '{"data":[{"period_no":1.5}]}'],
  ])('a history with %s fails the decode', (_name, text) => {
    expect(() => SpinHistoryModel.fromJson(object(text))).toThrow(JsonTypeError);
  });

  it('a bet entry is {"game_id", "amount"}', () => {
    expect(stringifyJson(spinBetEntry(0, 10))).toBe('{"game_id":0,"amount":10}');
  });
});
