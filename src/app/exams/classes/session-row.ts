import { ExamActivity } from '@core/models/training.model';
import { ExamTypes } from '@core/models/exam-types';
import { frenchNumber } from '@shared/helpers/french-number';
import { parseExamKey } from './route-keys';

const DISCIPLINE_ICONS = 'assets/images/illustrations/disciplines/';

/** The ranking cell of a past session: a known position, a pending one, or nothing. */
export type SessionRanking =
  | { kind: 'position'; position: string; tooltip: string }
  | { kind: 'pending' }
  | { kind: 'none' };

/** The button of a past session: back to a running attempt, or to the correction. */
export interface SessionAction {
  labelKey: 'training.reprendre' | 'question.correction';
  badge: 'orange' | 'red';
}

const isSorlune = (row: ExamActivity) => (row.exam_type ?? '').includes('sorlune');
const isMasterclass = (row: ExamActivity) => (row.exam_type ?? '').includes('masterclass');

/**
 * The preview route of the session's exam: an official exam by id, a custom one by code. A row
 * whose id or code is missing or malformed has no link rather than one to an exam that does not
 * exist.
 */
export function sessionPreviewLink(row: ExamActivity): string[] | null {
  let key: string | null = null;
  if (row.exam_source === 'official') {
    const id = row.exam_id;
    key = typeof id === 'number' && parseExamKey(String(id)) === id ? String(id) : null;
  } else if (row.exam_source === 'custom') {
    const code = row.exam_code;
    key = typeof code === 'string' && parseExamKey(code) !== null ? code : null;
  }
  return key === null ? null : ['/app/exams', key, 'exam', 'preview'];
}

/** The picture of the exam's type, or of the main subject for a masterclass. */
export function sessionPicture(row: ExamActivity): string | null {
  if (isMasterclass(row)) {
    const subject = row.exam_disciplineMain_id;
    return typeof subject === 'number' && Number.isFinite(subject)
      ? `${DISCIPLINE_ICONS}${subject}svg.svg`
      : null;
  }
  return ExamTypes.getExamType(row.exam_type)?.icon ?? null;
}

/** The mark and its maximum once the attempt is finished; video quizzes show theirs all along. */
export function sessionScore(row: ExamActivity): { grade: string; max: string } | null {
  if (row.notFinished && !isSorlune(row)) return null;
  const number = (value: number | undefined) =>
    frenchNumber(typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { grade: number(row.grade), max: number(row.gradeMax) };
}

/** Custom exams are not ranked; a first attempt waits for its position. */
export function sessionRanking(row: ExamActivity): SessionRanking {
  if (row.exam_source !== 'official') return { kind: 'none' };
  if (row.positionWorld !== undefined && row.positionWorld !== null && row.positionWorld !== '') {
    return { kind: 'position', position: String(row.positionWorld), tooltip: row.tooltip ?? '' };
  }
  return row.first ? { kind: 'pending' } : { kind: 'none' };
}

export function sessionAction(row: ExamActivity): SessionAction {
  return row.notFinished && !isSorlune(row)
    ? { labelKey: 'training.reprendre', badge: 'orange' }
    : { labelKey: 'question.correction', badge: 'red' };
}

/** Everything one row of the history shows, worked out once when the row arrives. */
export interface SessionRow {
  activity: ExamActivity;
  link: string[] | null;
  picture: string | null;
  score: { grade: string; max: string } | null;
  ranking: SessionRanking;
  action: SessionAction;
}

export function sessionRow(activity: ExamActivity): SessionRow {
  return {
    activity,
    link: sessionPreviewLink(activity),
    picture: sessionPicture(activity),
    score: sessionScore(activity),
    ranking: sessionRanking(activity),
    action: sessionAction(activity),
  };
}
