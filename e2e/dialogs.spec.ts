import type { Locator, Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { seriousIssues, skipCookieNotice, text } from './helpers';
import { pageShown } from './shown';

/** The colours a dialog tone must wear, whatever the edition's own colour is. */
const TONES = {
  light: { warning: 'rgb(201, 56, 61)', message: 'rgb(21, 128, 61)' },
  dark: { warning: 'rgb(255, 107, 111)', message: 'rgb(74, 222, 128)' },
} as const;
const BUTTON = { warning: 'rgb(201, 56, 61)', message: 'rgb(21, 128, 61)' } as const;

interface Look {
  title: string;
  button: string;
  buttonText: string;
  header: string;
  titleFont: string;
}

function lookOf(dialog: Locator): Promise<Look> {
  return dialog.evaluate((root) => {
    const style = (selector: string) => getComputedStyle(root.querySelector(selector)!);
    return {
      title: style('.modal-zulk__title').color,
      button: style('.btn-zulk').backgroundColor,
      buttonText: style('.btn-zulk').color,
      header: style('.modal-zulk__header').backgroundColor,
      titleFont: style('.modal-zulk__title').fontFamily,
    };
  });
}

/**
 * Opens the warning dialog the way the app does: the API refuses a request of the shell as a
 * hidden exam. The refusal waits until the page is translated, as a click on an exam would.
 */
async function openWarning(
  page: Page,
  edition: Edition,
  theme: 'light' | 'dark',
): Promise<Locator> {
  let translated!: () => void;
  const pageTranslated = new Promise<void>((resolve) => (translated = resolve));
  await page.route('**/api/menu/navbar', async (route) => {
    await pageTranslated;
    await route.fulfill({ status: 403, json: { error: 'ERR_FORBIDDEN_EXAM_NOT_VISIBLE' } });
  });
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(routeUrl(edition, '/app/home'));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await pageShown(page);
  translated();

  const dialog = page.locator('mat-dialog-container');
  await expect(dialog.locator('.modal-zulk.-warning')).toBeVisible();
  // Colours are final once the dialog's opening animation is over.
  await expect(dialog).toHaveCSS('opacity', '1');
  await expect(dialog.locator('.mat-mdc-dialog-surface')).toHaveCSS('transform', 'none');
  return dialog;
}

test.describe('dialogs', () => {
  test.beforeEach(async ({ page, standIn, allowConsoleErrors }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, 'giulia.rossi');
    allowConsoleErrors(/403|HTTP ERROR/);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the warning is red and the message green in the ${theme} theme`, async ({
      page,
      edition,
    }) => {
      const dialog = await openWarning(page, edition, theme);
      await expect(dialog.getByRole('heading')).toHaveText(text(edition, 'util.error2'));

      expect(await lookOf(dialog)).toMatchObject({
        title: TONES[theme].warning,
        button: BUTTON.warning,
        buttonText: 'rgb(255, 255, 255)',
        header: BUTTON.warning,
      });
      expect(await seriousIssues(page, 'mat-dialog-container')).toEqual([]);

      // The message dialog is the same frame in the other tone: its own rules must win over the
      // edition's colour (red in dolvane), so the frame is switched to that tone in place.
      await dialog
        .locator('.modal-zulk')
        .evaluate((frame) => frame.classList.replace('-warning', '-message'));
      // The button fades between colours: wait for the end of its transition.
      await expect
        .poll(() => lookOf(dialog))
        .toMatchObject({
          title: TONES[theme].message,
          button: BUTTON.message,
          buttonText: 'rgb(255, 255, 255)',
          header: BUTTON.message,
        });
      expect(await seriousIssues(page, 'mat-dialog-container')).toEqual([]);
    });
  }

  test('titles are set in the app’s own font, served by the app', async ({ page, edition }) => {
    const fonts: string[] = [];
    page.on('response', (response) => {
      if (/\.woff2(\?|$)/.test(response.url())) fonts.push(response.url());
    });
    const dialog = await openWarning(page, edition, 'light');

    const { titleFont } = await lookOf(dialog);
    expect(titleFont.split(',')[0].trim()).toBe('"Roboto Variable"');
    // Ends with a generic family, so a failed load never falls back to a serif face.
    expect(titleFont.split(',').at(-1)?.trim()).toBe('sans-serif');
    expect(
      await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === 'Roboto Variable' && face.status === 'loaded',
        );
      }),
    ).toBe(true);
    expect(fonts.length).toBeGreaterThan(0);
    for (const url of fonts) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  });
});
