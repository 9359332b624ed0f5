/*
 * Checks `answerWithin` against hand-driven streams under fake timers, so the 15000 ms limit
 * passes without real waiting. `call` supplies a subject to answer through and a `dropped` flag
 * that the stream's teardown sets. The tests start the wait, then answer, fail, end, abort or
 * advance the clock, and only afterwards await the promise. Several also count the pending timers,
 * since a settled call must leave none behind.
 */
import { Observable, Subject } from 'rxjs';
import { CallAbortedError, CallTimeoutError, answerWithin } from './answer-within';

describe('answerWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A call whose answer the test gives, recording whether the caller let go of it. */
  function call() {
    const answers = new Subject<string>();
    const state = { dropped: false };
    const stream = new Observable<string>((subscriber) => {
      // The subject sits behind a wrapper because only a teardown function reveals when the
      // subscription is released.
      const inner = answers.subscribe(subscriber);
      return () => {
        state.dropped = true;
        inner.unsubscribe();
      };
    });
    return { answers, stream, state };
  }

  it('resolves with the first answer and lets go of the call', async () => {
    const { answers, stream, state } = call();
    const reply = answerWithin(stream, 15000);
    answers.next('first');
    answers.next('second');
    await expect(reply).resolves.toBe('first');
    expect(state.dropped).toBe(true);
    // Zero timers shows that the answer cancelled the 15000 ms timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects with the error of a failed call', async () => {
    const { answers, stream } = call();
    const reply = answerWithin(stream, 15000);
    answers.error(new Error('offline'));
    await expect(reply).rejects.toThrow('offline');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a call without an answer once its time is up, and ignores a later answer', async () => {
    const { answers, stream, state } = call();
    const reply = answerWithin(stream, 15000);
    // At 14999 ms the call is still held; the next millisecond reaches 15000 and fires the timer.
    vi.advanceTimersByTime(14999);
    expect(state.dropped).toBe(false);
    vi.advanceTimersByTime(1);
    answers.next('late');
    await expect(reply).rejects.toBeInstanceOf(CallTimeoutError);
    expect(state.dropped).toBe(true);
  });

  it('rejects a call that ends without an answer', async () => {
    const { answers, stream } = call();
    const reply = answerWithin(stream, 15000);
    answers.complete();
    await expect(reply).rejects.toThrow('the call ended without an answer');
  });

  it('takes an answer given at once and lets go of the call', async () => {
    let dropped = false;
    const stream = new Observable<number>((subscriber) => {
      // The value arrives inside `subscribe`, before the teardown below has been returned, so
      // `answerWithin` must still release a subscription it receives after settling.
      subscriber.next(1);
      return () => (dropped = true);
    });
    await expect(answerWithin(stream, 15000)).resolves.toBe(1);
    expect(dropped).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the call once its signal aborts, and ignores a later answer', async () => {
    const { answers, stream, state } = call();
    const abort = new AbortController();
    const reply = answerWithin(stream, 15000, abort.signal);
    // Abort listeners run synchronously, so the call is already dropped when `late` is sent.
    abort.abort();
    answers.next('late');
    await expect(reply).rejects.toBeInstanceOf(CallAbortedError);
    expect(state.dropped).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing for a signal already aborted', async () => {
    let subscribed = false;
    // This function runs only on subscription, so the flag staying false proves that nothing was
    // started.
    const stream = new Observable<string>(() => {
      subscribed = true;
    });
    const abort = new AbortController();
    abort.abort();
    await expect(answerWithin(stream, 15000, abort.signal)).rejects.toBeInstanceOf(CallAbortedError);
    expect(subscribed).toBe(false);
  });
});
