import type { Page } from '@playwright/test';
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { seriousIssues, skipCookieNotice } from './helpers';
import { pageShown } from './shown';

// Follows the device's scheme, so that emulating it picks the theme.
const USER = 'giulia.rossi';

async function openShell(page: Page, path: string, theme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(path);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await pageShown(page);
  await expect(page.locator('body')).toHaveClass(new RegExp(`(^|\\s)${theme}-theme-mode(\\s|$)`));
}

test.describe('accessibility of the signed-in shell', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, USER);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the home page with its bars has no serious issue in the ${theme} theme`, async ({
      page,
      edition,
    }) => {
      await openShell(page, routeUrl(edition, '/app/home'), theme);
      // The bars of this width: the side navigation on a desktop, the bottom bar on a phone.
      await expect(
        page.locator(edition.mobile ? 'app-logged-bottom-nav' : 'app-logged-side-nav'),
      ).toBeVisible();
      expect(await seriousIssues(page)).toEqual([]);
    });
  }
});
