/*
 * Checks the query built from catalogue filters, a search text and a page number. Each case lists
 * the exact keys that must come out, which shows both which filters are sent and which are left
 * out.
 */
import { DisciplineFilters, ItemFilters } from '@core/services/filters.service';
import { buildCatalogueQuery } from './catalogue-query';

/**
 * The empty choice and the null sort fields must not reach the query, while the 0 of ancrage must:
 * it is sent as a value and not treated as missing.
 */
const subjects: DisciplineFilters = {
  disciplineId: [],
  sortBy: null,
  sortByOrder: null,
  ancrage: 0,
};
const items: ItemFilters = { ...subjects, itemId: [] };

describe('buildCatalogueQuery', () => {
  it.each<[string, DisciplineFilters | ItemFilters, string, number, Record<string, unknown>]>([
    ['default subject filters', subjects, '', 1, { perPage: 10, page: 1, search: '', ancrage: 0 }],
    [
      'default item filters, page 2',
      items,
      '',
      2,
      { perPage: 10, page: 2, search: '', ancrage: 0 },
    ],
    [
      'a chosen subject and item, sorted',
      {
        ...items,
        disciplineId: '12',
        itemId: '2002',
        sortBy: 'duration',
        sortByOrder: 'DESC',
        ancrage: 1,
      },
      'cardio',
      1,
      {
        perPage: 10,
        page: 1,
        search: 'cardio',
        ancrage: 1,
        disciplineId: '12',
        itemId: '2002',
        sortBy: 'duration',
        sortByOrder: 'DESC',
      },
    ],
    [
      'a list of subjects, the empty sort option',
      { ...subjects, disciplineId: ['3', '7'], sortBy: '', sortByOrder: null },
      '',
      1,
      { perPage: 10, page: 1, search: '', ancrage: 0, disciplineId: '3,7' },
    ],
  ])('%s', (_label, filters, search, page, expected) => {
    const query = buildCatalogueQuery(filters, search, page);
    expect(query).toEqual(expected);
    // toEqual() ignores key order and keys holding undefined; comparing the key lists catches
    // both.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});
