import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { expect } from 'vitest';
import { Outcome, record } from './record-outcome';

export interface AnsweredRequest<T> {
  outcome: Outcome;
  request: HttpRequest<unknown>;
  body: unknown;
  /** What the call delivered; reading it rethrows the call's failure. */
  readonly value: T;
}

/**
 * Subscribes to a client call, answers its one request to `url` (query included) with `reply`
 * and hands back what the call delivered and the request that was sent.
 */
export function answerRequest<T>(
  http: HttpTestingController,
  call: Observable<T>,
  method: string,
  url: string,
  reply: unknown = {},
): AnsweredRequest<T> {
  const outcome = record(call);
  const pending = http.expectOne((req) => req.urlWithParams === url);
  expect(pending.request.method).toBe(method);
  pending.flush(reply as object);
  return {
    outcome,
    request: pending.request,
    body: pending.request.body,
    get value(): T {
      if ('error' in outcome) throw outcome.error;
      return outcome.value as T;
    },
  };
}
