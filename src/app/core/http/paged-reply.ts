import { HttpClient } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import { isRecord } from '../models/model-building';
import { PaginatedList } from '../models/paginated-list';
import { whenSubscribed } from './api-reply';
import { QueryParams, apiParams } from './api-url';

/**
 * A paged reply made into its page. A reply without a `data` list is malformed: failing the call
 * lets the list show its error state instead of an empty list that looks like "nothing found".
 */
export function toPage<T>(reply: unknown, mapItem: (raw: unknown) => T): PaginatedList<T> {
  if (!isRecord(reply) || !Array.isArray(reply['data'])) {
    throw new Error('Malformed reply: no data list');
  }
  return PaginatedList.fromReply(reply, mapItem);
}

/**
 * One page of a list endpoint, its query values through the API's encoder. An address given as a
 * function is built on subscription, so an id that may not go into a path fails the reply before
 * anything is sent.
 */
export function getPage<T>(
  http: HttpClient,
  url: string | (() => string),
  params: QueryParams,
  mapItem: (raw: unknown) => T,
): Observable<PaginatedList<T>> {
  return whenSubscribed(() =>
    http
      .get(typeof url === 'string' ? url : url(), { params: apiParams(params) })
      .pipe(map((reply) => toPage(reply, mapItem))),
  );
}
