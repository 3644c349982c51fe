/*
 * Drives the course pages, the catalogue, the methodology and blog articles and the
 * recommendations in a browser, checking both what is shown and what is sent. The `CASES` table
 * supplies the student and course ids, and its gaps decide which editions skip the course tests.
 * Small helpers open a course, pick an entry of its action menu and unfold one fixed subpart,
 * which the editing test later finds again in the saved body. Request listeners are attached
 * before the step they observe, and the longer tests run as one journey where a step relies on the
 * state left by the one before.
 */
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';

/** Per edition with courses: the student, a course with every kind of document and its item
 * number, and a course whose sheet holds hostile markup. */
const CASES: Partial<
  Record<Edition['siteId'], { username: string; course: number; number: number; hostile: number }>
> = {
  kesu: { username: 'camille.dubois', course: 2001, number: 234, hostile: 2003 },
  tiraxel: { username: 'giulia.rossi', course: 3001, number: 41, hostile: 3003 },
};

/**
 * Gives the expected start of a downloaded file's name: in kesu, item 234 must arrive as
 * 'KESU-fr_Item-234.pdf'. The type is a full Record, so a new `siteId` does not compile until it
 * has an entry here.
 */
const SMALL_SITE_NAME: Record<Edition['siteId'], string> = {
  kesu: 'KESU-fr',
  dolvane: 'dolvANE-es',
  tiraxel: 'TiraXEL-it',
};

/**
 * Returns once the header is visible, so callers can work on the page without a wait of their own.
 */
async function openCourse(page: Page, edition: Edition, id: number) {
  await page.goto(routeUrl(edition, `/app/courses/course/${id}`));
  await expect(page.locator('[data-test="course-header"]')).toBeVisible();
}

/**
 * Begins with a click on the menu's toggle, so it counts on the panel being closed. A test that
 * opens the panel by hand has to close it before calling this again.
 */
async function chooseAction(page: Page, edition: Edition, key: string) {
  await page.getByTestId('action-buttons-toggle').click();
  await page
    .getByTestId('action-buttons-panel')
    .getByRole('button', { name: text(edition, key) })
    .click();
}

/** The HTML sheet, with the second part and its first subpart open. */
async function openHtmlSheet(page: Page, edition: Edition) {
  // Leave the yearly sheet only once it has loaded.
  await expect(page.locator('[data-test="yearly-sheet"] .pdf-toolbar__pages')).toHaveText(
    /^1 \/ 1$/,
  );
  // The year range tells this badge from those of the yearly sheets, whose labels start with the
  // same word.
  await page
    .locator('[data-test="badge"]', { hasText: `${text(edition, 'item.fiche')} 2018-2019` })
    .click();
  // The child combinator keeps the nested subpart panels out of the count, so `nth(1)` really is
  // the second part.
  const part = page.locator('[data-test="html-sheet"] > mat-expansion-panel').nth(1);
  await part.locator('> mat-expansion-panel-header').click();
  const subpart = part.locator('mat-accordion mat-expansion-panel').first();
  await subpart.locator('mat-expansion-panel-header').click();
  // The result is a locator, evaluated again at each use, so it stays valid when the subpart is
  // redrawn by editing or saving.
  return subpart;
}

/**
 * Matches whichever Material dialog is open. Tests therefore wait for a count of zero before
 * opening the next one, or the old dialog could be taken for the new.
 */
const dialog = (page: Page) => page.locator('mat-dialog-container');

test.describe('course page', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    // The first half of the condition is what allows the `!` after `CASES[edition.siteId]` in the
    // hook and in the tests.
    test.skip(!CASES[edition.siteId] || edition.mobile, 'courses exist in kesu and tiraxel');
    await skipCookieNotice(page);
    await standIn.storeSession(page, CASES[edition.siteId]!.username);
  });

  test('reading a course through its views and tabs, the abbreviations, rating and a report', async ({
    page,
    edition,
    context,
  }) => {
    // A long journey through one page: more time on a loaded machine.
    test.slow();
    const { course } = CASES[edition.siteId]!;
    await openCourse(page, edition, course);
    const sheet = text(edition, 'item.fiche');
    const badges = page.locator('[data-test="badge"]');
    const expected = [`${sheet} 2023`, `${sheet} 2021`, `${sheet} 2018-2019`];
    // Mind maps are offered in kesu only; one map carries no number.
    if (edition.siteId === 'kesu') expected.push(text(edition, 'item.mindmap'));
    // Given an array, `toHaveText` checks number and order too: three badges, or four where the
    // mind map is offered.
    await expect(badges).toHaveText(expected);
    await expect(badges.first()).toHaveClass(/-active/);
    await expect(page.locator('[data-test="yearly-sheet"]')).toBeVisible();

    // The HTML sheet: abbreviations explained in kesu, in text only.
    const subpart = await openHtmlSheet(page, edition);
    const body = subpart.locator('.course-subpart__body');
    await expect(body.locator('table td').first()).toBeVisible();
    if (edition.siteId === 'kesu') {
      await expect(body.locator('abbr[title]', { hasText: 'ECG' }).first()).toHaveAttribute(
        'title',
        'électrocardiogramme',
      );
      // The link's address and title, and the picture's title, are left alone.
      await expect(body.locator('a')).toHaveAttribute('href', 'https://example.org/reco?q=HTA');
      // The address and this title both contain HTA, an abbreviation the page explains, so they
      // would show a replacement that reached into attributes.
      await expect(body.locator('a')).toHaveAttribute('title', 'Recommandations HTA');
      await expect(body.locator('img')).toHaveAttribute('title', 'ECG de repos');
      // An abbreviation inside another would mean the same text had been wrapped twice.
      await expect(body.locator('abbr abbr')).toHaveCount(0);
      await chooseAction(page, edition, 'item.abbr');
      // A plain string would match any term containing these letters; the anchored pattern asks
      // for the exact term.
      await expect(dialog(page).locator('dt', { hasText: /^HTA$/ })).toBeVisible();
      await dialog(page)
        .getByRole('button', { name: text(edition, 'util.fermer') })
        .last()
        .click();
      await expect(dialog(page)).toHaveCount(0);
    } else {
      await expect(body.locator('abbr')).toHaveCount(0);
      // Opened by hand, because `chooseAction` would wait for the very button that must be
      // missing.
      await page.getByTestId('action-buttons-toggle').click();
      await expect(
        page
          .getByTestId('action-buttons-panel')
          .getByRole('button', { name: text(edition, 'item.abbr') }),
      ).toHaveCount(0);
      // Closes the panel again, since the next `chooseAction` starts by clicking the toggle.
      await page.getByTestId('action-buttons-mask').click();
    }

    // Official documents open elsewhere; the page stays.
    await page.locator('[data-test="documents-tab"]').click();
    // The new tab is awaited from before the click; a wait set up afterwards could miss the event.
    const opened = context.waitForEvent('page');
    await page.locator('[data-test="recomed"]').first().click();
    expect((await opened).url()).toContain('/api/media/courses/reco-2022.pdf');
    await expect(page).toHaveURL(new RegExp(`/app/courses/course/${course}$`));

    await page.locator('[data-test="contents-tab"]').click();
    await expect(page.locator('app-course-training-item')).toBeVisible();

    // Rating: the post, then the reload shows the user's grade and the newest yearly sheet.
    await page.getByRole('tab', { name: sheet, exact: true }).click();
    await chooseAction(page, edition, 'item.noter');
    const rating = page.locator('[data-test="rating"]');
    // Both the post and the reload follow from one click on a star, so both waits are in place
    // before it.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/cours-kesu/${course}/rating`),
    );
    const reloaded = page.waitForResponse((r) =>
      r.url().endsWith(`/cours-kesu/${course}/perso-if-exists`),
    );
    // `nth` counts from zero, so index 3 is the fourth star and the posted rating is 4.
    await rating.locator('button.star').nth(3).click();
    expect((await posted).postDataJSON()).toEqual({ rating: 4 });
    await reloaded;
    await expect(rating).toContainText(text(edition, 'item.votre_note'));
    // A grade already given is shown as text without star buttons, so from here the rating cannot
    // be clicked again.
    await expect(rating.locator('button.star')).toHaveCount(0);
    await expect(badges.first()).toHaveClass(/-active/);

    // Report: the dialog posts the item with the message.
    await page.locator('.course-rating__mask').click();
    await chooseAction(page, edition, 'item.signaler');
    await dialog(page).locator('input[name="title"]').fill('Coquille');
    await dialog(page).locator('[formcontrolname="content"]').fill('Une faute dans la partie II.');
    const feedback = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/feedbacks'),
    );
    await dialog(page).locator('button[type="submit"]').click();
    // `toMatchObject` tolerates further fields in the post. The item's id travels as a string,
    // '2001' and not 2001.
    expect((await feedback).postDataJSON()).toMatchObject({
      title: 'Coquille',
      itemId: String(course),
    });
  });

  test('a hostile sheet does not run', async ({ page, edition }) => {
    await openCourse(page, edition, CASES[edition.siteId]!.hostile);
    await openHtmlSheet(page, edition);
    const part = page.locator('[data-test="html-sheet"] > mat-expansion-panel').nth(1);
    const second = part.locator('mat-accordion mat-expansion-panel').nth(1);
    // `openHtmlSheet` unfolds the first subpart, while the markup under test sits in the second,
    // which needs its own click.
    await second.locator('mat-expansion-panel-header').click();
    const body = second.locator('.course-subpart__body');
    // Waiting for the picture shows that the body has been drawn, so the zero counts below are not
    // read too early.
    await expect(body.locator('img')).toBeVisible();
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onload]')).toHaveCount(0);
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript/);
    // Clicked before the flag is read, so code tied to the link would have had its chance to run
    // as well.
    await body.locator('a').click();
    // `__hostile` is the mark looked for on `window`; undefined means that nothing set it.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  });

  test('rewriting a subpart, keeping notes and going back to the published course', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    // A long journey through one page: more time on a loaded machine.
    test.slow();
    const { course } = CASES[edition.siteId]!;
    // The editor's code arrives with the first edit, not before.
    const scripts: string[] = [];
    // Attached before the course is opened, so the scripts of the first load are included. A body
    // that can no longer be read counts as an empty string and does not fail the test.
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(await response.text().catch(() => ''));
      }
    });
    await openCourse(page, edition, course);
    const subpart = await openHtmlSheet(page, edition);
    // The same search is made twice: it must find nothing while the sheet is only read, and must
    // find the editor's code once the editor is visible.
    expect(scripts.some((body) => body.includes('xdsoft.net'))).toBe(false);
    await subpart.locator('[data-test="edit"]').click();
    const editor = subpart.locator('.jodit-wysiwyg');
    await expect(editor).toBeVisible();
    expect(scripts.some((body) => body.includes('xdsoft.net'))).toBe(true);
    await expect(editor.locator('table')).toBeVisible();
    await editor.locator('p').first().click();
    // The click puts the caret somewhere inside the paragraph; End moves it to the end of the
    // line, so the sentence is not typed into the middle of a word.
    await page.keyboard.press('End');
    await page.keyboard.type(' Revu en conférence.');

    // A failed save keeps the editor and the text, and says so.
    allowConsoleErrors(/status of 500|HTTP ERROR 500/);
    // With `times: 1` the fault is meant for one save, leaving the second click on the same button
    // to go through.
    await standIn.fault({
      method: 'POST',
      path: `/api/cours-kesu/${course}/perso`,
      status: 500,
      times: 1,
    });
    await subpart.locator('[data-test="save-edit"]').click();
    await expect(subpart.locator('.course-subpart__error')).toBeVisible();
    await expect(editor).toContainText('Revu en conférence.');

    // Set up between the two saves on purpose: placed any earlier, it would resolve with the post
    // that failed.
    const saved = page.waitForRequest(
      (r: Request) => r.method() === 'POST' && r.url().endsWith(`/cours-kesu/${course}/perso`),
    );
    await subpart.locator('[data-test="save-edit"]').click();
    const body = (await saved).postDataJSON() as {
      fiche: { body: { body: string; isEditing: boolean }[] }[];
      notes: unknown;
    };
    // Index 1 and then 0 name the second part and its first subpart, the same pair that
    // `openHtmlSheet` unfolds. Changing the choice there means changing these indexes.
    expect(body.fiche[1].body[0].body).toContain('Revu en conférence.');
    // The tag is left open in the expected text so that attributes on the table do not matter. It
    // shows that typing in a paragraph did not cost the sheet its table.
    expect(body.fiche[1].body[0].body).toContain('<table');
    // Flattens the blocks of all parts into one list: none may be sent while still marked as being
    // edited, including the one just saved.
    expect(body.fiche.flatMap((part) => part.body).every((block) => !block.isEditing)).toBe(true);
    // Text and notes share one address and one body, so a save of the text has to carry the notes
    // field along.
    expect(body).toHaveProperty('notes');
    await expect(page.locator('.toast-success')).toHaveText(text(edition, 'item.succes_save'));
    await expect(subpart.locator('.course-subpart__body')).toContainText('Revu en conférence.');

    // Notes: closing without saving keeps nothing; saving sends them and closes the dialog.
    await chooseAction(page, edition, 'course.add_note_perso');
    // Built on the dialog locator and evaluated again at each use, so the same variable serves the
    // second opening too.
    const notesEditor = dialog(page).locator('.jodit-wysiwyg');
    await notesEditor.click();
    await page.keyboard.type('Brouillon');
    await dialog(page).locator('.modal-zulk__close').click();
    await expect(dialog(page)).toHaveCount(0);
    await chooseAction(page, edition, 'course.add_note_perso');
    // The dialog was closed by its cross, so the draft typed a moment ago must not come back.
    await expect(notesEditor).not.toContainText('Brouillon');
    await notesEditor.click();
    await page.keyboard.type('À revoir avant le concours');
    const notesSaved = page.waitForRequest(
      (r: Request) => r.method() === 'POST' && r.url().endsWith(`/cours-kesu/${course}/perso`),
    );
    await dialog(page).locator('[data-test="save-notes"]').click();
    expect(((await notesSaved).postDataJSON() as { notes: string }).notes).toContain(
      'À revoir avant le concours',
    );
    await expect(dialog(page)).toHaveCount(0);

    // Reset: the cross sends nothing; the confirmation warns about the notes, then resets.
    const deletes: string[] = [];
    // Records deletions from before the first opening of the dialog. The single check further down
    // then covers both paths: one entry in total means the cross sent none and the confirmation
    // sent one.
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes.push(r.url());
    });
    await chooseAction(page, edition, 'item.reinitialiser');
    await expect(dialog(page)).toContainText(text(edition, 'course.warning_notes'));
    await dialog(page).locator('.modal-zulk__close').click();
    await expect(dialog(page)).toHaveCount(0);
    await chooseAction(page, edition, 'item.reinitialiser');
    // Created after the cancelled attempt and before the confirming click, so it belongs to the
    // real reset.
    const reset = page.waitForRequest((r) => r.method() === 'DELETE');
    const reloaded = page.waitForResponse((r) =>
      r.url().endsWith(`/cours-kesu/${course}/perso-if-exists`),
    );
    await dialog(page)
      .getByRole('button', { name: text(edition, 'util.reinitialiser') })
      .click();
    expect((await reset).url()).toContain(`/cours-kesu/${course}/perso`);
    expect(deletes).toHaveLength(1);
    await reloaded;
    // Back on the newest yearly sheet; the published text has no trace of the edit.
    await expect(page.locator('[data-test="badge"]').first()).toHaveClass(/-active/);
    // Unfolds the same subpart that was edited, now read from the reloaded course.
    const again = await openHtmlSheet(page, edition);
    await expect(again.locator('.course-subpart__body')).not.toContainText('Revu en conférence.');
  });

  test('downloading the course as a PDF, with the printable page', async ({
    page,
    edition,
    context,
    standIn,
    allowConsoleErrors,
  }) => {
    // A long journey through one page: more time on a loaded machine.
    test.slow();
    const { course, number, username } = CASES[edition.siteId]!;
    await openCourse(page, edition, course);
    await openHtmlSheet(page, edition);

    // One click yields two events, a new tab with the printable page and a download in the current
    // one. Both are awaited from before the click because their order is not fixed.
    const printable = context.waitForEvent('page');
    const download = page.waitForEvent('download');
    await chooseAction(page, edition, 'item.telecharger');
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${SMALL_SITE_NAME[edition.siteId]}_Item-${number}.pdf`);
    // A PDF starts with these four characters, so an error page saved under the right name would
    // fail here. Reading as latin1 maps each byte to one character.
    expect(
      readFileSync((await file.path())!)
        .subarray(0, 4)
        .toString('latin1'),
    ).toBe('%PDF');
    await expect(page.locator('.toast-success')).toHaveText(
      text(edition, 'toastr.telechargement_reussi'),
    );
    const print = await printable;
    await expect(print).toHaveURL(new RegExp(`/app/courses/pdf-template/${course}$`));
    // Parts are numbered in Roman numerals, and a subpart adds its own number after a dot: I, then
    // I.1.
    await expect(print.locator('[data-test="part-heading"]').first()).toContainText(
      'I\u00a0-\u00a0',
    );
    await expect(print.locator('[data-test="subpart-heading"]').first()).toContainText(
      'I.1\u00a0-\u00a0',
    );
    await print.close();

    // An expired token is refreshed once and the download goes through.
    allowConsoleErrors(/status of 401/);
    // Takes the same username the hook used for the session, so it is this page's student whose
    // tokens expire.
    await standIn.expireTokens(username);
    const second = page.waitForEvent('download');
    // A further export opens the printable page anew, so a new wait is needed; the earlier promise
    // already holds the closed tab.
    const printAgain = context.waitForEvent('page');
    await chooseAction(page, edition, 'item.telecharger');
    expect(
      readFileSync((await (await second).path())!)
        .subarray(0, 4)
        .toString('latin1'),
    ).toBe('%PDF');
    // Closed like the first one, so that printable tabs do not pile up during the journey.
    await (await printAgain).close();

    // A failed export says so instead of saving an error as a PDF.
    allowConsoleErrors(/status of 500|Unable to download the course/);
    await standIn.fault({
      method: 'GET',
      path: `/api/cours-kesu/${course}/pdf`,
      status: 500,
      times: 1,
    });
    // The printable tab opens even when the export fails, so it has to be awaited and closed here
    // too.
    const printThird = context.waitForEvent('page');
    await chooseAction(page, edition, 'item.telecharger');
    await expect(page.locator('.toast-warning')).toHaveText(
      text(edition, 'toastr.erreur_telechargement'),
    );
    await (await printThird).close();

    // The widened view shows the PDF under the sheet; its action stays withdrawn.
    await chooseAction(page, edition, 'course.agrandir');
    await expect(page.locator('[data-test="widened"] app-pdf-viewer')).toBeVisible();
    // Opened by hand once more, since the action being looked for must no longer be listed.
    await page.getByTestId('action-buttons-toggle').click();
    await expect(
      page
        .getByTestId('action-buttons-panel')
        .getByRole('button', { name: text(edition, 'course.agrandir') }),
    ).toHaveCount(0);
  });
});

test.describe('course page refused', () => {
  test('dolvane has no courses', async ({ page, edition, standIn }) => {
    test.skip(edition.siteId !== 'dolvane' || edition.mobile, 'the edition without courses');
    await skipCookieNotice(page);
    // This group has no shared hook, so the cookie notice and the session are handled inside the
    // test.
    await standIn.storeSession(page, 'lucia.martin');
    await page.goto(routeUrl(edition, '/app/courses/course/1001'));
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});

/** The query of every course-list request the page sends from now on. */
function recordCourseQueries(page: Page): Record<string, string>[] {
  // The array is returned at once and keeps filling while the page works, so callers read it again
  // after each step. Values are strings, as in '10', and a repeated parameter keeps its last
  // value.
  const queries: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The exact path leaves out requests below it, such as those for one course or its favourite
    // mark.
    if (url.pathname === '/api/cours-kesu') queries.push(Object.fromEntries(url.searchParams));
  });
  return queries;
}

test.describe('course catalogue', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(!CASES[edition.siteId] || edition.mobile, 'courses exist in kesu and tiraxel');
    await skipCookieNotice(page);
    await standIn.storeSession(page, CASES[edition.siteId]!.username);
  });

  test('filters, search, marks and the subject badge', async ({ page, edition }) => {
    test.slow();
    // Recording starts before the navigation, which makes `queries[0]` the request of the first
    // load.
    const queries = recordCourseQueries(page);
    await page.goto(routeUrl(edition, '/app/courses'));
    await expect(page).toHaveURL(/\/app\/courses\/courses$/);
    const cards = page.locator('app-course-card');
    await expect(cards.first()).toBeVisible();
    // An exact comparison: an unused filter must be missing from the query, not sent empty.
    // `search` is the exception and goes out as ''.
    expect(queries[0]).toEqual({ perPage: '10', page: '1', search_include_fiche: '1', search: '' });
    // The methodology tab is offered in kesu only.
    await expect(page.locator('[data-tab="methodologies"]')).toHaveCount(
      edition.siteId === 'kesu' ? 1 : 0,
    );

    // Filters apply as they are chosen; "all" leaves the field out again.
    await page.locator('[data-test="open-filters"]').click();
    const panel = page.locator('[data-test="filters-panel"]');
    // The cases build on each other. The second takes back the `isTodo` set by the first, which is
    // why the third expects `rating` alone; reordering them changes the expected queries.
    const cases: { choose: () => Promise<unknown>; expected: Record<string, string> }[] = [
      {
        choose: () => panel.locator('mat-button-toggle[data-value="0"] button').click(),
        expected: { isTodo: '0' },
      },
      {
        choose: () => panel.locator('mat-button-toggle[data-value="-1"] button').first().click(),
        expected: {},
      },
      {
        choose: () => panel.locator('app-stars-grade button.star').nth(3).click(),
        expected: { rating: '4' },
      },
    ];
    for (const { choose, expected } of cases) {
      // The length is noted before the choice and polled afterwards, so the comparison waits for a
      // new request and cannot pass on the previous one.
      const before = queries.length;
      await choose();
      await expect.poll(() => queries.length).toBeGreaterThan(before);
      expect(queries.at(-1)).toEqual({
        perPage: '10',
        page: '1',
        search_include_fiche: '1',
        search: '',
        ...expected,
      });
    }
    await panel.locator('[data-test="panel-reset"]').click();
    // The last recorded query carries rating '4' at this point, so the poll can succeed only after
    // the reset has sent a new request without it.
    await expect.poll(() => queries.at(-1)?.['rating']).toBeUndefined();
    await panel.locator('[data-test="close-filters"]').click();

    // The top-bar search goes lower-cased.
    const bar = page.locator('app-logged-top-nav');
    const toggle = bar.getByTestId('top-nav-search-toggle');
    // Where the search field is already unfolded the toggle is not shown, and a click on it would
    // wait in vain.
    if (await toggle.isVisible()) await toggle.click();
    await bar.locator('input[name=search]').fill('Cardio');
    await bar.locator('input[name=search]').press('Enter');
    await expect.poll(() => queries.at(-1)?.['search']).toBe('cardio');
    // Emptying the field and submitting restores the full list, so the steps on the first card do
    // not depend on the search.
    await bar.locator('input[name=search]').fill('');
    await bar.locator('input[name=search]').press('Enter');
    await expect.poll(() => queries.at(-1)?.['search']).toBe('');

    // The favourite mark changes once the server has taken it.
    const first = cards.first();
    const favorite = first.locator('[data-test="favorite"]');
    // The class is checked after the reply has arrived, in line with the mark changing on the
    // server's answer and not on the click.
    const posted = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/cours-kesu\/\d+\/favorite$/.test(r.url()),
    );
    await favorite.click();
    await posted;
    await expect(favorite).toHaveClass(/-liked/);

    // A subject badge narrows the list to that subject.
    const subject = first.locator('[data-test="subject"]').first();
    await subject.click();
    await expect(page).toHaveURL(/disciplineId=\d+/);
    // Polled separately, because the address and the list request need not change at the same
    // moment.
    await expect.poll(() => queries.at(-1)?.['disciplineId']).toMatch(/^\d+$/);
  });
});

test.describe('methodology and blog', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(edition.mobile, 'web builds');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('a methodology article and back', async ({ page, edition }) => {
    test.skip(edition.siteId !== 'kesu', 'methodology articles exist in kesu');
    await page.goto(routeUrl(edition, '/app/courses/methodo'));
    const cards = page.locator('app-blog-article-card');
    await expect(cards).toHaveCount(3);
    await cards.first().locator('h3').click();
    await expect(page).toHaveURL(/\/app\/courses\/methodo\/\d+$/);
    await expect(page.locator('[data-test="methodology-article"] h2')).toBeVisible();
    await page.locator('[data-test="back"]').click();
    // The end anchor matters: the article's own address begins the same way and would match
    // without it.
    await expect(page).toHaveURL(/\/app\/courses\/methodo$/);
  });

  test('the blog: search, an article with its comments, posting one', async ({ page, edition }) => {
    const searches: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The page size singles out the list's own requests; article requests with another size are
      // not recorded. A missing `search` is stored as ''.
      if (url.pathname === '/api/articles' && url.searchParams.get('perPage') === '10') {
        searches.push(url.searchParams.get('search') ?? '');
      }
    });
    await page.goto(routeUrl(edition, '/app/blog'));
    const cards = page.locator('app-blog-article-card');
    await expect(cards.first()).toBeVisible();
    const bar = page.locator('app-logged-top-nav');
    const toggle = bar.getByTestId('top-nav-search-toggle');
    if (await toggle.isVisible()) await toggle.click();
    await bar.locator('input[name=search]').fill('XyZ');
    await bar.locator('input[name=search]').press('Enter');
    // Typed as 'XyZ' and expected as 'xyz', so this covers the lower-casing as well as an empty
    // result.
    await expect.poll(() => searches.at(-1)).toBe('xyz');
    await expect(page.locator('[data-test="no-results"]')).toBeVisible();
    await bar.locator('input[name=search]').fill('');
    await bar.locator('input[name=search]').press('Enter');
    await expect(cards.first()).toBeVisible();

    // The newest article has five comments: two shown, the rest behind the button.
    await cards.first().locator('h3').click();
    await expect(page).toHaveURL(/\/app\/blog\/\d+$/);
    const comments = page.locator('[data-test="comment"]');
    await expect(comments).toHaveCount(2);
    const more = page.locator('[data-test="more-comments"]');
    // The button counts the hidden comments: five in total less the two shown leaves 3.
    await expect(more).toHaveText(`${text(edition, 'blog.plus_commentaires')} (3)`);
    await more.click();
    await expect(comments).toHaveCount(5);
    // A hostile comment is text, nothing more.
    await expect(comments.locator('img')).toHaveCount(0);
    // Finding the word as visible text shows that the comment did reach the page, so the absence
    // of pictures is not due to a missing comment.
    await expect(comments.filter({ hasText: 'onerror' })).toHaveCount(1);
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();

    // Nothing typed: the form says so and sends nothing.
    const posts: string[] = [];
    // Attached only now, since what counts is what the send button does with an empty field.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/comments')) posts.push(r.url());
    });
    await page.locator('[data-test="send-comment"]').click();
    await expect(page.locator('[data-test="comment-error"]')).toHaveText(
      text(edition, 'blog.error_commentaire'),
    );
    // Read after the error message has appeared, so the click has been handled by then.
    expect(posts).toHaveLength(0);
    await page.locator('[data-test="comment-field"]').fill('Très clair, merci.');
    // The method is checked because the post goes to a comments address too, and its reply must
    // not be taken for the reload.
    const reloaded = page.waitForResponse(
      (r) => r.request().method() === 'GET' && /\/blog-kesu\/\d+\/comments$/.test(r.url()),
    );
    await page.locator('[data-test="send-comment"]').click();
    await reloaded;
    // Five comments plus the new one. It also shows that the list stays unfolded after the reload
    // and does not return to two.
    await expect(comments).toHaveCount(6);
    await expect(comments.last()).toContainText('Très clair, merci.');
    await expect(page.locator('[data-test="comment-field"]')).toHaveValue('');
  });
});

test.describe('recommendations', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(edition.mobile, 'web builds');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('searching the official recommendations and the top documents', async ({
    page,
    edition,
    context,
  }) => {
    test.skip(edition.siteId !== 'kesu', 'recommendations exist in kesu');
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/recomed')) sent.push(`${url.pathname}${url.search}`);
    });
    await page.goto(routeUrl(edition, '/app/consensus'));
    // The tab gives the total, 24, while the table below holds one page of ten.
    await expect(page.locator('[data-test="recomed-tab"]')).toContainText('(24)');
    const entries = page.locator('app-recomed-table [data-test="recomed"]');
    await expect(entries).toHaveCount(10);
    // Both requests belong to the first load; `toContain` leaves their order open.
    expect(sent).toContain('/api/recomed');
    expect(sent).toContain('/api/recomed/top');

    // Lower case, trimmed, a few accents folded.
    await page.locator('[data-test="recomed-search"]').fill('ÉPILEPSIE ');
    // 'ÉPILEPSIE ' becomes 'epilepsie': the trailing space goes, the capitals are lowered and É
    // turns into e. Comparing the whole query also shows that a search starts at page 1.
    await expect.poll(() => sent.at(-1)).toBe('/api/recomed/search?search=epilepsie&page=1');
    await expect(entries).toHaveCount(2);
    const opened = context.waitForEvent('page');
    await entries.first().click();
    expect((await opened).url()).toContain('/api/media/courses/reco-2022.pdf');

    await page.locator('[data-test="top-tab"]').click();
    // Only the chosen tab's content stays in the page.
    await expect(
      page.locator('.mat-mdc-tab-body-active app-recomed-table [data-test="recomed"]').first(),
    ).toBeVisible();
  });

  test('refused where the edition has no recommendations or no courses', async ({
    page,
    edition,
  }) => {
    test.skip(edition.siteId === 'kesu', 'kesu has them');
    // The address is opened directly, so the refusal has to come from the route and not from a
    // missing menu entry.
    await page.goto(routeUrl(edition, '/app/consensus'));
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});
