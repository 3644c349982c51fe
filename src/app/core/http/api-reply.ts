import { Observable, defer } from 'rxjs';
import { isRecord } from '../models/model-building';
import { PaginatedList } from '../models/paginated-list';

/** A reply that lacks what the endpoint always sends (a list, a record). */
export class MalformedReplyError extends Error {
  constructor(what: string) {
    super(`Malformed reply: ${what}`);
    this.name = 'MalformedReplyError';
  }
}

/**
 * A reply whose `success` was not true. The message is fixed; `reason` keeps the server's own
 * word (its `error`, `message` or a text `data`) for the screens that tell cases apart.
 */
export class UnsuccessfulReplyError extends Error {
  readonly reason: string;

  constructor(
    message: string,
    readonly reply: unknown,
  ) {
    super(message);
    this.name = 'UnsuccessfulReplyError';
    this.reason = serverReason(reply);
  }
}

function serverReason(reply: unknown): string {
  if (!isRecord(reply)) return '';
  for (const field of ['error', 'message', 'data']) {
    const value = reply[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** A plain-list reply as the only page. */
export function toOnePage<T>(reply: unknown, mapItem: (raw: unknown) => T): PaginatedList<T> {
  if (!Array.isArray(reply)) throw new MalformedReplyError('no list');
  return PaginatedList.onePage(reply.map(mapItem));
}

/**
 * The request of an operation, built only when the caller subscribes: an id or code that may not
 * go into a path then fails the reply, before anything is sent, instead of throwing at the caller.
 */
export function whenSubscribed<T>(request: () => Observable<T>): Observable<T> {
  return defer(request);
}
