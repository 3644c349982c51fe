/*
 * Tests the year tabs of the group list, its paging, its error state and its hand-over to the
 * global search. HTTP replies are given by hand, the clock is frozen in 2026 and navigation is
 * only recorded. Since the component defers its first load with a timer, tests that render it
 * advance the fake clock before they look for a request.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestPlatform } from '@core/platform/testing';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { render } from '@testing/render';
import { groupYears } from '../../classes/ranking-queries';
import { MultiRankingListComponent } from './multi-ranking-list.component';

/**
 * Builds one page of the reply, with totalPages as a string. The default of 2 leaves a further
 * page to ask for after the first.
 */
const groups = (ids: number[], totalPages = 2) => ({
  data: ids.map((id) => ({ id, title: `G${id}`, exams: [] })),
  metadata: { totalPages: String(totalPages) },
});

describe('exam-group list', () => {
  let http: HttpTestingController;
  const navigations: unknown[][] = [];

  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    // Months count from zero, so this is 1 June 2026, which makes 2026 the first tab whenever the
    // tests run.
    vi.useFakeTimers({ now: new Date(2026, 5, 1) });
    // The array is shared by the tests, so it is emptied in place.
    navigations.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        provideNoopAnimations(),
      ],
    });
    // Records a copy of the commands and reports success without changing the route.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((commands) => {
      navigations.push([...commands]);
      return Promise.resolve(true);
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // match also removes the requests it finds from the open ones, so a second call returns only
  // newer requests.
  const lists = () => http.match((request) => request.url.endsWith('/exam_groups'));

  it.each<[string, number | undefined, number[]]>([
    ['dolvane', 2020, [2026, 2025, 2024, 2023, 2022, 2021, 2020]],
    ['kesu and tiraxel', 2019, [2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019]],
  ])('offers the years of %s, newest first', (_, first, years) => {
    // Both ends are included: from 2026 down to 2020 makes seven years.
    expect(groupYears(new Date(), first)).toEqual(years);
  });

  it('loads the current year, then empties the grid and loads page 1 of a chosen year', () => {
    const fixture = render(MultiRankingListComponent);
    const list = fixture.componentInstance;
    // Runs the zero-delay timer that ngAfterViewInit sets for the first load.
    vi.advanceTimersByTime(0);
    const first = lists();
    expect(first).toHaveLength(1);
    expect(first[0]?.request.params.toString()).toBe(
      'perPage=10&page=1&sortBy=createdAt&sortByOrder=DESC&searchPeriod=2026',
    );
    first[0]?.flush(groups([1, 2]));
    expect(list.rankings.map((group) => group.id)).toEqual([1, 2]);

    // Page 2 of 2026 is left unanswered on purpose, so that the change of tab has a request to
    // cancel.
    list.getRankings();
    const slow = lists()[0]!;
    expect(slow.request.params.get('page')).toBe('2');
    list.changeTab(1);
    // A late reply for 2026 would otherwise add its groups to the grid of 2025.
    expect(slow.cancelled).toBe(true);
    // The grid is emptied at once, before the new year has answered.
    expect(list.rankings).toEqual([]);
    const next = lists();
    expect(next.map((r) => r.request.params.get('searchPeriod'))).toEqual(['2025']);
    // The page counter starts over, although page 2 had been asked for in the year before.
    expect(next[0]?.request.params.get('page')).toBe('1');
    next[0]?.flush(groups([7], 1));
    expect(list.rankings.map((group) => group.id)).toEqual([7]);
    fixture.destroy();
  });

  it('shows an error with a retry when a page fails', () => {
    const fixture = render(MultiRankingListComponent);
    vi.advanceTimersByTime(0);
    lists()[0]?.flush(null, { status: 500, statusText: 'Error' });
    expect(fixture.componentInstance.loadError).toBe(true);
    // The failed page added nothing, so after the retry the grid holds just the one group of the
    // second reply.
    fixture.componentInstance.retry();
    lists()[0]?.flush(groups([3], 1));
    expect(fixture.componentInstance.loadError).toBe(false);
    expect(fixture.componentInstance.rankings.map((group) => group.id)).toEqual([3]);
    fixture.destroy();
  });

  it('opens the global search for a text typed after it opened, not for the one already there', () => {
    const search = TestBed.inject(NavbarSearchService);
    // Set before the component exists: a text left from an earlier search must not take the user
    // away from the list on arrival.
    search.searchValue$.next('old');
    const fixture = render(MultiRankingListComponent);
    vi.advanceTimersByTime(0);
    lists()[0]?.flush(groups([], 1));
    expect(navigations).toEqual([]);
    search.searchValue$.next('Foo');
    expect(navigations).toEqual([['/app/home/search', 'Foo']]);
    fixture.destroy();
  });
});
