import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter, take, takeUntil } from 'rxjs';
import { ENVIRONMENT } from '@core/config/environment.token';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamCustomService } from '@core/http/http-exam-custom.service';
import { HttpExamService } from '@core/http/http-exam.service';
import type { Candidate } from '@core/models/candidate.model';
import type { ExamCustom } from '@core/models/exam-custom.model';
import type { AnswersCorrection, Question } from '@core/models/question.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { NativePrompts } from '@core/platform/native-prompts';
import { ChallengeService } from '@core/services/challenge.service';
import { ExamService } from '@core/services/exam.service';
import { PusherService } from '@core/services/pusher.service';
import { CHALLENGE_SOUNDS, SoundService } from '@core/services/sound.service';
import { PanelDirective } from '@shared/directives/panel.directive';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import {
  AnswerOutbox,
  AnswerOutboxes,
  PlayerDialogs,
  PlayerLeave,
  PlayerLeaves,
  PlayerPause,
  PlayerTimer,
  PlayerTimers,
  holdUnload,
} from '@shared/player';
import { AnimationTimeline } from '../animation-timeline';
import type { ChallengePlayData } from '../challenge-dialogs';
import { EndChallengeComponent } from '../end-challenge/end-challenge.component';
import { IntroCandidateChallengeComponent } from '../intro-candidate-challenge/intro-candidate-challenge.component';
import { IntroQuestionChallengeComponent } from '../intro-question-challenge/intro-question-challenge.component';
import { QuestionChallengeComponent } from '../question-challenge/question-challenge.component';
import { attemptTime, challengeAnswerText, prepareQuestions } from './challenge-attempt';

export type ChallengeMode = 'intro' | 'question-intro' | 'question' | 'end';

/** What failed to load: the exam, or the attempt (its list, its start). */
export type ChallengeLoadFailure = 'exam' | 'attempt' | null;

const EVENT_CATEGORY = 'challenge';
const MUSIC = 'challenge-music';
/** The correction stays this long before the question leaves. */
export const CORRECTION_MS = 3000;

/**
 * The dialog in which the student plays their attempt at a challenge, live: the versus intro,
 * then each unanswered question with its intro and correction, then the end screen. It joins the
 * challenge's presence channel, starts or resumes the attempt, counts the time down from a clock,
 * posts the answers through the player kit's outbox, completes the attempt and pauses one that
 * is left unfinished.
 */
@Component({
  selector: 'app-modal-candidate-challenge',
  imports: [
    TranslatePipe,
    PanelDirective,
    IntroCandidateChallengeComponent,
    IntroQuestionChallengeComponent,
    QuestionChallengeComponent,
    EndChallengeComponent,
  ],
  templateUrl: './modal-candidate-challenge.component.html',
  styleUrl: './modal-candidate-challenge.component.scss',
  host: { '[id]': 'modalId' },
})
export class ModalCandidateChallengeComponent
  extends DestroyableComponent
  implements OnInit, OnDestroy
{
  private readonly data = inject<ChallengePlayData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalCandidateChallengeComponent>);
  // The host carries the dialog's id; it is what scrolls back to the top between questions.
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(ENVIRONMENT);
  private readonly httpExamCustomService = inject(HttpExamCustomService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly examService = inject(ExamService);
  private readonly pusherService = inject(PusherService);
  private readonly challengeService = inject(ChallengeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly soundService = inject(SoundService);
  private readonly prompts = inject(NativePrompts);
  private readonly dialogs = inject(PlayerDialogs);
  private readonly pauses = inject(PlayerPause);
  private readonly timers = inject(PlayerTimers);

  readonly modalId = 'modalCandidateChallenge';
  modalMode: ChallengeMode = 'intro';
  readonly examCode = this.data.examCode;
  readonly challengeCode = this.data.challengeCode;
  exam: ExamCustom | null = null;
  candidateId: number | null = null;
  channelName = '';
  currentQuestion: Question | null = null;
  validatingAnswer = false;
  initialCountDown = 0;
  /** Seconds used when the attempt was initialised; the clock counts on from there. */
  timeElapsedTotal = 0;
  isRetake = false;
  examInProgress = false;
  examCompleted = false;
  readonly examIsReady = new BehaviorSubject(false);
  /** The attempt's countdown, read from a clock (a hidden tab or a prompt never freezes it). */
  timer: PlayerTimer | null = null;
  loadFailure: ChallengeLoadFailure = null;

  private readonly introScreen = viewChild(IntroCandidateChallengeComponent);
  private readonly questionIntroScreen = viewChild(IntroQuestionChallengeComponent);
  private readonly questionScreen = viewChild(QuestionChallengeComponent);
  private readonly endScreen = viewChild(EndChallengeComponent);

  private readonly outbox: AnswerOutbox<number> = inject(AnswerOutboxes).create(this.dialogs);
  private readonly leave: PlayerLeave = inject(PlayerLeaves).watch(() => this.examInProgress);
  /** The pause after a correction and the waits for the next screen. */
  private readonly steps = new AnimationTimeline();
  private attemptLoading = false;
  private timeUpShown = false;
  private closing = false;
  private destroyed = false;

  constructor() {
    super();
    this.dialogRef.disableClose = true;
  }

  ngOnInit(): void {
    this.fetchExam();
    if (this.soundService.canPlayChallengeSounds()) {
      for (const sound of CHALLENGE_SOUNDS.slice(0, 3)) {
        this.soundService.initSound(sound.name, sound.src, sound.loop, sound.volume);
      }
      this.soundService.playSound(MUSIC);
    }
  }

  // Opening -------------------------------------------------------------------------------------

  private fetchExam(): void {
    this.loadFailure = null;
    this.httpExamCustomService
      .get(this.examCode)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (exam) => {
          this.exam = exam;
          if (this.modalMode === 'intro')
            this.nextTurn(() => this.introScreen()?.launchAnimationsEntry());
        },
        error: () => (this.loadFailure = 'exam'),
      });
  }

  /** The retry of what failed to load. */
  retryLoad(): void {
    if (this.loadFailure === 'exam') this.fetchExam();
    else if (this.loadFailure === 'attempt') this.fetchAttempt();
  }

  /** The versus intro starts its exit: join the channel, then start or resume the attempt. */
  loadChallenge(): void {
    this.channelName = `presence-${this.examCode}`;
    this.joinChannel();
    this.fetchAttempt();
  }

  private fetchAttempt(): void {
    if (this.attemptLoading || this.examInProgress || this.examCompleted || !this.exam) return;
    this.attemptLoading = true;
    this.loadFailure = null;
    this.examService
      .getExamCandidatesObservable(this.exam)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (summary) => {
          const retakeId = this.examService.isCandidateRetake(summary);
          if (retakeId !== null) {
            this.candidateId = retakeId;
            this.retakeExam(retakeId, this.examCode);
          } else {
            this.startNewExam(this.exam!);
          }
        },
        error: () => this.attemptFailed(),
      });
  }

  startNewExam(exam: ExamCustom): void {
    this.httpExamCustomService
      .start(exam.code ?? this.examCode)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (reply) => {
          const candidate = reply.candidate;
          if (candidate?.id === undefined) {
            this.attemptFailed();
            return;
          }
          this.candidateId = candidate.id;
          this.setTime(candidate, false);
          this.sendEvent('start');
          this.initExam();
        },
        error: () => this.attemptFailed(),
      });
  }

  retakeExam(candidateId: number, examCode: string): void {
    this.httpExamService
      .retakeCandidate(candidateId, examCode)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (reply) => {
          this.isRetake = true;
          if (this.exam && reply.exam) this.exam.questions = reply.exam.questions ?? [];
          this.setTime(reply.candidate, true);
          this.sendEvent('retake');
          this.initExam();
        },
        error: () => {
          this.attemptLoading = false;
          this.openModalRetakeError();
        },
      });
  }

  private attemptFailed(): void {
    this.attemptLoading = false;
    this.loadFailure = 'attempt';
  }

  private setTime(candidate: Candidate | undefined, resumed: boolean): void {
    const { allowed, used } = attemptTime(candidate, resumed);
    this.initialCountDown = allowed;
    this.timeElapsedTotal = used;
  }

  initExam(): void {
    this.attemptLoading = false;
    this.examInProgress = true;
    prepareQuestions(this.exam?.questions ?? [], this.isRetake);
    this.examIsReady.next(true);
    this.timer = this.timers.create({
      allowedSeconds: this.initialCountDown,
      usedSeconds: this.timeElapsedTotal,
      onTimeUp: () => this.openTimesUpModal(),
    });
    // Fires at once: an attempt whose time is used up says so at the first firing.
    this.timer.start();
  }

  /** The versus intro's exit is over: the first question once the attempt is ready. */
  launchChallenge(): void {
    this.examIsReady
      .pipe(
        filter((ready) => ready),
        take(1),
        takeUntil(this.alive$),
      )
      .subscribe(() => this.launchNextQuestionIntro());
  }

  // Countdown -----------------------------------------------------------------------------------

  getTimeRemaining(): number {
    return (
      this.timer?.remainingSeconds() ?? Math.max(this.initialCountDown - this.timeElapsedTotal, 0)
    );
  }

  /** The share of the allowance used, 0 to 100. */
  get progressBarPercentage(): number {
    if (!this.timer) return 0;
    return Math.min(this.timer.usedShare() * 100, 100);
  }

  /** Seconds used so far, from the clock. */
  computeTimeElapsed(): number {
    return this.timer?.elapsedSeconds() ?? this.timeElapsedTotal;
  }

  // Questions -----------------------------------------------------------------------------------

  launchNextQuestionIntro(): void {
    if (this.examCompleted || this.destroyed) return;
    const next = (this.exam?.questions ?? []).find((question) => !question.isAnswered) ?? null;
    if (!next) {
      this.completeExam();
      return;
    }
    this.currentQuestion = next;
    this.modalMode = 'question-intro';
    this.nextTurn(() => this.questionIntroScreen()?.launchAnimationsEntry());
  }

  launchQuestionContent(): void {
    if (this.examCompleted || this.destroyed) return;
    this.modalMode = 'question';
    this.nextTurn(() => this.questionScreen()?.launchAnimationsEntry());
  }

  validateAnswer(): void {
    if (this.validatingAnswer || this.examCompleted || !this.currentQuestion) return;
    this.validatingAnswer = true;
    const text = challengeAnswerText(this.currentQuestion);
    if (text === '') {
      this.validatingAnswer = false;
      this.dialogs.notice('examens.pas_reponse');
      return;
    }
    this.postAnswer(text);
  }

  postAnswer(text: string): void {
    const question = this.currentQuestion!;
    const candidateId = this.candidateId!;
    const questionId = question.id!;
    this.outbox.send(
      questionId,
      () => this.httpExamService.postCandidateAnswer(candidateId, questionId, text),
      {
        saved: (correction) => this.answerSaved(question, correction),
        failed: () => this.answerFailed(question),
        // Offline: the outbox says so once and sends it when the connection is back.
        waiting: () => (this.validatingAnswer = false),
      },
    );
  }

  /** `correction` is null when the server already held the answer (its first reply was lost). */
  private answerSaved(question: Question, correction: AnswersCorrection | null): void {
    question.isAnswered = true;
    if (question !== this.currentQuestion || this.examCompleted || this.destroyed) return;
    this.validatingAnswer = false;
    this.postAnswerFulfilled();
    if (correction) {
      this.questionScreen()?.launchAnimationsAnswer(correction);
      this.steps.run([[CORRECTION_MS, () => this.leaveQuestion()]]);
    } else {
      this.dialogs.success('examens.reponse_enregistree', {
        num: (question.questionIndex ?? 0) + 1,
      });
      this.leaveQuestion();
    }
  }

  private answerFailed(question: Question): void {
    if (question !== this.currentQuestion || this.destroyed) return;
    this.validatingAnswer = false;
    if (this.examCompleted) return;
    // The choices stay; the retry validates them again.
    this.dialogs.answerFailed().subscribe((retry) => {
      if (retry && question === this.currentQuestion && !question.isAnswered) this.validateAnswer();
    });
  }

  postAnswerFulfilled(): void {
    this.sendEvent('question answered');
  }

  private leaveQuestion(): void {
    const screen = this.questionScreen();
    if (!screen) {
      this.launchNextQuestionIntro();
      return;
    }
    screen
      .launchAnimationsExit()
      .pipe(takeUntil(this.alive$))
      .subscribe(() => {
        scrollToPosition(this.host.nativeElement, 0, true);
        this.launchNextQuestionIntro();
      });
  }

  // Completion ----------------------------------------------------------------------------------

  /** Once: every answer in flight settles first; a refused done offers a retry. */
  completeExam(): void {
    if (this.examCompleted || this.candidateId === null) return;
    this.examCompleted = true;
    this.examInProgress = false;
    this.steps.cancel();
    this.timer?.stop();
    void this.outbox.settled().then(() => this.sendDone(this.candidateId!));
  }

  private sendDone(candidateId: number): void {
    // Not tied to the dialog: closing it meanwhile must not cancel the completion.
    this.httpExamService.closeCandidate(candidateId).subscribe({
      next: () => {
        if (!this.destroyed) this.launchEndExam();
      },
      error: (error: unknown) => {
        if (this.destroyed) return;
        this.dialogs
          .failure('examens.error_cloture', 'examens.error_cloture2', error)
          .pipe(takeUntil(this.alive$))
          .subscribe((retry) => {
            if (retry) {
              this.sendDone(candidateId);
              return;
            }
            // Not completed: the attempt is paused as the dialog closes, to be finished later.
            this.examCompleted = false;
            this.examInProgress = true;
            this.closeNow();
          });
      },
    });
  }

  launchEndExam(): void {
    this.modalMode = 'end';
    this.nextTurn(() => this.endScreen()?.launchAnimationsEntry());
  }

  // Dialogs -------------------------------------------------------------------------------------

  openModalRetakeError(): void {
    this.dialogs
      .failure(
        'examens.error_reprise',
        'examens.error_reprise2',
        'ERR_CANT_RETAKE_EXAM',
        'util.retour',
      )
      .pipe(takeUntil(this.alive$))
      .subscribe(() => this.closeNow());
  }

  openTimesUpModal(): void {
    if (this.timeUpShown || this.examCompleted) return;
    this.timeUpShown = true;
    const t = (key: string) => this.translate.instant(key) as string;
    const minutes = (seconds: number) =>
      new Intl.NumberFormat(this.env.locale, { maximumFractionDigits: 0 }).format(seconds / 60);
    const content =
      `${t('examens.temps_total')} : ${minutes(this.initialCountDown)} ${t('examens.minutes')}` +
      `<br><br>${t('examens.temps_restant')} : ${minutes(this.getTimeRemaining())} ` +
      `${t('examens.minutes')}<br><br>${t('examens.temps_ecoule3')}`;
    this.dialogs
      .warning({
        title: t('examens.temps_ecoule2'),
        content,
        buttonText: t('examens.voir_resultats'),
      })
      .pipe(takeUntil(this.alive$))
      .subscribe(() => this.completeExam());
  }

  // Closing -------------------------------------------------------------------------------------

  /** Asks first while the attempt is in progress; the prompt does not hold the clock. */
  async close(): Promise<void> {
    if (this.closing) return;
    if (this.examInProgress) {
      this.closing = true;
      const confirmed = await this.prompts
        .confirm({
          title: '',
          message: this.translate.instant('quit.confirm') as string,
          okButtonTitle: this.translate.instant('quit.quitter') as string,
          cancelButtonTitle: this.translate.instant('quit.rester') as string,
        })
        .catch(() => false);
      this.closing = false;
      if (!confirmed) return;
    }
    this.closeNow();
  }

  private closeNow(): void {
    this.dialogRef.close();
  }

  @HostListener('window:beforeunload', ['$event'])
  unloadHandler(event: BeforeUnloadEvent): void {
    holdUnload(event, this.examInProgress);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.steps.cancel();
    this.timer?.stop();
    this.leave.dispose();
    const candidateId = this.candidateId;
    const pausing = this.examInProgress && !this.examCompleted && candidateId !== null;
    if (pausing) {
      // Outlives the dialog: sent once the answers in flight have settled.
      void this.pauses
        .pause(this.outbox, () => this.httpExamService.pauseCandidate(candidateId))
        .then(() => this.outbox.close());
    } else {
      void this.outbox.settled().then(() => this.outbox.close());
    }
    if (pausing) this.sendEvent('pause');
    else if (this.examCompleted) this.sendEvent('stop');
    if (this.channelName) this.leaveChannel();
    this.soundService.stopSound(MUSIC);
    this.challengeService.updateChallengeSummary();
  }

  // Helpers -------------------------------------------------------------------------------------

  /** The presence is a courtesy to the others: a realtime failure never stops the play. */
  private joinChannel(): void {
    try {
      this.pusherService.subscribeTo(this.channelName);
    } catch {
      // The play goes on without the presence.
    }
  }

  private leaveChannel(): void {
    try {
      this.pusherService.unsubscribeTo(this.channelName);
    } catch {
      // Nothing is left to leave.
    }
  }

  /** One turn after the mode changes, once the new mode's screen is drawn. */
  private nextTurn(work: () => void): void {
    setTimeout(() => {
      if (this.destroyed) return;
      this.changeDetector.detectChanges();
      work();
    });
  }

  private sendEvent(action: string): void {
    this.analytics.sendEvent(action, EVENT_CATEGORY, this.exam?.title ?? '');
  }
}
