/*
 * Signs in with Apple in a browser by loading the vendor script on demand and calling the global
 * object it defines. A missing client id, a failed load or an absent global rejects the promise,
 * so callers have to handle failure.
 */
import { DOCUMENT, inject } from '@angular/core';
import type { AppleSignIn, AppleSignInReply, AppleWebSignInConfig } from './apple-sign-in';
import { ScriptLoader } from './script-loader';

// The French-locale variant serves every edition.
export const APPLE_AUTH_URL =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/fr_FR/appleid.auth.js';

interface AppleWindow {
  AppleID?: {
    auth?: {
      init(config: AppleWebSignInConfig): void;
      signIn(): Promise<AppleSignInReply>;
    };
  };
}

/** Browsers: the vendor's Sign in with Apple script. Must be created in an injection context. */
export class WebAppleSignIn implements AppleSignIn {
  private readonly scripts = inject(ScriptLoader);
  private readonly window = inject(DOCUMENT).defaultView as (Window & AppleWindow) | null;

  async authorize(config?: AppleWebSignInConfig): Promise<AppleSignInReply> {
    if (!config?.clientId) throw new Error('Sign in with Apple is not available in this build');
    await this.scripts.load(APPLE_AUTH_URL);
    const auth = this.window?.AppleID?.auth;
    if (!auth) throw new Error('Sign in with Apple script is missing');
    // The library needs its configuration before signIn, and repeating init on each call applies
    // the config just passed.
    auth.init(config);
    return auth.signIn();
  }
}
