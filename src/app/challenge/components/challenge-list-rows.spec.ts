/*
 * Tests the place widget and the challenger list against challenges built relative to a frozen
 * clock. A shared fixture puts the logged-in user first among the challengers, and a render helper
 * supplies fake messaging and profile services, logs the user in and creates the component. The
 * expected texts are translation keys, since these tests load no translations.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Challenge } from '@core/models/challenge.model';
import { User } from '@core/models/user.model';
import { MessagingService } from '@core/services/messaging.service';
import { UserService } from '@core/session/user.service';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { provideScreen } from '@testing/screen-providers';
import { ChallengeContentComponent } from './challenge-content/challenge-content.component';
import { ChallengePositionComponent } from './challenge-position/challenge-position.component';

const ME = 7;
const NOW = new Date('2026-03-10T12:00:00Z').getTime();
/**
 * The fixtures give times in whole seconds, whereas the clock counts milliseconds.
 */
const unix = (ms: number) => Math.floor(ms / 1000);
/**
 * An attempt finished one hour before the frozen now.
 */
const done = (grade: number) => ({ candidate: 1, finishedAt: unix(NOW - 3600_000), grade });

/**
 * A negative closesIn puts the deadline in the past. Pass null for a user without an attempt:
 * undefined would bring back the default, a finished attempt with grade 4. The attempt is set
 * twice, on the user's challenger entry and on the challenge itself.
 */
function challenge(closesIn: number, others: object[], mine: object | null = done(4)) {
  return new Challenge({
    code: 'C1',
    finishedAt: unix(NOW + closesIn),
    author: { id: 2, username: 'author' },
    examData: { code: 'X', pointsMax: 8 },
    challengers: [
      {
        user: { id: ME, username: 'me' },
        invitation: { accepted: 1 },
        challengeCandidate: mine ?? undefined,
      },
      ...others,
    ],
    challengeCandidate: mine ?? undefined,
  });
}

describe('challenge row pieces', () => {
  // Deadlines are compared with the current time, so the clock stands still at the instant the
  // fixtures are computed from.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  function render<T>(component: Type<T>, value: Challenge) {
    const write = vi.fn();
    const profile = vi.fn();
    const screen = provideScreen({
      providers: [
        { provide: MessagingService, useValue: { startMessageGroupFromChallengers: write } },
        { provide: KesuTweetsService, useValue: { openUserProfileModale: profile } },
      ],
    });
    TestBed.configureTestingModule({ providers: screen.providers });
    // The user is set before the component exists, so its first rendering already knows whose
    // place to show.
    TestBed.inject(UserService).loggedUser.next(new User({ id: ME, username: 'me' }));
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('challenge', value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, write, profile, text: () => el.textContent?.replace(/\s+/g, ' ').trim() ?? '' };
  }

  // Called without an attempt, it gives an author who has not finished.
  const author = (attempt?: object) => ({
    user: { id: 2, username: 'author' },
    isAuthor: 1,
    challengeCandidate: attempt,
  });

  // The user has grade 4 in each case. One finisher before the deadline gives no place yet; the
  // same finisher after it is first. With two finishers the place shows at once: 4 against 2 is
  // first, 4 against 6 is not.
  it.each([
    {
      name: 'alone before the deadline',
      closesIn: 3600_000,
      others: [author()],
      shows: 'challenge.en_cours',
    },
    {
      name: 'alone after the deadline',
      closesIn: -60_000,
      others: [author()],
      shows: 'challenge.premier',
    },
    {
      name: 'ahead of a finisher',
      closesIn: 3600_000,
      others: [author(done(2))],
      shows: 'challenge.premier',
    },
    {
      name: 'behind a finisher',
      closesIn: 3600_000,
      others: [author(done(6))],
      shows: 'challenge.pas_premier',
    },
  ])('place when $name: $shows', ({ closesIn, others, shows }) => {
    const { text } = render(ChallengePositionComponent, challenge(closesIn, others));
    expect(text()).toBe(shows);
  });

  it('lists every challenger with the place, the organiser mark, the bar and the score', () => {
    const { el, text, write, profile } = render(
      ChallengeContentComponent,
      challenge(3600_000, [
        author(done(6)),
        { user: { id: 3, username: 'playing' }, invitation: { accepted: 1 } },
        { user: { id: 4, username: 'invited' }, invitation: { accepted: null } },
      ]),
    );
    const lines = [...el.querySelectorAll('[data-test="challenger"]')].map((line) => ({
      text: line.textContent?.replace(/\s+/g, ' ').trim(),
      bar: (line.querySelector('.challenge-content__fill') as HTMLElement).style.width,
    }));
    // Finishers come first by grade, then the accepted player still at work, then the unanswered
    // invitation. The bar is the grade over pointsMax: 6 of 8 is 75%, 4 of 8 is 50%, and no
    // attempt is 0%.
    expect(lines).toEqual([
      { text: '1 author (challenge.organisateur) 6 examens.pts', bar: '75%' },
      { text: '2 me 4 examens.pts', bar: '50%' },
      { text: '3 playing challenge.en_cours', bar: '0%' },
      { text: '4 invited challenge.pas_accepte', bar: '0%' },
    ]);
    expect(text()).toContain('challenge.correction');

    el.querySelector<HTMLElement>('[data-test="write-participants"]')!.click();
    // The message goes to the other challengers, the unanswered invitation included, but not to
    // the user.
    expect(write.mock.calls[0][0].map((c: { user: User }) => c.user.username)).toEqual([
      'author',
      'playing',
      'invited',
    ]);
    // The first line belongs to the author, hence the profile of id 2.
    el.querySelector<HTMLElement>('[data-test="challenger"] .challenge-content__name')!.click();
    expect(profile).toHaveBeenCalledWith(2);
  });

  // The null attempt hides the correction link, while writing to the participants stays possible.
  it('offers no correction before my attempt is finished', () => {
    const { text } = render(ChallengeContentComponent, challenge(3600_000, [author()], null));
    expect(text()).not.toContain('challenge.correction');
    expect(text()).toContain('challenge.ecrire_participants');
  });
});
