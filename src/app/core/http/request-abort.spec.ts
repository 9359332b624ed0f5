/*
 * Drives calls whose abort signal fires at different stages: on the wire, before sending, while
 * parked for a token refresh, and through LatestLoad. Each test begins with a reset world and a
 * new harness, starts calls wrapped in `track`, and awaits `settle` so that pending promise work
 * runs before it looks at the fake transport. The state under watch is `reqList`, the paths now
 * occupied: an aborted call must give its path up without disturbing a newer call of the same
 * path.
 */
import { withAbortSignal } from './abort-scope';
import { LatestLoad } from './latest-load';
import { PATH, RequestHarness, apiCall, refreshCall, resetRequestWorld, settle, track } from './request.harness';

describe('RequestService with calls aborted by a newer load', () => {
  let h: RequestHarness;

  beforeEach(() => {
    resetRequestWorld();
    h = new RequestHarness();
  });

  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A call of `path` sent under its own abort signal. */
  function abortable(path = PATH, body: object = {}) {
    // The signal is not an argument of `post`; the call has to be started inside the
    // `withAbortSignal` callback to be tied to it.
    const abort = new AbortController();
    const outcome = track(withAbortSignal(abort.signal, () => h.request.post(path, body)));
    return { abort, outcome };
  }

  it('frees the path of an aborted call at once, drops it on the wire and gives its caller nothing, quietly', async () => {
    const older = abortable(PATH, { period: 'month' });
    await settle();
    const sent = h.http.expectOne(apiCall());
    expect(h.request.reqList).toEqual([PATH]);

    older.abort.abort();
    // Checked before any `settle`, so the path must be freed synchronously by the abort itself; a
    // newer call made in the same tick depends on that.
    expect(h.request.reqList).toEqual([]);
    await settle();
    expect(sent.cancelled).toBe(true);
    expect(older.outcome).toEqual({ settled: true, rejected: false, value: undefined });
    vi.advanceTimersByTime(5000);
    expect(h.common.commonToast).not.toHaveBeenCalled();
    expect(h.common.commonLoadingHide).not.toHaveBeenCalled();
  });

  it('lets the newer call of the same path go out and keeps its path until its own reply', async () => {
    const older = abortable(PATH, { period: 'month' });
    await settle();
    h.http.expectOne(apiCall());
    older.abort.abort();
    const newer = track(h.request.post(PATH, { period: 'year' }));
    await settle();
    const sent = h.http.expectOne(apiCall());
    expect(sent.request.body).toEqual({ period: 'year' });
    // Both calls use the same path string, so a late clean-up of the older call that removed the
    // path again would empty this list while the newer call is still out.
    expect(h.request.reqList).toEqual([PATH]);
    sent.flush({ result: true, data: 'year' });
    await settle();
    expect(newer.value).toEqual({ result: true, data: 'year' });
    expect(h.request.reqList).toEqual([]);
  });

  it('sends nothing for a call aborted while its headers were being signed', async () => {
    const older = abortable();
    // No `settle` lies between the call and its abort, so nothing has reached the transport yet.
    older.abort.abort();
    await settle();
    h.http.expectNone(apiCall());
    expect(older.outcome.value).toBeUndefined();
    expect(h.request.reqList).toEqual([]);
  });

  it('a call aborted while it waits for the token refresh is not sent again and leaves the newer call its path', async () => {
    const older = abortable();
    await settle();
    h.http.expectOne(apiCall()).flush({ result: false, errorCode: '4000005' });
    await settle();
    older.abort.abort();
    // The parked call gave its path up when its reply came, so this one may take it. Sending the
    // parked call again would run into the duplicate check and reject it, instead of ending with
    // undefined.
    const newer = track(h.request.post(PATH, { fresh: true }));
    await settle();
    const fresh = h.http.expectOne(apiCall());
    h.http.expectOne(refreshCall).flush({
      result: true,
      data: { access_token: 'token-new', refresh_token: 'r', expires_in: 1, refresh_expires_in: 1 },
    });
    await settle();
    // Only the newer call is out: the late refresh of the aborted one sent nothing more.
    h.http.expectNone(apiCall());
    expect(older.outcome).toEqual({ settled: true, rejected: false, value: undefined });
    expect(h.request.reqList).toEqual([PATH]);
    fresh.flush({ result: true });
    await settle();
    expect(newer.value).toEqual({ result: true });
    expect(h.request.reqList).toEqual([]);
  });

  it('through LatestLoad: a newer query goes out at once, a double tap of it is refused, and only its reply is drawn', async () => {
    const drawn: unknown[] = [];
    const load = new LatestLoad<unknown>((reply) => drawn.push(reply));
    const ask = (period: string) => load.request(() => h.request.post(PATH, { period }), period);
    void ask('month');
    await settle();
    const month = h.http.expectOne(apiCall());

    void ask('year');
    // Same key as the call before, so it does not abort that one; it reaches the duplicate check
    // of `post`, as the log line below shows, and still resolves.
    const repeat = ask('year');
    await settle();
    expect(month.cancelled).toBe(true);
    const year = h.http.expectOne(apiCall());
    expect(year.request.body).toEqual({ period: 'year' });
    await repeat;
    expect(console.log).toHaveBeenCalledWith(`重复请求 ${PATH} 请求被中断`);

    year.flush({ result: true, data: 'year' });
    await settle();
    expect(drawn).toEqual([{ result: true, data: 'year' }]);
    expect(h.request.reqList).toEqual([]);
    expect(h.common.commonToast).not.toHaveBeenCalled();
  });
});
