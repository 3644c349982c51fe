// Points and positions: the ranked first attempts, the seeded population, groups.
import type { AttemptRecord, ExamRecord } from './records';
import { attemptQuestionIds } from './rules';
import type { Store, UserRecord } from '../store';
import { attemptsAt, examOf } from './readers';

/**
 * An exam with parts is worth the sum of its parts, found by recursion, and its own folders and
 * isolated questions are then ignored. Parts of 20 and 30 points give 50; a child id unknown to
 * the store adds nothing.
 */
export function examPointsMax(db: Store, exam: ExamRecord): number {
  if (exam.childIds.length > 0) {
    return exam.childIds.reduce((sum, id) => {
      const child = db.exams.exams.get(id);
      return child ? sum + examPointsMax(db, child) : sum;
    }, 0);
  }
  const ids = [
    ...exam.folderIds.flatMap((id) => db.exams.folders.get(id)?.questionIds ?? []),
    ...exam.isoQuestionIds,
  ];
  return ids.reduce((sum, id) => sum + (db.exams.questions.get(id)?.gradeMax ?? 0), 0);
}

export function attemptPointsMax(db: Store, attempt: AttemptRecord): number {
  // A custom exam counts one point per question, whatever their `gradeMax`.
  if (attempt.customCode !== null) return attemptQuestionIds(db.exams, attempt).length;
  const exam = examOf(db, attempt);
  return exam ? examPointsMax(db, exam) : 0;
}

// ---------------------------------------------------------------- ranks

export interface RankedGrade {
  userId: number;
  grade: number;
}

/** First attempts that are finished, one per student, at an exam. */
export function rankedFirsts(db: Store, examId: number): RankedGrade[] {
  const firsts = new Map<number, AttemptRecord>();
  for (const attempt of db.exams.attempts.values()) {
    if (attempt.examId !== examId) continue;
    const known = firsts.get(attempt.userId);
    if (!known || attempt.createdAt < known.createdAt) firsts.set(attempt.userId, attempt);
  }
  // Filtering has to follow the choice of the earliest attempt: a student whose first attempt is
  // still open stays unranked, even with a later one finished.
  return [...firsts.values()]
    .filter((a) => a.finishedAt !== null && a.grade !== null)
    .map((a) => ({ userId: a.userId, grade: a.grade ?? 0 }));
}

/** Candidates outside the seed who scored more than `grade`, from the exam's grade bands. */
export function populationAbove(db: Store, exam: ExamRecord, grade: number, share: number): number {
  // The floor of 1 keeps the band width, a divisor below, above zero for an exam without points.
  const pointsMax = Math.max(1, examPointsMax(db, exam));
  const width = pointsMax / exam.population.length;
  let above = 0;
  // A band wholly above the grade counts in full, the one holding it in proportion, as if evenly
  // spread. With 20 bands over 100 points and a grade of 62, the band 60–65 with 40 candidates
  // adds 40 × 3 / 5 = 24.
  exam.population.forEach((count, band) => {
    const lower = band * width;
    const upper = lower + width;
    if (lower >= grade) above += count;
    else if (upper > grade) above += (count * (upper - grade)) / width;
  });
  return Math.round(above * share);
}

export function populationTotal(exam: ExamRecord, share: number): number {
  return Math.round(exam.population.reduce((a, b) => a + b, 0) * share);
}

export type Group = 'world' | 'city' | 'fac' | 'year';
/**
 * The population holds only counts by grade, so a fixed fraction of it stands for each group: of
 * 1000 candidates, 120 for the city and 90 for the faculty.
 */
export const groupShares: Record<Group, number> = { world: 1, city: 0.12, fac: 0.09, year: 0.3 };

export function sameGroup(
  a: UserRecord | undefined,
  b: UserRecord | undefined,
  group: Group,
): boolean {
  // A user without a city, faculty or year matches nobody in that group, not even themselves, so
  // two blanks never count as equal.
  if (!a || !b) return false;
  if (group === 'world') return true;
  if (group === 'city') return !!a.cityFac && a.cityFac.id === b.cityFac?.id;
  if (group === 'fac') return !!a.fac && a.fac.id === b.fac?.id;
  return !!a.year && a.year.id === b.year?.id;
}

export function rankedInGroup(
  db: Store,
  exam: ExamRecord,
  userId: number,
  group: Group,
): RankedGrade[] {
  const user = db.users.get(userId);
  return rankedFirsts(db, exam.id).filter((r) => sameGroup(user, db.users.get(r.userId), group));
}

/** "rank / number ranked" of a grade among an exam's candidates of the user's group. */
export function position(
  db: Store,
  exam: ExamRecord,
  userId: number,
  grade: number,
  group: Group,
): string {
  const ranked = rankedInGroup(db, exam, userId, group);
  const share = groupShares[group];
  // Only strictly higher grades count, so equal grades share a rank. With 5 of 73 students and 200
  // of 1000 outside candidates above, the world position is "206 / 1073".
  const better =
    ranked.filter((r) => r.grade > grade).length + populationAbove(db, exam, grade, share);
  // The floor keeps the total from falling below the rank, for instance when the user has no year
  // and the ranked list is empty.
  const total = Math.max(better + 1, ranked.length + populationTotal(exam, share));
  return `${better + 1} / ${total}`;
}

export function groupCount(db: Store, exam: ExamRecord, userId: number, group: Group): number {
  return rankedInGroup(db, exam, userId, group).length + populationTotal(exam, groupShares[group]);
}

export function positions(db: Store, attempt: AttemptRecord) {
  const exam = examOf(db, attempt);
  if (!exam || attempt.finishedAt === null || attempt.grade === null) return {};
  // The oldest attempt comes first, open or finished, and the lower id wins a tie.
  const firstId = attemptsAt(db, attempt.userId, { examId: exam.id })[0]?.id;
  // Only the first attempt is ranked.
  if (firstId !== attempt.id) return {};
  const grade = attempt.grade;
  return {
    positionWorld: position(db, exam, attempt.userId, grade, 'world'),
    positionCity: position(db, exam, attempt.userId, grade, 'city'),
    positionFac: position(db, exam, attempt.userId, grade, 'fac'),
    positionPromo: position(db, exam, attempt.userId, grade, 'year'),
  };
}

// ---------------------------------------------------------------- payloads
