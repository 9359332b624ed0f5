/*
 * Drives the sale volume page in a browser against the dev server and compares what it shows with
 * the requests the server logged. Each test resets the server, opens the page through
 * openSalesPage, then acts on blocks, filters, chips or the trend and waits for the loading mask
 * before reading results. Request counts and bodies come from the server's log, so a test clears
 * that log just before the action it wants to measure. The last tests leave the page and come
 * back, or arrive from the overview, to check page views and the filter shared between pages.
 */
import { expect, test } from '@playwright/test';
import { clearLog, injectFault, readAnalytics, resetServer, shot } from './support/devserver';
import { expectClick } from './support/tabs-shell';
import {
  chooseFilter,
  columnItems,
  expectedFigure,
  filterButton,
  lastBody,
  openSalesPage,
  requestCount,
  tapSegment,
  waitForMask,
  waitForTrend,
} from './support/sales-pages';
import { confirmRegion, openOverview } from './support/overview';

const PAGE = '/tabs/tab1/page2';
const HOST = 'app-sale-volume';

// The tests inject faults and count requests on one server, so each of them has to start from a
// reset state.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the blocks open and close their detail tables, whose rows expand', async ({ page, request }) => {
  const root = await openSalesPage(page, request, PAGE, HOST);
  // Blocks are found by their data-block attribute (日, 月 or 年) and not by caption, because the
  // caption changes with the invoicing/sales switch.
  const block = (name: string) => root.locator(`.block[data-block="${name}"]`);
  const title = root.locator('.details-title');

  await block('日').click();
  await waitForMask(page);
  await expect(title).toHaveText('日开票明细');
  await expect(root.locator('app-detail-table th')).toHaveText(['车型', '目标', '今日', '昨日', '完成率']);
  const rows = root.locator('app-detail-table tr.detail-row');
  // The total comes first, ahead of the rows that can be expanded.
  await expect(rows.first().locator('td').first()).toHaveText('总计');
  // Row count with nothing expanded; the expand and collapse checks below are relative to it, so
  // they don't depend on how many rows the data yields.
  const topCount = await rows.count();
  // 完成率 lies off screen at first; a shadow at the right edge says the table scrolls.
  const edge = root.locator('app-detail-table .edge');
  await expect(edge).toBeVisible();
  await shot(page, 'sale-volume-day-table');
  // scrollWidth is further than the element can scroll, and the browser clamps it, so this lands
  // exactly at the right end.
  await root.locator('app-detail-table .scroller').evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  // At the right end the shadow is removed from the DOM, not just hidden, hence a count of 0.
  // Scrolling back to 0 has to bring it back.
  await expect(edge).toHaveCount(0);
  await expect(root.locator('app-detail-table th').last()).toBeInViewport();
  await root.locator('app-detail-table .scroller').evaluate((el) => el.scrollTo(0, 0));
  await expect(edge).toBeVisible();

  // Locators are evaluated again at each use. The expanded rows come below their parent, so
  // first() still finds the same SUV row for the second click that collapses it.
  const suv = rows.filter({ hasText: 'SUV' }).first();
  await suv.click();
  await expect(rows).toHaveCount(topCount + 4); // SUV holds four car types across both brands
  await shot(page, 'sale-volume-day-table-expanded');
  await suv.click();
  await expect(rows).toHaveCount(topCount);

  // With the day table open, a click on another block swaps the table and moves the selection; it
  // takes a second click on the same block to close it.
  await block('月').click();
  await waitForMask(page);
  await expect(title).toHaveText('月开票明细');
  await expect(block('月')).toHaveClass(/selected/);
  await expect(block('日')).not.toHaveClass(/selected/);
  await block('月').click();
  await expect(title).toHaveCount(0);

  await block('年').click();
  await waitForMask(page);
  await expect(title).toHaveText('年开票明细');
  // The collapse button must clear the block's selection as well as remove the table.
  await root.getByRole('button', { name: '收起' }).click();
  await expect(title).toHaveCount(0);
  await expect(root.locator('.block.selected')).toHaveCount(0);
});

test('each filter and chip narrows the figures, and a confirm closes an open table', async ({ page, request }) => {
  const root = await openSalesPage(page, request, PAGE, HOST);
  const dayCount = root.locator('.block[data-block="日"] .figure.main .value');
  await waitForTrend(root);
  await shot(page, 'sale-volume');

  // A table is opened first so that the confirm below has something to close.
  await root.locator('.block[data-block="日"]').click();
  await waitForMask(page);
  await chooseFilter(page, root, '区域', ['华东大区', '江苏省']);
  // Only the levels chosen are sent: an area and a province give two codes and no city_code.
  // toEqual would fail on an extra key.
  const regionBody = { area_code: 'A01', province_code: 'P102' };
  expect(await lastBody(request, 'search/dayInvoiceTargetRate')).toEqual(regionBody);
  // The expected number is computed from the same body the page sent, so the figure on screen and
  // the request are checked against each other.
  await expect(dayCount).toHaveText(String(expectedFigure('invoice', regionBody)));
  await expect(root.locator('.details-title')).toHaveCount(0);
  await waitForTrend(root);
  await shot(page, 'sale-volume-region');

  // The systems listed are those under the confirmed region's cities only.
  await filterButton(root, '体系').click();
  const systems = await columnItems(root, 0).allTextContents();
  await root.locator('app-mutiple-selected .mask').click();
  await chooseFilter(page, root, '体系', [systems[0].trim()]);
  const systemBody = (await lastBody(request, 'search/dayInvoiceTargetRate')) as Record<string, string>;
  // The system code depends on which name came first, so only its prefix is checked. The region
  // codes must still be there, since filters add up.
  expect(systemBody).toMatchObject({ ...regionBody, manage_system_code: expect.stringMatching(/^MS0/) });
  // A figure of 0 is falsy and becomes '-', which is how the day block shows a count of nothing.
  await expect(dayCount).toHaveText(String(expectedFigure('invoice', systemBody) || '-'));
  await waitForTrend(root);
  await shot(page, 'sale-volume-system');

  // Clearing the log ensures that the body read below belongs to the car model confirm and not to
  // an earlier load.
  await clearLog(request);
  await chooseFilter(page, root, '车型', ['Halvane', 'SUV', 'Halvane X5']);
  // The three levels picked become brand, market and car_style. toMatchObject lets the region and
  // system codes from the earlier steps ride along.
  expect(await lastBody(request, 'search/monthInvoiceTrend')).toMatchObject({ brand: 'Halvane', market: 'SUV', car_style: 'Halvane X5' });
  await waitForTrend(root);
  await shot(page, 'sale-volume-car-model');

  await clearLog(request);
  await root.locator('.division-chip', { hasText: '新Ostrel事业部' }).click();
  await waitForMask(page);
  // Halvane X5 within the Ostrel division covers nothing.
  expect(await lastBody(request, 'search/yearTotalInvoice')).toMatchObject({ classify: '新Ostrel事业部', brand: 'Halvane' });
  // The same empty selection reads differently in two blocks: the day count turns into '-', while
  // the year total stays a plain 0.
  await expect(dayCount).toHaveText('-');
  await expect(root.locator('.block[data-block="年"] .value')).toHaveText('0');
  await waitForTrend(root);
  await shot(page, 'sale-volume-chip');
});

test('the trend switches periods and follows the invoicing/sales switch', async ({ page, request }) => {
  const root = await openSalesPage(page, request, PAGE, HOST);
  const trend = root.locator('app-trend-chart');
  await expect(trend.locator('.title')).toHaveText('开票趋势');
  await expect(trend.locator('canvas')).toBeVisible();
  // The chart loads once by itself on creation; the first entry does not load it again.
  await waitForTrend(root);
  expect(await requestCount(request, 'search/monthInvoiceTrend')).toBe(1);

  await clearLog(request);
  await trend.getByRole('tab', { name: '周' }).click();
  await waitForMask(page);
  // Each period has its own endpoint, so the count shows both that the tab picked the right one
  // and that it loaded once.
  expect(await requestCount(request, 'search/weekInvoiceTrend')).toBe(1);
  await waitForTrend(root);
  await shot(page, 'sale-volume-trend-week');

  await trend.getByRole('tab', { name: '年' }).click();
  await waitForMask(page);
  expect(await requestCount(request, 'search/yearInvoiceTrend')).toBe(1);
  await waitForTrend(root);
  await shot(page, 'sale-volume-trend-year');

  // Opens the day table so the switch to sales can be seen closing it.
  await root.locator('.block[data-block="日"]').click();
  await waitForMask(page);
  await root.getByRole('tab', { name: '销量' }).click();
  await waitForMask(page);
  await expect(trend.locator('.title')).toHaveText('销量趋势');
  await expect(root.locator('.details-title')).toHaveCount(0);
  // The switch keeps the chosen period: 年 was active, so the sales trend is asked for by year and
  // not by month.
  expect(await requestCount(request, 'search/yearOrderTrend')).toBe(1);
  await expect(root.locator('.block[data-block="日"] .caption').first()).toHaveText('日销量');
  await trend.getByRole('tab', { name: '月' }).click();
  await waitForMask(page);
  expect(await requestCount(request, 'search/monthOrderTrend')).toBe(1);
  await waitForTrend(root);
  await shot(page, 'sale-volume-sales-month');
});

test('a failed or broken reply leaves "-" in its block and the page usable', async ({ page, request }) => {
  // The figures load on entry, so both faults must be in place before the page opens. One reply is
  // an HTTP 500, the other is dropped.
  await injectFault(request, { path: '/api/search/dayInvoiceTargetRate', status: 500 });
  await injectFault(request, { path: '/api/search/monthInvoiceTargetRate', drop: true });
  const root = await openSalesPage(page, request, PAGE, HOST);
  await expect(root.locator('.block[data-block="日"] .figure.main .value')).toHaveText('-');
  // The rate next to the failed count falls back to 0.0%, not to '-'.
  await expect(root.locator('.block[data-block="日"] .row .value').nth(1)).toHaveText('0.0%');
  // The year block has its own request and no fault, so its value must still arrive.
  await expect(root.locator('.block[data-block="年"] .value')).not.toHaveText('');

  // Here the failure is an error code reported for the detail call. The table still opens with its
  // title and collapse button, only without rows, so the user can close it.
  await injectFault(request, { path: '/api/search/dayInvoiceDetail', errorCode: '500', errorMessage: '服务异常' });
  await root.locator('.block[data-block="日"]').click();
  await waitForMask(page);
  await expect(root.locator('.details-title')).toHaveText('日开票明细');
  await expect(root.locator('app-detail-table tr.detail-row')).toHaveCount(0);
  await expect(root.getByRole('button', { name: '收起' })).toBeVisible();
});

test('pull to refresh reloads the figures and the trend, and is off while a filter panel is open', async ({ page, request }) => {
  const root = await openSalesPage(page, request, PAGE, HOST);
  const refresher = root.locator('ion-refresher');
  await expect(refresher.locator('ion-refresher-content')).toHaveJSProperty('pullingText', '下拉刷新');
  await expect(refresher.locator('ion-refresher-content')).toHaveJSProperty('refreshingText', '正在努力获取数据中...');

  await filterButton(root, '区域').click();
  await expect(refresher).toHaveJSProperty('disabled', true);
  await root.locator('app-mutiple-selected .mask').click();
  await expect(refresher).toHaveJSProperty('disabled', false);

  await clearLog(request);
  // The event is dispatched directly instead of pulling by touch, so only the page's handler is
  // under test, not the gesture.
  await refresher.dispatchEvent('ionRefresh');
  await waitForMask(page);
  expect(await requestCount(request, 'search/dayInvoiceTargetRate')).toBe(1);
  // Polled because the trend request may go out after the mask has already gone.
  await expect.poll(() => requestCount(request, 'search/monthInvoiceTrend')).toBe(1);
});

test('the page view is sent on every entry and each chip sends its own click', async ({ page, request }) => {
  const root = await openSalesPage(page, request, PAGE, HOST);
  // Counts the autoTrack calls that carry this page's event code; views of sibling pages are
  // filtered out.
  const views = async () =>
    (await readAnalytics(request)).filter(
      (c) => c.kind === 'quick' && c.args[0] === 'autoTrack' && (c.args[1] as { event_code: string }).event_code === 'browse_marketing_salesVolume',
    ).length;
  await expect.poll(views).toBe(1);
  // Leaving for the stock page and returning must add a second view, which shows it is sent on
  // entry and not just on creation.
  await page.locator('app-sales app-header .segment-item', { hasText: '库存' }).click();
  await expect(page.locator('app-stock .division-chip').first()).toBeVisible();
  await waitForMask(page);
  await page.locator('app-sales app-header .segment-item', { hasText: '销量' }).click();
  await expect.poll(views).toBe(2);
  await waitForMask(page);

  // Pairs of chip text and the click code expected for it. Each chip is clicked in turn, so the
  // second click changes the selection made by the first.
  for (const [chip, code] of [
    ['Halvane事业部', 'click_marketing_salesVolume_halvane_icon'],
    ['全部', 'click_marketing_salesVolume_whole_icon'],
  ]) {
    await root.locator('.division-chip', { hasText: chip }).click();
    await waitForMask(page);
    await expectClick(request, code);
  }
});

test('a region confirmed on the overview is restored here, and a confirm here replaces the cache', async ({ page, request }) => {
  await openOverview(page, request);
  await confirmRegion(page, '华东大区', '江苏省', '南京市');
  // Cleared before the page is entered, so the body checked below comes from a load made with the
  // restored region.
  await clearLog(request);
  await tapSegment(page, '销量');
  const root = page.locator(HOST);
  await expect(root.locator('app-mutiple-selected .chip')).toHaveText(['华东大区/江苏省/南京市']);
  expect(await lastBody(request, 'search/dayInvoiceTargetRate')).toEqual({ area_code: 'A01', province_code: 'P102', city_code: 'P102C1' });
  await waitForMask(page);

  // The systems listed are those of the restored city only.
  await filterButton(root, '体系').click();
  const systems = (await root.locator('app-mutiple-selected .column').first().locator('.item').allTextContents()).map((t) => t.trim());
  // The list must be narrowed but not empty: between one and three systems for the single city.
  expect(systems.length).toBeGreaterThan(0);
  expect(systems.length).toBeLessThan(4);
  await root.locator('app-mutiple-selected .mask').click();

  // Adds a brand to the restored region. The stock page must then show both as chips and send all
  // four codes, which proves the confirm here updated the shared filter.
  await chooseFilter(page, root, '车型', ['Ostrel']);
  await tapSegment(page, '库存');
  await expect(page.locator('app-stock app-mutiple-selected .chip')).toHaveText(['华东大区/江苏省/南京市', 'Ostrel']);
  expect(await lastBody(request, 'search/outInventory')).toEqual({ area_code: 'A01', province_code: 'P102', city_code: 'P102C1', brand: 'Ostrel' });
});
