/*
 * Runs the two catalogue tabs against a mocked HTTP backend and a faked clock. create() sets up
 * the tab routing, builds the component and lets the debounce pass, so that the first page request
 * is open when it returns. The tests then answer, fail or supersede that request and check the
 * rows, the paging and the error display. Search text and filter sets are changed through the same
 * shared services that the lists listen to.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { RoutingService } from '@shared/tabs';
import { DisciplinesListComponent } from './disciplines-list/disciplines-list.component';
import { ItemsListComponent } from './items-list/items-list.component';
import { trainingListTabs } from './training-list/training-list-tabs';

const api = environment.api_base_url;
/**
 * A reply whose rows derive from their ids: page([13], 2) holds one row named S13 and says that
 * there are two pages. totalPages is what decides whether the list may ask for more.
 */
const page = (ids: number[], totalPages = 1) => ({
  data: ids.map((id) => ({ id, name: `S${id}`, number: id })),
  metadata: { totalItems: ids.length, totalPages, itemsPerPage: 10, currentPage: 1 },
});

describe('catalogue list tabs', () => {
  let http: HttpTestingController;

  function create<T>(component: Type<T>) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        RoutingService,
      ],
    });
    // The tabs must be set up before the component exists, because its constructor looks up its
    // own tab index. The objects are spread so that the routing service works on copies, not on
    // the shared constants.
    TestBed.inject(RoutingService).setupRouting(trainingListTabs.map((tab) => ({ ...tab })));
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    // The first change detection ran ngAfterViewInit, which subscribed to filters and search;
    // their initial values pass the 100 ms debounce here and send page 1.
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.textContent ?? '';
  const one = (path: string) => http.expectOne((request) => request.url === `${api}${path}`);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the subject tab pages like the item tab and shows its active tab', () => {
    const fixture = create(DisciplinesListComponent);
    const first = one('/trainings/disciplines');
    // The default set's empty discipline list and null sort fields are left out of the query,
    // while an empty search and an ancrage of 0 are sent.
    expect(first.request.params.toString()).toBe('perPage=10&page=1&search=&ancrage=0');
    first.flush(page([11, 12], 2));
    fixture.detectChanges();
    expect(fixture.componentInstance.trainingDisciplines.map((row) => row.id)).toEqual([11, 12]);
    expect(TestBed.inject(RoutingService).itemChange$.value).toBe(0);

    fixture.componentInstance.getTrainingDisciplines();
    const second = one('/trainings/disciplines');
    expect(second.request.params.get('page')).toBe('2');
    second.flush(page([13], 2));
    // Page 2 of 2 has arrived, so a further call sends nothing and the three rows stay.
    fixture.componentInstance.getTrainingDisciplines();
    http.expectNone(`${api}/trainings/disciplines`);
    expect(fixture.componentInstance.rows).toHaveLength(3);
  });

  it('a failed first page shows an error with a retry, not the empty text', () => {
    const fixture = create(ItemsListComponent);
    one('/trainings/items').flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-test="list-error"]')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('[data-test="no-results"]')).toBeNull();
    // Scrolling asks nothing more after a failure.
    fixture.componentInstance.getTrainingItems();
    http.expectNone(`${api}/trainings/items`);

    // A retry restarts the list directly, without the debounce, so the request is open with no
    // advance of the clock.
    (fixture.nativeElement.querySelector('[data-test="list-retry"]') as HTMLElement).click();
    one('/trainings/items').flush(page([]));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-test="list-error"]')).toBeNull();
    expect(fixture.nativeElement.querySelector('[data-test="no-results"]')).not.toBeNull();
    expect(text(fixture)).toContain('consensus.pas_resultats');
  });

  it('one request per settled change; the same text or set asks nothing; a superseded reply is dropped', () => {
    const fixture = create(ItemsListComponent);
    const stale = one('/trainings/items');
    const search = TestBed.inject(NavbarSearchService).searchValue$;
    const filters = TestBed.inject(FiltersService).itemFiltersState$;

    search.next('Cardio');
    vi.advanceTimersByTime(50);
    // This change comes 50 ms into the quiet time and starts it again, so both changes leave
    // together in one request, 100 ms later.
    filters.next({ ...filters.value, disciplineId: '12' });
    vi.advanceTimersByTime(100);
    const fresh = one('/trainings/items');
    // The list lowers the case of the text before it builds the query.
    expect(fresh.request.params.get('search')).toBe('cardio');
    expect(fresh.request.params.get('disciplineId')).toBe('12');
    expect(fresh.request.params.get('page')).toBe('1');

    // The superseded request is dropped, so its reply can never land in the new list.
    expect(stale.cancelled).toBe(true);
    fresh.flush(page([7], 1));
    expect(fixture.componentInstance.trainingItems.map((row) => row.id)).toEqual([7]);

    // Neither push counts as a change: the text equals the previous one, and the copied filter set
    // is compared by its JSON, not by its identity.
    search.next('Cardio');
    filters.next({ ...filters.value });
    vi.advanceTimersByTime(200);
    http.expectNone(`${api}/trainings/items`);
  });
});
