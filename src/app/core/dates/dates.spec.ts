/*
 * Exercises date formatting per locale, the fallback for absent or unreadable values, and the two
 * ways of measuring elapsed time.
 */
import { FormatDatePipe } from './format-date.pipe';
import { daysBetween, formatDate, moreThanAYearBefore, setDateLocale } from './dates';

describe('dates', () => {
  // The locale is global to the date library, so a case in Spanish would otherwise colour the next
  // test.
  afterEach(() => setDateLocale('fr-FR'));

  it.each([
    ['fr-FR', 'D MMM HH:mm', '5 mars 14:07'],
    ['es-ES', 'D MMM HH:mm', '5 mar 14:07'],
    ['it-IT', 'LL', '5 marzo 2026'],
  ])('in %s formats %s', (locale, format, text) => {
    setDateLocale(locale);
    expect(formatDate(new Date(2026, 2, 5, 14, 7), format)).toBe(text);
  });

  it.each([null, undefined, '', 'not a date'])('gives the empty text for %s', (value) => {
    // The first three values are caught before parsing, as the library reads undefined as the
    // current time; "not a date" fails its validity check.
    expect(formatDate(value, 'DD/MM/YYYY', '-')).toBe('-');
    expect(new FormatDatePipe().transform(value, 'DD/MM/YYYY')).toBe('');
  });

  it.each([
    // 365 days after 2024-03-01 is 2025-03-01 minus a day: the leap day counts.
    ['a year to the day', new Date(2024, 2, 1), new Date(2025, 2, 1), false],
    ['a year and a day', new Date(2024, 2, 1), new Date(2025, 2, 2), true],
    ['366 days over a leap year', new Date(2024, 0, 1), new Date(2025, 0, 1), false],
    ['no date', undefined, new Date(2025, 0, 1), false],
  ])('%s: more than a year before is %s', (_, date, now, old) => {
    expect(moreThanAYearBefore(date, now)).toBe(old);
  });

  it('counts days between two instants', () => {
    // 129,600,000 ms over 86,400,000 gives 1.5: the fraction is kept.
    expect(daysBetween(0, 36 * 3_600_000)).toBe(1.5);
  });
});
