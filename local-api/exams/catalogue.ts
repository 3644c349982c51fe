// The catalogue list: which exams an edition lists, and the facts it filters and sorts by.
import type { ExamRecord } from './records';
import type { Country } from '../reference/seed';
import type { Store, UserRecord } from '../store';
import type { ExamListFacts } from './list';
import { attemptsAt, progressOf } from './readers';
import { populationTotal, rankedFirsts } from './ranks';
import { examRating } from './payloads';

export function listFacts(db: Store, user: UserRecord): ExamListFacts {
  const mine = (exam: ExamRecord) => attemptsAt(db, user.id, { examId: exam.id });
  return {
    rating: (exam) => examRating(db, exam),
    done: (exam) => !!progressOf(mine(exam)).done,
    nbCandidates: (exam) => rankedFirsts(db, exam.id).length + populationTotal(exam, 1),
    userPoints: (exam) => mine(exam)[0]?.grade ?? -1,
    userAttempts: (exam) => mine(exam).length,
  };
}

/** Exams of the edition that stand on their own in lists: not parts, not hidden. */
export function listedExams(db: Store, country: Country): ExamRecord[] {
  return [...db.exams.exams.values()].filter(
    (exam) => exam.country === country && exam.visible && exam.parentId === null && !exam.unlisted,
  );
}
