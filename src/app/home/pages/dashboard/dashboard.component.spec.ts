/*
 * Renders the home page against a mocked HTTP backend and checks each row through its whole life:
 * request, placeholders, cards, failure and retry. One table describes the six rows, and the tests
 * loop over its keys, so the order of that table is also the order of the expected lists. The
 * setup creates the page with its requests already sent and left pending; a test then answers or
 * fails them one at a time. The anchoring summary never arrives here, which keeps that card out of
 * the way.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER } from 'rxjs';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { ENVIRONMENT } from '@core/config/environment.token';
import { AncrageService } from '@core/services/ancrage.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { TrainingDialogs } from '@core/services/training-dialogs';
import { TrainingService } from '@core/services/training.service';
import { host } from '@testing/render';
import { provideScreen } from '@testing/screen-providers';
import { AncrageTodayPromptService } from '../../services/ancrage-today-prompt.service';
import { DashboardComponent } from './dashboard.component';

/** Each row's request, the query it must carry, and the cards it draws. */
const ROWS = {
  Exam: { path: '/examens', query: 'isHome=1', card: 'app-exam-card' },
  Training: { path: '/progression/overall', query: '', card: 'app-progress-ancrage-training-card' },
  Courses: {
    path: '/cours-kesu',
    query:
      'perPage=5&page=1&search_include_fiche=1&search=&sortBy=contentUpdatedAt&sortByOrder=DESC',
    card: 'app-course-card',
  },
  Disciplines: {
    path: '/disciplines',
    query: 'withCourses=1&sortBy=itemCount&sortByOrder=DESC',
    card: 'app-dashboard-discipline-card',
  },
  Ranking: {
    path: '/exam_groups',
    query: 'withTop10=1&sortBy=createdAt&sortByOrder=DESC&perPage=4',
    card: 'app-multirank-card',
  },
  Blog: {
    path: '/articles',
    query: 'perPage=3&page=1&order=createdAt&type=blog',
    card: 'app-blog-article-card',
  },
} as const;
/**
 * Derived from the table, so a row added there becomes a valid name for every helper and joins the
 * loops over the keys.
 */
type Row = keyof typeof ROWS;

/**
 * Wraps a list in the page shape that the list requests reply with.
 */
const pageOf = (data: unknown[]) => ({ data, metadata: { totalItems: data.length } });
/**
 * A single entry is enough, as the page only tests whether a group's top ten is empty.
 */
const top10 = [{ user_id: 7, username: 'ana', fac: 'Lyon', grade: '18.5' }];

function setUp(siteId: SiteId = 'kesu') {
  const offer = vi.fn();
  const refresh = {
    isRefreshEnabled$: new BehaviorSubject(false),
    isRefreshing$: new BehaviorSubject(false),
    openModalRefresh: vi.fn(),
  };
  const env = buildEnvironment(siteId, {
    production: true,
    env: 'web',
    use_hash_for_routing: false,
  });
  const { providers, fakes } = provideScreen({
    providers: [
      { provide: ENVIRONMENT, useValue: env },
      { provide: AncrageTodayPromptService, useValue: { offer } },
      { provide: AncrageService, useValue: { getAncrageProgression: () => NEVER } },
      { provide: TrainingService, useValue: { launchAncrageFromHome: vi.fn() } },
      { provide: TrainingDialogs, useValue: { openAncrageInfos: vi.fn() } },
      { provide: RefreshProgressionService, useValue: refresh },
    ],
  });
  TestBed.configureTestingModule({ providers });
  const search = TestBed.inject(NavbarSearchService);
  // A text is already present before the page exists; the last test relies on it to show that the
  // current text opens no search.
  search.searchValue$.next('before');
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(DashboardComponent);
  fixture.detectChanges();
  const el = host(fixture);
  // expectOne fails unless exactly one pending request matches, and takes that request off the
  // pending list. A second call for the same row therefore needs a new request, which is how the
  // retry test proves that one was sent. The query is cut off before comparing, so only the path
  // decides.
  const request = (row: Row): TestRequest =>
    http.expectOne((req) => req.url.split('?')[0].endsWith(ROWS[row].path));
  const answer = (row: Row, body: unknown) => {
    request(row).flush(body as object);
    fixture.detectChanges();
  };
  const fail = (row: Row) => {
    request(row).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
  };
  const row = (name: Row) => el.querySelector<HTMLElement>(`[data-row="${name}"]`);
  // The row must be drawn, otherwise the lookup is null and this throws; use row or drawn to test
  // for absence.
  const cards = (name: Row) => row(name)!.querySelectorAll(ROWS[name].card);
  // Names come in document order, so comparing this list also checks the order of the rows.
  const drawn = () => [...el.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
  return {
    fixture,
    el,
    http,
    fakes,
    search,
    offer,
    refresh,
    request,
    answer,
    fail,
    row,
    cards,
    drawn,
  };
}

describe('DashboardComponent', () => {
  // The last column is the number of calls expected to the prompt for today's reviews. The third
  // edition draws no training row and must not prompt either, so its count is 0.
  it.each([
    ['kesu', ['Exam', 'Training', 'Courses', 'Disciplines', 'Ranking', 'Blog'], 1],
    ['tiraxel', ['Exam', 'Training', 'Courses', 'Disciplines', 'Ranking', 'Blog'], 1],
    ['dolvane', ['Exam', 'Ranking', 'Blog'], 0],
  ] as const)(
    '%s: asks for all six lists whatever it shows, and draws the rows it has',
    (siteId, rows, prompts) => {
      const { request, drawn, offer } = setUp(siteId);
      // The loop covers rows that are not drawn too: for 'dolvane' the training, courses and
      // disciplines requests must still have been sent.
      for (const name of Object.keys(ROWS) as Row[]) {
        const sent = request(name).request;
        expect(sent.method).toBe('GET');
        // The query is compared as one string, so the order of the parameters counts. The training
        // request has no question mark, hence the fallback to an empty text; the row's name labels
        // a failing assertion.
        expect(sent.urlWithParams.split('?')[1] ?? '', name).toBe(ROWS[name].query);
      }
      expect(drawn()).toEqual(rows);
      expect(offer).toHaveBeenCalledTimes(prompts);
    },
  );

  it('shows placeholders until each list comes, then its cards; an empty list shows none', () => {
    const { answer, cards, row, drawn, el } = setUp();
    // These counts follow the table's order: 4 exams, 1 training, 5 courses, 5 disciplines, 3
    // rankings and 3 articles. The training row has no placeholder list, and its card is drawn
    // even before the statistics come.
    expect((Object.keys(ROWS) as Row[]).map((name) => cards(name).length)).toEqual([
      4, 1, 5, 5, 3, 3,
    ]);
    // The anchoring card needs no request and always leads the training row.
    expect(
      row('Training')!.querySelector('swiper-slide app-dashboard-ancrage-card'),
    ).not.toBeNull();

    answer('Exam', pageOf([]));
    expect(cards('Exam')).toHaveLength(0);
    expect(row('Exam')!.querySelectorAll('swiper-slide')).toHaveLength(1); // the spacer

    // Twelve subjects with ids falling from 12 to 1 test two things at once: only the first ten
    // are kept, so the ids end at 3, and the server's order is left alone.
    const subjects = Array.from({ length: 12 }, (_, i) => ({
      id: 12 - i,
      name: `S${i}`,
      itemCount: '3',
    }));
    answer('Disciplines', pageOf(subjects));
    const ids = [...cards('Disciplines')].map((c) =>
      c.querySelector('[data-discipline]')?.getAttribute('data-discipline'),
    );
    expect(ids).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3']);

    // Groups without a top ten get no card; the others are numbered after that.
    answer(
      'Ranking',
      pageOf([
        { id: 1, title: 'A', top10: [] },
        { id: 2, title: 'B', top10 },
        { id: 3, title: 'C', top10 },
      ]),
    );
    const groups = [...cards('Ranking')].map((c) =>
      c.querySelector('[data-group]')?.getAttribute('data-group'),
    );
    expect(groups).toEqual(['2', '3']);
    expect(el.querySelectorAll('[data-testid="row-error"]')).toHaveLength(0);
    expect(drawn()).toContain('Ranking');
  });

  it('hides the rankings row when no group has a top ten', () => {
    const { answer, drawn } = setUp();
    // The group is received but filtered out, so the row hides because its kept list is empty, not
    // because the reply was.
    answer('Ranking', pageOf([{ id: 1, top10: [] }]));
    expect(drawn()).not.toContain('Ranking');
  });

  it('passes the statistics’ recompute permission on to the training cards', () => {
    const { answer, cards, row, refresh } = setUp();
    // The reply carries 1 while the page compares the flag with true, so this passes only if the
    // value is turned into a boolean on the way.
    answer('Training', { isManualRefreshEnabled: 1, nbQuestions: 10, total: { questions: 20 } });
    expect(refresh.isRefreshEnabled$.value).toBe(true);
    expect(cards('Training')).toHaveLength(1);
    expect(row('Training')!.querySelectorAll('app-progress-custom-training-card')).toHaveLength(1);
  });

  it.each(Object.keys(ROWS) as Row[])(
    'a failed %s list says so with a retry, which asks again and fills the row',
    (name) => {
      const { fail, answer, row, cards, fixture } = setUp();
      fail(name);
      const error = row(name)!.querySelector<HTMLElement>('[data-testid="row-error"]');
      expect(error).not.toBeNull();
      // A failure also removes the placeholders, so the row does not look as if it were still
      // loading.
      expect(cards(name)).toHaveLength(0);
      error!.querySelector('button')!.click();
      fixture.detectChanges();
      // The notice goes as soon as the retry starts: at this point the new request has not been
      // answered.
      expect(row(name)!.querySelector('[data-testid="row-error"]')).toBeNull();
      // One list item serves all the list rows: it has both a title and a name, and its top ten is
      // filled so that the rankings filter keeps it.
      const reply =
        name === 'Training'
          ? { nbQuestions: 1, total: { questions: 2 } }
          : pageOf([{ id: 9, title: 'T', name: 'N', top10 }]);
      answer(name, reply);
      expect(cards(name)).toHaveLength(1);
      if (name === 'Training') {
        expect(row(name)!.querySelector('app-dashboard-ancrage-card')).not.toBeNull();
      }
    },
  );

  it('hands a later top-bar text to the global search, not the current one nor a reset, until it goes', () => {
    const { search, fakes, fixture } = setUp();
    expect(fakes.navigate).not.toHaveBeenCalled();
    // Clearing the search must not navigate, so the single call expected below belongs to 'Rein'.
    search.searchValue$.next(null);
    search.searchValue$.next('Rein');
    expect(fakes.navigate.mock.calls).toEqual([[['/app/home/search', 'Rein']]]);
    // Once the page is destroyed its subscription has ended, and the next text leaves the call
    // count at 1.
    fixture.destroy();
    search.searchValue$.next('Foie');
    expect(fakes.navigate).toHaveBeenCalledTimes(1);
  });
});
