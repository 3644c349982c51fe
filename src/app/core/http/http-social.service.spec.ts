/*
 * Checks the follow client against Angular's HTTP testing backend, so no request leaves the test.
 * Most tests pass a service call to the `answer` helper, which expects a GET under the API base,
 * replies with a hand-written body and exposes what the call delivered. The assertions then look
 * at how loosely typed reply values, such as '12' or '1', come out of the model classes. The last
 * test subscribes directly instead, because there the calls must fail before a request exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { answerRequest } from '@testing/answer-request';
import { PaginatedList } from '../models/paginated-list';
import { FollowStats } from '../models/social.model';
import { SuccessReply } from '../models/user-replies.model';
import { User } from '../models/user.model';
import { HttpSocialService } from './http-social.service';

const base = environment.api_base_url;

describe('HttpSocialService', () => {
  let service: HttpSocialService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpSocialService);
    http = TestBed.inject(HttpTestingController);
  });

  // Throws if a request is still unanswered, so a call that sends an extra request fails its test
  // even when no assertion mentions it.
  afterEach(() => http.verify());

  const answer = (call: Observable<unknown>, path: string, reply: unknown = {}) =>
    answerRequest(http, call, 'GET', base + path, reply);

  it('reads follow counts sent as text, and keeps a zero as 0', () => {
    const { outcome } = answer(service.getStats('42'), '/follow/42/stats', {
      followings: '12',
      followers: 0,
      badge: 'gold',
    });
    const stats = outcome.value as FollowStats;
    expect(stats).toBeInstanceOf(FollowStats);
    // The spread leaves a plain object of own fields, so this compares values while the line above
    // checks the class. The text '12' must become the number 12, and 0 must survive rather than be
    // dropped as falsy.
    expect({ ...stats }).toEqual({ followings: 12, followers: 0, badge: 'gold' });
  });

  // Each row holds a function of the service because the table is evaluated before `beforeEach`
  // has created one. The expected query keeps the parameters in the order they were passed.
  it.each<[string, (s: HttpSocialService) => Observable<PaginatedList<User>>, string]>([
    [
      'followings',
      (s) => s.getFollowed(7, { page: 2, perPage: 20, sortBy: 'username', sortByOrder: 'ASC' }),
      '/follow/7/followings?page=2&perPage=20&sortBy=username&sortByOrder=ASC',
    ],
    ['followers', (s) => s.getFollowers(7, { page: 1 }), '/follow/7/followers?page=1'],
    [
      'requests of the signed-in user',
      (s) => s.getFollowersRequests({ perPage: 1 }),
      '/follow/self/followers/requests?perPage=1',
    ],
  ])('lists %s as a page of users with their follow state', (_label, call, path) => {
    const { outcome } = answer(call(service), path, {
      data: [
        { id: '9', username: 'ana', followed_by_user: '1', followed_by_user_need_approval: 0 },
      ],
      metadata: { totalItems: '1', totalPages: 1 },
    });
    const page = outcome.value as PaginatedList<User>;
    expect(page.data[0]).toBeInstanceOf(User);
    expect(page.data[0].followed_by_user).toBe(true);
    // The two flags differ on purpose: '1' becomes true, but the number 0 stays 0 and does not
    // turn into false, which `toBe` would notice.
    expect(page.data[0].followed_by_user_need_approval).toBe(0);
    expect(page.metadata.totalItems).toBe(1);
  });

  // The columns are label, raw `success`, expected `success` and `message`. The text '0' has to be
  // converted, since a non-empty string is truthy in JavaScript, while a numeric 0 passes through
  // as it is.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['approved', true, true, 'APPROVED'],
    ['pending approval of a private profile', 1, true, 'NEED_APPROVAL'],
    ['refused as text "0"', '0', false, undefined],
    ['refused as 0, which stays 0', 0, 0, undefined],
  ])('follow %s', (_label, success, expected, message) => {
    const { outcome } = answer(service.follow(5), '/follow/5/add', { success, message });
    const reply = outcome.value as SuccessReply;
    expect(reply.success).toBe(expected);
    expect(reply['message']).toBe(message);
  });

  it.each<[string, (s: HttpSocialService) => Observable<SuccessReply>, string]>([
    ['unfollow', (s) => s.unfollow(5), '/follow/5/delete'],
    ['approve', (s) => s.approve(5), '/follow/5/approve'],
    ['reject', (s) => s.reject(5), '/follow/5/reject'],
  ])('%s is a GET answered by a success flag', (_label, call, path) => {
    const { outcome } = answer(call(service), path, { success: '1' });
    expect((outcome.value as SuccessReply).success).toBe(true);
  });

  it('imports Facebook friends with an empty list as a success with nothing imported', () => {
    const { outcome } = answer(service.facebookImport(), '/follow/facebook/import', {
      success: true,
      imported: [],
    });
    // Other fields of the reply object are tolerated, but `imported` must be an array of length
    // zero, not merely present.
    expect(outcome.value).toMatchObject({ success: true, imported: [] });
  });

  it('fails every hostile user id without sending anything', async () => {
    const calls: ((id: string) => Observable<unknown>)[] = [
      (id) => service.getStats(id),
      (id) => service.getFollowed(id),
      (id) => service.getFollowers(id),
      (id) => service.follow(id),
      (id) => service.unfollow(id),
      (id) => service.approve(id),
      (id) => service.reject(id),
    ];
    for (const call of calls) {
      // Seven calls times eight ids give 56 rejections. The word 'self' is among them because it
      // is a real path segment of the follower requests endpoint, so it must not pass as a user
      // id.
      for (const id of ['self', '..', '5/../../user/quit/5', '', '0', '-3', '1.5', '7?x=1']) {
        // The error has to arrive through the Observable: a direct throw from `call(id)` would
        // escape before `expect` runs and fail the test. The second argument of `expect` puts the
        // id in the failure message.
        await expect(firstValueFrom(call(id)), id).rejects.toThrow();
      }
    }
    http.expectNone(() => true);
  });
});
