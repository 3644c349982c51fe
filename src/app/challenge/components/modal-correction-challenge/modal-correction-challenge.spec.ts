/*
 * Tests the correction dialog against faked HTTP replies, then the question preparation on its
 * own. The dialog tests share one helper that renders the component and leaves its first request
 * waiting, so each test decides how the exam and the attempt are answered. The replies have to be
 * flushed in that order, because the attempt is not requested before the exam arrives.
 * Module-level variables hold the fakes, the HTTP controller and the recorded scrolls, and the
 * helper renews them at each opening.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ExamUrls } from '@core/http/exam-urls';
import { CandidateAnswer } from '@core/models/candidate-answer.model';
import { Question } from '@core/models/question.model';
import { host, render } from '@testing/render';
import { ScreenFakes, provideScreen } from '@testing/screen-providers';
import { prepareCorrectionQuestions } from './correction-questions';
import { ModalCorrectionChallengeComponent } from './modal-correction-challenge.component';

/**
 * "youtube" in the embed code is what makes this a video for sortDocuments.
 */
const VIDEO = { id: 1, embed: '<iframe src="https://www.youtube.com/embed/abc123"></iframe>' };

/**
 * One question of each type. The first also has a bare address in its explanation, to be turned
 * into a link, and an explanation video.
 */
const questions = [
  {
    id: 11,
    type: 'question.one',
    content: '<p>Quel signe ?</p>',
    explaination: '<p>Voir https://example.org/cours</p>',
    documents_explained: [VIDEO],
    answers: [
      { id: 111, content: 'A', type: 'answer.win' },
      { id: 112, content: 'B', type: 'answer.fail' },
    ],
  },
  {
    id: 12,
    type: 'question.many',
    content: '<p>Lesquels ?</p>',
    answers: [
      { id: 121, content: 'A', type: 'answer.win' },
      { id: 122, content: 'B', type: 'answer.need' },
      { id: 123, content: 'C', type: 'answer.fail' },
    ],
  },
  {
    id: 13,
    type: 'question.match',
    content: '<p>Nommez-le.</p>',
    answers: [{ id: 131, content: 'Aorte', type: 'answer.win' }],
  },
];

// Q11 left unanswered; in Q12 one right and one wrong answer chosen, one right missed.
const answers = [
  { question_id: 12, answer_id: 121 },
  { question_id: 12, answer_id: 123 },
];

let fakes: ScreenFakes;
let http: HttpTestingController;
let closeDialog: ReturnType<typeof vi.fn>;
let scrolls: unknown[];

/**
 * Must run before any use of `http`, `fakes`, `scrolls` or `closeDialog`, which it fills anew.
 */
function open() {
  closeDialog = vi.fn();
  const screen = provideScreen({
    width: 1280,
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: { candidateId: 55, examCode: 'EX-1' } },
      { provide: MatDialogRef, useValue: { close: closeDialog } },
    ],
  });
  fakes = screen.fakes;
  // The providers have to be registered before the first inject, which builds the test injector.
  TestBed.configureTestingModule({ providers: screen.providers });
  http = TestBed.inject(HttpTestingController);
  scrolls = [];
  // Records the element's id and the options in place of scrolling. It patches the shared
  // prototype, so the suite has to put it back after each test.
  Element.prototype.scrollTo = function (this: Element, options?: unknown) {
    scrolls.push([this.id, options]);
  } as typeof Element.prototype.scrollTo;
  const fixture = render(ModalCorrectionChallengeComponent);
  const element = host(fixture);
  // Clicks and then refreshes the view, so that the next expectation reads the new DOM. A button
  // that is not there makes the test fail at this point.
  const press = (test: string) => {
    element.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click();
    fixture.detectChanges();
  };
  return { fixture, element, press };
}

const examReply = {
  id: 3,
  code: 'EX-1',
  title: 'Défi Cardiologie',
  disciplines: [{ id: 9, name: 'Cardiologie' }],
};
/**
 * The candidate's answers stay the same for a shorter list; those of question 12 then match no
 * question.
 */
const attemptReply = (list = questions) => ({
  candidate: { id: 55, candidate_answers: answers },
  exam: { id: 3, questions: list },
});

/**
 * Gives one string per choice. The fixed order of the filtered names makes the result independent
 * of the order of the classes in the DOM.
 */
function marks(element: HTMLElement): string[] {
  return Array.from(element.querySelectorAll('[data-test="correction-choice"]')).map((row) =>
    ['-checked', '-correct', '-incorrect'].filter((c) => row.classList.contains(c)).join(' '),
  );
}

const shownButtons = (element: HTMLElement) =>
  ['correction-previous', 'correction-next'].filter((t) =>
    element.querySelector(`[data-test="${t}"]`),
  );

describe('challenge correction dialog', () => {
  // Read while the suite is being set up, before open() replaces the method. It is undefined where
  // the DOM in use defines no scrollTo on the prototype.
  const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
  afterEach(() => {
    // With no original to restore, the patch is deleted, so that the prototype ends up as it
    // began.
    if (scrollTo) Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
    else delete (Element.prototype as Partial<Element>).scrollTo;
  });

  it('asks for the attempt only once the exam is there, and walks the questions', () => {
    const { fixture, element, press } = open();
    // The exam has not been answered yet, so a request for the attempt at this point would break
    // the order.
    http.expectNone(ExamUrls.getCandidate(55));
    http.expectOne(ExamUrls.custom.get('EX-1')).flush(examReply);
    expect(fakes.events).toEqual(['challenge correction:open correction']);
    // No waiting is needed: the attempt is requested inside the handler of the exam's reply, which
    // flush runs synchronously.
    http.expectOne(ExamUrls.getCandidate(55)).flush(attemptReply());
    fixture.detectChanges();

    // One choice, unanswered: nothing ticked, each marked right or wrong; the explanation video.
    expect(element.querySelector('[data-test="correction-number"]')!.textContent).toContain('1');
    expect(marks(element)).toEqual(['-correct', '-incorrect']);
    expect(shownButtons(element)).toEqual(['correction-next']);
    expect(element.querySelectorAll('iframe')).toHaveLength(1);
    // The address was plain text in the explanation, so finding this link shows that the text went
    // through urlify.
    const link = element.querySelector<HTMLAnchorElement>('a[href="https://example.org/cours"]');
    expect(link?.target).toBe('_blank');

    press('correction-next');
    // One scroll for one move, aimed at the element that carries the dialog's id.
    expect(scrolls).toEqual([['modalCorrectionChallenge', { top: 0, behavior: 'smooth' }]]);
    // 121 is right and chosen, 122 is right ('answer.need') but missed, 123 is wrong and chosen.
    expect(marks(element)).toEqual(['-checked -correct', '-correct', '-checked -incorrect']);
    expect(shownButtons(element)).toEqual(['correction-previous', 'correction-next']);
    // No explanation documents here: the previous question's video is gone.
    expect(element.querySelectorAll('iframe')).toHaveLength(0);

    press('correction-next');
    const typed = element.querySelector<HTMLInputElement>('[data-test="user-answer"]')!;
    // Question 13 has no answer from the candidate, so the typed text falls back to '' and counts
    // as incorrect.
    expect(typed.value).toBe('');
    expect(typed.classList.contains('-incorrect')).toBe(true);
    expect(
      Array.from(element.querySelectorAll<HTMLInputElement>('[data-test="accepted-answer"]')).map(
        (field) => field.value,
      ),
    ).toEqual(['Aorte']);
    expect(shownButtons(element)).toEqual(['correction-previous']);

    press('correction-previous');
    // Three rows mean question 12 again, since question 11 has two.
    expect(marks(element)).toHaveLength(3);
    press('correction-close');
    expect(closeDialog).toHaveBeenCalled();
  });

  it('shows neither button for a single question', () => {
    const { fixture, element } = open();
    http.expectOne(ExamUrls.custom.get('EX-1')).flush(examReply);
    http.expectOne(ExamUrls.getCandidate(55)).flush(attemptReply(questions.slice(0, 1)));
    fixture.detectChanges();
    // With one question the index 0 is both first and last: 0 > 0 and 0 < 0 are both false.
    expect(shownButtons(element)).toEqual([]);
  });

  // The flag selects which of the two requests gets the 500; the steps after it are the same for
  // both rows.
  it.each([
    ['the exam', true],
    ['the attempt', false],
  ])('a failure of %s is an error with a retry of that step', (_step, examFails) => {
    const { fixture, element, press } = open();
    const failure = { status: 500, statusText: 'Server Error' };
    if (examFails) {
      http.expectOne(ExamUrls.custom.get('EX-1')).flush(null, failure);
    } else {
      http.expectOne(ExamUrls.custom.get('EX-1')).flush(examReply);
      http.expectOne(ExamUrls.getCandidate(55)).flush(null, failure);
    }
    fixture.detectChanges();
    expect(element.querySelector('[data-test="correction-error"]')).not.toBeNull();

    press('correction-retry');
    // After a failed attempt the exam is already held, so asking for it again would be an error.
    if (examFails) http.expectOne(ExamUrls.custom.get('EX-1')).flush(examReply);
    else http.expectNone(ExamUrls.custom.get('EX-1'));
    http.expectOne(ExamUrls.getCandidate(55)).flush(attemptReply());
    fixture.detectChanges();

    expect(element.querySelector('[data-test="correction-error"]')).toBeNull();
    expect(marks(element)).toHaveLength(2);
    // One event in both rows: a failed exam request sends none, and a retry of the attempt skips
    // the step that sends it.
    expect(fakes.events).toEqual(['challenge correction:open correction']);
  });

  it('an attempt without questions says so instead of loading for ever', () => {
    const { fixture, element } = open();
    http.expectOne(ExamUrls.custom.get('EX-1')).flush(examReply);
    // An empty list is a valid reply, so it must end in the empty message and not in the error.
    http.expectOne(ExamUrls.getCandidate(55)).flush(attemptReply([]));
    fixture.detectChanges();
    expect(element.querySelector('[data-test="correction-empty"]')).not.toBeNull();
    expect(element.querySelector('app-loader-dots')).toBeNull();
  });
});

describe('correction question preparation', () => {
  it.each([
    ['an upper-case .PDF address', { fileUrl: 'https://files.test/cours.PDF' }, 'pdf'],
    ['a YouTube embed in any case', { embed: '<iframe src="https://YOUTUBE.com/x">' }, 'video'],
    ['a named file', { fileName: 'ecg.png', fileUrl: 'https://files.test/ecg.png' }, 'img'],
    ['a document with none of them', { fileUrl: 'https://files.test/notes' }, null],
  ])('sorts %s', (_case, doc, group) => {
    // The identity function stands in for urlify, as links play no part in the sorting.
    const [question] = prepareCorrectionQuestions(
      [new Question({ id: 1, type: 'question.one', documents: [doc], answers: [] })],
      [],
      (html) => html,
    );
    // The unary plus turns true into 1 and false into 0, so the row with null expects three zeros.
    // Checking the three groups together also shows that a document lands in no second group.
    expect({
      pdf: question!.documentsPdf.length,
      video: question!.documentsVideo.length,
      img: question!.documentsImg.length,
    }).toEqual({ pdf: +(group === 'pdf'), video: +(group === 'video'), img: +(group === 'img') });
  });

  it('counts only the first answer of a typed question', () => {
    const [question] = prepareCorrectionQuestions(
      [new Question({ id: 5, type: 'question.match', answers: [] })],
      [
        new CandidateAnswer({ question_id: 5, answerText: 'aorte', correct: 'answer.win' }),
        new CandidateAnswer({ question_id: 5, answerText: 'veine', correct: 'answer.fail' }),
        new CandidateAnswer({ question_id: 6, answerText: 'autre' }),
      ],
      (html) => html,
    );
    // 'veine' is also an answer to question 5 but comes second, so neither its text nor its
    // 'answer.fail' has an effect.
    expect([question!.userAnswerMatch, question!['matchIsCorrect']]).toEqual(['aorte', true]);
    // Both answers to question 5 are kept, though one is read; the answer to question 6 is
    // filtered out.
    expect(question!.candidateAnswers).toHaveLength(2);
  });
});
