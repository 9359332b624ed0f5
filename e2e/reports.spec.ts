import { expect, test, type Page } from '@playwright/test';
import { DEMO, injectFault, readAnalytics, readLog, resetServer, seedSession, shot } from './support/devserver';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const table = (page: Page) => page.locator('app-report-table');
const dataRows = (page: Page) => table(page).locator('.row.data');
const headerCell = (page: Page, title: string, title1?: string) =>
  table(page).locator('.row.head .cell').filter({ hasText: title }).filter({ hasText: title1 ?? title });
const mask = (page: Page) => page.locator('#loadingMask');

async function openReport(page: Page, request: Page['request']): Promise<void> {
  await seedSession(page, request, DEMO.full);
  await page.goto('/report-forms');
  await expect(dataRows(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(mask(page)).toHaveCount(0);
}

/** The texts of one column of the shown data rows, by its place in the row. */
async function columnTexts(page: Page, place: number): Promise<string[]> {
  return dataRows(page).evaluateAll(
    (rows, i) => rows.map((row) => (row.children[i] as HTMLElement).innerText.trim()),
    place,
  );
}

test('the report opens by region with the total first and rows by month count, descending', async ({ page, request }) => {
  await openReport(page, request);
  await expect(page.locator('.kind')).toHaveText(['区域', '省份', '城市', '投资体系', '管理体系', '区域经理', '各车型开票']);
  await expect(page.locator('.chip')).toHaveText(['全部', 'Halvane事业部', '新Ostrel事业部']);
  await expect(table(page).locator('.row.total')).toContainText('全国');
  const counts = (await columnTexts(page, 5)).map(Number);
  expect(counts).toEqual([...counts].sort((a, b) => b - a));
  expect(await columnTexts(page, 0)).toEqual(['1', '2', '3', '4']);
  await shot(page, 'report-region');
});
