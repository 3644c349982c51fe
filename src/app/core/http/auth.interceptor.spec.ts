/*
 * Drives AuthInterceptor through a real HttpClient with a test backend: each test sends requests,
 * answers them by hand and then looks at what the caller, the session and the console received.
 * The session is the real UserService over localStorage, so tokens must be stored before a request
 * is sent and cleared between tests. The main suite covers the bearer token, the reactions to
 * failures and the token refresh after a 401. The two suites after it begin with an expired
 * session found in storage, and with the translation file that is requested while the services are
 * still being created.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { ToastrService } from 'ngx-toastr';
import { TimeoutError } from 'rxjs';
import { environment } from '@env/environment';
import { Environment } from '@env/environment.model';
import { OAuthToken } from '../models/user-replies.model';
import { ENVIRONMENT } from '../config/environment.token';
import { provideTestPlatform } from '../platform/testing';
import { IsApplicationService } from '../services/is-application.service';
import { WarningDialog } from '../services/warning-dialog';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { StorageKeys } from '../storage-keys';
import { AuthInterceptor, REQUEST_TIMEOUT_MS, provideAuthInterceptor } from './auth.interceptor';
import { UserUrls } from './http-user.service';
import { record } from '@testing/record-outcome';

/**
 * Gives the wildcard route something to show, so that a test can navigate to whatever address it
 * likes.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Read once when the tests load. The test that overrides api_base_url therefore writes its
 * addresses out in full.
 */
const api = environment.api_base_url;
/**
 * Lies under the API address, so the row that expects no token for it tests an exception and not a
 * foreign host.
 */
const maintenanceEndpoint = `${api}/release/status`;

const unauthorized = (req: TestRequest) =>
  req.flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });

/**
 * The values in `env` are spread last and win over the defaults. Call this before anything is
 * injected, because TestBed refuses further configuration after the first injection.
 */
function configure(env: Partial<Environment> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideAuthInterceptor(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: BlankPage }]),
      provideTranslateService(),
      provideTestPlatform('web'),
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, env: 'web', maintenance_endpoint: maintenanceEndpoint, ...env },
      },
      {
        provide: IsApplicationService,
        useValue: { isApplication: () => false, isAppIos: () => false },
      },
      { provide: ToastrService, useValue: { warning: vi.fn() } },
      { provide: WarningDialog, useValue: { open: vi.fn() } },
    ],
  });
}

describe('AuthInterceptor', () => {
  let client: HttpClient;
  let http: HttpTestingController;
  let users: UserService;
  let logout: ReturnType<typeof vi.spyOn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  function inject() {
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserService);
    // The spy still calls the real logout, so the tests can check both the number of calls and the
    // session state it leaves.
    logout = vi.spyOn(users, 'logout');
    // Silenced as well as recorded: the expected error lines stay out of the test output and can
    // be compared.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  /** A valid session, as after a sign-in; `state` IDLE is the moment before the profile loads. */
  function signIn(state: LoginState = LoginState.LOGGED, access = 'a1', refresh = 'r1') {
    // The tokens are stored before the state is announced, so whoever reacts to loginState finds
    // them in place.
    users.setSession(
      new OAuthToken({ access_token: access, refresh_token: refresh, expires_in: 3600 }),
    );
    users.loginState.next(state);
  }

  const bearerOf = (req: TestRequest) => req.request.headers.get('Authorization');

  beforeEach(() => {
    // Storage outlives the TestBed module; tokens left by one test would sign the next one in.
    localStorage.clear();
    configure();
    inject();
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not ask for, such as a second refresh.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('bearer token', () => {
    // A null means that no Authorization header is set. The last row begins with the text of the
    // API address but goes on with "ary", so comparing bare prefixes would send the token there.
    it.each([
      [`${api}/exams`, 'Bearer a1'],
      [UserUrls.getOauth2Token, 'Bearer a1'],
      ['/pusher/auth', 'Bearer a1'],
      [maintenanceEndpoint, null],
      ['assets/i18n/es.json', null],
      ['https://other.example/api/x', null],
      [`${api}ary/x`, null],
    ])('a request to %s carries %s', (url, bearer) => {
      signIn();
      client.get(url).subscribe();
      expect(bearerOf(http.expectOne(url))).toBe(bearer);
    });

    it('goes only to the host of an absolute API address', () => {
      // The shared set-up has already injected services, so the module must be reset before
      // another environment can be configured.
      TestBed.resetTestingModule();
      configure({ api_base_url: 'https://api.example/api' });
      inject();
      signIn();
      // The second address is outside /api but on the same host, and it gets the token too.
      const urls = ['https://api.example/api/x', 'https://api.example/oauth/v2/token'];
      // Each differs from the API in one respect: the first is relative to the page, the second
      // only begins with the API's host name, the third uses http in place of https.
      const others = ['/api/x', 'https://api.example.evil/api/x', 'http://api.example/api/x'];
      for (const url of [...urls, ...others]) client.get(url).subscribe();
      expect(urls.map((url) => bearerOf(http.expectOne(url)))).toEqual(['Bearer a1', 'Bearer a1']);
      expect(others.map((url) => bearerOf(http.expectOne(url)))).toEqual([null, null, null]);
    });

    it('is left out while the stored session has expired', () => {
      signIn();
      // One millisecond in the past. The token itself is still stored, so only its expiry keeps it
      // off the request.
      localStorage.setItem(StorageKeys.tokenExpiresAt, String(Date.now() - 1));
      client.get(`${api}/user/profile`).subscribe();
      expect(bearerOf(http.expectOne(`${api}/user/profile`))).toBeNull();
    });
  });

  describe('reactions to failures', () => {
    // The query is there to be missed: the log rows below expect a path that ends at /exams/7.
    const url = `${api}/exams/7?token=secret`;
    // Returns a function, so that a table row can describe the reply before the request exists.
    const fail = (status: number, error: string) => (req: TestRequest) =>
      req.flush({ error }, { status, statusText: 'Failed' });

    let router: Router;
    let back: ReturnType<typeof vi.spyOn>;

    beforeEach(async () => {
      router = TestBed.inject(Router);
      // Two pages opened, so that going back stays in the app.
      await router.navigateByUrl('/app/exams');
      await router.navigateByUrl('/app/exams/7/exam/preview');
      // Replaced by an empty function, so the call can be counted without moving the test window.
      back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      // The test platform keeps the router's pages out of the window's history.
      vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
      // Comes after the navigations, which need real timers to finish; from here on a test can
      // reach the time-out without waiting.
      vi.useFakeTimers();
    });

    // A field left out means that the reaction must not happen: no logout, no toast, no dialog, no
    // log line.
    it.each<{
      name: string;
      state?: LoginState;
      respond: (req: TestRequest) => void;
      logouts?: number;
      toast?: boolean;
      dialog?: boolean;
      log?: unknown[];
    }>([
      {
        name: '400 concurrent login while signed in',
        respond: fail(400, 'ERR_CONCURRENT_LOGIN_FOUND'),
        logouts: 1,
        toast: true,
      },
      {
        name: '400 concurrent login while signing in',
        state: LoginState.IDLE,
        respond: fail(400, 'ERR_CONCURRENT_LOGIN_FOUND'),
      },
      {
        name: '400 missing session header',
        respond: fail(400, 'ERR_NO_PHPSESSID_HEADER'),
        logouts: 1,
      },
      { name: '400 other code', respond: fail(400, 'ERR_FORM') },
      {
        name: '403 hidden exam',
        respond: fail(403, 'ERR_FORBIDDEN_EXAM_NOT_VISIBLE'),
        dialog: true,
      },
      { name: '403 other code', respond: fail(403, 'ERR_FORBIDDEN') },
      {
        name: '500',
        respond: fail(500, 'boom'),
        log: ['[HTTP ERROR 500]', { status: 500, method: 'GET', path: `${api}/exams/7` }],
      },
      {
        name: 'no connection',
        // The test backend turns this into an HttpErrorResponse with status 0, the form a lost
        // connection takes in Angular.
        respond: (req) => req.error(new ProgressEvent('error')),
        log: ['[HTTP ERROR 0]', { status: 0, method: 'GET', path: `${api}/exams/7` }],
      },
      {
        name: 'time-out',
        // Leaves the request unanswered and moves the clock to the limit.
        respond: () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS),
        log: [
          '[UNDEFINED REQUEST ERROR]',
          { error: 'TimeoutError', method: 'GET', path: `${api}/exams/7` },
        ],
      },
    ])('$name', async ({ state, respond, logouts = 0, toast = false, dialog = false, log }) => {
      // An absent state falls back to LOGGED. Only one row passes IDLE, and there the
      // concurrent-login code causes neither a logout nor a toast.
      signIn(state);
      const outcome = record(client.get(url));
      const req = http.expectOne(url);
      respond(req);

      // The reactions come on top of the failure, not in its place: the caller gets the error in
      // every row.
      expect(outcome.error).toBeDefined();
      if (log?.[0] === '[UNDEFINED REQUEST ERROR]') {
        expect(outcome.error).toBeInstanceOf(TimeoutError);
      } else {
        expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      }
      expect(logout).toHaveBeenCalledTimes(logouts);
      const toastr = TestBed.inject(ToastrService);
      expect(toastr.warning).toHaveBeenCalledTimes(toast ? 1 : 0);
      // No translations are loaded in this suite, so a translated text equals its key.
      if (toast) expect(toastr.warning).toHaveBeenCalledWith('root.limite_connexion');
      const open = TestBed.inject(WarningDialog).open;
      if (dialog) {
        expect(open).toHaveBeenCalledExactlyOnceWith({
          title: 'util.error2',
          content: 'error.visible',
          buttonText: 'util.ok',
        });
      } else {
        expect(open).not.toHaveBeenCalled();
      }
      expect(back).toHaveBeenCalledTimes(dialog ? 1 : 0);
      // Compares the whole list of calls, so a row with `log` allows exactly one line and a row
      // without it allows none.
      expect(consoleError.mock.calls).toEqual(log ? [log] : []);
    });

    it('never logs the query, the token or the body', () => {
      signIn();
      client.post(url, { password: 'pw' }).subscribe({ error: () => undefined });
      http.expectOne(url).flush({ error: 'boom' }, { status: 502, statusText: 'Bad Gateway' });
      const logged = JSON.stringify(consoleError.mock.calls);
      // Proves that a line was written; without this the next check would also pass on an empty
      // log.
      expect(logged).toContain('/exams/7');
      // The three texts are the query value, the access token and the password in the body.
      expect(logged).not.toMatch(/secret|a1|pw/);
    });

    // These addresses carry their token in the path, where cutting off the query would not remove
    // it.
    it.each([
      [`${UserUrls.resetPassword}/r3set-t0ken`, 500, '[HTTP ERROR 500]'],
      [`${UserUrls.confirmUser}/c0nf1rm`, 0, '[HTTP ERROR 0]'],
    ])('logs a failed %s without the token of its path', (failing, status, line) => {
      client.post(failing, {}).subscribe({ error: () => undefined });
      const req = http.expectOne(failing);
      // A status of 0 stands for no reply at all, which is brought about with error() and not with
      // flush().
      if (status) req.flush({}, { status, statusText: 'Failed' });
      else req.error(new ProgressEvent('error'));
      expect(consoleError.mock.calls).toHaveLength(1);
      const [text, details] = consoleError.mock.calls[0] as [string, { path: string }];
      expect(text).toBe(line);
      expect(details.path).toMatch(/\/\[redacted\]$/);
      expect(JSON.stringify(consoleError.mock.calls)).not.toMatch(/r3set|c0nf1rm/);
    });

    // Going back needs both an earlier page opened by the router and an earlier entry in the tab.
    // Each row breaks one condition: 1 page with a history of 3, then 2 pages with a history of 1.
    it.each([
      ['the router has opened one page only', 1, 3],
      ['the tab has no earlier page', 2, 1],
    ])('leaves the page for home when %s', async (_name, pages, historyLength) => {
      // The outer set-up has already opened two pages, so a new module with its own router is
      // needed to control the number. Real timers return for the navigations below.
      TestBed.resetTestingModule();
      vi.useRealTimers();
      configure();
      inject();
      router = TestBed.inject(Router);
      for (let page = 0; page < pages; page++) await router.navigateByUrl(`/app/exams/${page}`);
      vi.spyOn(window.history, 'length', 'get').mockReturnValue(historyLength);
      // Spied on only after the pages are opened, so the single call counted is the one that
      // leaves for home.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      signIn();
      const outcome = record(client.get(url));
      fail(403, 'ERR_FORBIDDEN_EXAM_NOT_VISIBLE')(http.expectOne(url));
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/app/home');
      expect(back).not.toHaveBeenCalled();
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    });

    it('times out the first sending only', () => {
      signIn();
      const outcome = record(client.get(url));
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      // This answer arrives one millisecond before the limit and ends the timing of the first
      // sending.
      unauthorized(http.expectOne(url));
      http
        .expectOne(UserUrls.getOauth2Token)
        .flush({ access_token: 'a2', refresh_token: 'r2', expires_in: 3600 });
      const replay = http.expectOne(url);
      // Twice the limit passes while the replay is open, and the caller must still be waiting for
      // its reply.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS * 2);
      expect(outcome.error).toBeUndefined();
      replay.flush({ id: 7 });
      expect(outcome.value).toEqual({ id: 7 });
    });

    it('fails at 120000 ms, not before', () => {
      signIn();
      const outcome = record(client.get(url));
      // Takes the request off the list that verify() checks, although it will get no answer.
      http.expectOne(url);
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(outcome.error).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(outcome.error).toBeInstanceOf(TimeoutError);
    });
  });

  describe('token refresh', () => {
    const urls = ['a', 'b', 'c'].map((name) => `${api}/${name}`);
    const refreshRequest = () => http.expectOne(UserUrls.getOauth2Token);
    // Finds the instance HttpClient itself uses, so that the tests can read its refresh state.
    const interceptor = () =>
      TestBed.inject(HTTP_INTERCEPTORS).find(
        (i) => i instanceof AuthInterceptor,
      ) as AuthInterceptor;

    it('runs once for three parallel 401s and replays each once with the new token', () => {
      signIn();
      const outcomes = urls.map((url) => record(client.get(url)));
      // The first 401 starts the refresh; the other two arrive while it is still open and have to
      // wait for its result.
      urls.forEach((url) => unauthorized(http.expectOne(url)));

      // Fails if more than one refresh was sent, which is the check for "once" in the test's name.
      const refresh = refreshRequest();
      expect(refresh.request.body).toMatchObject({
        grant_type: 'refresh_token',
        refresh_token: 'r1',
      });
      refresh.flush({ access_token: 'a2', refresh_token: 'r2', expires_in: 3600 });

      // Takes all open requests at once; they must be the three originals, in the order of their
      // callers.
      const replays = http.match(() => true);
      expect(replays.map((req) => req.request.url)).toEqual(urls);
      expect(replays.map(bearerOf)).toEqual(['Bearer a2', 'Bearer a2', 'Bearer a2']);
      replays.forEach((req, i) => req.flush({ reply: i }));
      expect(outcomes.map((o) => o.value)).toEqual([{ reply: 0 }, { reply: 1 }, { reply: 2 }]);
      expect(localStorage.getItem(StorageKeys.refreshTokenId)).toBe('r2');
      // The lowered flag lets a later 401 start a refresh of its own, and the subject keeps the
      // token that released the waiting requests.
      expect([interceptor().isRefreshing, interceptor().refreshTokenSubject.value]).toEqual([
        false,
        'a2',
      ]);
    });

    it('passes a 401 of the replay to the caller without another refresh', () => {
      signIn();
      const outcome = record(client.get(urls[0]));
      unauthorized(http.expectOne(urls[0]));
      refreshRequest().flush({ access_token: 'a2', refresh_token: 'r2', expires_in: 3600 });
      // The replay is refused as well. Refreshing again here could go round without end, so the
      // error goes to the caller.
      unauthorized(http.expectOne(urls[0]));
      http.expectNone(UserUrls.getOauth2Token);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
    });

    it('fails every waiting request with the refresh error, logs out once, and refreshes anew later', () => {
      signIn();
      const outcomes = urls.map((url) => record(client.get(url)));
      urls.forEach((url) => unauthorized(http.expectOne(url)));
      refreshRequest().flush(
        { error: 'invalid_grant' },
        { status: 400, statusText: 'Bad Request' },
      );

      const errors = outcomes.map((o) => o.error as HttpErrorResponse);
      // Each caller sees the 400 of the token request in place of its own 401, recognisable by the
      // address.
      expect(errors.map((e) => [e.status, e.url])).toEqual(
        urls.map(() => [400, UserUrls.getOauth2Token]),
      );
      expect(logout).toHaveBeenCalledTimes(1);
      expect(users.loginState.value).toBe(LoginState.IDLE);
      // With the flag down and the subject back at null, nothing of the failed attempt remains.
      // The rest of the test relies on this when it signs in with r3 and expects a new refresh.
      expect([interceptor().isRefreshing, interceptor().refreshTokenSubject.value]).toEqual([
        false,
        null,
      ]);

      signIn(LoginState.LOGGED, 'a3', 'r3');
      const later = record(client.get(urls[0]));
      unauthorized(http.expectOne(urls[0]));
      expect(refreshRequest().request.body).toMatchObject({ refresh_token: 'r3' });
      // The second refresh is left unanswered, so the request is still waiting and must not have
      // failed.
      expect(later.error).toBeUndefined();
    });

    // The first row has no session. The others do have one, so it is their address alone that
    // keeps a 401 from starting a refresh.
    it.each([
      ['nobody is signed in', `${api}/exams`, false],
      ['the password grant', UserUrls.getOauth2Token, true],
      ['the Apple exchange', UserUrls.appleSignin, true],
      ['the account confirmation', `${UserUrls.confirmUser}/t0ken`, true],
      ['another host', 'https://other.example/api/x', true],
    ])('gives a 401 straight to the caller for %s', (_name, url, signedIn) => {
      if (signedIn) signIn();
      const outcome = record(client.post(url, {}));
      unauthorized(http.expectOne(url));
      http.expectNone(UserUrls.getOauth2Token);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(logout).not.toHaveBeenCalled();
    });
  });
});

// Here the session comes from storage and not from signIn, and recoverSession sends the profile
// request that runs into the 401.
describe('AuthInterceptor with the start-up recovery', () => {
  let http: HttpTestingController;
  let users: UserService;
  let logout: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Fake timers also hold Date still, so the expiry written below stays in the past by exactly
    // one millisecond until a test moves the clock.
    vi.useFakeTimers();
    configure();
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserService);
    logout = vi.spyOn(users, 'logout');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A stored session whose access token has expired: the profile request meets a 401.
    localStorage.setItem(StorageKeys.tokenId, 'a1');
    localStorage.setItem(StorageKeys.refreshTokenId, 'r1');
    localStorage.setItem(StorageKeys.tokenExpiresAt, String(Date.now() - 1));
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const refused = (status: number) => (req: TestRequest) =>
    req.flush({ error: 'invalid_grant' }, { status, statusText: 'Refused' });

  // A refusal is a 400 or 401 to the refresh: the tokens are removed and logout runs once. A 503,
  // a lost connection or a time-out says nothing about the tokens, so they stay stored and
  // sessionUnreachable becomes true.
  it.each<{ name: string; respond: (req: TestRequest) => void; refusal: boolean }>([
    {
      name: 'a 503',
      respond: (r) => r.flush({}, { status: 503, statusText: 'Down' }),
      refusal: false,
    },
    {
      name: 'a dropped connection',
      respond: (r) => r.error(new ProgressEvent('error')),
      refusal: false,
    },
    {
      name: 'a time-out',
      respond: () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS),
      refusal: false,
    },
    { name: 'a 400 invalid_grant', respond: refused(400), refusal: true },
    { name: 'a 401', respond: refused(401), refusal: true },
  ])('a refresh that fails with $name (refusal: $refusal)', ({ respond, refusal }) => {
    const outcome = record(users.recoverSession());
    unauthorized(http.expectOne(UserUrls.userProfile));
    respond(http.expectOne(UserUrls.getOauth2Token));

    // The recovery ends with false in every row and does not pass the refresh error on to its
    // caller.
    expect(outcome.value).toBe(false);
    expect(users.loginState.value).toBe(LoginState.IDLE);
    expect(logout).toHaveBeenCalledTimes(refusal ? 1 : 0);
    const stored = [StorageKeys.tokenId, StorageKeys.refreshTokenId].map((key) =>
      localStorage.getItem(key),
    );
    expect(stored).toEqual(refusal ? [null, null] : ['a1', 'r1']);
    expect(users.sessionUnreachable.value).toBe(!refusal);
  });

  it('a refresh that succeeds replays the profile and signs in with the new tokens', () => {
    const outcome = record(users.recoverSession());
    unauthorized(http.expectOne(UserUrls.userProfile));
    http
      .expectOne(UserUrls.getOauth2Token)
      .flush({ access_token: 'a2', refresh_token: 'r2', expires_in: 3600 });
    // This is the first profile request sent again, now with a2; its reply completes the recovery.
    const replay = http.expectOne(UserUrls.userProfile);
    expect(replay.request.headers.get('Authorization')).toBe('Bearer a2');
    replay.flush({ user: { id: 7, username: 'lucia' } });
    expect(outcome.value).toBe(true);
    expect(users.loginState.value).toBe(LoginState.LOGGED);
    expect(localStorage.getItem(StorageKeys.refreshTokenId)).toBe('r2');
  });

  it('once signed in, a refused refresh logs out once', () => {
    record(users.recoverSession());
    // Answered at once, without a 401, so the user is signed in before the refusal comes.
    http.expectOne(UserUrls.userProfile).flush({ user: { id: 7, username: 'lucia' } });
    localStorage.setItem(StorageKeys.tokenExpiresAt, String(Date.now() - 1));
    const outcome = record(TestBed.inject(HttpClient).get(`${api}/exams`));
    unauthorized(http.expectOne(`${api}/exams`));
    refused(400)(http.expectOne(UserUrls.getOauth2Token));
    // The caller receives the 400 of the refused refresh, not the 401 of its own request.
    expect((outcome.error as HttpErrorResponse).status).toBe(400);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('AuthInterceptor at start-up', () => {
  it('lets the translation file load through it without an injection cycle', () => {
    // Set up without configure(), because a loader is needed that sends a request while
    // TranslateService is still being built. An interceptor that needed that service at its own
    // creation would close a circle here.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideAuthInterceptor(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestPlatform('web'),
        provideTranslateService({
          lang: 'es',
          loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
        }),
      ],
    });
    // The translation service is created first and its constructor sends the first request.
    expect(() => TestBed.inject(TranslateService)).not.toThrow();
    const http = TestBed.inject(HttpTestingController);
    // The language set between prefix and suffix gives this address; finding it open shows that
    // the request passed the interceptor and reached the backend.
    http.expectOne('assets/i18n/es.json').flush({});
    http.verify();
  });
});
