import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { text } from './helpers';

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
      posts.push({ path: pathname, answer: (request.postDataJSON() as { answer: unknown }).answer });
    }
  });
  return posts;
}

async function openPlayer(page: Page, edition: Edition, examId: number) {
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
    await expect(page.getByText(text(edition, 'examens.reponse_enregistree').replace('{{num}}', '1'))).toBeVisible();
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
    await expect(page.locator('.exam-card__title')).toHaveText(text(edition, 'examens.q_iso'));
    const iso = page.locator('section[id^="question-"]');
    await iso.first().getByRole('checkbox').first().check();
    await iso.first().locator('[data-test="validate"]').click();
    // Every folder done, with isolated questions: hand in through the last-question dialog.
    await page.getByRole('button', { name: text(edition, 'examens.last_question_soumettre') }).click();
    await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/app/exams/${examId}/exam/preview$`));
    await expect(page.getByText(text(edition, 'progress.correctes'))).toBeVisible();

    expect(posts).toHaveLength(4);
    const answers = posts.map((post) => post.answer);
    expect(answers.every((answer) => typeof answer === 'string')).toBe(true);
    expect(answers[1]).toMatch(/^\d+,\d+$/);
    const [first, second] = String(answers[1]).split(',').map(Number);
    expect(first).toBeLessThan(second);
    expect(answers[2]).toBe(' bronquiolitis ');
  });
});
