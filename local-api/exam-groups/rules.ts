// The overall ranking of a group: each student who sat at least one of its exams, graded on the
// sum of their first finished attempts, placed overall, within their year and their faculty.
import type { Store, UserRecord } from '../store';
import type { ExamGroupSeed } from './seed';

export interface GroupRank {
  user: UserRecord;
  grade: number;
  positionWorld: string;
  positionPromo: string;
  positionFac: string;
}

/** The first attempt of each user at the exam, when finished and graded. */
function firstGrades(db: Store, examId: number): Map<number, number> {
  const firsts = new Map<number, { createdAt: number; grade: number | null; done: boolean }>();
  for (const attempt of db.exams.attempts.values()) {
    if (attempt.examId !== examId || attempt.parentId !== null) continue;
    const known = firsts.get(attempt.userId);
    if (!known || attempt.createdAt < known.createdAt) {
      firsts.set(attempt.userId, {
        createdAt: attempt.createdAt,
        grade: attempt.grade,
        done: attempt.finishedAt !== null,
      });
    }
  }
  const grades = new Map<number, number>();
  for (const [userId, first] of firsts) {
    if (first.done && first.grade !== null) grades.set(userId, first.grade);
  }
  return grades;
}

function place(all: readonly { grade: number }[], grade: number): string {
  return `${all.filter((other) => other.grade > grade).length + 1} / ${all.length}`;
}

/** Every ranked student of the group, best first, ties by user name. */
export function groupRanking(db: Store, group: ExamGroupSeed): GroupRank[] {
  const totals = new Map<number, number>();
  for (const examId of group.examIds) {
    for (const [userId, grade] of firstGrades(db, examId)) {
      totals.set(userId, (totals.get(userId) ?? 0) + grade);
    }
  }
  const ranked = [...totals.entries()]
    .map(([userId, grade]) => ({ user: db.users.get(userId), grade }))
    .filter(
      (row): row is { user: UserRecord; grade: number } =>
        !!row.user && row.user.edition === group.country,
    );
  return ranked
    .map(({ user, grade }) => ({
      user,
      grade,
      positionWorld: place(ranked, grade),
      positionPromo: place(
        ranked.filter((other) => other.user.year?.id === user.year?.id),
        grade,
      ),
      positionFac: place(
        ranked.filter((other) => other.user.fac?.id === user.fac?.id),
        grade,
      ),
    }))
    .sort((a, b) => b.grade - a.grade || a.user.username.localeCompare(b.user.username));
}

/** The grade as the API sends it: text, at most two decimals. */
export function gradeText(grade: number): string {
  return String(Math.round(grade * 100) / 100);
}
