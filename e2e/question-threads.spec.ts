/*
 * Follows the question threads of a finished exam: reading them by folder, asking a new question,
 * and entering through a route that names a question. `CASES` holds the ids that each edition's
 * tests rely on, and an edition without an entry is skipped by the hook. The tests check the exact
 * requests as well as the page, so `sent` has to be called before the action that triggers the
 * request. `ask` fills and sends the feedback dialog for two of the tests and hands back the
 * posted body for them to compare.
 */
import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';

/**
 * Per edition: an exam the student has finished, its first folder's id, a question of its second
 * folder, and whether it has isolated questions (then an isolated question for the route).
 */
const CASES: Partial<
  Record<
    Edition['name'],
    {
      exam: number;
      firstFolder: number;
      secondFolderQuestion: number;
      /**
       * Text that picks the thread with a reply out of the list. It must match a single row,
       * because a click on several matches fails.
       */
      answered: string;
      isolated?: number;
    }
  >
> = {
  kesu: { exam: 202, firstFolder: 408, secondFolderQuestion: 10041, answered: 'Place du BNP (2)' },
  tiraxel: {
    exam: 301,
    firstFolder: 418,
    secondFolderQuestion: 10093,
    answered: 'Controindicazioni alla trombolisi',
    isolated: 10099,
  },
};

/**
 * The query is compared as written, so the order of its parameters counts: `?perPage=20&page=1`
 * does not equal `?page=1&perPage=20`.
 */
const pathAndQuery = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname + url.search;
};
const sent = (page: Page, method: string, path: string) =>
  page.waitForRequest((r) => r.method() === method && pathAndQuery(r) === path);

/**
 * The `!` holds because the hook skips editions without a case. For kesu the suffix
 * `/question/10041` gives `/app/exams/202/exam/faq/question/10041`.
 */
async function openFaq(page: Page, edition: Edition, suffix = '') {
  await page.goto(routeUrl(edition, `/app/exams/${CASES[edition.name]!.exam}/exam/faq${suffix}`));
}

/** Writes and sends a question in the open feedback dialog, returning the body posted. */
async function ask(page: Page, edition: Edition, question?: string): Promise<unknown> {
  const dialog = page.locator('app-modal-post-feedback');
  await expect(dialog).toBeVisible();
  // Without `question` the chooser is left alone, so the body carries whatever the dialog had
  // preselected.
  if (question) {
    await dialog.locator('[data-test="question-chooser"]').click();
    await page.getByRole('option', { name: question }).click();
  }
  await dialog.getByLabel(text(edition, 'util.sujet')).fill('Une précision');
  await dialog.getByLabel(text(edition, 'util.message')).fill('Pourquoi cette réponse ?');
  const posted = sent(page, 'POST', '/api/feedbacks');
  await dialog.getByRole('button', { name: text(edition, 'util.envoyer') }).click();
  const body = (await posted).postDataJSON() as unknown;
  // Waits until the dialog is gone, so that the caller's next click does not land on it.
  await expect(dialog).toHaveCount(0);
  return body;
}

test.describe('question threads', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(!CASES[edition.name], 'the threads exist in kesu and tiraxel');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('folders, the first folder open with its threads, a thread read', async ({
    page,
    edition,
  }) => {
    const { exam, firstFolder, answered } = CASES[edition.name]!;
    // Both waits start before the page opens. The second one shows that the first folder loads its
    // threads without a click.
    const questions = sent(page, 'GET', `/api/examens/${exam}/questions`);
    const threads = sent(page, 'GET', `/api/folders/${firstFolder}/feedbacks?perPage=20&page=1`);
    await openFaq(page, edition);
    await questions;
    await threads;
    const folders = page.locator('.faq-folder');
    await expect(folders.first()).toHaveClass(/-opened/);
    await expect(folders.first()).toContainText(`${text(edition, 'dossier.dossier')} 1`);

    if (edition.name === 'kesu') {
      // Twenty threads, and the oldest, on the first question, comes with page 2 and goes first.
      const rows = page.locator('.faq-thread');
      await expect(rows).toHaveCount(20);
      await expect(rows.first()).not.toContainText('Q1 :');
      const second = sent(page, 'GET', `/api/folders/${firstFolder}/feedbacks?perPage=20&page=2`);
      // The list scrolls inside its own container, so it is this box that must reach its end to
      // call for page 2.
      await page
        .locator('#folderDetailContainer')
        .evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await second;
      // The 20 rows of the first page stay and 2 more join them.
      await expect(rows).toHaveCount(22);
      await expect(rows.first()).toContainText('Q1 :');
    } else {
      await expect(page.getByText(text(edition, 'faq.aucune'))).toBeVisible();
      // The last folder gathers the isolated questions; its threads are asked for by exam, not by
      // folder id.
      const isolated = sent(page, 'GET', `/api/examens/${exam}/feedbacks?perPage=20&page=1`);
      await folders.last().click();
      await isolated;
      await expect(folders.last()).toContainText(text(edition, 'examens.q_iso'));
      // The second folder holds the one thread that the steps after this branch open.
      await folders.nth(1).click();
      await expect(page.locator('.faq-thread')).toHaveCount(1);
    }

    await page.locator('.faq-thread').filter({ hasText: answered }).click();
    const discussion = page.locator('app-faq-question-discussion');
    await expect(discussion.locator('.message').first()).toHaveClass(/-fromUser/);
    // The thread is one exchange: the student's message first, then a reply that is not from the
    // user.
    await expect(discussion.locator('.message')).toHaveCount(2);
    await expect(discussion.locator('.message').nth(1)).not.toHaveClass(/-fromUser/);
    await expect(
      page.locator('app-faq-question-question app-question-content').first(),
    ).toBeVisible();
    await discussion.getByRole('button', { name: text(edition, 'util.retour') }).click();
    await expect(page.locator('.faq-thread').first()).toBeVisible();
  });

  test('ask about the open folder, then about a folder chosen in the dialog', async ({
    page,
    edition,
  }) => {
    const { exam, firstFolder } = CASES[edition.name]!;
    await openFaq(page, edition);
    const askButton = page.getByRole('button', {
      name: text(edition, 'faq.poser'),
      exact: true,
    });
    const folders = page.locator('.faq-folder');
    // Wait for the open folder before asking: it decides whether the dialog asks for a folder
    // first.
    await expect(folders.first()).toHaveClass(/-opened/);

    await askButton.click();
    const first = (await ask(page, edition, 'Q2 :')) as Record<string, unknown>;
    expect(first).toMatchObject({ folderId: firstFolder, examId: exam, title: 'Une précision' });
    // The question's id is posted as a string, while the folder and exam ids are numbers.
    expect(typeof first['questionId']).toBe('string');

    // With no folder open the dialog asks for one first.
    await folders.first().click();
    await expect(folders.first()).not.toHaveClass(/-opened/);
    await askButton.click();
    const chooser = page.locator('app-modal-choose-folder');
    await expect(chooser).toContainText(text(edition, 'faq.no_folder'));
    // Going on without a choice must leave the dialog open.
    await chooser.getByRole('button', { name: text(edition, 'reset.suivant') }).click();
    await expect(chooser).toBeVisible();
    // The label is rebuilt from the page: the word for folder, " 2 : " and the name shown in the
    // second folder.
    await chooser.locator('select').selectOption({
      label: `${text(edition, 'dossier.dossier')} 2 : ${await folders.nth(1).locator('.faq-folder__name').textContent()}`,
    });
    await chooser.getByRole('button', { name: text(edition, 'reset.suivant') }).click();
    await expect(chooser).toHaveCount(0);
    const second = (await ask(page, edition, 'Q1 :')) as Record<string, unknown>;
    // The second folder's id is not among the case's data, so the check is only that it differs
    // from the first.
    expect(second['folderId']).not.toBe(firstFolder);
    expect(second['examId']).toBe(exam);

    // The question asked shows among the folder's threads once the folder opens again.
    await folders.nth(1).click();
    // Both questions were sent with the same title, so a single match also shows that the first
    // folder's one is not listed here.
    await expect(page.locator('.faq-thread').filter({ hasText: 'Une précision' })).toHaveCount(1);
  });

  test('a question named in the route opens its folder and is preselected', async ({
    page,
    edition,
  }) => {
    const { secondFolderQuestion, isolated } = CASES[edition.name]!;
    await openFaq(page, edition, `/question/${secondFolderQuestion}`);
    const folders = page.locator('.faq-folder');
    await expect(folders.nth(1)).toHaveClass(/-opened/);
    await expect(folders.first()).not.toHaveClass(/-opened/);
    await page.getByRole('button', { name: text(edition, 'faq.poser'), exact: true }).click();
    const dialog = page.locator('app-modal-post-feedback');
    await expect(dialog.locator('[data-test="question-chooser"]')).toContainText(/Q\d :/);
    // No question is passed, so the posted id can only come from the preselection made by the
    // route.
    const body = (await ask(page, edition)) as Record<string, unknown>;
    expect(body['questionId']).toBe(String(secondFolderQuestion));

    if (isolated) {
      // On a narrow screen the card has to switch to the discussion for a question named in the
      // route.
      await page.setViewportSize({ width: 390, height: 844 });
      await openFaq(page, edition, `/question/${isolated}`);
      await expect(folders.last()).toHaveClass(/-opened/);
      await expect(page.locator('.faq-card')).toHaveClass(/-inDiscussion/);
    }
  });
});

// Stands outside the group above, whose hook would skip this edition.
test('dolvane refuses the question threads', async ({ page, edition, standIn }) => {
  test.skip(edition.name !== 'dolvane', 'the refusal belongs to dolvane');
  await skipCookieNotice(page);
  await standIn.storeSession(page, edition.student);
  await page.goto(routeUrl(edition, '/app/exams/101/exam/faq'));
  await expect(page).toHaveURL(/\/app\/home$/);
});
