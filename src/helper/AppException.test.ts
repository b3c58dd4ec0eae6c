/*
 * Checks the text contract shared by the three concrete exceptions, whose prefix and message run
 * together without a separator, because that text is shown as it stands.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './AppException';
import { BadRequestException } from './BadRequestException';
import { FetchDataException } from './FetchDataException';
import { UnauthorisedException } from './UnauthorisedException';

describe('AppException kinds', () => {
  it.each([
    [FetchDataException, 'Error During Communication', 'No Internet Connection', 'Error During CommunicationNo Internet Connection'],
    [BadRequestException, 'Invalid Request', 'bad', 'Invalid Requestbad'],
    [UnauthorisedException, 'Unauthorised Request', '{"message":"x"}', 'Unauthorised Request{"message":"x"}'],
  ] as const)('%o: prefix, message and text form', (Kind, prefix, message, text) => {
    const error = new Kind(message);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(Error);
    expect(error.prefix).toBe(prefix);
    expect(error.message).toBe(message);
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
    // Each class sets `name` as a string literal, so this comparison ties the literal to the
    // class's own name and fails when only one of the two is renamed.
    expect(error.name).toBe(Kind.name);
  });

  it('an empty message leaves the prefix alone', () => {
    expect(new BadRequestException('').toString()).toBe('Invalid Request');
  });
});
