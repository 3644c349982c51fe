/*
 * Exercises the progress statistics through API calls made as signed-in students of the three
 * editions. All tests share one server and its store, so a reset runs before each of them and they
 * can run in any order. Expected counts and positions come from the seed tables, while dates are
 * taken from a first reply because they move with the seed's time.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

describe('progress statistics', () => {
  it('allows one recompute, then withdraws the permission', async () => {
    const lucia = await signIn('lucia.martin');
    const overall = await call('GET', '/api/progression/overall', { token: lucia });
    // The flag must be the number 1; strict comparison would refuse `true` or "1".
    assert.equal(overall.body['isManualRefreshEnabled'], 1);
    // Although a GET, this call changes state: it records the student's id, which the next two
    // checks depend on.
    assert.deepEqual((await call('GET', '/api/progression/refresh', { token: lucia })).body, {
      success: true,
    });
    assert.deepEqual((await call('GET', '/api/progression/refresh', { token: lucia })).body, {
      success: false,
    });
    // Inside this test the name hides the imported `after` hook.
    const after = await call('GET', '/api/progression/overall', { token: lucia });
    assert.equal(after.body['isManualRefreshEnabled'], 0);
  });

  it('filters the progression by days written year-month-day, refusing other forms', async () => {
    const camille = await signIn('camille.dubois');
    const all = await call('GET', '/api/stats/progression', { token: camille });
    const rows = all.body as unknown as Json[];
    // The length of the `fr` table; without parameters nothing is filtered out.
    assert.equal(rows.length, 12);
    // The first ten characters are the day, the part the route compares with the bounds.
    const from = String(rows[6]?.['created_at']).slice(0, 10);
    const to = String(rows[8]?.['created_at']).slice(0, 10);
    const some = await call('GET', `/api/stats/progression?startDate=${from}`, { token: camille });
    // The start day itself counts: positions 6 to 11 remain, six of twelve.
    assert.equal((some.body as unknown as Json[]).length, 6);
    const span = await call('GET', `/api/stats/progression?startDate=${from}&endDate=${to}`, {
      token: camille,
    });
    // Both bounds are inclusive, and the order of the unfiltered list is kept.
    assert.deepEqual(span.body, rows.slice(6, 9));
    const bad = await call('GET', '/api/stats/progression?startDate=05/01/2026', {
      token: camille,
    });
    // Slashes fail the date pattern, so the request is refused before any exam is looked at.
    assert.equal(bad.status, 400);
  });

  // Each entry holds a user name, the filter value, a type that must appear in the reply and all
  // the types allowed in it.
  const byType: [string, string, string, string[]][] = [
    ['camille.dubois', 'quizz.all', 'exam.quizz', ['exam.quizz']],
    ['camille.dubois', 'blanche', 'exam.blanche', ['exam.blanche']],
    ['camille.dubois', 'annales', 'exam.annales', ['exam.annales']],
    ['camille.dubois', 'lca', 'exam.lca', ['exam.lca']],
    ['camille.dubois', 'masterclass', 'exam.masterclass', ['exam.masterclass']],
    ['camille.dubois', 'sorlune', 'exam.sorlune', ['exam.sorlune']],
    ['camille.dubois', 'concours', 'exam.concours', ['exam.concours']],
    ['camille.dubois', 'imagerie', 'exam.imagerie', ['exam.imagerie']],
    ['lucia.martin', 'quizz.all', 'exam.quizz', ['exam.quizz']],
    ['lucia.martin', 'imagerie', 'exam.imagerie', ['exam.imagerie']],
    ['giulia.rossi', 'quizz.all', 'exam.quizz.mmg', ['exam.quizz.mmg', 'exam.quizz.iso']],
    ['giulia.rossi', 'concours.quizz', 'exam.concours.quizz', ['exam.concours.quizz']],
    ['giulia.rossi', 'concorso.xov', 'exam.concorso.xov', ['exam.concorso.xov']],
    ['giulia.rossi', 'imagerie', 'exam.imagerie', ['exam.imagerie']],
  ];
  for (const [username, type, sample, kinds] of byType) {
    it(`keeps only the ${type} exams of ${username}`, async () => {
      const token = await signIn(username);
      const rows = (await call('GET', `/api/stats/progression?type=${type}`, { token }))
        .body as unknown as Json[];
      // Needed beside the next check, since `every` also holds for an empty list.
      assert.ok(rows.some((row) => row['exam_type'] === sample));
      assert.ok(rows.every((row) => kinds.includes(String(row['exam_type']))));
    });
  }

  it('answers an unknown type with no exam, and writes positions as rank/total or null', async () => {
    const camille = await signIn('camille.dubois');
    // `exam.quizz` is an exam type, not a key of `FILTER_TYPES`. The route then falls back to an
    // empty list of types, which matches no row, instead of dropping the filter.
    const none = await call('GET', '/api/stats/progression?type=exam.quizz', { token: camille });
    assert.deepEqual(none.body, []);
    const rows = (await call('GET', '/api/stats/progression', { token: camille }))
      .body as unknown as Json[];
    const positions = rows.map((row) => row['position_world']);
    // Comes from the one `fr` exam whose rank is null.
    assert.ok(positions.includes(null));
    assert.ok(positions.every((p) => p === null || /^\d+\/\d+$/.test(String(p))));
  });

  it('gives training days over a year, unsorted and with idle months', async () => {
    const camille = await signIn('camille.dubois');
    const { days } = (await call('GET', '/api/progression/candidates', { token: camille }))
      .body as { days: Json[] };
    // Keeps year and month, as in "2025/03"; zero padding makes text order the same as time order.
    const months = days.map((d) => String(d['day']).slice(0, 7));
    const sorted = [...months].sort();
    assert.notDeepEqual(months, sorted);
    const [y0, m0] = sorted[0]!.split('/').map(Number);
    const [y1, m1] = sorted.at(-1)!.split('/').map(Number);
    // Counts months across the turn of the year: from 2024/04 to 2025/03 is 1 * 12 + (3 - 4) = 11.
    assert.equal((y1! - y0!) * 12 + (m1! - m0!), 11);
    // The ten training days fall in seven distinct months, so some months of the span are idle.
    assert.ok(new Set(months).size < 12);
  });

  it('gives anchoring and custom training counts, and the completion types of the edition', async () => {
    const giulia = await signIn('giulia.rossi');
    const overall = (await call('GET', '/api/progression/overall', { token: giulia })).body;
    assert.ok(Number((overall['ancrage'] as Json)['memorized']) > 0);
    // The total arrives as text, hence the conversion before comparing.
    assert.ok(Number(overall['nbQuestions']) > 0);
    const examens = (await call('GET', '/api/progression/examens', { token: giulia })).body;
    const types = (examens['examens_repartition'] as Json[]).map((row) => row['type']);
    assert.ok(types.includes('exam.quizz.mmg') && types.includes('exam.quizz.iso'));
    // `exam.annales` belongs to the `fr` edition only, so its absence shows that the list follows
    // the student's edition.
    assert.ok(!types.includes('exam.annales'));
  });
});
