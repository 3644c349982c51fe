import { CandidateAnswer } from './candidate-answer.model';
import { ApiRecord } from './coercion';
import { isAbsent, isRecord, nestList, nestModel, prepareReply } from './model-building';
import { QuestionDocument } from './question-document.model';
import { Discipline, Item } from './reference.model';

/** The three question kinds. */
export type QuestionType = 'question.one' | 'question.many' | 'question.match';

/** One choice of a question. */
export class Answer {
  declare id?: number;
  declare randomOrder?: number;
  /** Set by the screens while the user ticks. */
  declare userChecked?: boolean;
  declare content?: string;
  /** Answer kind in corrections: "answer.win", "answer.need", "answer.eliminatory", "answer.fail". */
  declare type?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, { coerce: { int: ['id', 'randomOrder'], bool: ['userChecked'] } }),
    );
  }
}

const documentLists = [
  'documents',
  'documentsImg',
  'documentsPdf',
  'documentsVideo',
  'documents_explained',
  'documentsExplainedImg',
  'documentsExplainedPdf',
  'documentsExplainedVideo',
] as const;

/**
 * A question of an exam, a training session or a thread. A next-question reply of the training
 * client that carries only `message` or `success` is built as a question too.
 */
export class Question {
  declare id?: number;
  /** Kind: "question.one", "question.many" or "question.match" (typed answer). */
  declare type?: QuestionType | string;
  declare content?: string;
  /** The explanation of the correction (the API spells it so). */
  declare explaination?: string;
  /** Status of a next-question reply of the training client. */
  declare message?: string;
  /** Position in its folder. */
  declare questionIndex?: number;
  /** Position in a list, counted from 0, set by the model that lists the question. */
  declare number?: number;
  /** The chosen answer id of a single-choice question. */
  declare userAnswerOne?: number | null;
  declare next_date?: number;
  declare already_asked?: number;
  declare ask_now_nb?: number;
  declare grade?: number;
  declare gradeMax?: number;
  /** Average of all users. */
  declare moyenne?: number;
  /** An isolated question (outside every folder). */
  declare isQi?: boolean;
  /** Set by the exam player on the questions it gathers into the isolated-questions folder. */
  declare isQI?: boolean;
  /** The typed answer of a typed-answer question. */
  declare userAnswerMatch?: string | null;
  declare isAnswered?: boolean;
  declare isUpdating?: boolean;
  declare success?: boolean;
  /** A planned anchoring review. */
  declare was_planned?: boolean;
  declare answers: Answer[];
  declare candidateAnswers: CandidateAnswer[];
  declare documents: QuestionDocument[];
  declare documentsImg: QuestionDocument[];
  declare documentsPdf: QuestionDocument[];
  declare documentsVideo: QuestionDocument[];
  declare documents_explained: QuestionDocument[];
  declare documentsExplainedImg: QuestionDocument[];
  declare documentsExplainedPdf: QuestionDocument[];
  declare documentsExplainedVideo: QuestionDocument[];
  declare disciplines: Discipline[];
  declare items: Item[];
  declare answersCorrection?: AnswersCorrection;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    if (!isAbsent(record['grade_max'])) {
      record['gradeMax'] = record['grade_max'];
      delete record['grade_max'];
    }
    Object.assign(
      this,
      prepareReply(record, {
        coerce: {
          int: ['id', 'questionIndex', 'userAnswerOne', 'next_date', 'already_asked', 'ask_now_nb'],
          float: ['grade', 'gradeMax', 'moyenne'],
          bool: ['isQi', 'isAnswered', 'isUpdating', 'success', 'was_planned'],
        },
      }),
    );
    this.answers = nestList(this.answers, (raw) => new Answer(raw));
    this.candidateAnswers = nestList(this.candidateAnswers, (raw) => new CandidateAnswer(raw));
    for (const list of documentLists) {
      this[list] = nestList(this[list], (raw) => new QuestionDocument(raw));
    }
    this.disciplines = nestList(this.disciplines, (raw) => new Discipline(raw));
    this.items = nestList(this.items, (raw) => new Item(raw));
    this.answersCorrection = nestModel(this.answersCorrection, (raw) => new AnswersCorrection(raw));
  }
}

/**
 * `correctAnswers` is the boolean true when the answer was right, otherwise the answers that were
 * to be chosen (for a typed-answer question, the accepted ones).
 */
export function readCorrection(record: ApiRecord): {
  answerIsCorrect: boolean;
  correctAnswers: Answer[] | null;
} {
  const correctAnswers = record['correctAnswers'];
  return {
    answerIsCorrect: correctAnswers === true,
    correctAnswers: Array.isArray(correctAnswers)
      ? nestList(correctAnswers, (raw) => new Answer(raw))
      : null,
  };
}

/**
 * The server's correction of one answer. It lives here, not in answers-correction.model.ts,
 * because it and `Question` build each other: one module keeps the models free of an import cycle.
 */
export class AnswersCorrection {
  declare answerIsCorrect: boolean;
  /** None when the reply held a boolean or nothing. */
  declare correctAnswers: Answer[] | null;
  /** The question with the user's new grade. */
  declare candidateQuestion?: Question;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record, readCorrection(record));
    this.candidateQuestion = nestModel(record['candidateQuestion'], (raw) => new Question(raw));
  }
}

/** Questions of a list, each given its position from 0 as `number` (screens show "Q" + 1). */
export function numberedQuestions(list: unknown): Question[] {
  if (!Array.isArray(list)) return [];
  return list.map((raw, index) => new Question({ ...(isRecord(raw) ? raw : {}), number: index }));
}
