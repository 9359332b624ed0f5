/*
 * Starts overlapping API calls in one signed-in page and judges them from two sides: the outcome
 * each caller got, and the devserver's log of the requests that arrived. A test signs in, sets its
 * delays and faults, runs its calls, and only then compares outcomes, log, stored token and
 * toasts. The delays decide which answer comes first, so they have to be in place before the calls
 * start. Faults, expired tokens and the log are held by the server, not the page, which is why it
 * is reset before each test.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import {
  expireTokens,
  injectFault,
  clearLog,
  readLog,
  requestToken,
  resetServer,
  sessionStorageOf,
  shot,
  DEMO,
  type LoggedRequest,
} from './support/devserver';
import {
  callApi,
  callTogether,
  expectMask,
  expectSessionEnded,
  expectToastVisible,
  openSignedIn,
  showMask,
  toastsShown,
} from './support/request-calls';

const REFRESH = '/api/user/refreshToken';
const WORKBENCH = '/api/user/queryJobIcon';
const UPDATE = '/api/api/checkUpdate';
const MESSAGE_TYPES = '/api/message/listMessageType';
const MESSAGE_LIST = '/api/message/listMessageInfo';

/**
 * Filtering keeps the log's order, so for a call that was sent twice the first entry is the
 * original and the second the resend. The path has to match in full; query parameters are kept
 * apart in `entry.query`.
 */
function requestsTo(log: LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((entry) => entry.path === path);
}

async function apiLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return readLog(request, '/api/');
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('calls answered "4000005" while one refresh runs', () => {
  test('share one refresh; each is sent again once with the new token and each caller gets its answer', async ({
    page,
    request,
  }) => {
    const session = await openSignedIn(page, request);
    await showMask(page);
    // The refresh answers late, so all three expired answers arrive while it runs.
    await injectFault(request, { path: REFRESH, delayMs: 800 });
    await expireTokens(request);
    // Outcomes are returned in the order of this list, not in the order they settle, so
    // `outcomes[1]` belongs to `checkUpdate`.
    const outcomes = await callTogether(page, [
      ['getWorkbench'],
      ['checkUpdate'],
      ['listMessageType'],
    ]);

    for (const outcome of outcomes) {
      expect(outcome.state).toBe('resolved');
      expect(outcome.value).toMatchObject({ result: true });
    }
    // `result: true` would also pass if callers were handed each other's answers; the version ties
    // this outcome to its own call.
    expect((outcomes[1].value as { data: { appVersion: string } }).data.appVersion).toBe('2.4.0');
    const log = await apiLog(request);
    expect(requestsTo(log, REFRESH)).toHaveLength(1);
    const newToken = await page.evaluate(() => localStorage.getItem('accessToken'));
    // Without this check, two sends with the same old token could satisfy the token lists below.
    expect(newToken).not.toBe(session.accessToken);
    // Each path must show exactly two sends, old token first. A missing resend, a third send or a
    // resend with the old token all break the equality.
    for (const path of [WORKBENCH, UPDATE, MESSAGE_TYPES]) {
      const sent = requestsTo(log, path);
      expect(
        sent.map((entry) => entry.headers['accesstoken']),
        path,
      ).toEqual([session.accessToken, newToken]);
    }
    await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
    await expectMask(page, outcomes[2], false);
    expect(await toastsShown(page)).toEqual([]);
  });

  test('when the refresh is refused: one toast, the session ends and every caller gets nothing', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await showMask(page);
    await injectFault(request, {
      path: REFRESH,
      delayMs: 800,
      errorCode: '4000006',
      errorMessage: '刷新令牌已失效',
    });
    await expireTokens(request);
    const outcomes = await callTogether(
      page,
      [['getWorkbench'], ['checkUpdate'], ['listMessageType']],
      5000,
    );

    // The promises resolve although the session is lost, so the state alone would look like
    // success; `nothing` tells the two apart.
    for (const outcome of outcomes)
      expect(outcome).toMatchObject({ state: 'resolved', nothing: true });
    await expectToastVisible(page, '刷新令牌已失效');
    await shot(page, 'request-refresh-refused-for-three');
    await expectSessionEnded(page);
    await expectMask(page, outcomes[2], false);
    expect(await toastsShown(page)).toEqual(['刷新令牌已失效']);
    const log = await apiLog(request);
    expect(requestsTo(log, REFRESH)).toHaveLength(1);
    // Without a new token there is nothing to resend with, so each call stays at its single
    // original request.
    for (const path of [WORKBENCH, UPDATE, MESSAGE_TYPES])
      expect(requestsTo(log, path), path).toHaveLength(1);

    // A new session in the same app: its first expired answer starts a refresh of its own.
    const next = sessionStorageOf(await requestToken(request, DEMO.full));
    // The storage is filled without reloading the page, so anything the app still holds in memory
    // from the refused refresh is in play for the next call.
    await page.evaluate(
      (items) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value)),
      next,
    );
    await expireTokens(request);
    // Cleared after the new token was requested, so that the list below holds only what the next
    // call causes.
    await clearLog(request);
    const retried = await callApi(page, ['getWorkbench']);
    expect(retried.value).toMatchObject({ result: true });
    expect((await apiLog(request)).map((entry) => entry.path)).toEqual([
      WORKBENCH,
      REFRESH,
      WORKBENCH,
    ]);
  });

  test('an expired answer that arrives after the refresh has ended is sent again with the new token, without a second refresh', async ({
    page,
    request,
  }) => {
    const session = await openSignedIn(page, request);
    // Sent with the old token, answered only after the other call's refresh is over.
    await injectFault(request, { path: WORKBENCH, delayMs: 1500 });
    await expireTokens(request);
    // The workbench answer is held for 1500 ms while `checkUpdate` and the refresh run undelayed,
    // so `checkUpdate` starts and finishes the refresh before the other expired answer arrives.
    const outcomes = await callTogether(page, [['getWorkbench'], ['checkUpdate']]);

    for (const outcome of outcomes) expect(outcome.value).toMatchObject({ result: true });
    const log = await apiLog(request);
    expect(requestsTo(log, REFRESH)).toHaveLength(1);
    const newToken = await page.evaluate(() => localStorage.getItem('accessToken'));
    // The late call must be resent with the token that the earlier refresh stored, although it did
    // not start that refresh itself.
    for (const path of [WORKBENCH, UPDATE])
      expect(
        requestsTo(log, path).map((entry) => entry.headers['accesstoken']),
        path,
      ).toEqual([session.accessToken, newToken]);
    await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
    expect(await toastsShown(page)).toEqual([]);
  });
});

test.describe('a second call to a path in flight', () => {
  test('is rejected without a toast or a request; the first caller is served and the masks drop 2000 ms later', async ({
    page,
    request,
  }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openSignedIn(page, request);
    await showMask(page);
    await injectFault(request, { path: WORKBENCH, delayMs: 1000 });
    // The 1000 ms delay keeps the first call in flight while the second one starts; without it the
    // first might be over before the two could collide.
    const [first, second] = await callTogether(page, [['getWorkbench'], ['getWorkbench']]);

    expect(first.value).toMatchObject({ result: true });
    expect(second).toMatchObject({ state: 'rejected', reason: 'user/queryJobIcon 请求被中断' });
    // The second call is turned away at once instead of waiting for the first one's delayed
    // answer.
    expect(second.settledAt).toBeLessThan(first.settledAt);
    expect(consoleLines).toContain('重复请求 user/queryJobIcon 请求被中断');
    expect(requestsTo(await apiLog(request), WORKBENCH)).toHaveLength(1);
    // The first call succeeds, and success leaves a mask standing, so it is the rejected call that
    // makes the masks drop here.
    await expectMask(page, second, true);
    expect(await toastsShown(page)).toEqual([]);

    // Once the first has its answer, the path is free again.
    const later = await callApi(page, ['getWorkbench']);
    expect(later.value).toMatchObject({ result: true });
    // The log was not cleared: one request comes from the pair above and one from this later call.
    expect(requestsTo(await apiLog(request), WORKBENCH)).toHaveLength(2);
  });

  test('is cancelled even with other query parameters, and only the first request is sent', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await injectFault(request, { path: MESSAGE_LIST, delayMs: 1000 });
    // The calls differ only in `msgType`, which shows that a call counts as a duplicate by its
    // path and not by its parameters.
    const [first, second] = await callTogether(page, [
      ['listMessageInfo', { msgType: '2', page: 1, size: 10 }],
      ['listMessageInfo', { msgType: '1', page: 1, size: 10 }],
    ]);

    const rows = (first.value as { data: { resultData: Array<{ msgtype: string }> } }).data
      .resultData;
    // `every` is true for an empty array, so the next check means something only if there are
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.msgtype === '2')).toBe(true);
    expect(second).toMatchObject({
      state: 'rejected',
      reason: 'message/listMessageInfo 请求被中断',
    });
    const sent = requestsTo(await apiLog(request), MESSAGE_LIST);
    // Query values arrive as text, so the number 10 passed as `size` is logged as '10'.
    expect(sent.map((entry) => entry.query)).toEqual([{ msgType: '2', page: '1', size: '10' }]);
    expect(await toastsShown(page)).toEqual([]);
  });
});

test('a path whose call failed can be called again at once', async ({ page, request }) => {
  await openSignedIn(page, request);
  // Three different ways to fail: an HTTP error status, a dropped connection and an error code
  // inside a normal answer. Each of them has to free the path.
  const faults = [
    { status: 500 },
    { drop: true },
    { errorCode: '10086', errorMessage: '查询条件有误' },
  ];
  for (const fault of faults) {
    await injectFault(request, { path: WORKBENCH, ...fault });
    // Awaited so that the next call cannot count as a duplicate. The outcome is ignored because
    // these failures do not all settle the same way; the fault is used up here, so the second call
    // gets a real answer.
    await callApi(page, ['getWorkbench']);
    const again = await callApi(page, ['getWorkbench']);
    expect(again.value, JSON.stringify(fault)).toMatchObject({ result: true });
  }
  // Three faults with two calls each make 6 requests, so no failure was retried and no follow-up
  // call was blocked.
  expect(requestsTo(await apiLog(request), WORKBENCH)).toHaveLength(6);
});
