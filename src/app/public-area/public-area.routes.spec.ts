import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Component } from '@angular/core';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject } from 'rxjs';
import { User } from '@core/models/user.model';
import { NotFoundComponent } from '@core/not-found/not-found.component';
import { provideTestPlatform } from '@core/platform/testing';
import { UserService } from '@core/session/user.service';
import { PublicAreaComponent } from './public-area.component';
import { publicAreaRoutes } from './public-area.routes';

@Component({ template: 'landing page' })
class LandingPage {}

/** The real table with the landing module, tested on its own, replaced by a page at the root. */
function withLandingStub(routes: Route[]): Route[] {
  return routes.map((route) => ({
    ...route,
    children: route.children?.map((child) =>
      child.path === '' && child.loadChildren
        ? { path: '', pathMatch: 'full' as const, component: LandingPage }
        : child,
    ),
  }));
}

// The first case renders the real sign-in page with the shared module, slow on a busy machine.
describe('public area routes', { timeout: 15_000 }, () => {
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
        provideRouter([{ path: '', children: withLandingStub(publicAreaRoutes) }]),
        // A visitor: the account pages let them in.
        { provide: UserService, useValue: user },
        { provide: ToastrService, useValue: { success: () => undefined } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  // The account pages belong to their own lazily loaded module: found by their tags.
  const element = (tag: string) =>
    (harness.fixture.nativeElement as HTMLElement).querySelector(tag);
  const shown = (type: unknown) => harness.fixture.debugElement.query(By.directive(type as never));

  it('the site root opens the landing pages inside the shell', async () => {
    await harness.navigateByUrl('/');
    expect(shown(LandingPage)).not.toBeNull();
    expect(shown(PublicAreaComponent)).not.toBeNull();
  });

  it.each<[string, string, string]>([
    ['/login', '/user/login', 'app-login'],
    ['/welcome', '/user/welcome', 'app-login-welcome'],
    ['/verify-email', '/user/verify-email', 'app-verify-email'],
    ['/resetting/reset', '/user/reset-password', 'app-reset-password'],
    ['/resetting/reset/abc', '/user/reset-password/abc', 'app-reset-password'],
    ['/register', '/user/register', 'app-register-page'],
  ])('%s leads to %s inside the shell', async (from, to, page) => {
    await harness.navigateByUrl(from);
    expect(TestBed.inject(Router).url).toBe(to);
    expect(element(page)).not.toBeNull();
    expect(shown(PublicAreaComponent)).not.toBeNull();
  });

  it('/register/complete-registration leads to the completion page of a signed-in user', async () => {
    user.loggedUserValue = new User({ id: 4 });
    await harness.navigateByUrl('/register/complete-registration');
    expect(TestBed.inject(Router).url).toBe('/user/register/complete-registration');
    expect(element('app-complete-registration-page')).not.toBeNull();
  });

  it.each(['/login/more', '/resetting', '/resetting/reset/abc/def', '/nowhere/at/all'])(
    '%s matches no redirect and shows the public not-found page in the shell',
    async (url) => {
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe(url);
      const page = shown(NotFoundComponent);
      expect((page?.componentInstance as NotFoundComponent | undefined)?.type).toBe('public');
      expect(shown(PublicAreaComponent)).not.toBeNull();
    },
  );
});
