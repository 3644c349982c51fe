import { ExamCustom } from './exam-custom.model';
import { isAbsent, isRecord, nestList, nestModel, prepareReply } from './model-building';
import { User } from './user.model';

/** A participant's attempt at a challenge; `finishedAt` stays a Unix time in seconds. */
export class ChallengeCandidate {
  /** The attempt's id. */
  declare candidate?: number;
  declare finishedAt?: number;
  declare grade?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        aliases: [{ from: 'finished_at', to: 'finishedAt', onlyIfAbsent: true }],
        coerce: { int: ['candidate', 'finishedAt', 'grade'] },
      }),
    );
  }
}

/** One participant of a challenge. */
export class Challenger {
  declare user?: User;
  declare isAuthor?: boolean;
  /** The invitation is present and accepted. */
  declare invitationAccepted: boolean;
  declare challengeCandidate?: ChallengeCandidate;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { bool: ['isAuthor'] } });
    Object.assign(this, record);
    const invitation = record['invitation'];
    this.invitationAccepted = isRecord(invitation) && !!invitation['accepted'];
    this.user = nestModel(record['user'], (raw) => new User(raw));
    this.challengeCandidate = nestModel(
      record['challengeCandidate'],
      (raw) => new ChallengeCandidate(raw),
    );
  }
}

/**
 * Finished participants by grade, then those who accepted (and the author) without finishing,
 * then those who have not accepted.
 */
function sortKey(challenger: Challenger): number {
  if (!challenger.invitationAccepted && !challenger.isAuthor) return -2;
  const attempt = challenger.challengeCandidate;
  return attempt?.finishedAt ? (attempt.grade ?? 0) : -1;
}

/** A timed duel on a custom exam; `finishedAt` is its closing date. */
export class Challenge {
  /** The key of the challenge and invitation endpoints. */
  declare code?: string;
  declare nbQuestions?: number;
  declare finishedAt?: Date;
  declare author?: User;
  declare examData?: ExamCustom;
  declare challengers: Challenger[];
  /** The signed-in user's own attempt, when the reply carries it. */
  declare challengeCandidate?: ChallengeCandidate;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      aliases: [{ from: 'authorData', to: 'author', onlyIfAbsent: false }],
      coerce: { int: ['nbQuestions'], unixDate: ['finishedAt'] },
    });
    Object.assign(this, record);
    this.author = nestModel(record['author'], (raw) => new User(raw));
    this.examData = nestModel(record['examData'], (raw) => new ExamCustom(raw));
    this.challengeCandidate = nestModel(
      record['challengeCandidate'],
      (raw) => new ChallengeCandidate(raw),
    );

    const challengers = nestList(record['challengers'], (raw) => new Challenger(raw));
    const author = this.author;
    if (author && !challengers.some((c) => !isAbsent(c.user?.id) && c.user?.id === author.id)) {
      const added = new Challenger({ isAuthor: true });
      added.user = author;
      challengers.push(added);
    }
    this.challengers = challengers
      .map((challenger) => ({ challenger, key: sortKey(challenger) }))
      .sort((a, b) => b.key - a.key)
      .map(({ challenger }) => challenger);
  }
}
