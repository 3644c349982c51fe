/*
 * Loads the course cards page by page for the current filters and search text. Both come from
 * shared services, and a change in either restarts the PagedList, whose fetch builds the query
 * from the values last stored here. A discipline in the address is first written into the shared
 * filters, so it takes the same path as a choice made by the user.
 */
import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { combineLatest, debounceTime, distinctUntilChanged, filter, map, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpCourseService } from '@core/http/http-course.service';
import { Course } from '@core/models/course.model';
import { CourseFilters, FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { PagedList } from '@shared/infinite-scroll/paged-list';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { CourseCardComponent } from '@shared/course-card/course-card.component';
import { buildCourseListQuery } from './course-list-query';

/** Quiet time (ms) before a changed filter set or search text reloads the list. */
export const COURSE_LIST_DEBOUNCE = 100;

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

  filters?: CourseFilters;
  search = '';

  /**
   * The scroll directive is passed as a function because ViewChild fills it in only later. Until
   * the first filters arrive, fetch returns null instead of a request.
   */
  readonly pages = new PagedList<Course>({
    scroll: () => this.infiniteScroll,
    fetch: (page) =>
      this.filters
        ? this.httpCourse.query(buildCourseListQuery(this.filters, this.search, page))
        : null,
    until: this.alive$,
  });

  get courses(): Course[] {
    return this.pages.items;
  }

  constructor() {
    super();
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('courses') ?? -1);
  }

  /**
   * The current query parameters are emitted on subscription, so a discipline from the address is
   * in the filters before ngAfterViewInit starts listening. Other filters are kept.
   */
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

  /**
   * The debounce merges close changes: a new filter followed 50 ms later by a new search text
   * causes one reload. Filter states are compared as JSON, so a new object with equal content
   * causes none.
   */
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
        // Must follow the two assignments, since fetch reads filters and search from the fields.
        this.pages.restart();
      });
  }

  getCourses(): void {
    this.pages.next();
  }
}
