/*
 * Drives both filter panels through their real form and debounce, with a mocked HTTP backend and a
 * faked clock. A test opens a panel, answers its option lists, then edits the form or moves the
 * clock; until the lists arrive the form is unfilled and its changes are not listened to. Results
 * are read from the panel and from the state subject in FiltersService, while progression$ plays
 * the anchoring summary.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter } from 'rxjs';
import { environment } from '@env/environment';
import { provideTestPlatform } from '@core/platform/testing';
import { AncrageProgression } from '@core/models/anchoring.model';
import { AncrageService } from '@core/services/ancrage.service';
import { FiltersService } from '@core/services/filters.service';
import { DisciplinesFilterComponent } from './disciplines-filter/disciplines-filter.component';
import { ItemsFilterComponent } from './items-filter/items-filter.component';

const api = environment.api_base_url;
const list = (rows: object[]) => ({
  data: rows,
  metadata: { totalItems: rows.length, totalPages: 1, itemsPerPage: 0, currentPage: 1 },
});

describe('catalogue filter panels', () => {
  let http: HttpTestingController;
  let progression$: BehaviorSubject<AncrageProgression | null>;

  function open<T>(component: Type<T>) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: AncrageService,
          useValue: { getAncrageProgression: () => progression$.pipe(filter((p) => p !== null)) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(component);
    // The first change detection runs ngOnInit, which subscribes to the summary and sends the list
    // requests, so a test can answer them as soon as open returns.
    fixture.detectChanges();
    return fixture;
  }

  const subjects = () =>
    http.expectOne((r) => r.url === `${api}/disciplines` && r.params.get('sortBy') === 'name');

  beforeEach(() => {
    // The fake clock must be in place before a panel opens, or the debounce would run on real time
    // and advanceTimersByTime could not move it.
    vi.useFakeTimers();
    progression$ = new BehaviorSubject<AncrageProgression | null>(null);
  });
  afterEach(() => vi.useRealTimers());

  it('opens without a summary, with no anchoring block, and pushes nothing', () => {
    const fixture = open(DisciplinesFilterComponent);
    const state = TestBed.inject(FiltersService).disciplineFiltersState$;
    const pushed: unknown[] = [];
    state.subscribe((value) => pushed.push(value));
    subjects().flush(list([{ id: 11, name: 'Cardiologie' }]));
    fixture.detectChanges();
    const panel = fixture.componentInstance;
    expect(panel.loading).toBe(false);
    expect(panel.nbQuestionsAncrage).toBe(0);
    expect(fixture.nativeElement.querySelector('[data-test="ancrage-block"]')).toBeNull();
    expect(panel.areFiltersOriginal).toBe(true);
    vi.advanceTimersByTime(500);
    // Subscribing to the BehaviorSubject already recorded one value. Still one after 500 ms, well
    // past the 100 ms debounce, shows that filling the form pushed nothing back.
    expect(pushed).toHaveLength(1);

    // The stub filters null out, so this is the first summary the panel receives; its count goes
    // from 0 to 12 without a new list request.
    progression$.next(new AncrageProgression({ revisions: { total: 12 } }));
    fixture.detectChanges();
    expect(
      fixture.nativeElement.querySelector('[data-test="ancrage-block"]')?.textContent,
    ).toContain('(12)');
  });

  it('a choice reaches the state 100 ms later; reset brings the default back', () => {
    const fixture = open(DisciplinesFilterComponent);
    const state = TestBed.inject(FiltersService).disciplineFiltersState$;
    subjects().flush(list([{ id: 11, name: 'Cardiologie' }]));
    const panel = fixture.componentInstance;
    panel.filtersForm.controls['disciplineId'].setValue('11');
    vi.advanceTimersByTime(99);
    expect(state.value.disciplineId).toEqual([]);
    vi.advanceTimersByTime(1);
    // The 100th millisecond ends the quiet time. The chosen id arrives as the string the control
    // held, and the untouched keys keep their defaults.
    expect(state.value).toEqual({
      disciplineId: '11',
      sortBy: null,
      sortByOrder: null,
      ancrage: 0,
    });
    expect(panel.areFiltersOriginal).toBe(false);

    panel.resetFilters();
    // The flag compares the form itself with the defaults, so it turns true before the debounced
    // push reaches the state.
    expect(panel.areFiltersOriginal).toBe(true);
    vi.advanceTimersByTime(100);
    expect(state.value).toEqual({ disciplineId: [], sortBy: null, sortByOrder: null, ancrage: 0 });
  });

  it('the item panel waits for both lists and keeps a failed one on the loader', () => {
    const fixture = open(ItemsFilterComponent);
    http
      .expectOne((r) => r.url === `${api}/items` && r.params.get('sortBy') === 'number')
      .flush('down', { status: 500, statusText: 'Server Error' });
    // forkJoin fails with its first failing source and unsubscribes from the other, which cancels
    // the subjects request.
    expect(subjects().cancelled).toBe(true);
    expect(fixture.componentInstance.loading).toBe(true);
    let closed = 0;
    fixture.componentInstance.closeFiltersEmitter.subscribe(() => closed++);
    fixture.componentInstance.closeFilters();
    expect(closed).toBe(1);
  });
});
