/*
 * Loads the exam catalogue page by page and starts over when the filters or the search text
 * change. A subject in the address is first written into the shared filter state; filters and
 * search then meet in one debounced stream that stores both and restarts the `PagedList`. The list
 * calls back `fetch`, which builds the query from the stored values, and `getExams` asks for the
 * page after.
 */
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
import { combineLatest, debounceTime, distinctUntilChanged, filter, map, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import { Exam } from '@core/models/exam.model';
import { ExamFilters, FiltersService } from '@core/services/filters.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { PagedList } from '@shared/infinite-scroll/paged-list';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { examsHomeTabOrder } from '../exams-home/exams-home-tabs';
import { buildExamListQuery } from './exam-list-query';

/** Quiet time (ms) before a changed filter set or search text reloads the list. */
export const EXAM_LIST_DEBOUNCE = 100;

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

  /**
   * Not set until the first quiet time has passed; until then `fetch` returns null and no request
   * is made.
   */
  filters?: ExamFilters;
  search = '';

  readonly pages = new PagedList<Exam>({
    scroll: () => this.infiniteScroll,
    // Reads the stored filters and search at call time, so later pages use the same values as the
    // first until the next restart.
    fetch: (page) =>
      this.filters
        ? this.httpExamService.query(buildExamListQuery(this.filters, this.search, page))
        : null,
    until: this.alive$,
    changed: () => this.cdr.markForCheck(),
  });

  get exams(): Exam[] {
    return this.pages.items;
  }

  constructor() {
    super();
    // Reports this page as the current tab to the home; -1 stands for no tab if the routing does
    // not know the id.
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('exams') ?? -1);
  }

  ngOnInit(): void {
    // Runs before `ngAfterViewInit` subscribes, so a subject in the address is part of the first
    // query. A missing or empty parameter is skipped and leaves the chosen subject as it is.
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
    // Waits for the view because the paged list uses the scroll directive found in it. Equal
    // filter sets are recognised by their JSON text, since each update is a new object. The
    // debounce sits after the combination, so a filter edit and a search change close together
    // cause one reload.
    combineLatest([
      this.filtersService.examFiltersState$.pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      ),
      this.navbarSearch.searchValue$.pipe(distinctUntilChanged()),
    ])
      .pipe(debounceTime(EXAM_LIST_DEBOUNCE), takeUntil(this.alive$))
      .subscribe(([filters, search]) => {
        // Store both values before restarting: `fetch` reads them from these fields, not from
        // arguments.
        this.filters = filters;
        this.search = (search ?? '').toLowerCase();
        this.pages.restart();
        this.cdr.markForCheck();
      });
  }

  getExams(): void {
    this.pages.next();
  }
}
