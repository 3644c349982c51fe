/*
 * Checks the public route table through real navigations. `withStubs` prepares the table before
 * each test, the harness navigates, and `shown` looks in the rendered tree for the component
 * expected there. The landing guard is then called directly, without navigating, to check which
 * paths it lets through.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Component } from '@angular/core';
import { Route, Router, UrlSegment, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject } from 'rxjs';
import { User } from '@core/models/user.model';
import { NotFoundComponent } from '@core/not-found/not-found.component';
import { provideTestPlatform } from '@core/platform/testing';
import { UserService } from '@core/session/user.service';
import { PublicAreaComponent } from './public-area.component';
import { landingPathsOnly, publicAreaRoutes } from './public-area.routes';

@Component({ selector: 'app-test-landing', template: 'landing page' })
class LandingPage {}

/** Stands for every account page: that module's own table is tested with it. */
@Component({ selector: 'app-test-account-page', template: 'account page' })
class AccountPage {}

/**
 * The real table, with the landing and account modules (each tested on its own) replaced by
 * plain pages, so that no real page is rendered.
 */
function withStubs(routes: Route[]): Route[] {
  // The parent routes are copied and the stubbed children are new objects, so the exported table
  // keeps its lazy modules; the other children are passed on as the same objects.
  return routes.map((route) => ({
    ...route,
    children: route.children?.map((child) => {
      // `loadChildren` singles out the landing entry. Its stub has no `canMatch` and must match
      // the full path, so only the bare root shows it; the guard has its own test at the end.
      if (child.path === '' && child.loadChildren)
        return { path: '', pathMatch: 'full' as const, component: LandingPage };
      // The wildcard accepts whatever follows `user/`, so the redirect tests prove the final
      // address and the shell, not that the account module has such a page.
      if (child.path === 'user')
        return { path: 'user', children: [{ path: '**', component: AccountPage }] };
      return child;
    }),
  }));
}

describe('public area routes', () => {
  let harness: RouterTestingHarness;
  let user: {
    loggedUserValue: User | null;
    isFullyRegistered: () => boolean;
    sessionUnreachable: BehaviorSubject<boolean>;
  };

  beforeEach(async () => {
    user = {
      loggedUserValue: null,
      isFullyRegistered: () => false,
      sessionUnreachable: new BehaviorSubject(false),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        provideRouter([{ path: '', children: withStubs(publicAreaRoutes) }]),
        // A visitor: the account pages let them in.
        { provide: UserService, useValue: user },
        { provide: ToastrService, useValue: { success: () => undefined } },
      ],
    });
    // Created without an address, so that each test makes its own first navigation.
    harness = await RouterTestingHarness.create();
  });

  // `query` gives null when the component is not rendered, which the `not.toBeNull` checks rely
  // on.
  const shown = (type: unknown) => harness.fixture.debugElement.query(By.directive(type as never));

  it('the site root opens the landing pages inside the shell', async () => {
    await harness.navigateByUrl('/');
    expect(shown(LandingPage)).not.toBeNull();
    expect(shown(PublicAreaComponent)).not.toBeNull();
  });

  // Each row holds the old address and the one the router must end on. The rows with `abc` show
  // that the `:token` parameter reaches the new path.
  it.each<[string, string]>([
    ['/login', '/user/login'],
    ['/welcome', '/user/welcome'],
    ['/welcome/abc', '/user/welcome/abc'],
    ['/verify-email', '/user/verify-email'],
    ['/resetting/reset', '/user/reset-password'],
    ['/resetting/reset/abc', '/user/reset-password/abc'],
    ['/register', '/user/register'],
    ['/register/complete-registration', '/user/register/complete-registration'],
  ])('%s leads to %s inside the shell', async (from, to) => {
    await harness.navigateByUrl(from);
    expect(TestBed.inject(Router).url).toBe(to);
    expect(shown(AccountPage)).not.toBeNull();
    expect(shown(PublicAreaComponent)).not.toBeNull();
  });

  // The redirects need a full match: `/login/more` has a segment too many for `login`, and
  // `/resetting/reset/abc/def` one too many for `resetting/reset/:token`. These addresses fall
  // through to the `**` route, which leaves the address as it was typed.
  it.each(['/login/more', '/resetting', '/resetting/reset/abc/def', '/nowhere/at/all'])(
    '%s matches no redirect and shows the public not-found page in the shell',
    async (url) => {
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe(url);
      const page = shown(NotFoundComponent);
      // The wildcard route carries `type: 'public'` in its data; this checks that the page has
      // taken it up.
      expect((page?.componentInstance as NotFoundComponent | undefined)?.type).toBe('public');
      expect(shown(PublicAreaComponent)).not.toBeNull();
    },
  );

  // Only the first segment counts: `home/sectionSavoir` gives `home`, which is listed, while
  // `user/login` gives `user`, which is not.
  it.each([
    ['', true],
    ['home/sectionSavoir', true],
    ['pae/sectionContact', true],
    ['cgu', true],
    ['testimonies', true],
    ['user/login', false],
    ['login', false],
    ['utils/kill/maintenance', false],
    ['nowhere', false],
  ])('tries the landing module for "/%s": %s', (path, tried) => {
    // An empty path becomes an empty list, so the first row goes through the guard's
    // `segments[0]?.path ?? ''` fallback.
    const segments = path ? path.split('/').map((part) => new UrlSegment(part, {})) : [];
    expect(landingPathsOnly({}, segments)).toBe(tried);
  });
});
