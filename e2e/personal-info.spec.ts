import { expect, test, type Page } from '@playwright/test';
import {
  DEMO,
  clearLog,
  injectFault,
  readLog,
  resetServer,
  seedSession,
  shot,
} from './support/devserver';
import { expectToastVisible } from './support/request-calls';
import {
  chooseAvatarFromAlbum,
  expectCropReady,
  expectModalShown,
  jpegBytes,
  pickPicture,
} from './support/pictures';

const INFO =
  '/personal-info?avatar=&name=%E5%BC%A0%E4%BC%9F&position=%E5%8C%BA%E5%9F%9F%E7%BB%8F%E7%90%86&phone=13800000001';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await seedSession(page, request, DEMO.full);
});

async function confirmCrop(page: Page): Promise<void> {
  await expectCropReady(page);
  await shot(page, 'personal-info-crop');
  await page.locator('app-image-cropper .confirm').click();
}

test('album, crop and upload make the saved picture the avatar', async ({ page, request }) => {
  await page.goto(INFO);
  const avatar = page.locator('page-personal-info .avatar');
  await expect(avatar).toHaveAttribute('src', 'assets/icon/avatar.png');
  await expect(page.locator('[data-row="name"]')).toHaveText('张伟');
  await shot(page, 'personal-info');
  await clearLog(request);

  await chooseAvatarFromAlbum(page, 'holiday.jpg');
  await confirmCrop(page);
  await expectToastVisible(page, '上传头像成功');
  await expect(avatar).toHaveAttribute('src', '/files/pellam_app/upload-1.jpg');
  expect(await page.evaluate(() => localStorage.getItem('avatar'))).toBe(
    '/files/pellam_app/upload-1.jpg',
  );
  await shot(page, 'personal-info-saved');

  const [sent] = await readLog(request, '/files/open/upload');
  expect(sent.headers).toMatchObject({
    appid: 'quillon-upload',
    timestamp: expect.stringMatching(/^\d{13}$/),
  });
  expect(sent.headers['signature']).toMatch(/^[0-9a-f]{32}$/);
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.body).toMatchObject({
    fields: { output: 'json', file: '.jpg', prefix: 'pellam_app/', randName: 'true' },
    files: [{ field: 'file', type: 'image/jpeg' }],
  });
  const [saved] = await readLog(request, '/api/user/saveIcon');
  expect(saved.headers['url']).toBe('/files/pellam_app/upload-1.jpg');

  // The saved avatar now opens in the viewer instead of the sheet.
  await avatar.click();
  const viewer = page.locator('app-photo-viewer');
  await expect(viewer.getByText('头像', { exact: true })).toBeVisible();
  await expect(viewer.locator('img')).toHaveAttribute('src', '/files/pellam_app/upload-1.jpg');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5_000 });
  await expectModalShown(page);
  await shot(page, 'personal-info-viewer');
});

test('an upload the file server refuses keeps the old avatar and says "上传图片失败"', async ({
  page,
  request,
}) => {
  await page.goto(INFO);
  await injectFault(request, {
    path: '/files/open/upload',
    errorCode: '10003',
    errorMessage: '签名校验失败',
  });
  await chooseAvatarFromAlbum(page, 'holiday.jpg');
  await confirmCrop(page);
  await expectToastVisible(page, '上传图片失败');
  await expect(page.locator('#loadingMask')).toHaveCount(0);
  await expect(page.locator('page-personal-info .avatar')).toHaveAttribute(
    'src',
    'assets/icon/avatar.png',
  );
  expect(await readLog(request, '/api/user/saveIcon')).toEqual([]);
});

test('an upload answer whose address is no web address is not stored: "上传图片失败"', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await page.goto(INFO);
  for (const fileUrl of [
    'javascript:alert(3)',
    ' data:image/svg+xml,<svg onload=alert(3)>',
    '//evil.example/a.jpg',
  ]) {
    await injectFault(request, {
      path: '/files/open/upload',
      body: { result: true, data: { fileUrl } },
    });
    await chooseAvatarFromAlbum(page, 'holiday.jpg');
    await confirmCrop(page);
    await expectToastVisible(page, '上传图片失败');
    await expect(page.locator('#loadingMask')).toHaveCount(0);
  }
  await expect(page.locator('page-personal-info .avatar')).toHaveAttribute(
    'src',
    'assets/icon/avatar.png',
  );
  expect(await page.evaluate(() => localStorage.getItem('avatar'))).toBeNull();
  expect(await readLog(request, '/api/user/saveIcon')).toEqual([]);
  await expect(page.getByText('上传头像成功')).toHaveCount(0);
});

test('a file that is no picture is not sent: "裁剪图片失败"', async ({ page, request }) => {
  await page.goto(INFO);
  await page.locator('page-personal-info .avatar-row').click();
  await pickPicture(
    page,
    () => page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click(),
    {
      name: 'notes.jpg',
      bytes: Buffer.from('these are notes, not a picture'),
    },
  );
  await expectToastVisible(page, '裁剪图片失败');
  expect(await readLog(request, '/files/open/upload')).toEqual([]);
});

test('a camera photo the server refuses to save is not shown as the avatar', async ({
  page,
  request,
}) => {
  const old = '/files/demo/background.svg';
  await page.goto(INFO.replace('avatar=', `avatar=${encodeURIComponent(old)}`));
  await injectFault(request, {
    path: '/api/user/saveIcon',
    errorCode: '10006',
    errorMessage: '头像保存失败',
  });
  await page.locator('page-personal-info .avatar-row').click();
  await pickPicture(
    page,
    () => page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click(),
    {
      name: 'camera.jpg',
      bytes: await jpegBytes(page, 1200, 900),
    },
  );
  await confirmCrop(page);
  await expectToastVisible(page, '头像保存失败');
  await expect(page.locator('page-personal-info .avatar')).toHaveAttribute('src', old);
  expect(await page.evaluate(() => localStorage.getItem('avatar'))).toBeNull();
  expect(await readLog(request, '/files/open/upload')).toHaveLength(1);
});
