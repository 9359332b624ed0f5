import { withAbortSignal } from './abort-scope';

interface Job {
  key?: string;
  abort: AbortController;
}

/**
 * Runs one kind of load of a page so that the newest query wins at once: a load asked while an
 * older one is out aborts it (the request layer frees its paths, its caller gets nothing) and goes
 * out straight away, so a reply to a superseded query is never drawn. A load asked with the same
 * key as the one out (a double tap) is not a newer query: it goes to the request layer, which
 * refuses it as a duplicate, and the load out is drawn as usual.
 */
export class LatestLoad<T> {
  private out: Job | null = null;

  constructor(private readonly draw: (reply: T) => void) {}

  /** Whether a load is out. */
  isBusy(): boolean {
    return this.out !== null;
  }

  /**
   * Asks for `load`, whose calls must be sent before its first `await`; its reply is drawn unless
   * a newer load is asked before it arrives. `key` names the query, for telling a repeat.
   */
  async request(load: () => Promise<T>, key?: string): Promise<void> {
    if (this.out && key !== undefined && key === this.out.key) {
      await settled(load());
      return;
    }
    this.out?.abort.abort();
    const job: Job = { key, abort: new AbortController() };
    this.out = job;
    let reply: T;
    try {
      reply = await withAbortSignal(job.abort.signal, load);
    } catch {
      // A refused call has already been reported to the user by the request layer.
      this.finish(job);
      return;
    }
    this.finish(job);
    if (!job.abort.signal.aborted) this.draw(reply);
  }

  /** Aborts whatever is out and drops its reply, e.g. when the page is gone. */
  cancel(): void {
    this.out?.abort.abort();
    this.out = null;
  }

  private finish(job: Job): void {
    if (this.out === job) this.out = null;
  }
}

/** Waits for a promise, whatever its outcome. */
async function settled(promise: Promise<unknown>): Promise<void> {
  try {
    await promise;
  } catch {
    // The request layer refused the repeat and said so where it had to.
  }
}
