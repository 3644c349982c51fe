/*
 * Checks the notification and menu clients together on one fake HTTP backend. Rows of the tables
 * pair a service call with the method, path and reply it should meet, and `answer` runs them
 * through `answerRequest`. Calls with an unusable id, platform or token are instead subscribed
 * directly, because they must fail with nothing sent. The `verify` after each test catches
 * requests left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { NavbarInfos, UserNotification } from '../models/notification.model';
import { PaginatedList } from '../models/paginated-list';
import { SuccessReply } from '../models/user-replies.model';
import { answerRequest } from '@testing/answer-request';
import { HttpMenuService } from './http-menu.service';
import { HttpNotificationService, PushPlatform } from './http-notification.service';

const base = environment.api_base_url;

describe('HttpNotificationService and HttpMenuService', () => {
  let service: HttpNotificationService;
  let menu: HttpMenuService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpNotificationService);
    menu = TestBed.inject(HttpMenuService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const answer = (call: Observable<unknown>, method: string, path: string, reply: unknown = {}) =>
    answerRequest(http, call, method, base + path, reply);

  it('lists notifications as a page of models', () => {
    const { outcome } = answer(
      service.query({ perPage: 20, page: 1 }),
      'GET',
      '/notifications/all?perPage=20&page=1',
      { data: [{ id: 401, isRead: '0', sentAt: '2026-03-10 08:15:00' }], metadata: {} },
    );
    const page = outcome.value as PaginatedList<UserNotification>;
    expect(page.data[0]).toBeInstanceOf(UserNotification);
    // The flag arrives as the string '0', which plain truthiness would read as true, so the model
    // has to convert it.
    expect(page.data[0].isRead).toBe(false);
  });

  // These calls hand the reply back untouched, so the expected value is the reply itself. The
  // colon in the Android token is encoded as %3A within its path segment.
  it.each<[string, (s: HttpNotificationService) => Observable<unknown>, string, string, unknown]>([
    ['read', (s) => s.read('401'), 'GET', '/notifications/read/401', { success: true }],
    [
      'registerDevice on Android',
      (s) => s.registerDevice('android', 'dK3x:APA91bH-tok_en'),
      'GET',
      '/notifications/token/register/android/dK3x%3AAPA91bH-tok_en',
      {},
    ],
    [
      'registerDevice on iOS',
      (s) => s.registerDevice('ios', 'f3a9c0'),
      'GET',
      '/notifications/token/register/ios/f3a9c0',
      {},
    ],
  ])('%s sends %s %s', (_name, call, method, path, reply) => {
    expect(answer(call(service), method, path, reply).outcome.value).toEqual(reply);
  });

  // The blocking token travels in the query, not the path. Its '&' must become %26, or
  // 'stop/token?x=1&y' would be cut there and 'y' read as a second parameter.
  it.each<[string, (s: HttpNotificationService) => Observable<unknown>, string, string, unknown]>([
    [
      'setPreferences',
      (s) => s.setPreferences({ newExam: 1, newCorrection: 0 }),
      'POST',
      '/notifications/preferences',
      { success: '1' },
    ],
    [
      'blockNotifications',
      (s) => s.blockNotifications('stop/token?x=1&y'),
      'GET',
      '/no-session/notifications/block?token=stop%2Ftoken%3Fx%3D1%26y',
      { success: 0, error: 'TOKEN_NOT_FOUND' },
    ],
  ])('%s answers with a success reply', (name, call, method, path, reply) => {
    const { outcome, request } = answer(call(service), method, path, reply);
    expect(outcome.value).toBeInstanceOf(SuccessReply);
    // The two rows differ in how `success` arrives: the string '1' must become true, while the
    // number 0 is expected back as 0 beside its error code.
    if (name === 'setPreferences') {
      expect(request.body).toEqual({ newExam: 1, newCorrection: 0 });
      expect((outcome.value as SuccessReply).success).toBe(true);
    } else {
      expect(outcome.value).toMatchObject({ success: 0, error: 'TOKEN_NOT_FOUND' });
    }
  });

  // Only `nbNonRead` is expected as a number: '3' becomes 3, while `nbMessages` stays the string
  // '1'. An empty reply is accepted and gives no counters rather than an error.
  it.each<[unknown, unknown]>([
    [
      { nbNonRead: '3', nbMessages: '1' },
      { nbNonRead: 3, nbMessages: '1' },
    ],
    [{ nbNonRead: 0 }, { nbNonRead: 0 }],
    [{}, {}],
  ])('reads the navbar counters %j', (reply, expected) => {
    const { outcome } = answer(menu.getNavbarInfos(), 'GET', '/menu/navbar', reply);
    expect(outcome.value).toBeInstanceOf(NavbarInfos);
    // The spread copies the model's own fields into a plain object, and `toEqual` ignores keys
    // whose value is undefined, so a counter that is absent may also be declared but unset.
    expect({ ...(outcome.value as object) }).toEqual(expected);
  });

  describe('path safety', () => {
    // An id must be a positive whole number from first to last character. A lenient `parseInt`
    // would take '12abc' as 12 and ' 7' as 7, so these rows keep the check strict.
    it.each(['..%2F', '1/../x', '?', '', '12abc', '0', '-1', ' 7'])(
      'read refuses the id %j without sending anything',
      async (id) => {
        await expect(firstValueFrom(service.read(id))).rejects.toThrow();
        http.expectNone(() => true);
      },
    );

    // The first two rows fail on the platform, the others on the token. Encoding leaves dots as
    // they are, so '.' and '..' must be refused outright to keep them from acting as path steps.
    it.each<[string, string]>([
      ['windows', 'f3a9c0'],
      ['../ios', 'f3a9c0'],
      ['ios', ''],
      ['ios', '..'],
      ['android', '.'],
    ])('registerDevice refuses %j / %j without sending anything', async (platform, token) => {
      await expect(
        firstValueFrom(service.registerDevice(platform as PushPlatform, token)),
      ).rejects.toThrow();
      http.expectNone(() => true);
    });

    // Unlike a conversation code, a push token with separators is encoded, not refused: 'a/b?c#d'
    // becomes a%2Fb%3Fc%23d and adds no path level, query or fragment.
    it('keeps separators of a push token inside its one segment', () => {
      answer(
        service.registerDevice('ios', 'a/b?c#d'),
        'GET',
        '/notifications/token/register/ios/a%2Fb%3Fc%23d',
        {},
      );
    });
  });
});
