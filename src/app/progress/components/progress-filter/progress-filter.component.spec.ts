/*
 * Runs the filter panel on fake timers against the real filters service, to pin which type choices
 * an edition offers and when an edit reaches the shared filter set. The create helper builds the
 * panel and records what the shared state emits from then on, so an empty list means that nothing
 * was pushed. The tests edit the form directly and move the clock around the debounce limit.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '@core/config/environment.token';
import { provideTestPlatform } from '@core/platform/testing';
import { FiltersService } from '@core/services/filters.service';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { PROGRESS_FILTER_DEBOUNCE, ProgressFilterComponent } from './progress-filter.component';

describe('ProgressFilterComponent', () => {
  let filters: FiltersService;

  function create(siteId: SiteId = 'kesu') {
    // The clock is fixed before any service is made, so dates taken at construction read 10 June
    // 2025, 9:00; months count from 0.
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9, 0) });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideTestPlatform('web'),
        {
          provide: ENVIRONMENT,
          useValue: buildEnvironment(siteId, {
            production: true,
            env: 'web',
            use_hash_for_routing: false,
          }),
        },
      ],
    });
    filters = TestBed.inject(FiltersService);
    const pushed: unknown[] = [];
    filters.progressFiltersState$.subscribe((set) => pushed.push(set));
    // The state hands its current set to a new subscriber; dropping that entry leaves only the
    // later pushes.
    pushed.length = 0;
    const fixture = TestBed.createComponent(ProgressFilterComponent);
    fixture.detectChanges();
    return { fixture, panel: fixture.componentInstance, pushed };
  }

  afterEach(() => vi.useRealTimers());

  it.each<{ siteId: SiteId; values: string[] }>([
    {
      siteId: 'kesu',
      values: [
        'quizz.all',
        'sorlune',
        'masterclass',
        'lca',
        'imagerie',
        'concours',
        'blanche',
        'annales',
      ],
    },
    { siteId: 'dolvane', values: ['quizz.all', 'imagerie'] },
    { siteId: 'tiraxel', values: ['quizz.all', 'imagerie', 'concours.quizz', 'concorso.xov'] },
  ])('offers the exam types of $siteId', ({ siteId, values }) => {
    const { panel } = create(siteId);
    expect(panel.typeChoices.map((choice) => choice.value)).toEqual(values);
  });

  it('opens on the current set without pushing it, then pushes one set for quick edits', () => {
    const { panel, pushed } = create();
    expect(panel.filtersForm.getRawValue()).toEqual(filters.progressFiltersDefault);
    expect(panel.areFiltersOriginal).toBe(true);
    // Three quiet periods are enough for a push wrongly set off by the first fill to show up.
    vi.advanceTimersByTime(PROGRESS_FILTER_DEBOUNCE * 3);
    expect(pushed).toEqual([]);

    panel.filtersForm.controls.type.setValue('imagerie');
    // The second edit comes 99 ms after the first and restarts the wait. After 99 ms more, 198 ms
    // in all, nothing has left yet; the last 1 ms completes the 100.
    vi.advanceTimersByTime(PROGRESS_FILTER_DEBOUNCE - 1);
    panel.filtersForm.controls.startDate.setValue(null);
    vi.advanceTimersByTime(PROGRESS_FILTER_DEBOUNCE - 1);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(pushed).toEqual([
      { type: 'imagerie', startDate: null, endDate: filters.progressFiltersDefault.endDate },
    ]);
    expect(panel.areFiltersOriginal).toBe(false);
  });

  it('reads the empty type as none, and the reset brings the defaults back 100 ms later', () => {
    const { panel, pushed } = create();
    panel.filtersForm.setValue({ type: '', startDate: null, endDate: null });
    vi.advanceTimersByTime(PROGRESS_FILTER_DEBOUNCE);
    expect(pushed.at(-1)).toEqual({ type: null, startDate: null, endDate: null });

    panel.resetFilters();
    // True at once, before the push, because the getter compares the form and not the shared
    // state.
    expect(panel.areFiltersOriginal).toBe(true);
    vi.advanceTimersByTime(PROGRESS_FILTER_DEBOUNCE);
    expect(pushed.at(-1)).toEqual(filters.progressFiltersDefault);
    // The form holds copies: a date picker editing one cannot move the frozen defaults.
    expect(panel.filtersForm.controls.startDate.value).not.toBe(
      filters.progressFiltersDefault.startDate,
    );
  });
});
