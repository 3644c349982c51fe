import type { Page } from '@playwright/test';
import { routeUrl } from './editions';
import { dashboardShown } from './dashboard-helpers';
import { test, expect, SEEDED_PASSWORD, type Fault } from './fixtures';
import { submitSignIn, text } from './helpers';

/**
 * Gives the access token, then the refresh token, with null for a missing one, so `[null, null]`
 * means that no session is left.
 */
const storedTokens = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('tokenId'), localStorage.getItem('refreshTokenId')]);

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

    // The refused attempt must leave the remembered path alone: the second sign-in still needs it
    // to reach `?tab=2`, and only then is it removed.
    await submitSignIn(page, edition.student, 'not-the-password');
    await expect(page.getByRole('alert')).toBeVisible();

    await submitSignIn(page, edition.student, SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/app\/home\?tab=2$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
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
    // The page still holds the old token in its storage, so using it meets a 401 and the client
    // has to refresh.
    await standIn.expireTokens('lucia.martin');
    await page.goto(routeUrl(edition, '/app/home'));
    await dashboardShown(page);
    const after = await page.evaluate(() => localStorage.getItem('tokenId'));
    // A missing token would also differ from the old one, so its presence is checked first.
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
      // The home page's featured exams: its first request of the API.
      path: '/api/examens',
      status: 400,
      error: 'ERR_CONCURRENT_LOGIN_FOUND',
    });
    await page.goto(routeUrl(edition, '/app/home'));
    await expect(page.locator('.toast-warning')).toBeVisible();
    await expect(page.locator('#login-username')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tokenId'))).toBeNull();
  });

  test.describe('a stored session the server cannot check at start', () => {
    // `expire` decides which request meets the fault: with expired tokens the client goes to the
    // token route, while a valid token takes it to the profile. `console` matches the errors that
    // the case may print.
    const unreachable: { name: string; expire: boolean; fault: Fault; console: RegExp }[] = [
      {
        name: 'a refresh that meets a 503',
        expire: true,
        fault: { method: 'POST', path: '/oauth/v2/token', status: 503 },
        console: /status of (401|503)|HTTP ERROR 503/,
      },
      {
        name: 'a profile request whose connection drops',
        expire: false,
        // Without a count: the browser tries a dropped request once more by itself.
        fault: { method: 'GET', path: '/api/user/profile', drop: true },
        console: /HTTP ERROR 0|ERR_EMPTY_RESPONSE|ERR_CONNECTION/,
      },
    ];
    for (const { name, expire, fault, console } of unreachable) {
      test(`after ${name}: kept, announced, and resumed by the retry`, async ({
        page,
        edition,
        standIn,
        request,
        allowConsoleErrors,
      }) => {
        allowConsoleErrors(console);
        allowConsoleErrors(/status of 401/);
        const stored = await standIn.storeSession(page, 'lucia.martin');
        if (expire) await standIn.expireTokens('lucia.martin');
        await standIn.fault(fault);
        await page.goto(routeUrl(edition, '/app/home'));

        const notice = page.getByTestId('session-unreachable');
        await expect(notice).toContainText(text(edition, 'login.session_injoignable'));
        // Both tokens must be the very ones stored before. A server that cannot be reached has not
        // judged the session, so nothing may be dropped or replaced.
        expect(await storedTokens(page)).toEqual([stored.access_token, stored.refresh_token]);

        // The server is back.
        expect((await request.delete(`${standIn.baseURL}/__control/faults`)).ok()).toBe(true);
        await notice.getByRole('button', { name: text(edition, 'login.reessayer') }).click();
        // The phone app keeps its route behind a `#`, the web build in the path itself.
        await expect(page).toHaveURL(edition.mobile ? /#\/app\/home$/ : /\/app\/home$/);
        await expect(page.getByTestId('dashboard')).toBeVisible();
      });
    }

    test('a refresh the server refuses ends the session without a notice', async ({
      page,
      edition,
      standIn,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/status of (400|401)/);
      await standIn.storeSession(page, 'lucia.martin');
      await standIn.expireTokens('lucia.martin');
      // Unlike the 503 above, this is an answer about the session itself: the refresh token is
      // refused, so a retry has no use and both tokens are removed.
      await standIn.fault({
        method: 'POST',
        path: '/oauth/v2/token',
        status: 400,
        error: 'invalid_grant',
      });
      await page.goto(routeUrl(edition, '/app/home'));
      await expect(page.locator('#login-username')).toBeVisible();
      await expect(page.getByTestId('session-unreachable')).toHaveCount(0);
      expect(await storedTokens(page)).toEqual([null, null]);
    });
  });

  test('a sign-in whose profile fails to load leaves no session for a reload', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    test.skip(edition.mobile, 'same journey as the web build');
    allowConsoleErrors(/status of 500|HTTP ERROR 500/);
    await page.goto('/user/login');
    // The fault works once. After the reload the profile could load, so a token left behind would
    // resume the session and the login form would not show.
    await standIn.fault({ method: 'GET', path: '/api/user/profile', status: 500, times: 1 });
    await page.locator('#login-username').fill('lucia.martin');
    await page.locator('#login-password').fill(SEEDED_PASSWORD);
    await page.locator('button[type=submit]').click();
    await expect(page.getByRole('alert')).toHaveText(text(edition, 'login.error7'));
    expect(await storedTokens(page)).toEqual([null, null]);

    await page.reload();
    await expect(page.locator('#login-username')).toBeVisible();
    await expect(page).toHaveURL(/\/user\/login$/);
  });

  test('signing in from a login address whose query names an app path opens the home page', async ({
    page,
    edition,
  }) => {
    test.skip(edition.mobile, 'same journey as the web build');
    await page.goto('/user/login?next=/app/home');
    await page.locator('#login-username').fill('lucia.martin');
    await page.locator('#login-password').fill(SEEDED_PASSWORD);
    await page.locator('button[type=submit]').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The `next` query is not kept as a path to return to; the home page is simply where a sign-in
    // ends when nothing was remembered.
    expect(await page.evaluate(() => sessionStorage.getItem('navigationBeforeLogin'))).toBeNull();
  });

  test('a failed password reset is logged without the token of its address', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    test.skip(edition.mobile, 'same journey as the web build');
    allowConsoleErrors(/status of 500|HTTP ERROR 500/);
    // Every console line with its items in full, objects included.
    const lines: string[] = [];
    page.on('console', (message) => {
      // The items' values arrive asynchronously, so a line is added some time after its event. If
      // one item cannot be read, the message's plain text is recorded instead.
      void Promise.all(message.args().map((arg) => arg.jsonValue())).then(
        (items) => lines.push(JSON.stringify(items)),
        () => lines.push(message.text()),
      );
    });
    await standIn.fault({ method: 'POST', path: '/api/resetting/reset/:token', status: 500 });
    await page.goto('/user/reset-password/reset-token-valid');
    await page.getByLabel(text(edition, 'account.mdp_new')).fill('Nueva-Clave-2027');
    await page.getByLabel(text(edition, 'reset.confirmation')).fill('Nueva-Clave-2027');
    await page.getByRole('button', { name: text(edition, 'reset.suivant') }).click();
    // Polling allows for the late arrival of the lines. It also proves that the error was logged
    // before the search for the token, which would pass on an empty list too.
    await expect
      .poll(() => lines.find((line) => line.includes('[HTTP ERROR 500]')))
      .toContain('/api/resetting/reset/[redacted]');
    expect(lines.filter((line) => line.includes('reset-token-valid'))).toEqual([]);
  });
});
