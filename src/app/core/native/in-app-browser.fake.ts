/*
 * Replaces the in-app browser in tests: each `open` adds a ref to `windows`, and the test then
 * drives that ref and reads back its scripts, visibility and listener order. No page is loaded, so
 * events come from the test's `fire` calls or from `close`.
 */
import {
  InAppBrowserEvent,
  InAppBrowserEventData,
  InAppBrowserPort,
  InAppBrowserRef,
} from './in-app-browser.port';

/** One browser window the test drives: fire its events and read what the app ran in it. */
export class FakeInAppBrowserRef implements InAppBrowserRef {
  readonly scripts: string[] = [];
  readonly handlers: Record<InAppBrowserEvent, Array<(e: InAppBrowserEventData) => void>> = {
    loadstart: [],
    loadstop: [],
    message: [],
    exit: [],
  };
  hidden = false;
  closed = false;
  /** Listener names in the order the app registered them. */
  readonly registered: InAppBrowserEvent[] = [];

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}

  on(event: InAppBrowserEvent, handler: (e: InAppBrowserEventData) => void): void {
    this.registered.push(event);
    this.handlers[event].push(handler);
  }

  /**
   * The code is recorded but not run, so a caller that reads the result gets undefined.
   */
  async executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    return undefined;
  }

  hide(): void {
    this.hidden = true;
  }

  show(): void {
    this.hidden = false;
  }

  /**
   * `closed` is set before `exit` fires, so an exit handler already sees it as true. A second call
   * fires `exit` again.
   */
  close(): void {
    this.closed = true;
    this.fire('exit', {});
  }

  /**
   * Handlers run synchronously in the order they were added; one that throws keeps the later ones
   * from running.
   */
  fire(event: InAppBrowserEvent, data: InAppBrowserEventData): void {
    this.handlers[event].forEach((handler) => handler(data));
  }
}

export class FakeInAppBrowser implements InAppBrowserPort {
  available = true;
  readonly windows: FakeInAppBrowserRef[] = [];

  open(url: string, target: string, options: string): FakeInAppBrowserRef {
    const ref = new FakeInAppBrowserRef(url, target, options);
    this.windows.push(ref);
    return ref;
  }

  get last(): FakeInAppBrowserRef | undefined {
    return this.windows.at(-1);
  }
}
