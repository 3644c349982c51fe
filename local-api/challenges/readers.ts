// Readers of the challenge store: a challenge's exam, its invitations, its players and their attempts.
import type { AttemptRecord, CustomExamRecord } from '../exams/records';
import type { Store } from '../store';
import type { ChallengeRecord, InvitationRecord } from './records';

export function customOf(db: Store, challenge: ChallengeRecord): CustomExamRecord | undefined {
  return db.exams.customExams.get(challenge.examCode);
}

/** The attempt that counts: the user's first one at the challenge's exam. */
export function attemptOf(
  db: Store,
  challenge: ChallengeRecord,
  userId: number,
): AttemptRecord | undefined {
  return [...db.exams.attempts.values()]
    .filter((a) => a.customCode === challenge.examCode && a.userId === userId)
    .sort((a, b) => a.createdAt - b.createdAt)[0];
}

export function finishedAttemptOf(
  db: Store,
  challenge: ChallengeRecord,
  userId: number,
): AttemptRecord | undefined {
  const attempt = attemptOf(db, challenge, userId);
  return attempt && attempt.finishedAt !== null ? attempt : undefined;
}

export function invitationsOf(db: Store, challenge: ChallengeRecord): InvitationRecord[] {
  return db.challenges.invitations.filter((i) => i.challengeCode === challenge.code);
}

export function isParticipant(db: Store, challenge: ChallengeRecord, userId: number): boolean {
  return (
    challenge.authorId === userId || invitationsOf(db, challenge).some((i) => i.userId === userId)
  );
}

/** Author or accepted: the user plays it. */
export function isPlayer(db: Store, challenge: ChallengeRecord, userId: number): boolean {
  return (
    challenge.authorId === userId ||
    invitationsOf(db, challenge).some((i) => i.userId === userId && i.accepted === true)
  );
}
