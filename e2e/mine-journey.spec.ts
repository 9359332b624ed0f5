/*
 * Follows a signed-in user from the personal centre to the pages behind it and back again. Every
 * test starts on the personal centre with the profile drawn, and most steps check two things: that
 * the opened page does its job, and that the way back uncovers the same tab page and removes the
 * one on top. The avatar test carries state across that path: the uploaded address must show on
 * personal info, then on the personal centre, and again on a second visit.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, clearLog, readLog, resetServer, shot } from './support/devserver';
import { expectToastVisible } from './support/request-calls';
import { chooseAvatarFromAlbum, expectCropReady } from './support/pictures';
import { enterTabs } from './support/tabs-shell';

const user = DEMO.workbenchFirst;
/**
 * The address the server gives the first upload; it holds because the server is reset before every
 * test.
 */
const UPLOADED = '/files/pellam_app/upload-1.jpg';

/**
 * Scoped to app-mine, because the messages page has an app-overview element of its own and both
 * may be in the document at once.
 */
function mineAvatar(page: Page) {
  return page.locator('app-mine app-overview .avatar');
}

/** Taps the back arrow of the page on top and waits for the personal centre to be shown again. */
async function goBack(page: Page, pageTag: string): Promise<void> {
  // The page's tag is needed since pages kept underneath may have headers too, and a tap on
  // several matches is an error in Playwright.
  await page.locator(`${pageTag} app-pages-header ion-back-button`).tap();
  await expect(page).toHaveURL(/\/tabs\/tab4\/page1$/);
  await expect(page.locator('app-tabs')).not.toHaveClass(/ion-page-hidden/);
  // Waits until the page is really removed, not just covered. A later visit then finds one element
  // under the tag and not an old copy beside the new one.
  await expect(page.locator(pageTag)).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await enterTabs(page, request, user, '/tabs/tab4/page1');
  // Waits for the name, so that no test taps a profile that is still loading.
  await expect(page.locator('app-mine app-overview .profile')).toContainText(user.name);
});

test('a new avatar set on personal info shows on the personal centre after coming back', async ({
  page,
  request,
}) => {
  await expect(mineAvatar(page)).toHaveAttribute('src', 'assets/icon/avatar.png');
  await page.locator('app-mine app-overview .profile').tap();
  await expect(page).toHaveURL(/\/personal-info\?/);
  const info = page.locator('page-personal-info');
  await expect(info.locator('[data-row="name"]')).toHaveText(user.name);
  await expect(info.locator('.avatar')).toHaveAttribute('src', 'assets/icon/avatar.png');

  await chooseAvatarFromAlbum(page, 'portrait.jpg');
  // The confirm button is used only once the cropper is ready with the chosen picture.
  await expectCropReady(page);
  await page.locator('app-image-cropper .confirm').click();
  await expectToastVisible(page, '上传头像成功');
  await expect(info.locator('.avatar')).toHaveAttribute('src', UPLOADED);
  // Cleared just before going back, so that the single version check counted below comes from the
  // return and not from the first entry.
  await clearLog(request);

  await goBack(page, 'page-personal-info');
  await expect(mineAvatar(page)).toHaveAttribute('src', UPLOADED);
  // Leaving personal info also has the version asked for again.
  await expect.poll(async () => (await readLog(request, '/api/api/checkUpdate')).length).toBe(1);
  await shot(page, 'mine-new-avatar');

  // Entering personal info again hands it the new avatar.
  await page.locator('app-mine app-overview .profile').tap();
  // The same locator now finds a newly created page, since the earlier one was removed on the way
  // back.
  await expect(info.locator('.avatar')).toHaveAttribute('src', UPLOADED);
});

/**
 * The first text is the row to tap and the last the title expected on the opened page; they are
 * listed apart, although they are equal here.
 */
const rows: Array<[row: string, url: RegExp, pageTag: string, title: string]> = [
  ['建议反馈', /\/feedback$/, 'page-feedback', '建议反馈'],
  ['修改密码', /\/changePassword$/, 'page-change-againpassword', '修改密码'],
  ['关于我们', /\/about-us$/, 'page-about-us', '关于我们'],
];

test('the feedback, password and about rows open their pages and each comes back', async ({
  page,
}) => {
  // All rows run in one session, one after another, so each return must leave the personal centre
  // usable for the next tap.
  for (const [row, url, pageTag, title] of rows) {
    await page.locator('app-mine app-overview').getByText(row, { exact: true }).tap();
    await expect(page).toHaveURL(url);
    await expect(page.locator(`${pageTag} ion-title`)).toHaveText(title);
    await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
    await goBack(page, pageTag);
    await expect(page.locator('app-mine app-overview .profile')).toContainText(user.name);
  }
});

test('a feedback sent from the personal centre leads back to it', async ({ page }) => {
  await page.locator('app-mine app-overview').getByText('建议反馈', { exact: true }).tap();
  await expect(page).toHaveURL(/\/feedback$/);
  await page.locator('page-feedback .feedback').fill('首页加载太慢了');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToastVisible(page, '提交成功');
  // Nothing taps the back arrow here: a successful submission has to lead back by itself.
  await expect(page).toHaveURL(/\/tabs\/tab4\/page1$/);
  await expect(page.locator('app-tabs')).not.toHaveClass(/ion-page-hidden/);
  await expect(page.locator('page-feedback')).toHaveCount(0);
  await expect(page.locator('app-mine app-overview .profile')).toContainText(user.name);
});
