/*
 * Drives the car-model page in a browser against the devserver, and checks the query bodies in the
 * server's log together with what the page shows. After a server reset, a shared helper opens the
 * page and waits for two statistics loads; the tests then tap periods, brand tabs or regions. The
 * log is not cleared within a test, so the position of a body matters: index 0 is the first load
 * and the last entry is taken as the newest query.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, injectFault, readLog, resetServer, seedSession, shot } from './support/devserver';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Rethrowing makes an uncaught exception in the page fail the run, even where the assertions
  // themselves would hold.
  page.on('pageerror', (error) => {
    throw error;
  });
});

const mask = (page: Page) => page.locator('#loadingMask');
const figures = (page: Page) => page.locator('.figure .number');
const chart = (page: Page) => page.locator('#models_invoicing_detail_chart');

async function statisticsBodies(page: Page): Promise<Array<Record<string, unknown>>> {
  return (await readLog(page.request, '/api/search/invoiceCarTypeStatistics')).map((entry) => entry.body as Record<string, unknown>);
}

/** Opens the page as the brand card does, and waits for its second load. */
async function openCarModels(page: Page, request: Page['request'], query: string): Promise<void> {
  await seedSession(page, request, DEMO.full);
  await page.goto(`/models-invoicing-detail?${query}`);
  // Counts from the start of the test, so it relies on the log being empty after the reset. A page
  // that sends a single load times out here.
  await expect.poll(async () => (await statisticsBodies(page)).length, { timeout: 15_000 }).toBe(2);
  // A logged query only shows that the server received it. The mask and the canvas tell when the
  // page has finished with the replies.
  await expect(mask(page)).toHaveCount(0);
  await expect(chart(page).locator('canvas')).toBeVisible();
}

test('opens on the card\'s period and brand after a first load for the month and the whole country', async ({ page, request }) => {
  await openCarModels(page, request, 'timeDimension=2&brand=Halvane');
  // The first load ignores the address: it asks for '1', the month, without a brand. The second
  // carries both values from the query string, '2' and Halvane.
  expect(await statisticsBodies(page)).toEqual([{ dateRang: '1' }, { dateRang: '2', brand: 'Halvane' }]);
  await expect(page.locator('.brand')).toHaveText(['整体', 'Halvane', 'Ostrel']);
  await expect(page.locator('.brand.selected')).toHaveText('Halvane');
  await expect(page.locator('.period.selected')).toHaveText('年');
  await expect(page.locator('.figure .caption').nth(1)).toContainText('年目标');
  await expect(figures(page).nth(2)).toHaveText(/^\d+%$/);
  await shot(page, 'car-models-year-halvane');
});

test('each period, brand tab and region reloads with its query', async ({ page, request }) => {
  await openCarModels(page, request, 'timeDimension=1&brand=Ostrel');
  const captions = { 日: '日目标', 月: '月目标', 年: '年目标' } as const;
  // The page opens on the month, so the loop starts with 日 and ends with 月. That makes each tap a
  // real change and leaves dateRang at '1', which the brand and region checks below expect.
  for (const [label, code] of [['日', '0'], ['年', '2'], ['月', '1']] as const) {
    await page.locator('.period', { hasText: label }).tap();
    await expect(page.locator('.figure .caption').nth(1)).toContainText(captions[label]);
    await expect.poll(async () => (await statisticsBodies(page)).at(-1)).toEqual({ dateRang: code, brand: 'Ostrel' });
    await expect(mask(page)).toHaveCount(0);
    await shot(page, `car-models-period-${code}`);
  }
  for (const [tab, brand] of [['整体', undefined], ['Halvane', 'Halvane']] as const) {
    await page.locator('.brand', { hasText: tab }).tap();
    // For 整体 the brand is undefined and the spread adds no key, giving { dateRang: '1' }; for
    // Halvane it gives { dateRang: '1', brand: 'Halvane' }.
    await expect.poll(async () => (await statisticsBodies(page)).at(-1)).toEqual({ dateRang: '1', ...(brand ? { brand } : {}) });
    await expect(page.locator('.brand.selected')).toHaveText(tab);
  }
  await page.locator('app-mutiple-selected .filter-btn').tap();
  await page.locator('.column').nth(0).locator('.item', { hasText: '华北大区' }).tap();
  await page.locator('.column').nth(1).locator('.item', { hasText: '山东省' }).tap();
  // The three columns are region, province and city, and each is picked in turn before confirming.
  // The brand and period chosen earlier must still be in the query with the three codes.
  await page.locator('.column').nth(2).locator('.item', { hasText: '青岛市' }).tap();
  await page.locator('app-mutiple-selected .confirm').tap();
  await expect
    .poll(async () => (await statisticsBodies(page)).at(-1))
    .toEqual({ areaCode: 'A02', provinceCode: 'P203', cityCode: 'P203C2', dateRang: '1', brand: 'Halvane' });
  await expect(mask(page)).toHaveCount(0);
  await shot(page, 'car-models-region');
  await page.locator('app-mutiple-selected .filter-btn').tap();
  await page.locator('.column').nth(0).locator('.item', { hasText: '全部' }).tap();
  // 全部 empties the province column, and the query confirmed next has no provinceCode or cityCode,
  // so nothing of the earlier 青岛市 choice lingers.
  await expect(page.locator('.column').nth(1).locator('.item')).toHaveCount(0);
  await page.locator('app-mutiple-selected .confirm').tap();
  await expect.poll(async () => (await statisticsBodies(page)).at(-1)).toEqual({ areaCode: '', dateRang: '1', brand: 'Halvane' });
});

test('a brand no tab has selects none and sends no brand; a malformed period keeps the month', async ({ page, request }) => {
  // The periods used elsewhere are 0, 1 and 2, so 9 matches none of them. The page must still make
  // its two loads, or the helper times out.
  await openCarModels(page, request, 'timeDimension=9&brand=Nope');
  expect((await statisticsBodies(page)).at(-1)).toEqual({ dateRang: '1' });
  await expect(page.locator('.brand.selected')).toHaveCount(0);
  await expect(page.locator('.period.selected')).toHaveText('月');
});

test('a failed or dropped load keeps the figures, and a refused one too; the mask goes', async ({ page, request }) => {
  await openCarModels(page, request, 'timeDimension=1&brand=Halvane');
  const shown = await figures(page).allInnerTexts();
  // Three ways to fail: an HTTP error, a dropped connection, and a reply that carries an error
  // code.
  for (const fault of [{ status: 500 }, { drop: true }, { errorCode: '50001', errorMessage: '服务繁忙' }]) {
    await injectFault(request, { path: '/api/search/invoiceCarTypeStatistics', ...fault });
    await page.locator('.period', { hasText: '日' }).tap();
    await expect(mask(page)).toHaveCount(0, { timeout: 8_000 });
    // The comparison is with the month figures read before the first fault, although 日 has been
    // tapped by now.
    expect(await figures(page).allInnerTexts()).toEqual(shown);
    // Going back to 月 makes the next round's tap on 日 a change of period again.
    await page.locator('.period', { hasText: '月' }).tap();
    await expect(mask(page)).toHaveCount(0, { timeout: 8_000 });
  }
  await expect(chart(page).locator('canvas')).toBeVisible();
});
