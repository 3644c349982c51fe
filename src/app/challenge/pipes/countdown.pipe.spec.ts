/*
 * Checks the hours-and-minutes text of `CountdownPipe` against a frozen clock. The pipe reads the
 * current time itself, so each case passes a date at a known offset from `NOW` and the real French
 * translation file supplies the wording.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATION_FILES } from '@testing/translation-files';
import { CountdownPipe } from './countdown.pipe';

const NOW = new Date('2026-03-10T12:00:00Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdown pipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `transform()` leaves `now` to its default `Date.now()`, so this makes the offsets below
    // exact.
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [provideTranslateService(), CountdownPipe] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', TRANSLATION_FILES.fr as TranslationObject);
    translate.use('fr');
  });
  // Keeps the frozen clock out of tests that run later.
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      '1 d 2 h 5 min 59 s ahead: hours past 23, seconds dropped',
      DAY + 2 * HOUR + 5 * MINUTE + 59 * SECOND,
      '26 h 5 min',
    ],
    ['30 s ahead', 30 * SECOND, '0 h 0 min'],
    ['59 min 59 s ahead is not rounded up', 59 * MINUTE + 59 * SECOND, '0 h 59 min'],
    ['3 h 20 min in the past: the time since', -(3 * HOUR + 20 * MINUTE), '3 h 20 min'],
    ['right now', 0, '0 h 0 min'],
  ])('%s', (_case, offset, expected) => {
    const pipe = TestBed.inject(CountdownPipe);
    expect(pipe.transform(new Date(NOW + offset))).toBe(expected);
  });

  it('gives nothing for a missing or broken date', () => {
    const pipe = TestBed.inject(CountdownPipe);
    expect(pipe.transform(undefined)).toBe('');
    // An invalid `Date` passes the `instanceof` check; its NaN time is what yields the empty text.
    expect(pipe.transform(new Date('nope'))).toBe('');
  });
});
