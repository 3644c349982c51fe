// Signing up, confirming the address, and resetting a forgotten password.
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { flatTokenReply, issueTokens } from '../auth/tokens';
import { bodyOf, fail, text } from '../lib/http';
import { sqlDate } from '../lib/loose';
import type { ServerOptions } from '../options';
import { hashPassword } from '../lib/passwords';
import { cities, faculties, findReference, years } from '../reference/seed';
import {
  defaultPreferences,
  findUserByEmail,
  findUserByLogin,
  findUserByUsername,
  type UserRecord,
  type Store,
} from '../store';
import {
  EMAIL_PATTERN,
  MIN_PASSWORD_LENGTH,
  readNewPassword,
  USERNAME_PATTERN,
} from '../users/rules';

const RESET_TOKEN_TTL_MS = 24 * 3600 * 1000;
// A second reset mail is refused while the last one is younger than this.
const RESET_RETRY_MS = 2 * 3600 * 1000;

/**
 * Twenty random bytes written as 40 hex characters, which fit into a URL path unescaped.
 */
function newMailToken(): string {
  return randomBytes(20).toString('hex');
}

function sendMail(
  db: Store,
  user: UserRecord,
  kind: 'confirm' | 'reset',
  token: string,
  now: number,
) {
  // Nothing leaves the process here: the mail is appended to the store's outbox together with its
  // token.
  db.outbox.push({ to: user.email, kind, token, at: new Date(now).toISOString() });
}

export const registrationRoutes: FastifyPluginAsync<ServerOptions> = async (app, options) => {
  const db = app.store;
  app.post('/register', async (request, reply) => {
    const body = bodyOf(request);
    const username = text(body['username']);
    const email = text(body['email']);
    const firstName = text(body['firstName']);
    const lastName = text(body['lastName']);
    const password = readNewPassword(body['plainPassword']);
    // The three ids may come as numbers or numeric text. An unknown one gives undefined and ends
    // in INVALID_DATA below with the other malformed fields.
    const fac = findReference(faculties, body['fac']);
    const year = findReference(years, body['year']);
    const cityFac = findReference(cities, body['cityFac']);
    if (
      !username ||
      !USERNAME_PATTERN.test(username) ||
      !email ||
      !EMAIL_PATTERN.test(email) ||
      !firstName ||
      !lastName ||
      !fac ||
      !year ||
      !cityFac ||
      password === undefined ||
      password === 'mismatch'
    ) {
      return fail(reply, 400, 'INVALID_DATA');
    }
    // The checks run from shape to length to uniqueness, and the first failure is the one
    // reported: a sign-up that repeats both a known address and a known user name hears
    // EMAIL_ALREADY_USED.
    if (password.length < MIN_PASSWORD_LENGTH) return fail(reply, 400, 'INVALID_PASSWORD');
    if (findUserByEmail(db, email)) return fail(reply, 400, 'EMAIL_ALREADY_USED');
    if (findUserByUsername(db, username)) return fail(reply, 400, 'USERNAME_ALREADY_USED');

    // One instant serves the account, the token and the mail, so their times agree.
    const now = Date.now();
    // The account starts as pending and becomes active through the confirm route. Its edition
    // follows the faculty's country, so faculty 101 makes a Spanish account whatever city or year
    // was sent.
    const user: UserRecord = {
      id: db.nextUserId++,
      idAsText: false,
      username,
      email,
      passwordHash: hashPassword(password),
      status: 'pending',
      edition: fac.country,
      firstName,
      lastName,
      fac: { id: fac.id, name: fac.name },
      cityFac: { id: cityFac.id, name: cityFac.name },
      year: { id: year.id, name: year.name },
      city: null,
      address: null,
      cp: null,
      country: null,
      cellphone: null,
      pictureField: 'picture_url',
      pictureUrl: '',
      createdAt: sqlDate(now),
      lastLogin: null,
      private: 0,
      daltonien: 0,
      randomAnswers: 0,
      visibleExam: 1,
      visibleGrade: 1,
      visibleDocument: 1,
      preferences: defaultPreferences(),
      facebookId: null,
      facebookAccessToken: null,
      participation: 0,
      success: 0,
      passwordRequestedAt: null,
    };
    db.users.set(user.id, user);
    const token = newMailToken();
    db.confirmTokens.set(token, { userId: user.id, createdAt: now });
    sendMail(db, user, 'confirm', token, now);
    return { message: 'REGISTER_OK', success: true };
  });

  app.post<{ Params: { token: string } }>('/register/confirm/:token', async (request, reply) => {
    const { token } = request.params;
    const pending = db.confirmTokens.get(token);
    const user = pending && db.users.get(pending.userId);
    if (!user) return fail(reply, 404, 'TOKEN_NOT_FOUND');
    // A confirmation token works once: after this a second call finds nothing and gets 404.
    db.confirmTokens.delete(token);
    user.status = 'active';
    // Stored in whole seconds, unlike the millisecond times kept for tokens and reset requests.
    user.lastLogin = Math.floor(Date.now() / 1000);
    return flatTokenReply(issueTokens(db, user.id, options.accessTokenTtlSeconds));
  });

  // Refusals are HTTP 200 with success false: the client reads them from the reply record.
  app.post('/resetting/send-mail', async (request) => {
    const login = text(bodyOf(request)['username']);
    const user = login ? findUserByLogin(db, login) : undefined;
    if (!user) return { success: false, error: 'EMAIL_NOT_FOUND' };
    const now = Date.now();
    // A request at 10:00 blocks another at 11:59 and lets one through at 12:00, since the gap must
    // be under two hours to refuse. A null time means that no request is open, as after a
    // completed reset.
    if (user.passwordRequestedAt !== null && now - user.passwordRequestedAt < RESET_RETRY_MS) {
      return { success: false, error: 'PASSWORD_REQUEST_NON_EXPIRED' };
    }
    const token = newMailToken();
    db.resetTokens.set(token, { userId: user.id, createdAt: now });
    user.passwordRequestedAt = now;
    sendMail(db, user, 'reset', token, now);
    return { success: true };
  });

  app.post<{ Params: { token: string } }>('/resetting/reset/:token', async (request, reply) => {
    const { token } = request.params;
    const reset = db.resetTokens.get(token);
    const user = reset && db.users.get(reset.userId);
    // An unknown token and a token whose account is gone get the same 404.
    if (!reset || !user) return fail(reply, 404, 'TOKEN_NOT_FOUND');
    if (Date.now() - reset.createdAt > RESET_TOKEN_TTL_MS) return fail(reply, 400, 'TOKEN_EXPIRED');
    const password = bodyOf(request)['password'];
    // A refused password leaves the token in place, so the user can try again with the same one
    // until it expires.
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      return fail(reply, 400, 'INVALID_PASSWORD');
    }
    user.passwordHash = hashPassword(password);
    // Clearing the time lets the user ask for another reset mail at once instead of waiting out
    // the two hours.
    user.passwordRequestedAt = null;
    db.resetTokens.delete(token);
    return { success: true };
  });
};
