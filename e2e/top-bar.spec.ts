import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, signIn, text } from './helpers';
import { pageShown } from './shown';

/** How often the unread counters are asked again while a user is signed in. */
const COUNTER_POLL_MS = 300_000;

/**
 * The locators are looked up anew at each use, so one object made early in a test stays usable
 * after navigation, sign-out and a new sign-in.
 */
const topBar = (page: Page) => {
  const bar = page.locator('app-logged-top-nav');
  return {
    bar,
    title: bar.getByTestId('navbar-title'),
    search: bar.locator('input[name=search]'),
    searchToggle: bar.getByTestId('top-nav-search-toggle'),
    searchMask: bar.getByTestId('top-nav-search-mask'),
    conversations: bar.getByTestId('top-nav-conversations'),
    conversationsBadge: bar.getByTestId('top-nav-conversations-badge'),
    notifications: bar.getByTestId('top-nav-notifications'),
    notificationsBadge: bar.getByTestId('top-nav-notifications-badge'),
    menu: bar.getByTestId('top-nav-menu'),
    logo: bar.getByTestId('top-nav-logo'),
    user: bar.getByTestId('top-nav-user'),
    userMenu: bar.getByTestId('top-nav-user-menu'),
  };
};

/** The two counter requests the bar's badges come from. */
function countersAnswered(page: Page) {
  // The waits begin as soon as this is called, so call it before the action and await the result
  // after it. Replies with an error status do not count; both counters must succeed, in either
  // order.
  return Promise.all([
    page.waitForResponse((reply) => reply.url().endsWith('/message-groups/unread') && reply.ok()),
    page.waitForResponse((reply) => reply.url().endsWith('/menu/navbar') && reply.ok()),
  ]);
}

/** Signs in and waits until both counters have been answered. */
async function signInCounted(page: Page, edition: Edition, username: string): Promise<void> {
  // Started before signing in, because the replies could otherwise arrive while `signIn` is still
  // running and be missed.
  const answered = countersAnswered(page);
  await signIn(page, edition, username);
  await answered;
}

test.describe('top bar', () => {
  test('the unread badges show the counts after sign-in and follow them every five minutes', async ({
    page,
    edition,
    standIn,
  }) => {
    const username = edition.student;
    await standIn.setCounts({ username, unreadMessages: 2, notifications: 3 });
    // Installed before sign-in so that the polling timer is created on the controlled clock; the
    // jump of five minutes further down relies on that.
    await page.clock.install();
    await signInCounted(page, edition, username);
    const bar = topBar(page);
    await expect(bar.conversationsBadge).toHaveText('2');
    await expect(bar.notificationsBadge).toHaveText('3');

    // The new counts must be in place before the clock jumps, or the poll would fetch the old ones
    // again.
    await standIn.setCounts({ username, unreadMessages: 0, notifications: 12 });
    const answered = countersAnswered(page);
    // Five minutes pass in one jump, as for a tab left alone. Running every timer of the window
    // in one go would also fire the two-minute time-out of a request sent inside it (the site's
    // version check at one minute) before the stand-in could answer it.
    await page.clock.fastForward(COUNTER_POLL_MS);
    await answered;
    // A count of zero hides the badge instead of showing a 0.
    await expect(bar.conversationsBadge).toBeHidden();
    await expect(bar.notificationsBadge).toHaveText('12');

    await bar.notifications.click();
    await expect(page).toHaveURL(addressOf(edition, '/app/notifications'));
    await bar.conversations.click();
    await expect(page).toHaveURL(addressOf(edition, '/app/mailbox/messaging'));
  });

  test('a search typed on an unknown page opens the global search with it', async ({
    page,
    edition,
    standIn,
  }) => {
    test.skip(edition.mobile, 'the phone strip has its own journey below');
    await standIn.storeSession(page, edition.student);
    await page.goto(routeUrl(edition, '/app/xyz/abc'));
    await pageShown(page);
    const bar = topBar(page);
    await expect(bar.title).toHaveText(text(edition, '404.erreur'));
    await expect(bar.search).toHaveAttribute('placeholder', text(edition, 'rechercher.kesu'));

    await bar.search.fill('Cardio');
    // The global search asks for the exams with the typed text.
    const searched = page.waitForRequest((request) => {
      const url = new URL(request.url());
      // The typed `Cardio` is compared in lower case, so the request may carry it in either form.
      // A request without a `search` parameter gives undefined and does not match.
      return (
        url.pathname === '/api/search/all' &&
        url.searchParams.get('search')?.toLowerCase() === 'cardio'
      );
    });
    await bar.search.press('Enter');
    await expect(page).toHaveURL(addressOf(edition, '/app/home/search/Cardio'));
    await searched;
    await expect(page.getByTestId('tab-exams')).toBeVisible();
    // The new page keeps the typed text in the field, so the visitor can refine the search.
    await expect(bar.search).toHaveValue('Cardio');
    await expect(bar.title).toHaveText(text(edition, 'util.recherche'));
  });

  test('the user menu leads to the settings, and signing out clears the badges', async ({
    page,
    edition,
    standIn,
  }, testInfo) => {
    test.skip(edition.mobile, 'the phone bar has no user menu');
    const username = edition.student;
    await standIn.setCounts({ username, unreadMessages: 4, notifications: 5 });
    await signInCounted(page, edition, username);
    const bar = topBar(page);
    await expect(bar.user).toContainText(username);
    await expect(bar.conversationsBadge).toHaveText('4');

    const settings = bar.userMenu.getByRole('link', {
      name: text(edition, 'root.parametres'),
    });
    const logout = bar.userMenu.getByRole('button', {
      name: text(edition, 'root.deconnexion'),
    });
    // The links are in the menu's locator from the start but must not be visible until it is
    // opened.
    await expect(settings).toBeHidden();
    await bar.user.click();
    await expect(logout).toBeVisible();
    // Once open, the menu drops its animated height and follows its content.
    await expect(bar.userMenu).toHaveClass(/-opened/);
    // Polled because the inline height is dropped some time after the click. An empty string means
    // no fixed height is left on the element.
    await expect.poll(() => bar.userMenu.evaluate((menu) => menu.style.height)).toBe('');
    await page.screenshot({ path: testInfo.outputPath('user-menu.png') });
    await settings.click();
    await expect(page).toHaveURL(addressOf(edition, '/app/settings/home'));
    // Following a link must also close the menu; the next click on the user button relies on that
    // to open it again.
    await expect(settings).toBeHidden();

    await bar.user.click();
    await logout.click();
    await expect(page).toHaveURL(addressOf(edition, '/user/login'));
    // Signing out removes the whole bar, not just its badges.
    await expect(bar.bar).toHaveCount(0);

    // The next session starts from its own counts, not from the last user's badges.
    await standIn.setCounts({ username, unreadMessages: 0, notifications: 0 });
    await signInCounted(page, edition, username);
    // Checked first because `toBeHidden` also passes for an element that does not exist: without a
    // visible bar the two checks below would prove nothing.
    await expect(bar.user).toBeVisible();
    await expect(bar.conversationsBadge).toBeHidden();
    await expect(bar.notificationsBadge).toBeHidden();
  });

  test('on a phone the bar keeps its badges, search strip and menu button', async ({
    page,
    edition,
    standIn,
  }, testInfo) => {
    const username = edition.student;
    // The size is set before the page opens, so the bar is laid out for a phone from its first
    // rendering.
    await page.setViewportSize({ width: 390, height: 844 });
    await standIn.setCounts({ username, unreadMessages: 1, notifications: 7 });
    await standIn.storeSession(page, username);
    await page.goto(routeUrl(edition, '/app/xyz/abc'));
    const bar = topBar(page);
    await expect(bar.conversationsBadge).toHaveText('1');
    await expect(bar.notificationsBadge).toHaveText('7');
    await expect(bar.menu).toBeVisible();
    await expect(bar.user).toBeHidden();
    await expect(bar.logo).toBeHidden();

    // The strip under the bar is closed until the toggle opens it with its grey mask.
    await expect(bar.search).toBeHidden();
    await bar.searchToggle.click();
    await expect(bar.search).toBeVisible();
    await expect(bar.searchMask).toBeVisible();
    // The height and opacity checks retry until the values are reached, so the screenshot is taken
    // with the strip fully open and not halfway through a transition.
    await expect(bar.bar.getByTestId('top-nav-search')).toHaveCSS('height', '60px');
    await expect(bar.searchMask).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath('search-strip.png') });
    // The position is measured from the mask's own top left corner and picks a point well below
    // the 60 px strip.
    await bar.searchMask.click({ position: { x: 200, y: 400 } });
    await expect(bar.search).toBeHidden();
    await expect(bar.searchMask).toBeHidden();

    await bar.searchToggle.click();
    await bar.search.fill('Rein');
    await bar.search.press('Enter');
    await expect(page).toHaveURL(addressOf(edition, '/app/home/search/Rein'));
    // Submitting a search closes the strip as well, without a click on the mask.
    await expect(bar.search).toBeHidden();

    // The button sits at the right end of the bar and opens the side navigation.
    const menuBox = await bar.menu.boundingBox();
    // Both boxes are read after the elements were used or seen; `boundingBox` gives null for an
    // element that is not visible, which the `!` below rules out.
    const notificationsBox = await bar.notifications.boundingBox();
    expect(menuBox!.x).toBeGreaterThan(notificationsBox!.x);
    await bar.menu.click();
    await expect(page.getByTestId('logged-sidenav')).toHaveClass(/mat-drawer-opened/);
  });

  test('the menu button and the logo show only from 768 to 991 px; the user menu from 768 px', async ({
    page,
    edition,
    standIn,
  }, testInfo) => {
    test.skip(edition.mobile, 'widths of the web builds');
    await standIn.storeSession(page, edition.student);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(routeUrl(edition, '/app/exams'));
    const bar = topBar(page);
    await expect(bar.title).toHaveText(text(edition, 'dashboard.examens'));
    const drawer = page.getByTestId('logged-sidenav');

    // The widths lie on both sides of the layout's limits. Between 1000 and 800 the menu button
    // and logo appear; between 800 and 767 the logo and user menu go, and the inline search gives
    // way to the toggle.
    const widths = [
      { width: 1280, menu: false, logo: false, user: true, inlineSearch: true },
      { width: 1000, menu: false, logo: false, user: true, inlineSearch: true },
      { width: 800, menu: true, logo: true, user: true, inlineSearch: true },
      { width: 767, menu: true, logo: false, user: false, inlineSearch: false },
      { width: 390, menu: true, logo: false, user: false, inlineSearch: false },
    ];
    // The same page is resized from wide to narrow without a reload, so the bar has to adapt while
    // it is running.
    for (const { width, menu, logo, user, inlineSearch } of widths) {
      await test.step(`${width} px`, async () => {
        await page.setViewportSize({ width, height: 800 });
        // The toggle is expected exactly where the inline search is not, so the table needs no
        // column for it.
        const shown = [
          [bar.menu, menu],
          [bar.logo, logo],
          [bar.user, user],
          [bar.search, inlineSearch],
          [bar.searchToggle, !inlineSearch],
        ] as const;
        for (const [part, visible] of shown) {
          if (visible) await expect(part).toBeVisible();
          else await expect(part).toBeHidden();
        }
        if (width === 1280 || width === 390) {
          // Once the page has faded in and the drawer has settled in its mode.
          await expect(page.getByTestId('router-container')).toHaveCSS('opacity', '1');
          // A ratio of 1 asks for the whole drawer to be in view at 1280 px. At 390 px no part of
          // it may be, since it stays closed until the menu button is used.
          if (width === 1280) await expect(drawer).toBeInViewport({ ratio: 1 });
          else await expect(drawer).not.toBeInViewport();
          await page.screenshot({ path: testInfo.outputPath(`top-bar-${width}.png`) });
        }
      });
    }
  });
});
