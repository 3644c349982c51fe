/*
 * Checks that the filter streams start at their defaults, return to them on reset and are compared
 * by content. One table pairs each stream with its default and a sample change, and helper loops
 * run over it, so the order of its rows matters as much as their content. Tests on the progress
 * period build their own service under a fake clock, because the period is computed from the
 * current time at construction and again at each reset or renewal. The last group feeds pairs of
 * records straight to the comparison that the reset and renewal checks rely on.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FiltersService } from './filters.service';

/**
 * Literal names rather than plain strings, so that indexing the service with them stays
 * type-checked and a renamed stream breaks the build of this spec.
 */
type StreamName =
  | 'courseFiltersState$'
  | 'disciplineFiltersState$'
  | 'itemFiltersState$'
  | 'examFiltersState$'
  | 'folderFiltersState$'
  | 'examRankingFiltersState$'
  | 'multiRankingFiltersState$'
  | 'progressFiltersState$';

type DefaultName =
  | 'courseFiltersDefault'
  | 'disciplineFiltersDefault'
  | 'itemFiltersDefault'
  | 'examFiltersDefault'
  | 'folderFiltersDefault'
  | 'examRankingFiltersDefault'
  | 'multiRankingFiltersDefault'
  | 'progressFiltersDefault';

/** Each set in reset order, with a value a panel could have pushed. */
const sets: [StreamName, DefaultName, object][] = [
  ['courseFiltersState$', 'courseFiltersDefault', { isTodo: 1, disciplineId: '3' }],
  ['disciplineFiltersState$', 'disciplineFiltersDefault', { ancrage: 1 }],
  ['itemFiltersState$', 'itemFiltersDefault', { itemId: '42', sortBy: 'name' }],
  ['examFiltersState$', 'examFiltersDefault', { 'quizz.all': true, grade: 4 }],
  ['folderFiltersState$', 'folderFiltersDefault', { isFavorite: 1 }],
  ['examRankingFiltersState$', 'examRankingFiltersDefault', { search: 'mar', city: '11' }],
  ['multiRankingFiltersState$', 'multiRankingFiltersDefault', { year: '2' }],
  ['progressFiltersState$', 'progressFiltersDefault', { type: 'exam.blanche', startDate: null }],
];

/**
 * The streams carry different record types, so their union offers no `next` that takes a plain
 * object. The cast through `unknown` gives the loops one common type, at the price of no check on
 * the pushed values.
 */
function stream(service: FiltersService, name: StreamName): BehaviorSubject<object> {
  return service[name] as unknown as BehaviorSubject<object>;
}

describe('FiltersService', () => {
  let service: FiltersService;

  beforeEach(() => {
    // TestBed is torn down between tests, so each test gets a new root instance and no pushed
    // filter leaks into the next one.
    service = TestBed.inject(FiltersService);
  });

  // Runs after tests that kept the real clock too; a fake clock left on would freeze the dates of
  // later tests.
  afterEach(() => vi.useRealTimers());

  describe('defaults', () => {
    it('starts every set at its default', () => {
      for (const [name, defaults] of sets) {
        // Compared by content, since the stream holds a copy and not the default object itself.
        expect(stream(service, name).value).toEqual(service[defaults]);
      }
    });

    it('holds the ten exam type flags, all off, beside the other criteria', () => {
      // The dotted names are flat keys, not nested records. The service builds the flags from
      // `examTypeFilterKeys`, so a key added there fails here until it is listed.
      expect(service.examFiltersDefault).toEqual({
        'quizz.all': false,
        blanche: false,
        concours: false,
        'concours.quizz': false,
        'concorso.xov': false,
        masterclass: false,
        imagerie: false,
        lca: false,
        annales: false,
        sorlune: false,
        classification: '',
        progression: '',
        disciplineId: [],
        sortBy: null,
        sortByOrder: null,
        grade: 0,
      });
    });

    it('cannot be changed in place through a stream value or by a panel', () => {
      // This push succeeds because the stream's copy has its own unfrozen list; the default must
      // still be empty afterwards.
      (service.examFiltersState$.value.disciplineId as string[]).push('3');
      expect(() => (service.examFiltersDefault.disciplineId as string[]).push('3')).toThrow();
      // Assigning to a frozen property throws in strict mode only, which ES modules always use.
      // The push above throws in either mode.
      expect(() => ((service.courseFiltersDefault as { rating: number }).rating = 5)).toThrow();
      expect(service.examFiltersDefault.disciplineId).toEqual([]);
      expect(service.courseFiltersDefault.rating).toBe(0);
    });
  });

  describe('resetFilters', () => {
    it('puts every set back to a fresh copy of its default', () => {
      for (const [name, defaults, change] of sets) {
        const subject = stream(service, name);
        // The spread keeps the untouched keys, so the record differs from the default in the
        // changed values alone.
        subject.next({ ...subject.value, ...change });
        // Proves that the sample change really departs from the default; otherwise the check after
        // the reset would pass without a reset.
        expect(service.areFiltersOriginal(subject.value, service[defaults])).toBe(false);
      }

      service.resetFilters();

      // The default is read again here because the reset replaces the progress default with a new
      // object; one kept from the first loop could be out of date.
      for (const [name, defaults] of sets) {
        const value = stream(service, name).value;
        expect(service.areFiltersOriginal(value, service[defaults])).toBe(true);
        // Equal content is not enough: a stream that shared the frozen default would hand panels a
        // record they cannot edit.
        expect(value).not.toBe(service[defaults]);
      }
    });

    it('tells every follower, in a fixed order, even when nothing had changed', () => {
      const told: StreamName[] = [];
      for (const [name] of sets) {
        // A BehaviorSubject emits its current value on subscription, so `told` already holds one
        // name per stream before the reset.
        stream(service, name).subscribe(() => told.push(name));
      }
      // Empties the array in place, as the subscribers keep pushing to this same array.
      told.length = 0;

      service.resetFilters();

      // Nothing was changed beforehand, so this also shows that equal values are not filtered out.
      // Reordering `sets` or the pushes in `resetFilters` alone breaks the match.
      expect(told).toEqual(sets.map(([name]) => name));
    });
  });

  describe('default progress period', () => {
    it('covers one calendar year back from creation, carrying a missing day over', () => {
      // Months count from zero, so this is 29 February 2024. The clock must be faked before the
      // constructor runs, and the shared `service` already exists by then, hence the separate
      // instance.
      vi.useFakeTimers({ now: new Date(2024, 1, 29, 10, 30) });
      const created = new FiltersService();
      const { type, startDate, endDate } = created.progressFiltersDefault;
      expect(type).toBeNull();
      // 29 February 2023 does not exist, so going back one year lands on 1 March, month index 2,
      // at the same time of day.
      expect(startDate).toEqual(new Date(2023, 2, 1, 10, 30));
      expect(endDate).toEqual(new Date(2024, 1, 29, 10, 30));
    });

    it('moves forward to the moment of each reset', () => {
      vi.useFakeTimers({ now: new Date(2025, 5, 10, 8, 0) });
      const created = new FiltersService();
      // Moves the clock three days and some hours on without building a new service, so only the
      // reset can bring the new dates in.
      vi.setSystemTime(new Date(2025, 5, 13, 19, 45));

      created.resetFilters();

      const expected = { type: null, startDate: new Date(2024, 5, 13, 19, 45) };
      expect(created.progressFiltersDefault).toEqual({
        ...expected,
        endDate: new Date(2025, 5, 13, 19, 45),
      });
      // The stream must receive the renewed period and not a copy of the one from construction.
      expect(created.progressFiltersState$.value).toEqual(created.progressFiltersDefault);
    });

    it('is renewed when the progress page opens, moving a set left on the old defaults only', () => {
      vi.useFakeTimers({ now: new Date(2025, 5, 10, 8, 0) });
      const created = new FiltersService();
      vi.setSystemTime(new Date(2025, 5, 14, 9, 0));

      // The stream still equals the old default of 10 June, so it follows to 14 June.
      created.renewProgressDefaults();

      expect(created.progressFiltersState$.value).toEqual({
        type: null,
        startDate: new Date(2024, 5, 14, 9, 0),
        endDate: new Date(2025, 5, 14, 9, 0),
      });

      // The type and the null start date both differ from the default, which marks this record as
      // the user's own choice.
      const chosen = { type: 'imagerie', startDate: null, endDate: new Date(2025, 5, 1) };
      created.progressFiltersState$.next(chosen);
      vi.setSystemTime(new Date(2025, 5, 20, 9, 0));
      created.renewProgressDefaults();

      // Identity shows that nothing was pushed, not even an equal copy. The default itself still
      // moves to 20 June, as the next check shows.
      expect(created.progressFiltersState$.value).toBe(chosen);
      expect(created.progressFiltersDefault.endDate).toEqual(new Date(2025, 5, 20, 9, 0));
    });
  });

  describe('areFiltersOriginal', () => {
    const defaults = { disciplineId: [], sortBy: null, ancrage: 0 };
    // Builds a new Date on each call, so two calls with the same day give distinct objects for one
    // instant.
    const day = (d: number) => new Date(2025, 0, d, 12, 0);

    // Columns are the case name, the expected answer, the current record and the defaults. The key
    // cases differ in cause: a missing key changes the key count (2 against 3), while a key sent
    // as undefined keeps the count at 3 and fails on undefined against null. Nothing is coerced,
    // so '0' differs from 0 and '' from null.
    it.each<[string, boolean, object | null, object]>([
      ['an equal copy', true, { disciplineId: [], sortBy: null, ancrage: 0 }, defaults],
      ['a chosen subject', false, { disciplineId: [3], sortBy: null, ancrage: 0 }, defaults],
      [
        'a subject chosen as text',
        false,
        { disciplineId: '3', sortBy: null, ancrage: 0 },
        defaults,
      ],
      ['a missing key', false, { disciplineId: [], sortBy: null }, defaults],
      ['an extra key', false, { ...defaults, itemId: [] }, defaults],
      [
        'a key sent as undefined',
        false,
        { disciplineId: [], sortBy: undefined, ancrage: 0 },
        defaults,
      ],
      ['an empty text for null', false, { disciplineId: [], sortBy: '', ancrage: 0 }, defaults],
      ['the text 0 for 0', false, { disciplineId: [], sortBy: null, ancrage: '0' }, defaults],
      ['lists in another order', false, { ids: ['1', '2'] }, { ids: ['2', '1'] }],
      ['lists of equal ids', true, { ids: ['1', '2'] }, { ids: ['1', '2'] }],
      ['the same instant in two dates', true, { startDate: day(3) }, { startDate: day(3) }],
      ['another day', false, { startDate: day(3) }, { startDate: day(4) }],
      [
        'a date against its text',
        false,
        { startDate: day(3).toISOString() },
        { startDate: day(3) },
      ],
      [
        'nested records',
        true,
        { range: { from: day(1), to: [1] } },
        { range: { from: day(1), to: [1] } },
      ],
      ['no current value', false, null, defaults],
    ])('%s gives %s', (_name, expected, current, original) => {
      expect(service.areFiltersOriginal(current, original)).toBe(expected);
    });
  });
});
