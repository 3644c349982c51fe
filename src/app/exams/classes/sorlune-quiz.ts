import type { SorluneAnswerResult } from '@core/models/answers-correction.model';
import type { CandidateAnswer } from '@core/models/candidate-answer.model';
import type { Exam } from '@core/models/exam.model';
import type { Question } from '@core/models/question.model';
import { resetAnswerState } from '@shared/player';
import { splitDocuments } from './correction-folders';

/** The quiz's progress after `answered` of `total` corrected answers. */
export interface QuizProgress {
  /** The share from 0 to 1, unrounded, for the progress circle. */
  share: number;
  /** The share as a whole percent, halves up. */
  percent: number;
}

export function quizProgress(answered: number, total: number): QuizProgress {
  const share = total > 0 ? Math.min(answered, total) / total : 0;
  return { share, percent: Math.floor(100 * share + 0.5) };
}

function sortQuestionDocuments(question: Question): void {
  const own = splitDocuments(question.documents ?? []);
  question.documentsImg = own.img;
  question.documentsPdf = own.pdf;
  question.documentsVideo = own.video;
  const explained = splitDocuments(question.documents_explained ?? []);
  question.documentsExplainedImg = explained.img;
  question.documentsExplainedPdf = explained.pdf;
  question.documentsExplainedVideo = explained.video;
}

/** Lays the quiz out: every question unanswered, with its position and its documents sorted. */
export function layoutSorluneQuiz(exam: Exam): Question[] {
  const questions = exam.questions ?? [];
  questions.forEach((question, index) => {
    question.questionIndex = index;
    resetAnswerState(question);
    sortQuestionDocuments(question);
  });
  return questions;
}

/** The first question not yet answered, in list order. */
export function nextUnanswered(questions: readonly Question[]): Question | null {
  return questions.find((question) => !question.isAnswered) ?? null;
}

/**
 * Puts the correction of an answer on its question. The points are copied whenever the reply
 * holds them, zero included: a wrong answer must read 0, not points left from elsewhere.
 */
export function applySorluneCorrection(
  question: Question,
  result: SorluneAnswerResult,
  urlify: (markup: string) => string,
): void {
  const explanation = result.question?.explaination;
  question.explaination = explanation ? urlify(explanation) : '';
  const graded = result.answers?.candidateQuestion;
  if (typeof graded?.grade === 'number') question.grade = graded.grade;
  if (typeof graded?.gradeMax === 'number') question.gradeMax = graded.gradeMax;
  const average = result.question?.moyenne;
  if (typeof average === 'number') question.moyenne = average;
  const kinds = new Map((graded?.question?.answers ?? []).map((a) => [a.id, a.type]));
  for (const answer of question.answers) {
    if (answer.id !== undefined && kinds.has(answer.id)) answer.type = kinds.get(answer.id);
  }
  question.answersCorrection = result.answers as Question['answersCorrection'];
  question.isAnswered = true;
}

/**
 * The correction's questions: explanations linked, each with the attempt's own answers and
 * its documents sorted.
 */
export function layoutSorluneCorrection(
  exam: Exam,
  answers: readonly CandidateAnswer[],
  urlify: (markup: string) => string,
): Question[] {
  const questions = exam.questions ?? [];
  for (const question of questions) {
    if (question.explaination) question.explaination = urlify(question.explaination);
    question.candidateAnswers = answers.filter((a) => a.question_id === question.id);
    sortQuestionDocuments(question);
  }
  return questions;
}

/** The attempt's points; a missing value reads 0. */
export function attemptPoints(candidate: { grade?: number; gradeMax?: number } | undefined): {
  grade: number;
  gradeMax: number;
} {
  return { grade: candidate?.grade ?? 0, gradeMax: candidate?.gradeMax ?? 0 };
}
