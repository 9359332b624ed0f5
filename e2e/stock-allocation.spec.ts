/*
 * Tests the stock and allocation pages, which share their filter with the other sales pages. Each
 * test resets the server, opens a page, and checks figures, detail table and trend against the
 * request bodies the server logged. Faults are injected before the page that would make the calls
 * is entered, since figures load on entry. The last test uses delays to bring about a clash
 * between two pages asking for the same option lists, and then checks that a later entry makes up
 * for it.
 */
import { expect, test } from '@playwright/test';
import { DEMO, clearLog, injectFault, resetServer, shot } from './support/devserver';
import { chooseFilter, filterButton as filterButtonOf, lastBody, openSalesPage, requestCount, tapSegment, waitForMask, waitForTrend } from './support/sales-pages';
import { closePopup, enterTabs } from './support/tabs-shell';

/** Opens the sale volume page and, while its option lists are still out, the stock page. */
async function openSalesPageWithoutChips(page: import('@playwright/test').Page, request: import('@playwright/test').APIRequestContext): Promise<void> {
  await enterTabs(page, request, DEMO.full, '/tabs');
  await closePopup(page);
  await tapSegment(page, '销量');
  // The mask shows that the sale volume page's first calls are still running, which is the moment
  // the switch has to happen.
  await expect(page.locator('#loadingMask')).toHaveCount(1);
  // As after the request layer dropped the masks early: the tap reaches the segment under the mask.
  await page.locator('app-sales app-header .segment-item', { hasText: '库存' }).dispatchEvent('click');
  // A value other than '-' means the stock page has finished loading its own figures, although its
  // option lists may be missing.
  await expect(page.locator('app-stock .block.social .value').first()).not.toHaveText('-', { timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the stock page shows its blocks and opens the social stock table without a call', async ({ page, request }) => {
  const root = await openSalesPage(page, request, '/tabs/tab1/page3', 'app-stock');
  const social = root.locator('.block.social');
  await expect(social.locator('.value').first()).toHaveText(/^\d+$/);
  await expect(root.locator('app-trend-chart .title')).toHaveText('库存趋势');
  await expect(root.locator('app-trend-chart .stock-chip')).toHaveText(['总库存', '社会库存', '厂内库存']);
  await waitForTrend(root);
  await shot(page, 'stock');

  // Cleared before the click, so the zero further down counts only calls caused by opening the
  // table. Its rows come from data the page already holds.
  await clearLog(request);
  await social.click();
  await expect(root.locator('app-detail-table th')).toHaveText(['车型', '在途库存', '在库库存', '分车未运']);
  await expect(root.locator('tr.detail-row').first().locator('td').first()).toHaveText('总计');
  expect(await requestCount(request, 'search/outInventoryDetail')).toBe(0);
  await expect(social).toHaveClass(/selected/);
  // Clicking the other block while a table is open keeps a table on screen instead of closing it.
  await root.locator('.block.plant').click();
  await expect(root.locator('app-detail-table')).toBeVisible();
  await shot(page, 'stock-table');

  // A confirm reloads the four figures under its own mask, closes the table and reloads the trend.
  await chooseFilter(page, root, '区域', ['华南大区']);
  expect(await lastBody(request, 'search/totalInventory')).toEqual({ area_code: 'A03' });
  await expect(root.locator('app-detail-table')).toHaveCount(0);
  expect(await lastBody(request, 'search/monthTotalInventoryTrend')).toEqual({ area_code: 'A03' });

  // The chip chooses the kind of stock and the tab the period; together they select the endpoint,
  // here week plus InInventory. The region confirmed earlier still goes along.
  await root.locator('app-trend-chart .stock-chip', { hasText: '厂内库存' }).click();
  await root.locator('app-trend-chart').getByRole('tab', { name: '周' }).click();
  await waitForMask(page);
  expect(await lastBody(request, 'search/weekInInventoryTrend')).toEqual({ area_code: 'A03' });
  await waitForTrend(root);
  await shot(page, 'stock-region-trend');
});

test('the allocation page shows its counts and balance and toggles its table', async ({ page, request }) => {
  const root = await openSalesPage(page, request, '/tabs/tab1/page4', 'app-sub-car');
  // The balance has two decimals and is scaled to one of two units, 亿 (a hundred million) or 万
  // (ten thousand).
  await expect(root.locator('.balance')).toHaveText(/^经销商余额 \d+\.\d\d(亿|万)$/);
  await expect(root.locator('app-trend-chart .title')).toHaveText('分车趋势');
  // The chips for kinds of stock belong to the stock page's trend; the same chart component shows
  // none here.
  await expect(root.locator('app-trend-chart .stock-chip')).toHaveCount(0);
  await waitForTrend(root);
  await shot(page, 'allocation');

  const block = root.locator('.plan-card .block');
  await block.click();
  await expect(root.locator('app-detail-table th')).toHaveText(['车型', '今日分车', '月累分车', '年累分车']);
  await shot(page, 'allocation-table');
  await block.click();
  await expect(root.locator('app-detail-table')).toHaveCount(0);

  await clearLog(request);
  await root.locator('.division-chip', { hasText: 'Halvane事业部' }).click();
  await waitForMask(page);
  // No other filter is set, so the division is the whole body. The trend must follow with the same
  // body, and just once.
  expect(await lastBody(request, 'search/seperate')).toEqual({ classify: 'Halvane事业部' });
  expect(await lastBody(request, 'search/monthSeperateTrend')).toEqual({ classify: 'Halvane事业部' });
  expect(await requestCount(request, 'search/monthSeperateTrend')).toBe(1);
});

test('a filter confirmed on the stock page applies on the allocation page', async ({ page, request }) => {
  const stock = await openSalesPage(page, request, '/tabs/tab1/page3', 'app-stock');
  await chooseFilter(page, stock, '区域', ['西部大区', '四川省']);
  // Cleared before the switch, so the body read below is from the allocation page's own load and
  // shows it starts out with the stock page's region.
  await clearLog(request);
  await page.locator('app-sales app-header .segment-item', { hasText: '分车' }).click();
  const root = page.locator('app-sub-car');
  await expect(root.locator('app-mutiple-selected .chip')).toHaveText(['西部大区/四川省']);
  expect(await lastBody(request, 'search/seperate')).toEqual({ area_code: 'A04', province_code: 'P401' });
  await waitForMask(page);
});

test('failed stock and allocation replies show "-" and an empty table', async ({ page, request }) => {
  await injectFault(request, { path: '/api/search/outInventory', status: 500 });
  // The detail fault must be set before the page opens, because a click on the block makes no
  // detail call of its own.
  await injectFault(request, { path: '/api/search/outInventoryDetail', drop: true });
  const stock = await openSalesPage(page, request, '/tabs/tab1/page3', 'app-stock');
  await expect(stock.locator('.block.social .value')).toHaveText(['-', '-']);
  await stock.locator('.block.social').click();
  // With no detail data the table has no rows, but it still opens and can be closed with its
  // button.
  await expect(stock.locator('tr.detail-row')).toHaveCount(0);
  await expect(stock.getByRole('button', { name: '收起' })).toBeVisible();

  // Set while the stock page is still showing, so the allocation page meets both faults on its
  // first load.
  await injectFault(request, { path: '/api/search/money', errorCode: '500', errorMessage: '服务异常' });
  await injectFault(request, { path: '/api/search/seperate', status: 500 });
  await page.locator('app-sales app-header .segment-item', { hasText: '分车' }).click();
  const plan = page.locator('app-sub-car .plan-card');
  await waitForMask(page);
  await expect(plan.locator('.balance')).toHaveText('经销商余额 -');
  // The fallbacks differ: a failed balance reads '-', while the three counts stay blank.
  await expect(plan.locator('.block .value')).toHaveText(['', '', '']);
});

test('a page whose option lists were refused while a sibling loaded them gets them on its next entry', async ({ page, request }) => {
  // The sale volume page's list calls stay out while the stock page is opened, so the stock
  // page's own calls to the same paths are refused as duplicates.
  for (const path of ['search/allBrandMarketCarType', 'search/userAreaSystemDealer', 'search/classify'])
    await injectFault(request, { path: `/api/${path}`, delayMs: 6000 });
  await openSalesPageWithoutChips(page, request);
  const stock = page.locator('app-stock');
  // The stock page has its figures but no chips: its list calls were refused and nothing filled
  // them in.
  await expect(stock.locator('.division-chip')).toHaveCount(0);

  const segment = (label: string) => page.locator('app-sales app-header .segment-item', { hasText: label });
  await segment('销量').click();
  // Waits until the delayed lists have reached the sale volume page. Only then are those calls no
  // longer running, so the next entry to the stock page is not refused again. The 15 seconds leave
  // room for the delay.
  await expect(page.locator('app-sale-volume .division-chip').first()).toBeVisible({ timeout: 15_000 });
  await segment('库存').click();
  await expect(stock.locator('.division-chip')).toHaveText(['全部', 'Halvane事业部', '新Ostrel事业部']);
  await filterButtonOf(stock, '区域').click();
  // The region panel is checked too, because its list comes from a different call than the chips.
  await expect(stock.locator('app-mutiple-selected .column').first().locator('.item')).toHaveCount(4);
});
