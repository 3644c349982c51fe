/*
 * Shows the student ranking of the current exam and loads it page by page. A new exam or
 * candidates summary clears the list and sets up the restart rule, which waits for filters and
 * order to settle, clears the list again and asks for the first page; the scroll directive then
 * asks for the following ones through the same method. The scroll directive holds the paging
 * state, and an unset filters field blocks requests between a clearing and the next restart.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Subject,
  Subscription,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  merge,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { ExamRankingEntry } from '@core/models/ranking.model';
import { ExamRankingFilters, FiltersService } from '@core/services/filters.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import {
  INITIAL_RANKING_ORDER,
  RankingOrder,
  RankingOrderKey,
  nextOrder,
} from '@shared/ranking-table/ranking-order';
import { RankingTableComponent } from '@shared/ranking-table/ranking-table.component';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { openForbiddenDialog } from '../../guards/exam-detail-access.guards';
import { ExamDataService } from '../../services/exam-data.service';
import { sameJson, studentRankingQuery } from './ranking-query';

/** Quiet period before a changed filter set or order restarts the list (ms). */
export const RANKING_RESTART_DELAY = 100;

/** The students ranked in the exam, page by page, under the app-wide ranking filters. */
@Component({
  selector: 'app-exam-student-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RankingTableComponent, InfiniteScrollDirective],
  template: `
    @if (scroll.initialized) {
      <app-ranking-table
        [userCandidate]="examenCandidates?.first"
        [ranking]="studentsRanking"
        [showInitialLoader]="!!scroll.showInitialLoader"
        [showScrollLoader]="!!scroll.showScrollLoader"
        [showLoader]="!!scroll.showLoader"
        [order]="order$"
        (setOrderEmitter)="setOrder($event)"
      />
    }
    <div appInfiniteScroll #scroll="appInfiniteScroll" (needToScroll)="getRanks()"></div>
  `,
})
export class ExamStudentRankingComponent extends DestroyableComponent implements AfterViewInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly filtersService = inject(FiltersService);
  private readonly access = inject(ExamAccessService);
  private readonly examDataService = inject(ExamDataService);

  @ViewChild(InfiniteScrollDirective, { static: true }) scroll!: InfiniteScrollDirective;

  /**
   * A copy of the constant, held per instance, so a new view begins with the initial order.
   */
  readonly order$ = new BehaviorSubject<RankingOrder>({ ...INITIAL_RANKING_ORDER });
  studentsRanking: ExamRankingEntry[] = [];
  /** The filters the current list runs under; no page is asked for before the first restart. */
  filters?: ExamRankingFilters;
  examenData?: Exam;
  examenCandidates?: CandidatesSummary;

  /** Ends the page requests of the list being replaced, so that their replies never land. */
  private readonly restart$ = new Subject<void>();
  private restartRule?: Subscription;

  ngAfterViewInit(): void {
    this.initExamData();
  }

  initExamData(): void {
    combineLatest([
      this.examDataService.examenDataObservable$,
      this.examDataService.examenCandidatesObservable$,
    ])
      .pipe(takeUntil(this.alive$))
      .subscribe(([exam, summary]) => {
        this.examenData = exam;
        this.examenCandidates = summary;
        // Runs for a new summary of the same exam too, so the list then starts again from its
        // first page.
        this.stopList();
        this.cdr.markForCheck();
        if (!this.access.hasRankingAccess(exam)) {
          openForbiddenDialog(this.dialog, this.translate);
          void this.router.navigate(['/app/exams', String(exam.id), 'exam', 'preview']);
          return;
        }
        this.initGetRanks();
      });
  }

  /**
   * Subscribed anew for each exam on purpose: the current filters and order are emitted again and
   * load the new exam's list. A rule kept from before would stay silent, as neither value has
   * changed.
   */
  initGetRanks(): void {
    this.restartRule?.unsubscribe();
    this.restartRule = combineLatest([
      this.filtersService.examRankingFiltersState$.pipe(distinctUntilChanged(sameJson)),
      this.order$.pipe(distinctUntilChanged(sameJson)),
    ])
      .pipe(debounceTime(RANKING_RESTART_DELAY), takeUntil(this.alive$))
      .subscribe(([filters]) => {
        // Must come before the assignment below, because it unsets the filters, and before
        // getRanks(), because it resets the paging.
        this.stopList();
        this.filters = filters;
        this.getRanks();
        this.cdr.markForCheck();
      });
  }

  getRanks(): void {
    const examId = this.examenData?.id;
    // Reached from the restart rule and from the scroll event, so it may be called at any time; it
    // does nothing before a restart or while the directive refuses to scroll.
    if (!this.filters || examId === undefined || !this.scroll.canScroll()) return;
    this.scroll.initiateScroll();
    const query = studentRankingQuery(this.scroll.currentPage, this.order$.value, this.filters);
    this.httpExamService
      .getStudentsRanking(examId, query)
      .pipe(takeUntil(merge(this.restart$, this.alive$)))
      .subscribe({
        next: (page) => {
          // A new array rather than a push: the table's input is compared by reference and would
          // not notice a changed content.
          this.studentsRanking = [...this.studentsRanking, ...page.data];
          this.scroll.endScroll(page.metadata);
          this.cdr.markForCheck();
        },
        // Rows already loaded stay; the directive is told of the failure, and paging resumes only
        // after a restart.
        error: () => {
          this.scroll.scrollHasErrored();
          this.cdr.markForCheck();
        },
      });
  }

  setOrder(key: RankingOrderKey): void {
    this.order$.next(nextOrder(this.order$.value, key));
  }

  /** Drops the list, its paging state and any page still on its way. */
  private stopList(): void {
    // Takes effect synchronously, so a running request is gone before the fields below are
    // cleared.
    this.restart$.next();
    this.filters = undefined;
    this.studentsRanking = [];
    this.scroll.resetScrollProperties();
  }
}
