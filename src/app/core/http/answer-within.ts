import { Subscription, type Observable } from 'rxjs';

/** How a call fails that has not answered within its time. */
export class CallTimeoutError extends Error {
  override readonly name = 'CallTimeoutError';

  constructor(readonly ms: number) {
    super(`no answer within ${ms} ms`);
  }
}

/** How a call fails that its caller aborted. */
export class CallAbortedError extends Error {
  override readonly name = 'CallAbortedError';

  constructor() {
    super('the call was aborted');
  }
}

/**
 * The first answer of `call`, or a `CallTimeoutError` once `ms` have passed without one, or a
 * `CallAbortedError` once `signal` aborts; the call is then unsubscribed, which drops it on the
 * wire. A stream that ends without an answer rejects.
 * Written out rather than `firstValueFrom(call.pipe(timeout(ms)))`, whose operators start-up would
 * otherwise carry.
 */
export function answerWithin<T>(call: Observable<T>, ms: number, signal?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    // Closed on settling; the call's own subscription, added once it exists, is then let go at once.
    const subscription = new Subscription();
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
      return true;
    };
    const giveUp = (error: Error): void => {
      if (!settle()) return;
      subscription.unsubscribe();
      reject(error);
    };
    const abort = (): void => giveUp(new CallAbortedError());
    const timer = setTimeout(() => giveUp(new CallTimeoutError(ms)), ms);
    if (signal?.aborted) {
      abort();
      return;
    }
    signal?.addEventListener('abort', abort, { once: true });
    subscription.add(
      call.subscribe({
        next: (value) => {
          if (!settle()) return;
          resolve(value);
          subscription.unsubscribe();
        },
        error: (error: unknown) => {
          if (settle()) reject(error);
        },
        complete: () => {
          if (settle()) reject(new Error('the call ended without an answer'));
        },
      }),
    );
  });
}
