/*
 * Tests the overall tab and the exam tab of a group, both of which build on RankingTab. The open
 * helper puts a group into the shared service, sets up its tabs and renders one component; the
 * test then moves a fake clock past the reload delay and answers the requests by hand. Filters,
 * search text and the route's exam id are pushed through the same services and subject the
 * components listen to. Together the tests fix the query strings, the timing of reloads, the
 * dropping of stale pages and the handling of failures.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import localeFr from '@angular/common/locales/fr';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamGroup } from '@core/models/exam-group.model';
import { provideTestPlatform } from '@core/platform/testing';
import { FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { UserService } from '@core/session/user.service';
import { RoutingService } from '@shared/tabs';
import { host, render } from '@testing/render';
import { MultiRankingService } from '../services/multi-ranking.service';
import { groupTabs } from './multi-ranking-detail/multi-ranking-detail.component';
import { ExamMultiRankingComponent } from './exam-multi-ranking/exam-multi-ranking.component';
import { GlobalMultiRankingComponent } from './global-multi-ranking/global-multi-ranking.component';

/**
 * A held group with the exams 207 and 209 in that order, which gives the tab indexes 0 for global,
 * 1 for exam 207 and 2 for exam 209. The parameter replaces the user's own ranking.
 */
const group = (ranking: unknown = { positionWorld: '4 / 77', grade: '12' }) =>
  new ExamGroup({
    id: '501',
    title: 'Classement des urgences',
    nbRanked: '77',
    exams: [
      { id: 207, title: 'Quiz' },
      { id: 209, title: 'LCA' },
    ],
    ranking,
  });
const row = (username: string) => ({ user_id: '3001', username, grade: '11' });
/**
 * One ranking page in the server's envelope, with its counts as strings. Tests that need no
 * further page pass a totalPages of 1.
 */
const page = (usernames: string[], totalPages = 3) => ({
  success: true,
  data: usernames.map(row),
  metadata: {
    totalItems: '77',
    totalPages: String(totalPages),
    itemsPerPage: '30',
    currentPage: '1',
  },
});

describe('exam-group ranking tabs', () => {
  let http: HttpTestingController;
  let filters: FiltersService;
  let search: NavbarSearchService;
  let holder: MultiRankingService;
  const navigations: unknown[][] = [];
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    vi.useFakeTimers();
    navigations.length = 0;
    // A fresh subject per test that starts at exam 207; pushing another map later plays the part
    // of a route change on a living component.
    params = new BehaviorSubject(convertToParamMap({ examId: '207' }));
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        provideNoopAnimations(),
        { provide: UserService, useValue: { loggedUserValue: null } },
        { provide: MatDialog, useValue: { open: () => undefined } },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    // Navigation is recorded and reported as done, so no route has to exist.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((commands) => {
      navigations.push([...commands]);
      return Promise.resolve(true);
    });
    http = TestBed.inject(HttpTestingController);
    filters = TestBed.inject(FiltersService);
    search = TestBed.inject(NavbarSearchService);
    holder = TestBed.inject(MultiRankingService);
  });

  afterEach(() => {
    // Every request a test causes must have been claimed by then, even one whose reply does not
    // matter to it.
    http.verify();
    vi.useRealTimers();
  });

  const sent = (path: string) => http.match((request) => request.url.endsWith(path));
  // Fails on a missing request as well as on a duplicate, which is how the tests prove that a
  // change leads to a single reload.
  const only = (requests: TestRequest[]) => {
    expect(requests).toHaveLength(1);
    return requests[0]!;
  };
  const query = (request: TestRequest) => request.request.params.toString();

  function open<T>(component: Type<T>, held: ExamGroup | null = group()) {
    holder.currentMultiRanking = held;
    // The tabs are set up before rendering, because the components look up their tab index as they
    // start.
    if (held) TestBed.inject(RoutingService).setupRouting(groupTabs(held));
    const fixture = render(component);
    return { fixture, component: fixture.componentInstance };
  }

  describe('overall', () => {
    const ranks = () => sent('/exam_groups/501/ranks');

    it('loads page 1 by grade, best first, with an empty search and no filter', () => {
      open(GlobalMultiRankingComponent);
      // Nothing at 99 ms and one request at 100 ms pins the length of the delay.
      vi.advanceTimersByTime(99);
      expect(ranks()).toEqual([]);
      vi.advanceTimersByTime(1);
      // An empty search is still sent as a parameter, while empty filters are left out.
      expect(query(only(ranks()))).toBe('perPage=30&page=1&search=&sortBy=grade&sortByOrder=DESC');
    });

    it('flips the order on the same column and starts a new column ascending', () => {
      const { component } = open(GlobalMultiRankingComponent);
      vi.advanceTimersByTime(100);
      only(ranks()).flush(page(['a']));
      const orders: string[] = [];
      // Begins from the initial order, grade descending. The first username starts ascending, the
      // next two flip it, and going back to grade starts ascending again instead of restoring the
      // earlier descending order.
      for (const key of ['username', 'username', 'username', 'grade'] as const) {
        component.setOrder(key);
        vi.advanceTimersByTime(100);
        const request = only(ranks());
        orders.push(
          `${request.request.params.get('sortBy')} ${request.request.params.get('sortByOrder')}`,
        );
        // Answered before the next change, so no request is pending when the order changes again.
        request.flush(page(['a']));
      }
      expect(orders).toEqual(['username ASC', 'username DESC', 'username ASC', 'grade ASC']);
    });

    it('reloads once for a filter and a search within 100 ms, lower-cased; the same state again gives none', () => {
      const { component } = open(GlobalMultiRankingComponent);
      vi.advanceTimersByTime(100);
      only(ranks()).flush(page(['a', 'b']));
      // The years mix a string and a number, and both must end up in one comma-separated
      // parameter.
      filters.multiRankingFiltersState$.next({ city: '11', fac: [], year: ['12', 13] });
      // Halfway through the delay, so the filter's reload has not been sent when the search text
      // arrives.
      vi.advanceTimersByTime(50);
      search.searchValue$.next('MaNon');
      vi.advanceTimersByTime(100);
      const reload = only(ranks());
      // One request carries both changes: MaNon has become manon, the years 12 and 13 are joined
      // by an encoded comma, and the empty fac list is absent.
      expect(query(reload)).toBe(
        'perPage=30&page=1&search=manon&sortBy=grade&sortByOrder=DESC&city=11&year=12%2C13',
      );
      // The old rows a and b are gone as soon as the reload starts, before its reply.
      expect(component.ranks).toEqual([]);
      reload.flush(page(['manon.faure'], 1));
      // A new object with equal content: the state must be compared by value, or this would cause
      // another reload.
      filters.multiRankingFiltersState$.next({ city: '11', fac: [], year: ['12', 13] });
      vi.advanceTimersByTime(500);
      expect(ranks()).toEqual([]);
      expect(component.ranks.map((entry) => entry.username)).toEqual(['manon.faure']);
    });

    it('drops a page that arrives after a reload', () => {
      const { component } = open(GlobalMultiRankingComponent);
      vi.advanceTimersByTime(100);
      // Kept unanswered, so that the reload finds a request in progress.
      const stale = only(ranks());
      search.searchValue$.next('x');
      vi.advanceTimersByTime(100);
      // Cancelling is what keeps the stale rows out, since a cancelled request can no longer
      // deliver a page.
      expect(stale.cancelled).toBe(true);
      only(ranks()).flush(page(['x'], 1));
      expect(component.ranks.map((entry) => entry.username)).toEqual(['x']);
    });

    it.each<[string, unknown, string | undefined]>([
      ['a placed user', { positionWorld: '4 / 77', grade: '12' }, '4 / 77'],
      ['no place', 'NO_RANKING', undefined],
    ])('own row for %s', (_, ranking, position) => {
      const { component } = open(GlobalMultiRankingComponent, group(ranking));
      // Checked before any reply, because the own row comes from the held group and not from the
      // ranking page. NO_RANKING stands in the place of a ranking object and must give no row.
      expect(component.userCandidate?.positionWorld).toBe(position);
      vi.advanceTimersByTime(100);
      // Claimed only so that the final verify finds nothing open.
      only(ranks()).flush(page(['a'], 1));
    });

    it('shows an error with a retry when a page fails, and the retry asks again', () => {
      const { fixture } = open(GlobalMultiRankingComponent);
      vi.advanceTimersByTime(100);
      only(ranks()).flush(null, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      const retry = host(fixture).querySelector<HTMLButtonElement>('[role=alert] button');
      expect(retry).not.toBeNull();
      // A failed page must not read as a ranking without students.
      expect(host(fixture).querySelector('.no-results')).toBeNull();
      retry!.click();
      // The retry asks at once, without the clock being moved, and for the same page 1.
      expect(query(only(ranks()))).toContain('page=1');
    });

    it('goes back to the list without a held group, asking for nothing', () => {
      // With null, open sets up no tabs, and the component has to leave by itself.
      open(GlobalMultiRankingComponent, null);
      vi.advanceTimersByTime(500);
      expect(navigations).toEqual([['/app/multi-ranking']]);
    });
  });

  describe('exam', () => {
    // The ranking rows and the user's own attempts come from two different endpoints, so each has
    // its own helper.
    const stats = (examId: number) => sent(`/exam/${examId}/stats`);
    const candidates = (examId: number) => sent(`/examens/${examId}/candidates`);

    it('asks for the attempts and page 1 in the exam endpoint’s names, filters included', () => {
      // Here fac is a single string, whereas other tests use a list; both forms are accepted.
      filters.multiRankingFiltersState$.next({ city: '11', fac: '111', year: [] });
      const { component } = open(ExamMultiRankingComponent);
      // Exam 207 has index 1, and the order is the index plus one.
      expect(component.tabOrder).toBe(2);
      // The attempts are asked for on rendering, while the ranking waits for the 100 ms delay.
      only(candidates(207)).flush({ first: { id: 9, positionWorld: '3 / 75' } });
      expect(component.userCandidate?.positionWorld).toBe('3 / 75');
      vi.advanceTimersByTime(100);
      // This endpoint says order, orderType, cityId and facId where the group endpoint says
      // sortBy, sortByOrder, city and fac.
      expect(query(only(stats(207)))).toBe(
        'perPage=30&search=&page=1&order=grade&orderType=DESC&cityId=11&facId=111',
      );
    });

    it('shows the no-access text when the server refuses a user who has not sat the exam, and clears it on the next exam', () => {
      const { fixture, component } = open(ExamMultiRankingComponent);
      only(candidates(207)).flush({});
      vi.advanceTimersByTime(100);
      // The refusal arrives as a reply with status 200 and success false, so it has to be
      // recognised by its reason and not by an HTTP error.
      only(stats(207)).flush({ success: false, data: 'NO_MEMBER_RECEIVED' });
      fixture.detectChanges();
      expect(component.noAccess).toBe(true);
      expect(host(fixture).querySelector('[data-test=no-access]')?.textContent).toContain(
        'multirank.no_access',
      );
      expect(host(fixture).querySelector('app-ranking-table')).toBeNull();

      // The same instance moves to the next exam, so the refusal of exam 207 must be cleared by
      // hand in the component.
      params.next(convertToParamMap({ examId: '209' }));
      // Holds as soon as the route emits, before exam 209 has answered anything.
      expect(component.noAccess).toBe(false);
      expect(component.tabOrder).toBe(3);
      only(candidates(209)).flush({});
      vi.advanceTimersByTime(600);
      only(stats(209)).flush(page(['b'], 1));
      fixture.detectChanges();
      expect(host(fixture).querySelector('app-ranking-table')).not.toBeNull();
    });

    // Both cases must fall through the check for NO_MEMBER_RECEIVED: one is a refusal with a
    // different reason, the other an HTTP error without a body.
    it.each<[string, object | null, number]>([
      ['another refusal', { success: false, data: 'NO_ACCESS' }, 200],
      ['a server error', null, 500],
    ])('treats %s as a failure with a retry, not as no access', (_, body, status) => {
      const { fixture, component } = open(ExamMultiRankingComponent);
      only(candidates(207)).flush({});
      vi.advanceTimersByTime(100);
      // The 500 case needs a status and a status text; the refusal is flushed as an ordinary
      // reply.
      only(stats(207)).flush(body, status === 200 ? {} : { status, statusText: 'Error' });
      fixture.detectChanges();
      expect(component.noAccess).toBe(false);
      expect(host(fixture).querySelector('[role=alert] button')).not.toBeNull();
    });

    it('sends one pair of requests for the next exam, and drops the earlier exam’s page', () => {
      const { component } = open(ExamMultiRankingComponent);
      only(candidates(207)).flush({});
      vi.advanceTimersByTime(100);
      const stale = only(stats(207));
      params.next(convertToParamMap({ examId: '209' }));
      // The page of exam 207 is cancelled at once, not only when the delayed reload of exam 209
      // begins.
      expect(stale.cancelled).toBe(true);
      only(candidates(209)).flush({});
      // Waits far beyond 100 ms, so a second reload set off by the same change would show up as a
      // duplicate.
      vi.advanceTimersByTime(600);
      only(stats(209)).flush(page(['b'], 1));
      // Confirms that the old exam is not asked for again after the move.
      expect(stats(207)).toEqual([]);
      expect(component.studentsRanking.map((entry) => entry.username)).toEqual(['b']);
    });

    it('goes back to the list without a held group, asking for nothing', () => {
      // The route still names exam 207, yet neither the attempts nor the ranking may be requested
      // without a group.
      open(ExamMultiRankingComponent, null);
      vi.advanceTimersByTime(500);
      expect(navigations).toEqual([['/app/multi-ranking']]);
    });
  });
});
