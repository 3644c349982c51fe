import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpSocialService } from '@core/http/http-social.service';
import { HttpUserService } from '@core/http/http-user.service';
import { provideTestPlatform } from '@core/platform/testing/provide-test-platform';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { host, render } from '@testing/render';
import { ChooseFriendsComponent } from './choose-friends.component';

const page = (names: string[]) => ({
  data: names.map((username, i) => new User({ id: i + 10, username })),
  metadata: { totalPages: 1, currentPage: 1 },
});

describe('ChooseFriendsComponent, Facebook import', () => {
  let followed: string[];
  let imported: Subject<number>;
  const getFollowed = vi.fn(() => of(page(followed)));
  const search = vi.fn(() => of(page(['zoe.search'])));

  beforeEach(() => {
    vi.useFakeTimers();
    followed = ['alice'];
    imported = new Subject<number>();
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
            facebookImport: (): Observable<number> => imported,
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(searchText = '') {
    const fixture = render(ChooseFriendsComponent);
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
    const calls = getFollowed.mock.calls.length + search.mock.calls.length;
    importButton()!.click();
    end(imported);
    fixture.detectChanges();
    expect(importButton()).not.toBeNull();
    expect(names()).toEqual(before);
    expect(getFollowed.mock.calls.length + search.mock.calls.length).toBe(calls);
  });
});
