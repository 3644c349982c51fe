import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../models/model-building';

/**
 * The API's error code of a failed request: the `error` text of the reply body, whether the body
 * arrived parsed or as JSON text. Empty when there is none (time-out, network failure, no body,
 * any error that is not an HTTP reply).
 */
export function getApiErrorCode(error: unknown): string {
  if (!(error instanceof HttpErrorResponse)) return '';
  let body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return '';
    }
  }
  const code = isRecord(body) ? body['error'] : undefined;
  return typeof code === 'string' ? code : '';
}
