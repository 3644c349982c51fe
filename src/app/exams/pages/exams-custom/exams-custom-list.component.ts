/*
 * Loads exams page by page into one growing array, with the scroll directive keeping the page
 * number and deciding whether another page may be asked for. A debounced change of the top-bar
 * search cancels the request in progress, empties the list, resets the directive and loads from
 * page 1. Replies and failures are both reported back to the directive, which settles whether
 * paging can go on.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import { Subject, debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamCustomService } from '@core/http/http-exam-custom.service';
import { ExamCustom } from '@core/models/exam-custom.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { examsHomeTabOrder } from '../exams-home/exams-home-tabs';

export const CUSTOM_EXAMS_PER_PAGE = 10;
/** Quiet time (ms) after the last keystroke before the search reaches the list. */
export const CUSTOM_SEARCH_DEBOUNCE = 100;

/** The user's own custom exams, page by page, filtered by the top-bar search. */
@Component({
  selector: 'app-exams-custom-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  templateUrl: './exams-custom-list.component.html',
  styleUrl: './exams-custom-list.component.scss',
  host: contentTabHost(examsHomeTabOrder.custom),
})
export class ExamsCustomListComponent extends DestroyableComponent implements AfterViewInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly httpExamCustomService = inject(HttpExamCustomService);
  private readonly navbarSearch = inject(NavbarSearchService);

  /**
   * static: true resolves the directive before the first change detection, so it must not sit
   * inside a conditional block of the template.
   */
  @ViewChild(InfiniteScrollDirective, { static: true })
  infiniteScrollDirective!: InfiniteScrollDirective;

  exams: ExamCustom[] = [];
  search = '';
  /** Ends the page request of the previous search, so its reply never joins the new list. */
  private readonly searchChanged$ = new Subject<void>();

  constructor() {
    super();
    const routing = inject(RoutingService);
    const index = routing.getIndexOfTab('custom');
    // With no index for the tab, the active tab is left as it is.
    if (index !== undefined) routing.itemChange$.next(index);
  }

  ngAfterViewInit(): void {
    // Repeats are dropped on the raw text, before the debounce and the lower-casing, so 'CarDio'
    // followed by 'Cardio' counts as a change. The service's current value also passes through,
    // which triggers the first load 100 ms after the view is ready.
    this.navbarSearch.searchValue$
      .pipe(distinctUntilChanged(), debounceTime(CUSTOM_SEARCH_DEBOUNCE), takeUntil(this.alive$))
      .subscribe((value) => {
        // Must come before getExams(), whose new request listens to the same subject and would be
        // cancelled by a later emission.
        this.searchChanged$.next();
        this.search = value ? value.toLowerCase() : '';
        this.exams = [];
        // A cancelled request reports neither an end nor an error to the directive, so this reset
        // is what lets getExams() pass canScroll() and start at page 1.
        this.infiniteScrollDirective.resetScrollProperties();
        this.getExams();
        this.cdr.markForCheck();
      });
  }

  getExams(): void {
    const scroll = this.infiniteScrollDirective;
    // Stops the call when the last page is in or a page has failed.
    if (!scroll.canScroll()) return;
    scroll.initiateScroll();
    this.httpExamCustomService
      .query({
        perPage: CUSTOM_EXAMS_PER_PAGE,
        page: scroll.currentPage,
        search: this.search,
        excludeChallenge: 1,
      })
      .pipe(takeUntil(this.searchChanged$), takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          this.exams = [...this.exams, ...page.data];
          // The metadata tells the directive how many pages exist: after page 2 of 2, canScroll()
          // refuses further calls.
          scroll.endScroll(page.metadata);
          this.cdr.markForCheck();
        },
        error: () => {
          // Paging stays blocked from here until a new search resets the directive; the exams
          // already loaded remain.
          scroll.scrollHasErrored();
          this.cdr.markForCheck();
        },
      });
  }

  examDeleted(id: number | undefined): void {
    // Works on the loaded rows alone and sends no request; an id that matches no exam leaves the
    // list's content unchanged.
    this.exams = this.exams.filter((exam) => exam.id !== id);
    this.cdr.markForCheck();
  }
}
