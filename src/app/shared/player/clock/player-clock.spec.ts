/*
 * Drives the clock with a hand-set time in milliseconds instead of timers. Each clock notes the
 * time when it is built, so a test creates it first, moves `now` forward, then reads whole
 * seconds.
 */
import { PlayerClock, formatElapsed } from './player-clock';

describe('PlayerClock', () => {
  let now = 0;
  // The arrow function reads `now` at each call, so one assignment moves all the clocks of a test.
  const clock = (allowed: number | null, used = 0) => new PlayerClock(allowed, used, () => now);
  beforeEach(() => (now = 1_000_000));

  it('counts from the anchor and from the time already used', () => {
    const fresh = clock(600);
    const resumed = clock(600, 120);
    now += 61_500;
    // The 61.5 seconds are floored to 61, leaving 600 - 61 = 539; the resumed clock adds its 120,
    // giving 181.
    expect([fresh.elapsedSeconds(), fresh.remainingSeconds()]).toEqual([61, 539]);
    expect([resumed.elapsedSeconds(), resumed.remainingSeconds()]).toEqual([181, 419]);
  });

  it('a ten-minute gap without ticks shows ten minutes less', () => {
    const c = clock(45 * 60);
    now += 5_000;
    const before = c.remainingSeconds();
    now += 10 * 60_000;
    expect(before - c.remainingSeconds()).toBe(600);
  });

  it('never goes below zero and is up once nothing is left', () => {
    const c = clock(60, 30);
    expect(c.isUp).toBe(false);
    now += 3_600_000;
    expect([c.remainingSeconds(), c.usedShare(), c.isUp]).toEqual([0, 1, true]);
  });

  it.each([
    ['no time allowed', 0, 1, true],
    ['no limit', null, 0, false],
  ])('with %s the share is %s', (_, allowed, share, up) => {
    const c = clock(allowed);
    now += 10_000;
    expect([c.usedShare(), c.isUp]).toEqual([share, up]);
  });

  it('restarts from zero for the next question', () => {
    const c = clock(30);
    now += 25_000;
    c.restart();
    now += 2_000;
    expect(c.remainingSeconds()).toBe(28);
  });

  // A day has 86,400 seconds, so 86,401 wraps round to one second.
  it.each([
    [0, '00:00:00'],
    [3_725, '01:02:05'],
    [86_401, '00:00:01'],
  ])('prints %s s as %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});
