import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { ErrorReporter } from './error-reporter';

/** Angular's handler of uncaught errors: logs them as before and hands them to the reporter. */
@Injectable()
export class ReportingErrorHandler extends ErrorHandler {
  // Resolved on use: the reporter waits for the first render, and the render hooks need this
  // handler, so asking for the reporter at creation would go round in a circle.
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      this.injector.get(ErrorReporter).captureException(error);
    } catch {
      // A failing reporter must not turn one error into an endless chain of them.
    }
  }
}
