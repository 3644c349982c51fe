/*
 * Runs the anchoring summary service on a fake clock and a fake HTTP backend, with the session
 * reduced to a subject that the tests push states into. setUp() fixes the time, starts the service
 * and collects each published summary in seen. From there a test signs in, answers the fetch this
 * causes, moves the clock and compares what was fetched and published. The clock matters because a
 * new fetch depends on the UTC day, not on the time elapsed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { environment } from '@env/environment';
import { AncrageProgression } from '../models/anchoring.model';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { ANCRAGE_CHECK_MS, AncrageService } from './ancrage.service';

const url = `${environment.api_base_url}/ancrage/progression/2`;
/**
 * One minute is exactly one check, so a number of minutes given to runFor() is also a number of
 * checks.
 */
const MINUTE = ANCRAGE_CHECK_MS;

const summary = (total: number | string, late = 1, today = 2) => ({
  assimilated: '14',
  revisions: { late: String(late), today: String(today), number: '30', total },
  next: { tomorrow: '4', next_seven_days: '11', number: '19' },
});

describe('AncrageService', () => {
  // A BehaviorSubject, because the service both follows the state and reads its current value when
  // a reply to an on-demand fetch arrives.
  let loginState: BehaviorSubject<LoginState>;
  let http: HttpTestingController;
  let service: AncrageService;
  let seen: AncrageProgression[];

  function setUp(now: string): void {
    // The fake clock goes in before init(), so that the check timer and Date.now() both run on it.
    vi.useFakeTimers({ now: new Date(now) });
    // Not signed in yet: init() alone must cause no request, and each test chooses the moment of
    // sign-in.
    loginState = new BehaviorSubject<LoginState>(LoginState.ATTEMPT_TO_RECOVER);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: { loginState } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AncrageService);
    seen = [];
    service.getAncrageProgression().subscribe((progression) => seen.push(progression));
    service.init();
  }

  afterEach(() => {
    // Fails on a request that no test line has matched, so an unexpected fetch breaks the test
    // even where none is looked for.
    http.verify();
    vi.useRealTimers();
  });

  // expectOne() throws on no request and on two, so each call also asserts that exactly one fetch
  // is waiting.
  const answer = (total: number | string = 5) => http.expectOne(url).flush(summary(total));
  const totals = () => seen.map((progression) => progression.revisions.total);

  /** Moves the clock in steps of one check, answering every fetch it causes; gives their number. */
  function runFor(minutes: number): number {
    let fetches = 0;
    for (let i = 0; i < minutes; i++) {
      vi.advanceTimersByTime(MINUTE);
      for (const request of http.match(url)) {
        // Totals run 100, 101 and so on, so the replies of one run can be told apart from each
        // other and from the first answer.
        request.flush(summary(100 + fetches));
        fetches++;
      }
    }
    return fetches;
  }

  describe('refresh', () => {
    it('fetches at sign-in and then not again within the same UTC day', () => {
      setUp('2026-03-10T09:00:00Z');
      http.expectNone(url);
      loginState.next(LoginState.LOGGED);
      answer(5);
      expect(totals()).toEqual([5]);
      // 14 hours from 09:00 end at 23:00, still on the same UTC day.
      expect(runFor(14 * 60)).toBe(0);
    });

    // Each row gives a start, a number of checks and the fetches expected after the one at
    // sign-in. From 22:59:30, check 60 falls at 23:59:30 and check 61 at 00:00:30, the first on
    // the new day. From 00:00:10, 23 hours end at 23:00:10, before the next midnight. From noon,
    // 36 hours reach the second midnight, and one more check leaves a margin.
    it.each<[string, string, number, number]>([
      [
        'a sign-in at 22:59:30 refreshes about a minute after midnight',
        '2026-03-10T22:59:30Z',
        61,
        1,
      ],
      ['a sign-in just before midnight refreshes at the first check', '2026-03-10T23:59:30Z', 1, 1],
      ['a sign-in at midnight waits for the next day', '2026-03-11T00:00:10Z', 23 * 60, 0],
      ['two midnights give two refreshes', '2026-03-10T12:00:00Z', 36 * 60 + 1, 2],
    ])('%s', (_label, start, minutes, fetches) => {
      setUp(start);
      loginState.next(LoginState.LOGGED);
      answer();
      expect(runFor(minutes)).toBe(fetches);
    });

    it('refreshes on the first check after the device slept through midnight', () => {
      setUp('2026-03-10T22:00:00Z');
      loginState.next(LoginState.LOGGED);
      answer(5);
      runFor(1);
      // Asleep: the clock jumps to 07:00 the next day and no check ran in between.
      vi.setSystemTime(new Date('2026-03-11T07:00:00Z'));
      // Setting the system time fires no timer, so the new day goes unnoticed until the next
      // check.
      http.expectNone(url);
      vi.advanceTimersByTime(MINUTE);
      answer(9);
      expect(totals()).toEqual([5, 9]);
      // The fetch recorded the new day, so an hour of further checks finds nothing changed.
      expect(runFor(60)).toBe(0);
    });

    it('keeps one check loop when the signed-in state repeats', () => {
      setUp('2026-03-10T23:50:00Z');
      loginState.next(LoginState.LOGGED);
      answer();
      loginState.next(LoginState.LOGGED);
      // A repeated signed-in state fetches at once again, hence the second answer. The 20 checks
      // then run from 23:50 to 00:10 and cross one midnight, at the tenth.
      answer();
      expect(runFor(20)).toBe(1);
    });

    it('keeps checking after a failed fetch, and keeps the summary it had', () => {
      setUp('2026-03-10T23:58:00Z');
      loginState.next(LoginState.LOGGED);
      answer(5);
      // The checks fall at 23:59, 00:00 and 00:01. The one at 00:00 notes the day before its reply
      // arrives, so the one at 00:01 sends nothing and a single request waits below.
      vi.advanceTimersByTime(3 * MINUTE);
      http.expectOne(url).flush({ error: 'INTERNAL_ERROR' }, { status: 500, statusText: 'Error' });
      expect(totals()).toEqual([5]);

      // A failure is not retried within its day, because that day is already noted. Moving to a
      // later day shows that the checks survived the error.
      vi.setSystemTime(new Date('2026-03-12T08:00:00Z'));
      vi.advanceTimersByTime(MINUTE);
      answer(3);
      expect(totals()).toEqual([5, 3]);
    });

    it('fetches on demand, the latest reply winning', () => {
      setUp('2026-03-10T09:00:00Z');
      loginState.next(LoginState.LOGGED);
      answer(5);
      service.updateAncrageProgression();
      service.updateAncrageProgression();
      const [first, second] = http.match(url);
      // Answered in reverse order. The two fetches are separate subscriptions and neither cancels
      // the other, so the reply that arrives last is the one kept: 7, then 6.
      second.flush(summary(7));
      first.flush(summary(6));
      expect(totals()).toEqual([5, 7, 6]);
    });
  });

  describe('sign-out', () => {
    it('stops checking, keeps the last summary on screen and gives new subscribers nothing', () => {
      setUp('2026-03-10T23:30:00Z');
      loginState.next(LoginState.LOGGED);
      answer(5);
      loginState.next(LoginState.IDLE);
      // A full day of checks from 23:30 crosses midnight, so a timer still running would have
      // fetched.
      expect(runFor(24 * 60)).toBe(0);
      expect(totals()).toEqual([5]);

      const late: AncrageProgression[] = [];
      service.getAncrageProgression().subscribe((progression) => late.push(progression));
      // Sign-out sets the held summary to null, which the stream filters out. The earlier
      // subscriber keeps what it has, and a new one gets no value.
      expect(late).toEqual([]);

      service.updateProgressionAfterQuestion({ was_planned: true });
      expect(totals()).toEqual([5]);
    });

    it('publishes nothing from a fetch that returns after sign-out', () => {
      setUp('2026-03-10T09:00:00Z');
      loginState.next(LoginState.LOGGED);
      const atSignIn = http.expectOne(url);
      service.updateAncrageProgression();
      const onDemand = http.expectOne(url);
      loginState.next(LoginState.IDLE);
      // The two fetches end differently. The one from sign-in belongs to the stream that sign-out
      // stops, so its request is cancelled. The on-demand one still completes, and its reply is
      // dropped because the state is no longer LOGGED.
      expect(atSignIn.cancelled).toBe(true);
      onDemand.flush(summary(8));
      expect(seen).toEqual([]);
    });
  });

  describe('updateProgressionAfterQuestion', () => {
    // Only a flag of exactly true lowers the total; false and undefined return before anything is
    // published. For a total of 0, Math.max(0, -1) holds it at 0.
    it.each<[string, number | string, boolean | undefined, number | string]>([
      ['a planned review lowers the count', 5, true, 4],
      ['the count sent as text is lowered too', '5', true, 4],
      ['a question that was not due changes nothing', 5, false, 5],
      ['a question without the flag changes nothing', 5, undefined, 5],
      ['the count never goes below 0', 0, true, 0],
    ])('%s', (_label, total, wasPlanned, expected) => {
      setUp('2026-03-10T09:00:00Z');
      loginState.next(LoginState.LOGGED);
      answer(total);
      service.updateProgressionAfterQuestion({ was_planned: wasPlanned });
      expect(seen.at(-1)?.revisions.total).toBe(expected);
      // The reply carries this count as the text '4'. Rows that publish no second summary expect
      // the number too, so it must already be converted after the fetch.
      expect(seen.at(-1)?.next.tomorrow).toBe(4);
    });

    it.each<[string, [number, number, number], [number, number, number]]>([
      ['a late review comes off the late count first', [2, 3, 5], [1, 3, 4]],
      ['then off today’s', [0, 3, 3], [0, 2, 2]],
      ['the counts never go below 0', [0, 0, 0], [0, 0, 0]],
    ])('%s', (_label, [late, today, total], expected) => {
      setUp('2026-03-10T09:00:00Z');
      loginState.next(LoginState.LOGGED);
      http.expectOne(url).flush({ revisions: { late, today, total }, next: {} });
      service.updateProgressionAfterQuestion({ was_planned: true });
      const { revisions } = seen.at(-1)!;
      expect([revisions.late, revisions.today, revisions.total]).toEqual(expected);
    });

    it('publishes a new summary and leaves the one on screen untouched', () => {
      setUp('2026-03-10T09:00:00Z');
      loginState.next(LoginState.LOGGED);
      answer(5);
      service.updateProgressionAfterQuestion({ was_planned: true });
      expect(seen).toHaveLength(2);
      // Subscribers still hold the earlier object, so lowering its total in place would change
      // what they were given.
      expect(seen[1]).not.toBe(seen[0]);
      expect(seen[0].revisions.total).toBe(5);
    });

    it('does nothing before a summary has arrived', () => {
      setUp('2026-03-10T09:00:00Z');
      loginState.next(LoginState.LOGGED);
      // The fetch from sign-in is still waiting, so there is no summary to lower. The call is not
      // remembered either: the 5 that arrives next is published as 5, not 4.
      service.updateProgressionAfterQuestion({ was_planned: true });
      answer(5);
      expect(totals()).toEqual([5]);
    });
  });
});
