/*
 * Exercises the course routes end to end: the list, the sheet with its documents, the marks and
 * personal sheet of a user, the PDF export and the course files. All tests share one server whose
 * state is reset before each of them, so they can count on unmarked courses and seeded sheets.
 * Most requests go through the test client with a token; those that need raw bytes or no token use
 * inject directly. Course ids are read from the list rather than written down.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

describe('courses', () => {
  it('serves the sheet with yearly PDFs, annexes and one badly encoded address', async () => {
    const camille = await signIn('camille.dubois');
    const list = await call('GET', '/api/cours-kesu?perPage=10&page=1&search=', { token: camille });
    // The seed keeps at most 12 courses per edition, which makes two pages of 10. The total is
    // sent as text.
    assert.equal(list.body['metadata']['totalPages'], '2');
    const firstId = list.body['data'][0]['id'];
    const course = await call('GET', `/api/cours-kesu/${firstId}/perso-if-exists`, {
      token: camille,
    });
    const documents = course.body['documents'] as Json[];
    // The mind map also opens in the viewer but has no year, so it drops out. One year is seeded
    // as text and the other as a number, hence the conversion.
    assert.deepEqual(
      documents.filter((d) => d['viewerjs'] && d['year']).map((d) => Number(d['year'])),
      [2021, 2023],
    );
    // The broken sequence must arrive exactly as seeded, neither decoded nor repaired.
    assert.ok(documents.some((d) => String(d['url']).includes('%E0%A4%A')));
    assert.equal(course.body['isOriginal'], 1);

    const bare = await call(
      'GET',
      `/api/cours-kesu/${list.body['data'][1]['id']}/perso-if-exists`,
      {
        token: camille,
      },
    );
    // The second course of an edition has no documents and no subjects, and must give empty lists
    // rather than missing fields.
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
    const favorites = await call('GET', '/api/cours-kesu?isFavorite=1', { token: camille });
    // Nothing else is marked after the reset, so the filter must return this course alone.
    assert.deepEqual(
      favorites.body['data'].map((c: Json) => c['id']),
      [id],
    );
    const own = await call('GET', `/api/cours-kesu/${id}/perso-if-exists`, { token: camille });
    // The flag turns to 0 while a personal sheet exists and returns to 1 once it is deleted below.
    assert.equal(own.body['isOriginal'], 0);
    assert.equal(own.body['userGrade'], 5);
    await call('DELETE', `/api/cours-kesu/${id}/perso`, { token: camille });
    const back = await call('GET', `/api/cours-kesu/${id}/perso-if-exists`, { token: camille });
    assert.equal(back.body['isOriginal'], 1);

    const lucia = await signIn('lucia.martin');
    // A course of another edition is answered as if it did not exist.
    assert.equal(
      (await call('GET', `/api/cours-kesu/${id}/perso-if-exists`, { token: lucia })).status,
      404,
    );
  });

  it('exports the course the user reads as a PDF, only to a signed-in user', async () => {
    const camille = await signIn('camille.dubois');
    const id = (await call('GET', '/api/cours-kesu?perPage=1', { token: camille })).body['data'][0][
      'id'
    ];
    const url = `/api/cours-kesu/${id}/pdf`;
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    // The personal sheet is saved before the export, so finding its text in the PDF proves that
    // this version was used rather than the seeded one.
    await call('POST', `/api/cours-kesu/${id}/perso`, {
      token: camille,
      body: { fiche: [{ h1: 'Ma partie', body: [{ h1: '', body: '<p>Mon texte</p>' }] }] },
    });
    const pdf = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${camille}` },
    });
    assert.equal(pdf.statusCode, 200);
    assert.match(String(pdf.headers['content-type']), /^application\/pdf/);
    // Latin-1 maps each byte to one character, so binary content survives the conversion. The text
    // search below works only while the PDF writer stores its text uncompressed.
    assert.equal(pdf.rawPayload.subarray(0, 4).toString('latin1'), '%PDF');
    assert.ok(pdf.rawPayload.toString('latin1').includes('Mon texte'));
  });

  it('serves the files the course documents point to, and nothing else', async () => {
    const camille = await signIn('camille.dubois');
    const id = (await call('GET', '/api/cours-kesu?perPage=1', { token: camille })).body['data'][0][
      'id'
    ];
    const course = await call('GET', `/api/cours-kesu/${id}/perso-if-exists`, { token: camille });
    const sheets = (course.body['documents'] as Json[]).filter((d) => d['viewerjs']);
    for (const document of sheets) {
      // No token is sent: the viewer's files are served without signing in.
      const file = await app.inject({ method: 'GET', url: String(document['url']) });
      assert.equal(file.statusCode, 200, String(document['url']));
      assert.equal(file.rawPayload.subarray(0, 4).toString('latin1'), '%PDF');
    }
    // The encoded slash keeps the name in a single path segment, so the request reaches the file
    // route, where the name is not one of the known files.
    const missing = await app.inject({ method: 'GET', url: '/api/media/courses/..%2Fseed.ts' });
    assert.equal(missing.statusCode, 404);
  });
});
