// Challenge rules: open until the closing date, what is left to play, points, levels and wins,
// the closing date a creator may set, new codes and the order of a listing.
import { randomBytes } from 'node:crypto';
import type { Country } from '../reference/seed';
import type { Store, UserRecord } from '../store';
import type { ChallengeRecord } from './records';
import { finishedAttemptOf, invitationsOf, isPlayer } from './readers';

export const isOpen = (challenge: ChallengeRecord, now = Date.now()) => challenge.finishedAt > now;

/** Open challenges the user can still play, and pending invitations to open ones. */
export function availableChallenges(db: Store, user: UserRecord, now = Date.now()): number {
  const set = db.counts.get(user.id)?.challengesAvailable;
  if (set !== undefined) return set;
  const open = [...db.challenges.challenges.values()].filter((c) => isOpen(c, now));
  const toPlay = open.filter((c) => isPlayer(db, c, user.id) && !finishedAttemptOf(db, c, user.id));
  const pending = db.challenges.invitations.filter(
    (i) =>
      i.userId === user.id && i.accepted === null && open.some((c) => c.code === i.challengeCode),
  );
  return toPlay.length + pending.length;
}

export function editionChallenges(
  db: Store,
  country: Country,
  subjectId?: number,
): ChallengeRecord[] {
  return [...db.challenges.challenges.values()].filter(
    (c) => c.country === country && (subjectId === undefined || c.subjectId === subjectId),
  );
}

/** Points of each player: the grades of their finished challenge attempts, added up. */
export function scores(db: Store, country: Country, subjectId?: number): Map<number, number> {
  const totals = new Map<number, number>();
  for (const challenge of editionChallenges(db, country, subjectId)) {
    const players = [challenge.authorId, ...invitationsOf(db, challenge).map((i) => i.userId)];
    for (const userId of new Set(players)) {
      const attempt = finishedAttemptOf(db, challenge, userId);
      if (attempt) totals.set(userId, (totals.get(userId) ?? 0) + (attempt.grade ?? 0));
    }
  }
  return totals;
}

export function levelOf(score: number): number | null {
  return score > 0 ? Math.min(5, 1 + Math.floor(score / 3)) : null;
}

export function victories(db: Store, user: UserRecord, now = Date.now()) {
  let wins = 0;
  let loses = 0;
  for (const challenge of editionChallenges(db, user.edition)) {
    const own = finishedAttemptOf(db, challenge, user.id);
    if (isOpen(challenge, now) || !own) continue;
    const players = [challenge.authorId, ...invitationsOf(db, challenge).map((i) => i.userId)];
    const best = Math.max(
      ...players.map((id) => finishedAttemptOf(db, challenge, id)?.grade ?? -1),
    );
    if ((own.grade ?? 0) >= best) wins += 1;
    else loses += 1;
  }
  return { wins: String(wins), loses: String(loses), total: String(wins + loses) };
}

/**
 * "2026-01-12 18:30:00", read in the server's time zone, or with the writer's offset
 * ("2026-01-12 18:30:00+01:00", "…Z"), which names one instant wherever it was written.
 */
export function closingTime(value: unknown): number | undefined {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})?$/.test(value)
  ) {
    return undefined;
  }
  const ms = new Date(value.replace(' ', 'T')).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}

export function newChallengeCode(db: Store): string {
  let code = '';
  do code = `CH${randomBytes(6).toString('base64url').replace(/[-_]/g, 'x')}`;
  while (db.challenges.challenges.has(code));
  return code;
}

export function sortRows<T>(rows: T[], key: (row: T) => number, order: string | undefined): T[] {
  const direction = order?.toUpperCase() === 'ASC' ? 1 : -1;
  return [...rows].sort((a, b) => (key(a) - key(b)) * direction);
}
