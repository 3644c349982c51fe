import { computed } from '@angular/core';
import type { PlayerTimer, PlayerTimerOptions } from '@shared/player';
import { roundHalfUp } from './session-score';

/** Length of a question's countdown, in seconds. */
export const QUESTION_TIME = 60;

/** Makes the kit's timers (PlayerTimers in the app, a fake clock in tests). */
export interface TimerFactory {
  create(options: PlayerTimerOptions): PlayerTimer;
}

/**
 * The two clocks of a training session, both read from the kit's timers so that a hidden tab or
 * a sleeping phone loses no time: the session clock (elapsed time, and the `duration` posted
 * with each answer) and the per-question countdown.
 *
 * The session clock reads one second as soon as it starts, as its first tick always did; the
 * countdown shows 59 at once and runs out 59 seconds after the question was shown.
 */
export class TrainingClocks {
  readonly session: PlayerTimer;
  readonly countdown: PlayerTimer;

  /** Session seconds as shown: 1 at the start, then one more each second. */
  readonly ticks = computed(() => this.session.elapsedSeconds() + 1);
  readonly restTime = computed(() => Math.ceil(this.countdown.remainingSeconds()));
  /** Share of the countdown used, in whole percent. */
  readonly progressBarPercentage = computed(() =>
    roundHalfUp((100 * (QUESTION_TIME - this.restTime())) / QUESTION_TIME),
  );

  /** Session seconds (as shown) at the last answer the server holds. */
  private postedAt = 0;
  /** Countdown seconds used when it was held for a post, to go on from there if the post fails. */
  private heldAt: number | null = null;

  constructor(timers: TimerFactory, onTimeUp: () => void) {
    this.session = timers.create({ allowedSeconds: null });
    this.countdown = timers.create({ allowedSeconds: QUESTION_TIME - 1, onTimeUp });
  }

  /** A new session: the clock starts from zero. */
  startSession(): void {
    this.postedAt = 0;
    this.stopCountdown();
    this.session.restart(0);
  }

  /** The session time as shown right now, read from the clock. */
  ticksNow(): number {
    return this.session.clock.elapsedSeconds() + 1;
  }

  /** Whole seconds since the last answer the server holds (or since the session started). */
  questionDuration(): number {
    return Math.max(this.ticksNow() - this.postedAt, 0);
  }

  /** The server holds an answer sent when the session clock read `ticksAtSend`. */
  answerSaved(ticksAtSend: number): void {
    this.postedAt = Math.max(this.postedAt, ticksAtSend);
  }

  /** A new question's countdown, from its full length. */
  startCountdown(): void {
    this.heldAt = null;
    this.countdown.restart(0);
  }

  stopCountdown(): void {
    this.heldAt = null;
    this.countdown.stop();
  }

  /** Holds a running countdown while an answer is posted. */
  holdCountdown(): void {
    if (!this.countdown.running()) return;
    this.heldAt = this.countdown.clock.elapsedSeconds();
    this.countdown.stop();
  }

  /** Goes on from where a held countdown stood (the post failed). */
  resumeCountdown(): void {
    if (this.heldAt === null) return;
    const used = this.heldAt;
    this.heldAt = null;
    this.countdown.restart(used);
  }

  destroy(): void {
    this.session.stop();
    this.countdown.stop();
  }
}
