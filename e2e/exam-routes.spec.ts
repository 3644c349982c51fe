import type { APIRequestContext } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, skipPushConsent } from './helpers';

/** Routes that an edition refuses, and seeded ones it opens. */
const REFUSED: Record<Edition['siteId'], string[]> = {
  dolvane: [
    '/app/exams/exam-custom',
    '/app/exams/folders-done',
    '/app/exams/12/exam/faq',
    '/app/exams/sorlune/7/questions',
  ],
  tiraxel: ['/app/exams/folders-done', '/app/exams/sorlune/7/questions'],
  kesu: [],
};
const OPEN: Record<Edition['siteId'], string[]> = {
  dolvane: [],
  tiraxel: ['/app/exams/exam-custom', '/app/exams/301/exam/faq'],
  kesu: ['/app/exams/exam-custom', '/app/exams/folders-done', '/app/exams/207/exam/faq'],
};

/** The id of the student's first finished attempt at an exam, as the activity log lists it. */
async function finishedAttempt(
  request: APIRequestContext,
  baseURL: string,
  token: string,
  examId: number,
): Promise<number> {
  // Only this one page of a hundred rows is searched, so an attempt further down the log would not
  // be found.
  const reply = await request.get(`${baseURL}/api/examens/activity?perPage=100`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
  const rows = ((await reply.json()) as { data: Record<string, unknown>[] }).data;
  // Both fields are converted before comparing, so 207 and "207" match alike. The last match in
  // reply order is taken, which is the earliest attempt only while the log lists the newest first.
  const row = rows
    .filter((r) => Number(r['exam_id']) === examId && r['id'] !== undefined)
    .filter((r) => String(r['notFinished']) === '0')
    .at(-1);
  // Stops here with the exam id in the message, rather than with a type error on the line below.
  expect(row, `a finished attempt at ${examId}`).toBeDefined();
  return Number(row!['id']);
}

test.describe('exam routes by edition', () => {
  let token = '';

  test.beforeEach(async ({ edition, page, standIn }) => {
    await skipCookieNotice(page);
    await skipPushConsent(page, edition);
    // The session is stored by an init script, so this has to run before the first page.goto of a
    // test.
    token = (await standIn.storeSession(page, edition.student)).access_token;
  });

  test('screens the edition lacks lead home; the others open', async ({ page, edition }) => {
    for (const path of REFUSED[edition.siteId]) {
      await page.goto(routeUrl(edition, path));
      await expect(page, path).toHaveURL(addressOf(edition, '/app/home'));
    }
    for (const path of OPEN[edition.siteId]) {
      await page.goto(routeUrl(edition, path));
      await expect(page, path).toHaveURL(addressOf(edition, path));
    }
  });

  test('older addresses move to the new ones', async ({ page, edition, request, baseURL }) => {
    const exam = { kesu: 207, dolvane: 101, tiraxel: 301 }[edition.siteId];
    const attempt = await finishedAttempt(request, baseURL!, token, exam);
    const moves: [string, string][] = [
      [`/app/exams/${exam}/preview`, `/app/exams/${exam}/exam/preview`],
      [`/app/exams/${exam}/candidate/${attempt}/faq`, `/app/exams/${exam}/exam/faq`],
    ];
    // With the entries added here and below, tiraxel tries two moves, dolvane three and kesu four.
    if (edition.siteId !== 'tiraxel') {
      moves.push([
        `/app/exams/${exam}/correction/${attempt}`,
        `/app/exams/${exam}/exam/correction/${attempt}`,
      ]);
    }
    if (edition.siteId === 'kesu') {
      // An attempt belongs to one exam, so exam 212 needs its own lookup instead of the id found
      // above.
      const quiz = await finishedAttempt(request, baseURL!, token, 212);
      moves.push([
        `/app/exams/sorlune/212/questions/${quiz}`,
        `/app/exams/212/exam/sorlune/correction/${quiz}`,
      ]);
    }
    for (const [from, to] of moves) {
      await page.goto(routeUrl(edition, from));
      // Question threads are not part of the Spanish edition: the moved address leads home.
      const target = edition.siteId === 'dolvane' && to.endsWith('/faq') ? '/app/home' : to;
      await expect(page, from).toHaveURL(addressOf(edition, target));
      // The address can change before anything is drawn, so a page component must show too. Either
      // one will do, because a move may end on the home page.
      await expect(page.locator('app-exam-detail, app-dashboard').first()).toBeVisible();
    }
  });
});
