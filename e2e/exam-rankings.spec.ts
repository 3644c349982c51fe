/*
 * Checks the ranking pages of an exam in the browser by comparing the rows shown with the requests
 * sent. Recorders are attached first, then the page is opened and sorted, filtered and switched
 * between tabs, with the last recorded query read after each step. The clock is faked so that the
 * search delay can be measured to the millisecond. A second test makes sure that a refused ranking
 * asks the server for nothing.
 */
import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { sentPaths, skipCookieNotice, text } from './helpers';

/** Per country: an exam whose ranking the student may see, with seventy-odd classmates. */
const RANKED: Record<Edition['siteId'], number> = { kesu: 207, dolvane: 101, tiraxel: 301 };

/** The student-ranking requests the page sends from now on, as query texts. */
function rankingQueries(page: Page, examId: number): string[] {
  // Filled by the listener for as long as the page lives, so queries.at(-1) is the latest request
  // and the length tells whether a new one was sent.
  const queries: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The exact pathname keeps /stats/fac out of the list. slice(1) drops the leading question
    // mark.
    if (url.pathname === `/api/exam/${examId}/stats`) queries.push(url.search.slice(1));
  });
  return queries;
}

/**
 * Attach recorders before calling it: the first ranking request may leave before it returns.
 */
async function openRankings(page: Page, edition: Edition, examId: number) {
  await page.goto(routeUrl(edition, `/app/exams/${examId}/exam/preview`));
  await page.locator('[data-tab="ranking"]').click();
  await expect(page.locator('app-exam-ranking')).toBeVisible();
}

const rows = (page: Page) => page.locator('app-exam-student-ranking .ranking-row');

test.describe('exam rankings', () => {
  test.beforeEach(async ({ page, standIn, edition }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('students: order, filters, faculties and a profile', async ({ page, edition }) => {
    const examId = RANKED[edition.siteId];
    const queries = rankingQueries(page, examId);
    const lists = sentPaths(page, (path) => /^\/api\/(cities|facultes|years)$/.test(path));
    const facs = sentPaths(page, (path) => path === `/api/exam/${examId}/stats/fac`);
    // Installed before the page loads, so that the pause used for the search below governs the
    // page's own timers.
    await page.clock.install();
    await openRankings(page, edition, examId);

    // The own row first, then a full page of classmates.
    await expect(rows(page)).toHaveCount(31);
    // Thirty per page plus the own row give the 31 rows above, and the single entry shows that
    // opening sends one request.
    expect(queries).toEqual(['perPage=30&page=1&order=grade&orderType=DESC']);
    await expect(rows(page).first()).toHaveClass(/-self/);

    if (edition.mobile) {
      // Below 1200 px there is no header to sort by; a row unfolds its hidden columns.
      await expect(page.locator('.ranking-table__header')).toHaveCount(0);
      await rows(page).nth(1).locator('.mat-expansion-indicator').click();
      await expect(rows(page).nth(1)).toHaveClass(/mat-expanded/);
      await expect(rows(page).nth(1).locator('.ranking-row__detail').first()).toBeVisible();
    } else {
      // The list is already sorted by grade, so this click only turns DESC into ASC; the username
      // column then starts at ASC.
      await page.locator('.ranking-table__header .cell_rank').click();
      await expect.poll(() => queries.at(-1)).toBe('perPage=30&page=1&order=grade&orderType=ASC');
      await expect(page.locator('.cell_rank .icon-arrow-bottom')).toHaveClass(/reversed/);
      await page.locator('.ranking-table__header .cell_username').click();
      await expect
        .poll(() => queries.at(-1))
        .toBe('perPage=30&page=1&order=username&orderType=ASC');
      await expect(page.locator('.cell_username .icon-arrow-bottom')).toBeVisible();
      // Still 31: sorting replaces the rows and does not append to them.
      await expect(rows(page)).toHaveCount(31);
    }

    // The filter panel loads its three lists, then two quick letters make one request.
    await page.locator('[data-test="open-ranking-filters"]').click();
    const panel = page.locator('[data-test="ranking-filters"]');
    await expect(panel.locator('input[name="search"]')).toBeVisible();
    // Sorted because the three requests may leave in varying order; the exact list also rules out
    // loading one of them twice.
    expect(lists.sort()).toEqual(['/api/cities', '/api/facultes', '/api/years']);
    const sent = queries.length;
    // pauseAt can only move forward, so the target lies a second ahead of the page's present time.
    // With the clock stopped, typing speed has no effect on the delay.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await panel.locator('input[name="search"]').pressSequentially('Ma');
    await page.clock.runFor(199);
    // Nothing after 199 ms, one request at 200, and it carries "Ma" and not a first one for "M".
    expect(queries.length).toBe(sent);
    await page.clock.runFor(1);
    await expect.poll(() => queries.length).toBe(sent + 1);
    expect(new URLSearchParams(queries.at(-1)).get('search')).toBe('Ma');
    // Lets time run again for the steps that follow.
    await page.clock.resume();

    // A faculty is sent by its id; the shell's reset brings every student back.
    await panel.locator('[data-test="facSelector"]').click();
    // Looked up from the page, because Angular Material draws a select's options in an overlay and
    // not inside the filter panel.
    await page.locator('.filters-select-panel mat-option').first().click();
    await expect.poll(() => new URLSearchParams(queries.at(-1)).get('facId')).toMatch(/^\d+$/);
    await panel.locator('.filters__apply').click();
    await expect(panel).toHaveCount(0);
    if (!edition.mobile) {
      await page.locator('[data-test="reset-ranking-filters"]').click();
      await expect.poll(() => new URLSearchParams(queries.at(-1)).has('facId')).toBe(false);
      await expect(page.locator('[data-test="reset-ranking-filters"]')).toHaveCount(0);
    }

    // The faculties, then the profile of the user's own row.
    await page.getByRole('tab', { name: text(edition, 'classement.facultes') }).click();
    await expect(page.locator('app-ranking-fac-table .ranking-row').first()).toBeVisible();
    // Recorded since the start of the test, so the faculty ranking was asked for exactly once.
    expect(facs).toEqual([`/api/exam/${examId}/stats/fac`]);
    await page.getByRole('tab', { name: text(edition, 'classement.etudiants') }).click();
    // The first row is the user's own, which is why the dialog must show that student's name.
    await rows(page).first().locator('.ranking-row__avatar').click();
    await expect(page.getByRole('dialog')).toContainText(edition.student);
    await page.getByRole('button', { name: text(edition, 'util.fermer'), exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a ranking without access is refused before anything is asked', async ({
    page,
    edition,
  }) => {
    // Not anchored at the end, so it would catch both the student and the faculty requests.
    const asked = sentPaths(page, (path) => /^\/api\/exam\/\d+\/stats/.test(path));
    // Goes straight to the rankings address, so the refusal does not depend on which tabs the
    // preview offers.
    await page.goto(routeUrl(edition, `/app/exams/${edition.exam}/exam/rankings`));
    await expect(page.getByText(text(edition, 'root.interdit'))).toBeVisible();
    await page.getByRole('dialog').getByText(text(edition, 'util.fermer'), { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/app/exams/${edition.exam}/exam/preview$`));
    expect(asked).toEqual([]);
  });
});
