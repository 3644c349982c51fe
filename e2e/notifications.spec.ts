/*
 * Checks the notifications page: unread rows are reported as read when the page loads, and a row
 * has a button only if its link leads into the signed-in area. `CASES` gives the expected numbers
 * and the row to follow, and editions without an entry are skipped. The first test starts its
 * request recorder and its response wait before navigating, since both concern traffic of the load
 * itself. The second adds a notification of its own before opening the page.
 */
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, text } from './helpers';
import { mailboxControls, recordRequests } from './mailbox-helpers';

/** Each edition's student: unread notifications, and one row whose button leads somewhere. */
const CASES: Partial<
  Record<
    Edition['name'],
    { unread: number; follow: { title: string; button: string; lands: string } }
  >
> = {
  kesu: {
    unread: 3,
    follow: {
      title: 'Correction en ligne',
      button: 'notifications.voir_correction',
      // Decoded once by the pipe, encoded once by the router.
      lands: '/app/exams/208/exam/preview?from=notification%20mail',
    },
  },
  dolvane: {
    unread: 2,
    follow: {
      title: 'Nuevo simulacro disponible',
      button: 'notifications.voir_exam',
      lands: '/app/exams/examens',
    },
  },
};

test.describe('notifications', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    test.skip(!CASES[edition.name], 'kesu and dolvane');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('marked read as they load, each leading to its page', async ({ page, edition }) => {
    const { unread, follow } = CASES[edition.name]!;
    const sent = recordRequests(page);
    // Armed before the navigation and awaited further down; a wait started after the rows appear
    // could miss a response that had already arrived.
    const counters = page.waitForResponse((r) => r.url().endsWith('/menu/navbar') && r.ok());
    await page.goto(routeUrl(edition, '/app/notifications'));
    const rows = page.getByTestId('notification');
    await expect(rows.first()).toBeVisible();
    await expect(page.locator('[data-testid="notification"].unread')).toHaveCount(unread);
    await counters;
    // The read requests go out on their own time, so their number is polled: one for each unread
    // row, three in kesu and two in dolvane.
    await expect
      .poll(() => sent.filter((line) => line.startsWith('GET /api/notifications/read/')).length)
      .toBe(unread);
    await expect(rows.locator('[data-icon="nouvel_exam"]').first()).toBeVisible();

    const row = rows.filter({ hasText: follow.title });
    const button = row.getByTestId('notification-link');
    await expect(button).toHaveText(text(edition, follow.button));
    await button.click();
    await expect(page).toHaveURL(addressOf(edition, follow.lands));
  });

  test('a link outside the signed-in area gets no button', async ({
    page,
    edition,
    request,
    baseURL,
  }) => {
    // Added before the page is opened so that the first load already contains it. Its link lies
    // outside `/app`, which is the case under test.
    await mailboxControls(request, baseURL!).addNotification({
      username: edition.student,
      templateName: 'NEW_EXAM_ONLINE',
      title: 'Maintenance',
      description: 'Cliquez ici.',
      link: '/kill/maintenance',
    });
    await page.goto(routeUrl(edition, '/app/notifications'));
    const crafted = page.getByTestId('notification').filter({ hasText: 'Maintenance' });
    // The row must be seen first: a count of zero buttons would also hold on a page that has not
    // loaded its rows yet.
    await expect(crafted).toBeVisible();
    await expect(crafted.getByTestId('notification-link')).toHaveCount(0);
    if (edition.name === 'kesu') {
      // Kesu's student also has a row with this title that must show no button.
      const bare = page.getByTestId('notification').filter({ hasText: 'Information' });
      await expect(bare.getByTestId('notification-link')).toHaveCount(0);
    }
  });
});
