import type { Question } from '@core/models/question.model';
import { randomOrderValue } from '@shared/helpers/display-helpers';

/**
 * The one text by which a choice travels to the server: the typed text as typed, the chosen id,
 * or the ticked ids in list order (never the shuffled order) joined by ",". Null when nothing
 * was chosen or typed, so that the caller refuses to send it.
 */
export function buildAnswerText(question: Question): string | null {
  let text: string | null;
  switch (question.type) {
    case 'question.match':
      text = question.userAnswerMatch ?? null;
      break;
    case 'question.one':
      text =
        question.userAnswerOne === null || question.userAnswerOne === undefined
          ? null
          : String(question.userAnswerOne);
      break;
    default:
      text = question.answers
        .filter((answer) => answer.userChecked && answer.id !== undefined)
        .map((answer) => String(answer.id))
        .join(',');
  }
  return text === null || text === '' ? null : text;
}

/** Clears the user's choice for the question's kind (the "no answer" action, a time-up). */
export function clearChoice(question: Question): void {
  switch (question.type) {
    case 'question.match':
      question.userAnswerMatch = null;
      break;
    case 'question.one':
      question.userAnswerOne = null;
      break;
    default:
      for (const answer of question.answers) answer.userChecked = false;
  }
}

/** The state of a question as a player loads it: nothing chosen, a fresh shuffle. */
export function resetAnswerState(question: Question): void {
  for (const answer of question.answers) {
    answer.userChecked = false;
    answer.randomOrder = randomOrderValue();
  }
  question.isAnswered = false;
  question.userAnswerMatch = null;
  question.userAnswerOne = null;
}

/**
 * Fills the choice again from the answers the server holds; true when there were any (the
 * question is then answered).
 */
export function restoreChoice(question: Question): boolean {
  const stored = question.candidateAnswers;
  if (stored.length === 0) return false;
  question.isAnswered = true;
  switch (question.type) {
    case 'question.match':
      question.userAnswerMatch = stored[0].answerText ?? null;
      break;
    case 'question.one':
      question.userAnswerOne = stored[0].answer_id ?? null;
      break;
    default: {
      const ids = new Set(stored.map((answer) => answer.answer_id));
      for (const answer of question.answers) answer.userChecked = ids.has(answer.id);
    }
  }
  return true;
}
