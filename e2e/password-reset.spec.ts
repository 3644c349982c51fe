/*
 * Covers both halves of a password reset: asking for the mail from the sign-in page, and choosing
 * a new password through the link. The dialog tests share `openResetDialog`, which brings them to
 * the same starting point, and the page tests pick their case by the token at the end of the
 * address. The server's answers come from seeded users and tokens. The valid-link test goes on to
 * sign in, because a success message alone would not prove that the password changed.
 */
import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { seriousIssues, sentPaths, skipCookieNotice, submitSignIn, text } from './helpers';

const NEW_PASSWORD = 'Nueva-Clave-2027';

/**
 * Waiting for the heading makes sure the dialog is open before a test types into it. The returned
 * locator is looked up afresh at each use, so it can also be used to check that the dialog has
 * gone.
 */
async function openResetDialog(page: Page, edition: Edition) {
  await page.goto(routeUrl(edition, '/user/login'));
  await page.getByRole('button', { name: text(edition, 'login.mdp_oublie') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText(text(edition, 'login.modal_email'));
  return dialog;
}

// Placed outside the groups, so it runs before the tests of both.
test.beforeEach(({ page }) => skipCookieNotice(page));

test.describe('reset-mail dialog', () => {
  // Each entry becomes a test of its own: the words for its title, the login to type and the key
  // of the expected message. A further refusal needs one more line here.
  for (const [name, login, key] of [
    ['an unknown address', 'nadie@example.es', 'login.email_not_found'],
    ['a request made less than two hours ago', 'elena.espera', 'login.password_2h'],
  ]) {
    test(`keeps ${name} in the dialog`, async ({ page, edition }) => {
      const dialog = await openResetDialog(page, edition);
      await dialog.getByLabel(text(edition, 'login.email_username')).fill(login);
      await dialog.getByRole('button', { name: text(edition, 'util.envoyer') }).click();
      await expect(dialog.getByRole('alert')).toHaveText(text(edition, key));
      // The typed login must survive the refusal, so the user can correct it without starting
      // over.
      await expect(dialog.getByLabel(text(edition, 'login.email_username'))).toHaveValue(login);
    });
  }

  test('confirms with a toast and closes for a known user', async ({ page, edition }) => {
    const dialog = await openResetDialog(page, edition);
    expect(await seriousIssues(page, 'mat-dialog-container')).toEqual([]);
    await dialog.getByLabel(text(edition, 'login.email_username')).fill('pablo.reset');
    // Sent with the Enter key, where the refusal tests press the button, so both ways of
    // submitting are covered.
    await dialog.getByLabel(text(edition, 'login.email_username')).press('Enter');
    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'login.modal_confirm'));
    await expect(dialog).toBeHidden();
  });

  test('closes with its close button', async ({ page, edition }) => {
    const dialog = await openResetDialog(page, edition);
    await dialog.getByRole('button', { name: text(edition, 'util.fermer') }).click();
    await expect(dialog).toBeHidden();
    // Closing the dialog leaves the user on the sign-in form.
    await expect(page.locator('#login-username')).toBeVisible();
  });
});

test.describe('new-password page', () => {
  test('a valid link sets the new password, which then signs the user in', async ({
    page,
    edition,
  }) => {
    await page.goto(routeUrl(edition, '/user/reset-password/reset-token-valid'));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(text(edition, 'reset.reset'));
    await page.getByLabel(text(edition, 'account.mdp_new')).fill(NEW_PASSWORD);
    await page.getByLabel(text(edition, 'reset.confirmation')).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: text(edition, 'reset.suivant') }).click();

    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'settings.mdp_success'));
    await expect(page).toHaveURL(/\/user\/login$/);
    // Signing in with the new password shows that the server stored it. The account is the one the
    // valid token belongs to.
    await submitSignIn(page, 'pablo.reset', NEW_PASSWORD);
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('an expired link is refused and the form stays usable', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    // The refusal arrives as a 400, which the browser writes to the console, so that message is
    // announced before the page is opened.
    allowConsoleErrors(/status of 400/);
    await page.goto(routeUrl(edition, '/user/reset-password/reset-token-expired'));
    await page.getByLabel(text(edition, 'account.mdp_new')).fill(NEW_PASSWORD);
    await page.getByLabel(text(edition, 'reset.confirmation')).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: text(edition, 'reset.suivant') }).click();
    await expect(page.getByRole('alert')).toHaveText(text(edition, 'reset.error3'));
    // After the refusal the button must be usable again and the address must still hold the token,
    // so the form has neither locked nor navigated away.
    await expect(page.getByRole('button', { name: text(edition, 'reset.suivant') })).toBeEnabled();
    await expect(page).toHaveURL(/reset-token-expired$/);
  });

  test('two different passwords are caught before anything is sent', async ({ page, edition }) => {
    test.skip(edition.mobile, 'same form as the web build');
    // Recording starts before the page opens, so the empty list at the end covers the whole visit.
    const sent = sentPaths(page, (path) => path.includes('/resetting/reset'));
    await page.goto('/user/reset-password/reset-token-valid');
    await page.getByLabel(text(edition, 'account.mdp_new')).fill(NEW_PASSWORD);
    // One extra character at the end is enough to make the two fields differ.
    await page.getByLabel(text(edition, 'reset.confirmation')).fill(`${NEW_PASSWORD}x`);
    await page.getByRole('button', { name: text(edition, 'reset.suivant') }).click();
    await expect(page.locator('.form-error-tooltip')).toHaveText(
      text(edition, 'settings.mdp_same'),
    );
    expect(await seriousIssues(page)).toEqual([]);
    // Read after the error has appeared, which shows that the submit was handled and stopped in
    // the page.
    expect(sent).toEqual([]);
  });

  test('without a token it offers only the way to sign in', async ({ page, edition }) => {
    await page.goto(routeUrl(edition, '/user/reset-password'));
    await expect(page.getByText(text(edition, 'reset.jeton'))).toBeVisible();
    // Without a token there is nothing to submit, so the form must be absent altogether, not
    // merely disabled.
    await expect(page.locator('form')).toHaveCount(0);
    // Limited to the main area so that a link of the same name elsewhere on the page cannot match.
    await page
      .getByRole('main')
      .getByRole('link', { name: text(edition, 'reset.sidentifier') })
      .click();
    await expect(page).toHaveURL(/\/user\/login$/);
    await expect(page.locator('#login-username')).toBeVisible();
  });
});
