/*
 * Exercises the signed-in top bar inside a small routed application, from its route data to the
 * rendered DOM. Each spec calls start, which builds the providers and navigates to a URL; then it
 * acts through the DOM or through the shared services and reads the result back with the small
 * query helpers. Actions end in settle so that the bindings are up to date before anything is
 * asserted. The user service and the profile dialog are replaced by fakes that record their calls
 * in variables which start resets, so start must come before any other helper.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  TranslateLoader,
  Translation,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { NotFoundComponent } from '@core/not-found/not-found.component';
import { NavbarInfos } from '@core/models/notification.model';
import { User } from '@core/models/user.model';
import { FakeNativeBridge, provideTestPlatform } from '@core/platform/testing';
import { BackButtonService } from '@core/services/back-button.service';
import { InterfaceService, SidenavCommand } from '@core/services/interface.service';
import { MessagingService } from '@core/services/messaging.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { NotificationsService } from '@core/services/notifications.service';
import { UserService } from '@core/session/user.service';
import { LoggedTopNavComponent } from './logged-top-nav.component';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';

/**
 * Nested objects answer dotted keys: 'rechercher.examen' in the route data finds 'Buscar un
 * examen', and '404.erreur' finds 'Error 404'.
 */
const TEXTS = {
  rechercher: { kesu: 'Buscar en dolvANE', examen: 'Buscar un examen' },
  dashboard: { examens: 'Exámenes' },
  sidebar: { accueil: 'Inicio' },
  '404': { erreur: 'Error 404' },
  root: { parametres: 'Ajustes', deconnexion: 'Cerrar sesión', menu: 'Menú' },
  twit: { mon_profil: 'Mi perfil' },
};

/**
 * A routed target with fixed content; the specs look at the bar above it and at the URL.
 */
@Component({ template: '<p>page</p>' })
class Page {}

/** The bar above the routed page, as the signed-in layout places it. */
@Component({
  selector: 'app-shell',
  imports: [LoggedTopNavComponent, RouterOutlet],
  template: '<app-logged-top-nav /><router-outlet />',
})
class Shell {}

/**
 * The pages differ in the data the bar reads: 'exams' names both keys, 'home' leaves the
 * placeholder out, 'blank' gives empty strings, and 'player' has no showSearch. The wildcard must
 * stay last among the children, because the router takes the first match.
 */
const routes: Routes = [
  {
    path: 'app',
    component: Shell,
    children: [
      {
        path: 'exams',
        component: Page,
        data: {
          showSearch: true,
          navbarTitleKey: 'dashboard.examens',
          searchPlaceholderKey: 'rechercher.examen',
        },
      },
      {
        path: 'home',
        component: Page,
        data: { showSearch: true, navbarTitleKey: 'sidebar.accueil' },
      },
      {
        path: 'blank',
        component: Page,
        data: { showSearch: true, navbarTitleKey: '', searchPlaceholderKey: '' },
      },
      { path: 'player', component: Page, data: { inSession: true } },
      { path: 'home/search/:search', component: Page },
      { path: 'settings/home', component: Page },
      { path: 'mailbox/messaging', component: Page },
      { path: 'notifications', component: Page },
      {
        path: '**',
        component: NotFoundComponent,
        data: { type: 'logged', showSearch: true, navbarTitleKey: '404.erreur' },
      },
    ],
  },
  { path: 'user/login', component: Page },
];

/** A language file that arrives when the test says so. */
class HeldLoader implements TranslateLoader {
  /**
   * Static, so a spec can emit without access to the loader instance that the injector creates. A
   * Subject does not replay, so a value sent before the translation service has subscribed would
   * be lost.
   */
  static readonly file = new Subject<Translation>();
  getTranslation(): Observable<Translation> {
    return HeldLoader.file;
  }
}

/**
 * Emits as soon as it is subscribed to, so the texts need no separate step in the specs.
 */
class LoadedLoader implements TranslateLoader {
  getTranslation(): Observable<Translation> {
    return of(TEXTS);
  }
}

/**
 * The specs compare the username with the menu button, the picture with the avatar's background
 * and the id with the opened profile.
 */
const signedIn = new User({
  id: 7,
  username: 'lucia.martin',
  pictureUrl: 'https://cdn.test/l.jpg',
});

describe('LoggedTopNavComponent', () => {
  // These variables are assigned anew by start, so nothing recorded in one spec carries over to
  // the next.
  let harness: RouterTestingHarness;
  let loggedUser: BehaviorSubject<User | null>;
  let logouts: number;
  let profilesOpened: unknown[];
  let phone: boolean;

  // Leaving user out means the default signed-in user, while null means that nobody is signed in.
  // The build defaults to 'web', and heldTexts swaps in the loader that waits for the spec.
  interface StartOptions {
    user?: User | null;
    build?: 'web' | 'mobile';
    heldTexts?: boolean;
  }

  // Configuration has to be complete before the harness is created, because creating it
  // instantiates services and the testing module can't be changed after that.
  async function start(url: string, options: StartOptions = {}) {
    // A plain ?? would turn an explicit null into the default user and make the signed-out case
    // impossible to set up.
    loggedUser = new BehaviorSubject<User | null>(
      options.user === undefined ? signedIn : options.user,
    );
    logouts = 0;
    profilesOpened = [];
    phone = options.build === 'mobile';
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(options.build ?? 'web'),
        provideRouter(routes),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: KesuTweetsService,
          useValue: { openUserProfileModale: (id: unknown) => profilesOpened.push(id) },
        },
        provideTranslateService({
          lang: 'es',
          loader: provideTranslateLoader(options.heldTexts ? HeldLoader : LoadedLoader),
        }),
        {
          provide: UserService,
          useValue: {
            loggedUser,
            // A getter reads the subject at the time of the call, so it stays in step with
            // loggedUser; a plain property would freeze the value at setup.
            get loggedUserValue() {
              return loggedUser.value;
            },
            // Counts the call and leaves for the login page, so a spec can check both. The
            // navigation promise is dropped here; the caller's settle gives it time to finish.
            logout: () => {
              logouts++;
              void TestBed.inject(Router).navigateByUrl('/user/login');
            },
          },
        },
      ],
    });
    harness = await RouterTestingHarness.create(url);
  }

  // Queries run afresh on each call, since elements in conditional blocks may be removed and
  // created again between two steps.
  const element = () => harness.fixture.nativeElement as HTMLElement;
  // Gives null for an absent element, which the specs use to assert that something is not
  // rendered.
  const find = (testId: string) => element().querySelector<HTMLElement>(`[data-testid=${testId}]`);
  // Reaches the component instance for state such as searchOpened that is not read from the DOM
  // directly.
  const bar = () =>
    harness.fixture.debugElement.query(By.directive(LoggedTopNavComponent))
      .componentInstance as LoggedTopNavComponent;
  const field = () => element().querySelector<HTMLInputElement>('input[name=search]');

  // The first pass renders the change and may start asynchronous work, such as a form model
  // writing to its input. The second pass renders what that work produced.
  async function settle() {
    harness.detectChanges();
    // The phone build keeps a long store-rating timer pending, so it is never stable.
    if (!phone) await harness.fixture.whenStable();
    harness.detectChanges();
  }

  async function click(testId: string) {
    // A missing element is skipped silently, so a wrong test id shows up in the assertion that
    // follows and not here.
    find(testId)?.click();
    await settle();
  }

  /** As another screen would, from within the application. */
  async function inApp(change: () => void) {
    // Running inside the zone lets Angular notice the change as it would for one made by the
    // application; a spec's own code runs outside it.
    TestBed.inject(NgZone).run(change);
    await settle();
  }

  // Setting the value alone tells the form nothing; the input event is what carries the text into
  // the model.
  async function type(text: string) {
    const input = field() as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle();
  }

  // A dispatched submit event runs the form's handlers without the browser sending the form.
  async function submit() {
    element().querySelector('form')?.dispatchEvent(new Event('submit'));
    await settle();
  }

  // Records what is published from now on. A value delivered at once on subscription is discarded
  // by emptying the array, and because the same array is returned, later values appear in it. Call
  // it after start and right before the action under test.
  function published(): (string | null)[] {
    const seen: (string | null)[] = [];
    TestBed.inject(NavbarSearchService).searchValue$.subscribe((text) => seen.push(text));
    seen.length = 0;
    return seen;
  }

  describe('page frame from the route data', () => {
    // The rows cover a page with both keys, one without a placeholder key, one with empty keys,
    // one without a search box and an unknown address. Empty keys behave like absent ones: no
    // title, default placeholder.
    it.each([
      { url: '/app/exams', title: 'Exámenes', placeholder: 'Buscar un examen' },
      { url: '/app/home', title: 'Inicio', placeholder: 'Buscar en dolvANE' },
      { url: '/app/blank', title: null, placeholder: 'Buscar en dolvANE' },
      { url: '/app/player', title: null, placeholder: null },
      { url: '/app/nowhere', title: 'Error 404', placeholder: 'Buscar en dolvANE' },
    ])('$url: title $title, search box $placeholder', async ({ url, title, placeholder }) => {
      await start(url);
      await settle();
      // An existing but empty title would give '' here, so a null title proves that the element
      // itself is absent.
      expect({
        title: find('navbar-title')?.textContent?.trim() ?? null,
        placeholder: field()?.placeholder ?? null,
      }).toEqual({ title, placeholder });
    });

    // Goes through the page without title and search box first, so a title left over from 'exams'
    // would show up in the first row.
    it('changes with each page', async () => {
      await start('/app/exams');
      const seen: (string | null)[][] = [];
      for (const url of ['/app/player', '/app/home', '/app/exams']) {
        await harness.navigateByUrl(url);
        await settle();
        seen.push([
          find('navbar-title')?.textContent?.trim() ?? null,
          field()?.placeholder ?? null,
        ]);
      }
      expect(seen).toEqual([
        [null, null],
        ['Inicio', 'Buscar en dolvANE'],
        ['Exámenes', 'Buscar un examen'],
      ]);
    });

    // Nothing navigates between the two checks, so the texts have to reach the bar through the
    // lookup that was already waiting.
    it('shows the texts, not their keys, when the language file arrives after the bar', async () => {
      await start('/app/exams', { heldTexts: true });
      await settle();
      expect(find('navbar-title')).toBeNull();

      // The bar has asked for its texts by now, so this emission finds a subscriber.
      HeldLoader.file.next(TEXTS);
      await settle();
      expect([find('navbar-title')?.textContent?.trim(), field()?.placeholder]).toEqual([
        'Exámenes',
        'Buscar un examen',
      ]);
    });
  });

  describe('search text', () => {
    // The values come from outside the bar; the final null is a reset and has to read as an empty
    // box, not as the word "null".
    it('shows the shared text, follows it, and empties on a reset', async () => {
      await start('/app/exams');
      const search = TestBed.inject(NavbarSearchService).searchValue$;
      const seen: string[] = [];
      for (const text of ['neuro', 'rein', null]) {
        await inApp(() => search.next(text));
        seen.push(field()?.value ?? '');
      }
      expect(seen).toEqual(['neuro', 'rein', '']);
    });

    // The text stays in the bar's own model until submission, so the recorded list is still empty
    // while the arrow is already there.
    it('publishes nothing while typing; the arrow appears with the text', async () => {
      await start('/app/exams');
      const seen = published();
      expect(find('top-nav-search-go')).toBeNull();
      await type('Cardio');
      expect([seen, find('top-nav-search-go') !== null]).toEqual([[], true]);
    });

    // Both ways of submitting have to produce the same single value and the same closed strip.
    it.each([
      { by: 'Enter', how: () => submit() },
      { by: 'the arrow', how: () => click('top-nav-search-go') },
    ])('submitting with $by publishes the text as typed and closes the strip', async ({ how }) => {
      await start('/app/exams');
      // The strip is opened first; otherwise searchOpened would be false from the start and prove
      // nothing.
      await click('top-nav-search-toggle');
      const seen = published();
      await type('Cardio');
      await how();
      expect([seen, bar().searchOpened]).toEqual([['Cardio'], false]);
    });

    // A null in typed means that the box is not touched, whereas '' means that it is emptied by
    // hand. In the second row the model is still null at submission and goes out as ''.
    it.each([
      { label: 'an emptied box', before: 'cardio', typed: '', expected: '' },
      { label: 'an untouched box after a reset', before: null, typed: null, expected: '' },
      { label: 'an unchanged text', before: 'cardio', typed: null, expected: 'cardio' },
    ])('submitting $label publishes $expected', async ({ before, typed, expected }) => {
      await start('/app/exams');
      await inApp(() => TestBed.inject(NavbarSearchService).searchValue$.next(before));
      // Recording starts after the earlier text was shared, so the single expected value can come
      // only from the submission.
      const seen = published();
      if (typed !== null) await type(typed);
      await submit();
      expect(seen).toEqual([expected]);
    });

    // The address matches the wildcard route. The bar just publishes the text, so the change of
    // URL shows that the page below picked it up; the extra settle leaves time for that
    // navigation.
    it('on the not-found page hands the text on to the global search', async () => {
      await start('/app/xyz/abc');
      await type('Cardio');
      await submit();
      await settle();
      expect(TestBed.inject(Router).url).toBe('/app/home/search/Cardio');
    });
  });

  describe('phone search strip', () => {
    // Reads the component's flag beside both classes it should drive. A missing element gives
    // undefined and not false, so it can't pass for a closed one.
    const state = () => ({
      opened: bar().searchOpened,
      strip: find('top-nav-search')?.classList.contains('-opened'),
      mask: find('top-nav-search-mask')?.classList.contains('-opened'),
    });

    it('opens on the toggle, with the grey mask, and closes on a tap on the mask', async () => {
      await start('/app/exams');
      expect(state()).toEqual({ opened: false, strip: false, mask: false });
      await click('top-nav-search-toggle');
      expect(state()).toEqual({ opened: true, strip: true, mask: true });
      await click('top-nav-search-mask');
      expect(state()).toEqual({ opened: false, strip: false, mask: false });
    });

    // Both pages are children of the same shell, so the bar instance and its open flag survive the
    // navigation. On 'player' the toggle and the mask disappear together.
    it('stays open across pages, and has no toggle where the page has no search', async () => {
      await start('/app/exams');
      await click('top-nav-search-toggle');
      await harness.navigateByUrl('/app/home');
      await settle();
      expect(state().opened).toBe(true);
      await harness.navigateByUrl('/app/player');
      await settle();
      expect([find('top-nav-search-toggle'), find('top-nav-search-mask')]).toEqual([null, null]);
    });

    // Needs the mobile build. The press must be used up by the strip: the URL stays the same and
    // the native bridge receives no exitApp call.
    it('closes on the back button in the phone app, without leaving the page', async () => {
      await start('/app/exams', { build: 'mobile' });
      await click('top-nav-search-toggle');
      TestBed.inject(BackButtonService).handleBackButton();
      await settle();
      expect(state().opened).toBe(false);
      expect(TestBed.inject(Router).url).toBe('/app/exams');
      expect(TestBed.inject(FakeNativeBridge).callsNamed('exitApp')).toEqual([]);
    });
  });

  describe('unread counters', () => {
    // Null and 0 both mean no badge, a count given as text ('3') is shown as it is, and counters
    // without nbNonRead leave the badge out.
    it.each([
      { conversations: null, notifications: null, shown: [null, null] },
      { conversations: 0, notifications: { nbNonRead: 0 }, shown: [null, null] },
      { conversations: 2, notifications: { nbNonRead: '3' }, shown: ['2', '3'] },
      { conversations: 12, notifications: { other: 1 }, shown: ['12', null] },
    ])(
      'conversations $conversations and counters $notifications show badges $shown',
      async ({ conversations, notifications, shown }) => {
        await start('/app/home');
        await inApp(() => {
          TestBed.inject(MessagingService).messageGroupsUnread$.next(conversations);
          // Null passes through unchanged, so the bar also meets the case where no counters exist.
          TestBed.inject(NotificationsService).notificationsUnread.next(
            notifications && new NavbarInfos(notifications),
          );
        });
        expect(
          ['top-nav-conversations-badge', 'top-nav-notifications-badge'].map(
            (id) => find(id)?.textContent?.trim() ?? null,
          ),
        ).toEqual(shown);
      },
    );

    // The 0 in the middle checks that a badge is removed and can come back.
    it('follow later counts', async () => {
      await start('/app/home');
      const messaging = TestBed.inject(MessagingService).messageGroupsUnread$;
      const seen: (string | null)[] = [];
      for (const count of [4, 0, 1]) {
        await inApp(() => messaging.next(count));
        seen.push(find('top-nav-conversations-badge')?.textContent?.trim() ?? null);
      }
      expect(seen).toEqual(['4', null, '1']);
    });

    // The clicks go through the real router links, so the URL is the proof.
    it.each([
      { link: 'top-nav-conversations', url: '/app/mailbox/messaging' },
      { link: 'top-nav-notifications', url: '/app/notifications' },
    ])('$link leads to $url', async ({ link, url }) => {
      await start('/app/home');
      await click(link);
      expect(TestBed.inject(Router).url).toBe(url);
    });
  });

  describe('user menu', () => {
    // Just the animation frames are faked. Promises and ordinary timers stay real, so the waiting
    // in settle still works.
    beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    // Steps through two frames, the second for callbacks that the first one requests, and then
    // renders the result. Specs that close the menu call it before they read the state.
    async function frames() {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
      await settle();
    }

    // Collects the entries in document order with text and icon, so one comparison covers
    // presence, order and pictures.
    const menu = () => ({
      opened: bar().userMenuOpened,
      mask: find('top-nav-user-mask') !== null,
      entries: [...element().querySelectorAll('.top-nav__entry')].map((entry) => [
        entry.textContent?.trim(),
        entry.querySelector('img')?.getAttribute('src'),
      ]),
    });

    // The stored picture address ends up as a CSS background, so the expected value is the
    // complete url() expression.
    it('shows the signed-in user with the avatar', async () => {
      await start('/app/home');
      expect(find('top-nav-user')?.textContent?.trim()).toBe('lucia.martin');
      expect(element().querySelector<HTMLElement>('.top-nav__avatar')?.style.backgroundImage).toBe(
        'url("https://cdn.test/l.jpg")',
      );
    });

    it('is absent while nobody is signed in', async () => {
      await start('/app/home', { user: null });
      expect(find('top-nav-user')).toBeNull();
    });

    // The mask is both the sign that the menu is open and the surface that takes the click beside
    // it.
    it('opens with its entries, and closes on a click beside it', async () => {
      await start('/app/home');
      await click('top-nav-user');
      expect(menu()).toEqual({
        opened: true,
        mask: true,
        entries: [
          ['Mi perfil', 'assets/images/svg-icons/ranking/icon-username.svg'],
          ['Ajustes', 'assets/images/svg-icons/icon-settings.svg'],
          ['Cerrar sesión', 'assets/images/svg-icons/icon-logout.svg'],
        ],
      });
      await click('top-nav-user-mask');
      await frames();
      expect([menu().opened, menu().mask]).toEqual([false, false]);
    });

    it('the settings entry opens the settings home and closes the menu', async () => {
      await start('/app/home');
      await click('top-nav-user');
      // Takes the first entry that is a link; profile and logout don't match because the selector
      // asks for an anchor.
      (element().querySelector('a.top-nav__entry') as HTMLElement).click();
      await settle();
      await frames();
      expect([TestBed.inject(Router).url, menu().opened]).toEqual(['/app/settings/home', false]);
    });

    // The recorded list must hold exactly one id, the user's own, so a second opening would fail
    // as well.
    it('the profile entry opens the own profile and closes the menu', async () => {
      await start('/app/home');
      await click('top-nav-user');
      await click('top-nav-my-profile');
      await frames();
      expect([profilesOpened, menu().opened]).toEqual([[signedIn.id], false]);
    });

    it('the logout entry signs out', async () => {
      await start('/app/home');
      await click('top-nav-user');
      // Picks the last button among the entries, so this depends on logout staying at the end of
      // the menu.
      [...element().querySelectorAll<HTMLElement>('button.top-nav__entry')].at(-1)!.click();
      await settle();
      expect([logouts, TestBed.inject(Router).url]).toEqual([1, '/user/login']);
    });

    // The URL is compared too, because a press that was not used up by the menu could have changed
    // the page.
    it('closes on the back button in the phone app', async () => {
      await start('/app/home', { build: 'mobile' });
      await click('top-nav-user');
      TestBed.inject(BackButtonService).handleBackButton();
      await frames();
      expect([menu().opened, TestBed.inject(Router).url]).toEqual([false, '/app/home']);
    });
  });

  describe('shell switches', () => {
    // The leading null is the value delivered on subscription. Two equal commands in a row must
    // both arrive, or the second press on the button would be lost.
    it('the menu button asks the side navigation to toggle, each time', async () => {
      await start('/app/home');
      const commands: (SidenavCommand | null)[] = [];
      TestBed.inject(InterfaceService).sidenavState$.subscribe((command) => commands.push(command));
      await click('top-nav-menu');
      await click('top-nav-menu');
      expect(commands).toEqual([null, 'toggle', 'toggle']);
    });

    // Either switch alone is enough to hide the bar, and the class is checked on the host element,
    // where the component binds it.
    it.each([
      { hideInterface: false, hideTopbar: false, hidden: false },
      { hideInterface: true, hideTopbar: false, hidden: true },
      { hideInterface: false, hideTopbar: true, hidden: true },
    ])(
      'hides on phones when the interface is hidden: $hideInterface, the top bar: $hideTopbar',
      async ({ hideInterface, hideTopbar, hidden }) => {
        await start('/app/home');
        const interfaceService = TestBed.inject(InterfaceService);
        await inApp(() => {
          interfaceService.hideMobileInterface$.next(hideInterface);
          interfaceService.hideMobileTopbar$.next(hideTopbar);
        });
        const host = element().querySelector('app-logged-top-nav') as HTMLElement;
        expect(host.classList.contains('-mobileHidden')).toBe(hidden);
      },
    );

    it('a click on the free width brings the page back to its top', async () => {
      await start('/app/home');
      // The replacement records the arguments and keeps the call from reaching the real window; it
      // is taken away again at the end because window is shared between specs.
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      await click('top-nav-spacer');
      expect(scrollTo.mock.calls).toEqual([[{ top: 0, behavior: 'smooth' }]]);
      scrollTo.mockRestore();
    });
  });
});
