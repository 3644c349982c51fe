// The rules of a challenge attempt that other attempts do not have.
import type { FastifyRequest } from 'fastify';
import { isDigits } from '../lib/http';
import type { Store, UserRecord } from '../store';

/**
 * A challenge question is answered once: a second answer is refused with the code by which the
 * client knows that the first one was held (its reply may have been lost on the way).
 */
export function challengeAnswerRefusal(
  db: Store,
  request: FastifyRequest,
  user: UserRecord,
): string | null {
  const { id, questionId } = request.params as { id?: string; questionId?: string };
  if (!id || !questionId || !isDigits(id) || !isDigits(questionId)) return null;
  const attempt = db.exams.attempts.get(Number(id));
  if (!attempt || attempt.userId !== user.id || attempt.finishedAt !== null) return null;
  const custom = attempt.customCode ? db.exams.customExams.get(attempt.customCode) : undefined;
  if (!custom?.challenge) return null;
  return attempt.answers.has(Number(questionId)) ? 'ERR_ALREADY_ANSWERED' : null;
}
