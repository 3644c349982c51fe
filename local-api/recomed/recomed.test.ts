/*
 * Checks paging, search and the edition limit of the recommendation routes through injected
 * requests, with one user of the French edition and one of another. The expected counts follow
 * from the seeded documents, so changing their number or titles means changing them here.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

describe('recommendations', () => {
  it('searches the documents page by page and keeps them to the French edition', async () => {
    const camille = await signIn('camille.dubois');
    const first = await call('GET', '/api/recomed', { token: camille });
    assert.equal(first.body['data'].length, 10);
    assert.equal(Number(first.body['metadata']['totalItems']), 24);
    const found = await call('GET', '/api/recomed/search?search=epilepsie&page=1', {
      token: camille,
    });
    // The pattern leaves out the first letter because the titles begin with an accented "É", which
    // the unaccented search still finds.
    assert.ok(found.body['data'].every((d: Json) => /pilepsie/.test(String(d['name']))));
    // The topic occurs once plainly and once as an update, hence two rows.
    assert.equal(found.body['data'].length, 2);
    const second = await call('GET', '/api/recomed/search?search=e&page=2', { token: camille });
    assert.ok(second.body['data'].length > 0);
    const top = await call('GET', '/api/recomed/top', { token: camille });
    assert.ok(Array.isArray(top.body['downloads']));
    const giulia = await signIn('giulia.rossi');
    assert.equal((await call('GET', '/api/recomed', { token: giulia })).body['data'].length, 0);
  });
});
