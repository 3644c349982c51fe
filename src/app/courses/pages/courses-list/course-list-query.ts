import { QueryParams } from '@core/http/api-url';
import { CourseFilters, FilterChoice } from '@core/services/filters.service';

export const COURSE_LIST_PER_PAGE = 10;

function isEmptyChoice(choice: FilterChoice | null | undefined): boolean {
  return (
    choice === null ||
    choice === undefined ||
    choice === '' ||
    (Array.isArray(choice) && choice.length === 0)
  );
}

/**
 * The query of one page of the course list, fields in the order the API documents them; a
 * field at its "all" value is left out, the search text always goes (also when empty).
 */
export function buildCourseListQuery(
  filters: CourseFilters,
  search: string,
  page: number,
): QueryParams {
  const query: QueryParams = {
    perPage: COURSE_LIST_PER_PAGE,
    page,
    search_include_fiche: '1',
    search,
  };
  if (filters.isTodo !== -1 && filters.isTodo !== null) query['isTodo'] = filters.isTodo;
  if (filters.isFavorite !== -1 && filters.isFavorite !== null) {
    query['isFavorite'] = filters.isFavorite;
  }
  if (!isEmptyChoice(filters.disciplineId)) query['disciplineId'] = filters.disciplineId;
  if (!isEmptyChoice(filters.itemId)) query['itemId'] = filters.itemId;
  if (filters.sortBy) query['sortBy'] = filters.sortBy;
  if (filters.sortByOrder) query['sortByOrder'] = filters.sortByOrder;
  if (filters.rating) query['rating'] = filters.rating;
  return query;
}
