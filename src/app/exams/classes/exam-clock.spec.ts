/*
 * Checks elapsed and remaining seconds against a hand-moved time.
 */
import { ExamClock } from './exam-clock';

describe('exam clock', () => {
  let now = 0;
  // The clock reads `now` through a function, so changing the variable moves its time without real
  // timers.
  const clock = (allowed: number, used = 0) => new ExamClock(allowed, used, () => now);
  beforeEach(() => (now = 1_000_000));

  it('counts from the layout and from the time already used', () => {
    const fresh = clock(600);
    const resumed = clock(600, 120);
    // 61,500 ms count as 61 whole seconds: 600 - 61 = 539, and with 120 already used, 600 - 181 =
    // 419.
    now += 61_500;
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

  it('never goes below zero', () => {
    const c = clock(60, 30);
    // One hour passes with only 30 seconds left.
    now += 3_600_000;
    expect(c.remainingSeconds()).toBe(0);
  });
});
