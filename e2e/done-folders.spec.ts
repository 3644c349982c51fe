/*
 * Drives the done-folders list and its filter panel in a browser, and checks the exact requests
 * each user action sends along with what the cards then show. The first test goes from the list
 * through a favourite toggled on and off to the exam preview; the second opens the panel, narrows
 * the list and resets it. Each expected request is awaited by a promise created before the action
 * that triggers it, because a request sent earlier would be missed.
 */
import type { Page, Request } from '@playwright/test';
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';

/** The query of a request, as sent. */
const queryOf = (request: Request) => new URL(request.url()).search;
/**
 * The whole query string is compared, so parameter order and the empty search= count. A request
 * with the same filters in another order leaves the wait to time out.
 */
const foldersRequest = (page: Page, query: string) =>
  page.waitForRequest(
    (r) =>
      r.method() === 'GET' && new URL(r.url()).pathname === '/api/folders' && queryOf(r) === query,
  );

test.describe('done folders', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(edition.name !== 'kesu', 'done folders exist in kesu only');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('the list, a favourite kept then dropped, and the way to the exam', async ({
    page,
    edition,
  }) => {
    const first = foldersRequest(page, '?perPage=10&page=1&search=');
    await page.goto(routeUrl(edition, '/app/exams/folders-done'));
    await first;
    const cards = page.locator('app-folder-done-card');
    await expect(cards).toHaveCount(4);

    // The heart of a folder that is not a favourite yet: POST, then DELETE on the same card.
    const likes = await cards
      .locator('.folder-card__heart')
      .evaluateAll((hearts) => hearts.map((heart) => heart.classList.contains('-liked')));
    // Exactly one liked heart among four cards also guarantees that indexOf(false) below finds a
    // card: [true, false, false, false] gives index 1.
    expect(likes.filter(Boolean)).toHaveLength(1);
    const row = cards.nth(likes.indexOf(false));
    const added = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/folders\/\d+\/favorite$/.test(r.url()),
    );
    await row.locator('.folder-card__heart').click();
    // The path of the POST carries the folder's id; the DELETE must go to the same path, so a
    // request for another folder doesn't satisfy the second wait.
    const folderPath = new URL((await added).url()).pathname;
    await expect(row.locator('.folder-card__heart.-liked')).toBeVisible();
    const removed = page.waitForRequest(
      (r) => r.method() === 'DELETE' && new URL(r.url()).pathname === folderPath,
    );
    await row.locator('.folder-card__heart').click();
    await removed;
    await expect(row.locator('.folder-card__heart:not(.-liked)')).toBeVisible();

    // The header leads to the preview of the exam in which the folder was done.
    await expect(row.locator('.folder-card__status')).toHaveText(
      text(edition, 'question.correction'),
    );
    await row.locator('.folder-card__header').click();
    await expect(page).toHaveURL(/\/app\/exams\/\d+\/exam\/preview$/);
    await expect(page.locator('app-exam-preview')).toBeVisible();
  });

  test('the filter panel of the exams home asks its lists and filters the folders', async ({
    page,
    edition,
  }) => {
    await page.goto(routeUrl(edition, '/app/exams/folders-done'));
    await expect(page.locator('app-folder-done-card')).toHaveCount(4);
    const items = page.waitForRequest(
      (r) =>
        new URL(r.url()).pathname === '/api/items' &&
        queryOf(r) === '?sortBy=number&sortByOrder=ASC',
    );
    const subjects = page.waitForRequest(
      (r) =>
        new URL(r.url()).pathname === '/api/disciplines' &&
        queryOf(r) === '?sortBy=name&sortByOrder=ASC',
    );
    await page.locator('[data-test="open-filters"]').click();
    // The two lists may be requested in either order.
    await Promise.all([items, subjects]);
    const panel = page.locator('app-folders-done-filter');
    await expect(panel.locator('form')).toBeVisible();

    const favourites = foldersRequest(page, '?perPage=10&page=1&search=&isFavorite=1');
    // The second toggle keeps the favourites only.
    await panel.locator('mat-button-toggle').nth(1).click();
    await favourites;
    await expect(page.locator('app-folder-done-card')).toHaveCount(1);

    // Filters add up: isFavorite=1 from the previous step must still be sent next to the new sort
    // key.
    const sorted = foldersRequest(
      page,
      '?perPage=10&page=1&search=&isFavorite=1&sortBy=candidate_grade',
    );
    await panel.locator('[data-filter="sortBy"]').click();
    await page.getByRole('option', { name: text(edition, 'filters.ta_reussite') }).click();
    await sorted;

    // Reset has to drop both isFavorite and sortBy, which brings back the very query of the first
    // load.
    const all = foldersRequest(page, '?perPage=10&page=1&search=');
    await panel.getByRole('button', { name: text(edition, 'filters.reinitialiser') }).click();
    await all;
    await panel.getByRole('button', { name: text(edition, 'filters.appliquer_filtres') }).click();
    await expect(panel).toHaveCount(0);
    await expect(page.locator('app-folder-done-card')).toHaveCount(4);
  });
});
