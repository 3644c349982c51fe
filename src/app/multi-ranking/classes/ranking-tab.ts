import { Directive, ViewChild, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  merge,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { PaginatedList } from '@core/models/paginated-list';
import { ExamRankingEntry } from '@core/models/ranking.model';
import { FiltersService, MultiRankingFilters } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import {
  INITIAL_RANKING_ORDER,
  RankingOrder,
  RankingOrderKey,
  nextOrder,
} from '@shared/ranking-table/ranking-order';
import { RANKING_RELOAD_DELAY, sameJson } from './ranking-queries';

/**
 * What both ranking tabs of a group share: the order, the reload on a change of filters, search
 * or order after a quiet period, and the paging of one list whose stale pages never land.
 */
@Directive()
export abstract class RankingTab extends DestroyableComponent {
  protected readonly filtersService = inject(FiltersService);
  private readonly navbarSearch = inject(NavbarSearchService);

  @ViewChild(InfiniteScrollDirective, { static: true }) scroll!: InfiniteScrollDirective;

  readonly order$ = new BehaviorSubject<RankingOrder>({ ...INITIAL_RANKING_ORDER });
  /** The filter state last taken; no page is asked for before the first reload. */
  filters?: MultiRankingFilters;
  search = '';
  rows: ExamRankingEntry[] = [];
  /** The last page failed for another reason than a refused access; the tab offers a retry. */
  loadError = false;
  /** Ends the page requests of the list being replaced. */
  protected readonly restart$ = new Subject<void>();

  /** The page request of the tab's list. */
  protected abstract requestPage(page: number): Observable<PaginatedList<ExamRankingEntry>> | null;

  /** A failed page, before the tab shows its generic error. Returns true when handled. */
  protected handleFailure(_error: unknown): boolean {
    return false;
  }

  /** Filters, search and order together (plus `extra`), each counted as new only when changed. */
  protected followReloads(extra: Observable<unknown>[] = []): void {
    combineLatest([
      ...extra,
      this.filtersService.multiRankingFiltersState$.pipe(distinctUntilChanged(sameJson)),
      this.navbarSearch.searchValue$.pipe(distinctUntilChanged()),
      this.order$.pipe(distinctUntilChanged(sameJson)),
    ])
      .pipe(
        debounceTime(RANKING_RELOAD_DELAY),
        map((values) => values.slice(extra.length) as [MultiRankingFilters, string | null]),
        takeUntil(this.alive$),
      )
      .subscribe(([filters, search]) => {
        this.filters = filters;
        this.search = (search ?? '').toLowerCase();
        this.clearList();
        this.getRanks();
      });
  }

  getRanks(): void {
    if (!this.filters || !this.scroll.canScroll()) return;
    const request = this.requestPage(this.scroll.currentPage);
    if (!request) return;
    this.scroll.initiateScroll();
    this.loadError = false;
    request.pipe(takeUntil(merge(this.restart$, this.alive$))).subscribe({
      next: (page) => {
        this.rows = [...this.rows, ...page.data];
        this.scroll.endScroll(page.metadata);
      },
      error: (error: unknown) => {
        this.scroll.scrollHasErrored();
        if (!this.handleFailure(error)) this.loadError = true;
      },
    });
  }

  setOrder(key: RankingOrderKey): void {
    this.order$.next(nextOrder(this.order$.value, key));
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.scroll.scrollErrored = false;
    this.getRanks();
  }

  /** Drops the list, its paging state and any page still on its way. */
  protected clearList(): void {
    this.restart$.next();
    this.rows = [];
    this.loadError = false;
    this.scroll.resetScrollProperties();
  }
}
