import { Challenge, ChallengeInvitation } from '@core/models/challenge.model';

/** The signed-in student of the challenge fixtures. */
export const ME = { id: 1, username: 'camille.dubois', pictureUrl: 'https://files.test/me.jpg' };

export interface SeatFixture {
  id: number;
  username: string;
  /** true accepted, false declined, null pending; the author needs none. */
  accepted?: boolean | null;
  author?: boolean;
  /** A finished attempt with that grade. */
  grade?: number;
}

/** A challenge record as the API sends it, closing `closesInMs` after now, at the exam "EX-1". */
export function challengeReply(
  seats: SeatFixture[],
  {
    closesInMs = 3_600_000,
    subjects = ['Cardiologie', 'Pneumologie'],
    pointsMax = 20,
  }: { closesInMs?: number; subjects?: string[]; pointsMax?: number } = {},
): Record<string, unknown> {
  const author = seats.find((s) => s.author) ?? seats[0];
  return {
    code: 'CH-1',
    finishedAt: String(Math.floor((Date.now() + closesInMs) / 1000)),
    authorData: { id: author?.id, username: author?.username },
    examData: {
      code: 'EX-1',
      title: 'Défi',
      pointsMax,
      disciplines: subjects.map((name, index) => ({ id: 10 + index, name })),
    },
    challengers: seats.map((seat) => ({
      user: {
        id: seat.id,
        username: seat.username,
        pictureUrl: `https://files.test/${seat.id}.jpg`,
      },
      isAuthor: seat.author ? 1 : 0,
      invitation: seat.author ? null : { accepted: seat.accepted ? 1 : 0 },
      challengeCandidate:
        seat.grade === undefined
          ? null
          : { candidate: 100 + seat.id, finishedAt: 1_700_000_000, grade: seat.grade },
    })),
  };
}

/** The same challenge as the client's model. */
export function challengeFixture(
  seats: SeatFixture[],
  options: Parameters<typeof challengeReply>[1] = {},
): Challenge {
  return new Challenge(challengeReply(seats, options));
}

/** A pending invitation of the signed-in student to a challenge by "thomas.bernard". */
export function invitationFixture(subjects = ['Cardiologie']): ChallengeInvitation {
  return new ChallengeInvitation({
    id: 7,
    challenge: {
      code: 'CH-7',
      finishedAt: String(Math.floor(Date.now() / 1000) + 3600),
      authorData: { id: 2, username: 'thomas.bernard' },
      challengers: [],
    },
    examData: { code: 'EX-7', disciplines: subjects.map((name, i) => ({ id: 20 + i, name })) },
  });
}
