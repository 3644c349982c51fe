import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DOCUMENT, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { ActivatedRoute, NavigationCancel, Router, RouterLink } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, Subject, filter, firstValueFrom, switchMap, take, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { getApiErrorCode } from '@core/http/api-error';
import { HttpExamCustomService } from '@core/http/http-exam-custom.service';
import { HttpExamService } from '@core/http/http-exam.service';
import type {
  CandidateRetakeReply,
  CandidateStartReply,
  CandidatesSummary,
} from '@core/models/candidate.model';
import type { ExamCustom } from '@core/models/exam-custom.model';
import type { Exam } from '@core/models/exam.model';
import type { Folder } from '@core/models/folder.model';
import type { Question } from '@core/models/question.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { ColorService } from '@core/services/color.service';
import { ExamService } from '@core/services/exam.service';
import { LanguageService } from '@core/services/language.service';
import { ENVIRONMENT } from '@core/config/environment.token';
import { PusherService } from '@core/services/pusher.service';
import { ScreenService } from '@core/services/screen.service';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { SharedModule } from '@shared/shared.module';
import { ExamSidePanelComponent } from '../../components/exam-side-panel/exam-side-panel.component';
import { HeaderExamComponent } from '../../components/header-exam/header-exam.component';
import { WidgetProgressionComponent } from '../../components/widget-progression/widget-progression.component';
import { ModalEndExamComponent } from '../../components/modal-end-exam/modal-end-exam.component';
import { QuestionWidgetsModule } from '../../components/question-widgets.module';
import {
  LastQuestionResult,
  ModalLastQuestionComponent,
} from '../../components/modal-last-question/modal-last-question.component';
import { buildAnswerText, clearChoice } from '../../classes/answer-text';
import { frenchNumber } from '../../classes/french-number';
import { ExamClock } from '../../classes/exam-clock';
import { layoutExam } from '../../classes/exam-layout';
import { nextQuestionStep } from '../../classes/next-question';
import { PendingPosts } from '../../classes/pending-posts';
import { parseExamKey, parseAttemptId } from '../../classes/route-keys';
import { EXAM_EVENT_CATEGORY } from '../../constants';

interface FailedAnswer {
  question: Question;
  folder: Folder;
  text: string;
  update: boolean;
}

/**
 * The timed exam player. The attempt lives on the server: the player starts or resumes it, posts
 * each answer as it is given, pauses it when the page is left unfinished and closes it at the end.
 * The countdown is read from a clock; answer and pause posts outlive the screen.
 */
@Component({
  selector: 'app-exam-candidate',
  imports: [
    SharedModule,
    RouterLink,
    QuestionWidgetsModule,
    HeaderExamComponent,
    ExamSidePanelComponent,
    WidgetProgressionComponent,
  ],
  templateUrl: './exam-candidate.component.html',
  styleUrl: './exam-candidate.component.scss',
})
export class ExamCandidateComponent extends DestroyableComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly examService = inject(ExamService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly httpExamCustomService = inject(HttpExamCustomService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pusher = inject(PusherService);
  private readonly screen = inject(ScreenService);
  private readonly env = inject(ENVIRONMENT);
  protected readonly languageService = inject(LanguageService);
  protected readonly colors = inject(ColorService);

  examenQuiz: Exam | ExamCustom | null = null;
  candidateId: number | null = null;
  channelName = '';
  initialCountDown = 0;
  timeElapsedTotal = 0;
  intervalTimeRemaining: ReturnType<typeof setInterval> | null = null;
  progressBarPercentage = 0;
  readonly progressTimeElapsedSvg$ = new Subject<number>();
  readonly percentAchievedSvg$ = new Subject<number>();
  percentAchieved = 0;
  loading = true;
  doning = false;
  isRetake = false;
  examHasQi = false;
  examCompleted = false;
  examInProgress = false;
  currentFolder: Folder | null = null;
  currentQuestion: Question | null = null;
  validatingAnswer = false;
  foldersOpened = false;

  /** The route's exam: an id, or a custom exam's code. */
  private examKey: number | string | null = null;
  private clock: ExamClock | null = null;
  private timeUpShown = false;
  private destroyed = false;
  /** The address with the attempt id, which the router does not know of. */
  private attemptUrl: string | null = null;
  private readonly posts = new PendingPosts();
  private readonly failedAnswers = new Map<Question, FailedAnswer>();
  private readonly onVisibility = () => {
    if (this.document.visibilityState === 'visible' && this.intervalTimeRemaining) this.tick();
  };

  get showDummies(): boolean {
    return this.loading || this.doning;
  }

  /** The minutes left as the top bar prints them (French number format in every edition). */
  get countdownText(): string {
    return frenchNumber(this.ceiledCountdown, 0);
  }

  get ceiledCountdown(): number {
    return Math.ceil(this.getTimeRemaining() / 60);
  }

  ngOnInit(): void {
    this.loading = true;
    // A refused leave makes the router put back the address it knows, without the attempt id.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationCancel),
        takeUntil(this.alive$),
      )
      .subscribe(() => {
        if (this.attemptUrl && this.examInProgress) this.location.replaceState(this.attemptUrl);
      });
    this.route.paramMap.pipe(take(1)).subscribe((params) => {
      this.open(params.get('id'), params.get('pausedCandidateId'));
    });
  }

  canDeactivate(): boolean {
    return !this.examInProgress;
  }

  @HostListener('window:beforeunload', ['$event'])
  unloadHandler(event: BeforeUnloadEvent): void {
    if (!this.examInProgress) return;
    event.preventDefault();
    (event as { returnValue: unknown }).returnValue = true;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.stopTick();
    this.document.removeEventListener('visibilitychange', this.onVisibility);
    if (this.candidateId !== null && !this.examCompleted) this.pauseOnLeave(this.candidateId);
    if (this.examenQuiz) this.sendEvent(this.examCompleted ? 'stop' : 'pause');
    if (this.channelName) this.pusher.unsubscribeTo(this.channelName);
  }

  // Opening ------------------------------------------------------------------------------------

  private open(idText: string | null, pausedText: string | null): void {
    const key = parseExamKey(idText);
    const paused = pausedText === null ? null : parseAttemptId(pausedText);
    if (key === null || paused === undefined) {
      this.openErrorDialog('examens.error_reprise', 'ERR_INVALID_ROUTE', ['/app/exams']);
      return;
    }
    this.examKey = key;
    this.channelName = `presence-${key}`;
    this.pusher.subscribeTo(this.channelName);
    if (paused !== null) {
      this.retakeExam(paused, key);
      return;
    }
    let exam: Exam | ExamCustom;
    this.examService
      .getExamObservable(key)
      .pipe(
        switchMap((fetched) => {
          exam = fetched;
          return this.examService.getExamCandidatesObservable(fetched);
        }),
        takeUntil(this.alive$),
      )
      .subscribe((summary) => {
        const retakeId = this.examService.isCandidateRetake(summary);
        if (retakeId !== null) {
          this.appendCandidateToUrl(retakeId);
          this.retakeExam(retakeId, key);
        } else {
          this.startNewExam(exam, summary);
        }
      });
  }

  startNewExam(exam: Exam | ExamCustom, summary: CandidatesSummary): void {
    let start: Observable<CandidateStartReply>;
    if (this.examService.isExamCustom(exam)) {
      start = this.httpExamCustomService.start(exam.code ?? '');
    } else if (exam.parentExam && summary.currentParentCandidate) {
      const parent = summary.currentParentCandidate;
      if (parent.children.some((child) => child.exam_id === exam.id)) {
        // This part was already sat within the attempt at the whole exam.
        this.examCompleted = true;
        void this.router.navigate(['/app/exams', exam.id, 'exam', 'preview']);
        return;
      }
      start = this.httpExamService.startWithParent(exam.id ?? '', parent.id ?? '');
    } else {
      start = this.httpExamService.start(exam.id ?? '');
    }
    start.pipe(takeUntil(this.alive$)).subscribe((reply) => this.initNewExam(exam, reply));
  }

  private initNewExam(exam: Exam | ExamCustom, reply: CandidateStartReply): void {
    const candidate = reply.candidate;
    if (candidate?.id === undefined) return;
    this.examenQuiz = exam;
    this.candidateId = candidate.id;
    this.initialCountDown = 60 * (candidate.initialTimeLeft ?? 0);
    this.timeElapsedTotal = 0;
    this.sendEvent('start');
    this.appendCandidateToUrl(candidate.id);
    this.initExam();
  }

  retakeExam(candidateId: number, key: number | string): void {
    this.httpExamService
      .retakeCandidate(candidateId, key)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (reply) => {
          if (!this.belongsToRoute(reply, key)) {
            this.openRetakeError('ERR_CANDIDATE_NOT_OF_EXAM');
            return;
          }
          const candidate = reply.candidate!;
          this.isRetake = true;
          this.examenQuiz = reply.exam!;
          this.candidateId = candidate.id!;
          const allowed = candidate.initialTimeLeft ?? 0;
          this.initialCountDown = 60 * allowed;
          this.timeElapsedTotal = Math.max(60 * (allowed - (candidate.timeLeft ?? 0)), 0);
          this.sendEvent('retake');
          this.initExam();
        },
        error: (error: unknown) => this.openRetakeError(this.errorCode(error)),
      });
  }

  /** A resumed attempt must be one of the route's exam, whatever link led here. */
  private belongsToRoute(reply: CandidateRetakeReply, key: number | string): boolean {
    const exam = reply.exam;
    const candidate = reply.candidate;
    if (!exam || candidate?.id === undefined) return false;
    if (typeof key === 'number') {
      return exam.id === key && (candidate.exam_id === undefined || candidate.exam_id === key);
    }
    const code = candidate['exam_code'];
    return code === undefined || code === null || String(code) === key;
  }

  appendCandidateToUrl(candidateId: number): void {
    // A history replace, not a navigation: the route would otherwise start or resume again.
    this.attemptUrl = `/app/exams/${this.examKey}/questions/${candidateId}`;
    this.location.replaceState(this.attemptUrl);
  }

  // Layout ------------------------------------------------------------------------------------

  initExam(): void {
    const exam = this.examenQuiz!;
    if ((exam.folders ?? []).length === 0 && (exam.questions ?? []).length === 0) {
      // Nothing to lay out; the attempt is left as it is.
      this.examCompleted = true;
      this.openErrorDialog('examens.error_examen_vide', 'ERR_EMPTY_EXAM', null);
      return;
    }
    const layout = layoutExam(exam, {
      isRetake: this.isRetake,
      noAnswerAccepted: this.languageService.noAnswerAccepted,
      isolatedLabel: this.translate.instant('examens.q_iso') as string,
      folderName: (p) => `${this.translate.instant('dossier.dossier') as string} ${p + 1}`,
    });
    this.examHasQi = layout.examHasQi;
    this.examInProgress = true;
    this.startTick();
    this.selectFolder(layout.currentFolder);
    this.loading = false;
  }

  // Countdown ---------------------------------------------------------------------------------

  private startTick(): void {
    this.clock = new ExamClock(this.initialCountDown, this.timeElapsedTotal);
    this.document.addEventListener('visibilitychange', this.onVisibility);
    this.intervalTimeRemaining = setInterval(() => this.tick(), 1000);
    this.tick();
  }

  private stopTick(): void {
    if (this.intervalTimeRemaining !== null) clearInterval(this.intervalTimeRemaining);
    this.intervalTimeRemaining = null;
  }

  private tick(): void {
    if (!this.clock) return;
    this.timeElapsedTotal = this.clock.elapsedSeconds();
    this.computeTimeElapsed();
  }

  computeTimeElapsed(): void {
    const share = this.initialCountDown > 0 ? this.timeElapsedTotal / this.initialCountDown : 1;
    this.progressTimeElapsedSvg$.next(Math.min(share, 1));
    this.progressBarPercentage = Math.min(share * 100, 100);
    if (this.getTimeRemaining() <= 0) {
      this.stopTick();
      this.openTimesUpModal();
    }
  }

  getTimeRemaining(): number {
    return Math.max(this.initialCountDown - this.timeElapsedTotal, 0);
  }

  /** Elapsed time as a clock, read in UTC so that it wraps after a day. */
  get elapsedClock(): string {
    const seconds = this.timeElapsedTotal % 86_400;
    const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
    return `${pad(seconds / 3600)}:${pad((seconds % 3600) / 60)}:${pad(seconds % 60)}`;
  }

  get hasTimeLeft(): boolean {
    return this.clock !== null && this.getTimeRemaining() > 0;
  }

  // Dialogs -----------------------------------------------------------------------------------

  openTimesUpModal(): void {
    if (this.timeUpShown || this.doning) return;
    this.timeUpShown = true;
    const minutes = (seconds: number) =>
      new Intl.NumberFormat(this.env.locale, { maximumFractionDigits: 0 }).format(
        Math.floor(seconds / 60),
      );
    const t = (key: string) => this.translate.instant(key) as string;
    const content =
      `${t('examens.temps_total')} : ${minutes(this.initialCountDown)} ${t('examens.minutes')}` +
      `<br><br>${t('examens.temps_restant')} : ${minutes(this.getTimeRemaining())} ` +
      `${t('examens.minutes')}<br><br>${t('examens.temps_ecoule3')}`;
    this.warning({
      title: t('examens.temps_ecoule2'),
      content,
      buttonText: t('examens.voir_resultats'),
    }).subscribe(() => void this.completeExam());
  }

  openModalPause(): void {
    if (this.doning) return;
    this.warning({
      title: this.translate.instant('util.attention') as string,
      content: this.translate.instant('examens.attention_pause') as string,
      buttonText: this.translate.instant('examens.pause') as string,
    }).subscribe((result) => {
      if (result?.confirm) this.returnToPreview();
    });
  }

  openCompleteExamModal(): void {
    if (this.doning) return;
    this.warning({
      title: this.translate.instant('util.attention') as string,
      content: this.translate.instant('examens.sur') as string,
      buttonText: this.translate.instant('util.terminer') as string,
    }).subscribe((result) => {
      if (result?.confirm) void this.completeExam();
    });
  }

  // Finishing ---------------------------------------------------------------------------------

  /** Closes the attempt once, after every answer has reached the server (or the user let go). */
  async completeExam(): Promise<void> {
    if (this.doning) return;
    this.doning = true;
    this.examCompleted = true;
    this.stopTick();
    await this.flushAnswers();
    this.closeAttempt();
  }

  private closeAttempt(): void {
    const candidateId = this.candidateId!;
    this.httpExamService.closeCandidate(candidateId).subscribe({
      next: () => {
        this.dialog.open(ModalEndExamComponent, {
          maxWidth: MODAL_MAX_WIDTH,
          closeOnNavigation: false,
          data: { candidateId },
        });
        this.returnToPreview();
      },
      error: (error: unknown) => {
        if (this.destroyed) return;
        this.warning({
          title: this.translate.instant('examens.error_cloture') as string,
          content: this.withCode('examens.error_cloture2', this.errorCode(error)),
          buttonText: this.translate.instant('util.reessayer') as string,
        }).subscribe((result) => {
          if (result?.confirm) {
            this.closeAttempt();
            return;
          }
          // Not closed: the attempt is paused as the page closes and can be resumed.
          this.examCompleted = false;
          this.returnToPreview();
        });
      },
    });
  }

  /** Waits for the answers in flight; sends the failed ones again, and asks when they fail. */
  private async flushAnswers(): Promise<void> {
    for (;;) {
      await this.posts.settled();
      if (this.failedAnswers.size === 0) return;
      for (const failed of [...this.failedAnswers.values()]) this.resend(failed);
      await this.posts.settled();
      if (this.failedAnswers.size === 0) return;
      const result = await firstValueFrom(
        this.warning({
          title: this.translate.instant('examens.error_reponse') as string,
          content: this.translate.instant('examens.error_reponse_fin') as string,
          buttonText: this.translate.instant('util.reessayer') as string,
        }),
        { defaultValue: undefined },
      );
      if (!result?.confirm) return;
    }
  }

  private resend(failed: FailedAnswer): void {
    const { question, folder, text, update } = failed;
    this.posts.send(
      this.httpExamService.postCandidateAnswer(this.candidateId!, question.id!, text),
      () => {
        this.failedAnswers.delete(question);
        this.applySavedAnswer(question, folder, text);
        if (update) question.isUpdating = false;
      },
      () => undefined,
    );
  }

  returnToPreview(fallback?: number | string): void {
    this.examInProgress = false;
    const key = this.examService.getExamIdOrCode(this.examenQuiz, fallback ?? this.examKey);
    void this.router.navigate(['/app/exams', key, 'exam', 'preview']);
  }

  private pauseOnLeave(candidateId: number): void {
    // Outlives the screen: sent once the answers in flight (and those failed, once more) end.
    for (const failed of this.failedAnswers.values()) this.resend(failed);
    void this.posts.settled().then(() =>
      this.httpExamService.pauseCandidate(candidateId).subscribe({
        next: () => this.toastr.success(this.translate.instant('examens.pause_ok') as string),
        error: () => undefined,
      }),
    );
  }

  // Folders and questions ---------------------------------------------------------------------

  selectFolder(folder: Folder | null | undefined): void {
    this.currentFolder = null;
    const target = folder ?? this.examenQuiz?.folders[0] ?? null;
    setTimeout(() => {
      if (this.destroyed || !target) return;
      this.currentFolder = target;
      this.currentQuestion = target.questions.find((q) => !q.isAnswered) ?? null;
      if (this.currentQuestion && this.currentQuestion.questionIndex) {
        this.goToQuestion(this.currentQuestion);
      } else {
        scrollToPosition(this.document.defaultView ?? this.document.documentElement, 0, true);
      }
      this.updateUI();
    });
  }

  selectFolderFromUI(folder: Folder): void {
    if (folder.id !== this.currentFolder?.id) this.selectFolder(folder);
    if (this.isSmallScreen()) this.foldersOpened = false;
  }

  toggleFolders(): void {
    this.foldersOpened = !this.foldersOpened;
    if (this.foldersOpened) this.scrollFolderAccordion(this.currentQuestion);
  }

  goToQuestion(question: Question): void {
    setTimeout(() => {
      const card = this.document.getElementById(`question-${question.id}`);
      if (card) {
        const title = this.document.getElementById('pageTitle');
        const top =
          card.getBoundingClientRect().top +
          (this.document.defaultView?.scrollY ?? 0) -
          ((title?.offsetHeight ?? 0) + 20);
        scrollToPosition(this.document.defaultView ?? this.document.documentElement, top, true);
        this.scrollFolderAccordion(question);
      }
      if (this.isSmallScreen()) this.foldersOpened = false;
    });
  }

  scrollFolderAccordion(question: Question | null | undefined): void {
    if (!question) return;
    setTimeout(() => {
      const line = this.document.getElementById(`questionLink-${question.id}`);
      const list = this.document.getElementById(`folderQuestions-${this.currentFolder?.id}`);
      if (line && list) scrollToPosition(list, line.offsetTop + 24, true);
    });
  }

  updateUI(): void {
    const folder = this.currentFolder;
    if (!folder) return;
    const total = folder.questions.length;
    const share = total > 0 ? (folder.questionsAnsweredCount ?? 0) / total : 1;
    this.percentAchievedSvg$.next(share);
    this.percentAchieved = Math.round(100 * share);
  }

  isQuestionShown(question: Question, index: number): boolean {
    const folder = this.currentFolder;
    return (
      !this.currentQuestion ||
      index <= (this.currentQuestion.questionIndex ?? 0) ||
      (!!folder?.hasQI && this.languageService.showAllIsolatedQuestions)
    );
  }

  get showFolderInfo(): boolean {
    return (
      !!this.currentFolder &&
      (!this.currentFolder.hasQI || this.languageService.showIsolatedQuestionsFolderInfos)
    );
  }

  // Answers -----------------------------------------------------------------------------------

  updateAnswer(question: Question): void {
    question.isUpdating = true;
  }

  validateAnswer(question: Question, update: boolean | undefined): void {
    if (this.validatingAnswer || this.doning) return;
    this.validatingAnswer = true;
    const text = buildAnswerText(question);
    if (text === null) {
      this.validatingAnswer = false;
      this.toastr.warning(this.translate.instant('examens.pas_reponse') as string);
      return;
    }
    this.postAnswer(text, !!update, question);
  }

  validateAnswerWithoutAnswer(question: Question, update: boolean | undefined): void {
    if (this.validatingAnswer || this.doning) return;
    this.validatingAnswer = true;
    clearChoice(question);
    this.postAnswer('', !!update, question);
  }

  postAnswer(text: string, update: boolean, question: Question): void {
    const folder = this.currentFolder!;
    this.posts.send(
      this.httpExamService.postCandidateAnswer(this.candidateId!, question.id!, text),
      () => this.onAnswerSaved(text, update, question, folder),
      () => this.onAnswerFailed(text, update, question, folder),
    );
  }

  private onAnswerSaved(text: string, update: boolean, question: Question, folder: Folder): void {
    this.failedAnswers.delete(question);
    this.applySavedAnswer(question, folder, text);
    // Left or finishing: the answer is saved, nothing on screen moves any more.
    if (this.destroyed || this.doning) {
      this.validatingAnswer = false;
      if (update) question.isUpdating = false;
      return;
    }
    if (update) {
      this.updateAnswerFulfilled(question);
    } else {
      this.getNextQuestion(question);
      this.postAnswerFulfilled(question);
    }
    if (this.currentFolder) this.updateUI();
  }

  /** Counts only answers really held by the server, so the count stays within its folder. */
  private applySavedAnswer(question: Question, folder: Folder, text: string): void {
    const saved = text !== '';
    const wasSaved = !!question['hasSavedAnswer'];
    question['hasSavedAnswer'] = saved;
    question.isAnswered = saved;
    const count = (folder.questionsAnsweredCount ?? 0) + (saved ? 1 : 0) - (wasSaved ? 1 : 0);
    folder.questionsAnsweredCount = Math.min(Math.max(count, 0), folder.questions.length);
  }

  private onAnswerFailed(text: string, update: boolean, question: Question, folder: Folder): void {
    this.failedAnswers.set(question, { question, folder, text, update });
    this.validatingAnswer = false;
    if (this.destroyed || this.doning) return;
    this.warning({
      title: this.translate.instant('examens.error_reponse') as string,
      content: this.translate.instant('examens.error_reponse2') as string,
      buttonText: this.translate.instant('util.reessayer') as string,
    }).subscribe();
  }

  getNextQuestion(question: Question): void {
    const folder = this.currentFolder;
    if (!folder) return;
    const step = nextQuestionStep(
      folder,
      question,
      this.currentQuestion,
      this.languageService.noAnswerAccepted,
    );
    this.currentQuestion = step.currentQuestion;
    if (step.complete) {
      folder.isCompleted = true;
      this.validatingAnswer = false;
      const next = this.examenQuiz?.folders.find((f) => !f.isCompleted);
      if (next) {
        this.selectFolder(next);
      } else if (this.examHasQi) {
        this.dialog
          .open<ModalLastQuestionComponent, unknown, LastQuestionResult>(
            ModalLastQuestionComponent,
            {
              maxWidth: MODAL_MAX_WIDTH,
            },
          )
          .afterClosed()
          .subscribe((result) => {
            if (result?.submit) void this.completeExam();
          });
      } else {
        void this.completeExam();
      }
    } else if (step.nextCandidate) {
      this.goToQuestion(step.nextCandidate);
    }
    this.validatingAnswer = false;
  }

  postAnswerFulfilled(question: Question): void {
    this.toastr.success(
      this.translate.instant('examens.reponse_enregistree', {
        num: (question.questionIndex ?? 0) + 1,
      }) as string,
    );
    this.sendEvent('question answered');
  }

  updateAnswerFulfilled(question: Question): void {
    this.toastr.success(
      this.translate.instant('examens.reponse_modifiee', {
        num: (question.questionIndex ?? 0) + 1,
      }) as string,
    );
    this.sendEvent('question updated');
    this.validatingAnswer = false;
    question.isUpdating = false;
  }

  // Helpers -----------------------------------------------------------------------------------

  private isSmallScreen(): boolean {
    return (this.screen.windowWidth$.value ?? Infinity) < Breakpoints.screenSM;
  }

  private sendEvent(action: string): void {
    this.analytics.sendEvent(action, EXAM_EVENT_CATEGORY, this.examenQuiz?.title ?? '');
  }

  private warning(data: ModalDialogData): Observable<ModalResult | undefined> {
    return this.dialog
      .open<ModalWarningComponent, ModalDialogData, ModalResult>(ModalWarningComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data,
      } satisfies MatDialogConfig<ModalDialogData>)
      .afterClosed();
  }

  private errorCode(error: unknown): string {
    const code = getApiErrorCode(error);
    if (code) return code;
    if (error instanceof HttpErrorResponse)
      return error.status ? `HTTP_${error.status}` : 'ERR_NETWORK';
    return error instanceof Error ? error.message : 'ERR_UNKNOWN';
  }

  private withCode(contentKey: string, code: string): string {
    const escaped = code.replace(/[&<>"']/g, '');
    return (
      `${this.translate.instant(contentKey) as string}<br><br><b class="zulk-text-danger">` +
      `${this.translate.instant('examens.code_erreur') as string} : ${escaped}</b>`
    );
  }

  private openRetakeError(code: string): void {
    this.warning({
      title: this.translate.instant('examens.error_reprise') as string,
      content: this.withCode('examens.error_reprise2', code),
      buttonText: this.translate.instant('util.retour') as string,
    }).subscribe(() => this.returnToPreview());
  }

  /** An error that ends the visit; `leaveTo` null means the exam's preview. */
  private openErrorDialog(titleKey: string, code: string, leaveTo: unknown[] | null): void {
    this.warning({
      title: this.translate.instant(titleKey) as string,
      content: this.withCode('examens.error_reprise2', code),
      buttonText: this.translate.instant('util.retour') as string,
    }).subscribe(() => {
      this.examInProgress = false;
      if (leaveTo) void this.router.navigate(leaveTo);
      else this.returnToPreview();
    });
  }
}
