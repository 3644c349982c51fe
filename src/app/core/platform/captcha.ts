import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import { ScriptLoader } from './script-loader';

/** The captcha could not give a token: no site key, the script did not load, or it refused. */
export class CaptchaUnavailableError extends Error {
  constructor(reason: string) {
    super(`Captcha unavailable: ${reason}`);
    this.name = 'CaptchaUnavailableError';
  }
}

/** The invisible captcha that vouches for a visitor's form (reCAPTCHA v3 on the web). */
@Injectable({ providedIn: 'root', useFactory: () => new RecaptchaCaptcha() })
export abstract class Captcha {
  /** A token for the named action; fails when the captcha cannot answer. */
  abstract execute(action: string): Promise<string>;
}

interface Grecaptcha {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

/**
 * Loads the vendor script on first use, and only when the deployment has a site key: without
 * one nothing is fetched and every request fails at once.
 */
export class RecaptchaCaptcha implements Captcha {
  private readonly siteKey = inject(ENVIRONMENT).recaptcha_key;
  private readonly scripts = inject(ScriptLoader);
  private readonly window = inject(DOCUMENT).defaultView as
    | (Window & { grecaptcha?: Grecaptcha })
    | null;

  async execute(action: string): Promise<string> {
    if (!this.siteKey) throw new CaptchaUnavailableError('no site key');
    // The start page may have loaded the library already.
    if (!this.window?.grecaptcha) {
      await this.scripts.load(
        `https://www.google.com/recaptcha/api.js?render=${encodeURIComponent(this.siteKey)}`,
      );
    }
    const grecaptcha = this.window?.grecaptcha;
    if (!grecaptcha) throw new CaptchaUnavailableError('no library');
    await new Promise<void>((resolve) => grecaptcha.ready(resolve));
    const token = await grecaptcha.execute(this.siteKey, { action });
    if (typeof token !== 'string' || token === '') throw new CaptchaUnavailableError('no token');
    return token;
  }
}
