import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NotFoundComponent } from '@core/not-found/not-found.component';
import { provideTestPlatform } from '@core/platform/testing';
import { PublicAreaComponent } from './public-area.component';
import { publicAreaRoutes } from './public-area.routes';

@Component({ template: 'account page' })
class AccountPage {}

@Component({ template: 'landing page' })
class LandingPage {}

/**
 * The real table, with the account module replaced by a page that accepts any path and the
 * landing module by a page at the root.
 */
function withAccountStub(routes: Route[]): Route[] {
  return routes.map((route) => ({
    ...route,
    children: route.children?.map((child) => {
      if (child.path === 'user') {
        return { path: 'user', children: [{ path: '**', component: AccountPage }] };
      }
      if (child.path === '' && child.loadChildren) {
        return { path: '', pathMatch: 'full' as const, component: LandingPage };
      }
      return child;
    }),
  }));
}

describe('public area routes', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        provideRouter([{ path: '', children: withAccountStub(publicAreaRoutes) }]),
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  const shown = (type: unknown) => harness.fixture.debugElement.query(By.directive(type as never));

  it('the site root opens the landing pages inside the shell', async () => {
    await harness.navigateByUrl('/');
    expect(shown(LandingPage)).not.toBeNull();
    expect(shown(PublicAreaComponent)).not.toBeNull();
  });

  it.each([
    ['/login', '/user/login'],
    ['/welcome', '/user/welcome'],
    ['/welcome/t0k3n', '/user/welcome/t0k3n'],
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
