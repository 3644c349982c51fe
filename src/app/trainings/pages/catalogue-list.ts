import { AfterViewInit, Directive, ViewChild, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { PaginatedList } from '@core/models/paginated-list';
import { DisciplineFilters, ItemFilters } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RoutingService } from '@shared/tabs';
import { buildCatalogueQuery } from '../services/catalogue-query';
import { QueryParams } from '@core/http/api-url';
import { TrainingListTabId } from './training-list/training-list-tabs';

/** Quiet time (ms) before a changed filter set or search text reloads the list. */
export const CATALOGUE_DEBOUNCE = 100;

type PageOutcome<T> = { page: PaginatedList<T> } | { failed: true };

/**
 * A catalogue tab: its rows page by page for the current filters and search text. A reply of a
 * superseded query is dropped; a failed page stops the paging until the next change or retry.
 */
@Directive()
export abstract class CatalogueListBase<T, F extends DisciplineFilters | ItemFilters>
  extends DestroyableComponent
  implements AfterViewInit
{
  private readonly navbarSearch = inject(NavbarSearchService);
  protected readonly routingService = inject(RoutingService);

  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  rows: T[] = [];
  filters?: F;
  search = '';
  /** The first page failed: an error with a retry, not the no-results text. */
  failed = false;

  protected abstract readonly tabId: TrainingListTabId;
  protected abstract filterState(): BehaviorSubject<F>;
  protected abstract request(query: QueryParams): Observable<PaginatedList<T>>;

  private readonly pageRequests$ = new Subject<Observable<PaginatedList<T>> | null>();

  constructor() {
    super();
    this.pageRequests$
      .pipe(
        switchMap((request) =>
          request
            ? request.pipe(
                map((page): PageOutcome<T> => ({ page })),
                catchError(() => of<PageOutcome<T>>({ failed: true })),
              )
            : EMPTY,
        ),
        takeUntil(this.alive$),
      )
      .subscribe((outcome) => {
        const scroll = this.infiniteScroll;
        if ('failed' in outcome) {
          if (this.rows.length === 0) this.failed = true;
          scroll?.scrollHasErrored();
          return;
        }
        this.rows = [...this.rows, ...outcome.page.data];
        scroll?.endScroll(outcome.page.metadata);
      });
  }

  /** Tells the shell which tab is active; called by the tab's constructor. */
  protected announceTab(): void {
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab(this.tabId) ?? -1);
  }

  ngAfterViewInit(): void {
    combineLatest([
      this.filterState().pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      ),
      this.navbarSearch.searchValue$.pipe(distinctUntilChanged()),
    ])
      .pipe(debounceTime(CATALOGUE_DEBOUNCE), takeUntil(this.alive$))
      .subscribe(([filters, search]) => {
        this.filters = filters;
        this.search = (search ?? '').toLowerCase();
        this.restart();
      });
  }

  /** From page 1 again, after a failure. */
  retry(): void {
    this.restart();
  }

  loadNextPage(): void {
    const scroll = this.infiniteScroll;
    if (!scroll?.canScroll() || !this.filters) return;
    scroll.initiateScroll();
    this.pageRequests$.next(
      this.request(buildCatalogueQuery(this.filters, this.search, scroll.currentPage)),
    );
  }

  private restart(): void {
    this.rows = [];
    this.failed = false;
    this.pageRequests$.next(null);
    this.infiniteScroll?.resetScrollProperties();
    this.loadNextPage();
  }
}
