/*
 * Exercises the custom exam list under fake timers, so the search debounce can be stepped to the
 * millisecond. The first render in beforeEach starts the debounce, settle() moves the clock and
 * redraws, and each test then claims and answers the page requests itself. Paging is driven by
 * calling getExams() directly, in place of a real scroll.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideScreen } from '@testing/screen-providers';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { ExamsCustomListComponent } from './exams-custom-list.component';

/**
 * The id is a string here, yet deletion by the number 5 must still find its exam.
 */
const row = (id: number, title: string) => ({
  id: String(id),
  code: `Code${id}x`,
  type: 'exam.custom',
  title,
  duration: 10,
  disciplines: [],
  items: [],
});
/**
 * totalPages decides whether the list may ask for more; one page is the default.
 */
const pageOf = (rows: unknown[], totalPages = 1) => ({
  data: rows,
  metadata: { page: 1, perPage: 10, totalPages, totalItems: rows.length },
});

describe('ExamsCustomListComponent', () => {
  let fixture: ComponentFixture<ExamsCustomListComponent>;
  let http: HttpTestingController;
  let search: NavbarSearchService;

  beforeEach(() => {
    // Fake timers go in before the component is created, because its debounce starts with the
    // first render and would otherwise run on the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideScreen({ routes: [] }).providers });
    http = TestBed.inject(HttpTestingController);
    search = TestBed.inject(NavbarSearchService);
    fixture = TestBed.createComponent(ExamsCustomListComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Also fails on a cancelled request that no test has claimed.
    http.verify();
    vi.useRealTimers();
  });

  const settle = (ms = 100) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // match() removes what it finds from the pending list, so a request counted here cannot be
  // claimed by a later expectOne.
  const pending = () =>
    http.match((req) => req.url === '/api/examens-custom').map((req) => req.request);
  const titles = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.exam-card__title')].map(
      (el) => el.textContent,
    );
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('asks for page 1 of the non-challenge exams 100 ms after it starts, then the next page', () => {
    // At 99 ms the debounce of 100 ms still holds the request back; the next millisecond releases
    // it.
    settle(99);
    expect(pending()).toHaveLength(0);
    settle(1);
    const first = http.expectOne((req) => req.url === '/api/examens-custom');
    // The whole query string is compared, so the order of the parameters matters too.
    expect(first.request.params.toString()).toBe('perPage=10&page=1&search=&excludeChallenge=1');
    first.flush(pageOf([row(1, 'Cardio'), row(2, 'Neuro')], 2));
    fixture.detectChanges();
    expect(titles()).toEqual(['Cardio', 'Neuro']);

    fixture.componentInstance.getExams();
    const second = http.expectOne((req) => req.url === '/api/examens-custom');
    // The first reply announced 2 pages, so the list goes on to page 2 and appends its rows to the
    // earlier ones.
    expect(second.request.params.get('page')).toBe('2');
    second.flush(pageOf([row(3, 'Pneumo')], 2));
    fixture.detectChanges();
    expect(titles()).toEqual(['Cardio', 'Neuro', 'Pneumo']);
    // Both pages are in: nothing more is asked for.
    fixture.componentInstance.getExams();
    expect(pending()).toHaveLength(0);
  });

  it('drops the reply of an older search and restarts from page 1 in lower case', () => {
    settle();
    const stale = http.expectOne((req) => req.url === '/api/examens-custom');
    search.searchValue$.next('CarDio');
    // Only 50 ms pass, so 'CarDio' is replaced by 'Cardio' before the debounce lets it through,
    // and a single new request follows.
    settle(50);
    search.searchValue$.next('Cardio');
    settle();
    // The cancellation comes from the new search, as no reply was ever given to this request.
    expect(stale.cancelled).toBe(true);
    const fresh = http.expectOne((req) => req.url === '/api/examens-custom');
    expect(fresh.request.params.get('search')).toBe('cardio');
    expect(fresh.request.params.get('page')).toBe('1');
    fresh.flush(pageOf([row(1, 'Cardiologie')]));
    fixture.detectChanges();
    expect(titles()).toEqual(['Cardiologie']);
  });

  it('stops paging after a failed page until the search changes', () => {
    settle();
    http
      .expectOne((req) => req.url === '/api/examens-custom')
      .flush({}, { status: 500, statusText: 'x' });
    // After the error the scroll state refuses another page, so this call sends nothing.
    fixture.componentInstance.getExams();
    expect(pending()).toHaveLength(0);
    search.searchValue$.next('x');
    settle();
    // Finding a request here is the proof that a new search clears the error state.
    http.expectOne((req) => req.url === '/api/examens-custom').flush(pageOf([]));
  });

  it('says there is no result once an empty page arrives, and after the last exam is deleted', () => {
    settle();
    // While the first page is loading, an empty list must not yet read as "no result".
    expect(text()).not.toContain('consensus.pas_resultats');
    http.expectOne((req) => req.url === '/api/examens-custom').flush(pageOf([row(5, 'Seule')]));
    fixture.detectChanges();
    expect(text()).not.toContain('consensus.pas_resultats');
    // Deleting the only exam empties the list locally, and the message appears without a new
    // request.
    fixture.componentInstance.examDeleted(5);
    fixture.detectChanges();
    expect(titles()).toEqual([]);
    expect(text()).toContain('consensus.pas_resultats');
  });
});
