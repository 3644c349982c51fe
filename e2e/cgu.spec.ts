/*
 * Checks the tabs of the legal page on a phone-sized touch screen: changing tab by click or by
 * swipe, and the expansion panels inside each tab. Swipes go out as raw touch events through a
 * DevTools session, while clicks use the ordinary locators. The state is read from aria-selected
 * on the tabs and aria-expanded on the panel headers. Neither test signs in, so the page is opened
 * directly by its route.
 */
import type { Page } from '@playwright/test';
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, text } from './helpers';

/** A horizontal finger swipe through the touch screen, from (x, y) by dx pixels. */
async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  // CDP sessions exist only in Chromium-based browsers, so a test that swipes can run only there.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the browser treat all the events as one finger.
  const point = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
  // Eight equal moves give the page a gradual drag. From x = 330 with dx = -260, each step is 32.5
  // px and the last lands on 70.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + (dx * step) / 8),
    });
  }
  // A touchEnd carries no points: the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('legal page', () => {
  test.use({ hasTouch: true });
  test.beforeEach(async ({ page }) => {
    await skipCookieNotice(page);
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('changes tab by a click and by a swipe, one tab per gesture', async ({ page, edition }) => {
    await page.goto(routeUrl(edition, '/cgu'));
    const tabs = page.getByRole('tab');
    const terms = tabs.filter({ hasText: text(edition, 'cgu.utilisation') });
    const notices = tabs.filter({ hasText: text(edition, 'cgu.mentions') });
    await expect(terms).toHaveAttribute('aria-selected', 'true');
    const panel = page.getByRole('tabpanel');
    await expect(panel.locator('mat-expansion-panel')).toHaveCount(9);

    await notices.click();
    await expect(notices).toHaveAttribute('aria-selected', 'true');
    // Five panels instead of nine show that the content changed along with the selected tab.
    await expect(page.getByRole('tabpanel').locator('mat-expansion-panel')).toHaveCount(5);
    await terms.click();
    await expect(terms).toHaveAttribute('aria-selected', 'true');

    // A swipe to the right on the first tab does nothing; to the left it opens the second.
    const box = (await page.locator('.cgu__tab-content').first().boundingBox())!;
    // The height is measured once, 200 px below the top of the tab content, and serves all four
    // swipes.
    const y = box.y + 200;
    await swipe(page, 60, y, 220);
    await expect(terms).toHaveAttribute('aria-selected', 'true');
    await swipe(page, 330, y, -260);
    await expect(notices).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByRole('tabpanel').getByRole('button', { name: text(edition, 'cgu.mentions1') }),
    ).toBeVisible();

    // A further left swipe on the last tab stays; a right swipe goes back.
    await swipe(page, 330, y, -260);
    await expect(notices).toHaveAttribute('aria-selected', 'true');
    await swipe(page, 60, y, 260);
    await expect(terms).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps one article open per tab', async ({ page, edition }) => {
    await page.goto(routeUrl(edition, '/cgu'));
    const panel = () => page.getByRole('tabpanel');
    const header = (key: string) => panel().getByRole('button', { name: text(edition, key) });
    await header('cgu.art1').click();
    await expect(header('cgu.art1')).toHaveAttribute('aria-expanded', 'true');
    await header('cgu.art6').click();
    await expect(header('cgu.art6')).toHaveAttribute('aria-expanded', 'true');
    await expect(header('cgu.art1')).toHaveAttribute('aria-expanded', 'false');

    await page.getByRole('tab', { name: text(edition, 'cgu.mentions') }).click();
    await header('cgu.mentions3').click();
    await expect(header('cgu.mentions3')).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('tab', { name: text(edition, 'cgu.utilisation') }).click();
    // Opening an article in the other tab has not closed this one: the single open article is kept
    // per tab.
    await expect(header('cgu.art6')).toHaveAttribute('aria-expanded', 'true');
  });
});
