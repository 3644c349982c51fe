/*
 * Follows, unfollows and answers follow requests through the profile, friends-list and search
 * dialogs of the kesu edition. The expected numbers come from seeded accounts, such as 4
 * followings for the student and 2 waiting requests for lea.petit, so a change to the seed must be
 * matched here. The tests wait for a button's label or a count to change before the next step,
 * because the same button serves for following and unfollowing. The first group signs in as the
 * edition's student before each test; the second signs in as the owner of a private profile.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { routeUrl } from './editions';
import { signIn, skipCookieNotice, text } from './helpers';

/**
 * Locators are looked up anew at each use. In the first test `own` and `other` are therefore the
 * same query, and what they find depends on which profile is open at that moment.
 */
const profiles = (page: Page) => page.locator('app-modal-user-profile');
const lists = (page: Page) => page.locator('app-modal-list-friends');

test.describe('social graph', () => {
  test.beforeEach(async ({ page, edition }) => {
    // Skipping comes first, so other editions never reach the sign-in.
    test.skip(edition.name !== 'kesu', 'seeded follows of the kesu student');
    await skipCookieNotice(page);
    await signIn(page, edition);
  });

  test('own profile, friends list, and a second profile that replaces the first', async ({
    page,
    edition,
  }) => {
    await page.getByTestId('top-nav-user').click();
    await page.getByTestId('top-nav-my-profile').click();
    const own = profiles(page);
    await expect(own.locator('[data-test="profile-header"]')).toContainText(edition.student);
    // The own profile offers the import, never follow or write.
    await expect(own.locator('[data-test="follow"], [data-test="write"]')).toHaveCount(0);

    const followings = own.locator('[data-test="count-followings"]');
    await expect(followings).toContainText(text(edition, 'twit.abonnements'));
    await followings.click();
    const list = lists(page);
    // A string given to `toHaveText` must match the whole text, so a title starting with 14 would
    // not pass for 4.
    await expect(list.locator('[data-test="friends-title"]')).toHaveText(
      `4 ${text(edition, 'twit.abonnements')}`,
    );
    // The unfollow label shows that thomas.bernard is already followed, which the unfollow step
    // further down relies on.
    const card = list.locator('[data-test="student-card"][data-user="thomas.bernard"]');
    await expect(card.locator('[data-test="follow"]')).toHaveText(
      text(edition, 'twit.se_desabonner'),
    );

    // The name may match more than one button in the card, and a click on several matches would
    // fail, hence `first()`.
    await card.getByRole('button', { name: 'thomas.bernard' }).first().click();
    // One profile left: thomas's, above the list it was opened from. Counted once thomas's is
    // there, or the own profile alone would pass.
    const other = profiles(page);
    await expect(
      other.locator('[data-test="profile-header"]').filter({ hasText: 'thomas.bernard' }),
    ).toBeVisible();
    await expect(profiles(page)).toHaveCount(1);
    await expect(lists(page)).toHaveCount(1);

    // Unfollow, then follow again from the profile.
    const follow = other.locator('[data-test="follow"]');
    await follow.click();
    // The new label must be there before the second click, which lands on the same button and
    // would otherwise race the unfollow.
    await expect(follow).toHaveText(text(edition, 'twit.sabonner'));
    await follow.click();
    // Either label passes: followed at once, or a request that waits for approval.
    await expect(follow).toHaveText(
      new RegExp(`${text(edition, 'twit.se_desabonner')}|${text(edition, 'friend.attente')}`),
    );

    // Writing goes to the mailbox and leaves no dialog.
    await other.locator('[data-test="write"]').click();
    await expect(page).toHaveURL(/\/app\/mailbox\/messaging/);
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
  });

  test('the own-profile tab opens the follow requests when asked to', async ({ page, edition }) => {
    await page.goto(routeUrl(edition, '/app/challenge/challenge-profile?openFollowRequest=1'));
    await expect(page.locator('app-challenge-profile [data-test="profile-header"]')).toContainText(
      edition.student,
    );
    // The list opens even with nothing waiting, and its title then counts 0. It closes by itself
    // only when the last request is answered, as the private-profile test below shows.
    await expect(lists(page).locator('[data-test="friends-title"]')).toHaveText(
      `0 ${text(edition, 'friend.en_attente')}`,
    );
    await lists(page)
      .getByRole('button', { name: text(edition, 'util.fermer') })
      .last()
      .click();
    await expect(lists(page)).toHaveCount(0);
  });

  test('a searched student is followed at once when public, asked when private', async ({
    page,
    edition,
  }) => {
    await page.goto(routeUrl(edition, '/app/challenge/challenge-home'));
    const search = page.locator('app-modal-search-user');
    const card = (username: string) =>
      search.locator(`[data-test="student-card"][data-user="${username}"]`);
    // Typed text, username, and the label expected after the click: lucas.lefebvre can be
    // unfollowed straight away, while manon.girard's button shows a pending request.
    const cases = [
      ['lucas', 'lucas.lefebvre', 'twit.se_desabonner'],
      ['manon', 'manon.girard', 'friend.attente'],
    ] as const;
    for (const [typed, username, after] of cases) {
      // The first round finds no search dialog and types into the home page's field, which opens
      // it. In the second round the dialog is still there, so its own field takes the text.
      if (!(await search.count())) {
        await page.locator('[data-test="home-search-input"]').fill(typed);
        await page.locator('[data-test="home-search-input"]').press('Enter');
      } else {
        await search.locator('[data-test="search-user-input"]').fill(typed);
        await search.locator('[data-test="search-user-input"]').press('Enter');
      }
      const follow = card(username).locator('[data-test="follow"]');
      // Waits for the search result and proves that the follow does not exist yet; otherwise the
      // click would undo it.
      await expect(follow).toHaveText(text(edition, 'twit.sabonner'));
      await follow.click();
      await expect(follow).toHaveText(text(edition, after));
    }
    // What the server kept: a fresh search shows the follow again.
    await search.locator('[data-test="search-user-input"]').fill('lucas');
    await search.locator('[data-test="search-user-input"]').press('Enter');
    await expect(card('lucas.lefebvre').locator('[data-test="follow"]')).toHaveText(
      text(edition, 'twit.se_desabonner'),
    );
  });
});

test.describe('follow requests of a private profile', () => {
  test('approving and refusing in the own-profile tab; the counts follow', async ({
    page,
    edition,
  }) => {
    test.skip(edition.name !== 'kesu', 'the requests seeded on lea.petit');
    await skipCookieNotice(page);
    await signIn(page, edition, 'lea.petit');
    await page.goto(routeUrl(edition, '/app/challenge/challenge-profile'));
    const own = page.locator('app-challenge-profile');
    // Only the `strong` element is read, so the number can be compared as the whole text.
    const followers = own.locator('[data-test="count-followers"] strong');
    const waiting = own.locator('[data-test="waiting-requests"]');
    // Starting point: 1 follower and 2 requests. Approving one gives 2 followers and 1 request;
    // refusing the other leaves 2 followers and no request.
    await expect(followers).toHaveText('1');
    await expect(waiting).toContainText('2');

    await waiting.click();
    const list = lists(page);
    const title = list.locator('[data-test="friends-title"]');
    await expect(title).toHaveText(`2 ${text(edition, 'friend.en_attente')}`);
    await list
      .locator('[data-test="student-card"][data-user="margaux.faure"] [data-test="approve"]')
      .click();
    await expect(title).toHaveText(`1 ${text(edition, 'friend.en_attente')}`);
    await expect(list.locator('[data-test="student-card"][data-user="margaux.faure"]')).toHaveCount(
      0,
    );
    await list
      .locator('[data-test="student-card"][data-user="manon.girard"] [data-test="reject"]')
      .click();
    // The last request answered, the list closes itself.
    await expect(list).toHaveCount(0);
    // Still 2 after the refusal: only the approved request became a follower. The count is read
    // without a reload, so the profile must have updated itself.
    await expect(followers).toHaveText('2');
    await expect(waiting).toHaveCount(0);

    // The server kept both answers.
    await page.reload();
    await expect(followers).toHaveText('2');
    // A count of zero would also pass on a page that has not rendered yet, so visible parts of the
    // profile are awaited before the absence of requests is checked.
    await expect(own.locator('[data-test="count-followings"]')).toBeVisible();
    await expect(waiting).toHaveCount(0);
  });
});
