/*
 * Checks the global search route against the seeded data: one reply part per kind, filtering,
 * totals, paging, the edition limit and the refusal of an unknown kind. The tests share one server
 * and sign in to get a token, with a reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

/**
 * The search text is encoded because it ends up in a query string; extra is appended as it is, so
 * it must start with '&'.
 */
const query = (type: string, search: string, page = 1, extra = '') =>
  `/api/search/all?search=${encodeURIComponent(search)}&page=${page}&perPage=10&sortBy=createdAt&sortByOrder=DESC&type=${type}${extra}`;

describe('global search', () => {
  it('answers each kind in its own part, really filtered, with its totals', async () => {
    const camille = await signIn('camille.dubois');
    const all = await call('GET', query('exam', ''), { token: camille });
    const exams = all.body['examens'];
    assert.equal(all.body['items'], undefined);
    assert.ok(exams['data'].length > 0 && exams['data'].length <= 10);
    const total = Number(exams['metadata']['totalItems']);
    // Taking the word from a listed exam keeps the test independent of particular seed titles.
    const word = String(exams['data'][0]['title']).split(/\s+/)[0]!.toLowerCase();
    const found = (await call('GET', query('exam', word), { token: camille })).body['examens'];
    // This bound alone would also hold for an unfiltered list; the check of the titles below it
    // and the search without hits show that filtering takes place.
    assert.ok(Number(found['metadata']['totalItems']) <= total);
    assert.ok(found['data'].every((e: Json) => String(e['title']).toLowerCase().includes(word)));
    const none = (await call('GET', query('exam', 'zzzqqq'), { token: camille })).body['examens'];
    assert.deepEqual([none['data'].length, Number(none['metadata']['totalItems'])], [0, 0]);

    const items = (
      await call('GET', query('item', '', 1, '&search_include_fiche=1'), { token: camille })
    ).body['items'];
    assert.ok(Number(items['metadata']['totalItems']) > 10, 'courses span several pages');
    const second = (
      await call('GET', query('item', '', 2, '&search_include_fiche=1'), { token: camille })
    ).body['items'];
    // Different first ids show that page 2 moves on instead of repeating page 1.
    assert.notEqual(second['data'][0]['id'], items['data'][0]['id']);

    const recomeds = (await call('GET', query('recomed', 'epilepsie'), { token: camille })).body[
      'recomeds'
    ];
    assert.equal(Number(recomeds['metadata']['totalItems']), 2);
  });

  it('keeps to the edition and refuses an unknown kind', async () => {
    const lucia = await signIn('lucia.martin');
    // Recommendations are there for the French edition, so this Spanish account gets an empty
    // page, not an error.
    const recomeds = (await call('GET', query('recomed', ''), { token: lucia })).body['recomeds'];
    assert.equal(recomeds['data'].length, 0);
    const bad = await call('GET', query('other', ''), { token: lucia });
    assert.equal(bad.status, 400);
  });
});
