import { CandidateAnswer, CandidateQuestion } from './candidate-answer.model';
import { Challenge, ChallengeCandidate } from './challenge.model';
import { ExamCustom } from './exam-custom.model';
import { Exam } from './exam.model';
import { Folder } from './folder.model';
import { isAbsent, isRecord, nestList, nestModel, prepareReply } from './model-building';

/** One attempt of the user at an exam; an attempt without `finishedAt` is unfinished. */
export class Candidate {
  declare id?: number;
  declare exam_id?: number;
  /** Minutes. */
  declare initialTimeLeft?: number;
  /** Minutes. */
  declare timeLeft?: number;
  declare grade?: number;
  declare gradeMax?: number;
  /** The user's first attempt at the exam. */
  declare first?: boolean;
  declare finishedAt?: Date;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  /** The attempts at the parts of a multi-part exam. */
  declare children: Candidate[];
  declare candidate_answers: CandidateAnswer[];
  declare candidate_questions: CandidateQuestion[];
  /** Rank, " / ", number of ranked users; absent until the server has ranked the attempt. */
  declare positionWorld?: string;
  declare positionCity?: string;
  declare positionFac?: string;
  declare positionPromo?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      coerce: {
        int: ['id', 'exam_id', 'initialTimeLeft', 'timeLeft'],
        float: ['grade', 'gradeMax'],
        bool: ['first'],
        sqlDate: ['finishedAt', 'createdAt', 'updatedAt'],
      },
    });
    Object.assign(this, record);
    this.children = nestList(record['children'], (raw) => new Candidate(raw));
    this.candidate_answers = nestList(
      record['candidate_answers'],
      (raw) => new CandidateAnswer(raw),
    );
    this.candidate_questions = nestList(
      record['candidate_questions'],
      (raw) => new CandidateQuestion(raw),
    );
  }
}

const toCandidate = (raw: unknown) => new Candidate(raw);
const toChallengeCandidate = (raw: unknown) => new ChallengeCandidate(raw);

/** The user's attempts at one exam. */
export class CandidatesSummary {
  /** The user's own rating of the exam; 0 or absent when not rated. */
  declare userGrade?: number;
  declare nbCandidates?: number;
  declare nbCandidatesCityFac?: number;
  declare nbCandidatesFac?: number;
  declare nbCandidatesYear?: number;
  /** The first attempt, the one that is scored and ranked. */
  declare first?: Candidate;
  /** The attempt in progress. */
  declare currentCandidate?: Candidate;
  /** Later attempts, in reply order. */
  declare otherCandidates: Candidate[];
  /** The attempt at the multi-part exam of which this exam is a part. */
  declare currentParentCandidate?: Candidate;
  /** One per folder of the exam, each with the user's rating `userGrade`. */
  declare folders: Folder[];
  /** Present when the exam belongs to a challenge. */
  declare challenge?: Challenge;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      coerce: {
        int: [
          'userGrade',
          'nbCandidates',
          'nbCandidatesCityFac',
          'nbCandidatesFac',
          'nbCandidatesYear',
        ],
      },
    });
    Object.assign(this, record);
    this.first = nestModel(record['first'], toCandidate);
    this.currentCandidate = nestModel(record['currentCandidate'], toCandidate);
    this.otherCandidates = nestList(record['otherCandidates'], toCandidate);
    this.currentParentCandidate = nestModel(record['currentParentCandidate'], toCandidate);
    this.folders = nestList(record['folders'], (raw) => new Folder(raw));
    this.challenge = nestModel(record['challenge'], (raw) => new Challenge(raw));
  }
}

/** The reply of a start: the new attempt. */
export class CandidateStartReply {
  declare candidate?: Candidate;
  declare challengeCandidate?: ChallengeCandidate;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.candidate = nestModel(record['candidate'], toCandidate);
    this.challengeCandidate = nestModel(record['challengeCandidate'], toChallengeCandidate);
  }
}

/** An exam keyed by a code is a custom exam. */
export function hasExamCode(raw: unknown): boolean {
  if (!isRecord(raw)) return false;
  const code = raw['code'];
  return !isAbsent(code) && code !== '';
}

/** The reply of a resume: the attempt and its exam, whose questions carry the earlier answers. */
export class CandidateRetakeReply {
  declare candidate?: Candidate;
  declare exam?: Exam | ExamCustom;
  declare challengeCandidate?: ChallengeCandidate;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.candidate = nestModel(record['candidate'], toCandidate);
    const exam = record['exam'];
    this.exam = hasExamCode(exam)
      ? nestModel(exam, (raw) => new ExamCustom(raw))
      : nestModel(exam, (raw) => new Exam(raw));
    this.challengeCandidate = nestModel(record['challengeCandidate'], toChallengeCandidate);
  }
}

/** One attempt with its exam. */
export class CandidateDetail {
  declare candidate?: Candidate;
  declare exam?: Exam;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.candidate = nestModel(record['candidate'], toCandidate);
    this.exam = nestModel(record['exam'], (raw) => new Exam(raw));
  }
}
