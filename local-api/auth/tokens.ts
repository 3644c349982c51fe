// Bearer tokens: issuing pairs, checking the caller of a protected endpoint.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { state, type UserRecord } from '../store';

const REFRESH_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export function issueTokens(userId: number, ttlSeconds: number, now = Date.now()): TokenPair {
  const accessToken = randomBytes(32).toString('hex');
  const refreshToken = randomBytes(32).toString('hex');
  state.accessTokens.set(accessToken, { userId, expiresAt: now + ttlSeconds * 1000 });
  state.refreshTokens.set(refreshToken, { userId, expiresAt: now + REFRESH_TOKEN_TTL_MS });
  return { accessToken, refreshToken, expiresIn: ttlSeconds };
}

/** The usual OAuth reply. */
export function flatTokenReply(pair: TokenPair) {
  return {
    access_token: pair.accessToken,
    expires_in: pair.expiresIn,
    token_type: 'bearer',
    scope: null,
    refresh_token: pair.refreshToken,
  };
}

/** The shape some sign-in endpoints use instead; the client reads both. */
export function nestedTokenReply(pair: TokenPair) {
  return {
    oauth: { token: pair.accessToken, expires: pair.expiresIn, refresh_token: pair.refreshToken },
  };
}

function deny(reply: FastifyReply, error: string, description: string): undefined {
  void reply
    .header('WWW-Authenticate', `Bearer realm="Service", error="${error}"`)
    .code(401)
    .send({ error, error_description: description });
  return undefined;
}

/** The signed-in user, or undefined once a 401 reply has been sent. */
export function requireUser(request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match?.[1]) return deny(reply, 'access_denied', 'OAuth2 authentication required');
  const issued = state.accessTokens.get(match[1]);
  const user = issued && issued.expiresAt > Date.now() ? state.users.get(issued.userId) : undefined;
  if (!user) {
    return deny(reply, 'invalid_token', 'The access token provided is invalid or has expired.');
  }
  return user;
}
