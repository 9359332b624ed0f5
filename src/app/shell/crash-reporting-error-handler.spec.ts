/*
 * Checks what the error handler passes on to a fake crash reporter and what it logs. Logging
 * happens at once, while reporting goes through a dynamically imported module and promises, so the
 * tests wait for its outcome with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { CrashReporterPort } from '../core/native/crash-reporter.port';
import { FakeCrashReporter } from '../core/native/crash-reporter.fake';
import { CrashReportingErrorHandler } from './crash-reporting-error-handler';

describe('CrashReportingErrorHandler', () => {
  let reporter: FakeCrashReporter;
  let handler: CrashReportingErrorHandler;

  beforeEach(() => {
    reporter = new FakeCrashReporter();
    TestBed.configureTestingModule({
      providers: [CrashReportingErrorHandler, { provide: CrashReporterPort, useValue: reporter }],
    });
    handler = TestBed.inject(CrashReportingErrorHandler);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('reports the original error of a wrapped error, else the error itself, in order', async () => {
    reporter.init('/crash/1', 'android2.3.0');
    const inner = new Error('inner');
    handler.handleError({ originalError: inner });
    const plain = new Error('plain');
    handler.handleError(plain);
    // Both errors hang on the same reporter promise, and its callbacks run in the order they were
    // added; that keeps `inner` ahead of `plain`.
    await vi.waitFor(() => expect(reporter.captured).toEqual([inner, plain]));
  });

  it('logs the error at once and sends nothing before crash reporting has been started', async () => {
    // The spy still calls through, so it is the fake that decides to record nothing before `init`.
    const spy = vi.spyOn(reporter, 'captureException');
    handler.handleError(new Error('dev mode'));
    expect(console.error).toHaveBeenCalled();
    // The call has to be awaited first; otherwise the empty list would prove nothing.
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    expect(reporter.captured).toEqual([]);
  });

  it('swallows a failure of the reporter after logging it', async () => {
    reporter.init('/crash/1', 'ios2.3.0');
    reporter.failWith = new Error('reporter down');
    expect(() => handler.handleError(new Error('x'))).not.toThrow();
    // The framework logs an error with a label in front, so a call with the reporter's error alone
    // comes from the handler's own catch.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith(reporter.failWith));
  });
});
