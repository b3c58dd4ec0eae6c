/*
 * Checks which values a loading state carries and how it and its statuses read as text. The status
 * cases come first because the response text embeds the status text. The response cases then go
 * through each factory, and the last table feeds different kinds of data through the completed
 * one. Expected strings are written out whole, so the spaces around each line break count too.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { ApiResponse } from './ApiResponse';
import { Status } from './Status';

describe('Status', () => {
  it.each([
    [Status.LOADING, 'Status.LOADING'],
    [Status.COMPLETED, 'Status.COMPLETED'],
    [Status.ERROR, 'Status.ERROR'],
  ])('%s has its text form', (status, text) => {
    expect(String(status)).toBe(text);
  });

  // A Set compares objects by identity, so a size of 3 means no two members share an instance.
  it('members are three distinct identities', () => {
    expect(new Set([Status.LOADING, Status.COMPLETED, Status.ERROR]).size).toBe(3);
  });
});

describe('ApiResponse', () => {
  it('loading carries nothing but its status', () => {
    const response = ApiResponse.loading<number[]>();
    expect(response.status).toBe(Status.LOADING);
    expect(response.data).toBeUndefined();
    expect(response.message).toBeUndefined();
    expect(String(response)).toBe('Status : Status.LOADING \n Message : null \n Data : null');
  });

  it('completed carries the data', () => {
    const rows = [{ id: 1 }];
    const response = ApiResponse.completed(rows);
    expect(response.status).toBe(Status.COMPLETED);
    // `toBe` demands the same array, not an equal copy.
    expect(response.data).toBe(rows);
    expect(response.message).toBeUndefined();
    expect(String(response)).toBe('Status : Status.COMPLETED \n Message : null \n Data : [{"id":1}]');
  });

  it('error carries the message', () => {
    const response = ApiResponse.error<string>('Error During CommunicationNo Internet Connection');
    expect(response.status).toBe(Status.ERROR);
    expect(response.data).toBeUndefined();
    expect(String(response)).toBe(
      'Status : Status.ERROR \n Message : Error During CommunicationNo Internet Connection \n Data : null',
    );
  });

  // The number and the model bring their own `toString`; the plain object has only the inherited
  // one and so falls back to JSON.
  it.each([
    ['a text', 'abc', 'abc'],
    ['a decoded number keeps its literal', new LosslessNumber('10.0'), '10.0'],
    ['a model with its own text form', { toString: (): string => 'Model(1)' }, 'Model(1)'],
    ['a plain object', { a: 'b' }, '{"a":"b"}'],
  ])('data text form: %s', (_label, data, text) => {
    expect(String(ApiResponse.completed(data))).toBe(`Status : Status.COMPLETED \n Message : null \n Data : ${text}`);
  });
});
