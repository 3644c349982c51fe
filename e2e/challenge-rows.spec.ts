/*
 * Exercises the rows of the challenge list: answering an invitation, deleting a challenge and
 * reading the correction of a finished one. Each test opens the list with a stored session, acts
 * through a row's buttons, and checks both the request sent and what the list shows afterwards.
 * Where a test needs an id or wants to get past the interface, it calls the API itself with the
 * token held in the page's localStorage. Faults limited to one use let the same test see a refusal
 * first and the success after it.
 */
import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { expect, test } from './fixtures';
import { sentPaths, skipCookieNotice, text } from './helpers';
import { pageShown } from './shown';

// The kesu student's seeded challenges: an invitation from thomas.bernard (CHfrCardio01), an
// open challenge of her own against thomas.bernard and lucas.lefebvre (CHfrPneumo02) and one by
// lea.petit that she has finished (CHfrNeuro03).
const INVITATION = 'CHfrCardio01';
const OWN = 'CHfrPneumo02';
const OTHERS = 'CHfrNeuro03';

/**
 * Call this before the action that sends the request, and await it afterwards. The pathname is
 * compared without the query string.
 */
const replyOf = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === path,
  );

/** The row of a challenge, by its code. */
const row = (page: Page, code: string) =>
  page.locator(`[data-test="challenge-row"][data-code="${code}"]`);
/**
 * Has no code to select by, unlike row, so the clicks and text checks on it need exactly one
 * invitation in the list.
 */
const invitationRow = (page: Page) => page.locator('[data-test="invitation-row"]');

/**
 * The student's own challenge serves as the sign that the rows have loaded, so a test that deletes
 * it must call this beforehand.
 */
async function openList(page: Page, edition: Edition): Promise<void> {
  await page.goto(routeUrl(edition, '/app/challenge/challenge-list'));
  await pageShown(page);
  await expect(row(page, OWN)).toBeVisible();
}

/**
 * Reads the token anew at each call. localStorage belongs to the origin, so the page must already
 * be on the app.
 */
const bearer = async (page: Page) => ({
  authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('tokenId'))}`,
});

/**
 * The rows carry no invitation id, but the accept and decline paths need one; it is found through
 * the challenge's code among the pending invitations.
 */
async function invitationId(page: Page, code: string): Promise<number> {
  const reply = await page.request.get('/api/challenges/invitations/self?pending=1', {
    headers: await bearer(page),
  });
  const rows = ((await reply.json()) as { data: { id: number; challenge: { code: string } }[] })
    .data;
  const found = rows.find((r) => r.challenge.code === code);
  // Gives a readable failure when the invitation is absent, and makes the non-null assertion below
  // hold.
  expect(found, `an invitation to ${code}`).toBeTruthy();
  return found!.id;
}

test.describe('challenge rows', () => {
  test.beforeEach(async ({ page, edition, standIn }) => {
    test.skip(edition.name !== 'kesu', 'the rows are the same in every challenge edition');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('accepting an invitation opens the play dialog, then refreshes the list', async ({
    page,
    edition,
  }) => {
    await openList(page, edition);
    const invitation = invitationRow(page);
    await expect(invitation).toContainText(
      text(edition, 'challenge.te_lance').replace('{{user}}', 'thomas.bernard'),
    );
    const id = await invitationId(page, INVITATION);
    // Accepting is a GET on this server. Both waits start once the list is on screen and before
    // the click, so that they catch what accepting triggers.
    const accepted = replyOf(page, 'GET', `/api/challenges/invitations/${id}/accept`);
    const summary = replyOf(page, 'GET', '/api/challenges/summary');
    await invitation.locator('[data-test="accept-invitation"]').click();
    expect((await accepted).ok()).toBe(true);
    await expect(page.locator('app-modal-candidate-challenge')).toHaveCount(1);
    // The summary being fetched again is the evidence that the list is refreshed.
    await summary;
  });

  test('declining takes the invitation off the list; a failed answer says so and keeps it', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500|status: 500/);
    await openList(page, edition);
    const id = await invitationId(page, INVITATION);
    const path = `/api/challenges/invitations/${id}/decline`;
    const decline = invitationRow(page).locator('[data-test="decline-invitation"]');

    // Bound to this invitation's path and to one use: the first click gets the 500, the second
    // goes through.
    await standIn.fault({ method: 'GET', path, status: 500, times: 1 });
    await decline.click();
    await expect(page.locator('.toast-error')).toHaveText(text(edition, 'util.error'));
    // The button is still there after the failure, so the same invitation can be declined again.
    await expect(decline).toBeVisible();

    const declined = replyOf(page, 'GET', path);
    await decline.click();
    expect((await declined).ok()).toBe(true);
    await expect(invitationRow(page)).toHaveCount(0);
    await expect(row(page, OWN)).toBeVisible();
    // Unlike accepting, declining must not open the play dialog.
    await expect(page.locator('app-modal-candidate-challenge')).toHaveCount(0);
  });

  test('delete: cancelled sends nothing, a refusal is told, confirmed removes the row', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 403|status: 403/);
    const path = `/api/challenges/${OWN}`;
    // Recording starts before the list is opened, so a delete sent at any moment up to the cancel
    // would be noticed.
    const deletes = sentPaths(page, (sent) => sent === path);
    await openList(page, edition);
    const own = row(page, OWN);
    const trash = own.locator('[data-test="delete-challenge"]');
    const toggle = own.locator('[data-test="row-toggle"]');
    // The starting state, needed so that the same check after the cancelled delete means
    // something.
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');

    const dialog = page.locator('app-modal-warning');
    await trash.click();
    await expect(dialog).toContainText(text(edition, 'settings.sur'));
    await dialog.getByRole('button', { name: text(edition, 'util.fermer') }).click();
    await expect(dialog).toHaveCount(0);
    expect(deletes).toEqual([]);
    // The click stayed on the button: the row did not open.
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');

    // The refusal applies once. After it the row must remain, which lets the next attempt use the
    // same button.
    await standIn.fault({ method: 'DELETE', path, status: 403, error: 'FORBIDDEN', times: 1 });
    await trash.click();
    await dialog.getByRole('button', { name: text(edition, 'util.supprimer') }).click();
    await expect(page.locator('.toast-error')).toHaveText(text(edition, 'util.error'));
    await expect(trash).toBeVisible();

    const deleted = replyOf(page, 'DELETE', path);
    await trash.click();
    await dialog.getByRole('button', { name: text(edition, 'util.supprimer') }).click();
    expect((await deleted).status()).toBe(200);
    await expect(row(page, OWN)).toHaveCount(0);
    // Another challenge still being listed shows that only the deleted row went away, not the
    // whole list.
    await expect(row(page, OTHERS)).toBeVisible();
  });

  test("no delete on someone else's challenge, and the server refuses it anyway", async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 403|status: 403/);
    await openList(page, edition);
    await expect(row(page, OTHERS)).toBeVisible();
    await expect(row(page, OTHERS).locator('[data-test="delete-challenge"]')).toHaveCount(0);
    // Sent outside the interface with the student's own token, so the 403 comes from the server
    // and does not depend on the hidden button.
    const refused = await page.request.delete(`/api/challenges/${OTHERS}`, {
      headers: await bearer(page),
    });
    expect(refused.status()).toBe(403);
  });

  test('the correction of a finished challenge, question by question', async ({
    page,
    edition,
  }) => {
    await openList(page, edition);
    const finished = row(page, OTHERS);
    await finished.locator('[data-test="row-toggle"]').click();
    // The exam's code is the challenge's code with an x added: CHfrNeuro03 gives CHfrNeuro03x. The
    // wait is set before the correction is opened.
    const exam = replyOf(page, 'GET', `/api/examens-custom/${OTHERS}x`);
    await finished.locator('[data-test="challenge-correction"]').click();
    await exam;
    const dialog = page.locator('app-modal-correction-challenge');
    const number = dialog.locator('[data-test="correction-number"]');
    const question = text(edition, 'question.question');
    await expect(number).toHaveText(`${question} 1`);
    // The seeded attempt got its first questions right: the chosen answers are the right ones.
    const chosenRight = dialog.locator('[data-test="correction-choice"].-checked.-correct');
    // Both locators are evaluated at each use, so after a move to the next question they count
    // that question's choices.
    const chosenWrong = dialog.locator('[data-test="correction-choice"].-checked.-incorrect');
    await expect(chosenRight).toHaveCount(1);
    await expect(chosenWrong).toHaveCount(0);
    // The first question has nothing before it, so the button is absent rather than disabled.
    await expect(dialog.locator('[data-test="correction-previous"]')).toHaveCount(0);

    await dialog.locator('[data-test="correction-next"]').click();
    await expect(number).toHaveText(`${question} 2`);
    // At least one is enough here, where question 1 was held to exactly one.
    await expect(chosenRight).not.toHaveCount(0);
    await expect(chosenWrong).toHaveCount(0);
    await dialog.locator('[data-test="correction-previous"]').click();
    await expect(number).toHaveText(`${question} 1`);

    await dialog.locator('[data-test="correction-close"]').click();
    await expect(dialog).toHaveCount(0);
  });
});
