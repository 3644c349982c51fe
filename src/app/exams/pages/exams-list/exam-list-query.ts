import { QueryParams } from '@core/http/api-url';
import { ExamFilters, FilterChoice, examTypeFilterKeys } from '@core/services/filters.service';

export const EXAM_LIST_PER_PAGE = 10;

/** A select's choice as the API reads it: one id, or several comma-joined. */
function choiceText(choice: FilterChoice): string {
  return Array.isArray(choice) ? choice.join(',') : String(choice);
}

function isEmptyChoice(choice: FilterChoice | null | undefined): boolean {
  return (
    choice === null ||
    choice === undefined ||
    choice === '' ||
    (Array.isArray(choice) && choice.length === 0)
  );
}

/**
 * The query of one page of the exam list. The type keys keep the filter's fixed order whatever
 * order they were ticked in; without any sort choice the newest exams come first.
 */
export function buildExamListQuery(
  filters: ExamFilters,
  search: string,
  page: number,
): QueryParams {
  const query: QueryParams = { perPage: EXAM_LIST_PER_PAGE, page, search };
  const types = examTypeFilterKeys.filter((key) => filters[key] === true);
  if (types.length > 0) query['types'] = types.join(',');
  for (const key of ['classification', 'progression', 'sortBy', 'sortByOrder'] as const) {
    const value = filters[key];
    if (value) query[key] = value;
  }
  if (!isEmptyChoice(filters.disciplineId))
    query['disciplineId'] = choiceText(filters.disciplineId);
  if (filters.grade) query['grade'] = filters.grade;
  if (!query['sortBy'] && !query['sortByOrder']) {
    query['sortBy'] = 'publishedAt';
    query['sortByOrder'] = 'DESC';
  }
  return query;
}
