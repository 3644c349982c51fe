/*
 * Runs one quiz attempt: it loads the exam, starts or resumes an attempt, then repeats a cycle of
 * validating, correcting and moving on until no question is left and the attempt is closed.
 * Answers go through an outbox, which calls back when one is saved, failed or waiting, and those
 * callbacks drive progress and the choice of the next question. `examInProgress` holds the user on
 * the page, while `validatingAnswer` and `doning` keep posts from overlapping. Scrolling waits for
 * the next render, because the target card may not exist before it.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  Observable,
  Subject,
  catchError,
  filter,
  finalize,
  map,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import type { SorluneAnswerResult } from '@core/models/answers-correction.model';
import type { Exam } from '@core/models/exam.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import type { Question } from '@core/models/question.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { ColorService } from '@core/services/color.service';
import { ExamService } from '@core/services/exam.service';
import { ScreenService } from '@core/services/screen.service';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import {
  AnswerOutbox,
  AnswerOutboxes,
  PlayerDialogs,
  PlayerAnchorDirective,
  PlayerBarComponent,
  PlayerKitModule,
  PlayerLeave,
  PlayerLeaves,
  anchorOf,
  holdUnload,
} from '@shared/player';
import { UrlifyService } from '@shared/services/urlify.service';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import { buildAnswerText, restoreChoice } from '@shared/player';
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
    SharedPanelsModule,
    RouterLink,
    PlayerKitModule,
    QuestionCorrectionFormComponent,
    QuestionCorrectionTopComponent,
    HeaderExamComponent,
    SorluneVideoComponent,
  ],
  templateUrl: './exam-sorlune-candidate.component.html',
  styleUrl: './exam-sorlune-candidate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly examService = inject(ExamService);
  private readonly analytics = inject(AnalyticsService);
  private readonly urlifyService = inject(UrlifyService);
  private readonly screen = inject(ScreenService);
  protected readonly colors = inject(ColorService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  examenId: number | null = null;
  examenQuiz: Exam | null = null;
  candidateId: number | null = null;
  questions: Question[] = [];
  /**
   * The first question still unanswered; null before the quiz has loaded and again once all are
   * answered.
   */
  currentQuestion: Question | null = null;
  questionsAnsweredCount = 0;
  percentAchieved = 0;
  /**
   * Emits the share done, from 0 to 1, whereas `percentAchieved` holds the rounded percentage.
   * Nothing is replayed to late subscribers.
   */
  readonly percentAchievedSvg$ = new Subject<number>();
  loading = true;
  /**
   * True while the close request is under way; it blocks both further answers and a second close.
   */
  doning = false;
  /** The last close failed: the page offers to send it again. */
  closeFailed = false;
  /**
   * Lets one answer through at a time. Every way out of validateAnswer must release it, or the
   * page would take no further answer.
   */
  validatingAnswer = false;
  /**
   * True from creation, so leaving is held even before the exam has loaded. It is cleared for an
   * unusable id and on the way to the correction.
   */
  examInProgress = true;
  foldersOpened = false;

  /**
   * Callbacks of posts that outlive the screen check this before touching dialogs, navigation or
   * the view.
   */
  private destroyed = false;
  private readonly outbox: AnswerOutbox<Question> = inject(AnswerOutboxes).create(this.dialogs);
  /**
   * Handed over as a function so that the flag's current value is read, not the one at creation.
   */
  private readonly leave: PlayerLeave = inject(PlayerLeaves).watch(() => this.examInProgress);

  // What the page scrolls: the lecture, the cards, and the side panel's list and its lines.
  private readonly bar = viewChild(PlayerBarComponent);
  private readonly lecture = viewChild<ElementRef<HTMLElement>>('lecture');
  private readonly cards = viewChildren('questionCard', { read: PlayerAnchorDirective });
  private readonly questionList = viewChild<ElementRef<HTMLElement>>('questionList');
  private readonly questionLines = viewChildren('questionLine', { read: PlayerAnchorDirective });

  ngOnInit(): void {
    this.loading = true;
    // The id is read once; a later change of the route's parameters does not reload this instance.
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
    // The outbox is closed only after its sends have settled, so an answer still on its way is not
    // cut off by leaving.
    void this.outbox.settled().then(() => this.outbox.close());
    // No "stop" without a loaded quiz, as no "start" was sent for it either.
    if (this.examenQuiz) this.sendEvent('stop');
  }

  // Opening ------------------------------------------------------------------------------------

  private open(idText: string | null): void {
    const id = parseAttemptId(idText ?? '');
    if (id === undefined) {
      // Has to come before the redirect: canDeactivate would otherwise refuse the page's own
      // navigation.
      this.examInProgress = false;
      void this.router.navigate(['/app/exams/examens']);
      return;
    }
    this.examenId = id;
    // Kept aside because switchMap passes on the attempt in place of the exam; it is used when
    // nothing is resumed.
    let exam: Exam;
    this.httpExamService
      .get(id)
      .pipe(
        tap((received) => (exam = received)),
        switchMap(() => this.openAttempt(id)),
        takeUntil(this.alive$),
      )
      .subscribe(({ candidateId, resumed }) => {
        // The resumed copy is preferred because its questions carry the answers already given,
        // which initExam needs.
        this.examenQuiz = resumed ?? exam;
        this.candidateId = candidateId;
        this.sendEvent('start');
        this.initExam(resumed !== null);
        this.changed();
      });
  }

  /**
   * A new attempt, unless an unfinished one already holds answers (a reload in mid-quiz): that one
   * goes on, so that its answers are neither lost nor left in an attempt that is never closed.
   */
  private openAttempt(id: number): Observable<{ candidateId: number; resumed: Exam | null }> {
    // Prepared here but sent only when a branch below subscribes to it, so a resumed attempt
    // creates no second one.
    const start = this.httpExamService.start(id).pipe(
      map((reply) => reply.candidate?.id),
      filter((candidateId): candidateId is number => candidateId !== undefined),
      map((candidateId) => ({ candidateId, resumed: null })),
    );
    // Each step that fails falls back to a new attempt: an unreadable summary counts as no open
    // attempt, and a failed retake as one that holds nothing.
    return this.httpExamService.getCandidates(id).pipe(
      map((summary) => this.examService.isCandidateRetake(summary)),
      catchError(() => of(null)),
      switchMap((openId) =>
        openId === null
          ? start
          : this.httpExamService.retakeCandidate(openId).pipe(
              catchError(() => of(null)),
              switchMap((reply) => {
                // One answered question is enough, such as question 1 of 3 with a single entry in
                // `candidateAnswers`.
                const held = reply?.exam?.questions?.some((q) => q.candidateAnswers.length > 0);
                const candidateId = reply?.candidate?.id;
                // The attempt must hold an answer, have an id and belong to the exam in the route;
                // if one of these is lacking, a new attempt starts.
                if (!held || candidateId === undefined || reply?.exam?.id !== id) return start;
                return of({ candidateId, resumed: reply.exam });
              }),
            ),
      ),
    );
  }

  /** On a resumed attempt the answers the server holds count as given. */
  initExam(resumed = false): void {
    // `examenQuiz` must be set before this is called.
    this.questions = layoutSorluneQuiz(this.examenQuiz!);
    if (resumed) {
      // The filter does two jobs: restoreChoice puts the held answer back on its question, and its
      // result is counted. It has to run before nextUnanswered looks for the first open question.
      this.questionsAnsweredCount = this.questions.filter((q) => restoreChoice(q)).length;
      const progress = quizProgress(this.questionsAnsweredCount, this.questions.length);
      this.percentAchieved = progress.percent;
      if (this.questionsAnsweredCount > 0) this.percentAchievedSvg$.next(progress.share);
    }
    this.currentQuestion = nextUnanswered(this.questions);
    this.loading = false;
    // Every answer was given but the attempt was never closed, so it is closed now. The length
    // check keeps a quiz without questions from being closed on sight.
    if (resumed && !this.currentQuestion && this.questions.length > 0) this.completeExam();
    else if (resumed && this.currentQuestion) this.goToQuestion(this.currentQuestion);
  }

  // Answers -----------------------------------------------------------------------------------

  validateAnswer(question: Question): void {
    // Ignores a second click, a click during the close, and a question already corrected.
    if (this.validatingAnswer || this.doning || question.isAnswered) return;
    this.validatingAnswer = true;
    const text = buildAnswerText(question);
    if (text === null || text === '') {
      // Released at once, so the user can pick an answer and validate again.
      this.validatingAnswer = false;
      this.dialogs.notice('examens.pas_reponse');
      return;
    }
    // The attempt id and the text are fixed at the click, so a post delayed until the connection
    // returns still carries what was validated.
    const candidateId = this.candidateId!;
    // Not tied to the screen: an answer given is kept even when the page is left meanwhile.
    this.outbox.send(
      question,
      () => this.httpExamService.postSorluneAnswer(candidateId, question.id!, text),
      {
        saved: (result) => {
          this.onAnswerSaved(question, result);
          this.changed();
        },
        failed: () => {
          // Released even when the page is gone; only the dialog needs a living screen. The
          // question stays unanswered and can be sent again.
          this.validatingAnswer = false;
          this.changed();
          if (!this.destroyed) this.dialogs.answerFailed().subscribe();
        },
        waiting: () => {
          // The answer is held until the connection returns, and the page must not stay locked in
          // the meantime.
          this.validatingAnswer = false;
          this.changed();
        },
      },
    );
  }

  /** `result` is null when the server already held the answer (its first reply was lost). */
  private onAnswerSaved(question: Question, result: SorluneAnswerResult | null): void {
    // A second save of the same question would count it twice and push the progress too far.
    if (this.destroyed || question.isAnswered) return;
    // `questionIndex` starts at 0, so the first question is announced as number 1.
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
    // Raised exactly once per question, before the progress is computed: the second answer of
    // three gives 2/3 and 67 percent.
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
    // Released last: after the final answer completeExam has already raised `doning`, so there is
    // no moment at which another answer could slip in.
    this.validatingAnswer = false;
  }

  isQuestionShown(index: number): boolean {
    // Shows the cards up to the current one: with question index 1 current, cards 0 and 1. With no
    // current question all are shown, so the corrections stay visible at the end.
    return !this.currentQuestion || index <= (this.currentQuestion.questionIndex ?? 0);
  }

  // Finishing ---------------------------------------------------------------------------------

  /** Closes the attempt; a failure says so and offers to send the close again. */
  completeExam(): void {
    // Can be called again after a failure, but not while a close is under way or before an attempt
    // exists.
    if (this.doning || this.candidateId === null) return;
    const candidateId = this.candidateId;
    this.doning = true;
    this.closeFailed = false;
    // Deliberately without takeUntil, so the close goes through even if the page is left.
    this.httpExamService
      .closeCandidate(candidateId)
      .pipe(
        finalize(() => {
          // Runs after the handlers below, on success and on failure alike. A retry chosen later
          // in the dialog therefore finds `doning` cleared and is let through.
          this.doning = false;
          this.changed();
        }),
      )
      .subscribe({
        next: () => {
          if (this.destroyed) return;
          // The page navigates right after this, which would close the dialog at once if
          // `closeOnNavigation` were left on.
          this.dialog.open(ModalEndExamComponent, {
            maxWidth: MODAL_MAX_WIDTH,
            closeOnNavigation: false,
            data: { candidateId },
          });
          this.goToCorrection();
        },
        error: (error: unknown) => {
          // Recorded as well as shown in the dialog, so the offer to resend remains on the page
          // when the dialog is dismissed.
          this.closeFailed = true;
          this.changed();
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
    // Cleared first, or canDeactivate would refuse the navigation that follows.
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
    // Needed only on opening; the list is not there to scroll once the panel is closed.
    if (this.foldersOpened) this.scrollFolderAccordion(this.currentQuestion);
  }

  /** Puts the question's card 20 px below the bar, in the frame that draws it. */
  goToQuestion(question: Question): void {
    // Closed before the render is awaited, so the card is measured in the layout the user will
    // see. With the panel closed, scrollPanelTo finds no line and does nothing.
    this.closeFoldersIfSmall();
    this.afterRender(() => {
      const card = anchorOf(this.cards, question.id);
      // The card may be missing in this render, and then neither the window nor the panel moves.
      if (!card) return;
      this.scrollWindowTo(card);
      this.scrollPanelTo(question);
    });
  }

  /** Scrolls the side panel's list to the question's line, once drawn. */
  scrollFolderAccordion(question: Question | null | undefined): void {
    if (!question) return;
    this.afterRender(() => this.scrollPanelTo(question));
  }

  goToVideo(): void {
    this.closeFoldersIfSmall();
    this.afterRender(() => {
      const lecture = this.lecture()?.nativeElement;
      if (lecture) this.scrollWindowTo(lecture);
    });
  }

  private scrollPanelTo(question: Question): void {
    const line = anchorOf(this.questionLines, question.id);
    const list = this.questionList()?.nativeElement;
    if (line && list) scrollToPosition(list, line.offsetTop + 24, true);
  }

  private scrollWindowTo(element: HTMLElement): void {
    const view = this.document.defaultView;
    // The rectangle is relative to the visible area, so the scroll already made is added: a card
    // seen at 900 after scrolling 600 lies at 1500. A bar of 64 px then gives a target of 1416.
    const top = element.getBoundingClientRect().top + (view?.scrollY ?? 0);
    const barHeight = this.bar()?.height() ?? 0;
    scrollToPosition(view ?? this.document.documentElement, top - barHeight - 20, true);
  }

  /** Runs `scroll` once the page has drawn its latest state, unless the page is gone by then. */
  private afterRender(scroll: () => void): void {
    // The injector is passed because this runs from callbacks, outside an injection context, where
    // afterNextRender would throw without one.
    afterNextRender(
      () => {
        if (!this.destroyed) scroll();
      },
      { injector: this.injector },
    );
    // Asks for the render the callback waits for; with OnPush, a change made in a reply would not
    // be drawn by itself.
    this.changed();
  }

  // Helpers -----------------------------------------------------------------------------------

  /** On a phone the panel covers the page it has just scrolled. */
  private closeFoldersIfSmall(): void {
    if (!this.isSmallScreen()) return;
    // Closing is limited to small screens; on wider ones the panel stays open beside the card and
    // its list is scrolled too.
    this.foldersOpened = false;
    this.changed();
  }

  /** The page's state changed outside a template event: draw it at the next check. */
  private changed(): void {
    if (!this.destroyed) this.cdr.markForCheck();
  }

  private isSmallScreen(): boolean {
    // An unknown width counts as infinitely wide, so the panel is not closed on a guess.
    return (this.screen.windowWidth$.value ?? Infinity) < Breakpoints.screenSM;
  }

  private sendEvent(action: string): void {
    this.analytics.sendEvent(action, SORLUNE_EVENT_CATEGORY, this.examenQuiz?.title ?? '');
  }
}
