/*
 * Checks the pages of the public area: the not-found page, the sign-in page and the top menu. The
 * tests share no state or hook; each opens its own route, and only one stores a session first.
 * Where the editions differ, a test skips or branches on them. The menu tests set the viewport
 * before they open the page, since the width decides whether the entries stand in the bar or
 * behind a toggle.
 */
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { text } from './helpers';

test.describe('public area', () => {
  test('an unknown public path shows the not-found page inside the shell, without search', async ({
    page,
    edition,
  }) => {
    await page.goto(routeUrl(edition, '/no/such/page'));
    const notFound = page.locator('app-public-area app-not-found');
    await expect(notFound.getByRole('heading', { level: 1 })).toHaveText(text(edition, '404.oups'));
    await expect(notFound.locator('section.section--login .public--content img')).toHaveAttribute(
      'src',
      'assets/images/illustrations/not_found.svg',
    );
    await expect(page.locator('#navbarContainer app-site-logo')).toBeVisible();
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    // Wider than the role check above: an input of any type would fail here, also one without the
    // searchbox role.
    await expect(page.locator('input')).toHaveCount(0);
    // The address stays as typed, so the not-found page is shown in place and not through a
    // redirect.
    await expect(page).toHaveURL(/\/no\/such\/page$/);
  });

  test('a signed-in user who opens the sign-in page goes on to the home page', async ({
    page,
    edition,
    standIn,
  }) => {
    // The session has to be there before the navigation, or the sign-in page would open as for a
    // visitor.
    await standIn.storeSession(page, 'lucia.martin');
    await page.goto(routeUrl(edition, '/user/login'));
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('the testimonies link exists in the editions that have testimonies', async ({
    page,
    edition,
  }) => {
    test.skip(edition.mobile, 'the phone app has no menu');
    await page.setViewportSize({ width: 992, height: 800 });
    await page.goto('/user/login');
    const menu = page.locator('#navbarContainer .public-top-nav__menu');
    await expect(menu.getByText(text(edition, 'navbar.main.se_connecter'))).toBeVisible();
    const testimonies = menu.locator('a[href="/testimonies"]');
    // The link must be missing from the page here, not just hidden.
    if (edition.siteId === 'dolvane') {
      await expect(testimonies).toHaveCount(0);
    } else {
      await expect(testimonies).toHaveText(text(edition, 'livreor.temoignages'));
      await expect(testimonies).toBeVisible();
    }
    // At this width the entries stand in the bar, without a toggle.
    await expect(page.locator('.public-top-nav__toggle')).toBeHidden();
  });

  test('on a narrow screen the burger opens the menu and sign-in closes it', async ({
    page,
    edition,
  }) => {
    test.skip(edition.mobile, 'the phone app has no menu');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/no/such/page');
    const menu = page.locator('.public-top-nav__menu');
    const signIn = menu.getByRole('link', { name: text(edition, 'navbar.main.se_connecter') });
    const toggle = page.locator('.public-top-nav__toggle');
    // The icon tells the menu's state: a burger while closed, a cross while open.
    await expect(toggle.locator('img')).toHaveAttribute('src', /icon-burger\.svg$/);
    await expect(signIn).toBeHidden();

    await toggle.click();
    // Matches `-active` only as a whole class: "menu -active" passes, "menu is-active" does not.
    await expect(menu).toHaveClass(/(^|\s)-active(\s|$)/);
    await expect(toggle.locator('img')).toHaveAttribute('src', /icon-times\.svg$/);
    await expect(signIn).toBeVisible();

    await signIn.click();
    await expect(page).toHaveURL(/\/user\/login$/);
    // The address alone would not show that the menu closed, so its class and the link are checked
    // after the navigation.
    await expect(menu).not.toHaveClass(/(^|\s)-active(\s|$)/);
    await expect(signIn).toBeHidden();
    await expect(page.locator('#login-username')).toBeVisible();
  });

  test('the phone app shows the logo without the menu', async ({ page, edition }) => {
    test.skip(!edition.mobile, 'only the phone app hides the menu');
    await page.goto(routeUrl(edition, '/user/login'));
    await expect(page.locator('#navbarContainer app-site-logo')).toBeVisible();
    // A count of zero is stricter than hidden: the phone app must not render the toggle or the
    // menu at all.
    await expect(page.locator('.public-top-nav__toggle')).toHaveCount(0);
    await expect(page.locator('.public-top-nav__menu')).toHaveCount(0);
  });
});
