// The stand-in as its own tests talk to it: in-process requests and password sign-ins.
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';

export const SEEDED_PASSWORD = 'Residente2026!';
const CLIENT = { client_id: 'local-client', client_secret: '' };

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Reply {
  status: number;
  body: Json;
}

export interface CallOptions {
  token?: string;
  body?: object;
  language?: string;
}

export function testClient(app: FastifyInstance) {
  async function call(
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    options: CallOptions = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = {};
    if (options.token) headers['authorization'] = `Bearer ${options.token}`;
    if (options.language) headers['accept-language'] = options.language;
    const response = await app.inject({
      method,
      url,
      headers,
      ...(options.body ? { payload: options.body } : {}),
    });
    return { status: response.statusCode, body: response.body ? response.json() : {} };
  }

  async function signIn(username: string): Promise<string> {
    const reply = await call('POST', '/oauth/v2/token', {
      body: { ...CLIENT, grant_type: 'password', username, password: SEEDED_PASSWORD },
    });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    return String(reply.body['access_token']);
  }

  return { call, signIn };
}
