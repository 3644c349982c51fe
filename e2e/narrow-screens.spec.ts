/*
 * Checks that pages stay usable in a window 390 pixels wide: controls must not be cut off at the
 * sides, and some blocks must not grow too tall. `expectOnScreen` does the sideways measuring,
 * while the heights are compared inside the tests. `DONE_EXAM` decides which editions run at all
 * and how many tabs the exam detail should have. The first two tests mark cookies as accepted
 * before loading; the last leaves that out because the notice is what it measures.
 */
import type { Locator, Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { text } from './helpers';
import { pageShown } from './shown';

const PHONE = { width: 390, height: 844 };

/**
 * A finished exam of the edition's student, so that every tab of the detail page is there; the
 * threads tab only where the edition has feedbacks.
 */
const DONE_EXAM: Partial<Record<Edition['siteId'], { exam: number; threads: boolean }>> = {
  kesu: { exam: 207, threads: true },
  dolvane: { exam: 101, threads: false },
};

/** The element lies wholly inside the window's width, where the user can see and press it. */
async function expectOnScreen(element: Locator, page: Page): Promise<void> {
  await expect(element).toBeVisible();
  // The box is measured once, without retrying, which is why the visibility check has to come
  // first.
  const box = await element.boundingBox();
  // With no viewport size the width falls back to 0, so the right-edge check fails instead of
  // passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  // The element's text serves as the failure message, to tell which tab or button had no box.
  expect(box, await element.innerText()).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // Only the horizontal extent counts, so an element further down the page still passes. One
  // starting at 300 and 80 wide ends at 380 and fits; at 100 wide it would end at 400 and fail.
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}

test.describe('a phone-wide window', () => {
  test.use({ viewport: PHONE });

  test.beforeEach(({ edition }) => {
    // An edition without an entry stops here, which is what makes the `!` on the lookup in the
    // first test hold.
    test.skip(!DONE_EXAM[edition.siteId], 'the exams seeded for kesu and dolvane');
  });

  test('shows every tab of the exam detail and the action of the tab shown', async ({
    page,
    edition,
    standIn,
  }) => {
    // An init script runs before the page's own scripts on each load, so the flag is there when
    // the app starts.
    await page.addInitScript(() => localStorage.setItem('cookiesAccepted', '1'));
    await standIn.storeSession(page, edition.student);
    const { exam, threads } = DONE_EXAM[edition.siteId]!;
    await page.goto(routeUrl(edition, `/app/exams/${exam}/exam/preview`));
    await expect(page.locator('app-exam-preview .exam-preview')).toBeVisible();
    await pageShown(page);

    const tabs = page.locator('.exam-detail__tabs [data-tab]');
    // The count is awaited first because `all()` takes the elements present at that moment and
    // does not wait for more.
    await expect(tabs).toHaveCount(threads ? 4 : 3);
    for (const tab of await tabs.all()) await expectOnScreen(tab, page);

    await page.locator('[data-tab="ranking"]').click();
    await expectOnScreen(page.locator('[data-test="open-ranking-filters"]'), page);
    if (!threads) return;

    await page.locator('[data-tab="faq"]').click();
    await expect(page).toHaveURL(new RegExp(`/${exam}/exam/faq`));
    const ask = page.locator('.exam-detail__tabs .btn-zulk');
    // Either of the two labels is accepted.
    await expect(ask).toHaveText(
      new RegExp(`${text(edition, 'faq.poser')}|${text(edition, 'training.signaler')}`),
    );
    await expectOnScreen(ask, page);
    // The folder list stands alone: its card is no taller than its rows and its frame.
    const card = page.locator('.faq-card');
    const list = page.locator('.faq-card__folders');
    await expect(list.locator('[data-folder]').first()).toBeVisible();
    const [cardBox, listBox] = [await card.boundingBox(), await list.boundingBox()];
    // Four pixels are left for the frame: a list 200 high allows a card of up to 204.
    expect(cardBox!.height).toBeLessThanOrEqual(listBox!.height + 4);
  });

  test('gives the exams home its short tab labels, whatever the screen turns', async ({
    page,
    edition,
    standIn,
  }) => {
    await page.addInitScript(() => localStorage.setItem('cookiesAccepted', '1'));
    await standIn.storeSession(page, edition.student);
    await page.goto(routeUrl(edition, '/app/exams/examens'));
    await pageShown(page);
    await expect(page.locator('.exams-home__tab[data-tab="exams"]')).toHaveText(
      text(edition, 'tabs.exam'),
    );
    await expect(page.locator('.exams-home__tab[data-tab="sessions"]')).toHaveText(
      text(edition, 'tabs.sessions'),
    );
  });

  test('keeps the cookie notice to a fifth of the screen at most', async ({ page, edition }) => {
    await page.goto(routeUrl(edition, '/'));
    const banner = page.locator('.cookie-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText(text(edition, 'rgpd.savoir'));
    await expectOnScreen(banner.getByRole('button'), page);
    const box = await banner.boundingBox();
    // A fifth of the 844 pixel height is 168.8 pixels.
    expect(box!.height).toBeLessThanOrEqual(PHONE.height / 5);
  });
});
