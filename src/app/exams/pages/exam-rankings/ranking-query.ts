import { QueryParams } from '@core/http/api-url';
import { ExamRankingFilters, FilterChoice } from '@core/services/filters.service';
import { RankingOrder } from '@shared/ranking-table/ranking-order';

export const STUDENT_RANKING_PER_PAGE = 30;

/** A chosen entry, or several joined with commas; none for "any". */
function choice(value: FilterChoice | null | undefined): string | undefined {
  const list = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
  const joined = list.map(String).join(',');
  return joined === '' ? undefined : joined;
}

/** The query of one page of the student ranking; the search goes exactly as typed. */
export function studentRankingQuery(
  page: number,
  order: RankingOrder,
  filters: ExamRankingFilters,
): QueryParams {
  const query: QueryParams = {
    perPage: STUDENT_RANKING_PER_PAGE,
    page,
    order: order.prop,
    orderType: order.direction,
  };
  if (filters.search) query['search'] = filters.search;
  const optional = { cityId: filters.city, facId: filters.fac, yearId: filters.year };
  for (const [name, value] of Object.entries(optional)) {
    const text = choice(value);
    if (text !== undefined) query[name] = text;
  }
  return query;
}

/** Repeats are values with the same JSON text. */
export function sameJson<T>(a: T, b: T): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
