// The challenge family's records as the store holds them.
import type { Country } from '../reference/seed';

export interface ChallengeRecord {
  id: number;
  code: string;
  authorId: number;
  country: Country;
  subjectId: number;
  /** The custom exam the challenge is played on. */
  examCode: string;
  createdAt: number;
  /** Closing date (ms). */
  finishedAt: number;
}

export interface InvitationRecord {
  id: number;
  challengeCode: string;
  userId: number;
  /** null while pending. */
  accepted: boolean | null;
  createdAt: number;
}

export interface AchievementRecord {
  id: number;
  userId: number;
  type: string;
  /** HTML. */
  message: string;
  badge: string | null;
  examId: number | null;
  createdAt: number;
  likedBy: Set<number>;
}

export interface ChallengeStore {
  challenges: Map<string, ChallengeRecord>;
  invitations: InvitationRecord[];
  achievements: AchievementRecord[];
  nextChallengeId: number;
  nextInvitationId: number;
  nextAchievementId: number;
}
