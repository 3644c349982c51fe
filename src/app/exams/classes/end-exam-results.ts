/*
 * Turns an attempt into the totals of its result summary in a single pass over the questions.
 * Answers decide whether a question counts as answered, and the separate score entries then decide
 * its class and points.
 */
import type { CandidateDetail } from '@core/models/candidate.model';
import type { Question } from '@core/models/question.model';

/**
 * The four class counts can add up to less than `totalQuestions`, because an answered question
 * without a score belongs to none of them.
 */
export interface EndExamResults {
  totalQuestions: number;
  correctAnswers: number;
  correctPoints: number;
  halfCorrectAnswers: number;
  halfCorrectPoints: number;
  wrongAnswers: number;
  wrongPoints: number;
  unansweredAnswers: number;
  unansweredPoints: number;
}

/**
 * Counts an attempt's questions by result, folders first then the isolated questions: fully
 * right (grade equal to the maximum, 0 of 0 included), wrong (0 or less), partly right.
 */
export function countEndExamResults(detail: CandidateDetail): EndExamResults {
  const results: EndExamResults = {
    totalQuestions: 0,
    correctAnswers: 0,
    correctPoints: 0,
    halfCorrectAnswers: 0,
    halfCorrectPoints: 0,
    wrongAnswers: 0,
    wrongPoints: 0,
    unansweredAnswers: 0,
    unansweredPoints: 0,
  };
  const exam = detail.exam;
  const candidate = detail.candidate;
  // A missing exam gives an empty list, and so a result of zeros.
  const questions: Question[] = [
    ...(exam?.folders ?? []).flatMap((folder) => folder.questions),
    ...(exam?.questions ?? []),
  ];
  const answered = new Set((candidate?.candidate_answers ?? []).map((a) => a.question_id));
  const scores = candidate?.candidate_questions ?? [];
  for (const question of questions) {
    results.totalQuestions++;
    // Tested before the score, so a score entry for an unanswered question is ignored and
    // `unansweredPoints` stays 0.
    if (!answered.has(question.id)) {
      results.unansweredAnswers++;
      continue;
    }
    const score = scores.find((entry) => entry.question === question.id);
    if (!score) continue;
    const grade = score.grade ?? 0;
    // Either spelling of the maximum is accepted, `grade_max` first; with neither, the maximum is
    // 0.
    const max = score.grade_max ?? score.gradeMax ?? 0;
    // Must come before the test for 0 or less, which would otherwise count 0 of 0 as wrong.
    if (grade === max) {
      results.correctAnswers++;
      results.correctPoints += grade;
    } else if (grade <= 0) {
      results.wrongAnswers++;
      results.wrongPoints += grade;
    } else {
      results.halfCorrectAnswers++;
      results.halfCorrectPoints += grade;
    }
  }
  return results;
}
