import { AncrageProgression } from './anchoring.model';

/** Which session a launch dialog prepares: one subject or item, random, or cross-subject. */
export type TrainingLaunchType = 'normal' | 'random' | 'transversal';

/** What the training list calls a subject or an item. */
export type TrainingKind = 'disciplines' | 'items';

/** What the launcher hands to the custom and the anchoring dialogs. */
export interface TrainingLaunchData {
  trainingType: TrainingLaunchType;
  /** "normal" only. */
  selectedTrainingId?: number;
  /** Plain text under the dialog's title. */
  subtitle: string;
  /** "normal" only: what `selectedTrainingId` names. */
  itemsOrDisciplines?: TrainingKind;
  /** An unfinished session on the subject or item may be resumed. */
  isRetakePossible: boolean;
  /** "transversal" only: ids joined by ",", or "none". */
  transDisciplines?: string;
  transItems?: string;
}

/** The question filter of a continuous session. */
export type QuestionsChoice = 'none' | 'never_done' | 'wrong_answers' | 'discriminating';

/** Which due reviews an anchoring session takes ("noRevision": new questions only). */
export type RevisionsFilter = 'all' | 'today' | 'late' | 'noRevision';

/** Data of the revisions dialog. */
export interface AncrageRevisionsData {
  ancrageProgression: AncrageProgression;
}
