import { Injectable } from '@angular/core';

/** `loadstart` fires when the browser starts on a new address, before the page's scripts run. */
export type InAppBrowserEvent = 'loadstart' | 'loadstop' | 'message' | 'exit';

/** What an event of the browser carries: the address shown, and a posted message's data. */
export interface InAppBrowserEventData {
  url?: string;
  data?: unknown;
}

/** One open in-app browser window. */
export interface InAppBrowserRef {
  on(event: InAppBrowserEvent, handler: (e: InAppBrowserEventData) => void): void;
  /** Runs script in the page shown; resolves with the script's result. */
  executeScript(code: string): Promise<unknown>;
  hide(): void;
  show(): void;
  close(): void;
}

/**
 * The in-app browser. Pages post to the app with
 * `webkit.messageHandlers.cordova_iab.postMessage(json)`, the channel its phone builds provide.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WindowInAppBrowser() })
export abstract class InAppBrowserPort {
  /** Whether a real in-app browser exists (only on a phone). */
  abstract readonly available: boolean;
  abstract open(url: string, target: string, options: string): InAppBrowserRef;
}

/** Off a phone the address opens in a new browser window; nothing can be injected there. */
export class WindowInAppBrowser implements InAppBrowserPort {
  readonly available = false;

  open(url: string, target: string): InAppBrowserRef {
    const win = window.open(url, target);
    return {
      on: () => undefined,
      executeScript: async () => undefined,
      hide: () => undefined,
      show: () => undefined,
      close: () => win?.close(),
    };
  }
}
