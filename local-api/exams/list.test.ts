/*
 * Checks the exam list at two levels. The first suite calls `listExams` directly on four small
 * exams whose facts come from fixed tables, so each expected order can be worked out by hand. The
 * second sends requests to a built server as signed-in users and checks paging, progression and
 * search on the server's own exams. There, a token is obtained for a user first and then passed
 * with each call.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Reply } from '../testing/client';
import { type ExamListFacts, listExams } from './list';
import type { ExamRecord } from './records';

type Body = Record<string, unknown>;

/** Four exams with just the fields the list reads; the facts come from small tables. */
const exam = (id: number, fields: Partial<ExamRecord>): ExamRecord =>
  ({
    id,
    type: 'exam.quizz',
    title: `Exam ${id}`,
    classification: null,
    subjectIds: [],
    publishedAt: id * 1000,
    updatedAt: 0,
    ...fields,
  }) as ExamRecord;

/**
 * Ids rise with `publishedAt`, so newest first reads 4, 3, 2, 1. Exam 3 has no classification,
 * exam 4 no subject, and only exam 4 has a nonzero `updatedAt`.
 */
const exams = [
  exam(1, {
    type: 'exam.quizz.iso',
    title: 'Cardiologie',
    classification: 'easy',
    subjectIds: [3],
  }),
  exam(2, {
    type: 'exam.blanche',
    title: 'Neurologie',
    classification: 'hard',
    subjectIds: [4, 5],
  }),
  exam(3, { type: 'exam.imagerie', title: 'Imagerie cardiaque', subjectIds: [5] }),
  exam(4, { type: 'exam.annales', title: 'Annales', classification: 'hard', updatedAt: 9000 }),
];
/**
 * Exam 3 sits exactly on the minimum tested below, with exam 2 just under it.
 */
const ratings: Record<number, number> = { 1: 4.2, 2: 2.9, 3: 3, 4: 0 };
const doneIds = new Set([2, 4]);
const facts: ExamListFacts = {
  rating: (e) => ratings[e.id],
  done: (e) => doneIds.has(e.id),
  // Indexed by id, so the leading 0 only fills the unused slot 0 and exam 1 gets 50.
  nbCandidates: (e) => [0, 50, 10, 30, 20][e.id],
  userPoints: (e) => (doneIds.has(e.id) ? e.id * 3 : -1),
  userAttempts: (e) => (doneIds.has(e.id) ? 1 : 0),
};
/**
 * Runs filter and sort together, so the filter cases below also expect newest first.
 */
const ids = (query: Record<string, unknown>) => listExams(exams, query, facts).map((e) => e.id);

describe('catalogue list query', () => {
  it('filters by each criterion, and by all of them together', () => {
    // An unknown type matches nothing rather than being ignored, while a grade of 0 or an empty
    // search sets no limit. In the last case the types leave 4 and 2, and the minimum of 1 then
    // drops exam 4, rated 0.
    const cases: [Record<string, unknown>, number[]][] = [
      [{}, [4, 3, 2, 1]],
      [{ types: 'quizz.all' }, [1]],
      [{ types: 'quizz.all,blanche' }, [2, 1]],
      [{ types: ['imagerie', 'annales'] }, [4, 3]],
      [{ types: 'unknown' }, []],
      [{ classification: 'hard' }, [4, 2]],
      [{ progression: 'done' }, [4, 2]],
      [{ progression: 'notdone' }, [3, 1]],
      [{ disciplineId: '5' }, [3, 2]],
      [{ disciplineId: '3,4' }, [2, 1]],
      // A minimum rating: 3 keeps an exam rated exactly 3.
      [{ grade: '3' }, [3, 1]],
      [{ grade: '0' }, [4, 3, 2, 1]],
      // Case- and accent-free, on the title.
      [{ search: 'CARDI' }, [3, 1]],
      [{ search: 'cardio' }, [1]],
      [{ search: '' }, [4, 3, 2, 1]],
      [{ types: 'blanche,annales', classification: 'hard', progression: 'done', grade: '1' }, [2]],
    ];
    // The query serves as the failure message, since one test covers the whole table.
    for (const [query, expected] of cases)
      assert.deepEqual(ids(query), expected, JSON.stringify(query));
  });

  it('sorts by each key, falling unless ASC, ties by falling id', () => {
    // The tie rule ignores the direction: with `nbCandidatesUser` ascending, exams 3 and 1 share 0
    // attempts and 4 and 2 share 1, giving 3, 1, 4, 2. An unknown key falls back to `publishedAt`.
    const cases: [Record<string, unknown>, number[]][] = [
      [{ sortBy: 'publishedAt', sortByOrder: 'DESC' }, [4, 3, 2, 1]],
      [{ sortBy: 'publishedAt', sortByOrder: 'asc' }, [1, 2, 3, 4]],
      [{ sortBy: 'rates' }, [1, 3, 2, 4]],
      [{ sortBy: 'updateDate' }, [4, 3, 2, 1]],
      [{ sortBy: 'nbCandidates', sortByOrder: 'ASC' }, [2, 4, 3, 1]],
      [{ sortBy: 'points' }, [4, 2, 3, 1]],
      [{ sortBy: 'nbCandidatesUser', sortByOrder: 'ASC' }, [3, 1, 4, 2]],
      [{ sortByOrder: 'ASC' }, [1, 2, 3, 4]],
      [{ sortBy: 'nonsense' }, [4, 3, 2, 1]],
    ];
    for (const [query, expected] of cases)
      assert.deepEqual(ids(query), expected, JSON.stringify(query));
  });
});

describe('GET /examens', () => {
  // One server is shared by the tests of this suite and closed after the last; `reset` runs before
  // each.
  const app = buildServer();
  after(() => app.close());
  const { call, as, reset } = testClient(app);
  beforeEach(reset);
  const data = (reply: Reply) => reply.body['data'] as Body[];
  const meta = (reply: Reply) => reply.body['metadata'] as Body;

  it('has two pages or more in every edition, disjoint and complete', async () => {
    for (const user of ['camille.dubois', 'lucia.martin', 'giulia.rossi']) {
      const token = await as(user);
      // One large page serves as the reference. It names no sort, so it also checks that the
      // default order equals the explicit one used below.
      const all = data(await call('GET', '/api/examens?perPage=100', token)).map((e) =>
        Number(e['id']),
      );
      const query = 'perPage=10&search=&sortBy=publishedAt&sortByOrder=DESC';
      const one = await call('GET', `/api/examens?${query}&page=1`, token);
      const two = await call('GET', `/api/examens?${query}&page=2`, token);
      // Two pages of ten mean 11 to 20 exams for each user.
      assert.equal(Number(meta(one)['totalPages']), 2, user);
      assert.equal(data(one).length, 10);
      const paged = [...data(one), ...data(two)].map((e) => Number(e['id']));
      // Comparing the joined pages with the reference, order included, catches an exam that is
      // repeated, skipped or misplaced at the page break.
      assert.deepEqual(paged, all, user);
    }
  });

  it('applies the signed-in user progression and the search', async () => {
    const camille = await as('camille.dubois');
    const lucia = await as('lucia.martin');
    const doneOf = async (token: Awaited<ReturnType<typeof as>>) =>
      data(await call('GET', '/api/examens?progression=done&perPage=50', token)).map((e) =>
        Number(e['id']),
      );
    assert.ok((await doneOf(camille)).includes(207));
    assert.deepEqual((await doneOf(lucia)).sort(), [101]);
    const cardio = data(await call('GET', '/api/examens?search=cardio&perPage=50', lucia));
    // Without this, the `every` check below would pass on an empty list.
    assert.ok(cardio.length >= 2);
    assert.ok(cardio.every((e) => /cardio/i.test(String(e['title']))));
  });
});
