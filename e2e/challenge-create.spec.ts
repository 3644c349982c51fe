/*
 * Drives the challenge creation dialog from its two entrances, a followed student's profile and
 * the create button of the challenge list, and checks the outcome on screen and through the API.
 * The usual path picks a subject, moves on to the friends, launches, and reads the new challenge's
 * code from the reply to the POST. Where the stored records matter, the account's totals are read
 * before and after, so that the seeded amounts play no part. Two generated tests refuse one step
 * of the launch once and check that the retry repeats that step only. The last test looks for the
 * absence of the button in another edition.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { seriousIssues, signIn, skipCookieNotice, text } from './helpers';
import { routeUrl, type Edition } from './editions';
import { PlayDialog } from './challenge-play-page';
import { pageShown } from './shown';

/**
 * Two totals kept together, so that a before and an after can be compared in a single toEqual.
 */
interface Records {
  exams: number;
  challenges: number;
}

/** What the student's account holds on the stand-in, read through the API. */
async function records(standIn: StandIn, page: Page, username: string): Promise<Records> {
  // This token is requested for the helper's own calls and does not come from the browser's
  // session.
  const { access_token } = (await (await standIn.token(username, 'Residente2026!')).json()) as {
    access_token: string;
  };
  const headers = { Authorization: `Bearer ${access_token}` };
  const total = async (path: string) => {
    const reply = await page.request.get(`${standIn.baseURL}/api${path}`, { headers });
    // A refused read fails here, rather than later as a missing metadata field.
    expect(reply.ok()).toBe(true);
    // The type of totalItems is left open, so it is converted: a "12" sent as a string becomes 12,
    // and the callers' + 1 gives 13 instead of "121".
    return Number(
      ((await reply.json()) as { metadata: { totalItems: unknown } }).metadata.totalItems,
    );
  };
  return { exams: await total('/examens-custom'), challenges: await total('/challenges') };
}

/** The invited students of one challenge, as its author reads it. */
async function invitedTo(standIn: StandIn, page: Page, username: string, code: string) {
  const { access_token } = (await (await standIn.token(username, 'Residente2026!')).json()) as {
    access_token: string;
  };
  const reply = await page.request.get(`${standIn.baseURL}/api/challenges/${code}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  const body = (await reply.json()) as {
    data: { challengers: { isAuthor: number; user: { username: string } }[] };
  };
  // The author is listed among the challengers too. Dropping entries with a non-zero isAuthor
  // leaves the invited usernames, in the order the server gave them.
  return body.data.challengers.filter((c) => !c.isAuthor).map((c) => c.user.username);
}

/** The profile dialog of a student the signed-in student follows, through their followings. */
async function openFollowedProfile(page: Page, edition: Edition, username: string) {
  // Goes from the own profile to its followings, then to the friend's card, so the username must
  // be one the signed-in student follows.
  await page.getByTestId('top-nav-user').click();
  await page.getByTestId('top-nav-my-profile').click();
  await page.locator('app-modal-user-profile [data-test="count-followings"]').click();
  const card = page.locator(
    `app-modal-list-friends [data-test="student-card"][data-user="${username}"]`,
  );
  // The role name matches as a substring, so several buttons of the card may qualify; first()
  // keeps the strict locator from failing.
  await card.getByRole('button', { name: username }).first().click();
  // The own profile closes once the friend's opens: one profile dialog stays. The count is
  // judged after the friend's is there, or the own profile alone would satisfy it.
  const profile = page.locator('app-modal-user-profile');
  await expect(
    profile.locator('[data-test="profile-header"]').filter({ hasText: username }),
  ).toBeVisible();
  await expect(profile).toHaveCount(1);
  return {
    profile,
    challenge: profile.getByRole('button', { name: text(edition, 'challenge.defier') }),
  };
}

/**
 * Must be both followed by the kesu student and offered as a friend tile in the creation dialog,
 * as the tests look for this username in both places.
 */
const FRIEND = 'thomas.bernard';

test.describe('creating a challenge', () => {
  test.beforeEach(async ({ page, edition }) => {
    // Skipping comes before the sign-in, so the other editions do no further work. Each test then
    // narrows the choice to a single edition.
    test.skip(
      edition.name !== 'kesu' && edition.name !== 'dolvane',
      'tried in kesu, and their absence in dolvane',
    );
    await skipCookieNotice(page);
    await signIn(page, edition);
  });

  test('from a followed student’s profile to the play dialog', async ({
    page,
    edition,
    standIn,
  }) => {
    test.skip(edition.name !== 'kesu', 'the seeded follows of the kesu student');
    // Read before the launch, which is expected to add one exam and one challenge.
    const before = await records(standIn, page, edition.student);
    const { challenge } = await openFollowedProfile(page, edition, FRIEND);
    await challenge.click();

    const dialog = page.locator('app-modal-create-challenge');
    // Moving on without a subject must show the error and leave the tiles in place for the choice
    // below.
    await dialog.getByRole('button', { name: text(edition, 'reset.suivant') }).click();
    await expect(dialog.getByTestId('subject-error')).toHaveText(
      text(edition, 'transversal.matiere'),
    );
    const subject = dialog.getByTestId('subject-tile').first();
    await subject.click();
    await expect(subject).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: text(edition, 'reset.suivant') }).click();

    // The student whose profile it was is already chosen.
    const friend = dialog.getByTestId('friend-tile').filter({ hasText: FRIEND });
    await expect(friend).toHaveAttribute('aria-pressed', 'true');
    expect(await seriousIssues(page, 'app-modal-create-challenge')).toEqual([]);
    // The wait starts before the click, or a quick reply could be missed. The pathname is compared
    // whole, so the longer path of the invitation POST does not match.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/challenges',
    );
    await dialog.getByTestId('launch-challenge').click();
    const { data } = (await (await created).json()) as { data: { code: string } };

    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'challenge.succes'));
    await expect(page.locator('app-modal-candidate-challenge')).toBeAttached();
    await expect(dialog).toHaveCount(0);
    // From 3 exams and 2 challenges, for example, the launch must lead to 4 and 3.
    expect(await records(standIn, page, edition.student)).toEqual({
      exams: before.exams + 1,
      challenges: before.challenges + 1,
    });
    expect(await invitedTo(standIn, page, edition.student, data.code)).toEqual([FRIEND]);
  });

  test('created against a followed student, played at once to its end, then found on the list', async ({
    page,
    edition,
  }) => {
    test.skip(edition.name !== 'kesu', 'the seeded follows of the kesu student');
    // Seven questions, each through its intro, correction and exit.
    test.slow();
    // The page has already been loaded by the sign-in. Reloading after the install starts the app
    // again with its timers on the controlled clock, which PlayDialog then advances.
    await page.clock.install();
    await page.reload();
    await pageShown(page);
    const { challenge } = await openFollowedProfile(page, edition, FRIEND);
    await challenge.click();
    const dialog = page.locator('app-modal-create-challenge');
    await dialog.getByTestId('subject-tile').first().click();
    await dialog.getByRole('button', { name: text(edition, 'reset.suivant') }).click();
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/challenges',
    );
    await dialog.getByTestId('launch-challenge').click();
    const { data } = (await (await created).json()) as { data: { code: string } };

    const play = new PlayDialog(page, edition);
    // The launch has opened the play dialog by itself, so the intro is passed directly instead of
    // through play.open, which starts from a row of the list.
    await play.passVersusIntro();
    await play.playToEnd();
    await play.end.locator('[data-test="end-close"]').click();
    await expect(play.root).toHaveCount(0);

    await page.goto(routeUrl(edition, '/app/challenge/challenge-list'));
    // The code from the creation reply singles out this challenge among the seeded ones.
    const row = page.locator(`[data-test="challenge-row"][data-code="${data.code}"]`);
    await expect(row.locator('[data-test="leader-name"]')).toHaveText(edition.student);
    // A finished attempt offers neither play nor resume.
    await expect(row.locator('[data-test="play-challenge"]')).toHaveCount(0);
  });

  test('from the section’s create button, with nobody chosen first', async ({
    page,
    edition,
    standIn,
  }) => {
    test.skip(edition.name !== 'kesu', 'the seeded follows of the kesu student');
    await page.goto(routeUrl(edition, '/app/challenge/challenge-list'));
    await page.locator('[data-test="create-challenge"]').click();
    const dialog = page.locator('app-modal-create-challenge');
    await dialog.getByTestId('subject-tile').first().click();
    await dialog.getByRole('button', { name: text(edition, 'reset.suivant') }).click();

    // Nobody is chosen: the launch asks for a student and sends nothing.
    const posts: string[] = [];
    // Listening starts after the subject step, so the array holds only what is posted from here
    // on. The && skips the push for other methods.
    page.on('request', (r) => r.method() === 'POST' && posts.push(new URL(r.url()).pathname));
    const friend = dialog.getByTestId('friend-tile').filter({ hasText: FRIEND });
    await expect(friend).toHaveAttribute('aria-pressed', 'false');
    await dialog.getByTestId('launch-challenge').click();
    await expect(dialog.getByTestId('users-error')).toHaveText(
      text(edition, 'challenge.aumoinsun'),
    );
    // The error message has been awaited first, so the click has been handled by the time the
    // empty list is judged.
    expect(posts).toEqual([]);

    await friend.click();
    await expect(friend).toHaveAttribute('aria-pressed', 'true');
    // Choosing a student clears the error without another launch.
    await expect(dialog.getByTestId('users-error')).toHaveCount(0);
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/challenges',
    );
    await dialog.getByTestId('launch-challenge').click();
    const { data } = (await (await created).json()) as { data: { code: string } };
    await expect(page.locator('app-modal-candidate-challenge')).toBeAttached();
    expect(await invitedTo(standIn, page, edition.student, data.code)).toEqual([FRIEND]);
  });

  // Each pair gives the step to refuse and its path for the fault. The step's name also selects
  // the expected sequence at the end of the test, so the two must be changed together.
  for (const [step, path] of [
    ['the challenge', '/api/challenges'],
    ['the invitations', '/api/challenges/invitations/:code/invite'],
  ] as const) {
    test(`a refused ${step} step is retried alone`, async ({
      page,
      edition,
      standIn,
      allowConsoleErrors,
    }) => {
      test.skip(edition.name !== 'kesu', 'the seeded follows of the kesu student');
      // The deliberate 500 shows up in the browser console, so its messages are allowed for this
      // test.
      allowConsoleErrors(/status of 500|HTTP ERROR 500/);
      const before = await records(standIn, page, edition.student);
      // The fault is used up by the first matching POST; the second launch reaches the normal
      // handler.
      await standIn.fault({ method: 'POST', path, status: 500, times: 1 });
      const posts: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
      });

      const { challenge } = await openFollowedProfile(page, edition, FRIEND);
      await challenge.click();
      const dialog = page.locator('app-modal-create-challenge');
      await dialog.getByTestId('subject-tile').first().click();
      await dialog.getByRole('button', { name: text(edition, 'reset.suivant') }).click();
      await expect(dialog.getByTestId('friend-tile').filter({ hasText: FRIEND })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await dialog.getByTestId('launch-challenge').click();
      await expect(page.locator('.toast-warning')).toHaveText(text(edition, 'util.error'));

      // The button is back, every choice in place.
      await dialog.getByTestId('launch-challenge').click();
      await expect(page.locator('app-modal-candidate-challenge')).toBeAttached();
      // Launch was clicked twice, yet each total grows by one: what succeeded the first time is
      // not created again.
      expect(await records(standIn, page, edition.student)).toEqual({
        exams: before.exams + 1,
        challenges: before.challenges + 1,
      });
      // Keeps the three kinds of launch requests, for the exam, the challenge and the invitations,
      // and drops unrelated POSTs.
      const launch = posts.filter((p) => /^\/api\/(examens-challenge|challenges)/.test(p));
      // This path contains the new challenge's code, which is not known beforehand, so it is taken
      // from the recorded requests. If no invitation was sent it is undefined and the comparison
      // fails.
      const invite = launch.find((p) => p.endsWith('/invite'));
      // The order matters as well as the count. A refused challenge gives exam, challenge,
      // challenge, invite; refused invitations give exam, challenge, invite, invite. The exam is
      // posted once in both.
      expect(launch).toEqual(
        step === 'the challenge'
          ? ['/api/examens-challenge', '/api/challenges', '/api/challenges', invite]
          : ['/api/examens-challenge', '/api/challenges', invite, invite],
      );
    });
  }

  test('no challenge button in an edition without challenges', async ({ page, edition }) => {
    test.skip(edition.name !== 'dolvane', 'the edition without challenges');
    // A ranked student's profile, opened from the group rankings.
    await page.goto(routeUrl(edition, '/app/multi-ranking/ranking/601'));
    // The student's own row is excluded, since the button is to be looked for on someone else's
    // profile.
    await page.locator('.ranking-row:not(.-self) .ranking-row__username').first().click();
    const profile = page.locator('app-modal-user-profile');
    // The header must be there first: a count of zero would also hold for a dialog that has not
    // drawn its content yet.
    await expect(profile.locator('[data-test="profile-header"]')).toBeVisible();
    await expect(
      profile.getByRole('button', { name: text(edition, 'challenge.defier') }),
    ).toHaveCount(0);
  });
});
