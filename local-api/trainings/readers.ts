// Readers of a user's training: the asked scope, its question bank and its open session.
import { isDigits } from '../lib/http';
import type { Store, UserRecord } from '../store';
import { trainingQuestions, type TrainingQuestion } from './questions';
import type { TrainingSession, UserTraining } from './records';
import { emptyTraining } from './rules';

/**
 * Two empty lists mean no restriction, not an empty selection: inScope then admits every question.
 */
export interface Scope {
  disciplines: number[];
  items: number[];
}

export function trainingOf(db: Store, user: UserRecord): UserTraining {
  let training = db.trainings.users.get(user.id);
  if (!training) {
    training = emptyTraining();
    db.trainings.users.set(user.id, training);
  }
  return training;
}

/** Comma-joined ids; undefined when one of them is not a whole number. */
export function idList(value: unknown): number[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  // String() flattens an array too, so [3, 5] and "3, 5" both give [3, 5].
  const text = String(value);
  const parts = text.split(',').map((part) => part.trim());
  return parts.every(isDigits) ? parts.map(Number) : undefined;
}

export function scopeOf(source: Record<string, unknown>): Scope | undefined {
  const disciplines = idList(source['disciplines']);
  const items = idList(source['items']);
  // An empty list is truthy, so only a malformed one makes the whole scope undefined.
  return disciplines && items ? { disciplines, items } : undefined;
}

export function sameScope(session: TrainingSession, scope: Scope): boolean {
  // Sorts copies, because openSession reads disciplines[0] of the stored session and an in-place
  // sort could change it. The default sort compares ids as text, which suffices since both sides
  // are ordered alike.
  const same = (a: number[], b: number[]) =>
    a.length === b.length && [...a].sort().every((id, i) => id === [...b].sort()[i]);
  return same(session.disciplines, scope.disciplines) && same(session.items, scope.items);
}

export function inScope(question: TrainingQuestion, scope: Scope): boolean {
  if (scope.disciplines.length === 0 && scope.items.length === 0) return true;
  // Subjects and items widen each other: matching either list is enough.
  return (
    question.subjectIds.some((id) => scope.disciplines.includes(id)) ||
    scope.items.includes(question.itemId)
  );
}

export function bank(user: UserRecord, scope: Scope): TrainingQuestion[] {
  return trainingQuestions.filter((q) => q.country === user.edition && inScope(q, scope));
}

export function openSession(training: UserTraining, scope: Scope): TrainingSession | undefined {
  const exact = training.sessions.find((session) => session.open && sameScope(session, scope));
  // Only a lone subject may fall back to a looser match. An open session on subjects [4, 7] is
  // resumed by [4], but not by [7] or by [4] plus an item.
  if (exact || scope.disciplines.length !== 1 || scope.items.length) return exact;
  // The history names a session by its first subject and resumes it by that subject alone.
  return training.sessions.find(
    (session) => session.open && session.disciplines[0] === scope.disciplines[0],
  );
}

/**
 * Does not look for a session already open on the scope, so callers try openSession first. The id
 * counter is shared by all users.
 */
export function startSession(db: Store, training: UserTraining, scope: Scope): TrainingSession {
  const session: TrainingSession = {
    id: db.trainings.nextSessionId++,
    disciplines: [...scope.disciplines],
    items: [...scope.items],
    answers: [],
    createdAt: Date.now(),
    open: true,
  };
  training.sessions.push(session);
  return session;
}
