import type { Page } from '@playwright/test';
import { routeUrl } from './editions';
import { expect, test } from './fixtures';
import { sentPaths, skipCookieNotice, text } from './helpers';
import { pageShown } from './shown';

// The kesu student's seeded challenges: an invitation from thomas.bernard (CHfrCardio01), an
// open challenge of her own against thomas.bernard and lucas.lefebvre (CHfrPneumo02) and one by
// lea.petit that she has finished (CHfrNeuro03).
const INVITATION = 'CHfrCardio01';
const OWN = 'CHfrPneumo02';
const OTHERS = 'CHfrNeuro03';

const replyOf = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === path,
  );

/** The row of the list whose challengers line reads `who`. */
const row = (page: Page, who: string) =>
  page.locator('mat-expansion-panel').filter({
    has: page.locator('app-challenge-description', { hasText: who }),
  });

async function openList(page: Page, edition: Parameters<typeof routeUrl>[0]) {
  await page.goto(routeUrl(edition, '/app/challenge/challenge-list'));
  await pageShown(page);
  await expect(page.locator('app-challenge-list app-challenge-description').first()).toBeVisible();
}

async function invitationId(page: Page, code: string): Promise<number> {
  const reply = await page.request.get('/api/challenges/invitations/self?pending=1', {
    headers: {
      authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('tokenId'))}`,
    },
  });
  const rows = ((await reply.json()) as { data: { id: number; challenge: { code: string } }[] })
    .data;
  const found = rows.find((r) => r.challenge.code === code);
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
    const invitation = row(
      page,
      text(edition, 'challenge.te_lance').replace('{{user}}', 'thomas.bernard'),
    );
    const id = await invitationId(page, INVITATION);
    const accepted = replyOf(page, 'GET', `/api/challenges/invitations/${id}/accept`);
    const summary = replyOf(page, 'GET', '/api/challenges/summary');
    await invitation.getByRole('button', { name: text(edition, 'challenge.relever') }).click();
    await accepted;
    await expect(page.locator('app-modal-candidate-challenge')).toHaveCount(1);
    await summary;
  });

  test('declining takes the invitation off the list; a failed answer says so and keeps it', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    await openList(page, edition);
    const who = text(edition, 'challenge.te_lance').replace('{{user}}', 'thomas.bernard');
    const id = await invitationId(page, INVITATION);
    const decline = page
      .locator(`${'mat-expansion-panel'}`)
      .filter({ hasText: who })
      .locator('[data-test="decline-invitation"]');

    await standIn.fault({
      method: 'GET',
      path: `/api/challenges/invitations/${id}/decline`,
      status: 500,
      times: 1,
    });
    await decline.click();
    await expect(page.locator('.toast-error')).toHaveText(text(edition, 'util.error'));
    await expect(decline).toBeVisible();

    const declined = replyOf(page, 'GET', `/api/challenges/invitations/${id}/decline`);
    await decline.click();
    await declined;
    await expect(row(page, who)).toHaveCount(0);
    await expect(page.locator('app-modal-candidate-challenge')).toHaveCount(0);
  });

  test('delete: cancelled sends nothing, a refusal is told, confirmed removes the row', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 403/);
    const deletes = sentPaths(page, (path) => path === `/api/challenges/${OWN}`);
    await openList(page, edition);
    const own = row(page, 'lucas.lefebvre');
    const trash = own.locator('[data-test="delete-challenge"]');
    const header = own.locator('mat-expansion-panel-header');
    const expanded = await header.getAttribute('aria-expanded');

    const dialog = page.locator('app-modal-warning');
    await trash.click();
    await expect(dialog).toContainText(text(edition, 'settings.sur'));
    await dialog.getByRole('button', { name: text(edition, 'util.fermer') }).click();
    await expect(dialog).toHaveCount(0);
    expect(deletes).toEqual([]);
    // The click stayed on the button: the panel neither opened nor closed.
    await expect(header).toHaveAttribute('aria-expanded', expanded ?? 'false');

    await standIn.fault({
      method: 'DELETE',
      path: `/api/challenges/${OWN}`,
      status: 403,
      error: 'FORBIDDEN',
      times: 1,
    });
    await trash.click();
    await dialog.getByRole('button', { name: text(edition, 'util.supprimer') }).click();
    await expect(page.locator('.toast-error')).toHaveText(text(edition, 'util.error'));
    await expect(trash).toBeVisible();

    const deleted = replyOf(page, 'DELETE', `/api/challenges/${OWN}`);
    await trash.click();
    await dialog.getByRole('button', { name: text(edition, 'util.supprimer') }).click();
    expect((await deleted).status()).toBe(200);
    await expect(row(page, 'lucas.lefebvre')).toHaveCount(0);
  });

  test("no delete on someone else's challenge, and the server refuses it anyway", async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 403/);
    await openList(page, edition);
    const others = row(page, 'lea.petit');
    await expect(others).toHaveCount(1);
    await expect(others.locator('[data-test="delete-challenge"]')).toHaveCount(0);
    const token = await page.evaluate(() => localStorage.getItem('tokenId'));
    const refused = await page.request.delete(`/api/challenges/${OTHERS}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(refused.status()).toBe(403);
  });

  test('the correction of a finished challenge, question by question', async ({
    page,
    edition,
  }) => {
    await openList(page, edition);
    const finished = row(page, 'lea.petit');
    await finished.locator('mat-expansion-panel-header').click();
    const exam = replyOf(page, 'GET', `/api/examens-custom/${OTHERS}x`);
    await finished.getByText(text(edition, 'challenge.correction')).click();
    await exam;
    const dialog = page.locator('app-modal-correction-challenge');
    const number = dialog.locator('[data-test="correction-number"]');
    await expect(number).toHaveText(`${text(edition, 'question.question')} 1`);
    await expect(dialog.locator('[data-test="correction-previous"]')).toHaveCount(0);

    await dialog.locator('[data-test="correction-next"]').click();
    await expect(number).toHaveText(`${text(edition, 'question.question')} 2`);
    await dialog.locator('[data-test="correction-previous"]').click();
    await expect(number).toHaveText(`${text(edition, 'question.question')} 1`);

    await dialog.locator('[data-test="correction-close"]').click();
    await expect(dialog).toHaveCount(0);
  });
});
