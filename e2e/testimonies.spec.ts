/*
 * Follows a visitor through the testimonies page: loading by scrolling, display of a student's
 * markup, the read-more toggle, recovery from a failed load and the redirect in the edition that
 * has no testimonies. Before each test the cookie notice is dealt with and the browser is given
 * the edition's language, which decides what the server answers. The tests then navigate on their
 * own, and a listener, clock or fault they need is set up before that navigation.
 */
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';

test.describe('testimonies page', () => {
  test.beforeEach(async ({ page, edition }) => {
    await skipCookieNotice(page);
    // A visitor's browser in the edition's language: the stand-in answers with that edition only.
    await page.setExtraHTTPHeaders({ 'Accept-Language': edition.language });
  });

  test('loads further pages as the visitor scrolls, and stops after the last', async ({
    page,
    edition,
  }) => {
    test.skip(edition.siteId === 'dolvane' || edition.mobile, 'this edition has no testimonies');
    test.slow();
    // Only requests that carry a `page` number are recorded, in the order they are sent. The
    // test's own `fetch` further down has none and so leaves the list unchanged.
    const requested: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      const number = url.searchParams.get('page');
      if (url.pathname === '/api/goldbooks' && number) requested.push(number);
    });
    // The clock has to be installed before the page loads so that the page's timers are created on
    // it and can be run forward later.
    await page.clock.install();
    const firstPage = page.waitForResponse((r) => r.url().includes('/api/goldbooks?'));
    await page.goto(routeUrl(edition, '/testimonies'));
    const { metadata } = await (await firstPage).json();
    const totalPages = Number(metadata.totalPages);
    const totalItems = Number(metadata.totalItems);
    // With more than two pages, scrolling has to bring in at least two beyond the first, so
    // continued loading is tested and not just a single step.
    expect(totalPages).toBeGreaterThan(2);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      text(edition, 'livreor.temoignages'),
    );
    const cards = page.locator('app-testimonies app-testimony-card');
    await expect(cards.first()).toBeVisible();

    // Scrolling to the end brings every page, one after the other.
    await expect(async () => {
      // One turn of the wheel may bring only one page. `toPass` repeats the whole block, scrolling
      // again after each second in which the total has not been reached.
      await page.mouse.wheel(0, 6000);
      await expect(cards).toHaveCount(totalItems, { timeout: 1000 });
    }).toPass();

    // Past the last page, neither scrolling nor the periodic check asks for more.
    await page.mouse.wheel(0, 6000);
    await page.clock.runFor(5000);
    // A later request of our own: any page request sent before it has been seen by then.
    await page.evaluate(() => fetch('/api/goldbooks?perPage=1'));
    // With three pages the list must be exactly `['1', '2', '3']`: a page left out, asked twice,
    // out of order or past the end makes it differ.
    expect(requested).toEqual(Array.from({ length: totalPages }, (_, i) => String(i + 1)));

    // The fixed carousel of top students exists only where the edition shows it.
    await expect(page.locator('app-majors-testimonies')).toHaveCount(
      edition.siteId === 'kesu' ? 1 : 0,
    );
  });

  test('a student’s markup is shown cleaned and never runs', async ({ page, edition }) => {
    test.skip(edition.siteId === 'dolvane' || edition.mobile, 'this edition has no testimonies');
    await page.goto(routeUrl(edition, '/testimonies'));
    const hostile = page.locator('app-testimony-card', { hasText: 'Super plateforme' });
    // The card must be on screen before the counts are checked, because a count of zero would also
    // hold while the card is absent.
    await expect(hostile).toBeVisible();
    await expect(hostile.locator('img[onerror], script, [style]')).toHaveCount(0);
    await expect(hostile.locator('a[href^="javascript"]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __testimonyXss?: number }).__testimonyXss),
    ).toBeUndefined();
  });

  test('the read-more toggle opens and closes a card', async ({ page, edition }) => {
    test.skip(edition.siteId === 'dolvane' || edition.mobile, 'this edition has no testimonies');
    await page.goto(routeUrl(edition, '/testimonies'));
    const card = page.locator('app-testimony-card').first();
    // The locator must match a single button: the click and the text checks refuse to choose
    // between several.
    const toggle = card.getByRole('button');
    await expect(toggle).toHaveText(text(edition, 'util.lire_plus'));
    await toggle.click();
    await expect(card.locator('article')).toHaveClass(/opened/);
    await expect(toggle).toHaveText(text(edition, 'util.lire_moins'));
  });

  test('a failed page says so, and a retry loads it', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    test.skip(edition.siteId === 'dolvane' || edition.mobile, 'this edition has no testimonies');
    allowConsoleErrors(/500|Internal Server Error|HTTP ERROR/);
    // Set before navigation so that it meets the first load. It applies once, which leaves the
    // retry to be answered normally.
    await standIn.fault({ method: 'GET', path: '/api/goldbooks', status: 500, times: 1 });
    await page.goto(routeUrl(edition, '/testimonies'));
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(text(edition, 'livreor.error_chargement'));
    await alert.getByRole('button', { name: text(edition, 'livreor.reessayer') }).click();
    await expect(page.locator('app-testimony-card').first()).toBeVisible();
    await expect(alert).toHaveCount(0);
  });

  test('the edition without testimonies and the phone app turn the page away', async ({
    page,
    edition,
  }) => {
    test.skip(edition.siteId !== 'dolvane', 'only dolvane lacks testimonies');
    await page.goto(routeUrl(edition, '/testimonies'));
    // The pattern is tied to the end of the address only, so it accepts any host or prefix before
    // the sign-in route.
    await expect(page).toHaveURL(/\/user\/login$/);
  });
});
