import { Candidate } from '@core/models/candidate.model';
import { ExamRankingEntry } from '@core/models/ranking.model';
import { User } from '@core/models/user.model';

/** One drawn row of a ranking table; the user's own row and the list rows share it. */
export interface RankingRowView {
  userId?: number;
  pictureUrl?: string;
  username?: string;
  positionWorld?: string;
  grade?: number;
  year?: string;
  fac?: string;
  positionYear?: string;
  positionFac?: string;
  self: boolean;
}

/** The signed-in user's own standing: who from the profile, where from the candidate. */
export function ownRowView(user: User | null | undefined, candidate: Candidate): RankingRowView {
  return {
    userId: user?.id,
    pictureUrl: user?.pictureUrl,
    username: user?.username,
    positionWorld: candidate.positionWorld,
    grade: candidate.grade,
    year: user?.year?.name ?? '',
    fac: user?.fac?.name ?? '',
    positionYear: candidate.positionPromo,
    positionFac: candidate.positionFac,
    self: true,
  };
}

export function listRowView(entry: ExamRankingEntry): RankingRowView {
  return {
    userId: entry.user_id,
    pictureUrl: entry.pictureUrl,
    username: entry.username,
    positionWorld: entry.positionWorld,
    grade: entry.grade,
    year: entry.year,
    fac: entry.fac,
    positionYear: entry.positionPromo,
    positionFac: entry.positionFac,
    self: false,
  };
}
