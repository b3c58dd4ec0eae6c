/*
 * Pins how the results and history answers are read from JSON and written back. Text goes through
 * `parseJson` and `fromJson`, and the outcome is compared through `toJson` as a string, so key
 * order counts too. Absent or null parts are accepted, while a value of the wrong type must make
 * the whole read throw. The joker is the exception: an unusable one reads as null and the rest of
 * the answer survives.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, parseJson } from '../../../helper/json';
import { AndarBaharHistoryModel } from './AndarBaharHistoryModel';
import { AndarBaharResultModel } from './AndarBaharResultModel';

const decode = (text: string) => {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return AndarBaharResultModel.fromJson(json);
};

/**
 * The joker and the deal are JSON texts inside the JSON, hence the escaped quotes: they have to be
 * decoded a second time after the outer answer.
 */
const ROUND =
  '{"success":true,"message":"Result","win_amount":95,"show_result":{"random_card":"{\\"value\\":7,\\"card_color\\":\\"H\\"}",' +
  '"andar_bahar_card":"[{\\"listData\\":2,\\"card_color\\":\\"S\\",\\"value\\":3},{\\"listData\\":1,\\"card_color\\":\\"C\\",\\"value\\":12}]","period_no":1201},' +
  '"last_result":[{"number":1},{"number":2}]}';

describe('AndarBaharResultModel', () => {
  it('reads the answer, decoding both texts again, and writes it back with its keys in order', () => {
    const model = decode(ROUND);
    expect([model.success, model.winAmount, model.showResult?.joker, model.showResult?.periodNo]).toEqual([true, 95, { value: 7, cardColor: 'H' }, 1201]);
    expect(model.showResult?.andarBaharCard?.map((c) => [c.listData, c.cardColor, c.value])).toEqual([
      [2, 'S', 3],
      [1, 'C', 12],
    ]);
    // The two inner texts come back as a plain object and list, so this output is not valid input
    // for `fromJson`, which refuses both forms in the failure cases below.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"success":true,"message":"Result","win_amount":95,"show_result":{"random_card":{"value":7,"card_color":"H"},' +
        '"andar_bahar_card":[{"listData":2,"card_color":"S","value":3},{"listData":1,"card_color":"C","value":12}],"period_no":1201},' +
        '"last_result":[{"number":1},{"number":2}]}',
    );
  });

  // The first three keys are written as null when absent, while `show_result` and `last_result`
  // are left out. A deal text of "null" decodes to no deal and is written back as null, without an
  // error.
  it.each([
    ['an empty object', '{}', '{"success":null,"message":null,"win_amount":null}'],
    ['null parts', '{"success":null,"show_result":null,"last_result":null}', '{"success":null,"message":null,"win_amount":null}'],
    ['a deal of "null"', '{"show_result":{"random_card":"{}","andar_bahar_card":"null"}}', '{"success":null,"message":null,"win_amount":null,"show_result":{"random_card":{},"andar_bahar_card":null,"period_no":null}}'],
  ])('accepts %s', (_name, text, back) => {
    expect(JSON.stringify(decode(text).toJson())).toBe(back);
  });

  // The value 3.0 must fail although `JSON.parse` would make it the same number as 3, so
  // `parseJson` has to keep the two apart.
  it.each([
    ['"random_card" as an object', '{"success":true,"show_result":{"random_card":{"value":7,"card_color":"H"},"andar_bahar_card":"[]"}}'],
    ['"andar_bahar_card" as a list', '{"success":true,"show_result":{"random_card":"{}","andar_bahar_card":[]}}'],
    ['no "random_card"', '{"success":true,"show_result":{"andar_bahar_card":"[]"}}'],
    ['a deal text that is not JSON', '{"success":true,"show_result":{"random_card":"{}","andar_bahar_card":"[{"}}'],
    ['a deal that decodes to an object', '{"success":true,"show_result":{"random_card":"{}","andar_bahar_card":"{}"}}'],
    ['a dealt card that is a number', '{"success":true,"show_result":{"random_card":"{}","andar_bahar_card":"[3]"}}'],
    ['a dealt card with a decimal value', '{"success":true,"show_result":{"random_card":"{}","andar_bahar_card":"[{\\"listData\\":1,\\"value\\":3.0}]"}}'],
    ['a decimal win', '{"success":true,"win_amount":95.5}'],
    ['a text "success"', '{"success":"true"}'],
    ['a numeric message', '{"message":5}'],
    ['a text period', '{"show_result":{"random_card":"{}","andar_bahar_card":"[]","period_no":"1201"}}'],
    ['"last_result" as an object', '{"last_result":{"number":1}}'],
    ['a result that is a number', '{"last_result":[1]}'],
    ['a text side', '{"last_result":[{"number":"1"}]}'],
  ])('fails as a whole on %s', (_name, text) => {
    // Any `Error` will do here, since the cases mix broken JSON text with values of the wrong
    // type.
    expect(() => decode(text)).toThrow(Error);
  });

  // The backslashes stay in these strings because each one is pasted into the outer JSON text
  // below, where its quotes must be escaped.
  it.each([
    ['no value', '{\\"card_color\\":\\"H\\"}'],
    ['a text value', '{\\"value\\":\\"7\\",\\"card_color\\":\\"H\\"}'],
    ['no suit', '{\\"value\\":7}'],
    ['a list', '[7]'],
  ])('a joker with %s reads as none', (_name, joker) => {
    expect(decode(`{"show_result":{"random_card":"${joker}","andar_bahar_card":"[]"}}`).showResult?.joker).toBeNull();
  });
});

describe('AndarBaharHistoryModel', () => {
  const ROW =
    '{"id":1,"amount":50,"commission":0,"trade_amount":50,"win_amount":95,"number":1,"win_number":1,"period_no":1201,"game_id":6,' +
    '"user_id":42,"order_id":"AB-1201-42","status":1,"created_at":"2024-09-23 12:05:00","updated_at":"2024-09-23 12:05:30",' +
    '"game_name":"Andar Bahar","name":"Player One"}';
  // The cast checks nothing at run time, so each text passed here must hold an object at its top
  // level.
  const history = (text: string) => AndarBaharHistoryModel.fromJson(parseJson(text) as Record<string, unknown>);

  it('reads every key of a row and writes them back in order', () => {
    const model = history(`{"success":true,"message":"History","total_ab_bets":1,"data":[${ROW}]}`);
    expect(JSON.stringify(model.toJson())).toBe(`{"success":true,"message":"History","total_ab_bets":1,"data":[${ROW}]}`);
    // With no `data` key in the answer none is written back, unlike the three scalars, which turn
    // into null.
    expect(JSON.stringify(history('{}').toJson())).toBe('{"success":null,"message":null,"total_ab_bets":null}');
  });

  it.each([
    ['a text amount', '{"data":[{"amount":"50"}]}'],
    ['a numeric order id', '{"data":[{"order_id":7}]}'],
    ['a decimal status', '{"data":[{"status":1.5}]}'],
    ['a row that is a list', '{"data":[[1]]}'],
    ['"data" as an object', '{"data":{}}'],
    ['a text count', '{"total_ab_bets":"1"}'],
  ])('fails as a whole on %s', (_name, text) => {
    // Stricter than the results cases: all these texts are valid JSON, so the failure must be a
    // type error. The row `[1]` shows that a list does not pass for an object.
    expect(() => history(text)).toThrow(TypeError);
  });
});
