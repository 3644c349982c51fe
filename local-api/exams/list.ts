// The catalogue list: the query of GET /examens applied to the edition's exams.
import { isDigits } from '../lib/http';
import { normalizeForSearch } from '../lib/search';
import type { ExamRecord } from './records';

/** The exam types behind each filter key of the catalogue. */
export const typesOfFilter: Record<string, readonly string[]> = {
  'quizz.all': ['exam.quizz', 'exam.quizz.iso', 'exam.quizz.mmg'],
  blanche: ['exam.blanche'],
  concours: ['exam.concours'],
  'concours.quizz': ['exam.concours.quizz'],
  'concorso.xov': ['exam.concorso.xov'],
  masterclass: ['exam.masterclass'],
  imagerie: ['exam.imagerie'],
  lca: ['exam.lca'],
  annales: ['exam.annales'],
  sorlune: ['exam.sorlune'],
};

/** What the list needs to know of an exam beyond its record, for one signed-in user. */
export interface ExamListFacts {
  /** The students' average rating. */
  rating(exam: ExamRecord): number;
  /** The user has a finished attempt. */
  done(exam: ExamRecord): boolean;
  nbCandidates(exam: ExamRecord): number;
  /** The user's grade at the first attempt; -1 when none. */
  userPoints(exam: ExamRecord): number;
  /** How many attempts the user has made. */
  userAttempts(exam: ExamRecord): number;
}

/** The query as Fastify parses it: a value, a repeated value, or nothing. */
export type ListQuery = Record<string, unknown>;

function first(query: ListQuery, name: string): string | undefined {
  const value = query[name];
  const one = Array.isArray(value) ? value[0] : value;
  return typeof one === 'string' ? one.trim() : undefined;
}

/** Comma-joined or repeated values. */
function many(query: ListQuery, name: string): string[] {
  const value = query[name];
  return (Array.isArray(value) ? value : [value])
    .flatMap((one) => (typeof one === 'string' ? one.split(',') : []))
    .map((one) => one.trim())
    .filter(Boolean);
}

export function matchesExamQuery(exam: ExamRecord, query: ListQuery, facts: ExamListFacts) {
  const types = many(query, 'types').flatMap((key) => typesOfFilter[key] ?? []);
  if (many(query, 'types').length > 0 && !types.includes(exam.type)) return false;
  const classification = first(query, 'classification');
  if (classification && exam.classification !== classification) return false;
  const progression = first(query, 'progression');
  if (progression === 'done' && !facts.done(exam)) return false;
  if (progression === 'notdone' && facts.done(exam)) return false;
  const subjects = many(query, 'disciplineId').filter(isDigits).map(Number);
  if (subjects.length > 0 && !exam.subjectIds.some((id) => subjects.includes(id))) return false;
  const grade = Number(first(query, 'grade') ?? 0);
  if (Number.isFinite(grade) && grade > 0 && facts.rating(exam) < grade) return false;
  const search = first(query, 'search');
  return !search || normalizeForSearch(exam.title).includes(normalizeForSearch(search));
}

/** Newest first unless the query says otherwise; ties by falling id, so pages never overlap. */
export function sortExamsByQuery(
  exams: readonly ExamRecord[],
  query: ListQuery,
  facts: ExamListFacts,
): ExamRecord[] {
  const keys: Record<string, (exam: ExamRecord) => number> = {
    publishedAt: (exam) => exam.publishedAt,
    rates: facts.rating,
    updateDate: (exam) => exam.updatedAt,
    nbCandidates: facts.nbCandidates,
    points: facts.userPoints,
    nbCandidatesUser: facts.userAttempts,
  };
  const key = keys[first(query, 'sortBy') ?? ''] ?? keys['publishedAt'];
  const direction = first(query, 'sortByOrder')?.toUpperCase() === 'ASC' ? 1 : -1;
  return [...exams].sort((a, b) => (key(a) - key(b)) * direction || b.id - a.id);
}

/** The filtered, sorted list; paging is left to the reply. */
export function listExams(
  exams: readonly ExamRecord[],
  query: ListQuery,
  facts: ExamListFacts,
): ExamRecord[] {
  return sortExamsByQuery(
    exams.filter((exam) => matchesExamQuery(exam, query, facts)),
    query,
    facts,
  );
}
