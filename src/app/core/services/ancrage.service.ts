import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, mergeMap, startWith, timer } from 'rxjs';
import { HttpTrainingService } from '../http/http-training.service';
import { AncrageProgression } from '../models/anchoring.model';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { quietly, whileLogged } from './background-poll';
import { DAY_MS } from '../dates/dates';

/** How often the service looks whether the server's (UTC) day has changed. */
export const ANCRAGE_CHECK_MS = 60_000;

/** The UTC day of an instant, as a count of days since 1970. */
function utcDay(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** A question as the anchoring player has it after the correction. */
export interface AnsweredQuestion {
  /** It was a review that was due. */
  readonly was_planned?: boolean;
}

/**
 * Keeps the user's anchoring summary while a user is signed in, so that every badge shows the
 * same count of reviews due. The summary is fetched at sign-in, when the UTC day changes (new
 * reviews fall due at the server's midnight) and whenever a screen asks.
 */
@Injectable({ providedIn: 'root' })
export class AncrageService {
  private readonly httpTrainingService = inject(HttpTrainingService);
  private readonly userService = inject(UserService);
  private readonly progression$ = new BehaviorSubject<AncrageProgression | null>(null);
  private started = false;
  /**
   * The UTC day of the last fetch. Comparing days rather than waiting for the hour to go from
   * 23 to 0 still catches midnight when the device slept through it and the ticks were held back.
   */
  private lastCheckedDay: number | null = null;

  /** Starts following the session; called once, by the root screen. */
  init(): void {
    if (this.started) return;
    this.started = true;
    whileLogged(
      this.userService.loginState,
      () => {
        const dayChanged = timer(ANCRAGE_CHECK_MS, ANCRAGE_CHECK_MS).pipe(
          filter(() => utcDay(Date.now()) !== this.lastCheckedDay),
        );
        // The first fetch goes at once, the day checks from a minute on.
        return dayChanged.pipe(
          startWith(-1),
          mergeMap(() => this.fetch()),
        );
      },
      () => this.progression$.next(null),
    ).subscribe((progression) => this.progression$.next(progression));
  }

  /** The current summary at once when there is one, then every later one; never a none. */
  getAncrageProgression(): Observable<AncrageProgression> {
    return this.progression$.pipe(
      filter((progression): progression is AncrageProgression => progression !== null),
    );
  }

  /** Fetches the summary now and publishes it; a failure keeps the current one. */
  updateAncrageProgression(): void {
    this.fetch().subscribe((progression) => {
      // A reply that comes back after sign-out belongs to a session that has ended.
      if (this.userService.loginState.value === LoginState.LOGGED) {
        this.progression$.next(progression);
      }
    });
  }

  /** One review fewer is due once a planned question has been answered; nothing is asked. */
  updateProgressionAfterQuestion(question: AnsweredQuestion): void {
    const current = this.progression$.value;
    if (question.was_planned !== true || !current) return;
    const total = Number(current.revisions.total);
    if (!Number.isFinite(total)) return;
    this.progression$.next(
      new AncrageProgression({
        ...current,
        revisions: { ...current.revisions, total: Math.max(0, total - 1) },
      }),
    );
  }

  private fetch(): Observable<AncrageProgression> {
    this.lastCheckedDay = utcDay(Date.now());
    return quietly(this.httpTrainingService.getAncrageProgression());
  }
}
