import { QuestionsChoice, TrainingLaunchData } from '../models/training-launch.model';

/** Where every session URL starts; "kesu" below is a fixed segment in every edition. */
const BASE = '/app/trainings/training';

/** How many questions a continuous session takes: a count, or no limit. */
export type QuestionsCount = { mode: 'nolimit' } | { mode: 'custom'; nb: number };

export interface ContinuousChoice {
  choice: QuestionsChoice;
  count: QuestionsCount;
  /** Resume the unfinished session ("normal" only). */
  retake?: boolean;
}

function countSegments(count: QuestionsCount): string[] {
  return count.mode === 'custom' ? ['custom', String(count.nb)] : ['nolimit', 'nolimit'];
}

function scopeSegments(data: TrainingLaunchData, kind: 'continuous' | 'ancrage'): string[] {
  switch (data.trainingType) {
    case 'normal':
      return [
        'normal',
        kind,
        String(data.selectedTrainingId),
        data.itemsOrDisciplines ?? 'disciplines',
      ];
    case 'random':
      return ['random', kind];
    case 'transversal':
      return ['transversal', kind, data.transDisciplines ?? 'none', data.transItems ?? 'none'];
  }
}

/** The session URL of a continuous session, as router commands. */
export function continuousSessionUrl(
  data: TrainingLaunchData,
  options: ContinuousChoice,
): string[] {
  // A resumed session always runs without filter or count.
  const retake = data.trainingType === 'normal' && options.retake === true;
  const choice = retake ? 'none' : options.choice;
  const count: QuestionsCount = retake ? { mode: 'nolimit' } : options.count;
  const segments = [...scopeSegments(data, 'continuous'), 'kesu', choice, ...countSegments(count)];
  if (data.trainingType === 'normal') segments.push(retake ? '1' : '0');
  return [`${BASE}/${segments.join('/')}`];
}

/** The session URL of an anchoring session, as router commands. */
export function ancrageSessionUrl(data: TrainingLaunchData): string[] {
  const segments = [...scopeSegments(data, 'ancrage'), 'kesu', 'none', 'nolimit', 'nolimit'];
  if (data.trainingType === 'normal') segments.push('0');
  return [`${BASE}/${segments.join('/')}`];
}

/** The resumed session of one subject or item, as the session history opens it. */
export function resumeSessionUrl(id: number, kind: 'disciplines' | 'items'): string[] {
  return continuousSessionUrl(
    {
      trainingType: 'normal',
      selectedTrainingId: id,
      itemsOrDisciplines: kind,
      subtitle: '',
      isRetakePossible: true,
    },
    { choice: 'none', count: { mode: 'nolimit' }, retake: true },
  );
}

/** The due reviews over every subject. */
export const RANDOM_ANCRAGE_URL = [`${BASE}/random/ancrage/kesu/none/nolimit/nolimit`];
