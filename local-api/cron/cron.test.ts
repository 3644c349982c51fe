/*
 * Checks the job triggers and the documentation page against one server shared by both tests, with
 * `reset` run before each and the server closed at the end. The job test walks CRON_JOBS, so a
 * name added there is covered with no change here.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient } from '../testing/client';
import { CRON_JOBS } from './routes';

const app = buildServer();
after(() => app.close());

const { call, as, reset } = testClient(app);
beforeEach(reset);

describe('scheduled jobs and documentation', () => {
  it('starts each named job for a signed-in user, and no other path', async () => {
    assert.equal((await call('GET', '/api/cron/trigger/daily-tasks')).status, 401);
    const auth = await as('camille.dubois');
    for (const job of CRON_JOBS) {
      const reply = await call('GET', `/api/cron/trigger/${job}`, auth);
      assert.deepEqual([reply.status, reply.body['job']], [200, job], job);
    }
    // `%2F` is an encoded slash, so each of these stays a single path segment. The routes are
    // registered one per job name and none of these texts equals a name, hence 404 even with a
    // valid sign-in.
    for (const path of ['unknown', '..%2F..%2Fuser%2Fprofile', 'daily-tasks%2F..']) {
      const reply = await call('GET', `/api/cron/trigger/${path}`, auth);
      assert.equal(reply.status, 404, path);
    }
  });

  it('serves the documentation beside the API path to a bearer only', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/api/../doc' })).statusCode, 401);
    const { token } = await as('giulia.rossi');
    const reply = await app.inject({
      method: 'GET',
      url: '/api/../doc',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^text\/html/);
    assert.match(reply.body, /<h1>API documentation<\/h1>/);
  });
});
