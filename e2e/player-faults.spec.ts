import type { Page, Route } from '@playwright/test';
import type { Edition } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';
import { PlayerPage } from './player-page';

/** The exam of one folder that each edition's student never sat. */
const EXAMS: Record<Edition['siteId'], number> = { kesu: 210, dolvane: 103, tiraxel: 304 };
/**
 * Used by the two kesu lecture tests, for the page address and for the lecture's start request.
 */
const LECTURE = 212;

/**
 * The number of cards tells how far the student has come: a question's card appears once the one
 * before it has been accepted.
 */
const cards = (page: Page) => page.locator('section[id^="question-"]');
const VALIDATE = '[data-test="validate"]';
/**
 * Ends right after the question id, so requests such as `/pause` or `/done` on the same attempt do
 * not match.
 */
const ANSWER_POST = /\/api\/(candidates|sorlunes)\/\d+\/questions\/\d+$/;

/** The server stores the next answer, then its reply is lost on the way back. */
async function loseNextReply(page: Page): Promise<void> {
  // Belongs to this one call: a single reply is lost and later answers pass untouched.
  let lost = false;
  await page.route(ANSWER_POST, async (route: Route) => {
    // Anything but the first POST is handed on to other handlers or the network.
    if (lost || route.request().method() !== 'POST') return route.fallback();
    // Set before the first wait, otherwise a second POST arriving during the fetch would lose its
    // reply too.
    lost = true;
    // The request really goes to the server here, so the answer is stored before the connection is
    // cut. Aborting alone would test an answer that never arrived, which is a different case.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

async function openExam(page: Page, edition: Edition): Promise<PlayerPage> {
  const player = new PlayerPage(page, edition);
  await player.openExam(EXAMS[edition.siteId]);
  return player;
}

/**
 * Fills the number into the translated text, so that `saved(edition, 1)` is the message for the
 * first answer.
 */
const saved = (edition: Edition, n: number) =>
  text(edition, 'examens.reponse_enregistree').replace('{{num}}', String(n));

test.describe('player faults', () => {
  test.beforeEach(async ({ page, edition, standIn }) => {
    await standIn.storeSession(page, edition.student);
  });

  test('a lost reply in the timed exam says "not saved", and the resend says saved', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_CONNECTION_RESET|HTTP ERROR|UNDEFINED REQUEST ERROR/);
    const player = await openExam(page, edition);
    await loseNextReply(page);
    await player.answer(0);
    await expect(player.dialog.getByText(text(edition, 'examens.error_reponse'))).toBeVisible();
    await player.dialogButton('util.reessayer');
    // This second POST passes through, since the one reply to lose has been used up.
    await player.validate(0);
    await expect(player.savedToast(1)).toBeVisible();
    await expect(player.cards).toHaveCount(2);
  });

  test('a pause that fails twice tells that the time may run, and its retry pauses', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 503|HTTP ERROR 503/);
    await openExam(page, edition);
    // Two failures cover the confirmed pause and its automatic resend. The third request, sent by
    // the retry button, gets through.
    await standIn.fault({
      method: 'POST',
      path: '/api/candidates/:id/pause',
      status: 503,
      times: 2,
    });
    await page.locator('[data-test="pause-button"]').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(edition, 'examens.pause') })
      .click();
    await expect(page).toHaveURL(/\/exam\/preview$/);
    // The one automatic resend waits a second.
    await page.clock.fastForward(1_000);
    const dialog = page.getByRole('dialog');
    // The page has already gone back to the preview, so the warning must reach the student outside
    // the player.
    await expect(dialog.getByText(text(edition, 'examens.error_pause2'))).toBeVisible();
    // Armed before the click, and satisfied only by a successful reply: another failed pause would
    // not count.
    const pause = page.waitForResponse((r) => r.url().endsWith('/pause') && r.ok());
    await dialog.getByRole('button', { name: text(edition, 'util.reessayer') }).click();
    await pause;
    await expect(page.getByText(text(edition, 'examens.pause_ok'))).toBeVisible();
  });

  test('offline: one notice however often the answer is confirmed, then it is sent when back', async ({
    page,
    context,
    edition,
  }) => {
    await openExam(page, edition);
    // A request event fires even for a request that then fails, so an empty list shows that the
    // page held the answer back instead of trying in vain.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && ANSWER_POST.test(r.url())) posts.push(r.url());
    });
    await context.setOffline(true);
    await cards(page).first().getByRole('radio').first().check();
    // Five confirmations must lead to one notice now and one request later.
    for (let i = 0; i < 5; i++) await cards(page).first().locator(VALIDATE).click();
    await expect(page.getByText(text(edition, 'examens.hors_ligne'))).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(posts).toEqual([]);
    await context.setOffline(false);
    // Nothing is clicked after the connection returns: the page has to send the waiting answer by
    // itself.
    await expect(page.getByText(saved(edition, 1))).toBeVisible();
    await expect(page.getByText(text(edition, 'examens.hors_ligne'))).toHaveCount(0);
    // Exactly one POST, although the answer was confirmed five times.
    expect(posts).toHaveLength(1);
  });

  test('video lecture: a lost reply is taken as saved and the quiz can be finished', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    test.skip(edition.name !== 'kesu', 'video lectures are a kesu feature');
    // Unlike the timed exam's list this one also admits a 400, since the answer sent again is one
    // the server already holds.
    allowConsoleErrors(/ERR_CONNECTION_RESET|HTTP ERROR|UNDEFINED REQUEST ERROR|status of 400/);
    await skipCookieNotice(page);
    // The embedded video is replaced by an empty page, so the quiz does not depend on an outside
    // service.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
    );
    await page.goto(`/app/exams/sorlune/${LECTURE}/questions`);
    await expect(cards(page)).toHaveCount(1);
    await loseNextReply(page);
    const first = cards(page).first();
    await first.getByRole('radio').first().check();
    await first.locator(VALIDATE).press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: text(edition, 'util.reessayer') }).click();
    await first.locator(VALIDATE).press('Enter');
    // The second card is the sign that the player took the answer as saved and moved on.
    await expect(cards(page)).toHaveCount(2);
    await cards(page).nth(1).getByRole('checkbox').first().check();
    await cards(page).nth(1).locator(VALIDATE).press('Enter');
    await expect(cards(page)).toHaveCount(3);
    await cards(page).nth(2).getByRole('textbox').fill('lévothyroxine');
    // Armed before the last answer is confirmed, because that confirmation also finishes the quiz.
    // The status is left out of the filter, so a refused finish fails the check below instead of
    // running into a timeout.
    const done = page.waitForResponse((r) => /\/candidates\/\d+\/done$/.test(r.url()));
    await cards(page).nth(2).locator(VALIDATE).press('Enter');
    expect((await done).ok()).toBe(true);
    await expect(page).toHaveURL(/\/exam\/sorlune\/correction\/\d+$/);
  });

  test('video lecture: a reload in mid-quiz goes on with the attempt that holds the answer', async ({
    page,
    edition,
  }) => {
    test.skip(edition.name !== 'kesu', 'video lectures are a kesu feature');
    await skipCookieNotice(page);
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
    );
    // Counts the starts over the whole visit, reload included: a second one would mean a new
    // attempt without the stored answer.
    const starts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(`/api/examens/${LECTURE}/start`)) starts.push(r.url());
    });
    await page.goto(`/app/exams/sorlune/${LECTURE}/questions`);
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().getByRole('radio').first().check();
    await cards(page).first().locator(VALIDATE).press('Enter');
    await expect(cards(page)).toHaveCount(2);
    // Registered before the reload, so that a prompt about leaving the page is accepted and does
    // not hold it up.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.reload();
    await expect(cards(page)).toHaveCount(2);
    // No confirm button on the first card, with its choice still checked: the answer came back as
    // already given, not as a fresh question.
    await expect(cards(page).first().locator(VALIDATE)).toHaveCount(0);
    await expect(cards(page).first().getByRole('radio').first()).toBeChecked();
    expect(starts).toHaveLength(1);
  });

  test('time-up with an answer the server does not hold says so, and the close sends it first', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500|HTTP ERROR 500/);
    const player = await openExam(page, edition);
    // Two failures are used up by the first answer and by the resend when time runs out. The third
    // attempt, made on closing, is stored.
    await standIn.fault({
      method: 'POST',
      path: '/api/candidates/:id/questions/:q',
      status: 500,
      times: 2,
    });
    await player.answer(0);
    await player.dialogButton('util.reessayer');
    // Recording starts after the first failed answer, so that POST is not part of the expected
    // list.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/(questions\/\d+|done)$/.test(r.url())) posts.push(r.url());
    });
    // Minutes and seconds: the page's clock jumps 1,201 seconds ahead, which runs out the exam
    // without a real wait.
    await page.clock.fastForward('20:01');
    await expect(
      page.getByText(text(edition, 'examens.temps_ecoule_non_enregistre')),
    ).toBeVisible();
    // The usual time-up text must not appear beside the warning, since one answer is still not
    // stored.
    await expect(page.getByText(text(edition, 'examens.temps_ecoule3'))).toHaveCount(0);
    await player.dialogButton('examens.voir_resultats');
    await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
    // The resend of the time-up, the one of the close (held this time), then the close.
    expect(posts.map((url) => (url.endsWith('/done') ? 'done' : 'answer'))).toEqual([
      'answer',
      'answer',
      'done',
    ]);
  });
});
