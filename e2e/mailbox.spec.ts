import type { Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, text } from './helpers';
import { mailboxControls, recordRequests } from './mailbox-helpers';

/** Seeded conversations of each edition's student. */
const CASES: Partial<
  Record<
    Edition['name'],
    {
      /** Newest first, unread: it opens by itself. */
      first: { code: string; from: string };
      /** Read, further down the list. */
      other: { code: string; from: string };
      /** A conversation on the second page of the list, for the deep link. */
      deepLink: string;
      /**
       * User names as the tiles of the dialog show them. Their number also decides how many
       * avatars the new conversation must display.
       */
      friends: string[];
    }
  >
> = {
  kesu: {
    first: { code: 'mg-camille-thomas', from: 'thomas.bernard' },
    other: { code: 'mg-camille-lea', from: 'lea.petit' },
    deepLink: 'mg-camille-classe-8',
    friends: ['hugo.moreau', 'lea.petit', 'thomas.bernard'],
  },
  dolvane: {
    first: { code: 'mg-lucia-ana', from: 'ana.garcia' },
    other: { code: 'mg-lucia-daniel', from: 'daniel.martinez' },
    deepLink: 'mg-lucia-grupo',
    friends: ['ana.garcia', 'daniel.martinez'],
  },
};

/**
 * How far a test moves the page's clock to make the next unread check due. If the app checked less
 * often than this, the waits on firstPageFetched would time out.
 */
const UNREAD_TICK_MS = 15_000;

const entry = (page: Page, code: string) => page.locator(`#message-group-${code}`);
const view = (page: Page) => page.locator('app-message-group');
const messagingTab = (page: Page) => page.locator('.mailbox__tab[data-tab="messaging"]');

/** The next refetch of the first page of conversations. */
const firstPageFetched = (page: Page) =>
  page.waitForResponse(
    (reply) =>
      new URL(reply.url()).pathname === '/api/message-groups' &&
      reply.url().includes('page=1') &&
      reply.ok(),
  );

test.describe('conversations', () => {
  test.beforeEach(async ({ edition, page, standIn }) => {
    // A skip ends the hook at this line, so no session is stored for an edition without
    // conversations.
    test.skip(!CASES[edition.name], 'kesu and dolvane');
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('read, reply, and news from another student within one unread tick', async ({
    page,
    edition,
    request,
    baseURL,
  }) => {
    const { first, other } = CASES[edition.name]!;
    const controls = mailboxControls(request, baseURL!);
    // The clock has to be replaced before the app loads: timers created earlier would stay on the
    // real clock and fastForward would not move them.
    await page.clock.install();
    // The first conversation opens by itself during the load and is marked as read then, so the
    // wait begins before page.goto and is awaited only later.
    const read = page.waitForRequest((r) => r.url().endsWith(`/message-groups/${first.code}/read`));
    await page.goto(routeUrl(edition, '/app/mailbox'));
    await expect(page).toHaveURL(addressOf(edition, '/app/mailbox/messaging'));
    await expect(entry(page, first.code)).toHaveClass(/-opened/);
    await expect(view(page).locator('[data-testid="message"]').first()).toBeVisible();
    await read;
    const label = text(edition, 'messaging.messagerie');
    // A plain string must match the whole text of the tab, so this also shows that no count
    // follows the label once the conversation has been read.
    await expect(messagingTab(page)).toHaveText(label);

    // A blank reply is refused; a real one goes out and brings its conversation to the top.
    await entry(page, other.code).click();
    await expect(entry(page, other.code)).toHaveClass(/-opened/);
    const field = view(page).locator('textarea[name="content"]');
    // Three spaces rather than nothing: a check for an empty field alone would let them through.
    await field.fill('   ');
    await view(page).locator('[data-testid="send-message"]').click();
    await expect(view(page).getByRole('alert')).toHaveText(text(edition, 'util.error_message'));
    await field.fill('Parfait, à samedi !');
    // The method is part of the test because the same path is also used to read the messages of
    // the conversation.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/message-groups/${other.code}/messages`),
    );
    await view(page).locator('[data-testid="send-message"]').click();
    expect((await posted).postDataJSON()).toEqual({ message: 'Parfait, à samedi !' });
    await expect(view(page).locator('[data-testid="message"]').last()).toContainText('Parfait');
    // The conversation was further down the list; the reply alone brings it to the top.
    await expect(page.locator('.preview').first()).toHaveAttribute('data-code', other.code);
    await expect(field).toHaveValue('');

    // Another student writes twice in the first conversation; the second message leaves the
    // unread count where it was, and still reaches the list at the next tick.
    await controls.postMessage(first.code, first.from, 'Tu es là ?');
    // The order matters: the message is stored first, then the wait begins, and only then does the
    // clock move. Moving it earlier could let the refetch go by unseen, or without the message.
    let fetched = firstPageFetched(page);
    await page.clock.fastForward(UNREAD_TICK_MS);
    await fetched;
    await expect(page.locator('.preview').first()).toHaveAttribute('data-code', first.code);
    await expect(entry(page, first.code)).toContainText('Tu es là ?');
    await expect(messagingTab(page)).toHaveText(`${label}\u00a0(1)`);
    await controls.postMessage(first.code, first.from, 'Réponds vite 🙂');
    fetched = firstPageFetched(page);
    await page.clock.fastForward(UNREAD_TICK_MS);
    await fetched;
    await expect(entry(page, first.code)).toContainText('Réponds vite');
    // Two unread messages in the same conversation still give (1). The count therefore cannot
    // announce the second one, and the list has to be fetched again even when the count has not
    // changed.
    await expect(messagingTab(page)).toHaveText(`${label}\u00a0(1)`);

    // A message written into the open conversation shows in it at the next tick.
    await controls.postMessage(other.code, other.from, 'Et on fait la pneumo ?');
    // The other conversation is still the open one, so this tick has to refresh the messages on
    // display and not just the list.
    fetched = firstPageFetched(page);
    await page.clock.fastForward(UNREAD_TICK_MS);
    await fetched;
    await expect(view(page).locator('[data-testid="message"]').last()).toContainText(
      'Et on fait la pneumo ?',
    );
  });

  test('a hostile message does not run and cannot cover the page', async ({
    page,
    edition,
    request,
    baseURL,
  }) => {
    const { first } = CASES[edition.name]!;
    // Three ways to run a script are packed into one message, a mouse handler, a script link and a
    // script element, and each would set a different number, so a failing value tells which one
    // ran. The link with a fixed position would stretch over the whole window if its style were
    // kept.
    await mailboxControls(request, baseURL!).postMessage(
      first.code,
      first.from,
      '<p onmouseover="window.__pwned = 1">survol</p><a href="javascript:window.__pwned = 3">piège</a> <a href="https://example.org/" style="position:fixed;inset:0">cours</a><script>window.__pwned = 2</script>',
    );
    await page.goto(routeUrl(edition, `/app/mailbox/messaging/${first.code}`));
    const message = view(page).locator('[data-testid="message"]').last();
    const link = message.locator('a', { hasText: 'cours' });
    // The attributes below are read once, without retrying, so the message has to be on the page
    // before they are.
    await expect(link).toBeVisible();
    // noopener keeps the page that the link opens from reaching back to this window, and
    // noreferrer withholds the address it was opened from.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(await link.getAttribute('style')).toBeNull();
    // The text of the link stays while its target is gone.
    expect(await message.locator('a', { hasText: 'piège' }).getAttribute('href')).toBeNull();
    await message.getByText('survol').hover();
    await message.locator('a', { hasText: 'piège' }).click();
    // Read after the hover and the click, once both have had their chance to set it.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // The click on the link without a target must not have led anywhere either.
    await expect(page).toHaveURL(addressOf(edition, `/app/mailbox/messaging/${first.code}`));
  });

  test('a message whose reply was lost is not sent twice', async ({
    page,
    edition,
    request,
    baseURL,
    allowConsoleErrors,
  }) => {
    const { first } = CASES[edition.name]!;
    // A reply that does not arrive has no status, so the failure is logged as a network error, in
    // wordings that differ with the layer that reports it.
    allowConsoleErrors(
      /HTTP ERROR 0|UNDEFINED REQUEST ERROR|Failed to load resource|ERR_EMPTY_RESPONSE/,
    );
    await mailboxControls(request, baseURL!).loseNextReply(first.code);
    // Recording starts before the load, so the count of sent messages at the end covers both
    // clicks.
    const sent = recordRequests(page);
    await page.goto(routeUrl(edition, `/app/mailbox/messaging/${first.code}`));
    await expect(entry(page, first.code)).toHaveClass(/-opened/);
    const field = view(page).locator('textarea[name="content"]');
    await field.fill('Je prends les QI de pédiatrie');
    const send = view(page).locator('[data-testid="send-message"]');
    const failed = page.waitForEvent('requestfailed');
    await send.click();
    await failed;
    // The button comes back and the text is kept, so the student can try again, which is the
    // moment when a duplicate could arise.
    await expect(send).toBeVisible();
    await expect(field).toHaveValue('Je prends les QI de pédiatrie');

    // The second click looks before it sends: it reads the messages of the conversation and,
    // finding the text already stored, empties the field without posting.
    const looked = page.waitForResponse(
      (r) =>
        r.request().method() === 'GET' &&
        r.url().includes(`/message-groups/${first.code}/messages`),
    );
    await send.click();
    await looked;
    await expect(field).toHaveValue('');
    // Exactly one, because the stored message must not stand beside a second copy from the retry.
    await expect(
      view(page).locator('[data-testid="message"]', { hasText: 'Je prends les QI de pédiatrie' }),
    ).toHaveCount(1);
    // The whole line is compared, method included, so the reading of the same messages is not
    // counted as a send.
    const posts = sent.filter((line) => line === `POST /api/message-groups/${first.code}/messages`);
    expect(posts).toHaveLength(1);
  });

  test('a conversation opened by its address, after the pages before it', async ({
    page,
    edition,
  }) => {
    const { deepLink, first } = CASES[edition.name]!;
    const sent = recordRequests(page);
    await page.goto(routeUrl(edition, `/app/mailbox/messaging/${deepLink}`));
    await expect(entry(page, deepLink)).toHaveClass(/-opened/);
    // This conversation would open by itself on the plain address; a code in the address takes
    // precedence over that.
    await expect(entry(page, first.code)).not.toHaveClass(/-opened/);
    // The question mark limits the filter to the list itself and leaves out requests for the
    // messages of one conversation.
    const pages = sent.filter((line) => line.startsWith('GET /api/message-groups?'));
    expect(pages.length).toBeGreaterThanOrEqual(1);
    expect(pages[0]).toContain('page=1');
    // Its conversation sits beyond the first page, so the list has to be read one page further
    // before the entry can open. For the other edition no second request is demanded.
    if (edition.name === 'kesu') expect(pages[1]).toContain('page=2');
  });

  test('on a phone-wide screen nothing opens by itself', async ({ page, edition }) => {
    const { first } = CASES[edition.name]!;
    // At this width the list and the conversation take turns on the screen, so opening one by
    // itself would hide the list.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(routeUrl(edition, '/app/mailbox/messaging'));
    // The list is awaited first, otherwise the count of zero open entries would pass before any
    // entry had been drawn.
    await expect(entry(page, first.code)).toBeVisible();
    await expect(page.locator('.preview.-opened')).toHaveCount(0);
    await expect(page.getByTestId('new-conversation')).toBeVisible();
    await entry(page, first.code).click();
    await expect(view(page).locator('[data-testid="message"]').first()).toBeVisible();
    await expect(page.getByTestId('new-conversation')).toBeHidden();
    // Going back brings the list and its button into view again, with no reload in between.
    await view(page).getByTestId('back-to-list').click();
    await expect(page.getByTestId('new-conversation')).toBeVisible();
  });

  test('a new conversation with friends, created by its first message', async ({
    page,
    edition,
  }) => {
    const { friends, first } = CASES[edition.name]!;
    // Started from a conversation's address: the hand-over survives the move to the plain list.
    await page.goto(routeUrl(edition, `/app/mailbox/messaging/${first.code}`));
    await expect(entry(page, first.code)).toHaveClass(/-opened/);
    await page.getByTestId('new-conversation').click();
    const dialog = page.locator('app-modal-start-message-group');
    // Starting without a friend is refused and the dialog stays open, so the tiles can still be
    // chosen afterwards.
    await dialog.getByTestId('start-conversation').click();
    await expect(dialog.getByTestId('start-error')).toHaveText(
      text(edition, 'challenge.aumoinsun'),
    );
    for (const friend of friends) {
      await dialog.getByTestId('friend-tile').filter({ hasText: friend }).click();
    }
    // Recording begins only now, because the conversation opened at the start has already fetched
    // its own messages and would spoil the last check.
    const sent = recordRequests(page);
    await dialog.getByTestId('start-conversation').click();
    await expect(dialog).toHaveCount(0);
    // The address carries no code yet: the conversation gets one when its first message creates
    // it.
    await expect(page).toHaveURL(addressOf(edition, '/app/mailbox/messaging'));
    const temporary = page.getByTestId('temporary-conversation');
    await expect(temporary).toHaveClass(/-opened/);
    await expect(temporary).toContainText(text(edition, 'messaging.nouveau'));
    if (friends.length > 1) {
      // At most three avatars are drawn: three friends give 3 and two friends give 2.
      await expect(view(page).locator('.discussion__members .discussion__avatar')).toHaveCount(
        Math.min(friends.length, 3),
      );
    }

    await view(page).locator('textarea[name="content"]').fill('Groupe de révision ?');
    // The exact path tells the creation of a conversation from a reply, whose path goes on with a
    // code and /messages.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/message-groups',
    );
    await view(page).locator('[data-testid="send-message"]').click();
    // The server chooses the code, so it is taken from the answer and then expected in the address
    // and in the list.
    const code = ((await (await created).json()) as { code: string }).code;
    await expect(page).toHaveURL(addressOf(edition, `/app/mailbox/messaging/${code}`));
    await expect(entry(page, code)).toHaveClass(/-opened/);
    await expect(view(page).locator('[data-testid="message"]')).toContainText([
      'Groupe de révision ?',
    ]);
    // The temporary conversation has nothing stored to read, so the only messages asked for must
    // be those of the code just created.
    expect(sent.filter((line) => line.includes('/messages?') && !line.includes(code))).toEqual([]);
  });
});
