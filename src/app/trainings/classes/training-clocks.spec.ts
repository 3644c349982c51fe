/*
 * Runs TrainingClocks on real PlayerTimer objects under a fake system clock, so minutes pass
 * without waiting. Every test begins with the session clock started and the countdown idle, and
 * ends by stopping both before real time returns. Advancing the fake timers lets ticks fire, while
 * the sleep helper moves the time alone and then ticks once by hand.
 */
import { PlayerTimer, type PlayerTimerOptions } from '@shared/player';
import { TrainingClocks } from './training-clocks';

describe('training clocks', () => {
  let clocks: TrainingClocks;
  let onTimeUp: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    // Must come before the timers are made and started, so that they run on fake time.
    vi.useFakeTimers({ now: 1_000_000 });
    onTimeUp = vi.fn<() => void>();
    const timers = { create: (o: PlayerTimerOptions) => new PlayerTimer(document, null, o) };
    clocks = new TrainingClocks(timers, onTimeUp);
    clocks.startSession();
  });
  afterEach(() => {
    clocks.destroy();
    vi.useRealTimers();
  });

  /** Time passes without a single timer firing, as on a sleeping phone; then the tab wakes. */
  function sleep(ms: number): void {
    vi.setSystemTime(Date.now() + ms);
    clocks.session.tick();
    if (clocks.countdown.running()) clocks.countdown.tick();
  }

  it('shows 59 at once and runs out 59 s after the question showed', () => {
    clocks.startCountdown();
    // The countdown allows 59 of the 60 seconds, so the bar starts at 100 × 1 / 60 = 1.67, rounded
    // to 2.
    expect([clocks.restTime(), clocks.progressBarPercentage()]).toEqual([59, 2]);
    vi.advanceTimersByTime(58_000);
    expect(clocks.restTime()).toBe(1);
    expect(onTimeUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect([clocks.restTime(), clocks.progressBarPercentage()]).toEqual([0, 100]);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('runs out after a gap without ticks, and the duration keeps the gap', () => {
    clocks.startCountdown();
    vi.advanceTimersByTime(10_000);
    sleep(10 * 60_000);
    // The limit passed long before the wake-up tick, yet time-up is reported once.
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // 610 s since the session started, read as 611 like the first tick always did.
    expect(clocks.questionDuration()).toBe(611);
    expect(clocks.ticks()).toBe(611);
  });

  it('counts each duration from the last answer the server holds', () => {
    vi.advanceTimersByTime(45_500);
    const first = clocks.ticksNow();
    expect(clocks.questionDuration()).toBe(46);
    // Passes the reading taken at sending, 46, so time spent on the post counts towards the next
    // answer.
    clocks.answerSaved(first);
    vi.advanceTimersByTime(10_200);
    // After 55.7 s the clock reads 56, and 56 − 46 gives 10.
    expect([10, 11]).toContain(clocks.questionDuration());
  });

  it('keeps the time of a failed post for the next one, and resumes the countdown', () => {
    clocks.startCountdown();
    vi.advanceTimersByTime(20_000);
    clocks.holdCountdown();
    // The post fails after 5 s: the countdown goes on from 39, the duration still runs.
    vi.advanceTimersByTime(5_000);
    // Holding stored 20 used seconds, and 59 − 20 leaves 39.
    expect(clocks.restTime()).toBe(39);
    clocks.resumeCountdown();
    expect(clocks.restTime()).toBe(39);
    vi.advanceTimersByTime(39_000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // 20 + 5 + 39 = 64 seconds, read as 65; no answer was saved, so the count still runs from the
    // session start.
    expect(clocks.questionDuration()).toBe(65);
  });

  it('a new session starts its clock from zero', () => {
    vi.advanceTimersByTime(90_000);
    clocks.answerSaved(clocks.ticksNow());
    clocks.startSession();
    // Without resetting the last saved reading of 91, the duration would be 1 − 91, clamped to 0.
    expect([clocks.ticks(), clocks.questionDuration()]).toEqual([1, 1]);
  });
});
