/*
 * Exercises calls that overlap in time: duplicates of a path in flight, and several calls that
 * share one token refresh. Tests start calls without awaiting them, let pending work run with
 * `settle`, then answer the captured requests by hand in a chosen order. The shared state is
 * `reqList` for occupied paths, `isRefresh` and `retryRequest` for a running refresh and the calls
 * parked behind it, and the session kept in localStorage. The clock is fake, so time-outs and the
 * refresh window are tested by moving it.
 */
import type { FakeTransport, TestRequest } from './http-transport.testing';
import { environment } from '../../../environments/environment';
import {
  DAY_MS,
  NOW,
  PATH,
  RequestHarness,
  apiCall,
  refreshCall,
  resetRequestWorld,
  settle,
  storeSession,
  track,
} from './request.harness';
import type { RequestService } from './request.service';

describe('RequestService with overlapping calls', () => {
  let h: RequestHarness;
  let common: RequestHarness['common'];
  let http: FakeTransport;
  let request: RequestService;

  // Must run first in each test, after the world was reset: it builds the harness and points the
  // three shortcuts at its parts. Without it `h` would still be the harness of the previous test,
  // and the `afterEach` check would look at the wrong transport.
  function setUp(os: 'web' | 'android' | 'ios' = 'android'): void {
    h = new RequestHarness(os);
    ({ common, http, request } = h);
  }

  beforeEach(() => resetRequestWorld());

  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('duplicate calls', () => {
    it('cancels a second call of a path in flight, whatever its body or parameters, without a toast', async () => {
      setUp();
      // Both calls start in the same tick, so the path has to be taken before the first request is
      // sent. The second differs in body and parameters to prove that neither counts.
      const first = track(request.post(PATH, { a: 1 }));
      const second = track(request.post(PATH, { a: 2 }, { page: 3 }));
      await settle();
      expect(second).toMatchObject({ settled: true, rejected: true, reason: `${PATH} 请求被中断` });
      expect(console.log).toHaveBeenCalledWith(`重复请求 ${PATH} 请求被中断`);
      expect(request.reqList).toEqual([PATH]);
      const sent = http.expectOne(apiCall());
      expect(sent.request.body).toEqual({ a: 1 });
      // 1999 ms and then 1 ms more pin the delay to 2000 ms: the loading indicator is hidden
      // exactly then, although the first call is still unanswered.
      vi.advanceTimersByTime(1999);
      expect(common.commonLoadingHide).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(common.commonLoadingHide).toHaveBeenCalledWith(undefined, true);
      sent.flush({ result: true, data: 'first' });
      await settle();
      expect(first.value).toEqual({ result: true, data: 'first' });
      expect(common.commonToast).not.toHaveBeenCalled();
      expect(request.reqList).toEqual([]);
    });

    it('keys on the path only, so other paths go out side by side and the path is free again after the reply', async () => {
      setUp();
      void request.post('search/classify');
      void request.post('search/areaNames');
      await settle();
      http.expectOne(apiCall('search/classify')).flush({ result: true });
      http.expectOne(apiCall('search/areaNames')).flush({ result: true });
      await settle();
      // Goes out because the reply to the first call released the path; had it stayed occupied,
      // the `expectOne` below would find nothing.
      void request.post('search/classify');
      await settle();
      http.expectOne(apiCall('search/classify')).flush({ result: true });
    });
  });

  describe('token refresh', () => {
    const paths = ['search/outInventory', 'search/inInventory', 'search/totalInventory'];
    const expired = { result: false, errorCode: '4000005', errorMessage: '令牌已过期' };

    /** Three calls in flight that all reply "4000005", in the reply order given. */
    async function threeExpired(replyOrder: number[]) {
      // All three requests are captured before any is answered, so each was signed with the old
      // token. `replyOrder` holds indexes into `paths`, while the returned outcomes stay in the
      // order of `paths`.
      const outcomes = paths.map((path) => track(request.post(path, { path })));
      await settle();
      const sent = paths.map((path) => http.expectOne(apiCall(path)));
      replyOrder.forEach((index) => sent[index].flush(expired));
      await settle();
      return outcomes;
    }

    it('runs one refresh for three expired calls and sends each again once, in reply order, with the new token', async () => {
      setUp();
      // With [1, 0, 2] the inInventory call is parked first, then outInventory, then
      // totalInventory. An order different from the call order is needed to tell the two apart
      // when the calls are sent again.
      const outcomes = await threeExpired([1, 0, 2]);
      expect(request.isRefresh).toBe(true);
      expect(request.retryRequest).toHaveLength(3);
      const refresh = http.expectOne(refreshCall);
      expect(refresh.request.body).toEqual({ refresh_token: 'refresh-old' });
      expect(refresh.request.headers.get('accessToken')).toBe('token-old');
      expect(refresh.request.headers.get('signatrue')).toMatch(/^[0-9a-f]{32}$/);
      refresh.flush({
        result: true,
        data: {
          access_token: 'token-new',
          refresh_token: 'refresh-new',
          expires_in: 7200,
          refresh_expires_in: 600000,
        },
      });
      await settle();

      expect([
        localStorage.getItem('accessToken'),
        localStorage.getItem('refreshToken'),
        localStorage.getItem('expiresIn'),
        localStorage.getItem('refreshExpiresIn'),
      ]).toEqual(['token-new', 'refresh-new', '7200', '600000']);
      // The refresh replaces both tokens and both lifetimes but leaves the login time one day in
      // the past, because the refresh window is counted from login.
      expect(localStorage.getItem('loginTimestamp')).toBe(String(NOW - DAY_MS));
      // Takes every request now open, so the comparison with three addresses also proves that each
      // parked call was sent once and nothing else went out.
      const resent = http.match(() => true);
      expect(resent.map((sent) => sent.request.url)).toEqual(
        [1, 0, 2].map((index) => environment.baseUrl + paths[index]),
      );
      expect(resent.map((sent) => sent.request.headers.get('accessToken'))).toEqual([
        'token-new',
        'token-new',
        'token-new',
      ]);
      expect(resent.map((sent) => sent.request.body)).toEqual(
        [1, 0, 2].map((index) => ({ path: paths[index] })),
      );
      resent.forEach((sent) => sent.flush({ result: true, data: sent.request.url }));
      await settle();

      // Each caller gets the reply to its own path, even though the calls were sent again in
      // another order.
      expect(outcomes.map((outcome) => outcome.value)).toEqual(
        paths.map((path) => ({ result: true, data: environment.baseUrl + path })),
      );
      expect(request.isRefresh).toBe(false);
      expect(request.retryRequest).toEqual([]);
      expect(common.commonToast).not.toHaveBeenCalled();
      expect(common.commonLoadingHide).not.toHaveBeenCalled();
    });

    it('runs the duplicate check again for a call sent after the refresh', async () => {
      setUp();
      const parked = track(request.post(PATH));
      await settle();
      http.expectOne(apiCall()).flush(expired);
      await settle();
      // A parked call does not occupy its path while it waits. The fresh call can therefore take
      // it, and when the refresh ends the parked call meets the duplicate check and is rejected
      // like any other second call.
      expect(request.reqList).toEqual([]);
      const fresh = track(request.post(PATH));
      await settle();
      const freshSent = http.expectOne(apiCall());
      http.expectOne(refreshCall).flush({
        result: true,
        data: {
          access_token: 'token-new',
          refresh_token: 'r',
          expires_in: 1,
          refresh_expires_in: 1,
        },
      });
      await settle();
      expect(parked).toMatchObject({ settled: true, rejected: true, reason: `${PATH} 请求被中断` });
      freshSent.flush({ result: true });
      await settle();
      expect(fresh.value).toEqual({ result: true });
    });

    it('passes the outcome of the call sent again on to its caller, a rejection included', async () => {
      setUp();
      const outcome = track(request.post(PATH));
      await settle();
      http.expectOne(apiCall()).flush(expired);
      await settle();
      http.expectOne(refreshCall).flush({
        result: true,
        data: {
          access_token: 'token-new',
          refresh_token: 'r',
          expires_in: 1,
          refresh_expires_in: 1,
        },
      });
      await settle();
      // The caller still holds the promise of its first attempt, so the error of the second
      // attempt has to travel through to that promise.
      http
        .expectOne(apiCall())
        .flush({ result: false, errorCode: '10003', errorMessage: '签名校验失败' });
      await settle();
      expect(outcome).toMatchObject({ settled: true, rejected: true, reason: '签名校验失败' });
    });

    // Each row holds the test name, the way the refresh is answered and the expected toast. A
    // message from the server is shown only when the refresh was refused in a regular reply; the
    // body text "ignored" of the HTTP 500 must give way to the default text.
    const failures: Array<[string, (sent: TestRequest) => void, string]> = [
      [
        'refused with a message',
        (sent) =>
          sent.flush({ result: false, errorCode: '4000006', errorMessage: '刷新令牌已失效' }),
        '刷新令牌已失效',
      ],
      [
        'refused without a message',
        (sent) => sent.flush({ result: false, errorCode: '4000006' }),
        '请重新登录',
      ],
      [
        'answered true without a token',
        (sent) => sent.flush({ result: true, data: {} }),
        '请重新登录',
      ],
      [
        'failed at HTTP level',
        (sent) =>
          sent.flush({ errorMessage: 'ignored' }, { status: 500, statusText: 'Server Error' }),
        '请重新登录',
      ],
      ['failed on the network', (sent) => sent.error(new ProgressEvent('error')), '请重新登录'],
    ];

    it.each(failures)(
      'when the refresh is %s: one toast, one logout, every parked call gets nothing',
      async (_, answer, toast) => {
        setUp();
        const outcomes = await threeExpired([0, 1, 2]);
        answer(http.expectOne(refreshCall));
        await settle();
        // Settled but not rejected: parked callers are let go with undefined, so the single toast
        // is the only thing the user sees of three failed calls.
        expect(
          outcomes.map((outcome) => [outcome.settled, outcome.rejected, outcome.value]),
        ).toEqual([
          [true, false, undefined],
          [true, false, undefined],
          [true, false, undefined],
        ]);
        expect(common.commonToast.mock.calls).toEqual([[toast]]);
        expect(common.clearSession).toHaveBeenCalledTimes(1);
        expect([request.isRefresh, request.retryRequest]).toEqual([false, []]);
        expect(localStorage.getItem('accessToken')).toBeNull();
      },
    );

    it('starts a new refresh on a later "4000005" after a failed one', async () => {
      setUp();
      void request.post(PATH);
      await settle();
      http.expectOne(apiCall()).flush(expired);
      await settle();
      http.expectOne(refreshCall).flush({ result: false, errorCode: '4000006' });
      await settle();
      // The failed refresh ended the session and cleared its tokens, so a new one is stored as a
      // login would do. Its own refresh token in the next request body shows that nothing of the
      // old session is reused.
      storeSession({ accessToken: 'token-2', refreshToken: 'refresh-2' });
      void request.post(PATH);
      await settle();
      http.expectOne(apiCall()).flush(expired);
      await settle();
      const second = http.expectOne(refreshCall);
      expect(second.request.body).toEqual({ refresh_token: 'refresh-2' });
      second.flush({ result: false });
      await settle();
    });

    it('gives up the refresh after the 15000 ms time-out like a failed one', async () => {
      setUp();
      const outcome = track(request.post(PATH));
      await settle();
      http.expectOne(apiCall()).flush(expired);
      await settle();
      const refresh = http.expectOne(refreshCall);
      // Moving the fake clock triggers the time-out without any reply. The transport request must
      // be cancelled as well, and `isRefresh` must drop, or later expired calls would wait for a
      // refresh that never ends.
      vi.advanceTimersByTime(15000);
      await settle();
      expect(refresh.cancelled).toBe(true);
      expect(outcome).toMatchObject({ settled: true, value: undefined });
      expect(common.commonToast.mock.calls).toEqual([['请重新登录']]);
      expect(request.isRefresh).toBe(false);
    });

    // Each row overrides part of the stored session. 604800 seconds are 7 days, so a login 8 days
    // ago is past the window, and one exactly 604800 * 1000 ms ago is too: the end itself no
    // longer counts as inside. A missing lifetime or login time is treated as a closed window, not
    // as an unlimited one.
    const closedWindows: Array<[string, Record<string, string | null>]> = [
      ['the refresh window has passed since login', { loginTimestamp: String(NOW - 8 * DAY_MS) }],
      ['the window ends exactly now', { loginTimestamp: String(NOW - 604800 * 1000) }],
      ['no refresh life is stored', { refreshExpiresIn: null }],
      ['no login time is stored', { loginTimestamp: null }],
    ];

    it.each(closedWindows)('ends the session without a refresh when %s', async (_, session) => {
      setUp();
      storeSession(session);
      const outcome = track(request.post(PATH));
      await settle();
      http.expectOne(apiCall()).flush(expired);
      await settle();
      http.expectNone(refreshCall);
      expect(outcome).toMatchObject({ settled: true, rejected: false, value: undefined });
      expect(common.commonToast.mock.calls).toEqual([['请重新登录']]);
      expect(common.clearSession).toHaveBeenCalledTimes(1);
      expect(request.isRefresh).toBe(false);
    });

    it('counts the window from login, not from the last refresh', async () => {
      setUp();
      // Six days since login is inside the 7-day window, so the first expired answer may start a
      // refresh. That refresh grants another 604800 seconds, which must not move the start of the
      // window.
      storeSession({ loginTimestamp: String(NOW - 6 * DAY_MS) });
      void request.post(PATH);
      await settle();
      http.expectOne(apiCall()).flush(expired);
      await settle();
      http.expectOne(refreshCall).flush({
        result: true,
        data: {
          access_token: 't2',
          refresh_token: 'r2',
          expires_in: 7200,
          refresh_expires_in: 604800,
        },
      });
      await settle();
      http.expectOne(apiCall()).flush({ result: true });
      await settle();

      // Now 8 days have passed since login but only 2 since the refresh. Counting from the refresh
      // would leave 5 days and send another one; counting from login ends the session.
      vi.setSystemTime(NOW + 2 * DAY_MS);
      void request.post(PATH);
      await settle();
      http.expectOne(apiCall()).flush(expired);
      await settle();
      http.expectNone(refreshCall);
      expect(common.clearSession).toHaveBeenCalledTimes(1);
    });
  });
});
