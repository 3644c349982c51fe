// Training rules: grading an answer, the anchoring review schedule on the server's (UTC) day.
import type { TrainingQuestion } from './questions';
import type { SessionAnswer, UserTraining } from './records';
import { normalizeForSearch } from '../lib/search';

export const DAY_MS = 24 * 3600 * 1000;
/** Review intervals in days by anchoring level; past the last one a question is memorised. */
export const ANCHORING_INTERVALS = [1, 3, 7, 15, 30] as const;
/**
 * Levels index the intervals from 0, so with five of them level 4 is the last to have one and
 * level 5 is memorised.
 */
export const ASSIMILATED_LEVEL = ANCHORING_INTERVALS.length;

/**
 * Rounds down to midnight UTC: a time 1.5 days after the epoch gives exactly one day.
 */
export function startOfUtcDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

export function emptyTraining(): UserTraining {
  return {
    progress: new Map(),
    removed: new Set(),
    cards: new Map(),
    unwanted: new Set(),
    anchoringAnswers: 0,
    anchoringCorrect: 0,
    sessions: [],
  };
}

/** Records one graded answer as the question's latest result. */
export function recordProgress(training: UserTraining, answer: SessionAnswer): void {
  // Attempts and duration add up while the grade is overwritten, so answers must be recorded
  // oldest first. Half marks in 40 s, then full marks in 20 s, leave 2 attempts, 60 s and the full
  // grade.
  const previous = training.progress.get(answer.questionId);
  training.progress.set(answer.questionId, {
    attempts: (previous?.attempts ?? 0) + 1,
    grade: answer.grade,
    gradeMax: answer.gradeMax,
    duration: (previous?.duration ?? 0) + answer.duration,
  });
}

export function isRight(progress: { grade: number; gradeMax: number }): boolean {
  // Without the first test, a question worth 0 points would count as right whatever the answer.
  return progress.gradeMax > 0 && progress.grade >= progress.gradeMax;
}

/** Planned reviews by when they fall due, relative to the server's (UTC) day. */
export function schedule(training: UserTraining, now = Date.now()) {
  const today = startOfUtcDay(now);
  const tomorrow = today + DAY_MS;
  const cards = [...training.cards.entries()].filter(([id]) => !training.unwanted.has(id));
  // The upper bound is excluded, so a card due exactly at midnight belongs to the day that starts
  // then.
  const due = (from: number, to: number) =>
    cards.filter(([, card]) => card.due !== null && card.due >= from && card.due < to);
  return {
    cards,
    late: cards.filter(([, card]) => card.due !== null && card.due < today),
    today: due(today, tomorrow),
    tomorrow: due(tomorrow, tomorrow + DAY_MS),
    nextSevenDays: due(tomorrow, tomorrow + 7 * DAY_MS),
    later: cards.filter(([, card]) => card.due !== null && card.due >= tomorrow),
    assimilated: cards.filter(([, card]) => card.due === null),
  };
}

/**
 * Has no lower bound, so late cards count as due. It ignores the unwanted set, which callers
 * filter themselves.
 */
export function isDueNow(training: UserTraining, questionId: number, now = Date.now()): boolean {
  const card = training.cards.get(questionId);
  return !!card && card.due !== null && card.due < startOfUtcDay(now) + DAY_MS;
}

export function sameAnswerText(a: string, b: string): boolean {
  return normalizeForSearch(a.trim()) === normalizeForSearch(b.trim());
}

/** The grade of an answer text: a choice id, choice ids joined by commas, or a typed text. */
export function grade(question: TrainingQuestion, answer: unknown): number {
  const text = typeof answer === 'string' || typeof answer === 'number' ? String(answer) : '';
  if (text.trim() === '') return 0;
  if (question.type === 'question.match') {
    return question.accepted.some((accepted) => sameAnswerText(accepted, text))
      ? question.gradeMax
      : 0;
  }
  // The set drops repeated ids. A part that is not a number becomes NaN and matches no choice, but
  // still counts in the size, so "3,x" fails a single-choice question.
  const chosen = new Set(text.split(',').map((part) => Number(part.trim())));
  const right = question.answers.filter((a) => a.kind === 'win' || a.kind === 'need');
  if (question.type === 'question.one') {
    return chosen.size === 1 && right.some((a) => chosen.has(a.id)) ? question.gradeMax : 0;
  }
  const picked = question.answers.filter((a) => chosen.has(a.id));
  // Eliminatory picks and missed 'need' choices give 0 at once, before the tolerance for one
  // mistake can apply.
  if (picked.some((a) => a.kind === 'eliminatory')) return 0;
  if (right.some((a) => a.kind === 'need' && !chosen.has(a.id))) return 0;
  // With 'win' choices 1 and 2, a 'fail' choice 3 and 2 points at stake, "1,2" earns 2, "1" or
  // "1,2,3" earns 1 for a single mistake, and "1,3" earns 0 for two.
  const mistakes =
    right.filter((a) => !chosen.has(a.id)).length + picked.filter((a) => a.kind === 'fail').length;
  if (mistakes === 0) return question.gradeMax;
  return mistakes === 1 ? question.gradeMax / 2 : 0;
}
