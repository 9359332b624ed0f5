/** What a new user does on the login page, in the words the page shows. */
import { expect, type Page } from '@playwright/test';
import type { DemoLogin } from './devserver';

/** The nine user fields the stored `userInfo` record holds. */
export const USER_INFO_FIELDS = [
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

/** The keys a successful login writes into local storage. */
export const SESSION_KEYS = [
  'accessToken',
  'refreshToken',
  'expiresIn',
  'refreshExpiresIn',
  'loginTimestamp',
  'clientId',
  'userInfo',
  'ztMenuList',
  'ztPositionInfoList',
  'ztUserDataPermission',
];

/** Opens the app as on its very first start; without a session it lands on the login page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

/** The first dialog of the privacy notice, found by its greeting. */
export function privacyNotice(page: Page) {
  return page.getByText('欢迎使用Quillon！');
}

/** Taps "同意" on the privacy notice and waits until it has slid away. */
export async function agreeToPrivacyNotice(page: Page): Promise<void> {
  await expect(privacyNotice(page)).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(privacyNotice(page)).toHaveCount(0);
}

/** Opens the app for the first time and accepts the privacy notice, as every new user must. */
export async function openLoginAsNewUser(page: Page): Promise<void> {
  await openApp(page);
  await agreeToPrivacyNotice(page);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
}

/** The tick box in front of "我已阅读并同意". */
export function agreementBox(page: Page) {
  return page.getByRole('img', { name: '同意协议' });
}

export function loginButton(page: Page) {
  return page.getByRole('button', { name: '登录', exact: true });
}

/** Switches to account login and enters the account name and password. */
export async function enterAccount(
  page: Page,
  user: Pick<DemoLogin, 'account' | 'password'>,
): Promise<void> {
  await page.getByText('账号登录', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '账号登录' })).toBeVisible();
  await page.getByPlaceholder('请输入账号').fill(user.account);
  await page.getByPlaceholder('请输入密码').fill(user.password);
}

/** Every local storage entry of the origin. */
export function storedItems(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Waits until the toast with this text has faded fully in. */
export async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast.locator('.toast-wrapper')).toHaveCSS('opacity', '1');
}

/** The bubble over the agreement box, waited for at the bright part of its 5 s blink. */
export async function expectAgreementBubble(page: Page): Promise<void> {
  const bubble = page.getByText('请先勾选同意后再登录！');
  await expect(bubble).toBeVisible();
  await expect(bubble).toHaveCSS('opacity', '1', { timeout: 6_000 });
}
