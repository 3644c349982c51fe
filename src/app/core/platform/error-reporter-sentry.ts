import { DOCUMENT, InjectionToken, Injector, NgZone, afterNextRender, inject } from '@angular/core';
import type { BrowserOptions } from '@sentry/angular';
import { ENVIRONMENT } from '../config/environment.token';
import type { ErrorReporter, ErrorReporterUser } from './error-reporter';

export type SentrySdk = typeof import('./sentry-sdk');

/** Reads the SDK; a test may hand in its own. */
export const SENTRY_SDK = new InjectionToken<() => Promise<SentrySdk>>('SENTRY_SDK', {
  providedIn: 'root',
  factory: () => () => import('./sentry-sdk'),
});

/** Options laid over the reporter's own, for tests (a fake transport). */
export const SENTRY_OPTIONS = new InjectionToken<Partial<BrowserOptions>>('SENTRY_OPTIONS', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Errors kept while the SDK loads; a start that fails in a loop must not fill the memory. */
export const QUEUE_LIMIT = 30;

// Angular's error handler already hears uncaught errors, the window's included (global error
// listeners); the SDK's own handlers and wrappers would report each of them a second time.
const DOUBLED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Sentry, read after the first render and only when the deployment names its address
 * (`sentry_dsn`), so the SDK weighs nothing on the first paint. Until it has loaded, the user and
 * tags are kept and errors wait in a short queue; without an address nothing is read and errors
 * are dropped. Must be created in an injection context.
 */
export class SentryErrorReporter implements ErrorReporter {
  private readonly env = inject(ENVIRONMENT);
  private readonly loadSdk = inject(SENTRY_SDK);
  private readonly options = inject(SENTRY_OPTIONS);
  private readonly zone = inject(NgZone);
  private readonly window = inject(DOCUMENT).defaultView;

  private sdk: SentrySdk | null = null;
  private waiting = false;
  private user: ErrorReporterUser | null = null;
  private readonly tags = new Map<string, string>();
  private readonly queue: unknown[] = [];

  constructor() {
    if (!this.env.sentry_dsn) return;
    this.waiting = true;
    afterNextRender(() => this.whenIdle(() => this.load()), { injector: inject(Injector) });
  }

  setUser(user: ErrorReporterUser | null): void {
    this.user = user ? { ...user } : null;
    this.sdk?.setUser(sentryUser(this.user));
  }

  setTag(name: string, value: string): void {
    this.tags.set(name, value);
    this.sdk?.setTag(name, value);
  }

  captureException(error: unknown): void {
    if (this.sdk) {
      this.sdk.captureException(error);
    } else if (this.waiting && this.queue.length < QUEUE_LIMIT) {
      this.queue.push(error);
    }
  }

  private whenIdle(run: () => void): void {
    const view = this.window;
    // Outside the zone: neither the wait nor the SDK's own timers should redraw the screens.
    this.zone.runOutsideAngular(() => {
      if (view && typeof view.requestIdleCallback === 'function') {
        view.requestIdleCallback(run, { timeout: 5000 });
      } else {
        setTimeout(run, 0);
      }
    });
  }

  private load(): void {
    this.loadSdk().then(
      (sdk) => this.start(sdk),
      () => {
        // Offline or blocked: reporting stays off for this run.
        this.waiting = false;
        this.queue.length = 0;
      },
    );
  }

  private start(sdk: SentrySdk): void {
    sdk.init({
      dsn: this.env.sentry_dsn,
      release: this.env.version,
      environment: `${this.env.site_id}-${this.env.env}`,
      integrations: (defaults) => defaults.filter((i) => !DOUBLED_INTEGRATIONS.has(i.name)),
      ...this.options,
    });
    sdk.setUser(sentryUser(this.user));
    this.tags.forEach((value, name) => sdk.setTag(name, value));
    this.sdk = sdk;
    this.waiting = false;
    for (const error of this.queue.splice(0)) sdk.captureException(error);
  }
}

function sentryUser(user: ErrorReporterUser | null) {
  return user && { id: user.id, username: user.username, email: user.email };
}
