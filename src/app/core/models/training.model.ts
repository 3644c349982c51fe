import { AnswersCorrection } from './answers-correction.model';
import { FieldCoercions, nestList, nestModel, prepareReply } from './model-building';
import { Question } from './question.model';
import { Discipline, Item } from './reference.model';

/** The progress a training catalogue row adds to its subject or item. */
const progressCoercions: FieldCoercions = {
  int: [
    'progressionPercentage',
    'successPercentage',
    'ancrageProgression',
    'duration',
    'nbQuestions',
  ],
  bool: ['candidate_unfinished'],
};

/** A subject row of the training catalogue: the subject with the user's progress on it. */
export class TrainingDiscipline extends Discipline {
  /** Share of the subject's questions done, in percent. */
  declare progressionPercentage?: number;
  /** Share answered right, in percent. */
  declare successPercentage?: number;
  /** Anchoring progress, in percent. */
  declare ancrageProgression?: number;
  /** Seconds spent. */
  declare duration?: number;
  declare nbQuestions?: number;
  /** A training session on it can be resumed. */
  declare candidate_unfinished?: boolean;

  constructor(reply: unknown) {
    super(prepareReply(reply, { coerce: progressCoercions }));
  }
}

/** An item row of the training catalogue: the item with the user's progress on it. */
export class TrainingItem extends Item {
  declare progressionPercentage?: number;
  declare successPercentage?: number;
  declare ancrageProgression?: number;
  declare duration?: number;
  declare nbQuestions?: number;
  declare candidate_unfinished?: boolean;

  constructor(reply: unknown) {
    super(prepareReply(reply, { coerce: progressCoercions }));
  }
}

/** The score of the running training session. */
export class TrainingStatus {
  declare grade?: number;
  declare gradeMax?: number;
  declare nbQuestions?: number;
  /** Success in percent, with decimals. */
  declare success?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        coerce: { int: ['grade', 'gradeMax', 'nbQuestions'], float: ['success'] },
      }),
    );
  }
}

/** The reply to a training or anchoring answer. */
export class TrainingAnswerResult {
  /** In anchoring, the user's overall anchoring success in percent. */
  declare reussite?: number;
  /** The question with its answers' kinds and its explanation. */
  declare question?: Question;
  declare answers?: AnswersCorrection;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { int: ['reussite'] } });
    Object.assign(this, record);
    this.question = nestModel(record['question'], (raw) => new Question(raw));
    this.answers = nestModel(record['answers'], (raw) => new AnswersCorrection(raw));
  }
}

/** One past training session, on one subject or one item (or neither, for a random one). */
export class TrainingActivity {
  declare discipline_id?: number;
  declare discipline_name?: string;
  declare item_id?: number;
  declare item_number?: number;
  declare item_title?: string;
  /** Seconds. */
  declare duration?: number;
  declare nbQuestions?: number;
  /** Questions answered right. */
  declare success?: number;
  declare notFinished?: boolean;
  declare createdAt?: Date;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        coerce: {
          int: ['discipline_id', 'item_id', 'item_number', 'duration', 'nbQuestions', 'success'],
          bool: ['notFinished'],
          sqlDate: ['createdAt'],
        },
      }),
    );
  }
}

/** One past exam session. */
export class ExamActivity {
  declare exam_id?: number;
  declare exam_disciplineMain_id?: number;
  declare exam_type?: string;
  declare exam_title?: string;
  /** "official" or "custom". */
  declare exam_source?: string;
  declare exam_code?: string;
  declare grade?: number;
  declare gradeMax?: number;
  declare first?: boolean;
  declare notFinished?: boolean;
  declare createdAt?: Date;
  /** The positions of the attempt, written by the exam client before the model is built. */
  declare tooltip?: string;
  declare positionWorld?: string;
  declare positionCity?: string;
  declare positionFac?: string;
  declare positionPromo?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        coerce: {
          int: ['exam_id', 'exam_disciplineMain_id'],
          float: ['grade', 'gradeMax'],
          bool: ['first', 'notFinished'],
          sqlDate: ['createdAt'],
        },
      }),
    );
  }
}

/** A folder that the user has done, with the favourite toggle's tooltip. */
export class DoneFolder {
  declare id?: number;
  declare candidate_exam_id?: number;
  declare candidates_count?: number;
  declare grade?: number;
  declare points?: number;
  declare gradeMax?: number;
  declare is_favorite?: boolean;
  /** The folder's theme. */
  declare title?: string;
  declare candidate_exam_title?: string;
  declare disciplines: Discipline[];
  declare tooltipFavorite: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        coerce: {
          int: ['id', 'candidate_exam_id', 'candidates_count'],
          float: ['grade', 'points', 'gradeMax'],
          bool: ['is_favorite'],
        },
      }),
    );
    this.disciplines = nestList(this.disciplines, (raw) => new Discipline(raw));
    this.tooltipFavorite = this.is_favorite ? 'item.enlever_favoris' : 'item.mettre_favoris';
  }
}

/** A value of the training request records: an id, ids joined by commas, or a flag set to 1. */
export type TrainingParamValue = string | number;

/** Query of the next-question, status and stop requests, as the training player builds it. */
export interface TrainingQuestionParams {
  [key: string]: TrainingParamValue | undefined;
  /** The session's subject ids, comma-joined. */
  disciplines?: TrainingParamValue;
  /** The session's item ids, comma-joined. */
  items?: TrainingParamValue;
  /** "discriminating", "wrong_answers" or "never_done". */
  options?: string;
  /** Anchoring: all due reviews, today's, the late ones, or questions without review. */
  onlyRevision?: TrainingParamValue;
  onlyRevisionToday?: TrainingParamValue;
  onlyRevisionLate?: TrainingParamValue;
  noRevision?: TrainingParamValue;
}

/** The answer record posted for one question; the whole record is the request body. */
export interface TrainingAnswer {
  /** The question's id. */
  id: TrainingParamValue;
  /** The answer text, or null when the correction is asked for after the time ran out. */
  answer: string | null;
  /** Seconds spent on the question. */
  duration: number;
  disciplines?: TrainingParamValue;
  items?: TrainingParamValue;
}
