import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  NEVER,
  Observable,
  ReplaySubject,
  catchError,
  filter,
  finalize,
  map,
  of,
  share,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { HttpExamService } from '@core/http/http-exam.service';
import { Candidate, CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { Folder } from '@core/models/folder.model';
import { ExamService } from '@core/services/exam.service';
import { ExamAccessService } from '@shared/services/exam-access.service';

/** A multi-part exam with the user's attempts at it, for the exam itself or one of its parts. */
export interface MultiExamData {
  parentExam: Exam;
  parentCandidate: CandidatesSummary;
  /** The attempts at the parts within the parent attempt in progress. */
  childrenCandidates: Candidate[] | null;
}

/** What one load published, all of the same exam. */
export interface LoadedExam {
  exam: Exam;
  summary: CandidatesSummary;
  multi: MultiExamData | null;
}

const nonEmpty = (list: Candidate[] | undefined): Candidate[] | null =>
  list && list.length > 0 ? list : null;

/**
 * The exam of the detail page and the user's attempts at it, loaded once and read by every tab.
 * Only one load runs at a time: a load of another exam empties the streams first and replaces the
 * older load, so that the tabs never combine two exams.
 */
@Injectable({ providedIn: 'root' })
export class ExamDataService {
  private readonly examService = inject(ExamService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly access = inject(ExamAccessService);

  readonly examenData$ = new BehaviorSubject<Exam | null>(null);
  readonly examenCandidates$ = new BehaviorSubject<CandidatesSummary | null>(null);
  readonly multiExamData$ = new BehaviorSubject<MultiExamData | null>(null);
  readonly multiIsLoading$ = new BehaviorSubject<boolean>(false);
  /** The error of the latest load, until the next load starts. */
  readonly loadError$ = new BehaviorSubject<unknown>(null);

  readonly currentFaqFolders$ = new BehaviorSubject<Folder[] | null>(null);
  readonly currentFaqFolder$ = new BehaviorSubject<Folder | null>(null);
  faqQuestionIdFromRoute?: number;

  readonly examenDataObservable$ = this.examenData$.pipe(filter((e): e is Exam => !!e));
  readonly examenCandidatesObservable$ = this.examenCandidates$.pipe(
    filter((s): s is CandidatesSummary => !!s),
  );
  readonly multiExamDataObservable$ = this.multiExamData$.asObservable();

  private current?: { key: string | number; load: Observable<LoadedExam> };
  private generation = 0;

  /** Starts a fresh load of the exam, even when the same exam is already loaded. */
  loadExamData(idOrCode: string | number): Observable<MultiExamData | null> {
    return this.startLoad(idOrCode).pipe(map((loaded) => loaded.multi));
  }

  /**
   * The load of this exam: the one already done or under way when it is the same exam, else a
   * new one. Guards and the shell share it, so an exam is fetched once per visit.
   */
  examReady(idOrCode: string | number): Observable<LoadedExam> {
    if (this.current?.key === idOrCode) return this.current.load;
    return this.startLoad(idOrCode);
  }

  reset(): void {
    this.current = undefined;
    this.generation++;
    this.examenData$.next(null);
    this.examenCandidates$.next(null);
    this.multiExamData$.next(null);
  }

  private startLoad(idOrCode: string | number): Observable<LoadedExam> {
    const shown = this.examenData$.value;
    if (shown && this.examService.getExamIdOrCode(shown, undefined) !== idOrCode) this.reset();
    const generation = ++this.generation;
    // A reply of a load that a newer one replaced publishes nothing.
    const live = () => generation === this.generation;
    const publish = <T>(subject: BehaviorSubject<T>, value: T) => {
      if (live()) subject.next(value);
    };
    this.multiIsLoading$.next(true);
    this.loadError$.next(null);
    let exam: Exam;
    let summary: CandidatesSummary;
    let answered = false;
    const load = this.examService.getExamObservable(idOrCode).pipe(
      tap((received) => {
        exam = received;
        publish(this.examenData$, received);
      }),
      switchMap((received) => this.examService.getExamCandidatesObservable(received)),
      tap((received) => {
        summary = received;
        publish(this.examenCandidates$, received);
      }),
      switchMap(() => this.multiData(exam, summary)),
      map((multi) => {
        publish(this.multiExamData$, multi);
        return { exam, summary, multi };
      }),
      tap(() => {
        answered = true;
        if (live()) this.multiIsLoading$.next(false);
      }),
      catchError((error: unknown) => {
        if (live()) {
          this.multiIsLoading$.next(false);
          this.loadError$.next(error);
          this.current = undefined;
        }
        return throwError(() => error);
      }),
      finalize(() => {
        // Given up by every subscriber before its end: the next visit loads again.
        if (live() && this.multiIsLoading$.value) {
          this.multiIsLoading$.next(false);
          this.current = undefined;
        }
      }),
      // A guard takes the first value and lets go; the page that follows must find it kept, so
      // the load is dropped with its last subscriber only while it has not answered yet.
      share({
        connector: () => new ReplaySubject<LoadedExam>(1),
        resetOnError: true,
        resetOnComplete: false,
        resetOnRefCountZero: () => (answered ? NEVER : of(true)),
      }),
    );
    this.current = { key: idOrCode, load };
    return load;
  }

  private multiData(exam: Exam, summary: CandidatesSummary): Observable<MultiExamData | null> {
    if (this.access.isExamMulti(exam)) {
      return of({
        parentExam: exam,
        parentCandidate: summary,
        childrenCandidates: nonEmpty(summary.currentCandidate?.children),
      });
    }
    const parentId = exam.parentExam?.id;
    if (this.access.isExamEpreuve(exam) && parentId !== undefined) {
      return this.httpExamService.get(parentId).pipe(
        switchMap((parentExam) =>
          this.httpExamService.getCandidates(parentId).pipe(
            map((parentCandidate) => ({
              parentExam,
              parentCandidate,
              childrenCandidates: nonEmpty(summary.currentParentCandidate?.children),
            })),
          ),
        ),
      );
    }
    return of(null);
  }
}
