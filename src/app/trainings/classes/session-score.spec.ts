/*
 * Checks the running score of a session: points added up in continuous mode, right answers counted
 * in anchoring, and totals taken over when a session resumes. Corrections and statuses are built
 * through the model classes from numbers or strings, so the expected totals also cover the models'
 * conversions. Each test starts from a new score, because every correction changes its totals.
 */
import { TrainingAnswerResult, TrainingStatus } from '@core/models/training.model';
import { TrainingScore, roundHalfUp } from './session-score';

const graded = (grade: unknown, gradeMax: unknown) =>
  new TrainingAnswerResult({ answers: { candidateQuestion: { grade, gradeMax } } });
/**
 * Sets `correctAnswers` to true or to a list. The score reads `answerIsCorrect`, so the result
 * model has to derive it from this.
 */
const anchoring = (right: boolean, reussite: unknown) =>
  new TrainingAnswerResult({ reussite, answers: { correctAnswers: right ? true : [] } });

describe('training score', () => {
  it('rounds halves up', () => {
    expect([62.5, 33.33, 66.67, 0.5, 49.5].map(roundHalfUp)).toEqual([63, 33, 67, 1, 50]);
  });

  it('adds the grades of a continuous session; partial marks are not correct', () => {
    const score = new TrainingScore();
    // The percentage counts full marks, not points: 3 of 6 points would be 50, but one full mark
    // in three questions gives 33. The per-question fields keep the last correction, 0 of 2.
    [graded(2, 2), graded('1', '2'), graded(0, 2)].forEach((r, i) =>
      score.addCorrection(r, false, i),
    );
    expect(score).toMatchObject({
      sumPoints: 3,
      maxPoints: 6,
      totalQuestionsCorrect: 1,
      correctPercentage: 33,
      pointsQuestion: 0,
      maxPointsQuestion: 2,
    });
  });

  // With a maximum of 0, a grade of 0 would pass the "grade reaches maximum" test, so a positive
  // maximum is required as well.
  it.each<[string, unknown, unknown, number, number, boolean]>([
    // name, grade, gradeMax, points, max, counted correct
    ['no grade is 0 points', undefined, 2, 0, 2, false],
    ['a question worth 0 is never full marks', 0, 0, 0, 0, false],
    ['no maximum never makes NaN and is not full marks', 1, undefined, 1, 0, false],
    ['decimals', '0.5', '1', 0.5, 1, false],
  ])('%s', (_name, grade, gradeMax, points, max, correct) => {
    const score = new TrainingScore();
    score.addCorrection(graded(grade, gradeMax), false, 0);
    expect([score.sumPoints, score.maxPoints]).toEqual([points, max]);
    expect(score.totalQuestionsCorrect).toBe(correct ? 1 : 0);
    expect(Number.isNaN(score.correctPercentage)).toBe(false);
  });

  it('counts right anchoring answers and keeps the overall success apart', () => {
    const score = new TrainingScore();
    score.addCorrection(anchoring(true, 70), true, 0);
    score.addCorrection(anchoring(false, '71'), true, 1);
    // One right of two gives 50. The overall success is replaced by the latest value, 71, not
    // averaged with 70.
    expect(score).toMatchObject({
      totalQuestionsCorrect: 1,
      correctPercentage: 50,
      globalPercentage: 71,
    });
    expect([score.sumPoints, score.maxPoints]).toEqual([0, 0]);
  });

  it('restores a resumed session and goes on counting from it', () => {
    const score = new TrainingScore();
    const next = score.restore(
      new TrainingStatus({ grade: '12', gradeMax: '20', nbQuestions: '8', success: '62.5' }),
    );
    // Eight answered questions have indexes 0 to 7, so the next index equals their count.
    expect(next).toBe(8);
    // 62.5 is rounded to 63 for display, while the correct count uses the unrounded rate: 8 × 62.5
    // / 100 = 5.
    expect(score).toMatchObject({
      sumPoints: 12,
      maxPoints: 20,
      correctPercentage: 63,
      totalQuestionsCorrect: 5,
    });
    score.addCorrection(graded(1, 1), false, next!);
    // Index 8 is the ninth question: 6 / 9 gives 66.67, rounded to 67.
    expect([score.totalQuestionsCorrect, score.correctPercentage]).toEqual([6, 67]);
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['a new session restores nothing', { grade: 0, gradeMax: 0, nbQuestions: 0, success: 0 }, null],
    ['an empty status restores nothing', {}, null],
    [
      'answers that all scored 0 still count',
      { grade: 0, gradeMax: 4, nbQuestions: 3, success: 0 },
      3,
    ],
  ])('%s', (_name, status, next) => {
    const score = new TrainingScore();
    expect(score.restore(new TrainingStatus(status))).toBe(next);
    if (next === null) expect(score.maxPoints).toBe(0);
  });
});
