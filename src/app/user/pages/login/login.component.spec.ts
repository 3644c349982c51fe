/*
 * Exercises the sign-in page in the rendered DOM, with the user service answered by subjects and
 * the password stores replaced by fakes. `setUp` builds a module for the web or the mobile build,
 * `open` renders the page, and `type` and `submit` act as the user; the test then emits on
 * `signIn` or `resume` to let the server answer. The groups cover restoring remembered values,
 * signing in, resuming a session that could not be checked, and the password field.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { User } from '@core/models/user.model';
import {
  FakePasswordManager,
  FakeSecureStorage,
  provideTestPlatform,
} from '@core/platform/testing';
import { UserService } from '@core/session/user.service';
import { StorageKeys } from '@core/storage-keys';
import { SocialConnexionComponent } from '../../components/social-connexion/social-connexion.component';
import { ModalResetPasswordComponent } from '../../components/modal-reset-password/modal-reset-password.component';
import { AUTOFILL_SYNC_MS, LoginComponent } from './login.component';

/**
 * Stands in for the social buttons under the same selector and with a `type` input, so the page
 * can render without the real component's dependencies.
 */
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

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let page: LoginComponent;
  let signIn: Subject<User>;
  let resume: Subject<User>;
  let keychain: FakeSecureStorage;
  let passwordManager: FakePasswordManager;
  // Shared by all the tests, so `beforeEach` clears the calls and resets `sessionUnreachable`.
  // `login` and `resumeSession` read `signIn` and `resume` when called, which lets a test swap in
  // a new subject halfway.
  const users = {
    login: vi.fn(() => signIn),
    resumeSession: vi.fn(() => resume),
    navigateAfterLogin: vi.fn(),
    sessionUnreachable: new BehaviorSubject(false),
  };

  // The outer `beforeEach` has already built a web module, and a module in use can't be configured
  // again; the reset lets a test call this once more for another build. It also replaces the two
  // fakes, so values put in them before are gone.
  function setUp(build: 'web' | 'mobile' = 'web'): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(build),
        provideRouter([]),
        provideTranslateService(),
        { provide: UserService, useValue: users },
      ],
    });
    TestBed.overrideComponent(LoginComponent, {
      remove: { imports: [SocialConnexionComponent] },
      add: { imports: [SocialConnexionStub] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { login: texts });
    translate.use('es');
    keychain = TestBed.inject(FakeSecureStorage);
    passwordManager = TestBed.inject(FakePasswordManager);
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

  // Setting `value` alone doesn't reach the form control; the `input` event does. The autofill
  // tests rely on that difference.
  function type(id: string, value: string): void {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
  }

  function submit(): void {
    // Dispatched on the form and not through the button, which is gone while a request runs, so a
    // second submission can still be tried.
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Local storage outlives the testing module, so a name remembered in one test could fill the
    // form of the next.
    localStorage.clear();
    signIn = new Subject<User>();
    resume = new Subject<User>();
    users.login.mockClear();
    users.resumeSession.mockClear();
    users.navigateAfterLogin.mockClear();
    users.sessionUnreachable.next(false);
    setUp();
  });

  // `Storage.prototype` is shared by the tests here, so a spy left on it would reach the later
  // ones.
  afterEach(() => vi.restoreAllMocks());

  describe('restoring a remembered sign-in', () => {
    const lucia = { username: 'lucia', password: 'Secret1!' };
    // `stored`, `offered` and `keychain` are what the page finds; `username`, `password` and
    // `ticked` are what it must show. A stored '0' leaves both fields empty and the box unticked,
    // even with a name and a credential at hand; 'yes' also leaves them empty but keeps the box
    // ticked, as on a first visit.
    const cases: {
      name: string;
      build?: 'web' | 'mobile';
      stored: Partial<Record<'rememberMe' | 'rememberMeUsername' | 'rememberMePassword', string>>;
      /**
       * Held by the fake password manager. On the web its password is expected in the field if the
       * names agree: with 'lucia' remembered, an entry for 'pablo' leaves the password empty.
       */
      offered?: { username: string; password: string };
      /**
       * In the mobile case this differs from the offered 'NotThisOne', which shows which of the
       * two sources was read.
       */
      keychain?: string;
      username: string;
      password: string;
      ticked: boolean;
    }[] = [
      { name: 'first visit', stored: {}, username: '', password: '', ticked: true },
      {
        name: 'not remembered, though the name and the password manager are still there',
        stored: { rememberMe: '0', rememberMeUsername: 'lucia' },
        offered: lucia,
        username: '',
        password: '',
        ticked: false,
      },
      {
        name: 'remembered, with nothing in the password manager',
        stored: { rememberMe: '1', rememberMeUsername: 'lucia' },
        username: 'lucia',
        password: '',
        ticked: true,
      },
      {
        name: 'remembered, and the password manager gives that account',
        stored: { rememberMe: '1', rememberMeUsername: 'lucia' },
        offered: lucia,
        username: 'lucia',
        password: 'Secret1!',
        ticked: true,
      },
      {
        name: 'remembered, and the password manager gives another account',
        stored: { rememberMe: '1', rememberMeUsername: 'lucia' },
        offered: { username: 'pablo', password: 'Other1!' },
        username: 'lucia',
        password: '',
        ticked: true,
      },
      {
        name: 'a password left in local storage by an older build, never used',
        stored: { rememberMe: '1', rememberMeUsername: 'lucia', rememberMePassword: 'Secret1!' },
        username: 'lucia',
        password: '',
        ticked: true,
      },
      {
        name: 'in the phone app, the password from the keychain',
        build: 'mobile',
        stored: { rememberMe: '1', rememberMeUsername: 'lucia' },
        offered: { username: 'lucia', password: 'NotThisOne' },
        keychain: 'Secret1!',
        username: 'lucia',
        password: 'Secret1!',
        ticked: true,
      },
      {
        name: 'a value that is not a number',
        stored: { rememberMe: 'yes', rememberMeUsername: 'lucia' },
        offered: lucia,
        username: '',
        password: '',
        ticked: true,
      },
    ];

    it.each(cases)(
      '$name',
      async ({ build, stored, offered, keychain: kept, username, password, ticked }) => {
        setUp(build);
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        passwordManager.held = offered ?? null;
        if (kept) keychain.items.set(StorageKeys.rememberMePassword, kept);
        await open();

        expect(input('login-username').value).toBe(username);
        expect(input('login-password').value).toBe(password);
        expect(rememberBox().checked).toBe(ticked);
        expect(page.loginForm.getRawValue()).toEqual({ username, password, rememberMe: ticked });
      },
    );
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
      // Angular adds `ng-submitted` on a submit event, which shows that the submission arrived and
      // was held back afterwards.
      expect(element().querySelector('form')!.classList).toContain('ng-submitted');
    });

    it('sends one request for two quick submissions and keeps the loader', () => {
      submit();
      // No answer has come yet, so this one meets the first still running and must be dropped.
      submit();
      expect(users.login).toHaveBeenCalledTimes(1);
      expect(users.login).toHaveBeenCalledWith('lucia', 'Secret1!');
      expect(submitButton()).toBeNull();
      expect(element().querySelector('app-loader-dots')).not.toBeNull();
    });

    // Three rows share status 400 and differ by the code in the body, so the status alone can't
    // choose the text. Status 0 and status 500 both end in `error7`.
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

      // A subject that has failed fails any later subscriber at once, so the second attempt needs
      // a new one to stay pending while the message is expected to be gone.
      signIn = new Subject<User>();
      submit();
      expect(users.login).toHaveBeenCalledTimes(2);
      expect(alert()).toBeNull();
    });

    it('forgets the user name and the keychain entry and stores "0" when unticked', async () => {
      setUp('mobile');
      await open();
      type('login-username', 'lucia');
      type('login-password', 'Secret1!');
      // Written after `open`, so the old values don't fill the form; they play an earlier
      // remembered sign-in that must be erased.
      localStorage.setItem(StorageKeys.rememberMeUsername, 'old');
      keychain.items.set(StorageKeys.rememberMePassword, 'old');
      // The box starts ticked because nothing was stored when the page opened, so one click
      // unticks it.
      rememberBox().click();
      submit();
      signIn.next(new User({ id: 1 }));
      await fixture.whenStable();

      expect(localStorage.getItem(StorageKeys.rememberMeUsername)).toBeNull();
      expect(localStorage.getItem(StorageKeys.rememberMe)).toBe('0');
      expect(keychain.items.size).toBe(0);
      expect(passwordManager.stored).toEqual([]);
      expect(passwordManager.silentAccessPrevented).toBe(1);
      expect(users.navigateAfterLogin).toHaveBeenCalledTimes(1);
    });

    // `keychain` and `manager` list what must be held afterwards: on the web the credential goes
    // to the password manager, in the mobile build the password goes to the keychain, and the
    // other store stays empty.
    it.each<{ build: 'web' | 'mobile'; keychain: string[]; manager: unknown[] }>([
      { build: 'web', keychain: [], manager: [{ username: 'lucia', password: 'Secret1!' }] },
      { build: 'mobile', keychain: ['Secret1!'], manager: [] },
    ])(
      'in the $build build, keeps the password out of local storage and writes "1" last',
      async ({ build, keychain: inKeychain, manager }) => {
        setUp(build);
        await open();
        type('login-username', 'lucia');
        type('login-password', 'Secret1!');
        const writes: string[] = [];
        // Kept before the spy replaces it; calling the spied method from inside its own
        // replacement would never end.
        const setItem = Storage.prototype.setItem;
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
          this: Storage,
          key,
          value,
        ) {
          writes.push(`${key}=${value}`);
          setItem.call(this, key, value);
        });
        users.navigateAfterLogin.mockImplementation(() => writes.push('navigate'));
        submit();
        signIn.next(new User({ id: 1 }));
        await fixture.whenStable();

        // The flag comes after the name, so a '1' isn't written ahead of the name it refers to,
        // and navigation waits for both.
        expect(writes).toEqual(['rememberMeUsername=lucia', 'rememberMe=1', 'navigate']);
        expect(JSON.stringify({ ...localStorage })).not.toContain('Secret1!');
        expect([...keychain.items.values()]).toEqual(inKeychain);
        expect(passwordManager.stored).toEqual(manager);
        // The page stays in its loading state after a success, so the submit button doesn't come
        // back while the page is being left.
        expect(page.isLoading).toBe(true);
      },
    );

    it('remembers the user name alone when the keychain refuses', async () => {
      setUp('mobile');
      await open();
      type('login-username', 'lucia');
      type('login-password', 'Secret1!');
      // The refused write must not stop the sign-in: the name and '1' are still stored and
      // navigation happens once.
      vi.spyOn(keychain, 'set').mockRejectedValue(new Error('locked'));
      submit();
      signIn.next(new User({ id: 1 }));
      await fixture.whenStable();

      expect(localStorage.getItem(StorageKeys.rememberMeUsername)).toBe('lucia');
      expect(localStorage.getItem(StorageKeys.rememberMe)).toBe('1');
      expect(keychain.items.size).toBe(0);
      expect(users.navigateAfterLogin).toHaveBeenCalledTimes(1);
    });
  });

  describe('a kept session the server could not check', () => {
    const notice = () => element().querySelector('[data-testid=session-unreachable]');
    const retry = () => notice()?.querySelector<HTMLButtonElement>('button') ?? null;

    it('is announced with a retry that resumes it and leaves as after a sign-in', async () => {
      users.sessionUnreachable.next(true);
      await open();
      expect(notice()?.getAttribute('role')).toBe('status');
      retry()!.click();
      // Tries a second click before the test renders the page again; `?.` allows for the button
      // being gone already. `resumeSession` must still run once.
      retry()?.click();
      fixture.detectChanges();
      expect(users.resumeSession).toHaveBeenCalledTimes(1);
      expect(retry()).toBeNull();
      resume.next(new User({ id: 1 }));
      expect(users.navigateAfterLogin).toHaveBeenCalledTimes(1);
    });

    it('offers the retry again while the server stays out of reach, and goes once refused', async () => {
      users.sessionUnreachable.next(true);
      await open();
      retry()!.click();
      resume.error(new HttpErrorResponse({ status: 0 }));
      fixture.detectChanges();
      expect(retry()).not.toBeNull();
      // The session no longer counts as merely unreachable, so the notice and its retry go; no
      // navigation follows.
      users.sessionUnreachable.next(false);
      fixture.detectChanges();
      expect(notice()).toBeNull();
      expect(users.navigateAfterLogin).not.toHaveBeenCalled();
    });

    it('is not shown otherwise', async () => {
      await open();
      expect(notice()).toBeNull();
    });
  });

  describe('the password field', () => {
    // Fake timers are not undone by `restoreAllMocks`, so the real ones are put back here.
    afterEach(() => vi.useRealTimers());

    it('takes in what autofill put in the field once the form has been quiet', async () => {
      vi.useFakeTimers();
      await open();
      // Autofill writes the element without telling the form.
      input('login-password').value = 'Filled1!';
      type('login-username', 'lucia');

      // Typing again one millisecond before the delay ends starts it over. Nearly two full delays
      // have passed by the check below, yet the last input is `AUTOFILL_SYNC_MS - 1` old and the
      // control is still empty; the next millisecond completes the wait.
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
      // A full delay passes after the page is destroyed; a comparison still scheduled would have
      // copied 'Filled1!' into the control.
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
    // Polls, because the dialog may be opened some time after the click instead of within it.
    await vi.waitFor(() =>
      expect(openDialog).toHaveBeenCalledWith(ModalResetPasswordComponent, { maxWidth: '100vw' }),
    );
  });
});
