/*
 * Runs the filter panel against a fake HTTP backend and a fake clock, with the real filter service
 * as the shared state. Creating the panel sends two requests, and the form is filled only once
 * both are answered. The tests then follow edits from the form, through the debounce, to the
 * shared filter set.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '@core/config/environment.token';
import { provideTestPlatform } from '@core/platform/testing';
import { FiltersService } from '@core/services/filters.service';
import { buildEnvironment } from '@env/edition';
import { environment } from '@env/environment';
import { SiteId } from '@env/environment.model';
import { ExamenFilterComponent } from './examen-filter.component';

/**
 * Also set as the API address of every edition built below, so the expected URLs match whichever
 * site is tested.
 */
const base = environment.api_base_url;

describe('ExamenFilterComponent', () => {
  let http: HttpTestingController;
  let filters: FiltersService;

  // The clock is faked before the component exists, so that the debounce timer runs on it. The
  // first detectChanges runs ngOnInit, which sends both requests.
  function create(siteId: SiteId = 'kesu') {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideTestPlatform('web'),
        {
          provide: ENVIRONMENT,
          useValue: {
            ...buildEnvironment(siteId, {
              production: true,
              env: 'web',
              use_hash_for_routing: false,
            }),
            api_base_url: base,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    filters = TestBed.inject(FiltersService);
    const fixture = TestBed.createComponent(ExamenFilterComponent);
    fixture.detectChanges();
    return { fixture, panel: fixture.componentInstance };
  }

  // Answers both requests: with only one reply the panel would stay in its loading state, and
  // verify() would report the other as open.
  function answerReferences() {
    http
      .expectOne(`${base}/disciplines?sortBy=name&sortByOrder=ASC`)
      .flush({ data: [{ id: 12, name: 'Cardiologie' }], metadata: { totalPages: 1 } });
    http.expectOne(`${base}/chiffres`).flush({ quizz: '4', blanche: 0, imagerie: 2 });
  }

  // Fails a test that leaves a request unclaimed, then gives the real clock back to the next one.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The order of the keys matters: each edition gets a subset of one fixed list, in that list's
  // order.
  it.each<{ siteId: SiteId; keys: string[] }>([
    {
      siteId: 'kesu',
      keys: [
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
    { siteId: 'dolvane', keys: ['quizz.all', 'imagerie'] },
    { siteId: 'tiraxel', keys: ['quizz.all', 'imagerie', 'concours.quizz', 'concorso.xov'] },
  ])('offers the type boxes of $siteId', ({ siteId, keys }) => {
    const { panel } = create(siteId);
    answerReferences();
    expect(panel.typeBoxes.map((box) => box.key)).toEqual(keys);
  });

  it('waits for both lists, fills the form without echo, then pushes each edit 100 ms later', () => {
    // Takes the defaults from a service made by hand, because the injector is only configured in
    // create().
    const current = { ...new FiltersService().examFiltersDefault, disciplineId: '12', grade: 2 };
    const { panel } = create();
    // Setting the state after creation is early enough: the panel reads it when the second reply
    // arrives.
    filters.examFiltersState$.next(current);
    const pushed: unknown[] = [];
    filters.examFiltersState$.subscribe((value) => pushed.push(value));
    // The state replays its current value on subscription; dropping that one leaves only what the
    // panel pushes.
    pushed.length = 0;

    expect(panel.loading).toBe(true);
    expect(panel.areFiltersOriginal).toBe(true);
    http
      .expectOne(`${base}/disciplines?sortBy=name&sortByOrder=ASC`)
      .flush({ data: [{ id: 12, name: 'Cardiologie' }], metadata: { totalPages: 1 } });
    expect(panel.loading).toBe(true);
    http.expectOne(`${base}/chiffres`).flush({ quizz: '4', blanche: 0 });
    expect(panel.loading).toBe(false);
    expect(panel.filterSet()).toEqual(current);
    expect(panel.areFiltersOriginal).toBe(false);
    // Five times the debounce, so an echo of the initial fill would have shown by now.
    vi.advanceTimersByTime(500);
    expect(pushed).toEqual([]);

    // Counts: shown when known and not zero.
    const count = (key: string) => panel.countOf(panel.typeBoxes.find((box) => box.key === key)!);
    // The reply holds '4' as text, and the count must come out as the number 4.
    expect([count('quizz.all'), count('blanche')]).toEqual([4, 0]);

    // These two edits wait 60 ms when the rating restarts the 100 ms delay. Nothing is pushed 99
    // ms after the rating, and one more millisecond gives a single push that holds all three
    // edits.
    panel.typeControl('blanche').setValue(true);
    panel.typeControl('quizz.all').setValue(true);
    vi.advanceTimersByTime(60);
    panel.selectRate(4);
    vi.advanceTimersByTime(99);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushed).toEqual([{ ...current, blanche: true, 'quizz.all': true, grade: 4 }]);
    // Same keys in the same order as the filter set, so that lists compare it as text.
    expect(JSON.stringify(Object.keys(pushed[0] as object))).toBe(
      JSON.stringify(Object.keys(filters.examFiltersDefault)),
    );

    // A reset travels the same path as an edit, so it too arrives only after the delay.
    panel.resetFilters();
    vi.advanceTimersByTime(100);
    expect(pushed.at(-1)).toEqual(filters.examFiltersDefault);
    expect(panel.areFiltersOriginal).toBe(true);
  });

  it('keeps its loader when a list cannot be had, and still closes', () => {
    const { panel } = create();
    http
      .expectOne(`${base}/disciplines?sortBy=name&sortByOrder=ASC`)
      .flush(null, { status: 500, statusText: 'Error' });
    // Claimed but left unanswered: without this line, verify() would fail the test afterwards.
    http.expectOne(`${base}/chiffres`);
    expect(panel.loading).toBe(true);
    const closed = vi.fn();
    panel.closeFiltersEmitter.subscribe(closed);
    panel.closeFilters();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
