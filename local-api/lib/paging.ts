// Paged list replies, as the real API sends them.
import type { FastifyRequest } from 'fastify';
import { isDigits, queryParam } from './http';

/** The lists come as one page unless the caller asks for paging. */
export function page(
  request: FastifyRequest,
  rows: Record<string, unknown>[],
  defaultPerPage?: number,
) {
  const perPageText = queryParam(request, 'perPage');
  const pageText = queryParam(request, 'page');
  const perPage =
    perPageText && isDigits(perPageText) && Number(perPageText) > 0
      ? Number(perPageText)
      : defaultPerPage;
  if (!perPage) {
    return {
      data: rows,
      metadata: { totalItems: rows.length, totalPages: 1, itemsPerPage: 0, currentPage: 1 },
    };
  }
  const current = pageText && isDigits(pageText) && Number(pageText) > 0 ? Number(pageText) : 1;
  return {
    data: rows.slice((current - 1) * perPage, current * perPage),
    // Counts as text, as the real API sends them.
    metadata: {
      totalItems: String(rows.length),
      totalPages: String(Math.max(1, Math.ceil(rows.length / perPage))),
      itemsPerPage: String(perPage),
      currentPage: String(current),
    },
  };
}
