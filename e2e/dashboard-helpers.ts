import { expect, type Page } from '@playwright/test';
import { text } from './helpers';
import type { Edition } from './editions';

/** The home page has drawn its featured exams: the session works and the page is the dashboard. */
export async function dashboardShown(page: Page): Promise<void> {
  await expect(
    page.getByTestId('dashboard').locator('[data-row=Exam] .exam-card__title').first(),
  ).toBeVisible();
}

/** Signs out as the user would: from the top bar's menu, or from the drawer on a phone. */
export async function signOut(page: Page, edition: Edition): Promise<void> {
  // The top bar keeps its user menu from 768 px up.
  if ((page.viewportSize()?.width ?? 1280) >= 768) {
    await page.getByTestId('top-nav-user').click();
    await page
      .getByTestId('top-nav-user-menu')
      .getByRole('button', { name: text(edition, 'root.deconnexion') })
      .click();
  } else {
    await page.getByTestId('top-nav-menu').click();
    await page.locator('app-logged-side-nav [data-entry=logout]').click();
  }
}
