import { routeUrl } from './editions';
import { dashboardShown } from './dashboard-helpers';
import { test, expect } from './fixtures';

test.describe('start-up', () => {
  test('a visitor lands on the landing page, or on sign-in in the phone app, in the edition language and theme', async ({
    page,
    edition,
  }) => {
    await page.goto('/');
    if (edition.mobile) {
      await expect(page.locator('#login-username')).toBeVisible();
      await expect(page).toHaveURL(/#\/user\/login$/);
    } else {
      await expect(page.locator('app-landing .section-top')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    }
    await expect(page.locator('html')).toHaveAttribute('lang', edition.language);
    await expect(page.locator('body')).toHaveClass(
      new RegExp(`(^|\\s)${edition.siteId}-theme-site(\\s|$)`),
    );
    await expect(page.locator('body')).toHaveClass(/(^|\s)light-theme-mode(\s|$)/);
    if (!edition.mobile) await expect(page.locator('.app-version')).toHaveText('v6.4.0');
  });

  test('a stored session shows the loader for a second, then the page', async ({
    page,
    edition,
    standIn,
  }) => {
    // The page's clock stands still from the start, so the second is counted exactly. It is
    // installed an hour before the pause: real time between the two calls cannot overtake it.
    const start = new Date('2026-03-02T08:00:00');
    await page.clock.install({ time: start.getTime() - 3_600_000 });
    await page.clock.pauseAt(start);
    await standIn.storeSession(page, 'lucia.martin');
    await page.goto(routeUrl(edition, '/app/home'));
    // The root screen is created once the session is recovered: the content is there at once,
    // veiled under the loader.
    const loader = page.locator('.app-loader');
    const content = page.locator('#appComponentContent');
    await expect(loader).toBeVisible();
    await expect(content).toHaveClass('-app-loading');
    await page.clock.runFor(999);
    await expect(loader).toBeVisible();
    await expect(content).toHaveClass('-app-loading');
    await page.clock.runFor(20);
    await expect(loader).toHaveCount(0);
    await expect(content).toHaveClass('');
    // The second is counted; the page's own timers may run from here on.
    await page.clock.resume();
    await dashboardShown(page);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('the cookie banner shows until it is accepted', async ({ page }) => {
    await page.goto('/');
    const banner = page.locator('.cookie-banner');
    await expect(banner).toBeVisible();
    await banner.getByRole('button').click();
    await expect(banner).toBeHidden();
    await page.reload();
    await expect(page.locator('#navbarContainer')).toBeVisible();
    await expect(banner).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('cookiesAccepted'))).toBe('1');
  });
});

test.describe('token endpoint', () => {
  test('a password grant gives tokens and a wrong password gives invalid_grant', async ({
    standIn,
  }) => {
    const granted = await standIn.token('lucia.martin', 'Residente2026!');
    expect(granted.status()).toBe(200);
    expect(await granted.json()).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: expect.any(Number),
    });

    const refused = await standIn.token('lucia.martin', 'wrong-password');
    expect(refused.status()).toBe(400);
    expect(await refused.json()).toMatchObject({ error: 'invalid_grant' });
  });
});
