// Challenges: their exams, invitations, summary, rankings, victories and achievements. A challenge
// is played through the custom-exam endpoints on its exam; the attempts live in the exam store.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, fail, isDigits, queryParam } from '../lib/http';
import { page } from '../lib/paging';
import type { ServerOptions } from '../options';
import { subjects } from '../reference/curriculum';
import type { UserRecord, Store } from '../store';
import { createCustomExam } from '../exams/routes';
import {
  achievementPayload,
  challengePayload,
  escapeHtml,
  examDoneMessages,
  examPayload,
  granted,
  invitationPayload,
  profileOf,
  rankingRows,
  refused,
} from './payloads';
import { invitationsOf, isParticipant, isPlayer } from './readers';
import type { ChallengeRecord, InvitationRecord } from './records';
import {
  availableChallenges,
  closingTime,
  isOpen,
  levelOf,
  newChallengeCode,
  scores,
  sortRows,
  victories,
} from './rules';

// ---------------------------------------------------------------- path readers

const CODE = /^[A-Za-z0-9_-]+$/;

/**
 * A malformed code and an unknown one both come back undefined, so callers need just one not-found
 * branch. What a caller may do with the challenge is left to its own author or participant check.
 */
function challengeParam(db: Store, request: FastifyRequest): ChallengeRecord | undefined {
  const { code } = request.params as { code: string };
  return CODE.test(code) ? db.challenges.challenges.get(code) : undefined;
}

/** A student of the viewer's edition named by a path id. */
function studentParam(
  db: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  viewer: UserRecord,
): UserRecord | undefined {
  // On failure this has already sent the 404, so a caller that gets undefined must return `reply`
  // at once and send nothing more. A student of another edition is answered exactly like an
  // unknown id.
  const { userId } = request.params as { userId: string };
  const user = isDigits(userId) ? db.users.get(Number(userId)) : undefined;
  if (!user || user.edition !== viewer.edition) {
    void reply.code(404).send(refused('ERR_USER_NOT_FOUND'));
    return undefined;
  }
  return user;
}

/**
 * A returned `refused(...)` is an ordinary body, so the HTTP status stays at Fastify's default 200
 * unless the route sets a code first. Routes that use `fail` pass their status explicitly. Keep
 * each route on its present style, since clients see both the status and the body.
 */
export const challengeRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.post('/examens-challenge', async (request, reply) => {
    const user = request.user;
    // Marked as a challenge exam from the start; the challenge code is set when it opens.
    const created = createCustomExam(db, user, bodyOf(request), {});
    // A string result is an error code; otherwise the result is the new exam record. The empty
    // object passed above is what the opening route later recognises as a challenge exam without a
    // code.
    if (typeof created === 'string') return fail(reply, 400, created);
    return examPayload(created);
  });

  // Literal paths before the patterns that would take them.
  app.get('/challenges/summary', async (request) => {
    const user = request.user;
    return granted({ nbAvailable: String(availableChallenges(db, user)) });
  });

  app.get('/challenges/invitations/self', async (request) => {
    const user = request.user;
    const pendingOnly = queryParam(request, 'pending') === '1';
    // Invitations whose challenge is gone are dropped in either mode. With `pending=1` an
    // invitation must also be unanswered and its challenge still open; without it, answered and
    // closed ones are listed too.
    const invitations = db.challenges.invitations.filter((i) => {
      if (i.userId !== user.id) return false;
      const challenge = db.challenges.challenges.get(i.challengeCode);
      return !!challenge && (!pendingOnly || (i.accepted === null && isOpen(challenge)));
    });
    const sorted = sortRows(invitations, (i) => i.createdAt, queryParam(request, 'sortByOrder'));
    return page(
      request,
      sorted.map((i) => invitationPayload(db, i, user)),
    );
  });

  app.post('/challenges', async (request) => {
    const user = request.user;
    const body = bodyOf(request);
    const examId = String(body['examId'] ?? '');
    // The exam store keys custom exams by code, so finding one by its numeric id takes a scan of
    // the values.
    const custom = isDigits(examId)
      ? [...db.exams.customExams.values()].find((c) => c.id === Number(examId))
      : undefined;
    // The exam must belong to the caller, be marked as a challenge exam and carry no code yet. The
    // last test keeps one exam from backing two challenges. All these cases give the same error.
    if (!custom || custom.ownerId !== user.id || !custom.challenge || custom.challenge['code']) {
      return refused('ERR_EXAM_NOT_FOUND');
    }
    const now = Date.now();
    const finishedAt = closingTime(body['finishedAt']);
    // The closing date must lie strictly after now and at most 8 days ahead, which is 691,200,000
    // ms. `closingTime` gives undefined for a missing or malformed date, so that test has to come
    // first. The same `now` becomes `createdAt`, so the check and the record agree.
    if (finishedAt === undefined || finishedAt <= now || finishedAt > now + 8 * 24 * 3600 * 1000) {
      return refused('ERR_INVALID_DATE');
    }
    // The challenge takes the exam's first subject, which decides the discipline its points count
    // in; an exam without subjects gets 0.
    const challenge: ChallengeRecord = {
      id: db.challenges.nextChallengeId++,
      code: newChallengeCode(db),
      authorId: user.id,
      country: user.edition,
      subjectId: custom.subjectIds[0] ?? 0,
      examCode: custom.code,
      createdAt: now,
      finishedAt,
    };
    // Writing the code on the exam marks it as used, so a second request for the same exam stops
    // at the check above.
    custom.challenge = { code: challenge.code };
    db.challenges.challenges.set(challenge.code, challenge);
    return granted(challengePayload(db, challenge, user));
  });

  app.get('/challenges', async (request) => {
    const user = request.user;
    const finished = queryParam(request, 'finished');
    const now = Date.now();
    // `finished=1` keeps closed challenges, `finished=0` open ones, and any other value keeps
    // both. `isPlayer` leaves out invitations that are pending or declined. One `now` serves every
    // row, so a challenge closing during the request is judged by the same instant.
    const mine = [...db.challenges.challenges.values()].filter(
      (c) =>
        isPlayer(db, c, user.id) &&
        (finished === '1' ? !isOpen(c, now) : finished === '0' ? isOpen(c, now) : true),
    );
    // Anything but `createdAt` sorts by closing date, and `sortRows` goes from high to low unless
    // the order is ASC, so by default the latest closing date comes first.
    const key =
      queryParam(request, 'sortBy') === 'createdAt'
        ? (c: ChallengeRecord) => c.createdAt
        : (c: ChallengeRecord) => c.finishedAt;
    const rows = sortRows(mine, key, queryParam(request, 'sortByOrder'));
    return page(
      request,
      rows.map((c) => challengePayload(db, c, user)),
      10,
    );
  });

  app.post('/challenges/invitations/:code/invite', async (request) => {
    const user = request.user;
    const challenge = challengeParam(db, request);
    if (!challenge || challenge.authorId !== user.id) return refused('ERR_CHALLENGE_NOT_FOUND');
    if (!isOpen(challenge)) return refused('ERR_CHALLENGE_CLOSED');
    const raw = bodyOf(request)['users'];
    // The ids arrive as one comma-separated string: "12, 15,12" is trimmed and reduced to [12,
    // 15]. A value that is not a string gives an empty list, which passes `every` but is then
    // refused by the length test below.
    const ids = typeof raw === 'string' ? raw.split(',').map((id) => id.trim()) : [];
    const invitees = ids.every(isDigits) ? [...new Set(ids.map(Number))] : [];
    // The list is accepted whole or not at all: one unknown id, one student of another edition or
    // the author's own id refuses it before any invitation is stored.
    const valid =
      invitees.length > 0 &&
      invitees.every((id) => id !== user.id && db.users.get(id)?.edition === user.edition);
    if (!valid) return refused('ERR_INVALID_USERS');
    // Students already invited are skipped without an error, whatever they answered, so sending
    // the same list twice adds nothing. The reply names just the new invitations and may be an
    // empty list.
    const added = invitees
      .filter((id) => !invitationsOf(db, challenge).some((i) => i.userId === id))
      .map((userId) => {
        const invitation: InvitationRecord = {
          id: db.challenges.nextInvitationId++,
          challengeCode: challenge.code,
          userId,
          accepted: null,
          createdAt: Date.now(),
        };
        db.challenges.invitations.push(invitation);
        return invitation;
      });
    return granted(added.map((i) => ({ id: i.id, user: i.userId })));
  });

  // Registers two GET routes that share their checks and differ in the value written to
  // `accepted`.
  for (const [action, accepted] of [
    ['accept', true],
    ['decline', false],
  ] as const) {
    app.get<{ Params: { id: string } }>(
      `/challenges/invitations/:id/${action}`,
      async (request, reply) => {
        const user = request.user;
        const { id } = request.params;
        // The search includes the user id, so someone else's invitation looks the same as one that
        // doesn't exist.
        const invitation = isDigits(id)
          ? db.challenges.invitations.find((i) => i.id === Number(id) && i.userId === user.id)
          : undefined;
        if (!invitation) return fail(reply, 404, 'INVITATION_NOT_FOUND');
        const challenge = db.challenges.challenges.get(invitation.challengeCode);
        if (!challenge || !isOpen(challenge))
          return { success: false, error: 'ERR_CHALLENGE_CLOSED' };
        // The earlier answer isn't consulted, so an invitee can switch between accepting and
        // declining for as long as the challenge is open.
        invitation.accepted = accepted;
        return { success: true };
      },
    );
  }

  app.get('/challenges/:code', async (request) => {
    const user = request.user;
    const challenge = challengeParam(db, request);
    // Being invited is enough to read a challenge, even while pending or after declining; playing
    // it takes acceptance.
    if (!challenge || !isParticipant(db, challenge, user.id))
      return refused('ERR_CHALLENGE_NOT_FOUND');
    return granted(challengePayload(db, challenge, user));
  });

  app.delete('/challenges/:code', async (request, reply) => {
    const user = request.user;
    const challenge = challengeParam(db, request);
    // Outsiders get a 404, so they can't tell that the challenge exists; invitees, who can already
    // read it, get a 403 below.
    if (!challenge || !isParticipant(db, challenge, user.id)) {
      return fail(reply, 404, 'CHALLENGE_NOT_FOUND');
    }
    if (challenge.authorId !== user.id) return fail(reply, 403, 'FORBIDDEN');
    db.challenges.challenges.delete(challenge.code);
    // Invitations go with their challenge. The array is replaced, not edited in place, so other
    // code must read it through `db.challenges` each time and not keep a reference. The custom
    // exam and its attempts stay in the exam store.
    db.challenges.invitations = db.challenges.invitations.filter(
      (i) => i.challengeCode !== challenge.code,
    );
    return { success: true };
  });

  // ---------------------------------------------------------------- rankings

  app.get('/challenges-ranking/disciplines', async (request) => {
    const user = request.user;
    const own = subjects.filter((s) => s.country === user.edition);
    return granted([
      { id: 'overall', name: 'overall', rankings: rankingRows(db, user.edition, user) },
      ...own.map((s) => ({
        id: String(s.id),
        name: s.name,
        rankings: rankingRows(db, user.edition, user, s.id),
      })),
    ]);
  });

  app.get<{ Params: { ranking: string; userId: string } }>(
    '/challenges-ranking/disciplines/:ranking/:userId',
    async (request, reply) => {
      const viewer = request.user;
      const user = studentParam(db, request, reply, viewer);
      if (!user) return reply;
      const { ranking } = request.params;
      const subject =
        ranking === 'overall'
          ? undefined
          : subjects.find((s) => isDigits(ranking) && s.id === Number(ranking));
      // `subject` is undefined both for the overall ranking and for an unknown id, so the name has
      // to be tested as well. Without that, a wrong id would be served the overall ranking.
      if (ranking !== 'overall' && (!subject || subject.country !== user.edition)) {
        return reply.code(404).send(refused('ERR_RANKING_NOT_FOUND'));
      }
      const rows = rankingRows(db, user.edition, viewer, subject?.id);
      const row = rows.find((r) => Number((r.user_info as { id: unknown }).id) === user.id);
      // A student without a row still gets an answer, with a null rank and a score of '0', not a
      // 404.
      return granted(row ?? { rank: null, score: '0', user_info: profileOf(db, user.id, viewer) });
    },
  );

  app.get('/challenges-ranking/disciplines/:userId', async (request, reply) => {
    const viewer = request.user;
    const user = studentParam(db, request, reply, viewer);
    if (!user) return reply;
    return granted(
      subjects
        .filter((s) => s.country === user.edition)
        .map((s) => {
          const score = scores(db, user.edition, s.id).get(user.id) ?? 0;
          // The level comes from the exact sum and the displayed score from the rounded one. A sum
          // of 2.6 shows as 3 but gives level 1, while a true 3 gives level 2. A score of 0 has no
          // level.
          const level = levelOf(score);
          return {
            id: String(s.id),
            name: s.name,
            discipline: { id: s.id, name: s.name },
            score: String(Math.round(score)),
            level: level === null ? null : String(level),
          };
        }),
    );
  });

  app.get('/challenges-ranking/victories/:userId', async (request, reply) => {
    const viewer = request.user;
    const user = studentParam(db, request, reply, viewer);
    if (!user) return reply;
    return granted(victories(db, user));
  });

  // ---------------------------------------------------------------- achievements

  app.get('/challenges/achievements/user/:userId', async (request, reply) => {
    const viewer = request.user;
    const user = studentParam(db, request, reply, viewer);
    if (!user) return reply;
    // `filter` makes a new array, so the sort leaves the store's order alone. Achievements of the
    // same instant fall back to the higher id first: the two seeded for camille.dubois, 801 and
    // 802, share their time and list as 802, 801.
    const rows = db.challenges.achievements
      .filter((a) => a.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map((a) => achievementPayload(db, a, viewer));
    return page(request, rows, 10);
  });

  for (const [action, like] of [
    ['like', true],
    ['unlike', false],
  ] as const) {
    app.get<{ Params: { id: string } }>(
      `/challenges/achievements/:id/${action}`,
      async (request, reply) => {
        const user = request.user;
        const { id } = request.params;
        const achievement = isDigits(id)
          ? db.challenges.achievements.find((a) => a.id === Number(id))
          : undefined;
        const owner = achievement && db.users.get(achievement.userId);
        // An achievement is visible within its owner's edition only. A missing owner has no
        // edition to compare, so that case ends in the same 404.
        if (!achievement || owner?.edition !== user.edition) {
          return fail(reply, 404, 'ACHIEVEMENT_NOT_FOUND');
        }
        // `likedBy` is a set of user ids, so liking twice counts once and unliking without a like
        // changes nothing.
        if (like) achievement.likedBy.add(user.id);
        else achievement.likedBy.delete(user.id);
        return { success: true, nbLikes: achievement.likedBy.size };
      },
    );
  }

  app.post<{ Params: { examId: string } }>(
    '/challenges/achievements/exam/:examId',
    async (request, reply) => {
      const user = request.user;
      const { examId } = request.params;
      const exam = isDigits(examId) ? db.exams.exams.get(Number(examId)) : undefined;
      // The user needs a finished attempt at this very exam. Seeded challenge attempts hold a null
      // `examId` and so never match here.
      const done = [...db.exams.attempts.values()].some(
        (a) => a.examId === exam?.id && a.userId === user.id && a.finishedAt !== null,
      );
      if (!exam || exam.country !== user.edition || !done) {
        return fail(reply, 404, 'EXAM_NOT_FOUND');
      }
      // The message is stored as HTML, so both the name and the exam title are escaped before they
      // go into the template. The username stands in when the first name is null or undefined, not
      // when it is empty.
      const name = escapeHtml(user.firstName ?? user.username);
      db.challenges.achievements.push({
        id: db.challenges.nextAchievementId++,
        userId: user.id,
        type: 'EXAM_DONE',
        message: examDoneMessages[user.edition](name, escapeHtml(exam.title)),
        badge: null,
        examId: exam.id,
        createdAt: Date.now(),
        likedBy: new Set(),
      });
      return { success: true };
    },
  );
};
