/*
 * Renders the small widgets of challenge and invitation rows and checks what they show, then
 * drives answering an invitation and deleting a challenge through a fake HTTP backend. The display
 * tests run from one table of inputs and expected contents. The two interaction suites click real
 * buttons, answer the pending request by hand and check loader, toast, dialog and summary refresh.
 * Setup installs the fakes, the French texts and the logged-in user, and has to come before a
 * widget is rendered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { ChallengeUrls } from '@core/http/http-challenge.service';
import type { Challenge, ChallengeInvitation } from '@core/models/challenge.model';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { ChallengeDialogs } from '@shared/challenge/challenge-dialogs';
import { ChallengeDescriptionComponent } from '@shared/challenge/challenge-description/challenge-description.component';
import { ChallengeMajorComponent } from '@shared/challenge/challenge-major/challenge-major.component';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { ME, challengeFixture, invitationFixture } from '@testing/challenge-fixtures';
import { host, render } from '@testing/render';
import { ScreenFakes, provideScreen } from '@testing/screen-providers';
import { TRANSLATION_FILES } from '@testing/translation-files';
import { ChallengeDeleteComponent } from './challenge-delete/challenge-delete.component';
import { ChallengeInfosComponent } from './challenge-infos/challenge-infos.component';
import { ChallengeTimeComponent } from './challenge-time/challenge-time.component';
import { InvitationButtonsComponent } from './invitation-buttons/invitation-buttons.component';

const WIDE = 1280;
const NARROW = 390;

/**
 * Both variables are replaced by each call of setUp, so calls recorded in one test do not leak
 * into the next.
 */
let fakes: ScreenFakes;
let openPlay: ReturnType<typeof vi.fn>;

/**
 * Configures the test module for one screen width. It has to run before the first injection or
 * rendering, because TestBed cannot be configured once it has been instantiated.
 */
function setUp(width = WIDE): void {
  // Returns a resolved promise, so a caller that waits for the dialog can go on.
  openPlay = vi.fn(() => Promise.resolve());
  const screen = provideScreen({
    width,
    providers: [{ provide: ChallengeDialogs, useValue: { openPlay, openCreate: vi.fn() } }],
  });
  fakes = screen.fakes;
  TestBed.configureTestingModule({ providers: screen.providers });
  const translate = TestBed.inject(TranslateService);
  // The real French file is loaded, so the expectations below compare the words a user reads,
  // plural forms included.
  translate.setTranslation('fr', TRANSLATION_FILES.fr as TranslationObject);
  translate.use('fr');
  TestBed.inject(UserService).loggedUser.next(new User(ME));
}

/**
 * Gives null when the element is absent but an empty string when it is there without text; the
 * table relies on that difference. Runs of whitespace collapse to one space, so template line
 * breaks do not matter.
 */
const text = (element: HTMLElement, test: string) =>
  element.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const count = (element: HTMLElement, test: string) =>
  element.querySelectorAll(`[data-test="${test}"]`).length;

/**
 * Ids and names start at 2: others(3) gives student2, student3 and student4, with accepted
 * invitations.
 */
const others = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 2 + i, username: `student${2 + i}`, accepted: true }));
/**
 * The user comes first and is the author; n counts the other challengers, so withMe(3) has four
 * people.
 */
const withMe = (n: number) => [{ ...ME, author: true }, ...others(n)];

describe('challenge row widgets show', () => {
  // Put here rather than at the end of the test with the fake clock, so real time returns even
  // when that test fails.
  afterEach(() => vi.useRealTimers());

  interface Case {
    name: string;
    width?: number;
    component: Type<unknown>;
    /**
     * A function, because the table is built before any test runs: each fixture is made after
     * setUp, and its deadline counts from that moment.
     */
    inputs: () => Record<string, unknown>;
    /**
     * Keys are data-test names. A number is the expected count of such elements, a string their
     * exact text, and null means the element is absent.
     */
    shows: Record<string, string | null | number>;
  }

  const cases: Case[] = [
    {
      name: 'three others: two avatars, +1 and every username on a wide screen',
      component: ChallengeDescriptionComponent,
      // Four challengers, of whom the user is left out: two of the other three get an avatar, and
      // the remaining one becomes +1.
      inputs: () => ({ challenge: challengeFixture(withMe(3)) }),
      shows: {
        'challenger-avatar': 2,
        'more-challengers': '+1',
        'challenger-names': 'student2, student3, student4',
        'challenge-subject': null,
      },
    },
    {
      name: 'two others: two avatars and no count',
      component: ChallengeDescriptionComponent,
      // Exactly two others is the limit at which nobody is left over, so the counter disappears
      // instead of reading +0.
      inputs: () => ({ challenge: challengeFixture(withMe(2)) }),
      shows: { 'challenger-avatar': 2, 'more-challengers': null },
    },
    {
      name: 'a narrow challenge row: the first subject instead of the usernames',
      width: NARROW,
      component: ChallengeDescriptionComponent,
      inputs: () => ({ challenge: challengeFixture(withMe(3)) }),
      shows: { 'challenger-names': null, 'challenge-subject': 'Cardiologie' },
    },
    {
      name: 'a narrow row of an exam without subjects: no subject',
      width: NARROW,
      component: ChallengeDescriptionComponent,
      // With the subjects emptied, the line that replaces the usernames has nothing to show and is
      // left out altogether.
      inputs: () => ({ challenge: challengeFixture(withMe(1), { subjects: [] }) }),
      shows: { 'challenger-names': null, 'challenge-subject': null },
    },
    {
      name: 'an invitation: its author alone, without subject on a wide screen',
      component: ChallengeDescriptionComponent,
      // Without a challenge input the same component describes an invitation instead.
      inputs: () => ({ invitation: invitationFixture() }),
      shows: {
        'challenger-avatar': 1,
        'invitation-text': 'thomas.bernard te lance un défi !',
        'challenge-subject': null,
      },
    },
    {
      name: 'a narrow invitation: the subject under the text',
      width: NARROW,
      component: ChallengeDescriptionComponent,
      inputs: () => ({ invitation: invitationFixture() }),
      shows: { 'challenger-avatar': 1, 'challenge-subject': 'Cardiologie' },
    },
    {
      name: 'the leader first in the ordering, whole grade',
      component: ChallengeMajorComponent,
      // The leader is deliberately not first in the list: 12 beats the user's 8, and the
      // unanswered invitation carries no grade.
      inputs: () => ({
        challenge: challengeFixture([
          { ...ME, author: true, grade: 8 },
          { id: 2, username: 'lea.petit', accepted: true, grade: 12 },
          { id: 3, username: 'hugo.moreau', accepted: null },
        ]),
      }),
      shows: { 'leader-name': 'lea.petit', 'leader-grade': '12 pts' },
    },
    {
      name: 'a grade of 0 still shows, in the French singular',
      component: ChallengeMajorComponent,
      // 0 is falsy, so a plain truthiness test on the grade would hide it. French uses the
      // singular for 0, hence "pt" and not "pts".
      inputs: () => ({
        challenge: challengeFixture([{ ...ME, author: true, grade: 0 }, ...others(1)]),
      }),
      shows: { 'leader-name': 'camille.dubois', 'leader-grade': '0 pt' },
    },
    {
      name: 'a leader without an attempt: an empty score line',
      component: ChallengeMajorComponent,
      // The score element stays in place with no text, so the expected value is an empty string
      // and not null.
      inputs: () => ({ challenge: challengeFixture([{ ...ME, author: true }]) }),
      shows: { 'leader-name': 'camille.dubois', 'leader-grade': '' },
    },
    {
      name: 'the subjects joined in order',
      component: ChallengeInfosComponent,
      inputs: () => ({ exam: challengeFixture(withMe(1)).examData }),
      shows: { 'challenge-infos': 'Cardiologie, Pneumologie' },
    },
    {
      name: 'no subject: nothing',
      component: ChallengeInfosComponent,
      inputs: () => ({ exam: challengeFixture(withMe(1), { subjects: [] }).examData }),
      shows: { 'challenge-infos': null },
    },
    {
      name: 'a deadline ahead: the time left',
      component: ChallengeTimeComponent,
      // 26 hours, 5 minutes and 59 seconds. Seconds are cut off in the display, and the extra 59
      // leave room for the real time that passes between building the fixture and creating the
      // widget.
      inputs: () => ({
        challenge: challengeFixture(withMe(1), { closesInMs: (26 * 60 + 5) * 60_000 + 59_000 }),
      }),
      shows: { 'challenge-time': '26 h 5 min' },
    },
    {
      name: 'a deadline gone: ended',
      component: ChallengeTimeComponent,
      inputs: () => ({ challenge: challengeFixture(withMe(1), { closesInMs: -60_000 }) }),
      shows: { 'challenge-time': 'Terminé !' },
    },
    {
      name: 'the delete button to the author',
      component: ChallengeDeleteComponent,
      inputs: () => ({ challenge: challengeFixture(withMe(1)) }),
      shows: { 'delete-challenge': 1, 'delete-loader': 0 },
    },
    {
      name: 'no delete button to another challenger',
      component: ChallengeDeleteComponent,
      // The user takes part but id 2 is the author, so the ids differ and the button is withheld.
      inputs: () => ({
        challenge: challengeFixture([{ id: 2, username: 'lea.petit', author: true }, ME]),
      }),
      shows: { 'delete-challenge': 0 },
    },
    {
      name: 'a loader while the challenge is being deleted',
      component: ChallengeDeleteComponent,
      // The flag is set before rendering. The user is the author here, which shows that the loader
      // takes precedence over the button.
      inputs: () => {
        const challenge = challengeFixture(withMe(1));
        challenge['isDeleting'] = true;
        return { challenge };
      },
      shows: { 'delete-challenge': 0, 'delete-loader': 1 },
    },
    {
      name: 'both invitation buttons',
      component: InvitationButtonsComponent,
      inputs: () => ({ invitation: invitationFixture() }),
      shows: { 'accept-invitation': 'Relever le défi !', 'decline-invitation': 1 },
    },
    {
      name: 'a loader in place of the buttons while answering',
      component: InvitationButtonsComponent,
      // Same pattern for invitations: the state lives on the invitation object, and the buttons
      // give way to the loader.
      inputs: () => {
        const invitation = invitationFixture();
        invitation['isAnswering'] = true;
        return { invitation };
      },
      shows: { 'accept-invitation': null, 'invitation-loader': 1 },
    },
  ];

  // Each row starts with the name so that %s prints it as the test title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    // An undefined width falls back to the default, WIDE.
    setUp(c.width);
    const element = host(render(c.component, c.inputs()));
    for (const [test, expected] of Object.entries(c.shows)) {
      // The second argument of expect puts the data-test name in the failure message, which tells
      // which entry of the case went wrong.
      if (typeof expected === 'number') expect(count(element, test), test).toBe(expected);
      else expect(text(element, test), test).toBe(expected);
    }
  });

  it('keeps the time left computed when the row was built, as the deadline passes', () => {
    // Comes before the fixture and the widget are made, so both read the same frozen clock and 90
    // seconds are left exactly.
    vi.useFakeTimers();
    setUp();
    const fixture = render(ChallengeTimeComponent, {
      challenge: challengeFixture(withMe(1), { closesInMs: 90_000 }),
    });
    // Moves well past the deadline. The widget still shows 1 minute, the 90 seconds rounded down,
    // because it compares with its own creation time and not with the present.
    vi.advanceTimersByTime(5 * 60_000);
    fixture.detectChanges();
    expect(text(host(fixture), 'challenge-time')).toBe('0 h 1 min');
  });
});

describe('answering an invitation', () => {
  let http: HttpTestingController;
  let invitation: ChallengeInvitation;
  let element: HTMLElement;
  let fixture: ReturnType<typeof render<InvitationButtonsComponent>>;

  // The module is configured first, then the HTTP controller is fetched, then the widget is
  // rendered. The invitation is kept in a variable because the tests read its flag afterwards.
  beforeEach(() => {
    setUp();
    http = TestBed.inject(HttpTestingController);
    invitation = invitationFixture();
    fixture = render(InvitationButtonsComponent, { invitation });
    element = host(fixture);
  });

  const press = (test: string) => {
    element.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click();
    // Draws the state right after the click, while the request is still pending; this is how the
    // loader can be observed.
    fixture.detectChanges();
  };
  // Matching takes the requests out of the controller's queue, so a second call in the same test
  // counts only newer ones.
  const summaryRequests = () => http.match(ChallengeUrls.summary).length;

  it('accepting shows the loader, then opens the play dialog with both codes and refreshes', () => {
    press('accept-invitation');
    expect(count(element, 'invitation-loader')).toBe(1);
    // The play dialog must wait for the server's yes; at this point the request has not been
    // answered.
    expect(openPlay).not.toHaveBeenCalled();

    http.expectOne(ChallengeUrls.acceptInvitation(7)).flush({ success: true });
    fixture.detectChanges();

    expect(openPlay).toHaveBeenCalledWith({ examCode: 'EX-7', challengeCode: 'CH-7' });
    expect(summaryRequests()).toBe(1);
    // The flag is cleared on success too, otherwise the object would keep showing a loader.
    expect(invitation['isAnswering']).toBe(false);
    expect(fakes.toasts.error).not.toHaveBeenCalled();
  });

  it('declining refreshes the summary and opens nothing', () => {
    press('decline-invitation');
    http.expectOne(ChallengeUrls.refuseInvitation(7)).flush({ success: true });
    // Declining shares the request and refresh steps with accepting but has no exam to start.
    expect(openPlay).not.toHaveBeenCalled();
    expect(summaryRequests()).toBe(1);
  });

  // Both answers are tried with a refusal inside a 200 reply and with a failed request. The
  // refusal appears as false and as 0, the failure as a 500 and as a network error; the outcome
  // has to be the same.
  it.each<[string, string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    [
      'accept',
      'refused with a 200',
      (r) => r.flush({ success: false, error: 'ERR_CHALLENGE_CLOSED' }),
    ],
    ['accept', 'failed', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
    ['decline', 'refused with a 200', (r) => r.flush({ success: 0 })],
    ['decline', 'failed', (r) => r.error(new ProgressEvent('error'))],
  ])('%s %s: an error, the buttons back, no dialog, no refresh', (action, _how, answer) => {
    press(`${action}-invitation`);
    const url =
      action === 'accept' ? ChallengeUrls.acceptInvitation(7) : ChallengeUrls.refuseInvitation(7);
    answer(http.expectOne(url));
    fixture.detectChanges();

    expect(fakes.toasts.error).toHaveBeenCalledTimes(1);
    expect(openPlay).not.toHaveBeenCalled();
    // Nothing changed on the server side, so the summary is not fetched again.
    expect(summaryRequests()).toBe(0);
    expect(count(element, 'accept-invitation')).toBe(1);
    expect(invitation['isAnswering']).toBe(false);
  });
});

describe('deleting a challenge', () => {
  let http: HttpTestingController;
  let challenge: Challenge;
  let element: HTMLElement;
  let fixture: ReturnType<typeof render<ChallengeDeleteComponent>>;
  let rowClicks: number;

  beforeEach(() => {
    setUp();
    http = TestBed.inject(HttpTestingController);
    challenge = challengeFixture(withMe(2));
    fixture = render(ChallengeDeleteComponent, { challenge });
    element = host(fixture);
    rowClicks = 0;
    const row = document.createElement('div');
    row.addEventListener('click', () => rowClicks++);
    row.append(element);
  });

  const clickTrash = () => {
    // Built by hand for its two options: without bubbles the row could never be reached, and
    // without cancelable defaultPrevented would stay false, so the checks would prove nothing.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('[data-test="delete-challenge"]')!.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };

  it('asks first, without the click reaching the row', () => {
    const event = clickTrash();
    expect(event.defaultPrevented).toBe(true);
    expect(rowClicks).toBe(0);
    // The fake records the dialog instead of showing it, which lets a test inspect its
    // configuration and close it with a chosen result.
    const dialog = fakes.dialogs.last!;
    expect(dialog.component).toBe(ModalWarningComponent);
    expect(dialog.config['maxWidth']).toBe('100vw');
    expect(dialog.data).toEqual({
      title: 'Attention',
      content: 'Es-tu sûr ?',
      buttonText: 'Supprimer',
    });
  });

  // The cross yields no result object at all, the back button one that says no; neither may send a
  // request.
  it.each([
    ['the cross', undefined],
    ['the back button', { confirm: false }],
  ])('closed by %s: nothing is deleted', (_how, result) => {
    clickTrash();
    fakes.dialogs.last!.close(result);
    http.expectNone(ChallengeUrls.challenge('CH-1'));
    expect(count(element, 'delete-challenge')).toBe(1);
  });

  it('confirmed: the loader until the server answers, then the summary refresh', () => {
    clickTrash();
    fakes.dialogs.last!.close({ confirm: true });
    fixture.detectChanges();
    // The dialog is closed and the request is pending: the loader has already replaced the button.
    expect(count(element, 'delete-loader')).toBe(1);

    const request = http.expectOne(ChallengeUrls.challenge('CH-1'));
    expect(request.request.method).toBe('DELETE');
    request.flush({ success: true });
    fixture.detectChanges();

    // One refresh and no more; the list itself is not changed by the widget.
    expect(http.match(ChallengeUrls.summary)).toHaveLength(1);
    expect(challenge['isDeleting']).toBe(false);
    expect(fakes.toasts.error).not.toHaveBeenCalled();
  });

  it('refused by the server (403): an error, the button back, no refresh', () => {
    clickTrash();
    fakes.dialogs.last!.close({ confirm: true });
    // An error status arrives through the error callback, unlike a refusal in a 200 reply, which
    // is recognised from its body.
    http
      .expectOne(ChallengeUrls.challenge('CH-1'))
      .flush({ code: 'FORBIDDEN' }, { status: 403, statusText: 'Forbidden' });
    fixture.detectChanges();

    expect(fakes.toasts.error).toHaveBeenCalledTimes(1);
    expect(http.match(ChallengeUrls.summary)).toHaveLength(0);
    // The flag was cleared after the failure, so the author can try again.
    expect(count(element, 'delete-challenge')).toBe(1);
    expect(count(element, 'delete-loader')).toBe(0);
  });
});
