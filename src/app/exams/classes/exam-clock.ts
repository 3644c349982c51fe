/**
 * The time of an attempt, read from a clock rather than counted in ticks: timers are throttled in
 * hidden tabs and stop on a sleeping phone, the clock is not. The elapsed time is the time already
 * used when the attempt was laid out plus the time since then.
 */
export class ExamClock {
  private anchor: number;

  constructor(
    /** Seconds allowed for the whole attempt. */
    readonly allowedSeconds: number,
    /** Seconds already used before this visit (a resumed attempt). */
    private readonly usedSeconds: number,
    private readonly now: () => number = Date.now,
  ) {
    this.anchor = now();
  }

  /** Whole seconds used since the beginning of the attempt. */
  elapsedSeconds(): number {
    return this.usedSeconds + Math.max(0, Math.floor((this.now() - this.anchor) / 1000));
  }

  /** Whole seconds left, never below 0. */
  remainingSeconds(): number {
    return Math.max(this.allowedSeconds - this.elapsedSeconds(), 0);
  }
}
