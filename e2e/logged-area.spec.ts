import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { text, addressOf, signIn } from './helpers';

/** The sections of each edition and the key of their title. */
const SECTIONS: { path: string; titleKey: string; editions: Edition['siteId'][] }[] = [
  { path: '/app/exams', titleKey: 'dashboard.examens', editions: ['kesu', 'dolvane', 'tiraxel'] },
  { path: '/app/trainings', titleKey: 'sidebar.training', editions: ['kesu', 'tiraxel'] },
  { path: '/app/courses', titleKey: 'filters.cours', editions: ['kesu', 'tiraxel'] },
  { path: '/app/challenge', titleKey: 'challenge.challenge', editions: ['kesu', 'tiraxel'] },
  { path: '/app/blog', titleKey: 'sidebar.blog', editions: ['kesu', 'dolvane', 'tiraxel'] },
  { path: '/app/consensus', titleKey: 'sidebar.consensus', editions: ['kesu'] },
  { path: '/app/livredor', titleKey: 'livreor.temoignages', editions: ['kesu', 'tiraxel'] },
  {
    path: '/app/mailbox',
    titleKey: 'messaging.messages',
    editions: ['kesu', 'dolvane', 'tiraxel'],
  },
  {
    path: '/app/notifications',
    titleKey: 'mailbox.notifications_messages',
    editions: ['kesu', 'dolvane', 'tiraxel'],
  },
  {
    path: '/app/multi-ranking',
    titleKey: 'progress.classements',
    editions: ['kesu', 'dolvane', 'tiraxel'],
  },
  {
    path: '/app/progress',
    titleKey: 'progress.progression',
    editions: ['kesu', 'dolvane', 'tiraxel'],
  },
  { path: '/app/settings', titleKey: 'root.parametres', editions: ['kesu', 'dolvane', 'tiraxel'] },
];

const shell = (page: Page) => ({
  layout: page.locator('app-logged-area'),
  drawer: page.getByTestId('logged-sidenav'),
  topBar: page.locator('app-logged-top-nav'),
  title: page.getByTestId('navbar-title'),
  menu: page.getByTestId('top-nav-menu'),
  content: page.locator('.content-component'),
});

/** An in-app navigation, as the browser's own history would start it. */
async function followHistory(page: Page, edition: Edition, path: string): Promise<void> {
  // pushState changes the address without firing an event, so the popstate that a router listens
  // for is dispatched by hand; the app then moves without a reload. The address is passed in as an
  // argument because the function runs in the browser, where the test's variables do not exist.
  await page.evaluate(
    (address) => {
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    },
    routeUrl(edition, path),
  );
}

test.describe('logged-in layout', () => {
  test('signing in lands in the layout of the signed-in area', async ({ page, edition }) => {
    test.skip(edition.mobile, 'same journey as the web build');
    await signIn(page, edition);

    const { layout, drawer, topBar } = shell(page);
    await expect(layout).toBeVisible();
    await expect(topBar).toBeVisible();
    // Attached rather than visible, so that the check holds whether the drawer is open or closed.
    await expect(drawer.locator('app-site-logo')).toBeAttached();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  // One test per section: each opens from a fresh load of its address.
  for (const section of SECTIONS) {
    // Playwright refuses two tests with the same title in a file. The path keeps these titles
    // apart, so a path may appear only once in SECTIONS.
    test(`${section.path} opens by its address, with its title in the shell`, async ({
      page,
      edition,
      standIn,
    }) => {
      // The edition is known only when the test runs, so a test is declared for each section and
      // the ones that do not apply are skipped here.
      test.skip(!section.editions.includes(edition.siteId), 'not in this edition');
      await standIn.storeSession(page, edition.student);
      await page.goto(routeUrl(edition, section.path));
      const title = text(edition, section.titleKey);
      // The last argument accepts a deeper address too, for a section that moves on to a page of
      // its own: /app/mailbox ends at /app/mailbox/messaging.
      await expect(page).toHaveURL(addressOf(edition, section.path, true));
      await expect(shell(page).title).toHaveText(title);
      // The section's own journeys check what its screen draws.
      await expect(page.locator('.router-container > :not(router-outlet)').first()).toBeAttached();
    });
  }

  test('the paths /app and /app/ lead to the home page', async ({ page, edition, standIn }) => {
    await standIn.storeSession(page, edition.student);
    for (const path of ['/app', '/app/']) {
      await page.goto(routeUrl(edition, path));
      await expect(page).toHaveURL(addressOf(edition, '/app/home'));
      await expect(page.getByTestId('dashboard')).toBeVisible();
    }
  });

  test('a section the edition lacks leads to the home page', async ({ page, edition, standIn }) => {
    // These paths have to agree with SECTIONS: trainings does not list dolvane and consensus does
    // not list tiraxel, while kesu appears in each entry and so has nothing to refuse.
    const refused = { kesu: null, dolvane: '/app/trainings', tiraxel: '/app/consensus' }[
      edition.siteId
    ];
    // A skip ends the test at this line when its condition is true, which is why refused can be
    // taken as non-null below.
    test.skip(refused === null, 'every section exists in this edition');
    await standIn.storeSession(page, edition.student);
    await page.goto(routeUrl(edition, refused!));
    await expect(page).toHaveURL(addressOf(edition, '/app/home'));
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('the drawer docks from 992 px and lies closed over the page below', async ({
    page,
    edition,
    standIn,
  }, testInfo) => {
    await standIn.storeSession(page, edition.student);
    // 992 here and 991 further down are the two sides of the breakpoint, so a shift of a single
    // pixel makes the test fail.
    await page.setViewportSize({ width: 992, height: 700 });
    await page.goto(routeUrl(edition, '/app/exams'));
    const { drawer, menu, content } = shell(page);
    await expect(drawer).toHaveClass(/mat-drawer-side/);
    await expect(drawer).toHaveClass(/mat-drawer-opened/);
    await expect(drawer).toBeInViewport();
    await expect(menu).toBeHidden();
    // Docked, the drawer pushes the page aside instead of covering it.
    await expect.poll(async () => (await content.boundingBox())?.x).toBeGreaterThanOrEqual(190);

    // The page is resized without a reload: the drawer has to change mode and close while the app
    // is running.
    await page.setViewportSize({ width: 991, height: 700 });
    await expect(drawer).toHaveClass(/mat-drawer-over/);
    await expect(drawer).not.toHaveClass(/mat-drawer-opened/);
    // The class can change before the sliding ends, so the place on the screen is checked
    // separately.
    await expect(drawer).not.toBeInViewport();
    await expect.poll(async () => (await content.boundingBox())?.x).toBe(0);

    await menu.click();
    await expect(drawer).toHaveClass(/mat-drawer-opened/);
    await expect(drawer).toBeInViewport();
    // The drawer covers the left edge of the backdrop; this point lies well to the right of it, so
    // the click reaches the backdrop itself.
    await page.locator('.mat-drawer-backdrop').click({ position: { x: 600, y: 300 } });
    await expect(drawer).not.toHaveClass(/mat-drawer-opened/);

    // Pictures of both layouts once the drawer has settled.
    for (const { width, docked } of [
      { width: 1280, docked: true },
      { width: 390, docked: false },
    ]) {
      await page.setViewportSize({ width, height: 800 });
      // The content stands at exactly 190 or 0 once the drawer has stopped, which keeps the
      // picture from being taken halfway through the slide.
      await expect.poll(async () => (await content.boundingBox())?.x).toBe(docked ? 190 : 0);
      if (docked) await expect(drawer).toBeInViewport({ ratio: 1 });
      else await expect(drawer).not.toBeInViewport();
      // outputPath gives each test run a folder of its own, so runs in parallel do not overwrite
      // each other's pictures.
      await page.screenshot({ path: testInfo.outputPath(`layout-${width}.png`) });
    }
  });

  test('an unknown address shows the not-found page inside the shell, with its title', async ({
    page,
    edition,
    standIn,
  }) => {
    await standIn.storeSession(page, edition.student);
    await page.goto(routeUrl(edition, '/app/xyz/abc'));
    // The unknown address is kept, unlike that of a section the edition lacks, which is replaced
    // by the home page.
    await expect(page).toHaveURL(addressOf(edition, '/app/xyz/abc'));
    await expect(shell(page).layout.locator('app-not-found')).toBeVisible();
    await expect(shell(page).title).toHaveText(text(edition, '404.erreur'));
  });

  test('a full-screen page hides the bars and closes the docked drawer until it is left', async ({
    page,
    edition,
    standIn,
  }) => {
    await standIn.storeSession(page, edition.student);
    // Wide enough for the drawer to be docked and open, otherwise its closing could not be
    // observed.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(routeUrl(edition, '/app/home'));
    const { drawer, topBar, content } = shell(page);
    await expect(drawer).toHaveClass(/mat-drawer-opened/);
    await expect(topBar).toBeInViewport();

    // A page.goto would reload the app and show only how it starts; moving inside the running app
    // proves that an open drawer is closed, and leaves a history entry to go back to.
    await followHistory(page, edition, `/app/exams/${edition.exam}/exam/preview`);
    await expect(content).toHaveClass(/-inSession/);
    await expect(drawer).not.toHaveClass(/mat-drawer-opened/);
    await expect(topBar).not.toBeInViewport();
    await expect(page.locator('app-logged-bottom-nav')).toBeHidden();

    // Nothing clicks the menu after this: leaving the full-screen page has to open the drawer
    // again by itself.
    await page.goBack();
    await expect(page).toHaveURL(addressOf(edition, '/app/home'));
    await expect(content).not.toHaveClass(/-inSession/);
    await expect(drawer).toHaveClass(/mat-drawer-opened/);
    await expect(topBar).toBeInViewport();
  });

  test('opening a full-screen page directly keeps the drawer closed and the bars hidden', async ({
    page,
    edition,
    standIn,
  }) => {
    await standIn.storeSession(page, edition.student);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(routeUrl(edition, `/app/exams/${edition.exam}/exam/preview`));
    const { drawer, topBar, content } = shell(page);
    await expect(content).toHaveClass(/-inSession/);
    // The drawer keeps its docked mode at this width and is merely closed, which differs from the
    // narrow layout, where it changes to the mode that lies over the page.
    await expect(drawer).toHaveClass(/mat-drawer-side/);
    await expect(drawer).not.toHaveClass(/mat-drawer-opened/);
    await expect(topBar).not.toBeInViewport();
  });
});
