/*
 * Checks the letter, Roman numeral and random order helpers through fixed tables, and pins the
 * random generator to its two ends to test the range.
 */
import {
  DisplayHelpers,
  letterForIndex,
  randomOrderValue,
  toRomanNumeral,
} from './display-helpers';

describe('DisplayHelpers', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [4, 'E'],
    [25, 'Z'],
  ])('letterForIndex(%i) is %s', (index, letter) => {
    expect(letterForIndex(index)).toBe(letter);
  });

  // The rows cover the subtractive pairs. 1994 takes 1000 (M), 900 (CM), 90 (XC) and 4 (IV),
  // leaving 0.
  it.each([
    [1, 'I'],
    [2, 'II'],
    [3, 'III'],
    [4, 'IV'],
    [9, 'IX'],
    [10, 'X'],
    [14, 'XIV'],
    [40, 'XL'],
    [1994, 'MCMXCIV'],
    [3999, 'MMMCMXCIX'],
  ])('toRomanNumeral(%i) is %s', (value, numeral) => {
    expect(toRomanNumeral(value)).toBe(numeral);
  });

  it.each([0, -3, 2.5, Number.NaN])('toRomanNumeral(%d) is empty', (value) => {
    expect(toRomanNumeral(value)).toBe('');
  });

  describe('randomOrderValue', () => {
    // Gives back the real generator, which the last test relies on.
    afterEach(() => vi.restoreAllMocks());

    it('stays a whole number below a million at both ends of the generator', () => {
      // The largest mocked value times 1,000,000 lies just under a million, so rounding down gives
      // 999,999 and never 1,000,000.
      vi.spyOn(Math, 'random')
        .mockReturnValueOnce(0)
        .mockReturnValueOnce(1 - Number.EPSILON);

      const [lowest, highest] = [randomOrderValue(), randomOrderValue()];
      expect(lowest).toBe(0);
      expect(Number.isInteger(highest)).toBe(true);
      expect(highest).toBeLessThan(1_000_000);
      expect(highest).toBeGreaterThan(999_000);
    });

    it('gives whole, non-negative numbers from the real generator', () => {
      const values = Array.from({ length: 50 }, () => DisplayHelpers.randomOrderValue());

      expect(values.every((v) => Number.isInteger(v) && v >= 0)).toBe(true);
      // Fifty equal draws out of a million values are practically impossible, so this does not
      // fail by chance.
      expect(new Set(values).size).toBeGreaterThan(1);
    });
  });
});
