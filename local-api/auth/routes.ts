// OAuth sign-in: the token endpoint with its grants, and Sign in with Apple.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { flatTokenReply, issueTokens, nestedTokenReply } from './tokens';
import { bodyOf, fail, text } from '../lib/http';
import type { ServerOptions } from '../options';
import { verifyPassword } from '../lib/passwords';
import { findUserByLogin, type UserRecord, type Store } from '../store';

type Provider = 'facebook' | 'google';

/** Social grants are named by an absolute address ending in the provider's name. */
function socialProvider(grantType: string): Provider | undefined {
  let url: URL;
  try {
    // The constructor throws on anything that is not an absolute address, so an unknown plain word
    // ends as undefined instead of an error.
    url = new URL(grantType);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // Only the path is compared, so a query string after it does not matter, but a trailing slash
  // makes the match fail.
  if (url.pathname.endsWith('/facebook')) return 'facebook';
  if (url.pathname.endsWith('/google')) return 'google';
  return undefined;
}

/**
 * A token found in the provider's map decides the outcome alone: if its user no longer exists the
 * result is undefined, and the search by linked Facebook token is not tried.
 */
function providerUser(db: Store, provider: Provider, token: string): UserRecord | undefined {
  const id = db.providerTokens[provider].get(token);
  if (id !== undefined) return db.users.get(id);
  // A token the client linked through /user/facebook/ids signs that user in too.
  if (provider === 'facebook') {
    return [...db.users.values()].find((u) => u.facebookAccessToken === token);
  }
  return undefined;
}

/**
 * The seeded identity an Apple identity token stands for: the token itself, or, for a JSON Web
 * Token as the web sign-in receives it, its `sub` claim. Signatures are not checked here.
 */
function appleIdentity(idToken: string): string {
  // A JSON Web Token has three parts separated by dots, with the claims in the middle one. Any
  // other shape is taken as the identity itself.
  const parts = idToken.split('.');
  if (parts.length !== 3) return idToken;
  try {
    // Bytes that do not decode to JSON make `parse` throw, and the whole token is then used as the
    // identity, just as when `sub` is absent or not a string.
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    const sub =
      claims && typeof claims === 'object' ? (claims as Record<string, unknown>)['sub'] : undefined;
    return typeof sub === 'string' ? sub : idToken;
  } catch {
    return idToken;
  }
}

/** Sends the refusal for an account that may not sign in; true when one was sent. */
function refuseAccount(reply: FastifyReply, user: UserRecord): boolean {
  // `fail` sends the reply here, so a caller that gets true must stop and return `reply`;
  // returning another value would try to answer twice. Statuses other than these two let the user
  // through.
  if (user.status === 'pending') void fail(reply, 400, 'ERR_ACCOUNT_NOT_ACTIVATED');
  else if (user.status === 'locked') void fail(reply, 400, 'ERR_ACCOUNT_LOCKED');
  else return false;
  return true;
}

export const oauthRoutes: FastifyPluginAsync<ServerOptions> = async (app, options) => {
  const db = app.store;
  // Used where the user proves who they are: it records the login time in whole seconds, not
  // milliseconds, then issues a new token pair. The refresh grant skips it.
  const signIn = (user: UserRecord) => {
    user.lastLogin = Math.floor(Date.now() / 1000);
    return issueTokens(db, user.id, options.accessTokenTtlSeconds);
  };

  app.post('/oauth/v2/token', async (request, reply) => {
    const body = bodyOf(request);
    const secret = typeof body['client_secret'] === 'string' ? body['client_secret'] : '';
    if (body['client_id'] !== options.clientId || secret !== options.clientSecret) {
      return fail(reply, 400, 'invalid_client', 'The client credentials are invalid');
    }
    const grantType = text(body['grant_type']);
    if (!grantType) return fail(reply, 400, 'invalid_request', 'Invalid grant_type parameter');

    if (grantType === 'password') {
      const username = text(body['username']);
      // The password is taken exactly as sent, without `text`. An empty string therefore counts as
      // present and fails at the password check, not as a missing parameter.
      const password = typeof body['password'] === 'string' ? body['password'] : undefined;
      if (!username || password === undefined) {
        return fail(reply, 400, 'invalid_request', 'Missing parameters: username and password');
      }
      const user = findUserByLogin(db, username);
      // An unknown login and a wrong password get the same answer. The account's status is looked
      // at only afterwards, so a pending or locked state is told only to someone who gave the
      // right password.
      if (!user || !verifyPassword(password, user.passwordHash)) {
        return fail(reply, 400, 'invalid_grant', 'Invalid username and password combination');
      }
      if (refuseAccount(reply, user)) return reply;
      return flatTokenReply(signIn(user));
    }

    if (grantType === 'refresh_token') {
      const token = text(body['refresh_token']);
      const issued = token ? db.refreshTokens.get(token) : undefined;
      // The chain gives a user only if the token is known, still has time left and belongs to an
      // existing user; at the exact millisecond of expiry it is already refused.
      const user = issued && issued.expiresAt > Date.now() && db.users.get(issued.userId);
      if (!token || !user) return fail(reply, 400, 'invalid_grant', 'Invalid refresh token');
      // This stands before the deletion below, so a refused account keeps its refresh token and
      // can use it once the account is active again, if it has not expired.
      if (refuseAccount(reply, user)) return reply;
      // Rotation: a refresh token works once.
      db.refreshTokens.delete(token);
      // Tokens are issued directly rather than through `signIn`, so a refresh does not move
      // `lastLogin`.
      return flatTokenReply(issueTokens(db, user.id, options.accessTokenTtlSeconds));
    }

    // Reached only when the grant is neither of the two plain names above. An address of another
    // provider gives undefined and falls through to the unsupported grant reply.
    const provider = socialProvider(grantType);
    if (provider) {
      const token = text(body['access_token']);
      const user = token ? providerUser(db, provider, token) : undefined;
      if (!user) return fail(reply, 400, 'invalid_grant', `Invalid ${provider} access token`);
      if (refuseAccount(reply, user)) return reply;
      return flatTokenReply(signIn(user));
    }

    return fail(reply, 400, 'unsupported_grant_type', 'Invalid grant_type parameter');
  });

  app.post('/oauth/v2/apple', async (request, reply) => {
    const authorization = bodyOf(request)['authorization'];
    const idToken =
      authorization && typeof authorization === 'object'
        ? text((authorization as Record<string, unknown>)['id_token'])
        : undefined;
    // Two lookups, identity to user id and then id to user; a failure at either one ends in the
    // same refusal.
    const userId = idToken ? db.appleIdTokens.get(appleIdentity(idToken)) : undefined;
    const user = userId === undefined ? undefined : db.users.get(userId);
    if (!user) return fail(reply, 400, 'invalid_grant', 'Invalid Apple identity token');
    if (refuseAccount(reply, user)) return reply;
    return nestedTokenReply(signIn(user));
  });
};
