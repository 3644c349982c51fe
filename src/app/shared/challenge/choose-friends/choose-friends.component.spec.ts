/*
 * Tests the student picker against faked HTTP services and fake timers, in two suites: one for the
 * Facebook import, one for selection, search, paging and failed loads. In both, `beforeEach` sets
 * up the doubles, a local `open()` renders the component and returns readers for the page, and the
 * test moves time forward by hand. Pending timers therefore have to be run, and changes rendered,
 * before the tiles are read. Replies made with `of` arrive at once, while a `Subject` keeps one
 * pending until the test decides.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpSocialService } from '@core/http/http-social.service';
import { HttpUserService } from '@core/http/http-user.service';
import { provideTestPlatform } from '@core/platform/testing/provide-test-platform';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { host, render, update } from '@testing/render';
import { ChooseFriendsComponent } from './choose-friends.component';

/**
 * A single, last page with ids from 10 up, clear of the signed-in user's id 1, whom the picker
 * leaves out of its results.
 */
const page = (names: string[]) => ({
  data: names.map((username, i) => new User({ id: i + 10, username })),
  metadata: { totalPages: 1, currentPage: 1 },
});

describe('ChooseFriendsComponent, Facebook import', () => {
  let followed: string[];
  let imported: Subject<number>;
  // Reads `followed` at call time, so a test can change what the next load returns.
  const getFollowed = vi.fn(() => of(page(followed)));
  const search = vi.fn(() => of(page(['zoe.search'])));

  beforeEach(() => {
    vi.useFakeTimers();
    followed = ['alice'];
    imported = new Subject<number>();
    // The two mocks are shared by the suite's tests; `mockClear` empties their call records and
    // keeps their replies.
    getFollowed.mockClear();
    search.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: HttpSocialService, useValue: { getFollowed } },
        { provide: HttpUserService, useValue: { search } },
        {
          provide: UserService,
          useValue: {
            loggedUserValue: new User({ id: 1, username: 'camille.dubois' }),
            // The import stays running until the test completes or fails `imported`.
            facebookImport: (): Observable<number> => imported,
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(searchText = '') {
    const fixture = render(ChooseFriendsComponent);
    // Runs the timers already waiting but not those they start in turn. The same call after
    // `setValue` below ends the search delay, whatever its length.
    vi.runOnlyPendingTimers();
    fixture.detectChanges();
    if (searchText) {
      fixture.componentInstance.friendSearchControl.setValue(searchText);
      vi.runOnlyPendingTimers();
      fixture.detectChanges();
    }
    const names = () =>
      [...host(fixture).querySelectorAll('[data-testid="friend-tile"]')].map((tile) =>
        tile.textContent?.trim(),
      );
    const importButton = () =>
      host(fixture).querySelector<HTMLButtonElement>('[data-testid="facebook-import"]');
    return { fixture, names, importButton };
  }

  it('shows a loader while importing, then lists the followed students again', () => {
    const { fixture, names, importButton } = open();
    expect(names()).toEqual(['alice']);
    importButton()!.click();
    fixture.detectChanges();
    expect(importButton()).toBeNull();
    expect(host(fixture).querySelector('app-loader-dots')).not.toBeNull();

    // Changed before the import ends, so `bruno.fb` can reach the page only through a fresh load.
    followed = ['alice', 'bruno.fb'];
    imported.next(1);
    imported.complete();
    fixture.detectChanges();
    expect(importButton()).not.toBeNull();
    expect(names()).toEqual(['alice', 'bruno.fb']);
    expect(getFollowed).toHaveBeenLastCalledWith(1, expect.objectContaining({ page: 1 }));
  });

  it.each<[string, string, (s: Subject<number>) => void]>([
    [
      'a search list is left as it is after an import',
      'zoe',
      (s) => {
        s.next(2);
        s.complete();
      },
    ],
    ['a failed import reloads nothing', '', (s) => s.error(new Error('refused'))],
  ])('%s', (_label, searchText, end) => {
    const { fixture, names, importButton } = open(searchText);
    const before = names();
    // Both services are counted together, so a reload through either one would break the equality
    // at the end.
    const calls = getFollowed.mock.calls.length + search.mock.calls.length;
    importButton()!.click();
    end(imported);
    fixture.detectChanges();
    expect(importButton()).not.toBeNull();
    expect(names()).toEqual(before);
    expect(getFollowed.mock.calls.length + search.mock.calls.length).toBe(calls);
  });
});

describe('ChooseFriendsComponent, choosing and paging', () => {
  const me = new User({ id: 1, username: 'camille.dubois' });
  const student = (id: number, username = `s${id}`) => new User({ id, username });
  let getFollowed: ReturnType<typeof vi.fn>;
  let search: ReturnType<typeof vi.fn>;

  /** A page of a list of `total` students numbered from 100, 20 a page. */
  const pageOf = (total: number, page: number, prefix = 's') => ({
    data: Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) =>
      student(100 + (page - 1) * 20 + i, `${prefix}${(page - 1) * 20 + i}`),
    ),
    metadata: { totalPages: Math.ceil(total / 20), currentPage: page },
  });

  // New mocks for each test, with no reply set: a test gives `getFollowed` its reply before
  // calling `open()`.
  beforeEach(() => {
    vi.useFakeTimers();
    getFollowed = vi.fn();
    search = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: HttpSocialService, useValue: { getFollowed } },
        { provide: HttpUserService, useValue: { search } },
        { provide: UserService, useValue: { loggedUserValue: me } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(usersSelected: User[] = []) {
    // Listening before the first render, as a host's binding does.
    const fixture = TestBed.createComponent(ChooseFriendsComponent);
    // Ids are copied out at each emission, so a list changed later cannot alter what was recorded.
    const emitted: number[][] = [];
    fixture.componentInstance.selectedListChanged.subscribe((users) =>
      emitted.push(users.map((u) => u.id as number)),
    );
    update(fixture, { usersSelected });
    // The default of 0 fires only the timers due now, then renders; a search needs the full 500
    // ms.
    const settle = (ms = 0) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    // The tick comes from `aria-pressed`, so one string covers name and choice, and the array
    // covers the order.
    const tiles = () =>
      [...host(fixture).querySelectorAll<HTMLButtonElement>('[data-testid="friend-tile"]')].map(
        (tile) =>
          `${tile.textContent?.trim()}${tile.getAttribute('aria-pressed') === 'true' ? '✓' : ''}`,
      );
    // Finds by bare name, without the tick that `tiles()` adds; an absent tile throws and fails
    // the test.
    const click = (name: string) => {
      [...host(fixture).querySelectorAll<HTMLButtonElement>('[data-testid="friend-tile"]')]
        .find((tile) => tile.textContent?.trim() === name)!
        .click();
      fixture.detectChanges();
    };
    const type = (text: string) => fixture.componentInstance.friendSearchControl.setValue(text);
    return { fixture, emitted, settle, tiles, click, type, el: host(fixture) };
  }

  it('starts from the pre-selection, shows it first once, and keeps tiles in place on clicks', () => {
    // Student 7 is both pre-selected and on the page, 5 is only pre-selected and 8 only on the
    // page, so the merged list must show 7 once.
    getFollowed.mockReturnValue(
      of({ data: [student(7, 'bruno'), student(8, 'chloe')], metadata: { totalPages: 1 } }),
    );
    const picker = open([student(5, 'alice'), student(7, 'bruno')]);
    // Reported once per pre-selected student, growing.
    expect(picker.emitted).toEqual([[5], [5, 7]]);
    picker.settle();
    expect(picker.tiles()).toEqual(['alice✓', 'bruno✓', 'chloe']);

    picker.click('alice');
    picker.click('chloe');
    // Skips the two reports of the pre-selection. Unchoosing 5 leaves [7], then choosing 8 gives
    // [7, 8].
    expect(picker.emitted.slice(2)).toEqual([[7], [7, 8]]);
    expect(picker.tiles()).toEqual(['alice', 'bruno✓', 'chloe✓']);

    // The next reset puts the chosen students first and drops the unchosen one from the head.
    picker.type('x');
    // Set before the 500 ms run out, in time for the request. The empty result leaves just the
    // chosen students on the page.
    search.mockReturnValue(of({ data: [], metadata: { totalPages: 0 } }));
    picker.settle(500);
    expect(picker.tiles()).toEqual(['bruno✓', 'chloe✓']);
  });

  it('searches the text as typed 500 ms after the last change, without the signed-in user', () => {
    getFollowed.mockReturnValue(of({ data: [], metadata: { totalPages: 0 } }));
    const picker = open();
    picker.settle();
    search.mockReturnValue(
      of({ data: [me, student(9, 'dora')], metadata: { totalPages: 1, currentPage: 1 } }),
    );
    picker.type(' ');
    picker.settle(300);
    // Restarts the delay: 300 + 499 ms after the first change there is still no request, and the
    // next millisecond brings it. The two spaces must arrive untrimmed.
    picker.type('  ');
    picker.settle(499);
    expect(search).not.toHaveBeenCalled();
    picker.settle(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({
      search: '  ',
      perPage: 20,
      page: 1,
      sortBy: 'username',
      sortByOrder: 'ASC',
    });
    expect(picker.tiles()).toEqual(['dora']);

    // Back to the followed students from page 1 once the box is cleared.
    picker.type('');
    picker.settle(500);
    expect(getFollowed).toHaveBeenLastCalledWith(1, expect.objectContaining({ page: 1 }));
    expect(picker.tiles()).toEqual([]);
    expect(picker.el.textContent).toContain('consensus.pas_resultats');
  });

  it('drops a reply sent before the list was reset', () => {
    const late = new Subject<ReturnType<typeof pageOf>>();
    getFollowed.mockReturnValue(late);
    const picker = open();
    picker.settle();
    search.mockReturnValue(of(pageOf(1, 1, 'found')));
    picker.type('fo');
    picker.settle(500);
    // The first request answers only now, after the search has filled the list; its three students
    // must neither join `found0` nor replace it.
    late.next(pageOf(3, 1, 'followed'));
    picker.settle();
    expect(picker.tiles()).toEqual(['found0']);
  });

  it('loads 45 followed students in three pages and asks for no fourth', () => {
    getFollowed.mockImplementation((_id: number, params: { page: number }) =>
      of(pageOf(45, params.page)),
    );
    const picker = open();
    picker.settle();
    // 45 students make pages of 20, 20 and 5. After page 1, two of the four scrolls load pages 2
    // and 3, and the other two must ask for nothing.
    for (let i = 0; i < 4; i++) picker.fixture.componentInstance.onScroll();
    picker.settle();
    expect(getFollowed.mock.calls.map(([, params]) => params.page)).toEqual([1, 2, 3]);
    expect(picker.tiles()).toHaveLength(45);
  });

  it('shows a failed page as an error with a retry, not as an empty result', () => {
    // The one-time failure is used up by the first load, so the retry gets the two students set on
    // the next line.
    getFollowed.mockReturnValueOnce(throwError(() => new Error('down')));
    getFollowed.mockReturnValue(of(pageOf(2, 1)));
    const picker = open();
    picker.settle();
    const error = picker.el.querySelector('[data-testid="friends-error"]');
    expect(error?.textContent).toContain('util.erreur_chargement');
    expect(picker.el.textContent).not.toContain('consensus.pas_resultats');
    expect(picker.el.querySelector('app-loader-dots')).toBeNull();
    // No further page while it stands.
    picker.fixture.componentInstance.onScroll();
    expect(getFollowed).toHaveBeenCalledTimes(1);

    error!.querySelector('button')!.click();
    picker.settle();
    expect(picker.tiles()).toEqual(['s0', 's1']);
    expect(picker.el.querySelector('[data-testid="friends-error"]')).toBeNull();
  });
});
