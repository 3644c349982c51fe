/**
 * The time of an attempt, read from a clock rather than counted in ticks: timers are throttled in
 * hidden tabs and stop on a sleeping phone, the clock is not. The elapsed time is the time already
 * used when the clock was anchored plus the time since then.
 */
export class PlayerClock {
  private anchor: number;
  private used: number;

  constructor(
    /** Seconds allowed; null for a clock that only counts up (a session without a limit). */
    readonly allowedSeconds: number | null,
    /** Seconds already used before this visit (a resumed attempt). */
    usedSeconds = 0,
    private readonly now: () => number = Date.now,
  ) {
    this.used = Math.max(usedSeconds, 0);
    this.anchor = now();
  }

  /** Whole seconds used since the beginning. */
  elapsedSeconds(): number {
    return this.used + Math.max(0, Math.floor((this.now() - this.anchor) / 1000));
  }

  /** Whole seconds left, never below 0; Infinity without a limit. */
  remainingSeconds(): number {
    if (this.allowedSeconds === null) return Infinity;
    return Math.max(this.allowedSeconds - this.elapsedSeconds(), 0);
  }

  /** The share of the allowed time used, 0 to 1 (1 when nothing was allowed, 0 without a limit). */
  usedShare(): number {
    if (this.allowedSeconds === null) return 0;
    if (this.allowedSeconds <= 0) return 1;
    return Math.min(this.elapsedSeconds() / this.allowedSeconds, 1);
  }

  get isUp(): boolean {
    return this.allowedSeconds !== null && this.remainingSeconds() <= 0;
  }

  /** Starts again from `usedSeconds` (a new question of a per-question countdown). */
  restart(usedSeconds = 0): void {
    this.used = Math.max(usedSeconds, 0);
    this.anchor = this.now();
  }
}

/** Elapsed seconds as a clock "HH:MM:SS", wrapping after a day. */
export function formatElapsed(totalSeconds: number): string {
  const seconds = ((Math.floor(totalSeconds) % 86_400) + 86_400) % 86_400;
  const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${pad(seconds / 3600)}:${pad((seconds % 3600) / 60)}:${pad(seconds % 60)}`;
}
