/*
 * Tests the query builder, the student and faculty rankings and the filter panel against a fake
 * HTTP backend and fake timers. The components run with the real exam data and filter services, so
 * a test drives them by pushing into those subjects, moving the clock and answering the requests
 * that appear. Requests are taken out of the backend as they are matched, and whatever is left at
 * the end of a test fails it. That makes an unexpected request an error even where no test looks
 * for it.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router } from '@angular/router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { ExamRankingFilters, FiltersService } from '@core/services/filters.service';
import { UserService } from '@core/session/user.service';
import { INITIAL_RANKING_ORDER } from '@shared/ranking-table/ranking-order';
import { DialogFake } from '@testing/dialog-fake';
import { host, render } from '@testing/render';
import { provideScreen } from '@testing/screen-providers';
import { ExamDataService } from '../../services/exam-data.service';
import { ExamFacRankingComponent } from './exam-fac-ranking.component';
import { ExamRankingFilterComponent } from '@shared/ranking-filter/exam-ranking-filter.component';
import { ExamStudentRankingComponent } from './exam-student-ranking.component';
import { studentRankingQuery } from './ranking-query';

/**
 * Base for the other filter sets by spreading, and also the value expected after a reset.
 */
const none: ExamRankingFilters = { search: null, city: [], fac: [], year: [] };

describe('student ranking query', () => {
  it.each<[string, ExamRankingFilters, Record<string, unknown>]>([
    ['no filter', none, {}],
    ['a search exactly as typed', { ...none, search: ' Ma ' }, { search: ' Ma ' }],
    ['an emptied search is left out', { ...none, search: '' }, {}],
    [
      'one city, one faculty, one year',
      { search: null, city: '2', fac: '102', year: '1' },
      { cityId: '2', facId: '102', yearId: '1' },
    ],
    ['a list joined with commas', { ...none, city: ['2', 3] }, { cityId: '2,3' }],
  ])('%s', (_, filters, extra) => {
    // The paging and order keys are expected in each case; extra holds what the filters add under
    // their query names. City ['2', 3] becomes cityId '2,3', while the search ' Ma ' keeps its
    // spaces.
    expect(studentRankingQuery(2, { prop: 'username', direction: 'ASC' }, filters)).toEqual({
      perPage: 30,
      page: 2,
      order: 'username',
      orderType: 'ASC',
      ...extra,
    });
  });
});

/**
 * statAccess is the switch by which the tests grant or refuse ranking access.
 */
const exam = (id: number, statAccess: boolean) => new Exam({ id, type: 'exam.quizz', statAccess });
const summary = new CandidatesSummary({
  first: { id: 5001, grade: '12', finishedAt: '2026-01-01 10:00:00', positionWorld: '3 / 75' },
});
const row = (username: string) => ({
  user_id: '3001',
  username,
  grade: '11',
  positionWorld: '1 / 75',
});
/**
 * Built like a server reply, with the counts as text. Three pages by default, so that a further
 * page can be asked for after the first; currentPage stays '1' even when the reply answers page 2.
 */
const page = (usernames: string[], totalPages = 3) => ({
  success: true,
  data: usernames.map(row),
  metadata: {
    totalItems: '75',
    totalPages: String(totalPages),
    itemsPerPage: '30',
    currentPage: '1',
  },
});

describe('exam rankings', () => {
  let http: HttpTestingController;
  let data: ExamDataService;
  let filters: FiltersService;
  let dialogs: DialogFake;
  const navigations: unknown[][] = [];

  // Locale data is registered globally, so once for all tests is enough.
  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    // Installed before anything is rendered, so that the debounces and the timer(0) of the
    // components run on the fake clock.
    vi.useFakeTimers();
    // The array is shared by all tests and would otherwise carry over earlier navigations.
    navigations.length = 0;
    const screen = provideScreen({
      routes: [],
      providers: [
        provideNoopAnimations(),
        { provide: UserService, useValue: { loggedUserValue: null } },
      ],
    });
    dialogs = screen.fakes.dialogs;
    TestBed.configureTestingModule({ providers: screen.providers });
    const router = TestBed.inject(Router);
    // No routes are configured, so the call is recorded and reported as successful instead of
    // being carried out.
    vi.spyOn(router, 'navigate').mockImplementation((commands) => {
      navigations.push([...commands]);
      return Promise.resolve(true);
    });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(ExamDataService);
    filters = TestBed.inject(FiltersService);
  });

  afterEach(() => {
    // Fails on any request that no match() has picked up. A matched request counts as handled even
    // if it is never answered.
    http.verify();
    vi.useRealTimers();
  });

  // The url excludes the query parameters, so endsWith works on the path alone, and it does not
  // catch the faculty address, which goes on with '/fac'.
  const stats = (examId = 207) =>
    http.match((request) => request.url.endsWith(`/exam/${examId}/stats`));
  // Fails on none as well as on two, so each use also proves that no duplicate request went out.
  const only = (requests: TestRequest[]) => {
    expect(requests).toHaveLength(1);
    return requests[0];
  };
  const usernames = (component: ExamStudentRankingComponent) =>
    component.studentsRanking.map((entry) => entry.username);

  // Both subjects are filled before rendering, because the component combines the exam with the
  // candidates and waits for both.
  function openStudents(examId = 207, access = true) {
    data.examenData$.next(exam(examId, access));
    data.examenCandidates$.next(summary);
    const fixture = render(ExamStudentRankingComponent);
    return { fixture, component: fixture.componentInstance };
  }

  describe('students', () => {
    it('asks for the first page 100 ms after access is granted, best grades first', () => {
      openStudents();
      // One millisecond short of RANKING_RESTART_DELAY: at 99 nothing may be sent, at 100 exactly
      // one request.
      vi.advanceTimersByTime(99);
      expect(stats()).toEqual([]);
      vi.advanceTimersByTime(1);
      const request = only(stats());
      expect(request.request.params.toString()).toBe(
        'perPage=30&page=1&order=grade&orderType=DESC',
      );
    });

    it('without ranking access says so, moves to the preview and asks nothing', () => {
      openStudents(210, false);
      // Far beyond the quiet period: a refused exam returns before the restart rule is set up, so
      // here no request is waiting to go out.
      vi.advanceTimersByTime(1000);
      expect(stats(210)).toEqual([]);
      expect(dialogs.opened).toHaveLength(1);
      expect(navigations).toEqual([['/app/exams', '210', 'exam', 'preview']]);
    });

    it('appends later pages and keeps the own row pinned', () => {
      const { fixture, component } = openStudents();
      vi.advanceTimersByTime(100);
      only(stats()).flush(page(['a', 'b']));
      // Called directly in place of the scroll directive's needToScroll event.
      component.getRanks();
      const second = only(stats());
      expect(second.request.params.get('page')).toBe('2');
      second.flush(page(['c']));
      fixture.detectChanges();
      expect(usernames(component)).toEqual(['a', 'b', 'c']);
      // The own row comes from the candidates summary, not from the pages, so two loaded pages
      // still give one such row.
      expect(host(fixture).querySelectorAll('.ranking-row.-self')).toHaveLength(1);
    });

    it('drops the reply of an earlier filter set or order', () => {
      const { component } = openStudents();
      vi.advanceTimersByTime(100);
      // Left unanswered on purpose, to be still under way when the filters change.
      const stale = only(stats());

      filters.examRankingFiltersState$.next({ ...none, city: '2' });
      vi.advanceTimersByTime(100);
      const byCity = only(stats());
      expect(byCity.request.params.get('cityId')).toBe('2');
      // The cancelling happens when the quiet period ends and the list restarts, not at the moment
      // the filter changes.
      expect(stale.cancelled).toBe(true);

      // The list starts by grade descending, so choosing grade again turns it to ascending.
      component.setOrder('grade');
      vi.advanceTimersByTime(100);
      const ascending = only(stats());
      expect(ascending.request.params.get('orderType')).toBe('ASC');
      expect(byCity.cancelled).toBe(true);

      ascending.flush(page(['latest']));
      expect(usernames(component)).toEqual(['latest']);
    });

    it('drops a page of the exam shown before', () => {
      const { component } = openStudents();
      vi.advanceTimersByTime(100);
      const earlier = only(stats());
      // Only the exam is replaced; the candidates stay as they were, and the pair is emitted again
      // with the new exam.
      data.examenData$.next(exam(208, true));
      vi.advanceTimersByTime(100);
      expect(earlier.cancelled).toBe(true);
      only(stats(208)).flush(page(['of 208']));
      expect(usernames(component)).toEqual(['of 208']);
    });

    it('restarts only for a value whose JSON text changed', () => {
      openStudents();
      vi.advanceTimersByTime(100);
      only(stats()).flush(page(['a']));
      // A new object with equal content: compared by reference it would restart the list, compared
      // as JSON it does not.
      filters.examRankingFiltersState$.next({ ...none });
      vi.advanceTimersByTime(500);
      expect(stats()).toEqual([]);
    });

    it('stops paging after a failed or refused page until the next restart', () => {
      const { fixture, component } = openStudents();
      vi.advanceTimersByTime(100);
      // The status is 200 and only the body says no; this must stop the paging just as an HTTP
      // error does.
      only(stats()).flush({ success: false, data: 'NO_ACCESS' });
      component.getRanks();
      expect(stats()).toEqual([]);
      fixture.detectChanges();
      expect(host(fixture).querySelector('.no-results')).not.toBeNull();

      // A changed order restarts the list, which clears the failed state and allows requests
      // again.
      component.setOrder('username');
      vi.advanceTimersByTime(100);
      expect(only(stats()).request.params.get('order')).toBe('username');
    });

    it('a new view starts from the initial order under the kept filters', () => {
      // Set before the component exists: the filters live in the service and survive a view, while
      // the order belongs to the component and starts afresh.
      filters.examRankingFiltersState$.next({ ...none, fac: '102' });
      const { component } = openStudents();
      expect(component.order$.value).toEqual(INITIAL_RANKING_ORDER);
      vi.advanceTimersByTime(100);
      expect(only(stats()).request.params.get('facId')).toBe('102');
    });
  });

  describe('faculties', () => {
    const facs = (examId = 207) =>
      http.match((request) => request.url.endsWith(`/exam/${examId}/stats/fac`));

    function openFaculties(examId: number, access: boolean) {
      data.examenData$.next(exam(examId, access));
      const fixture = render(ExamFacRankingComponent);
      return { fixture, component: fixture.componentInstance };
    }

    it('loads on the next turn, as one page, the latest exam only', () => {
      const { component } = openFaculties(207, true);
      // Rendering alone sends nothing; the component waits for timer(0), which the fake clock
      // holds back until it is advanced.
      expect(facs()).toEqual([]);
      vi.advanceTimersByTime(0);
      const earlier = only(facs());
      // No clock movement is needed from here on: the faculty list switches to a new exam at once,
      // without a quiet period.
      data.examenData$.next(exam(208, true));
      expect(earlier.cancelled).toBe(true);
      only(facs(208)).flush([
        { position: '1', name: 'Sorbonne Université', grade: '14.2', nb: '12' },
      ]);
      expect(component.facultiesRanking?.map((fac) => fac.name)).toEqual(['Sorbonne Université']);
    });

    it('is never asked for without ranking access', () => {
      const { fixture } = openFaculties(210, false);
      vi.advanceTimersByTime(10);
      expect(facs(210)).toEqual([]);
      fixture.detectChanges();
      expect(host(fixture).querySelector('.no-results')).not.toBeNull();
    });
  });

  describe('filter panel', () => {
    // The result keeps the order of the paths: cities, faculties, years. Each list must have been
    // asked for exactly once.
    const lists = () =>
      ['/cities', '/facultes', '/years'].map((path) =>
        only(http.match((request) => request.url.endsWith(path))),
      );
    const reference = [{ id: '2', name: 'Barcelona' }];

    function openPanel() {
      const fixture = render(ExamRankingFilterComponent);
      const requests = lists();
      requests.forEach((request) => expect(request.request.params.get('sortBy')).toBe('name'));
      return { fixture, component: fixture.componentInstance, requests };
    }

    it('shows the current state once the three lists are in, and pushes nothing for it', () => {
      filters.examRankingFiltersState$.next({ ...none, city: '2' });
      const pushed: unknown[] = [];
      // The state replays its current value on subscribing, which is the single entry expected at
      // the end of the test.
      filters.examRankingFiltersState$.subscribe((value) => pushed.push(value));
      const { component, requests } = openPanel();
      expect(component.loading).toBe(true);
      // The state already holds a city, yet the panel reports no change until its lists are in and
      // the form is filled.
      expect(component.areFiltersOriginal).toBe(true);
      requests.forEach((request) => request.flush({ data: reference }));
      expect(component.loading).toBe(false);
      expect(component.form.value.city).toBe('2');
      expect(component.areFiltersOriginal).toBe(false);
      vi.advanceTimersByTime(500);
      expect(pushed).toHaveLength(1);
    });

    it('pushes the whole form 100 ms after the last edit; reset brings the default back', () => {
      const { component, requests } = openPanel();
      requests.forEach((request) => request.flush({ data: reference }));
      component.form.controls.search.setValue('m');
      vi.advanceTimersByTime(50);
      component.form.controls.search.setValue('ma');
      // The second edit at 50 ms restarts the wait, so at 149 ms the state is still untouched and
      // at 150 ms it gets 'ma'; the 'm' is never pushed.
      vi.advanceTimersByTime(99);
      expect(filters.examRankingFiltersState$.value.search).toBeNull();
      vi.advanceTimersByTime(1);
      expect(filters.examRankingFiltersState$.value).toEqual({ ...none, search: 'ma' });

      // Emptied by hand: no longer the default.
      component.form.controls.search.setValue('');
      expect(component.areFiltersOriginal).toBe(false);
      // Comes before the emptied search has waited its 100 ms, so only the default reaches the
      // state.
      component.resetFilters();
      vi.advanceTimersByTime(100);
      expect(filters.examRankingFiltersState$.value).toEqual(none);
      expect(component.areFiltersOriginal).toBe(true);
    });

    it('keeps its loader when a list fails', () => {
      const { component, requests } = openPanel();
      requests[0].flush({ data: reference });
      requests[1].flush(null, { status: 500, statusText: 'Server Error' });
      // The lists are loaded together: the failure of the second ends the wait for the third, and
      // the first reply is not used.
      expect(requests[2].cancelled).toBe(true);
      expect(component.loading).toBe(true);
      expect(component.areFiltersOriginal).toBe(true);
    });
  });
});
