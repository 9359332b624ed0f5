/*
 * Exercises the dev server's scripted faults, request log and reset through its control paths,
 * mostly with injected requests and once over a real socket. Each test builds its own server and
 * closes it afterwards. A typical test logs in first, queues a fault by posting it to `/__faults`,
 * then sends ordinary calls and checks which of them meet it. One further call often shows that
 * the fault is used up and the normal answer is back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server';
import { callApi, loginData, passwordBody, requestToken, requestSmsCode } from './test-client';

let app: DevServer;

beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

const PATH = '/api/message/listMessageType';
/**
 * Returns the raw reply, so a test can check for 200 or 400. The cast only satisfies the payload
 * type; malformed bodies go out unchanged.
 */
const fault = (body: unknown) => app.inject({ method: 'POST', url: '/__faults', payload: body as object });
const listTypes = (token: string) => callApi(app, 'message/listMessageType', token);

describe('fault injection', () => {
  it('answers the next request with an error envelope, then normally', async () => {
    const { accessToken } = await loginData(app);
    expect((await fault({ path: PATH, errorCode: '19910000', errorMessage: '无数据' })).statusCode).toBe(200);
    expect(await listTypes(accessToken)).toEqual({ result: false, data: null, errorCode: '19910000', errorMessage: '无数据' });
    expect((await listTypes(accessToken)).result).toBe(true);
  });

  it('lasts for count requests', async () => {
    const { accessToken } = await loginData(app);
    await fault({ path: PATH, errorCode: '500001', count: 3 });
    // The count falls from 3 to 0 over the first three calls and the fault is removed at 0, so the
    // fourth call gets the normal envelope, whose `errorCode` is null.
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await listTypes(accessToken)).errorCode);
    expect(codes).toEqual(['500001', '500001', '500001', null]);
  });

  it('answers with an HTTP status and an empty JSON body', async () => {
    await fault({ path: PATH, status: 500 });
    // Sent without a token or signature, yet the fault's 500 comes back, so a fault has to be met
    // before any such check refuses the call.
    const reply = await app.inject({ method: 'POST', url: PATH });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({});
  });

  // The null row matters because `parseFault` compares `body` with undefined: null still counts as
  // a given body, and is sent as the JSON text `null`.
  it.each([
    ['an envelope with malformed figures', { result: true, data: [{ rate: 'NaN', brand: { name: 'x' } }] }],
    ['a bare text', 'not an envelope'],
    ['null', null],
  ])('answers with the body given: %s', async (_, body) => {
    const { accessToken } = await loginData(app);
    await fault({ path: PATH, body });
    expect(await listTypes(accessToken)).toEqual(body);
    expect((await listTypes(accessToken)).result).toBe(true);
  });

  it('matches the path alone, whatever the query', async () => {
    await fault({ path: '/api/message/listMessageInfo', status: 502 });
    const reply = await app.inject({ method: 'POST', url: '/api/message/listMessageInfo?msgType=2&page=1&size=20' });
    expect(reply.statusCode).toBe(502);
  });

  it('delays the normal answer', async () => {
    const { accessToken } = await loginData(app);
    await fault({ path: PATH, delayMs: 300 });
    const started = Date.now();
    const reply = await listTypes(accessToken);
    // The bound is 10 ms under the delay because the timer and the clock need not agree to the
    // millisecond. A fault with nothing but a delay makes `applyFault` answer false, so the normal
    // reply follows.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.result).toBe(true);
  });

  it('drops the connection', async () => {
    await fault({ path: '/auth/user/login', drop: true });
    // Dropping writes to the raw socket and destroys it, so this needs a real connection. Port 0
    // lets the system pick a free one.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const send = () =>
      fetch(`${address}/auth/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', platformNo: 'android', version: '2.3.0' },
        body: JSON.stringify(passwordBody('zhangwei')),
      });
    // The dropped answer still delivers its headers and one of the 64 bytes they announce, so
    // `fetch` itself may succeed. Reading the text inside the expectation is what makes the broken
    // connection show as a rejection.
    await expect(send().then((reply) => reply.text())).rejects.toThrow();
    expect((await (await send()).json()).result).toBe(true);
  });

  it('answers a sign-on path in the sign-on shape', async () => {
    await fault({ path: '/sso/user/api/smsCode/13800000001', errorCode: 500, errorMessage: '短信通道繁忙' });
    // The path starts with `/sso/`, which selects the `code`/`msg` shape. The 500 here is the code
    // in the body, kept as a number; it does not set the HTTP status.
    expect((await requestSmsCode(app, '13800000001')).json()).toEqual({ code: 500, msg: '短信通道繁忙', data: null });
  });

  it('applies faults for one path in the order they were added', async () => {
    await fault({ path: '/auth/user/login', errorCode: 'first' });
    await fault({ path: '/auth/user/login', errorCode: 'second' });
    const codes = [];
    // Each fault has the default count of 1, so the first call removes `first`, the second finds
    // `second` at the head of the list, and the third passes.
    for (let i = 0; i < 3; i++) codes.push((await requestToken(app, passwordBody('zhangwei'))).json().errorCode);
    expect(codes).toEqual(['first', 'second', null]);
  });

  it('meets only the calls signed with its token, after its delay, and leaves the others to the normal answer', async () => {
    const first = await loginData(app);
    const second = await loginData(app, 'lina');
    await fault({ path: PATH, accessToken: first.accessToken, errorCode: '4000005', delayMs: 200, count: 2 });
    // A call with the other token must pass without using up a request: the count stays at 2 here
    // and reaches 0 only after two calls with the first token.
    expect((await listTypes(second.accessToken)).result).toBe(true);
    const started = Date.now();
    expect((await listTypes(first.accessToken)).errorCode).toBe('4000005');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect((await listTypes(second.accessToken)).result).toBe(true);
    expect((await listTypes(first.accessToken)).errorCode).toBe('4000005');
    expect((await listTypes(first.accessToken)).result).toBe(true);
  });

  it('answers a given body as it stands, with the given status or 200, then normally', async () => {
    const { accessToken } = await loginData(app);
    const hostile = { result: true, data: { resultData: [{ msgtype: '3', url: 'javascript:alert(1)' }] } };
    await fault({ path: PATH, body: hostile });
    expect(await listTypes(accessToken)).toEqual(hostile);
    // The scripted row has no `msgtypename`, so finding one proves that this reply is the normal
    // one and not a leftover of the fault.
    expect((await listTypes(accessToken)).data.resultData[0].msgtypename).toBeTypeOf('string');
    await fault({ path: PATH, body: ['not', 'an', 'envelope'], status: 502 });
    const reply = await app.inject({ method: 'POST', url: PATH });
    expect(reply.statusCode).toBe(502);
    expect(reply.json()).toEqual(['not', 'an', 'envelope']);
  });

  it('clears every pending fault', async () => {
    await fault({ path: PATH, status: 500, count: 5 });
    await app.inject({ method: 'DELETE', url: '/__faults' });
    expect((await app.inject({ method: 'GET', url: '/__faults' })).json()).toEqual([]);
  });

  // Each row breaks one rule: missing path, path without a leading slash, no effect, status out of
  // range, count below 1, `drop` not a boolean, `body` together with `errorCode`, then an empty
  // and a non-text token. The token rows carry a valid `errorCode`, so only the token can be the
  // reason for the 400.
  it.each([
    [{ errorCode: '1' }],
    [{ path: 'api/x', errorCode: '1' }],
    [{ path: PATH }],
    [{ path: PATH, status: 42 }],
    [{ path: PATH, errorCode: '1', count: 0 }],
    [{ path: PATH, drop: 'yes' }],
    [{ path: PATH, errorCode: '1', body: {} }],
    [{ path: PATH, errorCode: '4000005', accessToken: '' }],
    [{ path: PATH, errorCode: '4000005', accessToken: 42 }],
  ])('refuses the malformed fault %j', async (body) => {
    expect((await fault(body)).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('keeps the requests of the stand-in servers with method, path, query, body, headers and time', async () => {
    await requestToken(app, passwordBody('zhangwei'));
    await app.inject({ method: 'POST', url: '/api/message/readMessage?msgType=2' });
    // This request must stay out of the log: the expected paths below hold only the two calls
    // before it.
    await app.inject({ method: 'GET', url: '/sdk/sensorsdata.min.js' });
    const log = (await app.inject({ method: 'GET', url: '/__log' })).json();
    expect(log.map((entry: { path: string }) => entry.path)).toEqual(['/auth/user/login', '/api/message/readMessage']);
    // Node lower-cases incoming header names, hence `platformno`. `toMatchObject` lets the entry
    // hold further headers and fields.
    expect(log[0]).toMatchObject({
      method: 'POST',
      query: {},
      body: passwordBody('zhangwei'),
      headers: { platformno: 'android', version: '2.3.0' },
      at: expect.any(Number),
    });
    expect(log[1].query).toEqual({ msgType: '2' });
  });

  it('filters by path prefix and clears', async () => {
    await requestToken(app, passwordBody('zhangwei'));
    await requestSmsCode(app, '13800000001');
    expect((await app.inject({ method: 'GET', url: '/__log?prefix=/sso' })).json()).toHaveLength(1);
    await app.inject({ method: 'DELETE', url: '/__log' });
    // The empty list also shows that reading and clearing the log leave no entries of their own.
    expect((await app.inject({ method: 'GET', url: '/__log' })).json()).toEqual([]);
  });

  it('logs a faulted request too', async () => {
    await fault({ path: PATH, status: 503 });
    await app.inject({ method: 'POST', url: PATH });
    // The fault answers in place of the normal handler, so logging must not depend on that handler
    // running.
    expect((await app.inject({ method: 'GET', url: '/__log' })).json()).toHaveLength(1);
  });
});

describe('reset', () => {
  it('restores tokens, faults, logs, analytics and read marks', async () => {
    const { accessToken } = await loginData(app);
    await callApi(app, 'message/readMessage', accessToken, { query: { msgType: '2' } });
    await fault({ path: PATH, status: 500 });
    expect((await app.inject({ method: 'POST', url: '/__reset' })).json()).toEqual({ ok: true });
    // The old token is refused with a code of its own. That also shows the pending fault is gone,
    // since its 500 would have come with an empty object and no `errorCode`. This refused call is
    // the first of the three log entries checked below.
    expect((await callApi(app, 'message/listMessageType', accessToken)).errorCode).toBe('4000002');
    const fresh = await loginData(app);
    const types = (await listTypes(fresh.accessToken)).data.resultData;
    // These are the unread counts of a new start; the type marked as read before the reset must
    // have its count back.
    expect(types.map((row: { unread: number }) => row.unread)).toEqual([2, 1, 0, 4]);
    const log = (await app.inject({ method: 'GET', url: '/__log' })).json();
    // Only the three calls made since the reset remain.
    expect(log.map((entry: { path: string }) => entry.path)).toEqual([PATH, '/auth/user/login', PATH]);
  });
});
