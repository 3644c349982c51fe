/*
 * Shows a paged, searchable list of documents beside the user's top documents. Typing in the
 * search box empties the list, resets the scroll state and asks for a first page; scrolling asks
 * for further pages. Both go through `getRecomeds()`, which hands its request to one stream where
 * a newer request replaces an older one. The scroll directive decides whether a page may be asked
 * for and is told how each request ended.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  filter,
  map,
  of,
  skip,
  switchMap,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpRecomedService } from '@core/http/http-recomed.service';
import { CourseDocument, RecomedTop } from '@core/models/course.model';
import { PaginatedList } from '@core/models/paginated-list';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RecomedTableComponent } from '@shared/recomed-table/recomed-table.component';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import { PanningService } from '@shared/tabs/panning.service';

/**
 * Must hold the same letters as the pattern in `prepareSearchText()`.
 */
const FOLDED: Record<string, string> = {
  à: 'a',
  â: 'a',
  é: 'e',
  è: 'e',
  ë: 'e',
  ï: 'i',
  ô: 'o',
  ö: 'o',
  ü: 'u',
};

/** The text a recommendations search sends: lower case, trimmed, a few accents folded. */
export function prepareSearchText(text: string): string {
  // Lower-casing comes first because the pattern lists only lower-case letters: "ÉPÏ " becomes
  // "épï ", then "épï", then "epi". Accents outside the list, such as "ê", stay.
  return text
    .toLowerCase()
    .trim()
    .replace(/[àâéèëïôöü]/g, (letter) => FOLDED[letter] ?? letter);
}

/**
 * Failure travels as a value, so one failed page does not end the stream that serves later
 * requests.
 */
type PageOutcome = { page: PaginatedList<CourseDocument> } | { failed: true };

/** The official recommendations: a search over every document, and the user's top documents. */
@Component({
  selector: 'app-consensus',
  imports: [SharedModule, SharedPanelsModule, RecomedTableComponent],
  templateUrl: './consensus.component.html',
  styleUrl: './consensus.component.scss',
  providers: [PanningService],
})
export class ConsensusComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly httpRecomed = inject(HttpRecomedService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly panning = inject(PanningService);

  /**
   * Undefined until the view is built, hence the optional calls.
   */
  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  recomeds: CourseDocument[] = [];
  searchValue = '';
  readonly searchControl = new FormControl<string | null>(null);
  totalResults: number | null = null;
  searches: RecomedTop | null = null;
  topRecomedIsLoading = false;

  /** Latest page request only: a new search drops the reply still awaited for the old one. */
  private readonly pageRequests$ = new Subject<Observable<PaginatedList<CourseDocument>> | null>();

  constructor() {
    super();
    this.pageRequests$
      .pipe(
        switchMap((request) =>
          request
            ? request.pipe(
                map((page): PageOutcome => ({ page })),
                catchError(() => of<PageOutcome>({ failed: true })),
              )
            : EMPTY,
        ),
        takeUntil(this.alive$),
      )
      .subscribe((outcome) => {
        // The documents already shown stay in place; only the scroll state learns of the failure.
        if ('failed' in outcome) {
          this.infiniteScroll?.scrollHasErrored();
          return;
        }
        this.totalResults = outcome.page.metadata.totalItems ?? 0;
        // Appends, so a new search has to empty the list beforehand.
        this.recomeds = [...this.recomeds, ...outcome.page.data];
        this.infiniteScroll?.endScroll(outcome.page.metadata);
        this.cdr.markForCheck();
      });
  }

  ngOnInit(): void {
    this.panning.initNbTabs(2);
    // The first value received on subscribing is skipped, so only later searches from the navbar
    // leave this page.
    this.navbarSearch.searchValue$
      .pipe(
        skip(1),
        filter((text): text is string => text !== null),
        takeUntil(this.alive$),
      )
      .subscribe((text) => void this.router.navigate(['/app/home/search', text]));
    this.searches = null;
    this.getTopRecomeds();
  }

  ngAfterViewInit(): void {
    // Waits for a later task, so the first load changes state after the current change detection
    // pass.
    setTimeout(() => this.getRecomeds());
    this.searchControl.valueChanges
      .pipe(debounceTime(500), takeUntil(this.alive$))
      .subscribe((text) => {
        this.recomeds = [];
        this.searchValue = text ?? '';
        // Drops a pending reply at once. Without it, an old page could still land in the emptied
        // list if `getRecomeds()` returned early.
        this.pageRequests$.next(null);
        // Must precede `getRecomeds()`, which consults `canScroll()` and `currentPage`.
        this.infiniteScroll?.resetScrollProperties();
        this.getRecomeds();
      });
  }

  prepareSearchValue(): string {
    return prepareSearchText(this.searchValue);
  }

  getRecomeds(): void {
    const scroll = this.infiniteScroll;
    // Also returns when the directive is not there yet.
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    const text = this.prepareSearchValue();
    // A blank search, spaces included, uses the plain query, which takes no page number.
    this.pageRequests$.next(
      text
        ? this.httpRecomed.search({ search: text, page: scroll.currentPage })
        : this.httpRecomed.query(),
    );
  }

  scrollRecomeds(): void {
    // The unsearched list does not grow on scrolling, since its query has no pages to ask for.
    if (this.searchValue.trim()) this.getRecomeds();
  }

  getTopRecomeds(): void {
    this.topRecomedIsLoading = true;
    this.httpRecomed
      .top()
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (top) => {
          this.topRecomedIsLoading = false;
          this.searches = top;
          this.cdr.markForCheck();
        },
        // Left on its loader, as the page shows no message of its own.
        error: () => undefined,
      });
  }
}
