/*
 * Runs the timer on fake time with a controllable page visibility. Moving the timers forward fires
 * the interval and moves the clock with it, while setting the system time moves the clock alone,
 * as in a throttled tab. Each test then reads the signals and counts the time-up calls.
 */
import { PlayerTimer } from './player-timer';

describe('PlayerTimer', () => {
  let visibility: DocumentVisibilityState;
  let doc: Document;

  beforeEach(() => {
    // Must come before a timer is built: `PlayerClock` takes hold of `Date.now` in its
    // constructor, and the real one would ignore the simulated time.
    vi.useFakeTimers({ now: 1_000_000 });
    visibility = 'visible';
    doc = document;
    vi.spyOn(doc, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function timer(allowedSeconds: number | null, usedSeconds = 0) {
    const onTimeUp = vi.fn();
    // With a null zone the timer calls its callbacks directly, so no Angular setup is needed.
    const t = new PlayerTimer(doc, null, { allowedSeconds, usedSeconds, onTimeUp });
    return { t, onTimeUp };
  }

  it('ticks at once, then every second, from the time already used', () => {
    const { t } = timer(600, 120);
    const shares: number[] = [];
    t.usedShare$.subscribe((s) => shares.push(s));
    t.start();
    expect([t.elapsedSeconds(), t.remainingSeconds()]).toEqual([120, 480]);
    vi.advanceTimersByTime(3_000);
    expect([t.elapsedSeconds(), t.remainingSeconds()]).toEqual([123, 477]);
    // One share comes from the immediate tick and three from the interval; the constructor's own
    // reading precedes the subscription.
    expect(shares).toHaveLength(4);
    t.stop();
  });

  it('announces time-up once and stops ticking', () => {
    const { t, onTimeUp } = timer(2);
    t.start();
    vi.advanceTimersByTime(10_000);
    t.tick();
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect([t.timeUp(), t.running(), t.usedShare()]).toEqual([true, false, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an attempt with no time left is up at its first tick', () => {
    const { t, onTimeUp } = timer(60, 60);
    t.start();
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('catches up at once when a hidden tab comes back, without waiting for the next tick', () => {
    const { t, onTimeUp } = timer(30);
    t.start();
    visibility = 'hidden';
    // A throttled tab: the clock moves on, the interval does not fire.
    vi.setSystemTime(Date.now() + 45_000);
    expect(onTimeUp).not.toHaveBeenCalled();
    visibility = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(t.remainingSeconds()).toBe(0);
  });

  // `stop()` also removes the visibility listener, so the signal keeps its last reading although
  // the clock has moved ten seconds.
  it('a stopped timer ignores the tab coming back', () => {
    const { t } = timer(30);
    t.start();
    t.stop();
    vi.setSystemTime(Date.now() + 10_000);
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(t.elapsedSeconds()).toBe(0);
  });

  it('restarts for the next question and announces its time-up again', () => {
    const { t, onTimeUp } = timer(5);
    t.start();
    vi.advanceTimersByTime(6_000);
    // Restarting clears the announced flag, without which the second run would end silently.
    t.restart();
    expect([t.timeUp(), t.remainingSeconds()]).toEqual([false, 5]);
    vi.advanceTimersByTime(6_000);
    expect(onTimeUp).toHaveBeenCalledTimes(2);
  });

  it('without a limit only counts up', () => {
    const { t, onTimeUp } = timer(null);
    t.start();
    vi.advanceTimersByTime(7_200_000);
    expect([t.elapsedSeconds(), t.usedShare(), t.timeUp()]).toEqual([7_200, 0, false]);
    expect(onTimeUp).not.toHaveBeenCalled();
    t.stop();
  });
});
