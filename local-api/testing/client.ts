// The stand-in as its own tests talk to it: in-process requests, password sign-ins, seed resets.
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { resetStore } from '../store';

export const SEEDED_PASSWORD = 'Residente2026!';
export const CLIENT = { client_id: 'local-client', client_secret: '' };

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Reply {
  status: number;
  /** The JSON replied; {} for an empty body. */
  body: Json;
  /** The JSON list replied; [] for anything else. */
  list: Json[];
}

export interface CallOptions {
  token?: string;
  body?: object;
  language?: string;
  headers?: Record<string, string>;
}

export function testClient(app: FastifyInstance) {
  async function call(
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    url: string,
    options: CallOptions = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers['authorization'] = `Bearer ${options.token}`;
    if (options.language) headers['accept-language'] = options.language;
    const response = await app.inject({
      method,
      url,
      headers,
      ...(options.body ? { payload: options.body } : {}),
    });
    // Files (the course PDF) come back as bytes, not JSON.
    const type = String(response.headers['content-type'] ?? '');
    const binary = type.startsWith('application/pdf');
    const parsed: unknown = response.body && !binary ? response.json() : {};
    return {
      status: response.statusCode,
      body: parsed as Json,
      list: Array.isArray(parsed) ? (parsed as Json[]) : [],
    };
  }

  /** A token request of the stand-in's own client. */
  const grant = (body: object) => call('POST', '/oauth/v2/token', { body: { ...CLIENT, ...body } });

  /** Both tokens of a password sign-in. */
  async function signInPair(username: string): Promise<{ access: string; refresh: string }> {
    const reply = await grant({ grant_type: 'password', username, password: SEEDED_PASSWORD });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    return {
      access: String(reply.body['access_token']),
      refresh: String(reply.body['refresh_token']),
    };
  }

  async function signIn(username: string): Promise<string> {
    return (await signInPair(username)).access;
  }

  // Sign-ins are reused while their token lives; a reset drops them with the store.
  const tokens = new Map<string, string>();

  /** Call options of a signed-in user. */
  async function as(username: string): Promise<{ token: string }> {
    const known = tokens.get(username);
    if (known && app.store.accessTokens.has(known)) return { token: known };
    const token = await signIn(username);
    tokens.set(username, token);
    return { token };
  }

  /** Back to the seed, as the control surface does it. */
  function reset(): void {
    resetStore(app.store);
    tokens.clear();
  }

  return { call, grant, signIn, signInPair, as, reset };
}
