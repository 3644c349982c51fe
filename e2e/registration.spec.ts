/*
 * Walks through registration as a new visitor does, from the address typed on the start page to
 * the confirmed account. The progress label (0%, 33%, 66%) marks the step, and the tests wait for
 * it before they fill the next fields. The confirmation link comes from the server's outbox, which
 * stands in for the mailbox. Two shorter tests cover an unknown link, with and without a session,
 * and an account whose profile is still incomplete.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, SEEDED_PASSWORD } from './fixtures';
import { seriousIssues, skipCookieNotice, text } from './helpers';

// The journeys of a new visitor exist in the web editions; the phone app opens on sign-in.
test.skip(({ edition }) => edition.mobile, 'web pages');
test.beforeEach(({ page }) => skipCookieNotice(page));

/**
 * The options are looked up on the whole page, since Material renders them in an overlay outside
 * the select. Only one list may be open at a time for the first option to be the right one.
 */
async function chooseFirst(page: Page, selectId: string): Promise<void> {
  await page.locator(`#${selectId}`).click();
  await page.getByRole('option').first().click();
}

/** The token of the last confirmation mail sent to `email`. */
async function confirmationToken(request: APIRequestContext, baseURL: string, email: string) {
  const outbox = (await (await request.get(`${baseURL}/__control/outbox`)).json()) as {
    to: string;
    kind: string;
    token: string;
  }[];
  // Takes the last match, so after two confirmation mails to one address the newer token counts.
  const mail = outbox.filter((m) => m.to === email && m.kind === 'confirm').at(-1);
  // An empty result fails here with a readable label, before the `!` below would hide it. The
  // outbox is read once, so the mail must have been sent by then.
  expect(mail, 'confirmation mail').toBeDefined();
  return mail!.token;
}

test.describe('registration', () => {
  test('from the teaser to a confirmed account, the typed address kept', async ({
    page,
    edition,
    request,
    standIn,
    allowConsoleErrors,
  }) => {
    test.slow(); // the whole journey, three steps and the confirmation
    allowConsoleErrors(/HTTP ERROR 404|status of 404/);
    const email = `nueva.${edition.name}@example.org`;
    await page.goto('/');
    const teaser = page.locator('app-register-form.form_register-top');
    await teaser.locator('input[name=registerEmail]').fill(email);
    await teaser.locator('input[name=registerEmail]').press('Enter');

    await expect(page).toHaveURL(/\/user\/register\?registerEmail=/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      text(edition, 'register.register'),
    );
    await expect(page.locator('.account-progress__label')).toHaveText('0%');
    // The address typed in the teaser travels in the query and must fill the field here.
    await expect(page.locator('#register-email')).toHaveValue(email);
    expect(await seriousIssues(page), 'axe on the register page').toEqual([]);

    // Different passwords: no request, the mismatch text under the confirmation.
    await page.locator('#register-password').fill('Residente2026!');
    // Differs from the first password in its last character only, so a check of the length alone
    // would let it through.
    await page.locator('#register-password-confirm').fill('Residente2026?');
    await page.locator('button[type=submit]').click();
    await expect(page.locator('.form-error-tooltip')).toHaveText(
      text(edition, 'settings.mdp_same'),
    );
    // Only the confirmation is typed again; the first password must have stayed in its field.
    await page.locator('#register-password-confirm').fill('Residente2026!');
    await page.locator('button[type=submit]').click();

    await expect(page.locator('.account-progress__label')).toHaveText('33%');
    // A taken user name keeps the step, with its text.
    await page.locator('#register-username').fill('lucia.martin');
    await page.locator('#register-lastname').fill('Nuevo');
    await page.locator('#register-firstname').fill('Estudiante');
    await page.locator('button[type=submit]').click();
    await expect(page.locator('.account-error')).toHaveText(
      text(edition, 'register.username_taken'),
    );
    // Only the user name is replaced; the other two names must survive the refusal.
    await page.locator('#register-username').fill(`nuevo_${edition.name}`);
    await page.locator('button[type=submit]').click();

    await expect(page.locator('.account-progress__label')).toHaveText('66%');
    await chooseFirst(page, 'register-city-fac');
    await chooseFirst(page, 'register-fac');
    await chooseFirst(page, 'register-year');
    // The two consents' boxes: the same size and one above the other, whatever their text's length.
    const boxes = await Promise.all(
      ['register.cgu', 'rgpd.formulaire'].map(
        async (key) => (await page.getByLabel(text(edition, key)).boundingBox())!,
      ),
    );
    // With 0 digits the values may differ by less than half a pixel: 20 and 20.4 pass, 20 and 20.6
    // do not.
    expect(boxes[1].width).toBeCloseTo(boxes[0].width, 0);
    expect(boxes[1].height).toBeCloseTo(boxes[0].height, 0);
    expect(boxes[1].x).toBeCloseTo(boxes[0].x, 0);
    await page.getByLabel(text(edition, 'register.cgu')).check();
    await page.getByLabel(text(edition, 'rgpd.formulaire')).check();
    await page.locator('button[type=submit]').click();

    await expect(page).toHaveURL(/\/user\/verify-email\?email=/);
    await expect(page.getByText(email)).toBeVisible();

    // Read only after the verification page has appeared, by which time the registration has been
    // sent.
    const token = await confirmationToken(request, standIn.baseURL, email);
    await page.goto(`/welcome/${token}`);
    await expect(page.getByText(text(edition, 'welcome.welcome2'))).toBeVisible();
    await page.getByRole('link', { name: text(edition, 'welcome.demarrer') }).click();
    await expect(page).toHaveURL(/\/app\/home$/);

    // Signed in now, the link asks before it replaces the session; and it works only once.
    await page.goto(`/user/welcome/${token}`);
    // The first visit has used up the token, so even after agreeing to change accounts the link
    // ends in the error.
    await page.getByRole('button', { name: text(edition, 'welcome.changer_compte') }).click();
    await expect(page.getByText(text(edition, 'welcome.error'))).toBeVisible();
  });

  test('an unknown confirmation link is refused, and a signed-in user is asked first', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/HTTP ERROR 404|status of 404/);
    await page.goto('/user/welcome/unknown-token');
    await expect(page.locator('.account-error')).toHaveText(text(edition, 'welcome.error'));

    await standIn.storeSession(page, 'lucia.martin', SEEDED_PASSWORD);
    // The same link as before, but with a session the page asks first instead of showing the error
    // at once.
    await page.goto('/user/welcome/unknown-token');
    await expect(page.getByText(/lucia\.martin/)).toBeVisible();
    await page.getByRole('link', { name: text(edition, 'welcome.garder_session') }).click();
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('an incomplete profile is completed and opens the home page', async ({
    page,
    edition,
    standIn,
  }) => {
    test.skip(edition.name !== 'dolvane', 'the seeded incomplete account is Spanish');
    await standIn.storeSession(page, 'nuevo.incompleto');
    await page.goto('/app/home');
    // The home page is out of reach until the profile is complete, so the visit is sent here.
    await expect(page).toHaveURL(/\/user\/register\/complete-registration$/);
    // Starts at the second step: the account already has its address and password.
    await expect(page.locator('.account-progress__label')).toHaveText('33%');
    await expect(page.locator('#register-username')).toHaveValue('nuevo.incompleto');
    await page.locator('#register-lastname').fill('Serrano');
    await page.locator('#register-firstname').fill('Nuria');
    await page.locator('button[type=submit]').click();
    await expect(page.locator('.account-progress__label')).toHaveText('66%');
    for (const select of ['register-city-fac', 'register-fac', 'register-year']) {
      // A select that already has a value shows a value text and is left as it is; only the empty
      // ones get their first option. The count does not wait, so the 66% label above must have
      // appeared first.
      if (!(await page.locator(`#${select} .mat-mdc-select-value-text`).count())) {
        await chooseFirst(page, select);
      }
    }
    await page.getByLabel(text(edition, 'register.cgu')).check();
    await page.getByLabel(text(edition, 'rgpd.formulaire')).check();
    await page.locator('button[type=submit]').click();
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});
