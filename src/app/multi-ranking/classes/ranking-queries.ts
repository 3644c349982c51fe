import { QueryParams } from '@core/http/api-url';
import { FilterChoice, MultiRankingFilters } from '@core/services/filters.service';
import { RankingOrder } from '@shared/ranking-table/ranking-order';

export const RANKS_PER_PAGE = 30;
export const GROUPS_PER_PAGE = 10;
/** Quiet period before a change of filters, search, order or exam reloads a ranking (ms). */
export const RANKING_RELOAD_DELAY = 100;

/** A chosen id, or ids joined with commas; none for "any". */
export function choiceText(value: FilterChoice | null | undefined): string | undefined {
  const list = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
  const joined = list.map(String).join(',');
  return joined === '' ? undefined : joined;
}

function withChoices(
  query: QueryParams,
  filters: MultiRankingFilters,
  names: Record<keyof MultiRankingFilters, string>,
): QueryParams {
  for (const key of ['city', 'fac', 'year'] as const) {
    const text = choiceText(filters[key]);
    if (text !== undefined) query[names[key]] = text;
  }
  return query;
}

/** One page of a group's overall ranking; `search` always goes, empty when none. */
export function groupRanksQuery(
  page: number,
  order: RankingOrder,
  filters: MultiRankingFilters,
  search: string,
): QueryParams {
  return withChoices(
    {
      perPage: RANKS_PER_PAGE,
      page,
      search,
      sortBy: order.prop,
      sortByOrder: order.direction,
    },
    filters,
    { city: 'city', fac: 'fac', year: 'year' },
  );
}

/** One page of an exam's student ranking, in the exam endpoint's own parameter names. */
export function examRanksQuery(
  page: number,
  order: RankingOrder,
  filters: MultiRankingFilters,
  search: string,
): QueryParams {
  return withChoices(
    {
      perPage: RANKS_PER_PAGE,
      search,
      page,
      order: order.prop,
      orderType: order.direction,
    },
    filters,
    { city: 'cityId', fac: 'facId', year: 'yearId' },
  );
}

/** One page of the groups of a year, newest first. */
export function groupListQuery(page: number, year: number): QueryParams {
  return {
    perPage: GROUPS_PER_PAGE,
    page,
    sortBy: 'createdAt',
    sortByOrder: 'DESC',
    searchPeriod: year,
  };
}

/** The years offered, newest first, from this year down to the edition's first one. */
export function groupYears(now: Date, firstYear: number | undefined): number[] {
  const current = now.getFullYear();
  const first = firstYear ?? current;
  const years: number[] = [];
  for (let year = current; year >= first; year--) years.push(year);
  return years;
}

/** Repeats are values with the same JSON text. */
export function sameJson<T>(a: T, b: T): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
