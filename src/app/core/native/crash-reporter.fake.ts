import { CrashReporterPort } from './crash-reporter.port';

export class FakeCrashReporter implements CrashReporterPort {
  started?: { dsn: string; release: string };
  readonly captured: unknown[] = [];
  /** Set to make every capture throw, as a broken client would. */
  failWith?: Error;

  init(dsn: string, release: string): void {
    this.started = { dsn, release };
  }

  captureException(error: unknown): void {
    if (this.failWith) throw this.failWith;
    if (this.started) this.captured.push(error);
  }
}
