/*
 * Checks that the questions of an attempt are sorted into right, partly right, wrong and
 * unanswered, with points summed per class. The `detail` helper builds a five-question attempt
 * from short score rows, and the tests compare the totals.
 */
import { CandidateDetail } from '@core/models/candidate.model';
import { countEndExamResults } from './end-exam-results';

describe('end-of-exam counting', () => {
  // Rows are question, grade, maximum. Grades go in as strings although the expected sums are
  // numbers, so the model's conversion is exercised too. Without isolated questions, the answers
  // to 4 and 5 match nothing.
  const detail = (scores: [number, number, number][], unanswered: number[], isolated = true) =>
    new CandidateDetail({
      exam: {
        id: 1,
        folders: [{ id: 1, questions: [{ id: 1 }, { id: 2 }, { id: 3 }] }],
        questions: isolated ? [{ id: 4 }, { id: 5 }] : [],
      },
      candidate: {
        candidate_answers: [1, 2, 3, 4, 5]
          .filter((id) => !unanswered.includes(id))
          .map((id) => ({ question_id: id })),
        candidate_questions: scores.map(([question, grade, max]) => ({
          question,
          grade: String(grade),
          grade_max: String(max),
        })),
      },
    });

  it('sorts every question into one class', () => {
    const results = countEndExamResults(
      detail(
        [
          [1, 1, 1],
          [2, 0, 0],
          [3, -0.5, 1],
          [4, 0.5, 1],
        ],
        [5],
      ),
    );
    // Questions 1 and 2 are right (1 + 0 points), 3 is wrong, 4 is partly right and 5 has no
    // answer.
    expect(results).toMatchObject({
      totalQuestions: 5,
      correctAnswers: 2, // 0 of 0 is right
      correctPoints: 1,
      wrongAnswers: 1,
      wrongPoints: -0.5,
      halfCorrectAnswers: 1,
      halfCorrectPoints: 0.5,
      unansweredAnswers: 1,
      unansweredPoints: 0,
    });
  });

  // Three folder questions are answered but none has a score row, so the total is 3 and the four
  // classes stay at 0.
  it('an answered question without a score counts in the total only', () => {
    const results = countEndExamResults(detail([], [], false));
    expect(results.totalQuestions).toBe(3);
    expect(
      results.correctAnswers +
        results.halfCorrectAnswers +
        results.wrongAnswers +
        results.unansweredAnswers,
    ).toBe(0);
  });
});
