/*
 * Plays seeded challenges from the challenge list to the end screen, with a controlled clock in
 * place of real waiting. Before each test the list is opened and the edition's codes and a
 * PlayDialog are put in shared variables; the tests then move from question to question through
 * that object. Recorded POST addresses show how often answers, pauses and completions were sent.
 * The later tests make the server refuse a request once, or drop its reply, and check that a retry
 * gets the attempt going again.
 */
import type { Page, Route } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';
import { pageShown } from './shown';
import { PlayDialog } from './challenge-play-page';

/** Each student's seeded challenges: one never played, one half-played, one nearly out of time. */
const SEEDED: Partial<Record<Edition['siteId'], { fresh: string; resume: string; late: string }>> =
  {
    kesu: { fresh: 'CHfrPneumo02', resume: 'CHfrPneumo05', late: 'CHfrCardio06' },
    tiraxel: { fresh: 'CHitNeuro06', resume: 'CHitPneumo04', late: 'CHitCardio05' },
  };

/**
 * The closing $ keeps the three patterns apart: /api/candidates/12/questions/34 is an answer,
 * while /api/candidates/12/done matches DONE_POST alone.
 */
const ANSWER_POST = /\/api\/candidates\/\d+\/questions\/\d+$/;
const DONE_POST = /\/api\/candidates\/\d+\/done$/;
const PAUSE_POST = /\/api\/candidates\/\d+\/pause$/;

/** The server stores the next answer, then its reply is lost on the way back. */
async function loseNextReply(page: Page): Promise<void> {
  // The route stays installed after its work is done; this flag limits the loss to the first
  // answer, and later ones fall through.
  let lost = false;
  await page.route(ANSWER_POST, async (route: Route) => {
    if (lost || route.request().method() !== 'POST') return route.fallback();
    lost = true;
    // The order is the point: fetch lets the server handle the answer, and only then does abort
    // hide the reply from the page.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/**
 * The returned array keeps growing as requests are sent, so call this before the action and read
 * the array after it.
 */
function posted(page: Page, pattern: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && pattern.test(request.url())) urls.push(request.url());
  });
  return urls;
}

test.describe('playing a challenge', () => {
  let seeded: { fresh: string; resume: string; late: string };
  let play: PlayDialog;

  test.beforeEach(async ({ page, edition, standIn }) => {
    // Must come before the lookup below, whose non-null assertion relies on the edition having an
    // entry.
    test.skip(!SEEDED[edition.siteId] || edition.mobile, 'the editions with challenges');
    seeded = SEEDED[edition.siteId]!;
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
    // Installed before the page is opened, so the app's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await page.goto(routeUrl(edition, '/app/challenge/challenge-list'));
    await pageShown(page);
    play = new PlayDialog(page, edition);
  });

  test('a fresh challenge: the versus intro, each question with its correction, then the end', async ({
    page,
  }) => {
    const answers = posted(page, ANSWER_POST);
    const done = posted(page, DONE_POST);
    await play.open(seeded.fresh, 'challenge.jouer');
    await play.playToEnd();
    expect(answers.length).toBeGreaterThanOrEqual(4);
    // As many distinct addresses as requests means that no question was posted twice.
    expect(new Set(answers).size).toBe(answers.length);
    expect(done).toHaveLength(1);
  });

  test('closing asks first: staying plays on, leaving pauses; the resume skips what was answered', async ({
    page,
    edition,
  }) => {
    const pauses = posted(page, PAUSE_POST);
    await play.open(seeded.fresh, 'challenge.jouer');
    await play.toQuestion(1);
    await play.answer();
    await expect(play.marks.first()).toBeVisible();
    await play.next();
    await play.toQuestion(2);

    // The handler is set before the click because the browser's dialog blocks the page until it is
    // answered. Dismissing means staying.
    page.once('dialog', (prompt) => void prompt.dismiss());
    await play.root.locator('[data-test="challenge-close"]').click();
    await expect(play.question).toBeVisible();
    expect(pauses).toEqual([]);

    page.once('dialog', (prompt) => {
      expect(prompt.message()).toBe(text(edition, 'quit.confirm'));
      void prompt.accept();
    });
    await play.root.locator('[data-test="challenge-close"]').click();
    await expect(play.root).toHaveCount(0);
    await expect(page.getByText(text(edition, 'examens.pause_ok'))).toBeVisible();
    expect(pauses).toHaveLength(1);

    // The list comes back with the attempt to resume, at its first unanswered question.
    await play.open(seeded.fresh, 'training.reprendre');
    // toQuestion compares the number on the intro, so this fails if the resume starts again at
    // question 1.
    await play.toQuestion(2);
  });

  test('a half-played challenge resumes at its first unanswered question, on its own clock', async ({
    edition,
  }) => {
    await play.open(seeded.resume, 'training.reprendre');
    await play.toQuestion(3);
    // 4 of 6 minutes were left, less the intros' few seconds.
    await expect(play.question.locator('[data-test="challenge-minutes"]')).toHaveText(
      new RegExp(`^\\s*4\\s+${text(edition, 'examens.mins')}\\s*$`),
    );
  });

  test('time up: the dialog says so, and the attempt ends on the end screen', async ({
    page,
    edition,
  }) => {
    const done = posted(page, DONE_POST);
    await play.open(seeded.late, 'training.reprendre');
    // The clock runs from the resumed attempt on: one minute was left.
    await expect(play.questionIntro).toBeVisible();
    // Uses up the whole remaining minute in one go.
    await page.clock.runFor(60_000);
    await expect(
      page.getByRole('heading', { name: text(edition, 'examens.temps_ecoule2') }),
    ).toBeVisible();
    // The question under it shows the time as spent.
    await expect(play.root.getByText(text(edition, 'training.temps_ecoule2'))).toBeVisible();
    await play.dialogButton('examens.voir_resultats').click();
    await expect(play.end).toBeVisible();
    // Running out of time and then asking for the results must send a single completion between
    // them.
    expect(done).toHaveLength(1);
  });

  test('a refused completion is told, and its retry ends the attempt', async ({
    page,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 503|HTTP ERROR 503/);
    await standIn.fault({
      method: 'POST',
      path: '/api/candidates/:id/done',
      status: 503,
      times: 1,
    });
    await play.open(seeded.late, 'training.reprendre');
    // The clock runs from the resumed attempt on: one minute was left.
    await expect(play.questionIntro).toBeVisible();
    await page.clock.runFor(60_000);
    await play.dialogButton('examens.voir_resultats').click();
    await expect(play.dialogButton('util.reessayer')).toBeVisible();
    // The end screen is held back until the server has accepted the completion.
    await expect(play.end).toHaveCount(0);
    await play.dialogButton('util.reessayer').click();
    await expect(play.end).toBeVisible();
  });

  test('an answer that fails before the server is told, and validated again', async ({
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 503|HTTP ERROR 503/);
    await standIn.fault({
      method: 'POST',
      path: '/api/candidates/:id/questions/:questionId',
      status: 503,
      times: 1,
    });
    await play.open(seeded.fresh, 'challenge.jouer');
    await play.toQuestion(1);
    await play.answer();
    await play.dialogButton('util.reessayer').click();
    await expect(play.marks.first()).toBeVisible();
  });

  test('an answer stored but whose reply was lost counts as saved, with no loop', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    // The lost reply is reported as a reset connection or status 0, and the repeated answer may be
    // turned down with a 400, so both are allowed.
    allowConsoleErrors(/ERR_CONNECTION_RESET|HTTP ERROR (0|400)|status of 400/);
    const answers = posted(page, ANSWER_POST);
    await play.open(seeded.fresh, 'challenge.jouer');
    await play.toQuestion(1);
    // Set up once question 1 is on screen, so its answer is the one whose reply is lost.
    await loseNextReply(page);
    await play.answer();
    await play.dialogButton('util.reessayer').click();
    await expect(
      page.getByText(text(edition, 'examens.reponse_enregistree').replace('{{num}}', '1')),
    ).toBeVisible();
    // Shorter than the 3600 ms of play.next(): no correction is awaited here, only the question's
    // exit.
    await page.clock.runFor(600);
    await play.toQuestion(2);
    // The lost one and its single retry; a third would mean that the dialog keeps sending.
    expect(answers).toHaveLength(2);
  });
});
