import { prepareReply } from './model-building';

/** A row of an exam's student ranking; positions are texts: rank, " / ", number ranked. */
export class ExamRankingEntry {
  declare user_id?: number;
  declare grade?: number;
  declare username?: string;
  declare pictureUrl?: string;
  /** Names as text. */
  declare fac?: string;
  declare year?: string;
  declare positionWorld?: string;
  declare positionFac?: string;
  declare positionYear?: string;
  declare positionPromo?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['user_id'], float: ['grade'] } }));
  }
}

/** A row of an exam's faculty ranking. */
export class FacRankingEntry {
  /** Rank of the faculty. */
  declare position?: number;
  /** Number of ranked students of the faculty. */
  declare nb?: number;
  /** The faculty's average. */
  declare grade?: number;
  declare name?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, { coerce: { int: ['position', 'nb'], float: ['grade'] } }),
    );
  }
}
