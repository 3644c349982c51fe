// Bearer tokens: issuing pairs, finding the user a request's token belongs to.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Country } from '../reference/seed';
import type { Store, UserRecord } from '../store';

const REFRESH_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
const countries: readonly Country[] = ['es', 'fr', 'it'];

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export function issueTokens(
  store: Store,
  userId: number,
  ttlSeconds: number,
  now = Date.now(),
): TokenPair {
  const accessToken = randomBytes(32).toString('hex');
  const refreshToken = randomBytes(32).toString('hex');
  store.accessTokens.set(accessToken, { userId, expiresAt: now + ttlSeconds * 1000 });
  store.refreshTokens.set(refreshToken, { userId, expiresAt: now + REFRESH_TOKEN_TTL_MS });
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

/** The bearer token a request carries, if its Authorization header is well formed. */
export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1] || undefined;
}

/** The user of a live access token. */
export function userOfToken(store: Store, token: string | undefined): UserRecord | undefined {
  const issued = token === undefined ? undefined : store.accessTokens.get(token);
  return issued && issued.expiresAt > Date.now() ? store.users.get(issued.userId) : undefined;
}

/**
 * The edition a request is for: the signed-in user's, else the browser's language when it names
 * one; visitors of an unknown language see every edition's records.
 */
export function editionsOf(store: Store, request: FastifyRequest): readonly Country[] {
  const user = userOfToken(store, bearerOf(request));
  if (user) return [user.edition];
  const language = request.headers['accept-language']?.slice(0, 2).toLowerCase();
  return countries.find((country) => country === language) ? [language as Country] : countries;
}

const editionOfBuild: Record<string, Country> = {
  kesu: 'fr',
  dolvane: 'es',
  tiraxel: 'it',
  mobile: 'es',
};

/** What a stand-in knows of the edition it serves: set outright, or the built client's folder. */
export interface ServedEdition {
  edition?: Country;
  staticDir?: string;
}

/** The edition this stand-in serves, when it serves one. */
export function servedEdition(options: ServedEdition): Country | undefined {
  if (options.edition) return options.edition;
  const build = options.staticDir
    ?.split(/[\\/]/)
    .reverse()
    .find((segment) => segment in editionOfBuild);
  return build ? editionOfBuild[build] : undefined;
}

/**
 * The editions a visitor's page is for: the signed-in user's, the browser language's, else the
 * edition the stand-in serves; only a stand-in that serves none shows every edition's records.
 */
export function visitorEditions(
  store: Store,
  request: FastifyRequest,
  options: ServedEdition,
): readonly Country[] {
  const editions = editionsOf(store, request);
  if (editions.length === 1) return editions;
  const served = servedEdition(options);
  return served ? [served] : editions;
}
