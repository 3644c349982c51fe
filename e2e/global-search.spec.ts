/*
 * Takes the global search through one long journey: submitting from the top bar, totals on the
 * tabs, paging by scroll, then a failure and its retry. A listener attached before the first
 * navigation collects the search requests in a growing list, and each step filters that list by
 * text and page. Every step therefore searches a text not used before, or older requests would
 * count towards it. Which tabs are expected depends on the edition.
 */
import type { Page, Response } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { test, expect } from './fixtures';
import { addressOf, skipCookieNotice, text } from './helpers';

/**
 * Keys are the type sent in the request and values the section of the reply that answers it, so
 * the total for exam is read from examens.metadata.totalItems.
 */
const PART = { exam: 'examens', item: 'items', recomed: 'recomeds' } as const;
/**
 * Derived from the keys above, so a kind added there does not compile until LABEL names a tab for
 * it.
 */
type Kind = keyof typeof PART;
const KINDS: Record<Edition['siteId'], Kind[]> = {
  kesu: ['exam', 'item', 'recomed'],
  tiraxel: ['exam', 'item'],
  dolvane: ['exam'],
};
const LABEL: Record<Kind, string> = {
  exam: 'tab-exams',
  item: 'tab-items',
  recomed: 'tab-recomeds',
};

interface Sent {
  type: Kind;
  search: string;
  page: string;
  /**
   * A promise, so a request is listed as soon as it is sent and its total can be awaited later.
   */
  total: Promise<number>;
}

/** The global search requests sent from now on, each with the total its reply carries. */
function searches(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/search/all') return;
    const type = url.searchParams.get('type') as Kind;
    // Not awaited, so the entry is recorded at once. A failed request, a body that is not JSON or
    // a missing section all end as NaN, and the catch keeps a rejection from going unhandled.
    const total = request
      .response()
      .then((response: Response | null) => response?.json())
      .then((body) => Number(body?.[PART[type]]?.metadata?.totalItems ?? NaN))
      .catch(() => NaN);
    sent.push({
      type,
      search: url.searchParams.get('search') ?? '',
      page: url.searchParams.get('page') ?? '',
      total,
    });
  });
  return sent;
}

async function submit(page: Page, value: string): Promise<void> {
  const bar = page.locator('app-logged-top-nav');
  const toggle = bar.getByTestId('top-nav-search-toggle');
  // isVisible answers for the present moment without waiting, so a layout that shows no toggle
  // goes straight on to the field.
  if (await toggle.isVisible()) await toggle.click();
  const input = bar.locator('input[name=search]');
  // Replaces whatever the field held, so an empty value clears the previous search.
  await input.fill(value);
  await input.press('Enter');
}

test.describe('global search', () => {
  test.skip(({ edition }) => edition.mobile, 'tried in the web editions');

  test.beforeEach(async ({ page, standIn, edition }) => {
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
  });

  test('from the top bar: every tab searches the text and shows its total; only the shown tab pages; a failure can be retried', async ({
    page,
    edition,
    standIn,
    allowConsoleErrors,
  }) => {
    const kinds = KINDS[edition.siteId];
    const sent = searches(page);
    // Sorted because the tabs may send in any order. Duplicates are kept, so a second request for
    // exam adds an entry and breaks the match.
    const wanted = (search: string, page1 = '1') =>
      sent
        .filter((s) => s.search === search && s.page === page1)
        .map((s) => s.type)
        .sort();

    // Submitted on the home page: the search page opens with the text.
    await page.goto(routeUrl(edition, '/app/home'));
    await submit(page, 'Cardio');
    await expect(page).toHaveURL(addressOf(edition, '/app/home/search/Cardio'));
    // The address keeps the text as typed, "Cardio", while the requests carry it in lower case.
    await expect.poll(() => wanted('cardio')).toEqual([...kinds].sort());
    for (const kind of kinds) {
      // The poll above has already seen one request of each kind, so find cannot come back empty
      // here.
      const total = await sent.find((s) => s.type === kind && s.search === 'cardio')!.total;
      await expect(page.getByTestId(LABEL[kind])).toContainText(`(${total})`);
    }
    await expect(page.getByTestId(LABEL.exam)).toContainText(text(edition, 'sidebar.exams'));
    expect(sent.every((s) => s.search !== '')).toBe(true);

    // Coming from another area, the route's text wins over the reset of the area change.
    await page.goto(routeUrl(edition, '/app/progress'));
    await submit(page, 'Rein');
    await expect(page).toHaveURL(addressOf(edition, '/app/home/search/Rein'));
    await expect.poll(() => wanted('rein')).toEqual([...kinds].sort());
    // This also means that the step below counts its empty-text requests from zero.
    expect(sent.filter((s) => s.search === '')).toHaveLength(0);

    // The empty text lists everything; scrolling pages only the tab shown.
    await submit(page, '');
    await expect.poll(() => wanted('')).toEqual([...kinds].sort());
    const cards = page.locator('app-exam-search app-exam-card');
    await expect(cards.first()).toBeVisible();
    const examTotal = await sent.find((s) => s.type === 'exam' && s.search === '')!.total;
    // A page holds ten exams, so a second one exists only above that. With 14 exams the list ends
    // at 14 cards, with 35 it stops at 20 after two pages.
    expect(examTotal, 'exams enough for a second page').toBeGreaterThan(10);
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Exactly one entry, so neither another tab nor a second exam request has asked for page 2.
    await expect
      .poll(() => sent.filter((s) => s.page === '2').map((s) => s.type))
      .toEqual(['exam']);
    await expect(cards).toHaveCount(Math.min(20, examTotal));

    // A failed search says so in the tab shown, keeps the label's total, and a retry loads it.
    allowConsoleErrors(/status of 503|HTTP ERROR 503/);
    // One failure for each tab's request, three in kesu and one in dolvane, so they are used up by
    // the time of the retry. It must be set before the search is submitted.
    await standIn.fault({
      method: 'GET',
      path: '/api/search/all',
      status: 503,
      times: kinds.length,
    });
    await submit(page, 'zzzqqq');
    const error = page.locator('app-exam-search [data-testid="search-error"]');
    await expect(error).toBeVisible();
    // The failed reply brings no total, so the label must still show the one from the empty-text
    // search.
    await expect(page.getByTestId(LABEL.exam)).toContainText(`(${examTotal})`);
    await error.getByRole('button', { name: text(edition, 'util.reessayer') }).click();
    await expect(error).toBeHidden();
    // Zero differs from the total kept during the failure, so this proves that the retry's reply
    // was really applied.
    await expect(page.getByTestId(LABEL.exam)).toContainText('(0)');
    await expect(page.locator('app-exam-search .search-tab__empty')).toHaveText(
      text(edition, 'consensus.pas_resultats'),
    );
  });
});
