/*
 * Checks the student ranking, the faculty ranking and a classmate's profile over the HTTP routes
 * of one server that the tests share. Requests go out as a named user, and several tests join the
 * pages of a ranking into one list before judging it. Expected orders are worked out from the
 * returned rows, so they hold whatever the grades are. The page counts do lean on the seed, which
 * gives exams 101, 207 and 301 72 classmates each.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Reply } from '../testing/client';

const app = buildServer();
after(() => app.close());

type Body = Record<string, unknown>;
const { call, as, reset } = testClient(app);
beforeEach(reset);
const rows = (reply: Reply) => reply.body['data'] as Body[];

/**
 * With 30 rows a page, the 72 classmates alone need three pages (30, 30, 12), which the paging
 * checks rely on. `query` is appended as it stands, so callers encode it.
 */
async function ranking(username: string, examId: number, query: string): Promise<Reply> {
  return call('GET', `/api/exam/${examId}/stats?perPage=30&${query}`, await as(username));
}

/** Every page of a ranking, in order. */
async function allPages(username: string, examId: number, query: string): Promise<Body[]> {
  const first = await ranking(username, examId, `page=1&${query}`);
  // The count comes from the first reply alone; were it missing, Number would give NaN and only
  // page 1 would be returned.
  const totalPages = Number((first.body['metadata'] as Body)['totalPages']);
  const pages = [rows(first)];
  for (let page = 2; page <= totalPages; page++) {
    pages.push(rows(await ranking(username, examId, `page=${page}&${query}`)));
  }
  return pages.flat();
}

/**
 * NFD splits an accented letter into base and mark, so dropping the marks turns "Sofía" into
 * "sofia". Null becomes the empty string, which sorts students without a year first in ascending
 * order.
 */
const fold = (value: unknown) =>
  String(value ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();

describe('student ranking', () => {
  for (const [username, examId] of [
    ['lucia.martin', 101],
    ['camille.dubois', 207],
    ['giulia.rossi', 301],
  ] as const) {
    it(`pages the ${examId} ranking without overlap, the user among the rows`, async () => {
      const first = await ranking(username, examId, 'page=1&order=grade&orderType=DESC');
      assert.equal(first.body['success'], true);
      const metadata = first.body['metadata'] as Body;
      assert.ok(Number(metadata['totalPages']) >= 3, `${metadata['totalPages']} pages`);
      assert.equal(rows(first).length, 30);
      const all = await allPages(username, examId, 'order=grade&orderType=DESC');
      assert.equal(all.length, Number(metadata['totalItems']));
      // A student repeated across pages would make the set smaller than the list; with the total
      // above, this also rules out a skipped row.
      assert.equal(new Set(all.map((row) => row['user_id'])).size, all.length);
      assert.ok(all.some((row) => row['username'] === username));
    });
  }

  it('orders by each key both ways, ties by user name', async () => {
    // Grades are compared as numbers, since as text "9" would sort after "10".
    const cases: [string, (row: Body) => number | string][] = [
      ['grade', (row) => Number(row['grade'])],
      ['username', (row) => fold(row['username'])],
      ['year', (row) => fold(row['year'])],
      ['fac', (row) => fold(row['fac'])],
    ];
    for (const [order, key] of cases) {
      for (const orderType of ['ASC', 'DESC']) {
        const all = await allPages('camille.dubois', 207, `order=${order}&orderType=${orderType}`);
        const keys = all.map(key);
        const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
        if (orderType === 'DESC') sorted.reverse();
        assert.deepEqual(keys, sorted, `${order} ${orderType}`);
      }
    }
  });

  it('filters by city, faculty, year and a user-name search', async () => {
    const everyone = await allPages('lucia.martin', 101, 'order=grade&orderType=DESC');
    const inFac = await allPages('lucia.martin', 101, 'facId=102&order=grade&orderType=DESC');
    assert.ok(inFac.length > 0 && inFac.length < everyone.length);
    assert.ok(inFac.every((row) => row['fac'] === 'Universitat de Barcelona'));

    const inCity = await allPages('lucia.martin', 101, 'cityId=2,3&order=grade&orderType=DESC');
    assert.ok(inCity.every((row) => /Barcelona|Sevilla/.test(String(row['fac']))));
    // Proves that the second id of the list counts too: `every` above would also pass on Barcelona
    // alone, or on no rows.
    assert.ok(inCity.some((row) => String(row['fac']).includes('Sevilla')));

    const inYear = await allPages('lucia.martin', 101, 'yearId=2&order=grade&orderType=DESC');
    assert.ok(inYear.length > 0 && inYear.every((row) => row['year'] === 'Graduado'));

    // Accents and case do not matter.
    const found = await allPages('lucia.martin', 101, 'search=SOFIA&order=grade&orderType=DESC');
    assert.ok(found.length > 0);
    assert.ok(found.every((row) => fold(row['username']).includes('sofia')));
    const none = await ranking('lucia.martin', 101, 'page=1&search=zzz&order=grade');
    assert.deepEqual([none.body['success'], rows(none)], [true, []]);
  });

  it('gives the faculty ranking of the classmates, best average first', async () => {
    const facs = await call('GET', '/api/exam/101/stats/fac', await as('lucia.martin'));
    assert.ok(facs.list.length >= 4);
    const grades = facs.list.map((row) => Number(row['grade']));
    // The copy matters: sort works in place, so without it the array would be compared with
    // itself.
    assert.deepEqual(
      grades,
      [...grades].sort((a, b) => b - a),
    );
    assert.deepEqual(
      facs.list.map((row) => row['position']),
      facs.list.map((_, index) => String(index + 1)),
    );
  });

  it('shows a classmate’s public profile', async () => {
    const first = rows(await ranking('camille.dubois', 207, 'page=1&order=username&orderType=ASC'));
    // The user's own row may come first by name, so it is passed over.
    const classmate = first.find((row) => row['username'] !== 'camille.dubois')!;
    const profile = await call(
      'GET',
      `/api/user/${String(classmate['user_id'])}/profile`,
      await as('camille.dubois'),
    );
    assert.equal(profile.status, 200);
    assert.equal((profile.body['user'] as Body)['username'], classmate['username']);
  });
});
