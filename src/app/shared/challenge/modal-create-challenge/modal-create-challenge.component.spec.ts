/*
 * Mounts the challenge dialog and plays the student through its DOM, while each test answers the
 * HTTP requests by hand in the order they appear. `open` must come first: it sets the clock, the
 * fakes and the fixture that the helpers share, and leaves the first step with its subjects
 * loaded. The launch tests then go through both steps with `launch` and check the requests, the
 * toast, the closing and the play dialog. Expected messages are translation keys, not translated
 * text.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '@core/models/user.model';
import { ChallengeService } from '@core/services/challenge.service';
import { type ScreenFakes, provideScreen } from '@testing/screen-providers';
import { ChallengeDialogs, type CreateChallengeData } from '../challenge-dialogs';
import { ModalCreateChallengeComponent } from './modal-create-challenge.component';

const subjects = [
  { id: 12, name: 'Cardiologie' },
  { id: 14, name: 'Pneumologie' },
];
/**
 * One page that holds every row, in the paged shape the subject list is read from.
 */
const listOf = (rows: unknown[]) => ({
  data: rows,
  metadata: { currentPage: 1, itemsPerPage: rows.length, totalPages: 1, totalItems: rows.length },
});

describe('ModalCreateChallengeComponent', () => {
  let fixture: ComponentFixture<ModalCreateChallengeComponent>;
  let modal: ModalCreateChallengeComponent;
  let http: HttpTestingController;
  let toasts: ScreenFakes['toasts'];
  let dialogRef: { close: ReturnType<typeof vi.fn> };
  let openPlay: ReturnType<typeof vi.fn>;
  let updateChallengeSummary: ReturnType<typeof vi.fn>;

  function open(data: CreateChallengeData | null = null) {
    // Fake time has to be in place before the component exists, so that its search delay and the
    // deadline both run on it. With the clock at 31 January 23:30, the deadline is 1 February
    // 23:30.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 31, 23, 30));
    dialogRef = { close: vi.fn() };
    openPlay = vi.fn(() => Promise.resolve());
    updateChallengeSummary = vi.fn();
    const screen = provideScreen({
      providers: [
        provideNoopAnimations(),
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: ChallengeDialogs, useValue: { openPlay } },
        { provide: ChallengeService, useValue: { updateChallengeSummary } },
      ],
    });
    toasts = screen.fakes.toasts;
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ModalCreateChallengeComponent);
    modal = fixture.componentInstance;
    fixture.detectChanges();
    // The first render asks for the subjects with no search text. Answering here, then rendering
    // again, is what puts the tiles on screen for `chooseSubject`.
    subjectRequest('').flush(listOf(subjects));
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails a test that leaves a request nobody looked at. `expectOne` and `match` take a request
    // off the list, even if it is never answered.
    http.verify();
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Null means no such element is rendered, which is how the tests check that a message is absent.
  const text = (testId: string) =>
    el().querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
  const subjectRequest = (search: string) => {
    // Matches on `url`, which leaves out the query, as a plain string would be compared with the
    // parameters included. The parameters are then compared as one string, so their order counts.
    const req = http.expectOne((r) => r.url === '/api/disciplines');
    expect(req.request.params.toString()).toBe(
      `sortBy=number&sortByOrder=ASC&minNbQuestions=1&search=${search}`,
    );
    return req;
  };
  const chooseSubject = (index = 0) => {
    el().querySelectorAll<HTMLButtonElement>('[data-testid="subject-tile"]')[index].click();
    fixture.detectChanges();
  };
  // Sends the event to the form itself, so it does not depend on a submit button being shown or
  // enabled.
  const submit = (step: 1 | 2) => {
    el()
      .querySelector<HTMLFormElement>(`[data-testid="challenge-step${step}"]`)!
      .dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  // Takes the exam request, the first of a launch, off the list; it can be called once per launch
  // and fails if two are waiting.
  const launchRequests = () => http.expectOne('/api/examens-challenge');

  describe('the steps', () => {
    it('stays on the subject step with its message until a subject is chosen', () => {
      open();
      // The message must wait for a first submit, not greet the student on opening.
      expect(text('subject-error')).toBeNull();
      submit(1);
      expect(text('subject-error')).toBe('transversal.matiere');
      expect(modal.stepper?.selectedIndex).toBe(0);
      chooseSubject(1);
      expect(text('subject-error')).toBeNull();
      expect(el().querySelector('[aria-pressed="true"]')?.textContent).toContain('Pneumologie');
      submit(1);
      expect(modal.stepper?.selectedIndex).toBe(1);
    });

    it('asks for a student and sends nothing when nobody is chosen', () => {
      open();
      chooseSubject();
      submit(1);
      submit(2);
      expect(text('users-error')).toBe('challenge.aumoinsun');
      http.expectNone('/api/examens-challenge');
    });

    it('searches 500 ms after the last keystroke, clearing the chosen subject', () => {
      open();
      chooseSubject();
      const search = el().querySelector<HTMLInputElement>('[data-testid="subject-search"]')!;
      // The pauses are 400 ms, below the 500 ms delay, so each keystroke restarts the wait. After
      // the loop 1200 ms have passed, but only 400 since "car"; the 100 ms further down complete
      // the delay.
      for (const typed of ['c', 'ca', 'car']) {
        search.value = typed;
        search.dispatchEvent(new Event('input'));
        vi.advanceTimersByTime(400);
      }
      http.expectNone('/api/disciplines');
      // Typing alone keeps the choice; it is cleared once the delay has run out and the search
      // starts.
      expect(modal.selectedDiscipline?.id).toBe(12);
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(modal.selectedDiscipline).toBeNull();
      expect(el().querySelectorAll('[data-testid="subject-tile"]')).toHaveLength(0);
      expect(el().querySelector('app-loader-dots')).not.toBeNull();
      // Left unanswered on purpose, so that the next search has a pending request to cancel. It
      // would also fail if "c" or "ca" had sent a request of its own.
      const first = subjectRequest('car');

      // A newer text wins over a reply still on its way.
      search.value = 'pneu';
      search.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(500);
      expect(first.cancelled).toBe(true);
      subjectRequest('pneu').flush(listOf([subjects[1]]));
      fixture.detectChanges();
      expect(text('subject-tile')).toBe('Pneumologie');
    });

    it('offers a retry when the subjects cannot be loaded', () => {
      open();
      const search = el().querySelector<HTMLInputElement>('[data-testid="subject-search"]')!;
      search.value = 'x';
      search.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(500);
      subjectRequest('x').flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(el().querySelector('app-loader-dots')).toBeNull();
      // The retry repeats the same search text at once: no time is advanced before the request is
      // expected.
      el().querySelector<HTMLButtonElement>('[role="alert"] button')!.click();
      subjectRequest('x').flush(listOf(subjects));
      fixture.detectChanges();
      expect(el().querySelectorAll('[data-testid="subject-tile"]')).toHaveLength(2);
      expect(el().querySelector('[role="alert"]')).toBeNull();
    });
  });

  describe('the launch', () => {
    const chosen = [
      new User({ id: 45, username: 'thomas' }),
      new User({ id: 12, username: 'lea' }),
    ];

    function launch() {
      // Pre-selected students let the second step pass without choosing anybody.
      open({ usersSelected: chosen });
      chooseSubject();
      submit(1);
      submit(2);
    }

    // The id arrives as text, yet the challenge request below carries the number 101:
    // ChallengeLaunch rejects an exam whose id is not a number, so it has to be converted before
    // that.
    const examReply = { id: '101', code: 'ex101', title: 'Défis Cardiologie' };
    const challengeReply = { success: true, data: { code: 'CH9', examData: examReply } };

    it('creates, invites the pre-selected students in order, then plays at once', () => {
      launch();
      // While the launch is running its button is not rendered.
      expect(el().querySelector('[data-testid="launch-challenge"]')).toBeNull();
      const exam = launchRequests();
      expect(exam.request.body).toEqual({
        title: 'challenge.challenge Cardiologie',
        nbQuestions: 7,
        countdown: 6,
        sortMode: 'none',
        disciplines: [12],
      });
      exam.flush(examReply);
      // Each request exists only once the previous one has been answered, so flushing in this
      // order also proves the sequence.
      const challenge = http.expectOne('/api/challenges');
      expect(challenge.request.body).toEqual({
        examId: 101,
        finishedAt: '2026-02-01 23:30:00+13:00',
      });
      challenge.flush(challengeReply);
      const invite = http.expectOne('/api/challenges/invitations/CH9/invite');
      expect(invite.request.body).toEqual({ users: '45,12' });
      // The challenge exists by now, but play must wait until the invitations are accepted.
      expect(openPlay).not.toHaveBeenCalled();
      invite.flush({ success: true, data: [] });

      expect(toasts.success).toHaveBeenCalledWith('challenge.succes');
      expect(updateChallengeSummary).toHaveBeenCalledTimes(1);
      expect(dialogRef.close).toHaveBeenCalledTimes(1);
      expect(openPlay).toHaveBeenCalledWith({ examCode: 'ex101', challengeCode: 'CH9' });
    });

    // Each row holds a label, the replies up to the failure, the expected toast key and the URL
    // where the retry starts. Only the missing-question error has its own message; the others
    // share "util.error".
    it.each<[string, (exam: TestRequest) => void, string, string]>([
      [
        'an exam with no question',
        (exam) =>
          exam.flush({ error: 'ERR_NO_QUESTION_FOUND' }, { status: 400, statusText: 'Bad' }),
        'custom.err_no_question',
        '/api/examens-challenge',
      ],
      [
        'a failed exam',
        (exam) => exam.flush('down', { status: 500, statusText: 'Server Error' }),
        'util.error',
        '/api/examens-challenge',
      ],
      [
        'a refused challenge',
        (exam) => {
          exam.flush(examReply);
          // Refused with HTTP status 200: `success: false` in the body must count as a failure
          // just like an error status.
          http.expectOne('/api/challenges').flush({ success: false, data: 'ERR_INVALID_DATE' });
        },
        'util.error',
        '/api/challenges',
      ],
      [
        'refused invitations',
        (exam) => {
          exam.flush(examReply);
          http.expectOne('/api/challenges').flush(challengeReply);
          http
            .expectOne('/api/challenges/invitations/CH9/invite')
            .flush({ success: false, data: 'ERR_INVALID_USERS' });
        },
        'util.error',
        '/api/challenges/invitations/CH9/invite',
      ],
    ])('%s: warns with %s, stays open, and a retry starts at %s', (_l, fail, key, retried) => {
      launch();
      fail(launchRequests());
      fixture.detectChanges();
      expect(toasts.warning).toHaveBeenCalledWith(key);
      expect(dialogRef.close).not.toHaveBeenCalled();
      expect(modal.stepper?.selectedIndex).toBe(1);

      submit(2);
      // Takes every open request, so the comparison also shows that nothing else was sent. After
      // refused invitations, for example, neither the exam nor the challenge is asked for again.
      const next = http.match(() => true);
      expect(next.map((req) => req.request.url)).toEqual([retried]);
      next[0].flush('down', { status: 500, statusText: 'Server Error' });
    });

    it('goes on when the dialog is closed meanwhile', () => {
      launch();
      // Closed while the exam request is still pending: the remaining steps must still run and end
      // by opening play.
      el().querySelector<HTMLButtonElement>('.create-challenge__close')!.click();
      expect(dialogRef.close).toHaveBeenCalledTimes(1);
      launchRequests().flush(examReply);
      http.expectOne('/api/challenges').flush(challengeReply);
      http.expectOne('/api/challenges/invitations/CH9/invite').flush({ success: true, data: [] });
      expect(openPlay).toHaveBeenCalledWith({ examCode: 'ex101', challengeCode: 'CH9' });
    });
  });
});
