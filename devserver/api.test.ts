/*
 * Checks the signed API from login to logout: header signatures, the life of access tokens, and
 * the exchange of refresh tokens. Each test logs in through the test client, signs its calls with
 * the token received, and reads the reply envelope. Time stands still unless a test moves the
 * shared `clock`, so expiry is tested to the second without waiting. The order of checks in the
 * server matters throughout: signature first, then whether the token is known, then its client id,
 * and only then expiry and the path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server';
import { apiSignature, md5 } from './signing';
import { callApi, loginData, signedHeaders } from './test-client';

let clock: number;
let app: DevServer;

// The server reads `clock` through a closure, so raising the variable moves its time at once.
// `clock` counts milliseconds while both lifetimes are in seconds: 60 and 3600. The month is
// zero-based, so 2 is March.
beforeEach(() => {
  clock = Date.UTC(2026, 2, 18, 2, 0, 0);
  app = buildServer({ tokenTtl: 60, refreshTtl: 3600, now: () => clock });
});
afterEach(() => app.close());

/**
 * Returns only the parsed body. Tests that need the status or the reply headers call `app.inject`
 * directly.
 */
const post = (headers: Record<string, string>, path = 'message/listMessageType') =>
  app.inject({ method: 'POST', url: `/api/${path}`, headers }).then((reply) => reply.json());

describe('signed headers', () => {
  it('answers a correctly signed call with the success envelope', async () => {
    const { accessToken } = await loginData(app);
    const reply = await post(signedHeaders(accessToken));
    expect(reply).toMatchObject({ result: true, errorCode: null, errorMessage: null });
    expect(reply.data.resultData).toHaveLength(3);
  });

  const badSignature = { result: false, errorCode: '10003', errorMessage: '签名校验失败' };

  it.each([
    ['a wrong signatrue', (h: Record<string, string>) => ({ ...h, signatrue: 'f'.repeat(32) })],
    ['an upper-case digest', (h: Record<string, string>) => ({ ...h, signatrue: h['signatrue'].toUpperCase() })],
    ['a digest that leaves out the salt', (h: Record<string, string>) => ({
      ...h,
      signatrue: md5(h['accessToken'] + h['client_id'] + h['timestamp'] + h['nonce']),
    })],
    ['a digest of the fields in another order', (h: Record<string, string>) => ({
      ...h,
      signatrue: apiSignature(h['client_id'], h['accessToken'], h['timestamp'], h['nonce']),
    })],
    ['a nonce outside the alphabet', (h: Record<string, string>) => ({ ...h, nonce: '0'.repeat(16) })],
    ['a tampered timestamp', (h: Record<string, string>) => ({ ...h, timestamp: String(Number(h['timestamp']) + 1) })],
  ])('refuses %s', async (_, change) => {
    const { accessToken } = await loginData(app);
    // The change is applied after signing, so the digest sent no longer fits. The comparison is
    // exact, so `data` must be null as well.
    expect(await post(change(signedHeaders(accessToken)))).toEqual({ ...badSignature, data: null });
  });

  it.each(['accessToken', 'client_id', 'timestamp', 'nonce', 'signatrue', 'version', 'platformNo', 'deviceModel', 'deviceType', 'deviceID'])(
    'refuses a call without the %s header',
    async (name) => {
      const { accessToken } = await loginData(app);
      const headers = signedHeaders(accessToken);
      delete headers[name];
      // Injected directly because the reason is sent in a reply header, which `post` discards.
      const reply = await app.inject({ method: 'POST', url: '/api/message/listMessageType', headers });
      expect(reply.json()).toMatchObject(badSignature);
      expect(reply.headers['x-devserver-reason']).toContain('missing');
    },
  );

  it('refuses a token signed with another client id', async () => {
    const { accessToken } = await loginData(app);
    // The token is known and still valid here. The server remembers the client id it was issued to
    // and answers a mismatch just like a bad signature.
    expect(await post(signedHeaders(accessToken, 'quillon-app-phone'))).toMatchObject(badSignature);
  });
});

describe('access tokens', () => {
  it('answers an unknown token with 4000002', async () => {
    // The answer is 4000002 and not 10003 because the signature passes before the token is looked
    // up.
    expect(await post(signedHeaders('at-never-issued'))).toMatchObject({
      result: false,
      errorCode: '4000002',
      errorMessage: '登录已失效，请重新登录',
    });
  });

  it('answers 4000005 once the token life has passed, and not before', async () => {
    const { accessToken } = await loginData(app);
    // At 59 of 60 seconds the token still works. One more second brings its age to exactly 60, and
    // that already counts as expired.
    clock += 59_000;
    expect((await post(signedHeaders(accessToken))).result).toBe(true);
    clock += 1_000;
    expect(await post(signedHeaders(accessToken))).toMatchObject({ errorCode: '4000005', errorMessage: '令牌已过期' });
  });

  it('expires every issued token through the test hook, refresh tokens staying valid', async () => {
    const first = await loginData(app, 'zhangwei');
    const second = await loginData(app, 'lina');
    const hook = await app.inject({ method: 'POST', url: '/__tokens/expire' });
    // One access token from each of the two logins, hence 2.
    expect(hook.json()).toEqual({ ok: true, expired: 2 });
    expect((await post(signedHeaders(first.accessToken))).errorCode).toBe('4000005');
    expect((await post(signedHeaders(second.accessToken))).errorCode).toBe('4000005');
    // Signed with an access token that has just expired, which the server accepts on the refresh
    // path and nowhere else.
    const refreshed = await callApi(app, 'user/refreshToken', second.accessToken, {
      body: { refresh_token: second.refreshToken },
    });
    expect(refreshed.result).toBe(true);
  });

  it('forgets the token at logout', async () => {
    const { accessToken } = await loginData(app);
    expect((await callApi(app, 'user/logOut', accessToken)).result).toBe(true);
    // Logout makes the token unknown rather than expired, so the app is told to log in again
    // instead of trying a refresh.
    expect((await post(signedHeaders(accessToken))).errorCode).toBe('4000002');
  });

  it('answers an unknown path with 404 after the checks', async () => {
    const { accessToken } = await loginData(app);
    // The path is looked up only after signature and token have passed, so an unsigned call to it
    // would get 10003. This is the one refusal in the handler that sets an HTTP status; the others
    // are told apart by `errorCode`.
    const reply = await app.inject({ method: 'POST', url: '/api/search/nothing', headers: signedHeaders(accessToken) });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ result: false, errorCode: '404' });
  });

  it('echoes body and query on the test paths, and checks their tokens like any other', async () => {
    const { accessToken } = await loginData(app);
    const echoed = await callApi(app, 'test/echo/64', accessToken, { body: { n: 1 }, query: { page: '2' } });
    // The query value stays the string `2`, as query parameters are not converted to numbers.
    expect(echoed).toMatchObject({ result: true, data: { body: { n: 1 }, query: { page: '2' } } });
    await app.inject({ method: 'POST', url: '/__tokens/expire' });
    expect((await callApi(app, 'test/echo/1', accessToken)).errorCode).toBe('4000005');
  });
});

describe('token refresh', () => {
  it('inside the window answers a new pair that works, signed with the expired token', async () => {
    const login = await loginData(app);
    // 120 seconds is past the 60 of the access token but well inside the 3600 of the refresh
    // window.
    clock += 120_000;
    const reply = await callApi(app, 'user/refreshToken', login.accessToken, { body: { refresh_token: login.refreshToken } });
    expect(reply.result).toBe(true);
    expect(reply.data).toEqual({
      access_token: expect.stringMatching(/^at-/),
      refresh_token: expect.stringMatching(/^rt-/),
      expires_in: 60,
      refresh_expires_in: 3600,
    });
    expect((await post(signedHeaders(reply.data.access_token))).result).toBe(true);
    // The replaced token stays known as expired, so a late call asks for a refresh rather than a new login.
    expect((await post(signedHeaders(login.accessToken))).errorCode).toBe('4000005');
  });

  it('counts the window from the login, not from the last refresh', async () => {
    const login = await loginData(app);
    // 3000 seconds after login the refresh still works. Another 600 make 3600, the end of the
    // window. Had the first refresh opened a new window, only 600 seconds of it would be used and
    // the second would succeed.
    clock += 3000_000;
    const first = await callApi(app, 'user/refreshToken', login.accessToken, { body: { refresh_token: login.refreshToken } });
    expect(first.result).toBe(true);
    clock += 600_000;
    const second = await callApi(app, 'user/refreshToken', first.data.access_token, {
      body: { refresh_token: first.data.refresh_token },
    });
    expect(second).toMatchObject({ result: false, errorCode: '4000006', errorMessage: '刷新令牌已失效' });
  });

  const refused = { result: false, errorCode: '4000006', errorMessage: '刷新令牌已失效' };

  it('refuses outside the window', async () => {
    const login = await loginData(app);
    // Exactly 3600 seconds after login is already outside.
    clock += 3600_000;
    expect(await callApi(app, 'user/refreshToken', login.accessToken, { body: { refresh_token: login.refreshToken } })).toMatchObject(
      refused,
    );
  });

  it.each([
    ['an unknown refresh token', async () => ({ token: (await loginData(app)).accessToken, refresh: 'rt-unknown' })],
    ['no refresh token', async () => ({ token: (await loginData(app)).accessToken, refresh: undefined })],
    ['an unknown access token', async () => ({ token: 'at-unknown', refresh: (await loginData(app)).refreshToken })],
    ['another user’s refresh token', async () => ({
      token: (await loginData(app, 'zhangwei')).accessToken,
      refresh: (await loginData(app, 'lina')).refreshToken,
    })],
  ])('refuses %s', async (_, make) => {
    // The table is built while tests are collected, before `beforeEach` has set `app`, so each
    // case is a function that logs in only when called here. Every case ends in 4000006, even the
    // unknown access token, which gets 4000002 on other paths.
    const { token, refresh } = await make();
    expect(await callApi(app, 'user/refreshToken', token, { body: { refresh_token: refresh } })).toMatchObject(refused);
  });

  it('takes each refresh token once', async () => {
    const login = await loginData(app);
    const body = { refresh_token: login.refreshToken };
    expect((await callApi(app, 'user/refreshToken', login.accessToken, { body })).result).toBe(true);
    // The replaced access token is still known as expired, so the call gets as far as the refresh
    // itself, and the spent refresh token is what gets it refused.
    expect(await callApi(app, 'user/refreshToken', login.accessToken, { body })).toMatchObject(refused);
  });
});
