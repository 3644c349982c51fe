/*
 * Drives the settings, guestbook and administration pages as a signed-in student and compares what
 * the page shows with what it sends. `sentBodies` and `sentPaths` record into an array that the
 * test reads later, while `replyOf` waits for a single reply, so they are set up before the action
 * whose request they watch. `beforeEach` sorts out the editions and stores the session before a
 * page opens. The phone group prepares its own session, because the first group skips the phone.
 */
import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { SEEDED_PASSWORD, expect, test } from './fixtures';
import { addressOf, sentPaths, skipCookieNotice, skipPushConsent, text } from './helpers';

/** The bodies of the requests of `method` to `path` that the page sends from now on. */
function sentBodies(page: Page, method: string, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The path is compared exactly and without its query: a recorder for `/api/user` ignores
    // `/api/user/profile` and `/api/user/picture`.
    if (request.method() === method && new URL(request.url()).pathname === path) {
      // A request without a body is recorded as `{}`, so the array's length still counts requests.
      bodies.push((request.postDataJSON() as Record<string, unknown> | null) ?? {});
    }
  });
  // The array is handed back while still empty and keeps growing as the page sends, so a check
  // reads what was sent up to that moment. Copying it early would freeze the count.
  return bodies;
}

/**
 * Resolves with the first matching reply after the call. Called after the click, it could miss a
 * fast reply and wait until the timeout, so tests keep the promise, act, and then await it.
 */
const replyOf = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === path,
  );

async function open(page: Page, edition: Edition, path: string): Promise<void> {
  await page.goto(routeUrl(edition, path));
}

/** The slide toggle whose label starts with the text of `key` (an info text may follow), inside `within`. */
const toggle = (page: Page, edition: Edition, key: string, within = 'body') =>
  page.locator(within).getByRole('switch', {
    name: new RegExp(`^\\s*${text(edition, key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  });

test.describe('settings, guestbook and administration', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    // The guestbook differs in each web edition; the other journeys run in kesu and dolvane.
    const everyWebEdition = test.info().title.startsWith('guestbook');
    // In tiraxel only tests whose title starts with "guestbook" run, so giving the guestbook test
    // another first word would drop it there without a failure.
    test.skip(
      edition.mobile || (edition.name === 'tiraxel' && !everyWebEdition),
      'journeys run in kesu and dolvane',
    );
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('menu: five sections, a sub-page runs full screen and leads back', async ({
    page,
    edition,
  }) => {
    await open(page, edition, '/app/settings');
    await expect(page).toHaveURL(addressOf(edition, '/app/settings/home'));
    const cards = page.locator('app-settings-home a.card--settings-home');
    await expect(cards).toHaveCount(5);
    // The index counts from 0, so this is the fourth of the five cards, the one that leads to
    // `reglages`.
    await cards.nth(3).click();
    await expect(page).toHaveURL(addressOf(edition, '/app/settings/reglages'));
    await expect(page.locator('h1')).toHaveText(text(edition, 'settings.reglages'));
    await page.locator('[data-test="settings-back"]').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/settings/home'));
  });

  test('guestbook: an empty text is refused, a testimony is sent and the list stays', async ({
    page,
    edition,
  }) => {
    // In this edition the guestbook's address leads to the home page, and that redirect is all
    // there is to check.
    if (edition.siteId === 'dolvane') {
      await open(page, edition, '/app/livredor');
      await expect(page).toHaveURL(addressOf(edition, '/app/home'));
      return;
    }
    const posts = sentBodies(page, 'POST', '/api/goldbooks');
    await open(page, edition, '/app/livredor');
    const cards = page.locator('app-livre-d-or app-testimony-card');
    await expect(cards).toHaveCount(10);
    // The fixed testimonies of top students belong to kesu only.
    await expect(page.locator('app-majors-testimonies')).toHaveCount(
      edition.siteId === 'kesu' ? 1 : 0,
    );

    await page.locator('[data-test="testimony-send"]').click();
    await expect(page.getByRole('alert')).toHaveText(text(edition, 'livreor.error_vide'));
    // The alert is already visible, so the click has been handled, and the empty list shows that
    // the refusal was made in the page without asking the server.
    expect(posts).toEqual([]);

    const field = page.locator('[data-test="testimony-content"]');
    const message = 'Les QCM corrigés m’ont fait gagner un temps fou.';
    await field.fill(message);
    const sent = replyOf(page, 'POST', '/api/goldbooks');
    await page.locator('[data-test="testimony-send"]').click();
    await sent;
    await expect(page.locator('.toast-success')).toHaveText(
      text(edition, 'livreor.success_message'),
    );
    await expect(field).toHaveValue('');
    expect(posts).toEqual([{ message }]);
    // The sent testimony does not join the list: ten cards before, ten after.
    await expect(cards).toHaveCount(10);
  });

  test('notification preferences: one complete payload per pause, a refusal shows', async ({
    page,
    edition,
  }) => {
    const posts = sentBodies(page, 'POST', '/api/notifications/preferences');
    // Installed before the page opens, so that the timer behind the delayed save runs on the
    // controlled clock.
    await page.clock.install();
    await open(page, edition, '/app/settings/notifications');
    const cards = page.locator('app-settings-notifications section.card--settings');
    await expect(cards).toHaveCount(edition.siteId === 'dolvane' ? 2 : 5);
    const switches = page.locator('app-settings-notifications [role="switch"]');
    await expect(switches).toHaveCount(edition.siteId === 'dolvane' ? 4 : 11);
    // `all()` takes the switches present at that moment without waiting, so the count above has to
    // come first. As each one starts switched on, a later first click turns it off and its
    // `block_` field becomes 1.
    for (const one of await switches.all()) await expect(one).toBeChecked();

    // Two changes in one pause: a single request, with every field.
    const saved = replyOf(page, 'POST', '/api/notifications/preferences');
    // The time stands still between the two clicks, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await toggle(page, edition, 'settings.par_email', '[data-test="notifs-exam_mail"]').click();
    // The second click differs from the first in both subject and channel, push for articles after
    // mail for exams, so a save that kept only the last change would show in the payload. The row
    // carries the mail field's name but holds the push switch as well.
    await toggle(page, edition, 'settings.par_push', '[data-test="notifs-article_mail"]').click();
    // Both clicks fell into one frozen instant. Only now does time pass for the timer that sends
    // the save, before the clock runs freely again.
    await page.clock.runFor(500);
    await page.clock.resume();
    await saved;
    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'settings.enregistre'));
    expect(posts).toHaveLength(1);
    const dark = edition.siteId === 'kesu' ? 'DARK' : 'LIGHT';
    // The `block_` fields are negations, with 1 for a channel that is switched off. Just two of
    // them are 1, `block_exam_mail` and `block_article_push`, one for each click; the other fields
    // go along unchanged. The exact comparison also proves that `additional_time_in_exam` is sent
    // in kesu alone.
    expect(posts[0]).toEqual({
      block_mail: 0,
      block_push: 0,
      block_exam_push: 0,
      block_article_push: 1,
      block_ancrage_push: 0,
      block_challenge_push: 0,
      block_item_push: 0,
      block_exam_mail: 1,
      block_article_mail: 0,
      block_ancrage_mail: 0,
      block_item_mail: 0,
      block_challenge_mail: 0,
      deactivate_modal_ancrage_today: 0,
      play_challenge_sound: 1,
      dark_mode: dark,
      use_old_item_number: 1,
      hide_items_in_exam_preview: 0,
      ...(edition.siteId === 'kesu' ? { additional_time_in_exam: 0 } : {}),
    });

    // A reply with `success` false is a failure, shown under the cards.
    await page.route('**/api/notifications/preferences', (route) =>
      route.fulfill({ json: { success: false } }),
    );
    // The route handler now answers in place of the server, with status 200, so only the body can
    // tell the client that the save failed.
    await toggle(page, edition, 'settings.par_email', '[data-test="notifs-exam_mail"]').click();
    await expect(page.locator('.form-error-tooltip')).toHaveText(text(edition, 'util.error'));
    await expect(page.locator('.spinner_100_container')).toHaveCount(0);
  });

  test('tuning: the theme changes once the whole save has gone through', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 400/);
    // The seeded theme is dark for kesu, light for dolvane: choose the other one.
    const [from, to, choice] =
      edition.siteId === 'kesu'
        ? (['dark-theme-mode', 'light-theme-mode', 'LIGHT'] as const)
        : (['light-theme-mode', 'dark-theme-mode', 'DARK'] as const);
    const patches = sentBodies(page, 'PATCH', '/api/user');
    const prefs = sentBodies(page, 'POST', '/api/notifications/preferences');
    await open(page, edition, '/app/settings/reglages');
    await expect(page.locator('body')).toHaveClass(new RegExp(from));
    // Taken before any change, because these stored values are what the patch must carry further
    // down. A field missing from the profile counts as false there through `!!`.
    const user = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('authProfile'))) ?? '{}',
    ) as Record<string, boolean>;
    const privateRow = toggle(page, edition, 'settings.private');
    await expect(privateRow).toHaveCount(edition.siteId === 'dolvane' ? 0 : 1);

    // The patch is held back: until it and the reload are done, the theme stays.
    await standIn.fault({ method: 'PATCH', path: '/api/user', delay: 1500, times: 1 });
    const patched = replyOf(page, 'PATCH', '/api/user');
    const posted = replyOf(page, 'POST', '/api/notifications/preferences');
    await page.locator(`[data-test="mode-${choice}"] button`).click();
    // This reply arrives while the patch is still held for 1.5 seconds, so the next check looks at
    // the theme when only half of the save is done.
    await posted;
    await expect(page.locator('body')).toHaveClass(new RegExp(from));
    await patched;
    await expect(page.locator('body')).toHaveClass(new RegExp(to));
    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'settings.enregistre'));
    // Mapping the whole list proves both the value and that a single preferences request was sent.
    expect(prefs.map((p) => p['dark_mode'])).toEqual([choice]);
    // Every field, also the one whose row this edition hides.
    expect(patches).toEqual([
      {
        daltonien: !!user['daltonien'],
        private: !!user['private'],
        randomAnswers: !!user['randomAnswers'],
      },
    ]);

    // A refused patch shows the server's code and no toast.
    await page.locator('.toast-success').click();
    await standIn.fault({ method: 'PATCH', path: '/api/user', status: 400, error: 'INVALID_DATA' });
    await toggle(page, edition, 'settings.daltonien').click();
    await expect(page.locator('.form-error-tooltip')).toHaveText('INVALID_DATA');
    // The toast of the first save was clicked away before, so one found here could only come from
    // the refused save.
    await expect(page.locator('.toast-success')).toHaveCount(0);
  });

  test('profile: username and faculty, coordinates with their country and postal code', async ({
    page,
    edition,
    standIn,
  }) => {
    // A country stored in small letters, and a postal code with a leading zero.
    const tokens = await standIn.token(edition.student, SEEDED_PASSWORD);
    // The set-up uses a token of its own and goes straight to the API, so the unusual values are
    // stored before the page loads the profile.
    const { access_token } = (await tokens.json()) as { access_token: string };
    const country = edition.siteId === 'kesu' ? 'France' : 'España';
    const setUp = await page.request.patch('/api/user', {
      headers: { authorization: `Bearer ${access_token}` },
      data: { country: country.toLowerCase(), cp: '01234' },
    });
    expect(setUp.ok()).toBe(true);

    const patches = sentBodies(page, 'PATCH', '/api/user');
    await open(page, edition, '/app/settings/profil');
    await expect(page.locator('[data-test="coordinates-country"]')).toContainText(country);
    const cp = page.getByLabel(text(edition, 'account.cp'));
    // A postal code treated as a number would show 1234 here.
    await expect(cp).toHaveValue('01234');

    const username = page.getByLabel(text(edition, 'account.pseudo'));
    await username.fill(`${edition.student}.bis`);
    await page.locator('[data-test="profile-fac"]').click();
    const option = page.locator('.select-search__panel mat-option').nth(1);
    // The faculty's name is read from the list rather than written in the test, and before the
    // click, while the option is still on screen. It is compared with the field after the save.
    const facName = (await option.innerText()).trim();
    await option.click();
    // The page loads the profile again after saving. Waiting for that reply, not just for the
    // patch, means that the checks below see the values that came back from the server.
    const saved = replyOf(page, 'GET', '/api/user/profile');
    await page.locator('[data-test="profile-save"]').click();
    await saved;
    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'settings.enregistre'));
    // Sorting makes the check independent of the order of the fields. The exact list shows that
    // saving this card leaves out the coordinates, which have their own button and their own
    // patch.
    expect(Object.keys(patches[0] ?? {}).sort()).toEqual(['cityFac', 'fac', 'username', 'year']);
    expect(patches[0]?.['username']).toBe(`${edition.student}.bis`);
    await expect(page.locator('[data-test="profile-fac"]')).toContainText(facName);

    await page.getByLabel(text(edition, 'account.tel')).fill('0612345678');
    await page.locator('[data-test="coordinates-save"]').click();
    // The first patch came from the profile card, so the coordinates are the second one, at index
    // 1. Polling is needed because nothing else here waits for that request.
    await expect.poll(() => patches.length).toBe(2);
    // Further fields are allowed in this body. What matters is that the country goes back with its
    // capital, "France" for a stored "france", and that "01234" keeps its zero.
    expect(patches[1]).toMatchObject({ country, cp: '01234', cellphone: '0612345678' });
  });

  test('e-mail change asks for the password; the picture is uploaded and removed', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 400/);
    const patches = sentBodies(page, 'PATCH', '/api/user');
    await open(page, edition, '/app/settings/profil');
    await page.locator('[data-test="coordinates-email"]').click();
    const dialog = page.locator('app-modal-change-email');
    await dialog.locator('[data-test="change-email-input"]').fill('pas-une-adresse');
    await dialog.locator('[data-test="change-email-send"]').click();
    await expect(dialog.locator('[data-test="change-email-field-error"]')).toHaveText(
      text(edition, 'settings.error_email'),
    );
    // The malformed address was stopped in the dialog, before any request.
    expect(patches).toEqual([]);

    const address = `${edition.student}.new@example.org`;
    await dialog.locator('[data-test="change-email-input"]').fill(address);
    await dialog.locator('[data-test="change-email-password"]').fill('not-the-password');
    await dialog.locator('[data-test="change-email-send"]').click();
    // The dialog stays open after the refusal and keeps the address, so only the password is
    // filled in again below.
    await expect(dialog.getByRole('alert')).toHaveText('ERR_WRONG_PASSWORD');
    await dialog.locator('[data-test="change-email-password"]').fill(SEEDED_PASSWORD);
    await dialog.locator('[data-test="change-email-send"]').click();
    await expect(page.locator('.toast-success')).toHaveText(
      text(edition, 'settings.success_email'),
    );
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-test="coordinates-email"]')).toHaveValue(address);
    // The attempt with the wrong password sent a patch too, so the accepted one is taken from the
    // end of the list.
    expect(patches.at(-1)).toEqual({ email: address, current_password: SEEDED_PASSWORD });

    // The picture: a chosen file goes as multipart, then the bin removes it.
    const picture = page.locator('.profile-picture__image');
    const uploaded = replyOf(page, 'POST', '/api/user/add-picture');
    await page.locator('#avatar').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // Only the start is matched, since the browser appends a boundary of its own to the content
    // type.
    expect((await uploaded).request().headers()['content-type']).toMatch(/^multipart\/form-data/);
    await expect(picture).toHaveAttribute('style', /uploads/);
    const removed = replyOf(page, 'DELETE', '/api/user/picture');
    await page.locator('[data-test="avatar-delete"]').click();
    await removed;
    await expect(picture).not.toHaveAttribute('style', /uploads/);
  });

  test('password: checks, a mismatch that clears, then the change and the Facebook link', async ({
    page,
    edition,
    vendorFakes,
  }) => {
    await vendorFakes.set({ facebook: { loginAccessToken: 'fb-granted', userID: '99001' } });
    const patches = sentBodies(page, 'PATCH', '/api/user');
    // An init script runs in every frame, so the condition limits the write to the top window. It
    // would also write the value again on another page load, so the later check that
    // `rememberMePassword` is gone has to come without a reload.
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('rememberMePassword', 'old-secret');
    });
    await open(page, edition, '/app/settings/security');
    const field = (name: string) => page.locator(`[data-test="field-${name}"]`);
    const error = (name: string) => page.locator(`[data-test="error-${name}"]`);
    await field('currentPassword').fill(SEEDED_PASSWORD);
    await field('password').fill('Court26');
    await field('passwordConfirm').fill('Court26');
    await page.locator('[data-test="password-save"]').click();
    // "Court26" has 7 characters, one fewer than the required 8. The text still holds its
    // placeholder, so the number is filled in here to get the sentence the page shows.
    const minlength = text(edition, 'form.minlength').replace('{{minlength}}', '8');
    await expect(error('password')).toHaveText(minlength);
    await expect(error('passwordConfirm')).toHaveText(minlength);

    // Both values are long enough and differ only in their first letter, N against n, so the
    // comparison has to respect case.
    await field('password').fill('Nouveau2026!');
    await field('passwordConfirm').fill('nouveau2026!');
    await page.locator('[data-test="password-save"]').click();
    await expect(error('passwordConfirm')).toHaveText(text(edition, 'settings.mdp_same'));
    expect(patches).toEqual([]);

    // Only the first field is corrected: the pair is judged again and sent.
    await field('password').fill('nouveau2026!');
    await page.locator('[data-test="password-save"]').click();
    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'settings.mdp_success'));
    // A single entry after three clicks on the save button: the short password and the mismatch
    // were both stopped in the page.
    expect(patches).toEqual([
      {
        current_password: SEEDED_PASSWORD,
        plainPassword: { first: 'nouveau2026!', second: 'nouveau2026!' },
      },
    ]);
    // Emptying the fields after the change must not bring up errors about missing input.
    for (const name of ['currentPassword', 'password', 'passwordConfirm']) {
      await expect(field(name)).toHaveValue('');
      await expect(error(name)).toHaveCount(0);
    }
    expect(await page.evaluate(() => localStorage.getItem('rememberMePassword'))).toBeNull();

    if (edition.siteId === 'dolvane') {
      // This student's account is linked already.
      await expect(page.locator('[data-test="facebook-linked"]')).toBeVisible();
      return;
    }
    const links = sentBodies(page, 'POST', '/api/user/facebook/ids');
    await page.locator('[data-test="facebook-connect"]').click();
    await expect(page.locator('[data-test="facebook-linked"]')).toHaveText(
      text(edition, 'settings.facebook_ok'),
    );
    expect(links).toEqual([{ facebookId: '99001', facebookAccessToken: 'fb-granted' }]);
    const stored = await page.evaluate(() => localStorage.getItem('authProfile') ?? '');
    // The access token goes to the server in the request above but must not remain in the profile
    // kept in the browser.
    expect(stored).not.toContain('fb-granted');
  });

  test('Facebook prompt closed: the button comes back and nothing is said', async ({
    page,
    edition,
  }) => {
    test.skip(edition.siteId === 'dolvane', 'this student is linked already');
    // Unlike the test before, this one gives the Facebook fake no login to grant, so there is no
    // token to send and the recorded list has to stay empty.
    const links = sentPaths(page, (path) => path === '/api/user/facebook/ids');
    await open(page, edition, '/app/settings/security');
    await page.locator('[data-test="facebook-connect"]').click();
    await expect(page.locator('[data-test="facebook-connect"]')).toBeVisible();
    await expect(page.locator('app-modal-warning')).toHaveCount(0);
    expect(links).toEqual([]);
  });

  test('resets: a cancelled one sends nothing; scores reset; the account deletion signs out', async ({
    page,
    edition,
    allowConsoleErrors,
  }) => {
    // Background requests still on their way when the account is gone are refused.
    allowConsoleErrors(/status of 401/);
    const resets = sentPaths(page, (path) => path.startsWith('/api/user/'));
    await open(page, edition, '/app/settings/reset');
    await expect(page.locator('app-settings-reset section.card--settings')).toHaveCount(
      edition.siteId === 'dolvane' ? 2 : 3,
    );

    await page.locator('[data-test="reset-button-scores"]').click();
    const dialog = page.locator('app-modal-warning');
    await expect(dialog).toContainText(text(edition, 'settings.sur3'));
    await dialog.getByRole('button', { name: text(edition, 'util.fermer') }).click();
    // The dialog has to be gone before the button is pressed again, or the next steps could act on
    // the one that is closing.
    await expect(dialog).toHaveCount(0);

    await page.locator('[data-test="reset-button-scores"]').click();
    // The scores are loaded again after a reset. Waiting for that reply places the checks below
    // after the whole round, not just after the click.
    const progression = replyOf(page, 'GET', '/api/ancrage/progression/2');
    await dialog.getByRole('button', { name: text(edition, 'util.reinitialiser') }).click();
    await progression;
    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'settings.conf_reinit'));
    // Profile requests are left out because they are no resets. One entry after two openings of
    // the dialog proves that the cancelled one sent nothing.
    expect(resets.filter((p) => p !== '/api/user/profile')).toEqual(['/api/user/data/reset']);

    // The id is read while the student is still signed in, because the path of the deletion is
    // built from it: an id of 7 gives `/api/user/quit/7`.
    const profile = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('authProfile'))) ?? '{}',
    ) as { id: number };
    await page.locator('[data-test="reset-button-account"]').click();
    await dialog.getByRole('button', { name: text(edition, 'util.supprimer') }).click();
    await expect(page).toHaveURL(addressOf(edition, '/user/login'));
    expect(resets).toContain(`/api/user/quit/${profile.id}`);
    // The reload shows that the session is gone for a new start as well, not only from the running
    // page.
    await page.reload();
    const tokens = await page.evaluate(() => [
      localStorage.getItem('tokenId'),
      localStorage.getItem('refreshTokenId'),
    ]);
    expect(tokens).toEqual([null, null]);
  });

  test('administration: each job by its own path, one at a time; the documentation sandboxed', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    test.skip(edition.siteId === 'dolvane', 'the same pages in every edition');
    const jobs = sentPaths(page, (path) => path.startsWith('/api/cron/trigger/'));
    await open(page, edition, '/app/cron-trigger');
    const buttons = page.locator('app-cron-trigger button');
    await expect(buttons).toHaveCount(12);

    // The delay of two seconds keeps the first job running long enough to see all 12 buttons
    // disabled, the pressed one included. It applies once, so the second job answers at its usual
    // speed.
    await standIn.fault({ path: '/api/cron/trigger/daily-tasks', delay: 2000, times: 1 });
    await page.getByRole('button', { name: 'Daily tasks' }).click();
    await expect(page.locator('app-cron-trigger button:disabled')).toHaveCount(12);
    await expect(page.locator('.toast-success')).toHaveText('ok');
    await expect(page.locator('app-cron-trigger button:enabled')).toHaveCount(12);
    await page.getByRole('button', { name: 'Question average' }).click();
    // The order matters as well as the paths: the second job was started only after the buttons
    // were enabled again. A label need not resemble its path, as "Question average" triggers
    // `moyenne`.
    await expect
      .poll(() => jobs)
      .toEqual(['/api/cron/trigger/daily-tasks', '/api/cron/trigger/moyenne']);

    // The documentation's script runs in its frame but cannot reach the client's storage.
    await open(page, edition, '/app/doc');
    const frame = page.frameLocator('app-doc iframe');
    await expect(frame.locator('h1')).toHaveText('API documentation');
    await expect(frame.locator('#doc-script')).toHaveText('script ran; parent storage blocked');
    // With `allow-scripts` alone the browser gives the frame an opaque origin, so its script runs
    // but cannot reach the parent's storage. Adding `allow-same-origin` would take that separation
    // away.
    await expect(page.locator('app-doc iframe')).toHaveAttribute('sandbox', 'allow-scripts');

    // The fault is set after the first successful load and meets the request of the reload. The
    // frame then stays in the page with an empty `srcdoc` instead of showing the error reply.
    await standIn.fault({ path: '/doc', status: 500 });
    await page.reload();
    await expect(page.locator('app-doc iframe')).toHaveAttribute('srcdoc', '');
  });
});

test.describe('settings on the phone', () => {
  test('a save while a push kind is on asks the unregistered device again', async ({
    page,
    edition,
    standIn,
  }) => {
    test.skip(!edition.mobile, 'the consent dialog belongs to the phone app');
    await skipCookieNotice(page);
    // The student refused push notifications earlier: no dialog at start.
    await skipPushConsent(page, edition);
    await standIn.storeSession(page, edition.student);
    const posts = sentBodies(page, 'POST', '/api/notifications/preferences');
    await open(page, edition, '/app/settings/notifications');
    await expect(page.locator('app-settings-notifications [role="switch"]')).toHaveCount(4);
    // No dialog is open before the save, so the one that appears later was brought up by the save
    // itself.
    await expect(page.locator('app-modal-accept-notifications')).toHaveCount(0);

    const saved = replyOf(page, 'POST', '/api/notifications/preferences');
    await toggle(page, edition, 'settings.par_email', '[data-test="notifs-exam_mail"]').click();
    await expect(page.locator('app-modal-accept-notifications')).toBeVisible();
    // The save does not wait for the answer.
    await saved;
    expect(posts).toHaveLength(1);
    // Mail for exams is now off, while push for exams is still on, shown by its 0. That remaining
    // push kind is why the device is asked again.
    expect(posts[0]).toMatchObject({ block_exam_mail: 1, block_exam_push: 0 });
  });
});
