import { AnalyticsPort } from './analytics.port';

export interface AnalyticsCall {
  kind: 'login' | 'registerPage' | 'track' | 'autoTrack';
  args: unknown[];
}

export class FakeAnalytics implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];

  async login(id: string): Promise<void> {
    this.calls.push({ kind: 'login', args: [id] });
  }

  registerPage(properties: unknown): void {
    this.calls.push({ kind: 'registerPage', args: [properties] });
  }

  track(event: string, properties: Record<string, unknown>): void {
    this.calls.push({ kind: 'track', args: [event, properties] });
  }

  autoTrack(properties: Record<string, unknown>): void {
    this.calls.push({ kind: 'autoTrack', args: [properties] });
  }

  /** The `event_code` of every click sent so far. */
  get clickCodes(): string[] {
    return this.calls
      .filter((c) => c.kind === 'track')
      .map((c) => (c.args[1] as { event_code: string }).event_code);
  }
}
