/*
 * Checks the conversation client against a fake HTTP backend, so no request leaves the test.
 * `answer` hands a service call, the expected method and path and a canned reply to
 * `answerRequest`, and the tests inspect the outcome or body that comes back. The path-safety
 * tests bypass that helper, since there no request may exist to be answered. `service` and `http`
 * are set anew before each test, and `verify` afterwards fails a test that leaves a request open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { Message, MessageGroup } from '../models/message-group.model';
import { PaginatedList } from '../models/paginated-list';
import { answerRequest } from '@testing/answer-request';
import { HttpMessageGroupService } from './http-message-group.service';

const base = environment.api_base_url;

describe('HttpMessageGroupService', () => {
  let service: HttpMessageGroupService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Providers must be set before the first `inject`, which fixes the test module. The testing
    // provider comes after `provideHttpClient` because it replaces the real backend.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpMessageGroupService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const answer = (call: Observable<unknown>, method: string, path: string, reply: unknown = {}) =>
    answerRequest(http, call, method, base + path, reply);

  it('lists conversations as a page of models', () => {
    const { outcome } = answer(
      service.query({ page: 1, perPage: 10 }),
      'GET',
      '/message-groups?page=1&perPage=10',
      {
        data: [
          {
            code: 'mg-lucia-ana',
            usersData: [{ id: 1042 }, { id: '1003' }],
            lastMessage: { id: 9003, message: '¿El jueves?', createdAt: 1767200000, user: 1003 },
            lastMessageTime: '1767200000',
            readBy: [1003],
          },
        ],
        metadata: { totalItems: '1', totalPages: '1', itemsPerPage: '10', currentPage: '1' },
      },
    );
    const page = outcome.value as PaginatedList<MessageGroup>;
    expect(page.data[0]).toBeInstanceOf(MessageGroup);
    // Ids may arrive as numbers or digit strings; the second member's '1003' must come out as the
    // number 1003.
    expect(page.data[0].users.map((user) => user.id)).toEqual([1042, 1003]);
    expect(page.data[0].lastMessage).toBeInstanceOf(Message);
    expect(page.metadata.totalItems).toBe(1);
  });

  it('gives each page of messages oldest first', () => {
    // `Date.parse` gives milliseconds, so the division yields seconds like the other `createdAt`
    // values here. The Z keeps the result independent of the machine's time zone.
    const at = (hhmm: string) => Date.parse(`2026-03-10T${hhmm}:00Z`) / 1000;
    const { outcome } = answer(
      service.getMessages('mg-lucia-ana', { page: 1, perPage: 10 }),
      'GET',
      '/message-groups/mg-lucia-ana/messages?page=1&perPage=10',
      {
        data: ['10:10', '10:05', '10:00'].map((time, i) => ({
          id: i,
          message: time,
          createdAt: at(time),
          user: 1003,
        })),
        metadata: {},
      },
    );
    const page = outcome.value as PaginatedList<Message>;
    // The reply runs 10:10, 10:05, 10:00. The service reverses the page without comparing times,
    // so the result is oldest first only while the API sends newest first.
    expect(page.data.map((message) => message.message)).toEqual(['10:00', '10:05', '10:10']);
    expect(page.data.every((message) => message instanceof Message)).toBe(true);
  });

  it.each<[string, (s: HttpMessageGroupService) => Observable<unknown>, string, string, unknown]>([
    ['read', (s) => s.read('mg-1'), 'GET', '/message-groups/mg-1/read', { success: true }],
    [
      'reply',
      (s) => s.reply('mg-1', { message: 'Vale' }),
      'POST',
      '/message-groups/mg-1/messages',
      { id: 4, message: 'Vale', createdAt: 1767200000, user: '1042' },
    ],
    [
      'post',
      (s) => s.post({ users: [1003, 1034], message: 'Hola' }),
      'POST',
      '/message-groups',
      { code: 'mg-new', usersData: [{ id: 1042 }, { id: 1003 }, { id: 1034 }] },
    ],
  ])('%s sends %s %s', (name, call, method, path, reply) => {
    const { outcome, body } = answer(call(service), method, path, reply);
    // The row's name selects its checks, so renaming a row means changing the matching condition
    // too, or its assertions no longer run.
    if (name === 'reply') {
      expect(body).toEqual({ message: 'Vale' });
      expect(outcome.value).toBeInstanceOf(Message);
      expect((outcome.value as Message).userId).toBe(1042);
    }
    if (name === 'post') {
      expect(body).toEqual({ users: [1003, 1034], message: 'Hola' });
      expect(outcome.value).toMatchObject({ code: 'mg-new' });
      expect((outcome.value as MessageGroup).users).toHaveLength(3);
    }
    if (name === 'read') expect(outcome.value).toEqual({ success: true });
  });

  // The count is tested by type, not by truthiness, so 0 is a valid answer and '2' becomes 2. A
  // missing or non-numeric `data` must fail instead of passing for zero.
  it.each<[unknown, number | 'fails']>([
    [{ success: true, data: 3 }, 3],
    [{ success: true, data: '2' }, 2],
    [{ success: true, data: 0 }, 0],
    [{ success: true }, 'fails'],
    [{ data: 'many' }, 'fails'],
    [[], 'fails'],
  ])('reads the unread count from %j', (reply, expected) => {
    const { outcome } = answer(service.getNumberUnread(), 'GET', '/message-groups/unread', reply);
    if (expected === 'fails') expect(outcome.error).toBeInstanceOf(Error);
    else expect(outcome.value).toBe(expected);
  });

  describe('path safety', () => {
    // Placed raw in a path, '..' would climb out of `/message-groups/`, '' would leave an empty
    // segment, and '?' or '#' would end the path early.
    const badCodes = ['..', '.', '', 'mg/1', '../unread', 'mg?x', 'mg#1', 'mg 1', 'ñ', 'unread/..'];
    const calls: [string, (s: HttpMessageGroupService, code: string) => Observable<unknown>][] = [
      ['getMessages', (s, code) => s.getMessages(code)],
      ['read', (s, code) => s.read(code)],
      ['reply', (s, code) => s.reply(code, { message: 'x' })],
    ];

    it.each(calls)('%s fails every hostile code without sending anything', async (_l, call) => {
      for (const code of badCodes) {
        // The call runs outside any promise, so an error thrown at once would escape `rejects`;
        // the service must deliver it through the observable. The second argument names the
        // failing code in the report.
        await expect(firstValueFrom(call(service, code)), code).rejects.toThrow();
      }
      // The predicate matches any request, so this holds only if none of the codes reached the
      // backend.
      http.expectNone(() => true);
    });
  });
});
