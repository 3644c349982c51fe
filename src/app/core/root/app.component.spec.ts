/// <reference types="node" />
import { readFileSync } from 'node:fs';
import {
  Component,
  EnvironmentInjector,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { CoreModule } from '@core/core.module';
import { User } from '@core/models/user.model';
import { ENVIRONMENT } from '@core/config/environment.token';
import { FakeChatWidget, FakeNativeBridge, provideTestPlatform } from '@core/platform/testing';
import { AnalyticsService } from '@core/platform/analytics.service';
import { AncrageService } from '@core/services/ancrage.service';
import { BackButtonService } from '@core/services/back-button.service';
import { ChallengeService } from '@core/services/challenge.service';
import { ColorService } from '@core/services/color.service';
import { ErrorReporter } from '@core/platform/error-reporter';
import { FiltersService } from '@core/services/filters.service';
import { MessagingService } from '@core/services/messaging.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { NotificationsService } from '@core/services/notifications.service';
import { VersionService } from '@core/services/version.service';
import { LoginState } from '@core/session/login-state';
import { UserService } from '@core/session/user.service';
import { StorageKeys } from '@core/storage-keys';
import { AppComponent } from './app.component';

/**
 * One bare page serves every test route, so navigations can finish without loading real screens.
 */
@Component({ template: 'page' })
class Page {}

/**
 * Taken from the environment, so the expected texts follow a version change by themselves.
 */
const version = environment.version;
const domain = 'dolvane.example';

/** What the root screen starts, in the order it does it. */
let log: string[];

/**
 * Stub service whose start only leaves a line in `log`. The variable is read when `init` runs, so
 * the line lands in the array that `create` has just assigned.
 */
const started = (name: string) => ({ init: () => log.push(`${name}.init`) });

class FakeUserService {
  /**
   * A behaviour subject hands its current value to a new subscriber at once, so the component
   * starts in the recovering state.
   */
  readonly loginState = new BehaviorSubject<LoginState>(LoginState.ATTEMPT_TO_RECOVER);
  loggedUserValue: User | null = null;
  readonly saved: (string | undefined)[] = [];
  saveNavBeforeLogin(path?: string): void {
    this.saved.push(path);
  }
}

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let user: FakeUserService;
  let resets: number;

  // Builds a fresh component for one build. The log, the counter and the user are renewed first,
  // because the component's constructor already uses them. A second call within one test needs
  // `TestBed.resetTestingModule()` before it, since a module that is in use can't be configured
  // again.
  function create(build: 'web' | 'mobile'): AppComponent {
    log = [];
    resets = 0;
    user = new FakeUserService();
    // The environment entry comes after the test platform's own and so replaces it, which fixes
    // the domain for the deep-link cases.
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(build),
        { provide: ENVIRONMENT, useValue: { ...environment, env: build, domain } },
        provideTranslateService(),
        provideRouter([
          { path: 'app/:section', component: Page },
          { path: 'app/:section/:id', component: Page },
          { path: '**', component: Page },
        ]),
        { provide: UserService, useValue: user },
        {
          provide: VersionService,
          useValue: { version: '', init: () => log.push('version.init') },
        },
        {
          provide: ErrorReporter,
          useValue: {
            // Only tags are logged; the other two reporter methods do nothing, so they can't
            // disturb the expected order.
            setTag: (tag: string, value: string) => log.push(`errorReporter.${tag}=${value}`),
            setUser: () => undefined,
            captureException: () => undefined,
          },
        },
        {
          provide: AnalyticsService,
          useValue: {
            init: () => log.push('analytics.init'),
            sendEvent: (action: string, category: string, label: string) =>
              log.push(`event ${action} | ${category} | ${label}`),
          },
        },
        {
          provide: ColorService,
          useValue: { ...started('color'), getSiteMainColor: () => '#d32030' },
        },
        { provide: AncrageService, useValue: started('ancrage') },
        { provide: ChallengeService, useValue: started('challenge') },
        { provide: MessagingService, useValue: started('messaging') },
        { provide: NotificationsService, useValue: started('notifications') },
        { provide: BackButtonService, useValue: started('backButton') },
        { provide: FiltersService, useValue: { resetFilters: () => resets++ } },
      ],
    });
    // This runs the component's constructor, where the services are started, so `log` holds the
    // start-up lines as soon as `create` returns.
    fixture = TestBed.createComponent(AppComponent);
    return fixture.componentInstance;
  }

  // Keeps the analytics lines only; the trailing space belongs to the prefix written by the stub's
  // `sendEvent`.
  const events = () => log.filter((line) => line.startsWith('event '));
  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector);

  // The component stores the last version at start. Left over from an earlier test, it would
  // suppress the "updated" event in the next one.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  // The update, maintenance and app push services are started as well, but no logging stub
  // replaces them, so they have no line in this list.
  it('starts the services in order, after the version, the language, the reporter tag and analytics', () => {
    create('web');
    expect(log).toEqual([
      'version.init',
      'errorReporter.locale=es',
      'analytics.init',
      `event launch site | update | ${version}`,
      `event updated from null to ${version} | update | ${version} / site`,
      'color.init',
      'ancrage.init',
      'challenge.init',
      'messaging.init',
      'notifications.init',
      'backButton.init',
    ]);
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('es');
  });

  it('writes the chat-widget settings after a zero delay', () => {
    // The clock must be faked before the component exists, because its constructor schedules the
    // timer.
    vi.useFakeTimers();
    create('mobile');
    const chat = TestBed.inject(FakeChatWidget);
    expect(chat.calls).toEqual([]);
    // Moving the clock by zero runs the timers that are already due.
    vi.advanceTimersByTime(0);
    expect(chat.calls).toEqual([
      {
        name: 'settings',
        settings: expect.objectContaining({
          app_id: environment.intercomAppId,
          language_override: 'es',
          custom_launcher_selector: '#intercom-mobile-launcher',
          version: `App ; ${version}`,
        }),
      },
    ]);
  });

  describe('launch events', () => {
    // Each row gives a title, the build, the version stored by an earlier start (null for none)
    // and the expected events. With 6.3.9 stored the app reports a launch and an update; with the
    // current version stored it reports the launch alone.
    it.each<[string, 'web' | 'mobile', string | null, string[]]>([
      [
        'a first start on the site',
        'web',
        null,
        [
          `event launch site | update | ${version}`,
          `event updated from null to ${version} | update | ${version} / site`,
        ],
      ],
      [
        'a first start after an update of the app',
        'mobile',
        '6.3.9',
        [
          `event launch app | update | ${version}`,
          `event updated from 6.3.9 to ${version} | update | ${version} / app`,
        ],
      ],
      [
        'a second start of the same version',
        'web',
        version,
        [`event launch site | update | ${version}`],
      ],
    ])('%s', (_, build, lastVersion, expected) => {
      // Must come before `create`, as the constructor reads the stored version. Null leaves the
      // key absent, as on a first start.
      if (lastVersion !== null) localStorage.setItem(StorageKeys.lastVersion, lastVersion);
      create(build);
      expect(events()).toEqual(expected);
      // Holds in all three cases: the version is written when it differs and is already there when
      // it doesn't.
      expect(localStorage.getItem(StorageKeys.lastVersion)).toBe(version);
    });
  });

  describe('phone app', () => {
    it('hides the splash screen and colours the status bar; the site does neither', () => {
      create('mobile');
      expect(TestBed.inject(FakeNativeBridge).calls).toEqual([
        { name: 'hideSplash' },
        { name: 'setStatusBarColor', hex: '#d32030' },
      ]);
      // Discards the phone injector, so the site gets a new bridge with an empty call list.
      TestBed.resetTestingModule();
      create('web');
      expect(TestBed.inject(FakeNativeBridge).calls).toEqual([]);
    });

    // Each row gives who opens the link, the link, whether a user is signed in, the address the
    // router should reach and the paths saved for after the login. Only a visitor's path is saved.
    // In the last row, cutting at the first domain would leave a path starting with /x instead of
    // /app/home.
    it.each<[string, string, boolean, string, (string | undefined)[]]>([
      ['a visitor', `https://${domain}/app/exams/12`, false, '/app/exams/12', ['/app/exams/12']],
      ['a signed-in user', `https://${domain}/app/exams/12`, true, '/app/exams/12', []],
      // The last occurrence of the domain counts.
      ['a visitor', `https://${domain}/x/${domain}/app/home`, false, '/app/home', ['/app/home']],
    ])('a deep link opened by %s: %s', async (_, url, signedIn, path, saved) => {
      create('mobile');
      user.loggedUserValue = signedIn ? new User({ id: 7 }) : null;
      const router = TestBed.inject(Router);
      // The promise is made before the link is emitted, because router events are not replayed to
      // late subscribers.
      const ended = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
      TestBed.inject(FakeNativeBridge).emitAppUrlOpen(url);
      await ended;
      expect(router.url).toBe(path);
      expect(user.saved).toEqual(saved);
    });

    it('ignores a deep link to the domain itself, and the site follows no deep links', async () => {
      // The phone case has no path after the domain, so there is nothing to open. The site case
      // has a usable path, but the web build never subscribes to the link stream.
      for (const [build, url] of [
        ['mobile', `https://${domain}`],
        ['web', `https://${domain}/app/home`],
      ] as const) {
        TestBed.resetTestingModule();
        create(build);
        const started: unknown[] = [];
        TestBed.inject(Router).events.subscribe(
          (e) => e instanceof NavigationStart && started.push(e),
        );
        TestBed.inject(FakeNativeBridge).emitAppUrlOpen(url);
        expect(started).toEqual([]);
        expect(user.saved).toEqual([]);
      }
    });
  });

  it('forgets the filters and the search text when the section of the logged-in area changes', async () => {
    create('web');
    const router = TestBed.inject(Router);
    const search = TestBed.inject(NavbarSearchService).searchValue$;
    const visit = async (url: string) => {
      // The text is put back before every navigation, so a null afterwards can only come from that
      // visit. `resets` is not put back: it counts over the whole test.
      search.next('cardio');
      await router.navigateByUrl(url);
      return { resets, search: search.value };
    };
    // The first section differs from the empty starting value and so counts as a change.
    expect(await visit('/app/exams')).toEqual({ resets: 1, search: null });
    expect(await visit('/app/exams/12')).toEqual({ resets: 1, search: 'cardio' });
    // Leaving the logged-in area clears nothing and does not forget the section, so the return to
    // exams below is no change either. Only trainings brings the count to 2.
    expect(await visit('/user/login')).toEqual({ resets: 1, search: 'cardio' });
    expect(await visit('/app/exams')).toEqual({ resets: 1, search: 'cardio' });
    expect(await visit('/app/trainings')).toEqual({ resets: 2, search: null });
  });

  it('keeps the loader for 1000 ms after the session state is known, then never again', () => {
    vi.useFakeTimers();
    create('web');
    // For `content`, null means the element is not rendered, while an empty string means it is
    // rendered without a class.
    const shown = () => ({
      loader: !!element('app-loader-hashtag'),
      content: element('#appComponentContent')?.className ?? null,
    });
    fixture.detectChanges();
    expect(shown()).toEqual({ loader: true, content: null });

    // The first known state starts the grace period; the content is rendered from now on, under
    // the loader.
    user.loginState.next(LoginState.IDLE);
    fixture.detectChanges();
    expect(shown()).toEqual({ loader: true, content: '-app-loading' });
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(shown()).toEqual({ loader: true, content: '-app-loading' });
    // 999 + 1 reaches the 1000 ms of the grace period exactly.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(shown()).toEqual({ loader: false, content: '' });

    // A further state change after the loader has gone must not start the wait again or bring the
    // loader back.
    user.loginState.next(LoginState.LOGGED);
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(shown()).toEqual({ loader: false, content: '' });
  });
});

describe('CoreModule', () => {
  it('may be set up once, at the root only', () => {
    const root = createEnvironmentInjector(
      [importProvidersFrom(CoreModule)],
      TestBed.inject(EnvironmentInjector),
    );
    // The second injector is a child of the first, so the module is already present above it.
    // Creating an injector instantiates its imported modules, which is why the error comes here
    // and not at a later lookup.
    expect(() => createEnvironmentInjector([importProvidersFrom(CoreModule)], root)).toThrowError(
      'CoreModule is already loaded. Import it in the AppModule only',
    );
  });
});

describe('start page', () => {
  // The page's own check, run as the browser would: a client that never starts gets a notice.
  beforeEach(() => {
    // Comes before the page's script is run, so that the script's timer is set on the fake clock.
    vi.useFakeTimers();
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const page = new DOMParser().parseFromString(
      readFileSync('src/index.template.html', 'utf8'),
      'text/html',
    );
    // The check is recognised as the inline script that mentions the notice's id; renaming that id
    // in the page means changing it here too.
    const check = [...page.querySelectorAll('script:not([src])')].find((script) =>
      script.textContent?.includes('unsupported-notice'),
    );
    document.body.innerHTML = page.body.innerHTML;
    // Scripts inserted through `innerHTML` do not run, so the text is run by hand once the body is
    // in place. If no script was found, the fallback text throws and the tests fail in their
    // set-up.
    new Function(check?.textContent ?? 'throw new Error("no start-page check")')();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Looked up on each use, since every test gets a new body.
  const notice = () => document.getElementById('unsupported-notice') as HTMLElement;

  it('shows the notice 20000 ms after the page was read while its loader is still there', () => {
    // One millisecond before the limit the notice is still hidden; the next one completes 20000
    // and shows it.
    vi.advanceTimersByTime(19_999);
    expect(notice().hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(notice().hidden).toBe(false);
    expect(notice().querySelectorAll('p')).toHaveLength(3);
  });

  it('shows nothing once the client has replaced the loader', () => {
    // The loader goes after the check was set up but before its time is over, so what counts is
    // the page at the end of the wait.
    document.getElementById('start-loader')?.remove();
    vi.advanceTimersByTime(20_000);
    expect(notice().hidden).toBe(true);
  });
});
