/*
 * Tests how the build picks the Facebook implementation and how the web one loads, calls and
 * recovers. Each test builds a service through `create`, with a fake script loader whose `load`
 * runs `vendorScript`; that puts the fake `library` on the window and later fires the start hook.
 * The window is shared by all tests, so the globals are removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { FacebookSdk } from './facebook-sdk';
import { CapacitorFacebookSdk } from './facebook-sdk-capacitor';
import { WebFacebookSdk } from './facebook-sdk-web';
import { providePlatform as provideMobilePlatform } from './platform.providers.mobile';
import { providePlatform as provideWebPlatform } from './platform.providers';
import { ScriptLoader } from './script-loader';

interface VendorWindow {
  FB?: unknown;
  fbAsyncInit?: () => void;
}

describe('FacebookSdk', () => {
  const win = window as Window & VendorWindow;
  let load: Mock<(src: string) => Promise<void>>;
  let library: {
    init: ReturnType<typeof vi.fn>;
    getLoginStatus: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };

  /** The vendor script as it behaves once read: defines FB, then calls the start hook. */
  const vendorScript = (startHook = true) => {
    win.FB = library;
    // The hook fires from a timer, after `load` has returned its resolved promise. Without the
    // hook, `init` can only end by its timeout.
    if (startHook) setTimeout(() => win.fbAsyncInit?.(), 0);
    return Promise.resolve();
  };

  // Later providers win, so the two fakes replace what the platform set up, and `settings` is
  // spread last to override single environment values.
  function create(env: string, settings: object = {}): FacebookSdk {
    TestBed.configureTestingModule({
      providers: [
        ...(env === 'mobile' ? provideMobilePlatform() : provideWebPlatform()),
        { provide: ENVIRONMENT, useValue: { ...environment, env, ...settings } },
        { provide: ScriptLoader, useValue: { load } },
      ],
    });
    return TestBed.inject(FacebookSdk);
  }

  beforeEach(() => {
    library = {
      init: vi.fn(),
      getLoginStatus: vi.fn((done) => done({ status: 'connected', authResponse: { x: 1 } })),
      login: vi.fn((done) => done({ status: 'unknown', authResponse: null })),
      logout: vi.fn((done) => done({})),
    };
    load = vi.fn(() => vendorScript());
  });

  afterEach(() => {
    // The fake must go, or a later test would find a library that it never loaded.
    delete win.FB;
    delete win.fbAsyncInit;
    vi.useRealTimers();
  });

  it.each([
    ['web', WebFacebookSdk],
    ['dev', WebFacebookSdk],
    ['mobile', CapacitorFacebookSdk],
  ])('the providers of a "%s" build give %o', (env, kind) => {
    expect(create(env)).toBeInstanceOf(kind);
  });

  describe('in a browser', () => {
    it('reads the library of the locale once and initialises it when it starts', async () => {
      const sdk = create('web', { locale: 'es-ES', fb_id: '4242' });
      // Both calls are made before the first can finish, so they must share one pending start: one
      // script load and one library `init`.
      await Promise.all([sdk.init(), sdk.init()]);
      expect(load.mock.calls).toEqual([['https://connect.facebook.net/es_ES/sdk.js']]);
      expect(library.init.mock.calls).toEqual([
        [{ appId: '4242', cookie: true, xfbml: true, version: 'v5.0' }],
      ]);
    });

    it('passes status and login answers as they came, the permissions as one scope', async () => {
      const sdk = create('web');
      await sdk.init();
      // The odd `{ x: 1 }` shows that the answer is handed on without being reshaped.
      expect(await sdk.getLoginStatus()).toEqual({ status: 'connected', authResponse: { x: 1 } });
      expect(await sdk.login(['public_profile', 'email'])).toEqual({
        status: 'unknown',
        authResponse: null,
      });
      expect(library.login.mock.calls[0][1]).toEqual({ scope: 'public_profile,email' });
      await sdk.logout();
      expect(library.logout).toHaveBeenCalledOnce();
    });

    it('without an application id loads nothing and fails', async () => {
      const sdk = create('web', { fb_id: '' });
      await expect(sdk.init()).rejects.toThrow(/not available/);
      expect(load).not.toHaveBeenCalled();
    });

    it('fails, and may be tried again, when the library never starts', async () => {
      vi.useFakeTimers();
      // Applies to one load only; the retry below falls back to the script that does fire its
      // hook.
      load.mockImplementationOnce(() => vendorScript(false));
      const sdk = create('web');
      // The handler is attached before the clock moves, so the rejection is already handled when
      // the timeout fires.
      const first = sdk.init().catch((error: Error) => error.message);
      // The async form also runs promise callbacks, which `init` needs to get past the script load
      // and set its timeout.
      await vi.advanceTimersByTimeAsync(ScriptLoader.timeoutMs);
      expect(await first).toBe('Facebook library did not start');

      const retry = sdk.init();
      // Zero milliseconds is enough to run the vendor script's zero-delay hook.
      await vi.advanceTimersByTimeAsync(0);
      await expect(retry).resolves.toBeUndefined();
      // A second load proves that the failed start was not kept.
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('refuses calls before the library is read', async () => {
      await expect(create('web').getLoginStatus()).rejects.toThrow(/not loaded/);
    });
  });
});
