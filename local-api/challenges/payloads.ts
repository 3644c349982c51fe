// Reply records of the challenge family: wrapped replies, a challenge with its players, an
// invitation, ranking rows and achievements.
import { sqlDate, unixSeconds } from '../lib/loose';
import { subjectRef } from '../reference/curriculum';
import type { Country } from '../reference/seed';
import type { AttemptRecord, CustomExamRecord } from '../exams/records';
import type { Store, UserRecord } from '../store';
import { publicProfile } from '../users/payloads';
import type { AchievementRecord, ChallengeRecord, InvitationRecord } from './records';
import { attemptOf, customOf, invitationsOf } from './readers';
import { scores } from './rules';

export type Row = Record<string, unknown>;

/** Wrapped replies: the reason of a refusal travels in `data`. */
export const refused = (reason: string) => ({ success: false, data: reason });
export const granted = (data: unknown) => ({ success: true, data });

/**
 * Replaces each special character with its numeric reference, so "a < b" becomes "a &#60; b". It
 * all happens in one pass, so the ampersands it writes are not escaped again; calling it twice on
 * a text would escape them.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The same `countDown` value goes out under two names. Subjects that `subjectRef` has no entry for
 * are dropped, so `disciplines` can be shorter than `subjectIds`.
 */
export function examPayload(custom: CustomExamRecord) {
  return {
    id: String(custom.id),
    code: custom.code,
    type: 'exam.custom',
    title: custom.title,
    createdAt: sqlDate(custom.createdAt),
    countDown: custom.countDown,
    duration: custom.countDown,
    nbQuestions: custom.questionIds.length,
    disciplines: custom.subjectIds.map((id) => subjectRef(id)).filter(Boolean),
    items: [],
    // One point a question, as the attempts are graded.
    pointsMax: custom.questionIds.length,
  };
}

/** Both spellings of the closing time reach clients. */
export function candidatePayload(attempt: AttemptRecord | undefined) {
  // Null tells the client that this user has not started, as opposed to an attempt whose `grade`
  // is null, which is not graded yet.
  if (!attempt) return null;
  const finishedAt = attempt.finishedAt === null ? null : unixSeconds(attempt.finishedAt);
  // The key depends on the attempt's id: attempt 12 sends `finishedAt`, attempt 13 sends
  // `finished_at`, so a client has to read both. The grade is rounded to text, 4.6 becoming "5",
  // and null stays null so that it cannot be taken for a grade of "0".
  return {
    candidate: String(attempt.id),
    [attempt.id % 2 === 0 ? 'finishedAt' : 'finished_at']: finishedAt,
    grade: attempt.grade === null ? null : String(Math.round(attempt.grade)),
  };
}

/**
 * A user who no longer exists is reduced to the bare id, so a list keeps its row instead of
 * failing.
 */
export function profileOf(db: Store, userId: number, viewer: UserRecord) {
  const user = db.users.get(userId);
  return user ? publicProfile(db, user, viewer.id) : { id: userId };
}

/**
 * The result depends on the viewer: profiles are built for them, and the outer
 * `challengeCandidate` is their own attempt, while those inside `challengers` belong to each
 * player.
 */
export function challengePayload(db: Store, challenge: ChallengeRecord, viewer: UserRecord) {
  const custom = customOf(db, challenge);
  const authorAttempt = attemptOf(db, challenge, challenge.authorId);
  // The author is listed only once they have played; the client adds them otherwise.
  const challengers: Row[] = authorAttempt
    ? [
        {
          user: profileOf(db, challenge.authorId, viewer),
          isAuthor: 1,
          invitation: null,
          challengeCandidate: candidatePayload(authorAttempt),
        },
      ]
    : [];
  // Invited students are listed whatever their answer. `accepted` keeps three states: null for
  // unanswered, 1 for accepted and 0 for declined.
  for (const invitation of invitationsOf(db, challenge)) {
    challengers.push({
      user: profileOf(db, invitation.userId, viewer),
      isAuthor: 0,
      invitation: {
        id: invitation.id,
        accepted: invitation.accepted === null ? null : invitation.accepted ? 1 : 0,
      },
      challengeCandidate: candidatePayload(attemptOf(db, challenge, invitation.userId)),
    });
  }
  // A challenge whose exam is gone still gets a reply, with "0" questions and null `examData`.
  return {
    id: String(challenge.id),
    code: challenge.code,
    nbQuestions: String(custom?.questionIds.length ?? 0),
    createdAt: unixSeconds(challenge.createdAt),
    finishedAt: String(unixSeconds(challenge.finishedAt)),
    authorData: profileOf(db, challenge.authorId, viewer),
    examData: custom ? examPayload(custom) : null,
    challengers,
    challengeCandidate: candidatePayload(attemptOf(db, challenge, viewer.id)),
  };
}

/**
 * The challenge is looked up by code and may be missing; `challenge` and `examData` are then null
 * and the invitation itself is still sent.
 */
export function invitationPayload(db: Store, invitation: InvitationRecord, viewer: UserRecord) {
  const challenge = db.challenges.challenges.get(invitation.challengeCode);
  const custom = challenge && customOf(db, challenge);
  return {
    id: invitation.id,
    accepted: invitation.accepted === null ? null : invitation.accepted ? 1 : 0,
    createdAt: unixSeconds(invitation.createdAt),
    challenge: challenge ? challengePayload(db, challenge, viewer) : null,
    examData: custom ? examPayload(custom) : null,
  };
}

/**
 * Scores are sorted before rounding and ties go to the lower user id, so the order is stable and
 * ranks are never shared. Scores of 10.4 and 9.6 both show as "10" but take ranks 1 and 2. A score
 * of 0.3 passes the filter and shows as "0". Without `subjectId` the choice of what counts is left
 * to `scores`.
 */
export function rankingRows(db: Store, country: Country, viewer: UserRecord, subjectId?: number) {
  return [...scores(db, country, subjectId).entries()]
    .filter(([, score]) => score > 0)
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .map(([userId, score], index) => ({
      rank: String(index + 1),
      score: String(Math.round(score)),
      user_info: profileOf(db, userId, viewer),
    }));
}

/**
 * Likes are kept as the set of users who gave them, so the count and the viewer's own flag come
 * from the same data and cannot disagree.
 */
export function achievementPayload(db: Store, achievement: AchievementRecord, viewer: UserRecord) {
  return {
    id: achievement.id,
    type: achievement.type,
    message: achievement.message,
    badge: achievement.badge,
    exam: achievement.examId,
    createdAt: unixSeconds(achievement.createdAt),
    nbLikes: String(achievement.likedBy.size),
    hasLiked: achievement.likedBy.has(viewer.id) ? 1 : 0,
    user_info: profileOf(db, achievement.userId, viewer),
  };
}

/**
 * The results are HTML, with name and title inserted as given, so plain text has to go through
 * `escapeHtml` before it is passed in.
 */
export const examDoneMessages: Record<Country, (name: string, title: string) => string> = {
  es: (name, title) => `<strong>${name}</strong> ha terminado el examen «${title}».`,
  fr: (name, title) => `<strong>${name}</strong> a terminé l’examen « ${title} ».`,
  it: (name, title) => `<strong>${name}</strong> ha completato l’esame «${title}».`,
};
