/*
 * Tests when the exam list sends a request, what it asks for and which replies it keeps. Fake
 * timers control the quiet time, and a mock HTTP backend holds each request until the test answers
 * it. The usual path is to create the list, advance 100 ms, take the request with `pending` and
 * flush a reply, then read `exams`. Filters, search text and address parameters are changed
 * through the same services and route the component listens to.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { environment } from '@env/environment';
import { FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RoutingService } from '@shared/tabs';
import { ExamsListComponent } from './exams-list.component';

const url = `${environment.api_base_url}/examens`;
/**
 * Two pages by default, so a further page remains after the first reply. Pass 1 as `totalPages` to
 * make a reply the last one.
 */
const reply = (ids: number[], totalPages = 2) => ({
  data: ids.map((id) => ({ id, type: 'exam.quizz', title: `Exam ${id}` })),
  metadata: { totalItems: 20, totalPages, itemsPerPage: 10, currentPage: 1 },
});

describe('ExamsListComponent', () => {
  let http: HttpTestingController;
  let filters: FiltersService;
  let search: NavbarSearchService;
  let queryParams: BehaviorSubject<Record<string, string>>;

  beforeEach(() => {
    // Must come before the component is created, so that its debounce timer runs on the fake
    // clock.
    vi.useFakeTimers();
    queryParams = new BehaviorSubject<Record<string, string>>({});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        RoutingService,
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) },
        },
      ],
    });
    // Only the paging state of the page matters here, not its cards.
    TestBed.overrideComponent(ExamsListComponent, {
      set: { imports: [InfiniteScrollDirective], template: '<div appInfiniteScroll></div>' },
    });
    // The component sees an ordinary route; the cast reaches the subject behind it so that tests
    // can change the parameters.
    const route = TestBed.inject(ActivatedRoute) as unknown as {
      queryParamMap: BehaviorSubject<unknown>;
    };
    // Tests send plain records, converted here to the parameter map the component reads. The
    // first, empty record passes at once.
    queryParams.subscribe((params) => route.queryParamMap.next(convertToParamMap(params)));
    http = TestBed.inject(HttpTestingController);
    filters = TestBed.inject(FiltersService);
    search = TestBed.inject(NavbarSearchService);
    // Does the part of the exams home: the list looks up its own index in its constructor, and
    // exams comes first here, hence the expected 0.
    TestBed.inject(RoutingService).setupRouting([
      { id: 'exams', label: 'examens.examens', routerLink: ['/app/exams/examens'] },
      { id: 'sessions', label: 'log_exam.sessions', routerLink: ['/app/exams/sessions'] },
    ]);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `pending` call picked up, so unexpected
    // requests cannot go unnoticed.
    http.verify();
    vi.useRealTimers();
  });

  function create() {
    const fixture = TestBed.createComponent(ExamsListComponent);
    // The first check runs the init hooks, which subscribe to the filters and start the quiet
    // time.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Matching also takes the requests out of the backend's open list, so each call returns only
  // those sent since the last one. Keep the result if the request is still to be flushed.
  const pending = (): TestRequest[] => http.match((request) => request.url === url);
  const params = (request: TestRequest) =>
    Object.fromEntries(
      request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
    );

  it('says which tab it is, then asks for page 1 after 100 quiet ms', () => {
    create();
    expect(TestBed.inject(RoutingService).itemChange$.value).toBe(0);
    vi.advanceTimersByTime(99);
    expect(pending()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [first] = pending();
    expect(params(first)).toEqual({
      perPage: '10',
      page: '1',
      search: '',
      sortBy: 'publishedAt',
      sortByOrder: 'DESC',
    });
    first.flush(reply([1, 2]));
  });

  it('drops the reply to an older filter set: only the latest request fills the list', () => {
    const list = create();
    vi.advanceTimersByTime(100);
    const [slow] = pending();
    // Changes the filters while the first request is still unanswered, which leaves two requests
    // that could fill the list.
    filters.examFiltersState$.next({ ...filters.examFiltersState$.value, 'quizz.all': true });
    vi.advanceTimersByTime(100);
    const [latest] = pending().filter((request) => request !== slow);
    expect(params(latest)['types']).toBe('quizz.all');
    latest.flush(reply([7, 8]));
    // The older reply arrives last, if it was not called off.
    if (!slow.cancelled) slow.flush(reply([1, 2]));
    expect(list.exams.map((exam) => exam.id)).toEqual([7, 8]);
  });

  it('coalesces quick edits, lower-cases the search and starts again from page 1', () => {
    const list = create();
    vi.advanceTimersByTime(100);
    pending()[0].flush(reply([1, 2]));
    // Asks for the second page, whose rows are added after the first ones.
    list.getExams();
    pending()[0].flush(reply([3, 4]));
    expect(list.exams.map((exam) => exam.id)).toEqual([1, 2, 3, 4]);

    filters.examFiltersState$.next({ ...filters.examFiltersState$.value, grade: 2 });
    // The filter edit is 60 ms old when the search changes, and that restarts the quiet time.
    // After 99 more ms the edit is 159 ms old, yet nothing is sent; the request leaves 100 ms
    // after the search, carrying both changes.
    vi.advanceTimersByTime(60);
    search.searchValue$.next('Cardio');
    vi.advanceTimersByTime(99);
    expect(pending()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const requests = pending();
    expect(requests).toHaveLength(1);
    expect(params(requests[0])).toMatchObject({ page: '1', search: 'cardio', grade: '2' });
    requests[0].flush(reply([9]));
    // Only the new row remains: a restart replaces the four rows loaded before instead of adding
    // to them.
    expect(list.exams.map((exam) => exam.id)).toEqual([9]);
  });

  it('ignores a filter set equal to the last one and the same search text again', () => {
    create();
    vi.advanceTimersByTime(100);
    pending()[0].flush(reply([1]));
    // A new object with equal content: comparing by identity would let it through and reload the
    // list.
    filters.examFiltersState$.next({ ...filters.examFiltersState$.value });
    search.searchValue$.next(null);
    vi.advanceTimersByTime(200);
    expect(pending()).toHaveLength(0);
  });

  it('stops paging after a failure, without a message, until the filters change', () => {
    const list = create();
    vi.advanceTimersByTime(100);
    pending()[0].flush(reply([1, 2]));
    list.getExams();
    pending()[0].flush({ error: 'ERR' }, { status: 500, statusText: 'Server Error' });
    // After the failure a further call sends nothing, and the rows already loaded stay.
    list.getExams();
    expect(pending()).toHaveLength(0);
    expect(list.exams.map((exam) => exam.id)).toEqual([1, 2]);

    filters.examFiltersState$.next({ ...filters.examFiltersState$.value, progression: 'done' });
    vi.advanceTimersByTime(100);
    const [again] = pending();
    expect(params(again)).toMatchObject({ page: '1', progression: 'done' });
    again.flush(reply([5], 1));
    // The last page has come: no further request.
    list.getExams();
    expect(pending()).toHaveLength(0);
  });

  it('takes a subject from the address into the filter set and the query', () => {
    // Set before the list exists, as when the page is opened from a link with a subject. The
    // subject is in the filter state as soon as the list is created, so the first request already
    // carries it.
    queryParams.next({ disciplineId: '12' });
    create();
    expect(filters.examFiltersState$.value.disciplineId).toBe('12');
    vi.advanceTimersByTime(100);
    const [request] = pending();
    expect(params(request)['disciplineId']).toBe('12');
    request.flush(reply([]));
  });
});
