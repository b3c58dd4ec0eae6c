/*
 * Checks that the two answer models decode JSON text and write it back unchanged, and that a value
 * of the wrong type stops the decode. A case parses a literal text into an object, hands it to a
 * model's `fromJson`, then compares either the re-encoded text or the thrown error. No server or
 * screen takes part.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, JsonTypeError, parseJson, stringifyJson, type JsonObject } from '../../../helper/json';
import { Timer36GHModel } from './Timer36GHModel';
import { Timer36LastResultModel } from './Timer36LastResultModel';

/**
 * A fixture that is not an object throws a plain `Error` here, which `toThrow(JsonTypeError)`
 * would not accept as the expected failure.
 */
function object(text: string): JsonObject {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
}

/**
 * The keys stand in the order `toJson` writes them, because the round trip compares whole texts:
 * moving one key fails the test.
 */
const LAST = '{"message":"Last results","success":true,"data":[{"id":9001,"game_id":36,"games_no":250,"number":28,"index":5,"status":0,"time":"12:02:10"}]}';
const HISTORY = '{"message":"History","success":true,"result_count":1,"data":[{"games_no":250,"number":28,"game_id":"17","amount":"10","win_amount":"350"}]}';

describe('the Timer 36 models', () => {
  it.each([
    ['last result', LAST, (j: JsonObject) => Timer36LastResultModel.fromJson(j).toJson()],
    ['history', HISTORY, (j: JsonObject) => Timer36GHModel.fromJson(j).toJson()],
  ])('%s reads every key and writes them back in order', (_name, text, roundTrip) => {
    expect(stringifyJson(roundTrip(object(text)))).toBe(text);
  });

  it('every key may be absent or null; "data" is written only when present', () => {
    expect(stringifyJson(Timer36LastResultModel.fromJson(object('{"data":null}')).toJson())).toBe('{"message":null,"success":null}');
    // An empty row is still a row: it decodes to a `Data` whose fields are undefined.
    expect(Timer36LastResultModel.fromJson(object('{"data":[{}]}')).data?.[0].index).toBeUndefined();
  });

  it.each([
    ['a text "success"', '{"success":"true"}'],
    ['a decimal index', '{"data":[{"index":5.0}]}'],
    ['a text round number', '{"data":[{"games_no":"250"}]}'],
    ['a numeric time', '{"data":[{"time":1200}]}'],
    ['a row that is not an object', '{"data":[5]}'],
    ['data that is an object', '{"data":{}}'],
  ])('last result: %s fails the decode', (_name, text) => {
    // The decode runs inside the closure so that `toThrow` can catch what it throws.
    expect(() => Timer36LastResultModel.fromJson(object(text))).toThrow(JsonTypeError);
  });

  it.each([
    ['a numeric amount', '{"data":[{"amount":10}]}'],
    ['a numeric win', '{"data":[{"win_amount":350}]}'],
    ['a numeric game id', '{"data":[{"game_id":17}]}'],
    ['a text number', '{"data":[{"number":"28"}]}'],
    ['a decimal count', '{"result_count":1.5}'],
  ])('history: %s fails the decode', (_name, text) => {
    expect(() => Timer36GHModel.fromJson(object(text))).toThrow(JsonTypeError);
  });
});
