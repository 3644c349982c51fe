/*
 * Runs one timed attempt from the address to its close. open() resumes an attempt or starts a new
 * one; both ways set the exam, the attempt id and the seconds, then meet in initExam(), which lays
 * out the folders and starts the clock. An answer goes through the outbox to onAnswerSaved(),
 * which updates the counts and moves on to the next question, folder or the end. completeExam()
 * flushes the outbox before it closes the attempt. Three flags steer the exits: examInProgress
 * holds the user on the page, examCompleted decides between pause and stop, and doning blocks
 * further input.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, switchMap, take, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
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
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import {
  AnswerOutbox,
  AnswerOutboxes,
  PlayerDialogs,
  PlayerKitModule,
  PlayerLeave,
  PlayerAnchorDirective,
  PlayerBarComponent,
  PlayerLeaves,
  PlayerPause,
  PlayerTimer,
  PlayerTimers,
  anchorOf,
  formatElapsed,
  holdUnload,
} from '@shared/player';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import { HeaderExamComponent } from '../../components/header-exam/header-exam.component';
import { ModalEndExamComponent } from '../../components/modal-end-exam/modal-end-exam.component';
import {
  LastQuestionResult,
  ModalLastQuestionComponent,
} from '../../components/modal-last-question/modal-last-question.component';
import { buildAnswerText, clearChoice } from '@shared/player';
import { layoutExam } from '../../classes/exam-layout';
import { nextQuestionStep } from '../../classes/next-question';
import { parseExamKey, parseAttemptId } from '../../classes/route-keys';
import { EXAM_EVENT_CATEGORY } from '../../constants';

/**
 * The timed exam player. The attempt lives on the server: the player starts or resumes it, posts
 * each answer as it is given, pauses it when the page is left unfinished and closes it at the end.
 * It is built on the player kit: the countdown is read from a clock, answer and pause posts
 * outlive the screen.
 */
@Component({
  selector: 'app-exam-candidate',
  imports: [SharedModule, SharedPanelsModule, PlayerKitModule, HeaderExamComponent],
  // Checked only when its state changes (each async step below says so): a long exam keeps
  // every card it has shown, and the toasts and timers of the page would check them all.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exam-candidate.component.html',
  styleUrl: './exam-candidate.component.scss',
})
export class ExamCandidateComponent extends DestroyableComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(PlayerDialogs);
  private readonly timers = inject(PlayerTimers);
  private readonly pauses = inject(PlayerPause);
  private readonly examService = inject(ExamService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly httpExamCustomService = inject(HttpExamCustomService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pusher = inject(PusherService);
  private readonly screen = inject(ScreenService);
  private readonly env = inject(ENVIRONMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  protected readonly languageService = inject(LanguageService);
  protected readonly colors = inject(ColorService);

  examenQuiz: Exam | ExamCustom | null = null;
  /**
   * Null until the server has confirmed an attempt that fits the route. ngOnDestroy relies on
   * this: with no id there is nothing to pause.
   */
  candidateId: number | null = null;
  channelName = '';
  /**
   * The whole time allowed, in seconds, while the server's figures are in minutes.
   */
  initialCountDown = 0;
  /** Seconds used when the attempt was laid out; the timer counts on from there. */
  timeElapsedTotal = 0;
  /** The one-second tick; only the countdown and the time ring read it. */
  timer: PlayerTimer | null = null;
  /**
   * Carries the answered share from 0 to 1. A plain Subject keeps no last value, so a late
   * subscriber waits for the next updateUI(); percentAchieved holds the same figure as a whole
   * percentage.
   */
  readonly percentAchievedSvg$ = new Subject<number>();
  percentAchieved = 0;
  loading = true;
  /**
   * Set when completion begins and not reset afterwards, even while a failed close is being
   * retried. The answer, pause and finish methods return early on it.
   */
  doning = false;
  isRetake = false;
  examHasQi = false;
  /**
   * Tells ngOnDestroy to leave the attempt unpaused. It is set for a finished exam and also for an
   * empty one, and goes back to false when the user gives up on a failed close.
   */
  examCompleted = false;
  /**
   * Read by the leave guard, the unload handler and the leave watcher. It has to be false before
   * the page navigates away by itself, or the user is asked to confirm.
   */
  examInProgress = false;
  currentFolder: Folder | null = null;
  /**
   * The question the user has reached in the folder. Null means that none is left open, and then
   * isQuestionShown() lets all the cards through.
   */
  currentQuestion: Question | null = null;
  /**
   * A lock from the moment an answer is confirmed until its post is saved, has failed or is
   * waiting offline, so that a double click does not send it twice.
   */
  validatingAnswer = false;
  foldersOpened = false;

  /** The route's exam: an id, or a custom exam's code. */
  private examKey: number | string | null = null;
  private timeUpShown = false;
  /**
   * Callbacks that outlive the page, such as timers, outbox replies and dialog results, check this
   * before they touch the screen.
   */
  private destroyed = false;
  private readonly outbox: AnswerOutbox<Question> = inject(AnswerOutboxes).create(this.dialogs);
  /**
   * Takes a function rather than a value, so that the watcher sees the flag as it is at the time
   * it asks.
   */
  private readonly leave: PlayerLeave = inject(PlayerLeaves).watch(() => this.examInProgress);

  // What the page scrolls: the cards, and the side panel's lists and their lines.
  private readonly bar = viewChild(PlayerBarComponent);
  private readonly cards = viewChildren('questionCard', { read: PlayerAnchorDirective });
  private readonly folderLists = viewChildren('folderList', { read: PlayerAnchorDirective });
  private readonly questionLines = viewChildren('questionLine', { read: PlayerAnchorDirective });

  get showDummies(): boolean {
    return this.loading || this.doning;
  }

  ngOnInit(): void {
    this.loading = true;
    // The parameters are read once. appendCandidateToUrl() later changes the address in place, and
    // that must not open the attempt a second time.
    this.route.paramMap.pipe(take(1)).subscribe((params) => {
      this.open(params.get('id'), params.get('pausedCandidateId'));
    });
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
    // Set before the clean-up below, so that whatever the clean-up triggers already sees the page
    // as gone.
    this.destroyed = true;
    this.timer?.stop();
    this.leave.dispose();
    // An attempt that was opened and not completed is paused, and that path closes the outbox
    // itself. In the other case the outbox still waits for the posts in flight before it closes.
    if (this.candidateId !== null && !this.examCompleted) this.pauseOnLeave(this.candidateId);
    else void this.outbox.settled().then(() => this.outbox.close());
    // Without an exam, as after a refused resume, there is no title to report and no event goes
    // out.
    if (this.examenQuiz) this.sendEvent(this.examCompleted ? 'stop' : 'pause');
    if (this.channelName) this.pusher.unsubscribeTo(this.channelName);
  }

  // Opening ------------------------------------------------------------------------------------

  private open(idText: string | null, pausedText: string | null): void {
    const key = parseExamKey(idText);
    // Three outcomes are kept apart: null when the address names no attempt, a number to resume,
    // and undefined for text that is no valid id, such as "5002x".
    const paused = pausedText === null ? null : parseAttemptId(pausedText);
    // This check comes before the channel is subscribed to. On a bad address channelName stays
    // empty, so ngOnDestroy has nothing to unsubscribe.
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
          // The exam is kept aside because switchMap passes on the summary alone, and
          // startNewExam() needs both.
          exam = fetched;
          return this.examService.getExamCandidatesObservable(fetched);
        }),
        takeUntil(this.alive$),
      )
      .subscribe((summary) => {
        // An id here means that the user already has an attempt to take up again, so it is resumed
        // in place of starting another. Its id goes into the address first, so that a reload takes
        // the resume route.
        const retakeId = this.examService.isCandidateRetake(summary);
        if (retakeId !== null) {
          this.appendCandidateToUrl(retakeId);
          this.retakeExam(retakeId, key);
        } else {
          this.startNewExam(exam, summary);
        }
      });
  }

  /**
   * Picks the start request by the kind of exam: a custom exam starts by its code, a part of a
   * larger exam under the running attempt at the whole, and any other by its id. A part without a
   * running parent attempt starts like a plain exam.
   */
  startNewExam(exam: Exam | ExamCustom, summary: CandidatesSummary): void {
    let start: Observable<CandidateStartReply>;
    if (this.examService.isExamCustom(exam)) {
      start = this.httpExamCustomService.start(exam.code ?? '');
    } else if (exam.parentExam && summary.currentParentCandidate) {
      const parent = summary.currentParentCandidate;
      // With exam 12 open and a child whose exam_id is 12, the part counts as sat and the page
      // goes to the preview without a start request.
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
    // Minutes to seconds: an initialTimeLeft of 60 gives 3600. A missing value counts as 0.
    this.initialCountDown = 60 * (candidate.initialTimeLeft ?? 0);
    this.timeElapsedTotal = 0;
    // The exam has to be stored before this call, since the event takes its title from examenQuiz.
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
          // The check comes before any field is set. On a refusal candidateId and examenQuiz stay
          // null, so leaving the page sends neither a pause nor an event for an attempt that does
          // not belong here.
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
          // Time used is the time allowed less the time left: 60 minutes allowed and 45 left give
          // 900 seconds. If the server reports more left than allowed, say 70 of 60, the result of
          // -600 is raised to 0.
          this.timeElapsedTotal = Math.max(60 * (allowed - (candidate.timeLeft ?? 0)), 0);
          this.sendEvent('retake');
          this.initExam();
        },
        error: (error: unknown) => this.openRetakeError(error),
      });
  }

  /** A resumed attempt must be one of the route's exam, whatever link led here. */
  private belongsToRoute(reply: CandidateRetakeReply, key: number | string): boolean {
    const exam = reply.exam;
    const candidate = reply.candidate;
    if (!exam || candidate?.id === undefined) return false;
    // A numeric key is compared with the exam's id, and with the attempt's exam_id when the reply
    // carries one. For key 7, a reply about exam 8 is refused. A custom exam's key is text, so it
    // is compared with the attempt's exam_code instead.
    if (typeof key === 'number') {
      return exam.id === key && (candidate.exam_id === undefined || candidate.exam_id === key);
    }
    const code = candidate['exam_code'];
    return code === undefined || code === null || String(code) === key;
  }

  appendCandidateToUrl(candidateId: number): void {
    // A history replace, not a navigation: the route would otherwise start or resume again.
    this.leave.setAddress(`/app/exams/${this.examKey}/questions/${candidateId}`);
  }

  // Layout ------------------------------------------------------------------------------------

  initExam(): void {
    // The exam, initialCountDown and timeElapsedTotal must be set by now: the layout reads the
    // first and startTick() the other two.
    const exam = this.examenQuiz!;
    if ((exam.folders ?? []).length === 0 && (exam.questions ?? []).length === 0) {
      // Nothing to lay out; the attempt is left as it is.
      this.examCompleted = true;
      this.changed();
      this.openErrorDialog('examens.error_examen_vide', 'ERR_EMPTY_EXAM', null);
      return;
    }
    const layout = layoutExam(exam, {
      isRetake: this.isRetake,
      noAnswerAccepted: this.languageService.noAnswerAccepted,
      isolatedLabel: this.translate.instant('examens.q_iso') as string,
      // Positions count from 0, so the folder at p = 0 is labelled with number 1.
      folderName: (p) => `${this.translate.instant('dossier.dossier') as string} ${p + 1}`,
    });
    this.examHasQi = layout.examHasQi;
    this.examInProgress = true;
    this.startTick();
    // Sets the folder in a later task, so the page is first marked as loaded and drawn with no
    // folder, and the cards follow.
    this.selectFolder(layout.currentFolder);
    this.loading = false;
    this.changed();
  }

  // Countdown ---------------------------------------------------------------------------------

  private startTick(): void {
    // The timer continues from the time already used: with 3600 allowed and 900 used it starts at
    // 2700 seconds left.
    this.timer = this.timers.create({
      allowedSeconds: this.initialCountDown,
      usedSeconds: this.timeElapsedTotal,
      onTimeUp: () => void this.openTimesUpModal(),
    });
    this.timer.start();
  }

  getTimeRemaining(): number {
    // Before the timer exists the figure comes from the two stored values and does not drop below
    // 0.
    return (
      this.timer?.remainingSeconds() ?? Math.max(this.initialCountDown - this.timeElapsedTotal, 0)
    );
  }

  /** Elapsed time as a clock, wrapping after a day. */
  get elapsedClock(): string {
    return formatElapsed(this.timer?.elapsedSeconds() ?? this.timeElapsedTotal);
  }

  // Dialogs -----------------------------------------------------------------------------------

  /** Says the answers are saved only once the server holds every one. */
  async openTimesUpModal(): Promise<void> {
    // The first flag keeps the notice to one showing per visit; the second skips it when the user
    // is already finishing.
    if (this.timeUpShown || this.doning) return;
    this.timeUpShown = true;
    const allSaved = await this.outbox.flush();
    // Checked again because the flush takes time, and the user may have left or finished
    // meanwhile.
    if (this.destroyed || this.doning) return;
    const t = (key: string, count?: number) =>
      this.translate.instant(key, count === undefined ? undefined : { count }) as string;
    const minutes = (seconds: number) => {
      // Part minutes are dropped: 125 seconds show as 2. The count also goes to the translation,
      // which can choose its plural form by it.
      const count = Math.floor(seconds / 60);
      const figure = new Intl.NumberFormat(this.env.locale, { maximumFractionDigits: 0 });
      return `${figure.format(count)} ${t('examens.minutes', count)}`;
    };
    const content =
      `${t('examens.temps_total')} : ${minutes(this.initialCountDown)}` +
      `<br><br>${t('examens.temps_restant')} : ${minutes(this.getTimeRemaining())}<br><br>` +
      t(allSaved ? 'examens.temps_ecoule3' : 'examens.temps_ecoule_non_enregistre');
    // The answer to this dialog is not looked at: time is up, so the exam is completed. If
    // completion already runs by then, completeExam() returns at once.
    this.dialogs
      .warning({
        title: t('examens.temps_ecoule2'),
        content,
        buttonText: t('examens.voir_resultats'),
      })
      .subscribe(() => void this.completeExam());
  }

  openModalPause(): void {
    if (this.doning) return;
    this.dialogs
      .confirm('util.attention', 'examens.attention_pause', 'examens.pause')
      .subscribe((confirmed) => {
        // No pause request is made here. Going to the preview destroys the page, and ngOnDestroy
        // sends the pause because examCompleted is still false.
        if (confirmed) this.returnToPreview();
      });
  }

  openCompleteExamModal(): void {
    if (this.doning) return;
    this.dialogs
      .confirm('util.attention', 'examens.sur', 'util.terminer')
      .subscribe((confirmed) => {
        if (confirmed) void this.completeExam();
      });
  }

  // Finishing ---------------------------------------------------------------------------------

  /** Closes the attempt once, after every answer has reached the server (or the user let go). */
  async completeExam(): Promise<void> {
    if (this.doning) return;
    // Set before the first await, so that a second call from the time-up notice, the finish button
    // or the last question returns at once.
    this.doning = true;
    this.examCompleted = true;
    this.changed();
    this.timer?.stop();
    // The close must wait for this, or answers still under way could reach the server after the
    // attempt has ended.
    await this.flushAnswers();
    this.closeAttempt();
  }

  private closeAttempt(): void {
    const candidateId = this.candidateId!;
    // Not bound to alive$: unsubscribing would cancel the request if the page were destroyed while
    // the attempt is being closed.
    this.httpExamService.closeCandidate(candidateId).subscribe({
      next: () => {
        // With closeOnNavigation off, a step back or forward in the browser's history leaves this
        // dialog open.
        this.dialog.open(ModalEndExamComponent, {
          maxWidth: MODAL_MAX_WIDTH,
          closeOnNavigation: false,
          data: { candidateId },
        });
        this.returnToPreview();
      },
      error: (error: unknown) => {
        if (this.destroyed) return;
        this.dialogs
          .failure('examens.error_cloture', 'examens.error_cloture2', error)
          .subscribe((retry) => {
            // A retry sends the close request alone; the answers were dealt with before and doning
            // stays true, so the exam remains locked.
            if (retry) {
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
    while (!(await this.outbox.flush())) {
      // A dialog that ends without a value would make firstValueFrom reject. The default turns
      // that into a "no", which ends the loop and lets the close go ahead.
      const retry = await firstValueFrom(this.dialogs.answersNotSaved(), { defaultValue: false });
      if (!retry) return;
    }
  }

  returnToPreview(fallback?: number | string): void {
    // Must come before the navigation, as canDeactivate() answers from this flag.
    this.examInProgress = false;
    const key = this.examService.getExamIdOrCode(this.examenQuiz, fallback ?? this.examKey);
    void this.router.navigate(['/app/exams', key, 'exam', 'preview']);
  }

  private pauseOnLeave(candidateId: number): void {
    // Outlives the screen: sent once the answers in flight (and those failed, once more) end.
    void this.pauses
      .pause(this.outbox, () => this.httpExamService.pauseCandidate(candidateId))
      .then(() => this.outbox.close());
  }

  // Folders and questions ---------------------------------------------------------------------

  selectFolder(folder: Folder | null | undefined): void {
    // The folder is cleared now and set in a later task. Code that runs in between finds null,
    // which is why onAnswerSaved() and getNextQuestion() check for it. With no argument the first
    // folder is taken; an exam without folders leaves it null.
    this.currentFolder = null;
    const target = folder ?? this.examenQuiz?.folders[0] ?? null;
    setTimeout(() => {
      // The timeout is not cancelled on destroy, so it has to check for itself whether the page is
      // still there.
      if (this.destroyed || !target) return;
      this.currentFolder = target;
      this.currentQuestion = target.questions.find((q) => !q.isAnswered) ?? null;
      // An index of 0 fails this test on purpose of the scroll: the first question is shown from
      // the top of the page, as is a folder with no open question. From index 1 on, the page moves
      // to the card.
      if (this.currentQuestion && this.currentQuestion.questionIndex) {
        this.goToQuestion(this.currentQuestion);
      } else {
        scrollToPosition(this.document.defaultView ?? this.document.documentElement, 0, true);
      }
      this.updateUI();
      this.changed();
    });
  }

  selectFolderFromUI(folder: Folder): void {
    // Picking the folder already shown must not reset its position; on a small screen the panel
    // still closes.
    if (folder.id !== this.currentFolder?.id) this.selectFolder(folder);
    if (this.isSmallScreen()) this.foldersOpened = false;
  }

  toggleFolders(): void {
    this.foldersOpened = !this.foldersOpened;
    if (this.foldersOpened) this.scrollFolderAccordion(this.currentQuestion);
  }

  /** Puts the question's card 20 px below the bar, in the frame that draws it. */
  goToQuestion(question: Question): void {
    if (this.isSmallScreen()) this.foldersOpened = false;
    // The card may not be drawn yet, as when an answer has just revealed it, so its position is
    // read after the next render. The injector is passed because this runs outside an injection
    // context.
    afterNextRender(
      () => {
        const card = anchorOf(this.cards, question.id);
        if (this.destroyed || !card) return;
        const view = this.document.defaultView;
        // The rectangle is measured from the top of the window, so the scroll offset is added to
        // get a place on the page. A card at 400 with the page scrolled by 300 lies at 700; under
        // a bar of 64 the target is 700 - 64 - 20 = 616.
        const top = card.getBoundingClientRect().top + (view?.scrollY ?? 0);
        scrollToPosition(view ?? this.document.documentElement, top - this.barHeight() - 20, true);
        this.scrollPanelTo(question);
      },
      { injector: this.injector },
    );
    // The component is OnPush, so without this mark the render that the hook waits for could pass
    // without drawing the new card.
    this.changed();
  }

  /** Scrolls the current folder's list in the side panel to the question's line, once drawn. */
  scrollFolderAccordion(question: Question | null | undefined): void {
    if (!question) return;
    afterNextRender(() => this.scrollPanelTo(question), { injector: this.injector });
  }

  private scrollPanelTo(question: Question): void {
    // Nothing moves unless both the line and its list are drawn, so a closed panel is left alone.
    // A line at offset 30 scrolls the list to 54.
    const line = anchorOf(this.questionLines, question.id);
    const list = anchorOf(this.folderLists, this.currentFolder?.id);
    if (!this.destroyed && line && list) scrollToPosition(list, line.offsetTop + 24, true);
  }

  private barHeight(): number {
    return this.bar()?.height() ?? 0;
  }

  updateUI(): void {
    const folder = this.currentFolder;
    if (!folder) return;
    const total = folder.questions.length;
    // With 3 of 4 questions answered the share is 0.75, shown as 75. An empty folder counts as
    // full, which also avoids dividing by zero.
    const share = total > 0 ? (folder.questionsAnsweredCount ?? 0) / total : 1;
    this.percentAchievedSvg$.next(share);
    this.percentAchieved = Math.round(100 * share);
  }

  isQuestionShown(question: Question, index: number): boolean {
    const folder = this.currentFolder;
    // Cards appear one by one: with the current question at index 1, those at 0 and 1 show and the
    // one at 2 waits. Some editions show the isolated questions all at once.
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
    // Null means that no answer was given, so nothing is sent. The lock is released before the
    // notice, or the user could not confirm again.
    if (text === null) {
      this.validatingAnswer = false;
      this.dialogs.notice('examens.pas_reponse');
      return;
    }
    this.postAnswer(text, !!update, question);
  }

  validateAnswerWithoutAnswer(question: Question, update: boolean | undefined): void {
    if (this.validatingAnswer || this.doning) return;
    this.validatingAnswer = true;
    // Drops the choice on the question and posts an empty text, which applySavedAnswer() counts as
    // not answered.
    clearChoice(question);
    this.postAnswer('', !!update, question);
  }

  postAnswer(text: string, update: boolean, question: Question): void {
    // Both values are captured now, because the reply may come after the user has moved to another
    // folder and must still count for this one.
    const folder = this.currentFolder!;
    const candidateId = this.candidateId!;
    this.outbox.send(
      question,
      () => this.httpExamService.postCandidateAnswer(candidateId, question.id!, text),
      {
        saved: (_, resent) => {
          this.onAnswerSaved(text, update, question, folder, resent);
          this.changed();
        },
        failed: (_, resent) => {
          this.onAnswerFailed(question, resent);
          this.changed();
        },
        // Offline: one notice says so (the outbox's), the answer goes out when it is back.
        waiting: () => {
          this.validatingAnswer = false;
          this.changed();
        },
      },
    );
  }

  private onAnswerSaved(
    text: string,
    update: boolean,
    question: Question,
    folder: Folder,
    resent: boolean,
  ): void {
    // Runs before the early return below, so the count is right even if the screen has moved on.
    this.applySavedAnswer(question, folder, text);
    // A resend of an answer the screen has moved away from: saved, and said so.
    const away = resent && (question !== this.currentQuestion || folder !== this.currentFolder);
    // Left or finishing: the answer is saved, nothing on screen moves any more.
    if (this.destroyed || this.doning || away) {
      // The user is still on the page but elsewhere in the exam, so the message is shown and
      // nothing scrolls.
      if (away && !this.destroyed && !this.doning) this.postAnswerFulfilled(question);
      this.validatingAnswer = false;
      if (update) question.isUpdating = false;
      return;
    }
    // A changed answer keeps the user where they are; a first answer moves them on.
    if (update) {
      this.updateAnswerFulfilled(question);
    } else {
      this.getNextQuestion(question);
      this.postAnswerFulfilled(question);
    }
    // If the step above chose another folder, currentFolder is null until its timeout runs, and
    // that timeout updates the figures itself.
    if (this.currentFolder) this.updateUI();
  }

  /** Counts only answers really held by the server, so the count stays within its folder. */
  private applySavedAnswer(question: Question, folder: Folder, text: string): void {
    const saved = text !== '';
    const wasSaved = !!question['hasSavedAnswer'];
    question['hasSavedAnswer'] = saved;
    question.isAnswered = saved;
    // Counts the change and not the post: from 3 answered, a first answer gives 4, saving the same
    // question again leaves 4, and emptying it gives 3. The next line keeps the result between 0
    // and the folder's size.
    const count = (folder.questionsAnsweredCount ?? 0) + (saved ? 1 : 0) - (wasSaved ? 1 : 0);
    folder.questionsAnsweredCount = Math.min(Math.max(count, 0), folder.questions.length);
  }

  /** The answer stays as the user left it, kept for a resend; they confirm it again. */
  private onAnswerFailed(question: Question, resent: boolean): void {
    // A failed resend of some other question leaves the lock alone, since it may be held by the
    // current question's own post.
    if (!resent || question === this.currentQuestion) this.validatingAnswer = false;
    if (this.destroyed || this.doning) return;
    this.dialogs.answerFailed().subscribe();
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
      // The search starts at the first folder, so one that was skipped earlier is offered before
      // the exam can end.
      const next = this.examenQuiz?.folders.find((f) => !f.isCompleted);
      if (next) {
        this.selectFolder(next);
      } else if (this.examHasQi) {
        // An exam with isolated questions asks before it ends; closing the dialog without
        // submitting keeps the attempt running. Without them the last answer completes the exam
        // directly.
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
    // The index counts from 0 and the message from 1, so index 0 is reported as number 1.
    this.dialogs.success('examens.reponse_enregistree', { num: (question.questionIndex ?? 0) + 1 });
    this.sendEvent('question answered');
  }

  updateAnswerFulfilled(question: Question): void {
    this.dialogs.success('examens.reponse_modifiee', { num: (question.questionIndex ?? 0) + 1 });
    this.sendEvent('question updated');
    this.validatingAnswer = false;
    question.isUpdating = false;
  }

  // Helpers -----------------------------------------------------------------------------------

  /** The page's state changed outside a template event: draw it at the next check. */
  private changed(): void {
    if (!this.destroyed) this.cdr.markForCheck();
  }

  private isSmallScreen(): boolean {
    // While the width is unknown it counts as infinite, so the page takes itself for a large
    // screen and leaves the panel open.
    return (this.screen.windowWidth$.value ?? Infinity) < Breakpoints.screenSM;
  }

  private sendEvent(action: string): void {
    this.analytics.sendEvent(action, EXAM_EVENT_CATEGORY, this.examenQuiz?.title ?? '');
  }

  /**
   * Takes either a code of the page's own or the error of the failed request. Closing the dialog
   * leads to the preview.
   */
  private openRetakeError(error: unknown): void {
    this.dialogs
      .failure('examens.error_reprise', 'examens.error_reprise2', error, 'util.retour')
      .subscribe(() => this.returnToPreview());
  }

  /** An error that ends the visit; `leaveTo` null means the exam's preview. */
  private openErrorDialog(titleKey: string, code: string, leaveTo: unknown[] | null): void {
    this.dialogs.failure(titleKey, 'examens.error_reprise2', code, 'util.retour').subscribe(() => {
      // Lowered first, so that neither of the two ways out below is held back by the leave guard.
      this.examInProgress = false;
      if (leaveTo) void this.router.navigate(leaveTo);
      else this.returnToPreview();
    });
  }
}
