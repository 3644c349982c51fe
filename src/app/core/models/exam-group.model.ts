import { Candidate } from './candidate.model';
import { Exam } from './exam.model';
import { nestList, prepareReply } from './model-building';
import { ExamRankingEntry } from './ranking.model';

/** What the server sends in `ranking` when the user has no place in the group. */
export const NO_RANKING = 'NO_RANKING';

/** A ranking that the server draws up over several exams of one period. */
export class ExamGroup {
  declare id: number;
  declare title?: string;
  /** The period the group covers, as the server words it. */
  declare period?: string;
  /** Number of ranked students. */
  declare nbRanked?: number;
  /** Filled only when the list was asked for `withTop10`. */
  declare top10: ExamRankingEntry[];
  declare exams: Exam[];
  /** The user's own place; "NO_RANKING" when they have none; absent when not sent. */
  declare ranking?: Candidate | typeof NO_RANKING;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { int: ['id', 'nbRanked'] } });
    Object.assign(this, record);
    this.top10 = nestList(record['top10'], (raw) => new ExamRankingEntry(raw));
    this.exams = nestList(record['exams'], (raw) => new Exam(raw));
    const ranking = record['ranking'];
    if (ranking === undefined || ranking === null) delete this.ranking;
    else this.ranking = ranking === NO_RANKING ? NO_RANKING : new Candidate(ranking);
  }

  /** Read only after checking that `ranking` is not "NO_RANKING". */
  get rankingAsCandidate(): Candidate | typeof NO_RANKING | undefined {
    return this.ranking;
  }

  /** The user's own row, or none when they have no place in the group. */
  get ownRanking(): Candidate | undefined {
    return this.ranking instanceof Candidate ? this.ranking : undefined;
  }
}
