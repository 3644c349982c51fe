/*
 * Runs browser tests of notices that depend on server state: a maintenance window, a forced update
 * and the outcome of a newsletter stop link. The maintenance and update tests first post their
 * state to the server's `__control` routes through `control`, then open a page that reacts to it,
 * so that order must hold. `sqlDate` writes the window's limits as text. Listeners that record
 * requests are attached before the part of the journey they judge, since they see nothing that was
 * sent earlier.
 */
import type { APIRequestContext } from '@playwright/test';
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';
import { pageShown } from './shown';

/** "YYYY-MM-DD HH:mm:ss" in this machine's local time, as the maintenance file writes it. */
function sqlDate(at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in `Date`, hence the added 1, and `p` pads each part to two digits: 5
  // March at 07:04:09 ends in "-03-05 07:04:09".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Fails the test right here if the server refuses the new state, rather than later on a dialog
 * that never opens. `path` takes no leading slash.
 */
async function control(request: APIRequestContext, baseURL: string, path: string, data: object) {
  expect((await request.post(`${baseURL}/__control/${path}`, { data })).ok()).toBe(true);
}

test.describe('maintenance', () => {
  test('a window open on the server sends a signed-in user to the start under a dialog that stays; the support page lifts it on this device', async ({
    page,
    edition,
    standIn,
    request,
    baseURL,
  }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, 'lucia.martin');
    const now = Date.now();
    // The window began a minute ago and ends in an hour, so the present moment stays inside it
    // however slowly the test runs.
    await control(request, baseURL!, 'maintenance', {
      start: sqlDate(now - 60_000),
      end: sqlDate(now + 3_600_000),
    });

    await page.goto(routeUrl(edition, '/app/home'));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(text(edition, 'maintenance.titre'))).toBeVisible();
    await expect(dialog.getByText(text(edition, 'maintenance.text'))).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveCount(0);
    // Pressed on the page, not on the start-up veil.
    await pageShown(page);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await page.goto(routeUrl(edition, '/kill/maintenance'));
    await expect(page.getByText('Site accessible')).toBeVisible();
    await expect(page).toHaveURL(/utils\/kill\/maintenance$/);
    // Recording starts after the visit to the support page, so the empty list below covers only
    // the second opening of the home page: once lifted on this device, the status is not even
    // asked for.
    const statusAsked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/release/')) statusAsked.push(r.url());
    });
    await page.goto(routeUrl(edition, '/app/home'));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(statusAsked).toEqual([]);
  });

  test('no window: the home page opens as before', async ({ page, edition, standIn }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, 'lucia.martin');
    await page.goto(routeUrl(edition, '/app/home'));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('forced update', () => {
  test('a breaking version shows the update dialog that cannot be dismissed and comes back after a reload', async ({
    page,
    edition,
    request,
    baseURL,
  }) => {
    test.skip(edition.mobile, 'the phone app uses the native dialogs');
    await skipCookieNotice(page);
    await control(request, baseURL!, 'versions', { web: '6.5.0', minWeb: '6.5.0' });
    const checks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/versions/')) checks.push(new URL(r.url()).pathname);
    });
    // The clock has to be replaced before the page loads; otherwise the page's timers would run on
    // the real one and `runFor` could not move them.
    await page.clock.install();
    await page.goto('/user/login');
    await expect(page.locator('#login-username')).toBeVisible();

    // The first check comes a minute after the start (the page took a moment of that to load).
    await page.clock.runFor(55_000);
    // Running 55 seconds leaves up to five for loading before the minute is over. The next step
    // brings the total to 60, when the check is due.
    expect(checks).toEqual([]);
    await page.clock.runFor(5_000);
    await expect.poll(() => checks).toEqual(['/api/versions/check', '/api/versions/current']);

    const dialog = page.getByRole('dialog');
    // The answer alone opens nothing. The dialog waits for the next navigation, here the click on
    // the logo.
    await expect(dialog).toHaveCount(0);
    await page.locator('.public-top-nav__logo').click();
    await expect(dialog.getByText(text(edition, 'update.modal_title'))).toBeVisible();
    await expect(dialog).toContainText('6.5.0');
    await expect(
      dialog.getByRole('button', { name: text(edition, 'version.plus_tard') }),
    ).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: text(edition, 'util.fermer') })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // The logo led to the start page; the update reloads that page.
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: text(edition, 'update.mettre_a_jour') }).click();
    await reloaded;
    const signIn = page
      .locator('.public-top-nav')
      .getByRole('link', { name: text(edition, 'navbar.main.se_connecter') });
    await expect(signIn).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The wait is registered before the clock moves, or the reply could pass unseen. The reload
    // started the minute again, so a full 60 seconds are run.
    const answered = page.waitForResponse((r) => r.url().includes('/versions/current'));
    await page.clock.runFor(60_000);
    await answered;
    await signIn.click();
    await expect(page.locator('#login-username')).toBeVisible();
    await expect(dialog.getByText(text(edition, 'update.modal_title'))).toBeVisible();
  });
});

test.describe('newsletter stop link', () => {
  for (const [token, key, success] of [
    ['stop-token-lucia', 'newsletter.success', true],
    ['not-a-token', 'newsletter.error', false],
  ] as const) {
    test(`the old link with ${token} says ${key}`, async ({ page, edition }) => {
      await skipCookieNotice(page);
      await page.goto(routeUrl(edition, `/newsletter/stop/${token}`));
      await expect(page).toHaveURL(new RegExp(`utils/newsletter/stop/${token}$`));
      const message = page.getByRole('status');
      await expect(message).toHaveText(text(edition, key));
      // The second pattern looks ahead from the start of the class string and matches only if
      // "-success" occurs nowhere in it.
      await expect(message).toHaveClass(success ? /-success/ : /^(?!.*-success)/);
    });
  }

  test('an unreachable server says util.error', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 503|HTTP ERROR|Failed to load/);
    await standIn.fault({ path: '/api/no-session/notifications/block', status: 503 });
    await skipCookieNotice(page);
    await page.goto(routeUrl(edition, '/newsletter/stop/stop-token-lucia'));
    await expect(page.getByRole('status')).toHaveText(text(edition, 'util.error'));
  });
});
