/*
 * Walks through the privacy notice of a first start: reading it, refusing it, accepting it at
 * either dialog, or giving up. Each path that ends in a decision is followed by a reload, because
 * what the app does on its next start shows whether the decision was kept. Consent is the stored
 * item agreeOpenDeviceAccess with the text '1'; giving up leaves that item absent. The tests share
 * no state, as the server is reset before each one.
 */
import { expect, test } from '@playwright/test';
import { resetServer, shot } from './support/devserver';
import { agreeToPrivacyNotice, openApp, privacyNotice, storedItems } from './support/login-page';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the first start shows the privacy notice over the login page', async ({ page }) => {
  await openApp(page);

  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await expect(privacyNotice(page)).toBeVisible();
  await expect(
    page.getByText('1.为给您提供发布服务，我们可能会申请手机存储权限、摄像头权限;'),
  ).toBeVisible();
  await expect(page.getByText('5.您可以查询、更正您的个人信息')).toBeVisible();
  // toHaveText needs a single match, so the filter leaves out copies of the sentence that are in
  // the page but not visible.
  await expect(page.getByText('您可以阅读完整版').filter({ visible: true })).toHaveText(
    '您可以阅读完整版 用户协议 和 隐私政策',
  );
  await expect(page.getByRole('button', { name: '不同意' })).toBeVisible();
  // Names match by substring unless exact is set; without it '同意' would also find the button
  // '不同意'.
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await shot(page, 'consent-notice');
});

test('refusing the notice leads to the second dialog, whose "同意并继续" accepts for good', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: '不同意' }).tap();

  await expect(
    page.getByText('2.如果您仍不同意本隐私协议，很遗憾我们将无法继续为您提供服务。'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '放弃使用' })).toBeVisible();
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  // toBeHidden passes whether the first notice is merely hidden or gone from the page.
  await expect(privacyNotice(page)).toBeHidden();
  await shot(page, 'consent-refused');

  await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  expect((await storedItems(page))['agreeOpenDeviceAccess']).toBe('1');

  await page.reload();
  // The heading is awaited first, since a count of zero would already hold on a page that has not
  // rendered yet.
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
});

test('agreeing stores the consent and the notice never returns', async ({ page }) => {
  await openApp(page);
  await agreeToPrivacyNotice(page);

  expect((await storedItems(page))['agreeOpenDeviceAccess']).toBe('1');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await shot(page, 'consent-accepted');

  await page.reload();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(privacyNotice(page)).toHaveCount(0);
  await expect(page.getByText('温馨提示')).toHaveCount(0);
});

test('giving up in a browser closes the notice for this visit only', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '不同意' }).tap();
  await page.getByRole('button', { name: '放弃使用' }).tap();

  await expect(page.getByText('温馨提示')).toHaveCount(0);
  // The item must be missing altogether; a stored refusal would fail here.
  expect((await storedItems(page))['agreeOpenDeviceAccess']).toBeUndefined();

  await page.reload();
  // With nothing stored, the next start asks again.
  await expect(privacyNotice(page)).toBeVisible();
});
