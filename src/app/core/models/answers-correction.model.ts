import { nestModel, prepareReply } from './model-building';
import { Answer, Question, readCorrection } from './question.model';

// Built beside `Question`, which holds one and is held by one; re-exported where it is looked for.
export { AnswersCorrection } from './question.model';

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
