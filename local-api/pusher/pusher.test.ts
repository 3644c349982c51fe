/*
 * Checks channel signing by injecting requests into one server shared by the cases, so no port is
 * opened. A helper posts the form, with or without a bearer token, and hands back the status and
 * the parsed reply. The expected signature comes from signChannel itself, so these cases pin what
 * gets signed, not the digest's own bytes.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient } from '../testing/client';
import { signChannel } from './routes';

const app = buildServer();
after(() => app.close());
const { as, reset } = testClient(app);
beforeEach(reset);

async function authorise(channel: string, token?: string) {
  const response = await app.inject({
    method: 'POST',
    url: '/api/../pusher/auth',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: new URLSearchParams({ socket_id: '1234.5678', channel_name: channel }).toString(),
  });
  return { status: response.statusCode, body: response.json<Record<string, string>>() };
}

describe('realtime channel authorisation', () => {
  it('signs a presence channel for the user of the bearer token', async () => {
    const { token } = await as('lucia.martin');
    const reply = await authorise('presence-42', token);
    assert.equal(reply.status, 200);
    // The signature covers the exact channel_data text, so that string goes to signChannel
    // unchanged and is parsed just to look at user_info.
    const data = JSON.parse(reply.body['channel_data'] ?? '') as { user_info: object };
    assert.deepEqual(data.user_info, { username: 'lucia.martin' });
    assert.equal(
      reply.body['auth'],
      signChannel('1234.5678', 'presence-42', reply.body['channel_data']),
    );
  });

  it('refuses visitors and names that are no channel', async () => {
    assert.equal((await authorise('presence-42')).status, 401);
    const { token } = await as('lucia.martin');
    // The token is valid here; the missing "presence-" or "private-" prefix alone causes the 400.
    assert.equal((await authorise('public-42', token)).status, 400);
  });
});
