/*
 * Shows the done folders as one growing list that is loaded page by page. Filter state and search
 * text are merged into a single stream, and after a short quiet time each change goes through
 * restart, which clears the list and asks for a page through getFolders. Further calls of
 * getFolders append the next page for as long as the scroll directive allows it. The directive
 * holds the page number and the scroll state, while the component holds the rows, the filters and
 * the search text they belong to.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import {
  Subscription,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { QueryParams } from '@core/http/api-url';
import { HttpFolderService } from '@core/http/http-folder.service';
import { DoneFolder } from '@core/models/training.model';
import { FilterChoice, FolderFilters, FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { examsHomeTabOrder } from '../exams-home/exams-home-tabs';
import { FolderDoneCardComponent } from './folder-done-card.component';

export const FOLDERS_PER_PAGE = 10;
/** Quiet time after the last change of filters or search before the list restarts. */
export const FOLDERS_RESTART_DEBOUNCE = 100;

/** One subject or item id when chosen: the filter keeps an empty list for none. */
function chosen(value: FilterChoice): string | undefined {
  // Only the first entry of a list counts, so ['31', '40'] gives '31' and [] gives undefined. A
  // number 0 is kept as '0', because just null, undefined and '' mean no choice.
  if (Array.isArray(value)) return value.length ? String(value[0]) : undefined;
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

/** The query of one page of done folders; no sort unless one is chosen. */
export function folderQuery(filters: FolderFilters, search: string, page: number): QueryParams {
  const query: QueryParams = { perPage: FOLDERS_PER_PAGE, page, search };
  // -1 stands for no favourite filter and leaves the key out; 0 would still be sent.
  if (filters.isFavorite !== -1) query['isFavorite'] = filters.isFavorite;
  const disciplineId = chosen(filters.disciplineId);
  if (disciplineId !== undefined) query['disciplineId'] = disciplineId;
  const itemId = chosen(filters.itemId);
  if (itemId !== undefined) query['itemId'] = itemId;
  if (filters.sortBy) query['sortBy'] = filters.sortBy;
  if (filters.sortByOrder) query['sortByOrder'] = filters.sortByOrder;
  return query;
}

/** The folders the user has done in any exam, paged, under the folder filters and the search. */
@Component({
  selector: 'app-folders-done-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, FolderDoneCardComponent],
  templateUrl: './folders-done-list.component.html',
  styleUrl: './folders-done-list.component.scss',
  host: contentTabHost(examsHomeTabOrder.folders),
})
export class FoldersDoneListComponent extends DestroyableComponent implements AfterViewInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly httpFolderService = inject(HttpFolderService);
  private readonly filtersService = inject(FiltersService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly routingService = inject(RoutingService);

  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  foldersDone: DoneFolder[] = [];
  filters?: FolderFilters;
  search = '';
  /** The page request under way; a restart drops it so its reply never lands. */
  private pageRequest?: Subscription;

  constructor() {
    super();
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('folders') ?? -1);
  }

  ngAfterViewInit(): void {
    // Subscribing waits for the view because restart needs the scroll directive from ViewChild.
    // Filters are compared by their JSON text, so a new object with equal content in the same key
    // order does not restart the list.
    combineLatest([
      this.filtersService.folderFiltersState$.pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      ),
      this.navbarSearch.searchValue$.pipe(
        map((text) => (text ?? '').toLowerCase()),
        distinctUntilChanged(),
      ),
    ])
      .pipe(debounceTime(FOLDERS_RESTART_DEBOUNCE), takeUntil(this.alive$))
      .subscribe(([filters, search]) => this.restart(filters, search));
  }

  private restart(filters: FolderFilters, search: string): void {
    // The old request has to go first: its late reply would otherwise append rows of the former
    // filters to the emptied list.
    this.pageRequest?.unsubscribe();
    this.filters = filters;
    this.search = search;
    this.foldersDone = [];
    // getFolders reads the page number and canScroll from the directive, so the reset must come
    // before it.
    this.infiniteScroll?.resetScrollProperties();
    this.getFolders();
    this.cdr.markForCheck();
  }

  getFolders(): void {
    const scroll = this.infiniteScroll;
    if (!scroll || !this.filters || !scroll.canScroll()) return;
    scroll.initiateScroll();
    this.pageRequest = this.httpFolderService
      .query(folderQuery(this.filters, this.search, scroll.currentPage))
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          // A new array takes the place of the old one, so bindings that compare by reference
          // notice the added rows.
          this.foldersDone = [...this.foldersDone, ...page.data];
          scroll.endScroll(page.metadata);
          this.cdr.markForCheck();
        },
        error: () => {
          scroll.scrollHasErrored();
          this.cdr.markForCheck();
        },
      });
  }

  override ngOnDestroy(): void {
    // An override hides the base method, so the super call is needed for the base class to do its
    // own teardown.
    this.pageRequest?.unsubscribe();
    super.ngOnDestroy();
  }
}
