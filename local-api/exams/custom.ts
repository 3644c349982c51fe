// Custom exams: their codes, their creation rules and the user's list.
import type { FastifyRequest } from 'fastify';
import { isDigits, queryParam, text } from '../lib/http';
import { matchesSearch } from '../lib/search';
import type { Store, UserRecord } from '../store';
import type { CustomExamRecord } from './records';
import { questionGrade } from './rules';
import { addCustomExam, pickQuestionSources } from './seed';

/**
 * Codes are issued at this length, longer than any exam id (ids stay below 10^7), so that a code
 * of digits alone is still told from an id.
 */
export const CUSTOM_CODE_LENGTH = 8;
export const CUSTOM_MAX_QUESTIONS = 140;
const MAX_COUNTDOWN = 600;
const SORT_MODES = ['none', 'never_done', 'wrong_answers', 'discriminating'];
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

export type CreationError = 'ERR_NO_QUESTION_FOUND' | 'INVALID_DATA';

/** A fresh code; `random` is there for tests that need a given code. */
export function newCustomCode(db: Store, random: () => number = Math.random): string {
  let code = '';
  do {
    code = Array.from(
      { length: CUSTOM_CODE_LENGTH },
      () => CODE_ALPHABET[Math.floor(random() * CODE_ALPHABET.length)],
    ).join('');
  } while (db.exams.customExams.has(code));
  return code;
}

/** Ids of a comma list; null when the field is there but names no id at all. */
function idList(value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  const parts = Array.isArray(value)
    ? value.map(String)
    : typeof value === 'string' || typeof value === 'number'
      ? String(value).split(',')
      : [];
  const ids = parts
    .map((id) => id.trim())
    .filter(isDigits)
    .map(Number);
  return ids.length === parts.length && ids.length > 0 ? ids : null;
}

/** Questions picked by subject, item or at random, in the order the chosen mode asks for. */
function customQuestionSources(
  db: Store,
  user: UserRecord,
  subjectIds: number[],
  itemIds: number[],
  sortMode: string,
) {
  let sources = pickQuestionSources(user.edition, subjectIds, itemIds);
  const answered = new Map<string, number>();
  for (const attempt of db.exams.attempts.values()) {
    if (attempt.userId !== user.id) continue;
    for (const [questionId, answer] of attempt.answers) {
      const question = db.exams.questions.get(questionId);
      if (!question) continue;
      const grade = questionGrade(question, answer);
      answered.set(question.sourceKey, Math.min(answered.get(question.sourceKey) ?? 1, grade));
    }
  }
  if (sortMode === 'never_done') sources = sources.filter(({ key }) => !answered.has(key));
  if (sortMode === 'wrong_answers') {
    sources = [...sources].sort((a, b) => (answered.get(a.key) ?? 1) - (answered.get(b.key) ?? 1));
  }
  if (sortMode === 'discriminating') {
    sources = [...sources].sort((a, b) => a.source.average - b.source.average);
  }
  return sources;
}

/**
 * Creates a custom exam for a user, or says why not: a missing title, a count of questions that
 * is not a whole number from 1 to 140, a duration out of range, an unknown mode or a subject or
 * item list naming no id are invalid; choices that match no question find none.
 */
export function createCustomExam(
  db: Store,
  user: UserRecord,
  body: Record<string, unknown>,
  challenge: Record<string, unknown> | null = null,
): CustomExamRecord | CreationError {
  const title = text(body['title'])?.trim();
  const nbQuestions = Number(body['nbQuestions']);
  const countdown = Number(body['countdown']);
  const sortMode = body['sortMode'] ?? 'none';
  const subjectIds = idList(body['disciplines']);
  const itemIds = idList(body['items']);
  if (
    !title ||
    !Number.isInteger(nbQuestions) ||
    nbQuestions < 1 ||
    nbQuestions > CUSTOM_MAX_QUESTIONS ||
    !Number.isFinite(countdown) ||
    countdown < 1 ||
    countdown > MAX_COUNTDOWN ||
    typeof sortMode !== 'string' ||
    !SORT_MODES.includes(sortMode) ||
    subjectIds === null ||
    itemIds === null
  ) {
    return 'INVALID_DATA';
  }
  const sources = customQuestionSources(db, user, subjectIds, itemIds, sortMode);
  if (sources.length === 0) return 'ERR_NO_QUESTION_FOUND';
  return addCustomExam(
    db.exams,
    {
      code: newCustomCode(db),
      ownerId: user.id,
      country: user.edition,
      title,
      countDown: Math.round(countdown),
      subjectIds,
      itemIds,
      createdAt: Date.now(),
      challenge,
    },
    sources.slice(0, nbQuestions),
  );
}

/** The user's own custom exams of the edition, newest first, by search and challenge flag. */
export function listCustomExams(
  db: Store,
  user: UserRecord,
  request: FastifyRequest,
): CustomExamRecord[] {
  const excludeChallenge = queryParam(request, 'excludeChallenge') === '1';
  return [...db.exams.customExams.values()]
    .filter((custom) => custom.ownerId === user.id && custom.country === user.edition)
    .filter((custom) => !excludeChallenge || !custom.challenge)
    .filter((custom) => matchesSearch(request, custom.title))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** One of the user's custom exams of the edition, by its numeric id. */
export function ownCustomExamById(
  db: Store,
  user: UserRecord,
  id: number,
): CustomExamRecord | undefined {
  return [...db.exams.customExams.values()].find(
    (custom) => custom.id === id && custom.ownerId === user.id && custom.country === user.edition,
  );
}
