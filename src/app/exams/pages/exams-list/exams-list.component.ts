import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import { Exam } from '@core/models/exam.model';
import { PaginatedList } from '@core/models/paginated-list';
import { ExamFilters, FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { examsHomeTabOrder } from '../exams-home/exams-home-tabs';
import { buildExamListQuery } from './exam-list-query';

/** Quiet time (ms) before a changed filter set or search text reloads the list. */
export const EXAM_LIST_DEBOUNCE = 100;

type PageOutcome = { page: PaginatedList<Exam> } | { failed: true };

/** The first tab of the exams home: the catalogue, page by page, for the current filters. */
@Component({
  selector: 'app-exams-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  templateUrl: './exams-list.component.html',
  styleUrl: './exams-list.component.scss',
  host: contentTabHost(examsHomeTabOrder.exams),
})
export class ExamsListComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly httpExamService = inject(HttpExamService);
  private readonly filtersService = inject(FiltersService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly routingService = inject(RoutingService);

  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  exams: Exam[] = [];
  filters?: ExamFilters;
  search = '';

  /**
   * Page requests, latest only: a new list (or null, on a reset) drops the reply still awaited
   * for the previous one, so an older filter's page never lands in the new list.
   */
  private readonly pageRequests$ = new Subject<Observable<PaginatedList<Exam>> | null>();

  constructor() {
    super();
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('exams') ?? -1);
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
        const scroll = this.infiniteScroll;
        this.cdr.markForCheck();
        if ('failed' in outcome) {
          scroll?.scrollHasErrored();
          return;
        }
        this.exams = [...this.exams, ...outcome.page.data];
        scroll?.endScroll(outcome.page.metadata);
      });
  }

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('disciplineId')),
        filter((id): id is string => !!id),
        takeUntil(this.alive$),
      )
      .subscribe((disciplineId) => {
        const state = this.filtersService.examFiltersState$;
        state.next({ ...state.value, disciplineId });
      });
  }

  ngAfterViewInit(): void {
    combineLatest([
      this.filtersService.examFiltersState$.pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      ),
      this.navbarSearch.searchValue$.pipe(distinctUntilChanged()),
    ])
      .pipe(debounceTime(EXAM_LIST_DEBOUNCE), takeUntil(this.alive$))
      .subscribe(([filters, search]) => {
        this.filters = filters;
        this.search = (search ?? '').toLowerCase();
        this.exams = [];
        this.pageRequests$.next(null);
        this.infiniteScroll?.resetScrollProperties();
        this.getExams();
        this.cdr.markForCheck();
      });
  }

  getExams(): void {
    const scroll = this.infiniteScroll;
    if (!scroll?.canScroll() || !this.filters) return;
    scroll.initiateScroll();
    this.pageRequests$.next(
      this.httpExamService.query(buildExamListQuery(this.filters, this.search, scroll.currentPage)),
    );
  }
}
