/*
 * Takes the sign-in page through wrong and right passwords, remember-me, what stays in browser
 * storage, the password eye, redirects and accessibility. Some tests run on the web build alone
 * and use the plain address; the others get theirs from routeUrl. loginForm returns locators that
 * remain usable after a reload, so a test can create them once and follow several visits.
 * nextVisit needs a page already open in the app, since it works on the storage of that page's
 * origin. A refused sign-in answers with status 400, which the tests allow in the console before
 * they cause it.
 */
import type { Page } from '@playwright/test';
import { routeUrl } from './editions';
import { test, expect, SEEDED_PASSWORD } from './fixtures';
import { seriousIssues, skipCookieNotice, submitSignIn, text } from './helpers';

function loginForm(page: Page) {
  return {
    username: page.locator('#login-username'),
    password: page.locator('#login-password'),
    remember: page.getByRole('checkbox'),
    submit: page.locator('button[type=submit]'),
  };
}

/** A later visit, once the session has ended: the remembered entries are all that is left. */
async function nextVisit(page: Page): Promise<void> {
  // The keys are removed one by one because clearing the whole storage would also take rememberMe
  // and rememberMeUsername, the very entries the next visit depends on.
  await page.evaluate(() => {
    for (const key of ['tokenId', 'refreshTokenId', 'tokenExpiresAt', 'authProfile']) {
      localStorage.removeItem(key);
    }
  });
  // A full load makes the app start again from what storage still holds.
  await page.goto('/user/login');
}

// The cookie banner is another journey; here it would only cover the form on small screens.
test.beforeEach(({ page }) => skipCookieNotice(page));

test.describe('login page', () => {
  test('a wrong then a right password opens the home page', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 400/);
    const username = edition.student;
    await page.goto(routeUrl(edition, '/user/login'));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      text(edition, 'login.connecte'),
    );
    // The fields are named by their labels.
    await expect(page.getByLabel(text(edition, 'login.email_username'))).toHaveId('login-username');
    // By default getByLabel accepts part of a label; exact keeps out a longer label that contains
    // the same words.
    await expect(page.getByLabel(text(edition, 'login.mdp'), { exact: true })).toHaveId(
      'login-password',
    );

    await submitSignIn(page, username, 'not-the-password');
    await expect(page.getByRole('alert')).toHaveText(text(edition, 'login.error3'));
    // The user name survives the refusal, and the second attempt relies on it: only the password
    // is typed again.
    await expect(loginForm(page).username).toHaveValue(username);

    await loginForm(page).password.fill(SEEDED_PASSWORD);
    await loginForm(page).submit.click();
    await expect(page).toHaveURL(edition.mobile ? /#\/app\/home$/ : /\/app\/home$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('remember-me fills the user name on the next visit and keeps the password out of page storage, and unticking it forgets it', async ({
    page,
    edition,
  }) => {
    test.skip(edition.mobile, 'same storage as the web build');
    const username = edition.student;
    const form = loginForm(page);
    await page.goto('/user/login');
    // The browser's password manager recognises the fields by these hints.
    await expect(form.username).toHaveAttribute('autocomplete', 'username');
    await expect(form.password).toHaveAttribute('autocomplete', 'current-password');
    // The box is ticked from the start, so the first sign-in is remembered without touching it.
    await expect(form.remember).toBeChecked();
    await submitSignIn(page, username, SEEDED_PASSWORD);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Neither the password nor anything that opens it is left where page scripts can read.
    const kept = await page.evaluate(async () => ({
      storage: JSON.stringify({ ...localStorage, ...sessionStorage }),
      databases: (await indexedDB.databases()).map((db) => db.name),
    }));
    // Both storages were joined into one string, so the password is found wherever it sits, even
    // inside a larger value.
    expect(kept.storage).not.toContain(SEEDED_PASSWORD);
    expect(kept.storage).not.toContain('rememberMePassword');
    // The same database name is planted by the clean-up test below, together with the
    // rememberMePassword entry.
    expect(kept.databases).not.toContain('device-secrets');

    await nextVisit(page);
    await expect(form.username).toHaveValue(username);
    await expect(form.remember).toBeChecked();

    await form.password.fill(SEEDED_PASSWORD);
    await form.remember.uncheck();
    await form.submit.click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await nextVisit(page);
    // Empty fields are also what a page still starting would show, so the form is awaited before
    // they are checked.
    await expect(form.submit).toBeVisible();
    await expect(form.username).toHaveValue('');
    await expect(form.password).toHaveValue('');
    await expect(form.remember).not.toBeChecked();
    // The refusal itself is remembered as '0'. Without that entry the box could not be told from a
    // first visit, where it starts ticked. The user name is removed altogether.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('rememberMe'),
        localStorage.getItem('rememberMeUsername'),
      ]),
    ).toEqual(['0', null]);
  });

  test('a password sealed by an older build is removed at start, with its key', async ({
    page,
    edition,
  }) => {
    test.skip(edition.mobile, 'same storage as the web build');
    // An init script runs before the page's own scripts, so the old entries are already there when
    // the app starts.
    await page.addInitScript(() => {
      // The script runs again at each load. The mark in sessionStorage lasts as long as the tab
      // and stops a reload from planting again what the app has just removed.
      if (sessionStorage.getItem('e2e-legacy')) return;
      sessionStorage.setItem('e2e-legacy', '1');
      localStorage.setItem('rememberMe', '1');
      localStorage.setItem('rememberMeUsername', 'lucia.martin');
      localStorage.setItem('rememberMePassword', 'v1.c2VhbGVkLWJ5LWFuLW9sZGVyLWJ1aWxk');
      const request = indexedDB.open('device-secrets', 1);
      // IndexedDB allows a store to be created only during an upgrade, an event that fires here
      // because the database is new.
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      // Closed at once, as an older build's tab would be, so that the clean-up is not blocked.
      request.onsuccess = () => request.result.close();
    });
    await page.goto('/user/login');
    // The clean-up is selective: the remembered user name still fills its field, while the old
    // password entry fills nothing. Deleting a database is asynchronous, so its absence is polled
    // for afterwards.
    await expect(loginForm(page).username).toHaveValue('lucia.martin');
    await expect(loginForm(page).password).toHaveValue('');
    await expect
      .poll(() =>
        page.evaluate(async () => ({
          password: localStorage.getItem('rememberMePassword'),
          databases: (await indexedDB.databases()).map((db) => db.name),
        })),
      )
      .toEqual({ password: null, databases: [] });
  });

  test('the eye shows and hides the password', async ({ page, edition }) => {
    await page.goto(routeUrl(edition, '/user/login'));
    const form = loginForm(page);
    await form.password.fill('Secret-123');
    // The button is found by its accessible name, which changes with the state. Finding it under
    // the second name below therefore also proves that the label followed.
    await page.getByRole('button', { name: text(edition, 'login.voir_mdp') }).click();
    await expect(form.password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: text(edition, 'login.cacher_mdp') }).click();
    await expect(form.password).toHaveAttribute('type', 'password');
    // Changing the type of the field must not lose what was typed.
    await expect(form.password).toHaveValue('Secret-123');
  });

  test('a signed-in user who opens the login page goes on to the home page', async ({
    page,
    edition,
    standIn,
  }) => {
    // Stored before the load, so that the app finds the session as it starts.
    await standIn.storeSession(page, edition.student);
    await page.goto(routeUrl(edition, '/user/login'));
    await expect(page).toHaveURL(edition.mobile ? /#\/app\/home$/ : /\/app\/home$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('an account with an incomplete profile lands on its completion page', async ({
    page,
    edition,
  }) => {
    await page.goto(routeUrl(edition, '/user/login'));
    await submitSignIn(page, 'nuevo.incompleto', SEEDED_PASSWORD);
    // Only the end of the address is pinned, so one pattern serves both builds, with or without a
    // #.
    await expect(page).toHaveURL(/\/user\/register\/complete-registration$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      text(edition, 'register.complete'),
    );
  });

  test('has no serious accessibility issue, before and after a refused sign-in', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    test.skip(edition.mobile, 'same page as the web build');
    allowConsoleErrors(/status of 400/);
    await page.goto('/user/login');
    // The form is awaited first because a page that has drawn nothing has no loader either, and
    // the count of zero below would pass too early.
    await expect(loginForm(page).submit).toBeVisible();
    // The start-up loader is the root screen's, not this page's.
    await expect(page.locator('app-loader-hashtag')).toHaveCount(0);
    expect(await seriousIssues(page)).toEqual([]);
    await submitSignIn(page, edition.student, 'not-the-password');
    await expect(page.getByRole('alert')).toBeVisible();
    // The second pass takes in the alert, which was not on the page during the first.
    expect(await seriousIssues(page)).toEqual([]);
  });
});
