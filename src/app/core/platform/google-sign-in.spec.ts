/*
 * Tests which Google sign-in each build gets, and the web one's start chain against a fake
 * platform library. `failAt` names the step that should break; the fake script loader and the
 * library it installs read it while they run, so a test can fail one attempt, clear it and try
 * again on the same service. `initParams` and `signIns` record what reached the library.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { GoogleSignIn } from './google-sign-in';
import { CapacitorGoogleSignIn } from './google-sign-in-capacitor';
import { GOOGLE_PLATFORM_URL, WebGoogleSignIn } from './google-sign-in-web';
import { providePlatform as provideMobilePlatform } from './platform.providers.mobile';
import { providePlatform as provideWebPlatform } from './platform.providers';
import { ScriptLoader } from './script-loader';

/**
 * The points where a web sign-in can break, in the order they are reached.
 */
type Step = 'script' | 'module' | 'init' | 'signIn' | 'token';

describe('GoogleSignIn', () => {
  const win = window as Window & { gapi?: unknown };
  let load: ReturnType<typeof vi.fn>;
  let failAt: Step | undefined;
  let initParams: unknown[];
  let signIns: number;

  /** The platform library, failing at the step the test names. */
  function installLibrary() {
    // A thenable like the real sign-in object, so returning it unwrapped from an async function
    // would show up here.
    const auth = {
      then: (onInit: () => void, onError: (e: unknown) => void) =>
        failAt === 'init' ? onError({ error: 'idpiframe_initialization_failed' }) : onInit(),
      signIn: () => {
        signIns++;
        return failAt === 'signIn'
          ? Promise.reject({ error: 'popup_closed_by_user' })
          : Promise.resolve({
              // An answer without a token makes the service raise its own error, although the
              // library's sign-in succeeded.
              getAuthResponse: () => (failAt === 'token' ? {} : { access_token: 'g-token' }),
            });
      },
      signOut: vi.fn(() => Promise.resolve()),
    };
    win.gapi = {
      load: (_name: string, config: { callback: () => void; onerror: () => void }) =>
        setTimeout(failAt === 'module' ? config.onerror : config.callback, 0),
      auth2: {
        // Records the parameters, then returns `auth` as the value of the comma expression.
        init: (params: unknown) => (initParams.push(params), auth),
        getAuthInstance: () => auth,
      },
    };
  }

  function create(env: string, settings: object = {}): GoogleSignIn {
    TestBed.configureTestingModule({
      providers: [
        ...(env === 'mobile' ? provideMobilePlatform() : provideWebPlatform()),
        { provide: ENVIRONMENT, useValue: { ...environment, env, ...settings } },
        { provide: ScriptLoader, useValue: { load } },
      ],
    });
    return TestBed.inject(GoogleSignIn);
  }

  beforeEach(() => {
    failAt = undefined;
    initParams = [];
    signIns = 0;
    load = vi.fn(async () => {
      // Throws before installing, so a failed script leaves no `gapi` on the window.
      if (failAt === 'script') throw new Error('Script failed to load');
      installLibrary();
    });
  });

  afterEach(() => delete win.gapi);

  it.each([
    ['web', WebGoogleSignIn],
    ['mobile', CapacitorGoogleSignIn],
  ])('the providers of a "%s" build give %o', (env, kind) => {
    expect(create(env)).toBeInstanceOf(kind);
  });

  it('starts the auth2 module once and gives the access token of each sign-in', async () => {
    const google = create('web', { google_web_id: 'web-client' });
    expect(await google.signIn()).toBe('g-token');
    expect(await google.signIn()).toBe('g-token');
    expect(load.mock.calls).toEqual([[GOOGLE_PLATFORM_URL]]);
    expect(initParams).toEqual([
      { client_id: 'web-client', cookiepolicy: 'single_host_origin', scope: 'profile email' },
    ]);
    // Two sign-ins reached the library while the script and the module were started once.
    expect(signIns).toBe(2);
  });

  // The first three steps break the start, so the second try runs the whole chain again. With
  // `signIn` and `token` the start has succeeded and stays cached, so only the sign-in itself is
  // repeated.
  it.each<Step>(['script', 'module', 'init', 'signIn', 'token'])(
    'fails when the %s step fails, and starts afresh on the next try',
    async (step) => {
      failAt = step;
      const google = create('web');
      // Checks only that something was thrown, since the reason is a plain object from the library
      // in some steps and an `Error` in others.
      await expect(google.signIn()).rejects.toBeDefined();
      failAt = undefined;
      expect(await google.signIn()).toBe('g-token');
    },
  );

  it('without a client id loads nothing and fails', async () => {
    await expect(create('web', { google_web_id: '' }).signIn()).rejects.toThrow(/not available/);
    expect(load).not.toHaveBeenCalled();
  });

  it('on the phone build without a native shell fails instead of crashing', async () => {
    const google = create('mobile');
    // The message comes from Capacitor, which rejects calls to a plugin that has no implementation
    // on the current platform.
    await expect(google.signIn()).rejects.toThrow(/not implemented/);
    await expect(google.signOut()).rejects.toThrow(/not implemented/);
  });
});
