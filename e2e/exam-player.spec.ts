import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';

/** A seeded user of each country, and an exam of one folder (three kinds) and isolated questions that the user never sat. */
const PLAYERS: Partial<Record<Edition['siteId'], { username: string; examId: number }>> = {
  kesu: { username: 'camille.dubois', examId: 210 },
  dolvane: { username: 'lucia.martin', examId: 103 },
};

interface AnswerPost {
  path: string;
  answer: unknown;
}

function recordAnswers(page: Page): AnswerPost[] {
  const posts: AnswerPost[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && /\/candidates\/\d+\/questions\/\d+$/.test(pathname)) {
      posts.push({
        path: pathname,
        answer: (request.postDataJSON() as { answer: unknown }).answer,
      });
    }
  });
  return posts;
}

async function openPlayer(page: Page, edition: Edition, examId: number) {
  await skipCookieNotice(page);
  await page.clock.install();
  await page.goto(routeUrl(edition, `/app/exams/${examId}/questions`));
  await expect(page).toHaveURL(new RegExp(`/app/exams/${examId}/questions/\\d+$`));
  await expect(page.locator('[id^="question-"]').first()).toBeVisible();
}

test.describe('exam player', () => {
  test.beforeEach(({ edition }) => {
    test.skip(!PLAYERS[edition.siteId] || edition.mobile, 'journeys run in kesu and dolvane');
  });

  test('a whole exam: the three kinds, the isolated questions, then the results', async ({
    page,
    edition,
    standIn,
  }) => {
    const { username, examId } = PLAYERS[edition.siteId]!;
    await standIn.storeSession(page, username);
    const posts = recordAnswers(page);
    await openPlayer(page, edition, examId);

    const cards = page.locator('section[id^="question-"]');
    // Single choice.
    await cards.nth(0).getByRole('radio').nth(1).check();
    await cards.nth(0).locator('[data-test="validate"]').click();
    await expect(
      page.getByText(text(edition, 'examens.reponse_enregistree').replace('{{num}}', '1')),
    ).toBeVisible();
    // Multiple choice, ticked out of display order.
    await expect(cards).toHaveCount(2);
    await cards.nth(1).getByRole('checkbox').nth(2).check();
    await cards.nth(1).getByRole('checkbox').nth(0).check();
    await cards.nth(1).locator('[data-test="validate"]').click();
    // Typed answer: Enter sends nothing.
    await expect(cards).toHaveCount(3);
    const typed = cards.nth(2).getByRole('textbox');
    await typed.fill(' bronquiolitis ');
    await typed.press('Enter');
    await cards.nth(2).locator('[data-test="validate"]').click();
    // The folder is complete: the isolated questions come next.
    // (the isolated-questions card shows in kesu only)
    const iso = page.locator('section[id^="question-"]');
    await expect(iso).toHaveCount(1);
    await expect(iso.first().locator('[data-test="validate"]')).toBeVisible();
    await iso.first().getByRole('checkbox').or(iso.first().getByRole('radio')).first().check();
    await iso.first().locator('[data-test="validate"]').click();
    // Every folder done, with isolated questions: hand in through the last-question dialog.
    await page
      .getByRole('button', { name: text(edition, 'examens.last_question_soumettre') })
      .click();
    await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/app/exams/${examId}/exam/preview$`));
    await expect(page.locator('.end-exam__class.-correct b')).toHaveText(
      text(edition, 'progress.correctes'),
    );

    expect(posts).toHaveLength(4);
    const answers = posts.map((post) => post.answer);
    expect(answers.every((answer) => typeof answer === 'string')).toBe(true);
    expect(answers[1]).toMatch(/^\d+,\d+$/);
    const [first, second] = String(answers[1]).split(',').map(Number);
    expect(first).toBeLessThan(second);
    expect(answers[2]).toBe(' bronquiolitis ');
  });
});

test.describe('exam player: time, pause and failures', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(!PLAYERS[edition.siteId] || edition.mobile, 'journeys run in kesu and dolvane');
    await standIn.storeSession(page, PLAYERS[edition.siteId]!.username);
  });

  const countdown = (page: Page) => page.locator('[data-test="countdown-value"]');

  test('a tab without ticks for ten minutes shows ten minutes less', async ({ page, edition }) => {
    await openPlayer(page, edition, PLAYERS[edition.siteId]!.examId);
    await expect(countdown(page)).toHaveText('20');
    // Fires the due tick once, as a throttled background tab would.
    await page.clock.fastForward('10:00');
    await expect(countdown(page)).toHaveText('10');
  });

  test('time-up: the dialog, then the attempt is closed however it is dismissed', async ({
    page,
    edition,
  }) => {
    const done = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/done'));
    await openPlayer(page, edition, PLAYERS[edition.siteId]!.examId);
    await page.clock.fastForward('20:01');
    await expect(page.getByText(text(edition, 'examens.temps_ecoule3'))).toBeVisible();
    await page.getByRole('button', { name: text(edition, 'util.fermer') }).click();
    await done;
    await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
  });

  test('an answer in flight when stop is pressed reaches the server before the close', async ({
    page,
    edition,
    standIn,
  }) => {
    const { access_token } = await standIn.storeSession(page, PLAYERS[edition.siteId]!.username);
    await openPlayer(page, edition, PLAYERS[edition.siteId]!.examId);
    const candidateId = /questions\/(\d+)$/.exec(page.url())![1];
    await standIn.fault({
      method: 'POST',
      path: '/api/candidates/:id/questions/:q',
      delay: 1500,
      times: 1,
    });
    let answerReplied = false;
    let closedAfterAnswer: boolean | undefined;
    page.on('response', (r) => {
      if (r.url().includes('/questions/')) answerReplied = true;
    });
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/done')) closedAfterAnswer = answerReplied;
    });
    const card = page.locator('section[id^="question-"]').first();
    await card.getByRole('radio').first().check();
    await card.locator('[data-test="validate"]').click();
    await page.locator('[data-test="stop-button"]').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(edition, 'util.terminer') })
      .click();
    await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
    expect(closedAfterAnswer).toBe(true);
    // The stand-in's record of the closed attempt holds the answer.
    const detail = await page.request.get(`/api/candidates/${candidateId}`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    const { candidate } = (await detail.json()) as {
      candidate: { finishedAt?: unknown; candidate_answers: unknown[] };
    };
    expect(candidate.finishedAt).toBeTruthy();
    expect(candidate.candidate_answers.length).toBeGreaterThan(0);
  });

  test('pause, then resume with the choice and the time restored', async ({ page, edition }) => {
    const { examId } = PLAYERS[edition.siteId]!;
    await openPlayer(page, edition, examId);
    const card = page.locator('section[id^="question-"]').first();
    await card.getByRole('radio').nth(1).check();
    await card.locator('[data-test="validate"]').click();
    await expect(page.locator('section[id^="question-"]')).toHaveCount(2);
    const pause = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/pause'));
    await page.locator('[data-test="pause-button"]').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(edition, 'examens.pause') })
      .click();
    await pause;
    await expect(page).toHaveURL(new RegExp(`/app/exams/${examId}/exam/preview$`));
    await expect(page.getByText(text(edition, 'examens.pause_ok'))).toBeVisible();

    const retake = page.waitForRequest((r) => /\/candidates\/retake\/\d+$/.test(r.url()));
    await page.goto(routeUrl(edition, `/app/exams/${examId}/questions`));
    await retake;
    const resumed = page.locator('section[id^="question-"]').first();
    await expect(resumed.getByRole('radio').nth(1)).toBeChecked();
    await expect(resumed.locator('[data-test="validate"]')).toHaveCount(0);
    await expect(countdown(page)).toHaveText('20');
  });

  test('a failed answer shows the retry dialog, and the retry saves it', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500|HTTP ERROR 500/);
    await openPlayer(page, edition, PLAYERS[edition.siteId]!.examId);
    await standIn.fault({
      method: 'POST',
      path: '/api/candidates/:id/questions/:q',
      status: 500,
      times: 1,
    });
    const card = page.locator('section[id^="question-"]').first();
    await card.getByRole('radio').first().check();
    await card.locator('[data-test="validate"]').click();
    await page.getByRole('button', { name: text(edition, 'util.reessayer') }).click();
    await card.locator('[data-test="validate"]').click();
    await expect(
      page.getByText(text(edition, 'examens.reponse_enregistree').replace('{{num}}', '1')),
    ).toBeVisible();
  });

  test('a hostile embed never runs; only a checked player frame is drawn', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    // The test's session script also runs in the player frame, whose storage is walled off.
    allowConsoleErrors(/(sessionStorage|localStorage).*Access is denied for this document/);
    const { examId } = PLAYERS[edition.siteId]!;
    await page.route(`**/api/examens/${examId}`, async (route) => {
      const reply = await route.fetch();
      const exam = (await reply.json()) as { folders: { documents: unknown[] }[] };
      exam.folders[0].documents = [
        { id: 901, embed: '<img src=x onerror="window.__hostile=1">youtube' },
        {
          id: 902,
          embed:
            '<iframe src="https://www.youtube-nocookie.com/embed/ok"></iframe><script>window.__hostile=2</script>',
        },
      ];
      await route.fulfill({ response: reply, json: exam });
    });
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
    );
    await openPlayer(page, edition, examId);
    const frames = page.locator('#folder-info iframe');
    await expect(frames).toHaveCount(1);
    await expect(frames).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/ok');
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  });
});
