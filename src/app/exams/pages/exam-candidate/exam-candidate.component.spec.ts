import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { provideScreen } from '@testing/screen-providers';
import { ExamCandidateComponent } from './exam-candidate.component';
import { fakePlayerLayout, type PlayerScrolls, settlePlayer } from '@testing/player-layout';

const base = environment.api_base_url;
const BAR_HEIGHT = 64;

/** An exam of three isolated questions of one choice each. */
const exam = {
  id: 7,
  title: 'Examen',
  folders: [],
  questions: [1, 2, 3].map((id) => ({
    id,
    type: 'question.one',
    content: `Question ${id}`,
    answers: [
      { id: id * 10 + 1, content: 'A' },
      { id: id * 10 + 2, content: 'B' },
    ],
  })),
};

/** Where each card's top is drawn, below the top of the page (nothing is scrolled yet). */
const CARD_TOPS: Record<string, number> = {
  'question-1': 150,
  'question-2': 700,
  'question-3': 1300,
};

describe('ExamCandidateComponent scrolling', () => {
  let fixture: ComponentFixture<ExamCandidateComponent>;
  let page: ExamCandidateComponent;
  let http: HttpTestingController;
  let scrolls: PlayerScrolls;

  function create(width: number): void {
    const screen = provideScreen({ params: { id: '7' }, width });
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExamCandidateComponent);
    page = fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    scrolls = fakePlayerLayout(CARD_TOPS, BAR_HEIGHT);
  });

  afterEach(() => {
    http.verify();
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Lets the page's timers run and draws it, as the app's ticks would. */
  const settle = () => settlePlayer(fixture);

  function open(): void {
    settle();
    http.expectOne(`${base}/examens/7`).flush(exam);
    http.expectOne(`${base}/examens/7/candidates`).flush({});
    http.expectOne(`${base}/examens/7/start`).flush({ candidate: { id: 50, initialTimeLeft: 60 } });
    settle();
  }

  function answer(questionId: number): void {
    const question = page.currentFolder!.questions.find((q) => q.id === questionId)!;
    question.userAnswerOne = question.answers[0].id!;
    page.validateAnswer(question, false);
    http.expectOne(`${base}/candidates/50/questions/${questionId}`).flush({});
  }

  function click(selector: string): void {
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
    expect(element, selector).not.toBeNull();
    element!.click();
    settle();
  }

  const cardIds = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('section[id^="question-"]')].map(
      (card) => card.id,
    );

  it('puts the next card 20 px below the bar once it is drawn, answer after answer', () => {
    create(1280);
    open();
    expect(cardIds()).toEqual(['question-1']);
    scrolls.window.length = 0;

    answer(1);
    // Nothing moves before the next card exists.
    expect(scrolls.window).toEqual([]);
    settle();
    expect(cardIds()).toEqual(['question-1', 'question-2']);
    expect(scrolls.window).toEqual([700 - BAR_HEIGHT - 20]);

    answer(2);
    settle();
    expect(scrolls.window).toEqual([700 - BAR_HEIGHT - 20, 1300 - BAR_HEIGHT - 20]);
  });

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
      answer(1);
      settle();
      click('[data-test="folders-button"]');
      const panel = () =>
        (fixture.nativeElement as HTMLElement).querySelector('[data-test="folders-panel"]');
      expect(panel()).not.toBeNull();
      scrolls.window.length = 0;
      scrolls.lists.length = 0;

      // The second line of the isolated questions' list.
      click('[data-test="folders-panel"] li:nth-child(2) button');
      expect(scrolls.window).toEqual([700 - BAR_HEIGHT - 20]);
      expect(scrolls.lists).toEqual(lines);
      expect(!!panel()).toBe(panelOpen);
    },
  );
});
