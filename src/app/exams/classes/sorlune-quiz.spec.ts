/*
 * Pins down the helpers behind a video quiz: progress figures, the layout before playing, the
 * correction of one answer, and the layout of the finished attempt. Fixtures go through the real
 * model constructors, so a number sent as text, such as '1.5', has to become a number there before
 * the helpers see it. The helpers change the questions they are given, so each test builds its own
 * and then reads the same objects back.
 */
import { SorluneAnswerResult } from '@core/models/answers-correction.model';
import { Exam } from '@core/models/exam.model';
import { Question } from '@core/models/question.model';
import {
  applySorluneCorrection,
  attemptPoints,
  layoutSorluneCorrection,
  layoutSorluneQuiz,
  nextUnanswered,
  quizProgress,
} from './sorlune-quiz';

/**
 * Stands in for the function that turns links into markup. The brackets show that a text went
 * through it, and went through it once.
 */
const mark = (markup: string) => `[${markup}]`;

/**
 * `extra` is spread last, so a test can replace any field, the answers included.
 */
function question(extra: Record<string, unknown> = {}): Question {
  return new Question({
    id: 5,
    type: 'question.many',
    answers: [
      { id: 51, content: 'A' },
      { id: 52, content: 'B' },
      { id: 53, content: 'C' },
    ],
    ...extra,
  });
}

/**
 * Answer 52 is left out of the graded answers on purpose, to show what happens to an answer the
 * reply does not mention. `graded` is merged into the candidate's question, where the points are,
 * and `own` into the question itself, where it can override the explanation or the average.
 */
function reply(graded: Record<string, unknown>, own: Record<string, unknown> = {}) {
  return new SorluneAnswerResult({
    question: { explaination: '<p>why</p>', moyenne: '0.62', ...own },
    answers: {
      correctAnswers: [{ id: 51, type: 'answer.win' }],
      candidateQuestion: {
        question: {
          answers: [
            { id: 51, type: 'answer.win' },
            { id: 53, type: 'answer.eliminatory' },
          ],
        },
        ...graded,
      },
    },
  });
}

describe('video-lecture quiz progress', () => {
  // Columns are answered, total, percent and share. For 2 of 3, 100 × 0.667 + 0.5 is about 67.2,
  // which is floored to 67. A total of 0 must give 0 and not the NaN or Infinity of a division by
  // zero.
  it.each<[number, number, number, number]>([
    [0, 3, 0, 0],
    [1, 3, 33, 1 / 3],
    [2, 3, 67, 2 / 3],
    [3, 3, 100, 1],
    [1, 8, 13, 0.125], // 12.5 rounds half up
    [1, 0, 0, 0],
  ])('%i of %i reads %i %%', (answered, total, percent, share) => {
    expect(quizProgress(answered, total)).toEqual({ percent, share });
  });
});

describe('video-lecture answer correction', () => {
  // Columns are the title, the graded part of the reply, the question's fields beforehand, then
  // the expected grade and maximum. The second row fails if the points are copied on a truthiness
  // test: 0 would be skipped and the earlier 4 would stay.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number | undefined, number]>([
    ['copies earned points', { grade: '1.5', gradeMax: '2' }, {}, 1.5, 2],
    // A wrong answer reads 0, not the points the question carried before.
    ['copies a zero grade over an earlier one', { grade: '0', gradeMax: '2' }, { grade: 4 }, 0, 2],
    ['keeps the fields when the reply has none', {}, { grade: 4, gradeMax: 5 }, 4, 5],
  ])('%s', (_name, graded, before, grade, gradeMax) => {
    const q = question(before);
    applySorluneCorrection(q, reply(graded), mark);
    expect(q.grade).toBe(grade);
    expect(q.gradeMax).toBe(gradeMax);
  });

  it('sets the explanation, the average, the answer kinds by id and the correction', () => {
    const q = question();
    const result = reply({ grade: 1, gradeMax: 1 });
    applySorluneCorrection(q, result, mark);
    expect(q.explaination).toBe('[<p>why</p>]');
    expect(q.moyenne).toBe(0.62);
    // Kinds are matched by id and not by position: 53 is second in the reply but third in the
    // question. Answer 52 has no entry, so its type stays as it was.
    expect(q.answers.map((a) => a.type)).toEqual(['answer.win', undefined, 'answer.eliminatory']);
    // Checks identity: the question holds the reply's own answers object, not a copy.
    expect(q.answersCorrection).toBe(result.answers);
    expect(q.isAnswered).toBe(true);
  });

  it('leaves an empty explanation when the reply has none', () => {
    const q = question({ explaination: 'old' });
    // A null explanation must clear the old text without going through `mark`, which would give
    // '[null]'.
    applySorluneCorrection(q, reply({}, { explaination: null }), mark);
    expect(q.explaination).toBe('');
  });
});

describe('video-lecture quiz layout', () => {
  it('numbers the questions, resets their answers and sorts their documents', () => {
    // The flags start as 1 to show that the reset leaves a real false. The capitals in the video
    // address and in 'a.PDF' show that sorting ignores case, and document 4, with nothing to tell
    // its kind, lands in none of the three lists.
    const exam = new Exam({
      questions: [
        {
          id: 1,
          isAnswered: 1,
          answers: [{ id: 11, userChecked: 1 }],
          documents: [
            { id: 1, embed: '<iframe src="https://www.YouTube.com/embed/x"></iframe>' },
            { id: 2, fileUrl: 'a.PDF' },
            { id: 3, fileName: 'a.png' },
            { id: 4 },
          ],
        },
        { id: 2, answers: [] },
      ],
    });
    const questions = layoutSorluneQuiz(exam);
    expect(questions.map((q) => q.questionIndex)).toEqual([0, 1]);
    expect(questions[0].isAnswered).toBe(false);
    expect(questions[0].answers[0].userChecked).toBe(false);
    // The order is drawn at random, so only its type can be checked.
    expect(questions[0].answers[0].randomOrder).toEqual(expect.any(Number));
    expect(questions[0].documentsVideo.map((d) => d.id)).toEqual([1]);
    expect(questions[0].documentsPdf.map((d) => d.id)).toEqual([2]);
    expect(questions[0].documentsImg.map((d) => d.id)).toEqual([3]);
    // The answered flag is read afresh on each call, so setting it moves the search on to the next
    // question, and to null after the last.
    expect(nextUnanswered(questions)).toBe(questions[0]);
    questions[0].isAnswered = true;
    expect(nextUnanswered(questions)).toBe(questions[1]);
    questions[1].isAnswered = true;
    expect(nextUnanswered(questions)).toBeNull();
  });
});

describe('video-lecture correction layout', () => {
  it('gives each question its own answers and links its explanation', () => {
    const exam = new Exam({
      questions: [
        { id: 1, explaination: 'one' },
        { id: 2, documents_explained: [{ id: 9, fileName: 'x.png' }] },
      ],
    });
    // The answers of the two questions are interleaved, so the test shows both the grouping by
    // question and that 21 stays ahead of 22 within its group.
    const answers = [
      { question_id: 2, answer_id: 21 },
      { question_id: 1, answer_id: 11 },
      { question_id: 2, answer_id: 22 },
    ];
    const [first, second] = layoutSorluneCorrection(
      exam,
      answers.map((a) => ({ ...a }) as never),
      mark,
    );
    expect(first.explaination).toBe('[one]');
    expect(first.candidateAnswers.map((a) => a.answer_id)).toEqual([11]);
    expect(second.candidateAnswers.map((a) => a.answer_id)).toEqual([21, 22]);
    // A question without an explanation is passed over, so the field stays undefined and does not
    // become an empty or bracketed text.
    expect(second.explaination).toBeUndefined();
    expect(second.documentsExplainedImg.map((d) => d.id)).toEqual([9]);
  });

  // Covers a usual attempt, a real grade of 0 that keeps its maximum, and no attempt at all.
  it.each<[Record<string, number> | undefined, { grade: number; gradeMax: number }]>([
    [
      { grade: 12.5, gradeMax: 20 },
      { grade: 12.5, gradeMax: 20 },
    ],
    [
      { grade: 0, gradeMax: 20 },
      { grade: 0, gradeMax: 20 },
    ],
    [undefined, { grade: 0, gradeMax: 0 }],
  ])('reads the attempt points of %o', (candidate, expected) => {
    expect(attemptPoints(candidate)).toEqual(expected);
  });
});
