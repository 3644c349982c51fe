/*
 * Exercises the follow routes through a complete server, from sign-in to the JSON replies. One
 * server serves all the tests and is closed after the last, while its data is reset before each.
 * Within a test the calls build on one another, so their order matters: a request must exist
 * before it is approved, and an account must be linked before its friends are imported.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
// Without the reset, the follow made in the first test would appear in the followings list that
// the second one compares exactly.
beforeEach(reset);

/**
 * An unknown name gives 0, which the routes answer with 404, so a misspelt name shows up as a
 * failed assertion and not as an exception here.
 */
const idOf = (username: string) =>
  [...app.store.users.values()].find((u) => u.username === username)?.id ?? 0;

describe('follows', () => {
  it('follows a public profile at once and a private one after approval', async () => {
    const lucia = await signIn('lucia.martin');
    const open = await call('GET', `/api/follow/${idOf('sergio.hernandez')}/add`, { token: lucia });
    assert.deepEqual(open.body, { success: true, message: 'APPROVED' });

    const pending = await call('GET', `/api/follow/${idOf('maria.lopez')}/add`, {
      token: lucia,
    });
    assert.equal(pending.body['message'], 'NEED_APPROVAL');

    const maria = await signIn('maria.lopez');
    const requests = await call('GET', '/api/follow/self/followers/requests?perPage=1', {
      token: maria,
    });
    // The total is compared as text, since assert/strict would not accept the number 1.
    assert.equal(requests.body['metadata']['totalItems'], '1');
    const approve = await call('GET', `/api/follow/${idOf('lucia.martin')}/approve`, {
      token: maria,
    });
    assert.equal(approve.body['success'], 1);
    const stats = await call('GET', `/api/follow/${idOf('maria.lopez')}/stats`, { token: maria });
    // The request counts as a follower only now that it is approved.
    assert.equal(stats.body['followers'], 1);
    assert.equal(typeof stats.body['followings'], 'string');
  });

  it('lists followings by user name with their follow state, and refuses other paths', async () => {
    const lucia = await signIn('lucia.martin');
    const list = await call(
      'GET',
      `/api/follow/${idOf('lucia.martin')}/followings?page=1&perPage=20&sortBy=username&sortByOrder=ASC`,
      { token: lucia },
    );
    assert.deepEqual(
      list.body['data'].map((u: Json) => u['username']),
      ['ana.garcia', 'daniel.martinez'],
    );
    // The signed-in student views her own followings, so the first entry must be marked as
    // followed by her.
    assert.equal(list.body['data'][0]['followed_by_user'], 1);
    // Unknown ids and students of another edition must be refused with the same status.
    for (const path of ['/api/follow/0/stats', `/api/follow/${idOf('camille.dubois')}/stats`]) {
      assert.equal((await call('GET', path, { token: lucia })).status, 404, path);
    }
    // No token is sent, so the refusal is 401 even though the student exists.
    assert.equal((await call('GET', `/api/follow/${idOf('ana.garcia')}/stats`)).status, 401);
  });

  it('links Facebook from a POST body, then imports the friends once', async () => {
    const nuevo = await signIn('nuevo.incompleto');
    const before = await call('GET', '/api/follow/facebook/import', { token: nuevo });
    assert.equal(before.body['success'], false);

    const lucia = await signIn('lucia.martin');
    const refusedGet = await call(
      'GET',
      '/api/user/facebook/ids?facebookId=1&facebookAccessToken=leak',
      { token: lucia },
    );
    // Linking must not work by GET, where the access token would be part of the URL.
    assert.equal(refusedGet.status, 404);
    // The id has to be a key of the seeded friends, or the import below would find an empty list.
    const link = await call('POST', '/api/user/facebook/ids', {
      token: lucia,
      body: { facebookId: '10158342196540011', facebookAccessToken: 'EAA-fresh' },
    });
    assert.deepEqual(link.body, { success: true });

    const first = await call('GET', '/api/follow/facebook/import', { token: lucia });
    // Two of the three seeded friends are expected, in seed order and not sorted by name.
    assert.deepEqual(
      first.body['imported'].map((u: Json) => u['username']),
      ['javier.fernandez', 'irene.alvarez'],
    );
    // The friends now have follow rows, so a second import succeeds with nothing left to add.
    const again = await call('GET', '/api/follow/facebook/import', { token: lucia });
    assert.deepEqual(again.body, { success: 1, imported: [] });
  });
});
