// The exam activity log: the user's attempts that the store holds, followed by older sessions that
// only the log still knows of (attempts from before the current question bank).
import { flag, sqlDate } from '../lib/loose';
import type { Store, UserRecord } from '../store';
import type { ExamRecord } from './records';

const DAY_MS = 86_400_000;

export type ActivityRow = Record<string, unknown> & { createdAt: string };

interface ArchivedSession {
  username: string;
  /** An exam of the catalogue; null for one that has since been withdrawn. */
  examId?: number | null;
  /** A custom exam; null for one the user has deleted. */
  customCode?: string | null;
  /** The title the log kept, for an exam or custom exam that is gone. */
  title?: string;
  daysAgo: number;
  /** Share of the points won so far; null for none. */
  share: number | null;
  notFinished?: boolean;
  /** The first attempt at the exam: ranked once finished. */
  first?: boolean;
}

const kesuCycle = [204, 207, 209, 210, 211, 212, 214, 208, 201];

/**
 * A long history for the French student, so that the log runs over several pages; the first
 * attempts at exams that the store holds no attempt of are ranked.
 */
function kesuHistory(): ArchivedSession[] {
  const sessions: ArchivedSession[] = [];
  const ranked = new Set<number>();
  for (let index = 0; index < 30; index++) {
    const examId = kesuCycle[index % kesuCycle.length];
    const daysAgo = 400 - index * 8;
    // Spread the marks between 35 % and 95 %, reproducibly.
    const share = 0.35 + ((index * 37) % 61) / 100;
    const first = [209, 210, 211, 214].includes(examId) && !ranked.has(examId);
    if (first) ranked.add(examId);
    sessions.push({
      username: 'camille.dubois',
      examId,
      daysAgo,
      share,
      first,
    });
  }
  sessions.push(
    // An old unfinished session of a video quiz still shows its mark.
    { username: 'camille.dubois', examId: 212, daysAgo: 150, share: 0.25, notFinished: true },
    { username: 'camille.dubois', examId: 207, daysAgo: 145, share: null, notFinished: true },
    // Custom exams the student has deleted since, and an exam withdrawn from the catalogue.
    {
      username: 'camille.dubois',
      customCode: null,
      title: 'Cardiologie : révisions d’été',
      daysAgo: 140,
      share: 0.66,
    },
    {
      username: 'camille.dubois',
      customCode: null,
      title: 'Révisions du partiel',
      daysAgo: 135,
      share: 0.5,
    },
    {
      username: 'camille.dubois',
      examId: null,
      title: 'Quiz de rentrée (retiré)',
      daysAgo: 132,
      share: 0.7,
    },
  );
  return sessions;
}

/** General, city, faculty and promotion positions of a mark, over a field set by the exam. */
function rankOf(examId: number, share: number): [string, string, string, string] {
  const world = 600 + (examId % 100) * 47;
  const rank = (total: number) => `${Math.max(1, Math.round((1 - share) * total))} / ${total}`;
  return [rank(world), rank(Math.round(world * 0.12)), rank(Math.round(world * 0.09)), rank(360)];
}

const archive: ArchivedSession[] = [
  ...kesuHistory(),
  { username: 'lucia.martin', examId: 104, daysAgo: 200, share: 0.62, first: true },
  {
    username: 'lucia.martin',
    examId: 105,
    daysAgo: 190,
    share: null,
    notFinished: true,
    first: true,
  },
  { username: 'giulia.rossi', examId: 306, daysAgo: 180, share: 0.8, first: true },
  { username: 'giulia.rossi', examId: 303, daysAgo: 170, share: 0.45, first: true },
];

export interface ActivityOptions {
  pointsMax: (exam: ExamRecord) => number;
  now?: number;
}

/** An archived session as the log lists it; sessions of another edition are dropped. */
function archivedRow(
  db: Store,
  user: UserRecord,
  session: ArchivedSession,
  { pointsMax, now = Date.now() }: ActivityOptions,
): ActivityRow | null {
  const exam = session.examId ? db.exams.exams.get(session.examId) : undefined;
  const custom = session.customCode ? db.exams.customExams.get(session.customCode) : undefined;
  if ((exam && exam.country !== user.edition) || (custom && custom.ownerId !== user.id)) {
    return null;
  }
  const source = session.customCode !== undefined ? 'custom' : 'official';
  const gradeMax = exam ? pointsMax(exam) : custom ? custom.questionIds.length : 20;
  const grade = session.share === null ? null : Math.round(session.share * gradeMax * 100) / 100;
  const ranked = exam && session.first && !session.notFinished && session.share !== null;
  const positions = ranked ? rankOf(exam.id, session.share ?? 0) : undefined;
  return {
    exam_id: exam ? String(exam.id) : custom ? String(custom.id) : null,
    exam_disciplineMain_id: exam?.disciplineMainId ?? exam?.subjectIds[0] ?? null,
    exam_type: exam?.type ?? (source === 'custom' ? 'exam.custom' : null),
    exam_title: exam?.title ?? custom?.title ?? session.title ?? '',
    exam_source: source,
    exam_code: custom?.code ?? null,
    grade: grade === null ? null : String(grade),
    gradeMax: String(gradeMax),
    first: flag(session.first ?? false, false),
    notFinished: flag(session.notFinished ?? false, true),
    createdAt: sqlDate(now - session.daysAgo * DAY_MS - 5 * 3600 * 1000),
    ...(positions && {
      positionWorld: positions[0],
      positionCity: positions[1],
      positionFac: positions[2],
      positionPromo: positions[3],
    }),
  };
}

/** The user's whole log, newest first: the store's attempts, then the archived sessions. */
export function activityLog(
  db: Store,
  user: UserRecord,
  liveRows: ActivityRow[],
  options: ActivityOptions,
): ActivityRow[] {
  const archived = archive
    .filter((session) => session.username === user.username)
    .map((session) => archivedRow(db, user, session, options))
    .filter((row): row is ActivityRow => row !== null);
  // SQL date text sorts as time does.
  return [...liveRows, ...archived].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}
