/*
 * Checks follows, progress statistics, courses and testimonies through HTTP calls to one server
 * kept for the whole file. State is reset before each test, because many of them write: they
 * follow, link an account, recompute, mark or post. Most tests sign in as a seeded user and pass
 * the token on every call, while idOf reads user ids straight from the server's state. Within a
 * test the order of calls matters, since later replies are expected to show what earlier calls
 * changed.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from './server';
import { resetState, state } from './state';
import { testClient, type Json } from './test-client';

const app = buildServer();
after(() => app.close());
beforeEach(() => resetState());

const { call, signIn } = testClient(app);

/**
 * Gives 0 for an unknown user name, so a missing seed appears as a refused request and not as an
 * exception. No user may own id 0: a test below expects 404 for it.
 */
const idOf = (username: string) =>
  [...state.users.values()].find((u) => u.username === username)?.id ?? 0;

describe('follows', () => {
  it('follows a public profile at once and a private one after approval', async () => {
    const lucia = await signIn('lucia.martin');
    // Following is a GET that changes state. The message tells the two outcomes apart: APPROVED
    // takes effect at once, NEED_APPROVAL waits for the other user.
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
    // The total comes as text, so the strict comparison needs '1' and not 1.
    assert.equal(requests.body['metadata']['totalItems'], '1');
    const approve = await call('GET', `/api/follow/${idOf('lucia.martin')}/approve`, {
      token: maria,
    });
    // Approving answers with the number 1, whereas adding answered with true; strict equality
    // keeps the two forms apart.
    assert.equal(approve.body['success'], 1);
    const stats = await call('GET', `/api/follow/${idOf('maria.lopez')}/stats`, { token: maria });
    assert.equal(stats.body['followers'], 1);
    // In the same reply followers is a number and followings is text, so a reader of these counts
    // has to convert them.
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
    assert.equal(list.body['data'][0]['followed_by_user'], 1);
    // The second path names a user who exists, yet it must give lucia the same 404 as the
    // impossible id 0.
    for (const path of ['/api/follow/0/stats', `/api/follow/${idOf('camille.dubois')}/stats`]) {
      assert.equal((await call('GET', path, { token: lucia })).status, 404, path);
    }
    // The id is one lucia follows, so the missing token alone accounts for the 401.
    assert.equal((await call('GET', `/api/follow/${idOf('ana.garcia')}/stats`)).status, 401);
  });

  it('links Facebook from a POST body, then imports the friends once', async () => {
    const nuevo = await signIn('nuevo.incompleto');
    // An account with no Facebook link gets success: false in the body.
    const before = await call('GET', '/api/follow/facebook/import', { token: nuevo });
    assert.equal(before.body['success'], false);

    const lucia = await signIn('lucia.martin');
    // Linking must not work by GET with the values in the query, where an access token could end
    // up in logs or browser history. The POST below sends them in the body.
    const refusedGet = await call(
      'GET',
      '/api/user/facebook/ids?facebookId=1&facebookAccessToken=leak',
      { token: lucia },
    );
    assert.equal(refusedGet.status, 404);
    const link = await call('POST', '/api/user/facebook/ids', {
      token: lucia,
      body: { facebookId: '10158342196540011', facebookAccessToken: 'EAA-fresh' },
    });
    assert.deepEqual(link.body, { success: true });

    const first = await call('GET', '/api/follow/facebook/import', { token: lucia });
    assert.deepEqual(
      first.body['imported'].map((u: Json) => u['username']),
      ['javier.fernandez', 'irene.alvarez'],
    );
    // Importing again is still a success, but the list is empty because the first call already
    // took both friends.
    const again = await call('GET', '/api/follow/facebook/import', { token: lucia });
    assert.deepEqual(again.body, { success: 1, imported: [] });
  });
});

describe('progress statistics', () => {
  it('allows one recompute, then withdraws the permission', async () => {
    const lucia = await signIn('lucia.martin');
    const overall = await call('GET', '/api/progression/overall', { token: lucia });
    assert.equal(overall.body['isManualRefreshEnabled'], 1);
    assert.deepEqual((await call('GET', '/api/progression/refresh', { token: lucia })).body, {
      success: true,
    });
    // The first recompute uses up the permission. A refusal is told by success: false in the body,
    // and the flag read next must have gone from 1 to 0.
    assert.deepEqual((await call('GET', '/api/progression/refresh', { token: lucia })).body, {
      success: false,
    });
    // This local name hides the imported after hook inside the test only; the hook that closes the
    // server is registered at the top of the file.
    const after = await call('GET', '/api/progression/overall', { token: lucia });
    assert.equal(after.body['isManualRefreshEnabled'], 0);
  });

  it('filters the progression by days written year-month-day, refusing other forms', async () => {
    const lucia = await signIn('lucia.martin');
    const all = await call('GET', '/api/stats/progression', { token: lucia });
    // The body is a bare array here, not an object with data, hence the double cast.
    const rows = all.body as unknown as Json[];
    assert.equal(rows.length, 12);
    // Keeps the year-month-day part of the seventh date. With twelve rows running oldest first,
    // indexes 6 to 11 remain, which makes six and means the start day itself is included.
    const from = String(rows[6]?.['created_at']).slice(0, 10);
    const some = await call('GET', `/api/stats/progression?startDate=${from}`, { token: lucia });
    assert.equal((some.body as unknown as Json[]).length, 6);
    const bad = await call('GET', '/api/stats/progression?startDate=05/01/2026', { token: lucia });
    assert.equal(bad.status, 400);
  });
});

describe('courses', () => {
  it('serves the sheet with yearly PDFs, annexes and one badly encoded address', async () => {
    const camille = await signIn('camille.dubois');
    const list = await call('GET', '/api/cours-kesu?perPage=10&page=1&search=', { token: camille });
    // Two pages of ten mean 11 to 20 courses; the page count is text.
    assert.equal(list.body['metadata']['totalPages'], '2');
    const firstId = list.body['data'][0]['id'];
    const course = await call('GET', `/api/cours-kesu/${firstId}/perso-if-exists`, {
      token: camille,
    });
    const documents = course.body['documents'] as Json[];
    // Only documents with both a viewer and a year are yearly PDFs; the annexes drop out here.
    // Their order in the reply is checked too.
    assert.deepEqual(
      documents.filter((d) => d['viewerjs'] && d['year']).map((d) => Number(d['year'])),
      [2021, 2023],
    );
    // The last escape is cut short, so decodeURIComponent throws a URIError on such an address.
    // The server must hand it over unchanged.
    assert.ok(documents.some((d) => String(d['url']).includes('%E0%A4%A')));
    assert.equal(course.body['isOriginal'], 1);

    const bare = await call(
      'GET',
      `/api/cours-kesu/${list.body['data'][1]['id']}/perso-if-exists`,
      {
        token: camille,
      },
    );
    // A course with nothing attached gives empty arrays, so callers can loop over them without a
    // null check.
    assert.deepEqual([bare.body['documents'], bare.body['disciplines']], [[], []]);
  });

  it('keeps marks, ratings and the personal sheet per user', async () => {
    const camille = await signIn('camille.dubois');
    const id = (await call('GET', '/api/cours-kesu?perPage=1', { token: camille })).body['data'][0][
      'id'
    ];
    await call('POST', `/api/cours-kesu/${id}/favorite`, { token: camille, body: {} });
    await call('POST', `/api/cours-kesu/${id}/rating`, { token: camille, body: { rating: 5 } });
    await call('POST', `/api/cours-kesu/${id}/perso`, {
      token: camille,
      body: { fiche: [{ h1: 'Moi', body: [] }], notes: '<p>à revoir</p>' },
    });
    // The list must hold this course alone, so the seed may not give camille any favourite course.
    const favorites = await call('GET', '/api/cours-kesu?isFavorite=1', { token: camille });
    assert.deepEqual(
      favorites.body['data'].map((c: Json) => c['id']),
      [id],
    );
    const own = await call('GET', `/api/cours-kesu/${id}/perso-if-exists`, { token: camille });
    // isOriginal falls to 0 while a personal sheet exists and returns to 1 once that sheet is
    // deleted, which the last read checks.
    assert.equal(own.body['isOriginal'], 0);
    assert.equal(own.body['userGrade'], 5);
    await call('DELETE', `/api/cours-kesu/${id}/perso`, { token: camille });
    const back = await call('GET', `/api/cours-kesu/${id}/perso-if-exists`, { token: camille });
    assert.equal(back.body['isOriginal'], 1);

    const lucia = await signIn('lucia.martin');
    assert.equal(
      (await call('GET', `/api/cours-kesu/${id}/perso-if-exists`, { token: lucia })).status,
      404,
    );
  });
});

describe('testimonies', () => {
  it('pages an edition’s testimonies without a session, and gives a random one', async () => {
    // Without a session, the language chooses the edition. Pages of 10, 10 and 4 make 24
    // testimonies, hence three pages.
    const first = await call('GET', '/api/goldbooks?perPage=10&page=1', { language: 'fr-FR' });
    assert.equal(first.body['metadata']['totalPages'], '3');
    assert.equal(first.body['data'].length, 10);
    const last = await call('GET', '/api/goldbooks?perPage=10&page=3', { language: 'fr-FR' });
    assert.equal(last.body['data'].length, 4);
    // Sorts testimonies by how they are signed: a linked user, a bare name, or nothing. The first
    // and last pages together must show all three.
    const kinds = new Set(
      [...first.body['data'], ...last.body['data']].map((t: Json) =>
        t['user'] ? 'user' : t['username'] ? 'name' : 'none',
      ),
    );
    assert.deepEqual([...kinds].sort(), ['name', 'none', 'user']);
    const random = await call('GET', '/api/goldbooks/random', { language: 'it-IT' });
    // The pick is random, so only the type of its message can be checked.
    assert.equal(typeof random.body['message'], 'string');
  });

  it('takes a post from a signed-in student only', async () => {
    assert.equal((await call('POST', '/api/goldbooks', { body: { message: 'x' } })).status, 401);
    const giulia = await signIn('giulia.rossi');
    // A message made of a single space counts as empty.
    assert.equal(
      (await call('POST', '/api/goldbooks', { token: giulia, body: { message: ' ' } })).status,
      400,
    );
    await call('POST', '/api/goldbooks', { token: giulia, body: { message: 'Grazie!' } });
    const page = await call('GET', '/api/goldbooks?perPage=10&page=1', { token: giulia });
    // The new post must head the first page, so the list runs newest first.
    assert.equal(page.body['data'][0]['message'], 'Grazie!');
  });
});
