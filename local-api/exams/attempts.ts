// What the attempt routes change: a new attempt, an answer, the close.
import type { AttemptRecord, CustomExamRecord, ExamQuestion, ExamRecord } from './records';
import { examCountDown, gradeAttempt, questionGrade } from './rules';
import type { Store, UserRecord } from '../store';
import { MINUTE_MS, partsOf, stopClock } from './readers';
import { answerKind } from './payloads';

/**
 * Creates an attempt whose clock is already running and stores it under its new id. An exam takes
 * precedence over a custom exam for the duration; with neither, the attempt starts with 0 minutes.
 * A custom exam of 5 minutes gives initialTimeLeft 5 and remainingMs 5 * MINUTE_MS.
 */
export function newAttempt(
  db: Store,
  user: UserRecord,
  key: { exam?: ExamRecord; custom?: CustomExamRecord },
  parentId: number | null,
): AttemptRecord {
  const now = Date.now();
  const minutes = key.exam ? examCountDown(db.exams, key.exam) : (key.custom?.countDown ?? 0);
  const attempt: AttemptRecord = {
    id: db.exams.nextAttemptId++,
    userId: user.id,
    examId: key.exam?.id ?? null,
    customCode: key.custom?.code ?? null,
    parentId,
    createdAt: now,
    updatedAt: now,
    finishedAt: null,
    initialTimeLeft: minutes,
    remainingMs: minutes * MINUTE_MS,
    runningSince: now,
    answers: new Map(),
    grade: null,
  };
  db.exams.attempts.set(attempt.id, attempt);
  return attempt;
}

/** Checks an encoded answer against the question's choices. */
export function readAnswer(question: ExamQuestion, value: unknown): string | undefined {
  // The empty text is a valid result, an answer left blank, while undefined means refused; callers
  // must tell the two apart.
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const answer = String(value).trim();
  // Typed answers pass unchecked, since a question.match has no choice ids to compare with.
  if (answer === '' || question.type === 'question.match') return answer;
  // '12, 15' becomes '12,15' when both ids are known. '12,' is refused, because the empty piece
  // after the comma is no known id.
  const ids = answer.split(',').map((id) => id.trim());
  const known = new Set(question.answers.map((a) => String(a.id)));
  if (!ids.every((id) => known.has(id))) return undefined;
  if (question.type === 'question.one' && ids.length > 1) return undefined;
  return ids.join(',');
}

/** The correction of one answer: true when right, else what was to be given. */
export function correctionOf(question: ExamQuestion, answer: string) {
  const grade = questionGrade(question, answer);
  // A partial grade counts as not right, so the expected choices are sent.
  const right = grade >= question.gradeMax;
  const toChoose =
    question.type === 'question.match'
      ? question.accepted.map((content, index) => ({ id: index + 1, content, type: 'answer.win' }))
      : question.answers
          .filter((a) => a.kind === 'win' || a.kind === 'need')
          .map((a) => ({ id: a.id, content: a.content, type: answerKind(a.kind) }));
  return {
    correctAnswers: right ? true : toChoose,
    candidateQuestion: {
      id: question.id,
      grade: String(grade),
      gradeMax: String(question.gradeMax),
    },
  };
}

/**
 * Closes the open parts before the whole, with the same time, so they have their grades when the
 * whole is graded. Parts finished earlier keep their own time and grade.
 */
export function finish(db: Store, attempt: AttemptRecord, now = Date.now()): void {
  for (const part of partsOf(db, attempt)) {
    if (part.finishedAt === null) finish(db, part, now);
  }
  stopClock(attempt, now);
  attempt.finishedAt = now;
  attempt.updatedAt = now;
  attempt.grade = gradeAttempt(db.exams, attempt);
}

/** Keeps the body's rating, from 1 to 5, under `key`; false once the 400 reply is sent. */
