import { DOCUMENT, Injectable, NgZone, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { PlayerClock } from './player-clock';

export interface PlayerTimerOptions {
  /** Seconds allowed; null for a clock that only counts up. */
  allowedSeconds: number | null;
  /** Seconds already used (a resumed attempt). */
  usedSeconds?: number;
  /** Called once per run, the first time no time is left. */
  onTimeUp?: () => void;
  now?: () => number;
}

/**
 * The one-second tick of a player, read from a `PlayerClock`. The tick runs outside Angular's
 * zone and only writes signals, so that a tick redraws the widgets that read them and nothing
 * else. Coming back to a hidden tab ticks at once; time-up is announced once per run.
 */
export class PlayerTimer {
  readonly elapsedSeconds = signal(0);
  readonly remainingSeconds = signal(Infinity);
  /** Share of the allowed time used, 0 to 1. */
  readonly usedShare = signal(0);
  readonly timeUp = signal(false);
  readonly running = signal(false);
  /** The used share at each tick, for the progress rings. */
  readonly usedShare$ = new Subject<number>();

  readonly clock: PlayerClock;
  private interval: ReturnType<typeof setInterval> | null = null;
  private announced = false;
  private readonly onVisibility = () => {
    if (this.document.visibilityState === 'visible' && this.interval !== null) this.tick();
  };

  constructor(
    private readonly document: Document,
    private readonly zone: NgZone | null,
    private readonly options: PlayerTimerOptions,
  ) {
    this.clock = new PlayerClock(options.allowedSeconds, options.usedSeconds ?? 0, options.now);
    this.read();
  }

  get hasLimit(): boolean {
    return this.clock.allowedSeconds !== null;
  }

  /** Starts ticking (once at once, then every second). */
  start(): void {
    if (this.interval !== null) return;
    this.document.addEventListener('visibilitychange', this.onVisibility);
    const begin = () => (this.interval = setInterval(() => this.tick(), 1000));
    if (this.zone) this.zone.runOutsideAngular(begin);
    else begin();
    this.running.set(true);
    this.tick();
  }

  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    this.document.removeEventListener('visibilitychange', this.onVisibility);
    this.running.set(false);
  }

  /** A new run from `usedSeconds` (the next question of a per-question countdown). */
  restart(usedSeconds = 0): void {
    this.clock.restart(usedSeconds);
    this.announced = false;
    this.timeUp.set(false);
    this.stop();
    this.start();
  }

  /** Reads the clock now; announces time-up the first time nothing is left. */
  tick(): void {
    this.read();
    if (!this.clock.isUp) return;
    this.stop();
    if (this.announced) return;
    this.announced = true;
    const announce = () => this.options.onTimeUp?.();
    if (this.zone) this.zone.run(announce);
    else announce();
  }

  private read(): void {
    this.elapsedSeconds.set(this.clock.elapsedSeconds());
    this.remainingSeconds.set(this.clock.remainingSeconds());
    const share = this.clock.usedShare();
    this.usedShare.set(share);
    this.timeUp.set(this.clock.isUp);
    this.usedShare$.next(share);
  }
}

/** Makes the timers of a player; each is stopped by its owner. */
@Injectable({ providedIn: 'root' })
export class PlayerTimers {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  create(options: PlayerTimerOptions): PlayerTimer {
    return new PlayerTimer(this.document, this.zone, options);
  }
}
