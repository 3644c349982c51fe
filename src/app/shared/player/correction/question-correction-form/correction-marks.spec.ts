/*
 * Checks the marks that a corrected question gets, by building a question with one answer of each
 * kind, preparing it and reading the marks back. Preparation has to come first, since the marks
 * are computed from the flags and ticks it leaves on the question.
 */
import { describe, expect, it } from 'vitest';
import { Question } from '@core/models/question.model';
import { matchMark, prepareCorrection, rowMark } from './correction-marks';

/**
 * The position sets the answer id: "answer.win" is 1, "answer.need" 2, "answer.eliminatory" 3 and
 * "answer.fail" 4. The expected lists below follow this order.
 */
const KINDS = ['answer.win', 'answer.need', 'answer.eliminatory', 'answer.fail'];

/**
 * The second argument becomes the candidate's stored answers, which preparation reads only in the
 * "candidate-correction" mode.
 */
function question(
  type: string,
  stored: { answer_id?: number; correct?: string; answerText?: string }[],
) {
  return new Question({
    id: 9,
    type,
    answers: KINDS.map((kind, i) => ({ id: i + 1, type: kind, content: `A${i + 1}` })),
    candidateAnswers: stored,
  });
}

const marks = (q: Question) => q.answers.map((a) => rowMark(q, a));

describe('corrected answer marks', () => {
  // Each row gives a title, the question type, the stored answers and the four expected marks.
  // With ids 1 and 3 ticked in a multiple choice, 1 is right, 2 is a correct answer left out, 3 is
  // wrongly ticked and 4 gets no mark.
  it.each<[string, string, { answer_id?: number; correct?: string }[], string[]]>([
    ['many: nothing ticked', 'question.many', [], ['-answerShould', '-answerShould', '', '']],
    [
      'many: a need left, an eliminatory ticked',
      'question.many',
      [{ answer_id: 1 }, { answer_id: 3 }],
      ['-answerWin', '-answerShould', '-answerShouldNot', ''],
    ],
    ['one: no answer', 'question.one', [], ['-answerShould', '', '', '']],
    [
      'one: right',
      'question.one',
      [{ answer_id: 1, correct: 'answer.win' }],
      ['-answerWin', '', '', ''],
    ],
    [
      'one: a wrong choice',
      'question.one',
      [{ answer_id: 4, correct: 'answer.fail' }],
      ['-answerShould', '', '', '-answerShouldNot'],
    ],
    // The red mark also for an eliminatory choice, which the kind "answer.fail" alone would miss.
    [
      'one: an eliminatory choice',
      'question.one',
      [{ answer_id: 3, correct: 'answer.eliminatory' }],
      ['-answerShould', '', '-answerShouldNot', ''],
    ],
  ])('%s', (_, type, stored, expected) => {
    const q = question(type, stored);
    prepareCorrection(q, 'candidate-correction');
    expect(marks(q)).toEqual(expected);
  });

  // With no stored answer the mark is still a failure, because preparation sets the flag to false
  // before it looks for one.
  it.each([
    [[], '-answerFail', ''],
    [[{ answerText: 'IRM', correct: 'answer.win' }], '-answerWin', 'IRM'],
    [[{ answerText: 'scanner', correct: 'answer.fail' }], '-answerFail', 'scanner'],
  ])('typed answer %#', (stored, mark, typed) => {
    const q = question('question.match', stored);
    prepareCorrection(q, 'candidate-correction');
    expect(matchMark(q)).toBe(mark);
    // Without a stored answer preparation leaves the typed text unset, hence the fallback to an
    // empty string.
    expect(q.userAnswerMatch ?? '').toBe(typed);
  });

  // The second call must not give "(PMZ) (PMZ) A2"; a flag kept on each answer prevents it.
  it('marks need and eliminatory wordings once, however often the list is rebuilt', () => {
    const q = question('question.many', []);
    prepareCorrection(q, 'candidate-correction');
    prepareCorrection(q, 'candidate-correction');
    expect(q.answers.map((a) => a.content)).toEqual(['A1', '(PMZ) A2', '(MZ) A3', 'A4']);
  });

  it('takes the server correction in the other modes, and keeps the flags without one', () => {
    const q = question('question.one', []);
    // Choosing answer 4 while the flag says true is contradictory on purpose: it shows that the
    // flag is kept, not worked out from the choice.
    q.userAnswerOne = 4;
    q['oneIsCorrect'] = true;
    prepareCorrection(q, 'training');
    expect(q['oneIsCorrect']).toBe(true);
    // Now the flag turns false, so the right answer 1 is marked as missed and the chosen answer 4
    // as wrong.
    q.answersCorrection = { answerIsCorrect: false, correctAnswers: null } as never;
    prepareCorrection(q, 'training');
    expect(marks(q)).toEqual(['-answerShould', '', '', '-answerShouldNot']);
  });
});
