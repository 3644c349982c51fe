// Readers of the exam store: an attempt's exam, its questions, parts and clock.
import type { AttemptRecord, CustomExamRecord, ExamQuestion, ExamRecord } from './records';
import type { Store } from '../store';

/** An attempt's clock counts in milliseconds; exams are timed in minutes. */
export const MINUTE_MS = 60_000;

export function examOf(db: Store, attempt: AttemptRecord): ExamRecord | undefined {
  return attempt.examId === null ? undefined : db.exams.exams.get(attempt.examId);
}

export function customOf(db: Store, attempt: AttemptRecord): CustomExamRecord | undefined {
  return attempt.customCode ? db.exams.customExams.get(attempt.customCode) : undefined;
}

export function questionsOf(db: Store, ids: readonly number[]): ExamQuestion[] {
  return ids.map((id) => db.exams.questions.get(id)).filter((q) => q !== undefined);
}

/** The user's attempts at an official or custom exam, oldest first. */
export function attemptsAt(
  db: Store,
  userId: number,
  key: { examId?: number; code?: string },
): AttemptRecord[] {
  return [...db.exams.attempts.values()]
    .filter(
      (a) =>
        a.userId === userId &&
        (key.examId !== undefined ? a.examId === key.examId : a.customCode === key.code),
    )
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

/** Where a user stands at an exam: the ranked first attempt, finished or not, and the open one. */
export function progressOf(attempts: AttemptRecord[]) {
  const first = attempts[0];
  return {
    first,
    done: first?.finishedAt === null ? undefined : first,
    open: [...attempts].reverse().find((a) => a.finishedAt === null),
  };
}

export function partsOf(db: Store, attempt: AttemptRecord): AttemptRecord[] {
  return [...db.exams.attempts.values()]
    .filter((a) => a.parentId === attempt.id)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

/** Minutes left, counting down while the attempt runs. */
export function timeLeft(attempt: AttemptRecord, now = Date.now()): number {
  const running = attempt.runningSince === null ? 0 : now - attempt.runningSince;
  return Math.max(0, Math.ceil((attempt.remainingMs - running) / MINUTE_MS));
}

export function stopClock(attempt: AttemptRecord, now = Date.now()): void {
  if (attempt.runningSince !== null) {
    attempt.remainingMs = Math.max(0, attempt.remainingMs - (now - attempt.runningSince));
    attempt.runningSince = null;
  }
}
