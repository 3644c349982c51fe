// How exams are timed and graded; the seed and the routes both apply these.
import type { AttemptRecord, ExamQuestion, ExamRecord, ExamStore } from './records';

/** Compared without case, blanks and accents. */
export function normalizeAnswer(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/\s+/g, '').toLowerCase();
}

/** Minutes of an exam; a multi-part exam lasts as long as its parts together. */
export function examCountDown(store: ExamStore, exam: ExamRecord): number {
  if (exam.childIds.length === 0) return exam.countDown;
  return exam.childIds.reduce((sum, id) => sum + (store.exams.get(id)?.countDown ?? 0), 0);
}

/** The points of one answer: all or nothing, except several-choice questions (partial credit). */
export function questionGrade(question: ExamQuestion, answer: string | undefined): number {
  if (answer === undefined || answer === '') return 0;
  if (question.type === 'question.match') {
    const given = normalizeAnswer(answer);
    return question.accepted.some((accepted) => normalizeAnswer(accepted) === given)
      ? question.gradeMax
      : 0;
  }
  const chosen = new Set(answer.split(',').map((id) => Number(id.trim())));
  const picked = question.answers.filter((a) => chosen.has(a.id));
  if (question.type === 'question.one') {
    return picked.length === 1 && picked[0].kind === 'win' ? question.gradeMax : 0;
  }
  const rights = question.answers.filter((a) => a.kind === 'win' || a.kind === 'need');
  if (picked.some((a) => a.kind === 'eliminatory')) return 0;
  if (rights.some((a) => a.kind === 'need' && !chosen.has(a.id))) return 0;
  const good = picked.filter((a) => a.kind === 'win' || a.kind === 'need').length;
  const bad = picked.length - good;
  const share = Math.max(0, (good - bad) / Math.max(1, rights.length));
  return Math.round(share * question.gradeMax * 100) / 100;
}

/** The questions an attempt answers: its exam's folders then isolated questions, or its custom exam's. */
export function attemptQuestionIds(store: ExamStore, attempt: AttemptRecord): number[] {
  if (attempt.customCode !== null)
    return store.customExams.get(attempt.customCode)?.questionIds ?? [];
  const exam = attempt.examId === null ? undefined : store.exams.get(attempt.examId);
  if (!exam) return [];
  return [
    ...exam.folderIds.flatMap((id) => store.folders.get(id)?.questionIds ?? []),
    ...exam.isoQuestionIds,
  ];
}

/** The grade of a finished attempt; a multi-part attempt adds up its finished parts. */
export function gradeAttempt(store: ExamStore, attempt: AttemptRecord): number {
  const parts = [...store.attempts.values()].filter((a) => a.parentId === attempt.id);
  if (parts.length > 0) {
    return parts.reduce(
      (sum, part) => sum + (part.finishedAt !== null ? gradeAttempt(store, part) : 0),
      0,
    );
  }
  const total = attemptQuestionIds(store, attempt).reduce((sum, id) => {
    const question = store.questions.get(id);
    return question ? sum + questionGrade(question, attempt.answers.get(id)) : sum;
  }, 0);
  return Math.round(total * 100) / 100;
}
