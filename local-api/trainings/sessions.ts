// Rules of a running training session that the question routes share: which scopes exist, and
// an answer sent again once its first reply was lost.
import { findItem, findSubject } from '../reference/curriculum';
import type { UserRecord } from '../store';
import { questionBase } from './questions';
import type { SessionAnswer, TrainingSession } from './records';

export interface SessionScope {
  disciplines: number[];
  items: number[];
}

/** Every subject and item of the scope exists in the user's edition. */
export function isKnownScope(user: UserRecord, scope: SessionScope): boolean {
  return (
    scope.disciplines.every((id) => findSubject(id)?.country === user.edition) &&
    scope.items.every((id) => findItem(id)?.country === user.edition)
  );
}

/** The reply to a session request whose scope names a subject or item the server does not know. */
export const UNKNOWN_SCOPE_REPLY = { success: false, error: 'ERR_UNKNOWN_TRAINING' } as const;

/** The answer text of a body: a text, a number written as text, or null for no answer. */
export function answerTextOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/**
 * The answer the open session already holds when the same answer to the same question comes
 * again: a client whose reply was lost sends it once more, gets the same correction, and nothing
 * is counted twice. Another answer to the question replaces the held one.
 */
export function heldAnswer(
  session: TrainingSession,
  questionId: number,
  answerText: string | null,
): SessionAnswer | undefined {
  return session.answers.find(
    (answer) => answer.questionId === questionId && answer.answerText === answerText,
  );
}

const EXAM_FILES = '/api/exam-files/';

/** The pictures of the first question of each bank (a chest radiograph, asked and explained). */
export function questionDocuments(questionId: number): {
  documents: Record<string, unknown>[];
  documents_explained: Record<string, unknown>[];
} {
  if (!Object.values(questionBase).includes(questionId)) {
    return { documents: [], documents_explained: [] };
  }
  const picture = (id: number) => ({
    id,
    fileUrl: `${EXAM_FILES}radiografia-torax.svg`,
    fileName: 'radiografia-torax.svg',
  });
  return {
    documents: [picture(questionId * 10)],
    documents_explained: [picture(questionId * 10 + 1)],
  };
}
