/*
 * Checks which fields buildCourseListQuery sends for a set of filters, and in what order. Each
 * table row changes some defaults and lists only the fields expected beyond those sent every time.
 */
import { CourseFilters } from '@core/services/filters.service';
import { buildCourseListQuery } from './course-list-query';

/**
 * Each value here means "no restriction" and must be left out of the query.
 */
const defaults: CourseFilters = {
  isTodo: -1,
  isFavorite: -1,
  disciplineId: [],
  itemId: [],
  sortBy: null,
  sortByOrder: null,
  rating: 0,
};
const always = { perPage: 10, page: 1, search_include_fiche: '1', search: '' };

describe('buildCourseListQuery', () => {
  // The row with isTodo at 0 guards a real choice: a plain truthiness test in the builder would
  // drop it.
  it.each<[string, Partial<CourseFilters>, Record<string, unknown>]>([
    ['the defaults', {}, {}],
    ['to do', { isTodo: 0 }, { isTodo: 0 }],
    ['done', { isTodo: 1 }, { isTodo: 1 }],
    ['favourites', { isFavorite: 1 }, { isFavorite: 1 }],
    [
      'a subject and an item',
      { disciplineId: '12', itemId: '2001' },
      { disciplineId: '12', itemId: '2001' },
    ],
    ['an emptied select', { disciplineId: '' }, {}],
    [
      'a sort with its order',
      { sortBy: 'nbViews', sortByOrder: 'DESC' },
      { sortBy: 'nbViews', sortByOrder: 'DESC' },
    ],
    ['four stars', { rating: 4 }, { rating: 4 }],
  ])('%s', (_, filters, expected) => {
    expect(buildCourseListQuery({ ...defaults, ...filters }, '', 1)).toEqual({
      ...always,
      ...expected,
    });
  });

  it('keeps the documented field order and sends the search text even when empty', () => {
    const query = buildCourseListQuery(
      { ...defaults, rating: 2, isTodo: 0, sortBy: 'rates', disciplineId: '3' },
      'cardio',
      3,
    );
    // toEqual ignores the key order of objects, so the order is checked on the array of keys.
    expect(Object.keys(query)).toEqual([
      'perPage',
      'page',
      'search_include_fiche',
      'search',
      'isTodo',
      'disciplineId',
      'sortBy',
      'rating',
    ]);
    expect(query['search']).toBe('cardio');
  });
});
