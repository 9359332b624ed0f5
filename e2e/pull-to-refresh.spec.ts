import { expect, test, type Page } from '@playwright/test';
import { resetServer } from './support/devserver';
import { openOverview } from './support/overview';
import { openSalesPage } from './support/sales-pages';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Drags the page down from the top of `host`'s content, checking the texts on the way and after letting go. */
async function pullToRefresh(page: Page, host: string): Promise<void> {
  const refresher = page.locator(`${host} ion-refresher`);
  const content = page.locator(`${host} ion-content`);
  // Once the page has slid fully into place.
  await expect.poll(async () => Math.round((await content.boundingBox())?.x ?? -1)).toBe(0);
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // A finger's drag, as the phone sends it: the refresher follows touches.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Past the 20 px before the refresher follows, then short of the length that starts a refresh.
  for (let step = 1; step <= 7; step++) await touch('touchMove', step * 15);
  await expect(refresher.locator('.refresher-pulling-text')).toHaveText('下拉刷新');
  await expect(refresher.locator('.refresher-pulling-text')).toBeVisible();
  for (let step = 8; step <= 14; step++) await touch('touchMove', step * 15);
  await touch('touchEnd', 0);
  await cdp.detach();
  await expect(refresher.locator('.refresher-refreshing-text')).toHaveText('正在努力获取数据中...');
  await expect(refresher.locator('.refresher-refreshing-text')).toBeVisible();
  await expect(refresher).not.toHaveClass(/refresher-native/);
}

test('pulling the sales overview and sale volume down shows "下拉刷新", then "正在努力获取数据中..."', async ({ page, request }) => {
  await openOverview(page, request);
  await pullToRefresh(page, 'app-overview');
  await openSalesPage(page, request, '/tabs/tab1/page2', 'app-sale-volume');
  await pullToRefresh(page, 'app-sale-volume');
});

