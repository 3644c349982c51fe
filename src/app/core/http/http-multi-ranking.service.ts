import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ExamGroup } from '../models/exam-group.model';
import { PaginatedList } from '../models/paginated-list';
import { ExamRankingEntry } from '../models/ranking.model';
import { whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiUrl, wholeNumberId } from './api-url';
import { getPage } from './paged-reply';

/** Addresses of the exam-group endpoints; a group id must be a whole number. */
export const ExamGroupUrls = {
  query: apiUrl`/exam_groups`,
  get: (id: PathSegment) => apiUrl`/exam_groups/${wholeNumberId(id)}`,
  ranks: (id: PathSegment) => apiUrl`/exam_groups/${wholeNumberId(id)}/ranks`,
} as const;

/** REST client of the exam groups and their overall rankings. Holds no state. */
@Injectable({ providedIn: 'root' })
export class HttpMultiRankingService {
  private readonly http = inject(HttpClient);

  /** A page of groups: `perPage`, `page`, `sortBy`, `sortByOrder`, `searchPeriod`, `withTop10`. */
  query(params: QueryParams = {}): Observable<PaginatedList<ExamGroup>> {
    return getPage(this.http, ExamGroupUrls.query, params, (raw) => new ExamGroup(raw));
  }

  get(id: PathSegment): Observable<ExamGroup> {
    return whenSubscribed(() =>
      this.http.get(ExamGroupUrls.get(id)).pipe(map((reply) => new ExamGroup(reply))),
    );
  }

  /** A page of the overall ranking: `perPage`, `page`, `search`, `sortBy`, `sortByOrder`, filters. */
  ranks(id: PathSegment, params: QueryParams = {}): Observable<PaginatedList<ExamRankingEntry>> {
    return getPage(
      this.http,
      () => ExamGroupUrls.ranks(id),
      params,
      (raw) => new ExamRankingEntry(raw),
    );
  }
}
