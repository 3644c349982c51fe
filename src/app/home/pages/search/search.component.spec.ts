/*
 * Tests the search page through the real home routes, and then single result tabs on their own,
 * with HTTP requests answered by hand and time driven by fake timers. setUp returns a set of
 * helpers: a test navigates with go, lets the delay before a search pass with settle, collects the
 * new requests with pending and answers them with reply. Order matters, because a new text sends
 * nothing until the delay has passed and pending hands out a request only once. The last group
 * creates a tab directly to check its paging.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { ENVIRONMENT } from '@core/config/environment.token';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { dashboardRoutes } from '../../home.module';
import { ExamSearchComponent } from '../../components/exam-search/exam-search.component';
import { ItemSearchComponent } from '../../components/item-search/item-search.component';

/**
 * Maps the type sent in a request to the key under which its results come back: a request of type
 * exam is answered under examens.
 */
const PART = { exam: 'examens', item: 'items', recomed: 'recomeds' } as const;
type Kind = keyof typeof PART;

async function setUp(siteId: SiteId = 'kesu', current: string | null = null) {
  vi.useFakeTimers();
  const env = buildEnvironment(siteId, {
    production: true,
    env: 'prod',
    use_hash_for_routing: false,
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: env },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideNoopAnimations(),
      provideRouter([
        { path: 'app/home', children: dashboardRoutes },
        { path: 'app/exams', children: [] },
      ]),
    ],
  });
  // The reset below subscribes before any page exists, so when a navigation ends it emits null
  // first, and a text that the page publishes at that same moment comes after it and stays.
  const search = TestBed.inject(NavbarSearchService);
  search.searchValue$.next(current);
  // As the app root does: a change of area resets the shared text when the navigation ends.
  TestBed.inject(Router)
    .events.pipe(filter((event) => event instanceof NavigationEnd))
    .subscribe(() => search.searchValue$.next(null));
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create();
  const el = () => harness.routeNativeElement as HTMLElement;
  // The navigation's promise may depend on a faked timer, so timers due now are run before it is
  // awaited; otherwise the await could hang.
  const go = async (url: string) => {
    const done = harness.navigateByUrl(url);
    await vi.advanceTimersByTimeAsync(0);
    await done;
  };
  // The default of 100 ms is enough for a changed text to be sent; a shorter wait, such as 50,
  // leaves it unsent.
  const settle = async (ms = 100) => {
    await vi.advanceTimersByTimeAsync(ms);
    harness.detectChanges();
  };
  // match takes the requests it returns off the controller's open list, so a call yields only
  // those sent since the call before.
  const pending = (): TestRequest[] => http.match((req) => req.url.endsWith('/search/all'));
  const byKind = (requests: TestRequest[], kind: Kind) =>
    requests.find((req) => req.request.params.get('type') === kind);
  const reply = (
    req: TestRequest | undefined,
    totalItems: number,
    totalPages = 1,
    data: unknown[] = [],
  ) => {
    // The body is built from the request's own type, so a tab cannot be given another tab's part
    // by mistake; a missing request throws here and fails the test.
    const kind = req!.request.params.get('type') as Kind;
    req!.flush({ [PART[kind]]: { data, metadata: { totalItems, totalPages } } });
    harness.detectChanges();
  };
  // Undefined when the tab is not drawn. With no translations loaded, the pipe returns the key,
  // which is why labels read like sidebar.exams (37).
  const label = (name: string) =>
    el().querySelector(`[data-testid="tab-${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { search, http, harness, el, go, settle, pending, byKind, reply, label };
}

describe('SearchComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('searches the route text after the area reset, in every tab, and shows each total', async () => {
    const t = await setUp('kesu', 'ancien');
    await t.go('/app/home/search/Cardio');
    // The old text must not be searched, and the new one is still waiting out its delay.
    expect(t.pending()).toHaveLength(0);
    await t.settle();
    const requests = t.pending();
    expect(requests).toHaveLength(3);
    for (const req of requests) {
      const params = req.request.params;
      expect([params.get('search'), params.get('page'), params.get('perPage')]).toEqual([
        'cardio',
        '1',
        '10',
      ]);
      expect([params.get('sortBy'), params.get('sortByOrder')]).toEqual(['createdAt', 'DESC']);
      // Only the item request carries this flag; for the others the parameter is absent, which get
      // reports as null.
      expect(params.get('search_include_fiche')).toBe(params.get('type') === 'item' ? '1' : null);
    }
    expect(t.label('exams')).toBe('sidebar.exams');
    t.reply(t.byKind(requests, 'exam'), 37, 4);
    t.reply(t.byKind(requests, 'item'), 12, 2);
    t.reply(t.byKind(requests, 'recomed'), 0);
    expect([t.label('exams'), t.label('items'), t.label('recomeds')]).toEqual([
      'sidebar.exams (37)',
      'filters.items (12)',
      '(0)',
    ]);
  });

  it.each([
    ['dolvane', ['exam']],
    ['tiraxel', ['exam', 'item']],
  ] as const)('in %s searches only the tabs of the edition', async (siteId, kinds) => {
    const t = await setUp(siteId);
    await t.go('/app/home/search');
    await t.settle();
    // From another area the text is null: every tab lists its newest entries.
    expect(
      t
        .pending()
        .map((req) => [req.request.params.get('type'), req.request.params.get('search')])
        .sort(),
    ).toEqual(kinds.map((kind) => [kind, '']));
    expect(t.label('items') !== undefined).toBe(kinds.length > 1);
    expect(t.label('recomeds')).toBeUndefined();
  });

  it('searches one text once, each new text lower-cased, and drops the earlier reply', async () => {
    const t = await setUp('dolvane');
    await t.go('/app/home/search/Asma');
    await t.settle();
    t.reply(t.pending()[0], 8);
    t.search.searchValue$.next('Asma');
    await t.settle();
    // Repeats are compared before lower-casing: a second Asma sends nothing, yet ASMA below sends
    // asma again.
    expect(t.pending()).toHaveLength(0);
    t.search.searchValue$.next('ASMA');
    await t.settle();
    const stale = t.pending();
    expect(stale.map((req) => req.request.params.get('search'))).toEqual(['asma']);
    t.search.searchValue$.next('tos');
    // 50 ms is less than the delay, so tos is replaced by tos ferina before it is sent and only
    // one request follows.
    await t.settle(50);
    t.search.searchValue$.next('tos ferina');
    await t.settle();
    // The request for the earlier text is cancelled: its reply cannot reach the list or the label.
    expect(stale[0].cancelled).toBe(true);
    const current = t.pending();
    expect(current.map((req) => req.request.params.get('search'))).toEqual(['tos ferina']);
    expect(t.label('exams')).toBe('sidebar.exams (8)');
    t.reply(current[0], 2);
    expect(t.label('exams')).toBe('sidebar.exams (2)');
  });

  it('shows an error with a retry when a page fails, keeping the last total', async () => {
    const t = await setUp('dolvane');
    await t.go('/app/home/search/fiebre');
    await t.settle();
    t.reply(t.pending()[0], 5);
    t.search.searchValue$.next('gripe');
    await t.settle();
    t.pending()[0].flush('down', { status: 503, statusText: 'Unavailable' });
    t.harness.detectChanges();
    expect(t.el().querySelector('[data-testid="search-error"]')).not.toBeNull();
    expect(t.label('exams')).toBe('sidebar.exams (5)');
    // A reply without its part is a failure too, not an empty result.
    (t.el().querySelector('[data-testid="search-error"] button') as HTMLButtonElement).click();
    // No settle is needed: the retry sends at once, with the failed text and page.
    const again = t.pending();
    expect(
      again.map((req) => [req.request.params.get('search'), req.request.params.get('page')]),
    ).toEqual([['gripe', '1']]);
    again[0].flush({ items: { data: [], metadata: { totalItems: 0, totalPages: 1 } } });
    t.harness.detectChanges();
    expect(t.el().querySelector('[data-testid="search-error"]')).not.toBeNull();
    (t.el().querySelector('[data-testid="search-error"] button') as HTMLButtonElement).click();
    t.reply(t.pending()[0], 1);
    expect(t.el().querySelector('[data-testid="search-error"]')).toBeNull();
    expect(t.label('exams')).toBe('sidebar.exams (1)');
  });
});

describe('a search tab', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['shown', ExamSearchComponent, true],
    ['not shown', ItemSearchComponent, false],
  ] as const)(
    '%s: page 1 at once, then further pages only while shown, up to the last',
    async (_, tab, focus) => {
      vi.useFakeTimers();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService(),
          provideRouter([]),
        ],
      });
      const http = TestBed.inject(HttpTestingController);
      TestBed.inject(NavbarSearchService).searchValue$.next('Rein');
      const fixture = TestBed.createComponent<ExamSearchComponent | ItemSearchComponent>(tab);
      fixture.componentRef.setInput('isInFocus', focus);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(100);
      // Answers every open search request at once and returns the page numbers asked for, so no
      // page is still loading when the next load is called.
      const pages = () =>
        http
          .match((req) => req.url.endsWith('/search/all'))
          .map((req) => {
            const page = req.request.params.get('page');
            const part = req.request.params.get('type') === 'exam' ? 'examens' : 'items';
            req.flush({ [part]: { data: [], metadata: { totalItems: 25, totalPages: 3 } } });
            return page;
          });
      expect(pages()).toEqual(['1']);
      const load = () => {
        fixture.componentInstance.load();
        return pages();
      };
      // Every reply reports 3 pages: a shown tab asks for 2, then 3, then stops. The replies hold
      // no rows, so the end is judged by the page count and not by the rows received. A tab that
      // is not shown asks for nothing beyond page 1.
      expect([load(), load(), load()]).toEqual(focus ? [['2'], ['3'], []] : [[], [], []]);
    },
  );
});
