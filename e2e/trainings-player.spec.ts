/*
 * Plays training sessions from their URLs and compares what the student sees with the requests the
 * page sends: counted, paused and anchoring sessions, sessions the server ends, and failures of
 * the network or server. A test stores its session, starts recording if it looks at requests, and
 * only then opens the page. The recorded array keeps growing, so tests either read it whole or
 * slice it from a remembered length, after something on screen shows that the page got that far.
 * `openSession` installs a controllable clock, so long waits are jumped over.
 */
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { addressOf, text } from './helpers';
import {
  answerAndCorrect,
  answerPosts,
  correctionCard,
  dialog,
  expectQuestion,
  openSession,
  pressDialogButton,
  questionCard,
  recordTrainingCalls,
  sessionPath,
  traineeOf,
  validateAnswer,
} from './training-helpers';

/**
 * Looked up inside the correction card, so it can be clicked only after the answer has been
 * corrected.
 */
const NEXT = '[data-test="next-question"]';

test.describe('training player', () => {
  test.beforeEach(({ edition }) => {
    // Has to come before the test bodies, because `traineeOf` throws for an edition without an
    // entry in `TRAINEES`.
    test.skip(edition.siteId === 'dolvane', 'the Spanish edition has no trainings');
  });

  test('a counted subject session, from its URL to the end dialog', async ({
    page,
    edition,
    standIn,
  }) => {
    const trainee = traineeOf(edition);
    await standIn.storeSession(page, trainee.username);
    // Starts before the page opens, since the stop and status requests checked below are sent
    // while the session loads.
    const calls = recordTrainingCalls(page);
    await openSession(page, edition, sessionPath.subject(trainee.subjectId, 'none', 'custom', '3'));

    await expectQuestion(page, edition, 1);
    await expect(page.locator('[data-test="session-title"]')).toHaveText(trainee.subjectName);
    // The previous session is closed before its status is read, then the first question comes.
    const session = calls.filter((call) => call.path.startsWith('/trainings/'));
    // No polling is needed: question 1 is on screen, so the request that brought it has been
    // recorded. The slice leaves later calls out of the comparison.
    expect(session.slice(0, 3).map((call) => call.path)).toEqual([
      '/trainings/questions/stop',
      '/trainings/questions/status',
      '/trainings/questions',
    ]);
    for (const number of [1, 2, 3]) {
      // Waiting for the number keeps the loop from answering the old question again while the next
      // one loads. The third press on next brings the end dialog instead of a fourth question.
      await expectQuestion(page, edition, number);
      await answerAndCorrect(page);
      await correctionCard(page).locator(NEXT).click();
    }

    const end = dialog(page);
    await expect(end).toContainText(text(edition, 'training.termine'));
    await expect(end).toContainText(text(edition, 'training.reussite'));
    await expect(end).toContainText(text(edition, 'preview.score'));
    const posts = answerPosts(calls);
    expect(posts).toHaveLength(3);
    for (const post of posts) {
      expect(post.body).toMatchObject({ disciplines: String(trainee.subjectId) });
      // The question's id stands both in the path and in the body, and the two must agree.
      expect(post.path).toBe(`/trainings/questions/${String(post.body?.['id'])}`);
      expect(Number.isInteger(post.body?.['duration'])).toBe(true);
    }
    // The counted session closes itself.
    expect(calls.at(-1)?.path).toBe('/trainings/questions/stop');
    await pressDialogButton(page, edition, 'util.arreter');
    await expect(page).toHaveURL(
      addressOf(edition, `/app/trainings/detail/${trainee.subjectId}/disciplines/preview`),
    );
  });

  test('a paused session resumes with its counts', async ({ page, edition, standIn }) => {
    test.slow();
    const trainee = traineeOf(edition);
    await standIn.storeSession(page, trainee.username);
    const calls = recordTrainingCalls(page);
    await openSession(page, edition, sessionPath.subject(trainee.subjectId));
    await expectQuestion(page, edition, 1);
    await answerAndCorrect(page);

    // The back arrow of a subject session pauses it: nothing is sent.
    const before = calls.length;
    await page.locator('[data-test="back-button"]').click();
    // The translation contains a `<br>`, which is no part of the dialog's text, so only the words
    // before it can be compared.
    await expect(dialog(page)).toContainText(text(edition, 'training.sur2').split('<br>')[0]);
    await pressDialogButton(page, edition, 'examens.pause');
    await expect(page).toHaveURL(
      addressOf(edition, `/app/trainings/detail/${trainee.subjectId}/disciplines/preview`),
    );
    // Only question requests are ruled out, because the detail page reached by the pause may make
    // calls of its own.
    expect(
      calls.slice(before).filter((call) => call.path.startsWith('/trainings/questions')),
    ).toEqual([]);

    const resumedAt = calls.length;
    // The consent and clock setup of `openSession` still holds for this page, so a plain `goto` is
    // enough. The arguments are positional: the defaults are written out to reach the last one,
    // `retake` = 1.
    await page.goto(
      routeUrl(edition, sessionPath.subject(trainee.subjectId, 'none', 'nolimit', 'nolimit', 1)),
    );
    await expectQuestion(page, edition, 2);
    const resumed = calls
      .slice(resumedAt)
      .map((call) => call.path)
      .filter((path) => path.startsWith('/trainings/'));
    // A new session sends stop first; a resumed one must begin with status, or the held answer
    // would belong to a closed session.
    expect(resumed.slice(0, 2)).toEqual(['/trainings/questions/status', '/trainings/questions']);
    expect(resumed).not.toContain('/trainings/questions/stop');
    // One answer is held: its points show before the second question is answered.
    await expect(page.locator('[data-test="success-circle"]')).toContainText(/\/\s*\d/);
  });

  test('time runs out, the countdown switch, and a question taken out', async ({
    page,
    edition,
    standIn,
  }) => {
    const trainee = traineeOf(edition);
    await standIn.storeSession(page, trainee.username);
    const calls = recordTrainingCalls(page);
    await openSession(page, edition, sessionPath.subject(trainee.subjectId));
    await expectQuestion(page, edition, 1);
    // Real time runs until the clock is fast-forwarded: 59 at once is the clock's unit test.
    await expect(page.locator('[data-test="countdown-value"]').first()).toHaveText(/^5\d$/);

    // A hidden tab gets no ticks; the time still runs out 59 s after the question showed.
    await page.clock.fastForward(59_000);
    // `fastForward` fires each due timer at most once. A countdown that only counted its ticks
    // would therefore barely move, and this text shows that it measures elapsed time.
    await expect(page.locator('[data-test="training-countdown"]')).toContainText(
      text(edition, 'training.temps_ecoule2'),
    );
    await expect(
      questionCard(page).getByRole('radio').or(questionCard(page).getByRole('checkbox')).first(),
    ).toBeDisabled();
    // After the time-out this button leads on in place of validating, and the post it causes
    // carries a null answer.
    await questionCard(page).locator('[data-test="show-correction"]').click();
    await expect(correctionCard(page)).toBeVisible();
    const [timedOut] = answerPosts(calls);
    expect(timedOut.body?.['answer']).toBeNull();
    // At least 59, not exactly: the real time that passes before and after the jump is added to
    // it.
    expect(Number(timedOut.body?.['duration'])).toBeGreaterThanOrEqual(59);

    // Not again: confirmed, the question leaves the training and the next one comes.
    const removedId = String(timedOut.body?.['id']);
    await correctionCard(page).locator('[data-test="not-again"]').click();
    await pressDialogButton(page, edition, 'training.plus_revoir');
    await expectQuestion(page, edition, 2);
    // The slash before the id matters: without it, removing question 12 would also be satisfied by
    // a path ending in 112.
    expect(calls.some((c) => c.method === 'DELETE' && c.path.endsWith(`/${removedId}`))).toBe(true);

    // The switch turns the countdown off; the next question never times out.
    await page.locator('[data-test="timer-switch"]').click();
    await expect(page.locator('[data-test="training-countdown"]')).toHaveText(
      text(edition, 'training.timer_off1'),
    );
    // More than twice the time that ended the first question, and validating is still offered.
    await page.clock.fastForward(120_000);
    await expect(questionCard(page).locator('[data-test="validate"]')).toBeVisible();
    await page.locator('[data-test="timer-switch"]').click();
    // Switched on again, the countdown starts afresh in the fifties, although two minutes have
    // gone by on this same question.
    await expect(page.locator('[data-test="countdown-value"]').first()).toHaveText(/^5\d$/);
  });

  test('an anchoring session of planned reviews, to its end on the home page', async ({
    page,
    edition,
    standIn,
  }) => {
    const trainee = traineeOf(edition);
    await standIn.storeSession(page, trainee.username);
    // Runs before the page's own scripts on each load, so the value is there when the app starts.
    // It is the key the catalogue writes on launching, and it decides that this session ends on
    // the home page.
    await page.addInitScript(() => sessionStorage.setItem('trainingComingFrom', 'dashboard'));
    const calls = recordTrainingCalls(page);
    const { filter, count } = trainee.reviews;
    await openSession(
      page,
      edition,
      sessionPath.anchoring(trainee.subjectId, 'disciplines', filter),
    );
    await expectQuestion(page, edition, 1);
    const flag = filter === 'late' ? 'onlyRevisionLate' : 'onlyRevisionToday';
    expect(calls.filter((c) => c.path.startsWith('/trainings/questions'))).toEqual([]);
    // An exact comparison: the flag of the other kind of review must not be sent as well.
    expect(calls.find((c) => c.path === '/ancrage/question')?.query).toEqual({
      disciplines: String(trainee.subjectId),
      [flag]: '1',
    });
    const left = page.locator('[data-test="revisions-left"]');
    await expect(left).toHaveText(/\d+/);
    // `textContent` reads once, so the check above first waits for a number to appear. With 2
    // reviews left, the loop expects 1 and then 0.
    const total = Number((await left.textContent())?.match(/\d+/)?.[0]);

    for (let answered = 1; answered <= count; answered++) {
      await answerAndCorrect(page);
      // A planned question answered: one review fewer.
      await expect(left).toContainText(String(total - answered));
      await correctionCard(page).locator(NEXT).click();
    }
    await expect(dialog(page)).toContainText(text(edition, 'training.ancrage_termine'));
    expect(answerPosts(calls).every((post) => post.path.startsWith('/ancrage/question/'))).toBe(
      true,
    );
    // Set up before the click that causes the request; a wait begun after the navigation could
    // miss it.
    const progression = page.waitForRequest((r) => r.url().endsWith('/ancrage/progression/2'));
    await dialog(page)
      .getByRole('button', { name: text(edition, 'util.arreter') })
      .click();
    await expect(page).toHaveURL(addressOf(edition, '/app/home'));
    await progression;
    // Anchoring sends no stop.
    expect(calls.some((c) => c.path === '/trainings/questions/stop')).toBe(false);
  });

  test('the server ends sessions with its codes, and each leads back', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    // Three sessions, each a whole page load.
    test.slow();
    // An unknown subject has no picture either.
    allowConsoleErrors(/404 \(Not Found\)/);
    const trainee = traineeOf(edition);
    await standIn.storeSession(page, trainee.username);

    // Nothing matches the filter.
    await openSession(page, edition, sessionPath.item(trainee.doneItemId, 'never_done'));
    // The item's only question is already done, so the never_done filter leaves nothing to ask.
    await expect(dialog(page)).toContainText(text(edition, 'custom.err_no_question'));
    await pressDialogButton(page, edition, 'util.retour');
    await expect(page).toHaveURL(
      addressOf(edition, `/app/trainings/detail/${trainee.doneItemId}/items/preview`),
    );

    // Every question of the item is assimilated.
    await page.goto(routeUrl(edition, sessionPath.anchoring(trainee.assimilatedItemId, 'items')));
    // The same kind of empty session gets another message here, because the item's questions are
    // all assimilated and not filtered out.
    await expect(dialog(page)).toContainText(text(edition, 'training.ancrage_assimile'));
    await dialog(page)
      .getByRole('button', { name: text(edition, 'util.arreter') })
      .click();
    await expect(page).toHaveURL(
      addressOf(edition, `/app/trainings/detail/${trainee.assimilatedItemId}/items/preview`),
    );

    // A subject the server does not know: a failure, never an empty question.
    await page.goto(routeUrl(edition, sessionPath.subject(999)));
    // This failure is looked for as text on the page, and no button is pressed: the return to the
    // detail page happens by itself.
    await expect(page.getByText(text(edition, 'util.error'))).toBeVisible();
    await expect(page).toHaveURL(
      addressOf(edition, '/app/trainings/detail/999/disciplines/preview'),
    );
  });

  test('a post that fails before the server, and a reply lost after it', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/HTTP ERROR|UNDEFINED REQUEST ERROR|Failed to load resource/);
    const trainee = traineeOf(edition);
    await standIn.storeSession(page, trainee.username);
    const calls = recordTrainingCalls(page);
    await openSession(page, edition, sessionPath.subject(trainee.subjectId));
    await expectQuestion(page, edition, 1);

    // Good for one POST only: the first gets the 503 and the retry goes through.
    await standIn.fault({
      method: 'POST',
      path: '/api/trainings/questions/:id',
      status: 503,
      times: 1,
    });
    // Not `answerAndCorrect`, which would wait for a correction that comes only after the retry.
    await validateAnswer(page);
    await expect(dialog(page)).toContainText(text(edition, 'examens.error_reponse'));
    await pressDialogButton(page, edition, 'util.reessayer');
    await expect(correctionCard(page)).toBeVisible();
    // Posts are recorded when sent, whatever becomes of them, so the failed one comes first and
    // its retry second.
    const [failed, saved] = answerPosts(calls);
    // The time spent before the failure is kept for the post that reached the server.
    expect(Number(saved.body?.['duration'])).toBeGreaterThanOrEqual(
      Number(failed.body?.['duration']),
    );
    await correctionCard(page).locator(NEXT).click();
    await expectQuestion(page, edition, 2);

    // The server stores the answer, but its reply never arrives.
    await page.route(
      '**/api/trainings/questions/*',
      async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        // `fetch` passes the post to the server and waits for the response; aborting afterwards
        // hides that response from the page. Aborted first, the answer would never be stored.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await validateAnswer(page);
    await expect(dialog(page)).toContainText(text(edition, 'examens.error_reponse'));
    await pressDialogButton(page, edition, 'util.reessayer');
    await expect(correctionCard(page)).toBeVisible();
    // Two questions, each counted once: the second post of the same answer is the same answer.
    await expect(page.locator('[data-test="success-circle"]')).toContainText(/\/\s*\d/);
    // One refused and one saved for the first question, one without a reply and one repeated for
    // the second: four posts for two answers.
    expect(answerPosts(calls)).toHaveLength(4);
    // Only the server can tell how many answers it holds. This request does not carry the page's
    // localStorage, so the token is read there and sent as a header.
    const status = await page.request.get(
      `${standIn.baseURL}/api/trainings/questions/status?disciplines=${trainee.subjectId}`,
      {
        headers: {
          Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('tokenId'))}`,
        },
      },
    );
    expect(((await status.json()) as { nbQuestions: string }).nbQuestions).toBe('2');
  });

  test('the connection down for 30 s: one notice, no pause that loses the answer, which goes once back', async ({
    page,
    context,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    // What the page loads while the connection is down fails, and says so in the console.
    allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
    const trainee = traineeOf(edition);
    await standIn.storeSession(page, trainee.username);
    const calls = recordTrainingCalls(page);
    await openSession(page, edition, sessionPath.subject(trainee.subjectId));
    await expectQuestion(page, edition, 1);

    // Cut only after the question is shown, so that the outage meets the answer and not the
    // opening of the session.
    await context.setOffline(true);
    await validateAnswer(page);
    const notice = page.getByText(text(edition, 'examens.hors_ligne'));
    await expect(notice.first()).toBeVisible();
    await page.clock.fastForward(30_000);
    // Unlike the 503, an outage opens no error dialog, and half a minute of it adds no second
    // warning.
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.locator('.toast-warning').count()).toBe(1);
    expect(answerPosts(calls)).toHaveLength(0);

    // A pause now would leave the answer behind: the student is told, never left in silence.
    await page.locator('[data-test="pause-button"]').click();
    // Pressed directly, because `pressDialogButton` waits until no dialog is left, and here
    // another message follows.
    await dialog(page)
      .getByRole('button', { name: text(edition, 'examens.pause') })
      .click();
    await expect(dialog(page)).toContainText(text(edition, 'examens.error_reponse_fin'));

    await context.setOffline(false);
    // Nothing is pressed between the reconnection and the correction: the held answer goes out by
    // itself.
    await expect(correctionCard(page)).toBeVisible();
    expect(answerPosts(calls)).toHaveLength(1);
    await pressDialogButton(page, edition, 'util.reessayer');
    await expect(page).toHaveURL(
      addressOf(edition, `/app/trainings/detail/${trainee.subjectId}/disciplines/preview`),
    );
    // The retry repeated the pause and not the answer, so there is still a single post.
    expect(answerPosts(calls)).toHaveLength(1);
  });

  test('a failed stop is told, with a retry', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/HTTP ERROR|Failed to load resource/);
    const trainee = traineeOf(edition);
    await standIn.storeSession(page, trainee.username);
    await openSession(page, edition, sessionPath.random());
    await expectQuestion(page, edition, 1);

    // Set after the first question is shown, so that a stop sent while the session opens cannot
    // use up the one failure.
    await standIn.fault({ path: '/api/trainings/questions/stop', status: 500, times: 1 });
    await page.locator('[data-test="back-button"]').click();
    // A random session asks another question than a subject session, and stopping is chosen here
    // instead of pausing.
    await expect(dialog(page)).toContainText(text(edition, 'training.sur').split('<br>')[0]);
    await dialog(page)
      .getByRole('button', { name: text(edition, 'util.arreter') })
      .click();
    await expect(dialog(page)).toContainText(text(edition, 'training.error_stop'));
    await pressDialogButton(page, edition, 'util.reessayer');
    // A random session has no subject to return to, so it leads back to the cross-subject page.
    await expect(page).toHaveURL(addressOf(edition, '/app/trainings/transversal'));
  });
});

test('the Spanish edition sends a training URL home', async ({ page, edition, standIn }) => {
  test.skip(edition.siteId !== 'dolvane', 'the refusal belongs to the Spanish edition');
  await standIn.storeSession(page, edition.student);
  const calls = recordTrainingCalls(page);
  await openSession(page, edition, sessionPath.random());
  // Waiting for the home address first gives the two absence checks below their meaning: they are
  // made after the redirect, not before the page could do anything.
  await expect(page).toHaveURL(addressOf(edition, '/app/home'));
  await expect(page.locator('app-training-candidate')).toHaveCount(0);
  expect(calls.filter((c) => c.path.startsWith('/trainings/questions'))).toEqual([]);
});
