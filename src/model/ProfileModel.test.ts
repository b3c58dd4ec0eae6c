/*
 * Decodes JSON texts into the profile model and writes them back. One full example serves both the
 * field-by-field reading and the round trip; the remaining tables cover absent, null and wrongly
 * typed values. Decoding goes through the app's own parser rather than `JSON.parse`, because
 * numbers must keep the digits they were written with.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, stringifyJson, type JsonObject } from '../helper/json';
import { Data } from './Data';
import { ProfileModel } from './ProfileModel';

/**
 * The trailing zero in 1000.50 matters: a plain JavaScript number would be written back as 1000.5
 * and break the round trip.
 */
const example =
  '{"success":true,"message":"Profile","data":{"id":42,"username":"PLAYER1","name":"Player One",' +
  '"mobile":"9999999999","email":"p1@example.test","email_verified_at":null,"parent_id":1,"role_id":3,' +
  '"revenue":0,"status":1,"created_at":"2024-09-23 10:00:00","updated_at":"2024-09-23 10:00:00","wallet":1000.50}}';

const decode = (text: string) => ProfileModel.fromJson(parseJson(text) as JsonObject);

describe('ProfileModel', () => {
  it('reads every field of the profile answer', () => {
    const profile = decode(example);
    expect(profile.success).toBe(true);
    expect(profile.message).toBe('Profile');
    expect(profile.data).toBeInstanceOf(Data);
    // The wallet is blanked here because it is not decoded to a plain number; the round trip below
    // covers it.
    expect({ ...profile.data, wallet: undefined }).toEqual({
      id: 42,
      username: 'PLAYER1',
      name: 'Player One',
      mobile: '9999999999',
      email: 'p1@example.test',
      emailVerifiedAt: undefined,
      parentId: 1,
      roleId: 3,
      revenue: 0,
      status: 1,
      createdAt: '2024-09-23 10:00:00',
      updatedAt: '2024-09-23 10:00:00',
      wallet: undefined,
    });
  });

  it('writes the same keys in the same order, and the wallet as it came', () => {
    // Comparing text rather than objects makes key order and the wallet's digits count.
    expect(stringifyJson(decode(example).toJson())).toBe(example);
  });

  it('an empty data record writes every key as null', () => {
    expect(Object.entries(Data.fromJson({}).toJson())).toEqual(
      [
        'id', 'username', 'name', 'mobile', 'email', 'email_verified_at', 'parent_id', 'role_id', 'revenue', 'status',
        'created_at', 'updated_at', 'wallet',
      ].map((key) => [key, null]),
    );
  });

  it.each([
    ['no data', '{"success":true}', { success: true, message: null }],
    ['a null data', '{"success":false,"message":"x","data":null}', { success: false, message: 'x' }],
    ['nothing at all', '{}', { success: null, message: null }],
  ])('%s: no data record, and no "data" written', (_label, text, json) => {
    const profile = decode(text);
    expect(profile.data).toBeUndefined();
    expect(profile.toJson()).toEqual(json);
    // `toEqual` ignores keys whose value is undefined, so the absence of "data" needs this check
    // of its own.
    expect('data' in profile.toJson()).toBe(false);
  });

  it.each([
    ['a wallet of any JSON type', '{"wallet":"100"}', '100'],
    ['a wallet object', '{"wallet":{"points":1}}', { points: expect.anything() }],
    ['a null wallet', '{"wallet":null}', undefined],
  ])('keeps %s as it came', (_label, text, wallet) => {
    expect(Data.fromJson(parseJson(text) as JsonObject).wallet).toEqual(wallet);
  });

  // Integer fields are judged by their literal: 10.0 is refused although its value is whole. A
  // wrong type inside "data" fails the outer model too, so no half-read profile comes back.
  it.each([
    ['a decimal revenue', '{"data":{"revenue":10.5}}'],
    ['a revenue written 10.0', '{"data":{"revenue":10.0}}'],
    ['a numeric mobile', '{"data":{"mobile":9999999999}}'],
    ['a text id', '{"data":{"id":"42"}}'],
    ['a numeric username', '{"data":{"username":7}}'],
    ['a text status', '{"data":{"status":"1"}}'],
    ['a boolean parent_id', '{"data":{"parent_id":true}}'],
    ['a text success', '{"success":"true"}'],
    ['a numeric message', '{"message":1}'],
    ['data as a list', '{"data":[]}'],
    ['data as a text', '{"data":"x"}'],
  ])('%s fails the whole conversion', (_label, text) => {
    expect(() => decode(text)).toThrow(JsonTypeError);
  });
});
