import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { User } from '@core/models/user.model';
import { provideTestPlatform } from '@core/platform/testing';
import { EncryptService } from '@core/services/encrypt.service';
import { UserService } from '@core/session/user.service';
import { StorageKeys } from '@core/storage-keys';
import { SocialConnexionComponent } from '../../components/social-connexion/social-connexion.component';
import { ModalResetPasswordComponent } from '../../components/modal-reset-password/modal-reset-password.component';
import { AUTOFILL_SYNC_MS, LoginComponent } from './login.component';

@Component({
  selector: 'app-social-connexion',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SocialConnexionStub {
  readonly type = input('login');
}

const texts = {
  error3: 'Wrong credentials',
  error4: 'Not activated',
  error5: 'Suspended',
  error7: 'Could not sign in',
};

/** A reversible stand-in for the browser-held key: only its own texts decrypt. */
class FakeEncryptService {
  failEncrypt = false;
  encrypt = vi.fn(async (value: string | number) => {
    if (this.failEncrypt) throw new Error('no safe key');
    return `sealed(${value})`;
  });
  decrypt = vi.fn(async (text: string) => {
    const match = /^sealed\((.*)\)$/.exec(text);
    if (!match) throw new Error('altered');
    return match[1];
  });
}

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let page: LoginComponent;
  let encrypt: FakeEncryptService;
  let signIn: Subject<User>;
  const users = {
    login: vi.fn(() => signIn),
    navigateAfterLogin: vi.fn(),
  };

  function setUp(): void {
    encrypt = new FakeEncryptService();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideRouter([]),
        provideTranslateService(),
        { provide: UserService, useValue: users },
        { provide: EncryptService, useValue: encrypt },
      ],
    });
    TestBed.overrideComponent(LoginComponent, {
      remove: { imports: [SocialConnexionComponent] },
      add: { imports: [SocialConnexionStub] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { login: texts });
    translate.use('es');
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(LoginComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const input = (id: string) => element().querySelector<HTMLInputElement>(`#${id}`)!;
  const rememberBox = () =>
    element().querySelector<HTMLInputElement>('input[formControlName=rememberMe]')!;
  const alert = () => element().querySelector('[role=alert]');
  const submitButton = () => element().querySelector<HTMLButtonElement>('button[type=submit]');

  function type(id: string, value: string): void {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
  }

  function submit(): void {
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    signIn = new Subject<User>();
    users.login.mockClear();
    users.navigateAfterLogin.mockClear();
    setUp();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('restoring a remembered sign-in', () => {
    const cases: {
      name: string;
      stored: Partial<Record<'rememberMe' | 'rememberMeUsername' | 'rememberMePassword', string>>;
      username: string;
      password: string;
      ticked: boolean;
    }[] = [
      { name: 'first visit', stored: {}, username: '', password: '', ticked: true },
      {
        name: 'not remembered, though both entries are still there',
        stored: {
          rememberMe: '0',
          rememberMeUsername: 'lucia',
          rememberMePassword: 'sealed(Secret1!)',
        },
        username: '',
        password: '',
        ticked: false,
      },
      {
        name: 'remembered with the user name only',
        stored: { rememberMe: '1', rememberMeUsername: 'lucia' },
        username: 'lucia',
        password: '',
        ticked: true,
      },
      {
        name: 'remembered with an emptied password',
        stored: { rememberMe: '1', rememberMeUsername: 'lucia', rememberMePassword: '' },
        username: 'lucia',
        password: '',
        ticked: true,
      },
      {
        name: 'remembered with both',
        stored: {
          rememberMe: '1',
          rememberMeUsername: 'lucia',
          rememberMePassword: 'sealed(Secret1!)',
        },
        username: 'lucia',
        password: 'Secret1!',
        ticked: true,
      },
      {
        name: 'a value that is not a number',
        stored: {
          rememberMe: 'yes',
          rememberMeUsername: 'lucia',
          rememberMePassword: 'sealed(Secret1!)',
        },
        username: '',
        password: '',
        ticked: true,
      },
      {
        name: 'a number other than 0 and 1',
        stored: { rememberMe: '2', rememberMeUsername: 'lucia' },
        username: '',
        password: '',
        ticked: true,
      },
    ];

    it.each(cases)('$name', async ({ stored, username, password, ticked }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      await open();

      expect(input('login-username').value).toBe(username);
      expect(input('login-password').value).toBe(password);
      expect(rememberBox().checked).toBe(ticked);
      expect(page.loginForm.getRawValue()).toEqual({ username, password, rememberMe: ticked });
      expect(warn).not.toHaveBeenCalled();
    });

    it('leaves the password empty and keeps the stored text out of the console when it does not decrypt', async () => {
      const log = [
        vi.spyOn(console, 'warn').mockImplementation(() => undefined),
        vi.spyOn(console, 'error').mockImplementation(() => undefined),
        vi.spyOn(console, 'log').mockImplementation(() => undefined),
      ];
      localStorage.setItem(StorageKeys.rememberMe, '1');
      localStorage.setItem(StorageKeys.rememberMeUsername, 'lucia');
      localStorage.setItem(StorageKeys.rememberMePassword, 'tampered-Secret1!');
      await open();

      expect(input('login-username').value).toBe('lucia');
      expect(input('login-password').value).toBe('');
      const logged = log.flatMap((spy) => spy.mock.calls.flat().map(String));
      expect(logged).toEqual(['crpyto error, encrypted password is']);
      expect(localStorage.getItem(StorageKeys.rememberMePassword)).toBe('tampered-Secret1!');
    });
  });

  describe('signing in', () => {
    beforeEach(async () => {
      await open();
      type('login-username', 'lucia');
      type('login-password', 'Secret1!');
    });

    it('sends nothing for empty fields and shows no text for them', () => {
      type('login-username', '');
      type('login-password', '');
      submit();
      expect(users.login).not.toHaveBeenCalled();
      expect(element().querySelector('.form-error-tooltip')).toBeNull();
      expect(element().querySelector('form')!.classList).toContain('ng-submitted');
    });

    it('sends one request for two quick submissions and keeps the loader', () => {
      submit();
      submit();
      expect(users.login).toHaveBeenCalledTimes(1);
      expect(users.login).toHaveBeenCalledWith('lucia', 'Secret1!');
      expect(submitButton()).toBeNull();
      expect(element().querySelector('app-loader-dots')).not.toBeNull();
    });

    it.each([
      ['wrong credentials', 400, { error: 'invalid_grant' }, texts.error3],
      ['a suspended account', 400, { error: 'ERR_ACCOUNT_LOCKED' }, texts.error5],
      ['an unconfirmed account', 400, { error: 'ERR_ACCOUNT_NOT_ACTIVATED' }, texts.error4],
      ['a network failure', 0, null, texts.error7],
      ['a server error', 500, { error: 'INTERNAL_ERROR' }, texts.error7],
    ])('shows the message of %s and lets the user try again', (_name, status, body, text) => {
      submit();
      signIn.error(new HttpErrorResponse({ status, error: body }));
      fixture.detectChanges();

      expect(alert()?.textContent?.trim()).toBe(text);
      expect(page.isLoading).toBe(false);
      expect(input('login-password').value).toBe('Secret1!');
      expect(users.navigateAfterLogin).not.toHaveBeenCalled();

      signIn = new Subject<User>();
      submit();
      expect(users.login).toHaveBeenCalledTimes(2);
      expect(alert()).toBeNull();
    });

    it('forgets both entries and stores "0" when remember-me is unticked', async () => {
      localStorage.setItem(StorageKeys.rememberMeUsername, 'old');
      localStorage.setItem(StorageKeys.rememberMePassword, 'sealed(old)');
      rememberBox().click();
      submit();
      signIn.next(new User({ id: 1 }));
      await fixture.whenStable();

      expect(localStorage.getItem(StorageKeys.rememberMeUsername)).toBeNull();
      expect(localStorage.getItem(StorageKeys.rememberMePassword)).toBeNull();
      expect(localStorage.getItem(StorageKeys.rememberMe)).toBe('0');
      expect(encrypt.encrypt).not.toHaveBeenCalled();
      expect(users.navigateAfterLogin).toHaveBeenCalledTimes(1);
    });

    it('stores the user name, the sealed password and then "1" before leaving', async () => {
      const writes: string[] = [];
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
        this: Storage,
        key,
        value,
      ) {
        writes.push(`${key}=${value}`);
      });
      users.navigateAfterLogin.mockImplementation(() => writes.push('navigate'));
      submit();
      signIn.next(new User({ id: 1 }));
      await fixture.whenStable();

      expect(writes).toEqual([
        'rememberMeUsername=lucia',
        'rememberMePassword=sealed(Secret1!)',
        'rememberMe=1',
        'navigate',
      ]);
      expect(page.isLoading).toBe(true);
    });

    it('remembers the user name only where the password cannot be sealed', async () => {
      localStorage.setItem(StorageKeys.rememberMePassword, 'sealed(stale)');
      encrypt.failEncrypt = true;
      submit();
      signIn.next(new User({ id: 1 }));
      await fixture.whenStable();

      expect(localStorage.getItem(StorageKeys.rememberMeUsername)).toBe('lucia');
      expect(localStorage.getItem(StorageKeys.rememberMePassword)).toBeNull();
      expect(localStorage.getItem(StorageKeys.rememberMe)).toBe('1');
      expect(users.navigateAfterLogin).toHaveBeenCalledTimes(1);
    });
  });

  describe('the password field', () => {
    afterEach(() => vi.useRealTimers());

    it('takes in what autofill put in the field once the form has been quiet', async () => {
      vi.useFakeTimers();
      await open();
      // Autofill writes the element without telling the form.
      input('login-password').value = 'Filled1!';
      type('login-username', 'lucia');

      vi.advanceTimersByTime(AUTOFILL_SYNC_MS - 1);
      type('login-username', 'lucia.m');
      vi.advanceTimersByTime(AUTOFILL_SYNC_MS - 1);
      expect(page.loginForm.controls.password.value).toBe('');

      vi.advanceTimersByTime(1);
      expect(page.loginForm.controls.password.value).toBe('Filled1!');
    });

    it('stops comparing once the page is gone', async () => {
      vi.useFakeTimers();
      await open();
      input('login-password').value = 'Filled1!';
      type('login-username', 'lucia');
      const form = page.loginForm;
      fixture.destroy();
      vi.advanceTimersByTime(AUTOFILL_SYNC_MS);
      expect(form.controls.password.value).toBe('');
    });

    it('unmasks and masks the password without changing it', async () => {
      await open();
      type('login-password', 'Secret1!');
      const eye = element().querySelector<HTMLButtonElement>('.account-field__toggle')!;
      const icon = () => eye.querySelector('img')!.getAttribute('src');

      expect(input('login-password').type).toBe('password');
      expect(icon()).toContain('icon-eye.svg');
      eye.click();
      fixture.detectChanges();
      expect(input('login-password').type).toBe('text');
      expect(icon()).toContain('icon-eye-slash.svg');
      expect(eye.getAttribute('aria-pressed')).toBe('true');
      eye.click();
      fixture.detectChanges();
      expect(input('login-password').type).toBe('password');
      expect(input('login-password').value).toBe('Secret1!');
    });
  });

  it('opens the reset-mail dialog at the full usable width', async () => {
    await open();
    const openDialog = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue(undefined!);
    element().querySelector<HTMLButtonElement>('.account-link')!.click();
    expect(openDialog).toHaveBeenCalledWith(ModalResetPasswordComponent, { maxWidth: '100vw' });
  });
});
