/*
 * Drives the history of exam sessions: loading by scroll, the content and links of the rows, the
 * fold into panels on narrow windows, the phone layout and a check for serious issues under both
 * device colour schemes. Every test signs in first and opens the list through one helper, which
 * returns only when a row is visible. The paging tests attach a request recorder before that call,
 * since it sees nothing sent earlier. They then compare rows drawn with pages asked for: the 47
 * sessions arrive as 20, 20 and 7.
 */
import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, seriousIssues, skipCookieNotice, skipPushConsent, text } from './helpers';
import { pageShown } from './shown';

/** The pages of the activity log that the page asks for from now on. */
function activityPages(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so a caller can read or poll the
  // same reference again later.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/examens/activity') {
      expect(url.searchParams.get('perPage')).toBe('20');
      // A request without a page number is recorded as an empty entry, so it still shows up in the
      // comparisons instead of being passed over.
      pages.push(url.searchParams.get('page') ?? '');
    }
  });
  return pages;
}

/**
 * Page 1 of the log is requested during this call, so activityPages must already be listening if a
 * test wants to see it.
 */
async function openSessions(page: Page, edition: Edition) {
  await page.goto(routeUrl(edition, '/app/exams/sessions'));
  // Rows are laid out under the start-up loader before the page can scroll.
  await pageShown(page);
  await expect(page.locator('[data-test="session"]').first()).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the same expression also covers rows added by later
 * scrolling.
 */
const rows = (page: Page) => page.locator('[data-test="session"]');

test.describe('exam sessions history', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    await skipCookieNotice(page);
    await skipPushConsent(page, edition);
    await standIn.storeSession(page, edition.student);
  });

  test('the history comes in pages of twenty as the student scrolls', async ({ page, edition }) => {
    test.skip(edition.siteId !== 'kesu', 'the French student has the long history');
    const pages = activityPages(page);
    await openSessions(page, edition);
    await expect(rows(page)).toHaveCount(20);
    // The exact list also proves that opening the screen does not fetch the second page ahead of
    // any scroll.
    expect(pages).toEqual(['1']);

    for (const [count, asked] of [
      [40, ['1', '2']],
      [47, ['1', '2', '3']],
    ] as const) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      // The row count is awaited first because the comparison after it reads the array once,
      // without retrying.
      await expect(rows(page)).toHaveCount(count);
      expect(pages).toEqual(asked);
    }
    // The last page has come: reaching the end again asks nothing more.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // A request that must not happen cannot be waited for, so the network is left to settle before
    // the list is compared.
    await page.waitForLoadState('networkidle');
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('rows show scores, positions and the way back to each exam', async ({ page, edition }) => {
    // Wider than the 1200 px limit tested below, so the web builds show the cells in the row and
    // not in a panel.
    await page.setViewportSize({ width: 1280, height: 900 });
    await openSessions(page, edition);

    // A paused attempt: no score, the resume badge.
    const resume = rows(page)
      .filter({ hasText: text(edition, 'training.reprendre') })
      .first();
    await expect(resume.locator('[data-test="session-score"]')).toHaveText('');
    await expect(resume.locator('[data-test="session-action"]')).toHaveClass(/--orange/);

    // A ranked first attempt: its position, and the positions in every group on the "+".
    const ranked = rows(page).filter({ has: page.locator('[data-test="session-position"]') });
    await expect(ranked.first()).toBeVisible();
    await expect(ranked.first().locator('[data-test="session-score"]')).toContainText(
      text(edition, 'examens.pts'),
    );
    // The tooltip exists only while hovered, and Angular Material draws it in an overlay outside
    // the row, so it is located from the page.
    await ranked.first().locator('[data-test="session-positions"]').hover();
    const tooltip = page.locator('.mat-mdc-tooltip');
    await expect(tooltip).toContainText(`${text(edition, 'preview.general')} : `);
    await expect(tooltip).toContainText(`${text(edition, 'preview.promotion')} : `);

    // Its correction badge leads to the exam's preview.
    const link = ranked.first().locator('a[data-test="session-action"]');
    await expect(link).toHaveText(text(edition, 'question.correction'));
    await expect(link).toHaveClass(/--red/);
    const href = (await link.getAttribute('href')) ?? '';
    // An address ending in /app/exams/207/exam/preview yields "207". A missing link, a code with
    // letters or a trailing query yields undefined, which the next check rejects.
    const examId = /\/app\/exams\/(\d+)\/exam\/preview$/.exec(href)?.[1];
    expect(examId).toBeDefined();
    await link.click();
    await expect(page).toHaveURL(addressOf(edition, `/app/exams/${examId}/exam/preview`));
    await expect(page.locator('app-exam-preview .exam-preview')).toBeVisible();
  });

  test('custom exams link by code; a session of a deleted exam has no link', async ({
    page,
    edition,
  }) => {
    test.skip(edition.siteId !== 'kesu', 'the French student has the long history');
    await page.setViewportSize({ width: 1280, height: 900 });
    const pages = activityPages(page);
    await openSessions(page, edition);
    // Each round notes the count before scrolling and waits for it to grow, going from 1 to 2 to
    // 3. Scrolling again without that wait could happen before the list has grown.
    while (pages.length < 3) {
      const asked = pages.length;
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect.poll(() => pages.length).toBeGreaterThan(asked);
    }
    // The third request being sent does not mean its rows are drawn. The searches by title below
    // need all of them present.
    await expect(rows(page)).toHaveCount(47);

    const custom = rows(page).filter({ hasText: 'Révisions de cardiologie' });
    await expect(custom.first().locator('a[data-test="session-action"]')).toHaveAttribute(
      'href',
      '/app/exams/kX3p9a/exam/preview',
    );
    await expect(custom.first().locator('[data-test="session-position"]')).toHaveCount(0);
    for (const title of ['Révisions du partiel', 'Quiz de rentrée (retiré)']) {
      const gone = rows(page).filter({ hasText: title });
      // Without first(), strict mode makes this fail if a title matches more than one action. It
      // also proves that the row exists, so the zero links counted next cannot come from an absent
      // row.
      await expect(gone.locator('[data-test="session-action"]')).toBeVisible();
      await expect(gone.locator('a')).toHaveCount(0);
    }
  });

  test('rows fold into panels below 1200 px', async ({ page, edition }) => {
    test.skip(edition.mobile, 'the phone build is always narrow');
    // One pixel under the limit, and set before the page opens so that the rows are first drawn
    // folded.
    await page.setViewportSize({ width: 1199, height: 900 });
    await openSessions(page, edition);
    const first = rows(page).first();
    // A count of zero means that the panel body is not in the document at all until its row is
    // opened, whereas a hidden cell may still be there.
    await expect(first.locator('[data-test="session-body"]')).toHaveCount(0);
    await expect(first.locator('.sessions__cell--date')).toBeHidden();
    await first.locator('[data-test="session-toggle"]').click();
    await expect(first.locator('[data-test="session-body"]')).toBeVisible();
    await expect(first.locator('[data-test="session-body"]')).toContainText(
      text(edition, 'session_training.date'),
    );
    // Several panels may be open at once.
    await rows(page).nth(1).locator('[data-test="session-toggle"]').click();
    await expect(page.locator('[data-test="session-body"]')).toHaveCount(2);

    // The same page is widened with two panels still open, so both they and their toggles have to
    // disappear without a reload.
    await page.setViewportSize({ width: 1200, height: 900 });
    await expect(page.locator('[data-test="session-toggle"]')).toHaveCount(0);
    await expect(page.locator('[data-test="session-body"]')).toHaveCount(0);
    const ranked = rows(page).filter({ has: page.locator('[data-test="session-position"]') });
    for (const cell of ['date', 'exam', 'score', 'ranking', 'action']) {
      await expect(ranked.first().locator(`.sessions__cell--${cell}`)).toBeVisible();
    }
    // One line: the cells share their vertical middle.
    const middles = await ranked
      .first()
      .locator('.sessions__line > .sessions__cell')
      .evaluateAll((cells) =>
        cells.map((cell) => {
          const box = cell.getBoundingClientRect();
          // Comparing centres lets cells differ in height: a top of 100 with height 40 and a top
          // of 108 with height 24 both give 120.
          return box.top + box.height / 2;
        }),
      );
    // One entry for each of the five cells named above. This check is needed because an empty list
    // would make the spread below minus infinity and pass.
    expect(middles).toHaveLength(5);
    expect(Math.max(...middles) - Math.min(...middles)).toBeLessThan(2);
  });

  test('the phone shows the exam and score, and the rest in the panel', async ({
    page,
    edition,
  }) => {
    test.skip(!edition.mobile, 'phone build');
    await openSessions(page, edition);
    const first = rows(page).first();
    await expect(first.locator('[data-test="session-exam"]')).toBeVisible();
    // Before the panel opens the action must not be visible, and afterwards it is looked for
    // inside the panel body, so a match elsewhere in the row cannot satisfy the check.
    await expect(first.locator('[data-test="session-action"]')).toBeHidden();
    await first.locator('[data-test="session-toggle"]').click();
    await expect(
      first.locator('[data-test="session-body"] [data-test="session-action"]'),
    ).toBeVisible();
  });

  // The students' own settings differ: light (dolvane), dark (kesu), the device's (tiraxel).
  for (const theme of ['light', 'dark'] as const) {
    test(`the history reads well in the student's theme, ${theme} device`, async ({
      page,
      edition,
    }) => {
      // Set before opening so that the first drawing already sees the device's scheme. Running
      // both schemes also pairs a student's fixed theme with a device that prefers the opposite
      // one.
      await page.emulateMedia({ colorScheme: theme });
      await openSessions(page, edition);
      expect(await seriousIssues(page, 'app-exams-sessions')).toEqual([]);
    });
  }
});
