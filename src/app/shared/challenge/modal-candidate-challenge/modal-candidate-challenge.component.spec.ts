/*
 * Plays whole attempts in the challenge dialog, from its first request to its teardown, on a fake
 * clock and a mocked HTTP backend. The setup creates the component, so the exam request is already
 * waiting when a test begins. The helpers then form a chain, each starting where the one before
 * stops: the attempts request, the first question's intro, the question itself, the completion.
 * Replies are flushed by hand and the clock is moved by the length of each animation, so the order
 * of flushes and advances is part of each scenario. Component state, requests and the recorded
 * calls of the fakes are what the tests check.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { environment } from '@env/environment';
import { NativePrompts } from '@core/platform/native-prompts';
import { ChallengeService } from '@core/services/challenge.service';
import { PusherService } from '@core/services/pusher.service';
import { SoundService } from '@core/services/sound.service';
import { type ScreenFakes, provideScreen } from '@testing/screen-providers';
import { ModalCandidateChallengeComponent } from './modal-candidate-challenge.component';

const base = environment.api_base_url;
const CODE = 'CHx1';

/**
 * A factory, not a constant: the component writes into the questions it is served (`isAnswered`,
 * `userChecked`, the shuffle), so a shared array would carry one test's answers into the next. The
 * typed question has no choices, which is why the helpers branch on its type.
 */
const questions = () => [
  {
    id: 1,
    type: 'question.one',
    content: 'Q1',
    answers: [
      { id: 11, content: 'A' },
      { id: 12, content: 'B' },
    ],
  },
  {
    id: 2,
    type: 'question.many',
    content: 'Q2',
    answers: [
      { id: 21, content: 'A' },
      { id: 22, content: 'B' },
      { id: 23, content: 'C' },
    ],
  },
  { id: 3, type: 'question.match', content: 'Q3', answers: [] },
];

const exam = () => ({ id: 5, code: CODE, title: 'Défi Cardio', questions: questions() });
const right = { correctAnswers: true, candidateQuestion: { grade: '1', gradeMax: '1' } };
const refused = (error: string) => ({ error });

describe('ModalCandidateChallengeComponent', () => {
  let fixture: ComponentFixture<ModalCandidateChallengeComponent>;
  let dialog: ModalCandidateChallengeComponent;
  let http: HttpTestingController;
  let fakes: ScreenFakes;
  let close: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let pusher: { subscribeTo: ReturnType<typeof vi.fn>; unsubscribeTo: ReturnType<typeof vi.fn> };
  let sound: Record<string, ReturnType<typeof vi.fn>>;
  let summary: ReturnType<typeof vi.fn>;
  let scrolled: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must come before the component is created, so that the timeouts and the countdown it starts
    // run on the fake clock.
    vi.useFakeTimers();
    scrolled = vi.fn();
    // The dialog scrolls back to its top between questions; jsdom has no scrolling.
    Element.prototype.scrollTo = scrolled as unknown as Element['scrollTo'];
    // A bare mock: closing the dialog does not destroy the component here. Tests that check the
    // teardown (pause, stop event, leaving the channel) call `fixture.destroy()` themselves.
    close = vi.fn();
    // Agrees to quit by default; a test that needs a refusal overrides a single call.
    confirm = vi.fn(() => Promise.resolve(true));
    pusher = { subscribeTo: vi.fn(), unsubscribeTo: vi.fn() };
    sound = {
      initSound: vi.fn(),
      playSound: vi.fn(),
      stopSound: vi.fn(),
      fadeSound: vi.fn(),
      canPlayChallengeSounds: vi.fn(() => true),
    };
    summary = vi.fn();
    const screen = provideScreen({
      width: 1280,
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: { examCode: CODE, challengeCode: 'CH1' } },
        { provide: MatDialogRef, useValue: { close, disableClose: false } },
        { provide: NativePrompts, useValue: { confirm } },
        { provide: PusherService, useValue: pusher },
        { provide: SoundService, useValue: sound },
        { provide: ChallengeService, useValue: { updateChallengeSummary: summary } },
      ],
    });
    fakes = screen.fakes;
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ModalCandidateChallengeComponent);
    dialog = fixture.componentInstance;
    // Runs `ngOnInit`, which sends the exam request and starts the music. Each test has to deal
    // with that request, or the check after it fails.
    fixture.detectChanges();
  });

  afterEach(() => {
    // `match` accepts zero or several of these summary requests, so a test need not mention them.
    // Cancelled ones are left out because flushing a cancelled request throws. They must be taken
    // off before `verify`, which fails on a request still open.
    http
      .match(`${base}/challenges/CH1`)
      .filter((request) => !request.cancelled)
      .forEach((request) => request.flush({ success: true, data: {} }));
    http.verify();
    vi.useRealTimers();
  });

  // The async variant also lets promises settle, so `advance(0)` is enough to reach work queued
  // behind a promise, such as the completion after the outbox has settled. The change detection
  // afterwards draws the screen of the new mode.
  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Opens the dialog up to the attempts request, with the exam served. */
  async function openUntilAttempts(served = exam()): Promise<void> {
    http.expectOne(`${base}/examens-custom/${CODE}`).flush(served);
    // Runs the zero-delay turn that launches the versus intro; the 3600 ms of the next step count
    // from there.
    await advance(0);
    await advance(3600);
  }

  // `initialTimeLeft` is in minutes: the default 6 gives an allowance of 360 s. The empty attempts
  // reply means nothing to resume, so the component goes on to the start request. The last 600 ms
  // are the intro's exit, which leaves the dialog on the first question's intro.
  async function startFresh(initialTimeLeft = 6): Promise<void> {
    await openUntilAttempts();
    http.expectOne(`${base}/examens-custom/${CODE}/candidates`).flush({});
    http
      .expectOne(`${base}/examens-custom/${CODE}/start`)
      .flush({ candidate: { id: 77, initialTimeLeft } });
    await advance(600);
  }

  async function toQuestion(): Promise<void> {
    expect(dialog.modalMode).toBe('question-intro');
    // Each screen starts one turn (1 ms under fake timers) after its mode.
    await advance(2601);
    expect(dialog.modalMode).toBe('question');
    await advance(1);
  }

  // `expectOne` fails on two matching requests as well as on none, so each use also proves that
  // the answer was posted once.
  function answerPost(questionId: number) {
    return http.expectOne(`${base}/candidates/77/questions/${questionId}`);
  }

  /** Answers every question from the current one on, up to the completion request. */
  async function answerAll(typed = 'souffle'): Promise<void> {
    // Completing the exam leaves `currentQuestion` on the last one, so the loop cannot wait for it
    // to become null. It ends when `examCompleted` is set, or at the break below when the question
    // has not changed. Called on question 2, it posts answers 2 and 3, then stops with the
    // completion request open.
    while (dialog.modalMode !== 'end' && dialog.currentQuestion && !dialog.examCompleted) {
      if (dialog.modalMode === 'question-intro') await toQuestion();
      const question = dialog.currentQuestion;
      if (question.type === 'question.match') question.userAnswerMatch = typed;
      else question.answers[0].userChecked = true;
      dialog.validateAnswer();
      const post = answerPost(question.id!);
      if (question.type === 'question.match') expect(post.request.body).toEqual({ answer: typed });
      post.flush(right);
      // The correction's stay, then the question's exit; the second step opens the next intro or
      // starts the completion.
      await advance(3000);
      await advance(500);
      if (!dialog.currentQuestion || dialog.currentQuestion === question) break;
    }
  }

  it('plays a fresh attempt: versus intro, each question with its correction, then the end', async () => {
    expect(close).not.toHaveBeenCalled();
    expect(sound['playSound']).toHaveBeenCalledWith('challenge-music');
    await openUntilAttempts();
    // The attempt is loaded when the versus intro starts its exit, 3600 ms after the exam came.
    expect(pusher.subscribeTo).toHaveBeenCalledWith(`presence-${CODE}`);
    http.expectOne(`${base}/examens-custom/${CODE}/candidates`).flush({});
    http
      .expectOne(`${base}/examens-custom/${CODE}/start`)
      .flush({ candidate: { id: 77, initialTimeLeft: 6 } });
    expect(fakes.events).toEqual(['challenge:start']);
    expect(dialog.examInProgress).toBe(true);
    expect(dialog.modalMode).toBe('intro');
    // Stopping 1 ms short and then adding it pins the exit at exactly 600 ms.
    await advance(599);
    expect(dialog.modalMode).toBe('intro');
    await advance(1);
    expect(dialog.currentQuestion?.id).toBe(1);
    await toQuestion();

    const [first] = dialog.currentQuestion!.answers;
    first.userChecked = true;
    dialog.validateAnswer();
    // A second click while the first post is in flight: `validatingAnswer` is still true, so it
    // returns without sending anything.
    dialog.validateAnswer();
    const post = answerPost(1);
    expect(post.request.body).toEqual({ answer: '11' });
    post.flush(right);
    expect(fakes.events).toEqual(['challenge:start', 'challenge:question answered']);
    // The correction stays 3000 ms, then the question leaves in 500 ms.
    await advance(3499);
    expect(dialog.modalMode).toBe('question');
    await advance(1);
    expect(dialog.modalMode).toBe('question-intro');
    expect(dialog.currentQuestion?.id).toBe(2);
    expect(scrolled).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });

    await answerAll();
    http.expectOne(`${base}/candidates/77/done`).flush({ success: true });
    // The reply sets the mode at once, but the end screen is drawn in the next turn, which this
    // runs before the element is looked up.
    await advance(0);
    expect(dialog.modalMode).toBe('end');
    expect(dialog.examInProgress).toBe(false);
    expect(fixture.nativeElement.querySelector('app-end-challenge')).not.toBeNull();

    // Closing on the end screen asks nothing and pauses nothing.
    await dialog.close();
    expect(confirm).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    fixture.destroy();
    // The completed attempt sends `stop`; `pause` is for one still in progress at teardown.
    expect(fakes.events.at(-1)).toBe('challenge:stop');
    expect(pusher.unsubscribeTo).toHaveBeenCalledWith(`presence-${CODE}`);
    expect(sound['stopSound']).toHaveBeenCalledWith('challenge-music');
    expect(summary).toHaveBeenCalled();
  });

  it.each([
    ['skips the answered questions', [1], 2],
    ['goes straight to the end when every question is answered', [1, 2, 3], null],
  ])('resumes an open attempt: %s', async (_, answered, firstShown) => {
    await openUntilAttempts();
    http
      .expectOne(`${base}/examens-custom/${CODE}/candidates`)
      .flush({ currentCandidate: { id: 77 } });
    // A question counts as answered when its `candidateAnswers` is not empty. The content of the
    // held answer plays no part.
    const held = questions().map((q) => ({
      ...q,
      candidateAnswers: answered.includes(q.id) ? [{ question_id: q.id, answer_id: 1 }] : [],
    }));
    http
      .expectOne(`${base}/candidates/retake/77`)
      .flush({ candidate: { id: 77, initialTimeLeft: 6, timeLeft: 4 }, exam: { questions: held } });
    expect(fakes.events).toEqual(['challenge:retake']);
    // 6 minutes allowed and 4 left make 2 used: 120 s gone, 240 s remaining. The fake clock has
    // not moved since the reply.
    expect(dialog.computeTimeElapsed()).toBe(120);
    expect(dialog.getTimeRemaining()).toBe(240);
    await advance(600);
    if (firstShown === null) {
      // No unanswered question is found, so the completion is sent without a question being shown.
      http.expectOne(`${base}/candidates/77/done`).flush({ success: true });
      await advance(0);
      expect(dialog.modalMode).toBe('end');
    } else {
      expect(dialog.currentQuestion?.id).toBe(firstShown);
    }
  });

  it('counts the time from the clock: a tab that slept or a prompt that held the page loses none', async () => {
    await startFresh();
    // The 600 ms of the intro's exit have already run, but a part of a second is not counted yet.
    expect(dialog.getTimeRemaining()).toBe(360);
    // Timers did not run for 100 s (a hidden tab); the next tick reads the clock.
    vi.setSystemTime(Date.now() + 100_000);
    await advance(1000);
    expect(dialog.getTimeRemaining()).toBe(259);
    expect(dialog.progressBarPercentage).toBeCloseTo((101 / 360) * 100);
  });

  it.each([
    ['a time left above the allowance starts at 0 s used', 8, 0, false],
    ['a used-up attempt says so at the first tick', 0, 360, true],
  ])('%s', async (_, timeLeft, used, timeUp) => {
    await openUntilAttempts();
    http
      .expectOne(`${base}/examens-custom/${CODE}/candidates`)
      .flush({ currentCandidate: { id: 77 } });
    http.expectOne(`${base}/candidates/retake/77`).flush({
      candidate: { id: 77, initialTimeLeft: 6, timeLeft },
      exam: { questions: questions() },
    });
    expect(dialog.computeTimeElapsed()).toBe(used);
    // Checked without advancing the clock: the countdown fires as it starts, so the time-up dialog
    // is already open.
    expect(fakes.dialogs.opened.length).toBe(timeUp ? 1 : 0);
    if (!timeUp) return;
    expect(dialog.progressBarPercentage).toBe(100);
    // However the time-up dialog is closed, the attempt is completed.
    fakes.dialogs.last!.close();
    await advance(0);
    http.expectOne(`${base}/candidates/77/done`).flush({ success: true });
    await advance(0);
    expect(dialog.modalMode).toBe('end');
  });

  it('refuses an empty answer with a notice and sends blanks as typed', async () => {
    await startFresh();
    await toQuestion();
    // Nothing is ticked, so the answer text is empty. No post goes out and the flag is released,
    // which lets the student try again.
    dialog.validateAnswer();
    expect(fakes.toasts.warning).toHaveBeenCalledWith('examens.pas_reponse');
    expect(dialog.validatingAnswer).toBe(false);
    // The third question is typed: blanks go as typed.
    await answerAll('   ');
    expect(dialog.examCompleted).toBe(true);
    http.expectOne(`${base}/candidates/77/done`).flush({ success: true });
  });

  it('closes at once before the attempt exists, and sends no pause', async () => {
    http.expectOne(`${base}/examens-custom/${CODE}`).flush(exam());
    await advance(0);
    await dialog.close();
    expect(confirm).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    // No candidate id means no pause, and the channel name is still empty, so there is no channel
    // to leave.
    fixture.destroy();
    await advance(0);
    expect(fakes.events).toEqual([]);
    expect(pusher.unsubscribeTo).not.toHaveBeenCalled();
  });

  it('asks before closing a running attempt; a refusal keeps playing, a yes pauses it', async () => {
    await startFresh();
    // Holds for one call; the second `close()` falls back to the default yes.
    confirm.mockResolvedValueOnce(false);
    await dialog.close();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: 'quit.confirm' }));
    expect(close).not.toHaveBeenCalled();
    expect(dialog.examInProgress).toBe(true);

    await dialog.close();
    expect(close).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(fakes.events.at(-1)).toBe('challenge:pause');
    // The event is sent during the teardown itself, but the pause request waits for the outbox to
    // settle, hence this turn.
    await advance(0);
    http.expectOne(`${base}/candidates/77/pause`).flush({ success: true });
    await advance(0);
    expect(fakes.toasts.success).toHaveBeenCalledWith('examens.pause_ok');
    expect(pusher.unsubscribeTo).toHaveBeenCalled();
    expect(sound['stopSound']).toHaveBeenCalledWith('challenge-music');
    expect(summary).toHaveBeenCalled();
  });

  it('keeps the choice of an answer that failed before the server, and sends it again', async () => {
    await startFresh();
    await toQuestion();
    dialog.currentQuestion!.answers[1].userChecked = true;
    dialog.validateAnswer();
    answerPost(1).flush(refused('ERR_SERVER'), { status: 500, statusText: 'Server Error' });
    await advance(0);
    expect(fakes.dialogs.last?.data).toEqual(
      expect.objectContaining({ title: 'examens.error_reponse' }),
    );
    expect(dialog.currentQuestion?.isAnswered).toBe(false);
    expect(dialog.validatingAnswer).toBe(false);
    // Its retry validates the same choice again.
    fakes.dialogs.last!.close({ confirm: true });
    const again = answerPost(1);
    expect(again.request.body).toEqual({ answer: '12' });
    again.flush(right);
    expect(dialog.currentQuestion?.isAnswered).toBe(true);
  });

  it('counts as saved an answer the server already held (its reply was lost), with no loop', async () => {
    await startFresh();
    await toQuestion();
    dialog.currentQuestion!.answers[0].userChecked = true;
    dialog.validateAnswer();
    answerPost(1).flush(refused('ERR_ALREADY_ANSWERED'), { status: 400, statusText: 'Bad' });
    await advance(0);
    expect(fakes.dialogs.opened).toEqual([]);
    expect(fakes.toasts.success).toHaveBeenCalledWith('examens.reponse_enregistree');
    // With no correction to show, the 3000 ms stay is skipped and the question's 500 ms exit
    // starts at once.
    await advance(500);
    expect(dialog.modalMode).toBe('question-intro');
    expect(dialog.currentQuestion?.id).toBe(2);
    http.expectNone(`${base}/candidates/77/questions/1`);
  });

  it.each([
    ['a retry sends the completion again and shows the end', true],
    ['a refusal of the retry closes the dialog and pauses the attempt', false],
  ])('a refused completion is told: %s', async (_, retry) => {
    await startFresh();
    await answerAll();
    http
      .expectOne(`${base}/candidates/77/done`)
      .flush(refused('ERR_SERVER'), { status: 500, statusText: 'Server Error' });
    await advance(0);
    expect(fakes.dialogs.last?.data).toEqual(
      expect.objectContaining({ title: 'examens.error_cloture' }),
    );
    expect(close).not.toHaveBeenCalled();
    // Closing without a result counts as a refusal. The attempt is then put back in progress,
    // which is what makes the teardown send a pause.
    fakes.dialogs.last!.close(retry ? { confirm: true } : undefined);
    if (retry) {
      http.expectOne(`${base}/candidates/77/done`).flush({ success: true });
      await advance(0);
      expect(dialog.modalMode).toBe('end');
      return;
    }
    expect(close).toHaveBeenCalled();
    fixture.destroy();
    await advance(0);
    http.expectOne(`${base}/candidates/77/pause`).flush({ success: true });
    expect(fakes.events.at(-1)).toBe('challenge:pause');
  });

  it('a dialog closed while the completion is on its way does not cancel it', async () => {
    await startFresh();
    await answerAll();
    await advance(0);
    // `examInProgress` went false when the completion began, so no prompt appears.
    await dialog.close();
    fixture.destroy();
    const done = http.expectOne(`${base}/candidates/77/done`);
    expect(done.cancelled).toBe(false);
    done.flush({ success: true });
    // `examCompleted` is set before the reply arrives, so leaving early counts as a stop and not
    // as a pause.
    expect(fakes.events.at(-1)).toBe('challenge:stop');
    http.expectNone(`${base}/candidates/77/pause`);
  });

  it('offers a retry when the exam does not load', async () => {
    http.expectOne(`${base}/examens-custom/${CODE}`).flush({}, { status: 503, statusText: 'Down' });
    fixture.detectChanges();
    expect(dialog.loadFailure).toBe('exam');
    expect(
      fixture.nativeElement.querySelector('[data-test="challenge-load-error"]'),
    ).not.toBeNull();
    // Clears the failure and sends the exam request again.
    dialog.retryLoad();
    http.expectOne(`${base}/examens-custom/${CODE}`).flush(exam());
    expect(dialog.loadFailure).toBeNull();
  });

  it.each([
    ['the attempts', 'candidates'],
    ['the start', 'start'],
  ])('offers a retry when %s fail, and the play goes on from it', async (_, failing) => {
    await openUntilAttempts();
    const attempts = http.expectOne(`${base}/examens-custom/${CODE}/candidates`);
    if (failing === 'candidates') {
      attempts.flush({}, { status: 500, statusText: 'Down' });
    } else {
      attempts.flush({});
      http
        .expectOne(`${base}/examens-custom/${CODE}/start`)
        .flush({}, { status: 500, statusText: 'Down' });
    }
    // The intro's exit ends with no attempt ready. The launch stays subscribed to `examIsReady`
    // and waits for the retry.
    await advance(600);
    expect(dialog.loadFailure).toBe('attempt');
    expect(dialog.examInProgress).toBe(false);
    dialog.retryLoad();
    // The retry begins again from the attempts list, even when it was the start that failed.
    http.expectOne(`${base}/examens-custom/${CODE}/candidates`).flush({});
    http
      .expectOne(`${base}/examens-custom/${CODE}/start`)
      .flush({ candidate: { id: 77, initialTimeLeft: 6 } });
    // Readiness releases the waiting launch, so the first question's intro follows without
    // replaying the versus intro.
    await advance(0);
    expect(dialog.modalMode).toBe('question-intro');
  });

  it('plays on when the realtime channel fails to join or to leave', async () => {
    pusher.subscribeTo.mockImplementation(() => {
      throw new Error('connection lost');
    });
    pusher.unsubscribeTo.mockImplementation(() => {
      throw new Error('connection lost');
    });
    await startFresh();
    expect(dialog.modalMode).toBe('question-intro');
    await dialog.close();
    fixture.destroy();
    await advance(0);
    http.expectOne(`${base}/candidates/77/pause`).flush({ success: true });
    // The summary update is the last step of the teardown, after the channel is left, so this
    // shows that the error did not cut the teardown short.
    expect(summary).toHaveBeenCalled();
  });
});
