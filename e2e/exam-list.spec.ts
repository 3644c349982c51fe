import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, text } from './helpers';

/** Per edition: the tabs of the home, the type boxes of the panel, and a seeded subject id. */
const EDITION_CASES: Record<
  Edition['siteId'],
  { tabs: string[]; boxes: string[]; subject: number; hasBlanche: boolean; total: number }
> = {
  kesu: {
    tabs: ['exams', 'custom', 'folders', 'sessions'],
    boxes: [
      'quizz.all',
      'sorlune',
      'masterclass',
      'lca',
      'imagerie',
      'concours',
      'blanche',
      'annales',
    ],
    subject: 15,
    hasBlanche: true,
    total: 14,
  },
  dolvane: {
    tabs: ['exams', 'sessions'],
    boxes: ['quizz.all', 'imagerie'],
    subject: 5,
    hasBlanche: false,
    total: 12,
  },
  tiraxel: {
    tabs: ['exams', 'custom', 'sessions'],
    boxes: ['quizz.all', 'imagerie', 'concours.quizz', 'concorso.xov'],
    subject: 25,
    hasBlanche: false,
    total: 12,
  },
};

/** The query of every exam-list request the page sends from now on. */
function recordListQueries(page: Page): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/examens' && !url.searchParams.has('isHome')) {
      queries.push(url.searchParams);
    }
  });
  return queries;
}

const asRecord = (query: URLSearchParams | undefined) =>
  Object.fromEntries([...(query?.entries() ?? [])]);

/** Moves the page's clock past the quiet times of the panel and the list. */
async function settle(page: Page) {
  await page.clock.runFor(250);
}

test.describe('exam list', () => {
  test.beforeEach(async ({ page, standIn, edition }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
    await page.clock.install();
    // Short enough for the first page to reach below the fold on wide screens too.
    if (!edition.mobile) await page.setViewportSize({ width: 1280, height: 480 });
  });

  test('browse, filter, page, search and reset', async ({ page, edition }) => {
    const cases = EDITION_CASES[edition.siteId];
    const queries = recordListQueries(page);
    const panelRequests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/disciplines' || url.pathname === '/api/chiffres') {
        panelRequests.push(`${url.pathname}${url.search}`);
      }
    });

    await page.goto(routeUrl(edition, '/app/exams'));
    await expect(page).toHaveURL(addressOf(edition, '/app/exams/examens'));
    const tabs = page.locator('.exams-home__tab');
    await expect(tabs).toHaveCount(cases.tabs.length);
    expect(await tabs.evaluateAll((links) => links.map((a) => a.getAttribute('data-tab')))).toEqual(
      cases.tabs,
    );

    // The first page with the default query.
    await expect.poll(() => queries.length).toBeGreaterThan(0);
    expect(asRecord(queries[0])).toEqual({
      perPage: '10',
      page: '1',
      search: '',
      sortBy: 'publishedAt',
      sortByOrder: 'DESC',
    });
    const cards = page.locator('app-exam-card');
    await expect(cards.first()).toBeVisible();
    await expect(page.locator('[data-test="reset-filters"]')).toHaveCount(0);

    // The panel: its two reference requests, then the edition's type boxes.
    await page.locator('[data-test="open-filters"]').click();
    const panel = page.locator('app-examen-filter');
    await expect(panel.locator('mat-checkbox').first()).toBeVisible();
    expect(panelRequests.sort()).toEqual([
      '/api/chiffres',
      '/api/disciplines?sortBy=name&sortByOrder=ASC',
    ]);
    expect(
      await panel
        .locator('mat-checkbox')
        .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-type'))),
    ).toEqual(cases.boxes);

    // Ticked out of order, the types keep the filter's order; one sort key goes alone.
    if (cases.hasBlanche) await panel.locator('[data-type="blanche"] input').check();
    await panel.locator('[data-type="quizz.all"] input').check();
    await panel.locator('[data-test="sort-by"]').click();
    await page.getByRole('option', { name: text(edition, 'filters.note') }).click();
    await panel.locator('app-stars-grade button').nth(2).click();
    await settle(page);
    await expect
      .poll(() => asRecord(queries.at(-1)))
      .toEqual({
        perPage: '10',
        page: '1',
        search: '',
        types: cases.hasBlanche ? 'quizz.all,blanche' : 'quizz.all',
        sortBy: 'rates',
        grade: '3',
      });

    // The apply button only closes; the phone bars come back.
    await panel.locator('[data-test="apply-filters"]').click();
    await expect(panel).toHaveCount(0);

    // Reset from the home: the defaults again, and the reset button goes.
    const reset = page.locator('[data-test="reset-filters"]');
    if (!edition.mobile) {
      await reset.click();
      await settle(page);
      await expect.poll(() => asRecord(queries.at(-1))).toEqual(asRecord(queries[0]));
      await expect(reset).toHaveCount(0);
    }

    // Page 2 when the end of the list comes near.
    if (edition.mobile) {
      // The reset button is not shown on phones: reset from the panel instead.
      await page.locator('[data-test="open-filters"]').click();
      await panel.locator('[data-test="panel-reset"]').click();
      await settle(page);
      await panel.locator('[data-test="close-filters"]').click();
      await expect.poll(() => asRecord(queries.at(-1))).toEqual(asRecord(queries[0]));
    }
    // Page 2 as the end of the list comes near (the check may also find it near by itself).
    const fromReset = queries.length - 1;
    const pageTwo = () => queries.slice(fromReset).filter((query) => query.get('page') === '2');
    await expect(cards.first()).toBeVisible();
    await page.mouse.wheel(0, 20000);
    await page.clock.runFor(600);
    await expect.poll(() => pageTwo().length).toBe(1);
    await expect(cards).toHaveCount(cases.total);
    expect(asRecord(pageTwo().at(-1))).toEqual({ ...asRecord(queries[0]), page: '2' });
    // The last page has come: no third request.
    await page.clock.runFor(1500);
    expect(queries.filter((query) => query.get('page') === '3')).toHaveLength(0);

    // The top-bar search, lower-cased, from page 1 again.
    const bar = page.locator('app-logged-top-nav');
    const toggle = bar.getByTestId('top-nav-search-toggle');
    if (await toggle.isVisible()) await toggle.click();
    await bar.locator('input[name=search]').fill('Cardio');
    await bar.locator('input[name=search]').press('Enter');
    await settle(page);
    await expect
      .poll(() => asRecord(queries.at(-1)))
      .toMatchObject({ search: 'cardio', page: '1' });
    await expect(cards.first()).toBeVisible();
    for (const title of await cards.locator('h3, .exam-card__title').allInnerTexts()) {
      expect(title.toLowerCase()).toContain('cardio');
    }
  });

  test('a subject link preselects it; the reset button shows', async ({ page, edition }) => {
    const { subject } = EDITION_CASES[edition.siteId];
    const queries = recordListQueries(page);
    await page.goto(routeUrl(edition, `/app/exams/examens?disciplineId=${subject}`));
    await settle(page);
    await expect.poll(() => queries.length).toBeGreaterThan(0);
    expect(asRecord(queries.at(-1))).toMatchObject({ disciplineId: String(subject), page: '1' });
    expect(queries.every((query) => query.get('disciplineId') === String(subject))).toBe(true);
    if (!edition.mobile) await expect(page.locator('[data-test="reset-filters"]')).toBeVisible();
    await page.locator('[data-test="open-filters"]').click();
    await expect(
      page.locator('[data-test="discipline-select"] .mat-mdc-select-value-text'),
    ).not.toBeEmpty();
    await page.locator('[data-test="close-filters"]').click();

    // Over to the sessions tab and back: the subject is still chosen.
    await page.locator('.exams-home__tab[data-tab="sessions"]').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/exams/sessions'));
    await page.locator('.exams-home__tab[data-tab="exams"]').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/exams/examens'));
    await settle(page);
    await expect.poll(() => queries.at(-1)?.get('disciplineId')).toBe(String(subject));
    await expect(page.locator('app-exam-card').first()).toBeVisible();
  });
});
