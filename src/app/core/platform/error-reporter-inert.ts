import type { ErrorReporter, ErrorReporterUser } from './error-reporter';

/** Keeps the scope (user, tags) and sends nothing: no reporting service is configured. */
export class InertErrorReporter implements ErrorReporter {
  user: ErrorReporterUser | null = null;
  readonly tags = new Map<string, string>();

  setUser(user: ErrorReporterUser | null): void {
    this.user = user ? { ...user } : null;
  }

  setTag(name: string, value: string): void {
    this.tags.set(name, value);
  }

  captureException(_error: unknown): void {
    // Nothing to send to.
  }
}
