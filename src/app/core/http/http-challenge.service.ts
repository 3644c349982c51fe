import { formatDate } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  Challenge,
  ChallengeAchievement,
  ChallengeInvitation,
  ChallengeRankingEntry,
  ChallengeRankings,
  ChallengeSummary,
  ChallengeVictories,
  RankingLevel,
} from '../models/challenge.model';
import { ExamCustom } from '../models/exam-custom.model';
import { isAbsent, isRecord, prepareReply } from '../models/model-building';
import { PaginatedList } from '../models/paginated-list';
import { MalformedReplyError, UnsuccessfulReplyError, whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiParams, apiUrl, codeSegment, wholeNumberId } from './api-url';
import { toPage } from './paged-reply';

/** The ranking of a user over all subjects; any other ranking is a subject's id. */
export type ChallengeRankingKey = 'overall' | PathSegment;

function rankingKey(value: unknown): string | number {
  return value === 'overall' ? value : wholeNumberId(value);
}

/** Addresses of the challenge endpoints; ids and codes are checked before they go in a path. */
export const ChallengeUrls = {
  createExamChallenge: apiUrl`/examens-challenge`,
  challenges: apiUrl`/challenges`,
  summary: apiUrl`/challenges/summary`,
  invitationsForUser: apiUrl`/challenges/invitations/self`,
  challenge: (code: string) => apiUrl`/challenges/${codeSegment(code)}`,
  inviteUsers: (code: string) => apiUrl`/challenges/invitations/${codeSegment(code)}/invite`,
  acceptInvitation: (id: PathSegment) =>
    apiUrl`/challenges/invitations/${wholeNumberId(id)}/accept`,
  refuseInvitation: (id: PathSegment) =>
    apiUrl`/challenges/invitations/${wholeNumberId(id)}/decline`,
  overallRankings: apiUrl`/challenges-ranking/disciplines`,
  userRanking: (ranking: ChallengeRankingKey, userId: PathSegment) =>
    apiUrl`/challenges-ranking/disciplines/${rankingKey(ranking)}/${wholeNumberId(userId)}`,
  userRankingLevels: (userId: PathSegment) =>
    apiUrl`/challenges-ranking/disciplines/${wholeNumberId(userId)}`,
  userVictories: (userId: PathSegment) =>
    apiUrl`/challenges-ranking/victories/${wholeNumberId(userId)}`,
  achievements: (userId: PathSegment) =>
    apiUrl`/challenges/achievements/user/${wholeNumberId(userId)}`,
  likeAchievement: (id: PathSegment) => apiUrl`/challenges/achievements/${wholeNumberId(id)}/like`,
  unlikeAchievement: (id: PathSegment) =>
    apiUrl`/challenges/achievements/${wholeNumberId(id)}/unlike`,
  shareExamDone: (examId: PathSegment) =>
    apiUrl`/challenges/achievements/exam/${wholeNumberId(examId)}`,
} as const;

/** What a challenge screen sends to compose the exam of a new challenge. */
export interface ExamChallengeBody {
  title: string;
  nbQuestions: number;
  countdown: number;
  sortMode: string;
  disciplines: readonly number[];
  [key: string]: unknown;
}

/**
 * The `data` of a reply wrapped in `success`. An unsuccessful reply fails with the server's
 * reason (its `data` text) as the message.
 */
export function unwrapData(reply: unknown): unknown {
  const record = prepareReply(reply, { coerce: { bool: ['success'] } });
  if (record['success'] === true) return record['data'];
  const reason = record['data'];
  throw new UnsuccessfulReplyError(
    typeof reason === 'string' && reason !== '' ? reason : 'Unsuccessful reply',
    reply,
  );
}

function dataList(reply: unknown): unknown[] {
  const data = unwrapData(reply);
  if (!Array.isArray(data)) throw new MalformedReplyError('no data list');
  return data;
}

function dataRecord(reply: unknown): Record<string, unknown> {
  const data = unwrapData(reply);
  if (!isRecord(data)) throw new MalformedReplyError('no data record');
  return data;
}

/** "2026-01-12 18:30:00" in the device's time zone, as the server reads closing dates. */
function closingDate(value: Date | string): string {
  return typeof value === 'string' ? value : formatDate(value, 'yyyy-MM-dd HH:mm:ss', 'en-US');
}

/**
 * REST client of challenges, invitations, challenge rankings and achievements. Holds no state;
 * failures reach the caller. Requests go out on subscription, and an unusable id or code fails
 * the reply before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class HttpChallengeService {
  private readonly http = inject(HttpClient);

  /** Composes the custom exam that a new challenge is played on. */
  createExamChallenge(body: ExamChallengeBody): Observable<ExamCustom> {
    return this.http
      .post(ChallengeUrls.createExamChallenge, body)
      .pipe(map((reply) => new ExamCustom(reply)));
  }

  /** Opens a challenge on the custom exam, closing at `finishedAt`. */
  create(examId: PathSegment, finishedAt: Date | string): Observable<Challenge> {
    return whenSubscribed(() =>
      this.http
        .post(ChallengeUrls.challenges, {
          examId: wholeNumberId(examId),
          finishedAt: closingDate(finishedAt),
        })
        .pipe(map((reply) => new Challenge(dataRecord(reply)))),
    );
  }

  /** Invites the users to the challenge; the reply's `data` as sent. */
  inviteUsers(code: string, users: readonly { id?: unknown }[]): Observable<unknown> {
    return whenSubscribed(() => {
      const ids = users.map((user) => wholeNumberId(user.id)).join(',');
      return this.http.post(ChallengeUrls.inviteUsers(code), { users: ids }).pipe(map(unwrapData));
    });
  }

  /** The user's challenges: `perPage`, `page`, `finished` (1 or 0), `sortBy`, `sortByOrder`. */
  query(params: QueryParams = {}): Observable<PaginatedList<Challenge>> {
    return this.http
      .get(ChallengeUrls.challenges, { params: apiParams(params) })
      .pipe(map((reply) => toPage(reply, (raw) => new Challenge(raw))));
  }

  /** The user's invitations, always as one page holding all of them. */
  getInvitationsForUser(params: QueryParams = {}): Observable<PaginatedList<ChallengeInvitation>> {
    return this.http
      .get(ChallengeUrls.invitationsForUser, { params: apiParams(params) })
      .pipe(
        map((reply) =>
          PaginatedList.onePage(toPage(reply, (raw) => new ChallengeInvitation(raw)).data),
        ),
      );
  }

  acceptInvitation(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.get(ChallengeUrls.acceptInvitation(id)));
  }

  refuseInvitation(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.get(ChallengeUrls.refuseInvitation(id)));
  }

  getChallenge(code: string): Observable<Challenge> {
    return whenSubscribed(() =>
      this.http
        .get(ChallengeUrls.challenge(code))
        .pipe(map((reply) => new Challenge(dataRecord(reply)))),
    );
  }

  deleteChallenge(code: string): Observable<unknown> {
    return whenSubscribed(() => this.http.delete(ChallengeUrls.challenge(code)));
  }

  getSummary(): Observable<ChallengeSummary> {
    return this.http
      .get(ChallengeUrls.summary)
      .pipe(map((reply) => new ChallengeSummary(dataRecord(reply))));
  }

  getOverallRankings(): Observable<ChallengeRankings> {
    return this.http
      .get(ChallengeUrls.overallRankings)
      .pipe(map((reply) => new ChallengeRankings(dataList(reply))));
  }

  /** The user's row in a ranking; the screens ask the "overall" one. */
  getUserRanking(
    ranking: ChallengeRankingKey,
    userId: PathSegment,
  ): Observable<ChallengeRankingEntry> {
    return whenSubscribed(() =>
      this.http
        .get(ChallengeUrls.userRanking(ranking, userId))
        .pipe(map((reply) => new ChallengeRankingEntry(dataRecord(reply)))),
    );
  }

  /** The user's badge levels, highest first, without the subjects that have none. */
  getUserRankingLevels(userId: PathSegment): Observable<RankingLevel[]> {
    return whenSubscribed(() =>
      this.http.get(ChallengeUrls.userRankingLevels(userId)).pipe(
        map((reply) =>
          dataList(reply)
            .map((raw) => new RankingLevel(raw))
            .filter((entry) => !isAbsent(entry.level))
            .sort((a, b) => Number(b.level) - Number(a.level)),
        ),
      ),
    );
  }

  getUserVictories(userId: PathSegment): Observable<ChallengeVictories> {
    return whenSubscribed(() =>
      this.http
        .get(ChallengeUrls.userVictories(userId))
        .pipe(map((reply) => new ChallengeVictories(dataRecord(reply)))),
    );
  }

  /** A user's achievements feed: `perPage`, `page`. */
  getAchievements(
    userId: PathSegment,
    params: QueryParams = {},
  ): Observable<PaginatedList<ChallengeAchievement>> {
    return whenSubscribed(() =>
      this.http
        .get(ChallengeUrls.achievements(userId), { params: apiParams(params) })
        .pipe(map((reply) => toPage(reply, (raw) => new ChallengeAchievement(raw)))),
    );
  }

  likeAchievement(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.get(ChallengeUrls.likeAchievement(id)));
  }

  unlikeAchievement(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.get(ChallengeUrls.unlikeAchievement(id)));
  }

  /** Publishes a finished exam to the user's feed. */
  shareExamDone(examId: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.post(ChallengeUrls.shareExamDone(examId), {}));
  }
}
