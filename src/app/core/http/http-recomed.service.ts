import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CourseDocument, RecomedTop } from '../models/course.model';
import { PaginatedList } from '../models/paginated-list';
import { whenSubscribed } from './api-reply';
import { QueryParams, apiUrl } from './api-url';
import { getPage } from './paged-reply';

/** Addresses of the official recommendations. */
export const RecomedUrls = {
  query: apiUrl`/recomed`,
  search: apiUrl`/recomed/search`,
  top: apiUrl`/recomed/top`,
} as const;

/** REST client of the official recommendations. Holds no state; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class HttpRecomedService {
  private readonly http = inject(HttpClient);

  /** The first page of every document, unfiltered. */
  query(): Observable<PaginatedList<CourseDocument>> {
    return getPage(this.http, RecomedUrls.query, {}, (raw) => new CourseDocument(raw));
  }

  /** `search`, `page`. */
  search(params: QueryParams): Observable<PaginatedList<CourseDocument>> {
    return getPage(this.http, RecomedUrls.search, params, (raw) => new CourseDocument(raw));
  }

  /** The user's top documents. */
  top(): Observable<RecomedTop> {
    return whenSubscribed(() =>
      this.http.get(RecomedUrls.top).pipe(map((reply) => new RecomedTop(reply))),
    );
  }
}
