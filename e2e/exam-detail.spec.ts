/*
 * Follows a student through the preview of an exam: results, correction, rating, resuming,
 * deleting an attempt and launching the parts of a longer exam. Most journeys start from
 * openPreview and take attempt ids from the rows or links on the page instead of fixing them in
 * the test. The refusal tests pair a visible message with a list of recorded request paths that
 * must stay empty, which shows that access was denied before the data was asked for. The last
 * group relies on exam numbers seeded for kesu.
 */
import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { sentPaths, skipCookieNotice, text } from './helpers';

/**
 * Per edition: the student, an exam with a finished first attempt and later ones, an exam whose
 * correction opens in the future (kesu) and one the student never sat.
 */
const CASES: Partial<Record<Edition['siteId'], { username: string; done: number; other: number }>> =
  {
    kesu: { username: 'camille.dubois', done: 207, other: 210 },
    dolvane: { username: 'lucia.martin', done: 101, other: 103 },
  };

/**
 * Waits for the preview itself, so callers can read rows and counts straight afterwards; reads
 * such as count() don't wait on their own.
 */
async function openPreview(page: Page, edition: Edition, examId: number | string) {
  await page.goto(routeUrl(edition, `/app/exams/${examId}/exam/preview`));
  await expect(page.locator('app-exam-preview .exam-preview')).toBeVisible();
}

test.describe('exam detail', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    // The phone build shares dolvane's siteId and so has an entry in CASES; it needs the separate
    // mobile check. Skipping stops the test here, which is what makes the non-null assertions on
    // CASES further down hold.
    test.skip(!CASES[edition.siteId] || edition.mobile, 'journeys run in kesu and dolvane');
    await skipCookieNotice(page);
    await standIn.storeSession(page, CASES[edition.siteId]!.username);
  });

  test('results: score, histogram, attempts, then the correction folder by folder', async ({
    page,
    edition,
  }) => {
    const { done } = CASES[edition.siteId]!;
    // Recording starts before the page opens, because the histogram is requested while the preview
    // loads.
    const histograms = sentPaths(page, (path) => path.startsWith('/api/histo/'));
    await openPreview(page, edition, done);
    await expect(page.locator('[data-test="score"]')).toContainText(text(edition, 'preview.score'));
    await expect(page.locator('[data-test="histogram"] .histogram__bar')).toHaveCount(10);
    const rows = page.locator('tr[data-test="attempt"]');
    await expect(rows.first()).toContainText(text(edition, 'preview.1e_part'));
    expect(histograms).toContain(`/api/histo/exam/${done}`);

    // The tab bar leads to the correction of the first attempt.
    await page.locator('[data-tab="correction"]').click();
    await expect(page).toHaveURL(new RegExp(`/app/exams/${done}/exam/correction/\\d+$`));
    await expect(page.locator('#folder-info')).toBeVisible();
    const cards = page.locator('section[id^="question-"]');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().locator('app-question-correction-top')).toContainText(
      text(edition, 'question.correction'),
    );

    // Every folder can be opened from the panel; the markers appear once after coming back.
    await page.locator('[data-test="open-folders"]').click();
    const entries = page.locator('[data-test="folders-panel"] mat-expansion-panel');
    await expect(entries.first()).toBeVisible();
    const count = await entries.count();
    // Goes from the last folder to the first: with three entries it opens 2, 1, 0. Each choice
    // therefore moves to another folder than the one before.
    for (let i = count - 1; i >= 0; i--) {
      // Choosing a folder may close the panel, so it's reopened only when needed; clicking the
      // button blindly could act on a panel that is still open.
      if (!(await page.locator('[data-test="folders-panel"]').isVisible())) {
        await page.locator('[data-test="open-folders"]').click();
      }
      await entries.nth(i).locator('mat-expansion-panel-header').click();
      await expect(page.locator('#folder-info')).toBeVisible();
    }
    const texts = await page.locator('.correction-form').allInnerTexts();
    // Looks for a marker printed twice in a row, as in "(MZ) (MZ)"; a single one is fine.
    expect(texts.join('\n')).not.toMatch(/\(PMZ\) \(PMZ\)|\(MZ\) \(MZ\)/);
  });

  test('copy the explanation and rate, where the exam offers it', async ({
    page,
    edition,
    context,
  }) => {
    // Reading and writing the clipboard depend on browser permissions, so they are granted before
    // the copy action.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { done } = CASES[edition.siteId]!;
    await openPreview(page, edition, done);
    await page.locator('[data-tab="correction"]').click();
    const card = page.locator('section[id^="question-"]').first();
    await expect(card).toBeVisible();
    await card.locator('app-action-buttons button').first().click();
    await page.getByText(text(edition, 'examens.copy_text')).click();
    await expect(page.getByText(text(edition, 'examens.texte_copie'))).toBeVisible();

    const rating = page.locator('[data-test="rating"]');
    await expect(rating.locator('button').first()).toBeVisible();
    const rated = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/rating$/.test(new URL(r.url()).pathname),
    );
    // nth counts from zero, so index 3 is the fourth button and the body must say rating 4.
    await rating.locator('button').nth(3).click();
    const request = await rated;
    // A folder id of 0 in the path would mean the rating was sent without a real folder.
    expect(new URL(request.url()).pathname).not.toMatch(/\/folders\/0\/rating$/);
    expect(request.postDataJSON()).toEqual({ rating: 4 });
  });

  test('access refused: nothing of the correction is requested', async ({ page, edition }) => {
    const { done, other } = CASES[edition.siteId]!;
    await openPreview(page, edition, done);
    const attemptId = await page
      .locator('tr[data-test="attempt"]')
      .first()
      .getAttribute('data-candidate');
    // Attached after the preview has loaded, so its own requests don't count. The pattern covers a
    // single attempt, such as /api/candidates/57, and the folder histograms, but not longer
    // candidate paths.
    const fetched = sentPaths(page, (path) =>
      /^\/api\/(candidates\/\d+$|histo\/folder)/.test(path),
    );
    // An attempt of one exam under the address of another.
    await page.goto(routeUrl(edition, `/app/exams/${other}/exam/correction/${attemptId}`));
    await expect(page.getByText(text(edition, 'root.interdit'))).toBeVisible();
    await page.getByRole('dialog').getByText(text(edition, 'util.fermer'), { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/app/exams/${other}/exam/preview$`));
    // A route id that is no id at all.
    await page.goto(routeUrl(edition, `/app/exams/${done}/exam/correction/..%2F..%2Fusers`));
    // The encoded slashes keep "../../users" within one route segment, so it arrives as the
    // attempt id. It must be refused, not built into a request path.
    await expect(page.getByText(text(edition, 'root.interdit'))).toBeVisible();
    // Checked after both refusals are on screen, so the one list covers the foreign attempt and
    // the malformed id.
    expect(fetched).toEqual([]);
    await expect(page.locator('section[id^="question-"]')).toHaveCount(0);
  });

  test("an attempt that is not one of the student's own at this exam is not resumed", async ({
    page,
    edition,
  }) => {
    const { done, other } = CASES[edition.siteId]!;
    await openPreview(page, edition, done);
    const own = await page
      .locator('tr[data-test="attempt"]')
      .first()
      .getAttribute('data-candidate');
    // Only the retake call is watched: the error dialog must come up without the server being
    // asked to resume anything.
    const resumed = sentPaths(page, (path) => path.startsWith('/api/candidates/retake/'));
    // The student's own attempt under another exam's address, then an attempt of nobody's here.
    for (const address of [
      `/app/exams/${other}/questions/${own}`,
      `/app/exams/${other}/questions/999999`,
    ]) {
      await page.goto(routeUrl(edition, address));
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(text(edition, 'examens.error_reprise'));
      await expect(dialog).toContainText('ERR_CANT_RETAKE_EXAM');
      await dialog.getByText(text(edition, 'util.retour'), { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/app/exams/${other}/exam/preview$`));
    }
    // The list spans both rounds of the loop, so a retake request for either address fails the
    // test.
    expect(resumed).toEqual([]);
  });

  test('deleting a later attempt takes its row and its resume action away', async ({
    page,
    edition,
  }) => {
    const { done } = CASES[edition.siteId]!;
    await openPreview(page, edition, done);
    const rows = page.locator('tr[data-test="attempt"]');
    // The seed gives this exam a finished first attempt and later ones.
    await expect(rows.nth(1)).toBeVisible();
    // The count is taken once and fixes both the last index and the later expectation: with three
    // attempts, row 2 is deleted and two must remain.
    const before = await rows.count();
    const last = rows.nth(before - 1);
    const id = await last.getAttribute('data-candidate');
    // Set up before the first click although the request should follow the confirmation. The path
    // is compared afterwards, so a DELETE for another attempt fails with a clear difference
    // instead of a timeout.
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
    await last.locator('[data-test="delete-attempt"]').click();
    await page
      .getByRole('dialog')
      .getByText(text(edition, 'preview.supprimer_part'), { exact: true })
      .click();
    expect(new URL((await deleted).url()).pathname).toBe(`/api/candidates/${id}`);
    await expect(rows).toHaveCount(before - 1);
    // The count alone would also be right if another row had gone; this ties the removal to the
    // deleted id.
    await expect(page.locator(`tr[data-candidate="${id}"]`)).toHaveCount(0);
    await expect(page.locator('[data-test="resume"]')).toHaveCount(0);
  });
});

test.describe('exam detail: kesu only', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(edition.siteId !== 'kesu' || edition.mobile, 'the seed has these exams in kesu');
    await skipCookieNotice(page);
    await standIn.storeSession(page, 'camille.dubois');
  });

  test('a correction that opens in the future is refused before it is requested', async ({
    page,
    edition,
  }) => {
    await openPreview(page, edition, 208);
    const resume = page.locator('[data-test="resume"]');
    await expect(resume).toBeVisible();
    // The attempt id is the last segment of the resume link: an href ending in /57 gives "57".
    // It's a real attempt at this exam, so the refusal can't be put down to a wrong id.
    const attemptId = (await resume.getAttribute('href'))?.split('/').pop();
    const fetched = sentPaths(page, (path) => /^\/api\/candidates\/\d+$/.test(path));
    await page.goto(routeUrl(edition, `/app/exams/208/exam/correction/${attemptId}`));
    await expect(page.getByText(text(edition, 'root.interdit'))).toBeVisible();
    // Loading the attempt and then hiding it would not do: its path must never have been
    // requested.
    expect(fetched).toEqual([]);
  });

  test('a multi-part exam leads through its parts', async ({ page, edition }) => {
    await openPreview(page, edition, 201);
    const parts = page.locator('.exam-preview__part');
    // Entries count from zero in the checks below: index 1 carries the done mark, index 2 does not
    // and leads to exam 203.
    await expect(parts).toHaveCount(3);
    // The first part is done in the parent attempt, the second not yet.
    await expect(parts.nth(1).locator('[data-test="done"]')).toBeVisible();
    await expect(parts.nth(2).locator('[data-test="done"]')).toHaveCount(0);
    await expect(page.locator('[data-test="launch"]')).toHaveCount(0);
    await expect(page.locator('[data-tab="correction"]')).toHaveCount(0);

    await parts.nth(2).click();
    await expect(page).toHaveURL(/\/app\/exams\/203\/exam\/preview$/);
    // The locator is resolved anew at each use, so after the navigation it finds the entry on the
    // preview of exam 203.
    await expect(parts.nth(2)).toHaveClass(/-active/);
    await page.locator('[data-test="launch"]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text(edition, 'examens.min'));
    // The pattern has no end anchor because the address goes on with a query, which is examined
    // below.
    const started = page.waitForRequest((r) => /\/api\/examens\/203\/start/.test(r.url()));
    await dialog.locator('[data-test="start"]').click();
    // The new attempt must be tied to its parent by a numeric id; a missing parameter or a text
    // such as "undefined" fails.
    expect(new URL((await started).url()).searchParams.get('parentCandidateId')).toMatch(/^\d+$/);
  });

  test('the launch dialog of a multi-part exam opens its first part', async ({ page, edition }) => {
    await openPreview(page, edition, 204);
    await page.locator('[data-test="launch"]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('link')).toHaveCount(3);
    await dialog.locator('[data-test="start"]').click();
    // Start on exam 204 opens the preview of 205, its first part, and not a question page.
    await expect(page).toHaveURL(/\/app\/exams\/205\/exam\/preview$/);
  });
});
