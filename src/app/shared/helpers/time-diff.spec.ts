/*
 * Checks how a distance from now is split into units, with the clock frozen so that exact results
 * can be compared. Offsets come in pairs before and after now, because the sign must not matter.
 */
import { timeDiffFromNow } from './time-diff';

const NOW = new Date('2026-03-10T12:00:00.000Z').getTime();
const SECOND = 1000;
const HOUR = 3600 * SECOND;

describe('timeDiffFromNow', () => {
  // `Date.now()` must return NOW inside the function too; with a running clock the fractions of a
  // second would drift.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // In the longest row the distance is 273,906.25 s: 3 days leave 14,706.25, 4 hours leave 306.25,
  // 5 minutes leave 6.25. With hours only, 50 h stays 50 instead of becoming 2 days and 2 hours.
  it.each([
    ['the present moment', 0, false, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['90.5 s ago', -90.5 * SECOND, false, { days: 0, hours: 0, minutes: 1, seconds: 30.5 }],
    ['90.5 s ahead', 90.5 * SECOND, false, { days: 0, hours: 0, minutes: 1, seconds: 30.5 }],
    ['50 h ahead', 50 * HOUR, false, { days: 2, hours: 2, minutes: 0, seconds: 0 }],
    ['50 h ahead, hours only', 50 * HOUR, true, { days: 0, hours: 50, minutes: 0, seconds: 0 }],
    ['50 h ago, hours only', -50 * HOUR, true, { days: 0, hours: 50, minutes: 0, seconds: 0 }],
    [
      '3 d 4 h 5 min 6.25 s ago',
      -((3 * 24 + 4) * HOUR + 5 * 60 * SECOND + 6.25 * SECOND),
      false,
      { days: 3, hours: 4, minutes: 5, seconds: 6.25 },
    ],
    ['exactly one day ahead', 24 * HOUR, false, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    ['one day ahead, hours only', 24 * HOUR, true, { days: 0, hours: 24, minutes: 0, seconds: 0 }],
  ])('%s', (_case, offset, hoursOnly, expected) => {
    expect(timeDiffFromNow(new Date(NOW + offset), hoursOnly)).toEqual(expected);
  });

  it('accepts the date as text or as milliseconds', () => {
    // One hour ahead as text and one hour back as a number give the same split.
    const expected = { days: 0, hours: 1, minutes: 0, seconds: 0 };
    expect(timeDiffFromNow('2026-03-10T13:00:00.000Z')).toEqual(expected);
    expect(timeDiffFromNow(NOW - HOUR)).toEqual(expected);
  });
});
