/*
 * Covers the feedback form from picking photos to sending the text, and what happens to photos
 * that cannot be used. Photos are uploaded as soon as they are picked, and the form later sends
 * only the addresses the server gave for them. The tests therefore compare three things: the
 * thumbnails on the page, the files and requests the server logged, and the toasts shown. Every
 * test starts with a reset server and a seeded session, which keeps upload numbers and log entries
 * predictable.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, injectFault, readLog, resetServer, seedSession, shot } from './support/devserver';
import { expectToastVisible, recordToasts, toastsShown } from './support/request-calls';
import { expectModalShown, expectNoMask, jpegBytes, pickPicture } from './support/pictures';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await seedSession(page, request, DEMO.full);
});

async function addPhoto(page: Page, name: string, bytes: Buffer): Promise<void> {
  await pickPicture(page, () => page.locator('page-feedback .add').click(), { name, bytes });
  // Waits until the mask is gone, so that a second photo is not started while the first is still
  // being handled.
  await expectNoMask(page);
}

test('feedback with two photos, one deleted, sends the other and returns to the personal centre', async ({
  page,
  request,
}) => {
  await page.goto('/feedback');
  await expect(page.locator('ion-title')).toHaveText('建议反馈');
  const photo = await jpegBytes(page, 1200, 900);
  await addPhoto(page, 'one.jpg', photo);
  await addPhoto(page, 'two.jpg', photo);
  const thumbs = page.locator('page-feedback .thumb .photo');
  await expect(thumbs).toHaveCount(2);
  await shot(page, 'feedback-two-photos');

  await page.locator('page-feedback .thumb .delete').first().click();
  await expect(thumbs).toHaveCount(1);
  // The first photo was deleted, so the address ending in upload-2 must remain; a count of one
  // alone would not tell which was removed.
  await expect(thumbs.first()).toHaveAttribute('src', '/files/pellam_app/upload-2.jpg');
  // A click on a thumbnail opens the viewer, so this makes sure that a click on its delete mark
  // does not.
  await expect(page.locator('app-photo-viewer')).toHaveCount(0);

  // Scaled to at most 1000 px wide before it was sent.
  const stored = await page.evaluate(async () => {
    // Decoding the stored file gives its true pixel width. The picture picked was 1200 px wide, so
    // 1000 shows it was scaled down.
    const bitmap = await createImageBitmap(
      await (await fetch('/files/pellam_app/upload-2.jpg')).blob(),
    );
    return bitmap.width;
  });
  expect(stored).toBe(1000);

  // Two characters are below the minimum of five and are refused; the seven of the next text pass.
  await page.locator('page-feedback .feedback').fill('首页');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToastVisible(page, '请输入至少5个字~');
  await page.locator('page-feedback .feedback').fill('首页加载太慢了');
  await page.locator('page-feedback .contact').fill('13800000001');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToastVisible(page, '提交成功');
  await expect(page.locator('page-feedback .feedback')).toHaveValue('');
  // Takes the first request logged. Had the refused text been sent, it would stand here and the
  // comparison would fail.
  const [sent] = await readLog(request, '/api/user/saveSuggest');
  expect(sent.body).toEqual({
    content: '首页加载太慢了',
    contact: '13800000001',
    images: ['/files/pellam_app/upload-2.jpg'],
  });
  await expect(page).toHaveURL(/\/tabs\/tab4\/page1$/);
});

test('taps on "提交" after a success send nothing more and show no hint over the leaving page', async ({
  page,
  request,
}) => {
  // Recording starts before the page loads, so the list read at the end covers every toast of the
  // visit.
  await recordToasts(page);
  await page.goto('/feedback');
  await page.locator('page-feedback .feedback').fill('首页加载太慢了');
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  await expectToastVisible(page, '提交成功');
  // Straight at the button: the toast stands over the middle of the page.
  await submit.dispatchEvent('click');
  await submit.dispatchEvent('click');
  await expect(page).toHaveURL(/\/tabs\/tab4\/page1$/);
  // Comparing the full list catches a hint that came and went, as well as a repeated success
  // message.
  expect(await toastsShown(page)).toEqual(['提交成功']);
  expect(await readLog(request, '/api/user/saveSuggest')).toHaveLength(1);
});

test('a photo whose upload answer names a script address does not join the form', async ({
  page,
  request,
}) => {
  await page.goto('/feedback');
  // The upload is answered as a success, so only the address in the answer can be the reason for
  // turning the photo down.
  await injectFault(request, {
    path: '/files/open/upload',
    body: { result: true, data: { fileUrl: 'javascript:alert(3)' } },
  });
  await pickPicture(page, () => page.locator('page-feedback .add').click(), {
    name: 'one.jpg',
    bytes: await jpegBytes(page, 800, 600),
  });
  await expectToastVisible(page, '上传图片失败');
  await expect(page.locator('page-feedback .thumb')).toHaveCount(0);
  await page.locator('page-feedback .feedback').fill('首页加载太慢了');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToastVisible(page, '提交成功');
  const [sent] = await readLog(request, '/api/user/saveSuggest');
  // The form stays usable after the failed photo: it is sent with an empty list of images, and an
  // untouched contact goes as an empty text.
  expect(sent.body).toEqual({ content: '首页加载太慢了', contact: '', images: [] });
});

test('a photo that is no picture is not sent: "上传图片失败"', async ({ page, request }) => {
  await page.goto('/feedback');
  // The name says jpg but the bytes are plain text, so the failure has to come from reading the
  // content.
  await pickPicture(page, () => page.locator('page-feedback .add').click(), {
    name: 'broken.jpg',
    bytes: Buffer.from('not a jpeg at all'),
  });
  await expectToastVisible(page, '上传图片失败');
  await expect(page.locator('page-feedback .thumb')).toHaveCount(0);
  // No upload was logged, so the file was turned down in the app before anything was sent.
  expect(await readLog(request, '/files/open/upload')).toEqual([]);
});

test('a thumbnail opens in the viewer titled "反馈图片"', async ({ page }) => {
  await page.goto('/feedback');
  await addPhoto(page, 'one.jpg', await jpegBytes(page, 800, 600));
  await page.locator('page-feedback .thumb').first().click();
  const viewer = page.locator('app-photo-viewer');
  await expect(viewer.getByText('反馈图片')).toBeVisible();
  await expectModalShown(page);
  await shot(page, 'feedback-viewer');
  // The picture zooms (a wheel here; pinching on a phone).
  const picture = viewer.locator('img');
  // Wheel events go to whatever lies under the pointer, so the pointer is put on the picture
  // first.
  await picture.hover();
  await page.mouse.wheel(0, -400);
  // The matrix entry a is the horizontal scale. It is 1 without a transform, so a value above 1
  // means enlarged; polling allows for the zoom taking effect a little later.
  await expect
    .poll(() => picture.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a))
    .toBeGreaterThan(1);
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
});
