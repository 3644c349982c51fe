/*
 * Tests the side drawer of the signed-in area through its rendered DOM, under a fake clock. A test
 * calls `start` first, with the edition, drawer mode, user and help address it needs, then pushes
 * summaries through `ancrage.source` or `challenge.source` and calls `render` before reading the
 * result. Side-navigation commands, logouts and profile openings share the one `events` list, so
 * their order can be asserted. The host component can change the drawer's mode or remove the
 * drawer while a test runs.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { buildEnvironment } from '@env/edition';
import { Environment, SiteId } from '@env/environment.model';
import { AncrageProgression } from '@core/models/anchoring.model';
import { ChallengeSummary } from '@core/models/challenge.model';
import { User } from '@core/models/user.model';
import { ENVIRONMENT } from '@core/config/environment.token';
import { AncrageService } from '@core/services/ancrage.service';
import { ChallengeService } from '@core/services/challenge.service';
import { InterfaceService } from '@core/services/interface.service';
import { LinkService } from '@core/services/link.service';
import { TrainingService } from '@core/services/training.service';
import { VersionService } from '@core/services/version.service';
import { UserService } from '@core/session/user.service';
import { LoggedSideNavComponent, SidenavMode } from './logged-side-nav.component';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';

/**
 * Stands behind the catch-all route, so that clicking a link performs a navigation the router can
 * report.
 */
@Component({ template: '' })
class Page {}

@Component({
  imports: [LoggedSideNavComponent],
  template: `
    @if (shown()) {
      <app-logged-side-nav [sidenavMode]="mode()" />
    }
  `,
})
class Drawer {
  /**
   * Undefined is a case of its own: the closing tests expect the drawer to send no 'close' then,
   * just as in 'side'.
   */
  readonly mode = signal<SidenavMode | undefined>(undefined);
  /**
   * Turned off to destroy the drawer while the fixture, and the services with it, stay available.
   */
  readonly shown = signal(true);
}

/** A service stream as the app-wide services give it: the current value, never a none. */
function summaries<T>(): { source: BehaviorSubject<T | null>; stream: () => Observable<T> } {
  const source = new BehaviorSubject<T | null>(null);
  // Only null is dropped, and the type predicate removes it from the stream's type too. `stream`
  // is a function so that it can stand in for the service method directly, while `source` lets a
  // test push values and see whether anyone still listens.
  return { source, stream: () => source.pipe(filter((value): value is T => value !== null)) };
}

/**
 * The total is untyped so that the badge cases can pass undefined, numbers and strings.
 */
const progression = (total: unknown) => new AncrageProgression({ revisions: { total } });

/**
 * Leaving `user` out and passing null come to the same: nobody is signed in. The edition falls
 * back to kesu.
 */
interface Options {
  edition?: SiteId;
  mode?: SidenavMode;
  faq?: string;
  user?: User | null;
}

describe('LoggedSideNavComponent', () => {
  let fixture: ComponentFixture<Drawer>;
  let ancrage: ReturnType<typeof summaries<AncrageProgression>>;
  let challenge: ReturnType<typeof summaries<ChallengeSummary>>;
  let launchAncrageFromHome: ReturnType<typeof vi.fn<(progression: AncrageProgression) => boolean>>;
  let openBlank: ReturnType<typeof vi.fn>;
  /** The side-navigation commands and the logouts, in the order they happened. */
  let events: string[];

  // Installed before `start`, so timers set while the drawer is created are held until `render`
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, so that the fake one does not leak into tests that run later.
  afterEach(() => vi.useRealTimers());

  // Sets up one drawer from scratch. The streams and mocks must be created before the providers,
  // since `ancrage.stream` and `challenge.stream` are read while the provider list is built.
  function start(options: Options = {}): void {
    ancrage = summaries<AncrageProgression>();
    challenge = summaries<ChallengeSummary>();
    launchAncrageFromHome = vi.fn(() => true);
    openBlank = vi.fn();
    events = [];
    // `intercom_faq` comes after the spread, so the test's value wins over the one built for the
    // edition.
    const environment: Environment = {
      ...buildEnvironment(options.edition ?? 'kesu', {
        production: true,
        env: 'web',
        use_hash_for_routing: false,
      }),
      intercom_faq: options.faq ?? '',
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Page }]),
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: AncrageService, useValue: { getAncrageProgression: ancrage.stream } },
        { provide: ChallengeService, useValue: { getChallengeSummary: challenge.stream } },
        { provide: TrainingService, useValue: { launchAncrageFromHome } },
        { provide: LinkService, useValue: { openBlank } },
        {
          provide: KesuTweetsService,
          useValue: { openUserProfileModale: (id: unknown) => events.push(`profile ${id}`) },
        },
        {
          provide: UserService,
          useValue: {
            loggedUser: new BehaviorSubject(options.user === undefined ? null : options.user),
            // Only records the call, so a test can see whether the logout came before or after a
            // 'close'.
            logout: () => events.push('logout'),
          },
        },
      ],
    });
    // Listens before the drawer is created, so that its commands are recorded from the start;
    // falsy values are left out.
    TestBed.inject(InterfaceService).sidenavState$.subscribe(
      (command) => command && events.push(command),
    );
    // Called by hand ahead of the drawer's creation, as the version test expects the text right
    // after `start`.
    TestBed.inject(VersionService).init();
    fixture = TestBed.createComponent(Drawer);
    // Set before the first render, so the drawer has its mode from the beginning; changing it
    // later is tested separately.
    fixture.componentInstance.mode.set(options.mode);
    render();
  }

  function render(): void {
    // Advancing by zero runs the callbacks that are already due, such as zero-delay timeouts.
    // Under the fake clock they would otherwise stay pending and the change detection below would
    // miss their effect.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  }

  const query = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);
  // Null when the edition does not draw the entry; callers that expect it add `!`.
  const entry = (id: string) => query(`[data-entry=${id}]`);

  /** Each entry as the user meets it: its id, its width class and where it leads. */
  function entries(selector: string) {
    // The child combinator takes only the direct items of the list, in their drawn order.
    return [...fixture.nativeElement.querySelectorAll(`${selector} > li`)].map(
      (item: HTMLElement) => {
        const target = item.querySelector<HTMLElement>('[data-entry]')!;
        // `className` is compared whole, so an empty string in the tables means that the item
        // carries no class at all. The address is null for an entry that is not a link.
        return [target.dataset['entry'], item.className, target.getAttribute('href')];
      },
    );
  }

  describe('entries of each edition', () => {
    // The order differs from the bottom bar: here the trainings come before the courses.
    const sections = {
      kesu: ['home', 'training', 'courses', 'exams', 'challenge'],
      dolvane: ['home', 'exams'],
      tiraxel: ['home', 'training', 'courses', 'exams', 'challenge'],
    };
    const links: Record<string, string> = {
      home: '/app/home',
      training: '/app/trainings',
      courses: '/app/courses',
      exams: '/app/exams',
      challenge: '/app/challenge',
    };
    // Each row is the id, the item's class and the address. Contact and logout have no address
    // because they act on click. The rankings carry 'hide-xs' in dolvane alone, the edition whose
    // bottom bar offers them.
    const groups: Record<SiteId, [string, string, string | null][]> = {
      kesu: [
        ['progress', '', '/app/progress'],
        ['rankings', '', '/app/multi-ranking'],
        ['consensus', '', '/app/consensus'],
        ['settings', 'see-xs', '/app/settings/home'],
        ['contact', 'see-xs', null],
        ['logout', 'see-xs', null],
        ['blog', 'hide-xs', '/app/blog'],
        ['testimonies', 'hide-xs', '/app/livredor'],
      ],
      dolvane: [
        ['progress', '', '/app/progress'],
        ['rankings', 'hide-xs', '/app/multi-ranking'],
        ['settings', 'see-xs', '/app/settings/home'],
        ['contact', 'see-xs', null],
        ['logout', 'see-xs', null],
        ['blog', 'hide-xs', '/app/blog'],
      ],
      tiraxel: [
        ['progress', '', '/app/progress'],
        ['rankings', '', '/app/multi-ranking'],
        ['settings', 'see-xs', '/app/settings/home'],
        ['contact', 'see-xs', null],
        ['logout', 'see-xs', null],
        ['blog', 'hide-xs', '/app/blog'],
        ['testimonies', 'hide-xs', '/app/livredor'],
      ],
    };

    it.each(['kesu', 'dolvane', 'tiraxel'] as const)(
      'in %s: the sections, off phones, then the personal group',
      (edition) => {
        start({ edition });
        // The ids are expanded into full rows: 'home' becomes `['home', 'hide-xs', '/app/home']`.
        // A section has the same class and address in each edition that has it.
        expect(entries('.side-nav__sections')).toEqual(
          sections[edition].map((id) => [id, 'hide-xs', links[id]]),
        );
        expect(entries('.side-nav__group')).toEqual(groups[edition]);
      },
    );

    it('draws each section with its own icon and text', () => {
      start({ edition: 'kesu' });
      // With no translations loaded the translated texts come out as their keys, which makes them
      // easy to compare.
      const drawn = [...fixture.nativeElement.querySelectorAll('.side-nav__sections a')].map(
        (link: HTMLElement) => [
          link.querySelector<HTMLElement>('.nav-icon')!.style.getPropertyValue('--icon'),
          link.textContent!.trim(),
        ],
      );
      expect(drawn).toEqual([
        ['url("assets/images/svg-icons/icon-dash.svg")', 'sidebar.accueil'],
        ['url("assets/images/svg-icons/icon-training.svg")', 'sidebar.training'],
        ['url("assets/images/svg-icons/icon-course.svg")', 'item.cours_pl'],
        ['url("assets/images/svg-icons/icon-exams.svg")', 'sidebar.exams'],
        ['url("assets/images/svg-icons/icon-challenge.svg")', 'challenge.challenge'],
      ]);
    });

    it('offers the help centre, after the settings, only where it is configured', () => {
      // The 'over' mode matters here: links close the drawer in that mode, so the empty `events`
      // below shows that this entry is an exception.
      start({ edition: 'dolvane', faq: 'https://help.example.org/es', mode: 'over' });
      const ids = entries('.side-nav__group').map(([id]) => id);
      // In dolvane the group starts with progress and rankings, so positions 2 and 3 hold the
      // settings and the entry that follows them.
      expect(ids.slice(2, 4)).toEqual(['settings', 'faq']);
      entry('faq')!.click();
      expect(openBlank).toHaveBeenCalledWith('https://help.example.org/es');
      // The drawer stays: the help centre opens beside the app.
      expect(events).toEqual([]);
    });

    it('names the contact entry as the chat launcher', () => {
      start();
      expect(entry('contact')!.id).toBe('intercom-mobile-launcher');
    });
  });

  describe('profile and version', () => {
    it('shows the signed-in user with the picture as avatar, and the version', () => {
      start({
        user: new User({
          id: 7,
          username: 'camille.dubois',
          picture_url: 'https://cdn.test/7.jpg',
        }),
      });
      const profile = query('[data-testid=side-nav-profile]')!;
      expect(profile.classList).toContain('see-xs');
      expect(profile.textContent).toContain('camille.dubois');
      // The style is read back in its serialised form, with the address inside `url("…")`.
      expect(profile.querySelector<HTMLElement>('.side-nav__avatar')!.style.backgroundImage).toBe(
        'url("https://cdn.test/7.jpg")',
      );
      // `start` passes no version, so this literal has to change together with the version the app
      // reports.
      expect(query('[data-testid=side-nav-version]')!.textContent!.trim()).toBe('v6.4.0');
    });

    it('shows no profile while nobody is signed in', () => {
      start({ user: null });
      expect(query('[data-testid=side-nav-profile]')).toBeNull();
    });
  });

  describe('badges', () => {
    const ancrageBadge = () => query('[data-testid=ancrage-badge]');
    const challengeBadge = () => query('[data-testid=challenge-badge]');

    // The string '0' is truthy in JavaScript, so a plain truthiness check would draw a badge
    // reading 0; the count has to be treated as a number first.
    it.each([
      { total: undefined, shown: null },
      { total: 0, shown: null },
      { total: '0', shown: null },
      { total: '', shown: null },
      { total: 12, shown: '12' },
      { total: '5', shown: '5' },
    ])('anchoring total $total shows $shown in the training entry', ({ total, shown }) => {
      start();
      ancrage.source.next(progression(total));
      render();
      expect(ancrageBadge()?.textContent?.trim() ?? null).toBe(shown);
      // Unlike in the bottom bar, the badge sits inside the entry itself, so a click on it would
      // follow the link unless it is stopped.
      if (shown) expect(entry('training')!.contains(ancrageBadge())).toBe(true);
    });

    it('has no anchoring badge before the first summary', () => {
      start();
      expect(ancrageBadge()).toBeNull();
    });

    it('explains the anchoring count in a tooltip', () => {
      start();
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('fr', { ancrage: { ancrage_today2: '{{num}} révisions à faire' } });
      // The language is chosen after the drawer was first drawn; the `render` below brings the
      // translated message into the tooltip.
      translate.use('fr');
      ancrage.source.next(progression(12));
      render();
      const badge = fixture.debugElement.query(By.css('[data-testid=ancrage-badge]'));
      expect(badge.injector.get(MatTooltip).message).toBe('12 révisions à faire');
    });

    it.each([
      { nbAvailable: 0, shown: null },
      { nbAvailable: 3, shown: '3' },
    ])(
      '$nbAvailable open challenges show $shown in the challenge entry',
      ({ nbAvailable, shown }) => {
        start();
        challenge.source.next(new ChallengeSummary({ nbAvailable }));
        render();
        expect(challengeBadge()?.textContent?.trim() ?? null).toBe(shown);
        if (shown) expect(entry('challenge')!.contains(challengeBadge())).toBe(true);
      },
    );

    it('follows later summaries', () => {
      start();
      ancrage.source.next(progression(4));
      challenge.source.next(new ChallengeSummary({ nbAvailable: 2 }));
      render();
      // The second pair moves the counts in opposite ways: 4 falls to 0 and its badge must vanish,
      // while 2 rises to 5 and must be redrawn.
      ancrage.source.next(progression(0));
      challenge.source.next(new ChallengeSummary({ nbAvailable: 5 }));
      render();
      expect(ancrageBadge()).toBeNull();
      expect(challengeBadge()!.textContent!.trim()).toBe('5');
    });

    it('shows no anchoring badge in an edition without trainings', () => {
      start({ edition: 'dolvane' });
      // A total of 12 would show in the other editions, so the missing badge is due to the missing
      // training entry and not to an empty count.
      ancrage.source.next(progression(12));
      render();
      expect(ancrageBadge()).toBeNull();
    });

    // A 'close' needs both conditions, the overlay mode and a launch that succeeded; each of the
    // last two rows takes one of them away.
    it.each([
      { mode: 'over' as const, launched: true, commands: ['close'] },
      { mode: 'over' as const, launched: false, commands: [] },
      { mode: 'side' as const, launched: true, commands: [] },
    ])(
      'the anchoring badge starts the reviews instead of the link ($mode, launched: $launched)',
      async ({ mode, launched, commands }) => {
        start({ mode });
        const summary = progression(12);
        ancrage.source.next(summary);
        render();
        // Set after `start`, which creates the mock anew with true as its result.
        launchAncrageFromHome.mockReturnValue(launched);
        // Must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        ancrageBadge()!.dispatchEvent(click);
        // Gives a navigation time to finish, so that the '/' below means none was started.
        await fixture.whenStable();

        expect(launchAncrageFromHome).toHaveBeenCalledWith(summary);
        expect(click.defaultPrevented).toBe(true);
        expect(TestBed.inject(Router).url).toBe('/');
        expect(events).toEqual(commands);
      },
    );
  });

  describe('closing the overlay', () => {
    // What each element sends when clicked, in the overlay mode.
    const overlay: [string, () => HTMLElement | null, string[]][] = [
      ['the close button', () => query('[data-testid=side-nav-close]'), ['close']],
      ['a section link', () => entry('exams'), ['close']],
      ['a group link', () => entry('progress'), ['close']],
      ['the logout', () => entry('logout'), ['close', 'logout']],
      ['the logo link', () => query('.side-nav__logo'), []],
      ['the profile block', () => query('[data-testid=side-nav-profile]'), []],
      // Both open the user's own profile, and the drawer stays.
      ['the avatar', () => query('[data-testid=side-nav-profile-avatar]'), ['profile 3']],
      ['the profile link', () => query('[data-testid=side-nav-profile-link]'), ['profile 3']],
      ['the contact entry', () => entry('contact'), []],
    ];

    // The table is built while the tests are being declared, before any drawer exists. That is why
    // each row holds a function, called only after `start` has rendered. For the logout the order
    // is part of the check: 'close' first, then 'logout'.
    it.each(overlay)('in the overlay, %s sends %j', async (_name, element, sent) => {
      // The id 3 is what turns up in the 'profile 3' events of the table.
      start({ mode: 'over', user: new User({ id: 3, username: 'lucia.martin' }) });
      element()!.click();
      await fixture.whenStable();
      expect(events).toEqual(sent);
    });

    it.each(['side', undefined] as const)('with the drawer %s, no link closes it', async (mode) => {
      start({ mode });
      // Five clicks in all with the close button below, yet only the logout leaves a trace:
      // outside the overlay mode even the close button sends nothing.
      for (const target of ['exams', 'progress', 'blog', 'logout']) entry(target)!.click();
      query('[data-testid=side-nav-close]')!.click();
      await fixture.whenStable();
      expect(events).toEqual(['logout']);
    });

    it('follows a change of mode', async () => {
      start({ mode: 'side' });
      // Changed after the first render, so the click has to be judged by the current mode and not
      // by the one the drawer started with.
      fixture.componentInstance.mode.set('over');
      render();
      entry('home')!.click();
      await fixture.whenStable();
      expect(events).toEqual(['close']);
      expect(TestBed.inject(Router).url).toBe('/app/home');
    });
  });

  it('shows the phone bars again when it goes away', () => {
    start();
    const hidden = TestBed.inject(InterfaceService).hideMobileInterface$;
    // Raised beforehand, so that the false read at the end must come from the drawer's removal.
    hidden.next(true);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(hidden.value).toBe(false);
    // No observer may remain on either source, or a removed drawer would go on receiving
    // summaries.
    expect(ancrage.source.observed).toBe(false);
    expect(challenge.source.observed).toBe(false);
  });
});
