import { test, expect } from './fixtures';

test.describe('start-up', () => {
  test('the client starts in its edition language with its body classes', async ({
    page,
    edition,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-started')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', edition.language);
    await expect(page.locator('body')).toHaveClass(
      new RegExp(`(^|\\s)${edition.siteId}-theme-site(\\s|$)`),
    );
    await expect(page.locator('body')).toHaveClass(/(^|\s)light-theme-mode(\s|$)/);
    await expect(page.locator('.app-version')).toHaveText('v6.4.0');
  });
});

test.describe('token endpoint', () => {
  test('a password grant gives tokens and a wrong password gives invalid_grant', async ({
    standIn,
  }) => {
    const granted = await standIn.token('lucia.martin', 'Residente2026!');
    expect(granted.status()).toBe(200);
    const tokens = await granted.json();
    expect(tokens).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: expect.any(Number),
    });

    const refused = await standIn.token('lucia.martin', 'wrong-password');
    expect(refused.status()).toBe(400);
    expect(await refused.json()).toMatchObject({ error: 'invalid_grant' });
  });
});
