/*
 * Puts the token refresh under load and through its failures, checking that one expiry costs one
 * refresh and that a failed one neither loops nor repeats its toast. The load comes from numbered
 * echo paths: separate paths keep the calls from cancelling each other as duplicates, and the
 * number sent back in the body shows whose answer a caller received. Tests expire tokens or inject
 * faults after signing in, run the calls, then compare outcomes with the server log, the stored
 * token and the toasts. The last test leaves tokens aside and covers a huge error text.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  DEMO,
  clearLog,
  expireTokens,
  injectFault,
  readLog,
  requestToken,
  resetServer,
  sessionStorageOf,
  shot,
  type LoggedRequest,
} from './support/devserver';
import {
  LOGIN_AGAIN,
  callApi,
  callTogether,
  expectSessionEnded,
  expectToastVisible,
  openSignedIn,
  toastsShown,
  type Call,
} from './support/request-calls';

const REFRESH = '/api/user/refreshToken';
const WORKBENCH = '/api/user/queryJobIcon';

/** A call to the devserver's n-th echo path, which answers with the body it was sent. */
const echo = (n: number): Call => ['urlPost', `test/echo/${n}`, { n }];
/**
 * Calls name their path without the leading `/api/`, while the log and the faults use the full
 * path. Both helpers must be changed together, or the faults and log filters would match nothing.
 */
const echoPath = (n: number) => `/api/test/echo/${n}`;
/**
 * Counts from 1, so `numbers(3)` gives [1, 2, 3].
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

function requestsTo(log: LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((entry) => entry.path === path);
}

/**
 * Gives one token per request in log order; a call resent after a refresh yields the old token,
 * then the new one.
 */
function tokensSentTo(log: LoggedRequest[], path: string): unknown[] {
  return requestsTo(log, path).map((entry) => entry.headers['accesstoken']);
}

function apiLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return readLog(request, '/api/');
}

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('accessToken'));
}

/** Counts every time the login page is opened, in-app navigations included. */
function countLoginPageOpenings(page: Page): () => number {
  let openings = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).pathname === '/login') openings += 1;
  });
  return () => openings;
}

/** Signs the full demo user in again in the same app, as a new login leaves the storage. */
async function signInAgain(page: Page, request: APIRequestContext): Promise<void> {
  const next = sessionStorageOf(await requestToken(request, DEMO.full));
  await page.evaluate(
    (items) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value)),
    next,
  );
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('expired tokens with many calls in flight', () => {
  test('50 calls at once: one refresh, each call sent again once with the new token and answered', async ({
    page,
    request,
  }) => {
    const session = await openSignedIn(page, request);
    await expireTokens(request);
    const outcomes = await callTogether(page, numbers(50).map(echo), 20_000);

    // Call 7 must get back `n: 7`, so answers swapped between callers are caught as well as
    // missing ones.
    outcomes.forEach((outcome, index) =>
      expect(outcome.value, `call ${index + 1}`).toMatchObject({
        result: true,
        data: { body: { n: index + 1 } },
      }),
    );
    const log = await apiLog(request);
    expect(requestsTo(log, REFRESH)).toHaveLength(1);
    const newToken = await storedToken(page);
    expect(newToken).not.toBe(session.accessToken);
    for (const n of numbers(50))
      expect(tokensSentTo(log, echoPath(n)), echoPath(n)).toEqual([session.accessToken, newToken]);
    expect(await toastsShown(page)).toEqual([]);
  });

  test('five of the 50 expired answers arriving 0.4 to 2 s late still cost one refresh', async ({
    page,
    request,
  }) => {
    const session = await openSignedIn(page, request);
    const late = [3, 11, 24, 37, 50];
    // `index` starts at 0, so paths 3, 11, 24, 37 and 50 are delayed by 400, 800, 1200, 1600 and
    // 2000 ms. The spread lets expired answers come in long after the first ones have started the
    // refresh.
    for (const [index, n] of late.entries())
      await injectFault(request, { path: echoPath(n), delayMs: 400 + index * 400 });
    await expireTokens(request);
    const outcomes = await callTogether(page, numbers(50).map(echo), 20_000);

    for (const outcome of outcomes) expect(outcome.value).toMatchObject({ result: true });
    const log = await apiLog(request);
    expect(requestsTo(log, REFRESH)).toHaveLength(1);
    const newToken = await storedToken(page);
    for (const n of late)
      expect(tokensSentTo(log, echoPath(n)), echoPath(n)).toEqual([session.accessToken, newToken]);
    expect(await toastsShown(page)).toEqual([]);
    await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  });
});

test('a server that always answers "expired" costs one refresh, then one toast, the login page and silence', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // A fault without `count` is used up by one call. Here it must outlast the resend, and 500
  // leaves enough that a refresh loop would show up as a longer log instead of ending in a good
  // answer.
  await injectFault(request, { path: WORKBENCH, errorCode: '4000005', count: 500 });
  const outcome = await callApi(page, ['getWorkbench']);

  expect(outcome).toMatchObject({ state: 'resolved', nothing: true });
  await expectToastVisible(page, LOGIN_AGAIN);
  await shot(page, 'request-refresh-always-expired');
  await expectSessionEnded(page);
  const sent = (await apiLog(request)).map((entry) => entry.path);
  // The resend is answered "expired" as well, and that second expired answer ends the session
  // instead of starting another refresh.
  expect(sent).toEqual([WORKBENCH, REFRESH, WORKBENCH]);
  // Nothing more may follow: no refresh loop, no call sent again.
  await page.waitForTimeout(5000);
  expect((await apiLog(request)).map((entry) => entry.path)).toEqual(sent);
  expect(await toastsShown(page)).toEqual([LOGIN_AGAIN]);
});

test('after a refused refresh, three late expired answers show and end nothing; the next login refreshes normally', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request);
  // Attached after sign-in, so only openings of the login page caused by the calls below are
  // counted.
  const loginOpenings = countLoginPageOpenings(page);
  await injectFault(request, {
    path: REFRESH,
    errorCode: '4000006',
    errorMessage: '刷新令牌已失效',
  });
  // The stand-in says "expired" to the session's token only: at once on one path, late on three.
  const { accessToken } = session;
  await injectFault(request, { path: echoPath(1), accessToken, errorCode: '4000005' });
  // Paths 2, 3 and 4 answer after 600, 1000 and 1400 ms, while path 1 and the refused refresh have
  // no delay. The three answers therefore reach a session that is meant to be over.
  for (const [index, n] of [2, 3, 4].entries())
    await injectFault(request, {
      path: echoPath(n),
      accessToken,
      errorCode: '4000005',
      delayMs: 600 + index * 400,
    });
  const outcomes = await callTogether(page, [1, 2, 3, 4].map(echo));

  for (const outcome of outcomes)
    expect(outcome).toMatchObject({ state: 'resolved', nothing: true });
  await expectSessionEnded(page);
  expect(await toastsShown(page)).toEqual(['刷新令牌已失效']);
  // A late answer that ended the session again could open the login page a second time without any
  // further toast, so the openings are counted separately.
  expect(loginOpenings()).toBe(1);
  const log = await apiLog(request);
  expect(requestsTo(log, REFRESH)).toHaveLength(1);
  for (const n of [1, 2, 3, 4]) expect(requestsTo(log, echoPath(n)), echoPath(n)).toHaveLength(1);

  // A new login in the same app refreshes on its first expired answer, as any session does.
  await signInAgain(page, request);
  await expireTokens(request);
  await clearLog(request);
  // Path 5 has no fault; its expired answer comes from `expireTokens`, so the refresh and the
  // resend can succeed.
  const next = await callApi(page, echo(5));
  expect(next.value).toMatchObject({ result: true, data: { body: { n: 5 } } });
  expect((await apiLog(request)).map((entry) => entry.path)).toEqual([
    echoPath(5),
    REFRESH,
    echoPath(5),
  ]);
  // The one text is still that of the refused refresh: the new session's refresh added no toast.
  expect(await toastsShown(page)).toEqual(['刷新令牌已失效']);
});

test('a 600 KB error text is shown cut to a few hundred characters, and the app goes on', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // The repeated piece has 58 characters, so 10,500 of them plus the 5 in front make 609,005.
  const text = `查询失败：${'stack frame at com.example.Service.query(Service.java:42) '.repeat(10_500)}`;
  expect(text.length).toBeGreaterThan(600_000);
  await injectFault(request, { path: WORKBENCH, errorCode: '10086', errorMessage: text });
  const outcome = await callApi(page, ['getWorkbench']);

  // Only the toast is shortened; the caller is rejected with the full text.
  expect(outcome).toMatchObject({ state: 'rejected', reason: text });
  const [shown] = await toastsShown(page);
  expect(shown).toHaveLength(300);
  // 299 characters of the text plus the ellipsis make the 300 checked above.
  expect(shown).toBe(`${text.slice(0, 299)}…`);
  const toast = page.locator('ion-toast');
  await expect(toast.getByText(shown, { exact: true })).toBeVisible();
  // The message element sits in the toast's shadow root, so it is reached from inside the page.
  // Its height shows whether the shortened text still fits in a small box.
  const height = await toast.evaluate(
    (element) => element.shadowRoot!.querySelector('.toast-message')!.getBoundingClientRect().height,
  );
  expect(height).toBeLessThan(300);
  await shot(page, 'request-long-error-toast');
  expect((await callApi(page, ['getWorkbench'])).value).toMatchObject({ result: true });
});
