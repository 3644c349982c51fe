/*
 * Drives the custom-exam tab in a browser for the editions that have an entry in CASES: list and
 * search, a creation in three steps followed by a whole play-through, a refused creation, and a
 * deletion. Each of these tests starts from a stored session, opens the tab through one shared
 * helper, then checks both the requests sent and what the page shows. Request and response waits
 * are set up before the click or navigation that causes them, since Playwright reports only events
 * that come after the wait begins. A last test, outside the group, checks an edition that sends
 * the tab's address to the home page instead.
 */
import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, skipPushConsent, text } from './helpers';

/** The seeded custom exams of the editions that have them; the all-digit code comes first. */
const CASES: Partial<
  Record<Edition['siteId'], { digitCode: string; digitTitle: string; search: string }>
> = {
  kesu: { digitCode: '40718263', digitTitle: 'Entraînement express', search: 'EXPRESS' },
  tiraxel: { digitCode: '52930417', digitTitle: 'Allenamento lampo', search: 'LAMPO' },
};

/**
 * Compares the whole pathname, so the query is ignored and a single exam such as
 * /api/examens-custom/40718263 does not match. The method check keeps out the creation, which
 * posts to the same path.
 */
const isListRequest = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/api/examens-custom';

/**
 * Starts waiting before the navigation, because the list may be asked for before goto resolves.
 * The caller gets the first list request itself and can read its query.
 */
async function openTab(page: Page, edition: Edition) {
  const first = page.waitForRequest(isListRequest);
  await page.goto(routeUrl(edition, '/app/exams/exam-custom'));
  return first;
}

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Limited to the form on display, so the same helper serves step 1 and step 2 even when another
 * step's form is in the DOM.
 */
const next = (page: Page, edition: Edition) =>
  dialog(page)
    .locator('form:visible')
    .getByRole('button', { name: text(edition, 'reset.suivant') });
/**
 * Here `test` is the value of a data-test attribute and hides the imported test function.
 */
const errorOf = (page: Page, test: string) => dialog(page).locator(`[data-test="${test}"]`);

/**
 * The visible step's toggles, each whole inside the dialog (long labels wrap, none is cut). Polled:
 * the step slides in first.
 */
async function expectTogglesInside(page: Page) {
  const toggles = dialog(page).locator('mat-button-toggle:visible');
  // Without this wait, a step with no toggle drawn yet would give an empty list and pass at once.
  await expect(toggles.first()).toBeVisible();
  await expect
    .poll(() =>
      dialog(page).evaluate((frame) => {
        const outer = frame.getBoundingClientRect();
        // This runs in the browser, where the :visible selector of Playwright does not exist, so
        // visibility is tested by hand; visibilityProperty also rules out elements hidden by CSS
        // visibility. The result is the labels of the offending toggles, which a failure then
        // prints.
        return [...frame.querySelectorAll('mat-button-toggle')]
          .filter((toggle) => toggle.checkVisibility({ visibilityProperty: true }))
          .filter((toggle) => {
            const box = toggle.getBoundingClientRect();
            const label = toggle.querySelector('.mat-button-toggle-label-content')!;
            // The margins absorb rounding. With the dialog's right edge at 600, a toggle ending at
            // 600.4 passes and one at 600.6 is reported; a label 120 wide may have a scroll width
            // of 121, but not 122.
            return (
              box.left < outer.left ||
              box.right > outer.right + 0.5 ||
              label.scrollWidth > label.clientWidth + 1
            );
          })
          .map((toggle) => toggle.textContent?.trim());
      }),
    )
    .toEqual([]);
}

test.describe('custom exams', () => {
  test.beforeEach(async ({ page, edition, standIn }) => {
    // Comes first because a skip ends the hook and the test. The tests below rely on it when they
    // read CASES with a non-null assertion.
    test.skip(!CASES[edition.siteId] || edition.mobile, 'custom exams exist in kesu and tiraxel');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('the tab lists, searches in lower case, and an all-digit code opens as a custom exam', async ({
    page,
    edition,
  }) => {
    const { digitCode, digitTitle, search } = CASES[edition.siteId]!;
    const first = await openTab(page, edition);
    // Compares the raw query, so the order of the parameters and the empty search count too.
    expect(new URL(first.url()).search).toBe('?perPage=10&page=1&search=&excludeChallenge=1');
    const cards = page.locator('app-exam-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.filter({ hasText: digitTitle })).toHaveCount(1);

    const searched = page.waitForRequest(isListRequest);
    const box = page.locator('app-logged-top-nav input[name=search]');
    await box.fill(search);
    await box.press('Enter');
    // The text is typed in capitals and must leave in lower case: EXPRESS becomes express.
    expect(new URL((await searched).url()).searchParams.get('search')).toBe(search.toLowerCase());
    // Retries until the filtered list has replaced the full one. The click below needs this, as a
    // locator matching several cards would be refused.
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText(digitTitle);

    // Recording starts after the search, so it holds just what opening the card causes. A code
    // made of digits alone could pass for the id of an ordinary exam, hence the check on both
    // paths below.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await cards.locator('.exam-card__header').click();
    await expect(page).toHaveURL(addressOf(edition, `/app/exams/${digitCode}/exam/preview`));
    await expect(page.getByText(digitTitle).first()).toBeVisible();
    expect(asked).toContain(`/api/examens-custom/${digitCode}`);
    expect(asked).not.toContain(`/api/exam/${digitCode}`);
  });

  test('create through the three steps, then play the new exam to its end', async ({
    page,
    edition,
  }) => {
    await openTab(page, edition);
    await page.locator('[data-test="create-custom"]').click();
    await expect(dialog(page)).toContainText(text(edition, 'custom.cree'));

    // Step 1: the count of questions must be a whole number from 1 to 140.
    await dialog(page).getByLabel(text(edition, 'consensus.titre')).fill('Ma révision');
    const count = dialog(page).getByLabel(text(edition, 'training.nombre_questions'));
    const duration = dialog(page).getByLabel(text(edition, 'custom.duree'));
    // 141 and 0 lie just outside the range, while 2.5 lies inside it but is not whole. Each
    // refusal keeps step 1 open, so the next value can be typed into the same field.
    for (const [typed, error] of [
      ['141', text(edition, 'form.max').replace('{{val}}', '140')],
      ['0', text(edition, 'form.min').replace('{{val}}', '1')],
      ['2.5', text(edition, 'form.entier')],
    ]) {
      await count.fill(typed);
      await next(page, edition).click();
      await expect(errorOf(page, 'nbQuestions-error')).toHaveText(error);
    }
    await count.fill('2');
    // The form works out the duration from the count: 2 questions give 3, the value expected again
    // as countdown in the posted body.
    await expect(duration).toHaveValue('3');
    await next(page, edition).click();

    // Step 2: a chosen mode needs at least one subject. Every toggle lies inside the dialog.
    await expectTogglesInside(page);
    await dialog(page)
      .getByRole('radio', { name: text(edition, 'custom.choisir_matiere') })
      .click();
    await next(page, edition).click();
    await expect(errorOf(page, 'subjects-error')).toHaveText(text(edition, 'training.error1'));
    await dialog(page).locator('[data-test="disciplines-picker"]').click();
    await page.getByRole('option').first().click();
    // Closes the list of options but must leave the dialog open, since the remaining steps happen
    // in it. The error then has to go without another press on the next button.
    await page.keyboard.press('Escape');
    await expect(errorOf(page, 'subjects-error')).toHaveCount(0);
    await next(page, edition).click();

    // Step 3: the question mode, then the creation.
    await expectTogglesInside(page);
    await dialog(page)
      .getByRole('radio', { name: text(edition, 'training.pas_preference') })
      .click();
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/examens-custom',
    );
    // Names match by substring unless exact is set, so a longer label containing this one would
    // match as well.
    await dialog(page)
      .getByRole('button', { name: text(edition, 'custom.creer'), exact: true })
      .click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      title: 'Ma révision',
      nbQuestions: 2,
      countdown: 3,
      sortMode: 'none',
    });
    // One option was picked, so the field is a string holding a single number; a list such as
    // 12,15 would fail.
    expect(body['disciplines']).toMatch(/^\d+$/);
    expect(body).not.toHaveProperty('items');

    await expect(page).toHaveURL(/\/app\/exams\/([A-Za-z0-9]{8})\/questions\/\d+$/);
    // Reading the address is sound here because the check above has already waited for it. The
    // code is used again at the end, to prove that the same exam is left.
    const code = /\/app\/exams\/([A-Za-z0-9]{8})\/questions/.exec(page.url())![1];
    await expect(page.getByText(text(edition, 'custom.cree_ok'))).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    const card = page.locator('section[id^="question-"]').first();
    await expect(card).toBeVisible();
    const choice = card.getByRole('radio').or(card.getByRole('checkbox')).first();
    const typed = card.getByRole('textbox');
    // The kind of question is not known in advance. count() below does not wait, so on a card
    // still being drawn it would return 0 and wrongly choose the text box.
    await expect(choice.or(typed).first()).toBeVisible();
    if (await choice.count()) await choice.check();
    else await typed.fill('réponse');
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/candidates\/\d+\/questions\/\d+$/.test(r.url()),
    );
    await card.locator('[data-test="validate"]').click();
    expect((await answered).ok()).toBe(true);
    // Set up before the stop button, though the dialog must still be confirmed, so the reply is
    // caught whichever click sends the request.
    const done = page.waitForResponse((r) => /\/candidates\/\d+\/done$/.test(r.url()));
    await page.locator('[data-test="stop-button"]').click();
    await dialog(page)
      .getByRole('button', { name: text(edition, 'util.terminer') })
      .click();
    expect((await done).ok()).toBe(true);
    await expect(page).toHaveURL(addressOf(edition, `/app/exams/${code}/exam/preview`));
  });

  test('a choice without questions says so and keeps the dialog open', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    // The refusal is the point of the test.
    allowConsoleErrors(/status of 400|HTTP ERROR 400/);
    // Limited to POST, because the tab's own list is a GET on the same path and has to load
    // normally.
    await standIn.fault({
      method: 'POST',
      path: '/api/examens-custom',
      status: 400,
      error: 'ERR_NO_QUESTION_FOUND',
      times: 1,
    });
    await openTab(page, edition);
    await page.locator('[data-test="create-custom"]').click();
    await dialog(page).getByLabel(text(edition, 'consensus.titre')).fill('Rien');
    await dialog(page).getByLabel(text(edition, 'training.nombre_questions')).fill('5');
    await next(page, edition).click();
    // This mode needs no subject, so the next button leads straight to step 3.
    await dialog(page)
      .getByRole('radio', { name: text(edition, 'custom.aleatoire') })
      .click();
    await next(page, edition).click();
    await dialog(page)
      .getByRole('radio', { name: text(edition, 'training.jamais_faites') })
      .click();
    await dialog(page)
      .getByRole('button', { name: text(edition, 'custom.creer'), exact: true })
      .click();
    await expect(page.getByText(text(edition, 'custom.err_no_question'))).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(page).toHaveURL(addressOf(edition, '/app/exams/exam-custom'));
  });

  test('deleting a card asks first, then drops it from the list', async ({ page, edition }) => {
    const { digitCode, digitTitle } = CASES[edition.siteId]!;
    await openTab(page, edition);
    const cards = page.locator('app-exam-card');
    const card = cards.filter({ hasText: digitTitle });
    await expect(card).toHaveCount(1);
    // count() reads the page at once; the check above makes sure that the list is drawn first.
    const before = await cards.count();
    await card.getByRole('button', { name: text(edition, 'util.supprimer') }).click();
    // The wait begins after the card's button and before the confirmation, so the deletion it sees
    // is the confirmed one.
    const deleted = page.waitForRequest(
      (r) =>
        r.method() === 'DELETE' && new URL(r.url()).pathname === `/api/examens-custom/${digitCode}`,
    );
    await dialog(page)
      .getByRole('button', { name: text(edition, 'util.supprimer') })
      .click();
    await deleted;
    await expect(page.getByText(text(edition, 'custom.suppression_reussie'))).toBeVisible();
    await expect(card).toHaveCount(0);
    // Exactly one card must go: a list of 3 ends at 2.
    await expect(cards).toHaveCount(before - 1);
  });
});

test('the dolvane edition refuses the custom-exam tab', async ({ page, edition, standIn }) => {
  test.skip(edition.siteId !== 'dolvane', 'the rule of the dolvane edition');
  await skipCookieNotice(page);
  await skipPushConsent(page, edition);
  await standIn.storeSession(page, edition.student);
  // Recorded from before the navigation, and read after the redirect has ended, so a list request
  // made on the way would show up.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto(routeUrl(edition, '/app/exams/exam-custom'));
  await expect(page).toHaveURL(addressOf(edition, '/app/home'));
  expect(asked).not.toContain('/api/examens-custom');
});
