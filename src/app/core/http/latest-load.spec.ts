/*
 * Checks which replies `LatestLoad` draws when loads overlap, repeat, fail or are cancelled.
 * `loads` hands out loads whose promises each test settles by hand, so the test chooses the order
 * in which replies arrive. Every started load also records the abort signal in force at that
 * moment, which shows whether a later request or a cancel aborted it.
 */
import { currentAbortSignal } from './abort-scope';
import { LatestLoad } from './latest-load';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A load that records when it starts and the signal it starts under, and answers when told. */
function loads() {
  const started: Array<{ query: string; signal?: AbortSignal; reply: ReturnType<typeof deferred<string>> }> = [];
  const load = (query: string) => () => {
    const reply = deferred<string>();
    // The signal is read while the load starts, before anything is awaited; it is undefined when
    // the load runs outside `withAbortSignal`.
    started.push({ query, signal: currentAbortSignal(), reply });
    return reply.promise;
  };
  return { started, load };
}

describe('LatestLoad', () => {
  it('draws each reply when loads do not overlap', async () => {
    const drawn: string[] = [];
    const latest = new LatestLoad<string>((reply) => drawn.push(reply));
    await latest.request(async () => 'a');
    await latest.request(async () => 'b');
    expect(drawn).toEqual(['a', 'b']);
  });

  it('sends a newer load at once, aborting the one out, and draws only the newest reply', async () => {
    const drawn: string[] = [];
    const { started, load } = loads();
    const latest = new LatestLoad<string>((reply) => drawn.push(reply));
    const first = latest.request(load('q1'), 'q1');
    const second = latest.request(load('q2'), 'q2');
    const third = latest.request(load('q3'), 'q3');
    expect(started.map((s) => s.query)).toEqual(['q1', 'q2', 'q3']);
    // Asking for q2 aborts q1 and asking for q3 aborts q2, so only the last signal is still live.
    expect(started.map((s) => s.signal?.aborted)).toEqual([true, true, false]);

    started[2].reply.resolve('r3');
    await third;
    // Replies of aborted loads that still come are not drawn.
    started[0].reply.resolve('r1');
    started[1].reply.resolve('r2');
    await Promise.all([first, second]);
    expect(drawn).toEqual(['r3']);
    expect(latest.isBusy()).toBe(false);
  });

  it('does not take a repeat of the query out for a newer one: the first is drawn, the repeat goes as it is', async () => {
    const drawn: string[] = [];
    const { started, load } = loads();
    const latest = new LatestLoad<string>((reply) => drawn.push(reply));
    const first = latest.request(load('q1'), 'q1');
    const repeat = latest.request(load('q1'), 'q1');
    // The repeat is called without a signal of its own, hence undefined rather than false.
    expect(started.map((s) => s.signal?.aborted)).toEqual([false, undefined]);
    started[1].reply.reject('search/classify 请求被中断');
    await repeat;
    // The repeat never replaced the job that is out, so its rejection is swallowed and q1 stays
    // busy.
    expect(latest.isBusy()).toBe(true);
    started[0].reply.resolve('r1');
    await first;
    expect(drawn).toEqual(['r1']);
  });

  it('draws nothing for a refused load, and aborts and drops what is out on cancel', async () => {
    const drawn: string[] = [];
    const latest = new LatestLoad<string>((reply) => drawn.push(reply));
    await latest.request(() => Promise.reject('签名校验失败'));
    expect(latest.isBusy()).toBe(false);

    const { started, load } = loads();
    const out = latest.request(load('q'));
    latest.cancel();
    expect(started[0].signal?.aborted).toBe(true);
    started[0].reply.resolve('late');
    // The cancelled request still settles, but finds its signal aborted and skips drawing.
    await out;
    expect(drawn).toEqual([]);
    expect(latest.isBusy()).toBe(false);
  });
});
