/** Helpers for browser tests: the devserver's test hooks, demo users and session seeding. */
import type { APIRequestContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_PASSWORD, DEMO_SMS_CODE, USERS, type DemoUser } from '../../devserver/data/users';
import type { Fault } from '../../devserver/faults';
import type { TokenReplyData } from '../../devserver/login';
import type { LoggedRequest } from '../../devserver/request-log';
import type { AnalyticsCall } from '../../devserver/analytics';
import type { CrashReport } from '../../devserver/crash';
import { LOGIN_CLIENTS } from '../../devserver/settings';

export type { Fault, LoggedRequest, AnalyticsCall, CrashReport, TokenReplyData };

export interface DemoLogin {
  phone: string;
  account: string;
  password: string;
  name: string;
}

function demo(key: DemoUser['key']): DemoLogin {
  const user = USERS.find((u) => u.key === key)!;
  return { phone: user.phone, account: user.username, password: DEMO_PASSWORD, name: user.name };
}

/** The demo users of the devserver. */
export const DEMO = {
  smsCode: DEMO_SMS_CODE,
  /** Every tab, page and component; gets the unread pop-up message. */
  full: demo('full'),
  /** Menu stored with the workbench tab first; no sale-volume page. */
  workbenchFirst: demo('workbenchFirst'),
  /** `ztMenuList` null. */
  noMenu: demo('noMenu'),
  /** Login refused with the forced update to 2.4.0. */
  outdated: demo('outdated'),
  /** A phone the sign-on server does not know. */
  unknownPhone: '13912345678',
} as const;

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<unknown> {
  if (!response.ok()) throw new Error(`${response.url()} answered ${response.status()}: ${await response.text()}`);
  return response.json();
}

/** Restores all devserver state: tokens, faults, logs, analytics, crash reports, read marks, passwords. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await ok(await request.post('/__reset'));
}

/** Scripts the next `count` (default 1) requests to `fault.path`. */
export async function injectFault(request: APIRequestContext, fault: Partial<Fault> & { path: string }): Promise<void> {
  await ok(await request.post('/__faults', { data: fault }));
}

/** A successful reply's envelope around `data`, for a fault that answers with a body. */
export const envelope = (data: unknown) => ({ result: true, data, errorCode: null, errorMessage: null });

/** `count` rows made by `make` from their index. */
export const rowsOf = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await ok(await request.delete('/__faults'));
}

/** Requests received under /api, /auth, /sso and /files, oldest first; optionally only paths starting with a prefix. */
export async function readLog(request: APIRequestContext, pathPrefix?: string): Promise<LoggedRequest[]> {
  return (await ok(await request.get('/__log', { params: pathPrefix ? { prefix: pathPrefix } : {} }))) as LoggedRequest[];
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  await ok(await request.delete('/__log'));
}

/** The analytics SDK calls collected, oldest first. */
export async function readAnalytics(request: APIRequestContext): Promise<AnalyticsCall[]> {
  return (await ok(await request.get('/__analytics'))) as AnalyticsCall[];
}

export async function clearAnalytics(request: APIRequestContext): Promise<void> {
  await ok(await request.delete('/__analytics'));
}

export async function readCrashReports(request: APIRequestContext): Promise<CrashReport[]> {
  return (await ok(await request.get('/__crash'))) as CrashReport[];
}

/** Marks every issued access token expired; refresh tokens stay valid. */
export async function expireTokens(request: APIRequestContext): Promise<void> {
  await ok(await request.post('/__tokens/expire'));
}

const SCREENSHOTS = join(__dirname, '..', 'screenshots');

/** Saves the page as e2e/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** Token request by account and password, as the app's login page sends it. */
export async function requestToken(request: APIRequestContext, user: DemoLogin): Promise<TokenReplyData> {
  const { id, secret } = LOGIN_CLIENTS.password;
  const reply = (await ok(
    await request.post('/auth/user/login', {
      headers: { platformNo: 'android', version: '2.3.0' },
      data: { grant_type: 'password', client_id: id, client_secret: secret, username: user.account, password: user.password },
    }),
  )) as { result: boolean; data: TokenReplyData; errorMessage: string | null };
  if (!reply.result) throw new Error(`login of ${user.account} refused: ${reply.errorMessage}`);
  return reply.data;
}

/** The local storage a successful login leaves, with the consent and agreement already given. */
export function sessionStorageOf(data: TokenReplyData, loginAt = Date.now()): Record<string, string> {
  const { username, name, phone, tel, icon, dealerCode, dealerName, isJustNowRegister, unionId } = data;
  return {
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
    expiresIn: String(data.expiresIn),
    refreshExpiresIn: String(data.refreshExpiresIn),
    loginTimestamp: String(Math.floor(loginAt / 1000) * 1000),
    clientId: data.client_id,
    userInfo: JSON.stringify({ username, name, phone, tel, icon, dealerCode, dealerName, isJustNowRegister, unionId }),
    ztMenuList: JSON.stringify(data.ztMenuList),
    ztPositionInfoList: JSON.stringify(data.ztPositionInfoList),
    ztUserDataPermission: JSON.stringify(data.ztUserDataPermission),
    agreeOpenDeviceAccess: '1',
    checkAgreement: '1',
  };
}

/**
 * Signs the user in through the devserver's token endpoint and writes the session into the
 * origin's local storage, from a blank page of the origin so the app has not started yet.
 * Navigate afterwards (e.g. `page.goto('/tabs')`). Answers the token reply's data.
 */
export async function seedSession(page: Page, request: APIRequestContext, user: DemoLogin): Promise<TokenReplyData> {
  const data = await requestToken(request, user);
  const entries = sessionStorageOf(data);
  await page.goto('/__blank');
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
  return data;
}
