/*
 * Pins down what the decoder accepts: JSON text holding both keys as whole numbers gives an event,
 * and anything else gives null without throwing. Two tables fix the known forms on either side,
 * and two property tests widen them with generated input.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeRoundTimerEvent } from './RoundTimerEvent';

describe('decodeRoundTimerEvent', () => {
  it.each([
    ['the usual text', '{"timerBetTime": 10, "timerStatus": 1}', { timerBetTime: 10, timerStatus: 1 }],
    ['keys in the other order, no blanks', '{"timerStatus":2,"timerBetTime":0}', { timerBetTime: 0, timerStatus: 2 }],
    ['extra keys are read past', '{"timerBetTime":5,"timerStatus":1,"round":7}', { timerBetTime: 5, timerStatus: 1 }],
    ['a negative whole number', '{"timerBetTime":-1,"timerStatus":1}', { timerBetTime: -1, timerStatus: 1 }],
  ])('takes %s', (_label, arg, event) => {
    expect(decodeRoundTimerEvent(arg)).toEqual(event);
  });

  // `10.0` and `1e1` both equal 10 once parsed, yet are refused for how they are written.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold and would round to ...992.
  it.each([
    ['the object itself instead of its text', { timerBetTime: 10, timerStatus: 1 }],
    ['a decimal time', '{"timerBetTime": 10.0, "timerStatus": 1}'],
    ['a decimal status', '{"timerBetTime": 10, "timerStatus": 1.5}'],
    ['an exponent', '{"timerBetTime": 1e1, "timerStatus": 1}'],
    ['a number in quotes', '{"timerBetTime": "10", "timerStatus": 1}'],
    ['a missing key', '{"timerBetTime": 10}'],
    ['a null', '{"timerBetTime": null, "timerStatus": 1}'],
    ['a whole number past the safe range', '{"timerBetTime": 9007199254740993, "timerStatus": 1}'],
    ['a JSON array', '[10, 1]'],
    ['a JSON text', '"{\\"timerBetTime\\":10,\\"timerStatus\\":1}"'],
    ['garbage', 'not json {'],
    ['an empty text', ''],
    ['a number', 10],
    ['nothing', undefined],
    ['null', null],
  ])('ignores %s', (_label, arg) => {
    expect(decodeRoundTimerEvent(arg)).toBeNull();
  });

  // Times below zero and statuses 0 and 3 are included: the decoder checks the form, not whether
  // the pair means anything to a game.
  it('takes every pair of whole numbers sent as the service sends them', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1000, max: 1000 }), fc.integer({ min: 0, max: 3 }), (timerBetTime, timerStatus) => {
        expect(decodeRoundTimerEvent(JSON.stringify({ timerBetTime, timerStatus }))).toEqual({ timerBetTime, timerStatus });
      }),
    );
  });

  // A throw fails the property by itself. Null is a fine answer here, so only a decoded event is
  // examined further.
  it('never throws, whatever arrives', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (arg) => {
        const event = decodeRoundTimerEvent(arg);
        if (event) expect(Number.isInteger(event.timerBetTime) && Number.isInteger(event.timerStatus)).toBe(true);
      }),
    );
  });
});
