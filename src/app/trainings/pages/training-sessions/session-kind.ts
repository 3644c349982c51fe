import { TrainingActivity } from '@core/models/training.model';

/** What a past session was about: a subject wins over an item; neither is a random session. */
export type SessionKind = 'discipline' | 'item' | 'random';

export function sessionKind(row: TrainingActivity): SessionKind {
  if (row.discipline_id) return 'discipline';
  if (row.item_id) return 'item';
  return 'random';
}

/** The share of right answers in per cent; null when nothing was answered. */
export function sessionSuccess(row: TrainingActivity): number | null {
  const asked = row.nbQuestions ?? 0;
  return asked ? ((row.success ?? 0) / asked) * 100 : null;
}
