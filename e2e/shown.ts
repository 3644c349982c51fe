import { expect, type Page } from '@playwright/test';

/**
 * The start-up loader and its veil are gone: the page is as the user sees it. A stored session
 * keeps both up for a second, longer on a loaded machine; hovering, clicking at a point or
 * scanning before then acts on the veil, not on the page.
 */
export async function pageShown(page: Page): Promise<void> {
  await expect(page.locator('.app-loader')).toHaveCount(0);
  await expect(page.locator('#appComponentContent')).not.toHaveClass(/-app-loading/);
}
