/*
 * Drives the social buttons of the login page in a browser while the `vendorFakes` fixture plays
 * the vendors' part. A test first sets the fake's answer, then opens the login page and clicks one
 * button. It judges the outcome by the address reached and, where it matters, by the calls the
 * fake recorded or the token requests that left the page. The two refusal tests start recording
 * requests before the page opens, so an early one would count too.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { sentPaths, text } from './helpers';

/**
 * The value goes unchanged into the `data-provider` selector below, so it must match the attribute
 * in the markup.
 */
type Provider = 'facebook' | 'google' | 'apple';

const socialButton = (page: Page, provider: Provider) =>
  page.locator(`app-social-connexion [data-provider="${provider}"]`);

/** Paths of the requests that reached the API's token endpoints. */
const tokenRequests = (page: Page) => sentPaths(page, (path) => path.startsWith('/oauth/'));

test.describe('social sign-in', () => {
  test.beforeEach(({ edition }) => {
    test.skip(edition.mobile, 'the phone build signs in through the native plugins');
  });

  test('Facebook signs a known account in and opens the home page', async ({
    page,
    vendorFakes,
  }) => {
    // Only the token differs from the Facebook test at the end of the group: this one leads home,
    // that one to the registration form.
    await vendorFakes.set({ facebook: { loginAccessToken: 'fb-test-token-lucia' } });
    await page.goto('/user/login');
    await socialButton(page, 'facebook').click();

    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The sign-in's own calls; pages shown afterwards may ask the library more.
    const calls = (await vendorFakes.calls('facebook')).slice(0, 3);
    // The comparison is exact and ordered: the login status is asked before the dialog opens. With
    // fewer than three calls the slice is shorter and the check fails.
    expect(calls).toEqual([
      {
        vendor: 'facebook',
        call: 'init',
        args: [{ appId: '100000000000000', cookie: true, xfbml: true, version: 'v5.0' }],
      },
      { vendor: 'facebook', call: 'getLoginStatus', args: [] },
      { vendor: 'facebook', call: 'login', args: [{ scope: 'public_profile,email' }] },
    ]);
  });

  test('a declined Facebook dialog gives the button back and asks the API nothing', async ({
    page,
    vendorFakes,
  }) => {
    await vendorFakes.set({ facebook: { status: 'unknown' } });
    const sent = tokenRequests(page);
    await page.goto('/user/login');
    await socialButton(page, 'facebook').click();

    // Waits for the third call, `login`, to show that the click was handled. The address below is
    // already right before the click, so without this wait the test could pass too early.
    await expect.poll(async () => (await vendorFakes.calls('facebook')).length).toBe(3);
    await expect(
      socialButton(page, 'facebook').getByRole('img', { name: 'facebook' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/user\/login$/);
    expect(sent).toEqual([]);
  });

  test('Google signs a known account in and opens the home page', async ({ page, vendorFakes }) => {
    await vendorFakes.set({ google: { accessToken: 'google-test-token-camille' } });
    await page.goto('/user/login');
    await socialButton(page, 'google').click();

    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const init = (await vendorFakes.calls('google')).find((c) => c.call === 'auth2.init');
    // If `auth2.init` was never called, `init` is undefined and this comparison fails.
    expect(init?.args[0]).toEqual({
      client_id: 'local-google-web-client',
      cookiepolicy: 'single_host_origin',
      scope: 'profile email',
    });
  });

  test('Apple signs a known account in, with a random state and nonce', async ({
    page,
    vendorFakes,
  }) => {
    await vendorFakes.set({ apple: { sub: 'apple-test-id-token-giulia' } });
    await page.goto('/user/login');
    await socialButton(page, 'apple').click();

    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const init = (await vendorFakes.calls('apple')).find((c) => c.call === 'init');
    const options = init?.args[0] as Record<string, unknown>;
    // A partial match, because state and nonce change from run to run. It also fails when no
    // `init` call was found, before the lines below read from `options`.
    expect(options).toMatchObject({ clientId: 'local.apple.service', usePopup: true });
    expect(options['state']).not.toEqual(options['nonce']);

    // Fresh random values per attempt; nothing is kept for them in the page's storage.
    for (const value of [options['state'], options['nonce']]) {
      // Anchored at both ends, so a padded, shorter or longer value fails, and so does a missing
      // one.
      expect(value).toMatch(/^[A-Za-z0-9_-]{43}$/);
    }
    expect(await page.evaluate(async () => (await indexedDB.databases()).length)).toBe(0);
  });

  test('an Apple reply with another nonce is never sent and shows an error', async ({
    page,
    edition,
    vendorFakes,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/does not match this attempt/);
    // The same `sub` signs in successfully in the test above; only the altered nonce can make the
    // difference here.
    await vendorFakes.set({ apple: { sub: 'apple-test-id-token-giulia', tamper: 'nonce' } });
    const sent = tokenRequests(page);
    await page.goto('/user/login');
    await socialButton(page, 'apple').click();

    // Waiting for the toast first means the attempt has ended when `sent` is read, since that last
    // check does not retry.
    await expect(page.locator('.toast-error')).toHaveText(text(edition, 'util.error'));
    await expect(socialButton(page, 'apple').getByRole('img', { name: 'apple' })).toBeVisible();
    await expect(page).toHaveURL(/\/user\/login$/);
    expect(sent).toEqual([]);
  });

  test('an incomplete account signed in with Facebook is led to complete its profile', async ({
    page,
    vendorFakes,
  }) => {
    await vendorFakes.set({ facebook: { loginAccessToken: 'fb-test-token-nuevo' } });
    await page.goto('/user/login');
    await socialButton(page, 'facebook').click();

    await expect(page).toHaveURL(/\/user\/register\/complete-registration$/);
  });
});
