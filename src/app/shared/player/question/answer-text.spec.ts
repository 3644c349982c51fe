/*
 * Fixes how the state of a question turns into the text sent as its answer, with null when there
 * is nothing to send, and how a choice is cleared or restored from saved answers. Every case
 * builds its own question, sets its state and mostly reads the result back through
 * `buildAnswerText`.
 */
import { Question } from '@core/models/question.model';
import { buildAnswerText, clearChoice, restoreChoice } from './answer-text';

/**
 * `fields` is spread last, so a case can override the defaults, the three answers included.
 */
const question = (type: string, fields: Record<string, unknown> = {}) =>
  new Question({
    id: 7,
    type,
    answers: [{ id: 12 }, { id: 15 }, { id: 19 }],
    ...fields,
  });

describe('answer text', () => {
  // Sets the flag on all answers, so ids not named are unticked, and the order of `ids` has no
  // effect: 19, 12, 15 ticks the same as 12, 15, 19.
  const tick = (q: Question, ...ids: number[]) => {
    for (const a of q.answers) a.userChecked = ids.includes(a.id!);
    return q;
  };

  // The second column builds the question only when its case runs, so no case shares a mutable
  // question with another.
  it.each<[string, () => Question, string | null]>([
    [
      'typed text is sent as typed',
      () => question('question.match', { userAnswerMatch: ' Asma ' }),
      ' Asma ',
    ],
    [
      'blanks only are sent unchanged',
      () => question('question.match', { userAnswerMatch: '   ' }),
      '   ',
    ],
    [
      'an empty typed text is refused',
      () => question('question.match', { userAnswerMatch: '' }),
      null,
    ],
    ['no typed text is refused', () => question('question.match'), null],
    [
      'the chosen id of a single choice',
      () => question('question.one', { userAnswerOne: 15 }),
      '15',
    ],
    ['no single choice is refused', () => question('question.one'), null],
    [
      'ticks in list order, no blanks',
      () => tick(question('question.many'), 19, 12, 15),
      '12,15,19',
    ],
    ['one tick is its id', () => tick(question('question.many'), 15), '15'],
    ['nothing ticked is refused', () => question('question.many'), null],
    ['another kind is encoded as ticks', () => tick(question('question.other'), 19), '19'],
  ])('%s', (_, make, expected) => {
    expect(buildAnswerText(make())).toBe(expected);
  });

  it('ignores the shuffled display order', () => {
    const q = tick(question('question.many'), 12, 19);
    // By display order 19 (2) would come before 12 (3) and give "19,12"; the expected text follows
    // the list instead.
    q.answers[0].randomOrder = 3;
    q.answers[1].randomOrder = 1;
    q.answers[2].randomOrder = 2;
    expect(buildAnswerText(q)).toBe('12,19');
  });

  it('clears the choice of each kind', () => {
    const many = tick(question('question.many'), 12);
    const one = question('question.one', { userAnswerOne: 12 });
    const match = question('question.match', { userAnswerMatch: 'x' });
    [many, one, match].forEach(clearChoice);
    expect([buildAnswerText(many), buildAnswerText(one), buildAnswerText(match)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('restores the saved answers of a resumed attempt', () => {
    // One saved id is a number and the other a string, and both must tick their answer.
    const many = question('question.many', {
      candidateAnswers: [{ answer_id: 12 }, { answer_id: '19' }],
    });
    const match = question('question.match', { candidateAnswers: [{ answerText: 'asma' }] });
    const fresh = question('question.one');
    expect([restoreChoice(many), restoreChoice(match), restoreChoice(fresh)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(buildAnswerText(many)).toBe('12,19');
    expect(match.userAnswerMatch).toBe('asma');
    // With nothing saved, `isAnswered` is left undefined and not set to false.
    expect([many.isAnswered, fresh.isAnswered]).toEqual([true, undefined]);
  });
});
