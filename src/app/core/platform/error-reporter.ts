/** Who the reports are about; `id` is the user's id written as text. */
export interface ErrorReporterUser {
  id: string;
  username?: string;
  email?: string;
}

/** The error reporter's scope and capture; the one place that talks to a reporting service. */
export abstract class ErrorReporter {
  /** The signed-in user, or null once nobody is. */
  abstract setUser(user: ErrorReporterUser | null): void;
  abstract setTag(name: string, value: string): void;
  abstract captureException(error: unknown): void;
}
