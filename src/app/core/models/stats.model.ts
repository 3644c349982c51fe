import { nestList, isRecord, prepareReply } from './model-building';

/** `questions` and `folders`: how many exist. */
export interface StatsTotals {
  questions?: number;
  folders?: number;
}

/** Questions being anchored and questions memorised. */
export interface StatsAncrage {
  in_progress?: number;
  memorized?: number;
}

function intRecord<T>(value: unknown, fields: readonly string[]): T {
  return prepareReply(isRecord(value) ? value : {}, { coerce: { int: fields } }) as T;
}

/** The user's overall counts and whether a manual recompute is allowed now. */
export class StatsOverall {
  declare isManualRefreshEnabled?: boolean;
  declare nbQuestions?: number;
  declare nbQuestionsHalfGood?: number;
  declare nbQuestionsGood?: number;
  declare nbQuestionsWrong?: number;
  declare nbFoldersDone?: number;
  declare total: StatsTotals;
  declare ancrage: StatsAncrage;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      coerce: {
        bool: ['isManualRefreshEnabled'],
        int: [
          'nbQuestions',
          'nbQuestionsHalfGood',
          'nbQuestionsGood',
          'nbQuestionsWrong',
          'nbFoldersDone',
        ],
      },
    });
    Object.assign(this, record);
    this.total = intRecord(record['total'], ['questions', 'folders']);
    this.ancrage = intRecord(record['ancrage'], ['in_progress', 'memorized']);
  }
}

/** Exams of one type and how many of them are done. */
export class ExamensRepartition {
  declare type?: string;
  declare count?: number;
  declare done?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['count', 'done'] } }));
  }
}

export class StatsExamens {
  declare examens_repartition: ExamensRepartition[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.examens_repartition = nestList(
      record['examens_repartition'],
      (raw) => new ExamensRepartition(raw),
    );
  }
}

/** One month: `day` is "YYYY/MM", `duration` in seconds, `nb_candidates` the sessions. */
export class CandidatesDay {
  declare day?: string;
  declare duration?: number;
  declare nb_candidates?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['duration', 'nb_candidates'] } }));
  }
}

export class StatsCandidates {
  declare days: CandidatesDay[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.days = nestList(record['days'], (raw) => new CandidatesDay(raw));
  }
}

/** One graded exam of the progress chart. */
export class ProgressionRow {
  declare exam_title?: string;
  /** An exam type value, such as "exam.quizz". */
  declare exam_type?: string;
  /** "rank/total", or null for an exam without a ranking. */
  declare position_world?: string | null;
  declare created_at?: Date;
  declare grade?: number;
  declare grade_max?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, { coerce: { sqlDate: ['created_at'], int: ['grade', 'grade_max'] } }),
    );
  }
}

export class ProgressionRefreshReply {
  declare success?: boolean;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { bool: ['success'] } }));
  }
}
