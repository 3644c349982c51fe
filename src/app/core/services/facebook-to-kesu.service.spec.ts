/*
 * Checks Facebook sign-in on both paths of FacebookToKesuService: the native one of the phone app
 * and the web one, which must load a library first. A fake SDK gives preset answers and records
 * its calls, so tests assert the result, the order of SDK calls, the permissions asked for and the
 * toast shown. The environment passed to create picks the path, and answers must be set on the
 * fake before the sign-in is subscribed to. One test uses the real mobile providers instead, to
 * see how they fail outside a native shell.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '../config/environment.token';
import type { FacebookLoginStatus } from '../platform/facebook-sdk';
import { FacebookSdk } from '../platform/facebook-sdk';
import { providePlatform as provideMobilePlatform } from '../platform/platform.providers.mobile';
import { Deferred, FakeAnswer, FakeFacebookSdk, provideFakeSignIn } from '../platform/testing';
import { FacebookToKesuService } from './facebook-to-kesu.service';
import { IsApplicationService } from './is-application.service';

/**
 * Derives the user id from the token, so an answer mixed from two sessions would not compare
 * equal.
 */
const connected = (token: string): FacebookLoginStatus => ({
  status: 'connected',
  authResponse: { accessToken: token, userID: `id-of-${token}` },
});

describe('FacebookToKesuService', () => {
  let service: FacebookToKesuService;
  let sdk: FakeFacebookSdk;
  let warning: ReturnType<typeof vi.fn>;

  // The environment name also drives isApplication, so "mobile" selects the native path. With
  // fakeSdk false the sdk variable is left undefined and must not be used.
  function create(env: 'web' | 'dev' | 'mobile', fakeSdk = true) {
    warning = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        fakeSdk ? provideFakeSignIn() : env === 'mobile' ? provideMobilePlatform() : [],
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: { ...environment, env } },
        { provide: IsApplicationService, useValue: { isApplication: () => env === 'mobile' } },
        { provide: ToastrService, useValue: { warning } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Gives the toast a real text, so that the tests can compare the whole message with its
    // suffix.
    translate.setTranslation('es', { util: { error: 'Se ha producido un error' } });
    translate.use('es');
    service = TestBed.inject(FacebookToKesuService);
    sdk = fakeSdk ? TestBed.inject(FakeFacebookSdk) : (undefined as never);
  }

  /** Where a stream ended: its value or its error. */
  const settle = <T>(call: Promise<T>) =>
    call.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

  describe('loading the web library', () => {
    beforeEach(() => create('web'));

    it('reads it once for callers that come while it loads, and not again afterwards', async () => {
      // Keeps the load pending until the test settles it, which lets a second caller arrive in the
      // meantime.
      const load = new Deferred();
      sdk.initAnswer = load.promise;
      const first = firstValueFrom(service.initialized());
      const second = firstValueFrom(service.initialized());
      // Holds without any await: firstValueFrom subscribes at once, the first call sets isLoading
      // and the second finds the running load.
      expect([service.isLoading, service.isLoaded.value]).toEqual([true, false]);

      load.resolve();
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect([service.isLoading, service.isLoaded.value]).toEqual([false, true]);
      // This third call is answered from isLoaded, so the count below stays at one.
      expect(await firstValueFrom(service.initialized())).toBe(true);
      expect(sdk.callsNamed('init')).toHaveLength(1);
    });

    it('fails every waiting caller when the library cannot be read, and tries again later', async () => {
      const load = new Deferred();
      sdk.initAnswer = load.promise;
      // The outcomes are captured before the load is rejected, so both rejections already have a
      // handler.
      const waiting = [service.initialized(), service.initialized()].map((call) =>
        settle(firstValueFrom(call)),
      );
      const blocked = new Error('Script timed out');
      load.reject(blocked);
      expect(await Promise.all(waiting)).toEqual([{ error: blocked }, { error: blocked }]);
      expect([service.isLoading, service.isLoaded.value]).toEqual([false, false]);

      sdk.initAnswer = undefined;
      expect(await firstValueFrom(service.initialized())).toBe(true);
      // One call for the failed load, shared by both waiting callers, and one for the retry, which
      // is possible because a failure clears the stored promise.
      expect(sdk.callsNamed('init')).toHaveLength(2);
    });
  });

  it('in the phone app is ready at once, loads nothing and counts as loaded', async () => {
    create('mobile');
    expect(await firstValueFrom(service.init())).toBe(true);
    expect(await firstValueFrom(service.initialized())).toBe(true);
    // Also set in the phone app, because initialized goes through the same code there, with init
    // answering true without calling the SDK.
    expect(service.isLoaded.value).toBe(true);
    expect(sdk.callsNamed('init')).toEqual([]);
  });

  describe('native sign-in', () => {
    beforeEach(() => create('mobile'));

    const pluginError = new Error('plugin refused');
    // The suffix names the step that broke: 3 for the status question, 2 for a rejected dialog, 1
    // for a dialog that ended without a token. A row has a login only where the dialog is expected
    // to open.
    it.each<{
      name: string;
      status: FakeAnswer<FacebookLoginStatus>;
      login?: FakeAnswer<FacebookLoginStatus>;
      answer?: object;
      error?: unknown;
      toast?: string;
    }>([
      {
        name: 'a session already on the device answers without a dialog',
        status: connected('device-token'),
        answer: { authResponse: { accessToken: 'device-token', userID: 'id-of-device-token' } },
      },
      {
        name: 'otherwise the dialog asks for profile and e-mail',
        status: { status: 'unknown' },
        login: connected('new-token'),
        answer: { authResponse: { accessToken: 'new-token', userID: 'id-of-new-token' } },
      },
      {
        name: 'a dialog that gives no token',
        status: { status: 'unknown' },
        login: { status: 'unknown' },
        error: 'no resLogin received',
        toast: 'Se ha producido un error-errFBCO1',
      },
      {
        name: 'a refused dialog',
        status: { status: 'unknown' },
        login: pluginError,
        error: pluginError,
        toast: 'Se ha producido un error-errFBCO2',
      },
      {
        name: 'a refused token question',
        status: pluginError,
        error: pluginError,
        toast: 'Se ha producido un error-errFBCO3',
      },
    ])('$name', async ({ status, login, answer, error, toast }) => {
      sdk.statusAnswer = status;
      if (login) sdk.loginAnswer = login;

      const outcome = await settle(firstValueFrom(service.facebookLogin()));

      // A row expects one of three outcomes: a value, an error created by the service, compared by
      // its message, or the SDK's own error passed on.
      if (answer) expect(outcome).toEqual({ value: answer });
      else if (typeof error === 'string')
        expect((outcome as { error: Error }).error.message).toBe(error);
      else expect(outcome).toEqual({ error });
      expect(warning.mock.calls).toEqual(toast ? [[toast]] : []);
      // Without a login in the row this demands that no dialog opened, neither after an existing
      // session nor after a failed status question.
      expect(sdk.calls.filter((c) => c.name === 'login')).toEqual(
        login ? [{ name: 'login', permissions: ['public_profile', 'email'] }] : [],
      );
    });

    it('fails cleanly on the phone build without a native shell', async () => {
      // The beforeEach has already instantiated a test module, and TestBed refuses new
      // configuration until it is reset.
      TestBed.resetTestingModule();
      create('mobile', false);
      const outcome = await settle(firstValueFrom(service.facebookLogin()));
      expect(String((outcome as { error: unknown }).error)).toMatch(/not implemented/);
      // Suffix 3 shows that the failure came from the status question, before any dialog.
      expect(warning.mock.calls).toEqual([['Se ha producido un error-errFBCO3']]);
      // Guards the test itself: with the fake still in place, the checks above would say nothing
      // about the real provider.
      expect(TestBed.inject(FacebookSdk)).not.toBeInstanceOf(FakeFacebookSdk);
    });
  });

  describe('web sign-in', () => {
    // The login field is what the dialog answers; a row without it expects the status answer
    // itself. Any status other than "connected" opens the dialog, here both "unknown" and
    // "not_authorized".
    it.each<{
      name: string;
      env: 'web' | 'dev';
      status: FacebookLoginStatus;
      login?: FacebookLoginStatus;
      scope?: string[];
    }>([
      {
        name: 'a user connected to Facebook gets the status answer without a dialog',
        env: 'web',
        // Fields the app does not read stay in the answer.
        status: { ...connected('web-token'), signedRequest: 'as it came' } as FacebookLoginStatus,
      },
      {
        name: 'a declined dialog answers without authResponse, which is no failure',
        env: 'web',
        status: { status: 'unknown' },
        login: { status: 'unknown', authResponse: null },
        scope: ['public_profile', 'email'],
      },
      {
        name: 'development builds also ask for the friend list',
        env: 'dev',
        status: { status: 'not_authorized' },
        login: connected('friend-token'),
        scope: ['public_profile', 'email', 'user_friends'],
      },
    ])('$name', async ({ env, status, login, scope }) => {
      // Called in each test rather than in a beforeEach, because the environment differs by row
      // and decides the permissions.
      create(env);
      sdk.statusAnswer = status;
      if (login) sdk.loginAnswer = login;

      // The web path passes the SDK's answer on whole, status included, while the native path
      // reduces it to authResponse.
      expect(await firstValueFrom(service.facebookLogin())).toEqual(login ?? status);
      // The order matters: the library has to be initialised before its status can be asked, and
      // the dialog comes last.
      expect(sdk.calls.map((c) => c.name)).toEqual(
        ['init', 'getLoginStatus'].concat(login ? ['login'] : []),
      );
      if (scope) expect(sdk.callsNamed('login')).toEqual([{ name: 'login', permissions: scope }]);
      // Covers the declined dialog too: on the web a missing authResponse is an answer, whereas
      // the native path warns and throws.
      expect(warning).not.toHaveBeenCalled();
    });

    it('a library that cannot be read fails with a toast', async () => {
      create('web');
      const blocked = new Error('Script failed to load');
      sdk.initAnswer = blocked;
      expect(await settle(firstValueFrom(service.facebookLogin()))).toEqual({ error: blocked });
      // The web path warns with an empty suffix, so the bare text tells it apart from the three
      // native failures.
      expect(warning.mock.calls).toEqual([['Se ha producido un error']]);
      // The error skips both switchMap steps, so neither the status question nor the dialog is
      // reached.
      expect(sdk.callsNamed('login')).toEqual([]);
    });
  });
});
