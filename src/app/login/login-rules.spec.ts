import { SESSION_KEYS } from '../core/session';
import {
  LoginClients,
  LoginInputs,
  buildTokenBody,
  dropEmptyFields,
  isForcedUpdate,
  isNoSimFailure,
  oneKeyToken,
  parseOneKeyReply,
  phoneNumberError,
  sessionRecordFrom,
} from './login-rules';

const clients: LoginClients = {
  client_id: 'pw-id',
  client_secret: 'pw-secret',
  client_id_phone: 'sms-id',
  client_secret_phone: 'sms-secret',
  client_id_falsh: 'flash-id',
  client_secret_falsh: 'flash-secret',
};

const inputs: LoginInputs = {
  phone: '13800000001',
  verificationCode: '123456',
  username: 'zhangwei',
  password: 'Quillon2026',
  smsUUID: 'uuid-1',
};

describe('phoneNumberError', () => {
  const cases: Array<[string, string, string | null]> = [
    ['empty', '', '请输入手机号码'],
    ['only blanks', '   ', '请输入手机号码'],
    ['a trailing blank', '13800000001 ', '请输入正确的手机号码'],
    ['a leading blank', ' 13800000001', '请输入正确的手机号码'],
    ['second digit 2', '12800000001', '请输入正确的手机号码'],
    ['ten digits', '1380000000', '请输入正确的手机号码'],
    ['twelve digits', '138000000011', '请输入正确的手机号码'],
    ['letters', '1380000000a', '请输入正确的手机号码'],
    ['a good number', '13800000001', null],
    ['a good number starting 19', '19912345678', null],
  ];
  it.each(cases)('%s', (_, phone, error) => expect(phoneNumberError(phone)).toBe(error));
});

describe('dropEmptyFields', () => {
  it('drops empty texts, texts of blanks, null, absent values and NaN but keeps 0 and false', () => {
    const body = {
      a: '',
      b: '  ',
      c: null,
      d: undefined,
      e: Number.NaN,
      f: 0,
      g: false,
      h: 'x',
      i: ' y ',
    };
    expect(dropEmptyFields(body)).toEqual({ f: 0, g: false, h: 'x', i: ' y ' });
    expect(Object.keys(dropEmptyFields(body))).toEqual(['f', 'g', 'h', 'i']);
  });
});

describe('buildTokenBody', () => {
  it('signs in by SMS with the phone client and sends no password', () => {
    expect(buildTokenBody('sms', inputs, clients)).toEqual({
      grant_type: 'password',
      username: '13800000001',
      client_id: 'sms-id',
      client_secret: 'sms-secret',
      smsCode: '123456',
      smsUUID: 'uuid-1',
    });
  });

  it('signs in by account with the password client and sends no smsCode or smsUUID', () => {
    expect(buildTokenBody('account', inputs, clients)).toEqual({
      grant_type: 'password',
      username: 'zhangwei',
      password: 'Quillon2026',
      client_id: 'pw-id',
      client_secret: 'pw-secret',
    });
  });

  it('leaves out a password of spaces only', () => {
    const body = buildTokenBody('account', { ...inputs, password: '   ' }, clients);
    expect('password' in body).toBe(false);
  });

  it('leaves out the smsUUID when no code was asked for', () => {
    expect('smsUUID' in buildTokenBody('sms', { ...inputs, smsUUID: '' }, clients)).toBe(false);
  });

  it('signs in with the carrier token and the one-key client whatever the way', () => {
    const expected = {
      grant_type: 'password',
      client_id: 'flash-id',
      client_secret: 'flash-secret',
      token: 'carrier-token',
    };
    expect(buildTokenBody('sms', inputs, clients, 'carrier-token')).toEqual(expected);
    expect(buildTokenBody('account', inputs, clients, 'carrier-token')).toEqual(expected);
  });
});

describe('sessionRecordFrom', () => {
  const data = {
    accessToken: 'at',
    refreshToken: 'rt',
    expiresIn: 7200,
    refreshExpiresIn: 604800,
    client_id: 'quillon-app',
    ztMenuList: [{ name: 'tab1' }],
    ztPositionInfoList: [{ positionName: '区域经理' }],
    ztUserDataPermission: { dataScope: 'all' },
    username: 'zhangwei',
    name: '张伟',
    phone: '13800000001',
    tel: '010-1',
    icon: '',
    dealerCode: 'D1',
    dealerName: '经销商',
    isJustNowRegister: 0,
    unionId: 'u-1',
    extra: 'not stored',
  };

  it('writes every session key in order', () => {
    const record = sessionRecordFrom(data, 0);
    expect(record.map(([key]) => key)).toEqual([...SESSION_KEYS]);
    expect(Object.fromEntries(record)).toMatchObject({
      accessToken: 'at',
      refreshToken: 'rt',
      expiresIn: '7200',
      refreshExpiresIn: '604800',
      clientId: 'quillon-app',
      ztMenuList: '[{"name":"tab1"}]',
      ztPositionInfoList: '[{"positionName":"区域经理"}]',
      ztUserDataPermission: '{"dataScope":"all"}',
    });
  });

  it('stores exactly the nine user fields as the user record', () => {
    const userInfo = JSON.parse(Object.fromEntries(sessionRecordFrom(data, 0))['userInfo']);
    expect(Object.keys(userInfo)).toEqual([
      'username',
      'name',
      'phone',
      'tel',
      'icon',
      'dealerCode',
      'dealerName',
      'isJustNowRegister',
      'unionId',
    ]);
    expect(userInfo.name).toBe('张伟');
  });

  it('cuts the login time of 10:15:30.750 to 10:15:30.000', () => {
    const replyAt = new Date(2026, 2, 5, 10, 15, 30, 750).getTime();
    const loginTimestamp = Object.fromEntries(sessionRecordFrom(data, replyAt))['loginTimestamp'];
    expect(loginTimestamp).toBe(String(new Date(2026, 2, 5, 10, 15, 30, 0).getTime()));
    expect(loginTimestamp.endsWith('000')).toBe(true);
  });

  it('stores a missing menu as JSON null so readers can still parse it', () => {
    const withoutMenu: Record<string, unknown> = { ...data };
    delete withoutMenu['ztMenuList'];
    expect(Object.fromEntries(sessionRecordFrom(withoutMenu, 0))['ztMenuList']).toBe('null');
    expect(
      Object.fromEntries(sessionRecordFrom({ ...data, ztMenuList: null }, 0))['ztMenuList'],
    ).toBe('null');
  });
});

describe('isForcedUpdate', () => {
  const cases: Array<[string, unknown, boolean]> = [
    ['isForce "1"', { isForce: '1' }, true],
    ['isForce 1', { isForce: 1 }, true],
    ['isForce "0"', { isForce: '0' }, false],
    ['no isForce', { appVersion: '2.4.0' }, false],
    ['no data', undefined, false],
    ['null data', null, false],
  ];
  it.each(cases)('%s', (_, data, forced) => expect(isForcedUpdate(data)).toBe(forced));
});

describe('one-key replies', () => {
  const tokens: Array<[string, string, string | null]> = [
    ['code "0"', '{"code":"0","data":"tok"}', 'tok'],
    ['code 0', '{"code":0,"data":"tok"}', 'tok'],
    ['another code', '{"code":"6002","data":"tok"}', null],
    ['code "0" without a token', '{"code":"0"}', null],
    ['not JSON', 'oops', null],
    ['a JSON text that is no record', '"0"', null],
  ];
  it.each(tokens)('takes the token of %s', (_, text, token) =>
    expect(oneKeyToken(parseOneKeyReply(text))).toBe(token),
  );

  it('recognises the missing SIM card inside a longer failure text', () => {
    expect(isNoSimFailure(parseOneKeyReply('{"err":"错误:无法识别sim卡或没有sim卡(1001)"}'))).toBe(
      true,
    );
    expect(isNoSimFailure(parseOneKeyReply('{"err":"网络超时"}'))).toBe(false);
    expect(isNoSimFailure(parseOneKeyReply('oops'))).toBe(false);
  });
});
