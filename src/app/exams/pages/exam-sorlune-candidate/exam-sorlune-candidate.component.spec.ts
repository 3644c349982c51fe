/*
 * Plays the lecture quiz through a fake HTTP backend, in two suites. The first follows an attempt
 * from opening to close: answers, lost or refused replies, being offline, resuming, and a failed
 * close. The second fakes the page's layout and checks which scroll positions are asked for. In
 * both, `open` must answer the exam, candidates and start requests in that order, since each
 * leaves only after the previous reply, and `http.verify` then fails a test that leaves a request
 * unclaimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { environment } from '@env/environment';
import type { OpenedDialog } from '@testing/dialog-fake';
import { type ScreenFakes, provideScreen } from '@testing/screen-providers';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { ModalEndExamComponent } from '../../components/modal-end-exam/modal-end-exam.component';
import { ExamSorluneCandidateComponent } from './exam-sorlune-candidate.component';
import { fakePlayerLayout, type PlayerScrolls, settlePlayer } from '@testing/player-layout';

const base = environment.api_base_url;

/**
 * Answer ids derive from the question id, so question 2 has answers 21 and 22, and an id seen in a
 * request tells which question it belongs to.
 */
const exam = {
  id: 212,
  type: 'exam.sorlune',
  title: 'Cours vidéo',
  embed1: '<iframe src="https://www.youtube-nocookie.com/embed/a"></iframe>',
  questions: [1, 2, 3].map((id) => ({
    id,
    type: 'question.one',
    answers: [
      { id: id * 10 + 1, content: 'A' },
      { id: id * 10 + 2, content: 'B' },
    ],
  })),
};

/**
 * The server's reply to one answer. With grade 1 `correctAnswers` is plain `true`; with grade 0 it
 * lists the winning answer, such as id 11 for question 1. The grades travel as text, and the page
 * is expected to hold numbers.
 */
function corrected(id: number, grade: number) {
  return {
    question: { explaination: `why ${id}`, moyenne: '0.5' },
    answers: {
      correctAnswers: grade ? true : [{ id: id * 10 + 1, type: 'answer.win' }],
      candidateQuestion: {
        grade: String(grade),
        gradeMax: '1',
        question: { answers: [{ id: id * 10 + 1, type: 'answer.win' }] },
      },
    },
  };
}

describe('ExamSorluneCandidateComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ExamSorluneCandidateComponent>;
  let page: ExamSorluneCandidateComponent;
  let fakes: ScreenFakes;
  let navigate: ScreenFakes['navigate'];
  let dialogs: OpenedDialog[];
  let events: string[];
  let toasts: ScreenFakes['toasts'];

  beforeEach(() => {
    vi.useFakeTimers();
    // The providers have to be handed to TestBed before the first inject, which freezes the
    // module's configuration.
    const screen = provideScreen({
      params: { id: '212' },
      width: 1280,
      providers: [provideNoopAnimations()],
    });
    fakes = screen.fakes;
    ({ navigate, events, toasts } = fakes);
    // Keeps the fake's own list of opened dialogs, so a dialog opened later in a test appears here
    // without asking again.
    dialogs = fakes.dialogs.opened;
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExamSorluneCandidateComponent);
    page = fixture.componentInstance;
    // The page's imports bring a dialog service of their own, which the root fake does not reach.
    vi.spyOn(fixture.debugElement.injector.get(MatDialog), 'open').mockImplementation(
      (component, config) =>
        fakes.dialogs.open(component, config as Record<string, unknown>) as never,
    );
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  /** Draws the page before its replies arrive, as the router does. */
  function open(): void {
    // The first check runs ngOnInit, which sends the exam request. The empty candidates reply
    // means no unfinished attempt, so the page goes on to start a new one, number 77.
    fixture.detectChanges();
    http.expectOne(`${base}/examens/212`).flush(exam);
    http.expectOne(`${base}/examens/212/candidates`).flush({});
    http.expectOne(`${base}/examens/212/start`).flush({ candidate: { id: '77' } });
  }

  const element = () => fixture.nativeElement as HTMLElement;
  /** What the page shows once it is checked again: cards, corrections, buttons. */
  function shown() {
    // Counting happens after a new check, so the numbers describe the page as drawn now rather
    // than as it was before the last reply.
    fixture.detectChanges();
    const count = (selector: string) => element().querySelectorAll(selector).length;
    return {
      loader: count('app-loader-hashtag'),
      cards: count('[data-test="question-card"]'),
      corrections: count('[data-test="correction"]'),
      validate: count('[data-test="validate"]'),
      closeFailed: count('[data-test="close-failed"]'),
    };
  }

  // Picks the first answer every time; whether it counts as right comes from `grade` in the reply,
  // not from the choice. For index 1 it sends answer "21" to question 2.
  function answer(index: number, grade = 1): void {
    const question = page.questions[index];
    question.userAnswerOne = question.answers[0].id!;
    page.validateAnswer(question);
    const post = http.expectOne(`${base}/sorlunes/77/questions/${question.id}`);
    expect(post.request.body).toEqual({ answer: String(question.answers[0].id) });
    post.flush(corrected(question.id!, grade));
  }

  it('asks before leaving from its creation, before the quiz has loaded', () => {
    // Nothing is drawn in this test, so ngOnInit has not run and no request is waiting; the page
    // must hold the user on its initial state alone.
    expect(page.canDeactivate()).toBe(false);
    const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
    page.unloadHandler(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('corrects each answer at once, shows the questions up to the current one and counts progress', () => {
    const shares: number[] = [];
    // Subscribed before opening because the subject does not replay: a share sent earlier would be
    // missed.
    page.percentAchievedSvg$.subscribe((share) => shares.push(share));
    open();
    expect(events).toEqual(['sorlune:start']);
    // The first question is current, so its card alone is drawn, still uncorrected and with its
    // validate button.
    expect(shown()).toEqual({ loader: 0, cards: 1, corrections: 0, validate: 1, closeFailed: 0 });

    answer(0, 0);
    const first = page.questions[0];
    expect(first.isAnswered).toBe(true);
    expect(first.grade).toBe(0);
    expect(first.explaination).toBe('why 1');
    // One answer of three: the share 1/3 is shown as 33 percent, and two of three as 67.
    expect(page.percentAchieved).toBe(33);
    expect(page.currentQuestion).toBe(page.questions[1]);
    // The second card appears beside the corrected first one, and the single validate button
    // belongs to the new current question.
    expect(shown()).toEqual({ loader: 0, cards: 2, corrections: 1, validate: 1, closeFailed: 0 });

    answer(1);
    expect(page.percentAchieved).toBe(67);
    answer(2);
    expect(page.percentAchieved).toBe(100);
    expect(shares).toEqual([1 / 3, 2 / 3, 1]);
    expect(page.currentQuestion).toBeNull();
    // The last answer has triggered the close by itself, and its reply is still awaited at this
    // point.
    expect(page.doning).toBe(true);
    http.expectOne(`${base}/candidates/77/done`).flush({ success: true });
    expect(dialogs.map((d) => d.component)).toEqual([ModalEndExamComponent]);
    expect(dialogs[0].data).toEqual({ candidateId: 77 });
    // Cleared before navigating, otherwise the page would refuse its own departure to the
    // correction.
    expect(page.examInProgress).toBe(false);
    expect(navigate).toHaveBeenCalledWith([
      '/app/exams',
      '212',
      'exam',
      'sorlune',
      'correction',
      '77',
    ]);
  });

  it('posts once when validate is clicked twice, and never sends an empty answer', () => {
    open();
    const question = page.questions[0];
    // No answer is chosen yet, so this click gives a warning and must leave the page ready for the
    // next attempt to validate.
    page.validateAnswer(question);
    expect(toasts.warning).toHaveBeenCalledTimes(1);
    http.expectNone(`${base}/sorlunes/77/questions/1`);

    question.userAnswerOne = 11;
    page.validateAnswer(question);
    // The first post is still unanswered, so this click is ignored; `expectOne` below would fail
    // on two posts.
    page.validateAnswer(question);
    http.expectOne(`${base}/sorlunes/77/questions/1`).flush(corrected(1, 1));
  });

  it('keeps a refused answer unanswered and lets the user send it again', () => {
    open();
    const question = page.questions[0];
    question.userAnswerOne = 11;
    page.validateAnswer(question);
    http
      .expectOne(`${base}/sorlunes/77/questions/1`)
      .flush({ error: 'x' }, { status: 500, statusText: 'boom' });
    // A refused answer gives no correction and keeps the validate button, with the choice still in
    // place for the resend.
    expect(question.isAnswered).toBe(false);
    expect(shown()).toMatchObject({ corrections: 0, validate: 1 });
    expect(dialogs.map((d) => d.component)).toEqual([ModalWarningComponent]);
    // Sends the same choice again without picking it anew, which also shows that the failure has
    // released the lock on validating.
    page.validateAnswer(question);
    http.expectOne(`${base}/sorlunes/77/questions/1`).flush(corrected(1, 1));
    expect(question.isAnswered).toBe(true);
  });

  it('a lost reply: the resend refused as already answered counts as saved and the quiz goes on to its end', () => {
    open();
    const question = page.questions[0];
    question.userAnswerOne = 11;
    page.validateAnswer(question);
    // The server stored the answer, its reply never arrived.
    http.expectOne(`${base}/sorlunes/77/questions/1`).error(new ProgressEvent('error'));
    // With no reply the page cannot know that the answer was stored, so the question stays open
    // and may be sent again.
    expect(question.isAnswered).toBe(false);
    page.validateAnswer(question);
    http
      .expectOne(`${base}/sorlunes/77/questions/1`)
      .flush({ error: 'ERR_ALREADY_ANSWERED' }, { status: 400, statusText: 'Bad Request' });
    // The 400 with this error code is taken as proof that the answer is held: the question counts,
    // 33 percent is reached, and the quiz moves to question 2.
    expect(question.isAnswered).toBe(true);
    expect(page.percentAchieved).toBe(33);
    expect(page.currentQuestion).toBe(page.questions[1]);
    expect(toasts.success).toHaveBeenCalledTimes(1);
    answer(1);
    answer(2);
    http.expectOne(`${base}/candidates/77/done`).flush({ success: true });
    expect(page.examInProgress).toBe(false);
  });

  it('offline: one notice, no error dialog, and the answer goes out when the connection returns', () => {
    open();
    // Replaces the browser's online flag through its getter, since the property cannot be
    // assigned.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const question = page.questions[0];
    question.userAnswerOne = 11;
    // Five clicks while offline must add up to one notice now and one post later, not five of
    // each.
    for (let i = 0; i < 5; i++) page.validateAnswer(question);
    http.expectNone(`${base}/sorlunes/77/questions/1`);
    expect(toasts.warning).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
    online.mockReturnValue(true);
    // Changing the flag alone tells nobody; the event is what makes the waiting answer leave.
    window.dispatchEvent(new Event('online'));
    http.expectOne(`${base}/sorlunes/77/questions/1`).flush(corrected(1, 1));
    expect(question.isAnswered).toBe(true);
    // This suite's afterEach restores the clock but no mocks, so the getter is put back here.
    online.mockRestore();
  });

  describe('an unfinished attempt found at opening (a reload in mid-quiz)', () => {
    // Opens the page on an unfinished attempt, number 55. With `held` its first question carries
    // answer 12, otherwise no question carries any. ngOnInit is called directly, so nothing is
    // drawn in these tests.
    function openWith(held: boolean) {
      page.ngOnInit();
      http.expectOne(`${base}/examens/212`).flush(exam);
      http.expectOne(`${base}/examens/212/candidates`).flush({ first: { id: 55 } });
      const questions = exam.questions.map((q, i) => ({
        ...q,
        candidateAnswers: held && i === 0 ? [{ question_id: q.id, answer_id: 12 }] : [],
      }));
      http
        .expectOne(`${base}/candidates/retake/55`)
        .flush({ candidate: { id: 55 }, exam: { ...exam, questions } });
    }

    it('goes on with it when it holds answers: they count, the next question is the current one', () => {
      openWith(true);
      // A second attempt must not be created beside the one being resumed.
      http.expectNone(`${base}/examens/212/start`);
      expect(page.candidateId).toBe(55);
      expect(page.questions[0].isAnswered).toBe(true);
      expect(page.questions[0].userAnswerOne).toBe(12);
      // The restored answer counts like a fresh one: one of three gives 33 percent, and question 2
      // is next.
      expect([page.percentAchieved, page.currentQuestion?.id]).toEqual([33, 2]);
    });

    it('starts anew when it holds none', () => {
      openWith(false);
      // Attempt 55 exists but is empty, so a new one is started and its id replaces 55.
      http.expectOne(`${base}/examens/212/start`).flush({ candidate: { id: '78' } });
      expect(page.candidateId).toBe(78);
      expect(page.questions.every((q) => !q.isAnswered)).toBe(true);
    });
  });

  it('says so when the close fails and sends it again on retry', () => {
    open();
    answer(0);
    answer(1);
    answer(2);
    http
      .expectOne(`${base}/candidates/77/done`)
      .flush({ error: 'ERR_CLOSE' }, { status: 503, statusText: 'down' });
    // All three corrections stay on screen, together with the offer to send the close again.
    expect(shown()).toMatchObject({ corrections: 3, closeFailed: 1 });
    // The attempt is still open on the server's side, so leaving the page must go on asking.
    expect(page.examInProgress).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    const [warning] = dialogs;
    expect(warning.component).toBe(ModalWarningComponent);
    expect((warning.data as { content: string }).content).toContain('ERR_CLOSE');

    // Confirming the warning is the retry: the same close request leaves once more, with no answer
    // posted again.
    warning.close({ confirm: true });
    http.expectOne(`${base}/candidates/77/done`).flush({ success: true });
    expect(shown()).toMatchObject({ closeFailed: 0 });
    expect(dialogs[1].component).toBe(ModalEndExamComponent);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('sends stop when the page closes with a quiz held, and nothing else', () => {
    open();
    // Called directly rather than by destroying the fixture; "stop" is sent because a quiz had
    // been loaded.
    page.ngOnDestroy();
    expect(events).toEqual(['sorlune:start', 'sorlune:stop']);
  });
});

describe('ExamSorluneCandidateComponent scrolling', () => {
  // Cards are expected 20 px below the bar, so a card drawn at 1500 gives a scroll to 1500 - 64 -
  // 20 = 1416.
  const BAR_HEIGHT = 64;
  /** Where each element's top is drawn below the top of the page (the test DOM lays nothing out). */
  const TOPS: Record<string, number> = {
    'video-1': 120,
    'question-1': 900,
    'question-2': 1500,
    'question-3': 2100,
  };

  let fixture: ComponentFixture<ExamSorluneCandidateComponent>;
  let page: ExamSorluneCandidateComponent;
  let http: HttpTestingController;
  let scrolls: PlayerScrolls;

  // The width is given at creation because each test plays one kind of screen: 1280 for a wide
  // one, 390 for a phone.
  function create(width: number): void {
    const screen = provideScreen({ params: { id: '212' }, width });
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExamSorluneCandidateComponent);
    page = fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Set up before the component is created, so that the very first drawing already meets the
    // faked positions.
    scrolls = fakePlayerLayout(TOPS, BAR_HEIGHT);
  });

  afterEach(() => {
    http.verify();
    // Destroyed while the fake clock and layout still stand, so that the page's clean-up runs
    // against them.
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Lets the page's timers run and draws it, as the app's ticks would. */
  const settle = () => settlePlayer(fixture);

  function open(): void {
    // The first settle runs ngOnInit and lets the exam request go; the last one draws the first
    // card.
    settle();
    http.expectOne(`${base}/examens/212`).flush(exam);
    http.expectOne(`${base}/examens/212/candidates`).flush({});
    http.expectOne(`${base}/examens/212/start`).flush({ candidate: { id: '77' } });
    settle();
  }

  function answer(index: number): void {
    const question = page.questions[index];
    question.userAnswerOne = question.answers[0].id!;
    page.validateAnswer(question);
    http
      .expectOne(`${base}/sorlunes/77/questions/${question.id}`)
      .flush(corrected(question.id!, 1));
  }

  function click(selector: string): void {
    const target = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
    // Passing the selector as the message names the missing element when this fails.
    expect(target, selector).not.toBeNull();
    target!.click();
    settle();
  }

  const cardIds = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('section[id^="question-"]')].map(
      (card) => card.id,
    );
  const panel = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-test="questions-panel"]');

  it('puts the next card 20 px below the bar once it is drawn, answer after answer', () => {
    create(1280);
    open();
    expect(cardIds()).toEqual(['question-1']);
    // Drops whatever was recorded so far, leaving just the scrolls caused by the answers.
    scrolls.window.length = 0;

    answer(0);
    // Nothing moves before the next card exists.
    expect(scrolls.window).toEqual([]);
    settle();
    expect(cardIds()).toEqual(['question-1', 'question-2']);
    expect(scrolls.window).toEqual([1500 - BAR_HEIGHT - 20]);

    answer(1);
    settle();
    // The list grows by one per answer: 1416 for card 2, then 2016 for card 3.
    expect(scrolls.window).toEqual([1500 - BAR_HEIGHT - 20, 2100 - BAR_HEIGHT - 20]);
  });

  it('a reload in mid-quiz scrolls to the current card once the quiz is drawn', () => {
    create(1280);
    const questions = exam.questions.map((q, i) => ({
      ...q,
      candidateAnswers: i === 0 ? [{ question_id: q.id, answer_id: 11 }] : [],
    }));
    settle();
    http.expectOne(`${base}/examens/212`).flush(exam);
    http.expectOne(`${base}/examens/212/candidates`).flush({ first: { id: 77 } });
    http
      .expectOne(`${base}/candidates/retake/77`)
      .flush({ candidate: { id: 77 }, exam: { ...exam, questions } });
    // The quiz has arrived but is not drawn, so there is no card yet to measure.
    expect(scrolls.window).toEqual([]);
    settle();
    expect(cardIds()).toEqual(['question-1', 'question-2']);
    // Question 1 is already answered, so the page lands on card 2 without any click.
    expect(scrolls.window).toEqual([1500 - BAR_HEIGHT - 20]);
  });

  // In the wide case the panel's list goes to 54: the line's own offset of 30 plus the 24 the page
  // adds.
  it.each([
    // A wide screen keeps the panel open and brings the question's line into view in it.
    { width: 1280, panelOpen: true, lines: [{ list: 'UL', top: 30 + 24 }] },
    // A phone closes the panel over the page to show the card.
    { width: 390, panelOpen: false, lines: [] },
  ])(
    'a question picked in the panel at $width px scrolls to its card; panel open: $panelOpen',
    ({ width, panelOpen, lines }) => {
      create(width);
      open();
      // Answering question 1 draws card 2, without which picking question 2 would have nowhere to
      // scroll.
      answer(0);
      settle();
      click('[data-test="questions-button"]');
      expect(panel()).not.toBeNull();
      // Removes the scrolls caused by the answer and by opening the panel, so what follows comes
      // from the pick alone.
      scrolls.window.length = 0;
      scrolls.lists.length = 0;

      click('[data-test="questions-panel"] li:nth-child(2) button');
      expect(scrolls.window).toEqual([1500 - BAR_HEIGHT - 20]);
      expect(scrolls.lists).toEqual(lines);
      expect(!!panel()).toBe(panelOpen);
    },
  );

  it.each([
    { width: 1280, panelOpen: true },
    { width: 390, panelOpen: false },
  ])('the video button at $width px brings the lecture below the bar', ({ width, panelOpen }) => {
    create(width);
    open();
    click('[data-test="questions-button"]');
    scrolls.window.length = 0;

    click('[data-test="video-button"]');
    // The lecture is drawn at 120, which gives 120 - 64 - 20 = 36.
    expect(scrolls.window).toEqual([120 - BAR_HEIGHT - 20]);
    expect(!!panel()).toBe(panelOpen);
  });
});
