/*
 * Runs one training session on screen: it reads the session from the route, fetches a question,
 * posts the answer, shows the graded correction and goes round again until the session ends.
 * Starting resets the fields, then the start requests restore the counts before the first question
 * is asked for. Question fetches are cut by `sessionEnd$` when the URL changes or the page goes.
 * Answers travel through an outbox that is not cut, so its callbacks compare the session object,
 * and where needed the question, before touching the page. The clocks and the score are helper
 * objects whose results are copied into signals or onto the question.
 */
import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  type Signal,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  distinctUntilChanged,
  firstValueFrom,
  map,
  merge,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpTrainingService } from '@core/http/http-training.service';
import type { AncrageProgression } from '@core/models/anchoring.model';
import type { ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import type { Question } from '@core/models/question.model';
import type {
  TrainingAnswer,
  TrainingAnswerResult,
  TrainingStatus,
} from '@core/models/training.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { AncrageService } from '@core/services/ancrage.service';
import { ColorService } from '@core/services/color.service';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';
import { frenchNumber } from '@shared/helpers/french-number';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import {
  AnswerOutbox,
  AnswerOutboxes,
  PlayerBarComponent,
  PlayerDialogs,
  PlayerKitModule,
  PlayerLeave,
  PlayerLeaves,
  PlayerTimers,
  QuestionCorrectionFormComponent,
  QuestionCorrectionTopComponent,
  buildAnswerText,
  clearChoice,
  formatElapsed,
  resetAnswerState,
  type LeavablePlayer,
} from '@shared/player';
import { SharedModule } from '@shared/shared.module';
import { UrlifyService } from '@shared/services/urlify.service';
import {
  headerFromQuestion,
  questionReplyKind,
  sortQuestionDocuments,
} from '../../classes/question-prep';
import { parseSessionParams, type TrainingSessionParams } from '../../classes/session-params';
import { TrainingScore } from '../../classes/session-score';
import { QUESTION_TIME, TrainingClocks } from '../../classes/training-clocks';
import { TrainingCountdownComponent } from '../../components/training-countdown/training-countdown.component';
import { TRAINING_EVENT_CATEGORY } from '../../constants';

/**
 * 'discipline' and 'item' lead to a picture file named after `pictoContent`; the other two have a
 * fixed icon each.
 */
type PictoType = 'discipline' | 'item' | 'random' | 'transversal';

/** Why the page shows its error card instead of a question. */
type PageError = 'invalidUrl' | 'startFailed';

/**
 * One training session, question after question. Everything the session is comes from its URL;
 * the server keeps the session, chooses each question and grades each answer. The page rebuilds
 * all of its state for each session URL, also when the router keeps it for the next one.
 */
@Component({
  selector: 'app-training-candidate',
  imports: [
    SharedModule,
    PlayerKitModule,
    QuestionCorrectionFormComponent,
    QuestionCorrectionTopComponent,
    MatTooltipModule,
    TranslatePipe,
    TrainingCountdownComponent,
  ],
  templateUrl: './training-candidate.component.html',
  styleUrl: './training-candidate.component.scss',
})
export class TrainingCandidateComponent
  extends DestroyableComponent
  implements OnInit, OnDestroy, LeavablePlayer
{
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly httpTrainingService = inject(HttpTrainingService);
  private readonly ancrageService = inject(AncrageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly urlifyService = inject(UrlifyService);
  private readonly dialogs = inject(PlayerDialogs);
  private readonly storage = inject(StorageService);
  protected readonly colorService = inject(ColorService);
  private readonly injector = inject(Injector);

  // The card on show (the question or its correction) is scrolled to below the fixed bar.
  private readonly bar = viewChild(PlayerBarComponent);
  private readonly card = viewChild<ElementRef<HTMLElement>>('card');

  /**
   * The arrow looks up `timeIsUp` when the countdown runs out, so the clocks can be built here,
   * before the rest of the object exists.
   */
  readonly clocks = new TrainingClocks(inject(PlayerTimers), () => this.timeIsUp());
  /**
   * Keyed by question id. Field initialisers run from top to bottom, so `dialogs` has to stay
   * declared above this line.
   */
  private readonly outbox: AnswerOutbox<number> = inject(AnswerOutboxes).create<number>(
    this.dialogs,
  );
  /**
   * Uses the same test as `canDeactivate`, so the watcher and the route guard agree on when
   * leaving loses an answer.
   */
  private readonly leave: PlayerLeave = inject(PlayerLeaves).watch(() => this.hasUnsavedAnswer());

  /** Ends the requests and dialogs of the current session URL. */
  private readonly sessionEnd$ = new Subject<void>();

  /**
   * Also serves as the identity of the session: asynchronous code keeps the object it started with
   * and compares it by reference with this field to find out whether another URL has taken over.
   * Null when the URL could not be parsed.
   */
  params: TrainingSessionParams | null = null;
  error: PageError | null = null;

  type = '';
  isAncrage = false;
  questionsChoice = '';
  nbQuestionsMode = '';
  /**
   * Read in 'custom' mode. Null there means that `nextQuestion` ends the session after the
   * question on show.
   */
  chosenNbQuestions: number | null = null;
  isRetake = false;
  allowTrainingPause = false;
  itemId?: number;
  state?: string;
  trainingType = '';
  titleId = '';
  pictoType?: PictoType;
  pictoContent?: string;
  /** A subject picture that did not load is not shown. */
  pictoMissing: string | null = null;
  showRevisionsNumberLeft = false;
  ancrageProgression?: AncrageProgression;

  /**
   * Stays on show while the next question is being fetched, since `prepareQuestion` replaces it
   * only once the reply is there. Whether it is set also decides how a failed fetch is reported.
   */
  currentQuestionContent?: Question;
  currentCorrectionContent?: Question;
  /**
   * Counts from zero. A resumed session may start higher, see `restoreCounts`.
   */
  currentQuestion = 0;
  status: 'question' | 'correction' = 'question';
  /**
   * Blocks `nextQuestion` during a fetch. It is cleared by a new question or a failed fetch, and
   * stays set once the session has ended, so the end cannot be triggered twice.
   */
  gettingNextQuestion = false;
  /** The start requests have answered. */
  private started = false;

  readonly questionTime = QUESTION_TIME;
  /**
   * The user's choice to run the countdown. It is kept from one question to the next, and
   * `resetState` leaves it alone.
   */
  timerOn = true;
  timeUp = false;
  /**
   * True from the moment an answer is handed to the outbox until its correction shows or the
   * sending fails. Meanwhile a second post, the timer button and the end of the countdown are all
   * ignored.
   */
  validating = false;
  deleting = false;
  /** The answer waits for the connection to come back. */
  waitingForConnection = false;

  score = new TrainingScore();

  readonly elapsedText: Signal<string> = computed(() => formatElapsed(this.clocks.ticks()));
  /**
   * Share of a ring that is full at 3600 ticks and then stays full: 900 ticks give 0.25, 5400 give
   * 1. `toObservable` needs an injection context, which a field initialiser provides.
   */
  readonly progressTimeElapsedSvg$: Observable<number> = toObservable(
    computed(() => Math.min(this.clocks.ticks() / 3600, 1)),
  );
  /**
   * The score is a plain object that signals cannot follow, so this copy has to be set again after
   * each change to it.
   */
  private readonly correctFraction = signal(0);
  readonly correctPercentageSvg$ = toObservable(this.correctFraction);

  /**
   * Both streams emit on subscription, and one navigation can fire both. Mapping each to the
   * router's URL lets `distinctUntilChanged` reduce them to one start per URL. When the router
   * reuses the component for another session, the new URL passes through and starts that one.
   */
  ngOnInit(): void {
    // The snapshot is complete when either stream fires; one key per session URL.
    merge(this.route.paramMap, this.route.queryParamMap)
      .pipe(
        map(() => this.router.url),
        distinctUntilChanged(),
        takeUntil(this.alive$),
      )
      .subscribe(() => this.startSession());
  }

  override ngOnDestroy(): void {
    const params = this.params;
    super.ngOnDestroy();
    // `takeUntil` reacts to a value, not to the completion of its notifier, so `next` has to come
    // before `complete` for the open requests and dialogs to end.
    this.sessionEnd$.next();
    this.sessionEnd$.complete();
    this.clocks.destroy();
    this.leave.dispose();
    // Answers still on their way go on, and those waiting for the connection go once it is back.
    this.outbox.close();
    this.dialogs.online();
    // A page whose URL was invalid never had a session, so it refreshes no progress and reports no
    // end.
    if (!params) return;
    if (params.isAncrage) this.ancrageService.updateAncrageProgression();
    this.sendEvent('end session');
  }

  /** The guard asks before leaving only while an answer has not reached the server. */
  canDeactivate(): boolean {
    return !this.hasUnsavedAnswer();
  }

  /**
   * Counts the answers of all questions in the outbox, not just the one on screen.
   */
  private hasUnsavedAnswer(): boolean {
    return this.outbox.pendingCount > 0;
  }

  // --- set-up --------------------------------------------------------------------------------

  /** Rebuilds every field from the current URL and starts the session it describes. */
  private startSession(): void {
    // Comes first so that a late reply for the previous URL cannot write into the state rebuilt
    // below.
    this.sessionEnd$.next();
    const snapshot = this.route.snapshot;
    const segments: Record<string, string> = {};
    for (const key of snapshot.paramMap.keys) segments[key] = snapshot.paramMap.get(key) ?? '';
    const params = parseSessionParams(
      snapshot.data['type'],
      segments,
      snapshot.queryParamMap.get('filterRevisions'),
    );
    // Runs before the check for null, so an invalid URL also clears the question left by the
    // previous session.
    this.resetState(params);
    this.clocks.startSession();
    if (!params) {
      this.error = 'invalidUrl';
      return;
    }
    // Loaded beside the start requests; the first question does not wait for it.
    if (params.showRevisionsNumberLeft) {
      this.ancrageService
        .getAncrageProgression()
        .pipe(takeUntil(this.sessionEnd$), takeUntil(this.alive$))
        .subscribe((progression) => (this.ancrageProgression = progression));
    }
    this.runStartRequests();
  }

  /**
   * With null, each field taken from the URL falls back to an empty value, so nothing of the
   * former session remains under the error card.
   */
  private resetState(params: TrainingSessionParams | null): void {
    this.params = params;
    this.error = null;
    this.type = params?.type ?? '';
    this.isAncrage = params?.isAncrage ?? false;
    this.questionsChoice = params?.questionsChoice ?? '';
    this.nbQuestionsMode = params?.nbQuestionsMode ?? '';
    this.chosenNbQuestions = params?.chosenNbQuestions ?? null;
    this.isRetake = params?.isRetake ?? false;
    this.allowTrainingPause = params?.allowTrainingPause ?? false;
    this.itemId = params?.itemId;
    this.state = params?.state;
    this.showRevisionsNumberLeft = params?.showRevisionsNumberLeft ?? false;
    this.ancrageProgression = undefined;
    this.trainingType = this.t(
      this.isAncrage ? 'training.mode_ancrage' : 'pricing.mode_personnalise',
    );
    // Stays empty for a 'normal' session until the header of its first question supplies a title.
    this.titleId = '';
    this.pictoType = undefined;
    this.pictoContent = undefined;
    // Types not listed, such as 'debug_question', keep `pictoType` undefined, and `pictoSrc` then
    // returns null even if a question brings a `pictoContent`.
    switch (params?.type) {
      case 'random':
        this.titleId = this.t('training.session_aleatoire');
        this.pictoType = 'random';
        break;
      case 'transversal':
        this.titleId = this.t('training.sur_mesure');
        this.pictoType = 'transversal';
        break;
      case 'normal':
        this.pictoType = params.state === 'disciplines' ? 'discipline' : 'item';
        // A discipline's picture is named after its id: an `itemId` of 7 gives `7svg.svg`. An
        // 'item' has to wait for the header of its question.
        if (params.state === 'disciplines') this.pictoContent = String(params.itemId);
        break;
    }
    this.currentQuestionContent = undefined;
    this.currentCorrectionContent = undefined;
    this.currentQuestion = 0;
    this.status = 'question';
    this.gettingNextQuestion = false;
    this.started = false;
    this.timeUp = false;
    this.validating = false;
    this.deleting = false;
    this.waitingForConnection = false;
    this.score = new TrainingScore();
    this.correctFraction.set(0);
  }

  /** Closes the previous session (unless resumed or anchoring), reads the status, then asks. */
  runStartRequests(): void {
    const params = this.params;
    if (!params) return;
    this.error = null;
    const query = params.paramsQuestions;
    // A server session is kept only when pausing is allowed and this is a retake; a retake without
    // pausing still closes the old one. Anchoring never sends the stop.
    const sendsStop = !params.isAncrage && !(params.allowTrainingPause && params.isRetake);
    // `of(null)` stands in for a skipped request because `switchMap` needs one emission to go on.
    // For anchoring both steps are skipped and the handler below receives a null status.
    const stop$ = sendsStop ? this.httpTrainingService.stopTrainingSession(query) : of(null);
    stop$
      .pipe(
        switchMap(() =>
          params.isAncrage ? of(null) : this.httpTrainingService.getTrainingStatus(query),
        ),
        takeUntil(this.sessionEnd$),
      )
      .subscribe({
        // The order matters. `started` is set before the question is asked for, so a retry after a
        // failed fetch does not close and reopen the session. The counts are restored before it
        // too, because `getTrainingQuestion` takes `currentQuestion` as its default index.
        next: (status) => {
          this.started = true;
          this.restoreCounts(status);
          this.sendEvent('start session');
          this.getTrainingQuestion();
        },
        // Reached when either the stop or the status request fails. `started` is still false, so
        // `retry` runs the whole chain again.
        error: () => (this.error = 'startFailed'),
      });
  }

  /**
   * `restore` returns the index to continue at, or null to stay at the first question. With 4, the
   * next question fetched is shown as index 4, the fifth.
   */
  private restoreCounts(status: TrainingStatus | null): void {
    const next = status ? this.score.restore(status) : null;
    if (next !== null) this.currentQuestion = next;
    this.correctFraction.set(this.score.successFraction);
  }

  // --- questions -----------------------------------------------------------------------------

  /** Asks for the question at `index` (the current one, or the next). */
  getTrainingQuestion(index = this.currentQuestion): void {
    const params = this.params;
    if (!params) return;
    this.gettingNextQuestion = true;
    // The debug type is tested first and fetches one question by its id; the assertion relies on
    // `parseSessionParams` supplying that id. For the other two the server picks the question from
    // the session's parameters.
    const request$ =
      params.type === 'debug_question'
        ? this.httpTrainingService.getQuestionById(params.debugQuestionId!)
        : params.isAncrage
          ? this.httpTrainingService.getAncrageQuestion(params.paramsQuestions)
          : this.httpTrainingService.getQuestion(params.paramsQuestions);
    request$.pipe(takeUntil(this.sessionEnd$)).subscribe({
      next: (reply) => this.initTrainingQuestion(reply, index),
      error: () => {
        this.gettingNextQuestion = false;
        // With a question on screen, a notice is enough: the page stays as it is and the next
        // button works again. Without one there is nothing to show, so the error card with its
        // retry takes over.
        if (this.currentQuestionContent) {
          this.dialogs.notice('util.erreur_chargement');
        } else {
          this.error = 'startFailed';
        }
      },
    });
  }

  /**
   * The question call also carries the server's end and error codes, so the reply is classified
   * before it is used. Only a real question reaches the page; the other kinds lead back to the
   * list, after a dialog or a notice.
   */
  initTrainingQuestion(reply: Question, index: number): void {
    switch (questionReplyKind(reply)) {
      case 'SESSION_END':
        if (this.isAncrage) {
          this.openModalIsEndAncrage();
        } else {
          // Not awaited: with false it sends the stop and returns, and closing the dialog is what
          // leaves the page.
          void this.terminateTraining(false);
          this.openModalIsEnd();
        }
        return;
      case 'ALL_QUESTIONS_ASSIMILATED':
        this.openModalAncrageAssimilated();
        return;
      case 'ERR_NO_QUESTION_FOUND':
        this.openModalNoQuestionsFound();
        return;
      case 'failure':
        this.dialogs.notice('util.error');
        this.redirectToTrainingList();
        return;
      case 'question':
        this.prepareQuestion(reply, index);
    }
  }

  /**
   * Works on the reply object itself: index, document order and answer state are written into it,
   * and that same object is later compared by reference when its answer comes back.
   */
  private prepareQuestion(question: Question, index: number): void {
    this.currentQuestion = index;
    question.questionIndex = index;
    this.currentQuestionContent = question;
    this.currentCorrectionContent = undefined;
    this.gettingNextQuestion = false;
    // A header field that is missing leaves the present title or picture in place, so those set by
    // `resetState` survive.
    const header = this.params ? headerFromQuestion(question, this.params) : {};
    if (header.titleId) this.titleId = header.titleId;
    if (header.pictoContent) this.pictoContent = header.pictoContent;
    sortQuestionDocuments(question);
    resetAnswerState(question);
    this.status = 'question';
    this.timeUp = false;
    if (this.timerOn) this.clocks.startCountdown();
    this.scrollToCard();
  }

  /** The correction's next button: the next question, or the end of a counted session. */
  nextQuestion(): void {
    // Ignores a second click during a fetch, and any click while a question is being deleted.
    if (this.gettingNextQuestion || this.deleting) return;
    // The index starts at zero, hence the minus one: with 10 chosen questions, index 8 goes on to
    // 9 and index 9 ends the session. A mode other than these two ends after the current question.
    const goesOn =
      this.nbQuestionsMode === 'nolimit' ||
      (this.nbQuestionsMode === 'custom' &&
        this.chosenNbQuestions !== null &&
        this.currentQuestion < this.chosenNbQuestions - 1);
    if (goesOn) {
      // The number moves on with the question that arrives, not with a failed fetch.
      this.getTrainingQuestion(this.currentQuestion + 1);
      return;
    }
    // Set although nothing is fetched, so that another click cannot send a second stop or open a
    // second dialog.
    this.gettingNextQuestion = true;
    void this.terminateTraining(false);
    this.openModalIsEnd();
  }

  // --- countdown -----------------------------------------------------------------------------

  timeIsUp(): void {
    const question = this.currentQuestionContent;
    // An answer being posted must keep its choice, and a correction has nothing left to time, so
    // in both cases the signal is ignored.
    if (!question || this.status !== 'question' || this.validating) return;
    // The choice is dropped and nothing is sent yet; the post with a null answer follows from
    // `showCorrection`.
    clearChoice(question);
    this.timeUp = true;
    this.clocks.stopCountdown();
  }

  changeTimerState(): void {
    if (this.timeUp || this.status !== 'question' || this.validating) return;
    if (this.timerOn) {
      this.clocks.stopCountdown();
      this.timerOn = false;
    } else {
      this.clocks.startCountdown();
      this.timerOn = true;
    }
  }

  // --- answers -------------------------------------------------------------------------------

  validate(): void {
    const question = this.currentQuestionContent;
    if (this.validating || !question) return;
    const text = buildAnswerText(question);
    // Null means that nothing was answered. It must not go further, because `getCorrection(null)`
    // is how a question whose time ran out is posted.
    if (text === null) {
      this.dialogs.notice('examens.pas_reponse');
      return;
    }
    this.getCorrection(text);
  }

  /** After the time ran out: the correction, with no answer. */
  showCorrection(): void {
    if (this.validating) return;
    this.getCorrection(null);
  }

  /**
   * Posts the answer through the outbox and shows its correction when it comes back. A null
   * `answer` still gets a correction. Nothing happens without a session or a question id.
   */
  private getCorrection(answer: string | null): void {
    const question = this.currentQuestionContent;
    const params = this.params;
    if (!question?.id || !params) return;
    this.validating = true;
    // Held rather than stopped, so that a failed post can resume the countdown.
    if (this.timerOn && !this.timeUp) this.clocks.holdCountdown();
    // Read at sending and passed to `answerSaved` later, so the clocks get the moment the answer
    // left, not the moment the reply came.
    const sentAt = this.clocks.ticksNow();
    const body: TrainingAnswer = {
      ...params.paramsAnswers,
      id: question.id,
      answer,
      duration: this.clocks.questionDuration(),
    };
    this.sendEvent('post answer');
    // Copied, like `body`, because the outbox may run `post` after the page has moved to another
    // session; the answer then still goes to the right endpoint with its original duration.
    const isAncrage = params.isAncrage;
    const post = () =>
      isAncrage
        ? this.httpTrainingService.postAncrageAnswer(body)
        : this.httpTrainingService.postAnswer(body);
    const session = this.params;
    this.outbox.send(question.id, post, {
      saved: (reply) => {
        // The answer counts for the next post's duration whatever the page shows now.
        this.clocks.answerSaved(sentAt);
        // Both are compared by reference. If the session or the question has changed, the answer
        // is stored but its correction must not land on what is now on screen.
        if (this.params !== session || this.currentQuestionContent !== question) return;
        this.waitingForConnection = false;
        this.dialogs.online();
        if (reply) this.onAnswerPostFulfilled(reply);
        else this.onAnswerHeldWithoutReply();
      },
      failed: () => {
        if (this.params !== session || this.currentQuestionContent !== question) return;
        this.waitingForConnection = false;
        this.validating = false;
        this.clocks.resumeCountdown();
        // `firstValueFrom` rejects when a stream ends without a value; the default turns such a
        // closed dialog into "no retry".
        void firstValueFrom(this.dialogs.answerFailed(), { defaultValue: false }).then((retry) => {
          if (!retry || this.currentQuestionContent !== question) return;
          // An answer that was null is posted as null again, while `validate` builds the text
          // afresh from the question.
          if (answer === null) this.showCorrection();
          else this.validate();
        });
      },
      waiting: () => {
        if (this.params === session) this.waitingForConnection = true;
      },
    });
  }

  onAnswerPostFulfilled(result: TrainingAnswerResult): void {
    const question = this.currentQuestionContent;
    if (!question) return;
    const corrected = result.question;
    if (corrected?.explaination) {
      corrected.explaination = this.urlifyService.urlify(corrected.explaination);
    }
    this.currentCorrectionContent = corrected;
    // The explanation shows with the explained documents of the question on screen.
    question.explaination = corrected?.explaination ?? '';
    // Has to come before the fraction and the question's points are read, since both are taken
    // from the score once it includes this result.
    this.score.addCorrection(result, this.isAncrage, this.currentQuestion);
    this.correctFraction.set(this.score.successFraction);
    // The card's heading reads the question's own points.
    question.grade = this.score.pointsQuestion;
    question.gradeMax = this.score.maxPointsQuestion;
    // Answers are matched by id, not by position, and an answer missing from the correction keeps
    // the type it had.
    const kinds = new Map((corrected?.answers ?? []).map((answer) => [answer.id, answer.type]));
    for (const answer of question.answers) {
      const kind = kinds.get(answer.id);
      if (kind !== undefined) answer.type = kind;
    }
    question.answersCorrection = result.answers;
    question.isAnswered = true;
    // Called after the grade and the corrections are set, because it receives the question itself.
    if (this.isAncrage) this.ancrageService.updateProgressionAfterQuestion(question);
    this.status = 'correction';
    this.validating = false;
    this.scrollToCard();
  }

  /** The server already held the answer and sent no correction again: go on to the next one. */
  private onAnswerHeldWithoutReply(): void {
    this.validating = false;
    // Leaving 'question' keeps the countdown and the timer button from acting on an answered
    // question while the next one is fetched. No result came, so no points are added.
    this.status = 'correction';
    this.nextQuestion();
  }

  // --- not again -----------------------------------------------------------------------------

  openModalDelete(): void {
    this.dialogs
      .confirm('util.attention', 'training.sur3', 'training.plus_revoir')
      .pipe(takeUntil(this.sessionEnd$))
      .subscribe((confirmed) => {
        if (confirmed) this.deleteAnswer();
      });
  }

  deleteAnswer(): void {
    const question = this.currentQuestionContent;
    if (this.deleting || !question?.id) return;
    this.deleting = true;
    const request$ = this.isAncrage
      ? this.httpTrainingService.deleteQuestionAncrage(question.id)
      : this.httpTrainingService.deleteQuestion(question.id);
    request$.pipe(takeUntil(this.sessionEnd$)).subscribe({
      next: () => {
        // Must be cleared first, because `nextQuestion` returns at once while it is set. The index
        // still moves on by one, so a deleted question counts towards the chosen number.
        this.deleting = false;
        this.nextQuestion();
      },
      error: () => {
        this.deleting = false;
        this.dialogs.notice('util.error');
      },
    });
  }

  // --- stop, pause, end ----------------------------------------------------------------------

  onBack(): void {
    if (this.allowTrainingPause) this.openModalPauseTraining();
    else this.openModalStopTraining();
  }

  openModalStopTraining(): void {
    const content = this.isAncrage ? 'training.stop_ancrage' : 'training.sur';
    const data = this.dialogData('util.attention', this.t(content), 'util.arreter');
    const closed$ = this.isAncrage ? this.openMessage(data) : this.dialogs.warning(data);
    closed$.pipe(takeUntil(this.sessionEnd$)).subscribe((result) => {
      // Only an explicit confirmation stops the session; a dialog closed without a result changes
      // nothing.
      if (result?.confirm === true) void this.terminateTraining(true);
    });
  }

  openModalPauseTraining(): void {
    this.openMessage(this.dialogData('util.attention', this.t('training.sur2'), 'examens.pause'))
      .pipe(takeUntil(this.sessionEnd$))
      .subscribe((result) => {
        if (result?.confirm === true) void this.pauseTraining();
      });
  }

  /**
   * Closes the session on the server. Asked by the user, the way back follows once the server
   * took it, and a refusal says so with a retry; at the end of a session nothing waits for it.
   */
  async terminateTraining(leaveAfter: boolean): Promise<void> {
    const params = this.params;
    if (!params) return;
    if (!leaveAfter) {
      // Not tied to `sessionEnd$`, so the request goes on when the page is left. The empty handler
      // keeps a refusal from surfacing as an unhandled error.
      this.httpTrainingService
        .stopTrainingSession(params.paramsQuestions)
        .subscribe({ error: () => undefined });
      return;
    }
    // Answers have to reach the server before the session is closed there. If the user gives up on
    // one, the session stays open and the page stays put.
    if (!(await this.answersSettled())) return;
    for (;;) {
      // This promise never rejects: null means success, anything else is the error to show. The
      // fallback code keeps an empty error from being taken for success.
      const stopped = await new Promise<unknown>((resolve) =>
        this.httpTrainingService.stopTrainingSession(params.paramsQuestions).subscribe({
          next: () => resolve(null),
          error: (error: unknown) => resolve(error ?? 'ERR_UNKNOWN'),
        }),
      );
      // The user may have opened another session during the wait; going back to the list would
      // then pull them out of it.
      if (this.params !== params) return;
      if (stopped === null) break;
      const retry = await firstValueFrom(
        this.dialogs.failure('training.error_stop', 'training.error_stop2', stopped),
        { defaultValue: false },
      );
      if (!retry || this.params !== params) return;
    }
    this.redirectToTrainingList();
  }

  /** Leaves without telling the server; the session can be resumed later. */
  async pauseTraining(): Promise<void> {
    if (await this.answersSettled()) this.redirectToTrainingList();
  }

  /** Waits for the answers on their way; asks again while one has not reached the server. */
  private async answersSettled(): Promise<boolean> {
    const params = this.params;
    for (;;) {
      // The loop ends when `flush` reports success, when the user declines another try, or when
      // the session has changed. Callers leave the page only on true.
      if (await this.outbox.flush()) return true;
      const retry = await firstValueFrom(this.dialogs.answersNotSaved(), { defaultValue: false });
      if (!retry || this.params !== params) return false;
    }
  }

  openModalIsEnd(): void {
    const b = (key: string) => `<b>${this.t(key)}</b>`;
    // Built as HTML. The figures are read when the dialog opens, so they cover the corrections
    // counted so far.
    const content =
      `${this.t('training.termine')}<br><br>${b('training.reussite')} : ` +
      `${this.score.correctPercentage}%<br>${b('preview.score')} : ` +
      `${frenchNumber(this.score.sumPoints)}/${frenchNumber(this.score.maxPoints)}`;
    this.openEndDialog(
      this.openMessage(this.dialogData('training.session_terminee', content, 'util.arreter')),
    );
  }

  /**
   * Shows the success rate without a points line, and no stop request goes with it.
   */
  openModalIsEndAncrage(): void {
    const content =
      `${this.t('training.ancrage_termine')}<br><br><b>${this.t('training.reussite')}</b> : ` +
      `${this.score.correctPercentage}%`;
    this.openEndDialog(
      this.openMessage(this.dialogData('training.session_terminee', content, 'util.arreter')),
    );
  }

  openModalAncrageAssimilated(): void {
    const data = this.dialogData(
      'training.session_terminee',
      this.t('training.ancrage_assimile'),
      'util.arreter',
    );
    this.openEndDialog(this.openMessage(data));
  }

  openModalNoQuestionsFound(): void {
    const data = this.dialogData('util.error', this.t('custom.err_no_question'), 'util.retour');
    this.openEndDialog(this.dialogs.warning(data));
  }

  /**
   * Leads back whichever way the dialog is closed, since the result is ignored. The countdown
   * stops first so that it cannot run out behind the dialog, and a new session URL cancels the
   * redirect.
   */
  private openEndDialog(closed$: Observable<ModalResult | undefined>): void {
    this.clocks.stopCountdown();
    closed$.pipe(takeUntil(this.sessionEnd$)).subscribe(() => this.redirectToTrainingList());
  }

  /** Back to where the session was launched from. */
  redirectToTrainingList(): void {
    const from = this.storage.session.get(StorageKeys.trainingComingFrom);
    if (from === 'dashboard') {
      void this.router.navigate(['/app/home']);
    } else if (this.type === 'normal' && this.itemId !== undefined && this.state) {
      void this.router.navigate(['/app/trainings/detail', this.itemId, this.state]);
    } else {
      void this.router.navigate(['/app/trainings/transversal']);
    }
  }

  // --- helpers -------------------------------------------------------------------------------

  /** The error card's retry: the start again, or the first question. */
  retry(): void {
    // The same URL would fail to parse again, so there is nothing to retry.
    if (this.error === 'invalidUrl') return;
    this.error = null;
    if (this.started) this.getTrainingQuestion();
    else this.runStartRequests();
  }

  /**
   * A 'normal' session with state 'disciplines' and item 7 is labelled with its training type,
   * then `disciplines | 7`; other sessions have their type instead. The name ends in `ancrage` or
   * `custom`.
   */
  private sendEvent(name: string): void {
    const label =
      this.type === 'normal'
        ? `${this.trainingType} | ${this.state} | ${this.itemId}`
        : `${this.trainingType} | ${this.type}`;
    this.analyticsService.sendEvent(
      `${name} | ${this.isAncrage ? 'ancrage' : 'custom'}`,
      TRAINING_EVENT_CATEGORY,
      label,
    );
  }

  private openMessage(data: ModalDialogData): Observable<ModalResult | undefined> {
    return this.dialogs.message(data);
  }

  private dialogData(titleKey: string, content: string, buttonKey: string): ModalDialogData {
    return { title: this.t(titleKey), content, buttonText: this.t(buttonKey) };
  }

  /**
   * `instant` reads what is loaded at that moment and does not follow a change of language, so
   * texts kept in fields such as `titleId` stay as they were until they are set again.
   */
  private t(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  /** Puts the card's top 20 px below the title bar, in the frame that draws it. */
  private scrollToCard(): void {
    // Bound to the page's injector: the hook goes with the page.
    afterNextRender(
      () => {
        // Read inside the hook, because the card of the new state exists only after rendering.
        const card = this.card()?.nativeElement;
        const bar = this.bar();
        const window = this.document.defaultView;
        if (!card || !bar || !window) return;
        // The rectangle is relative to the viewport, so the scroll offset is added to get a page
        // position. With a top of 300, a scroll of 500 and a bar of 60, the target is 800 - 60 -
        // 20 = 720.
        const top = card.getBoundingClientRect().top + window.scrollY;
        scrollToPosition(window, top - bar.height() - 20);
      },
      { injector: this.injector },
    );
  }

  /** Illustration of the session header. */
  get pictoSrc(): string | null {
    switch (this.pictoType) {
      case 'discipline':
      case 'item':
        return this.pictoContent
          ? `assets/images/illustrations/disciplines/${this.pictoContent}svg.svg`
          : null;
      case 'random':
        return 'assets/images/svg-icons/icon-random.svg';
      case 'transversal':
        return 'assets/images/svg-icons/icon-pencil.svg';
      default:
        return null;
    }
  }

  get revisionsLeft(): number | null {
    // Before the progress has arrived this is `Number(undefined)`, which is NaN and becomes null;
    // a real total of 0 stays 0.
    const total = Number(this.ancrageProgression?.revisions.total);
    return Number.isFinite(total) ? total : null;
  }

  get pointsText(): string {
    return frenchNumber(this.score.sumPoints);
  }

  get maxPointsText(): string {
    const max = this.score.maxPoints;
    return `/${frenchNumber(max)} ${this.t('examens.pts', { count: max })}`;
  }

  get globalPercentageText(): string | null {
    const value = this.score.globalPercentage;
    // A value of 0 gives null as well, so no percentage shows then; 64 gives `(64%)`.
    return value ? `(${value}%)` : null;
  }
}
