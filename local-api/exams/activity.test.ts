/*
 * Calls the activity route as different students and checks the list that activityLog builds from
 * stored attempts and archived sessions. One server serves the whole suite, and its store is reset
 * before each test, so the expected counts and ids are those of the seed and the archive. The
 * helpers cast reply bodies without checking them, so a wrong shape shows up as a failed assertion
 * or a thrown error further on.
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
const data = (reply: Reply) => reply.body['data'] as Body[];
const metadata = (reply: Reply) => reply.body['metadata'] as Body;
/** The API writes flags as 0/1, as numbers or as text. */
const yes = (value: unknown) => value === 1 || value === '1';

describe('exam activity log', () => {
  it('pages the 47 sessions of the French student, newest first, without repeats', async () => {
    const camille = await as('camille.dubois');
    const pages: Body[][] = [];
    // The archive gives her 30 + 5 = 35 sessions, which leaves 12 for the store's own attempts; a
    // session added to either shifts these sizes. Page 4 lies past the end and must still answer
    // 200 with no rows.
    for (const [pageNo, size] of [
      [1, 20],
      [2, 20],
      [3, 7],
      [4, 0],
    ]) {
      const reply = await call('GET', `/api/examens/activity?perPage=20&page=${pageNo}`, camille);
      assert.equal(reply.status, 200);
      assert.deepEqual(metadata(reply), {
        totalItems: '47',
        totalPages: '3',
        itemsPerPage: '20',
        currentPage: String(pageNo),
      });
      assert.equal(data(reply).length, size, `page ${pageNo}`);
      pages.push(data(reply));
    }
    const rows = pages.flat();
    const dates = rows.map((row) => String(row['createdAt']));
    assert.deepEqual(dates, [...dates].sort().reverse());
    // Rows carry no attempt id, so the whole row as JSON serves as its identity when looking for
    // repeats across pages.
    const keys = rows.map((row) => JSON.stringify(row));
    assert.equal(new Set(keys).size, keys.length);
  });

  it('covers the row kinds the history shows', async () => {
    // 50 per page brings the 47 sessions into one reply, so a row kind cannot be missed for being
    // on a later page.
    const rows = data(
      await call('GET', '/api/examens/activity?perPage=50', await as('camille.dubois')),
    );
    const some = (what: string, test: (row: Body) => boolean) => assert.ok(rows.some(test), what);
    some(
      'a ranked first attempt',
      (r) => yes(r['first']) && typeof r['positionWorld'] === 'string',
    );
    some('a first attempt not ranked yet', (r) => yes(r['first']) && !('positionWorld' in r));
    some('an unfinished video quiz with its mark', (r) => {
      return r['exam_type'] === 'exam.sorlune' && yes(r['notFinished']) && r['grade'] !== null;
    });
    some(
      'a custom exam by code',
      (r) => r['exam_source'] === 'custom' && r['exam_code'] === 'kX3p9a',
    );
    some(
      'a custom exam that is gone',
      (r) => r['exam_source'] === 'custom' && r['exam_code'] === null,
    );
    some('a withdrawn exam', (r) => r['exam_source'] === 'official' && r['exam_id'] === null);
    some('a masterclass with its subject', (r) => {
      return r['exam_type'] === 'exam.masterclass' && r['exam_disciplineMain_id'] !== null;
    });
    // Only first attempts are ranked.
    for (const row of rows.filter((r) => 'positionWorld' in r)) assert.ok(yes(row['first']));
  });

  it('lists each student only their own edition and attempts', async () => {
    const cases = [
      { user: 'lucia.martin', ids: ['101', '102', '104', '105'] },
      { user: 'giulia.rossi', ids: ['301', '302', '303', '305', '306'] },
    ];
    for (const { user, ids } of cases) {
      const reply = await call('GET', '/api/examens/activity?perPage=20&page=1', await as(user));
      const rows = data(reply);
      // Without a minimum of rows, the loop below could pass on an empty list.
      assert.ok(rows.length >= 3, user);
      assert.equal(metadata(reply)['totalPages'], '1');
      for (const row of rows.filter((r) => r['exam_source'] === 'official')) {
        // A withdrawn exam has a null id, which becomes the text 'null' here and would fail, so
        // these two students must have none.
        assert.ok(ids.includes(String(row['exam_id'])), `${user}: ${String(row['exam_id'])}`);
      }
    }
    // A student without attempts gets an empty list, not an error.
    const nobody = await call('GET', '/api/examens/activity', await as('nuevo.incompleto'));
    assert.deepEqual(data(nobody), []);
  });

  it('refuses an anonymous caller', async () => {
    assert.equal((await call('GET', '/api/examens/activity')).status, 401);
  });
});
