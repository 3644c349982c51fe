/*
 * Checks where a navigation to a landing page ends for different editions, platforms and sign-in
 * states. The open helper builds a router from the real route table, navigates and returns the
 * final URL, so a guard's redirect shows up as a different address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { ENVIRONMENT } from '@core/config/environment.token';
import { UserService } from '@core/session/user.service';
import { landingRoutes } from './landing.routes';

@Component({ template: '' })
class BlankPage {}

/** The real table and guards, each page drawn blank. */
async function open(siteId: SiteId, env: string, signedIn: boolean, path: string) {
  // Only loadComponent is taken out of each route, so its path and guards still apply while no
  // page is downloaded. The two extra routes give redirects somewhere to land.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: buildEnvironment(siteId, { production: true, env, use_hash_for_routing: false }),
      },
      { provide: UserService, useValue: { loggedUserValue: signedIn ? { id: 1 } : null } },
      provideRouter([
        ...landingRoutes.map(({ loadComponent: _page, ...route }) => ({
          ...route,
          component: BlankPage,
        })),
        { path: 'app/home', component: BlankPage },
        { path: 'user/login', component: BlankPage },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(path);
  return TestBed.inject(Router).url;
}

describe('landing routes', () => {
  // The first two rows open the page; in the others a redirect wins. Signing in is enough to send
  // kesu on web to /app/home, and dolvane ends there even when signed out.
  it.each<[SiteId, string, boolean, string]>([
    ['kesu', 'web', false, '/testimonies'],
    ['tiraxel', 'web', false, '/testimonies'],
    ['dolvane', 'web', false, '/app/home'],
    ['dolvane', 'mobile', false, '/app/home'],
    ['kesu', 'mobile', false, '/user/login'],
    ['kesu', 'web', true, '/app/home'],
  ])('/testimonies in %s (%s, signed in: %s) ends on %s', async (site, env, signedIn, url) => {
    expect(await open(site, env, signedIn, '/testimonies')).toBe(url);
  });

  it.each<[SiteId, string, boolean]>([
    ['dolvane', 'mobile', false],
    ['kesu', 'web', true],
    ['tiraxel', 'web', false],
  ])('/cgu opens for everyone (%s, %s, signed in: %s)', async (site, env, signedIn) => {
    expect(await open(site, env, signedIn, '/cgu')).toBe('/cgu');
  });
});
