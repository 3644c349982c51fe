/*
 * Opens addresses through the route table of the signed-in area and checks where the router lands,
 * which components the matched routes name and which data the page carries. Each case calls open,
 * which configures a test bed for one edition, navigates, waits for the navigation that ends and
 * walks the route snapshot from the root downwards. Redirects and guard refusals are therefore
 * tested by their outcome, not by reading the table.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import {
  ExcludeItalianEditionGuard,
  ExcludeSpanishEditionGuard,
} from '@core/guards/edition.guards';
import { NotFoundComponent } from '@core/not-found/not-found.component';
import { ENVIRONMENT } from '@core/config/environment.token';
import { provideTestPlatform } from '@core/platform/testing';
import { LoggedAreaComponent } from './logged-area.component';
import { loggedAreaRoutes } from './logged-area.routes';
import { deepestRouteData } from './shell-route-data';

describe('loggedAreaRoutes', () => {
  // The exams section is the largest lazy chunk: its first load must not count against a case.
  beforeAll(async () => {
    // The shell is recognised by its "exams" child, whose loader is called directly; later
    // navigations reuse the code already imported. If no such route is found, the optional calls
    // do nothing and the preload is skipped without an error.
    const shell = loggedAreaRoutes.find((route) => route.children?.some((c) => c.path === 'exams'));
    await shell?.children?.find((route) => route.path === 'exams')?.loadChildren?.();
  }, 30_000);

  /** Navigates as the root table does ("app" + this table) and waits for the final page. */
  async function open(url: string, siteId: SiteId = 'kesu') {
    // The edition is part of the configuration, and a test bed cannot be configured again once
    // something has been injected from it, so a test can call open only once.
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        {
          provide: ENVIRONMENT,
          useValue: buildEnvironment(siteId, {
            production: false,
            env: 'web',
            use_hash_for_routing: false,
          }),
        },
        provideRouter([{ path: 'app', children: loggedAreaRoutes }]),
      ],
    });
    const router = TestBed.inject(Router);
    // A guard's refusal cancels the first navigation; the page reached is the next one to end.
    const ended = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    // The navigation's own promise can settle on a refusal, before the follow-up navigation is
    // over; waiting for both makes the snapshot that of the final page. The listener is set up
    // before navigating so that no NavigationEnd is missed.
    await router.navigateByUrl(url);
    await ended;

    // Follows the first child at each level and skips the root itself. Routes that only group
    // others have no component and are left out, so the list runs from the outer screen to the
    // inner one.
    let deepest = router.routerState.snapshot.root;
    const components: (Type<unknown> | string | null)[] = [];
    while (deepest.firstChild) {
      deepest = deepest.firstChild;
      if (deepest.component) components.push(deepest.component);
    }
    return {
      url: router.url,
      components,
      data: deepestRouteData(router.routerState.snapshot.root),
    };
  }

  // On the left the address asked for, on the right the one after all redirects. For example
  // "/app/exams/12/exam" keeps its id and gains "/preview", while "/app/blog/details/7" loses a
  // segment and becomes "/app/blog/7".
  it.each([
    ['/app', '/app/home'],
    ['/app/search', '/app/home/search'],
    ['/app/search/abc', '/app/home/search/abc'],
    ['/app/blog/details/7', '/app/blog/7'],
    ['/app/challenges/challenge-list', '/app/challenge/challenge-list'],
    ['/app/exams', '/app/exams/examens'],
    ['/app/courses', '/app/courses/courses'],
    ['/app/exams/12/exam', '/app/exams/12/exam/preview'],
    ['/app/mailbox', '/app/mailbox/messaging'],
    ['/app/settings', '/app/settings/home'],
    ['/app/trainings', '/app/trainings/disciplines'],
    ['/app/trainings/detail/12/items', '/app/trainings/detail/12/items/preview'],
  ])('%s leads to %s', async (url, landing) => {
    // No edition is passed, so these landings hold for "kesu"; the edition cases below show that
    // others can differ.
    expect((await open(url)).url).toBe(landing);
  });

  it.each(['/app/challenge', '/app/challenges'])(
    '%s opens the home tab of the challenge section, with the student search',
    async (url) => {
      const page = await open(url);
      expect(page.url).toBe('/app/challenge/challenge-home');
      // Comparing by class name spares this spec from importing the screens. One leading
      // underscore is removed first, so "_ChallengeComponent" and "ChallengeComponent" count as
      // the same.
      expect(
        page.components.map((c) => (typeof c === 'function' ? c.name.replace(/^_/, '') : c)),
      ).toEqual(['LoggedAreaComponent', 'ChallengeComponent', 'ChallengeHomeComponent']);
      // An inSession of false would fail here: the route has to leave the flag unset.
      expect({
        title: page.data.navbarTitleKey,
        search: page.data.showSearch,
        placeholder: page.data.searchPlaceholderKey,
        inSession: page.data.inSession,
      }).toEqual({
        title: 'challenge.challenge',
        search: true,
        placeholder: 'rechercher.user',
        inSession: undefined,
      });
    },
  );

  it('/app/courses/courses opens the course list inside the course area, with the search box', async () => {
    const page = await open('/app/courses/courses');
    // The order matters: shell, course area, list. It shows that the list is nested in the area
    // instead of standing directly in the shell.
    expect(
      page.components.map((c) => (typeof c === 'function' ? c.name.replace(/^_/, '') : c)),
    ).toEqual(['LoggedAreaComponent', 'CoursesHomeComponent', 'CoursesListComponent']);
    expect([page.data.navbarTitleKey, page.data.showSearch]).toEqual(['filters.cours', true]);
  });

  // Values a row leaves out arrive as undefined and are still compared, so the first row demands
  // that inSession is unset, and the second that the details page sets neither a title nor the
  // search box.
  it.each([
    { url: '/app/blog', screen: 'BlogComponent', title: 'sidebar.blog', search: true },
    { url: '/app/blog/7', screen: 'BlogDetailsComponent', inSession: true },
  ])('$url opens $screen', async ({ url, screen, title, search, inSession }) => {
    const page = await open(url);
    expect(page.url).toBe(url);
    expect(
      page.components.map((c) => (typeof c === 'function' ? c.name.replace(/^_/, '') : c)),
    ).toEqual(['LoggedAreaComponent', screen]);
    expect({
      title: page.data.navbarTitleKey,
      search: page.data.showSearch,
      inSession: page.data.inSession,
    }).toEqual({ title, search, inSession });
  });

  // The mailbox row carries an extra segment, "AB12", and must still open the messaging screen
  // with its address unchanged.
  it.each([
    {
      url: '/app/mailbox/messaging/AB12',
      screens: ['LoggedAreaComponent', 'MailboxComponent', 'MessagingComponent'],
      title: 'messaging.messages',
    },
    {
      url: '/app/notifications',
      screens: ['LoggedAreaComponent', 'NotificationsComponent'],
      title: 'mailbox.notifications_messages',
    },
    {
      url: '/app/livredor',
      screens: ['LoggedAreaComponent', 'LivreDOrComponent'],
      title: 'livreor.temoignages',
    },
    {
      url: '/app/progress',
      screens: ['LoggedAreaComponent', 'ProgressComponent'],
      title: 'progress.progression',
    },
    {
      url: '/app/settings/home',
      screens: ['LoggedAreaComponent', 'SettingsHomeComponent'],
      title: 'root.parametres',
    },
    {
      url: '/app/multi-ranking',
      screens: ['LoggedAreaComponent', 'MultiRankingListComponent'],
      title: 'progress.classements',
    },
  ])('$url opens its screens with the search box', async ({ url, screens, title }) => {
    const page = await open(url);
    expect(page.url).toBe(url);
    expect(
      page.components.map((c) => (typeof c === 'function' ? c.name.replace(/^_/, '') : c)),
    ).toEqual(screens);
    expect([page.data.navbarTitleKey, page.data.showSearch]).toEqual([title, true]);
  });

  it.each([
    { url: '/app/doc', screens: ['LoggedAreaComponent', 'DocComponent'] },
    { url: '/app/cron-trigger', screens: ['LoggedAreaComponent', 'CronTriggerComponent'] },
  ])('$url opens its administration screen without the search box', async ({ url, screens }) => {
    const page = await open(url);
    expect(page.url).toBe(url);
    expect(
      page.components.map((c) => (typeof c === 'function' ? c.name.replace(/^_/, '') : c)),
    ).toEqual(screens);
    // A missing flag and an explicit false are both accepted here.
    expect(page.data.showSearch).toBeFalsy();
  });

  it('/app/exams/examens opens the exam list inside the exams home, with the search box', async () => {
    const page = await open('/app/exams/examens');
    expect(page.url).toBe('/app/exams/examens');
    expect(
      page.components.map((c) => (typeof c === 'function' ? c.name.replace(/^_/, '') : c)),
    ).toEqual(['LoggedAreaComponent', 'ExamsHomeComponent', 'ExamsListComponent']);
    expect([page.data.navbarTitleKey, page.data.showSearch]).toEqual(['dashboard.examens', true]);
  });

  it('/app/exams/12/exam/preview opens the exam detail page, in session', async () => {
    const page = await open('/app/exams/12/exam/preview');
    expect(page.url).toBe('/app/exams/12/exam/preview');
    expect(
      page.components.map((c) => (typeof c === 'function' ? c.name.replace(/^_/, '') : c)),
    ).toEqual(['LoggedAreaComponent', 'ExamDetailComponent', 'ExamPreviewComponent']);
    // The layout hides its bars and closes a docked drawer on this flag, so losing it would bring
    // them back around the exam.
    expect(page.data.inSession).toBe(true);
  });

  // The addresses fail at different depths: "xyz" is no section, "/app/exams/12" stops short of
  // its "exam" segment, "/app/blog/7/comments" has one segment too many and "list" is no challenge
  // page. In each case the address is kept, not redirected.
  it.each(['/app/xyz/abc', '/app/exams/12', '/app/blog/7/comments', '/app/challenge/list'])(
    '%s shows the not-found page inside the shell, with the search box',
    async (url) => {
      const page = await open(url);
      expect(page.url).toBe(url);
      expect(page.components).toEqual([LoggedAreaComponent, NotFoundComponent]);
      // The whole data object is compared, so a further key with a value, such as inSession, would
      // fail the case.
      expect(page.data).toEqual({ type: 'logged', showSearch: true, navbarTitleKey: '404.erreur' });
    },
  );

  describe('editions', () => {
    // The spies sit on guard prototypes, which all tests share, so they have to be removed after
    // each case.
    afterEach(() => vi.restoreAllMocks());

    // The same address can end differently by edition: "/app/trainings" leads home in "dolvane"
    // but to the disciplines in "tiraxel". The exams row shows that "dolvane" is not sent home
    // from everywhere, and the detail row that the refusal also holds for a deeper address.
    it.each([
      { siteId: 'dolvane', url: '/app/trainings', landing: '/app/home' },
      { siteId: 'dolvane', url: '/app/courses', landing: '/app/home' },
      { siteId: 'dolvane', url: '/app/challenge', landing: '/app/home' },
      { siteId: 'dolvane', url: '/app/challenges', landing: '/app/home' },
      { siteId: 'dolvane', url: '/app/livredor', landing: '/app/home' },
      { siteId: 'dolvane', url: '/app/consensus', landing: '/app/home' },
      { siteId: 'dolvane', url: '/app/exams', landing: '/app/exams/examens' },
      { siteId: 'tiraxel', url: '/app/consensus', landing: '/app/home' },
      { siteId: 'tiraxel', url: '/app/trainings', landing: '/app/trainings/disciplines' },
      { siteId: 'dolvane', url: '/app/trainings/detail/12/items', landing: '/app/home' },
      { siteId: 'kesu', url: '/app/consensus', landing: '/app/consensus' },
    ] as const)('$url in $siteId ends on $landing', async ({ siteId, url, landing }) => {
      expect((await open(url, siteId)).url).toBe(landing);
    });

    it('asks the Italian guard before the Spanish one', async () => {
      const asked: string[] = [];
      // Taken before the spies replace them, so that each spy can record its call and then let the
      // real guard decide.
      const italian = ExcludeItalianEditionGuard.prototype.canActivate;
      const spanish = ExcludeSpanishEditionGuard.prototype.canActivate;
      // A plain function, not an arrow function, because the original has to run on the guard
      // instance that the call was made on.
      vi.spyOn(ExcludeItalianEditionGuard.prototype, 'canActivate').mockImplementation(function (
        this: ExcludeItalianEditionGuard,
      ) {
        asked.push('italian');
        return italian.call(this);
      });
      vi.spyOn(ExcludeSpanishEditionGuard.prototype, 'canActivate').mockImplementation(function (
        this: ExcludeSpanishEditionGuard,
      ) {
        asked.push('spanish');
        return spanish.call(this);
      });

      // "kesu" may enter this page, so neither guard refuses and both are recorded. The exact list
      // also requires that each is asked just once.
      await open('/app/consensus', 'kesu');
      expect(asked).toEqual(['italian', 'spanish']);
    });
  });
});
