/*
 * Drives UserService against a mocked HTTP backend, the browser's own storage and fakes for the
 * chat widget, the error reporter and the social sign-in. Before each test, create() builds the
 * module and fills the shared variables. A test then starts a call, usually through record(),
 * answers the pending request by hand and checks storage, the phase in loginState and the
 * requested navigation. As nothing is answered until the test says so, the state between a request
 * and its reply can be checked too.
 */
import {
  BrowserPlatformLocation,
  HashLocationStrategy,
  LocationStrategy,
  PlatformLocation,
} from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { environment } from '@env/environment';
import { UserUrls } from '../http/http-user.service';
import { ENVIRONMENT } from '../config/environment.token';
import {
  FakeChatWidget,
  FakeFacebookSdk,
  FakeGoogleSignIn,
  provideFakeSignIn,
  provideTestPlatform,
} from '../platform/testing';
import { IsApplicationService } from '../services/is-application.service';
import {
  FakeErrorReporter,
  provideFakeErrorReporter,
} from '../platform/testing/fake-error-reporter';
import { StorageKeys } from '../storage-keys';
import { LoginState } from './login-state';
import { PageReloader, UserService } from './user.service';
import { record } from '@testing/record-outcome';

/**
 * Target of the catch-all route, so that a real navigation to any address finds a component.
 */
@Component({ template: '' })
class BlankPage {}

const ADMIN = 'https://admin.example';
/**
 * The values differ from the a1 and r1 of storeSession(), so an assertion can tell fresh tokens
 * from the ones stored earlier.
 */
const tokenReply = { access_token: 'a2', refresh_token: 'r2', expires_in: 3600 };
/**
 * Several tests lean on details here: createdAt has no time zone, cp is text although the chat
 * widget gets a number, and facebookAccessToken must not reach the stored profile.
 */
const profile = {
  id: 7,
  username: 'lucia.martin',
  firstName: 'Lucía',
  lastName: 'Martín',
  email: 'lucia@example.es',
  fac: { id: 1, name: 'Complutense' },
  cityfac: { id: 2, name: 'Madrid' },
  year: { id: 3, name: '2026' },
  address: 'Calle Mayor 1',
  cp: '28013',
  city: 'Madrid',
  cellphone: '600000000',
  createdAt: '2024-01-02 10:00:00',
  facebookAccessToken: 'fb-secret',
};

/**
 * Writes to storage after create() has built the service, so the tokens have to be read when
 * recovery is asked for, not on construction. The default expiry lies one minute ahead; a caller
 * may pass text that is no number.
 */
function storeSession(expiresAt = String(Date.now() + 60_000)) {
  localStorage.setItem(StorageKeys.tokenId, 'a1');
  localStorage.setItem(StorageKeys.refreshTokenId, 'r1');
  localStorage.setItem(StorageKeys.tokenExpiresAt, expiresAt);
}

describe('UserService', () => {
  let users: UserService;
  let http: HttpTestingController;
  let router: Router;
  let navigate: ReturnType<typeof vi.spyOn>;
  let ios = false;
  let app = false;
  let reload: ReturnType<typeof vi.fn>;

  // The extra providers come last, so they win over an earlier provider of the same token.
  // isAppIos and isApplication are functions that read ios and app when called, so a test may
  // change these after the service exists.
  function create(extra: Provider[] = []) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideTestPlatform('web'),
        provideFakeErrorReporter(),
        { provide: ENVIRONMENT, useValue: { ...environment, env: 'web', admin_url: ADMIN } },
        {
          provide: IsApplicationService,
          useValue: { isAppIos: () => ios, isApplication: () => app },
        },
        provideFakeSignIn(),
        { provide: PageReloader, useValue: { reload } },
        // The page's real address, as at start-up (the test default is a detached mock).
        { provide: PlatformLocation, useClass: BrowserPlatformLocation },
        ...extra,
      ],
    });
    users = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    // Navigation is stubbed: the tests read the requested paths from the spy and the router's own
    // URL does not move. A test that needs that URL to change restores the method first.
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  }

  // expectOne() also takes the request off the pending list, so a second call passes only if a
  // second profile request was sent.
  const profileRequest = () => http.expectOne(UserUrls.userProfile);
  // Returns the responder and not its result, so a table row can hold fail(503) and the test
  // applies it once the request exists.
  const fail = (status: number) => (req: TestRequest) =>
    req.flush({}, { status, statusText: 'Failed' });

  beforeEach(() => {
    // Both storages outlive a single test, so they are emptied before the service is created.
    localStorage.clear();
    sessionStorage.clear();
    ios = false;
    app = false;
    // Must be assigned before create(), which copies the current function into the PageReloader
    // provider. A later assignment would not reach the service.
    reload = vi.fn();
    create();
  });

  afterEach(() => {
    // Fails the test if a request was sent that nobody expected. This is what proves the cases in
    // which nothing may be sent.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The address is shared by the tests as well: a left-over /app/exams would become the start
    // path of the next one.
    history.replaceState(null, '', '/');
  });

  describe('session recovery', () => {
    it('recovers a stored session: tokens in memory, profile loaded, LOGGED', () => {
      storeSession();
      const outcome = record(users.recoverSession());
      // Stored tokens alone do not make a session: the phase moves on once the profile has
      // arrived.
      expect(users.loginState.value).toBe(LoginState.ATTEMPT_TO_RECOVER);
      profileRequest().flush({ user: profile });
      expect(outcome.value).toBe(true);
      expect(users.loginState.value).toBe(LoginState.LOGGED);
      expect([users.accessToken, users.refreshToken]).toEqual(['a1', 'r1']);
      expect(users.loggedUserValue?.id).toBe(7);
    });

    // The three entries count only together. With one of them gone the recovery ends at once,
    // without a request and without waiting for a reply.
    it.each([StorageKeys.tokenExpiresAt, StorageKeys.tokenId, StorageKeys.refreshTokenId])(
      'without %s sends nothing, turns IDLE and remembers the start path',
      (missing) => {
        storeSession();
        localStorage.removeItem(missing);
        history.replaceState(null, '', '/app/exams');
        const outcome = record(users.recoverSession());
        // True means that the recovery ended without trouble, not that somebody is signed in. A
        // stored session that could not be restored gives false.
        expect(outcome.value).toBe(true);
        expect(users.loginState.value).toBe(LoginState.IDLE);
        expect(sessionStorage.getItem(StorageKeys.navigationBeforeLogin)).toBe('/app/exams');
      },
    );

    // The expiry 'soon' fails the local check, but recovery only needs the entry to be present and
    // leaves the verdict to the server.
    it('tries the profile with a malformed expiry, which is not a valid session', () => {
      storeSession('soon');
      expect(users.isStillLoggedIn()).toBe(false);
      record(users.recoverSession());
      profileRequest().flush({ user: profile });
      expect(users.loginState.value).toBe(LoginState.LOGGED);
    });

    // A definite answer settles that the session is over: the stored tokens go and the login page
    // opens. A lost connection or a 503 says nothing about the session, so the tokens stay for a
    // later try and sessionUnreachable turns true.
    it.each<{ name: string; respond: (req: TestRequest) => void; definite: boolean }>([
      { name: 'a 401 left after the refresh', respond: fail(401), definite: true },
      { name: 'a 403', respond: fail(403), definite: true },
      { name: 'a reply without user', respond: (r) => r.flush({}), definite: true },
      {
        name: 'no connection',
        respond: (r) => r.error(new ProgressEvent('error')),
        definite: false,
      },
      { name: 'a 503', respond: fail(503), definite: false },
    ])('after $name (definite: $definite)', ({ respond, definite }) => {
      storeSession();
      history.replaceState(null, '', '/app/exams/12/exam/preview');
      const outcome = record(users.recoverSession());
      respond(profileRequest());

      // A value and no error: the failure reaches the caller as false, so the stream needs no
      // error handler for these cases.
      expect(outcome).toEqual({ value: false });
      expect(users.loginState.value).toBe(LoginState.IDLE);
      // Memory is emptied in every row, whereas storage depends on the kind of answer. After an
      // outage the kept tokens therefore exist in storage alone.
      expect([users.loggedUserValue, users.accessToken, users.refreshToken]).toEqual([
        null,
        null,
        null,
      ]);
      expect(sessionStorage.getItem(StorageKeys.navigationBeforeLogin)).toBe(
        '/app/exams/12/exam/preview',
      );
      expect(localStorage.getItem(StorageKeys.tokenId)).toBe(definite ? null : 'a1');
      expect(localStorage.getItem(StorageKeys.refreshTokenId)).toBe(definite ? null : 'r1');
      expect(navigate.mock.calls).toEqual(definite ? [['/user/login']] : []);
      expect(users.sessionUnreachable.value).toBe(!definite);
    });

    describe('resuming a session kept while the server was out of reach', () => {
      // Leaves the state of a start without connection: tokens in storage, none in memory, the
      // phase IDLE and the notice up.
      beforeEach(() => {
        storeSession();
        record(users.recoverSession());
        profileRequest().error(new ProgressEvent('error'));
        expect(users.sessionUnreachable.value).toBe(true);
      });

      it('signs in with the kept tokens once the server answers', () => {
        const outcome = record(users.resumeSession());
        const req = profileRequest();
        // Checked while the request is still pending: the token has to be back in memory before
        // the profile is answered.
        expect(users.accessToken).toBe('a1');
        req.flush({ user: profile });
        expect((outcome.value as { id: number }).id).toBe(7);
        expect(users.loginState.value).toBe(LoginState.LOGGED);
        expect(users.sessionUnreachable.value).toBe(false);
      });

      // Unlike recoverSession(), a failed resume hands the HTTP error to the caller. A 502 keeps
      // the session for another try; a 401 drops it and navigates once.
      it.each<{ name: string; respond: (req: TestRequest) => void; kept: boolean }>([
        { name: 'still a 502', respond: fail(502), kept: true },
        { name: 'now refused', respond: fail(401), kept: false },
      ])('when $name: kept $kept', ({ respond, kept }) => {
        const outcome = record(users.resumeSession());
        respond(profileRequest());
        expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
        expect(users.loginState.value).toBe(LoginState.IDLE);
        expect(users.sessionUnreachable.value).toBe(kept);
        expect(localStorage.getItem(StorageKeys.tokenId)).toBe(kept ? 'a1' : null);
        expect(navigate).toHaveBeenCalledTimes(kept ? 0 : 1);
      });

      it('a password sign-in replaces the kept session and its notice, also when it fails', () => {
        const outcome = record(users.login('lucia.martin', 'pw'));
        // The notice goes as soon as the sign-in starts, before the server has replied, and the
        // refusal below must not bring it back.
        expect(users.sessionUnreachable.value).toBe(false);
        http
          .expectOne(UserUrls.getOauth2Token)
          .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Refused' });
        expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
        expect(users.sessionUnreachable.value).toBe(false);
        expect(localStorage.getItem(StorageKeys.tokenId)).toBeNull();
      });
    });
  });

  describe('sign-in', () => {
    it('clears the stored session before sending, then stores tokens, expiry and a clean profile', () => {
      // The frozen clock makes the stored expiry exact: 1700000000000 plus 3600 seconds times 1000
      // gives 1700003600000.
      vi.useFakeTimers({ now: 1_700_000_000_000 });
      storeSession();
      localStorage.setItem(StorageKeys.authProfile, '{"id":1}');
      sessionStorage.setItem(StorageKeys.ancrageTodayShowed, '1');

      const outcome = record(users.login('lucia.martin', 'pw'));
      const grant = http.expectOne(UserUrls.getOauth2Token);
      expect(grant.request.body).toMatchObject({
        username: 'lucia.martin',
        grant_type: 'password',
      });
      // Read before the grant is answered, which shows that the former user's data is gone even if
      // the sign-in then fails.
      const cleared = [
        StorageKeys.tokenId,
        StorageKeys.refreshTokenId,
        StorageKeys.tokenExpiresAt,
        StorageKeys.authProfile,
      ].map((key) => localStorage.getItem(key));
      expect(cleared).toEqual([null, null, null, null]);
      expect(sessionStorage.getItem(StorageKeys.ancrageTodayShowed)).toBeNull();

      grant.flush(tokenReply);
      expect(localStorage.getItem(StorageKeys.tokenId)).toBe('a2');
      expect(localStorage.getItem(StorageKeys.refreshTokenId)).toBe('r2');
      expect(localStorage.getItem(StorageKeys.tokenExpiresAt)).toBe('1700003600000');
      // The grant is only half of the sign-in. login() goes on to the profile by itself, and what
      // it emits is the loaded user.
      expect(users.loginState.value).toBe(LoginState.ATTEMPT_TO_RECOVER);

      profileRequest().flush({ user: profile });
      expect(users.loginState.value).toBe(LoginState.LOGGED);
      expect((outcome.value as { id: number }).id).toBe(7);
      // The stored text itself is parsed, because the user in memory may hold the provider token
      // while the stored copy must not.
      const stored = JSON.parse(localStorage.getItem(StorageKeys.authProfile) ?? '{}');
      expect(stored.username).toBe('lucia.martin');
      expect(stored).not.toHaveProperty('facebookAccessToken');
      expect(users.isStillLoggedIn()).toBe(true);
      // The end is exclusive: at the very millisecond of the expiry the session no longer counts
      // as valid.
      vi.setSystemTime(1_700_003_600_000);
      expect(users.isStillLoggedIn()).toBe(false);
    });

    // These replies arrive with a success status but lack the part the call needs. The rows hold
    // functions because the table is built before beforeEach has created the service.
    it.each<[string, (s: UserService) => Observable<unknown>, string, object]>([
      ['a token reply without tokens', (s) => s.login('u', 'p'), UserUrls.getOauth2Token, {}],
      ['a profile without user', (s) => s.loadUserProfile(), UserUrls.userProfile, {}],
      ['a registration without message', (s) => s.register({} as never), UserUrls.register, {}],
    ])('fails on %s with "Api data is not valid"', (_name, call, url, reply) => {
      const outcome = record(call(users));
      http.expectOne(url).flush(reply);
      expect((outcome.error as Error).message).toBe('Api data is not valid');
      // A malformed reply leaves the phase as it was, here the initial one; it does not turn it to
      // IDLE.
      expect(users.loginState.value).toBe(LoginState.ATTEMPT_TO_RECOVER);
    });
  });

  describe('a sign-in whose profile cannot be loaded', () => {
    // Each case has two steps: tokenUrl is answered with good tokens, then the profile request
    // gets the failure. Confirming an account takes the same route as a password, so it has to
    // clean up in the same way.
    it.each<[string, (s: UserService) => Observable<unknown>, string, (r: TestRequest) => void]>([
      ['password, 500', (s) => s.login('u', 'p'), UserUrls.getOauth2Token, fail(500)],
      [
        'password, no connection',
        (s) => s.login('u', 'p'),
        UserUrls.getOauth2Token,
        (r) => r.error(new ProgressEvent('error')),
      ],
      ['password, no user', (s) => s.login('u', 'p'), UserUrls.getOauth2Token, (r) => r.flush({})],
      [
        'confirmation, 503',
        (s) => s.confirmUser('t0ken'),
        `${UserUrls.confirmUser}/t0ken`,
        fail(503),
      ],
    ])('%s: fails and leaves no tokens behind', (_name, call, tokenUrl, respond) => {
      const outcome = record(call(users));
      http.expectOne(tokenUrl).flush(tokenReply);
      // Proves that the tokens were really stored in between, so the nulls further down show a
      // removal and not a write that never happened.
      expect(localStorage.getItem(StorageKeys.tokenId)).toBe('a2');
      respond(profileRequest());
      expect(outcome.error).toBeDefined();
      expect(
        [StorageKeys.tokenId, StorageKeys.refreshTokenId, StorageKeys.tokenExpiresAt].map((key) =>
          localStorage.getItem(key),
        ),
      ).toEqual([null, null, null]);
      expect([users.accessToken, users.refreshToken]).toEqual([null, null]);
      expect(users.loginState.value).toBe(LoginState.ATTEMPT_TO_RECOVER);
    });
  });

  describe('remembered path', () => {
    const saved = () => sessionStorage.getItem(StorageKeys.navigationBeforeLogin);

    // The columns are the path offered, the path already remembered and the one kept. A refused
    // path must not erase an earlier one. '/application' shows that the prefix has to end where
    // the segment ends. '/app/%2e%2e/api/user/quit/1042' is refused because %2e%2e counts as two
    // dots, which makes it /api/user/quit/1042. A backslash is read as a slash in web addresses,
    // so '/\evil.example' would name another host.
    it.each([
      ['/user/login', '/app/earlier', '/app/earlier'],
      ['/user/login', null, null],
      ['/app/exams', '/app/earlier', '/app/exams'],
      ['/app', null, '/app'],
      ['/app/home?tab=2#top', null, '/app/home?tab=2#top'],
      // Only the path counts, and only an address inside this app.
      ['/user/login?next=/app/home', null, null],
      ['/user/login#/app/home', null, null],
      ['/application', null, null],
      ['//evil.example/app/home', null, null],
      ['/\\evil.example/app/home', null, null],
      ['https://evil.example/app/home', null, null],
      ['app/home', null, null],
      // Read as the browser resolves it.
      ['/app/../../api/user/quit/1042', null, null],
      ['/app/%2e%2e/api/user/quit/1042', null, null],
      ['/app/exams/..', null, null],
      ['/app\\..\\api', null, null],
    ])('saveNavBeforeLogin(%s) with %s remembered keeps %s', (path, before, after) => {
      if (before) sessionStorage.setItem(StorageKeys.navigationBeforeLogin, before);
      users.saveNavBeforeLogin(path);
      expect(saved()).toBe(after);
    });

    it('takes the router URL once the router has navigated', async () => {
      // The stub would leave router.url unchanged, so the real method has to come back for this
      // test.
      navigate.mockRestore();
      await router.navigateByUrl('/app/exams?disciplineId=4#top');
      // Moves the address bar away from the router's URL, so the result tells which of the two was
      // read.
      history.replaceState(null, '', '/elsewhere');
      users.saveNavBeforeLogin();
      expect(saved()).toBe('/app/exams?disciplineId=4#top');
    });

    it.each<[string, string, Provider[]]>([
      ['path', '/app/exams/3/exam/preview?tab=2#q5', []],
      [
        'hash',
        '/#/app/exams/3/exam/preview?tab=2',
        [{ provide: LocationStrategy, useClass: HashLocationStrategy }],
      ],
    ])('takes the address at start with %s routing', (_kind, address, providers) => {
      // beforeEach has already built a module and injected from it, and such a module takes no
      // further configuration. It is reset before create() runs again with the other location
      // strategy.
      TestBed.resetTestingModule();
      create(providers);
      // The router has not navigated yet in this test, so the browser's address is the source of
      // the path.
      history.replaceState(null, '', address);
      users.saveNavBeforeLogin();
      // With hash routing, '/#/app/exams/3' counts as '/app/exams/3'. The other address contains
      // no '/#' and is expected unchanged, its '#q5' included.
      expect(saved()).toBe(address.replace('/#', ''));
    });

    it.each([
      '/user/login?next=/app/home',
      'https://evil.example/app/home',
      '//evil.example/app',
      '/app/../../api/user/quit/1042',
    ])('opens home in place of a remembered %s that is not an in-app path', (stored) => {
      // Written straight to storage, past the check in saveNavBeforeLogin(), so the path has to be
      // checked again when it is read. The refused entry is removed too.
      sessionStorage.setItem(StorageKeys.navigationBeforeLogin, stored);
      users.navigateAfterLogin();
      expect(navigate.mock.calls).toEqual([['/app/home']]);
      expect(saved()).toBeNull();
    });

    it('opens the remembered path once, then home', () => {
      sessionStorage.setItem(StorageKeys.navigationBeforeLogin, '/app/exams?tab=2');
      users.navigateAfterLogin();
      // The first call has used up the entry, so this one falls back to home.
      users.navigateAfterLogin();
      expect(navigate.mock.calls).toEqual([['/app/exams?tab=2'], ['/app/home']]);
      expect(saved()).toBeNull();
    });
  });

  describe('password-reset e-mail', () => {
    // Real texts are loaded because ngx-translate gives back the key when it has no translation,
    // and the expected values could then not show a translated message.
    beforeEach(() => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('es', {
        login: { email_not_found: 'Ninguna cuenta', password_2h: 'Menos de 2 horas' },
      });
      translate.use('es');
    });

    // The two known codes still count as ordinary replies, with the code in error replaced by its
    // text. An unknown code ends the stream with an Error whose message is empty.
    it.each<[string, object, object | 'fails']>([
      ['success', { success: true }, { success: true }],
      [
        'EMAIL_NOT_FOUND',
        { success: false, error: 'EMAIL_NOT_FOUND' },
        { success: false, error: 'Ninguna cuenta' },
      ],
      [
        'PASSWORD_REQUEST_NON_EXPIRED',
        { success: false, error: 'PASSWORD_REQUEST_NON_EXPIRED' },
        { success: false, error: 'Menos de 2 horas' },
      ],
      ['another code', { success: false, error: 'LOCKED' }, 'fails'],
    ])('maps %s', (_name, reply, expected) => {
      const outcome = record(users.sendResetEmail('lucia'));
      const req = http.expectOne(UserUrls.sendResetEmail);
      expect(req.request.body).toEqual({ username: 'lucia' });
      req.flush(reply);
      if (expected === 'fails') {
        expect(outcome.value).toBeUndefined();
        expect((outcome.error as Error).message).toBe('');
      } else {
        expect({ ...(outcome.value as object) }).toEqual(expected);
      }
    });

    // Only a refusal inside a successful reply is mapped. A failed request keeps its status, so
    // the caller can tell an outage from a refusal.
    it('passes a failed request on as it came', () => {
      const outcome = record(users.sendResetEmail('lucia'));
      http.expectOne(UserUrls.sendResetEmail).flush({}, { status: 500, statusText: 'Down' });
      expect((outcome.error as HttpErrorResponse).status).toBe(500);
    });
  });

  // Missing names count against a profile on the web but not in the iOS app; a missing faculty
  // counts in both. With nobody loaded the answer is false everywhere.
  it.each<{ name: string; user: object | null; web: boolean; iosApp: boolean }>([
    { name: 'a complete profile', user: profile, web: true, iosApp: true },
    {
      name: 'a profile without names',
      user: { ...profile, firstName: '', lastName: undefined },
      web: false,
      iosApp: true,
    },
    {
      name: 'a profile without faculty',
      user: { ...profile, fac: undefined },
      web: false,
      iosApp: false,
    },
    { name: 'nobody', user: null, web: false, iosApp: false },
  ])('isFullyRegistered of $name: web $web, iOS app $iosApp', ({ user, web, iosApp }) => {
    if (user) {
      record(users.loadUserProfile());
      profileRequest().flush({ user });
    }
    expect(users.isFullyRegistered()).toBe(web);
    // The flag changes under the same service and the same user, so the platform has to be asked
    // on each call and not remembered.
    ios = true;
    expect(users.isFullyRegistered()).toBe(iosApp);
  });

  describe('chat widget and error reporter', () => {
    it('sends each loaded user, with the promo only when there is a year', () => {
      const chat = TestBed.inject(FakeChatWidget);
      const reporter = TestBed.inject(FakeErrorReporter);
      record(users.loadUserProfile());
      profileRequest().flush({ user: profile });
      record(users.loadUserProfile());
      // Without a year the promo must not carry a value. toEqual() would also accept the attribute
      // if it were present but undefined.
      profileRequest().flush({ user: { ...profile, year: null } });

      const updates = chat.calls.filter((call) => call.name === 'update');
      // The creation time '2024-01-02 10:00:00' is read as local time and sent in whole seconds;
      // month 0 in the Date call is January. The postal code changes from text to the number
      // 28013.
      const attributes = {
        name: 'Lucía Martín',
        user_id: 7,
        pseudo: 'lucia.martin',
        email: 'lucia@example.es',
        created_at: Math.floor(new Date(2024, 0, 2, 10).getTime() / 1000),
        adresse: 'Calle Mayor 1',
        code_postal: 28013,
        ville: 'Madrid',
        phone: '600000000',
        admin_user_url: `${ADMIN}/users/students/student-detail/7`,
      };
      expect(updates).toEqual([
        { name: 'update', attributes: { ...attributes, promo: '2026' } },
        { name: 'update', attributes },
      ]);
      // The reporter gets the id as the text '7', while the chat widget gets the number 7.
      const user = { id: '7', username: 'lucia.martin', email: 'lucia@example.es' };
      expect(reporter.calls.slice(-2)).toEqual([
        { name: 'setUser', user },
        { name: 'setUser', user },
      ]);
    });
  });

  it('logs out in order: navigate, clear, IDLE and no user, chat shutdown', () => {
    storeSession();
    record(users.recoverSession());
    profileRequest().flush({ user: profile });
    sessionStorage.setItem(StorageKeys.ancrageTodayShowed, '1');
    const chat = TestBed.inject(FakeChatWidget);
    const steps: unknown[] = [];
    // Takes down the state at the moment a stubbed call is made, so the order of the steps can be
    // read from the values: at navigation the session is still whole, at the chat shutdown nothing
    // of it is left.
    const snapshot = (step: string) =>
      steps.push([
        step,
        localStorage.getItem(StorageKeys.tokenId),
        users.loginState.value,
        users.loggedUserValue?.id ?? null,
        users.accessToken,
      ]);
    // The comma expression takes the snapshot first and then returns the promise that
    // navigateByUrl() has to give.
    navigate.mockImplementation(() => (snapshot('navigate'), Promise.resolve(true)));
    vi.spyOn(chat, 'shutdown').mockImplementation(() => snapshot('shutdown'));

    users.logout();

    expect(navigate).toHaveBeenCalledWith('/user/login');
    expect(steps).toEqual([
      ['navigate', 'a1', LoginState.LOGGED, 7, 'a1'],
      ['shutdown', null, LoginState.IDLE, null, null],
    ]);
    expect(localStorage.getItem(StorageKeys.authProfile)).toBeNull();
    expect(sessionStorage.getItem(StorageKeys.ancrageTodayShowed)).toBeNull();
    // The reporter has to forget the user as well; otherwise later reports would still carry the
    // former one.
    expect(TestBed.inject(FakeErrorReporter).calls.at(-1)).toEqual({ name: 'setUser', user: null });
  });

  describe('logout from social providers', () => {
    // The cookie's name contains the configured id. The test and the service agree on it because
    // create() spreads the same environment into its provider.
    const FB_COOKIE = `fblo_${environment.fb_id}`;
    const hasCookie = () => document.cookie.split('; ').some((c) => c.startsWith(`${FB_COOKIE}=`));
    /** Lets the background sign-out run to its end: it starts once its code has loaded. */
    const settle = async () => {
      await vi.waitFor(() => expect(facebook.calls.length).toBeGreaterThan(0));
      // The fakes answer at once, so what is left runs before the next task.
      await new Promise((resolve) => setTimeout(resolve));
    };
    let facebook: FakeFacebookSdk;
    let google: FakeGoogleSignIn;
    let warn: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Fetched before the logout, so that a test can set the answers before the background
      // sign-out asks for them.
      facebook = TestBed.inject(FakeFacebookSdk);
      google = TestBed.inject(FakeGoogleSignIn);
      // Keeps the console quiet and counts the warnings, which are how a failed provider sign-out
      // shows.
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      document.cookie = `${FB_COOKIE}=y; path=/`;
    });

    afterEach(() => {
      // A cookie is removed by writing it again with a past date and the same path. The cases
      // without a reload leave it in place, so it is cleared here.
      document.cookie = `${FB_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:01 GMT`;
    });

    // The Facebook status decides: 'connected' leads on to the logout call, the removal of the
    // cookie and one reload, while 'unknown' stops after the status has been read.
    it.each<{ name: string; status: string; calls: string[]; reloads: boolean }>([
      {
        name: 'connected to Facebook: logs out, expires the cookie and reloads',
        status: 'connected',
        calls: ['init', 'getLoginStatus', 'logout'],
        reloads: true,
      },
      {
        name: 'not connected: no reload',
        status: 'unknown',
        calls: ['init', 'getLoginStatus'],
        reloads: false,
      },
    ])('on the web, $name', async ({ status, calls, reloads }) => {
      facebook.statusAnswer = { status };
      users.logout();
      await settle();
      expect(facebook.calls.map((c) => c.name)).toEqual(calls);
      expect(hasCookie()).toBe(!reloads);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // On the web the Google sign-out is not called; the phone app cases below expect it once.
      expect(google.signOutCalls).toBe(0);
    });

    it('on the web, a Facebook library that cannot be read leaves the logout as it is', async () => {
      facebook.initAnswer = new Error('Script timed out');
      users.logout();
      // Checked before settle(): the local logout is complete at once and does not wait for the
      // provider.
      expect(users.loginState.value).toBe(LoginState.IDLE);
      await settle();
      expect(reload).not.toHaveBeenCalled();
      // The cookie stays because the failed initialisation ends the Facebook part before its
      // logout step.
      expect(hasCookie()).toBe(true);
      expect(warn).toHaveBeenCalledOnce();
    });

    it.each<{ name: string; token: boolean; fails: boolean; calls: string[] }>([
      {
        name: 'with a Facebook session',
        token: true,
        fails: false,
        calls: ['getLoginStatus', 'logout'],
      },
      { name: 'without one', token: false, fails: false, calls: ['getLoginStatus'] },
      { name: 'when the plugins fail', token: true, fails: true, calls: ['getLoginStatus'] },
    ])('in the phone app signs out natively $name', async ({ token, fails, calls }) => {
      // Selects the native path. The expected calls contain no 'init', which appears only in the
      // web cases.
      app = true;
      // A failure takes precedence over token, so the last row's token: true has no effect on the
      // answer.
      facebook.statusAnswer = fails
        ? new Error('plugin missing')
        : token
          ? { status: 'connected', authResponse: { accessToken: 't', userID: '1' } }
          : { status: 'unknown' };
      if (fails) google.signOutAnswer = new Error('plugin missing');
      users.logout();
      await settle();
      expect(facebook.calls.map((c) => c.name)).toEqual(calls);
      // Google is signed out in all three rows, also after the Facebook plugin has failed: one
      // provider's error must not stop the other.
      expect(google.signOutCalls).toBe(1);
      // Two warnings, one for each provider that failed; the session is still IDLE afterwards.
      expect(warn).toHaveBeenCalledTimes(fails ? 2 : 0);
      expect(reload).not.toHaveBeenCalled();
      expect(users.loginState.value).toBe(LoginState.IDLE);
    });
  });
});
