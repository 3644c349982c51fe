/*
 * Checks where each address under "user" ends for three kinds of visitor, using the real route
 * table and its guards. Lazy pages are swapped for a plain component, so only redirects and guards
 * decide the result. A stubbed UserService plays the visitor, and landing() returns the final URL
 * for comparison with the table.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject } from 'rxjs';
import { User } from '@core/models/user.model';
import { provideTestPlatform } from '@core/platform/testing';
import { UserService } from '@core/session/user.service';
import { userRoutes } from './user.module';

/**
 * Stands at app/home, where signed-in visitors are expected to be sent.
 */
@Component({ selector: 'app-test-home', template: 'home' })
class HomePage {}

/**
 * Its text is what landing() looks for to recognise the catch-all route.
 */
@Component({ selector: 'app-test-not-found', template: 'not found' })
class NotFoundPage {}

/**
 * Replaces each lazily loaded screen, so no page's own dependencies have to be provided.
 */
@Component({ selector: 'app-test-account-page', template: 'account page' })
class AccountPage {}

/** The real table, guards and redirects included, with a plain page in place of each screen. */
const routesWithPlainPages: Route[] = userRoutes.map(({ loadComponent, ...route }) =>
  loadComponent ? { ...route, component: AccountPage } : route,
);

/**
 * Both "incomplete" and "complete" have a logged user; they differ only in what
 * isFullyRegistered() returns.
 */
type Visitor = 'visitor' | 'incomplete' | 'complete';

describe('UserModule routes', () => {
  async function landing(path: string, who: Visitor): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'user', children: routesWithPlainPages },
          { path: 'app/home', component: HomePage },
          { path: '**', component: NotFoundPage },
        ]),
        {
          provide: UserService,
          useValue: {
            loggedUserValue: who === 'visitor' ? null : new User({ id: 1 }),
            isFullyRegistered: () => who === 'complete',
            sessionUnreachable: new BehaviorSubject(false),
          },
        },
        { provide: ToastrService, useValue: { success: () => undefined } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(path);
    const url = TestBed.inject(Router).url;
    // The catch-all route leaves the URL as requested, so the URL alone would look like a success.
    // The suffix makes such a case fail its comparison.
    return harness.routeNativeElement?.textContent === 'not found' ? `${url} (not found)` : url;
  }

  // The complete-registration rows also show that the shorter "register" entry does not capture
  // the longer path, although it comes first in the table. The welcome rows have no guard, so a
  // complete user stays there instead of going to app/home.
  it.each<[string, Visitor, string]>([
    ['/user', 'visitor', '/user/login'],
    ['/user/login', 'visitor', '/user/login'],
    ['/user/login', 'complete', '/app/home'],
    ['/user/reset-password', 'visitor', '/user/reset-password'],
    ['/user/reset-password/tok', 'visitor', '/user/reset-password/tok'],
    ['/user/reset-password/tok', 'incomplete', '/app/home'],
    ['/user/register/complete-registration', 'visitor', '/user/login'],
    ['/user/register/complete-registration', 'incomplete', '/user/register/complete-registration'],
    ['/user/register/complete-registration', 'complete', '/app/home'],
    ['/user/register', 'visitor', '/user/register'],
    ['/user/register', 'incomplete', '/app/home'],
    ['/user/verify-email', 'visitor', '/user/verify-email'],
    ['/user/verify-email', 'complete', '/app/home'],
    ['/user/welcome', 'visitor', '/user/welcome'],
    ['/user/welcome/tok', 'complete', '/user/welcome/tok'],
  ])('%s for a %s ends on %s', async (path, who, url) => {
    expect(await landing(path, who)).toBe(url);
  });
});
