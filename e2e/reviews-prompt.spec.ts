/*
 * Checks that the dialog with today's reviews opens on the first visit to the home page, closes on
 * a refusal and does not return after a reload of the same tab. The group sets `reviewsPromptSeen`
 * to false for its test, before the page and the session are prepared.
 */
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';

test.describe("today's reviews prompt", () => {
  test.use({ reviewsPromptSeen: false });

  test('opens once per tab on the home page, then stays away after a reload', async ({
    page,
    edition,
    standIn,
  }) => {
    test.skip(edition.siteId === 'dolvane' || edition.mobile, 'trainings are in kesu and tiraxel');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
    await page.goto(routeUrl(edition, '/app/home'));

    const prompt = page.getByRole('dialog');
    await expect(prompt.getByTestId('modal-ancrage-today')).toBeVisible();
    await expect(
      prompt.getByRole('button', { name: text(edition, 'ancrage.reviser_maintenant') }),
    ).toBeVisible();
    await prompt.getByRole('button', { name: text(edition, 'notif.non'), exact: true }).click();
    await expect(prompt).toHaveCount(0);

    // After a reload the summary arrives again, and the prompt stays closed.
    const summary = page.waitForResponse((r) => r.url().includes('/api/ancrage/progression/'));
    await page.reload();
    // Waiting for the summary gives the last check its worth: before that data arrives, the dialog
    // would be absent in any case.
    await summary;
    await expect(page.getByTestId('ancrage-reviser')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
