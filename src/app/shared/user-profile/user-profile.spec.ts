/*
 * Tests the follow service against a fake HTTP backend, the reading of profile ids, the stack of
 * social dialogs, and the titles and icons used around the profile. Most groups are tables whose
 * rows give an input and the expected outcome. The groups that need services call setUp first,
 * which configures the test module and then signs a user in. The stack tests use hand-made dialog
 * references and fake timers, because the service puts off its cleanup to a timer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialUrls } from '@core/http/http-social.service';
import { User } from '@core/models/user.model';
import { provideTestPlatform } from '@core/platform/testing';
import { UserService } from '@core/session/user.service';
import { FRIENDS_LIST_TITLES } from '../social/modal-list-friends.component';
import { badgeIcon, badgeLevelIcon } from '../social/badges';
import { FollowTarget, KesuTweetsService } from './kesu-tweets.service';
import { MODAL_USER_PROFILE_ID, ModalService } from './modal.service';
import { toUserId } from './user-id';

/**
 * Must differ from 42, the id followed in the table below, or follow would return before sending a
 * request.
 */
const ME = 1187;

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform('web'),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
    ],
  });
  // Gives the service's check against following oneself an id to compare with.
  TestBed.inject(UserService).loggedUser.next(new User({ id: ME, username: 'camille.dubois' }));
}

describe('follow actions', () => {
  let http: HttpTestingController;
  let service: KesuTweetsService;
  let followed: number[];

  beforeEach(() => {
    setUp();
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(KesuTweetsService);
    followed = [];
    // A Subject replays nothing, so this listener has to be in place before an action runs.
    service.myUserFollowedChangedEmitter.subscribe((delta) => followed.push(delta));
  });

  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => http.verify());

  type State = 'not followed' | 'pending' | 'followed';
  const flags: Record<State, Partial<User>> = {
    'not followed': { followed_by_user: false, followed_by_user_need_approval: false },
    pending: { followed_by_user: false, followed_by_user_need_approval: true },
    followed: { followed_by_user: true, followed_by_user_need_approval: false },
  };
  // Folds the two flags into one state; the followed flag is looked at first.
  const stateOf = (user: User): State =>
    user.followed_by_user
      ? 'followed'
      : user.followed_by_user_need_approval
        ? 'pending'
        : 'not followed';

  // Columns are the starting state, the action, the reply, the final state and the deltas emitted.
  // Withdrawing a pending request emits nothing, because only an approved follow was ever counted.
  // An unknown message or an unsuccessful reply leaves the state alone, and the text '1' counts as
  // success because it is truthy.
  it.each<[State, 'follow' | 'unfollow', object | 'fail', State, number[]]>([
    ['not followed', 'follow', { success: true, message: 'APPROVED' }, 'followed', [1]],
    ['not followed', 'follow', { success: true, message: 'NEED_APPROVAL' }, 'pending', []],
    ['not followed', 'follow', { success: true, message: 'SOMETHING' }, 'not followed', []],
    ['not followed', 'follow', { success: false, message: 'APPROVED' }, 'not followed', []],
    ['not followed', 'follow', 'fail', 'not followed', []],
    ['pending', 'unfollow', { success: '1' }, 'not followed', []],
    ['followed', 'unfollow', { success: '1' }, 'not followed', [-1]],
    ['followed', 'unfollow', { success: false }, 'followed', []],
    ['followed', 'unfollow', 'fail', 'followed', []],
  ])('%s, %s answered %j: %s, own followings moved by %j', (from, action, reply, to, deltas) => {
    const user: FollowTarget = new User({ id: 42, ...flags[from] });
    service[action](user);
    // The flag is set before the request is answered, so it can be checked right after the call.
    expect(user.followIsLoading).toBe(true);
    const url = action === 'follow' ? SocialUrls.follow(42) : SocialUrls.unfollow(42);
    const request = http.expectOne(url);
    // A 500 takes the error path, where finalize still has to clear the loading flag.
    if (reply === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    expect(user.followIsLoading).toBe(false);
    expect(stateOf(user)).toBe(to);
    expect(followed).toEqual(deltas);
  });

  it('never follows the signed-in user or nobody', () => {
    service.follow(new User({ id: ME }));
    service.follow(null);
    // The predicate accepts every request, so this proves that none was sent, whatever its
    // address.
    http.expectNone(() => true);
  });
});

describe('profile ids', () => {
  // '5' matches the digit pattern and becomes 5, while '0012' fails on its leading zero. The
  // number 2.5 is not an integer, and the last text has 20 digits where the pattern allows at most
  // 16.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    ['0012', null],
    [0, null],
    [-3, null],
    [2.5, null],
    ['..%2Fancrage%2Freset%2Fall%3F', null],
    ['../ancrage/reset/all?', null],
    ['5abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%j is read as %j', (value, expected) => {
    expect(toUserId(value)).toBe(expected);
  });

  it('opens no profile for a crafted id', async () => {
    setUp();
    // Bracket access reaches the private field. The service is a singleton, so the call below uses
    // the same dialog.
    const open = vi.spyOn(TestBed.inject(KesuTweetsService)['dialog'], 'open');
    TestBed.inject(KesuTweetsService).openUserProfileModale('../ancrage/reset/all?');
    // Opening would happen after a promise, so the check waits a turn instead of looking at once.
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('social dialog stack', () => {
  let service: ModalService;
  // Makes each id unique, even for equal names, because the service removes references by id.
  let next = 0;

  beforeEach(() => {
    // Has to come before any dialog is opened, so that the cleanup timer is a fake one.
    vi.useFakeTimers();
    setUp();
    service = TestBed.inject(ModalService);
  });

  afterEach(() => vi.useRealTimers());

  /** A dialog reference that leaves the stack when closed, as destroyed dialogs do. */
  function open(name: string, modalId?: string) {
    // Closing removes the reference at once, while the service may still be walking the stack.
    // These cases therefore rely on removal building a new list instead of altering the one being
    // walked.
    const ref = {
      id: `${name}-${++next}`,
      componentInstance: { modalId },
      close: vi.fn(() => service.removeModalFromStack(ref as unknown as MatDialogRef<unknown>)),
      name,
    };
    service.addModalToStack(ref as unknown as MatDialogRef<unknown>);
    return ref;
  }
  const names = () => service.stackedModals.map((ref) => (ref as unknown as { name: string }).name);
  const profile = (name: string) => {
    open(name, MODAL_USER_PROFILE_ID);
    // Lets the cleanup finish, so the next step starts from a settled stack.
    vi.runAllTimers();
  };

  it.each<[string, () => void, string[]]>([
    ['one profile stays', () => profile('A'), ['A']],
    [
      'a profile opened from a list closes the older profile and keeps the list',
      () => {
        // B makes two profiles; the walk closes A and stops there, before it reaches the list.
        profile('A');
        open('followers of A', 'modalListFriends');
        profile('B');
      },
      ['followers of A', 'B'],
    ],
    [
      'the search under the first profile closes with it',
      () => {
        // The walk starts at the oldest dialog, so it closes the search and then A, where it
        // stops.
        open('search', 'modalSearchUser');
        profile('A');
        open('followers of A', 'modalListFriends');
        profile('B');
      },
      ['followers of A', 'B'],
    ],
    [
      'a third profile closes the second',
      () => {
        // B leaves list 1 and B. C then makes the stack list 1, B, list 2, C, and the walk closes
        // the first two.
        profile('A');
        open('list 1', 'modalListFriends');
        profile('B');
        open('list 2', 'modalListFriends');
        profile('C');
      },
      ['list 2', 'C'],
    ],
    [
      'dialogs without an id are never the oldest profile',
      () => {
        // With a single profile the count is below two, so nothing is closed.
        open('members');
        open('list', 'modalListFriends');
        profile('A');
      },
      ['members', 'list', 'A'],
    ],
  ])('%s', (_, steps, expected) => {
    steps();
    vi.runAllTimers();
    expect(names()).toEqual(expected);
  });

  // Two profiles opened in one turn schedule two cleanups. The first closes A; the second finds
  // one profile left and does nothing.
  it('judges the stack only on the next turn', () => {
    open('A', MODAL_USER_PROFILE_ID);
    open('B', MODAL_USER_PROFILE_ID);
    expect(names()).toEqual(['A', 'B']);
    vi.runAllTimers();
    expect(names()).toEqual(['B']);
  });

  it('a closed dialog leaves the stack however it closes', () => {
    const list = open('list', 'modalListFriends');
    list.close();
    expect(names()).toEqual([]);
  });
});

describe('friends lists and badges', () => {
  it('titles name what each list holds, as the profile counts do', () => {
    // Compares the whole map, so a list type added or removed also has to be changed here.
    expect(FRIENDS_LIST_TITLES).toEqual({
      followings: 'twit.abonnements',
      followers: 'twit.abonnes',
      waitingRequest: 'friend.en_attente',
    });
  });

  // Only a plain svg file name gets a path; folders, quotes, another extension, a script scheme
  // and a missing name give null.
  it.each<[unknown, string | null]>([
    ['icon-win.svg', 'assets/images/svg-illustrations/icon-win.svg'],
    ['../../x.svg', null],
    ['a.svg" onerror="x', null],
    ['icon.png', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('badge file %j draws %j', (name, expected) => {
    expect(badgeIcon(name)).toBe(expected);
  });

  // Levels 1 and 4 draw while their neighbours 0 and 5 do not, and a level given as text works
  // like the number.
  it.each<[unknown, string | null]>([
    [1, 'assets/images/svg-illustrations/icon-challenge-1.svg'],
    [4, 'assets/images/svg-illustrations/icon-challenge-4.svg'],
    [5, null],
    [0, null],
    ['2', 'assets/images/svg-illustrations/icon-challenge-2.svg'],
  ])('level %j draws %j', (level, expected) => {
    expect(badgeLevelIcon(level)).toBe(expected);
  });
});
