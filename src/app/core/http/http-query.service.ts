import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PaginatedList } from '../models/paginated-list';
import { PlatformNumbers } from '../models/platform-numbers.model';
import { CityFac, Discipline, Fac, Item, Year } from '../models/reference.model';
import { QueryParams, apiUrl } from './api-url';
import { getPage } from './paged-reply';

/** Addresses of the reference lists and of the platform figures. */
export const QueryUrls = {
  disciplines: apiUrl`/disciplines`,
  items: apiUrl`/items`,
  cities: apiUrl`/cities`,
  facs: apiUrl`/facultes`,
  years: apiUrl`/years`,
  numbers: apiUrl`/chiffres`,
} as const;

/**
 * REST client of the reference lists that forms, filters and selects offer. The lists are asked
 * for without paging: callers take the `data` of the one page as the whole list. Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class HttpQueryService {
  private readonly http = inject(HttpClient);

  /** `sortBy`, `sortByOrder`, `withCourses`, `minNbQuestions`, `search`. */
  queryDisciplines(params: QueryParams = {}): Observable<PaginatedList<Discipline>> {
    return getPage(this.http, QueryUrls.disciplines, params, (raw) => new Discipline(raw));
  }

  queryItems(params: QueryParams = {}): Observable<PaginatedList<Item>> {
    return getPage(this.http, QueryUrls.items, params, (raw) => new Item(raw));
  }

  queryCityFacs(params: QueryParams = {}): Observable<PaginatedList<CityFac>> {
    return getPage(this.http, QueryUrls.cities, params, (raw) => new CityFac(raw));
  }

  queryFacs(params: QueryParams = {}): Observable<PaginatedList<Fac>> {
    return getPage(this.http, QueryUrls.facs, params, (raw) => new Fac(raw));
  }

  queryYears(params: QueryParams = {}): Observable<PaginatedList<Year>> {
    return getPage(this.http, QueryUrls.years, params, (raw) => new Year(raw));
  }

  queryNumbers(): Observable<PlatformNumbers> {
    return this.http.get(QueryUrls.numbers).pipe(map((reply) => new PlatformNumbers(reply)));
  }
}
