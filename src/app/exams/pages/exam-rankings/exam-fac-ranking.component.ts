/*
 * Shows the faculty ranking of the current exam in a table that takes its rows and loader flags
 * from here. A single subscription to the exam stream, opened once the view exists, turns each
 * exam into at most one request, and a newer exam cancels the one before it. The scroll directive
 * does no paging here; it is told when a load starts, ends or fails, and the table's loaders
 * follow its flags.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import { EMPTY, Observable, catchError, switchMap, takeUntil, timer } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import { Exam } from '@core/models/exam.model';
import { PaginatedList } from '@core/models/paginated-list';
import { FacRankingEntry } from '@core/models/ranking.model';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { ExamDataService } from '../../services/exam-data.service';
import { RankingFacTableComponent } from './ranking-fac-table.component';

/** The faculties ranked by the average grade of their students, in one page. */
@Component({
  selector: 'app-exam-fac-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RankingFacTableComponent, InfiniteScrollDirective],
  template: `
    <app-ranking-fac-table
      [ranking]="facultiesRanking"
      [showInitialLoader]="!!scroll.showInitialLoader"
      [showScrollLoader]="!!scroll.showScrollLoader"
      [showLoader]="!!scroll.showLoader"
    />
    <!-- Present for the loader flags only: the list has one page. -->
    <div appInfiniteScroll #scroll="appInfiniteScroll"></div>
  `,
})
export class ExamFacRankingComponent extends DestroyableComponent implements AfterViewInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly httpExamService = inject(HttpExamService);
  private readonly access = inject(ExamAccessService);
  private readonly examDataService = inject(ExamDataService);

  /**
   * Static, so it is set before the first change detection; the element stands outside any
   * control-flow block, which a static query needs.
   */
  @ViewChild(InfiniteScrollDirective, { static: true }) scroll!: InfiniteScrollDirective;

  facultiesRanking?: FacRankingEntry[];

  ngAfterViewInit(): void {
    // On the next turn, once the tab's first drawing is done.
    timer(0)
      .pipe(takeUntil(this.alive$))
      .subscribe(() => this.initExamData());
  }

  /**
   * Meant to run once per instance: a second call would add a second subscription, and so a second
   * request for each exam.
   */
  initExamData(): void {
    this.examDataService.examenDataObservable$
      .pipe(
        // Only the latest exam's faculties are shown.
        switchMap((exam) => this.getFacsRanking(exam)),
        takeUntil(this.alive$),
      )
      .subscribe((page) => {
        this.facultiesRanking = page.data;
        this.scroll.endScroll(page.metadata);
        this.cdr.markForCheck();
      });
  }

  /** Asked for only where the exam grants ranking access; a failure leaves no rows. */
  getFacsRanking(exam: Exam): Observable<PaginatedList<FacRankingEntry>> {
    // Cleared before the access check, so an exam without access does not keep the rows of the
    // exam shown before.
    this.facultiesRanking = undefined;
    this.scroll.resetScrollProperties();
    this.cdr.markForCheck();
    if (exam.id === undefined || !this.access.hasRankingAccess(exam)) return EMPTY;
    this.scroll.initiateScroll();
    return this.httpExamService.getFacRanking(exam.id).pipe(
      catchError(() => {
        // Caught inside the switchMap: an error that reached the outer stream would end it, and no
        // later exam would load.
        this.scroll.scrollHasErrored();
        this.cdr.markForCheck();
        return EMPTY;
      }),
    );
  }
}
