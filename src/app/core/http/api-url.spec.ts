/*
 * Checks which values codeSegment returns unchanged, and which ones make it or wholeNumberId
 * throw.
 */
import { codeSegment, wholeNumberId } from './api-url';

describe('path validators', () => {
  it.each(['kX3', 'a1b2-c3d4', 'Zr8_Q1', '4417', 'CH-77'])('accepts the code %j', (code) => {
    expect(codeSegment(code)).toBe(code);
  });

  it.each([
    ['empty', ''],
    ['a dot segment', '..'],
    ['an encoded slash', '..%2F'],
    ['a path', '1/../x'],
    ['a query', '?'],
    ['a query after a code', 'kX3?x=1'],
    ['a fragment', 'kX3#x'],
    ['a blank', 'k X3'],
    ['an accented letter', 'ké'],
    ['a number', 12],
    ['nothing', undefined],
  ])('refuses %s as a code', (_label, value) => {
    expect(() => codeSegment(value)).toThrow();
  });

  // '0' consists of digits and so passes the pattern, but fails the check for a positive id; the
  // other rows already fail the pattern.
  it.each(['..%2F', '1/../x', '?', '', '12abc', '0', '-3', '1.5'])(
    'refuses %j as a whole-number id',
    (value) => {
      expect(() => wholeNumberId(value)).toThrow();
    },
  );
});
