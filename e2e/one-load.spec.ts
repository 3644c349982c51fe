/*
 * Opens a correction that is refused because it is not yet open, follows the page back to the exam
 * preview, and checks that the whole detour asked for the exam's histogram once.
 */
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { sentPaths, skipCookieNotice, text } from './helpers';

test.describe('one load per screen', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(edition.siteId !== 'kesu', 'the exam whose correction opens later is seeded in kesu');
    await skipCookieNotice(page);
    await standIn.storeSession(page, 'camille.dubois');
  });

  test('a refused correction opened by its address asks the histogram once', async ({
    page,
    edition,
  }) => {
    await page.goto(routeUrl(edition, '/app/exams/208/exam/preview'));
    const resume = page.locator('[data-test="resume"]');
    await expect(resume).toBeVisible();
    // The attempt id is the last segment of the resume link; it is taken from the page because the
    // correction address needs an attempt that exists.
    const attemptId = (await resume.getAttribute('href'))?.split('/').pop();

    // Recording starts after the first preview has shown its resume link, to leave that visit out
    // and cover the refused one and its return to the preview.
    const histograms = sentPaths(page, (path) => path.startsWith('/api/histo/'));
    await page.goto(routeUrl(edition, `/app/exams/208/exam/correction/${attemptId}`));
    await expect(page.getByText(text(edition, 'root.interdit'))).toBeVisible();
    await page.getByRole('dialog').getByText(text(edition, 'util.fermer'), { exact: true }).click();
    await expect(page).toHaveURL(/\/app\/exams\/208\/exam\/preview$/);
    await expect(page.locator('app-exam-preview .exam-preview')).toBeVisible();
    // Every load of the visit has settled: whatever was asked has been asked.
    await page.waitForLoadState('networkidle');
    expect(histograms).toEqual(['/api/histo/exam/208']);
  });
});
