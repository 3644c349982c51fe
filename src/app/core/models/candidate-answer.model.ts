import { prepareReply } from './model-building';

/** One answer given in an attempt. */
export class CandidateAnswer {
  declare question_id?: number;
  declare answer_id?: number;
  /** The typed answer of a typed-answer question. */
  declare answerText?: string;
  /** "answer.win" when that typed answer was right. */
  declare correct?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['question_id', 'answer_id'] } }));
  }
}

/** The score of one question in an attempt; `question` is the question's id. */
export class CandidateQuestion {
  declare grade?: number;
  declare gradeMax?: number;
  /** The name the attempt detail uses for the maximum; screens compare it with `grade`. */
  declare grade_max?: number;
  declare question?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        coerce: { int: ['question'], float: ['grade', 'gradeMax', 'grade_max'] },
      }),
    );
  }
}
