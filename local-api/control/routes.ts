// Test-only switches: reset the seed, inject faults, expire tokens, read the mails sent.
import type { FastifyPluginAsync } from 'fastify';
import { readFault } from './faults';
import { bodyOf, fail, queryParam, text } from '../lib/http';
import { SQL_DATE } from '../maintenance/routes';
import type { ServerOptions } from '../options';
import { VERSION_PATTERN } from '../versions/routes';
import { addLongExam } from '../exams/seed';
import { findUserByUsername, resetStore, type CountOverrides, type IssuedToken } from '../store';

export const controlRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  // The reset is given the same store object that every handler below holds, so they go on using
  // db afterwards.
  app.post('/reset', async (_request, reply) => {
    resetStore(db);
    return reply.code(204).send();
  });

  app.post('/faults', async (request, reply) => {
    const fault = readFault(bodyOf(request));
    // A string from readFault is the refusal reason and goes out as the message; only an object
    // goes on to be stored.
    if (typeof fault === 'string') return fail(reply, 400, 'INVALID_DATA', fault);
    const id = db.nextFaultId++;
    db.faults.push({ id, ...fault });
    return reply.code(201).send({ id });
  });

  app.delete('/faults', async (_request, reply) => {
    db.faults = [];
    return reply.code(204).send();
  });

  app.post('/expire-tokens', async (request, reply) => {
    const username = text(bodyOf(request)['username']);
    // No username means all users, while an unknown one is an error rather than a silent match of
    // nobody.
    const user = username === undefined ? undefined : findUserByUsername(db, username);
    if (username !== undefined && !user) return fail(reply, 404, 'USER_NOT_FOUND');
    const now = Date.now();
    for (const issued of db.accessTokens.values()) {
      // The minimum keeps an already expired token at its earlier time. Setting the others to now
      // is enough, since /tokens counts a token as expired when its time is equal to or before the
      // present. Refresh tokens are left as they are.
      if (!user || issued.userId === user.id) issued.expiresAt = Math.min(issued.expiresAt, now);
    }
    return reply.code(204).send();
  });

  // Sets badge counts of a user; a count sent as null goes back to the computed one.
  app.post('/counts', async (request, reply) => {
    const body = bodyOf(request);
    const username = text(body['username']);
    const user = username === undefined ? undefined : findUserByUsername(db, username);
    // A user is required here, unlike in /expire-tokens: a missing name gives 400 and an unknown
    // one 404, both with the same error code.
    if (!user) return fail(reply, username === undefined ? 400 : 404, 'USER_NOT_FOUND');
    // Works on a copy, or on an empty object for a user with no overrides. A bad value found
    // halfway then changes nothing: { notifications: 3, ancrageLate: -1 } is refused and the 3 is
    // not stored.
    const counts: CountOverrides = { ...db.counts.get(user.id) };
    const names = [
      'unreadMessages',
      'notifications',
      'challengesAvailable',
      'ancrageLate',
      'ancrageToday',
    ] as const;
    for (const name of names) {
      const value = body[name];
      if (value === undefined) continue;
      // Removing the key differs from storing 0: zero is an override that shows an empty badge,
      // while a missing key leaves the count to be computed.
      if (value === null) delete counts[name];
      else if (Number.isInteger(value) && (value as number) >= 0) counts[name] = value as number;
      else return fail(reply, 400, 'INVALID_DATA', `${name} must be a whole number or null`);
    }
    db.counts.set(user.id, counts);
    return reply.code(204).send();
  });

  app.get('/outbox', async () => db.outbox);

  app.get('/tokens', async (request, reply) => {
    const username = text(queryParam(request, 'username'));
    const user = username === undefined ? undefined : findUserByUsername(db, username);
    if (username !== undefined && !user) return fail(reply, 404, 'USER_NOT_FOUND');
    const now = Date.now();
    // Without a username this keeps the tokens of all users.
    const mine = (table: Map<string, IssuedToken>) =>
      [...table.values()].filter((t) => !user || t.userId === user.id);
    const access = mine(db.accessTokens);
    // One value of now serves all three counts, so each access token falls in exactly one of live
    // and expired. Expired refresh tokens are not reported.
    return {
      username: user?.username ?? null,
      access: access.filter((t) => t.expiresAt > now).length,
      expiredAccess: access.filter((t) => t.expiresAt <= now).length,
      refresh: mine(db.refreshTokens).filter((t) => t.expiresAt > now).length,
    };
  });

  // Newest and oldest allowed versions; fields left out keep their value.
  app.post('/versions', async (request, reply) => {
    const body = bodyOf(request);
    // Changes gather in a copy that replaces the stored versions only after all the fields pass,
    // so a refused request leaves them untouched.
    const next = { ...db.versions };
    for (const name of ['web', 'mobile', 'minWeb', 'minMobile'] as const) {
      const value = body[name];
      if (value === undefined) continue;
      if (typeof value !== 'string' || !VERSION_PATTERN.test(value)) {
        return fail(reply, 400, 'INVALID_DATA', `${name} must be a dotted version`);
      }
      next[name] = value;
    }
    db.versions = next;
    return reply.code(204).send();
  });

  // Opens or closes a maintenance: a forced one, or a window of local "YYYY-MM-DD HH:mm:ss" times.
  app.post('/maintenance', async (request, reply) => {
    const body = bodyOf(request);
    // Null is accepted as "no limit on this side"; the callers let a left-out field through before
    // asking.
    const date = (value: unknown) =>
      value === null || (typeof value === 'string' && SQL_DATE.test(value));
    if (body['start'] !== undefined && !date(body['start'])) {
      return fail(reply, 400, 'INVALID_DATA', 'start must be a SQL date or null');
    }
    if (body['end'] !== undefined && !date(body['end'])) {
      return fail(reply, 400, 'INVALID_DATA', 'end must be a SQL date or null');
    }
    // The whole state is replaced, so a field left out falls back to its default instead of
    // keeping its value as in /versions. An empty body therefore closes a maintenance: not forced,
    // no window, and "0" as the message. An empty message becomes "0" as well.
    db.maintenance = {
      forceMaintenance: body['forceMaintenance'] === true,
      message: typeof body['message'] === 'string' && body['message'] ? body['message'] : '0',
      start: (body['start'] as string | null | undefined) ?? null,
      end: (body['end'] as string | null | undefined) ?? null,
    };
    return reply.code(204).send();
  });

  // A long exam of isolated questions for the benchmark; a reset takes it away again.
  app.post('/long-exam', async (request, reply) => {
    const body = bodyOf(request);
    const country = body['country'];
    // A null size gets the default too, not only a missing one.
    const size = body['questions'] ?? 200;
    if (country !== 'es' && country !== 'fr' && country !== 'it') {
      return fail(reply, 400, 'INVALID_DATA', 'country must be es, fr or it');
    }
    // Number.isInteger does not convert, so "50" sent as text is refused like 2.5.
    if (!Number.isInteger(size) || (size as number) < 1 || (size as number) > 500) {
      return fail(reply, 400, 'INVALID_DATA', 'questions must be a whole number from 1 to 500');
    }
    const exam = addLongExam(db.exams, country, size as number, Date.now());
    return reply.code(201).send({ id: exam.id });
  });
};
