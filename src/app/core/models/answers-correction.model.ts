import { ApiRecord } from './coercion';
import { nestList, nestModel, prepareReply } from './model-building';
import { Answer, Question } from './question.model';

/**
 * `correctAnswers` is the boolean true when the answer was right, otherwise the answers that were
 * to be chosen (for a typed-answer question, the accepted ones).
 */
function readCorrection(record: ApiRecord): {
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

/** The server's correction of one answer. */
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

/** The user's score on one video-lecture quiz question. */
export class GradedQuestion {
  declare grade?: number;
  declare gradeMax?: number;
  declare question?: Question;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { float: ['grade', 'gradeMax'] } });
    Object.assign(this, record);
    this.question = nestModel(record['question'], (raw) => new Question(raw));
  }
}

/** The correction of a video-lecture quiz answer. */
export class ScoredAnswersCorrection {
  declare answerIsCorrect: boolean;
  declare correctAnswers: Answer[] | null;
  declare candidateQuestion?: GradedQuestion;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record, readCorrection(record));
    this.candidateQuestion = nestModel(
      record['candidateQuestion'],
      (raw) => new GradedQuestion(raw),
    );
  }
}

/** The reply to a video-lecture quiz answer. */
export class SorluneAnswerResult {
  declare question?: Question;
  declare answers?: ScoredAnswersCorrection;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.question = nestModel(record['question'], (raw) => new Question(raw));
    this.answers = nestModel(record['answers'], (raw) => new ScoredAnswersCorrection(raw));
  }
}
