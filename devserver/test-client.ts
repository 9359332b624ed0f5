/** Requests as the app makes them, for the devserver's own tests. */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './data/users';
import type { TokenReplyData } from './login';
import { API_CLIENT_ID, BUILD_VERSION, LOGIN_CLIENTS } from './settings';
import { apiSignature, NONCE_ALPHABET } from './signing';

/**
 * Makes sixteen independent draws, so characters may repeat. `Math.floor` over a random value
 * below 1 keeps each index between 0 and the alphabet's length minus one.
 */
export function nonce(): string {
  return Array.from({ length: 16 }, () => NONCE_ALPHABET[Math.floor(Math.random() * NONCE_ALPHABET.length)]).join('');
}

/** The signed header set of an API call. */
export function signedHeaders(accessToken: string, clientId: string = API_CLIENT_ID): Record<string, string> {
  // Time and nonce are fixed once, because the same values go into both the headers and the
  // signature. A second `Date.now()` could be a millisecond later, and the signature would no
  // longer match the headers sent with it.
  const timestamp = String(Date.now());
  const n = nonce();
  return {
    accessToken,
    client_id: clientId,
    timestamp,
    nonce: n,
    signatrue: apiSignature(accessToken, clientId, timestamp, n),
    version: BUILD_VERSION,
    platformNo: 'Android',
    deviceModel: 'Pixel 8',
    deviceType: 'Android',
    deviceID: 'device-0001',
  };
}

export const LOGIN_HEADERS = { platformNo: 'android', version: BUILD_VERSION };
export const SSO_HEADERS = { client_id: LOGIN_CLIENTS.password.id, version: BUILD_VERSION };

export function passwordBody(username: string, password = DEMO_PASSWORD): Record<string, string> {
  const { id, secret } = LOGIN_CLIENTS.password;
  return { grant_type: 'password', client_id: id, client_secret: secret, username, password };
}

export async function requestSmsCode(app: FastifyInstance, phone: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url: `/sso/user/api/smsCode/${phone}`, headers: SSO_HEADERS });
}

export async function smsBody(app: FastifyInstance, phone: string, code = DEMO_SMS_CODE): Promise<Record<string, string>> {
  // The body has to echo the `smsUUID` of a code request, so building it sends that request first.
  // A reply without a `data` object makes this line throw.
  const smsUUID = (await requestSmsCode(app, phone)).json().data.smsUUID;
  const { id, secret } = LOGIN_CLIENTS.sms;
  return { grant_type: 'password', client_id: id, client_secret: secret, username: phone, smsCode: code, smsUUID };
}

export async function requestToken(app: FastifyInstance, body: unknown): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: '/auth/user/login', headers: LOGIN_HEADERS, payload: body as object });
}

/** Logs in with the account's password and answers the token reply's `data`. */
export async function loginData(app: FastifyInstance, username = 'zhangwei'): Promise<TokenReplyData> {
  const reply = (await requestToken(app, passwordBody(username))).json();
  // Checks the reply's own `result` flag, so a refused login stops here under the account's name
  // and not later on a missing token.
  if (!reply.result) throw new Error(`login of ${username} refused: ${reply.errorMessage}`);
  return reply.data;
}

export interface CallOptions {
  body?: unknown;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

/** A signed API call; answers the parsed body. */
export async function callApi(app: FastifyInstance, path: string, accessToken: string, options: CallOptions = {}) {
  // Extra headers are spread last and win over the signed ones, but the signature is not computed
  // again for them. An undefined body leaves `payload` out altogether, while null is still passed
  // on. The status code is not checked, so a refusal comes back as a parsed body for the test to
  // inspect.
  const reply = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    query: options.query,
    headers: { ...signedHeaders(accessToken), ...options.headers },
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  });
  return reply.json();
}
