/*
 * Checks the end screen through its rendered page, with HTTP, the sounds and the dialogs replaced
 * by test doubles. `setUp` renders the screen with the challenge request still open; a test then
 * calls `arrive` to answer it, or flushes an error itself. Clicks go through `press`, and the
 * recorded calls and close events show what the screen asked of its surroundings.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { ChallengeUrls } from '@core/http/http-challenge.service';
import { User } from '@core/models/user.model';
import { SoundService } from '@core/services/sound.service';
import { UserService } from '@core/session/user.service';
import { ME, challengeReply } from '@testing/challenge-fixtures';
import { host, render } from '@testing/render';
import { provideScreen } from '@testing/screen-providers';
import { TRANSLATION_FILES } from '@testing/translation-files';
import { ChallengeDialogs } from '../challenge-dialogs';
import { EndChallengeComponent } from './end-challenge.component';

/**
 * One seat for each kind of answer: the user with 12, the author who leads with 15, one who
 * declined, and one who has not answered.
 */
const seats = [
  { ...ME, accepted: true, grade: 12 },
  { id: 2, username: 'lea.petit', author: true, grade: 15 },
  { id: 3, username: 'hugo.moreau', accepted: false },
  { id: 4, username: 'manon.girard', accepted: null },
];

function setUp(soundsOn: boolean) {
  // `canPlayChallengeSounds` gives the answer the test picked; the other three just record their
  // calls.
  const sounds = {
    canPlayChallengeSounds: vi.fn(() => soundsOn),
    initSound: vi.fn(),
    playSound: vi.fn(),
    fadeSound: vi.fn(),
  };
  const openCreate = vi.fn(() => Promise.resolve());
  const { providers } = provideScreen({
    width: 1280,
    providers: [
      { provide: SoundService, useValue: sounds },
      { provide: ChallengeDialogs, useValue: { openCreate, openPlay: vi.fn() } },
    ],
  });
  // Providers must be configured before the first `inject`, which creates the injector and closes
  // it to further configuration.
  TestBed.configureTestingModule({ providers });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', TRANSLATION_FILES.fr as TranslationObject);
  translate.use('fr');
  // Set before the render, because the component reads the logged user once, when it is created.
  TestBed.inject(UserService).loggedUser.next(new User(ME));
  const http = TestBed.inject(HttpTestingController);
  const fixture = render(EndChallengeComponent, { challengeCode: 'CH-1' });
  // Collects close events in a list, so a test sees both that one came and that no second one
  // followed.
  const closes: string[] = [];
  fixture.componentInstance.closeEmitter.subscribe(() => closes.push('close'));
  const element = host(fixture);
  const press = (test: string) => {
    element.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click();
    fixture.detectChanges();
  };
  // `expectOne` fails unless exactly one request for this challenge is open, so `arrive` also
  // checks that the screen asked for it.
  const arrive = () => {
    http
      .expectOne(ChallengeUrls.challenge('CH-1'))
      .flush({ success: true, data: challengeReply(seats) });
    fixture.detectChanges();
  };
  return { sounds, openCreate, http, fixture, element, closes, press, arrive };
}

describe('challenge end screen', () => {
  it('refreshes the summary at once, then shows the own score out of the exam points', () => {
    const { http, element, arrive } = setUp(true);
    // The summary request is already out while the challenge is still pending: neither waits for
    // the other.
    expect(http.match(ChallengeUrls.summary)).toHaveLength(1);
    expect(element.querySelector('app-loader-dots')).not.toBeNull();

    arrive();
    expect(element.querySelector('[data-test="end-score"]')!.innerHTML).toBe(
      'Défi terminé !<br>Ton score: 12/20',
    );
    // The leader is the author with 15, not the user with 12.
    expect(element.querySelector('[data-test="leader-name"]')!.textContent).toBe('lea.petit');
  });

  it.each([
    [true, ['init challenge-applause assets/sounds/applause.mp3 false', 'play', 'fade']],
    [false, []],
  ])('with sounds allowed %s, the applause calls are %j', (on, expected) => {
    // The challenge is left unanswered here, so the applause is shown not to depend on its reply.
    const { sounds } = setUp(on);
    // Calls are gathered by kind, not by time: the list proves how often each was made and with
    // which arguments, not their order.
    const calls = [
      ...sounds.initSound.mock.calls.map((c: unknown[]) => `init ${c.join(' ')}`),
      ...sounds.playSound.mock.calls.map(() => 'play'),
      ...sounds.fadeSound.mock.calls.map(() => 'fade'),
    ];
    expect(calls).toEqual(expected);
  });

  it('relaunches against every other challenger, decliners included, then closes', () => {
    const { openCreate, closes, press, arrive } = setUp(false);
    arrive();
    press('relaunch-challenge');

    // The first argument of the first call, which is the data handed to the create dialog.
    const [[data]] = openCreate.mock.calls as unknown as [[{ usersSelected: User[] }]];
    const names = data.usersSelected.map((u) => u.username);
    // The challenge's order: the author with the best grade, then the others.
    expect(names[0]).toBe('lea.petit');
    // Sorted first, so the order of the two without a grade is left open.
    expect(names.slice(1).sort()).toEqual(['hugo.moreau', 'manon.girard']);
    expect(closes).toEqual(['close']);
  });

  it('closes at once, even before the challenge has arrived', () => {
    const { closes, press } = setUp(false);
    press('end-close');
    expect(closes).toEqual(['close']);
  });

  it('a failed load is an error with a retry, not an endless loader', () => {
    const { http, element, press, fixture } = setUp(false);
    http
      .expectOne(ChallengeUrls.challenge('CH-1'))
      .flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(element.querySelector('[data-test="end-error"]')).not.toBeNull();

    press('end-retry');
    // The first request was used up by the failure, so finding one here proves that the retry sent
    // another.
    http
      .expectOne(ChallengeUrls.challenge('CH-1'))
      .flush({ success: true, data: challengeReply(seats) });
    fixture.detectChanges();
    // The error has to go as well as the score appear: `loadChallenge` clears the flag before it
    // asks again.
    expect(element.querySelector('[data-test="end-error"]')).toBeNull();
    expect(element.querySelector('[data-test="end-score"]')).not.toBeNull();
  });
});
