/*
 * Tests signing in by SMS code and by password, and the cases where it is held back: agreement not
 * ticked, wrong password, outdated app. Every test begins on the login page as a new user with a
 * reset server. A success is proved from both sides, by the stored session record and by the
 * request the sign-on server logged. A refusal must leave the user on the login page, and those
 * that reach the server must leave no access token behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, readLog, resetServer, shot, type DemoLogin } from './support/devserver';
import {
  SESSION_KEYS,
  USER_INFO_FIELDS,
  agreementBox,
  enterAccount,
  expectAgreementBubble,
  expectToast,
  loginButton,
  openLoginAsNewUser,
  storedItems,
} from './support/login-page';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await openLoginAsNewUser(page);
});

async function tokenRequests(page: Page) {
  // Only POST entries count as attempts to sign in; the log may hold other methods for the same
  // path.
  return (await readLog(page.request, '/auth/user/login')).filter(
    (entry) => entry.method === 'POST',
  );
}

/** The whole session record is stored, its user record with exactly the nine user fields. */
async function expectSessionOf(page: Page, user: DemoLogin, since: number): Promise<void> {
  const stored = await storedItems(page);
  // The key is passed as the message, so a failure names the item that is missing or empty.
  for (const key of SESSION_KEYS) expect(stored[key], key).toBeTruthy();

  const userInfo = JSON.parse(stored['userInfo']);
  // Both lists are sorted, so the order is free, but a missing or an extra field fails.
  expect(Object.keys(userInfo).sort()).toEqual([...USER_INFO_FIELDS].sort());
  expect(userInfo).toMatchObject({ name: user.name, phone: user.phone, username: user.account });

  expect(stored['clientId']).toBe('quillon-app');
  expect(stored['expiresIn']).toMatch(/^\d+$/);
  expect(stored['refreshExpiresIn']).toMatch(/^\d+$/);
  expect(stored['loginTimestamp']).toMatch(/000$/);
  const loginAt = Number(stored['loginTimestamp']);
  // The stored time is cut to whole seconds, so the lower bound is cut the same way. With since at
  // 5,900 and a login at 5,950, the stored value is 5,000, which is below 5,900 but equal to the
  // bound of 5,000.
  expect(loginAt).toBeGreaterThanOrEqual(Math.floor(since / 1000) * 1000);
  expect(loginAt).toBeLessThanOrEqual(Date.now());

  expect(Array.isArray(JSON.parse(stored['ztMenuList']))).toBe(true);
  expect(JSON.parse(stored['ztPositionInfoList'])).toEqual([{ positionName: '区域经理' }]);
  expect(JSON.parse(stored['ztUserDataPermission'])).toEqual({ dataScope: 'all' });
}

test('signing in by SMS code asks for the agreement first, then opens the tabs', async ({
  page,
}) => {
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill(DEMO.full.phone);
  await page.getByRole('button', { name: '获取验证码' }).tap();

  await expectToast(page, '验证码已发送');
  await expect(page.getByRole('button', { name: '60s后重新获取' })).toBeVisible();
  await shot(page, 'login-sms-code-sent');
  // Seeing 59 after 60 shows that the countdown runs and is not a fixed label.
  await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible();
  await expect(page.getByText('验证码已发送')).toBeHidden();

  await page.getByPlaceholder('请输入验证码').fill(DEMO.smsCode);
  await expect(page.getByText('请先勾选同意后再登录！')).toBeVisible();
  await loginButton(page).tap();
  await expectAgreementBubble(page);
  await expect(page.getByText('登录中...')).toHaveCount(0);
  // Read after the bubble has appeared, when the tap has been dealt with: without the tick nothing
  // may go to the sign-on server.
  expect(await tokenRequests(page)).toEqual([]);
  await shot(page, 'login-sms-agreement-unticked');

  await agreementBox(page).tap();
  await expect(page.getByText('请先勾选同意后再登录！')).toHaveCount(0);
  // Taken right before the tap, so that a timestamp from before this sign-in would be rejected.
  const since = Date.now();
  await loginButton(page).tap();

  // The pathname is tested by its start, since the tab that opens depends on the user's menu.
  await expect(page).toHaveURL((url) => url.pathname.startsWith('/tabs'));
  await expectSessionOf(page, DEMO.full, since);
  expect((await storedItems(page))['checkAgreement']).toBe('1');
  // Only the ticked tap reached the sign-on server, with the SMS client and no password.
  const requests = await tokenRequests(page);
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toMatchObject({
    grant_type: 'password',
    username: DEMO.full.phone,
    client_id: 'quillon-app-phone',
    smsCode: DEMO.smsCode,
    smsUUID: expect.any(String),
  });
  // toMatchObject ignores additional fields, so the absence of a password needs a check of its
  // own.
  expect(requests[0].body).not.toHaveProperty('password');
  await shot(page, 'login-sms-signed-in');
});

test('signing in with account and password opens the tabs', async ({ page }) => {
  await agreementBox(page).tap();
  await enterAccount(page, DEMO.full);
  await shot(page, 'login-account-filled');
  const since = Date.now();
  await loginButton(page).tap();

  await expect(page).toHaveURL((url) => url.pathname.startsWith('/tabs'));
  await expectSessionOf(page, DEMO.full, since);
  const requests = await tokenRequests(page);
  expect(requests).toHaveLength(1);
  // Signing in by password uses another client id than the SMS way, and the account name instead
  // of the phone number.
  expect(requests[0].body).toMatchObject({ username: DEMO.full.account, client_id: 'quillon-app' });
  expect(requests[0].body).not.toHaveProperty('smsCode');
  await shot(page, 'login-account-signed-in');
});

test('the ways can be switched while the agreement hint blinks, and the inputs are kept', async ({
  page,
}) => {
  await page.getByPlaceholder('请输入手机号码').fill(DEMO.full.phone);
  await page.getByPlaceholder('请输入验证码').fill(DEMO.smsCode);
  await expectAgreementBubble(page);

  // The hint stands over the switch; the tap must still reach it.
  await page.getByText('账号登录', { exact: true }).tap();
  // A tap goes through only if its target receives the pointer, so reaching this heading means the
  // hint did not block the switch.
  await expect(page.getByRole('heading', { name: '账号登录' })).toBeVisible();
  await page.getByText('验证码登录', { exact: true }).tap();

  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  // Both values must outlast the round trip to the other form and back.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(DEMO.full.phone);
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(DEMO.smsCode);
});

test('a wrong password is refused with the server’s message and the form stays filled', async ({
  page,
}) => {
  await agreementBox(page).tap();
  // The account exists and only the password is wrong, so the refusal comes from the server's
  // check of the two together.
  await enterAccount(page, { account: DEMO.full.account, password: 'Wrong2026' });
  await loginButton(page).tap();

  await expectToast(page, '账号或密码错误');
  await shot(page, 'login-refused');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue(DEMO.full.account);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('Wrong2026');
  // A refused sign-in must not leave a token that the next start could take for a session.
  expect((await storedItems(page))['accessToken']).toBeUndefined();
});

test('an outdated app is stopped by the update layer instead of a toast', async ({ page }) => {
  await agreementBox(page).tap();
  await enterAccount(page, DEMO.outdated);
  await loginButton(page).tap();

  const layer = page.locator('#updateBG');
  await expect(layer).toBeVisible();
  await expect(layer.getByText('版本更新')).toBeVisible();
  await expect(layer.getByText('v2.4.0')).toBeVisible();
  await expect(layer.getByText('1. 新增销量趋势图')).toBeVisible();
  await expect(layer.getByText('2. 修复已知问题')).toBeVisible();
  await expect(layer.getByRole('button', { name: '立即更新' })).toBeVisible();
  // The progress text has to go as well, or it would stay behind the update layer.
  await expect(page.getByText('登录中...')).toHaveCount(0);
  await shot(page, 'login-update-layer');

  // A toast would be raised together with the layer; give it time to show before ruling it out.
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.getByText('当前版本过低，请更新')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  // The outdated app gets no session, so a restart leads to signing in again.
  expect((await storedItems(page))['accessToken']).toBeUndefined();
});
