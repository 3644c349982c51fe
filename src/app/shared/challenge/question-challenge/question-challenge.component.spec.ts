/*
 * Checks the question screen through its rendered elements and its public methods, with the sound
 * service replaced by a stub. Each test builds a question, renders it with show, then clicks or
 * hands over a correction and reads the resulting classes, fields or sounds. The fixture, the
 * component and the stub are shared variables, so show must run before a test touches `screen`.
 * Since the component writes choices and marks into the question object, several tests read the
 * result from that object.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnswersCorrection, Question } from '@core/models/question.model';
import { SoundService } from '@core/services/sound.service';
import { provideScreen } from '@testing/screen-providers';
import { QuestionChallengeComponent } from './question-challenge.component';

/**
 * The orders 3, 1, 2 make the display order B, C, A while the array stays A, B, C. Tests that read
 * elements expect the first order, those that read `shown.answers` the second.
 */
function question(type: string, extra: object = {}): Question {
  return new Question({
    id: 4,
    type,
    questionIndex: 0,
    content: '<p>Wording</p>',
    answers: [
      { id: 1, content: 'A', randomOrder: 3 },
      { id: 2, content: 'B', randomOrder: 1 },
      { id: 3, content: 'C', randomOrder: 2 },
    ],
    ...extra,
  });
}

describe('QuestionChallengeComponent', () => {
  let fixture: ComponentFixture<QuestionChallengeComponent>;
  let screen: QuestionChallengeComponent;
  let sounds: {
    canPlayChallengeSounds: ReturnType<typeof vi.fn>;
    playSound: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // New stubs for each test, so that neither recorded calls nor a changed return value reach the
    // next one.
    sounds = { canPlayChallengeSounds: vi.fn(() => true), playSound: vi.fn() };
    const setup = provideScreen({
      width: 1280,
      providers: [{ provide: SoundService, useValue: sounds }],
    });
    TestBed.configureTestingModule({ providers: setup.providers });
  });

  // Creates the component and gives it its inputs before the first detectChanges, because
  // currentQuestion is required and reading it unset throws. Further inputs are set by name.
  function show(shown: Question, inputs: Record<string, unknown> = {}): HTMLElement {
    fixture = TestBed.createComponent(QuestionChallengeComponent);
    screen = fixture.componentInstance;
    fixture.componentRef.setInput('currentQuestion', shown);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const entries = (element: HTMLElement) => [
    ...element.querySelectorAll<HTMLButtonElement>('[data-test="challenge-answer"]'),
  ];
  // Gives one string per answer in display order, with the marks in the fixed order checked,
  // correct, incorrect, so '-checked -correct' can be compared as plain text.
  const marks = (element: HTMLElement) =>
    entries(element).map((entry) =>
      ['-checked', '-correct', '-incorrect']
        .filter((mark) => entry.classList.contains(mark))
        .join(' '),
    );

  // Minutes are rounded up: 61 / 60 gives 2 and 60 / 60 gives 1. At 0 no minutes are shown, the
  // text says that time is over and the bar turns red.
  it.each([
    [61, '2 examens.mins'],
    [60, '1 examens.min'],
    [0, null],
  ])('with %i s left shows %s', (seconds, minutes) => {
    const element = show(question('question.one'), {
      timeRemaining: seconds,
      progressBarPercentage: 40,
    });
    const time = element.querySelector('[data-test="challenge-time"]')!;
    const shown = element.querySelector('[data-test="challenge-minutes"]')?.textContent;
    expect(shown?.replace(/\s+/g, ' ').trim() ?? null).toBe(minutes);
    expect(time.textContent).toContain(
      minutes === null ? 'training.temps_ecoule2' : 'examens.il_reste',
    );
    expect(element.querySelector('.question-challenge__bar-fill')?.classList.contains('-red')).toBe(
      minutes === null,
    );
  });

  it('shows the answers in their shuffled order and keeps one choice on a one-answer question', () => {
    const shown = question('question.one');
    const element = show(shown);
    expect(entries(element).map((entry) => entry.textContent?.trim())).toEqual(['B', 'C', 'A']);
    const [b, c] = entries(element);
    b.click();
    c.click();
    fixture.detectChanges();
    // Model order A, B, C: the click on C has unchecked B. Clicking C again then leaves nothing
    // checked, so a single choice can be withdrawn.
    expect(shown.answers.map((answer) => !!answer.userChecked)).toEqual([false, false, true]);
    c.click();
    fixture.detectChanges();
    expect(shown.answers.every((answer) => !answer.userChecked)).toBe(true);
  });

  // When the answer is right, the checked ids decide: B (2) is correct, C and A are not. When it
  // is wrong, the correction's ids decide: with 1 checked and 2 and 3 expected, B and C are
  // correct though unchecked, and A is checked and incorrect.
  it.each([
    [
      'a right answer marks exactly the checked ones',
      true,
      [2],
      { correctAnswers: true },
      ['-checked -correct', '-incorrect', '-incorrect'],
      'challenge-right-answer',
    ],
    [
      'a wrong answer marks every answer to choose, checked or not',
      false,
      [1],
      { correctAnswers: [{ id: 2 }, { id: 3 }] },
      ['-correct', '-correct', '-checked -incorrect'],
      'challenge-wrong-answer',
    ],
  ])('%s', (_, __, checked, reply, expected, sound) => {
    const shown = question('question.many');
    const element = show(shown);
    // Written straight into the model, past checkAnswer; the correction that follows makes the
    // component draw the marks again.
    for (const answer of shown.answers) answer.userChecked = checked.includes(answer.id!);
    const validated = vi.fn();
    screen.questionValidatedEmitter.subscribe(validated);
    screen.launchAnimationsAnswer(new AnswersCorrection(reply));
    fixture.detectChanges();
    // In shuffled order: B, C, A.
    expect(marks(element)).toEqual(expected);
    expect(sounds.playSound).toHaveBeenCalledWith(sound);
    expect(element.querySelector('[data-test="challenge-validate"]')).toBeNull();
    // Frozen once corrected.
    screen.checkAnswer(shown.answers[0]);
    screen.validateAnswer();
    expect(validated).not.toHaveBeenCalled();
    // The choices must equal those made before the correction, which shows that the checkAnswer
    // call above changed nothing.
    expect(shown.answers.map((answer) => !!answer.userChecked)).toEqual(
      [1, 2, 3].map((id) => checked.includes(id)),
    );
  });

  // A typed question has no answers to pick, so the accepted texts come from the correction and
  // the mark sits on the field itself. The field's name ends with the question's id, 4.
  it.each([
    [
      'a wrong typed answer lists every accepted one',
      {
        correctAnswers: [
          { id: 1, content: 'souffle' },
          { id: 2, content: 'thrill' },
        ],
      },
      '-incorrect',
      ['souffle', 'thrill'],
    ],
    ['a right typed answer lists none', { correctAnswers: true }, '-correct', []],
  ])('%s', (_, reply, mark, accepted) => {
    const shown = question('question.match', { answers: [] });
    const element = show(shown);
    expect(element.querySelector('input[name="userAnswer-4"]')).not.toBeNull();
    screen.launchAnimationsAnswer(new AnswersCorrection(reply));
    fixture.detectChanges();
    expect(element.querySelector('[data-test="challenge-match"]')?.classList.contains(mark)).toBe(
      true,
    );
    expect(
      [...element.querySelectorAll<HTMLInputElement>('[data-test="challenge-accepted"]')].map(
        (f) => f.value,
      ),
    ).toEqual(accepted);
  });

  it('plays no sound without the preference but still shows the marks', () => {
    sounds.canPlayChallengeSounds.mockReturnValue(false);
    const shown = question('question.one');
    const element = show(shown);
    // The second answer of the model is B, which is displayed first, hence marks(element)[0]
    // below.
    shown.answers[1].userChecked = true;
    screen.launchAnimationsAnswer(new AnswersCorrection({ correctAnswers: true }));
    fixture.detectChanges();
    expect(sounds.playSound).not.toHaveBeenCalled();
    expect(marks(element)[0]).toBe('-checked -correct');
  });

  // The second embed has the player's name only in its path, on another host, so it must give no
  // frame; its script must not reach the page either.
  it('shows only videos of known players, in its own frames', () => {
    const element = show(
      question('question.one', {
        documents: [],
        documentsVideo: [
          { embed: '<iframe src="https://www.youtube.com/embed/abc123"></iframe>' },
          {
            embed: '<iframe src="https://evil.example/youtube"></iframe><script>alert(1)</script>',
          },
        ],
      }),
    );
    const frames = [...element.querySelectorAll('iframe')];
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed/abc123',
    ]);
    expect(element.querySelector('script')).toBeNull();
  });

  it('asks the dialog to validate, and shows a loader while it sends', () => {
    const element = show(question('question.one'));
    const validated = vi.fn();
    screen.questionValidatedEmitter.subscribe(validated);
    element.querySelector<HTMLButtonElement>('[data-test="challenge-validate"]')!.click();
    expect(validated).toHaveBeenCalledTimes(1);
    // The screen does not enter the sending state by itself: the test plays the parent and sets
    // the input after the event.
    fixture.componentRef.setInput('validatingAnswer', true);
    fixture.detectChanges();
    expect(element.querySelector('[data-test="challenge-validate"]')).toBeNull();
    expect(element.querySelector('app-loader-dots')).not.toBeNull();
  });
});
