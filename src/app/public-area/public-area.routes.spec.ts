import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { User } from '@core/models/user.model';
import { NotFoundComponent } from '@core/not-found/not-found.component';
import { provideTestPlatform } from '@core/platform/testing';
import { EncryptService } from '@core/services/encrypt.service';
import { UserService } from '@core/session/user.service';
import { CompleteRegistrationPageComponent } from '../user/pages/complete-registration-page/complete-registration-page.component';
import { LoginComponent } from '../user/pages/login/login.component';
import { ResetPasswordComponent } from '../user/pages/reset-password/reset-password.component';
import { PublicAreaComponent } from './public-area.component';
import { publicAreaRoutes } from './public-area.routes';

// The first case renders the real sign-in page with the shared module, slow on a busy machine.
describe('public area routes', { timeout: 15_000 }, () => {
  let harness: RouterTestingHarness;
  let user: { loggedUserValue: User | null; isFullyRegistered: () => boolean };

  beforeEach(async () => {
    user = { loggedUserValue: null, isFullyRegistered: () => false };
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        provideRouter([{ path: '', children: publicAreaRoutes }]),
        // A visitor: the account pages let them in.
        { provide: UserService, useValue: user },
        { provide: EncryptService, useValue: { decrypt: async () => '', encrypt: async () => '' } },
        { provide: ToastrService, useValue: { success: () => undefined } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  const shown = (type: unknown) => harness.fixture.debugElement.query(By.directive(type as never));

  // Account pages that are not built yet end on the public not-found page, at their new path.
  it.each<[string, string, unknown]>([
    ['/', '/user/login', LoginComponent],
    ['/login', '/user/login', LoginComponent],
    ['/welcome', '/user/welcome', NotFoundComponent],
    ['/welcome/t0k3n', '/user/welcome/t0k3n', NotFoundComponent],
    ['/verify-email', '/user/verify-email', NotFoundComponent],
    ['/resetting/reset', '/user/reset-password', ResetPasswordComponent],
    ['/resetting/reset/abc', '/user/reset-password/abc', ResetPasswordComponent],
    ['/register', '/user/register', NotFoundComponent],
  ])('%s leads to %s inside the shell', async (from, to, page) => {
    await harness.navigateByUrl(from);
    expect(TestBed.inject(Router).url).toBe(to);
    expect(shown(page)).not.toBeNull();
    expect(shown(PublicAreaComponent)).not.toBeNull();
  });

  it('/register/complete-registration leads to the completion page of a signed-in user', async () => {
    user.loggedUserValue = new User({ id: 4 });
    await harness.navigateByUrl('/register/complete-registration');
    expect(TestBed.inject(Router).url).toBe('/user/register/complete-registration');
    expect(shown(CompleteRegistrationPageComponent)).not.toBeNull();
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
