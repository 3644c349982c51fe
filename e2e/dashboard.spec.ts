/*
 * Checks the home page against two tables: one ties each row to its API path, its full list and
 * its card element, the other says which rows an edition draws. Each test signs in through a
 * stored session, and most then open the home page and follow its requests and rows. Replies are
 * held back, altered or made to fail by routes and faults set up before the navigation, so that
 * the page meets them on its first load. The last test also reads the build's stats file, to
 * compare the files the browser fetches with those holding the carousel and chart code.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { chunksOf, initialChunks, submitTopBarSearch, type BuildStats } from './dashboard-helpers';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, sentPaths, skipCookieNotice } from './helpers';

/** Each row: the list it asks for, the full list its link opens, and its cards. */
const ROWS = {
  Exam: { api: '/api/examens', list: '/app/exams/examens', card: 'app-exam-card' },
  Training: {
    api: '/api/progression/overall',
    list: '/app/trainings/disciplines',
    card: 'app-progress-ancrage-training-card',
  },
  Courses: { api: '/api/cours-kesu', list: '/app/courses', card: 'app-course-card' },
  Disciplines: {
    api: '/api/disciplines',
    list: '/app/courses',
    card: 'app-dashboard-discipline-card',
  },
  Ranking: { api: '/api/exam_groups', list: '/app/multi-ranking', card: 'app-multirank-card' },
  Blog: { api: '/api/articles', list: '/app/blog', card: 'app-blog-article-card' },
} as const;
/**
 * Derived from the table's keys, so a misspelt row name in SHOWN or in a helper call does not
 * compile.
 */
type Row = keyof typeof ROWS;

const SHOWN: Record<Edition['siteId'], Row[]> = {
  kesu: ['Exam', 'Training', 'Courses', 'Disciplines', 'Ranking', 'Blog'],
  tiraxel: ['Exam', 'Training', 'Courses', 'Disciplines', 'Ranking', 'Blog'],
  dolvane: ['Exam', 'Ranking', 'Blog'],
};

const row = (page: Page, name: Row) => page.locator(`[data-row=${name}]`);
/**
 * Matches placeholders as well as loaded cards, since both use the same element. Tests tell them
 * apart by looking for a title or data attribute inside.
 */
const cards = (page: Page, name: Row) => row(page, name).locator(`swiper-slide ${ROWS[name].card}`);

/** The carousel of a row once the carousel code has loaded and set it up. */
async function startedCarousel(page: Page, name: Row): Promise<Locator> {
  // The element has no swiper property until the carousel code has set it up. The optional
  // chaining gives undefined until then, and the poll tries again.
  const container = row(page, name).locator('swiper-container');
  await expect
    .poll(() =>
      container.evaluate(
        (element) => (element as { swiper?: { initialized?: boolean } }).swiper?.initialized,
      ),
    )
    .toBe(true);
  return container;
}

/**
 * The position is relative to the viewport, so it falls as the carousel moves forward. A card that
 * is not visible has no box and makes this throw.
 */
const left = async (locator: Locator) => (await locator.boundingBox())!.x;

test.describe('dashboard', () => {
  test.skip(({ edition }) => edition.mobile, 'tried in the web editions');

  test.beforeEach(async ({ page, standIn, edition }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('asks for its six lists, shows placeholders then cards, and each row leads to its full list', async ({
    page,
    edition,
  }) => {
    const shown = SHOWN[edition.siteId];
    // Widened to string because includes() on the literal paths would not accept an arbitrary
    // path.
    const apis = Object.values(ROWS).map((r) => r.api as string);
    const sent = sentPaths(page, (path) => apis.includes(path));
    // The featured exams answer only when the test has seen their placeholders.
    let release!: () => void;
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it; the compiler cannot see that, hence the assertion on its declaration.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/examens?isHome=1', async (route) => {
      await released;
      await route.continue();
    });
    const examsReply = page.waitForResponse((r) => r.url().includes('/api/examens?isHome=1'));

    await page.goto(routeUrl(edition, '/app/home'));
    // With the reply held back, the row shows four cards without titles. Once released, the number
    // of titles must equal the number of exams in the reply, not a fixed figure.
    await expect(cards(page, 'Exam')).toHaveCount(4);
    await expect(cards(page, 'Exam').locator('.exam-card__title')).toHaveCount(0);
    release();
    const exams = ((await (await examsReply).json()) as { data: unknown[] }).data;
    await expect(cards(page, 'Exam').locator('.exam-card__title')).toHaveCount(exams.length);

    // Every edition asks for every list; it draws only the rows it has.
    await expect.poll(() => [...new Set(sent)].sort()).toEqual([...apis].sort());
    // The count rules out extra rows and the loop below finds each expected one. In dolvane that
    // means exactly 3 rows, though six lists are asked for.
    await expect(page.locator('[data-row]')).toHaveCount(shown.length);
    for (const name of shown) await expect(row(page, name)).toBeVisible();
    await expect(cards(page, 'Ranking').locator('[data-group]').first()).toBeVisible();
    await expect(cards(page, 'Blog').locator('.blog-article-card__title')).toHaveCount(3);

    for (const name of shown) {
      await row(page, name).getByTestId('row-link').click();
      await expect(page, name).toHaveURL(addressOf(edition, ROWS[name].list, true));
      // The next turn clicks a link on the home page, so it must be back and drawn first.
      await page.goBack();
      await expect(row(page, name)).toBeVisible();
    }

    if (shown.includes('Disciplines')) {
      const tile = cards(page, 'Disciplines').locator('[data-discipline]').first();
      // Read before the click, because the tile leaves the page with the navigation. An id of 7
      // must give an address ending in ?disciplineId=7.
      const id = await tile.getAttribute('data-discipline');
      await tile.locator('a').click();
      await expect(page).toHaveURL(new RegExp(`/app/courses/courses\\?disciplineId=${id}$`));
    }
  });

  test('the arrows and a drag move a carousel', async ({ page, edition }) => {
    await page.goto(routeUrl(edition, '/app/home'));
    await startedCarousel(page, 'Ranking');
    const first = cards(page, 'Ranking').first();
    await expect(first.locator('[data-group]')).toBeVisible();
    // Measured once the carousel runs and the real card is there, so later differences come from
    // the arrows or the drag.
    const start = await left(first);

    await row(page, 'Ranking').locator('#nextRanking').click();
    await expect.poll(() => left(first)).toBeLessThan(start - 100);
    await row(page, 'Ranking').locator('#prevRanking').click();
    // A precision of 0 accepts a difference below half a pixel, so the card must return to where
    // it began.
    await expect.poll(() => left(first)).toBeCloseTo(start, 0);

    // Grabbed by a card's heading, away from its buttons and links.
    const box = (await first.boundingBox())!;
    const y = box.y + 30;
    // Drags 400 px to the left in 8 moves of 50 px, so the carousel receives a series of moves and
    // not one jump. The card must end more than 100 px left of its start.
    await page.mouse.move(box.x + 500, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => left(first)).toBeLessThan(start - 100);
  });

  test('a failed list offers a retry; the rankings row goes when no group has a top ten', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 503|HTTP ERROR 503/);
    // Fails one request alone, so the retry button gets a normal answer.
    await standIn.fault({ method: 'GET', path: '/api/articles', status: 503, times: 1 });
    // The groups stay in the reply and lose just their top ten. The row must therefore go because
    // of the empty rankings, not because the list itself is empty.
    await page.route('**/api/exam_groups?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { top10: unknown[] }[] };
      body.data.forEach((group) => (group.top10 = []));
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(routeUrl(edition, '/app/home'));

    const error = row(page, 'Blog').getByTestId('row-error');
    await expect(error).toBeVisible();
    await expect(cards(page, 'Blog')).toHaveCount(0);
    await error.getByRole('button').click();
    await expect(cards(page, 'Blog').locator('.blog-article-card__title')).toHaveCount(3);
    await expect(error).toHaveCount(0);

    await expect(cards(page, 'Exam').locator('.exam-card__title').first()).toBeVisible();
    // Retries until the row is gone, so one drawn before its reply came in does not fail the test.
    await expect(row(page, 'Ranking')).toHaveCount(0);
  });

  test('on a phone the articles row is not drawn, though its list is asked for', async ({
    page,
    edition,
  }) => {
    // Set before the navigation, so the page is laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    const articles = page.waitForRequest((r) => r.url().includes('/api/articles?'));
    await page.goto(routeUrl(edition, '/app/home'));
    await articles;
    // toBeHidden also passes for a row that does not exist, so the page must be seen drawn before
    // the check below means anything.
    await expect(cards(page, 'Exam').locator('.exam-card__title').first()).toBeVisible();
    await expect(row(page, 'Blog')).toBeHidden();
  });

  test('a text searched in the top bar opens the global search for it', async ({
    page,
    edition,
  }) => {
    await page.goto(routeUrl(edition, '/app/home'));
    await expect(cards(page, 'Exam').locator('.exam-card__title').first()).toBeVisible();
    await submitTopBarSearch(page, 'Foie');
    await expect(page).toHaveURL(addressOf(edition, '/app/home/search/Foie'));
    await expect(page.locator('app-search')).toBeVisible();
  });

  test('the carousel and chart code stay out of the first load; the home page fetches the carousel alone', async ({
    page,
    edition,
  }) => {
    // Needs a finished build of this edition with its stats file; without one the read throws and
    // the test fails.
    const stats = JSON.parse(
      readFileSync(
        resolve(__dirname, '..', process.env['E2E_DIST'] ?? 'dist', edition.dist, 'stats.json'),
        'utf8',
      ),
    ) as BuildStats;
    const swiper = chunksOf(stats, 'swiper');
    const chart = chunksOf(stats, 'chart.js');
    // An empty list of files would let the checks for absence below pass without proving anything.
    expect(swiper.length).toBeGreaterThan(0);
    expect(chart.length).toBeGreaterThan(0);
    const initial = initialChunks(stats);
    expect([...swiper, ...chart].filter((file) => initial.has(file))).toEqual([]);

    const fetched: string[] = [];
    page.on('request', (request) => {
      // Keeps the last part of the path, so /a/chunk-X.js becomes chunk-X.js. This matches the
      // stats as long as their output names carry no folder.
      const file = new URL(request.url()).pathname.split('/').pop()!;
      if ([...swiper, ...chart].includes(file)) fetched.push(file);
    });
    await page.goto(routeUrl(edition, '/app/exams/examens'));
    await expect(page.locator('app-exam-card .exam-card__title').first()).toBeVisible();
    expect(fetched).toEqual([]);

    // Moves inside the running app instead of loading a new page. Nothing had been fetched up to
    // here, so whatever is recorded now was fetched for the home page.
    await page.locator('app-logged-side-nav [data-entry=home]').click();
    await startedCarousel(page, 'Exam');
    // Asks for at least one file, since the carousel code may be split over several and not all
    // need be loaded.
    expect(fetched.filter((file) => swiper.includes(file)).length).toBeGreaterThan(0);
    expect(fetched.filter((file) => chart.includes(file))).toEqual([]);
  });
});
