/*
 * Drives the whole progress page over a fake HTTP backend, a fake clock and a fake chart library,
 * then checks its two pure helpers with tables of cases. A page test creates the page, answers the
 * requests that leave at start, moves past the reload debounce so that the score request leaves,
 * answers it and calls settle. That order matters, as the score request does not exist before the
 * debounce has passed. What was drawn is read from a static list on the fake chart class.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ENVIRONMENT } from '@core/config/environment.token';
import { ExamensRepartition } from '@core/models/stats.model';
import { provideTestPlatform } from '@core/platform/testing';
import { FiltersService } from '@core/services/filters.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { UserService } from '@core/session/user.service';
import { buildEnvironment } from '@env/edition';
import { environment } from '@env/environment';
import { SiteId } from '@env/environment.model';
import { CHART_LIBRARY_IMPORT, ChartLibrary } from '../../services/google-to-kesu.service';
import {
  PROGRESS_RELOAD_DEBOUNCE,
  ProgressComponent,
  completionBars,
  ratePercent,
} from './progress.component';

const base = environment.api_base_url;

/** A stand-in for the chart class: records what each draw was given. */
class FakeChart {
  /**
   * Static because the page's code makes the instances, out of the tests' reach; beforeEach
   * empties it so that no draw leaks into the next test.
   */
  static drawn: { canvas: HTMLCanvasElement; labels: unknown[]; bars: unknown[] }[] = [];
  static register = vi.fn();
  constructor(
    canvas: HTMLCanvasElement,
    config: { data: { labels: unknown[]; datasets: { data: unknown[] }[] } },
  ) {
    FakeChart.drawn.push({
      canvas,
      labels: config.data.labels,
      bars: config.data.datasets[0]!.data,
    });
  }
  destroy = vi.fn();
}
const fakeLibrary = { Chart: FakeChart } as unknown as ChartLibrary;

/**
 * A score row with a grade of 10 out of 20, which draws as a bar of 0.5. The position is a rank
 * over a total; passing null gives a row that the chart leaves out.
 */
const row = (title: string, position: string | null = '10/100') => ({
  exam_title: title,
  exam_type: 'exam.quizz',
  created_at: '2025-03-04 10:00:00',
  grade: 10,
  grade_max: 20,
  position_world: position,
});

describe('ProgressComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ProgressComponent>;
  // Read through an arrow function at each import, so a test can swap the library after the page
  // is made, as the retry test does.
  let importLibrary: () => Promise<ChartLibrary>;

  function create(siteId: SiteId = 'kesu', beforeCreate?: () => void) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideTestPlatform('web'),
        provideRouter([]),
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
        { provide: CHART_LIBRARY_IMPORT, useValue: () => importLibrary() },
        {
          provide: UserService,
          useValue: { loggedUserValue: { id: 7 }, loggedUser: new BehaviorSubject(null) },
        },
        {
          provide: RefreshProgressionService,
          useValue: {
            isRefreshing$: new BehaviorSubject(false),
            isRefreshEnabled$: new BehaviorSubject(false),
            openModalRefresh: vi.fn(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Runs when the injector exists but the component does not, which lets a test get hold of a
    // service or move the clock before the page opens.
    beforeCreate?.();
    fixture = TestBed.createComponent(ProgressComponent);
    // The first change detection runs ngOnInit and ngAfterViewInit, so the start requests have
    // already left when create returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Answers the requests that leave at start, with no rows for the charts. */
  function answerStart() {
    // expectOne fails on a missing request and on a doubled one, so this also pins that each start
    // request leaves exactly once. The overall reply has no count of folders done, a case the page
    // must read as 0.
    http.expectOne(`${base}/user/7/profile`).flush({ participation: 0.999, success: 0.5 });
    http.expectOne(`${base}/progression/overall`).flush({ total: { questions: 10, folders: 8 } });
    http.expectOne(`${base}/progression/candidates`).flush({ days: [] });
    http.expectOne(`${base}/progression/examens`).flush({ examens_repartition: [] });
  }

  // match takes the requests it returns off the open list, so a second call gives only those sent
  // since. It compares the URL without its parameters, whatever the filters are.
  const progressionRequests = () =>
    http.match((request) => request.url === `${base}/stats/progression`);

  async function settle() {
    // Promise callbacks and zero-delay timers set each other off: the library resolves, a timer
    // draws, and a resize adds one more timer in front. Several short rounds, with a render after
    // each, let the whole chain finish.
    for (let step = 0; step < 4; step++) {
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
    }
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9, 0) });
    FakeChart.drawn = [];
    importLibrary = () => Promise.resolve(fakeLibrary);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no step claimed, which catches unexpected extra
    // loads.
    http.verify();
    vi.useRealTimers();
  });

  it('truncates the rates and shows them once the profile has come', async () => {
    const page = create();
    answerStart();
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);
    progressionRequests()[0]!.flush([]);
    await settle();
    expect([page.progression, page.success]).toEqual([99, 50]);
    // 8 folders and no count of those done give 0 of 8.
    expect(page.folderPercentText).toBe('0');
  });

  it('asks the score rows with the filter set, once for quick changes, and draws only the latest reply', async () => {
    const page = create();
    answerStart();
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);
    // Left unanswered on purpose, so that the later filter change has a running request to cancel.
    const [first] = progressionRequests();
    // The default set has no type, and an undefined value adds no parameter, so only the two dates
    // are sent.
    expect(first!.request.params.keys()).toEqual(['startDate', 'endDate']);
    expect(first!.request.params.get('endDate')).toBe('2025-06-10');

    const filters = TestBed.inject(FiltersService);
    filters.progressFiltersState$.next({
      type: 'imagerie',
      startDate: new Date(2025, 2, 1),
      endDate: null,
    });
    // 50 ms is half the quiet time, so the imagerie set is replaced before it can be sent and no
    // request for it appears below.
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE / 2);
    filters.progressFiltersState$.next({
      type: 'quizz.all',
      startDate: new Date(2025, 2, 1),
      endDate: new Date(2025, 2, 31),
    });
    // The same set again, as a new object: not a change.
    filters.progressFiltersState$.next({
      type: 'quizz.all',
      startDate: new Date(2025, 2, 1),
      endDate: new Date(2025, 2, 31),
    });
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);

    const later = progressionRequests();
    expect(later).toHaveLength(1);
    expect(later[0]!.request.urlWithParams).toBe(
      `${base}/stats/progression?type=quizz.all&startDate=2025-03-01&endDate=2025-03-31`,
    );
    expect(first!.cancelled).toBe(true);
    // Only the first row has a usable position: the second has none and the third has a total of
    // 0, so one label and one bar remain.
    later[0]!.flush([row('Mars'), row('Sans rang', null), row('Cassé', '1/0')]);
    await settle();

    expect(page.loadingProgression).toBe(false);
    // Both charts are built with the same fake class, so the score chart's draws are picked out by
    // their container.
    const drawn = FakeChart.drawn.filter((chart) => chart.canvas.closest('#progress-chart'));
    expect(drawn.map((chart) => chart.labels)).toEqual([['Mars']]);
    expect(drawn[0]!.bars).toEqual([0.5]);
  });

  it('sends no query parameter when the type and both dates are cleared', async () => {
    create();
    answerStart();
    // Pushed before the quiet time of the opening set has run out, so the default dates are never
    // sent and the first request already has the cleared set.
    TestBed.inject(FiltersService).progressFiltersState$.next({
      type: '',
      startDate: null,
      endDate: null,
    });
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);
    const [request] = progressionRequests();
    expect(request!.request.urlWithParams).toBe(`${base}/stats/progression`);
    request!.flush([]);
    await settle();
  });

  it('says so, with a retry, when the chart library cannot load, instead of spinning', async () => {
    // Must be set before the page is made, because the library is asked for as soon as the
    // candidates reply arrives.
    importLibrary = () => Promise.reject(new Error('chunk failed'));
    const page = create();
    answerStart();
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);
    progressionRequests()[0]!.flush([row('Mars')]);
    await settle();

    const element: HTMLElement = fixture.nativeElement;
    // Both charts wait for the same library, so one failed import marks both although their own
    // requests succeeded.
    expect(page.progressionFailed && page.candidatesFailed).toBe(true);
    expect(element.querySelectorAll('[data-test="chart-failed"]')).toHaveLength(2);
    expect(element.querySelector('[data-test="progress-loader"]')).toBeNull();

    // Swapped before the click, since the retry imports the library again. One button restarts
    // both charts, and the score request leaves at once because the retry does not pass through
    // the filter debounce.
    importLibrary = () => Promise.resolve(fakeLibrary);
    element.querySelector<HTMLButtonElement>('[data-test="chart-failed"] button')!.click();
    http
      .expectOne(`${base}/progression/candidates`)
      .flush({ days: [{ day: '2025/01/02', duration: 120, nb_candidates: 1 }] });
    progressionRequests()[0]!.flush([row('Mars')]);
    await settle();
    expect(element.querySelector('[data-test="chart-failed"]')).toBeNull();
    // One draw for each chart, and none from the failed attempt.
    expect(FakeChart.drawn).toHaveLength(2);
  });

  it('redraws on every window resize, only the time chart while the scores are asked again', async () => {
    create();
    answerStart();
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);
    progressionRequests()[0]!.flush([row('Mars')]);
    await settle();
    // Sorted, as the order in which the two charts are drawn is not part of what is checked.
    const drawnIn = () =>
      FakeChart.drawn.map((chart) => chart.canvas.closest('[id$="-chart"]')?.id).sort();

    // A second round shows that the resize subscription is still alive after the first.
    for (let resize = 0; resize < 2; resize++) {
      FakeChart.drawn = [];
      window.dispatchEvent(new Event('resize'));
      await settle();
      expect(drawnIn()).toEqual(['candidates-chart', 'progress-chart']);
    }

    TestBed.inject(FiltersService).progressFiltersState$.next({
      type: 'imagerie',
      startDate: null,
      endDate: null,
    });
    // The new score request has left but is not answered, so the score chart counts as loading;
    // its old rows are still held and must not be drawn again.
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);
    FakeChart.drawn = [];
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(drawnIn()).toEqual(['candidates-chart']);
    progressionRequests()[0]!.flush([]);
    await settle();
  });

  it('opens on defaults renewed to today, not frozen when the run started', async () => {
    let filters!: FiltersService;
    create('kesu', () => {
      // The service is made when the run starts; the page opens ten days later.
      filters = TestBed.inject(FiltersService);
      vi.setSystemTime(new Date(2025, 5, 20, 9, 0));
    });
    // The service was made on 10 June and the page opened on 20 June, so this date can only come
    // from the renewal in ngOnInit.
    expect(filters.progressFiltersState$.value.endDate).toEqual(new Date(2025, 5, 20, 9, 0));
    answerStart();
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);
    expect(progressionRequests()[0]!.request.params.get('endDate')).toBe('2025-06-20');
  });

  it('shows neither training cards nor the time chart in dolvane', async () => {
    create('dolvane');
    // The candidates request is expected here too: dolvane hides the time chart, but the page
    // still asks for its data.
    answerStart();
    await vi.advanceTimersByTimeAsync(PROGRESS_RELOAD_DEBOUNCE);
    progressionRequests()[0]!.flush([]);
    await settle();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('app-progress-ancrage-training-card')).toBeNull();
    expect(element.querySelector('#candidates-chart')).toBeNull();
    expect(element.querySelector('[data-test="refresh"]')).not.toBeNull();
  });
});

describe('completion bars and rates', () => {
  // Keys the entries by type, as the page does with the reply.
  const entries = (...rows: [string, number, number][]) =>
    new Map(
      rows.map(([type, done, count]) => [type, new ExamensRepartition({ type, done, count })]),
    );

  it.each<[string, Map<string, ExamensRepartition>, [string, number, number, number][]]>([
    [
      'both quiz kinds merged',
      entries(['exam.quizz.mmg', 3, 10], ['exam.quizz.iso', 2, 5]),
      [['examens.kesuquizz', 5, 15, 33.333]],
    ],
    ['one quiz kind alone', entries(['exam.quizz.mmg', 3, 10]), []],
    [
      'table order, custom left out, a count of 0',
      entries(['exam.annales', 1, 2], ['exam.custom', 1, 1], ['exam.imagerie', 0, 0]),
      [
        ['examens.imagerie', 0, 0, 0],
        ['examens.annale', 1, 2, 50],
      ],
    ],
  ])('%s', (_, repartition, expected) => {
    // Percentages are rounded to three decimals so that 5 of 15 can be compared as 33.333.
    expect(
      completionBars(repartition).map((b) => [
        b.label,
        b.done,
        b.count,
        Math.round(b.percent * 1000) / 1000,
      ]),
    ).toEqual(expected);
  });

  // 0.29 is the floating-point case: times 100 it gives 28.999999999999996, which plain truncation
  // would turn into 28.
  it.each<[unknown, number]>([
    [0.999, 99],
    [0.5, 50],
    [0.29, 29],
    [1, 100],
    [undefined, 0],
    [Number.NaN, 0],
  ])('the rate %s reads %s%', (rate, percent) => expect(ratePercent(rate)).toBe(percent));
});
