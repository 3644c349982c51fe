/*
 * Exercises the guestbook through in-process requests to one server shared by both tests. The
 * store goes back to the seed before each test, so a posted testimony can't alter the counts
 * another test expects. Reading is tried without a token, with the language header choosing the
 * edition, and posting both with and without one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

describe('testimonies', () => {
  it('pages an edition’s testimonies without a session, and gives a random one', async () => {
    const first = await call('GET', '/api/goldbooks?perPage=10&page=1', { language: 'fr-FR' });
    // Each edition is seeded with 24 rows: pages of 10, 10 and 4.
    assert.equal(first.body['metadata']['totalPages'], '3');
    assert.equal(first.body['data'].length, 10);
    const last = await call('GET', '/api/goldbooks?perPage=10&page=3', { language: 'fr-FR' });
    assert.equal(last.body['data'].length, 4);
    const kinds = new Set(
      [...first.body['data'], ...last.body['data']].map((t: Json) =>
        t['user'] ? 'user' : t['username'] ? 'name' : 'none',
      ),
    );
    // The seed row without an author has index 5, so the newest-first order puts it on page one.
    assert.deepEqual([...kinds].sort(), ['name', 'none', 'user']);
    const random = await call('GET', '/api/goldbooks/random', { language: 'it-IT' });
    assert.equal(typeof random.body['message'], 'string');
  });

  it('takes a post from a signed-in student only', async () => {
    assert.equal((await call('POST', '/api/goldbooks', { body: { message: 'x' } })).status, 401);
    const giulia = await signIn('giulia.rossi');
    assert.equal(
      (await call('POST', '/api/goldbooks', { token: giulia, body: { message: ' ' } })).status,
      400,
    );
    await call('POST', '/api/goldbooks', { token: giulia, body: { message: 'Grazie!' } });
    const page = await call('GET', '/api/goldbooks?perPage=10&page=1', { token: giulia });
    // The post ties at daysAgo 0 with the newest seeded row and comes first by its higher id.
    assert.equal(page.body['data'][0]['message'], 'Grazie!');
  });
});
