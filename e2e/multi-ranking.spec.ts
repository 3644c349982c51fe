/*
 * Walks through the exam-group ranking pages as a signed-in student and checks both what they show
 * and which requests they send. The arrays from `queriesTo` fill up while the page runs, so they
 * are set up before the navigation or click they have to observe. The ids in `GROUPS` feed the
 * addresses, the selectors and the expected paths alike. The first test is one continuous visit
 * whose steps depend on each other: the city picked halfway is still expected in a later exam
 * request. The second enters through an exam tab's address and then makes the ranking fail once.
 */
import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, text } from './helpers';

/**
 * Per country: a group over an exam the student sat and one they did not, a group of last year,
 * and the edition's first year of groups.
 */
const GROUPS: Record<
  Edition['siteId'],
  { group: number; sat: number; notSat: number; lastYear: number; firstYear: number }
> = {
  kesu: { group: 501, sat: 207, notSat: 209, lastYear: 520, firstYear: 2019 },
  dolvane: { group: 601, sat: 101, notSat: 104, lastYear: 620, firstYear: 2020 },
  tiraxel: { group: 701, sat: 301, notSat: 302, lastYear: 720, firstYear: 2019 },
};

/** The query texts of the requests to `path` the page sends from now on. */
function queriesTo(page: Page, path: string | RegExp): string[] {
  // The array is handed back at once and the listener goes on filling it, so callers hold a live
  // list: index 0 is the first request, `at(-1)` the latest.
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A string has to equal the whole pathname, so `/api/exam_groups` does not also collect
    // `/api/exam_groups/501/ranks`. A pattern serves the paths whose id is not fixed beforehand.
    const matches = typeof path === 'string' ? url.pathname === path : path.test(url.pathname);
    // Dropping the leading `?` leaves bare query text. A request without a query still adds an
    // empty string, so the array's length counts requests.
    if (matches) queries.push(url.search.slice(1));
  });
  return queries;
}

/**
 * An empty list gives `undefined` here, which reads as an empty query and yields null instead of
 * throwing. A poll can therefore start before the first request has gone out.
 */
const param = (query: string | undefined, name: string) => new URLSearchParams(query).get(name);
const rows = (page: Page, tab: string) => page.locator(`${tab} .ranking-row`);

test.describe('exam-group rankings', () => {
  test.skip(({ edition }) => edition.mobile, 'tried in the web editions');

  test.beforeEach(async ({ page, standIn, edition }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('years, a group’s overall ranking with order and filters, its exams and the no-access state', async ({
    page,
    edition,
  }) => {
    const seed = GROUPS[edition.siteId];
    const lists = queriesTo(page, '/api/exam_groups');
    const ranks = queriesTo(page, `/api/exam_groups/${seed.group}/ranks`);
    const stats = queriesTo(page, /^\/api\/exam\/\d+\/stats$/);
    const candidates = queriesTo(page, /^\/api\/examens\/\d+\/candidates$/);
    // Both kinds of path go into one array, which lets the no-access step check the pair together.
    // The query arrays above keep counting from the start of the visit.
    const statsPaths: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/api\/(exam\/\d+\/stats|examens\/\d+\/candidates)$/.test(path)) statsPaths.push(path);
    });

    // The years, this one first and shown; another year loads its own groups.
    await page.goto(routeUrl(edition, '/app/multi-ranking'));
    // The browser and the test share the machine's clock.
    const thisYear = new Date().getFullYear();
    const tabs = page.getByRole('tab');
    // Both end years have a tab: with a first year of 2019, a run in 2025 expects 2025 - 2019 + 1
    // = 7.
    await expect(tabs).toHaveCount(thisYear - seed.firstYear + 1);
    await expect(tabs.first()).toHaveText(String(thisYear));
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`app-multirank-card [data-group="${seed.group}"]`)).toBeVisible();
    // Read after a card is visible, when the first list request has gone out. Comparing the raw
    // text fixes the order of the parameters as well as their values.
    expect(lists[0]).toBe(
      `perPage=10&page=1&sortBy=createdAt&sortByOrder=DESC&searchPeriod=${thisYear}`,
    );
    await tabs.nth(1).click();
    await expect(page.locator(`app-multirank-card [data-group="${seed.lastYear}"]`)).toBeVisible();
    // A single card proves that last year's group replaced this year's cards and was not appended
    // to them.
    await expect(page.locator('app-multirank-card')).toHaveCount(1);
    expect(param(lists.at(-1), 'searchPeriod')).toBe(String(thisYear - 1));
    expect(param(lists.at(-1), 'page')).toBe('1');
    await tabs.first().click();

    // The group: its overall ranking by grade, the student's own row first.
    await page.locator(`[data-group="${seed.group}"] .card-header`).click();
    await expect(page).toHaveURL(
      addressOf(edition, `/app/multi-ranking/ranking/${seed.group}/global`),
    );
    const overall = 'app-global-multi-ranking';
    // One page of 30 ranked rows plus the student's own row on top makes 31.
    await expect(rows(page, overall)).toHaveCount(31);
    await expect(rows(page, overall).first()).toHaveClass(/-self/);
    // Comparing the whole array also proves that opening the group asked for the ranking once.
    expect(ranks).toEqual(['perPage=30&page=1&search=&sortBy=grade&sortByOrder=DESC']);
    await expect(page.locator('[data-tab]').first()).toHaveAttribute('data-tab', 'global');

    // Three clicks on the user-name header: rising, falling, rising.
    for (const direction of ['ASC', 'DESC', 'ASC']) {
      // The count is taken before the click so that the poll waits for this click's own request.
      // Without it, `at(-1)` could still be the request of the previous turn.
      const sent = ranks.length;
      await page.locator(`${overall} .ranking-table__header .cell_username`).click();
      await expect.poll(() => ranks.length).toBe(sent + 1);
      expect(param(ranks.at(-1), 'sortBy')).toBe('username');
      expect(param(ranks.at(-1), 'sortByOrder')).toBe(direction);
    }

    // A city narrows the ranking; the reset button shows while it is chosen.
    await expect(page.locator('[data-test="reset-filters"]')).toHaveCount(0);
    await page.locator('[data-test="open-filters"]').click();
    const panel = page.locator('[data-test="filters-panel"]');
    await expect(panel.locator('input[name="search"]')).toHaveCount(0);
    await panel.locator('[data-test="citySelector"]').click();
    // Material draws the options in an overlay outside the panel, so they are looked up from the
    // page.
    await page.locator('.filters-select-panel mat-option').first().click();
    // The request already carries the city before the apply button is pressed. The id is read back
    // from it because the test takes whichever city is listed first.
    await expect.poll(() => param(ranks.at(-1), 'city')).toMatch(/^\d+$/);
    const city = param(ranks.at(-1), 'city');
    await panel.locator('.filters__apply').click();
    await expect(panel).toHaveCount(0);
    await expect(page.locator('[data-test="reset-filters"]')).toBeVisible();

    // The exam the student sat: their attempts and the ranking, the city still applied.
    await page.locator(`[data-tab="exam-${seed.sat}"]`).click();
    await expect(rows(page, 'app-exam-multi-ranking').first()).toBeVisible();
    await expect.poll(() => stats.length).toBe(1);
    // The exam endpoint names things differently from the group's: `order`, `orderType` and
    // `cityId` stand where the group ranking has `sortBy`, `sortByOrder` and `city`.
    expect(stats[0]).toBe(`perPage=30&search=&page=1&order=grade&orderType=DESC&cityId=${city}`);

    // The exam they did not sit: one pair of requests, and the no-access text.
    statsPaths.length = 0;
    await page.locator(`[data-tab="exam-${seed.notSat}"]`).click();
    await expect(page.getByText(text(edition, 'multirank.no_access'))).toBeVisible();
    // The two requests may leave in either order, hence the sort. `/api/exam/` comes before
    // `/api/examens/` because a slash sorts before a letter.
    expect(statsPaths.sort()).toEqual([
      `/api/exam/${seed.notSat}/stats`,
      `/api/examens/${seed.notSat}/candidates`,
    ]);
    // One request from the exam the student sat and one from this exam; this array was not emptied
    // in between.
    expect(candidates.length).toBe(2);

    // The reset brings every student back.
    await page.locator('[data-tab="global"]').click();
    await expect(rows(page, overall).first()).toBeVisible();
    await page.locator('[data-test="reset-filters"]').click();
    // Null means the parameter is gone from the query; an empty `city=` would read as an empty
    // string and fail.
    await expect.poll(() => param(ranks.at(-1), 'city')).toBeNull();
    await expect(page.locator('[data-test="reset-filters"]')).toHaveCount(0);
  });

  test('a deep link to an exam tab, and a failed page offered again', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    const seed = GROUPS[edition.siteId];
    await page.goto(routeUrl(edition, `/app/multi-ranking/ranking/${seed.group}/exam/${seed.sat}`));
    await expect(rows(page, 'app-exam-multi-ranking').first()).toBeVisible();
    await expect(page.locator(`[data-tab="exam-${seed.sat}"]`)).toHaveClass(/-active/);

    allowConsoleErrors(/status of 500|HTTP ERROR 500/);
    // Set while the exam tab is shown, before the overall tab asks for its ranking. With `times:
    // 1` that request fails and the one sent by the retry button gets through.
    await standIn.fault({ path: `/api/exam_groups/${seed.group}/ranks`, status: 500, times: 1 });
    await page.locator('[data-tab="global"]').click();
    const overall = page.locator('app-global-multi-ranking');
    await expect(overall.getByText(text(edition, 'util.erreur_chargement'))).toBeVisible();
    await overall.getByRole('button', { name: text(edition, 'util.reessayer') }).click();
    await expect(rows(page, 'app-global-multi-ranking')).toHaveCount(31);
  });
});
