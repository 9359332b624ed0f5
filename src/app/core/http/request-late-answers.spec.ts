/*
 * Checks what happens when an answer arrives after the session it belongs to has changed: its
 * token was replaced, its refresh was refused, or the user logged in again. Most tests start from
 * `twoCallsFirstExpired`, which leaves one ordinary request and one refresh open, and then answer
 * the two in the order under test. The outcomes to keep apart are sending again, parking behind a
 * running refresh, and letting the caller go with undefined. The last group covers calls aborted
 * by a newer load, which must stay silent and leave the newer call its path.
 */
import { withAbortSignal } from './abort-scope';
import type { TestRequest } from './http-transport.testing';
import { LatestLoad } from './latest-load';
import {
  PATH,
  RequestHarness,
  apiCall,
  refreshCall,
  resetRequestWorld,
  settle,
  storeSession,
  track,
  type TrackedCall,
} from './request.harness';

const EXPIRED = { result: false, errorCode: '4000005', errorMessage: '令牌已过期' };
const LATE = 'search/outInventory';

/**
 * The refresh token is derived from the access token, so granted('token-new') carries
 * "refresh-of-token-new" and tokens of different grants cannot be confused.
 */
function granted(accessToken: string) {
  return {
    result: true,
    data: {
      access_token: accessToken,
      refresh_token: `refresh-of-${accessToken}`,
      expires_in: 7200,
      refresh_expires_in: 604800,
    },
  };
}

describe('RequestService with late and repeated "expired" answers, and aborted calls', () => {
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

  /** Both calls go out with the old token; the first one's expired answer starts the refresh. */
  async function twoCallsFirstExpired(): Promise<{
    first: TrackedCall;
    late: TrackedCall;
    lateSent: TestRequest;
    refresh: TestRequest;
  }> {
    // The two calls need different paths, or the duplicate check would refuse the second.
    // `lateSent` and `refresh` are returned unanswered, so that each test decides which of them is
    // answered first.
    const first = track(h.request.post(PATH));
    const late = track(h.request.post(LATE));
    await settle();
    const lateSent = h.http.expectOne(apiCall(LATE));
    h.http.expectOne(apiCall()).flush(EXPIRED);
    await settle();
    return { first, late, lateSent, refresh: h.http.expectOne(refreshCall) };
  }

  it('sends an answer signed with a replaced token again at once, with the stored token and no second refresh', async () => {
    const { first, late, lateSent, refresh } = await twoCallsFirstExpired();
    refresh.flush(granted('token-new'));
    await settle();
    h.http.expectOne(apiCall()).flush({ result: true, data: 'first' });
    // The refresh is already over, and this answer is about the old token while "token-new" is
    // stored. Another refresh would be wasted, so the call goes out again at once with the stored
    // token.
    lateSent.flush(EXPIRED);
    await settle();

    h.http.expectNone(refreshCall);
    const again = h.http.expectOne(apiCall(LATE));
    expect(again.request.headers.get('accessToken')).toBe('token-new');
    again.flush({ result: true, data: 'late' });
    await settle();
    expect([first.value, late.value]).toEqual([
      { result: true, data: 'first' },
      { result: true, data: 'late' },
    ]);
    expect(h.common.commonToast).not.toHaveBeenCalled();
    expect(h.common.clearSession).not.toHaveBeenCalled();
  });

  it('parks a late answer behind a refresh that is still running', async () => {
    const { late, lateSent, refresh } = await twoCallsFirstExpired();
    lateSent.flush(EXPIRED);
    await settle();
    // The first call and the late one wait together; `isRefresh` being set makes the second
    // expired answer join the queue instead of starting a refresh of its own.
    expect(h.request.retryRequest).toHaveLength(2);
    refresh.flush(granted('token-new'));
    await settle();
    for (const path of [PATH, LATE]) h.http.expectOne(apiCall(path)).flush({ result: true });
    await settle();
    expect(late.value).toEqual({ result: true });
  });

  it('ends the session once when calls sent again after their refresh are answered "expired" again', async () => {
    const paths = [PATH, LATE, 'search/inInventory'];
    const outcomes = paths.map((path) => track(h.request.post(path)));
    await settle();
    paths.forEach((path) => h.http.expectOne(apiCall(path)).flush(EXPIRED));
    await settle();
    h.http.expectOne(refreshCall).flush(granted('token-new'));
    await settle();
    // These are the answers to the second attempts, made with the new token. A call is sent again
    // once at most, so another expired answer ends the session rather than starting an endless
    // chain of refreshes. Three such answers must still give one toast and one logout.
    paths.forEach((path) => h.http.expectOne(apiCall(path)).flush(EXPIRED));
    await settle();

    h.http.expectNone(refreshCall);
    h.http.expectNone(() => true);
    expect(h.common.commonToast.mock.calls).toEqual([['请重新登录']]);
    expect(h.common.clearSession).toHaveBeenCalledTimes(1);
    expect(outcomes.map((outcome) => [outcome.settled, outcome.rejected, outcome.value])).toEqual(
      paths.map(() => [true, false, undefined]),
    );
  });

  type LateAnswer = (sent: TestRequest) => void;
  // Each row holds the test name, the late answer and the part of the outcome to check. The caller
  // of an ordinary error or an HTTP 500 still learns of it; answers about the session itself
  // resolve with undefined. The network failure row checks the value alone.
  const lateAnswers: Array<[string, LateAnswer, Partial<TrackedCall>]> = [
    ['"expired"', (sent) => sent.flush(EXPIRED), { rejected: false, value: undefined }],
    [
      'another session code',
      (sent) => sent.flush({ result: false, errorCode: '4000002', errorMessage: '登录已失效' }),
      { rejected: false, value: undefined },
    ],
    [
      'an ordinary error code',
      (sent) => sent.flush({ result: false, errorCode: '10086', errorMessage: '查询条件有误' }),
      { rejected: true, reason: '查询条件有误' },
    ],
    [
      'HTTP 500',
      (sent) => sent.flush({}, { status: 500, statusText: 'Server Error' }),
      { rejected: false, value: { status: 500, headers: {}, body: {} } },
    ],
    ['a network failure', (sent) => sent.error(new ProgressEvent('error')), { value: undefined }],
  ];

  it.each(lateAnswers)(
    'after a refused refresh, a late %s of that session shows nothing and ends nothing more',
    async (_, answer, outcome) => {
      const { late, lateSent, refresh } = await twoCallsFirstExpired();
      // The refused refresh ends the session and shows its message. From here on the late answer
      // belongs to a session that is already over, so the list of toasts must stay at this one
      // entry and the logout count at 1.
      refresh.flush({ result: false, errorCode: '4000006', errorMessage: '刷新令牌已失效' });
      await settle();
      answer(lateSent);
      await settle();

      expect(late).toMatchObject({ settled: true, ...outcome });
      expect(h.common.commonToast.mock.calls).toEqual([['刷新令牌已失效']]);
      expect(h.common.clearSession).toHaveBeenCalledTimes(1);
      h.http.expectNone(() => true);
    },
  );

  it('stores nothing and sends nothing again when the session ended while its refresh ran', async () => {
    const { first, late, lateSent, refresh } = await twoCallsFirstExpired();
    // A different session code ends the session while the refresh is still open. The parked first
    // call has to be let go as well, and the tokens granted afterwards must be ignored: storing
    // them would bring a session back that the user was told has ended.
    lateSent.flush({ result: false, errorCode: '4000002', errorMessage: '登录已失效' });
    await settle();
    refresh.flush(granted('token-new'));
    await settle();

    h.http.expectNone(() => true);
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect([first, late].map((call) => [call.settled, call.value])).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
    expect(h.common.commonToast.mock.calls).toEqual([['登录已失效']]);
    expect(h.common.clearSession).toHaveBeenCalledTimes(1);
    expect([h.request.isRefresh, h.request.retryRequest]).toEqual([false, []]);
  });

  it('never sends a late call of an ended session again under the next login, which refreshes afresh', async () => {
    const { late, lateSent, refresh } = await twoCallsFirstExpired();
    refresh.flush(granted('token-new'));
    await settle();
    h.http.expectOne(apiCall()).flush({ result: true });
    // The user logs out and in again before the late answer comes.
    h.request.clearLogin();
    // The stored token again differs from the one the late call was signed with, just as after a
    // refresh. Comparing tokens alone would send the old call under the new login, so the change
    // of session has to be noticed too, and the caller gets undefined.
    storeSession({ accessToken: 'login-2', refreshToken: 'refresh-2' });
    lateSent.flush(EXPIRED);
    await settle();
    h.http.expectNone(apiCall(LATE));
    expect(late).toMatchObject({ settled: true, value: undefined });

    void h.request.post(PATH);
    await settle();
    h.http.expectOne(apiCall()).flush(EXPIRED);
    await settle();
    const next = h.http.expectOne(refreshCall);
    // The new login refreshes with its own token, which shows that the earlier refresh and the
    // late answer left no state behind that blocks or feeds this one.
    expect(next.request.body).toEqual({ refresh_token: 'refresh-2' });
    next.flush(granted('login-2-new'));
    await settle();
    expect(h.http.expectOne(apiCall()).request.headers.get('accessToken')).toBe('login-2-new');
    expect(h.common.commonToast).not.toHaveBeenCalled();
  });

  describe('of calls aborted by a newer load', () => {
    /** A call of `path` sent under its own abort signal. */
    function abortable(path = PATH, body: object = {}) {
      // Each call gets a controller of its own, so aborting one cannot touch another call of the
      // same path.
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
      // Read in the same tick as the abort; the cancellation on the wire is checked after
      // `settle`, the release of the path before it.
      expect(h.request.reqList).toEqual([]);
      await settle();
      expect(sent.cancelled).toBe(true);
      expect(older.outcome).toEqual({ settled: true, rejected: false, value: undefined });
      // Long enough to pass the 2000 ms after which a refused duplicate hides the loading
      // indicator, so an abort handled like a duplicate would be caught here.
      vi.advanceTimersByTime(5000);
      expect(h.common.commonToast).not.toHaveBeenCalled();
      expect(h.common.commonLoadingHide).not.toHaveBeenCalled();
    });

    it('lets the newer call of the same path go out and keeps its path until its own reply', async () => {
      const older = abortable(PATH, { period: 'month' });
      await settle();
      h.http.expectOne(apiCall());
      older.abort.abort();
      // Follows the abort without a pause, as when a user switches the period. It would be
      // rejected as a duplicate if the path were released any later.
      const newer = track(h.request.post(PATH, { period: 'year' }));
      await settle();
      const sent = h.http.expectOne(apiCall());
      expect(sent.request.body).toEqual({ period: 'year' });
      expect(h.request.reqList).toEqual([PATH]);
      sent.flush({ result: true, data: 'year' });
      await settle();
      expect(newer.value).toEqual({ result: true, data: 'year' });
      expect(h.request.reqList).toEqual([]);
    });

    it('sends nothing for a call aborted while its headers were being signed', async () => {
      const older = abortable();
      // The abort comes while the request is still being prepared, so the signal must be looked at
      // again before sending, not just once at the start.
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
      // The call is parked and has no request open, so the abort has nothing to cancel on the
      // wire; it has to keep the call from being sent when the refresh succeeds.
      older.abort.abort();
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
      // The period serves as the key of the load: a different key replaces the running query,
      // while the same key leaves it running and lets the duplicate check refuse the repeat.
      const ask = (period: string) => load.request(() => h.request.post(PATH, { period }), period);
      void ask('month');
      await settle();
      const month = h.http.expectOne(apiCall());

      void ask('year');
      const repeat = ask('year');
      await settle();
      expect(month.cancelled).toBe(true);
      const year = h.http.expectOne(apiCall());
      expect(year.request.body).toEqual({ period: 'year' });
      // Awaited directly, so the test would fail if the refusal reached the caller as a rejection.
      await repeat;
      expect(console.log).toHaveBeenCalledWith(`重复请求 ${PATH} 请求被中断`);

      year.flush({ result: true, data: 'year' });
      await settle();
      expect(drawn).toEqual([{ result: true, data: 'year' }]);
      expect(h.request.reqList).toEqual([]);
      expect(h.common.commonToast).not.toHaveBeenCalled();
    });
  });
});
