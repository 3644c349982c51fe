/*
 * Tests the challenge home page by navigating to it through the router, so that query parameters
 * arrive as they do in use. One helper opens the page with a faked profile opener and a faked
 * challenge service, and hands back the pending rankings request for the test to answer, fail or
 * leave open. The cases cover the slides, the podium, the placeholders after a failure, the
 * profile parameter, the search box and the invitations card.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, filter } from 'rxjs';
import { ChallengeSummary } from '@core/models/challenge.model';
import { ChallengeService } from '@core/services/challenge.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { provideScreen } from '@testing/screen-providers';
import { ChallengeHomeComponent } from './challenge-home.component';

/**
 * Rank and score are strings here, and the player sits under `user_info`. The username is what the
 * podium test reads back.
 */
const player = (id: number, score: number) => ({
  rank: String(id),
  score: String(score),
  user_info: { id, username: `player${id}` },
});

/** The reply of the rankings: overall first, then the subjects. */
function rankingsReply(subjectsWithPlayers: number, overallPlayers: number) {
  // Overall scores fall by one from 50: with 30 players, ids run from 100 to 129 and scores from
  // 50 to 21. The last subject has no players, to check that it gets no place in the slides.
  return {
    success: true,
    data: [
      {
        id: 'overall',
        name: 'overall',
        rankings: Array.from({ length: overallPlayers }, (_, i) => player(100 + i, 50 - i)),
      },
      ...Array.from({ length: subjectsWithPlayers }, (_, i) => ({
        id: String(11 + i),
        name: `Subject ${i}`,
        rankings: [player(1, 1234), player(2, 0), player(3, 9), player(4, 2)],
      })),
      { id: '30', name: 'Nobody here', rankings: [] },
    ],
  };
}

describe('ChallengeHomeComponent', () => {
  async function open(query = '', summary: ChallengeSummary | null = null) {
    const summary$ = new BehaviorSubject<ChallengeSummary | null>(summary);
    const openProfile = vi.fn();
    const update = vi.fn();
    const screen = provideScreen({
      routes: [{ path: 'app/challenge/challenge-home', component: ChallengeHomeComponent }],
      providers: [
        { provide: KesuTweetsService, useValue: { openUserProfileModale: openProfile } },
        {
          provide: ChallengeService,
          useValue: {
            // Holding back null makes a null summary behave like one that has not arrived:
            // subscribers hear nothing.
            getChallengeSummary: () => summary$.pipe(filter((s) => s !== null)),
            updateChallengeSummary: update,
          },
        },
      ],
    });
    TestBed.configureTestingModule({ providers: screen.providers });
    const harness = await RouterTestingHarness.create();
    const home = await harness.navigateByUrl(
      `/app/challenge/challenge-home${query}`,
      ChallengeHomeComponent,
    );
    const http = TestBed.inject(HttpTestingController);
    // A function, so that the test picks the moment of the check. expectOne fails unless exactly
    // one matching request is pending.
    const rankings = () =>
      http.expectOne((req) => req.url.endsWith('/challenges-ranking/disciplines'));
    const el = harness.routeNativeElement!;
    const all = (selector: string) => [...el.querySelectorAll(selector)];
    return { harness, home, http, rankings, el, all, openProfile, update, summary$ };
  }

  it('cuts the subjects into slides of two and the players into slides of one', async () => {
    const { harness, rankings, all, update } = await open();
    // Opening the page asks for a fresh summary, and does so once.
    expect(update).toHaveBeenCalledTimes(1);
    rankings().flush(rankingsReply(5, 30));
    harness.detectChanges();

    const subjects = all('[data-test="discipline-slide"]');
    // Five subjects with players, two to a slide, leave one for the third. The subject without
    // players would have made it 2, 2, 2.
    expect(subjects.map((slide) => slide.querySelectorAll('app-discipline-rank').length)).toEqual([
      2, 2, 1,
    ]);
    const players = all('[data-test="user-slide"]');
    expect(players).toHaveLength(30);
    expect(
      players.map((slide) =>
        slide.querySelector('[data-test="rank-position"]')?.textContent?.trim(),
      ),
    ).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
  });

  it('shows a subject podium of three, without a score line for no points', async () => {
    const { harness, rankings, all } = await open();
    rankings().flush(rankingsReply(1, 0));
    harness.detectChanges();
    // The reply lists four players for the subject, so player4 has to be cut.
    const podium = all('app-discipline-rank [data-test="user-rank"]');
    expect(podium.map((row) => row.getAttribute('data-user'))).toEqual([
      'player1',
      'player2',
      'player3',
    ]);
    // French grouping puts a special space in "1 234". Turning each run of whitespace into a plain
    // space lets the text be compared with an ordinary string.
    const scores = podium.map(
      (row) =>
        row.querySelector('[data-test="rank-score"]')?.textContent?.replace(/\s+/g, ' ').trim() ??
        null,
    );
    // 1234 is grouped, 0 has no score line and so reads as null, and 'examens.pts' is the
    // untranslated key.
    expect(scores).toEqual(['1 234 examens.pts', null, '9 examens.pts']);
    // No overall ranking: no player slide at all.
    expect(all('[data-test="user-slide"]')).toHaveLength(0);
  });

  it('keeps the placeholders when the rankings fail', async () => {
    const { harness, rankings, all } = await open();
    rankings().flush('down', { status: 503, statusText: 'Unavailable' });
    harness.detectChanges();
    expect(all('[data-test="users-carousel"] app-user-rank')).toHaveLength(10);
    expect(all('[data-test="discipline-carousel"] app-discipline-rank')).toHaveLength(6);
  });

  // Plain digits above zero open a profile. '12abc' and '1e3' are there because parseInt would
  // read the first as 12 and Number the second as 1000.
  it.each([
    { value: '1187', opened: [1187] },
    { value: '12abc', opened: [] },
    { value: '-3', opened: [] },
    { value: '0', opened: [] },
    { value: '1e3', opened: [] },
    { value: '%2E%2E%2F1', opened: [] },
    { value: '', opened: [] },
  ])('openUserProfileId=$value opens $opened', async ({ value, opened }) => {
    const { openProfile, rankings } = await open(`?openUserProfileId=${value}`);
    // Checks that the request was made but leaves it unanswered: the profile opens without waiting
    // for the rankings.
    rankings();
    expect(openProfile.mock.calls.map(([id]) => id)).toEqual(opened);
  });

  it('hands the search text to the section, the empty one too', async () => {
    const { harness, el, rankings } = await open();
    rankings();
    const texts: (string | null)[] = [];
    TestBed.inject(NavbarSearchService).searchValue$.subscribe((text) => texts.push(text));
    el.querySelector<HTMLButtonElement>('[data-test="home-search-submit"]')!.click();
    const input = el.querySelector<HTMLInputElement>('[data-test="home-search-input"]')!;
    input.value = 'Rossi';
    // Setting `value` from a script fires no event, so the component would not hear of the new
    // text without this one.
    input.dispatchEvent(new Event('input'));
    harness.detectChanges();
    el.querySelector<HTMLButtonElement>('[data-test="home-search-submit"]')!.click();
    // The null is the value received on subscribing, '' comes from the click on the empty box and
    // 'Rossi' from the second click.
    expect(texts).toEqual([null, '', 'Rossi']);
  });

  // An unknown summary keeps the link with an empty badge, while a known count of zero removes
  // both.
  it.each([
    { summary: null, badge: '', link: true },
    { summary: new ChallengeSummary({ nbAvailable: 3 }), badge: '3', link: true },
    { summary: new ChallengeSummary({ nbAvailable: 0 }), badge: null, link: false },
  ])('invitations card for $summary.nbAvailable', async ({ summary, badge, link }) => {
    const { el, rankings } = await open('', summary);
    rankings();
    const card = el.querySelector('[data-test="invitations-card"]')!;
    // The fallback to null tells a badge that is absent from one that is present but empty.
    expect(card.querySelector('[data-test="invitations-count"]')?.textContent?.trim() ?? null).toBe(
      badge,
    );
    expect(!!card.querySelector('[data-test="invitations-link"]')).toBe(link);
    // The "no request" text and the link exclude each other, so one of the two is shown in each
    // row.
    expect(card.textContent?.includes('challenge.pas_demande')).toBe(!link);
  });
});
