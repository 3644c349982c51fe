/*
 * Checks which classes the colour service puts on the page body and which colours it hands to
 * drawing code. A fake `matchMedia` plays the device and a BehaviorSubject plays the session, so a
 * test can change either one and read the body straight away, as the updates are synchronous. The
 * last group creates the root component instead, to see that start-up sets the body classes and,
 * in the mobile build, the status bar colour. Body classes and `matchMedia` are global to the
 * page, so they are reset around each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { buildEnvironment } from '@env/edition';
import { Environment, SiteId } from '@env/environment.model';
import { DarkMode, User } from '../models/user.model';
import { ENVIRONMENT } from '../config/environment.token';
import { FakeNativeBridge, provideTestPlatform } from '../platform/testing';
import { AppComponent } from '../root/app.component';
import { UserService } from '../session/user.service';
import { ColorService } from './color.service';
import { provideFakeErrorReporter } from '../platform/testing/fake-error-reporter';

/**
 * Only `matches` is passed, since the service's change handler reads nothing else from the event.
 */
type Listener = (event: { matches: boolean }) => void;

/**
 * The browser's colour-scheme queries. `api` says which listening interface the browser has:
 * the current one (with the old one beside it), only the old one, or neither.
 */
class FakeColorScheme {
  /**
   * One set serves both listening interfaces and every query object of this fake, so `setDark`
   * reaches a listener however it was added.
   */
  private readonly listeners = new Set<Listener>();

  /**
   * With `supported` false the browser does not know the feature, though `dark` may still be true;
   * the two are separate so that a misleading answer can be staged.
   */
  constructor(
    private dark: boolean,
    private readonly api: 'current' | 'legacy' | 'none' = 'current',
    private readonly supported = true,
  ) {}

  get listening(): number {
    return this.listeners.size;
  }

  install(): void {
    // `configurable` is what allows `afterEach` to delete the property again.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      writable: true,
      value: (media: string) => this.query(media),
    });
  }

  /**
   * Changes the stored answer for later queries and tells the present listeners, as a real device
   * change would.
   */
  setDark(dark: boolean): void {
    this.dark = dark;
    this.listeners.forEach((listener) => listener({ matches: dark }));
  }

  private query(media: string): Partial<MediaQueryList> {
    if (media === '(prefers-color-scheme)') {
      // A browser reports a media query it cannot understand as "not all", and the service tests
      // for exactly that text.
      return { media: this.supported ? media : 'not all', matches: this.supported };
    }
    // Any other query fails loudly, so a changed query string in the service cannot pass unnoticed
    // with a made-up answer.
    if (media !== '(prefers-color-scheme: dark)') throw new Error(`unexpected query ${media}`);
    // An unsupporting browser may still answer the query; the service must not trust it.
    const list: Partial<MediaQueryList> = { media, matches: this.dark };
    const add = (listener: Listener) => this.listeners.add(listener);
    const remove = (listener: Listener) => this.listeners.delete(listener);
    // A missing interface is left undefined, so calling it throws a TypeError. That is what sends
    // the service from `addEventListener` to `addListener`, and with "none" on to its error
    // report.
    if (this.api === 'current') {
      Object.assign(list, {
        addEventListener: (_type: string, listener: Listener) => add(listener),
        removeEventListener: (_type: string, listener: Listener) => remove(listener),
      });
    }
    if (this.api !== 'none') Object.assign(list, { addListener: add, removeListener: remove });
    return list;
  }
}

const web = { production: true, env: 'web', use_hash_for_routing: false } as const;

/**
 * "none" stands for an edition without its own colours: it borrows the kesu configuration but sets
 * the language to "de", for which the palette test below expects no main colour.
 */
function environmentOf(siteId: SiteId | 'none'): Environment {
  if (siteId !== 'none') return buildEnvironment(siteId, web);
  return {
    ...buildEnvironment('kesu', web),
    defaultLanguage: 'de' as Environment['defaultLanguage'],
  };
}

/** A signed-in user; without a preference the profile has no preferences at all. */
function userWith(darkMode?: DarkMode): User {
  // Spreading undefined adds no key, so without a preference the service falls back to LIGHT.
  return new User({
    id: 7,
    username: 'camille',
    ...(darkMode && { preferences: { dark_mode: darkMode } }),
  });
}

/**
 * Sorted, so that expectations do not depend on the order in which the classes were added.
 */
function bodyClasses(): string[] {
  return [...document.body.classList].sort();
}

/**
 * Gives a list rather than one name, so that a body with both theme classes, or with neither,
 * fails the comparison.
 */
function themeClass(): string[] {
  return bodyClasses().filter((name) => name.endsWith('-theme-mode'));
}

describe('ColorService', () => {
  let loggedUser: BehaviorSubject<User | null>;

  // The scheme is installed before `init`, which queries the device once at start-up. Null
  // installs no `matchMedia`. Nobody is signed in at first; tests emit a user afterwards.
  function start(
    scheme: FakeColorScheme | null,
    siteId: SiteId | 'none' = 'dolvane',
  ): ColorService {
    scheme?.install();
    loggedUser = new BehaviorSubject<User | null>(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environmentOf(siteId) },
        { provide: UserService, useValue: { loggedUser } },
      ],
    });
    const service = TestBed.inject(ColorService);
    service.init();
    return service;
  }

  beforeEach(() => {
    // As the start page leaves it.
    document.body.className = 'light-theme-mode';
  });

  afterEach(() => {
    document.body.className = '';
    Reflect.deleteProperty(window, 'matchMedia');
    vi.restoreAllMocks();
  });

  it.each([
    ['kesu', 'kesu-theme-site'],
    ['dolvane', 'dolvane-theme-site'],
    ['tiraxel', 'tiraxel-theme-site'],
  ] as const)('marks the body of the %s edition with %s', (siteId, editionClass) => {
    start(new FakeColorScheme(false), siteId);

    expect(bodyClasses()).toEqual([editionClass, 'light-theme-mode'].sort());
  });

  describe('theme', () => {
    // Who is signed in (preference, or null for nobody), the device scheme, the body theme class.
    it.each([
      [null, true, 'light-theme-mode'],
      [null, false, 'light-theme-mode'],
      ['none', true, 'light-theme-mode'],
      ['LIGHT', true, 'light-theme-mode'],
      ['DARK', false, 'dark-theme-mode'],
      ['DARK', true, 'dark-theme-mode'],
      ['DEFAULT', true, 'dark-theme-mode'],
      ['DEFAULT', false, 'light-theme-mode'],
    ] as const)('user %s on a device dark=%s: %s', (preference, deviceDark, expected) => {
      // The device matters only for DEFAULT. DARK on a light device is dark by preference alone,
      // while DEFAULT on the same device stays light.
      start(new FakeColorScheme(deviceDark));
      if (preference !== null)
        loggedUser.next(userWith(preference === 'none' ? undefined : preference));

      expect(themeClass()).toEqual([expected]);
    });

    it('ignores a dark answer from a browser that does not know the colour-scheme feature', () => {
      // The dark query answers true, but the support query says "not all", so the device counts as
      // light.
      start(new FakeColorScheme(true, 'current', false));
      loggedUser.next(userWith('DEFAULT'));

      expect(themeClass()).toEqual(['light-theme-mode']);
    });

    // Preference, then the theme after each device step: start dark, to light, back to dark.
    it.each([
      ['DEFAULT', ['dark-theme-mode', 'light-theme-mode', 'dark-theme-mode']],
      ['LIGHT', ['light-theme-mode', 'light-theme-mode', 'light-theme-mode']],
      ['DARK', ['dark-theme-mode', 'dark-theme-mode', 'dark-theme-mode']],
    ] as const)('with %s follows device changes: %j', (preference, expected) => {
      const scheme = new FakeColorScheme(true);
      start(scheme);
      loggedUser.next(userWith(preference));
      // Read after each step, because a last look alone would not show that DEFAULT passed through
      // light on its way back to dark.
      const seen = [themeClass()[0]];
      scheme.setDark(false);
      seen.push(themeClass()[0]);
      scheme.setDark(true);
      seen.push(themeClass()[0]);

      expect(seen).toEqual(expected);
    });

    it('turns back to light at once when the user signs out, and follows the next user', () => {
      const scheme = new FakeColorScheme(true);
      start(scheme);
      loggedUser.next(userWith('DARK'));
      expect(themeClass()).toEqual(['dark-theme-mode']);

      // Without a user the preference falls back to LIGHT, which removes the dark class in the
      // same call.
      loggedUser.next(null);
      expect(themeClass()).toEqual(['light-theme-mode']);

      // A device change while signed out keeps the light theme.
      scheme.setDark(false);
      scheme.setDark(true);
      expect(themeClass()).toEqual(['light-theme-mode']);

      // The service kept noting the device while nobody was signed in, so a DEFAULT user gets the
      // dark theme without another device change.
      loggedUser.next(userWith('DEFAULT'));
      expect(themeClass()).toEqual(['dark-theme-mode']);
    });

    it('takes a changed preference when the profile is published again', () => {
      start(new FakeColorScheme(false));
      loggedUser.next(userWith('LIGHT'));
      // A second profile arrives without a sign-out in between; the newer preference replaces the
      // older one.
      loggedUser.next(userWith('DARK'));

      expect(themeClass()).toEqual(['dark-theme-mode']);
    });

    it('falls back to the old listening interface', () => {
      // `addEventListener` is missing here, so the later dark theme can only come through
      // `addListener`.
      const scheme = new FakeColorScheme(false, 'legacy');
      start(scheme);
      loggedUser.next(userWith('DEFAULT'));
      scheme.setDark(true);

      expect(themeClass()).toEqual(['dark-theme-mode']);
    });

    it('reports a browser that cannot listen and keeps the start-up answer', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const scheme = new FakeColorScheme(true, 'none');
      start(scheme);
      loggedUser.next(userWith('DEFAULT'));
      // Nobody is listening, so this change goes unheard and the dark answer read at start-up
      // stands.
      scheme.setDark(false);

      expect(error).toHaveBeenCalledTimes(1);
      expect(themeClass()).toEqual(['dark-theme-mode']);
    });

    it('stays light without any media query support', () => {
      start(null);
      loggedUser.next(userWith('DEFAULT'));

      expect(themeClass()).toEqual(['light-theme-mode']);
    });

    it('stops listening to the device when the app is torn down', () => {
      const scheme = new FakeColorScheme(false);
      start(scheme);
      expect(scheme.listening).toBe(1);

      // Resetting the module destroys its injector, which runs the service's destroy callbacks;
      // the listener count shows that the same function was removed as was added.
      TestBed.resetTestingModule();
      expect(scheme.listening).toBe(0);
    });
  });

  describe('colours', () => {
    it('gives the text colour of the current scheme, black before start-up', () => {
      const scheme = new FakeColorScheme(false);
      scheme.install();
      // Built without `start`, because the colour has to be read once before `init` runs.
      TestBed.configureTestingModule({
        providers: [{ provide: UserService, useValue: { loggedUser: new BehaviorSubject(null) } }],
      });
      const service = TestBed.inject(ColorService);
      expect(service.getTextColor()).toBe('#000000');

      service.init();
      // A DEFAULT user must be signed in first: with nobody signed in, the text would stay black
      // on a dark device.
      TestBed.inject(UserService).loggedUser.next(userWith('DEFAULT'));
      scheme.setDark(true);
      expect(service.getTextColor()).toBe('#ffffff');
      scheme.setDark(false);
      expect(service.getTextColor()).toBe('#000000');
    });

    // Each limit belongs to the band above it: 19.99 is below 20 and red, while 20 itself already
    // takes the next colour.
    it.each([
      [0, '#f10b28'],
      [19.99, '#f10b28'],
      [20, '#f74e13'],
      [39.9, '#f74e13'],
      [40, '#eeb735'],
      [59.9, '#eeb735'],
      [60, '#b4ec51'],
      [79.9, '#b4ec51'],
      [80, '#0ec164'],
      [100, '#0ec164'],
    ])('colours a success rate of %s with %s', (percent, color) => {
      expect(start(null).getTrainingSuccessColor(percent)).toBe(color);
    });

    it.each([
      ['kesu', '#0054F2', '#ebf3fe'],
      ['dolvane', '#d32030', '#ebf3fe'],
      ['tiraxel', '#0ec164', '#dcffeb'],
      ['none', undefined, '#ebf3fe'],
    ] as const)('the %s edition draws with %s and a %s sidebar', (siteId, main, sidebar) => {
      const service = start(null, siteId);

      // The comparison is exact, so the upper and lower case of the hex digits count too.
      expect([service.getSiteMainColor(), service.getSiteLightSidebar()]).toEqual([main, sidebar]);
    });

    it('offers the fixed palette', () => {
      const service = start(null);

      // Some entries differ by a single digit, such as #eeb635 and #eeb735. They are separate
      // colours and must not be merged.
      expect([
        service.getAppGreenThree(),
        service.getGreenFive(),
        service.getAppGreenSix(),
        service.getAppBlueSeven(),
        service.getAppPurpleFour(),
        service.getAppPurpleFive(),
        service.getAppGrayEight(),
        service.getAppOrangeOne(),
        service.getAppOrangeTwo(),
        service.getAppYellowOne(),
        service.getAppRed(),
        service.getAppRedTwo(),
      ]).toEqual([
        '#0ec164',
        '#CDF6F2',
        '#b4ec51',
        '#0054f2',
        '#b471f3',
        '#F0E3FD',
        '#dadfe4',
        '#f74e13',
        '#eeb635',
        '#eeb735',
        '#fc4747',
        '#f10b28',
      ]);
    });
  });

  describe('at start-up of the root screen', () => {
    // Uses the real user and language services with fakes for the platform and HTTP. The `web`
    // settings name the web build, so `env` is overwritten with the build under test.
    function startRoot(build: 'web' | 'mobile', siteId: SiteId): FakeNativeBridge {
      new FakeColorScheme(false).install();
      TestBed.configureTestingModule({
        providers: [
          provideTestPlatform(build),
          // After the platform, so that the edition wins over its default configuration.
          { provide: ENVIRONMENT, useValue: { ...buildEnvironment(siteId, web), env: build } },
          provideFakeErrorReporter(),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter([]),
          provideTranslateService(),
        ],
      });
      TestBed.createComponent(AppComponent);
      return TestBed.inject(FakeNativeBridge);
    }

    it.each([
      ['kesu', '#0054F2'],
      ['dolvane', '#d32030'],
      ['tiraxel', '#0ec164'],
    ] as const)('colours the phone status bar of %s with %s', (siteId, color) => {
      const bridge = startRoot('mobile', siteId);

      // The whole list of calls is compared, so setting the colour twice would fail as well.
      expect(bridge.callsNamed('setStatusBarColor')).toEqual([
        { name: 'setStatusBarColor', hex: color },
      ]);
      expect(bodyClasses()).toEqual([`${siteId}-theme-site`, 'light-theme-mode'].sort());
    });

    it('leaves the status bar alone in the web build but still sets the body classes', () => {
      const bridge = startRoot('web', 'tiraxel');

      expect(bridge.callsNamed('setStatusBarColor')).toEqual([]);
      // Already in sorted order, as `bodyClasses` returns it.
      expect(bodyClasses()).toEqual(['light-theme-mode', 'tiraxel-theme-site']);
    });
  });
});
