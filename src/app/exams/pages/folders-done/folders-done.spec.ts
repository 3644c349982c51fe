/*
 * Checks the done folders feature from query building to the rendered list, the card and the
 * filter panel, against a fake HTTP backend and fake timers. Each test creates its component,
 * moves the clock past the 100 ms wait where one applies, then answers the captured requests by
 * hand. The filter and search services are the real ones, so tests push values into their streams
 * and observe the requests or the published state that follow. A request that no test step has
 * claimed fails the test at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '@env/environment';
import { provideTestPlatform } from '@core/platform/testing';
import { DoneFolder } from '@core/models/training.model';
import { FolderFilters, FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { FolderDoneCardComponent } from './folder-done-card.component';
import { FoldersDoneFilterComponent } from './folders-done-filter.component';
import { FoldersDoneListComponent, folderQuery } from './folders-done-list.component';

const base = environment.api_base_url;
/**
 * The list tests count on the filter service starting with this same content and key order,
 * because the list compares filters by their JSON text.
 */
const defaults: FolderFilters = {
  isFavorite: -1,
  disciplineId: [],
  itemId: [],
  sortBy: null,
  sortByOrder: null,
};
/**
 * Raw row in the shape the server sends; extra is spread last, so it can add fields or override
 * the ones above.
 */
const folderRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Dossier ${id}`,
  candidate_exam_id: 202,
  candidate_exam_title: 'Épreuve 1',
  ...extra,
});
/**
 * One reply of a paged endpoint. totalPages decides whether the list may ask for more, and the
 * default of 1 makes the first page the last.
 */
const page = (rows: unknown[], totalPages = 1) => ({ data: rows, metadata: { totalPages } });

describe('done folders', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Fake timers must be in place before a component subscribes, or its debounce would run on the
    // real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideTestPlatform('web'),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne or similar call has matched, which
    // also catches surplus page loads.
    http.verify();
    vi.useRealTimers();
  });

  describe('folderQuery', () => {
    it.each<[string, Partial<FolderFilters>, string, Record<string, unknown>]>([
      ['the defaults', {}, '', { perPage: 10, page: 1, search: '' }],
      [
        'favourites only',
        { isFavorite: 1 },
        '',
        { perPage: 10, page: 1, search: '', isFavorite: 1 },
      ],
      [
        'a subject and an item',
        { disciplineId: '12', itemId: ['31'] },
        'coeur',
        { perPage: 10, page: 1, search: 'coeur', disciplineId: '12', itemId: '31' },
      ],
      [
        'a sort without order',
        { sortBy: 'candidate_grade' },
        '',
        { perPage: 10, page: 1, search: '', sortBy: 'candidate_grade' },
      ],
      [
        'a sort with order',
        { sortBy: 'grade', sortByOrder: 'DESC' },
        '',
        { perPage: 10, page: 1, search: '', sortBy: 'grade', sortByOrder: 'DESC' },
      ],
    ])('sends %s', (_name, filters, search, expected) => {
      // toStrictEqual also rejects keys that are present with the value undefined, so this proves
      // that unset filters are left out altogether.
      expect(folderQuery({ ...defaults, ...filters }, search, 1)).toStrictEqual(expected);
    });
  });

  describe('list', () => {
    let fixture: ComponentFixture<FoldersDoneListComponent>;
    // These are functions because the services can be injected only after beforeEach has
    // configured the test bed.
    const filters = () => TestBed.inject(FiltersService).folderFiltersState$;
    const search = () => TestBed.inject(NavbarSearchService).searchValue$;

    // The first detectChanges runs ngAfterViewInit, which subscribes to filters and search; the
    // 100 ms then let the debounce pass. On return, the request for page 1 is open and still has
    // to be answered by the test.
    function start(): FoldersDoneListComponent {
      fixture = TestBed.createComponent(FoldersDoneListComponent);
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      return fixture.componentInstance;
    }
    const titles = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.folder-card__theme')].map(
        (el) => el.textContent,
      );

    it('asks for page 1 after 100 ms quiet, appends page 2 when the end is reached', () => {
      const list = start();
      http.expectOne(`${base}/folders?perPage=10&page=1&search=`).flush(page([folderRow(1)], 2));
      // The first reply said 2 pages in total, so this call may ask for page 2.
      list.getFolders();
      http.expectOne(`${base}/folders?perPage=10&page=2&search=`).flush(page([folderRow(2)], 2));
      // Page 2 of 2 has arrived, so a further call must send nothing.
      list.getFolders();
      http.expectNone(() => true);
      fixture.detectChanges();
      expect(titles()).toEqual(['Dossier 1', 'Dossier 2']);
    });

    it('drops the reply of a page asked under older filters or search', () => {
      const list = start();
      // Page 1 is left unanswered on purpose, so that the restart finds a request under way.
      const stale = http.expectOne(`${base}/folders?perPage=10&page=1&search=`);
      // Both changes fall into the same quiet time and lead to one restart, whose request carries
      // the new filter and the new text together.
      filters().next({ ...defaults, isFavorite: 1 });
      search().next('Cœur');
      vi.advanceTimersByTime(100);
      expect(stale.cancelled).toBe(true);
      // The text is put in lower case before it is sent, so 'Cœur' becomes 'cœur', and its œ is
      // percent-encoded as %C5%93.
      http
        .expectOne(`${base}/folders?perPage=10&page=1&search=c%C5%93ur&isFavorite=1`)
        .flush(page([folderRow(7)]));
      expect(list.foldersDone.map((f) => f.id)).toEqual([7]);
      expect(list.search).toBe('cœur');
    });

    it('restarts once for a burst of changes, not for a repeat of the same filters', () => {
      start();
      http.expectOne(`${base}/folders?perPage=10&page=1&search=`).flush(page([folderRow(1)]));
      // A fresh object with equal content and a null text, which is mapped to '', both count as
      // unchanged. Even 200 ms later, twice the quiet time, there is no request.
      filters().next({ ...defaults });
      search().next(null);
      vi.advanceTimersByTime(200);
      http.expectNone(() => true);
      filters().next({ ...defaults, sortBy: 'grade' });
      // 50 ms is less than the quiet time, so the second change restarts the wait and the state
      // with a sort but no order is never requested. Had it been, verify would report it.
      vi.advanceTimersByTime(50);
      filters().next({ ...defaults, sortBy: 'grade', sortByOrder: 'ASC' });
      vi.advanceTimersByTime(100);
      http
        .expectOne(`${base}/folders?perPage=10&page=1&search=&sortBy=grade&sortByOrder=ASC`)
        .flush(page([]));
    });

    it('stops paging after a failed page, shows the empty text for no result', () => {
      const list = start();
      http
        .expectOne(`${base}/folders?perPage=10&page=1&search=`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      // The error has been passed to the scroll directive, which now refuses to load, so the call
      // returns before sending anything.
      list.getFolders();
      http.expectNone(() => true);
      fixture.detectChanges();
      // No translations are loaded here, so the page shows the translation key itself.
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(
        'session_training.pas_resultat',
      );
    });
  });

  describe('card', () => {
    // Builds the model from a raw row and renders the card alone. The folder is returned as well,
    // because the card changes that same object when the favourite is toggled.
    function card(raw: Record<string, unknown>) {
      const folder = new DoneFolder(raw);
      const fixture = TestBed.createComponent(FolderDoneCardComponent);
      fixture.componentRef.setInput('folder', folder);
      fixture.detectChanges();
      return { fixture, folder, root: fixture.nativeElement as HTMLElement };
    }

    it('prints the rating with one decimal, the points, two subjects and the rest as +n', () => {
      const { root } = card(
        folderRow(4, {
          grade: '4.25',
          points: '12.5',
          disciplines: [1, 2, 3, 4].map((id) => ({ id, name: `M${id}` })),
        }),
      );
      // 4.25 is rounded to one decimal and written with a decimal comma, giving 4,3.
      expect(root.querySelector('.folder-card__grade')?.textContent?.trim()).toBe('4,3');
      expect(root.querySelector('.-points')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        '12,5 examens.pts',
      );
      const subjects = [...root.querySelectorAll('.folder-card__subject')];
      // Four subjects are given: the first two are named and the other two are summed up as +2,
      // which carries the same class as a subject.
      expect(subjects.map((s) => s.textContent?.trim())).toEqual(['M1', 'M2', '+2']);
      expect(subjects[0].getAttribute('href')).toBe('/app/exams/examens?disciplineId=1');
      expect(root.querySelector('.folder-card__header')?.getAttribute('href')).toBe(
        '/app/exams/202/exam/preview',
      );
    });

    it('leads nowhere and shows no status without its exam; a grade of 0 shows no star', () => {
      // The row has no candidate_exam_id, so there is no exam to link to, and the grade of 0
      // counts as not rated.
      const { root } = card({ id: 5, title: 'Seul', grade: 0 });
      expect(root.querySelector('.folder-card__header')?.getAttribute('href')).toBeNull();
      expect(root.querySelector('.folder-card__status, .folder-card__grade')).toBeNull();
    });

    it('flips the heart only when the server agrees, hiding it while asking', () => {
      const { fixture, folder, root } = card(folderRow(9, { is_favorite: 0 }));
      root.querySelector<HTMLButtonElement>('.folder-card__heart')?.click();
      fixture.detectChanges();
      // While the request is open the loader takes the place of the heart, so a second click
      // cannot reach it.
      expect(root.querySelector('.folder-card__heart')).toBeNull();
      expect(root.querySelector('app-loader-dots')).not.toBeNull();
      const add = http.expectOne(`${base}/folders/9/favorite`);
      expect(add.request.method).toBe('POST');
      add.flush({ success: true });
      fixture.detectChanges();
      expect(folder.is_favorite).toBe(true);
      expect(root.querySelector('.folder-card__heart.-liked img')?.getAttribute('src')).toContain(
        'icon-heart-solid.svg',
      );

      // The heart was removed and rendered again, so it has to be looked up anew. The folder is
      // now a favourite, which is why this click sends DELETE.
      root.querySelector<HTMLButtonElement>('.folder-card__heart')?.click();
      const remove = http.expectOne(`${base}/folders/9/favorite`);
      expect(remove.request.method).toBe('DELETE');
      remove.flush({}, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      // The removal failed, so the folder stays a favourite and the heart comes back for another
      // try.
      expect(folder.is_favorite).toBe(true);
      expect(root.querySelector('.folder-card__heart')).not.toBeNull();
    });
  });

  describe('filter panel', () => {
    const state = () => TestBed.inject(FiltersService).folderFiltersState$;

    function open() {
      const fixture = TestBed.createComponent(FoldersDoneFilterComponent);
      fixture.detectChanges();
      return { fixture, panel: fixture.componentInstance };
    }
    // Answers both lists the panel asks for on opening. Item 31 has the number 12, two different
    // values, so a mix-up of id and number would show in the options.
    const answerLists = () => {
      http
        .expectOne(`${base}/items?sortBy=number&sortByOrder=ASC`)
        .flush(page([{ id: 31, number: 12, title: 'Insuffisance cardiaque' }]));
      http
        .expectOne(`${base}/disciplines?sortBy=name&sortByOrder=ASC`)
        .flush(page([{ id: 3, name: 'Cardiologie' }]));
    };

    it('waits for both lists, fills the form from the state without echo, then publishes edits after 100 ms', () => {
      state().next({ ...defaults, disciplineId: '3' });
      const pushed = vi.fn();
      const { fixture, panel } = open();
      expect(panel.loading).toBe(true);
      // The state already holds subject 3, but the form is not filled until the lists arrive, so
      // the panel still counts as unchanged.
      expect(panel.areFiltersOriginal).toBe(true);
      state().subscribe(pushed);
      // The state stream hands its current value to a new subscriber at once. That call is
      // cleared, so that only later publications are counted.
      pushed.mockClear();
      answerLists();
      fixture.detectChanges();
      expect(panel.loading).toBe(false);
      expect(panel.items).toEqual([{ value: '31', display: '12 - Insuffisance cardiaque' }]);
      expect(panel.filtersForm.controls.disciplineId.value).toBe('3');
      expect(panel.areFiltersOriginal).toBe(false);
      // Filling the form from the state must not publish it back, even well after the debounce has
      // run out.
      vi.advanceTimersByTime(500);
      expect(pushed).not.toHaveBeenCalled();

      panel.filtersForm.controls.isFavorite.setValue(1);
      vi.advanceTimersByTime(50);
      panel.filtersForm.controls.sortBy.setValue('grade');
      // The edit of sortBy came 50 ms after the first one and restarted the wait. 99 ms later
      // nothing is out yet; one more millisecond publishes both edits in a single call.
      vi.advanceTimersByTime(99);
      expect(pushed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(pushed).toHaveBeenCalledTimes(1);
      expect(state().value).toStrictEqual({
        isFavorite: 1,
        disciplineId: '3',
        itemId: [],
        sortBy: 'grade',
        sortByOrder: null,
      });

      // A reset goes through the same 100 ms wait as an edit before the state returns to the
      // defaults.
      panel.resetFilters();
      vi.advanceTimersByTime(100);
      expect(state().value).toStrictEqual(defaults);
      expect(panel.areFiltersOriginal).toBe(true);
    });

    it('keeps its loader when a list fails, and still closes', () => {
      const { fixture, panel } = open();
      const closed = vi.fn();
      panel.closeFiltersEmitter.subscribe(closed);
      // One list succeeds and the other fails, which shows that a single failure is enough to keep
      // the panel loading.
      http.expectOne(`${base}/items?sortBy=number&sortByOrder=ASC`).flush(page([]));
      http
        .expectOne(`${base}/disciplines?sortBy=name&sortByOrder=ASC`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(panel.loading).toBe(true);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('app-loader-dots'),
      ).not.toBeNull();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('.filters-panel__close')
        ?.click();
      expect(closed).toHaveBeenCalledTimes(1);
    });
  });
});
