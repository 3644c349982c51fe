/*
 * Drives the challenge pages in a browser as the edition's student and checks what they show and
 * which requests they send. A hook first skips editions without challenges, then stores the
 * session, so a test begins with its own navigation. Expected slide counts are worked out from the
 * rankings reply the page itself received, while the list is compared with the seeded tables,
 * looked up by `siteId`. Waits for requests and replies are set up before the step that triggers
 * them and awaited afterwards. A separate group, outside that hook, covers the edition that sends
 * the same addresses to its home page.
 */
import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, sentPaths, skipCookieNotice, text } from './helpers';
import { pageShown } from './shown';
import { dashboardShown } from './dashboard-helpers';

/** Another student of the edition, whose profile the home may be asked to open. */
const OTHER: Partial<Record<Edition['siteId'], { id: number; username: string }>> = {
  kesu: { id: 1102, username: 'thomas.bernard' },
  tiraxel: { id: 1204, username: 'marco.bianchi' },
};

/** The seeded rows of the student's list, in order, and what each shows. */
const ROWS: Partial<
  Record<Edition['siteId'], { invitations: number; rows: { code: string; shows: string }[] }>
> = {
  kesu: {
    invitations: 1,
    rows: [
      { code: 'CHfrPneumo05', shows: 'training.reprendre' },
      { code: 'CHfrPneumo02', shows: 'challenge.jouer' },
      { code: 'CHfrCardio06', shows: 'training.reprendre' },
      { code: 'CHfrNeuro03', shows: 'challenge.premier' },
      { code: 'CHfrPedia04', shows: 'pas_premier:2' },
    ],
  },
  tiraxel: {
    invitations: 1,
    rows: [
      { code: 'CHitCardio04', shows: 'challenge.en_cours' },
      { code: 'CHitNeuro03', shows: 'training.reprendre' },
      { code: 'CHitPneumo04', shows: 'training.reprendre' },
      { code: 'CHitNeuro06', shows: 'challenge.jouer' },
      { code: 'CHitCardio05', shows: 'training.reprendre' },
      { code: 'CHitCardio02', shows: 'challenge.premier' },
    ],
  },
};

/**
 * Splits on the colon: 'pas_premier:2' gives the key 'pas_premier' and the position '2', so the
 * text is looked up under 'challenge.pas_premier' and its placeholder becomes 2. Without a colon
 * `position` is undefined and the value is already a full key, such as 'training.reprendre', so no
 * prefix is added.
 */
function shownText(edition: Edition, shows: string): string {
  const [key, position] = shows.split(':');
  return position
    ? text(edition, `challenge.${key}`).replace('{{position}}', position)
    : text(edition, key);
}

/**
 * Gives back a pending promise, so call it before navigating: Playwright matches only responses
 * that arrive after the call. Replies with an error status are passed over, which turns a failed
 * load into a timeout.
 */
const rankingsReply = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/challenges-ranking/disciplines') && r.ok());

test.describe('challenge section', () => {
  test.beforeEach(async ({ page, edition, standIn }) => {
    // A true condition ends the hook here, so neither the cookie step nor the session step runs
    // for a skipped edition.
    test.skip(!['kesu', 'tiraxel'].includes(edition.name), 'the editions with challenges');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('"/app/challenge" shows the home tab, and "/app/challenges" leads there', async ({
    page,
    edition,
  }) => {
    for (const path of ['/app/challenge', '/app/challenges']) {
      await page.goto(routeUrl(edition, path));
      await expect(page).toHaveURL(addressOf(edition, '/app/challenge/challenge-home'));
      await expect(page.locator('app-challenge-home')).toBeVisible();
      await expect(page.locator('app-challenge [data-tab="home"]')).toHaveClass(/-active/);
      // The home tab has its own launch button; the section's one stays away.
      await expect(page.locator('[data-test="home-create-challenge"]')).toBeVisible();
      // The home button is awaited just before, so this zero is read on a rendered tab and not on
      // a page that is still empty.
      await expect(page.locator('[data-test="create-challenge"]')).toHaveCount(0);
    }
    await page.locator('app-challenge [data-tab="challenges"]').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/challenge/challenge-list'));
    await expect(page.locator('[data-test="create-challenge"]')).toBeVisible();
  });

  test('the home: rankings in slides, invitations, search and a profile from the address', async ({
    page,
    edition,
  }) => {
    // Started ahead of `goto`, because the reply may arrive while the navigation is still being
    // awaited.
    const replied = rankingsReply(page);
    await page.goto(routeUrl(edition, '/app/challenge'));
    const entries = ((await (await replied).json()) as { data: { id: string; rankings: [] }[] })
      .data;
    const overall = entries.find((e) => e.id === 'overall')!.rankings.length;
    // Subjects with an empty ranking get no slide, and a slide holds two subjects: five ranked
    // subjects make Math.ceil(5 / 2) = 3 slides.
    const subjects = entries.filter((e) => e.id !== 'overall' && e.rankings.length > 0).length;
    // With no ranking or a single one, the slide count below would prove little, so the seed must
    // supply at least two.
    expect(overall).toBeGreaterThan(1);

    await expect(page.locator('[data-test="user-slide"]')).toHaveCount(overall);
    await expect(page.locator('[data-test="discipline-slide"]')).toHaveCount(
      Math.ceil(subjects / 2),
    );
    await expect(
      page.locator('[data-test="user-slide"]').first().locator('[data-test="rank-position"]'),
    ).toContainText('1');

    // The empty search lists every student.
    await pageShown(page);
    // Comparing the end of the path leaves the query out and passes over longer paths that
    // continue after '/api/user'.
    const searched = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/user'));
    await page.locator('[data-test="home-search-submit"]').click();
    // `get` returns null for an absent parameter, so matching '' shows that `search` is sent even
    // when nothing was typed.
    expect(new URL((await searched).url()).searchParams.get('search')).toBe('');
    const search = page.locator('app-modal-search-user');
    await expect(search.locator('[data-test="student-card"]').first()).toBeVisible();
    await search
      .getByRole('button', { name: text(edition, 'util.fermer') })
      .last()
      .click();
    await expect(search).toHaveCount(0);

    // The waiting invitations lead to the list.
    await expect(page.locator('[data-test="invitations-count"]')).not.toHaveText('0');
    await page.locator('[data-test="invitations-link"]').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/challenge/challenge-list'));

    const other = OTHER[edition.siteId]!;
    // A fresh load with the id in the address, so the profile has to open without a click.
    await page.goto(
      routeUrl(edition, `/app/challenge/challenge-home?openUserProfileId=${other.id}`),
    );
    await expect(page.locator('app-modal-user-profile [data-test="profile-header"]')).toContainText(
      other.username,
    );
  });

  test('a crafted openUserProfileId opens nothing and sends nothing', async ({ page, edition }) => {
    const paths = sentPaths(page, (path) => path.startsWith('/api/'));
    const replied = rankingsReply(page);
    // Decoded, the value reads '../ancrage/reset/all?'. Joined unchecked into a user path, it
    // would climb to another endpoint, and the question mark would turn the rest of the path into
    // a query.
    await page.goto(
      routeUrl(
        edition,
        '/app/challenge/challenge-home?openUserProfileId=..%2Fancrage%2Freset%2Fall%3F',
      ),
    );
    await replied;
    // The checks that follow are about absence and would pass at once on a page that has done
    // nothing yet, so the rankings must have arrived and been drawn first.
    await expect(page.locator('[data-test="user-slide"]').first()).toBeVisible();
    // Three signs are looked for: the word reset, two dots in a row, and a profile request for
    // whatever id.
    expect(paths.filter((path) => /reset|\.\.|\/user\/[^/]+\/profile/.test(path))).toEqual([]);
    await expect(page.locator('app-modal-user-profile')).toHaveCount(0);
  });

  test('the list: invitations, then the rows by the state of the attempt, and the play dialog', async ({
    page,
    edition,
  }) => {
    const seeded = ROWS[edition.siteId]!;
    await page.goto(routeUrl(edition, '/app/challenge/challenge-list'));
    await expect(page.locator('[data-test="invitation-row"]')).toHaveCount(seeded.invitations);
    const rows = page.locator('[data-test="challenge-row"]');
    // Fixing the number of rows first means the loop below covers the whole list, with no extra
    // row at the end.
    await expect(rows).toHaveCount(seeded.rows.length);
    await expect(page.locator('[data-test="no-results"]')).toHaveCount(0);

    // Rows are matched by index, so the order of the seeded table is part of the expectation.
    for (const [index, { code, shows }] of seeded.rows.entries()) {
      const row = rows.nth(index);
      await expect(row).toHaveAttribute('data-code', code);
      await expect(row).toContainText(shownText(edition, shows));
    }

    // A finished row opens on its challengers, with the points and the correction link.
    const finished = rows.filter({ has: page.locator('app-challenge-position') }).last();
    // A row counts as finished here when it contains `app-challenge-position`. The locator takes
    // the last such row.
    await finished.locator('[data-test="row-toggle"]').click();
    const content = finished.locator('app-challenge-content');
    await expect(content.locator('[data-test="challenger"]').first()).toContainText(
      text(edition, 'examens.pts'),
    );
    await expect(content.locator('[data-test="challenge-correction"]')).toBeVisible();

    // Playing leaves the panels as they are and opens the play dialog.
    await pageShown(page);
    const playable = rows.filter({ has: page.locator('[data-test="play-challenge"]') }).first();
    await playable.locator('[data-test="play-challenge"]').click();
    // Asks only that the element is in the document, not that it has a visible box of its own.
    await expect(page.locator('app-modal-candidate-challenge')).toBeAttached();
    // Both sides are checked: the row just played has not unfolded, and the finished row opened
    // earlier has not folded.
    await expect(playable.locator('app-challenge-content')).toHaveCount(0);
    await expect(content).toBeVisible();
  });
});

test.describe('challenge section in an edition without challenges', () => {
  test('dolvane sends "/app/challenge" and "/app/challenges" to the home page', async ({
    page,
    edition,
    standIn,
  }) => {
    test.skip(edition.siteId !== 'dolvane', 'the edition without challenges');
    // The hook of the group above does not reach this one, so the session is stored here.
    await standIn.storeSession(page, edition.student);
    for (const path of ['/app/challenge', '/app/challenges']) {
      await page.goto(routeUrl(edition, path));
      await expect(page).toHaveURL(addressOf(edition, '/app/home'));
      await dashboardShown(page);
    }
  });
});
