import { Injectable } from '@angular/core';

/** The crash-reporting client. It sends nothing until it has been started. */
@Injectable({ providedIn: 'root', useFactory: () => new BeaconCrashReporter() })
export abstract class CrashReporterPort {
  abstract init(dsn: string, release: string): void;
  abstract captureException(error: unknown): void;
}

/** Posts each error as JSON to the reporting address; browsers and phones both can. */
export class BeaconCrashReporter implements CrashReporterPort {
  private dsn?: string;
  private release = '';

  init(dsn: string, release: string): void {
    this.dsn = dsn;
    this.release = release;
  }

  captureException(error: unknown): void {
    if (!this.dsn) return;
    const report = {
      release: this.release,
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
    };
    navigator.sendBeacon(this.dsn, new Blob([JSON.stringify(report)], { type: 'application/json' }));
  }
}
