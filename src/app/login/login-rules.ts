import type { UserInfo } from '../core/session';

/** How the user signs in with the form: phone number and SMS code, or account name and password. */
export type LoginWay = 'sms' | 'account';

/** The four inputs of the login form. */
export interface LoginInputs {
  phone: string;
  verificationCode: string;
  username: string;
  password: string;
  smsUUID: string;
}

/** The client id and secret pairs the sign-on server tells the three ways apart by. */
export interface LoginClients {
  client_id: string;
  client_secret: string;
  client_id_phone: string;
  client_secret_phone: string;
  client_id_falsh: string;
  client_secret_falsh: string;
}

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
const PHONE_PATTERN = /^1[3-9]\d{9}$/;

/** The toast that stops an SMS code request, or null when the number may be sent. */
export function phoneNumberError(phone: string): string | null {
  if (phone.trim() === '') return '请输入手机号码';
  // The untrimmed number is checked, so a stray blank is reported rather than silently sent.
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号码';
  return null;
}

/** Whether both fields of the current way hold text. */
export function fieldsFilled(
  way: LoginWay,
  inputs: Pick<LoginInputs, 'phone' | 'verificationCode' | 'username' | 'password'>,
): boolean {
  return way === 'sms'
    ? !!inputs.phone && !!inputs.verificationCode
    : !!inputs.username && !!inputs.password;
}

/** Whether a value counts as empty for the token request. */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value === 'string') return value.trim() === '';
  return false;
}

/** A copy without empty texts, texts of blanks, null, absent values and NaN; 0 and false stay. */
export function dropEmptyFields<T extends object>(body: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => !isEmptyValue(value)),
  ) as Partial<T>;
}

/**
 * The body of the token request. With a one-key token the carrier client signs in; otherwise the
 * form's way decides. Empty fields are left out.
 */
export function buildTokenBody(
  way: LoginWay,
  inputs: LoginInputs,
  clients: LoginClients,
  oneKeyToken?: string,
): Record<string, string> {
  let body: Record<string, string>;
  if (oneKeyToken) {
    body = {
      grant_type: 'password',
      client_id: clients.client_id_falsh,
      client_secret: clients.client_secret_falsh,
      token: oneKeyToken,
    };
  } else if (way === 'sms') {
    body = {
      grant_type: 'password',
      username: inputs.phone,
      password: '',
      client_id: clients.client_id_phone,
      client_secret: clients.client_secret_phone,
      smsCode: inputs.verificationCode,
      smsUUID: inputs.smsUUID,
    };
  } else {
    body = {
      grant_type: 'password',
      username: inputs.username,
      password: inputs.password,
      client_id: clients.client_id,
      client_secret: clients.client_secret,
      smsCode: '',
      smsUUID: '',
    };
  }
  return dropEmptyFields(body) as Record<string, string>;
}

/** The user fields copied from the token reply into `userInfo`, in this order. */
const USER_INFO_FIELDS: ReadonlyArray<keyof UserInfo> = [
  'username',
  'name',
  'phone',
  'tel',
  'icon',
  'dealerCode',
  'dealerName',
  'isJustNowRegister',
  'unionId',
];

/** The stored user record: exactly the nine user fields of the token reply. */
export function userInfoFrom(data: Record<string, unknown>): Partial<UserInfo> {
  const info: Record<string, unknown> = {};
  for (const field of USER_INFO_FIELDS) {
    if (field in data) info[field] = data[field];
  }
  return info as Partial<UserInfo>;
}

/** JSON that always parses back, even for a field the server left out. */
function json(value: unknown): string {
  return JSON.stringify(value ?? null);
}

/**
 * The local storage entries of a successful login, in the order they are written.
 * `now` is the time of the reply in ms; the stored login time is cut to the whole second.
 */
export function sessionRecordFrom(
  data: Record<string, unknown>,
  now: number,
): Array<[string, string]> {
  return [
    ['accessToken', String(data['accessToken'] ?? '')],
    ['refreshToken', String(data['refreshToken'] ?? '')],
    ['expiresIn', String(data['expiresIn'] ?? '')],
    ['refreshExpiresIn', String(data['refreshExpiresIn'] ?? '')],
    ['loginTimestamp', String(Math.floor(now / 1000) * 1000)],
    ['clientId', String(data['client_id'] ?? '')],
    ['userInfo', JSON.stringify(userInfoFrom(data))],
    ['ztMenuList', json(data['ztMenuList'])],
    ['ztPositionInfoList', json(data['ztPositionInfoList'])],
    ['ztUserDataPermission', json(data['ztUserDataPermission'])],
  ];
}

/** Whether a refused login asks for the forced update ("1" as text or number). */
export function isForcedUpdate(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    String((data as Record<string, unknown>)['isForce']) === '1'
  );
}

/** A reply of the carrier's one-key login, parsed; null when the text is not a JSON record. */
export interface OneKeyReply {
  code?: unknown;
  data?: unknown;
  err?: unknown;
}

export function parseOneKeyReply(text: string): OneKeyReply | null {
  // The plugin's text comes from native code; a malformed one is logged, not thrown.
  try {
    const reply: unknown = JSON.parse(text);
    return typeof reply === 'object' && reply !== null ? (reply as OneKeyReply) : null;
  } catch {
    return null;
  }
}

/** The carrier token of a successful one-key reply (`code` "0" or 0), else null. */
export function oneKeyToken(reply: OneKeyReply | null): string | null {
  if (!reply || String(reply.code) !== '0') return null;
  const token = reply.data;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Whether a one-key failure says the phone has no usable SIM card. */
export function isNoSimFailure(reply: OneKeyReply | null): boolean {
  return typeof reply?.err === 'string' && reply.err.includes('无法识别sim卡或没有sim卡');
}
