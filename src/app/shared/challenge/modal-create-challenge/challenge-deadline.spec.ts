import { describe, expect, it } from 'vitest';
import { challengeDeadline, deadlineText } from './challenge-deadline';

/** The instant a deadline text names, read as a server in any zone would read it. */
const instantOf = (text: string) => Date.parse(text.replace(' ', 'T'));
const HOUR = 3_600_000;

// Unit tests run in Pacific/Auckland: +13:00 in its summer, +12:00 in its winter.
describe('challenge deadline', () => {
  it.each<[string, Date, string, number]>([
    ['the last day of a month', new Date(2026, 0, 31, 23, 30), '2026-02-01 23:30:00+13:00', 24],
    ['the last day of a year', new Date(2026, 11, 31, 8, 5, 9), '2027-01-01 08:05:09+13:00', 24],
    // Summer time ends in the night of 4 to 5 April 2026.
    ['the end of summer time', new Date(2026, 3, 4, 12, 0), '2026-04-05 12:00:00+12:00', 25],
    // Summer time starts in the night of 26 to 27 September 2026.
    ['the start of summer time', new Date(2026, 8, 26, 12, 0), '2026-09-27 12:00:00+13:00', 23],
  ])('keeps the clock time across %s', (_label, now, text, hours) => {
    const deadline = challengeDeadline(now);
    expect(deadlineText(deadline)).toBe(text);
    expect(instantOf(text)).toBe(deadline.getTime());
    expect((deadline.getTime() - now.getTime()) / HOUR).toBe(hours);
  });

  it.each<[string, string]>([
    ['+0000', '2026-06-15 22:30:00Z'],
    ['+0200', '2026-06-16 00:30:00+02:00'],
    ['-0700', '2026-06-15 15:30:00-07:00'],
    ['+0530', '2026-06-16 04:00:00+05:30'],
    ['+1245', '2026-06-16 11:15:00+12:45'],
  ])('names the same instant from a device at %s', (zone, text) => {
    const deadline = new Date(Date.UTC(2026, 5, 15, 22, 30));
    expect(deadlineText(deadline, zone)).toBe(text);
    expect(instantOf(text)).toBe(deadline.getTime());
  });
});
