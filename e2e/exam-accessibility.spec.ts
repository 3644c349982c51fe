/*
 * Measures colour contrast on the exam screens in the dark theme: the player with a locked answer,
 * then the results and the correction. Each test signs in the edition's student, emulates a dark
 * device, waits for a settled page and runs axe on it. The player test adds its own contrast
 * calculation for the locked label.
 */
import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice, skipPushConsent } from './helpers';
import AxeBuilder from '@axe-core/playwright';

/** Students who follow the device's scheme: an exam never sat, and one with a finished attempt. */
const STUDENTS: Record<Edition['siteId'], { username: string; fresh: number; done?: number }> = {
  kesu: { username: 'camille.dubois', fresh: 210, done: 207 },
  dolvane: { username: 'ana.garcia', fresh: 103 },
  tiraxel: { username: 'giulia.rossi', fresh: 304 },
};

/** Colour-contrast failures of the page, once it has faded in and the dark theme is on. */
async function contrastIssues(page: Page): Promise<string[]> {
  await expect(page.locator('body')).toHaveClass(/(^|\s)dark-theme-mode(\s|$)/);
  // Elements caught in mid-fade would be measured with washed-out colours. With no
  // .router-container on the page the condition holds at once, since every() is true for an empty
  // list.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.router-container')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // One string per failing element, with its selector and reason, so comparing with an empty array
  // prints what failed.
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

test.describe('exam screens in the dark theme', () => {
  test.beforeEach(async ({ page, edition, standIn }) => {
    await skipCookieNotice(page);
    await skipPushConsent(page, edition);
    await standIn.storeSession(page, STUDENTS[edition.siteId].username);
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  test('the player, with an answer locked after validation, reads at AA', async ({
    page,
    edition,
  }) => {
    const { fresh } = STUDENTS[edition.siteId];
    // Installed before navigation so that the page's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    await page.goto(routeUrl(edition, `/app/exams/${fresh}/questions`));
    const cards = page.locator('section[id^="question-"]');
    await expect(cards.first()).toBeVisible();
    await cards.first().getByRole('radio').first().check();
    await cards.first().locator('[data-test="validate"]').click();
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.candidate-form.-locked')).toBeVisible();

    expect(await contrastIssues(page)).toEqual([]);

    // axe leaves disabled controls out, so the locked labels are measured here.
    const label = cards.first().locator('.candidate-form.-locked label').first();
    const ratio = await label.evaluate((element) => {
      let opacity = 1;
      let background = '';
      // Opacity multiplies up the ancestors: a label at 0.5 inside a form at 0.8 is drawn at 0.4.
      // The background is the nearest one that isn't fully transparent, starting from the label
      // itself.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity *= Number(style.opacity);
        if (!background && !/^rgba\(0, 0, 0, 0\)$|^transparent$/.test(style.backgroundColor)) {
          background = style.backgroundColor;
        }
      }
      // A canvas reads any CSS colour and blends the faded text over its background as drawn.
      const context = document.createElement('canvas').getContext('2d')!;
      const pixel = (fill: string, alpha: number) => {
        context.globalAlpha = alpha;
        context.fillStyle = fill;
        context.fillRect(0, 0, 1, 1);
        return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      };
      // The order matters: both calls paint the same pixel, so the opaque background must be there
      // before the faded text colour is blended over it.
      const back = pixel(background || 'rgb(0, 0, 0)', 1);
      const front = pixel(getComputedStyle(element).color, opacity);
      const luminance = (rgb: number[]) => {
        // Undoes the sRGB encoding for each channel: 255 becomes 1, and 128 becomes about 0.216.
        const [r, g, b] = rgb.map((value) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Sorted so that the ratio is at least 1 whichever colour is lighter. Grey 128 on black
      // gives (0.216 + 0.05) / 0.05, about 5.3, which passes the 4.5 limit.
      const [lighter, darker] = [luminance(front), luminance(back)].sort((a, b) => b - a);
      return (lighter + 0.05) / (darker + 0.05);
    });
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  test('the results and the correction read at AA', async ({ page, edition }) => {
    const { done } = STUDENTS[edition.siteId];
    test.skip(!done || edition.mobile, 'a finished attempt is seeded in kesu and dolvane');
    await page.goto(routeUrl(edition, `/app/exams/${done}/exam/preview`));
    await expect(page.locator('app-exam-preview .exam-preview')).toBeVisible();
    expect(await contrastIssues(page)).toEqual([]);

    await page.locator('[data-tab="correction"]').click();
    await expect(page.locator('section[id^="question-"]').first()).toBeVisible();
    // Measured again because the tab has replaced the results with the correction.
    expect(await contrastIssues(page)).toEqual([]);
  });
});
