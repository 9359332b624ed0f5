import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import type { CrashReporterPort } from '../core/native/crash-reporter.port';

/** Logs every uncaught error as the framework does, then hands it to crash reporting. */
@Injectable()
export class CrashReportingErrorHandler extends ErrorHandler {
  private readonly injector = inject(Injector);
  /** The reporter, loaded with the first error: start-up has no other use for its code. */
  private reporter?: Promise<CrashReporterPort>;

  override handleError(error: unknown): void {
    super.handleError(error);
    const original = (error as { originalError?: unknown } | null)?.originalError;
    this.reporter ??= import('../core/native/crash-reporter.port').then((m) =>
      this.injector.get(m.CrashReporterPort),
    );
    this.reporter
      .then((reporter) => reporter.captureException(original ?? error))
      // A broken or unloadable reporter must not turn one error into an endless chain of them.
      .catch((reportError: unknown) => console.error(reportError));
  }
}
