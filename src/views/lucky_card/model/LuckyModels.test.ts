/*
 * Checks that the result and history answers survive decoding and encoding, and that a value of
 * the wrong type is refused. JSON text is parsed, decoded by the model's fromJson and written out
 * again, and the final text is compared with the input. The result cases run once per list key,
 * since that key is a parameter of the model.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, JsonTypeError, parseJson, stringifyJson } from '../../../helper/json';
import { LuckyHistoryModel } from './LuckyHistoryModel';
import { LuckyResult } from './LuckyResult';
import { LuckyResultModel } from './LuckyResultModel';

/**
 * Uses the helper's parser because JSON.parse would turn 50.0 into 50, and the decimal cases below
 * need that difference kept.
 */
function object(text: string) {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
}

/**
 * The keys stand in the order the row's toJson writes them; the round trip compares text, so
 * moving one on either side fails it.
 */
const ROW = '{"id":77,"period_no":7,"win_number":1,"card_index":1,"color_index":3,"jackpot":2,"status":1,"time":"12:03:00"}';

describe.each(['result_12', 'result_16'])('the result answer under "%s"', (key) => {
  const ANSWER = `{"success":true,"message":"Result","win_amount":50,"${key}":[${ROW}]}`;

  it('reads every field and writes them back in the same order', () => {
    const model = LuckyResultModel.fromJson(object(ANSWER), key);
    expect(model.results).toEqual([new LuckyResult(77, 7, 1, 1, 3, 2, 1, '12:03:00')]);
    expect([model.success, model.message, model.winAmount]).toEqual([true, 'Result', 50]);
    expect(stringifyJson(model.toJson())).toBe(ANSWER);
  });

  it('takes every key as optional; null is absent; the list is written only when present', () => {
    const model = LuckyResultModel.fromJson(object(`{"${key}":null,"win_amount":null}`), key);
    expect([model.results, model.winAmount]).toEqual([undefined, undefined]);
    expect(stringifyJson(model.toJson())).toBe('{"success":null,"message":null,"win_amount":null}');
  });

  it.each([
    ['a text "success"', '{"success":"true"}'],
    ['a decimal win', '{"win_amount":50.5}'],
    ['a win written 50.0', '{"win_amount":50.0}'],
    ['a list that is an object', `{"${key}":{}}`],
    ['a row that is not an object', `{"${key}":[1]}`],
    ['a text index', `{"${key}":[{"card_index":"1"}]}`],
    ['a decimal jackpot', `{"${key}":[{"jackpot":2.0}]}`],
    ['a numeric time', `{"${key}":[{"time":1203}]}`],
  ])('%s fails the decode', (_name, text) => {
    // The error's type matters: malformed test text would throw something else, and so could not
    // pass as a refused field.
    expect(() => LuckyResultModel.fromJson(object(text), key)).toThrow(JsonTypeError);
  });
});

describe('the history answer', () => {
  const ANSWER = '{"message":"History","success":true,"result_count":2,"data":[{"period_no":7,"amount":50,"win_amount":0},{"period_no":6,"amount":20,"win_amount":220}]}';

  it('reads every field and writes them back in the same order', () => {
    expect(stringifyJson(LuckyHistoryModel.fromJson(object(ANSWER)).toJson())).toBe(ANSWER);
    // A null list reads as absent, so "data" vanishes from the output while the three plain fields
    // come back as null.
    expect(stringifyJson(LuckyHistoryModel.fromJson(object('{"data":null}')).toJson())).toBe('{"message":null,"success":null,"result_count":null}');
  });

  it.each([
    ['a text amount', '{"data":[{"amount":"50"}]}'],
    ['a decimal win', '{"data":[{"win_amount":2.5}]}'],
    ['data that is no list', '{"data":{}}'],
    ['a text count', '{"result_count":"2"}'],
  ])('%s fails the decode', (_name, text) => {
    expect(() => LuckyHistoryModel.fromJson(object(text))).toThrow(JsonTypeError);
  });
});
