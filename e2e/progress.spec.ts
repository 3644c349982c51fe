/*
 * Drives the progress page in a browser and checks it against the replies of
 * `/api/stats/progression` rather than against fixed figures. The filter test starts waiting for a
 * reply, acts on the page, then compares the chart's text alternative with the rows of that same
 * reply. The chart library is recognised by a text inside its script, which lets one test show
 * that it loads late and another take it away. The hook skips the mobile editions and stores a
 * session, so that the tests can open signed-in routes directly.
 */
import type { Locator, Page, Request, Response } from '@playwright/test';
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';

/** A text that only the charting library's chunk holds. */
const CHART_MARKER = 'Canvas is already in use';

/**
 * The fields of a reply row that the tests read. A null `position_world` keeps the exam out of the
 * expected columns.
 */
interface Row {
  exam_title: string;
  position_world: string | null;
}

/**
 * Compares the path alone, so a reply matches whatever its filters are; the callers add their own
 * test on the query.
 */
const isProgression = (r: Request | Response) =>
  new URL(r.url()).pathname === '/api/stats/progression';
/**
 * A parameter that was not sent is a missing key here, not an empty string, so callers can test
 * for it with `in` or count the keys.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);
const byTest = (scope: Page | Locator, id: string) => scope.locator(`[data-test="${id}"]`);

/** The start-up loader and the page veil are gone: the page is as the user sees it. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.app-loader')).toHaveCount(0);
  await expect(page.getByTestId('router-container')).not.toHaveClass(/-component-loading/);
}

/** The score chart's columns, as its text alternative lists them. */
const scoreColumns = (page: Page) => page.locator('#progress-chart canvas tbody tr');

/** The columns the score chart must show for a reply: the ranked exams, in order. */
async function expectColumnsOf(page: Page, reply: Response): Promise<void> {
  // Rows with positions "12", null and "40" give two expected columns, the first and the third.
  const ranked = ((await reply.json()) as Row[]).filter((row) => row.position_world !== null);
  // This check retries until the chart is redrawn. The titles below are read once, without
  // waiting, so the count has to come first.
  await expect(scoreColumns(page)).toHaveCount(ranked.length);
  const titles = await scoreColumns(page).locator('td:first-child').allTextContents();
  // Cuts the date off the end: "Cardio : 05/03/2025" becomes "Cardio". The pattern is tied to the
  // end, so a " : " within the title itself stays.
  expect(titles.map((title) => title.replace(/ : \d\d\/\d\d\/\d{4}$/, ''))).toEqual(
    ranked.map((row) => row.exam_title),
  );
}

test.describe('progress page', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(edition.mobile, 'the web editions');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('both charts follow the filters, and the chart library waits for the page', async ({
    page,
    edition,
  }) => {
    const chartChunks: string[] = [];
    // Listens before the first navigation, so that scripts loaded by the home page count too.
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      // A body that cannot be read counts as empty; otherwise the rejection would go unhandled in
      // this listener.
      const body = await response.text().catch(() => '');
      if (body.includes(CHART_MARKER)) chartChunks.push(response.url());
    });
    await page.goto(routeUrl(edition, '/app/home'));
    await settled(page);
    // Gives scripts fetched in the background time to arrive; without it the empty list could just
    // mean that the check came too early.
    await page.waitForLoadState('networkidle');
    expect(chartChunks).toEqual([]);

    // The wait starts before the click, because a quick reply could otherwise pass unseen.
    const first = page.waitForResponse(isProgression);
    await page.locator('app-logged-side-nav [data-entry="progress"]').first().click();
    await expect(page).toHaveURL(/\/app\/progress$/);
    const firstReply = await first;
    // Without a filter only the two dates are sent, and no `type` at all.
    expect(Object.keys(queryOf(firstReply.request())).sort()).toEqual(['endDate', 'startDate']);
    await settled(page);
    await expectColumnsOf(page, firstReply);
    expect(chartChunks).toHaveLength(1);

    const training = edition.siteId !== 'dolvane';
    await expect(page.locator('#candidates-chart canvas')).toHaveCount(training ? 1 : 0);
    await expect(page.locator('app-progress-ancrage-training-card')).toHaveCount(training ? 1 : 0);
    if (training) {
      await expect(page.locator('#candidates-chart canvas tbody tr')).toHaveCount(12);
      await expect(page.locator('#svg_ancrageMemorized circle.bar')).toHaveCount(1);
    }

    // A column's tooltip names the exam, as text.
    const canvas = page.locator('#progress-chart canvas');
    // The box and the mouse share viewport coordinates: a canvas at x 100 and 600 wide is pointed
    // at x 400. A canvas that is not visible has no box, and the `!` would not help.
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const tooltip = page.locator('#progress-chart .chart-tooltip-layer.-shown');
    await expect(tooltip).toContainText(text(edition, 'progress.points'));
    await expect(tooltip.locator('.chart-tooltip__title')).toHaveText(/ : \d\d\/\d\d\/\d{4}$/);

    // One exam type, then no start date: each change asks once and redraws with what came.
    await byTest(page, 'open-filters').click();
    const panel = page.locator('app-progress-filter');
    const byType = page.waitForResponse(
      (r) => isProgression(r) && queryOf(r.request())['type'] === 'quizz.all',
    );
    await byTest(panel, 'type-select').click();
    await page.locator('mat-option[data-value="quizz.all"]').click();
    const typeReply = await byType;
    await expectColumnsOf(page, typeReply);

    // An emptied start date must drop the parameter altogether, while the type chosen before stays
    // in the query.
    const open = page.waitForResponse(
      (r) => isProgression(r) && !('startDate' in queryOf(r.request())),
    );
    await byTest(panel, 'start-date').fill('');
    const openReply = await open;
    expect(queryOf(openReply.request())).toMatchObject({ type: 'quizz.all' });
    await expectColumnsOf(page, openReply);

    await byTest(panel, 'close-filters').click();
    const reset = page.waitForResponse(
      (r) => isProgression(r) && Object.keys(queryOf(r.request())).length === 2,
    );
    await byTest(page, 'reset-filters').click();
    await expectColumnsOf(page, await reset);
    await expect(byTest(page, 'reset-filters')).toHaveCount(0);
  });

  test('the recompute asks first, runs once, then is offered no more', async ({
    page,
    edition,
  }) => {
    await page.goto(routeUrl(edition, '/app/progress'));
    await settled(page);
    const button = byTest(page, 'refresh');
    // Needs a server state in which the recompute is still on offer, since running it disables the
    // button for good.
    await expect(button).not.toHaveClass(/-disabled/);
    await button.click();
    const dialog = page.getByRole('dialog');
    // Starts between the two clicks: the first only opens the dialog, the second sends the
    // request.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/progression/refresh'));
    await dialog.getByRole('button', { name: text(edition, 'training.refresh') }).click();
    expect(await (await refreshed).json()).toEqual({ success: true });
    await expect(page.getByText(text(edition, 'training.refresh_succes'))).toBeVisible();
    await expect(button).toHaveClass(/-disabled/);

    // Offered no more, also after a reload: the server has withdrawn it.
    await page.reload();
    await settled(page);
    await expect(byTest(page, 'refresh')).toHaveClass(/-disabled/);
  });

  test('without the chart library the page says so and the rest still works', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    test.skip(edition.siteId !== 'kesu', 'one edition is enough for a lost chunk');
    allowConsoleErrors(/Failed to load resource|dynamically imported module/);
    await page.route(
      (url) => url.hostname === '127.0.0.1' && url.pathname.endsWith('.js'),
      async (route) => {
        // Fetches each script to look inside it, so the test does not depend on the chunk's file
        // name. The others are passed on with the body already read.
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes(CHART_MARKER)) await route.abort();
        else await route.fulfill({ response, body });
      },
    );
    await page.goto(routeUrl(edition, '/app/progress'));
    await settled(page);
    await expect(byTest(page, 'chart-failed')).toHaveCount(2);
    await expect(byTest(page, 'chart-failed').first()).toContainText(
      text(edition, 'progress.graphique_indisponible'),
    );
    await expect(page.locator('app-loader-dots')).toHaveCount(0);
    await expect(byTest(page, 'completion-bar').first()).toBeVisible();
  });
});
