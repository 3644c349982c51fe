import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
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
import { HttpCourseService } from '@core/http/http-course.service';
import { Course } from '@core/models/course.model';
import { PaginatedList } from '@core/models/paginated-list';
import { CourseFilters, FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { CourseCardComponent } from '@shared/course-card/course-card.component';
import { buildCourseListQuery } from './course-list-query';

/** Quiet time (ms) before a changed filter set or search text reloads the list. */
export const COURSE_LIST_DEBOUNCE = 100;

type PageOutcome = { page: PaginatedList<Course> } | { failed: true };

/** The courses tab: the course cards page by page, for the current filters and search text. */
@Component({
  selector: 'app-courses-list',
  imports: [SharedModule, CourseCardComponent],
  templateUrl: './courses-list.component.html',
  styleUrl: './courses-list.component.scss',
  host: contentTabHost(1),
})
export class CoursesListComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly httpCourse = inject(HttpCourseService);
  private readonly filtersService = inject(FiltersService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly routingService = inject(RoutingService);

  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  courses: Course[] = [];
  filters?: CourseFilters;
  search = '';

  /** Latest page request only: a restart drops the reply still awaited for the old list. */
  private readonly pageRequests$ = new Subject<Observable<PaginatedList<Course>> | null>();

  constructor() {
    super();
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('courses') ?? -1);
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
        if ('failed' in outcome) {
          scroll?.scrollHasErrored();
          return;
        }
        this.courses = [...this.courses, ...outcome.page.data];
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
        const state = this.filtersService.courseFiltersState$;
        state.next({ ...state.value, disciplineId });
      });
  }

  ngAfterViewInit(): void {
    combineLatest([
      this.filtersService.courseFiltersState$.pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      ),
      this.navbarSearch.searchValue$.pipe(distinctUntilChanged()),
    ])
      .pipe(debounceTime(COURSE_LIST_DEBOUNCE), takeUntil(this.alive$))
      .subscribe(([filters, search]) => {
        this.filters = filters;
        this.search = (search ?? '').toLowerCase();
        this.courses = [];
        this.pageRequests$.next(null);
        this.infiniteScroll?.resetScrollProperties();
        this.getCourses();
      });
  }

  getCourses(): void {
    const scroll = this.infiniteScroll;
    if (!scroll?.canScroll() || !this.filters) return;
    scroll.initiateScroll();
    this.pageRequests$.next(
      this.httpCourse.query(buildCourseListQuery(this.filters, this.search, scroll.currentPage)),
    );
  }
}
