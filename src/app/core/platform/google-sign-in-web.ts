/*
 * Signs in through Google's browser library and returns an access token. The first sign-in runs a
 * chain in fixed order: load the script, load the `auth2` module, initialise it, wait until it is
 * ready. Later sign-ins reuse that result through the shared `ready` promise, while a failed chain
 * is forgotten so that the next call starts again. Signing out never starts the chain.
 */
import { DOCUMENT, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import type { GoogleSignIn } from './google-sign-in';
import { ScriptLoader } from './script-loader';

export const GOOGLE_PLATFORM_URL = 'https://apis.google.com/js/platform.js';

interface GoogleUser {
  getAuthResponse(includeAuthorizationData?: boolean): { access_token?: string };
}

/** The library's sign-in object; it is a thenable that must never be handed to `resolve`. */
interface GoogleAuth {
  then(onInit: () => void, onError: (error: unknown) => void): unknown;
  signIn(): Promise<GoogleUser>;
  signOut(): Promise<void>;
}

interface GooglePlatform {
  load(
    name: 'auth2',
    config: { callback: () => void; onerror: () => void; timeout: number; ontimeout: () => void },
  ): void;
  auth2: {
    init(params: { client_id: string; cookiepolicy: string; scope: string }): GoogleAuth;
    getAuthInstance(): GoogleAuth | null;
  };
}

interface GoogleWindow {
  gapi?: GooglePlatform;
}

/** Browsers: Google's platform library, read on first use. Must be created in an injection context. */
export class WebGoogleSignIn implements GoogleSignIn {
  private readonly env = inject(ENVIRONMENT);
  private readonly scripts = inject(ScriptLoader);
  private readonly window = inject(DOCUMENT).defaultView as (Window & GoogleWindow) | null;
  /**
   * The sign-in object is wrapped because a promise resolved with a bare thenable calls its `then`
   * instead of delivering it.
   */
  private ready?: Promise<{ auth: GoogleAuth }>;

  async signIn(): Promise<string> {
    const { auth } = await this.start();
    const user = await auth.signIn();
    const token = user.getAuthResponse(true).access_token;
    if (!token) throw new Error('Google sign-in gave no access token');
    return token;
  }

  async signOut(): Promise<void> {
    // Nothing to end when the library was never started in this run.
    await this.window?.gapi?.auth2?.getAuthInstance()?.signOut();
  }

  private start(): Promise<{ auth: GoogleAuth }> {
    if (!this.ready) {
      const ready = this.init();
      this.ready = ready;
      // This handler only clears the cache; callers still get the rejection from `ready` itself.
      // The identity check keeps an old failure from wiping a newer attempt.
      ready.catch(() => {
        if (this.ready === ready) this.ready = undefined;
      });
    }
    return this.ready;
  }

  private async init(): Promise<{ auth: GoogleAuth }> {
    const clientId = this.env.google_web_id;
    // Checked before the script is requested, so a build without a client id fetches nothing.
    if (!clientId) throw new Error('Google sign-in is not available in this build');
    await this.scripts.load(GOOGLE_PLATFORM_URL);
    const gapi = this.window?.gapi;
    if (!gapi) throw new Error('Google platform library is missing');
    // `gapi.auth2` is used only after this callback. Error and timeout both reject, so the wait
    // cannot hang on either.
    await new Promise<void>((resolve, reject) =>
      gapi.load('auth2', {
        callback: resolve,
        onerror: () => reject(new Error('Google auth2 module failed to load')),
        timeout: ScriptLoader.timeoutMs,
        ontimeout: () => reject(new Error('Google auth2 module timed out')),
      }),
    );
    const auth = gapi.auth2.init({
      client_id: clientId,
      cookiepolicy: 'single_host_origin',
      scope: 'profile email',
    });
    // `resolve` is called without a value, so whatever the library passes to its callback cannot
    // be taken for a thenable and followed.
    await new Promise<void>((resolve, reject) => auth.then(() => resolve(), reject));
    return { auth };
  }
}
