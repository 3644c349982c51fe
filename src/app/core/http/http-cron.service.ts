/*
 * Starts server jobs by plain GET requests to fixed addresses. CronUrls holds one address per job,
 * CronJob is the union of its keys, and each public method hands its own key to the private
 * `trigger`, which looks up the address. The result is a cold observable: no job starts until the
 * caller subscribes, and subscribing twice sends the request twice.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from './api-url';

/** Addresses of the server's scheduled jobs; each is fixed here, never built from a reply. */
export const CronUrls = {
  notificationSender: apiUrl`/cron/trigger/notification-sender`,
  challengeRanking: apiUrl`/cron/trigger/challenge-rankings-generation`,
  challengeEnded: apiUrl`/cron/trigger/challenge-finished-watcher`,
  candidateArchive: apiUrl`/cron/trigger/candidate-archive`,
  candidateGrade: apiUrl`/cron/trigger/candidate-grade`,
  dailyTasks: apiUrl`/cron/trigger/daily-tasks`,
  examGroupStats: apiUrl`/cron/trigger/exam-group-stat`,
  questionAverage: apiUrl`/cron/trigger/moyenne`,
  closeMulti: apiUrl`/cron/trigger/multi`,
  publicationWatcher: apiUrl`/cron/trigger/publication-watcher`,
  examStat: apiUrl`/cron/trigger/stat`,
  trainingProgression: apiUrl`/cron/trigger/training-progression`,
} as const;

/**
 * Derived from the table, so a misspelt job in a `trigger` call does not compile. The spec calls
 * `service[job]()` with this type, so each key also needs a public method of the same name.
 */
export type CronJob = keyof typeof CronUrls;

/**
 * Asks the server to run one of its scheduled jobs now. The server alone decides who may: the
 * signed-in profile carries no role. Replies are not read.
 */
@Injectable({ providedIn: 'root' })
export class HttpCronService {
  private readonly http = inject(HttpClient);

  notificationSender(): Observable<unknown> {
    return this.trigger('notificationSender');
  }

  challengeRanking(): Observable<unknown> {
    return this.trigger('challengeRanking');
  }

  challengeEnded(): Observable<unknown> {
    return this.trigger('challengeEnded');
  }

  candidateArchive(): Observable<unknown> {
    return this.trigger('candidateArchive');
  }

  candidateGrade(): Observable<unknown> {
    return this.trigger('candidateGrade');
  }

  dailyTasks(): Observable<unknown> {
    return this.trigger('dailyTasks');
  }

  examGroupStats(): Observable<unknown> {
    return this.trigger('examGroupStats');
  }

  questionAverage(): Observable<unknown> {
    return this.trigger('questionAverage');
  }

  closeMulti(): Observable<unknown> {
    return this.trigger('closeMulti');
  }

  publicationWatcher(): Observable<unknown> {
    return this.trigger('publicationWatcher');
  }

  examStat(): Observable<unknown> {
    return this.trigger('examStat');
  }

  trainingProgression(): Observable<unknown> {
    return this.trigger('trainingProgression');
  }

  /**
   * The job name and the path may differ: 'closeMulti' looks up CronUrls.closeMulti and asks
   * /cron/trigger/multi. Nothing is caught here, so an HTTP failure reaches the subscriber as an
   * error.
   */
  private trigger(job: CronJob): Observable<unknown> {
    return this.http.get(CronUrls[job]);
  }
}
