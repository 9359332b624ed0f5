/*
 * Walks the personal-info page through choosing, cropping and uploading an avatar, and checks both
 * what the page shows and what the dev server logged. On success two calls follow each other: the
 * upload, whose answer names the picture's address, and then the call that saves that address. The
 * other tests break this chain at a different link, which may be the crop, the upload's answer or
 * the save, and expect the previous avatar to stay. Faults are injected before a picture is
 * chosen, so that they are in place when the call goes out.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DEMO,
  clearLog,
  injectFault,
  readLog,
  resetServer,
  seedSession,
  shot,
  type Fault,
} from './support/devserver';
import { expectToastVisible, recordToasts, toastsShown } from './support/request-calls';
import {
  chooseAvatarFromAlbum,
  expectCropReady,
  expectModalShown,
  jpegBytes,
  pickPicture,
} from './support/pictures';

/**
 * The page takes its fields from this query; the empty avatar is what makes it fall back to the
 * default icon. The camera test fills in the first "avatar=" by text replacement, so that spelling
 * must stay.
 */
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
  // Drops what the page load sent, so the entries read below belong to this upload.
  await clearLog(request);

  await chooseAvatarFromAlbum(page, 'holiday.jpg');
  await confirmCrop(page);
  await expectToastVisible(page, '上传头像成功');
  await expect(avatar).toHaveAttribute('src', '/files/pellam_app/upload-1.jpg');
  // evaluate reads once without retrying, so it has to follow the toast and picture checks, which
  // wait for the save to finish.
  expect(await page.evaluate(() => localStorage.getItem('avatar'))).toBe(
    '/files/pellam_app/upload-1.jpg',
  );
  await shot(page, 'personal-info-saved');

  const [sent] = await readLog(request, '/files/open/upload');
  expect(sent.headers).toMatchObject({
    appid: 'quillon-upload',
    timestamp: expect.stringMatching(/^\d{13}$/),
  });
  // Only the shape of the signature is checked here, as with the timestamp above, while appid is
  // compared exactly.
  expect(sent.headers['signature']).toMatch(/^[0-9a-f]{32}$/);
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Two parts share the name "file": a text field with the extension and the picture itself.
  // toMatchObject compares array lengths, so a second file would fail.
  expect(sent.body).toMatchObject({
    fields: { output: 'json', file: '.jpg', prefix: 'pellam_app/', randName: 'true' },
    files: [{ field: 'file', type: 'image/jpeg' }],
  });
  const [saved] = await readLog(request, '/api/user/saveIcon');
  // The address travels in a request header, and must be the one the upload answered with.
  expect(saved.headers['url']).toBe('/files/pellam_app/upload-1.jpg');

  // The saved avatar now opens in the viewer instead of the sheet.
  await avatar.click();
  const viewer = page.locator('app-photo-viewer');
  await expect(viewer.getByText('头像', { exact: true })).toBeVisible();
  await expect(viewer.locator('img')).toHaveAttribute('src', '/files/pellam_app/upload-1.jpg');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Waits the success toast out so that it does not cover the viewer in the screenshot.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5_000 });
  await expectModalShown(page);
  await shot(page, 'personal-info-viewer');
});

/** Upload answers that leave no picture to store, with what each stands for. */
const REFUSED_UPLOADS: Array<[string, Partial<Fault>]> = [
  ['the file server refuses it', { errorCode: '10003', errorMessage: '签名校验失败' }],
  [
    'its answer names a script address',
    { body: { result: true, data: { fileUrl: 'javascript:alert(3)' } } },
  ],
  [
    'its answer names a data address',
    { body: { result: true, data: { fileUrl: ' data:image/svg+xml,<svg onload=alert(3)>' } } },
  ],
  [
    'its answer names a path to another host',
    { body: { result: true, data: { fileUrl: '//evil.example/a.jpg' } } },
  ],
];

for (const [name, fault] of REFUSED_UPLOADS) {
  test(`an upload where ${name} keeps the old avatar and says "上传图片失败"`, async ({
    page,
    request,
  }) => {
    // Recording starts before the page loads; a toast that came and went would be missed by
    // looking at the page at the end.
    await recordToasts(page);
    await page.goto(INFO);
    await injectFault(request, { path: '/files/open/upload', ...fault });
    await chooseAvatarFromAlbum(page, 'holiday.jpg');
    await confirmCrop(page);
    await expectToastVisible(page, '上传图片失败');
    await expect(page.locator('#loadingMask')).toHaveCount(0);
    await expect(page.locator('page-personal-info .avatar')).toHaveAttribute(
      'src',
      'assets/icon/avatar.png',
    );
    expect(await page.evaluate(() => localStorage.getItem('avatar'))).toBeNull();
    expect(await readLog(request, '/api/user/saveIcon')).toEqual([]);
    expect(await toastsShown(page)).not.toContain('上传头像成功');
  });
}

// The name ends in .jpg but the bytes are text, so the extension alone must not let a file
// through. The crop is not confirmed here, because the failure comes before it.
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
  // The row is tapped instead of the picture, since a saved avatar opens the viewer when tapped.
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
  // One upload shows that the refusal came at the second step and that the picture was not sent
  // again.
  expect(await readLog(request, '/files/open/upload')).toHaveLength(1);
});
