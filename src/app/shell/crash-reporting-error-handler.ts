import { ErrorHandler, Injectable, inject } from '@angular/core';
import { CrashReporterPort } from '../core/native/crash-reporter.port';

/** Logs every uncaught error as the framework does, then hands it to crash reporting. */
@Injectable()
export class CrashReportingErrorHandler extends ErrorHandler {
  private readonly reporter = inject(CrashReporterPort);

  override handleError(error: unknown): void {
    super.handleError(error);
    const original = (error as { originalError?: unknown } | null)?.originalError;
    try {
      this.reporter.captureException(original ?? error);
    } catch (reportError) {
      // A broken reporter must not turn one error into an endless chain of them.
      console.error(reportError);
    }
  }
}
