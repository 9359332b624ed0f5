import { expect, test, type Page } from '@playwright/test';
import { DEMO, resetServer, shot } from './support/devserver';
import {
  agreementBox,
  enterAccount,
  expectToast,
  loginButton,
  openLoginAsNewUser,
} from './support/login-page';

// lina rather than the full user, so a run that shares the devserver keeps its usual login.
const user = DEMO.workbenchFirst;
const NEW_PASSWORD = 'Quillon2027';

/** Waits until the label of this field has floated fully above it, so the picture is settled. */
async function expectLabelFloated(page: Page, fieldId: string): Promise<void> {
  await expect(page.locator(`label[for="${fieldId}"]`)).toHaveCSS('top', '0px');
}

test('a forgotten password is reset by SMS code and the new one signs in', async ({
  page,
  request,
}) => {
  // Also restores the demo passwords.
  await resetServer(request);
  await openLoginAsNewUser(page);
  await page.getByText('账号登录', { exact: true }).tap();
  await page.getByText('忘记密码?').tap();

  await expect(page).toHaveURL(/\/authentication$/);
  await expect(page.getByText('身份验证')).toBeVisible();
  const verifyButton = page.getByRole('button', { name: '验证身份' });
  await page.getByPlaceholder('请输入手机号码').fill(user.phone);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expectToast(page, '验证码已发送');
  await expect(page.getByRole('button', { name: '60s后重新获取' })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(DEMO.smsCode);
  await expect(verifyButton).toHaveClass(/active/);
  await expectLabelFloated(page, 'auth-code');
  await shot(page, 'password-reset-authentication');
  await verifyButton.tap();

  await expect(page).toHaveURL(
    (url) => url.pathname === '/resetPassword' && url.searchParams.get('phone') === user.phone,
  );
  await expect(page.getByText('忘记密码', { exact: true })).toBeVisible();
  const smsUUID = new URL(page.url()).searchParams.get('smsUUID');
  expect(smsUUID).toBeTruthy();
  await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
  await page.getByPlaceholder('请确认密码').fill('Quillon2028');
  await expect(page.getByText('密码不一致')).toBeVisible();
  await expect(page.locator('page-authentication')).toHaveClass(/ion-page-hidden/);
  await expectLabelFloated(page, 'reset-password2');
  await shot(page, 'password-reset-mismatch');
  await page.getByPlaceholder('请确认密码').fill(NEW_PASSWORD);
  await expect(page.getByText('密码不一致')).toHaveCount(0);
  // Read from the browser, not the devserver's log, which a run sharing the server may clear.
  const resetCall = page.waitForRequest(
    (req) => req.method() === 'PUT' && req.url().includes('/sso/user/api/smsCode/updatePassword/'),
  );
  await page.getByRole('button', { name: '找回密码' }).tap();
  const sent = await resetCall;
  expect(new URL(sent.url()).pathname).toBe(`/sso/user/api/smsCode/updatePassword/${user.phone}`);
  expect(sent.postDataJSON()).toEqual({
    smsUUID,
    phone: user.phone,
    password: NEW_PASSWORD,
    againPassword: NEW_PASSWORD,
  });

  await expectToast(page, '修改密码成功');
  await shot(page, 'password-reset-done');
  await expect(page).toHaveURL(/\/login$/);
  // The login page is the root again: the two pages before it are gone from the history.
  await expect(page.locator('page-authentication, page-reset-password2')).toHaveCount(0);

  await enterAccount(page, { account: user.account, password: NEW_PASSWORD });
  await agreementBox(page).tap();
  await expectLabelFloated(page, 'login-password');
  await shot(page, 'password-reset-login');
  await loginButton(page).tap();
  await expect(page).toHaveURL((url) => url.pathname.startsWith('/tabs'));
});
