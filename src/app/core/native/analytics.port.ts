import { Injectable } from '@angular/core';

/** The analytics SDK the start page loads as the global `sensors`. */
@Injectable({ providedIn: 'root', useFactory: () => new SensorsAnalytics() })
export abstract class AnalyticsPort {
  /** Identifies the user; resolves once the SDK has taken the id. */
  abstract login(id: string): Promise<void>;
  /** Properties sent with every later event. */
  abstract registerPage(properties: unknown): void;
  abstract track(event: string, properties: Record<string, unknown>): void;
  /** A page view, as the SDK's automatic page tracking sends it. */
  abstract autoTrack(properties: Record<string, unknown>): void;
}

interface SensorsGlobal {
  login?(id: string, callback?: () => void): void;
  registerPage?(properties: unknown): void;
  track?(event: string, properties: Record<string, unknown>): void;
  quick?(kind: string, properties: Record<string, unknown>): void;
}

/** Calls the global SDK; when its script failed to load, events are dropped. */
export class SensorsAnalytics implements AnalyticsPort {
  private get sdk(): SensorsGlobal {
    return ((window as unknown as { sensors?: SensorsGlobal }).sensors ?? {}) as SensorsGlobal;
  }

  login(id: string): Promise<void> {
    const sdk = this.sdk;
    if (!sdk.login) return Promise.resolve();
    return new Promise((resolve) => sdk.login!(id, () => resolve()));
  }

  registerPage(properties: unknown): void {
    this.sdk.registerPage?.(properties);
  }

  track(event: string, properties: Record<string, unknown>): void {
    this.sdk.track?.(event, properties);
  }

  autoTrack(properties: Record<string, unknown>): void {
    this.sdk.quick?.('autoTrack', properties);
  }
}
