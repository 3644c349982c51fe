/*
 * Tests the phone tab bar through its rendered DOM, inside a small shell that can take it away. A
 * test calls `start` first, which creates fresh streams, the launch mock and the command log, then
 * renders the bar for one edition. From there the test pushes summaries into `ancrage$` or
 * `challenge$`, runs change detection and looks up elements by their data attributes. Clicks go
 * through a working router, and the side-navigation commands they cause are collected in
 * `commands`.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter } from 'rxjs';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { AncrageProgression } from '@core/models/anchoring.model';
import { ChallengeSummary } from '@core/models/challenge.model';
import { ENVIRONMENT } from '@core/config/environment.token';
import { AncrageService } from '@core/services/ancrage.service';
import { ChallengeService } from '@core/services/challenge.service';
import { InterfaceService } from '@core/services/interface.service';
import { TrainingService } from '@core/services/training.service';
import { LoggedBottomNavComponent } from './logged-bottom-nav.component';

/**
 * The target of the catch-all route: any link of the bar can be followed, and `router.url` then
 * shows where it led.
 */
@Component({ template: '' })
class Page {}

@Component({
  imports: [LoggedBottomNavComponent],
  template: `
    @if (shown()) {
      <app-logged-bottom-nav />
    }
  `,
})
class Shell {
  /**
   * Setting this to false and running change detection destroys the bar while the fixture lives
   * on, so what its `ngOnDestroy` did can still be checked.
   */
  readonly shown = signal(true);
}

/**
 * `total` is untyped because the cases pass both numbers and numeric strings.
 */
const progression = (late: number, today: number, total: unknown) =>
  new AncrageProgression({ revisions: { late, today, total } });

describe('LoggedBottomNavComponent', () => {
  let fixture: ComponentFixture<Shell>;
  let ancrage$: BehaviorSubject<AncrageProgression | null>;
  let challenge$: BehaviorSubject<ChallengeSummary | null>;
  // The boolean it returns decides whether the component closes the side navigation after a tap on
  // the badge.
  let launchAncrageFromHome: ReturnType<typeof vi.fn<(progression: AncrageProgression) => boolean>>;
  let commands: string[];

  function start(edition: SiteId = 'kesu'): void {
    // Both subjects start at null, which the fake services below filter out, so the bar has no
    // summary until a test pushes one.
    ancrage$ = new BehaviorSubject<AncrageProgression | null>(null);
    challenge$ = new BehaviorSubject<ChallengeSummary | null>(null);
    launchAncrageFromHome = vi.fn(() => true);
    commands = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Page }]),
        provideTranslateService(),
        {
          provide: ENVIRONMENT,
          useValue: buildEnvironment(edition, {
            production: true,
            env: 'web',
            use_hash_for_routing: false,
          }),
        },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: AncrageService,
          useValue: { getAncrageProgression: () => ancrage$.pipe(filter((value) => !!value)) },
        },
        {
          provide: ChallengeService,
          useValue: { getChallengeSummary: () => challenge$.pipe(filter((value) => !!value)) },
        },
        { provide: TrainingService, useValue: { launchAncrageFromHome } },
      ],
    });
    // Subscribed before the bar exists, so no command it sends can be missed. Falsy values are
    // skipped and leave no entry in the log.
    TestBed.inject(InterfaceService).sidenavState$.subscribe(
      (command) => command && commands.push(command),
    );
    fixture = TestBed.createComponent(Shell);
    // This first pass creates the bar inside the shell and runs its `ngOnInit`, where it
    // subscribes to the streams.
    fixture.detectChanges();
  }

  // Gives null for an absent element, which the badge tests rely on to assert that nothing is
  // drawn.
  const query = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);
  const element = (id: string) => query(`[data-entry=${id}]`)!;
  const host = () => query('app-logged-bottom-nav')!;

  describe('elements of each edition', () => {
    // One drawn element as a tuple, in the same order as the array built from the DOM in the test
    // below.
    type Row = [id: string, centre: boolean, icon: string, text: string, link: string];
    const home: Row = ['home', false, 'icon-dash.svg', 'sidebar.accueil', '/app/home'];
    const courses: Row = ['courses', false, 'icon-course.svg', 'item.cours_pl', '/app/courses'];
    const training: Row = [
      'training',
      true,
      'icon-training.svg',
      'sidebar.training',
      '/app/trainings',
    ];
    const exams: Row = ['exams', false, 'icon-exams.svg', 'sidebar.exams', '/app/exams'];
    const challenge: Row = [
      'challenge',
      false,
      'icon-challenge.svg',
      'challenge.challenge',
      '/app/challenge',
    ];
    // Written out by hand instead of being computed from `bottomNavEntries`, so the two are
    // compared independently. The order counts: in dolvane the exams are the raised centre element
    // and the rankings come after them. As a `Record<SiteId, …>`, it must have a bar for each
    // edition to compile.
    const bars: Record<SiteId, Row[]> = {
      kesu: [home, courses, training, exams, challenge],
      tiraxel: [home, courses, training, exams, challenge],
      dolvane: [
        home,
        ['exams', true, 'icon-exams.svg', 'sidebar.exams', '/app/exams'],
        ['rankings', false, 'icon-ranking.svg', 'progress.classements', '/app/multi-ranking'],
      ],
    };

    it.each(['kesu', 'dolvane', 'tiraxel'] as const)('in %s', (edition) => {
      start(edition);
      const drawn = [...fixture.nativeElement.querySelectorAll('[data-entry]')].map(
        (item: HTMLElement): Row => {
          const link = item.querySelector('a')!;
          const icon = link
            .querySelector<HTMLElement>('.nav-icon')!
            .style.getPropertyValue('--icon');
          // The replacement cuts the custom property down to the file name:
          // `url("assets/images/svg-icons/icon-dash.svg")` becomes `icon-dash.svg`. A value of
          // another shape stays whole and fails the comparison. The text is the translation key
          // itself, as no translations are loaded.
          return [
            item.dataset['entry']!,
            item.classList.contains('-centre'),
            icon.replace(/^url\("assets\/images\/svg-icons\/(.*)"\)$/, '$1'),
            link.textContent!.trim(),
            link.getAttribute('href')!,
          ];
        },
      );
      expect(drawn).toEqual(bars[edition]);
    });

    it.each(['kesu', 'dolvane'] as const)(
      'in %s, every link closes the overlay',
      async (edition) => {
        start(edition);
        const router = TestBed.inject(Router);
        for (const link of fixture.nativeElement.querySelectorAll('a')) {
          link.click();
          // Navigation is asynchronous; without this wait `router.url` would still hold the
          // previous address.
          await fixture.whenStable();
          expect(router.url).toBe(link.getAttribute('href'));
        }
        // Exactly one command per element is expected, five in kesu and three in dolvane, so a
        // link that sends none or two fails the test.
        expect(commands).toEqual(bars[edition].map(() => 'close'));
      },
    );
  });

  describe('badges', () => {
    const ancrageBadge = () => query('[data-testid=ancrage-badge]');
    const challengeBadge = () => query('[data-testid=challenge-badge]');

    // The string '7' must show like a number, and zero must draw no badge. In dolvane a total of 5
    // shows nothing, because that edition has no training element to carry the badge.
    it.each([
      { edition: 'kesu' as const, total: 5, shown: '5' },
      { edition: 'tiraxel' as const, total: '7', shown: '7' },
      { edition: 'kesu' as const, total: 0, shown: null },
      { edition: 'dolvane' as const, total: 5, shown: null },
    ])('$edition with $total reviews due: $shown beside the centre button', (row) => {
      start(row.edition);
      expect(ancrageBadge()).toBeNull();
      // `today` stays at 5 while the total varies, so the '7' row proves that the badge shows the
      // total.
      ancrage$.next(progression(0, 5, row.total));
      fixture.detectChanges();
      const badge = ancrageBadge();
      expect(badge?.textContent?.trim() ?? null).toBe(row.shown);
      if (badge) {
        const centre = query('.-centre')!;
        // The badge is a sibling of the link and not its child, so a tap on it does not pass
        // through the link.
        expect(badge.parentElement).toBe(centre);
        expect(centre.querySelector('a')!.contains(badge)).toBe(false);
      }
    });

    it('explains the anchoring count in a tooltip', () => {
      start();
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('it', {
        ancrage: { ancrage_today2: 'Hai {{num}} ripassi da fare' },
      });
      translate.use('it');
      ancrage$.next(progression(0, 5, 5));
      fixture.detectChanges();
      const badge = fixture.debugElement.query(By.css('[data-testid=ancrage-badge]'));
      // The message is read from the directive because the tooltip text is not in the DOM until
      // the tooltip opens.
      expect(badge.injector.get(MatTooltip).message).toBe('Hai 5 ripassi da fare');
    });

    it.each([
      { launched: true, sent: ['close'] },
      { launched: false, sent: [] },
    ])(
      'a tap on the anchoring badge starts the reviews, not the training list (launched: $launched)',
      async ({ launched, sent }) => {
        start();
        const summary = progression(0, 5, 5);
        ancrage$.next(summary);
        fixture.detectChanges();
        // Has to come after `start`, which replaces the mock with a new one that returns true.
        launchAncrageFromHome.mockReturnValue(launched);
        // `defaultPrevented` can only become true on a cancelable event, and bubbling lets the tap
        // reach parent handlers unless it is stopped.
        const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
        ancrageBadge()!.dispatchEvent(tap);
        await fixture.whenStable();
        expect(launchAncrageFromHome).toHaveBeenCalledWith(summary);
        expect(tap.defaultPrevented).toBe(true);
        // '/' is the router's address before any navigation, so the tap has opened no page.
        expect(TestBed.inject(Router).url).toBe('/');
        expect(commands).toEqual(sent);
      },
    );

    it.each([
      { nbAvailable: 0, shown: null },
      { nbAvailable: 3, shown: '3' },
    ])(
      '$nbAvailable open challenges: $shown on the challenge element',
      ({ nbAvailable, shown }) => {
        start();
        challenge$.next(new ChallengeSummary({ nbAvailable }));
        fixture.detectChanges();
        expect(challengeBadge()?.textContent?.trim() ?? null).toBe(shown);
      },
    );

    it('a tap on the challenge badge does nothing', async () => {
      start();
      challenge$.next(new ChallengeSummary({ nbAvailable: 3 }));
      fixture.detectChanges();
      // `contains(null)` is false as well; that the badge exists is proved by the click on the
      // next line.
      expect(element('challenge').querySelector('a')!.contains(challengeBadge())).toBe(false);
      challengeBadge()!.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/');
      expect(commands).toEqual([]);
    });
  });

  describe('hiding', () => {
    it('hides while pages ask for it', () => {
      start();
      const hideMobileInterface$ = TestBed.inject(InterfaceService).hideMobileInterface$;
      const states: boolean[] = [];
      // Going back to true after false shows that the class follows each value and not just the
      // first.
      for (const hidden of [true, false, true]) {
        hideMobileInterface$.next(hidden);
        fixture.detectChanges();
        states.push(host().classList.contains('-mobileHidden'));
      }
      expect(states).toEqual([true, false, true]);
    });

    it('shows the phone bars again when it goes away, and stops following', () => {
      start();
      const hideMobileInterface$ = TestBed.inject(InterfaceService).hideMobileInterface$;
      // Raised first, so that the false expected below can only come from the bar's removal.
      hideMobileInterface$.next(true);
      fixture.detectChanges();
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      expect(hideMobileInterface$.value).toBe(false);
      // The fakes pipe straight from these subjects, so `observed` turns false once the bar has
      // ended its subscriptions.
      expect(ancrage$.observed).toBe(false);
      expect(challenge$.observed).toBe(false);
    });
  });
});
