import { routeUrl } from './editions';
import { test, expect, SEEDED_PASSWORD } from './fixtures';
import { submitSignIn } from './helpers';

test.describe('session', () => {
  test('a deep path before sign-in is remembered and opens after a wrong then a right password', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 400/);
    test.skip(edition.mobile, 'same journey as the web build');
    await page.goto('/app/home?tab=2');
    await expect(page).toHaveURL(/\/user\/login$/);
    expect(await page.evaluate(() => sessionStorage.getItem('navigationBeforeLogin'))).toBe(
      '/app/home?tab=2',
    );

    await submitSignIn(page, edition.student, 'not-the-password');
    await expect(page.getByRole('alert')).toBeVisible();

    await submitSignIn(page, edition.student, SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/app\/home\?tab=2$/);
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('navigationBeforeLogin'))).toBeNull();
  });

  test('an expired access token is refreshed without the user noticing', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 401/);
    const stored = await standIn.storeSession(page, 'lucia.martin');
    await standIn.expireTokens('lucia.martin');
    await page.goto(routeUrl(edition, '/app/home'));
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    await expect(page.getByTestId('home-rates')).toBeVisible();
    const after = await page.evaluate(() => localStorage.getItem('tokenId'));
    expect(after).toBeTruthy();
    expect(after).not.toBe(stored.access_token);
  });

  test('a concurrent sign-in elsewhere signs the user out with a notice', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 400/);
    await standIn.storeSession(page, 'lucia.martin');
    await standIn.fault({
      method: 'GET',
      path: '/api/user/:id/profile',
      status: 400,
      error: 'ERR_CONCURRENT_LOGIN_FOUND',
    });
    await page.goto(routeUrl(edition, '/app/home'));
    await expect(page.locator('.toast-warning')).toBeVisible();
    await expect(page.locator('#login-username')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tokenId'))).toBeNull();
  });
});
