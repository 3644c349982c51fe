import type { Page } from '@playwright/test';
import { routeUrl } from './editions';
import { expect, test } from './fixtures';
import { sentPaths, skipCookieNotice } from './helpers';

/** A real 1×1 PNG, so the stand-in's image check accepts it. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The address of a PNG the student uploaded. */
const UPLOADED = /uploads\/users\/\d+-\d+\.png/;

const replyOf = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === path,
  );

test.describe('profile picture', () => {
  test.beforeEach(async ({ page, edition, standIn }) => {
    test.skip(edition.name !== 'kesu', 'one edition is enough for the picture');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('change the picture from the own profile, then delete it in the settings', async ({
    page,
    edition,
  }) => {
    const picturePaths = sentPaths(page, (path) => path.startsWith('/api/user/add-picture'));
    await page.goto(routeUrl(edition, '/app/home'));
    await page.getByTestId('top-nav-user').click();
    await page.getByTestId('top-nav-my-profile').click();
    const header = page.locator('app-modal-user-profile app-user-sunray');
    await expect(header).toContainText(edition.student);
    const picture = header.locator('[data-test="sunray-picture"]');
    // The seeded student has a generated picture; the upload replaces it with the chosen PNG.
    await expect(picture).not.toHaveAttribute('style', UPLOADED);
    const camera = header.locator('[data-test="sunray-camera"]');

    // A cancelled chooser sends nothing and shows no loader.
    let chooser = page.waitForEvent('filechooser');
    await camera.click();
    await (await chooser).setFiles([]);
    await expect(camera).toBeVisible();

    // A file that is no picture is refused before anything is sent.
    chooser = page.waitForEvent('filechooser');
    await camera.click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: PNG });
    await expect(page.locator('.toast-error')).toBeVisible();
    expect(picturePaths).toEqual([]);

    // A chosen picture goes as multipart, the profile is fetched again, the header follows.
    const uploaded = replyOf(page, 'POST', '/api/user/add-picture');
    const reloaded = replyOf(page, 'GET', '/api/user/profile');
    chooser = page.waitForEvent('filechooser');
    await camera.click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    const upload = await uploaded;
    expect(upload.request().headers()['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.request().postDataBuffer()?.toString('latin1')).toContain('name="file"');
    await reloaded;
    await expect(picture).toHaveAttribute('style', UPLOADED);
    expect(picturePaths).toHaveLength(1);

    // The picture alone, then closed.
    await picture.click();
    const modal = page.locator('app-modal-image');
    await expect(modal.locator('img.modal-image__picture')).toHaveAttribute('src', UPLOADED);
    await modal.locator('[data-test="modal-image-close"]').click();
    await expect(modal).toHaveCount(0);

    // The settings page shows the same picture and removes it.
    await page.goto(routeUrl(edition, '/app/settings/profil'));
    const settingsPicture = page.locator('.profile-picture__image');
    await expect(settingsPicture).toHaveAttribute('style', UPLOADED);
    const removed = replyOf(page, 'DELETE', '/api/user/picture');
    await page.locator('[data-test="avatar-delete"]').click();
    await removed;
    await expect(settingsPicture).not.toHaveAttribute('style', /uploads/);

    // Without a picture of its own the student gets a default avatar.
    await page.goto(routeUrl(edition, '/app/home'));
    await page.getByTestId('top-nav-user').click();
    await page.getByTestId('top-nav-my-profile').click();
    await expect(picture).toHaveAttribute('style', /someone-\d\.jpg/);
  });
});
