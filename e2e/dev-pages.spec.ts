/*
 * Exercises the demo page and the screenshot table it leads to, signed in with a seeded session in
 * a desktop browser. The first test goes from the list of items to the table, expands, scrolls and
 * sorts it, then saves it as a picture. The others start again from the list: one sends a photo
 * through to the viewer, one taps an action that needs a phone and expects a Chinese explanation.
 * Toasts and the server's log serve as evidence beside the page itself.
 */
import { expect, test } from '@playwright/test';
import { DEMO, readLog, resetServer, seedSession, shot } from './support/devserver';
import { expectModalShown, jpegBytes, pickPicture } from './support/pictures';
import { expectToastVisible } from './support/request-calls';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await seedSession(page, request, DEMO.full);
});

test('the demo page lists its items and opens the screenshot table', async ({ page }) => {
  await page.goto('/demo');
  const items = page.locator('app-demo .item');
  await expect(items).toHaveCount(11);
  await expect(items.first()).toHaveText('地图定位');
  await shot(page, 'demo');

  await items.filter({ hasText: '截图' }).click();
  await expect(page).toHaveURL(/\/screen-shot$/);
  const rows = page.locator('app-screen-shot tr[data-key]');
  await expect(rows).toHaveCount(20);
  // The key 1-3 belongs to a row beneath row 1, so row 1 is expanded first. Together the two
  // clicks add four rows, from 20 to 24.
  await page.locator('tr[data-key="1"] .expand').click();
  await page.locator('tr[data-key="1-3"] .expand').click();
  await expect(rows).toHaveCount(24);
  await expect(page.locator('tr[data-key="1"] td').nth(1)).toHaveText('60岁');
  await expect(page.locator('tr[data-key="1"] td').nth(1)).toHaveCSS('color', 'rgb(255, 0, 0)');
  await shot(page, 'screen-shot-table');

  // Name and Age stay in view while the table scrolls sideways.
  const scroller = page.locator('#screen-shot-table');
  await scroller.evaluate((element) => (element.scrollLeft = 400));
  const age = page.locator('tr[data-key="2"] td').nth(1);
  const box = await age.boundingBox();
  expect(box!.x).toBeLessThan(200);
  await shot(page, 'screen-shot-table-scrolled');

  await page.locator('th', { hasText: 'Age' }).click();
  await expect(page.locator('th', { hasText: 'Age' })).toHaveAttribute('data-sort', 'ascend');

  // Off a phone the shot of the table is offered as a download.
  const download = page.waitForEvent('download');
  // The wait for the download is already running, because the event could fire before a later
  // listener is in place. It is awaited only after the click.
  await page.getByRole('button', { name: '截图' }).click();
  // The digits in the file name vary from run to run, so only its form is checked.
  expect((await download).suggestedFilename()).toMatch(/^表格截图-\d+\.png$/);
  await expectToastVisible(page, '保存成功');
});

test('the demo takes a photo, sends it to the test file server and previews it', async ({ page, request }) => {
  await page.goto('/demo');
  // The click is handed over as a function, which lets pickPicture decide when to run it.
  await pickPicture(page, () => page.locator('app-demo .item', { hasText: '拍照+上传+预览' }).click(), {
    name: 'demo.jpg',
    bytes: await jpegBytes(page, 1400, 1000),
  });
  const viewer = page.locator('app-photo-viewer');
  await expect(viewer.getByText('上传后的图片')).toBeVisible();
  await expect(viewer.locator('img')).toHaveAttribute('src', '/files/pellam_app/upload-1.jpg');
  await expectModalShown(page);
  await shot(page, 'demo-uploaded');
  // The empty log shows that the photo went to the file server without any call under /api/.
  expect(await readLog(request, '/api/')).toEqual([]);
});

test('sharing off a phone says why in Chinese, like every other text', async ({ page }) => {
  await page.goto('/demo');
  await page.locator('app-demo .item', { hasText: '微信分享' }).click();
  await expectToastVisible(page, '当前环境不支持微信分享');
});
