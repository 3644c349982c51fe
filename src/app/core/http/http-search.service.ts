import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SearchResult } from '../models/search.model';
import { whenSubscribed } from './api-reply';
import { QueryParams, apiParams, apiUrl } from './api-url';

/** Address of the global search over exams, courses and recommendations. */
export const SearchUrls = {
  search: apiUrl`/search/all`,
} as const;

/** REST client of the global search. Holds no state; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class HttpSearchService {
  private readonly http = inject(HttpClient);

  /** `search`, `page`, `perPage`, `sortBy`, `sortByOrder`, `type`, `search_include_fiche`. */
  search(params: QueryParams): Observable<SearchResult> {
    return whenSubscribed(() =>
      this.http
        .get(SearchUrls.search, { params: apiParams(params) })
        .pipe(map((reply) => new SearchResult(reply))),
    );
  }
}
