/*
 * Signs in one student per edition and sends the home page's list requests with that student's
 * token, checking ids, counts and order. The loop over EDITIONS declares one test per row; inside
 * it, `get` sends a feed's URL, requires status 200 and hands the body to the assertions. The
 * tests share one server with no reset between them, so a test added here that writes data could
 * affect those after it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { buildServer } from './server';
import { testClient, type Json } from './testing/client';

// The six lists the home page asks for, as it asks for them, in every edition.
const app = buildServer();
after(() => app.close());
const { call, signIn } = testClient(app);

const FEEDS = {
  exams: '/api/examens?isHome=1',
  stats: '/api/progression/overall',
  courses:
    '/api/cours-kesu?perPage=5&page=1&search_include_fiche=1&search=&sortBy=contentUpdatedAt&sortByOrder=DESC',
  subjects: '/api/disciplines?withCourses=1&sortBy=itemCount&sortByOrder=DESC',
  groups: '/api/exam_groups?withTop10=1&sortBy=createdAt&sortByOrder=DESC&perPage=4',
  articles: '/api/articles?perPage=3&page=1&order=createdAt&type=blog',
} as const;

/**
 * `ids` are exclusive bounds for the edition's exam ids: with [200, 300], 201 and 299 pass, 200
 * and 300 fail.
 */
const EDITIONS = [
  { student: 'camille.dubois', ids: [200, 300], subjects: true },
  { student: 'lucia.martin', ids: [100, 200], subjects: false },
  { student: 'giulia.rossi', ids: [300, 400], subjects: true },
] as const;

/**
 * Sorts a copy, so the array under test keeps the order the server sent.
 */
const descending = (values: string[]) => [...values].sort().reverse();

describe('the home page’s lists', () => {
  for (const { student, ids, subjects } of EDITIONS) {
    it(`answer ${student} with the edition’s own content`, async () => {
      const token = await signIn(student);
      const get = async (feed: keyof typeof FEEDS) => {
        const reply = await call('GET', FEEDS[feed], { token });
        assert.equal(reply.status, 200, feed);
        return reply.body;
      };
      const inEdition = (id: unknown) => Number(id) > ids[0] && Number(id) < ids[1];

      const exams: Json[] = (await get('exams'))['data'];
      // The length is checked first because `every` is true for an empty list.
      assert.ok(exams.length > 0 && exams.every((exam) => inEdition(exam['id'])));

      const stats = await get('stats');
      assert.ok(['0', '1', 0, 1].includes(stats['isManualRefreshEnabled']));

      const groups: Json[] = (await get('groups'))['data'];
      assert.equal(groups.length, 4);
      // One filled top ten is enough: a group whose exams nobody has finished sends an empty one.
      assert.ok(groups.some((group) => group['top10'].length > 0));
      const created = groups.map((group) => String(group['createdAt']));
      assert.deepEqual(created, descending(created));

      const articles: Json[] = (await get('articles'))['data'];
      assert.equal(articles.length, 3);
      const dates = articles.map((article) => String(article['createdAt']));
      assert.deepEqual(dates, descending(dates));

      // Subjects with courses exist only where the edition has courses.
      const found: Json[] = (await get('subjects'))['data'];
      // Compares two booleans, so a non-empty list fails for lucia.martin just as an empty one
      // fails for the others.
      assert.equal(found.length > 0, subjects);
      const counts = found.map((subject) => Number(subject['itemCount']));
      assert.deepEqual(
        counts,
        [...counts].sort((a, b) => b - a),
      );

      const courses = await get('courses');
      assert.ok(courses['data'].length <= 5);
    });
  }
});
