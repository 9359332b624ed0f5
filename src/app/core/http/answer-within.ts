import { Subscription, type Observable } from 'rxjs';

/** How a call fails that has not answered within its time. */
export class CallTimeoutError extends Error {
  override readonly name = 'CallTimeoutError';

  constructor(readonly ms: number) {
    super(`no answer within ${ms} ms`);
  }
}

/**
 * The first answer of `call`, or a `CallTimeoutError` once `ms` have passed without one; the call
 * is then unsubscribed, which drops it on the wire. A stream that ends without an answer rejects.
 * Written out rather than `firstValueFrom(call.pipe(timeout(ms)))`, whose operators start-up would
 * otherwise carry.
 */
export function answerWithin<T>(call: Observable<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    // Closed on settling; the call's own subscription, added once it exists, is then let go at once.
    const subscription = new Subscription();
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      return true;
    };
    const timer = setTimeout(() => {
      if (!settle()) return;
      subscription.unsubscribe();
      reject(new CallTimeoutError(ms));
    }, ms);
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
