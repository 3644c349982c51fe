// Sorting of list replies by the query's `sortBy` and `sortByOrder`.
import type { FastifyRequest } from 'fastify';
import { isDigits, queryParam } from './http';
import { normalizeForSearch } from './search';

export type Row = Record<string, unknown>;

/** A sorted copy of the rows; 1 sorts by rising keys, -1 by falling ones. */
export function sortBy<T>(rows: readonly T[], key: (row: T) => string | number, direction: 1 | -1) {
  return [...rows].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * direction;
  });
}

/** "DESC" in any case sorts falling; anything else rising. */
export function orderOf(request: FastifyRequest): 1 | -1 {
  return queryParam(request, 'sortByOrder')?.toUpperCase() === 'DESC' ? -1 : 1;
}

/** A row's field as a sort key: digits (text or not) as numbers, texts by their accent-free form. */
export function looseKey(field: string) {
  return (row: Row): string | number => {
    const value = row[field];
    return typeof value === 'string' && !isDigits(value)
      ? normalizeForSearch(value)
      : Number(value);
  };
}

/** Rows sorted by a field of theirs the query names, or by `fallback`; unsorted when neither. */
export function sortByQuery(
  request: FastifyRequest,
  rows: Row[],
  options: { allowed?: readonly string[]; fallback?: string } = {},
): Row[] {
  const asked = queryParam(request, 'sortBy');
  const usable =
    asked && (options.allowed ? options.allowed.includes(asked) : rows.some((r) => asked in r));
  const field = usable ? asked : options.fallback;
  return field ? sortBy(rows, looseKey(field), orderOf(request)) : rows;
}
