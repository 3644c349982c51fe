/*
 * Checks what sets the editions apart in the browser: the body's theme classes and main colour,
 * the light or dark scheme, and who may open the recommendations page. The scheme tests emulate a
 * device in dark mode and sign in users with different preferences, while the shared helpers read
 * the classes on the body. Expectations are looked up by siteId, so the phone build is held to the
 * values of dolvane.
 */
import type { Page } from '@playwright/test';
import { routeUrl } from './editions';
import { signOut } from './dashboard-helpers';
import { test, expect } from './fixtures';
import { text } from './helpers';

/**
 * Compared as plain text with the value of --app-main, so notation and letter case matter, not
 * just the colour itself.
 */
const mainColor = {
  kesu: '#0054f2',
  dolvane: '#d32030',
  tiraxel: '#0ec164',
} as const;

/**
 * Runs inside the page, which can't see variables of the test; the suffix is therefore passed as
 * an argument. It reads the classes once, without retrying.
 */
async function bodyClasses(page: Page, suffix: string): Promise<string[]> {
  return page.evaluate(
    (end) => [...document.body.classList].filter((name) => name.endsWith(end)),
    suffix,
  );
}

/** Waits for the theme class, then checks that it stands alone. */
async function expectTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  // This assertion retries until the class arrives, which the single read below doesn't. The
  // boundaries in the pattern keep a longer class name that merely contains the theme's name from
  // matching.
  await expect(page.locator('body')).toHaveClass(new RegExp(`(^|\\s)${theme}-theme-mode(\\s|$)`));
  // An exact list, so a leftover light class beside the dark one fails here.
  expect(await bodyClasses(page, '-theme-mode')).toEqual([`${theme}-theme-mode`]);
}

test.describe('editions', () => {
  test('the page wears its edition class and main colour', async ({ page, edition }) => {
    await page.goto(routeUrl(edition, '/user/login'));
    await expect(page.locator('#login-username')).toBeVisible();

    expect(await bodyClasses(page, '-theme-site')).toEqual([`${edition.siteId}-theme-site`]);
    await expectTheme(page, 'light');
    // The edition's main colour, which its loaders, links and buttons are drawn from.
    expect(
      await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--app-main')),
    ).toBe(mainColor[edition.siteId]);
  });

  test.describe('on a device in dark mode', () => {
    // The scheme is set before any navigation, so the app already finds a dark device when it
    // starts.
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
    });

    test('a visitor gets the light theme', async ({ page, edition }) => {
      await page.goto(routeUrl(edition, '/user/login'));
      await expect(page.locator('#login-username')).toBeVisible();

      await expectTheme(page, 'light');
    });

    test('a user who prefers the dark theme gets it, and loses it on signing out', async ({
      page,
      edition,
      standIn,
    }) => {
      await standIn.storeSession(page, 'camille.dubois');
      await page.goto(routeUrl(edition, '/app/home'));
      await expect(page.getByTestId('dashboard')).toBeVisible();
      await expectTheme(page, 'dark');
      // Dark for real: light text on a dark page.
      await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(15, 21, 33)');
      await expect(page.locator('body')).toHaveCSS('color', 'rgb(232, 237, 244)');

      await signOut(page, edition);
      await expect(page.locator('#login-username')).toBeVisible();
      await expectTheme(page, 'light');
    });

    test('a user who follows the device switches with it', async ({ page, edition, standIn }) => {
      await standIn.storeSession(page, 'giulia.rossi');
      await page.goto(routeUrl(edition, '/app/home'));
      await expect(page.getByTestId('dashboard')).toBeVisible();
      await expectTheme(page, 'dark');

      // No reload in between: the open page itself has to react to the change of scheme, in both
      // directions.
      await page.emulateMedia({ colorScheme: 'light' });
      await expectTheme(page, 'light');
      await page.emulateMedia({ colorScheme: 'dark' });
      await expectTheme(page, 'dark');
    });
  });

  test.describe('official recommendations', () => {
    test('open in the French edition only; elsewhere the user lands on the home page', async ({
      page,
      edition,
      standIn,
    }) => {
      await standIn.storeSession(page, 'lucia.martin');
      await page.goto(routeUrl(edition, '/app/consensus'));

      if (edition.siteId === 'kesu') {
        await expect(
          page
            .locator('app-consensus')
            .getByRole('heading', { name: text(edition, 'sidebar.consensus') }),
        ).toBeVisible();
        await expect(page).toHaveURL(/\/app\/consensus$/);
      } else {
        await expect(page.getByTestId('dashboard')).toBeVisible();
        await expect(page).toHaveURL(/\/app\/home$/);
        // The dashboard is already visible at this point, so a count of zero isn't just a page
        // that hasn't drawn yet.
        await expect(page.getByTestId('section-frame')).toHaveCount(0);
      }
    });

    test('a visitor is sent to sign in first, in every edition', async ({ page, edition }) => {
      await page.goto(routeUrl(edition, '/app/consensus'));

      await expect(page.locator('#login-username')).toBeVisible();
      await expect(page).toHaveURL(/\/user\/login$/);
    });
  });
});
