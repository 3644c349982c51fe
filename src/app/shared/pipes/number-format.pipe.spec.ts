/*
 * Checks how figures are turned into text, first through the pipe with its fixed French locale,
 * then through `formatFigure` with the locale passed in. The expected strings pin rounding,
 * decimal sign and thousands separator together.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeIt from '@angular/common/locales/it';
import { NumberFormatPipe, formatFigure } from './number-format.pipe';

// Importing the pipe registers French only, and `formatNumber` throws for a locale whose data is
// not registered, so the Spanish and Italian rows need these two calls.
registerLocaleData(localeEs);
registerLocaleData(localeIt);

describe('figure pipe', () => {
  it.each<[unknown, 'rating' | 'points' | 'count', string]>([
    [4.25, 'rating', '4,3'],
    [4, 'rating', '4,0'],
    [0.3333, 'points', '0,33'],
    [12.5, 'points', '12,5'],
    [12, 'points', '12'],
    [1234.5, 'count', '1\u202f235'],
    ['0.33', 'points', '0,33'],
    ['12', 'count', '12'],
    [null, 'points', ''],
    [undefined, 'count', ''],
    ['', 'count', ''],
    ['abc', 'points', ''],
    [Number.NaN, 'points', ''],
  ])('%o as %s reads "%s"', (value, kind, expected) => {
    expect(new NumberFormatPipe().transform(value, kind)).toBe(expected);
  });

  // Every edition prints the French way today; the locale is one constant away from changing.
  it.each([
    ['fr', 0.33, '0,33'],
    ['es', 0.33, '0,33'],
    ['it', 0.33, '0,33'],
    ['fr', 12345, '12\u202f345'],
    ['es', 12345, '12.345'],
    ['it', 12345, '12.345'],
  ])('in %s %d reads "%s"', (locale, value, expected) => {
    expect(formatFigure(value, 'points', locale)).toBe(expected);
  });
});
