/*
 * Pins the JSON contract of the result answer and of a posted stake. Answers go from text through
 * `decode` to a model, whose fields are checked and which is in most cases written back to text.
 * Comparing text rather than objects makes key order, nulls and number spelling part of the
 * contract. The cases share only constant strings, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { asInt, isJsonObject, JsonTypeError, parseJson, stringifyJson } from '../../../helper/json';
import { betEntry } from './BetEntry';
import { ResultTripleChance } from './ResultTripleChance';
import { TripleChanceResultModel } from './TripleChanceResultModel';

function decode(text: string): TripleChanceResultModel {
  const json = parseJson(text);
  // A plain `Error`, so a text that is no object cannot pass for the `JsonTypeError` the failure
  // cases expect.
  if (!isJsonObject(json)) throw new Error('not an object');
  return TripleChanceResultModel.fromJson(json);
}

/**
 * Written without spaces and in the key order of `toJson`, because the round trip is compared
 * character by character. The six wheel values all differ, so two swapped fields would show.
 */
const ROUND =
  '{"id":501,"games_no":120,"wheel1_index":3,"wheel1_result":4,"wheel2_index":7,"wheel2_result":8,' +
  '"wheel3_index":1,"wheel3_result":2,"status":1,"time":"12:01:40"}';
const ANSWER =
  '{"success":true,"message":"Result","win_amount":900,"first_wheel_amount":900,"second_wheel_amount":0,' +
  `"third_wheel_amount":0,"result_triple_chance":[${ROUND}]}`;

describe('TripleChanceResultModel', () => {
  it('reads every field and writes them back in the same order', () => {
    const model = decode(ANSWER);
    expect([model.success, model.message, asInt(model.winAmount), asInt(model.thirdWheelAmount)]).toEqual([true, 'Result', 900, 0]);
    expect(model.resultTripleChance).toEqual([new ResultTripleChance(501, 120, 3, 4, 7, 8, 1, 2, 1, '12:01:40')]);
    expect(stringifyJson(model.toJson())).toBe(ANSWER);
  });

  it('takes every key as optional; null counts as absent; "result_triple_chance" is written only when present', () => {
    const model = decode('{"success":null,"result_triple_chance":null,"win_amount":null}');
    expect([model.success, model.resultTripleChance, model.winAmount]).toEqual([undefined, undefined, undefined]);
    // The null list loses its key, while the six scalar keys come back as null.
    expect(stringifyJson(model.toJson())).toBe(
      '{"success":null,"message":null,"win_amount":null,"first_wheel_amount":null,"second_wheel_amount":null,"third_wheel_amount":null}',
    );
    expect(decode('{"result_triple_chance":[{}]}').resultTripleChance).toEqual([new ResultTripleChance()]);
  });

  it('keeps an amount as it arrived, so 900.0 and 900.5 are told from 900', () => {
    const model = decode('{"win_amount":900.0,"first_wheel_amount":900.5,"second_wheel_amount":-3}');
    // A plain JavaScript number cannot tell 900.0 from 900, so the model has to hold the amount in
    // its parsed form; `asInt` then yields undefined for both 900.0 and 900.5.
    expect([asInt(model.winAmount), asInt(model.firstWheelAmount), asInt(model.secondWheelAmount)]).toEqual([undefined, undefined, -3]);
    expect(stringifyJson(model.toJson())).toContain('"win_amount":900.0,"first_wheel_amount":900.5');
  });

  it.each([
    ['a text "success"', '{"success":"true"}'],
    ['a numeric message', '{"message":5}'],
    ['a text amount', '{"win_amount":"900"}'],
    ['a list that is an object', '{"result_triple_chance":{}}'],
    ['a round that is not an object', '{"result_triple_chance":[5]}'],
    ['a decimal index', `{"result_triple_chance":[{"wheel1_index":1.5}]}`],
    ['an index written 1.0', `{"result_triple_chance":[{"wheel2_index":1.0}]}`],
    ['a text result', `{"result_triple_chance":[{"wheel3_result":"2"}]}`],
    ['a numeric time', `{"result_triple_chance":[{"time":1200}]}`],
    ['a text round number', `{"result_triple_chance":[{"games_no":"120"}]}`],
  ])('%s fails the decode', (_name, text) => {
    expect(() => decode(text)).toThrow(JsonTypeError);
  });
});

describe('BetEntry', () => {
  it('has its keys in wire order, "cat_id" only when given', () => {
    // The number 3 must stay unquoted, since the type of "game_id" helps to name the wheel.
    expect(stringifyJson(betEntry(3, 10, 1))).toBe('{"game_id":3,"amount":10,"wheel_no":1}');
    expect(stringifyJson(betEntry('130', 10, 3, '100'))).toBe('{"game_id":"130","amount":10,"wheel_no":3,"cat_id":"100"}');
  });
});
