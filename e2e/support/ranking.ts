/** What a user sees and does on the ranking page. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { readLog } from './devserver';

export function filterButton(page: Page, label: string) {
  return page.locator('app-ranking .filter-btn').filter({ hasText: label });
}

/** Opens a filter button, taps the items given column by column, and confirms. */
export async function chooseFilter(page: Page, label: string, items: string[]): Promise<void> {
  await filterButton(page, label).tap();
  const columns = page.locator('app-ranking .panel .column');
  for (const [i, item] of items.entries())
    await columns.nth(i).locator('.item', { hasText: item }).first().tap();
  await page.locator('app-ranking .panel .confirm').tap();
  await expect(page.locator('app-ranking .panel')).toHaveCount(0);
}

export function overviewRows(page: Page) {
  return page.locator('app-ranking .overview app-row-window .row');
}

export function salesRows(page: Page) {
  return page.locator('app-ranking .sales app-row-window .row');
}

export function headCells(page: Page) {
  return page.locator('app-ranking .table .head .cell');
}

/** The bodies of the calls to an endpoint since the log was cleared, oldest first. */
export async function bodiesOf(
  request: APIRequestContext,
  path: string,
): Promise<Array<Record<string, unknown>>> {
  return (await readLog(request, `/api/${path}`)).map(
    (entry) => entry.body as Record<string, unknown>,
  );
}

export async function expectLastBody(
  request: APIRequestContext,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  await expect.poll(async () => (await bodiesOf(request, path)).at(-1)).toMatchObject(body);
}
