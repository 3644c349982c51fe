import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { HttpChallengeService } from '../http/http-challenge.service';
import { ChallengeSummary } from '../models/challenge.model';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { pollEvery, quietly, whileLogged } from './background-poll';

/** How often the challenge badge is refreshed while a user is signed in. */
export const CHALLENGE_SUMMARY_POLL_MS = 300_000;

/** Keeps the user's challenge summary, whose `nbAvailable` is the challenge badge. */
@Injectable({ providedIn: 'root' })
export class ChallengeService {
  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly userService = inject(UserService);
  private readonly summary$ = new BehaviorSubject<ChallengeSummary | null>(null);
  private started = false;

  /** Starts following the session; called once, by the root screen. */
  init(): void {
    if (this.started) return;
    this.started = true;
    whileLogged(
      this.userService.loginState,
      () => pollEvery(CHALLENGE_SUMMARY_POLL_MS, () => this.httpChallengeService.getSummary()),
      () => this.summary$.next(null),
    ).subscribe((summary) => this.summary$.next(summary));
  }

  /** The current summary at once when there is one, then every later one; never a null. */
  getChallengeSummary(): Observable<ChallengeSummary> {
    return this.summary$.pipe(filter((summary): summary is ChallengeSummary => summary !== null));
  }

  /** Fetches the summary now; the challenge screens call it after each change they make. */
  updateChallengeSummary(): void {
    quietly(this.httpChallengeService.getSummary()).subscribe((summary) => {
      // A reply that comes back after sign-out belongs to a session that has ended.
      if (this.userService.loginState.value === LoginState.LOGGED) this.summary$.next(summary);
    });
  }
}
