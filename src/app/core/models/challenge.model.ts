import { ExamCustom } from './exam-custom.model';
import { isAbsent, isRecord, nestList, nestModel, prepareReply } from './model-building';
import { Discipline } from './reference.model';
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

  /** The attempt of that user, when they are a challenger and have one. */
  getUserChallengeCandidate(userId: number): ChallengeCandidate | undefined {
    return this.challengers.find((c) => isUser(c, userId))?.challengeCandidate;
  }

  /** The user's place in the ranking, from 1; 0 when they are not a challenger. */
  getUserChallengePosition(userId: number): number {
    return this.challengers.findIndex((c) => isUser(c, userId)) + 1;
  }

  getChallengeNbCandidatesFinished(): number {
    return this.challengers.filter((c) => !!c.challengeCandidate?.finishedAt).length;
  }

  /** Past its closing date. */
  isFinished(now = Date.now()): boolean {
    return !!this.finishedAt && now > this.finishedAt.getTime();
  }

  /** The other challengers; all of them without an id. */
  getChallengersWithoutSelf(userId?: number | null): Challenger[] {
    if (isAbsent(userId)) return [...this.challengers];
    return this.challengers.filter((c) => !isUser(c, userId));
  }
}

function isUser(challenger: Challenger, userId: number): boolean {
  return !isAbsent(challenger.user?.id) && challenger.user?.id === userId;
}

/** An invitation of the signed-in user to a challenge. */
export class ChallengeInvitation {
  /** The key of the accept and decline endpoints. */
  declare id?: number | string;
  declare challenge?: Challenge;
  declare examData?: ExamCustom;
  /** As sent; the invitation screens read it. */
  declare accepted?: unknown;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.challenge = nestModel(record['challenge'], (raw) => new Challenge(raw));
    this.examData = nestModel(record['examData'], (raw) => new ExamCustom(raw));
  }
}

/** The user's challenge counters. */
export class ChallengeSummary {
  /** Challenges open to the user: the badge of the challenge entries. */
  declare nbAvailable?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['nbAvailable'] } }));
  }
}

/** One row of a challenge ranking. */
export class ChallengeRankingEntry {
  declare rank?: number;
  declare score?: number;
  declare user?: User;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      aliases: [{ from: 'user_info', to: 'user', onlyIfAbsent: false }],
      coerce: { int: ['rank', 'score'] },
    });
    Object.assign(this, record);
    this.user = nestModel(record['user'], (raw) => new User(raw));
  }
}

/** The overall ranking or the ranking of one subject. */
export class ChallengeRanking {
  declare id?: unknown;
  declare name?: string;
  /** Set for a subject ranking. */
  declare discipline?: Discipline;
  declare rankings: ChallengeRankingEntry[];
  [key: string]: unknown;

  constructor(reply: unknown, withDiscipline: boolean) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.rankings = nestList(record['rankings'], (raw) => new ChallengeRankingEntry(raw));
    if (withDiscipline)
      this.discipline = new Discipline({ id: record['id'], name: record['name'] });
  }
}

/** The overall ranking and the subject rankings that have rows, in reply order. */
export class ChallengeRankings {
  declare rankingOverall?: ChallengeRanking;
  declare rankingDisciplines: ChallengeRanking[];

  constructor(entries: readonly unknown[]) {
    this.rankingDisciplines = [];
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      if (entry['id'] === 'overall') {
        this.rankingOverall = new ChallengeRanking(entry, false);
      } else if (Array.isArray(entry['rankings']) && entry['rankings'].length > 0) {
        this.rankingDisciplines.push(new ChallengeRanking(entry, true));
      }
    }
  }
}

/** The user's badge level in one subject; the entry's other fields stay as sent. */
export class RankingLevel {
  declare level?: number | null;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['level'] } }));
  }
}

export class ChallengeVictories {
  declare wins?: number;
  declare loses?: number;
  declare total?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['wins', 'loses', 'total'] } }));
  }
}

/** One entry of a user's achievements feed. */
export class ChallengeAchievement {
  declare id?: number | string;
  declare createdAt?: Date;
  declare nbLikes?: number;
  /** The signed-in user has liked it. */
  declare hasLiked?: boolean;
  /** The exam's id. */
  declare exam?: number;
  declare user?: User;
  declare type?: string;
  /** HTML from the server: shown only through the sanitising binding. */
  declare message?: string;
  declare badge?: unknown;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      aliases: [{ from: 'user_info', to: 'user', onlyIfAbsent: false }],
      coerce: { unixDate: ['createdAt'], int: ['nbLikes', 'exam'], bool: ['hasLiked'] },
    });
    Object.assign(this, record);
    this.user = nestModel(record['user'], (raw) => new User(raw));
  }
}
