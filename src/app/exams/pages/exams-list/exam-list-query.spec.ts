/*
 * Checks, case by case, how a filter set, a search text and a page number become the query of the
 * exam list. Each case names only its changes to the default filters and the parameters expected
 * beyond the three that are sent every time. The comparison covers the whole object, so a
 * parameter that should have been left out fails the test as well.
 */
import { ExamFilters, FiltersService } from '@core/services/filters.service';
import { buildExamListQuery } from './exam-list-query';

/**
 * The service is created by hand, without an injector, just to read its real defaults. The helper
 * below spreads them into a new object for each case, so no case alters the next one.
 */
const defaults = new FiltersService().examFiltersDefault;
const filters = (changes: Partial<ExamFilters>): ExamFilters => ({ ...defaults, ...changes });
const newestFirst = { sortBy: 'publishedAt', sortByOrder: 'DESC' };

describe('buildExamListQuery', () => {
  it.each<{
    name: string;
    changes: Partial<ExamFilters>;
    search?: string;
    page?: number;
    extra: object;
  }>([
    { name: 'the defaults', changes: {}, extra: newestFirst },
    {
      name: 'the types in the fixed order, whatever the order of ticking',
      changes: { blanche: true, sorlune: true, 'quizz.all': true, 'concorso.xov': true },
      extra: { types: 'quizz.all,blanche,concorso.xov,sorlune', ...newestFirst },
    },
    { name: 'a type set to false', changes: { imagerie: false }, extra: newestFirst },
    {
      name: 'difficulty and progression when chosen',
      changes: { classification: 'hard', progression: 'notdone' },
      extra: { classification: 'hard', progression: 'notdone', ...newestFirst },
    },
    { name: 'only the sort key', changes: { sortBy: 'rates' }, extra: { sortBy: 'rates' } },
    { name: 'only the order', changes: { sortByOrder: 'ASC' }, extra: { sortByOrder: 'ASC' } },
    {
      name: 'both sort values',
      changes: { sortBy: 'points', sortByOrder: 'ASC' },
      extra: { sortBy: 'points', sortByOrder: 'ASC' },
    },
    {
      name: 'an emptied sort choice',
      changes: { sortBy: '', sortByOrder: null },
      extra: newestFirst,
    },
    { name: 'a grade', changes: { grade: 3 }, extra: { grade: 3, ...newestFirst } },
    { name: 'grade 0', changes: { grade: 0 }, extra: newestFirst },
    {
      name: 'one subject id as text',
      changes: { disciplineId: '12' },
      extra: { disciplineId: '12', ...newestFirst },
    },
    {
      name: 'one subject id as a number',
      changes: { disciplineId: 7 },
      extra: { disciplineId: '7', ...newestFirst },
    },
    {
      name: 'a list of subjects',
      changes: { disciplineId: [3, '5'] },
      extra: { disciplineId: '3,5', ...newestFirst },
    },
    { name: 'the empty list of subjects', changes: { disciplineId: [] }, extra: newestFirst },
    { name: 'an empty subject text', changes: { disciplineId: '' }, extra: newestFirst },
    {
      name: 'the search text and page',
      changes: {},
      search: 'cardio',
      page: 3,
      extra: newestFirst,
    },
  ])('sends $name', ({ changes, search = '', page = 1, extra }) => {
    // For grade 0, the value is falsy and is left out, so the expected object has only the page
    // size, page, search and the default sort. With `sortBy: 'rates'` alone, no default order is
    // added, because one sort value is enough to switch the default sort off.
    expect(buildExamListQuery(filters(changes), search, page)).toEqual({
      perPage: 10,
      page,
      search,
      ...extra,
    });
  });
});
