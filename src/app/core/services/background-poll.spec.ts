/*
 * Runs one suite of tests against the challenge, messaging and notification services through a
 * common adapter. For each test the adapter is built from a freshly configured TestBed, with a
 * login state the test drives by hand, fake timers and a fake HTTP backend. A test signs in or
 * out, moves the clock, answers the request it expects and then reads what the service publishes.
 * Because `expectOne` fails on zero or several matches, every answered request also proves that a
 * single loop is running.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '@env/environment';
import { ChallengeSummary } from '../models/challenge.model';
import { NavbarInfos } from '../models/notification.model';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { CHALLENGE_SUMMARY_POLL_MS, ChallengeService } from './challenge.service';
import { MESSAGES_UNREAD_POLL_MS, MessagingService } from './messaging.service';
import { NOTIFICATIONS_UNREAD_POLL_MS, NotificationsService } from './notifications.service';

/** What the three badge pollers have in common, seen from outside. */
interface Poller {
  name: string;
  period: number;
  path: string;
  start: () => void;
  /** The published value, null while nobody is signed in. */
  current: () => unknown;
  /** The stream without nulls. */
  values: () => Observable<unknown>;
  update: () => void;
  /** A reply carrying the count n, and the count as the service publishes it. */
  reply: (n: number) => object;
  count: (published: unknown) => unknown;
}

/**
 * Each entry holds a builder, not a finished poller, because `TestBed.inject` must run after the
 * providers of the current test are configured.
 */
const pollers: [string, () => Poller][] = [
  [
    'ChallengeService',
    () => {
      const service = TestBed.inject(ChallengeService);
      // The summary is private: what a new subscriber receives at once stands for it.
      const current = () => {
        let summary: ChallengeSummary | null = null;
        // The stream is backed by a BehaviorSubject, so a held summary arrives synchronously,
        // before the unsubscribe. While the service holds null its filter lets nothing through,
        // and `summary` stays null.
        service
          .getChallengeSummary()
          .subscribe((value) => (summary = value))
          .unsubscribe();
        return summary;
      };
      return {
        name: 'challenge summary',
        period: CHALLENGE_SUMMARY_POLL_MS,
        path: '/challenges/summary',
        start: () => service.init(),
        current,
        values: () => service.getChallengeSummary(),
        update: () => service.updateChallengeSummary(),
        // The count travels as text, yet the tests compare the published value with a number
        // through `toBe`, so it must have been converted on the way.
        reply: (n) => ({ success: true, data: { nbAvailable: String(n) } }),
        count: (published) => (published as ChallengeSummary | null)?.nbAvailable ?? null,
      };
    },
  ],
  [
    'MessagingService',
    () => {
      const service = TestBed.inject(MessagingService);
      return {
        name: 'unread conversations',
        period: MESSAGES_UNREAD_POLL_MS,
        path: '/message-groups/unread',
        start: () => service.init(),
        current: () => service.messageGroupsUnread$.value,
        values: () => service.getMessagesUnread(),
        update: () => service.updateMessagesUnread(),
        reply: (n) => ({ success: true, data: n }),
        count: (published) => published,
      };
    },
  ],
  [
    'NotificationsService',
    () => {
      const service = TestBed.inject(NotificationsService);
      return {
        name: 'navbar counters',
        period: NOTIFICATIONS_UNREAD_POLL_MS,
        path: '/menu/navbar',
        start: () => service.init(),
        current: () => service.notificationsUnread.value,
        values: () => service.getNotificationsUnread(),
        update: () => service.updateNotificationsUnread(),
        // Unlike the other two replies, this one has no `success` and `data` wrapper.
        reply: (n) => ({ nbNonRead: String(n) }),
        count: (published) => (published as NavbarInfos | null)?.nbNonRead ?? null,
      };
    },
  ],
];

describe.each(pollers)('%s poll', (_name, build) => {
  let loginState: BehaviorSubject<LoginState>;
  let http: HttpTestingController;
  let poller: Poller;
  let url: string;

  beforeEach(() => {
    // The clock must be faked before the poller starts, or its interval would run on real timers
    // and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    loginState = new BehaviorSubject<LoginState>(LoginState.ATTEMPT_TO_RECOVER);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: UserService, useValue: { loginState } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    poller = build();
    url = environment.api_base_url + poller.path;
    // Starts while the session is still being recovered, so no request is due until a test emits
    // LOGGED.
    poller.start();
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never took with `expectOne`, which catches
    // stray polls even where a test does not look for them.
    http.verify();
    vi.useRealTimers();
  });

  /** Answers the one open request of the poller with the count n. */
  function answer(n: number): void {
    http.expectOne(url).flush(poller.reply(n));
  }

  const published = () => poller.count(poller.current());

  it('asks at sign-in, then once every period', () => {
    http.expectNone(url);
    loginState.next(LoginState.LOGGED);
    answer(3);
    expect(published()).toBe(3);

    // The boundary is exact: for the challenge summary, 299,999 ms after sign-in nothing is asked,
    // and one more millisecond brings the request.
    vi.advanceTimersByTime(poller.period - 1);
    http.expectNone(url);
    vi.advanceTimersByTime(1);
    answer(5);
    expect(published()).toBe(5);

    vi.advanceTimersByTime(poller.period);
    answer(0);
    expect(published()).toBe(0);
  });

  it('keeps one loop when the signed-in state repeats', () => {
    loginState.next(LoginState.LOGGED);
    answer(1);
    // The repeated state drops the first loop and starts another, which fetches at once. Had the
    // first survived, each later tick would send two requests and `expectOne` would throw. The
    // three ticks answer 10, 11 and 12, so 12 is left.
    loginState.next(LoginState.LOGGED);
    answer(2);
    for (let tick = 0; tick < 3; tick++) {
      vi.advanceTimersByTime(poller.period);
      answer(10 + tick);
    }
    expect(published()).toBe(12);
  });

  it('stops at sign-out, publishes null and hides it from the badge stream', () => {
    const seen: unknown[] = [];
    poller.values().subscribe((value) => seen.push(poller.count(value)));
    loginState.next(LoginState.LOGGED);
    answer(4);

    loginState.next(LoginState.IDLE);
    expect(poller.current()).toBeNull();
    vi.advanceTimersByTime(poller.period * 3);
    http.expectNone(url);
    expect(seen).toEqual([4]);

    // The marker text tells "nothing was emitted" apart from an emitted null, which a new
    // subscriber must not receive while signed out.
    let late: unknown = 'nothing';
    poller.values().subscribe((value) => (late = value));
    expect(late).toBe('nothing');

    loginState.next(LoginState.LOGGED);
    answer(6);
    expect(seen).toEqual([4, 6]);
    expect(poller.count(late)).toBe(6);
  });

  it('drops a reply that arrives after sign-out', () => {
    loginState.next(LoginState.LOGGED);
    // Taking the request here also removes it from the open list, so the cancelled request does
    // not trip `verify` afterwards.
    const request = http.expectOne(url);
    loginState.next(LoginState.IDLE);
    expect(request.cancelled).toBe(true);
    expect(poller.current()).toBeNull();
  });

  it('keeps the last value when a fetch fails and asks again at the next tick', () => {
    loginState.next(LoginState.LOGGED);
    answer(2);
    vi.advanceTimersByTime(poller.period);
    // The failure has to be caught inside the single fetch; if it reached the interval, polling
    // would end and the request of the next tick would never come.
    http.expectOne(url).flush({ error: 'INTERNAL_ERROR' }, { status: 500, statusText: 'Error' });
    expect(published()).toBe(2);

    vi.advanceTimersByTime(poller.period);
    answer(7);
    expect(published()).toBe(7);
  });

  it('asks at once on demand while signed in, and publishes nothing once signed out', () => {
    loginState.next(LoginState.LOGGED);
    answer(1);
    poller.update();
    answer(8);
    expect(published()).toBe(8);

    poller.update();
    // An on-demand fetch is not part of the loop, so sign-out does not cancel it, and flushing a
    // cancelled request would throw. The reply does arrive, and the service has to discard it by
    // looking at the login state.
    const request = http.expectOne(url);
    loginState.next(LoginState.IDLE);
    request.flush(poller.reply(9));
    expect(poller.current()).toBeNull();
  });

  it('starts one loop however often it is started', () => {
    // The second start, after the one in `beforeEach`; a second subscription would double the
    // request at sign-in.
    poller.start();
    loginState.next(LoginState.LOGGED);
    answer(1);
    vi.advanceTimersByTime(poller.period);
    answer(2);
  });

  it('does not poll before the session is known', () => {
    vi.advanceTimersByTime(poller.period * 2);
    http.expectNone(url);
    expect(poller.current()).toBeNull();
  });
});
