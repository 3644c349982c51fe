import { Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Subject, finalize, switchMap, take, takeUntil, tap } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import type { SorluneAnswerResult } from '@core/models/answers-correction.model';
import type { Exam } from '@core/models/exam.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import type { Question } from '@core/models/question.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { ColorService } from '@core/services/color.service';
import { ScreenService } from '@core/services/screen.service';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import {
  AnswerOutbox,
  AnswerOutboxes,
  PlayerDialogs,
  PlayerKitModule,
  PlayerLeave,
  PlayerLeaves,
  holdUnload,
} from '@shared/player';
import { UrlifyService } from '@shared/services/urlify.service';
import { SharedModule } from '@shared/shared.module';
import { buildAnswerText } from '@shared/player';
import { parseAttemptId } from '../../classes/route-keys';
import {
  applySorluneCorrection,
  layoutSorluneQuiz,
  nextUnanswered,
  quizProgress,
} from '../../classes/sorlune-quiz';
import { QuestionCorrectionFormComponent } from '@shared/player';
import { QuestionCorrectionTopComponent } from '@shared/player';
import { HeaderExamComponent } from '../../components/header-exam/header-exam.component';
import { ModalEndExamComponent } from '../../components/modal-end-exam/modal-end-exam.component';
import { SorluneVideoComponent } from '../../components/sorlune-video/sorlune-video.component';
import { SORLUNE_EVENT_CATEGORY } from '../../constants';

/**
 * The video-lecture quiz: the lecture's video, then its questions one at a time, each corrected
 * as soon as it is answered. The attempt is closed after the last answer, then the correction
 * tab opens. Answer and close posts outlive the screen.
 */
@Component({
  selector: 'app-exam-sorlune-candidate',
  imports: [
    SharedModule,
    RouterLink,
    PlayerKitModule,
    QuestionCorrectionFormComponent,
    QuestionCorrectionTopComponent,
    HeaderExamComponent,
    SorluneVideoComponent,
  ],
  templateUrl: './exam-sorlune-candidate.component.html',
  styleUrl: './exam-sorlune-candidate.component.scss',
})
export class ExamSorluneCandidateComponent
  extends DestroyableComponent
  implements OnInit, OnDestroy
{
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly dialog = inject(MatDialog);
  private readonly dialogs = inject(PlayerDialogs);
  private readonly httpExamService = inject(HttpExamService);
  private readonly analytics = inject(AnalyticsService);
  private readonly urlifyService = inject(UrlifyService);
  private readonly screen = inject(ScreenService);
  protected readonly colors = inject(ColorService);

  examenId: number | null = null;
  examenQuiz: Exam | null = null;
  candidateId: number | null = null;
  questions: Question[] = [];
  currentQuestion: Question | null = null;
  questionsAnsweredCount = 0;
  percentAchieved = 0;
  readonly percentAchievedSvg$ = new Subject<number>();
  loading = true;
  doning = false;
  /** The last close failed: the page offers to send it again. */
  closeFailed = false;
  validatingAnswer = false;
  examInProgress = true;
  foldersOpened = false;

  private destroyed = false;
  private readonly outbox: AnswerOutbox<Question> = inject(AnswerOutboxes).create(this.dialogs);
  private readonly leave: PlayerLeave = inject(PlayerLeaves).watch(() => this.examInProgress);

  ngOnInit(): void {
    this.loading = true;
    this.route.paramMap.pipe(take(1)).subscribe((params) => this.open(params.get('id')));
  }

  canDeactivate(): boolean {
    return !this.examInProgress;
  }

  /** The window's "beforeunload" (the kit's leave handling listens for it). */
  unloadHandler(event: BeforeUnloadEvent): void {
    holdUnload(event, this.examInProgress);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.leave.dispose();
    void this.outbox.settled().then(() => this.outbox.dispose());
    if (this.examenQuiz) this.sendEvent('stop');
  }

  // Opening ------------------------------------------------------------------------------------

  private open(idText: string | null): void {
    const id = parseAttemptId(idText ?? '');
    if (id === undefined) {
      this.examInProgress = false;
      void this.router.navigate(['/app/exams/examens']);
      return;
    }
    this.examenId = id;
    let exam: Exam;
    // Every visit starts its own attempt; see the note in the report on resuming.
    this.httpExamService
      .get(id)
      .pipe(
        tap((received) => (exam = received)),
        switchMap(() => this.httpExamService.start(id)),
        takeUntil(this.alive$),
      )
      .subscribe((reply) => {
        const candidateId = reply.candidate?.id;
        if (candidateId === undefined) return;
        this.examenQuiz = exam;
        this.candidateId = candidateId;
        this.sendEvent('start');
        this.initExam();
      });
  }

  initExam(): void {
    this.questions = layoutSorluneQuiz(this.examenQuiz!);
    this.currentQuestion = this.questions[0] ?? null;
    this.loading = false;
  }

  // Answers -----------------------------------------------------------------------------------

  validateAnswer(question: Question): void {
    if (this.validatingAnswer || this.doning || question.isAnswered) return;
    this.validatingAnswer = true;
    const text = buildAnswerText(question);
    if (text === null || text === '') {
      this.validatingAnswer = false;
      this.dialogs.notice('examens.pas_reponse');
      return;
    }
    const candidateId = this.candidateId!;
    // Not tied to the screen: an answer given is kept even when the page is left meanwhile.
    this.outbox.send(
      question,
      () => this.httpExamService.postSorluneAnswer(candidateId, question.id!, text),
      {
        saved: (result) => this.onAnswerSaved(question, result),
        failed: () => {
          this.validatingAnswer = false;
          if (!this.destroyed) this.dialogs.answerFailed().subscribe();
        },
        waiting: () => (this.validatingAnswer = false),
      },
    );
  }

  /** `result` is null when the server already held the answer (its first reply was lost). */
  private onAnswerSaved(question: Question, result: SorluneAnswerResult | null): void {
    if (this.destroyed || question.isAnswered) return;
    this.dialogs.success('examens.reponse_enregistree', { num: (question.questionIndex ?? 0) + 1 });
    this.sendEvent('question answered');
    this.setAnsweredQuestionCorrection(question, result);
  }

  /** Without a reply the question counts as answered, its correction left to the correction tab. */
  setAnsweredQuestionCorrection(question: Question, result: SorluneAnswerResult | null): void {
    if (result) {
      applySorluneCorrection(question, result, (markup) => this.urlifyService.urlify(markup));
    } else {
      question.isAnswered = true;
    }
    this.questionsAnsweredCount++;
    const progress = quizProgress(this.questionsAnsweredCount, this.questions.length);
    this.percentAchieved = progress.percent;
    this.percentAchievedSvg$.next(progress.share);
    this.getNextQuestion();
  }

  getNextQuestion(): void {
    this.currentQuestion = nextUnanswered(this.questions);
    if (this.currentQuestion) this.goToQuestion(this.currentQuestion);
    else this.completeExam();
    this.validatingAnswer = false;
  }

  isQuestionShown(index: number): boolean {
    return !this.currentQuestion || index <= (this.currentQuestion.questionIndex ?? 0);
  }

  // Finishing ---------------------------------------------------------------------------------

  /** Closes the attempt; a failure says so and offers to send the close again. */
  completeExam(): void {
    if (this.doning || this.candidateId === null) return;
    const candidateId = this.candidateId;
    this.doning = true;
    this.closeFailed = false;
    this.httpExamService
      .closeCandidate(candidateId)
      .pipe(finalize(() => (this.doning = false)))
      .subscribe({
        next: () => {
          if (this.destroyed) return;
          this.dialog.open(ModalEndExamComponent, {
            maxWidth: MODAL_MAX_WIDTH,
            closeOnNavigation: false,
            data: { candidateId },
          });
          this.goToCorrection();
        },
        error: (error: unknown) => {
          this.closeFailed = true;
          if (this.destroyed) return;
          this.dialogs
            .failure('examens.error_cloture', 'sorlune.error_cloture2', error)
            .subscribe((retry) => {
              if (retry) this.completeExam();
            });
        },
      });
  }

  goToCorrection(): void {
    this.examInProgress = false;
    const view = this.document.defaultView;
    void this.router
      .navigate([
        '/app/exams',
        String(this.examenId),
        'exam',
        'sorlune',
        'correction',
        String(this.candidateId),
      ])
      // The correction starts at its summary, not where the quiz was scrolled to.
      .then((moved) => moved && view && scrollToPosition(view, 0, true));
  }

  // Navigation on the page --------------------------------------------------------------------

  toggleFolders(): void {
    this.foldersOpened = !this.foldersOpened;
    if (this.foldersOpened) this.scrollFolderAccordion(this.currentQuestion);
  }

  goToQuestion(question: Question): void {
    setTimeout(() => {
      const card = this.document.getElementById(`question-${question.id}`);
      if (card) {
        this.scrollWindowTo(card);
        this.scrollFolderAccordion(question);
      }
      if (this.isSmallScreen()) this.foldersOpened = false;
    });
  }

  scrollFolderAccordion(question: Question | null | undefined): void {
    if (!question) return;
    setTimeout(() => {
      const line = this.document.getElementById(`questionLink-${question.id}`);
      const list = this.document.getElementById('folderQuestions');
      if (line && list) scrollToPosition(list, line.offsetTop + 24, true);
    });
  }

  goToVideo(n: number): void {
    setTimeout(() => {
      const video = this.document.getElementById(`video-${n}`);
      if (video) this.scrollWindowTo(video);
      if (this.isSmallScreen()) this.foldersOpened = false;
    });
  }

  private scrollWindowTo(element: HTMLElement): void {
    const view = this.document.defaultView;
    const title = this.document.getElementById('pageTitle');
    const top =
      element.getBoundingClientRect().top +
      (view?.scrollY ?? 0) -
      ((title?.offsetHeight ?? 0) + 20);
    scrollToPosition(view ?? this.document.documentElement, top, true);
  }

  // Helpers -----------------------------------------------------------------------------------

  private isSmallScreen(): boolean {
    return (this.screen.windowWidth$.value ?? Infinity) < Breakpoints.screenSM;
  }

  private sendEvent(action: string): void {
    this.analytics.sendEvent(action, SORLUNE_EVENT_CATEGORY, this.examenQuiz?.title ?? '');
  }
}
