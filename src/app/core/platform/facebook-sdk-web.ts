import { DOCUMENT, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import type { FacebookLoginStatus, FacebookSdk } from './facebook-sdk';
import { ScriptLoader } from './script-loader';

interface FacebookWebLibrary {
  init(options: { appId: string; cookie: boolean; xfbml: boolean; version: string }): void;
  getLoginStatus(callback: (response: FacebookLoginStatus) => void): void;
  login(callback: (response: FacebookLoginStatus) => void, options: { scope: string }): void;
  logout(callback: (response: unknown) => void): void;
}

interface FacebookWindow {
  FB?: FacebookWebLibrary;
  fbAsyncInit?: () => void;
}

/** The library's address for a locale such as "es-ES". */
export function facebookSdkUrl(locale: string): string {
  return `https://connect.facebook.net/${locale.replace('-', '_')}/sdk.js`;
}

/** Browsers: Facebook's web library, read on first use. Must be created in an injection context. */
export class WebFacebookSdk implements FacebookSdk {
  private readonly env = inject(ENVIRONMENT);
  private readonly scripts = inject(ScriptLoader);
  private readonly window = inject(DOCUMENT).defaultView as (Window & FacebookWindow) | null;
  private ready?: Promise<void>;

  init(): Promise<void> {
    if (!this.ready) {
      const ready = this.start();
      this.ready = ready;
      // A failed start may be tried again by a later call.
      ready.catch(() => {
        if (this.ready === ready) this.ready = undefined;
      });
    }
    return this.ready;
  }

  getLoginStatus(): Promise<FacebookLoginStatus> {
    return this.call((fb, done) => fb.getLoginStatus(done));
  }

  login(permissions: readonly string[]): Promise<FacebookLoginStatus> {
    return this.call((fb, done) => fb.login(done, { scope: permissions.join(',') }));
  }

  async logout(): Promise<void> {
    await this.call<unknown>((fb, done) => fb.logout(done));
  }

  private async start(): Promise<void> {
    const win = this.window;
    const appId = this.env.fb_id;
    // Without an application id the library would refuse every call: nothing to load.
    if (!win || !appId) throw new Error('Facebook sign-in is not available in this build');
    // The library calls its start hook once it has read itself; the hook must be in place first.
    const started = new Promise<void>((resolve, reject) => {
      win.fbAsyncInit = () => {
        try {
          win.FB?.init({ appId, cookie: true, xfbml: true, version: 'v5.0' });
          resolve();
        } catch (error) {
          reject(error);
        }
      };
    });
    await this.scripts.load(facebookSdkUrl(this.env.locale));
    await withTimeout(started, ScriptLoader.timeoutMs, 'Facebook library did not start');
  }

  private call<T>(run: (fb: FacebookWebLibrary, done: (value: T) => void) => void): Promise<T> {
    return new Promise<T>((resolve) => {
      const fb = this.window?.FB;
      if (!fb) throw new Error('Facebook library is not loaded');
      run(fb, resolve);
    });
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error: unknown) => (clearTimeout(timer), reject(error)),
    );
  });
}
