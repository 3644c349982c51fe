import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ViewChild,
  inject,
  input,
} from '@angular/core';
import { Subscription, debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpSearchService } from '@core/http/http-search.service';
import { QueryParams } from '@core/http/api-url';
import { PaginatedList } from '@core/models/paginated-list';
import { SearchResult } from '@core/models/search.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';

/** Quiet time (ms) before a new text is searched. */
export const SEARCH_DEBOUNCE_MS = 100;
export const SEARCH_PER_PAGE = 10;

/**
 * One result tab of the global search: follows the shared text, loads page 1 at once for every
 * tab (so each label gets its total) and further pages only while the tab is shown.
 */
@Directive()
export abstract class SearchTab<T> extends DestroyableComponent implements AfterViewInit {
  private readonly httpSearchService = inject(HttpSearchService);
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly isInFocus = input(false);
  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;

  /** The current text, in lower case. */
  search = '';
  /** The last page failed: loading waits for a retry or a new text. */
  loadError = false;
  protected results: T[] = [];
  private request?: Subscription;

  protected abstract readonly type: 'exam' | 'item' | 'recomed';
  protected abstract partOf(result: SearchResult): PaginatedList<T> | undefined;
  protected abstract emitTotal(total: number): void;
  protected extraParams(): QueryParams {
    return {};
  }

  ngAfterViewInit(): void {
    this.navbarSearchService.searchValue$
      .pipe(distinctUntilChanged(), debounceTime(SEARCH_DEBOUNCE_MS), takeUntil(this.alive$))
      .subscribe((value) => {
        this.search = (value ?? '').toLowerCase();
        // A reply for the earlier text must reach neither the list nor the total.
        this.request?.unsubscribe();
        this.results = [];
        this.loadError = false;
        this.infiniteScrollDirective?.resetScrollProperties();
        this.load();
        this.changeDetector.markForCheck();
      });
  }

  load(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll?.canScroll()) return;
    if (!this.isInFocus() && scroll.currentPage !== 1) return;
    scroll.initiateScroll();
    const params: QueryParams = {
      search: this.search,
      page: scroll.currentPage,
      perPage: SEARCH_PER_PAGE,
      sortBy: 'createdAt',
      sortByOrder: 'DESC',
      type: this.type,
      ...this.extraParams(),
    };
    this.request = this.httpSearchService
      .search(params)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (result) => {
          const part = this.partOf(result);
          if (!part) {
            this.failed(scroll);
            return;
          }
          this.results = [...this.results, ...part.data];
          scroll.endScroll(part.metadata);
          const total = part.metadata.totalItems;
          if (typeof total === 'number' && Number.isFinite(total)) this.emitTotal(total);
          this.changeDetector.markForCheck();
        },
        error: () => this.failed(scroll),
      });
  }

  /** Asks the failed page again; what the list holds stays. */
  retry(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll) return;
    this.loadError = false;
    scroll.scrollErrored = false;
    this.load();
  }

  private failed(scroll: InfiniteScrollDirective): void {
    scroll.scrollHasErrored();
    this.loadError = true;
    this.changeDetector.markForCheck();
  }
}
