/*
 * Fixes what a single API call does for each kind of answer: what the caller receives, which toast
 * appears, whether the loading masks drop, whether the session survives and which requests reach
 * the server. Failures that differ only in these points are rows of a table, and a loop turns each
 * row into a test. Expired tokens, the forced update and the time-out need their own preparation
 * and are written out separately. In each test sign-in comes first, then the mask and the fault,
 * then the call, because the checks compare the page with the state just before it.
 */
import { expect, test } from '@playwright/test';
import {
  expireTokens,
  injectFault,
  readLog,
  resetServer,
  shot,
  type Fault,
} from './support/devserver';
import {
  LOGIN_AGAIN,
  NETWORK_ERROR,
  SERVER_ERROR,
  callApi,
  expectMask,
  expectSessionEnded,
  expectSessionKept,
  expectToastVisible,
  openSignedIn,
  showMask,
  toastsShown,
  type CallOutcome,
} from './support/request-calls';

const AREA = '/api/search/searchAreaDetail';
const REFRESH = '/api/user/refreshToken';
const WORKBENCH = '/api/user/queryJobIcon';

/** The API paths the server received since the app was opened, in order. */
async function apiPaths(request: Parameters<typeof readLog>[0]): Promise<string[]> {
  return (await readLog(request, '/api/')).map((entry) => entry.path);
}

/**
 * For calls whose promise resolves without an answer; checking the state alone would not tell this
 * from a success.
 */
function expectNothing(outcome: CallOutcome): void {
  expect(outcome).toMatchObject({ state: 'resolved', nothing: true });
}

/**
 * Returns a check instead of running one, so that a table row can hold the expected text and the
 * test can apply it to the outcome later.
 */
function expectRejection(text: string) {
  return (outcome: CallOutcome) =>
    expect(outcome).toMatchObject({ state: 'rejected', reason: text });
}

/**
 * An HTTP error status does not reject the call: the caller gets the response object, with status,
 * headers and body, in the place where an envelope would be.
 */
function expectHttpResponse(status: number) {
  return (outcome: CallOutcome) => {
    expect(outcome.state).toBe('resolved');
    const value = outcome.value as Record<string, unknown>;
    expect(value).toMatchObject({ status, body: {} });
    // An envelope carries `result`, so its absence proves that the caller was handed the raw
    // response.
    expect(value).not.toHaveProperty('result');
    expect(value['headers']).toMatchObject({
      'content-type': expect.stringContaining('application/json'),
    });
  };
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a successful answer reaches the caller as the envelope, with no toast and the mask left standing', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request);
  await showMask(page);
  const outcome = await callApi(page, ['getWorkbench']);
  expect(outcome.state).toBe('resolved');
  expect(outcome.value).toMatchObject({ result: true, errorCode: null, errorMessage: null });
  // Shows that the caller gets the whole envelope, with the list still under `data`, and not the
  // list itself.
  expect(Array.isArray((outcome.value as { data: unknown }).data)).toBe(true);
  await expectSessionKept(page, session.accessToken);
  await expectMask(page, outcome, false);
  expect(await toastsShown(page)).toEqual([]);
  expect(await apiPaths(request)).toEqual([WORKBENCH]);
});

interface FaultRow {
  name: string;
  shot: string;
  /**
   * `path` is left out because the loop below supplies the same one for each row.
   */
  fault: Omit<Partial<Fault>, 'path'>;
  /**
   * Null means that no toast at all may appear.
   */
  toast: string | null;
  /**
   * True if the call must make the masks drop, false if it must leave them standing.
   */
  masksDropped: boolean;
  sessionEnds: boolean;
  /**
   * Checks what the caller got. It is a function because the rows differ in kind: nothing, a
   * rejection, an empty record or a raw response.
   */
  caller: (outcome: CallOutcome) => void;
}

const FAULT_ROWS: FaultRow[] = [
  {
    name: 'another code beginning with 40000 shows its errorMessage, ends the session and gives the caller nothing',
    shot: 'session-ended-by-code',
    fault: { errorCode: '4000002', errorMessage: '账号已在其他设备登录' },
    toast: '账号已在其他设备登录',
    masksDropped: false,
    sessionEnds: true,
    caller: expectNothing,
  },
  {
    name: 'a numeric 40000 code without errorMessage shows "请重新登录" and ends the session',
    shot: 'session-ended-without-message',
    fault: { errorCode: 4000010 },
    toast: LOGIN_AGAIN,
    masksDropped: false,
    sessionEnds: true,
    caller: expectNothing,
  },
  {
    name: 'code 19910000 gives the caller an empty record without a toast',
    shot: 'empty-record',
    fault: { errorCode: '19910000', errorMessage: '暂无数据' },
    toast: null,
    masksDropped: false,
    sessionEnds: false,
    // `nothing: false` separates this from the rows where the caller gets no value: here there is
    // an object, though without data.
    caller: (outcome) =>
      expect(outcome).toMatchObject({ state: 'resolved', nothing: false, value: {} }),
  },
  {
    name: 'an ordinary code shows its errorMessage, rejects the call with it and drops the masks 2000 ms later',
    shot: 'ordinary-code',
    fault: { errorCode: '10086', errorMessage: '查询条件有误' },
    toast: '查询条件有误',
    masksDropped: true,
    sessionEnds: false,
    caller: expectRejection('查询条件有误'),
  },
  {
    name: 'an ordinary code without errorMessage shows and rejects with "网络错误，请稍后再试"',
    shot: 'ordinary-code-without-message',
    fault: { errorCode: '10086' },
    toast: NETWORK_ERROR,
    masksDropped: true,
    sessionEnds: false,
    caller: expectRejection(NETWORK_ERROR),
  },
  {
    name: 'an answer without result, code or message counts as an ordinary failure',
    shot: 'empty-envelope',
    fault: { status: 200 },
    toast: NETWORK_ERROR,
    masksDropped: true,
    sessionEnds: false,
    caller: expectRejection(NETWORK_ERROR),
  },
  {
    name: 'HTTP status 500 shows "服务器开小差" and hands the caller the error response',
    shot: 'http-500',
    fault: { status: 500 },
    toast: SERVER_ERROR,
    masksDropped: true,
    sessionEnds: false,
    caller: expectHttpResponse(500),
  },
  {
    name: 'HTTP status 404 shows "网络错误，请稍后再试" and hands the caller the error response',
    shot: 'http-404',
    fault: { status: 404 },
    toast: NETWORK_ERROR,
    masksDropped: true,
    sessionEnds: false,
    caller: expectHttpResponse(404),
  },
  {
    name: 'HTTP status 502 shows "网络错误，请稍后再试" and hands the caller the error response',
    shot: 'http-502',
    fault: { status: 502 },
    toast: NETWORK_ERROR,
    masksDropped: true,
    sessionEnds: false,
    caller: expectHttpResponse(502),
  },
  {
    name: 'a dropped connection shows "网络错误，请稍后再试" and gives the caller nothing',
    shot: 'dropped-connection',
    fault: { drop: true },
    toast: NETWORK_ERROR,
    masksDropped: true,
    sessionEnds: false,
    caller: expectNothing,
  },
];

// The loop runs while the file is loaded and registers one test per row. `row.name` becomes the
// title, so it must be unique, as Playwright does not accept two tests with the same title in a
// file.
for (const row of FAULT_ROWS) {
  test(row.name, async ({ page, request }) => {
    const session = await openSignedIn(page, request);
    // The mask has to be up before the call, otherwise neither dropping it nor leaving it could be
    // observed.
    await showMask(page);
    await injectFault(request, { path: AREA, ...row.fault });
    const outcome = await callApi(page, ['searchAreaDetail']);
    // Rows without a toast skip this and rely on the empty list expected further down.
    if (row.toast) await expectToastVisible(page, row.toast);
    await shot(page, `request-${row.shot}`);
    // Runs after the screenshot, so a picture exists even when this check fails.
    row.caller(outcome);
    if (row.sessionEnds) await expectSessionEnded(page);
    else await expectSessionKept(page, session.accessToken);
    await expectMask(page, outcome, row.masksDropped);
    // Comparing the whole list also catches a toast shown twice, which the visibility check would
    // let through.
    expect(await toastsShown(page)).toEqual(row.toast ? [row.toast] : []);
    // A single request per row: no failure is retried, and codes such as 4000002 and 4000010 end
    // the session without trying a refresh, although they begin like the expired code 4000005.
    expect(await apiPaths(request)).toEqual([AREA]);
  });
}

test('code 19900003 removes the pop-up message layer and opens the update layer, with no toast and nothing for the caller', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request);
  await showMask(page);
  // The layer must be there first; otherwise the later check that it is gone would pass without
  // anything having been removed.
  await expect(page.locator('#messageBG')).toBeVisible();
  // The devserver's faults carry no data; the version record comes with this one answer.
  await page.route(
    `**${AREA}`,
    (route) =>
      route.fulfill({
        json: {
          result: false,
          errorCode: '19900003',
          errorMessage: '当前版本过低，请更新',
          data: {
            appVersion: '2.4.0',
            appReleaseNotes: '<p>1. 新增销量趋势图</p><p>2. 修复已知问题</p>',
            appDownloadUrl: '/files/download/quillon-2.4.0.apk',
          },
        },
      }),
    { times: 1 },
  );
  // The route above answers this call inside the browser, so the request never reaches the
  // devserver and its log could not be used to check it.
  const outcome = await callApi(page, ['searchAreaDetail']);
  expectNothing(outcome);
  await expect(page.locator('#updateBG')).toBeVisible();
  await expect(page.locator('#updateBG')).toContainText('2.4.0');
  // The notes are sent as HTML, and this looks for their text only, whatever markup surrounds it.
  await expect(page.locator('#updateBG')).toContainText('新增销量趋势图');
  await expect(page.locator('#messageBG')).toHaveCount(0);
  await shot(page, 'request-forced-update');
  await expectSessionKept(page, session.accessToken);
  await expectMask(page, outcome, false);
  expect(await toastsShown(page)).toEqual([]);
});

test.describe('an expired access token', () => {
  test('is refreshed once and the call sent again with the new token; the caller gets the second answer', async ({
    page,
    request,
  }) => {
    const session = await openSignedIn(page, request);
    // Read before the call so that it can be compared after the refresh.
    const loginTimestamp = await page.evaluate(() => localStorage.getItem('loginTimestamp'));
    await showMask(page);
    await expireTokens(request);
    const outcome = await callApi(page, ['getWorkbench']);

    expect(outcome.state).toBe('resolved');
    expect(outcome.value).toMatchObject({ result: true });
    const log = await readLog(request, '/api/');
    // The exact order is checked first, because the next line assigns the three entries by
    // position.
    expect(log.map((entry) => entry.path)).toEqual([WORKBENCH, REFRESH, WORKBENCH]);
    const [first, refresh, retry] = log;
    expect(first.headers['accesstoken']).toBe(session.accessToken);
    // The refresh request itself still carries the expired access token in its header; the refresh
    // token travels in the body.
    expect(refresh.headers['accesstoken']).toBe(session.accessToken);
    expect(refresh.body).toEqual({ refresh_token: session.refreshToken });
    // Spreading turns the storage into a plain object, which can be passed from the page to the
    // test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['accessToken']).not.toBe(session.accessToken);
    // The refresh replaces both tokens, so the old refresh token must not remain in storage.
    expect(stored['refreshToken']).not.toBe(session.refreshToken);
    expect(retry.headers['accesstoken']).toBe(stored['accessToken']);
    // A new nonce shows that the resend is built afresh and is not a copy of the first request
    // with another token.
    expect(retry.headers['nonce']).not.toBe(first.headers['nonce']);
    // The refresh window is counted from this timestamp. If a refresh renewed it, the window would
    // move on with each refresh and might never close.
    expect(stored['loginTimestamp']).toBe(loginTimestamp);
    await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
    await expectMask(page, outcome, false);
    expect(await toastsShown(page)).toEqual([]);
  });

  const REFRESH_FAILURES: Array<{
    name: string;
    shot: string;
    /**
     * A fault is injected into the refresh path; null leaves that path alone and spoils the stored
     * refresh token instead.
     */
    fault: Omit<Partial<Fault>, 'path'> | null;
    toast: string;
  }> = [
    {
      name: 'refused by the server shows the refusal errorMessage',
      shot: 'refresh-refused',
      // null: a refresh token the server does not know, so it refuses for real
      fault: null,
      toast: '刷新令牌已失效',
    },
    {
      name: 'refused without errorMessage shows "请重新登录"',
      shot: 'refresh-refused-without-message',
      fault: { errorCode: '4000006' },
      toast: LOGIN_AGAIN,
    },
    {
      name: 'failing with HTTP status 500 shows "请重新登录"',
      shot: 'refresh-http-500',
      fault: { status: 500 },
      toast: LOGIN_AGAIN,
    },
    {
      name: 'failing with a dropped connection shows "请重新登录"',
      shot: 'refresh-dropped',
      fault: { drop: true },
      toast: LOGIN_AGAIN,
    },
  ];

  for (const row of REFRESH_FAILURES) {
    test(`with its refresh ${row.name}, ends the session and gives the caller nothing`, async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request);
      await showMask(page);
      // The expiry makes the first call fail, and the step after it makes the refresh fail. Both
      // must be in place before the call, as the app starts the refresh by itself.
      await expireTokens(request);
      if (row.fault) await injectFault(request, { path: REFRESH, ...row.fault });
      else await page.evaluate(() => localStorage.setItem('refreshToken', 'rt-unknown'));
      const outcome = await callApi(page, ['searchAreaDetail']);
      expectNothing(outcome);
      await expectToastVisible(page, row.toast);
      await shot(page, `request-${row.shot}`);
      await expectSessionEnded(page);
      await expectMask(page, outcome, false);
      expect(await toastsShown(page)).toEqual([row.toast]);
      // The list ends with the refresh: once that has failed, the original call is not sent again.
      expect(await apiPaths(request)).toEqual([AREA, REFRESH]);
    });
  }

  test('outside the refresh window shows "请重新登录", ends the session without a refresh and gives the caller nothing', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await showMask(page);
    await expireTokens(request);
    // Eight days ago, against a seven-day window.
    await page.evaluate(() =>
      localStorage.setItem('loginTimestamp', String(Date.now() - 8 * 24 * 3600 * 1000)),
    );
    // The stored login lies 691,200,000 ms back, more than the 604,800,000 ms of seven days, so
    // the expired answer has to end the session directly.
    const outcome = await callApi(page, ['searchAreaDetail']);
    expectNothing(outcome);
    await expectToastVisible(page, LOGIN_AGAIN);
    await shot(page, 'request-refresh-window-closed');
    await expectSessionEnded(page);
    await expectMask(page, outcome, false);
    expect(await toastsShown(page)).toEqual([LOGIN_AGAIN]);
    // No refresh request follows the call, which sets this case apart from a refresh that was
    // tried and refused.
    expect(await apiPaths(request)).toEqual([AREA]);
  });
});

test('a call without an answer times out after 15 s with "网络错误，请稍后再试" and gives the caller nothing', async ({
  page,
  request,
}) => {
  // Sign-in, the wait of 15 s and the mask check all count towards the test's own time limit, so
  // it is raised here.
  test.setTimeout(60_000);
  const session = await openSignedIn(page, request);
  await showMask(page);
  // The answer is due one second after the time-out. A caller that had waited for it would settle
  // at 16 s or later and fail the upper bound below.
  await injectFault(request, { path: AREA, delayMs: 16_000 });
  const outcome = await callApi(page, ['searchAreaDetail'], 30_000);
  expectNothing(outcome);
  // Both times belong to the call itself, so signing in and showing the mask do not count towards
  // the wait.
  const waited = outcome.settledAt - outcome.startedAt;
  expect(waited).toBeGreaterThanOrEqual(15_000);
  expect(waited).toBeLessThan(16_000);
  await expectToastVisible(page, NETWORK_ERROR);
  await shot(page, 'request-time-out');
  // A time-out is treated as a network failure: the session stays, with the same access token.
  await expectSessionKept(page, session.accessToken);
  await expectMask(page, outcome, true);
  expect(await toastsShown(page)).toEqual([NETWORK_ERROR]);
});
