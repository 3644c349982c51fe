/*
 * Drives the conversation view against a fake HTTP backend and fake timers. Setup opens a
 * conversation and answers its first history page, so the tests start with messages 1 to 3 loaded.
 * They then cover the periodic read check, the pickup of newer messages and the retry of a send
 * whose reply was lost. A request left unanswered fails the test in afterEach, which is why
 * several tests set the read flag to true first: that keeps the read check silent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageGroup } from '@core/models/message-group.model';
import { provideTestPlatform } from '@core/platform/testing/provide-test-platform';
import { User } from '@core/models/user.model';
import { MessagingService } from '@core/services/messaging.service';
import { UserService } from '@core/session/user.service';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { render } from '@testing/render';
import { READ_CHECK_MS, MessageGroupComponent } from './message-group.component';

/**
 * Base time in whole seconds, the unit the fake rows use for createdAt.
 */
const T = 1_760_000_000;
const self = new User({ id: 1, username: 'camille.dubois' });
const messagesUrl = '/api/message-groups/mg-a/messages';

function conversation(): MessageGroup {
  const group = new MessageGroup({
    code: 'mg-a',
    usersData: [
      { id: 1, username: 'camille.dubois' },
      { id: 2, username: 'thomas.bernard' },
    ],
  });
  // The read check acts on a strict false, so the flag has to be set explicitly.
  group['read'] = false;
  group['answerContent'] = '';
  return group;
}

/**
 * The default author is user 2, the other member; pass 1 for a message of the logged-in user.
 */
const row = (id: number, at: number, user = 2, message = `m${id}`) => ({
  id,
  message,
  createdAt: at,
  user,
});
const page = (data: object[], totalPages = 1) => ({
  data,
  metadata: { totalPages, currentPage: 1 },
});

describe('MessageGroupComponent', () => {
  let fixture: ComponentFixture<MessageGroupComponent>;
  let http: HttpTestingController;
  let group: MessageGroup;
  // Shared by the tests of this suite, hence the mockClear in beforeEach.
  const messaging = { updateMessagesUnread: vi.fn(), newMessageGroup$: new BehaviorSubject(null) };

  beforeEach(() => {
    // Fake timers must be in place before the render, because the component starts its read timer
    // and a setTimeout on init.
    vi.useFakeTimers();
    // Fills in scrollTo where the test DOM lacks it, since the view scrolls its pane after
    // loading.
    Element.prototype.scrollTo ??= () => undefined;
    messaging.updateMessagesUnread.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: UserService, useValue: { loggedUserValue: self } },
        { provide: MessagingService, useValue: messaging },
        { provide: KesuTweetsService, useValue: { openUserProfileModale: vi.fn() } },
        { provide: MatDialog, useValue: { open: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    group = conversation();
    fixture = render(MessageGroupComponent, {
      currentMessageGroup$: new BehaviorSubject<MessageGroup | null>(group),
    });
    // Runs the zero-delay timeout in which the component adopts the group and asks for page 1.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    // The rows come newest first, yet a later test expects ids 1 to 4 in ascending order, so the
    // page is turned round on its way into the group.
    http
      .expectOne(
        (request) => request.url.endsWith(messagesUrl) && request.params.get('page') === '1',
      )
      .flush(page([row(3, T), row(2, T - 60, 1), row(1, T - 120)]));
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // match() takes the requests it returns off the open list, so a second call returns just what
  // was sent since.
  const reads = () => http.match((request) => request.url.endsWith('/message-groups/mg-a/read'));

  it('sends one read request at a time, however many checks pass while it runs', () => {
    // Four checks pass, at 500, 1000, 1500 and 2000 ms, while the first request is still open.
    vi.advanceTimersByTime(READ_CHECK_MS * 4);
    const sent = reads();
    expect(sent).toHaveLength(1);
    sent[0].flush({ success: true });
    expect(group['read']).toBe(true);
    expect(messaging.updateMessagesUnread).toHaveBeenCalledTimes(1);
    // The group is now marked read, so two more checks send nothing.
    vi.advanceTimersByTime(READ_CHECK_MS * 2);
    expect(reads()).toHaveLength(0);
  });

  it('tries the read again at a later check after a failure', () => {
    vi.advanceTimersByTime(READ_CHECK_MS);
    reads()[0].flush(null, { status: 500, statusText: 'Server Error' });
    vi.advanceTimersByTime(READ_CHECK_MS);
    reads()[0].flush({ success: true });
    expect(group['read']).toBe(true);
  });

  it('takes a newer message written in the same second as the newest one loaded', () => {
    // Keeps the read check quiet until updateMessages sets the flag back to false.
    group['read'] = true;
    fixture.componentInstance.updateMessages();
    // Messages 3 and 4 share the same second, so time alone cannot tell which is new. Message 3 is
    // already loaded, so the walk stops there although the reply announces two pages; a request
    // for page 2 would fail verify().
    http
      .expectOne(
        (request) => request.url.endsWith(messagesUrl) && request.params.get('perPage') === '2',
      )
      .flush(page([row(4, T), row(3, T)], 2));
    expect(group.messages.map((m) => m['id'])).toEqual([1, 2, 3, 4]);
    expect(group['read']).toBe(false);
    // The new message made the conversation unread again, so the next check sends a read request,
    // which must be answered.
    vi.advanceTimersByTime(READ_CHECK_MS);
    reads()[0].flush({ success: true });
  });

  it('does not send a message twice when the reply to the first send was lost', () => {
    group['read'] = true;
    group['answerContent'] = 'On révise jeudi ?';
    const component = fixture.componentInstance;
    component.replyMessageGroup();
    const first = http.expectOne({ method: 'POST', url: messagesUrl });
    expect(first.request.body).toEqual({ message: 'On révise jeudi ?' });
    // A network error has status 0, which the component treats as a send that may have been
    // stored.
    first.error(new ProgressEvent('error'));
    expect(component.isReplying).toBe(false);
    expect(group['answerContent']).toBe('On révise jeudi ?');

    // The student tries again: the conversation shows the message was stored, so nothing is posted.
    component.replyMessageGroup();
    // The stored copy matches on author, text and time: user 1, the same words, and a second
    // rounded up so that it is not before the send.
    http
      .expectOne((request) => request.method === 'GET' && request.url.endsWith(messagesUrl))
      .flush(page([row(5, Math.ceil(Date.now() / 1000), 1, 'On révise jeudi ?'), row(3, T)]));
    http.expectNone({ method: 'POST', url: messagesUrl });
    expect(group.messages.filter((m) => m.message === 'On révise jeudi ?')).toHaveLength(1);
    expect(group['answerContent']).toBe('');
  });

  it('sends again when the lost send never reached the server', () => {
    group['read'] = true;
    group['answerContent'] = 'Bonjour';
    const component = fixture.componentInstance;
    component.replyMessageGroup();
    http.expectOne({ method: 'POST', url: messagesUrl }).error(new ProgressEvent('error'));
    component.replyMessageGroup();
    // Page 1 holds just a message by user 2, so the lookup finds nothing and the POST follows.
    http
      .expectOne((request) => request.method === 'GET' && request.url.endsWith(messagesUrl))
      .flush(page([row(3, T)]));
    http.expectOne({ method: 'POST', url: messagesUrl }).flush(row(6, T + 100, 1, 'Bonjour'));
    expect(group.messages.at(-1)?.message).toBe('Bonjour');
  });

  it('refuses a blank message', () => {
    group['read'] = true;
    group['answerContent'] = '   ';
    fixture.componentInstance.replyMessageGroup();
    // No translations are loaded, so the translate service returns the key itself.
    expect(fixture.componentInstance.errorMsg).toBe('util.error_message');
    http.expectNone({ method: 'POST', url: messagesUrl });
  });
});
