/*
 * Drives the challenge list through its chain of requests with hand-held replies. The fake HTTP
 * service records each request and returns a pending Subject, so a test chooses when a step
 * succeeds, fails or arrives too late. A test calls create, answers the steps in the order the
 * component asks for them, then checks the recorded calls, the component's state or the rendered
 * rows. The clock is frozen, which keeps deadlines given as offsets in hours exact.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, filter } from 'rxjs';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { Challenge, ChallengeInvitation, ChallengeSummary } from '@core/models/challenge.model';
import { PaginatedList } from '@core/models/paginated-list';
import { User } from '@core/models/user.model';
import { ChallengeService } from '@core/services/challenge.service';
import { UserService } from '@core/session/user.service';
import { ChallengeDialogs } from '@shared/challenge/challenge-dialogs';
import { provideScreen } from '@testing/screen-providers';
import { ChallengeListComponent } from './challenge-list.component';

const ME = 7;
/**
 * Both the fake clock and the challenge deadlines use this instant, so a closesIn of 5 * HOUR is
 * exactly five hours ahead of the component's now, and -HOUR is one hour past it.
 */
const NOW = new Date('2026-03-10T12:00:00Z').getTime();
/**
 * Raw challenge data carries times in whole seconds, while Date and the HOUR offsets count
 * milliseconds.
 */
const unix = (ms: number) => Math.floor(ms / 1000);
const HOUR = 3600_000;

/** A challenge of mine: open or closed, never started, left open or finished by me. */
function challenge(code: string, closesIn: number, mine: 'none' | 'open' | 'done') {
  // An attempt left open has a finishedAt of 0, unlike 'none', which has no attempt object at all.
  // The rows tell the two apart: one offers to resume, the other to play.
  const attempt =
    mine === 'none'
      ? undefined
      : { candidate: 90, finishedAt: mine === 'done' ? unix(NOW - HOUR) : 0, grade: 4 };
  // The same attempt goes both under my entry in challengers and directly on the challenge, so the
  // two places never disagree about my state.
  return new Challenge({
    code,
    finishedAt: unix(NOW + closesIn),
    author: { id: 2, username: 'lea.petit' },
    examData: { code: `${code}x`, pointsMax: 7, disciplines: [] },
    challengers: [
      {
        user: { id: ME, username: 'me' },
        invitation: { accepted: 1 },
        challengeCandidate: attempt,
      },
    ],
    challengeCandidate: attempt,
  });
}

/**
 * The mapper hands each item through as it is, so a test passes ready-built Challenge objects.
 * totalPages decides whether the component asks for more pages or moves to the next step.
 */
const page = <T>(data: T[], totalPages: number) =>
  PaginatedList.fromReply({ data, metadata: { totalPages } }, (raw) => raw as T);

interface Call {
  /**
   * The step is worked out from the request, not sent by the component: invitations have their own
   * method, and the two challenge steps differ by the finished parameter.
   */
  step: 'invitations' | 'notFinished' | 'finished';
  params: Record<string, unknown>;
  reply: Subject<unknown>;
}

describe('ChallengeListComponent', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // Builds a fresh component with its first load already started: the invitations request is
  // pending when this returns.
  function create() {
    const calls: Call[] = [];
    const call = (step: Call['step'], params: Record<string, unknown>) => {
      // Nothing is emitted until a test calls answer or fail, which leaves room to reload or
      // inspect the screen while a request is pending.
      const reply = new Subject<unknown>();
      calls.push({ step, params, reply });
      return reply;
    };
    // It holds a summary from the start, so the component's subscription in ngOnInit fires during
    // the first detectChanges. A later next on it triggers a full reload.
    const summary$ = new BehaviorSubject<ChallengeSummary | null>(new ChallengeSummary({}));
    const play = vi.fn(() => Promise.resolve({}));
    const screen = provideScreen({
      providers: [
        {
          provide: HttpChallengeService,
          useValue: {
            getInvitationsForUser: (params: Record<string, unknown>) => call('invitations', params),
            query: (params: Record<string, unknown>) =>
              call(params['finished'] === 1 ? 'finished' : 'notFinished', params),
          },
        },
        {
          provide: ChallengeService,
          useValue: {
            getChallengeSummary: () => summary$.pipe(filter((s) => s !== null)),
            updateChallengeSummary: vi.fn(),
          },
        },
        { provide: ChallengeDialogs, useValue: { openPlay: play } },
      ],
    });
    TestBed.configureTestingModule({ providers: screen.providers });
    // The user is set before the component is created, so the first render already knows which
    // challenger is me.
    TestBed.inject(UserService).loggedUser.next(new User({ id: ME, username: 'me' }));
    const fixture = TestBed.createComponent(ChallengeListComponent);
    fixture.detectChanges();
    const list = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    /** Answers the latest request of that step. */
    const answer = (step: Call['step'], value: unknown) => {
      // A reload or a retry can leave several requests for one step; the last one is the one the
      // component still listens to. With no request for that step, the lookup gives undefined and
      // the test breaks here.
      const pending = calls.filter((c) => c.step === step).at(-1)!;
      // The component handles the value synchronously and may send its next request during this
      // call, so calls can already be longer when answer returns.
      pending.reply.next(value);
      pending.reply.complete();
      fixture.detectChanges();
    };
    const fail = (step: Call['step']) => {
      // The Subject ends with an error, as a failed request would, and the component turns it into
      // a failed reply for the step.
      calls
        .filter((c) => c.step === step)
        .at(-1)!
        .reply.error(new Error('503'));
      fixture.detectChanges();
    };
    const text = () => el.textContent ?? '';
    return { fixture, list, el, calls, answer, fail, summary$, play, text };
  }

  it('loads the invitations, then every page of open challenges, then the closed ones', () => {
    const { list, calls, answer, text } = create();
    expect(calls.map((c) => c.step)).toEqual(['invitations']);
    expect(calls[0].params).toEqual({ pending: 1, sortBy: 'createdAt', sortByOrder: 'DESC' });
    answer('invitations', PaginatedList.onePage([new ChallengeInvitation({ id: 1 })]));

    // Twelve challenges at ten to a page make two pages, of 10 and 2 rows. Finishing the second
    // one is what moves the load on to the closed challenges.
    const open = Array.from({ length: 12 }, (_, i) => challenge(`O${i}`, 5 * HOUR, 'none'));
    answer('notFinished', page(open.slice(0, 10), 2));
    expect(calls.at(-1)?.params).toEqual({
      perPage: 10,
      page: 1,
      finished: 0,
      sortBy: 'finishedAt',
      sortByOrder: 'DESC',
    });
    // The second page waits for the scroll trigger.
    expect(calls).toHaveLength(2);
    // Stands in for the scroll trigger.
    list.getChallenges();
    expect(calls.at(-1)?.params).toMatchObject({ page: 2, finished: 0 });
    answer('notFinished', page(open.slice(10), 2));

    // The page number starts again at 1 for the closed challenges instead of carrying on from the
    // open ones.
    expect(calls.at(-1)?.params).toMatchObject({ page: 1, finished: 1 });
    expect(text()).not.toContain('consensus.pas_resultats');
    answer('finished', page([challenge('F1', -HOUR, 'done')], 1));
    expect(list.challenges.map((c) => c.code)).toEqual([...open.map((c) => c.code), 'F1']);
    expect(list.everyStepsDone).toBe(true);
    // Nothing is left to ask for.
    list.getChallenges();
    // The four are one invitations request, two pages of open challenges and one of closed ones.
    expect(calls).toHaveLength(4);
  });

  it('shows each row by the state of my attempt and the deadline', () => {
    const { el, answer } = create();
    answer('invitations', PaginatedList.onePage([]));
    answer(
      'notFinished',
      page(
        [
          challenge('NEW', 5 * HOUR, 'none'),
          challenge('LEFT', 5 * HOUR, 'open'),
          challenge('DONE', 5 * HOUR, 'done'),
        ],
        1,
      ),
    );
    answer('finished', page([challenge('MISSED', -HOUR, 'none')], 1));
    const row = (code: string) => el.querySelector(`[data-code="${code}"]`)!;
    const has = (code: string, selector: string) => !!row(code).querySelector(selector);
    // The play label depends on the deadline and my attempt: five hours left with no attempt gives
    // play, an open attempt gives resume, and a finished one gives no button. MISSED closed an
    // hour ago without an attempt, so it has no button either but keeps its time display.
    const cases = [
      { code: 'NEW', play: 'challenge.jouer', major: false, time: true, position: false },
      { code: 'LEFT', play: 'training.reprendre', major: false, time: true, position: false },
      { code: 'DONE', play: null, major: true, time: false, position: true },
      { code: 'MISSED', play: null, major: false, time: true, position: false },
    ];
    for (const { code, play, major, time, position } of cases) {
      const button = row(code).querySelector('[data-test="play-challenge"]');
      // A missing button becomes null, so absence and label are compared in one assertion. The
      // second argument of expect names the row in a failure message.
      expect(button?.textContent?.trim() ?? null, code).toBe(play);
      expect(has(code, 'app-challenge-major'), code).toBe(major);
      expect(has(code, 'app-challenge-time'), code).toBe(time);
      expect(has(code, 'app-challenge-position'), code).toBe(position);
      expect(has(code, 'app-challenge-delete'), code).toBe(true);
    }
  });

  it('plays without toggling the row, and keeps one panel open at a time', () => {
    const { el, answer, play, fixture } = create();
    answer('invitations', PaginatedList.onePage([]));
    answer('notFinished', page([challenge('A', HOUR, 'none'), challenge('B', HOUR, 'done')], 1));
    answer('finished', page([], 0));
    const panels = () => [...el.querySelectorAll('app-challenge-content')].length;

    // The button sits in a row whose header toggles the panel, so zero panels afterwards shows
    // that the click did not also reach the toggle.
    el.querySelector<HTMLElement>('[data-code="A"] [data-test="play-challenge"]')!.click();
    fixture.detectChanges();
    expect(play).toHaveBeenCalledWith({ examCode: 'Ax', challengeCode: 'A' });
    expect(panels()).toBe(0);

    // A is opened by its header and B by its toggle button, which covers both ways in. Opening B
    // has to close A, so the count stays at one.
    el.querySelector<HTMLElement>('[data-code="A"] .challenge-row__header')!.click();
    fixture.detectChanges();
    el.querySelector<HTMLElement>('[data-code="B"] [data-test="row-toggle"]')!.click();
    fixture.detectChanges();
    expect(panels()).toBe(1);
    expect(el.querySelector('[data-code="B"] app-challenge-content')).not.toBeNull();
  });

  it('drops the late replies of a load that a new summary replaced', () => {
    const { list, calls, answer, summary$ } = create();
    answer('invitations', PaginatedList.onePage([]));
    // With the invitations answered, the last call is the first page of open challenges, still
    // unanswered.
    const stale = calls.at(-1)!;
    // The new summary makes the component unsubscribe from that page and ask for the invitations
    // again.
    summary$.next(new ChallengeSummary({ nbAvailable: 1 }));
    expect(calls.at(-1)?.step).toBe('invitations');

    // The old page comes back after the reload started.
    stale.reply.next(page([challenge('OLD', HOUR, 'none')], 1));
    answer('invitations', PaginatedList.onePage([]));
    answer('notFinished', page([challenge('NEW', HOUR, 'none')], 1));
    expect(list.challenges.map((c) => c.code)).toEqual(['NEW']);
    // The single page of open challenges is complete, so the load has already moved on and is
    // waiting for the closed ones.
    expect(list.queryStatus).toBe('finished');
  });

  it('says that nothing is there only after a complete load without rows', () => {
    const { answer, text } = create();
    answer('invitations', PaginatedList.onePage([]));
    expect(text()).not.toContain('consensus.pas_resultats');
    // With a total of 0 pages, the page reached is already past the end, so one empty reply
    // finishes the step.
    answer('notFinished', page([], 0));
    expect(text()).not.toContain('consensus.pas_resultats');
    answer('finished', page([], 0));
    expect(text()).toContain('consensus.pas_resultats');
  });

  it('reports a failed page with a retry that asks for the same page again', () => {
    const { el, calls, answer, fail, summary$, text, fixture } = create();
    answer('invitations', PaginatedList.onePage([]));
    answer('notFinished', page([], 0));
    answer('finished', page([], 0));
    // The first load ended empty and set everyStepsDone, which the reload does not clear. The
    // failure that follows therefore tests that the error takes precedence over the empty message.
    summary$.next(new ChallengeSummary({}));
    answer('invitations', PaginatedList.onePage([]));
    fail('notFinished');

    // An earlier empty load has ended, yet a failure never reads as "no results".
    expect(el.querySelector('[data-test="list-error"]')).not.toBeNull();
    expect(text()).not.toContain('consensus.pas_resultats');
    // Calls made before the retry are cut off, so the assertion sees exactly what the click sent:
    // one request, for page 1 of the step that failed.
    const before = calls.length;
    el.querySelector<HTMLElement>('[data-test="list-retry"]')!.click();
    fixture.detectChanges();
    expect(calls.slice(before).map((c) => [c.step, c.params['page']])).toEqual([
      ['notFinished', 1],
    ]);
    answer('notFinished', page([challenge('A', HOUR, 'none')], 1));
    expect(el.querySelector('[data-test="list-error"]')).toBeNull();
    expect(el.querySelector('[data-code="A"]')).not.toBeNull();
  });

  it('still lists the challenges when the invitations fail, and retries from the start', () => {
    const { el, calls, answer, fail, fixture } = create();
    // Unlike a failed page of challenges, this failure does not stop the chain: the open
    // challenges are requested at once.
    fail('invitations');
    expect(calls.at(-1)?.step).toBe('notFinished');
    answer('notFinished', page([challenge('A', HOUR, 'none')], 1));
    answer('finished', page([], 0));
    expect(el.querySelector('[data-code="A"]')).not.toBeNull();
    expect(el.querySelector('[data-test="list-error"]')).not.toBeNull();

    el.querySelector<HTMLElement>('[data-test="list-retry"]')!.click();
    fixture.detectChanges();
    expect(calls.at(-1)?.step).toBe('invitations');
    // The retry empties the lists before the new replies arrive, so the row shown a moment ago is
    // gone.
    expect(el.querySelector('[data-code="A"]')).toBeNull();
  });
});
