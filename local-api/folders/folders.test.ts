/*
 * Tests the list of done folders, folder favourites and folder threads, over HTTP and against the
 * server's own store. Expected ids are mostly read from that store by exam number, so the tests
 * follow the seeded folders and do not repeat their ids. The list helper signs in, queries and
 * asserts the status; data and ids then unpack its reply. The favourite and thread tests write to
 * the store, so reset has to run before each test.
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
/**
 * Converts each id, so that a number and numeric text compare as equal.
 */
const ids = (reply: Reply) => data(reply).map((row) => Number(row['id']));
/**
 * Reads the store directly and throws if the exam is missing from the seed.
 */
const folderOf = (examId: number, index = 0) => app.store.exams.exams.get(examId)!.folderIds[index];
/**
 * Flags may come as true, 1 or '1', so a test must not compare them with a single form.
 */
const isOn = (value: unknown) => value === true || value === 1 || value === '1';

async function list(query: string, user = 'camille.dubois'): Promise<Reply> {
  const reply = await call('GET', `/api/folders?${query}`, await as(user));
  // The body is the failure message, so an unexpected status shows the server's error code.
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply;
}

describe('done folders', () => {
  it('lists each folder of the finished exams once, in the user edition only', async () => {
    const camille = await list('perPage=10&page=1&search=');
    const expected = [202, 205, 206].flatMap((exam) => app.store.exams.exams.get(exam)!.folderIds);
    // Both sides use the default sort, which compares numbers as text; that is enough here,
    // because only the same set in the same order is needed.
    assert.deepEqual(ids(camille).sort(), [...expected].sort());
    // Exam 208 is only paused: its folders are not done.
    assert.ok(!ids(camille).includes(folderOf(208)));
    const row = data(camille).find((r) => Number(r['id']) === folderOf(202))!;
    // Despite its name, the field carries the exam's id and not that of the attempt.
    assert.equal(Number(row['candidate_exam_id']), 202);
    assert.ok(String(row['candidate_exam_title']).length > 0);
    assert.ok(Array.isArray(row['disciplines']));

    const giulia = await list('perPage=10&page=1&search=', 'giulia.rossi');
    const italian = [301, 305].flatMap((exam) => app.store.exams.exams.get(exam)!.folderIds);
    assert.deepEqual(ids(giulia).sort(), [...italian].sort());
  });

  it('applies the search, the subject, the item and the favourites', async () => {
    const all = data(await list('search='));
    const exam = app.store.exams.exams.get(206)!;
    // The text has spaces, a colon and an accent, so it must be encoded. The search covers folder
    // and exam titles, and exam 206's folders must come back in their stored order.
    const searched = await list(`search=${encodeURIComponent('ANNALES 2024 : ÉPREUVE 2')}`);
    assert.deepEqual(ids(searched), exam.folderIds);

    const subject = (all[0]['disciplines'] as Body[])[0]['id'];
    const bySubject = data(await list(`search=&disciplineId=${String(subject)}`));
    // Needed because every is true for an empty list, so the next check alone would pass with no
    // rows.
    assert.ok(bySubject.length > 0);
    assert.ok(
      bySubject.every((r) => (r['disciplines'] as Body[]).some((d) => d['id'] === subject)),
    );

    const folder = app.store.exams.folders.get(folderOf(202))!;
    const byItem = ids(await list(`search=&itemId=${folder.itemIds[0]}`));
    assert.ok(byItem.includes(folder.id));
    assert.ok(
      byItem.every((id) => app.store.exams.folders.get(id)!.itemIds.includes(folder.itemIds[0])),
    );

    const favourites = await list('search=&isFavorite=1');
    assert.deepEqual(ids(favourites), [folderOf(205)]);
    assert.ok(data(favourites).every((r) => isOn(r['is_favorite'])));

    // Decodes to "1 OR 1", which is not all digits: a malformed filter is refused and not ignored.
    const bad = await call(
      'GET',
      '/api/folders?disciplineId=1%20OR%201',
      await as('camille.dubois'),
    );
    assert.equal(bad.status, 400);
  });

  it('sorts by folder rating or by own success, both ways, and pages', async () => {
    // Own success is a share, not a sum: 8 of 10 (0.8) ranks above 12 of 20 (0.6). Comparing these
    // values and not the ids lets folders with equal values come in either order.
    for (const [sortBy, key] of [
      ['grade', (r: Body) => Number(r['grade'])],
      ['candidate_grade', (r: Body) => Number(r['points']) / Number(r['gradeMax'])],
    ] as const) {
      const up = data(await list(`search=&sortBy=${sortBy}&sortByOrder=ASC`)).map(key);
      assert.deepEqual(
        up,
        [...up].sort((a, b) => a - b),
        `${sortBy} ASC`,
      );
      const down = data(await list(`search=&sortBy=${sortBy}&sortByOrder=DESC`)).map(key);
      assert.deepEqual(
        down,
        [...down].sort((a, b) => b - a),
        `${sortBy} DESC`,
      );
    }
    const first = await list('search=&perPage=2&page=1');
    const second = await list('search=&perPage=2&page=2');
    assert.equal(data(first).length, 2);
    assert.equal(Number(first.body['metadata']['totalPages']), 2);
    // Four distinct ids from two pages of two show that no folder is repeated or lost between
    // pages.
    assert.equal(new Set([...ids(first), ...ids(second)]).size, 4);
  });

  it('keeps a favourite on POST and drops it on DELETE; other editions and bad ids are refused', async () => {
    const camille = await as('camille.dubois');
    const folder = folderOf(202);
    assert.equal(
      (await call('POST', `/api/folders/${folder}/favorite`, { ...camille, body: {} })).status,
      200,
    );
    // The effect is read back through the list, which shows done folders only; exam 202 is
    // finished, so its folder can appear.
    assert.ok(ids(await list('search=&isFavorite=1')).includes(folder));
    assert.equal((await call('DELETE', `/api/folders/${folder}/favorite`, camille)).status, 200);
    assert.ok(!ids(await list('search=&isFavorite=1')).includes(folder));

    // The folder exists, but its exam belongs to another edition, so it is treated as unknown.
    const italian = folderOf(301);
    assert.equal(
      (await call('POST', `/api/folders/${italian}/favorite`, { ...camille, body: {} })).status,
      404,
    );
    // A malformed id in the path gives 404, whereas a malformed filter in the query gives 400.
    assert.equal((await call('DELETE', '/api/folders/abc/favorite', camille)).status, 404);
  });
});

describe('folder threads', () => {
  it('pages the threads of a folder, newest first, the oldest on page 2', async () => {
    const camille = await as('camille.dubois');
    const folder = app.store.exams.folders.get(folderOf(202))!;
    const page1 = await call(
      'GET',
      `/api/folders/${folder.id}/feedbacks?perPage=20&page=1`,
      camille,
    );
    const page2 = await call(
      'GET',
      `/api/folders/${folder.id}/feedbacks?perPage=20&page=2`,
      camille,
    );
    assert.equal(data(page1).length, 20);
    // Twenty threads on the first page and two pages in all mean between 21 and 40 threads.
    assert.equal(Number(page1.body['metadata']['totalPages']), 2);
    const last = data(page2).at(-1)!;
    assert.equal(Number((last['question'] as Body)['id']), folder.questionIds[0]);
    // A thread may have no question, hence the optional access; Number then gives NaN, which
    // matches no question id.
    const firstPageQuestions = data(page1).map((t) => Number((t['question'] as Body)?.['id']));
    assert.ok(!firstPageQuestions.includes(folder.questionIds[0]));
  });

  it('shows a question asked in faq mode on its folder, and on the isolated questions', async () => {
    const camille = await as('camille.dubois');
    const folder = app.store.exams.folders.get(folderOf(202))!;
    // The question id is sent as text and the folder id as a number; the route takes both forms.
    const posted = await call('POST', '/api/feedbacks', {
      ...camille,
      body: {
        title: 'Nouvelle',
        content: '<p>Et la troponine ?</p>',
        folderId: folder.id,
        questionId: String(folder.questionIds[1]),
        examId: 202,
      },
    });
    assert.equal(posted.status, 201);
    const threads = await call(
      'GET',
      `/api/folders/${folder.id}/feedbacks?perPage=20&page=1`,
      camille,
    );
    // The thread just posted is the newest, so it must come first.
    assert.equal(data(threads)[0]['title'], 'Nouvelle');

    const exam = app.store.exams.exams.get(206)!;
    // Folder -1 marks an isolated question. No folder can list such a thread, so it is looked up
    // through the exam, which makes examId essential here.
    await call('POST', '/api/feedbacks', {
      ...camille,
      body: {
        title: 'Isolée',
        content: '<p>?</p>',
        folderId: -1,
        questionId: String(exam.isoQuestionIds[0]),
        examId: 206,
      },
    });
    const iso = await call('GET', '/api/examens/206/feedbacks?perPage=20&page=1', camille);
    assert.equal(data(iso)[0]['title'], 'Isolée');
  });

  it('refuses a folder of another edition or an unknown one', async () => {
    const camille = await as('camille.dubois');
    // A folder of another edition, an unknown id and a malformed one must all give the same
    // status.
    for (const id of [folderOf(301), 999_999, 'x']) {
      assert.equal((await call('GET', `/api/folders/${id}/feedbacks`, camille)).status, 404);
    }
  });
});
