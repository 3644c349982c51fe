import { QueryParams } from '@core/http/api-url';
import { DisciplineFilters, FilterChoice, ItemFilters } from '@core/services/filters.service';

/** Rows per page of both catalogue tabs. */
export const CATALOGUE_PER_PAGE = 10;

function isSet(choice: FilterChoice | null | undefined): choice is FilterChoice {
  if (choice === null || choice === undefined || choice === '') return false;
  return !Array.isArray(choice) || choice.length > 0;
}

function choiceText(choice: FilterChoice): string {
  return Array.isArray(choice) ? choice.join(',') : String(choice);
}

/**
 * The query of one page of the subject or item catalogue. Keys without a choice are left out;
 * both tabs page, so no row is lost to a server that pages by default.
 */
export function buildCatalogueQuery(
  filters: DisciplineFilters | ItemFilters,
  search: string,
  page: number,
): QueryParams {
  const query: QueryParams = {
    perPage: CATALOGUE_PER_PAGE,
    page,
    search,
    ancrage: filters.ancrage,
  };
  if (isSet(filters.disciplineId)) query['disciplineId'] = choiceText(filters.disciplineId);
  if ('itemId' in filters && isSet(filters.itemId)) query['itemId'] = choiceText(filters.itemId);
  if (filters.sortBy) query['sortBy'] = filters.sortBy;
  if (filters.sortByOrder) query['sortByOrder'] = filters.sortByOrder;
  return query;
}
