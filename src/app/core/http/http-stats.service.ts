import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  ProgressionRefreshReply,
  ProgressionRow,
  StatsCandidates,
  StatsExamens,
  StatsOverall,
} from '../models/stats.model';
import { MalformedReplyError } from './api-reply';
import { apiParams, apiUrl } from './api-url';

/** Addresses of the progress statistics. */
export const StatsUrls = {
  overall: apiUrl`/progression/overall`,
  progression: apiUrl`/stats/progression`,
  candidates: apiUrl`/progression/candidates`,
  examens: apiUrl`/progression/examens`,
  refresh: apiUrl`/progression/refresh`,
} as const;

/** The filters of the progress chart; absent values are left out of the query. */
export interface ProgressionParams {
  /** An exam type value. */
  type?: string | null;
  startDate?: Date | string | null;
  endDate?: Date | string | null;
}

/**
 * A day as the API reads it, year-month-day. A date is read in the device's time zone, as the date
 * pickers give the chosen day at local midnight; a text is sent as it is.
 */
export function apiDate(value: Date | string): string {
  if (typeof value === 'string') return value;
  if (Number.isNaN(value.getTime())) throw new Error('Not a valid date');
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
}

/** REST client of the user's progress statistics. Holds no state; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class HttpStatsService {
  private readonly http = inject(HttpClient);

  getOverall(): Observable<StatsOverall> {
    return this.http.get(StatsUrls.overall).pipe(map((reply) => new StatsOverall(reply)));
  }

  /** The grades over the chosen period; the reply is a plain list. */
  getProgression(params: ProgressionParams = {}): Observable<ProgressionRow[]> {
    const query = apiParams({
      type: params.type || undefined,
      startDate: params.startDate ? apiDate(params.startDate) : undefined,
      endDate: params.endDate ? apiDate(params.endDate) : undefined,
    });
    return this.http.get(StatsUrls.progression, { params: query }).pipe(
      map((reply) => {
        if (!Array.isArray(reply)) throw new MalformedReplyError('no list');
        return reply.map((raw) => new ProgressionRow(raw));
      }),
    );
  }

  getCandidates(): Observable<StatsCandidates> {
    return this.http.get(StatsUrls.candidates).pipe(map((reply) => new StatsCandidates(reply)));
  }

  getExamens(): Observable<StatsExamens> {
    return this.http.get(StatsUrls.examens).pipe(map((reply) => new StatsExamens(reply)));
  }

  /** Asks the server to recompute the statistics now. */
  refresh(): Observable<ProgressionRefreshReply> {
    return this.http
      .get(StatsUrls.refresh)
      .pipe(map((reply) => new ProgressionRefreshReply(reply)));
  }
}
