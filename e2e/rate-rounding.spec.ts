/*
 * Checks that percentages lying exactly on a half are rounded away from zero wherever they are
 * shown: sale volume, the report table, the sales ranking, the market share and the car-model
 * page. The first test uses the server's own data and compares one rate across pages; the others
 * inject answers with chosen rates and compare the drawn text. The number of decimals differs by
 * page, so each has rates that are halfway at its own precision.
 */
import { expect, test } from '@playwright/test';
import { DEMO, injectFault, resetServer, seedSession, shot, envelope } from './support/devserver';
import { openSalesPage } from './support/sales-pages';
import { closePopup } from './support/tabs-shell';

/** Halfway rates, which binary floats put just below or above the half, with the one text every page shows. */
const HALFWAY: Array<[number, string]> = [
  [0.0835, '8.4%'],
  [0.0845, '8.5%'],
  [0.1235, '12.4%'],
  [-0.0005, '-0.1%'],
  [1.005, '100.5%'],
];

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Rethrows errors the page itself raises, so a test cannot pass over a broken script.
  page.on('pageerror', (error) => {
    throw error;
  });
});

test('the national month rate of 0.0835 reads 8.4% on sale volume, in its month table and in the report total', async ({
  page,
  request,
}) => {
  const root = await openSalesPage(page, request, '/tabs/tab1/page2', 'app-sale-volume');
  const month = root.locator('.block[data-block="月"]');
  await expect(month.locator('.row .value').nth(1)).toHaveText('8.4%');
  await month.click();
  await expect(root.locator('.details-title')).toHaveText('月开票明细');
  // The total row of the month table: 完成率 is its third figure.
  const total = root.locator('app-detail-table tr.detail-row', { hasText: '总计' });
  await expect(total.locator('td').nth(3)).toHaveText('8.4%');
  await shot(page, 'rounding-sale-volume');

  await page.goto('/report-forms');
  const totalCells = page.locator('app-report-table .metric-pane .row.total .cell');
  // M5, the month rate, is the fifth metric column.
  await expect(totalCells.nth(4)).toHaveText('8.4%', { timeout: 15_000 });
});

test('the sales ranking rounds halfway rates half away from zero', async ({ page, request }) => {
  // The counts fall from 100 by one per row, so the list keeps the order of HALFWAY. For the
  // negative rate, -0.0005 is -0.05% and must read -0.1%; Math.round on the scaled -0.5 would give
  // zero.
  await injectFault(request, {
    path: '/api/search/invoiceRankingList',
    body: envelope({
      total: HALFWAY.length,
      list: HALFWAY.map(([rate], i) => ({ name: `单位${i}`, target: 100, invoiceCount: 100 - i, rate })),
    }),
  });
  await seedSession(page, request, DEMO.full);
  await page.goto('/ranking');
  await page.locator('app-ranking-header .segment', { hasText: '实销排行' }).tap();
  const rates = page.locator('app-ranking .sales app-row-window .row .cell:last-child');
  await expect(rates).toHaveText(HALFWAY.map(([, text]) => text));
  await shot(page, 'rounding-ranking');
});

test('the report table rounds halfway rates half away from zero', async ({ page, request }) => {
  // Equal month counts leave the default sort with nothing but ties, so the rows are expected in
  // the order given.
  const row = (name: string, rate: number) => ({ name, code: name, invoice_month_count: 1, month_rate: rate });
  await injectFault(request, {
    path: '/api/search/invoice/report',
    body: envelope([row('全国', 0.0835), ...HALFWAY.map(([rate], i) => row(`区域${i}`, rate))]),
  });
  await seedSession(page, request, DEMO.full);
  await page.goto('/report-forms');
  const table = page.locator('app-report-table');
  // The leading 全国 row is drawn as the total and is not counted among the data rows.
  await expect(table.locator('.lead-pane .row.data')).toHaveCount(HALFWAY.length, { timeout: 15_000 });
  // Name and rate sit in separate panes, so they are paired by row index; the fifth metric cell is
  // the month rate.
  const shown = await table.evaluate((host) =>
    Array.from(host.querySelectorAll('.lead-pane .row.data')).map((lead, i) => [
      lead.querySelector('.name')?.textContent?.trim(),
      host.querySelectorAll('.metric-pane .row.data')[i].children[4].textContent?.trim(),
    ]),
  );
  // The table starts sorted by the month's count, which runs down with the rows' order here.
  expect(shown).toEqual(HALFWAY.map(([, text], i) => [`区域${i}`, text]));
});

test('the market share rounds to two places and the car-model page to whole percents, halves away from zero', async ({
  page,
  request,
}) => {
  // At two places 0.12345 is 12.345% and reads 12.35%, while 0.00005 is 0.005% and reads 0.01%,
  // with its negative mirrored.
  await injectFault(request, {
    path: '/api/search/searchMarketTrend',
    body: envelope([{ month: 5, brand_classify: 'SUV', rate: 0.12345, lastRate: 0.00005, sameRate: -0.00005 }]),
  });
  await seedSession(page, request, DEMO.full);
  await page.goto('/tabs/tab2/page1');
  await closePopup(page);
  const cells = page.locator('app-market-share .row:not(.head) > span');
  await expect(cells).toHaveText(['SUV', '12.35%', '0.01%', '-0.01%']);

  // In binary floats 0.285 * 100 is 28.499999999999996, which a plain Math.round would turn into
  // 28; the page must show 29%.
  await injectFault(request, {
    path: '/api/search/invoiceCarTypeStatistics',
    body: envelope([{ brand: '', market: '', carType: '', invoiceCount: 285, saleTarget: 1000, rate: 0.285 }]),
    count: 2,
  });
  await page.goto('/models-invoicing-detail?timeDimension=1');
  await expect(page.locator('.figure .number').nth(2)).toHaveText('29%', { timeout: 15_000 });
});
