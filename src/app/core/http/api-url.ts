import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { environment } from '@env/environment';

/** A value written into one path segment of an API address. */
export type PathSegment = string | number;

/**
 * One path segment, percent-encoded. Empty, "." and ".." are refused: once the address is
 * normalised they would drop the segment or climb to another endpoint (such as a destructive
 * GET) instead of naming a resource.
 */
export function encodeSegment(value: PathSegment): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new Error('API path segment is not a finite number');
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('API path segment is empty or a dot segment');
  }
  return encodeURIComponent(text);
}

/**
 * An address under `api_base_url`; each interpolated value is one encoded path segment:
 * apiUrl`/user/${id}/profile`. Query values never go here: send them through `apiParams`.
 */
export function apiUrl(literals: TemplateStringsArray, ...segments: PathSegment[]): string {
  let path = literals[0];
  segments.forEach((segment, i) => (path += encodeSegment(segment) + literals[i + 1]));
  return environment.api_base_url + path;
}

/** An id for a path: a positive safe integer, given as a number or as a text of digits only. */
export function wholeNumberId(value: unknown): number {
  let id = NaN;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\d+$/.test(value)) id = Number(value);
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error('Not a whole-number id');
  return id;
}

const CODE_PATTERN = /^[A-Za-z0-9_-]+$/;

/**
 * A text key for a path (custom-exam, challenge or conversation code): letters, digits, "-" and
 * "_" only, so that no separator, dot segment or query can ride along.
 */
export function codeSegment(value: unknown): string {
  if (typeof value !== 'string' || !CODE_PATTERN.test(value)) throw new Error('Not a valid code');
  return value;
}

/** Values accepted as query parameters; absent ones are left out. */
export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];
export type QueryParams = Record<string, QueryValue | null | undefined>;

/**
 * Encodes keys and values fully. Angular's default codec leaves "+" as it is, which servers
 * read as a blank (an e-mail "a+b@x.org" would arrive as "a b@x.org").
 */
class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const strictQueryCodec = new StrictQueryCodec();

/** Query parameters for an API request, every key and value encoded. */
export function apiParams(values: QueryParams = {}): HttpParams {
  const fromObject: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) fromObject[key] = value;
  }
  return new HttpParams({ fromObject, encoder: strictQueryCodec });
}
