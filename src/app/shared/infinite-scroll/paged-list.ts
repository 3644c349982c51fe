import { EMPTY, Observable, Subject, catchError, map, of, switchMap, takeUntil } from 'rxjs';
import { PaginatedList } from '@core/models/paginated-list';
import { InfiniteScrollDirective } from './infinite-scroll.directive';

type PageOutcome<T> = { page: PaginatedList<T> } | { failed: true };

export interface PagedListOptions<T> {
  /** The screen's scroll anchor; absent until its view is ready. */
  scroll: () => InfiniteScrollDirective | undefined;
  /** The request for a page, or null while the list cannot be asked yet. */
  fetch: (page: number) => Observable<PaginatedList<T>> | null;
  until: Observable<unknown>;
  /** Called after each page or failure lands (an OnPush screen marks itself for check). */
  changed?: () => void;
}

/**
 * A list loaded page by page behind an infinite scroll. Only the latest request counts: a
 * restart drops the reply still awaited for the old list, so an older filter's page never
 * lands in the new one.
 */
export class PagedList<T> {
  items: T[] = [];
  private readonly requests$ = new Subject<Observable<PaginatedList<T>> | null>();

  constructor(private readonly options: PagedListOptions<T>) {
    this.requests$
      .pipe(
        switchMap((request) =>
          request
            ? request.pipe(
                map((page): PageOutcome<T> => ({ page })),
                catchError(() => of<PageOutcome<T>>({ failed: true })),
              )
            : EMPTY,
        ),
        takeUntil(options.until),
      )
      .subscribe((outcome) => {
        const scroll = options.scroll();
        options.changed?.();
        if ('failed' in outcome) {
          scroll?.scrollHasErrored();
          return;
        }
        this.items = [...this.items, ...outcome.page.data];
        scroll?.endScroll(outcome.page.metadata);
      });
  }

  /** Empties the list and asks for its first page again. */
  restart(): void {
    this.items = [];
    this.requests$.next(null);
    this.options.scroll()?.resetScrollProperties();
    this.next();
  }

  /** Asks for the next page, unless one is on its way or the last has come. */
  next(): void {
    const scroll = this.options.scroll();
    if (!scroll?.canScroll()) return;
    const request = this.options.fetch(scroll.currentPage);
    if (!request) return;
    scroll.initiateScroll();
    this.requests$.next(request);
  }
}
