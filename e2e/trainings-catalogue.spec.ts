/*
 * Drives the training catalogue in a browser: its lists, the detail page, the launch dialog,
 * cross-subject sessions, the history, the filters, the reset and the swipe between tabs. A
 * student session is stored before the first navigation, and most pages are reached through
 * `open`, which waits until the app has stopped loading. Request listeners are attached before the
 * action they watch and keep filling their arrays, so `queries.at(-1)` means the latest request at
 * that moment. What a launch dialog was told is judged by the session URL it leads to, with ids
 * read from the page or its address.
 */
import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, skipPushConsent, text } from './helpers';
import { expectQuestion, recordTrainingCalls } from './training-helpers';

/**
 * Used both in plain addresses and inside `new RegExp`; it holds no character special to a
 * pattern, so it matches literally in both.
 */
const SESSION = '/app/trainings/training/';

/** The catalogue queries the page sends from now on, as path plus query. */
function catalogueQueries(page: Page, path: string): URLSearchParams[] {
  // Returned empty and filled later by the listener: callers must keep this reference and read it
  // again, as a copy taken early would stay empty.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly, so `/api/trainings/items` counts for '/trainings/items' while a
    // longer path below it does not. The query string is not part of `pathname`.
    if (url.pathname === `/api${path}` && request.method() === 'GET') seen.push(url.searchParams);
  });
  return seen;
}

/**
 * With no request seen yet this gives an empty object, so a poll can compare and try again instead
 * of throwing.
 */
const asRecord = (params: URLSearchParams | undefined) =>
  Object.fromEntries(params ? [...params.entries()] : []);

/** A horizontal finger swipe through the touch screen, from (x, y) by dx pixels. */
async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes them one finger, and the fixed y keeps the movement
  // horizontal.
  const point = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
  // Eight equal moves: from x = 300 with dx = -220 the finger passes 272.5 first and ends at 80.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + (dx * step) / 8),
    });
  }
  // The protocol wants no touch points in a touchEnd; the finger lifts where the last move left
  // it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function open(page: Page, edition: Edition, path: string) {
  await page.goto(routeUrl(edition, path));
  // `goto` settles on the page load, when the app may still be starting; steps taken before this
  // class goes could act on an unfinished page.
  await expect(page.locator('#appComponentContent')).not.toHaveClass(/-app-loading/);
}

/**
 * Locators are looked up anew at each use, so these can be made before their element exists, and a
 * count of 0 means the element has left the DOM.
 */
const dialog = (page: Page) => page.locator('mat-dialog-container');
const cards = (page: Page) => page.locator('[data-test="training-card"]');
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`);

test.describe('training catalogue', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    // A true condition stops the hook here, so neither the setup below nor the test body runs.
    test.skip(edition.mobile || edition.siteId === 'dolvane', 'trainings are in kesu and tiraxel');
    await skipCookieNotice(page);
    await skipPushConsent(page, edition);
    await standIn.storeSession(page, edition.student);
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('from the catalogue through the detail page to a counted session', async ({
    page,
    edition,
  }) => {
    // Attached before the page opens; otherwise `queries[0]` would not be the list's first
    // request.
    const queries = catalogueQueries(page, '/trainings/disciplines');
    await open(page, edition, '/app/trainings');
    await expect(page).toHaveURL(addressOf(edition, '/app/trainings/disciplines'));
    await expect(cards(page).first()).toBeVisible();
    // `toEqual` also fails on an extra parameter, and query values are strings, hence '10' and not
    // 10.
    expect(asRecord(queries[0])).toEqual({ perPage: '10', page: '1', search: '', ancrage: '0' });

    // The top-bar search, lower-cased.
    const name = (await cards(page).first().locator('[data-test="card-title"]').innerText()).trim();
    const bar = page.locator('app-logged-top-nav');
    // A first card named "Cardiologie" would be searched as "Cardi" and must be sent as "cardi".
    await bar.locator('input[name=search]').fill(name.slice(0, 5));
    await bar.locator('input[name=search]').press('Enter');
    // Polled, because the request leaves some time after the key press; until then the last entry
    // is still the unfiltered one.
    await expect
      .poll(() => asRecord(queries.at(-1)))
      .toMatchObject({ search: name.slice(0, 5).toLowerCase(), page: '1' });
    await expect(cards(page).first().locator('[data-test="card-title"]')).toHaveText(name);

    await cards(page).first().locator('a').click();
    await expect(page).toHaveURL(/\/app\/trainings\/detail\/\d+\/disciplines\/preview$/);
    // The `!` rests on the URL check above, which has already proved that digits stand there.
    const id = /detail\/(\d+)\//.exec(page.url())![1];
    await expect(page.locator('[data-test="detail-title"]')).toContainText(name);
    // The detail page asks the same endpoint as the list, but with the subject's id alone: no
    // paging and no search.
    expect(asRecord(queries.at(-1))).toEqual({ disciplineId: id });

    await page.locator('button[data-test="launch-custom"]').click();
    await expect(dialog(page).locator('[data-test="launch-subtitle"]')).toHaveText(name);
    // The seeded subject has a session left open: new session, then the form.
    const fresh = dialog(page).locator('[data-test="new-session"]');
    // `isVisible` answers at once without waiting; the subtitle check above has already waited for
    // the dialog's content.
    if (await fresh.isVisible()) await fresh.click();
    await dialog(page).locator('[data-value="wrong_answers"] button').click();
    await dialog(page).locator('[data-value="custom"] button').click();
    await dialog(page).locator('[data-test="count-input"]').fill('3');
    await dialog(page).locator('[data-test="launch-session"]').click();
    // Each dialog choice has its place in the path: wrong_answers, then custom, then the count 3.
    // The closing 0 is the place that `sessionPath.subject` calls `retake`.
    await expect(page).toHaveURL(
      addressOf(
        edition,
        `${SESSION}normal/continuous/${id}/disciplines/kesu/wrong_answers/custom/3/0`,
      ),
    );
    expect(await page.evaluate(() => sessionStorage.getItem('trainingComingFrom'))).toBe(
      'trainingList',
    );
  });

  test('anchoring from the detail page, and the due reviews from the badge', async ({
    page,
    edition,
    standIn,
  }) => {
    await open(page, edition, '/app/trainings/items');
    await cards(page).first().locator('a').click();
    await expect(page).toHaveURL(/\/app\/trainings\/detail\/\d+\/items\/preview$/);
    const id = /detail\/(\d+)\//.exec(page.url())![1];
    await page.locator('[data-test="ancrage-infos"]').click();
    await expect(
      dialog(page).locator('img[src*="images/illustrations/ancrage.png"]'),
    ).toHaveAttribute('src', new RegExp(`assets-${edition.siteId}/`));
    await dialog(page).locator('[data-test="close-infos"]').click();
    // The launch dialog matches the same locator, so the information dialog must be gone before
    // the next one opens.
    await expect(dialog(page)).toHaveCount(0);

    await page.locator('button[data-test="launch-ancrage"]').click();
    // The choice valued "0" appears in the address as `filterRevisions=noRevision`.
    await dialog(page).locator('[data-value="0"] button').click();
    await dialog(page).locator('[data-test="launch-session"]').click();
    await expect(page).toHaveURL(
      addressOf(
        edition,
        `${SESSION}normal/ancrage/${id}/items/kesu/none/nolimit/nolimit/0?filterRevisions=noRevision`,
      ),
    );

    // Late and today's reviews both due: the badge asks which ones.
    await standIn.setCounts({ username: edition.student, ancrageLate: 3, ancrageToday: 5 });
    // The counts are set before the home page loads, so that this load shows them: 3 late and 5 of
    // today make the 8 on the badge, while the dialog gives the late ones alone as (3).
    await open(page, edition, '/app/home');
    const badge = page.locator('[data-entry=training]').getByTestId('ancrage-badge').first();
    await expect(badge).toHaveText('8');
    await badge.click();
    await expect(dialog(page)).toContainText(`${text(edition, 'ancrage.choix_late')} (3)`);
    await dialog(page).locator('[data-value="late"] button').click();
    await dialog(page).locator('[data-test="launch-session"]').click();
    await expect(page).toHaveURL(
      addressOf(edition, `${SESSION}random/ancrage/kesu/none/nolimit/nolimit?filterRevisions=late`),
    );
    expect(await page.evaluate(() => sessionStorage.getItem('trainingComingFrom'))).toBe(
      'dashboard',
    );
  });

  test('cross-subject and random sessions', async ({ page, edition }) => {
    // The wait starts before the navigation and is awaited after it, so a response that arrives
    // during the load is not missed. '/api/trainings/disciplines?' does not contain this text and
    // cannot satisfy it.
    const subjects = page.waitForResponse((r) => r.url().includes('/api/disciplines?'));
    await open(page, edition, '/app/trainings/transversal');
    await subjects;
    await byTest(page, 'transversal-custom').click();
    await expect(byTest(page, 'select-error')).toHaveText(text(edition, 'training.error1'));

    // Six subjects are too many; five are fine.
    await byTest(page, 'subjects-select').locator('mat-select').click();
    // Angular Material draws the option panel in an overlay outside the select, so it is sought in
    // the whole page. The locator serves again when the panel is reopened.
    const options = page.locator('.multi-select__panel mat-option');
    for (let i = 0; i < 6; i++) await options.nth(i).click();
    await page.keyboard.press('Escape');
    await byTest(page, 'transversal-custom').click();
    await expect(byTest(page, 'select-error')).toHaveText(text(edition, 'transversal.5_max'));
    await expect(dialog(page)).toHaveCount(0);

    await byTest(page, 'subjects-select').locator('mat-select').click();
    // A second click takes an option off again: options 2 to 5 go, 0 and 1 stay, which gives the
    // two ids in the URL below.
    for (let i = 2; i < 6; i++) await options.nth(i).click();
    await page.keyboard.press('Escape');
    await expect(byTest(page, 'select-error')).toHaveCount(0);
    await byTest(page, 'transversal-custom').click();
    await expect(dialog(page).locator('[data-test="launch-subtitle"]')).toContainText(
      `${text(edition, 'dashboard.matieres')} : `,
    );
    await dialog(page).locator('[data-value="none"] button').click();
    await dialog(page).locator('[data-value="nolimit"] button').click();
    await dialog(page).locator('[data-test="launch-session"]').click();
    await expect(page).toHaveURL(
      new RegExp(`${SESSION}transversal/continuous/\\d+,\\d+/none/kesu/none/nolimit/nolimit$`),
    );

    await open(page, edition, '/app/trainings/transversal');
    await byTest(page, 'random-ancrage').click();
    await expect(dialog(page).locator('[data-test="launch-subtitle"]')).toHaveText(
      text(edition, 'training.session_aleatoire'),
    );
    await expect(dialog(page).locator('[data-test="include-revisions"]')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await byTest(page, 'random-custom').click();
    await expect(dialog(page).locator('[data-test="retake-session"]')).toHaveCount(0);
    await dialog(page).locator('[data-value="discriminating"] button').click();
    await dialog(page).locator('[data-value="custom"] button').click();
    await dialog(page).locator('[data-test="launch-session"]').click();
    // No count was typed this time, so the 20 is the one the form proposes.
    await expect(page).toHaveURL(
      addressOf(edition, `${SESSION}random/continuous/kesu/discriminating/custom/20`),
    );
  });

  test('the history resumes a session and starts one again', async ({ page, edition }) => {
    await open(page, edition, '/app/trainings/sessions');
    const rows = page.locator('[data-test="session"]');
    await expect(rows.first()).toBeVisible();

    // A finished item session opens the custom dialog on the item, straight on the form.
    const finishedItem = page
      .locator('[data-test="session"][data-kind="item"]')
      .filter({ hasText: text(edition, 'training.nouvelle_session') })
      .first();
    await finishedItem.locator('[data-test="session-action"]').click();
    await expect(dialog(page).locator('[data-test="launch-subtitle"]')).toContainText(
      text(edition, 'item.item'),
    );
    await expect(dialog(page).locator('[data-test="questions-choice"]')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    // An unfinished subject session (on an item too, where the seed has one) resumes at once,
    // without a dialog: the player keeps it open and goes on after its answers.
    const unfinished = page
      .locator('[data-test="session"][data-kind="discipline"]')
      .filter({ hasText: text(edition, 'training.reprendre') });
    const withItem = unfinished.filter({ has: page.locator('small') });
    const resumed = (await withItem.count()) ? withItem.first() : unfinished.first();
    // Read before the click, while the row is still on screen. A row showing 4 answers must resume
    // at question 5.
    const answered = Number(
      (await resumed.locator('.sessions__cell--count').textContent())?.trim(),
    );
    const calls = recordTrainingCalls(page);
    await resumed.locator('[data-test="session-action"]').click();
    await expect(page).toHaveURL(
      new RegExp(`${SESSION}normal/continuous/\\d+/disciplines/kesu/none/nolimit/nolimit/1$`),
    );
    await expect(dialog(page)).toHaveCount(0);
    await expectQuestion(page, edition, answered + 1);
    // Read once the question is on screen: a stop sent while the session opened would be in the
    // list by then.
    expect(calls.map((call) => call.path)).not.toContain('/trainings/questions/stop');
  });

  test('filters of the item tab, and the reset of a subject', async ({ page, edition }) => {
    const queries = catalogueQueries(page, '/trainings/items');
    await open(page, edition, '/app/trainings/items');
    await expect(cards(page).first()).toBeVisible();
    await byTest(page, 'open-filters').click();
    const panel = byTest(page, 'filters-panel');
    await panel.locator('[data-test="discipline-select"]').locator('mat-select').click();
    const option = page.locator('.select-search__panel mat-option').first();
    await option.click();
    // Choosing the option already sends the query, before the apply button is pressed, and from
    // page 1.
    await expect
      .poll(() => asRecord(queries.at(-1)))
      .toMatchObject({ page: '1', disciplineId: expect.stringMatching(/^\d+$/) });
    await byTest(page, 'apply-filters').click();
    await expect(panel).toHaveCount(0);
    await byTest(page, 'reset-filters').click();
    // `toEqual`, not `toMatchObject`: the subject filter must be absent from the query, not merely
    // changed.
    await expect
      .poll(() => asRecord(queries.at(-1)))
      .toEqual({
        perPage: '10',
        page: '1',
        search: '',
        ancrage: '0',
      });
    await expect(byTest(page, 'reset-filters')).toHaveCount(0);

    // Reset a subject: the cross sends nothing, the button clears the figures.
    const deletes: string[] = [];
    // Keeps the query string of every DELETE, whatever its path.
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes.push(new URL(r.url()).search);
    });
    await open(page, edition, '/app/trainings/disciplines');
    await cards(page).first().locator('a').click();
    await expect(page.locator('[data-test="detail-title"]')).toBeVisible();
    const id = /detail\/(\d+)\//.exec(page.url())![1];
    await byTest(page, 'reset-progression').click();
    await dialog(page).locator('.modal-zulk__close').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(deletes).toEqual([]);
    await byTest(page, 'reset-progression').click();
    await dialog(page).locator('.btn-zulk').click();
    await expect(page.locator('.toast-success')).toHaveText(
      text(edition, 'training.scores_reinit'),
    );
    // The toast has been awaited, so the request has left; a single entry shows that confirming
    // sent it once.
    expect(deletes).toEqual([`?disciplines=${id}`]);
    await expect(byTest(page, 'memorised-value')).toHaveText('0%');
    await expect(
      byTest(page, 'preview-progress').locator('[data-test="progression"] [data-test="value"]'),
    ).toHaveText('0%');
  });
});

test.describe('training catalogue on a phone', () => {
  // Touch support belongs to the browser context and must be set before that is created, so it
  // cannot be switched on inside the test.
  test.use({ hasTouch: true });

  test('the tabs change by swipe', async ({ page, edition, standIn }) => {
    test.skip(edition.mobile || edition.siteId === 'dolvane', 'trainings are in kesu and tiraxel');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, edition, '/app/trainings/disciplines');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('[data-tab=sessions]')).toHaveText(text(edition, 'tabs.sessions'));
    await swipe(page, 300, 500, -220);
    await expect(page).toHaveURL(addressOf(edition, '/app/trainings/items'));
    // The list must be drawn before the finger goes back, this time from x = 100 to 320, still
    // within the 390 pixels.
    await expect(cards(page).first()).toBeVisible();
    await swipe(page, 100, 500, 220);
    await expect(page).toHaveURL(addressOf(edition, '/app/trainings/disciplines'));
  });
});

test('the dolvane edition refuses the training pages', async ({ page, edition, standIn }) => {
  test.skip(edition.siteId !== 'dolvane' || edition.mobile, 'only the Spanish web edition');
  await skipCookieNotice(page);
  await standIn.storeSession(page, edition.student);
  // One address is the catalogue's entry and the other a link deep into it, so the refusal is
  // checked on both.
  for (const path of ['/app/trainings', '/app/trainings/detail/12/items']) {
    await page.goto(routeUrl(edition, path));
    await expect(page).toHaveURL(addressOf(edition, '/app/home'));
  }
});
