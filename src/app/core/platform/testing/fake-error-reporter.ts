/*
 * Stands in for the error reporter in tests. Each method only appends a named record to one shared
 * list, so a test can assert what was reported and in which order. The provider function ties the
 * reporter token to the fake's own instance, so the test reads the very list the app writes.
 */
import { Provider } from '@angular/core';
import { ErrorReporter, ErrorReporterUser } from '../error-reporter';

export type ErrorReporterCall =
  | { name: 'setUser'; user: ErrorReporterUser | null }
  | { name: 'setTag'; tag: string; value: string }
  | { name: 'captureException'; error: unknown };

/** Test double: records every call in order. */
export class FakeErrorReporter implements ErrorReporter {
  readonly calls: ErrorReporterCall[] = [];

  setUser(user: ErrorReporterUser | null): void {
    this.calls.push({ name: 'setUser', user });
  }

  setTag(tag: string, value: string): void {
    this.calls.push({ name: 'setTag', tag, value });
  }

  captureException(error: unknown): void {
    this.calls.push({ name: 'captureException', error });
  }
}

/** Provides the fake as the reporter; inject `FakeErrorReporter` to read its calls. */
export function provideFakeErrorReporter(): Provider[] {
  return [
    { provide: FakeErrorReporter, useFactory: () => new FakeErrorReporter() },
    { provide: ErrorReporter, useExisting: FakeErrorReporter },
  ];
}
