/*
 * Plays the video-lecture quiz in a browser from preview to rated correction, and checks that
 * editions other than kesu send its routes to the home page. In the quiz tests the player frames
 * are routed first, then `launchLecture` starts an attempt, then `answer` takes the cards by
 * index. The steps lean on one another: the launch leaves exactly one card on the page, and a
 * further card appears after an answer. Requests are awaited through promises created before the
 * action that sends them, an order the tests depend on.
 */
import type { Page } from '@playwright/test';
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { seriousIssues, skipCookieNotice, text } from './helpers';
import { pageShown } from './shown';

/** The seeded video lecture of the kesu edition: a single choice, several choices, a typed answer. */
const LECTURE = 212;
const PLAYER_HOST = 'https://www.youtube-nocookie.com/**';

/** The player frames load a blank local page: nothing is fetched from the internet. */
async function servePlayers(page: Page): Promise<string[]> {
  // The array is handed back while still empty and fills as frames load, so a test must read it
  // after the frames it expects. Paths alone are kept, such as `/embed/lecture-212`.
  const loaded: string[] = [];
  await page.route(PLAYER_HOST, (route) => {
    loaded.push(new URL(route.request().url()).pathname);
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>player</title><body style="margin:0;background:#111"></body>',
    });
  });
  return loaded;
}

/**
 * A locator is looked up again at each use, so the count follows the page as further questions are
 * added.
 */
const cards = (page: Page) => page.locator('section[id^="question-"]');
const VALIDATE = '[data-test="validate"]';

/** Opens the lecture from its preview through the launch dialog. */
async function launchLecture(page: Page) {
  await page.goto(`/app/exams/${LECTURE}/exam/preview`);
  await pageShown(page);
  await page.locator('[data-test="launch"]').click();
  // Listening starts before the click: a response that arrived before `waitForResponse` was called
  // would be missed, and the wait would time out.
  const started = page.waitForResponse((r) => r.url().endsWith(`/api/examens/${LECTURE}/start`));
  await page.getByRole('dialog').locator('[data-test="start"]').click();
  await started;
  await expect(page).toHaveURL(new RegExp(`/app/exams/sorlune/${LECTURE}/questions$`));
  // One card is the starting condition for `answer(page, 0, ...)`; the others come as answers are
  // given.
  await expect(cards(page)).toHaveCount(1);
}

/** Waits until the page's smooth scroll to the next question has come to rest. */
async function scrollSettled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Starting at -1 makes the first frame count as movement even at the top of the page. A
        // page resting at 0 gives `still` the values 0, 1, 2, 3, 4, 5 and resolves on the sixth
        // frame; any movement sets the count back to 0.
        let last = -1;
        let still = 0;
        const step = () => {
          still = window.scrollY === last ? still + 1 : 0;
          last = window.scrollY;
          if (still >= 5) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Answers the question of card n and waits until its correction is on the page. */
async function answer(page: Page, n: number, kind: 'one' | 'many' | 'match') {
  // n counts from zero, so the first question is card 0.
  const card = cards(page).nth(n);
  await scrollSettled(page);
  // The first option is taken whether or not it is right: the tests depend on a correction
  // appearing, not on a good score.
  if (kind === 'one') await card.getByRole('radio').first().check();
  if (kind === 'many') await card.getByRole('checkbox').first().check();
  if (kind === 'match') await card.getByRole('textbox').fill('lévothyroxine');
  // From the keyboard: a pointer click could land in a player frame while the page scrolls.
  await card.locator(VALIDATE).press('Enter');
  await expect(card.locator('[data-test="correction"]')).toBeVisible();
  // The button goes away once the answer is corrected. Waiting for that as well keeps the next
  // step from acting on a card that is still being updated.
  await expect(card.locator(VALIDATE)).toHaveCount(0);
}

test.describe('video-lecture quiz', () => {
  test.beforeEach(async ({ page, edition, standIn }) => {
    // A skip raised here ends the test at once, so the session is not stored and the body does not
    // run for other editions.
    test.skip(edition.name !== 'kesu', 'video lectures are a kesu feature');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('a student takes the quiz, each answer corrected at once, then reads the correction and rates it', async ({
    page,
    edition,
  }) => {
    // The whole journey, from the preview to the rated correction.
    test.slow();
    // The route has to exist before the launch, because the first question page already holds the
    // lecture frame and would otherwise request the real player.
    const players = await servePlayers(page);
    await launchLecture(page);

    const lecture = page.locator('#video-1 iframe');
    await expect(lecture).toHaveAttribute(
      'src',
      `https://www.youtube-nocookie.com/embed/lecture-${LECTURE}`,
    );
    await expect(lecture).toHaveAttribute('sandbox', /allow-scripts/);
    const progress = page.locator('#pageTitle app-widget-progression');

    await answer(page, 0, 'one');
    // The translated message carries a `{{num}}` placeholder, filled with the question's number: 1
    // for card index 0.
    await expect(
      page.getByText(text(edition, 'examens.reponse_enregistree').replace('{{num}}', '1')),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    // One answer out of three is 33.3, shown as 33%. Two are 66.7, shown further down as 67%, so
    // the figure is rounded and not cut off.
    await expect(progress).toContainText('33%');
    expect(await seriousIssues(page, 'app-exam-sorlune-candidate')).toEqual([]);

    await answer(page, 1, 'many');
    await expect(cards(page)).toHaveCount(3);
    await expect(progress).toContainText('67%');

    // The third answer sends the closing request without another click, so the wait has to be in
    // place before that answer is given.
    const done = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/candidates\/\d+\/done$/.test(r.url()),
    );
    await answer(page, 2, 'match');
    await done;

    // The end dialog opens above the correction tab.
    const endDialog = page.getByRole('dialog');
    await expect(endDialog).toContainText(text(edition, 'examens.termine'));
    await expect(page).toHaveURL(new RegExp(`/app/exams/${LECTURE}/exam/sorlune/correction/\\d+$`));
    await page.keyboard.press('Escape');
    await expect(endDialog).toHaveCount(0);

    // This pattern and the next spell out 212, so they have to change together with `LECTURE`.
    await expect(page.locator('#video-1 iframe')).toHaveAttribute('src', /\/embed\/lecture-212$/);
    await expect(page.locator('#video-2 iframe')).toHaveAttribute(
      'src',
      /\/embed\/correction-212$/,
    );
    await expect(page.locator('#video-2')).toContainText(text(edition, 'sorlune.mieux_comprendre'));
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('[data-test="attempt-points"]')).toContainText(
      text(edition, 'examens.points'),
    );
    expect(await seriousIssues(page, 'app-exam-sorlune')).toEqual([]);
    // `arrayContaining` ignores order and repeats. That matters here because the lecture frame
    // stands on both the quiz and the correction page and may load twice.
    expect(players).toEqual(
      expect.arrayContaining([`/embed/lecture-${LECTURE}`, `/embed/correction-${LECTURE}`]),
    );

    const rating = page.locator('[data-test="rating"]');
    await expect(rating).toContainText(text(edition, 'examens.noter_exam'));
    const rated = page.waitForRequest((r) => r.url().endsWith(`/api/sorlunes/${LECTURE}/rating`));
    // Index 3 is the fourth button, hence the rating of 4 expected in the request body.
    await rating.getByRole('button').nth(3).press('Enter');
    expect((await rated).postDataJSON()).toEqual({ rating: 4 });
    await expect(rating).toContainText(text(edition, 'examens.votre_note_examen'));
    await expect(rating.getByRole('button')).toHaveCount(0);

    // The navigation panel leads to the correction video.
    await page.locator('[data-test="open-navigation"]').click();
    const panel = page.locator('[data-test="navigation-panel"]');
    await expect(panel.locator('#folder-questions button')).toHaveCount(3);
    await panel.getByRole('button', { name: text(edition, 'sorlune.video_correction') }).click();
    await expect(page.locator('#video-2')).toBeInViewport();
  });

  test('a failed close says so, and its retry closes the attempt and opens the correction', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 503|HTTP ERROR 503/);
    await servePlayers(page);
    await launchLecture(page);
    // With `times: 1` the first close fails and the one sent by the retry gets its normal reply.
    // Without that limit the retry would fail too.
    await standIn.fault({
      method: 'POST',
      path: '/api/candidates/:id/done',
      status: 503,
      error: 'ERR_MAINTENANCE',
      times: 1,
    });
    await answer(page, 0, 'one');
    await answer(page, 1, 'many');
    await answer(page, 2, 'match');

    const warning = page.getByRole('dialog');
    await expect(warning).toContainText(text(edition, 'examens.error_cloture'));
    await expect(warning).toContainText('ERR_MAINTENANCE');
    // The address must still be the quiz's: a failed close may not move the student on to the
    // correction.
    await expect(page).toHaveURL(new RegExp(`/app/exams/sorlune/${LECTURE}/questions$`));
    // Dismissed, the page still offers the retry.
    await page.keyboard.press('Escape');
    await expect(warning).toHaveCount(0);
    // The backdrop is an element of its own, so its removal is awaited apart from the dialog's.
    await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);
    await expect(page.locator('[data-test="close-failed"]')).toContainText(
      text(edition, 'sorlune.error_cloture2'),
    );
    // The closed dialog gives the focus back, which may scroll the page.
    await scrollSettled(page);
    await page.locator('[data-test="retry-close"]').press('Enter');

    await expect(page.getByRole('dialog')).toContainText(text(edition, 'examens.termine'));
    await expect(page).toHaveURL(new RegExp(`/app/exams/${LECTURE}/exam/sorlune/correction/\\d+$`));
  });

  test('leaving the quiz asks first, and a confirmed leave goes without closing', async ({
    page,
    edition,
  }) => {
    await servePlayers(page);
    await launchLecture(page);
    const closes: string[] = [];
    // Listening from here to the end of the test lets the empty list below cover both the refused
    // and the confirmed leave.
    page.on('request', (r) => {
      if (/\/done$/.test(r.url())) closes.push(r.url());
    });
    // The handler must be in place before the click, since a browser prompt holds the page until
    // it is answered. `once` removes it after the first prompt, so the second one meets the
    // accepting handler alone.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.locator('[data-test="back"]').click();
    await expect(page).toHaveURL(new RegExp(`/app/exams/sorlune/${LECTURE}/questions$`));
    page.once('dialog', (dialog) => void dialog.accept());
    await page.locator('[data-test="back"]').click();
    await expect(page).toHaveURL(new RegExp(`/app/exams/${LECTURE}/exam/preview$`));
    expect(closes).toEqual([]);
    // The attempt left behind is never resumed: the preview offers a new one.
    await expect(page.locator('[data-test="resume"]')).toHaveCount(0);
    await expect(page.locator('[data-test="launch"]')).toContainText(
      text(edition, 'examens.recommencer'),
    );
  });
});

test.describe('video lectures in the other editions', () => {
  test('both routes land on the home page', async ({ page, edition, standIn }) => {
    test.skip(edition.name === 'kesu', 'kesu has video lectures');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
    for (const path of [
      `/app/exams/sorlune/${edition.exam}/questions`,
      `/app/exams/${edition.exam}/exam/sorlune/correction/1`,
    ]) {
      await page.goto(routeUrl(edition, path));
      // The phone app keeps its route behind a `#`, so the pattern is `#/app/home$` there and
      // `/app/home$` elsewhere.
      await expect(page).toHaveURL(new RegExp(`${edition.mobile ? '#' : ''}/app/home$`));
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
  });
});
