/*
 * Walks through the feedback threads of the mailbox in kesu and checks that dolvane does not offer
 * them. The kesu journey is a single test because its steps build on each other: the unread thread
 * that is opened is then answered and finally closed. Requests are awaited from before the click
 * that causes them, so a quick one is not missed.
 */
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, text } from './helpers';

test.describe('feedback threads', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    // Skipping comes first, so the other editions do not sign in for nothing.
    test.skip(edition.name !== 'kesu' && edition.name !== 'dolvane', 'kesu and dolvane');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('threads with the lecturers: read, the question beside, answer', async ({
    page,
    edition,
  }) => {
    test.skip(edition.name !== 'kesu', 'the threads exist in kesu');
    await page.goto(routeUrl(edition, '/app/mailbox/feedbacks'));
    const rows = page.locator('.feedback-preview');
    await expect(rows.first()).toHaveClass(/-opened/);
    // The newest thread has no answer yet.
    await expect(rows.first()).toContainText(text(edition, 'friend.attente'));
    await expect(page.getByTestId('thread-side')).toContainText(text(edition, 'item.item'));

    const unread = rows.filter({ has: page.getByTestId('unread-badge') }).first();
    // Waiting starts before the click and is awaited after it. Begun later, it could miss the
    // request and run into the timeout.
    const read = page.waitForRequest((r) => /\/api\/user\/feedbacks\/\d+\/read$/.test(r.url()));
    await unread.click();
    await read;
    // The locator searches for a row with a badge each time, so this passes once no row is unread
    // any more, not just the one clicked.
    await expect(unread.getByTestId('unread-badge')).toHaveCount(0);
    const side = page.getByTestId('thread-side');
    await expect(side.getByRole('tab', { name: text(edition, 'question.question') })).toBeVisible();
    await expect(
      side.getByRole('tab', { name: text(edition, 'question.correction') }),
    ).toBeVisible();
    // The question is drawn by the question widgets, its answers marked by the correction form.
    await expect(side.locator('app-question-content').first()).not.toBeEmpty();
    await expect(side.locator('app-question-correction-form [data-mark]').first()).toBeVisible();

    const discussion = page.locator('app-feedback-discussion');
    await discussion.locator('textarea[name="content"]').fill('  Merci, c’est plus clair.');
    // The method is checked as well as the address, so a request that merely reads the answers
    // would not count.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/feedbacks\/\d+\/answers$/.test(r.url()),
    );
    await discussion.getByTestId('send-answer').click();
    // The two leading spaces typed above must arrive unchanged, which shows that the client does
    // not trim the text.
    expect((await posted).postDataJSON()).toEqual({ content: '  Merci, c’est plus clair.' });
    await expect(discussion.getByTestId('thread-answer').last()).toContainText('plus clair');
    // The answered thread has to be the first row now, wherever it stood in the list before.
    await expect(rows.first()).toHaveClass(/-opened/);

    // Closing the open thread leaves nothing open.
    await rows.first().click();
    await expect(page.locator('app-feedback-discussion')).toHaveCount(0);
  });

  test('the dolvane edition has no feedback tab', async ({ page, edition }) => {
    test.skip(edition.name !== 'dolvane', 'the edition without threads');
    await page.goto(routeUrl(edition, '/app/mailbox/messaging'));
    // Counting the tabs also waits for the mailbox to be drawn before the feedback address is
    // tried directly.
    await expect(page.locator('.mailbox__tab')).toHaveCount(1);
    await page.goto(routeUrl(edition, '/app/mailbox/feedbacks'));
    await expect(page).toHaveURL(addressOf(edition, '/app/home'));
  });
});
