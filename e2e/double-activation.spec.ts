/*
 * Checks that two activations in quick succession have the effect of one. A test brings the page
 * to the point just before the button, fires two clicks within one script run, waits for the page
 * to settle and then counts what reached the server. For the region panels the log is cleared just
 * before the clicks, so the calls of the first load are left out. For the logout the number of
 * alerts is counted as well.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO, clearLog, readLog, resetServer } from './support/devserver';
import { chooseRegion, openOverview, overview, ringTiles } from './support/overview';
import {
  columnItems,
  filterButton,
  openSalesPage,
  waitForMask,
  waitForTrend,
} from './support/sales-pages';
import { closePopup, enterTabs } from './support/tabs-shell';

/** Two clicks dispatched in one task, as a fast double tap on a slow phone can deliver them. */
function clickTwiceInOneTask(target: Locator): Promise<void> {
  // Both clicks run inside a single evaluate call, so no timer or server reply can come between
  // them. Two clicks from the test side would be separate round trips, with time for the page to
  // react to the first.
  return target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The paths under /api/search/ asked for since the log was cleared, each with its count. */
async function searchCallCounts(
  request: Parameters<typeof readLog>[0],
): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // Paths a, b, a give { a: 2, b: 1 }; a path that was not asked for has no entry.
  for (const entry of await readLog(request, '/api/search/'))
    counts[entry.path] = (counts[entry.path] ?? 0) + 1;
  return counts;
}

async function expectEachCalledOnce(
  page: Page,
  request: Parameters<typeof readLog>[0],
): Promise<void> {
  const counts = await searchCallCounts(request);
  // Without this check a page that sent nothing at all would pass, as an empty list has no wrong
  // counts.
  expect(Object.keys(counts).length).toBeGreaterThan(0);
  // Keeps the paths whose count is not 1, so a failure prints them with their counts.
  expect(Object.entries(counts).filter(([, count]) => count !== 1)).toEqual([]);
  await expect(page.locator('#loadingMask')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a double "确定" on the overview’s region panel sends every figure call once', async ({
  page,
  request,
}) => {
  await openOverview(page, request);
  await chooseRegion(page, '华东大区');
  // Cleared after the region is picked and before the confirmation, so that only calls caused by
  // the two clicks are counted.
  await clearLog(request);
  await clickTwiceInOneTask(overview(page).locator('app-mutiple-selected .confirm'));
  await expect(overview(page).locator('app-mutiple-selected .chip-text')).toHaveText('华东大区');
  await expect(ringTiles(page).locator('.ring-count')).toHaveCount(3);
  // The log is read only after the figures are shown and the mask is gone; read earlier, it could
  // miss a late second call.
  await waitForMask(page);
  await expectEachCalledOnce(page, request);
});

test('a double "确定" on the sale volume’s region panel sends every figure call once', async ({
  page,
  request,
}) => {
  const root = await openSalesPage(page, request, '/tabs/tab1/page2', 'app-sale-volume');
  await waitForTrend(root);
  await filterButton(root, '区域').click();
  await columnItems(root, 0).filter({ hasText: '华东大区' }).click();
  await clearLog(request);
  await clickTwiceInOneTask(root.locator('app-mutiple-selected .confirm'));
  await expect(root.locator('app-mutiple-selected .chip-text')).toHaveText('华东大区');
  await waitForMask(page);
  await waitForTrend(root);
  await expectEachCalledOnce(page, request);
});

test('a double tap on "退出登录" opens one alert, and it still logs out', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/tabs/tab4/page1');
  await closePopup(page);
  await clickTwiceInOneTask(page.getByText('退出登录'));
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('确定要退出登录吗？');
  // The text is awaited first, so the count is taken once an alert is really there.
  await expect(alert).toHaveCount(1);
  await alert.getByRole('button', { name: '确认' }).tap();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  // One entry shows that the confirmed logout reached the server, and reached it once.
  expect(await readLog(request, '/api/user/logOut')).toHaveLength(1);
});
