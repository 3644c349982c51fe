import type { Folder } from '@core/models/folder.model';
import type { Question } from '@core/models/question.model';

export interface NextQuestionStep {
  /** The question the user is now on; none shows every question of the folder. */
  currentQuestion: Question | null;
  /** Where to scroll when the folder goes on. */
  nextCandidate: Question | null;
  /** The folder is done. */
  complete: boolean;
}

/**
 * After a new answer to `answered` was saved: the next question of the folder, and whether the
 * folder is complete. `previous` is the question the user was on before the answer.
 */
export function nextQuestionStep(
  folder: Folder,
  answered: Question,
  previous: Question | null | undefined,
  noAnswerAccepted: boolean,
): NextQuestionStep {
  const p = previous?.questionIndex ?? null;
  const answeredIndex = answered.questionIndex ?? 0;
  let currentQuestion: Question | null = null;
  let firstUnanswered: Question | null = null;
  let nextCandidate: Question | null = null;
  folder.questions.forEach((question, s) => {
    if (question.isAnswered) return;
    firstUnanswered ??= question;
    if (s > answeredIndex) {
      if (p !== null && s >= p && !currentQuestion) currentQuestion = question;
      nextCandidate ??= question;
    }
  });
  nextCandidate ??= firstUnanswered;
  const answeredCount = folder.questionsAnsweredCount ?? 0;
  const complete =
    (noAnswerAccepted && p !== null && currentQuestion === null) ||
    answeredCount === folder.questions.length;
  return { currentQuestion, nextCandidate, complete };
}
