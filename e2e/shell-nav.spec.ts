import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { text, addressOf, signIn, skipCookieNotice } from './helpers';

/** The section links of the side navigation, and the personal group as wide screens show it. */
const SIDE_NAV: Record<Edition['siteId'], { sections: string[]; group: string[] }> = {
  kesu: {
    sections: ['home', 'training', 'courses', 'exams', 'challenge'],
    group: ['progress', 'rankings', 'consensus', 'blog', 'testimonies'],
  },
  dolvane: {
    sections: ['home', 'exams'],
    group: ['progress', 'rankings', 'blog'],
  },
  tiraxel: {
    sections: ['home', 'training', 'courses', 'exams', 'challenge'],
    group: ['progress', 'rankings', 'blog', 'testimonies'],
  },
};

/** The phone's bottom bar, and the entries that the phone overlay adds to it. */
const PHONE: Record<Edition['siteId'], { bar: string[]; centre: string; drawer: string[] }> = {
  kesu: {
    bar: ['home', 'courses', 'training', 'exams', 'challenge'],
    centre: 'training',
    drawer: ['progress', 'rankings', 'consensus', 'settings', 'contact', 'logout'],
  },
  dolvane: {
    bar: ['home', 'exams', 'rankings'],
    centre: 'exams',
    drawer: ['progress', 'settings', 'contact', 'logout'],
  },
  tiraxel: {
    bar: ['home', 'courses', 'training', 'exams', 'challenge'],
    centre: 'training',
    drawer: ['progress', 'rankings', 'settings', 'contact', 'logout'],
  },
};

const PHONE_VIEWPORT = { width: 390, height: 844 };
const WIDE_VIEWPORT = { width: 1280, height: 800 };

/** The version the builds show. */
const VERSION = (
  JSON.parse(readFileSync(resolve(__dirname, '..', 'package.json'), 'utf8')) as { version: string }
).version;

const shell = (page: Page) => {
  const sideNav = page.locator('app-logged-side-nav');
  const bottomBar = page.locator('app-logged-bottom-nav');
  return {
    drawer: page.getByTestId('logged-sidenav'),
    menu: page.getByTestId('top-nav-menu'),
    sideNav,
    sideEntry: (id: string) => sideNav.locator(`[data-entry=${id}]`),
    sideBadges: sideNav.locator('.nav-badge'),
    profile: sideNav.getByTestId('side-nav-profile'),
    bottomBar,
    barElement: (id: string) => bottomBar.locator(`[data-entry=${id}]`),
    barBadges: bottomBar.locator('.nav-badge'),
  };
};

/** The ids of the entries under `scope` that the user can see. */
async function visibleEntries(page: Page, scope: string): Promise<string[]> {
  return page
    .locator(`${scope} [data-entry]`)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset['entry'] ?? ''));
}

/** The start-up loader and the page veil are gone: the page is as the user sees it. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.app-loader')).toHaveCount(0);
  await expect(page.getByTestId('router-container')).not.toHaveClass(/-component-loading/);
}

/** Both summaries behind the badges, answered. */
function summariesAnswered(page: Page) {
  return Promise.all([
    page.waitForResponse((reply) => reply.url().endsWith('/ancrage/progression/2') && reply.ok()),
    page.waitForResponse((reply) => reply.url().endsWith('/challenges/summary') && reply.ok()),
  ]);
}

test.describe('side navigation and bottom bar', () => {
  // The badges beat like a heart; a still page lets clicks land where they aim.
  test.use({ reducedMotion: 'reduce' });

  test.beforeEach(async ({ page }) => {
    // The cookie notice is another journey; on phones it would cover the bottom bar.
    await skipCookieNotice(page);
  });

  test('after sign-in the side navigation offers the sections of the edition', async ({
    page,
    edition,
  }, testInfo) => {
    await page.setViewportSize(WIDE_VIEWPORT);
    await signIn(page, edition, edition.student);
    const nav = shell(page);
    await expect(nav.drawer).toHaveClass(/mat-drawer-opened/);
    await expect(nav.sideEntry('home')).toBeInViewport();

    expect(await visibleEntries(page, 'app-logged-side-nav .side-nav__sections')).toEqual(
      SIDE_NAV[edition.siteId].sections,
    );
    expect(await visibleEntries(page, 'app-logged-side-nav .side-nav__group')).toEqual(
      SIDE_NAV[edition.siteId].group,
    );
    await expect(nav.sideEntry('home')).toHaveText(text(edition, 'sidebar.accueil'));
    await expect(nav.sideEntry('home')).toHaveClass(/-active/);
    // The phone-only parts and the bottom bar stay out of a wide screen.
    await expect(nav.profile).toBeHidden();
    await expect(nav.sideEntry('logout')).toBeHidden();
    await expect(nav.bottomBar).toBeHidden();

    // A docked drawer stays open when a link is followed.
    await nav.sideEntry('exams').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/exams', true));
    await expect(nav.sideEntry('exams')).toHaveClass(/-active/);
    await expect(nav.drawer).toHaveClass(/mat-drawer-opened/);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`side-nav-${edition.name}-1280.png`) });
  });

  test('on a phone the bottom bar shows and the menu opens over the page', async ({
    page,
    edition,
    standIn,
  }, testInfo) => {
    const username = edition.student;
    await standIn.storeSession(page, username);
    await page.setViewportSize(PHONE_VIEWPORT);
    await page.goto(routeUrl(edition, '/app/home'));
    const nav = shell(page);
    const phone = PHONE[edition.siteId];

    await expect(nav.bottomBar).toBeInViewport();
    expect(await visibleEntries(page, 'app-logged-bottom-nav')).toEqual(phone.bar);
    await expect(nav.barElement(phone.centre)).toHaveClass(/-centre/);
    await expect(nav.drawer).toHaveClass(/mat-drawer-over/);
    await expect(nav.drawer).not.toBeInViewport();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`bottom-bar-${edition.name}-390.png`) });

    await nav.menu.click();
    await expect(nav.drawer).toHaveClass(/mat-drawer-opened/);
    await expect(nav.drawer).toBeInViewport({ ratio: 1 });
    expect((await nav.drawer.boundingBox())?.width).toBe(PHONE_VIEWPORT.width);
    await expect(nav.profile).toContainText(username);
    await expect(nav.sideNav.getByTestId('side-nav-version')).toHaveText(`v${VERSION}`);
    // The profile link opens the student's own profile above the drawer, which stays open.
    await nav.profile.getByTestId('side-nav-profile-link').click();
    const profile = page.getByRole('dialog');
    await expect(profile.locator('[data-test="user-profile"]')).toBeVisible();
    await expect(profile).toContainText(username);
    await profile.getByRole('button', { name: text(edition, 'util.fermer'), exact: true }).click();
    await expect(profile).toHaveCount(0);
    await expect(nav.drawer).toHaveClass(/mat-drawer-opened/);
    // On phones the drawer has no section links: the bottom bar carries them.
    expect(await visibleEntries(page, 'app-logged-side-nav')).toEqual(phone.drawer);
    await page.screenshot({ path: testInfo.outputPath(`side-nav-${edition.name}-390.png`) });

    // A link of the overlay leads on and closes it.
    await nav.sideEntry('progress').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/progress'));
    await expect(nav.drawer).not.toHaveClass(/mat-drawer-opened/);
    await expect(nav.drawer).not.toBeInViewport();

    // The bottom bar stays above the open overlay, and its links close it too.
    await nav.menu.click();
    await expect(nav.drawer).toBeInViewport({ ratio: 1 });
    await nav.barElement(phone.centre).locator('a').click();
    await expect(page).toHaveURL(
      addressOf(edition, phone.centre === 'training' ? '/app/trainings' : '/app/exams', true),
    );
    await expect(nav.drawer).not.toBeInViewport();

    // The close button of the overlay.
    await nav.menu.click();
    await expect(nav.drawer).toBeInViewport({ ratio: 1 });
    await nav.sideNav.getByTestId('side-nav-close').click();
    await expect(nav.drawer).not.toBeInViewport();
  });

  test('between 768 and 991 px a section link leads on and closes the overlay', async ({
    page,
    edition,
    standIn,
  }) => {
    await standIn.storeSession(page, edition.student);
    await page.setViewportSize({ width: 800, height: 800 });
    await page.goto(routeUrl(edition, '/app/home'));
    const nav = shell(page);
    await expect(nav.bottomBar).toBeHidden();
    await nav.menu.click();
    await expect(nav.drawer).toBeInViewport({ ratio: 1 });

    await nav.sideEntry('exams').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/exams', true));
    await expect(nav.drawer).not.toHaveClass(/mat-drawer-opened/);

    // The logo leads home and leaves the overlay as it is.
    await nav.menu.click();
    await expect(nav.drawer).toBeInViewport({ ratio: 1 });
    await nav.sideNav.locator('.side-nav__logo').click();
    await expect(page).toHaveURL(addressOf(edition, '/app/home'));
    await expect(nav.drawer).toHaveClass(/mat-drawer-opened/);
  });

  test('the badges show the counts of the signed-in user', async ({ page, edition, standIn }) => {
    const username = edition.student;
    await standIn.setCounts({ username, ancrageLate: 0, ancrageToday: 4, challengesAvailable: 3 });
    await standIn.storeSession(page, username);
    await page.setViewportSize(WIDE_VIEWPORT);
    const answered = summariesAnswered(page);
    await page.goto(routeUrl(edition, '/app/home'));
    await answered;
    const nav = shell(page);

    if (edition.siteId === 'dolvane') {
      // No trainings and no challenges: neither badge has an entry to sit on.
      await expect(nav.sideEntry('home')).toBeVisible();
      await expect(nav.sideBadges).toHaveCount(0);
      await page.setViewportSize(PHONE_VIEWPORT);
      await expect(nav.bottomBar).toBeInViewport();
      await expect(nav.barBadges).toHaveCount(0);
      return;
    }

    await expect(nav.sideEntry('training').getByTestId('ancrage-badge')).toHaveText('4');
    await expect(nav.sideEntry('challenge').getByTestId('challenge-badge')).toHaveText('3');
    await page.setViewportSize(PHONE_VIEWPORT);
    await expect(nav.barElement('training').getByTestId('ancrage-badge')).toHaveText('4');
    await expect(nav.barElement('challenge').getByTestId('challenge-badge')).toHaveText('3');

    // Today's reviews only: the badge starts them at once, not the training list.
    await nav.barElement('training').getByTestId('ancrage-badge').click();
    await expect(page).toHaveURL(
      addressOf(
        edition,
        '/app/trainings/training/random/ancrage/kesu/none/nolimit/nolimit?filterRevisions=all',
      ),
    );
  });

  test('signing out clears the badges', async ({ page, edition, standIn }) => {
    test.skip(edition.siteId === 'dolvane', 'the edition has no badges');
    const username = edition.student;
    await standIn.setCounts({ username, ancrageLate: 0, ancrageToday: 4, challengesAvailable: 3 });
    await page.setViewportSize(PHONE_VIEWPORT);
    let answered = summariesAnswered(page);
    await signIn(page, edition, username);
    await answered;
    const nav = shell(page);
    await expect(nav.barBadges).toHaveText(['4', '3']);

    await nav.menu.click();
    await nav.sideEntry('logout').click();
    await expect(page).toHaveURL(addressOf(edition, '/user/login'));
    await expect(nav.bottomBar).toHaveCount(0);

    // Back in, the old counts must not show while the new ones are on their way.
    await standIn.setCounts({ username, ancrageToday: 1, challengesAvailable: 0 });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const hold = async (route: Route) => {
      await held;
      await route.continue();
    };
    await page.route('**/api/ancrage/progression/2', hold);
    await page.route('**/api/challenges/summary', hold);
    answered = summariesAnswered(page);
    await signIn(page, edition, username);
    await expect(nav.bottomBar).toBeInViewport();
    await expect(nav.barBadges).toHaveCount(0);

    release();
    await answered;
    await expect(nav.barBadges).toHaveText(['1']);
    await expect(nav.barElement('training').getByTestId('ancrage-badge')).toBeVisible();
  });
});
