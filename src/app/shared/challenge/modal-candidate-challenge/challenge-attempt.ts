import type { Candidate } from '@core/models/candidate.model';
import type { Question } from '@core/models/question.model';
import type { QuestionDocument } from '@core/models/question-document.model';
import { randomOrderValue } from '@shared/helpers/display-helpers';

/** The allowance and the time already used of an attempt, in seconds, from its minutes. */
export function attemptTime(
  candidate: Candidate | undefined,
  resumed: boolean,
): { allowed: number; used: number } {
  const initial = candidate?.initialTimeLeft ?? 0;
  const allowed = 60 * initial;
  if (!resumed) return { allowed, used: 0 };
  return { allowed, used: Math.max(60 * (initial - (candidate?.timeLeft ?? 0)), 0) };
}

/** Videos, then PDFs, then pictures, by the first rule that holds; anything else is dropped. */
function sortDocuments(question: Question): void {
  const img: QuestionDocument[] = [];
  const pdf: QuestionDocument[] = [];
  const video: QuestionDocument[] = [];
  for (const doc of question.documents ?? []) {
    if ((doc.embed ?? '').toLowerCase().includes('youtube')) video.push(doc);
    else if ((doc.fileUrl ?? '').toLowerCase().includes('.pdf')) pdf.push(doc);
    else if (doc.fileName) img.push(doc);
  }
  question.documentsImg = img;
  question.documentsPdf = pdf;
  question.documentsVideo = video;
}

/**
 * Readies the questions of an attempt: their position, a fresh shuffle, nothing chosen, and, in
 * a resumed attempt, answered when the server holds an answer to them.
 */
export function prepareQuestions(questions: readonly Question[], resumed: boolean): void {
  questions.forEach((question, index) => {
    question.questionIndex = index;
    for (const answer of question.answers) {
      answer.userChecked = false;
      answer.randomOrder = randomOrderValue();
    }
    question.isAnswered = resumed && (question.candidateAnswers ?? []).length > 0;
    sortDocuments(question);
  });
}

/**
 * The answer text of a challenge question: the typed text unless empty (blanks are sent as
 * typed), else the ticked ids in the question's own order joined by ","; "" when nothing.
 */
export function challengeAnswerText(question: Question): string {
  if (question.type === 'question.match') return question.userAnswerMatch ?? '';
  return question.answers
    .filter((answer) => answer.userChecked && answer.id !== undefined)
    .map((answer) => String(answer.id))
    .join(',');
}
