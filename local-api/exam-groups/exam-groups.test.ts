/*
 * Exercises the group list, the single group and its ranking, then one exam statistics request,
 * all as signed-in students. The expected values are tied to the seed: which ids belong to which
 * edition, how old each group is and which exams camille.dubois sat. A change to the seed can
 * therefore break these tests with the routes untouched. `reset` runs before each test, and each
 * test signs in for itself.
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
 * The seed stores a group's age in years, not its date, so the expected year must come from the
 * clock, as the server's does.
 */
const year = new Date().getFullYear();

describe('exam groups', () => {
  it('lists the edition’s groups of one year, newest first, ten a page, with the top ten on demand', async () => {
    const camille = await signIn('camille.dubois');
    const list = (query: string) => call('GET', `/api/exam_groups?${query}`, { token: camille });
    const first = await list(
      `perPage=10&page=1&sortBy=createdAt&sortByOrder=DESC&searchPeriod=${year}`,
    );
    assert.equal(first.body['data'].length, 10);
    // Four named groups of this year and ten weekly ones make 14, so two pages of ten; the count
    // is sent as text.
    assert.equal(first.body['metadata']['totalPages'], '2');
    const dates = first.body['data'].map((g: Json) => g['createdAt']);
    assert.deepEqual(dates, [...dates].sort().reverse());
    // Without `withTop10=1` the key is left out altogether, not sent as an empty list.
    assert.ok(first.body['data'].every((g: Json) => g['top10'] === undefined));
    const lastYear = await list(`perPage=10&page=1&searchPeriod=${year - 1}`);
    assert.deepEqual(
      lastYear.body['data'].map((g: Json) => g['id']),
      ['520'],
    );
    // The oldest French group is two years old, so five years back matches nothing and gives an
    // empty page, not an error.
    const empty = await list(`perPage=10&page=1&searchPeriod=${year - 5}`);
    assert.equal(empty.body['data'].length, 0);
    const home = await list('withTop10=1&perPage=4&sortBy=createdAt&sortByOrder=DESC');
    assert.equal(home.body['data'].length, 4);
    // Newest first puts group 501, of 20 March, on top; its ranking is long enough to fill the ten
    // places.
    assert.equal(home.body['data'][0]['top10'].length, 10);

    const lucia = await signIn('lucia.martin');
    const spanish = await call('GET', `/api/exam_groups?searchPeriod=${year}`, { token: lucia });
    assert.ok(
      spanish.body['data'].every((g: Json) => Number(g['id']) >= 600 && Number(g['id']) < 700),
    );
  });

  it('gives the user’s own place, or NO_RANKING in a group of exams they have not sat', async () => {
    const camille = await signIn('camille.dubois');
    // Group 501 covers exams 207 and 209. Having sat 207 alone is enough for a place.
    const member = await call('GET', '/api/exam_groups/501', { token: camille });
    assert.match(member.body['ranking']['positionWorld'], /^\d+ \/ \d+$/);
    assert.deepEqual(
      member.body['exams'].map((e: Json) => e['id']),
      [207, 209],
    );
    // Group 503 covers 209 and 210, neither of which camille.dubois has sat.
    const outsider = await call('GET', '/api/exam_groups/503', { token: camille });
    assert.equal(outsider.body['ranking'], 'NO_RANKING');
    // Another edition's group is not found.
    assert.equal((await call('GET', '/api/exam_groups/601', { token: camille })).status, 404);
  });

  it('pages, filters, searches and sorts the overall ranking', async () => {
    const camille = await signIn('camille.dubois');
    const ranks = (query: string) =>
      call('GET', `/api/exam_groups/501/ranks?perPage=30&${query}`, { token: camille });
    const all = await ranks('page=1&search=&sortBy=grade&sortByOrder=DESC');
    const total = Number(all.body['metadata']['totalItems']);
    // More than 60 students means at least three pages of 30, so the full page checked next is not
    // the whole ranking.
    assert.ok(total > 60);
    assert.equal(all.body['data'].length, 30);
    const grades = all.body['data'].map((r: Json) => Number(r['grade']));
    assert.deepEqual(
      grades,
      [...grades].sort((a, b) => b - a),
    );

    const byName = await ranks('page=1&search=&sortBy=username&sortByOrder=ASC');
    const names = byName.body['data'].map((r: Json) => r['username']);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b)),
    );

    const paris = await ranks('page=1&search=&city=11');
    // The filter must drop someone, and the next line checks that it also leaves someone.
    assert.ok(Number(paris.body['metadata']['totalItems']) < total);
    assert.ok(paris.body['data'].length > 0);
    assert.equal((await ranks('page=1&search=&city=11,12')).status, 200);
    // A city that no ranked student has gives an empty result, not a refusal.
    assert.equal(Number((await ranks('page=1&search=&city=1')).body['metadata']['totalItems']), 0);

    const searched = await ranks('page=1&search=camille');
    assert.deepEqual(
      searched.body['data'].map((r: Json) => r['username']),
      ['camille.dubois'],
    );
  });

  it('refuses the exam ranking to a user who has not sat the exam, with the server’s reason', async () => {
    const camille = await signIn('camille.dubois');
    const refused = await call('GET', '/api/exam/209/stats?perPage=30&page=1&search=', {
      token: camille,
    });
    assert.deepEqual(refused.body, { success: false, data: 'NO_MEMBER_RECEIVED' });
  });
});
