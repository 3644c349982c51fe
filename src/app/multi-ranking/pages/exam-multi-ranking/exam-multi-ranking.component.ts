import { AfterViewInit, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  takeUntil,
} from 'rxjs';
import { UnsuccessfulReplyError } from '@core/http/api-reply';
import { HttpExamService } from '@core/http/http-exam.service';
import { CandidatesSummary } from '@core/models/candidate.model';
import { ExamGroup } from '@core/models/exam-group.model';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RankingTableComponent } from '@shared/ranking-table/ranking-table.component';
import { RoutingService } from '@shared/tabs';
import { examRanksQuery } from '../../classes/ranking-queries';
import { RankingTab } from '../../classes/ranking-tab';
import { MultiRankingService } from '../../services/multi-ranking.service';

/** The server's word for a user who may not see an exam's ranking: they have not sat it. */
export const NO_MEMBER_RECEIVED = 'NO_MEMBER_RECEIVED';

/** Whether a failed ranking page is the server's refusal of a user who has not sat the exam. */
export function isNoMemberRefusal(error: unknown): boolean {
  if (error instanceof UnsuccessfulReplyError) return error.reason === NO_MEMBER_RECEIVED;
  return error instanceof Error && error.message === NO_MEMBER_RECEIVED;
}

/** The student ranking of one exam of the open group; moving to another exam keeps the screen. */
@Component({
  selector: 'app-exam-multi-ranking',
  imports: [TranslatePipe, RankingTableComponent, InfiniteScrollDirective],
  templateUrl: '../ranking-tab.html',
  styleUrl: '../ranking-tab.scss',
  host: { class: 'content-tab', '[style.order]': 'tabOrder' },
})
export class ExamMultiRankingComponent extends RankingTab implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly routingService = inject(RoutingService);
  private readonly httpExamService = inject(HttpExamService);

  readonly multiRanking: ExamGroup | null = inject(MultiRankingService).currentMultiRanking;
  examId?: number;
  examenCandidates: CandidatesSummary | null = null;
  noAccess = false;
  tabOrder = 1;
  /** The exam of the route, once its list has been cleared. */
  private readonly exam$ = new BehaviorSubject<number | null>(null);

  constructor() {
    super();
    if (!this.multiRanking) void this.router.navigate(['/app/multi-ranking']);
  }

  get studentsRanking() {
    return this.rows;
  }

  /** The user's first attempt at the exam; none until it has arrived. */
  get userCandidate() {
    return this.examenCandidates?.first;
  }

  ngOnInit(): void {
    if (!this.multiRanking) return;
    this.route.paramMap
      .pipe(
        map((params) => params.get('examId') ?? ''),
        distinctUntilChanged(),
        switchMap((param) => {
          const index = this.routingService.getIndexOfTab(`exam-${param}`) ?? -1;
          this.tabOrder = index + 1;
          this.routingService.itemChange$.next(index);
          this.examId = parseInt(param, 10);
          this.noAccess = false;
          this.examenCandidates = null;
          this.clearList();
          // Nothing is asked for until the reload of the new exam has taken the filters.
          this.filters = undefined;
          this.exam$.next(this.examId);
          if (!Number.isSafeInteger(this.examId) || this.examId <= 0) return EMPTY;
          // No candidates: the table shows no own row.
          return this.httpExamService.getCandidates(this.examId).pipe(catchError(() => EMPTY));
        }),
        takeUntil(this.alive$),
      )
      .subscribe((summary) => (this.examenCandidates = summary));
  }

  ngAfterViewInit(): void {
    if (!this.multiRanking) return;
    this.followReloads([this.exam$.pipe(filter((id) => id !== null))]);
  }

  protected requestPage(page: number) {
    const examId = this.examId;
    if (examId === undefined || !Number.isSafeInteger(examId) || examId <= 0 || !this.filters) {
      return null;
    }
    return this.httpExamService.getStudentsRanking(
      examId,
      examRanksQuery(page, this.order$.value, this.filters, this.search),
    );
  }

  protected override handleFailure(error: unknown): boolean {
    if (!isNoMemberRefusal(error)) return false;
    this.noAccess = true;
    return true;
  }
}
