/*
 * Plays seeded exams through the browser and checks both what the page shows and which requests it
 * sends. A test first stores a session, then attaches its recorders and faults, and lets
 * openPlayer load the exam under Playwright's fake clock, so minutes can pass in an instant. The
 * recorders only see traffic from the moment they are attached, so where they stand among the
 * steps decides what they count. The later groups cover time, pause and resume, failed calls,
 * leaving the page, and documents.
 */
import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, skipPushConsent, text } from './helpers';

/**
 * A seeded user of each country, an exam of one folder (three kinds) and isolated questions that
 * the user never sat, and an exam whose folder holds pictures and PDFs.
 */
const PLAYERS: Record<
  Edition['siteId'],
  { username: string; examId: number; mediaExamId: number }
> = {
  kesu: { username: 'camille.dubois', examId: 210, mediaExamId: 214 },
  dolvane: { username: 'lucia.martin', examId: 103, mediaExamId: 105 },
  tiraxel: { username: 'giulia.rossi', examId: 304, mediaExamId: 306 },
};

/**
 * The answer stays unknown because the posted body is only cast, not checked; the whole-exam test
 * asserts itself that each one is a string.
 */
interface AnswerPost {
  path: string;
  answer: unknown;
}

/**
 * Call it before the answers are given: it hears only later requests. It records a post when it is
 * sent, whatever the reply, so a failed post and its repeat would count as two entries.
 */
function recordAnswers(page: Page): AnswerPost[] {
  const posts: AnswerPost[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Anchored at the end, so /api/candidates/12/questions/7 is recorded while
    // /api/candidates/12/done is not. Testing the pathname leaves host and query out of it.
    if (request.method() === 'POST' && /\/candidates\/\d+\/questions\/\d+$/.test(pathname)) {
      posts.push({
        path: pathname,
        answer: (request.postDataJSON() as { answer: unknown }).answer,
      });
    }
  });
  // The caller gets the very array that the listener goes on filling, so it must be read after the
  // steps it is meant to cover.
  return posts;
}

/** A translated text with its {{placeholders}} standing for any value. */
function textPattern(edition: Edition, key: string): RegExp {
  // Escaping comes first, so that full stops or brackets in a translation match literally. It also
  // escapes the braces: "No {{num}}." becomes "No \{\{num\}\}\.".
  const escaped = text(edition, key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Looks for the braces in their escaped form, which is why the backslashes are doubled: "No
  // \{\{num\}\}\." ends up as "No .+\.". The pattern is not anchored, so it also matches inside a
  // longer text.
  return new RegExp(escaped.replace(/\\\{\\\{\w+\\\}\\\}/g, '.+'));
}

/**
 * The locator is evaluated afresh at each use, so its count follows the player: one card more
 * after each validated folder question, up to three, then a single card once the isolated
 * questions begin.
 */
const cards = (page: Page) => page.locator('section[id^="question-"]');
const VALIDATE = '[data-test="validate"]';

/** Answers the three questions of the exam's case folder: one choice, several, a typed text. */
async function answerCaseFolder(page: Page) {
  // Starts from a freshly opened exam. The count checks between the steps make sure that
  // validating a card added exactly one more before the next is filled in.
  await cards(page).nth(0).getByRole('radio').first().check();
  await cards(page).nth(0).locator(VALIDATE).click();
  await expect(cards(page)).toHaveCount(2);
  await cards(page).nth(1).getByRole('checkbox').first().check();
  await cards(page).nth(1).locator(VALIDATE).click();
  await expect(cards(page)).toHaveCount(3);
  await cards(page).nth(2).getByRole('textbox').fill('bronquiolitis');
  // Returns right after this click without waiting for the folder to be replaced, so the caller
  // has to wait for the card count to fall to one before it touches cards(page).first().
  await cards(page).nth(2).locator(VALIDATE).click();
}

/** Clicks a bar button, then the confirming button of the dialog it opens. */
async function confirmFromBar(page: Page, edition: Edition, bar: 'pause' | 'stop') {
  // The bar name gives both selectors: 'pause' clicks pause-button and then the "examens.pause"
  // label, 'stop' clicks stop-button and then "util.terminer". Nothing here waits for the
  // resulting request, so a caller that needs it starts waitForRequest beforehand.
  await page.locator(`[data-test="${bar}-button"]`).click();
  await page
    .getByRole('dialog')
    .getByRole('button', {
      name: text(edition, bar === 'pause' ? 'examens.pause' : 'util.terminer'),
    })
    .click();
}

/**
 * Builds a predicate that serves waitForRequest and can also be called directly on a request.
 * Comparing the end of the pathname, not of the full URL, keeps a query string from hiding a
 * match.
 */
const isPost = (ending: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(ending);

/**
 * Needs a stored session. Both skips and the clock come before goto so that they are in place when
 * the page's own scripts start.
 */
async function openPlayer(page: Page, edition: Edition, examId: number) {
  await skipCookieNotice(page);
  await skipPushConsent(page, edition);
  // Fake timers have to be installed before the page creates its own, or fastForward would not
  // reach them. Until a test moves or pauses it, the clock runs on at normal speed.
  await page.clock.install();
  await page.goto(routeUrl(edition, `/app/exams/${examId}/questions`));
  // The address opened has no attempt number; the player adds one. Waiting for the trailing digits
  // is what lets later tests read the attempt's id from page.url().
  await expect(page).toHaveURL(new RegExp(`/app/exams/${examId}/questions/\\d+$`));
  await expect(page.locator('[id^="question-"]').first()).toBeVisible();
}

test.describe('exam player', () => {
  test('a whole exam: the three kinds, the isolated questions, then the results', async ({
    page,
    edition,
    standIn,
  }) => {
    const { username, examId } = PLAYERS[edition.siteId];
    await standIn.storeSession(page, username);
    // Attached before the player opens, so the count of four at the end covers the whole run.
    const posts = recordAnswers(page);
    await openPlayer(page, edition, examId);

    const cards = page.locator('section[id^="question-"]');
    // Single choice.
    await cards.nth(0).getByRole('radio').nth(1).check();
    await cards.nth(0).locator('[data-test="validate"]').click();
    // The message carries the question's number, so the placeholder is filled with 1 for the first
    // card before the text is looked up.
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
    // The blanks around the word are deliberate test data: the last assertion expects them in the
    // post, so the typed text must be sent untrimmed.
    await typed.fill(' bronquiolitis ');
    await typed.press('Enter');
    await cards.nth(2).locator('[data-test="validate"]').click();
    // The folder is complete: the isolated questions come next.
    // (the isolated-questions card shows in kesu only)
    const iso = page.locator('section[id^="question-"]');
    // The count falls from three to one because the folder's cards are replaced, not added to.
    // Waiting for it keeps the next steps off the old cards.
    await expect(iso).toHaveCount(1);
    // Where the card shows, its label is printed once: as its title, not again as its content.
    const label = text(edition, 'examens.q_iso');
    // toHaveText with a string compares the whole text, so a label printed twice would fail here,
    // whereas toContainText would let it through.
    if (edition.siteId === 'kesu') await expect(page.locator('#folder-info')).toHaveText(label);
    else await expect(page.locator('#folder-info')).toHaveCount(0);
    await expect(iso.first().locator('[data-test="validate"]')).toBeVisible();
    // The isolated question may be of either choice kind depending on the edition's data, so the
    // locator takes whichever input the card has.
    await iso.first().getByRole('checkbox').or(iso.first().getByRole('radio')).first().check();
    await iso.first().locator('[data-test="validate"]').click();
    // Every folder done, with isolated questions: hand in through the last-question dialog.
    await page
      .getByRole('button', { name: text(edition, 'examens.last_question_soumettre') })
      .click();
    await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
    const illustration = page.getByRole('dialog').locator('.modal-zulk__illustration');
    await expect(illustration).toHaveAttribute('src', /end-exam\.png$/);
    // A matching src does not prove that the file exists. naturalWidth stays 0 until the picture
    // has loaded, and for a broken one, hence the poll instead of a single reading.
    await expect
      .poll(() => illustration.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page).toHaveURL(new RegExp(`/app/exams/${examId}/exam/preview$`));
    await expect(page.locator('.end-exam__class.-correct b')).toHaveText(
      text(edition, 'progress.correctes'),
    );

    // Three folder answers and one isolated answer make four; a question sent twice would show up
    // here.
    expect(posts).toHaveLength(4);
    const answers = posts.map((post) => post.answer);
    expect(answers.every((answer) => typeof answer === 'string')).toBe(true);
    // Entry 1 is the multiple choice, sent as two numbers joined by a comma.
    expect(answers[1]).toMatch(/^\d+,\d+$/);
    // The comparison needs numbers: as strings "10" would sort before "9". The boxes were ticked
    // third first, yet the smaller number has to lead in the post.
    const [first, second] = String(answers[1]).split(',').map(Number);
    expect(first).toBeLessThan(second);
    expect(answers[2]).toBe(' bronquiolitis ');
  });
});

test.describe('exam player: time, pause and failures', () => {
  // Runs before each test of the group, so the session is there when openPlayer loads the page.
  test.beforeEach(async ({ edition, page, standIn }) => {
    await standIn.storeSession(page, PLAYERS[edition.siteId].username);
  });

  // Reads in whole minutes: 20 at the start of these exams, 10 after ten minutes.
  const countdown = (page: Page) => page.locator('[data-test="countdown-value"]');

  test('a tab without ticks for ten minutes shows ten minutes less', async ({ page, edition }) => {
    await openPlayer(page, edition, PLAYERS[edition.siteId].examId);
    // Fixes the starting value before the jump, so the 10 below is really a difference of ten
    // minutes. fastForward fires a due timer at most once, so a countdown that took off one step
    // per tick would hardly move.
    await expect(countdown(page)).toHaveText('20');
    // Fires the due tick once, as a throttled background tab would.
    await page.clock.fastForward('10:00');
    await expect(countdown(page)).toHaveText('10');
  });

  test('time-up: the dialog, then the attempt is closed however it is dismissed', async ({
    page,
    edition,
  }) => {
    // Collects the closing posts from before the player opens, so that two closes of the same
    // attempt would both be seen.
    const closes: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/done')) closes.push(r.url());
    });
    await openPlayer(page, edition, PLAYERS[edition.siteId].examId);
    // One second beyond the twenty minutes of the exam, so the limit has certainly passed.
    await page.clock.fastForward('20:01');
    await expect(page.getByText(text(edition, 'examens.temps_ecoule3'))).toBeVisible();
    await page.getByRole('button', { name: text(edition, 'util.fermer') }).click();
    await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
    // The time-up and the dismissal both end the attempt: one close only.
    await page.clock.runFor(1000);
    expect(closes).toHaveLength(1);
  });

  test('an answer in flight when stop is pressed reaches the server before the close', async ({
    page,
    edition,
    standIn,
  }) => {
    // Stores the session again, on top of the beforeEach, to get hold of the token for the direct
    // API call at the end.
    const { access_token } = await standIn.storeSession(page, PLAYERS[edition.siteId].username);
    await openPlayer(page, edition, PLAYERS[edition.siteId].examId);
    // The match cannot be null here, since openPlayer has already waited for an address ending in
    // digits.
    const candidateId = /questions\/(\d+)$/.exec(page.url())![1];
    // Holds back the reply to one answer, so that it is still pending when stop is pressed. With
    // times at 1, later answers are not slowed.
    await standIn.fault({
      method: 'POST',
      path: '/api/candidates/:id/questions/:q',
      delay: 1500,
      times: 1,
    });
    // The listeners are attached after openPlayer, so replies received while the page was opening
    // cannot set this flag.
    let answerReplied = false;
    // Left undefined until a close is sent, so the final toBe(true) fails both for a close that
    // came too early and for one that never came.
    let closedAfterAnswer: boolean | undefined;
    page.on('response', (r) => {
      if (r.url().includes('/questions/')) answerReplied = true;
    });
    // Copies the flag at the moment the close leaves; reading it at the end of the test would say
    // nothing about the order.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/done')) closedAfterAnswer = answerReplied;
    });
    const card = page.locator('section[id^="question-"]').first();
    await card.getByRole('radio').first().check();
    await card.locator('[data-test="validate"]').click();
    // There is deliberately no wait for the second card between validate and stop. Such a wait
    // could let the answer finish first, and the order would no longer be put to the test.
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
    const { examId } = PLAYERS[edition.siteId];
    await openPlayer(page, edition, examId);
    const card = page.locator('section[id^="question-"]').first();
    // The second option is chosen, not the first, so a resume that merely selected the first one
    // would be noticed below.
    await card.getByRole('radio').nth(1).check();
    await card.locator('[data-test="validate"]').click();
    await expect(page.locator('section[id^="question-"]')).toHaveCount(2);
    // The wait is started before the click that causes the request; started afterwards, it could
    // miss a quick one and run into its timeout.
    const pause = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/pause'));
    await page.locator('[data-test="pause-button"]').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: text(edition, 'examens.pause') })
      .click();
    await pause;
    await expect(page).toHaveURL(new RegExp(`/app/exams/${examId}/exam/preview$`));
    await expect(page.getByText(text(edition, 'examens.pause_ok'))).toBeVisible();

    // Going to the address without an attempt number must lead to a retake call for the paused
    // attempt, and not just to a new page of questions.
    const retake = page.waitForRequest((r) => /\/candidates\/retake\/\d+$/.test(r.url()));
    await page.goto(routeUrl(edition, `/app/exams/${examId}/questions`));
    await retake;
    const resumed = page.locator('section[id^="question-"]').first();
    await expect(resumed.getByRole('radio').nth(1)).toBeChecked();
    // An answered card has no validate button, so its absence shows that the choice came back as a
    // given answer and not as a mere tick.
    await expect(resumed.locator('[data-test="validate"]')).toHaveCount(0);
    // This test never moves the clock forward, so the time restored still reads 20.
    await expect(countdown(page)).toHaveText('20');
  });

  test('a failed answer shows the retry dialog, and the retry saves it', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    // The browser logs a failed load for the 500 provoked below, so that message is declared as
    // expected before it can occur.
    allowConsoleErrors(/status of 500|HTTP ERROR 500/);
    await openPlayer(page, edition, PLAYERS[edition.siteId].examId);
    // Set after the player has opened and for one post only: the first answer fails and the second
    // gets the normal reply.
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
    // The dialog's button is followed by a second press of validate, with the option still ticked.
    // The fault is used up by then, so the saved message for question 1 can appear.
    await card.locator('[data-test="validate"]').click();
    await expect(
      page.getByText(text(edition, 'examens.reponse_enregistree').replace('{{num}}', '1')),
    ).toBeVisible();
  });

  test('a hostile embed never runs; only a checked player frame is drawn', async ({
    page,
    edition,
  }) => {
    const { examId } = PLAYERS[edition.siteId];
    // Has to be registered before openPlayer, because the exam is fetched while the page loads.
    await page.route(`**/api/examens/${examId}`, async (route) => {
      // Lets the real reply through first and changes only the first folder's documents, so the
      // rest of the exam stays playable.
      const reply = await route.fetch();
      const exam = (await reply.json()) as { folders: { documents: unknown[] }[] };
      // The first entry contains the word "youtube" but no frame, so searching for the word alone
      // would accept it. The second puts a script after a valid frame: the frame must be kept and
      // the script dropped.
      exam.folders[0].documents = [
        { id: 901, embed: '<img src=x onerror="window.__hostile=1">youtube' },
        {
          id: 902,
          embed:
            '<iframe src="https://www.youtube-nocookie.com/embed/ok"></iframe><script>window.__hostile=2</script>',
        },
      ];
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: reply, json: exam });
    });
    // Answers the player's host locally, so the test does not depend on the network.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
    );
    await openPlayer(page, edition, examId);
    const frames = page.locator('#folder-info iframe');
    await expect(frames).toHaveCount(1);
    await expect(frames).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/ok');
    // Read after the frame has appeared, when the documents have been drawn; earlier it would be
    // undefined simply because nothing had happened yet. A value of 1 or 2 would tell which entry
    // ran.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  });
});

test.describe('exam player: last question, no answer, leaving and failures', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    await standIn.storeSession(page, PLAYERS[edition.siteId].username);
  });

  test('"modify" in the last-question dialog keeps the exam open, and an isolated answer changes', async ({
    page,
    edition,
  }) => {
    const posts = recordAnswers(page);
    await openPlayer(page, edition, PLAYERS[edition.siteId].examId);
    await answerCaseFolder(page);
    // answerCaseFolder returns before the folder is replaced, so this wait makes sure that the
    // next locator finds the isolated question.
    await expect(cards(page)).toHaveCount(1);
    const iso = cards(page).first();
    const options = iso.getByRole('checkbox').or(iso.getByRole('radio'));
    await options.nth(0).check();
    await iso.locator(VALIDATE).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: text(edition, 'util.modifier') }).click();
    // The dialog must be gone before the card's own modify button is used.
    await expect(dialog).toHaveCount(0);
    await iso.locator('[data-test="modify"]').click();
    // Changes the answer for both kinds: a radio moves to the second option, a checkbox adds it to
    // the first.
    await options.nth(1).check();
    await iso.locator(VALIDATE).click();
    await expect(page.getByText(textPattern(edition, 'examens.reponse_modifiee'))).toBeVisible();
    // Changing it does not ask again: the student hands in with stop.
    await expect(dialog).toHaveCount(0);
    // Three folder answers, the isolated one and its change make five. Entries 3 and 4 are the
    // last two: the same path means the same question of the same attempt, with a different
    // answer.
    expect(posts).toHaveLength(5);
    expect(posts[4].path).toBe(posts[3].path);
    expect(posts[4].answer).not.toBe(posts[3].answer);

    // Started before the confirmation, as confirmFromBar does not wait for the close itself.
    const done = page.waitForRequest(isPost('/done'));
    await confirmFromBar(page, edition, 'stop');
    await done;
    await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
  });

  test('skipped, then answered: the folder completes, and a resume carries on after it', async ({
    page,
    edition,
  }) => {
    test.skip(edition.siteId === 'kesu', 'kesu takes no "no answer"');
    const { examId } = PLAYERS[edition.siteId];
    const posts = recordAnswers(page);
    await openPlayer(page, edition, examId);
    await cards(page)
      .nth(0)
      .getByRole('button', { name: text(edition, 'util.sais_pas') })
      .click();
    await expect(cards(page)).toHaveCount(2);
    await cards(page).nth(1).getByRole('checkbox').first().check();
    await cards(page).nth(1).locator(VALIDATE).click();
    await expect(cards(page)).toHaveCount(3);
    await cards(page).nth(2).getByRole('textbox').fill('bronquiolitis');
    await cards(page).nth(2).locator(VALIDATE).click();
    // The folder gives way to one isolated card although its first question was skipped, so a skip
    // counts towards completing it.
    await expect(cards(page)).toHaveCount(1);
    // Kept to check after the resume that the same isolated question comes up, and not another
    // one.
    const isoId = await cards(page).first().getAttribute('id');
    await expect(cards(page).first().locator(VALIDATE)).toBeVisible();
    expect(posts.map((post) => post.answer)[0]).toBe('');

    await confirmFromBar(page, edition, 'pause');
    await expect(page).toHaveURL(addressOf(edition, `/app/exams/${examId}/exam/preview`));
    const retake = page.waitForRequest((r) => /\/candidates\/retake\/\d+$/.test(r.url()));
    await page.goto(routeUrl(edition, `/app/exams/${examId}/questions`));
    await retake;
    // The server keeps no skipped answer; the folder is still complete, not stranded.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute('id', isoId!);
    await expect(cards(page).first().locator(VALIDATE)).toBeVisible();
  });

  test('the logo asks before leaving a running exam; cancel keeps it, OK pauses it', async ({
    page,
    edition,
  }) => {
    await openPlayer(page, edition, PLAYERS[edition.siteId].examId);
    const playerUrl = page.url();
    const asked: string[] = [];
    const logo = page.locator('#pageTitle').getByRole('link');

    // Registered before the click because a native dialog blocks the page until it is answered,
    // and Playwright dismisses it by itself when nobody listens. With once, the second click can
    // get a different answer.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await logo.click();
    // The dialog event reaches the test on its own time, so the array is polled before its first
    // entry is read.
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]).toBe(text(edition, 'quit.confirm'));
    // The router restores the address it knows, then the player puts its own back: the page's
    // address settles on the attempt's after both replaces have reached the test.
    await expect(page).toHaveURL(playerUrl);
    // One minute further the display must read 19, which shows that the countdown still runs after
    // the cancelled exit.
    await page.clock.fastForward('01:00');
    await expect(page.locator('[data-test="countdown-value"]')).toHaveText('19');

    const pause = page.waitForRequest(isPost('/pause'));
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await logo.click();
    await pause;
    await expect(page).toHaveURL(addressOf(edition, '/app/home'));
    // One question per click on the logo; a further prompt during the pause or the navigation
    // would make it three.
    expect(asked).toHaveLength(2);
  });

  test('a reload asks first, then resumes the same attempt', async ({ page, edition }) => {
    await openPlayer(page, edition, PLAYERS[edition.siteId].examId);
    const candidateId = /questions\/(\d+)$/.exec(page.url())![1];
    // The browser asks before unloading only a page that the user has touched.
    await cards(page).first().getByRole('radio').first().check();
    const asked: string[] = [];
    // Accepting lets the reload go ahead. Recording the type, not the message, is enough to show
    // below that exactly one beforeunload prompt came.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    // Matches this attempt's own id, so a reload that began or resumed a different attempt would
    // time out.
    const retake = page.waitForRequest((r) =>
      r.url().endsWith(`/candidates/retake/${candidateId}`),
    );
    await page.reload();
    await retake;
    expect(asked).toEqual(['beforeunload']);
    await expect(cards(page).first()).toBeVisible();
  });

  test('after a pause, leaving asks nothing', async ({ page, edition }) => {
    const asked: string[] = [];
    // Listens from before the player opens, so a prompt at whatever step of the test would end up
    // in the array.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    const { examId } = PLAYERS[edition.siteId];
    await openPlayer(page, edition, examId);
    await confirmFromBar(page, edition, 'pause');
    await expect(page).toHaveURL(addressOf(edition, `/app/exams/${examId}/exam/preview`));
    expect(asked).toEqual([]);
  });

  test('a refused resume shows the code the server sent, then the preview', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 400|HTTP ERROR 400/);
    const { examId } = PLAYERS[edition.siteId];
    await openPlayer(page, edition, examId);
    await confirmFromBar(page, edition, 'pause');
    await expect(page).toHaveURL(addressOf(edition, `/app/exams/${examId}/exam/preview`));
    // Set only after the pause, so that there is an attempt to resume; the single use leaves later
    // retakes alone.
    await standIn.fault({
      method: 'GET',
      path: '/api/candidates/retake/:id',
      status: 400,
      error: 'ERR_EXAM_CLOSED',
      times: 1,
    });
    await page.goto(routeUrl(edition, `/app/exams/${examId}/questions`));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(text(edition, 'examens.error_reprise'))).toBeVisible();
    // The dialog has to carry the code of this very reply, and the next line rules out another
    // code being shown with it.
    await expect(dialog).toContainText('ERR_EXAM_CLOSED');
    await expect(dialog).not.toContainText('ERR_CANT_RETAKE_EXAM');
    await dialog.getByRole('button', { name: text(edition, 'util.retour') }).click();
    await expect(page).toHaveURL(addressOf(edition, `/app/exams/${examId}/exam/preview`));
  });

  // Makes two tests out of one body. The choice is part of the title because Playwright refuses
  // two tests with the same title in a file.
  for (const choice of ['retry', 'give up'] as const) {
    test(`a failed close says so; ${choice}`, async ({
      page,
      edition,
      standIn,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/status of 500|HTTP ERROR 500/);
      const { examId } = PLAYERS[edition.siteId];
      const closes: string[] = [];
      page.on('request', (r) => {
        // isPost returns a predicate, which is applied to the request straight away.
        if (isPost('/done')(r)) closes.push(r.url());
      });
      await openPlayer(page, edition, examId);
      await standIn.fault({
        method: 'POST',
        path: '/api/candidates/:id/done',
        status: 500,
        error: 'ERR_CLOSE_FAILED',
        times: 1,
      });
      await confirmFromBar(page, edition, 'stop');
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(text(edition, 'examens.error_cloture'))).toBeVisible();
      await expect(dialog).toContainText('ERR_CLOSE_FAILED');
      if (choice === 'retry') {
        await dialog.getByRole('button', { name: text(edition, 'util.reessayer') }).click();
        await expect(page.getByText(text(edition, 'examens.termine'))).toBeVisible();
        // The failed close and its retry both count, as the listener records requests and not
        // successes.
        expect(closes).toHaveLength(2);
      } else {
        // Not closed: the attempt is paused, to be resumed from the preview.
        const pause = page.waitForRequest(isPost('/pause'));
        // Escape dismisses the dialog without choosing its retry button; the wait for the pause is
        // already running by then.
        await page.keyboard.press('Escape');
        await pause;
        await expect(page).toHaveURL(addressOf(edition, `/app/exams/${examId}/exam/preview`));
        // Giving up must neither announce the end of the exam nor send a second close.
        await expect(page.getByText(text(edition, 'examens.termine'))).toHaveCount(0);
        expect(closes).toHaveLength(1);
      }
    });
  }
});

test.describe('exam player: documents', () => {
  // Opens the exam with pictures and PDFs for the whole group, so the tests below start with the
  // player already visible.
  test.beforeEach(async ({ edition, page, standIn }) => {
    await standIn.storeSession(page, PLAYERS[edition.siteId].username);
    await openPlayer(page, edition, PLAYERS[edition.siteId].mediaExamId);
  });

  test('PDF documents are drawn inline, and each viewer goes full screen on its own', async ({
    page,
    edition,
  }) => {
    const viewers = page.locator('#folder-info app-pdf-viewer');
    await expect(viewers).toHaveCount(2);
    // The expected words show that the file's text was read, and which file comes first; the
    // visible canvas further down shows that a page was drawn as well.
    await expect(viewers.nth(0).locator('.textLayer').first()).toContainText(
      'Síndrome coronario agudo',
    );
    await expect(viewers.nth(1).locator('.textLayer').first()).toContainText('Antibióticos');
    await expect(viewers.nth(0).locator('.page canvas').first()).toBeVisible();

    // An element cannot be handed back from the page to the test, so its id stands for it, and
    // null means that nothing is full screen.
    const fullScreenId = () => page.evaluate(() => document.fullscreenElement?.id ?? null);
    // Each pair is the viewer to enlarge and the one that must stay as it is, so both are tried in
    // turn.
    for (const [index, other] of [
      [0, 1],
      [1, 0],
    ]) {
      const frame = viewers.nth(index).locator('.pdf-frame');
      await viewers
        .nth(index)
        .getByRole('button', { name: text(edition, 'pdf.plein_ecran') })
        .click();
      // Entering full screen is asynchronous, hence the poll. Comparing ids tells the two viewers
      // apart.
      await expect.poll(fullScreenId).toBe(await frame.getAttribute('id'));
      await expect(frame).toHaveClass(/-full-screen/);
      await expect(frame.locator('.textLayer').first()).toBeVisible();
      await expect(viewers.nth(other).locator('.pdf-frame')).not.toHaveClass(/-full-screen/);
      // Leaves through the document and not through the viewer's button, so the class checked
      // below must follow the browser's state and not just the clicks.
      await page.evaluate(() => document.exitFullscreen());
      await expect.poll(fullScreenId).toBeNull();
      await expect(frame).not.toHaveClass(/-full-screen/);
    }
  });

  test('the picture viewer goes round from the first picture to the last and back', async ({
    page,
    edition,
  }) => {
    const pictures = page.locator('#folder-info app-question-images');
    await pictures
      .getByRole('button', { name: text(edition, 'util.zoom_image').replace('{{num}}', '1') })
      .click();
    const dialog = page.getByRole('dialog');
    // The phone layout ends its test here, since the previous and next steps below belong to the
    // dialog's own viewer.
    if (edition.mobile) {
      // The phone lists the pictures; a tap opens one in the phone's own viewer.
      await expect(dialog.locator('.image-list img')).toHaveCount(3);
      return;
    }
    const shown = dialog.locator('.image-viewer__image');
    // Builds the expected alternative text with the total fixed at 3, the number of pictures in
    // this folder.
    const of = (num: number) =>
      text(edition, 'util.image_of').replace('{{num}}', String(num)).replace('{{total}}', '3');
    await expect(shown).toHaveAttribute('alt', of(1));
    // Going back from picture 1 must land on 3, and going on from 3 on 1. The file name is checked
    // along with the label, so the picture itself has to change too.
    await dialog.getByRole('button', { name: text(edition, 'util.precedent') }).click();
    await expect(shown).toHaveAttribute('alt', of(3));
    await expect(shown).toHaveAttribute('src', /tac-craneal\.svg$/);
    await dialog.getByRole('button', { name: text(edition, 'util.suivant') }).click();
    await expect(shown).toHaveAttribute('alt', of(1));
    await expect(shown).toHaveAttribute('src', /ecg-derivaciones\.svg$/);
  });
});
