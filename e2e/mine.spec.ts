/*
 * Checks the personal centre and what hangs on it: the version offer, the avatar, logout, the
 * password change and the about pages. State is prepared from three sides: the server's settings,
 * injected faults, and the browser's local storage. Refusals are judged by the request log as well
 * as the screen, because a message alone does not show that nothing was sent. The server is reset
 * before each test, and the password tests then add their own setup, which opens the form and
 * empties the log.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, clearLog, injectFault, readLog, resetServer, shot } from './support/devserver';
import { SESSION_KEYS, expectToast, storedItems } from './support/login-page';
import { closePopup, enterTabs } from './support/tabs-shell';

const user = DEMO.workbenchFirst;

/**
 * Scoped to the password page because the personal centre, kept hidden underneath, has a row with
 * the same words.
 */
function changeButton(page: Page) {
  return page.locator('page-change-againpassword').getByRole('button', { name: '修改密码' });
}

/**
 * Found by its label, since the rest of the row's text changes with the version on offer.
 */
function versionRow(page: Page) {
  return page.locator('app-overview .row').filter({ hasText: '版本更新' });
}

/** Opens the personal centre of a signed-in user. */
async function openMine(
  page: Page,
  request: Parameters<typeof enterTabs>[1],
  who = user,
): Promise<void> {
  await enterTabs(page, request, who, '/tabs/tab4/page1');
  if (who === DEMO.full) await closePopup(page);
  // The profile's name is the sign that the page has loaded; the helper returns only once it is
  // shown.
  await expect(page.locator('app-overview .profile')).toContainText(who.name);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the first visit shows the profile, the offered version and the developer rows', async ({
  page,
  request,
}) => {
  await openMine(page, request);
  // The offered 2.4.0 is above the installed 2.3.0 that the about page shows, hence the badge.
  await expect(versionRow(page).locator('.new-badge')).toHaveText('NEW');
  await expect(versionRow(page)).toContainText('版本号 V2.4.0');
  await expect(page.locator('app-overview .avatar')).toHaveAttribute(
    'src',
    'assets/icon/avatar.png',
  );
  // An exact match, so that a longer text containing the word does not count.
  await expect(page.getByText('Demo', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('粘贴要跳转的url')).toBeVisible();
  await expect(page.getByRole('button', { name: '打开webview' })).toBeVisible();
  await shot(page, 'mine-first-visit');
});

test('an offered version no newer than the app reads as up to date', async ({ page, request }) => {
  // Must be sent before the page opens, as the offer is read on entry. 2.3.0 equals the installed
  // version, so this is the border case: an equal version is no update.
  await request.post('/__version', { data: { appVersion: '2.3.0' } });
  await openMine(page, request);
  await expect(versionRow(page)).toContainText('棒已经是最新版本啦');
  await expect(versionRow(page).locator('.new-badge')).toHaveCount(0);
});

test('a saved avatar shows on the card instead of the record icon', async ({ page, request }) => {
  // Signs in on a blank page first. Local storage belongs to an origin, so the avatar can be
  // written only once a page of the app's address is open, and here before the personal centre
  // reads it.
  await enterTabs(page, request, user, '/__blank');
  await page.evaluate(() => localStorage.setItem('avatar', '/assets/icon/message2.png'));
  // A full load keeps local storage, so the personal centre starts with the saved address already
  // in place.
  await page.goto('/tabs/tab4/page1');
  await expect(page.locator('app-overview .avatar')).toHaveAttribute(
    'src',
    '/assets/icon/message2.png',
  );
});

test('logout asks first, then ends the session and forgets the avatar', async ({
  page,
  request,
}) => {
  await openMine(page, request);
  // Planted after the page has opened; it is there only to show that logout removes it.
  await page.evaluate(() => localStorage.setItem('avatar', '/files/pellam_app/a.jpg'));
  await clearLog(request);
  await page.getByText('退出登录').tap();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('确定要退出登录吗？');
  await shot(page, 'mine-logout-alert');
  await alert.getByRole('button', { name: '取消' }).tap();
  // Waits for the dialog to close before the log is read, so the cancel has been fully handled.
  await expect(alert).toHaveCount(0);
  expect(await readLog(request, '/api/user/logOut')).toHaveLength(0);

  await page.getByText('退出登录').tap();
  await page.locator('ion-alert').getByRole('button', { name: '确认' }).tap();
  await expect(page).toHaveURL(/\/login$/);
  expect(await readLog(request, '/api/user/logOut')).toHaveLength(1);
  const stored = await storedItems(page);
  // Checks every session key and the avatar, since one forgotten key could leave part of the
  // session for the next user of the device.
  for (const key of [...SESSION_KEYS, 'avatar']) expect(stored).not.toHaveProperty(key);
});

test.describe('password change', () => {
  // The repeat defaults to the new password, so a call with two arguments fills in a matching
  // pair. Only the mismatch test passes a fourth argument.
  const fill = async (
    page: Page,
    oldPassword: string,
    newPassword = 'Lina2026x',
    again = newPassword,
  ) => {
    await page.getByPlaceholder('请输入账号').fill(user.account);
    await page.getByPlaceholder('请输入旧密码').fill(oldPassword);
    await page.getByPlaceholder('请输入新密码').fill(newPassword);
    await page.getByPlaceholder('请确认新密码').fill(again);
  };
  // Counts only PUT calls, the ones that change the password; any other method on the same path is
  // left out.
  const puts = async (request: Parameters<typeof readLog>[0]) =>
    (await readLog(request, '/sso/user/api/updatePassWord')).filter(
      (call) => call.method === 'PUT',
    );

  // Runs after the outer reset, so each test finds the form open and the password as the server
  // first set it.
  test.beforeEach(async ({ page, request }) => {
    await openMine(page, request);
    await page.getByText('修改密码').tap();
    await expect(page).toHaveURL(/\/changePassword$/);
    await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
    await clearLog(request);
  });

  test('a mismatch is shown and sends nothing', async ({ page, request }) => {
    // The old password is right, so the differing repeat is the only thing that can hold the
    // change back.
    await fill(page, user.password, 'Lina2026x', 'Lina2026y');
    await expect(page.getByText('密码不一致')).toBeVisible();
    await shot(page, 'password-change-mismatch');
    // Tapped although the fields differ: the form itself has to stop the request, whatever the
    // button looks like.
    await changeButton(page).tap();
    await page.getByRole('img', { name: '清除新密码' }).tap();
    // With the new password cleared there is nothing left to compare, so the warning goes, and the
    // button stays inactive because a field is empty.
    await expect(page.getByText('密码不一致')).toHaveCount(0);
    await expect(changeButton(page)).not.toHaveClass(/active/);
    // Read last, so it covers the tap made during the mismatch.
    expect(await puts(request)).toHaveLength(0);
  });

  test('a wrong old password is refused with the server reason, fields kept', async ({ page }) => {
    await fill(page, 'wrong-password');
    await changeButton(page).tap();
    await expectToast(page, '账号或原密码错误');
    // The typed value stays, so the user can correct it without filling in the form again.
    await expect(page.getByPlaceholder('请输入旧密码')).toHaveValue('wrong-password');
  });

  test('an HTTP failure says so', async ({ page, request }) => {
    // Here the old password is correct and the server itself fails, so the message must speak of
    // the network and not of the password.
    await injectFault(request, { path: '/sso/user/api/updatePassWord', status: 500 });
    await fill(page, user.password);
    await changeButton(page).tap();
    await expectToast(page, '网络错误，请稍后再试');
    await expect(page).toHaveURL(/\/changePassword$/);
  });

  test('a double tap sends one change, which succeeds and leads to the messages tab', async ({
    page,
    request,
  }) => {
    // The delay of 800 ms keeps the first change under way while the second tap lands. Without it
    // the first could finish early, and the test would no longer exercise the guard.
    await injectFault(request, { path: '/sso/user/api/updatePassWord', delayMs: 800 });
    await fill(page, user.password);
    const button = changeButton(page);
    await button.tap();
    await button.tap();
    await expectToast(page, '修改密码成功');
    await shot(page, 'password-change-success');
    await expect(page).toHaveURL(/\/tabs\/tab3/);
    await expect(page.locator('app-tabs')).not.toHaveClass(/ion-page-hidden/);
    // The form has to be removed and not merely hidden, so no filled-in passwords remain in the
    // document.
    await expect(page.locator('page-change-againpassword')).toHaveCount(0);
    await expect(page.locator('app-message app-overview')).toBeVisible();
    const sent = await puts(request);
    // Counted after the success message and the move to the messages tab, when a second request
    // would have shown up in the log.
    expect(sent).toHaveLength(1);
    // Compares the whole body, so a missing, renamed or additional field fails too.
    expect(sent[0].body).toEqual({
      account: user.account,
      oldPassword: user.password,
      newPassword: 'Lina2026x',
      againPassword: 'Lina2026x',
    });
  });
});

test('the about page shows the installed version and leads to the security statement', async ({
  page,
  request,
}) => {
  await openMine(page, request);
  await page.getByText('关于我们').tap();
  await expect(page).toHaveURL(/\/about-us$/);
  await expect(page.getByText('版本号V2.3.0')).toBeVisible();
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
  await shot(page, 'about-us');
  await page.getByText('信息安全声明').tap();
  await expect(page).toHaveURL(/\/info-safe-state$/);
  await expect(page.locator('page-info-safe-state')).toContainText('Tarvik 汽车集团有限公司');
  // The about page stays in the document beneath the statement, so going back can show it again
  // without building it anew.
  await expect(page.locator('page-about-us')).toHaveClass(/ion-page-hidden/);
  await shot(page, 'info-safe-state');
});
