/*
 * Hands getApiErrorCode failures of many shapes and expects the error text of the body, or an
 * empty string where there is none.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { getApiErrorCode } from './api-error';

/**
 * The `error` passed here is the reply body itself, so a string plays the part of a body that
 * arrived as text and still has to be parsed.
 */
const failed = (error: unknown, status = 400) =>
  new HttpErrorResponse({ error, status, headers: new HttpHeaders(), url: '/api/x' });

describe('getApiErrorCode', () => {
  it.each<[string, unknown, string]>([
    ['a body record with error', failed({ error: 'ERR_ACCOUNT_LOCKED' }), 'ERR_ACCOUNT_LOCKED'],
    ['a JSON text body', failed('{"error":"invalid_grant"}'), 'invalid_grant'],
    ['a body without error', failed({ message: 'nope' }), ''],
    ['an error that is not text', failed({ error: { code: 3 } }), ''],
    ['a text body that is not JSON', failed('Bad Gateway', 502), ''],
    ['a null body', failed(null, 500), ''],
    ['a network failure', failed(new ProgressEvent('error'), 0), ''],
    ['an rxjs time-out', new TimeoutError(), ''],
    ['a plain Error', new Error('boom'), ''],
    ['undefined', undefined, ''],
  ])('of %s', (_label, error, expected) => {
    expect(getApiErrorCode(error)).toBe(expected);
  });
});
