import { Injectable } from '@angular/core';

/** Who the reports are about; `id` is the user's id written as text. */
export interface ErrorReporterUser {
  id: string;
  username?: string;
  email?: string;
}

/**
 * Keeps the scope (user, tags) and sends nothing: no reporting service is configured yet.
 * Defined first because the token below names it in its decorator.
 */
@Injectable()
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

/** The error reporter's scope and capture; the one place that will talk to a reporting service. */
@Injectable({ providedIn: 'root', useClass: InertErrorReporter })
export abstract class ErrorReporter {
  /** The signed-in user, or null once nobody is. */
  abstract setUser(user: ErrorReporterUser | null): void;
  abstract setTag(name: string, value: string): void;
  abstract captureException(error: unknown): void;
}
