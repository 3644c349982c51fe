// Accent- and case-free text search, as the real API's list filters do it.
import type { FastifyRequest } from 'fastify';
import { queryParam } from './http';

export function normalizeForSearch(value: string): string {
  return value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Whether any of the texts holds the query's `search`, ignoring case and accents. */
export function matchesSearch(request: FastifyRequest, ...texts: string[]): boolean {
  const search = queryParam(request, 'search')?.trim();
  if (!search) return true;
  const wanted = normalizeForSearch(search);
  return texts.some((text) => normalizeForSearch(text).includes(wanted));
}
