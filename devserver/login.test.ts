/*
 * Runs the login and password flows against a fresh in-process server, through injected requests
 * instead of a network port. The first group covers the token request: each login way, the
 * refusals with their codes, and the forced update. The second covers the sign-on calls for SMS
 * codes and password changes, and proves a change by logging in with the new password. A clock
 * variable shared with the server lets a test move time without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FULL_MENU, WORKBENCH_FIRST_MENU } from './data/menus';
import { buildServer, type DevServer } from './server';
import { LOGIN_CLIENTS } from './settings';
import {
  SSO_HEADERS,
  callApi,
  passwordBody,
  requestSmsCode,
  requestToken,
  smsBody,
} from './test-client';

/**
 * The server reads this through the closure passed as `now`, so assigning to it moves the server's
 * time at once.
 */
let clock: number;
let app: DevServer;

beforeEach(() => {
  // Months count from 0, so this is 18 March 2026, 02:00 UTC. It is set again before each test,
  // which undoes any shift.
  clock = Date.UTC(2026, 2, 18, 2, 0, 0);
  app = buildServer({ now: () => clock });
});
afterEach(() => app.close());

/**
 * Parses the reply whatever its HTTP status, because these tests judge the envelope.
 */
const token = async (body: unknown) => (await requestToken(app, body)).json();

describe('token request', () => {
  it('signs in by password with the whole session record', async () => {
    const reply = await token(passwordBody('zhangwei'));
    expect(reply).toMatchObject({ result: true, errorCode: null, errorMessage: null });
    // `toEqual` fails on extra keys with a value as well as on missing ones, so a new field in the
    // login reply must be added here. Only the two random tokens are left open.
    expect(reply.data).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 7200,
      refreshExpiresIn: 604800,
      client_id: 'quillon-app',
      ztMenuList: FULL_MENU,
      ztPositionInfoList: [{ positionName: '区域经理' }],
      ztUserDataPermission: { dataScope: 'all' },
      username: 'zhangwei',
      name: '张伟',
      phone: '13800000001',
      tel: '021-60000001',
      icon: '',
      dealerCode: 'TV-HQ',
      dealerName: 'Tarvik 营销总部',
      isJustNowRegister: '0',
      unionId: 'qln-u-0001',
    });
    // The issued token works on the API server.
    expect((await callApi(app, 'message/listMessageType', reply.data.accessToken)).result).toBe(true);
  });

  it('hands out the stored menu order and a null menu as they are', async () => {
    expect((await token(passwordBody('lina'))).data.ztMenuList).toEqual(WORKBENCH_FIRST_MENU);
    // Spells out the paths as well, so the test still pins tab2 before tab1 if the fixture it is
    // compared with gets reordered.
    expect((await token(passwordBody('lina'))).data.ztMenuList.map((tab: { path: string }) => tab.path)).toEqual([
      'tab2',
      'tab1',
      'tab3',
      'tab4',
    ]);
    // Null must reach the client as null, not as an empty list.
    expect((await token(passwordBody('wangfang'))).data.ztMenuList).toBeNull();
  });

  it('signs in by SMS code with the ticket of the code request', async () => {
    const reply = await token(await smsBody(app, '13800000002'));
    expect(reply.result).toBe(true);
    expect(reply.data.username).toBe('lina');
  });

  it('takes an SMS code for one login only', async () => {
    // The same body is sent twice. The first login uses up the ticket, so an identical second
    // request fails like a wrong code.
    const body = await smsBody(app, '13800000001');
    expect((await token(body)).result).toBe(true);
    expect(await token(body)).toMatchObject({ result: false, errorCode: '10010', errorMessage: '验证码错误' });
  });

  it('refuses an SMS code after five minutes', async () => {
    const body = await smsBody(app, '13800000001');
    // One millisecond past five minutes, the smallest step that is clearly too late.
    clock += 5 * 60 * 1000 + 1;
    expect((await token(body)).errorMessage).toBe('验证码错误');
  });

  it('signs in by one-key token', async () => {
    const { id, secret } = LOGIN_CLIENTS.oneKey;
    // A one-key login sends no username; the phone number is the part of the token after its
    // prefix.
    const reply = await token({ grant_type: 'password', client_id: id, client_secret: secret, token: 'demo-flash-13800000001' });
    expect(reply.result).toBe(true);
    expect(reply.data.name).toBe('张伟');
  });

  const oneKey = (t: string) => ({
    grant_type: 'password',
    client_id: LOGIN_CLIENTS.oneKey.id,
    client_secret: LOGIN_CLIENTS.oneKey.secret,
    token: t,
  });

  // Bodies are given as functions because the SMS rows need `app`, which doesn't exist yet when
  // this table is built. An unknown account and a wrong password share one message, so the reply
  // doesn't tell which it was.
  it.each([
    ['a wrong password', () => passwordBody('zhangwei', 'wrong'), '账号或密码错误'],
    ['an unknown account', () => passwordBody('nobody'), '账号或密码错误'],
    ['no password at all', () => ({ ...passwordBody('zhangwei'), password: undefined }), '账号或密码错误'],
    ['a wrong SMS code', () => smsBody(app, '13800000001', '654321'), '验证码错误'],
    ['an SMS code without its ticket', async () => ({ ...(await smsBody(app, '13800000001')), smsUUID: undefined }), '验证码错误'],
    ['a ticket sent to another phone', async () => ({ ...(await smsBody(app, '13800000002')), username: '13800000001' }), '验证码错误'],
    ['a one-key token of an unknown phone', () => oneKey('demo-flash-13900000000'), '一键登录校验失败'],
    ['a one-key token of another shape', () => oneKey('13800000001'), '一键登录校验失败'],
  ])('refuses %s with 10010', async (_, body, message) => {
    // Some rows return a promise and some a plain body; `await` accepts both.
    expect(await token(await body())).toEqual({ result: false, data: null, errorCode: '10010', errorMessage: message });
  });

  // These bodies need no server call, so they can be built straight away. The last row has valid
  // SMS client credentials: it gets past the client check and fails with 10010 because its
  // password isn't an SMS code.
  it.each([
    ['a grant type other than password', { ...passwordBody('zhangwei'), grant_type: 'client_credentials' }, '10011'],
    ['a wrong client secret', { ...passwordBody('zhangwei'), client_secret: 'dev-secret-phone' }, '10012'],
    ['an unknown client', { ...passwordBody('zhangwei'), client_id: 'other' }, '10012'],
    ['a password sent to the SMS client', { ...passwordBody('zhangwei'), client_id: 'quillon-app-phone', client_secret: 'dev-secret-phone' }, '10010'],
  ])('refuses %s', async (_, body, code) => {
    expect((await token(body)).errorCode).toBe(code);
  });

  it('refuses a token request without platformNo or version', async () => {
    // `version` is present, so the refusal comes from the missing platformNo alone. The account
    // and password would otherwise be accepted.
    const reply = await app.inject({ method: 'POST', url: '/auth/user/login', headers: { version: '2.3.0' }, payload: passwordBody('zhangwei') });
    expect(reply.json()).toMatchObject({ result: false, errorCode: '10004' });
  });

  it.each([
    ['password', () => passwordBody('oldver')],
    ['SMS code', () => smsBody(app, '13800000004')],
  ])('answers the outdated account by %s with the forced update', async (_, body) => {
    // The refusal carries `data`, unlike the others: the app needs the version, notes and download
    // address to offer the update. No tokens are in it, and `toEqual` would catch them.
    expect(await token(await body())).toEqual({
      result: false,
      errorCode: '10020',
      errorMessage: '当前版本过低，请更新',
      data: {
        isForce: '1',
        appVersion: '2.4.0',
        appReleaseNotes: '<p>1. 新增销量趋势图</p><p>2. 修复已知问题</p>',
        appDownloadUrl: '/files/download/quillon-2.4.0.apk',
      },
    });
  });

  it('checks the outdated account’s password before telling it to update', async () => {
    // 10010 instead of 10020 shows that credentials are judged first, so a wrong password doesn't
    // reveal that the account is outdated.
    expect((await token(passwordBody('oldver', 'wrong'))).errorCode).toBe('10010');
  });
});

describe('sign-on server', () => {
  it('sends an SMS code to a demo phone and refuses other numbers', async () => {
    const sent = (await requestSmsCode(app, '13800000001')).json();
    expect(sent).toMatchObject({ code: 200, data: { smsUUID: expect.any(String) } });
    // The sign-on calls answer with `code` and `msg`, not with the `result` and `errorCode` of the
    // token request.
    expect((await requestSmsCode(app, '13912345678')).json()).toEqual({ code: 500, msg: '该手机号未注册', data: null });
  });

  it('refuses sign-on calls without the password-login client id or the version', async () => {
    // In turn: no client id, the id of another login way, and no version. Each must be refused
    // even though the phone number is a known one.
    for (const headers of [{ version: '2.3.0' }, { client_id: 'quillon-app-phone', version: '2.3.0' }, { client_id: 'quillon-app' }]) {
      const reply = await app.inject({ method: 'GET', url: '/sso/user/api/smsCode/13800000001', headers });
      expect(reply.json()).toMatchObject({ code: 401, msg: '客户端校验失败' });
    }
  });

  // Returns the parsed reply without judging it, so one test can expect both a failed and a passed
  // check.
  async function verify(phone: string, smsCode: string, smsUUID: string) {
    const reply = await app.inject({
      method: 'POST',
      url: `/sso/user/api/smsCode/${phone}/verify`,
      headers: SSO_HEADERS,
      payload: { smsUUID, smsCode, phone },
    });
    return reply.json();
  }

  async function resetPassword(phone: string, body: Record<string, unknown>) {
    const reply = await app.inject({
      method: 'PUT',
      url: `/sso/user/api/smsCode/updatePassword/${phone}`,
      headers: SSO_HEADERS,
      payload: body,
    });
    return reply.json();
  }

  it('resets a password after the code check, and the new password signs in', async () => {
    const { smsUUID } = (await requestSmsCode(app, '13800000001')).json().data;
    // A wrong code must not use up the ticket: the next line succeeds with the same `smsUUID`.
    expect((await verify('13800000001', '000000', smsUUID)).code).toBe(500);
    expect((await verify('13800000001', '123456', smsUUID)).code).toBe(200);
    const reset = await resetPassword('13800000001', { smsUUID, phone: '13800000001', password: 'NewPass2026', againPassword: 'NewPass2026' });
    expect(reset.code).toBe(200);
    // Both directions are checked: the old password stops working and the new one starts.
    expect((await token(passwordBody('zhangwei'))).errorCode).toBe('10010');
    expect((await token(passwordBody('zhangwei', 'NewPass2026'))).result).toBe(true);
    // The reset state goes with the rest of the run.
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await token(passwordBody('zhangwei'))).result).toBe(true);
  });

  it('refuses a reset without a checked code, or with differing or weak passwords', async () => {
    const { smsUUID } = (await requestSmsCode(app, '13800000001')).json().data;
    const body = { smsUUID, phone: '13800000001', password: 'NewPass2026', againPassword: 'NewPass2026' };
    // The ticket exists but its code hasn't been checked yet, so the same body that succeeds at
    // the end fails here.
    expect((await resetPassword('13800000001', body)).code).toBe(500);
    await verify('13800000001', '123456', smsUUID);
    // A ticket checked for one phone can't reset the password of another.
    expect(await resetPassword('13800000002', body)).toMatchObject({ code: 500 });
    expect(await resetPassword('13800000001', { ...body, againPassword: 'Other2026' })).toMatchObject({ msg: '两次输入的密码不一致' });
    expect(await resetPassword('13800000001', { ...body, password: 'short', againPassword: 'short' })).toMatchObject({
      msg: '密码须为8-20位字母和数字组合',
    });
    // The three refusals above left the checked ticket usable, so a user can correct a typing
    // mistake without a new code.
    expect((await resetPassword('13800000001', body)).code).toBe(200);
  });

  it('changes a password given the old one', async () => {
    const change = async (body: Record<string, string>) =>
      (await app.inject({ method: 'PUT', url: '/sso/user/api/updatePassWord', headers: SSO_HEADERS, payload: body })).json();
    const body = { account: 'lina', oldPassword: 'Quillon2026', newPassword: 'Lina2026x', againPassword: 'Lina2026x' };
    expect(await change({ ...body, oldPassword: 'wrong' })).toMatchObject({ code: 500, msg: '账号或原密码错误' });
    expect(await change({ ...body, againPassword: 'Lina2026y' })).toMatchObject({ msg: '两次输入的密码不一致' });
    // Succeeds with the original old password, which shows that the two refused attempts changed
    // nothing.
    expect(await change(body)).toMatchObject({ code: 200 });
    expect((await token(passwordBody('lina', 'Lina2026x'))).result).toBe(true);
  });
});
