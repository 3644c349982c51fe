import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PaginatedList } from '../models/paginated-list';
import { Testimony } from '../models/testimony.model';
import { QueryParams, apiUrl } from './api-url';
import { getPage } from './paged-reply';

/** Addresses of the guestbook. */
export const TestimoniesUrls = {
  testimonies: apiUrl`/goldbooks`,
  randomTestimony: apiUrl`/goldbooks/random`,
} as const;

/** REST client of the guestbook. Holds no state; failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class HttpTestimoniesService {
  private readonly http = inject(HttpClient);

  /** `page`, `perPage`. */
  query(params: QueryParams = {}): Observable<PaginatedList<Testimony>> {
    return getPage(this.http, TestimoniesUrls.testimonies, params, (raw) => new Testimony(raw));
  }

  /** Posts the text as typed. */
  post(message: string): Observable<unknown> {
    return this.http.post(TestimoniesUrls.testimonies, { message });
  }

  getRandom(): Observable<Testimony> {
    return this.http
      .get(TestimoniesUrls.randomTestimony)
      .pipe(map((reply) => new Testimony(reply)));
  }
}
