/*
 * Drives the Facebook, Google and Apple sign-in buttons through a small host page, with fake
 * providers, a fake HTTP backend and mocked toasts and session service. A test calls `create` for
 * one build, sets the answer a fake provider will give, clicks the button in the DOM and lets the
 * promises settle. It then checks the exchange request, the loading signals and the messages shown
 * or logged. `create` has to come first, because the fakes, the mocks and the component instance
 * are assigned there and shared through the variables of the outer `describe`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgZone, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, map } from 'rxjs';
import { environment } from '@env/environment';
import { UserUrls } from '@core/http/http-user.service';
import type { AppleSignInReply, AppleWebSignInConfig } from '@core/platform/apple-sign-in';
import { ENVIRONMENT } from '@core/config/environment.token';
import {
  Deferred,
  FakeAppleSignIn,
  FakeFacebookSdk,
  FakeGoogleSignIn,
  appleReply,
  provideFakeSignIn,
} from '@core/platform/testing';
import { IsApplicationService } from '@core/services/is-application.service';
import { UserService } from '@core/session/user.service';
import { SocialConnexionComponent } from './social-connexion.component';

type Provider = 'facebook' | 'google' | 'apple';
type Build = 'web' | 'android app' | 'ios app';

@Component({
  imports: [SocialConnexionComponent],
  template: `<app-social-connexion [type]="type()" />`,
})
class HostPage {
  /**
   * A signal, so that a test can change the variant after creation and see the host classes and
   * label follow.
   */
  readonly type = signal('login');
}

/**
 * Texts the assertions compare against, so a toast can be traced to its key: "Suspendida" can only
 * come from `login.error5`. The `<br>` is deliberate, as it shows whether the label is rendered as
 * markup.
 */
const translations = {
  util: { error: 'Se ha producido un error' },
  login: { error3: 'Mal', error4: 'Sin activar', error5: 'Suspendida', error7: 'Sin conexión' },
  landing: { acces_direct: 'Acceso directo<br>con' },
};

describe('SocialConnexionComponent', () => {
  let fixture: ComponentFixture<HostPage>;
  let buttons: SocialConnexionComponent;
  let http: HttpTestingController;
  let facebook: FakeFacebookSdk;
  let google: FakeGoogleSignIn;
  let apple: FakeAppleSignIn;
  let toastr: { warning: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let users: {
    socialLogin: ReturnType<typeof vi.fn>;
    navigateAfterLogin: ReturnType<typeof vi.fn>;
  };
  let consoleError: ReturnType<typeof vi.spyOn>;

  // Builds the module, the fakes and the page for one build. The mocks are created anew here, so
  // call counts start at zero in each test.
  function create(build: Build = 'web') {
    toastr = { warning: vi.fn(), error: vi.fn() };
    users = {
      // Stands for the session service: the sign-in succeeds when the exchange does.
      socialLogin: vi.fn((token$: Observable<unknown>) => token$.pipe(map(() => ({ id: 1 })))),
      navigateAfterLogin: vi.fn(),
    };
    // Both phone builds share the mobile environment and `isApplication`; only the Android and iOS
    // answers tell them apart.
    const app = build !== 'web';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideFakeSignIn(),
        {
          provide: ENVIRONMENT,
          useValue: {
            ...environment,
            env: app ? 'mobile' : 'web',
            appstore_service_id: 'apple.service',
            google_play_id: 'play.app.id',
          },
        },
        {
          provide: IsApplicationService,
          useValue: {
            isApplication: () => app,
            isAppAndroid: () => build === 'android app',
            isAppIos: () => build === 'ios app',
          },
        },
        { provide: ToastrService, useValue: toastr },
        { provide: UserService, useValue: users },
      ],
    });
    // The language is loaded before the component exists, so the first render and later `instant`
    // calls already find the Spanish texts.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', translations);
    translate.use('es');
    http = TestBed.inject(HttpTestingController);
    facebook = TestBed.inject(FakeFacebookSdk);
    google = TestBed.inject(FakeGoogleSignIn);
    apple = TestBed.inject(FakeAppleSignIn);
    // Silences expected error logs and records them, since several tests assert what was logged.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    // The host template holds a single element, so its first debug child is the component under
    // test.
    buttons = fixture.debugElement.children[0].componentInstance;
  }

  afterEach(() => {
    // Fails the test if a request went out that it never matched. Tests that expect no API call
    // rely on this without saying so.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const host = () => fixture.nativeElement.querySelector('app-social-connexion') as HTMLElement;
  const button = (provider: Provider) =>
    host().querySelector(`[data-provider="${provider}"]`) as HTMLButtonElement | null;
  const click = (provider: Provider) => button(provider)!.click();
  // Read in the order Facebook, Google, Apple: `[false, true, true]` means that Google and Apple
  // are busy.
  const loading = () => [
    buttons.facebookIsLoading(),
    buttons.googleIsLoading(),
    buttons.appleIsLoading(),
  ];
  /** Lets provider answers run, then redraws. */
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // `expectOne` asserts that exactly one such request is open and also marks it as matched, which
  // `http.verify` needs afterwards.
  const tokenGrant = () => http.expectOne(UserUrls.getOauth2Token);
  const appleExchange = () => http.expectOne(UserUrls.appleSignin);
  /** Runs a web Apple attempt up to the vendor's popup and answers it with `reply`. */
  async function appleAnswers(reply: (config: AppleWebSignInConfig) => AppleSignInReply) {
    // The answer is computed from the config the component sent, so a reply can echo its state and
    // nonce or alter one of them. A web attempt passes a config, hence the `!`.
    apple.answer = (config) => reply(config!);
    click('apple');
    // The config is recorded once the fake has been called; `settle` then lets the reply pass
    // through the component's own checks.
    await vi.waitFor(() => expect(apple.configs).toHaveLength(1));
    await settle();
    return apple.configs[0]!;
  }

  it('carries the layout classes of its variant', () => {
    create();
    // Sorted so that the comparison does not depend on the order in which the classes were added.
    const classes = () => [...host().classList].sort();
    expect(classes()).toEqual(['-login', 'register_social']);
    fixture.componentInstance.type.set('landing-bottom');
    fixture.detectChanges();
    expect(classes()).toEqual(['-landing-bottom', 'register_social']);
    // Had the label been bound as plain text, the tag would read back here as `&lt;br&gt;`.
    expect(host().querySelector('.register_social__label')!.innerHTML).toBe(
      'Acceso directo<br>con',
    );
  });

  // The lists also fix the order in the DOM. The Android app is the one build without an Apple
  // button.
  it.each<[Build, Provider[]]>([
    ['web', ['facebook', 'google', 'apple']],
    ['ios app', ['facebook', 'google', 'apple']],
    ['android app', ['facebook', 'google']],
  ])('in the %s shows the buttons %j', (build, providers) => {
    create(build);
    const shown = [...host().querySelectorAll('[data-provider]')].map((b) =>
      b.getAttribute('data-provider'),
    );
    expect(shown).toEqual(providers);
  });

  // The counters are functions because the fakes do not exist yet when this table is evaluated,
  // only after `create`.
  it.each<[Provider, () => number]>([
    ['facebook', () => facebook.callsNamed('getLoginStatus').length],
    ['google', () => google.signInCalls],
    ['apple', () => apple.configs.length],
  ])('a second %s click while it signs in does nothing', async (provider, attempts) => {
    create();
    // A promise that never settles keeps the attempt running, so the second click meets a button
    // that is still loading.
    const never = new Deferred<never>().promise;
    facebook.statusAnswer = never;
    google.signInAnswer = never;
    apple.answer = () => never;

    click(provider);
    await vi.waitFor(() => expect(attempts()).toBe(1));
    fixture.detectChanges();
    click(provider);
    await settle();

    expect(attempts()).toBe(1);
    expect(button(provider)!.querySelector('app-loader-dots')).not.toBeNull();
    expect(button(provider)!.querySelector('img')).toBeNull();
    // Only the clicked provider is busy; the other two can still be used.
    expect(loading().filter(Boolean)).toHaveLength(1);
  });

  describe('Facebook', () => {
    it('exchanges the access token and opens the page after sign-in', async () => {
      create();
      facebook.loginAnswer = {
        status: 'connected',
        authResponse: { accessToken: 'fb-token', userID: '9' },
      };
      click('facebook');
      await settle();
      const grant = tokenGrant();
      // Only these two fields are compared, so the request may carry others.
      expect(grant.request.body).toMatchObject({
        access_token: 'fb-token',
        grant_type: environment.auth_fb_grant_type,
      });
      // The mocked `socialLogin` maps this reply to a user, and that emission is what triggers
      // `navigateAfterLogin`.
      grant.flush({ access_token: 'a', refresh_token: 'r', expires_in: 60 });
      expect(users.navigateAfterLogin).toHaveBeenCalledOnce();
      // The loader stays while the page is left.
      expect(loading()).toEqual([true, false, false]);
    });

    // Neither case yields an `authResponse`, so no exchange may start. The check in `afterEach`
    // would fail on a stray request.
    it.each<[string, () => void]>([
      ['a declined dialog', () => (facebook.loginAnswer = { status: 'unknown' })],
      ['a failed request', () => (facebook.initAnswer = new Error('Script timed out'))],
    ])('%s gives the button back without asking the API', async (_name, fail) => {
      create();
      fail();
      click('facebook');
      await settle();
      expect(loading()).toEqual([false, false, false]);
      expect(button('facebook')!.querySelector('img')).not.toBeNull();
    });
  });

  describe('Google', () => {
    it('exchanges the access token of the sign-in', async () => {
      create();
      google.signInAnswer = 'g-token';
      click('google');
      await settle();
      expect(tokenGrant().request.body).toMatchObject({
        access_token: 'g-token',
        grant_type: environment.auth_google_grant_type,
      });
    });

    // The same failure is reported differently: a browser shows a toast and logs nothing, while
    // the app logs the error and shows nothing.
    it.each<[Build, boolean]>([
      ['web', true],
      ['ios app', false],
    ])('a failure in the %s gives the button back (toast: %s)', async (build, toast) => {
      create(build);
      const failure = new Error('popup_closed_by_user');
      google.signInAnswer = failure;
      click('google');
      await settle();
      expect(loading()).toEqual([false, false, false]);
      expect(toastr.warning.mock.calls).toEqual(toast ? [['Se ha producido un error']] : []);
      expect(consoleError.mock.calls).toEqual(toast ? [] : [[failure]]);
    });
  });

  describe('Apple in a browser', () => {
    it('starts with a fresh random state and nonce and sends the matching reply as it came', async () => {
      create();
      // Kept outside the callback so that the request body can be compared with the very reply
      // given, including its extra `user` field.
      let reply: AppleSignInReply | undefined;
      const config = await appleAnswers((c) => (reply = { ...appleReply(c), user: { a: 1 } }));
      expect(config).toEqual({
        clientId: 'apple.service',
        scope: 'name email',
        redirectURI: '',
        state: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
        nonce: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
        usePopup: true,
      });
      // Two separate draws: sharing one value would make the state check and the nonce check prove
      // the same thing.
      expect(config.state).not.toBe(config.nonce);
      expect(appleExchange().request.body).toEqual(reply);
    });

    // Each row spoils one part of a reply. In the JWT row the state is still right, so the token
    // alone must cause the rejection. The last row has no `authorization` at all, which must end
    // in a mismatch and not in a crash while reading it.
    it.each<[string, (config: AppleWebSignInConfig) => AppleSignInReply]>([
      ['another state', (c) => appleReply({ ...c, state: 'forged' })],
      ['another nonce', (c) => appleReply({ ...c, nonce: 'forged' })],
      ['no state', (c) => appleReply({ nonce: c.nonce, state: undefined as never })],
      [
        'an identity token that is no JWT',
        (c) => ({ authorization: { code: 'c', id_token: 'plain', state: c.state } }),
      ],
      ['no authorization', () => ({}) as AppleSignInReply],
    ])('a reply with %s is never sent', async (_name, reply) => {
      create();
      await appleAnswers(reply);
      http.expectNone(UserUrls.appleSignin);
      expect(toastr.error.mock.calls).toEqual([['Se ha producido un error']]);
      // The mismatch is logged once and then shown as the general error, after which the Apple
      // button is usable again.
      expect(consoleError).toHaveBeenCalledOnce();
      expect(loading()).toEqual([false, false, false]);
    });

    it('a refused exchange shows its message and gives every button back', async () => {
      create();
      // Google is left hanging so that two buttons are busy when the Apple exchange is refused.
      google.signInAnswer = new Deferred<never>().promise;
      click('google');
      await appleAnswers((c) => appleReply(c));
      expect(loading()).toEqual([false, true, true]);

      appleExchange().flush(
        { error: 'ERR_ACCOUNT_LOCKED' },
        { status: 400, statusText: 'Bad Request' },
      );
      expect(toastr.warning.mock.calls).toEqual([['Suspendida']]);
      // Google is released too, though its own answer never came, because a failed exchange resets
      // all three signals.
      expect(loading()).toEqual([false, false, false]);
      expect(users.navigateAfterLogin).not.toHaveBeenCalled();
    });
  });

  describe('Apple in the phone app', () => {
    beforeEach(() => create('ios app'));

    it('sends code and identity token with the app override, after a zero delay', async () => {
      vi.useFakeTimers();
      apple.answer = () => ({ authorization: { code: 'native-code', id_token: 'native-id' } });
      click('apple');
      // Advancing by zero lets the provider's promise resolve and then fires the zero timer that
      // the component puts before the exchange. Without it no request would exist yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(appleExchange().request.body).toEqual({
        authorization: { code: 'native-code', id_token: 'native-id' },
        override: { clientId: 'play.app.id', redirectUri: '' },
      });
      // The app calls the provider without a config, so there is no state or nonce to match in
      // this flow.
      expect(apple.configs).toEqual([undefined]);
    });

    it('reports a refusal after a zero delay', async () => {
      vi.useFakeTimers();
      apple.answer = () => new Error('1001');
      click('apple');
      // The failure handling waits for the same kind of zero timer, so the toast and the reset
      // appear only after this step.
      await vi.advanceTimersByTimeAsync(0);
      expect(consoleError).toHaveBeenCalledOnce();
      expect(toastr.error.mock.calls).toEqual([['Se ha producido un error']]);
      expect(loading()).toEqual([false, false, false]);
    });
  });

  it('completes the sign-in inside Angular when a provider answers outside it', () => {
    create();
    const zones: boolean[] = [];
    // Replaces the default mock to record the zone at the moment the component hands over the
    // token request.
    users.socialLogin.mockImplementation((token$: Observable<unknown>) => {
      zones.push(NgZone.isInAngularZone());
      return token$;
    });
    // Called directly from outside the zone, as a provider's callback would do it. `postLogin` has
    // to re-enter Angular by itself, or the recorded value would be false.
    TestBed.inject(NgZone).runOutsideAngular(() => buttons.fbGoogleLogin('t', 'google'));
    tokenGrant().flush({});
    expect(zones).toEqual([true]);
  });
});
