import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The advertising pixel that the start page may load (Facebook Pixel). */
@Injectable({ providedIn: 'root', useFactory: () => new FacebookAdPixel() })
export abstract class AdPixel {
  /** A standard event such as "CompleteRegistration"; nothing when the pixel is absent. */
  abstract track(event: string): void;
}

type Fbq = (command: string, ...args: unknown[]) => void;

export class FacebookAdPixel implements AdPixel {
  private readonly window = inject(DOCUMENT).defaultView as (Window & { fbq?: Fbq }) | null;

  track(event: string): void {
    const fbq = this.window?.fbq;
    if (typeof fbq !== 'function') return;
    try {
      fbq('track', event);
    } catch (error) {
      // A broken vendor script must not fail the page that reports to it.
      console.warn('Ad pixel failed:', error);
    }
  }
}
