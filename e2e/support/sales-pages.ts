/** What a user sees and does on the sale volume, stock and allocation pages. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { filterOfBody } from '../../devserver/data/sales-figures';
import { dayNumber, sumFigures, type Measure } from '../../devserver/data/world';
import { DEMO, readLog } from './devserver';
import { closePopup, enterTabs } from './tabs-shell';

const SEGMENT_OF_PATH: Record<string, string> = {
  '/tabs/tab1/page2': '销量',
  '/tabs/tab1/page3': '库存',
  '/tabs/tab1/page4': '分车',
};

/** Taps the sales shell's segment of a page. */
export async function tapSegment(page: Page, label: string): Promise<void> {
  await page.locator('app-sales app-header .segment-item', { hasText: label }).click();
}

/**
 * Signs the full user in, closes the unread pop-up on the overview, taps the segment of the sales
 * page at `path`, and waits until its chips, figures and masks are done.
 */
export async function openSalesPage(page: Page, request: APIRequestContext, path: string, host: string): Promise<Locator> {
  await enterTabs(page, request, DEMO.full, '/tabs');
  await closePopup(page);
  await tapSegment(page, SEGMENT_OF_PATH[path]);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  const root = page.locator(host);
  await expect(root.locator('.division-chip').first()).toBeVisible({ timeout: 10_000 });
  await waitForMask(page);
  return root;
}

export async function waitForMask(page: Page): Promise<void> {
  await expect(page.locator('#loadingMask')).toHaveCount(0, { timeout: 10_000 });
}

/** Waits until the trend chart has finished drawing its latest reply, animation included. */
export async function waitForTrend(root: Locator): Promise<void> {
  await expect(root.locator('app-trend-chart .chart[data-drawn="true"]')).toHaveCount(1, { timeout: 10_000 });
}

export function filterButton(root: Locator, label: string): Locator {
  return root.locator('app-mutiple-selected .filter-btn', { hasText: label });
}

/** Opens a filter button, taps one item per column by its text, and confirms. */
export async function chooseFilter(page: Page, root: Locator, label: string, items: string[]): Promise<void> {
  await filterButton(root, label).click();
  const columns = root.locator('app-mutiple-selected .column');
  for (const [i, item] of items.entries()) await columns.nth(i).locator('.item', { hasText: item }).first().click();
  await root.locator('app-mutiple-selected .confirm').click();
  await waitForMask(page);
}

/** The items listed in a column of the open panel. */
export function columnItems(root: Locator, index: number): Locator {
  return root.locator('app-mutiple-selected .column').nth(index).locator('.item');
}

/** The body of the last request to an API path, waited for. */
export async function lastBody(request: APIRequestContext, path: string): Promise<unknown> {
  let body: unknown;
  await expect
    .poll(async () => {
      const log = await readLog(request, `/api/${path}`);
      body = log.at(-1)?.body;
      return log.length;
    }, { message: `a request to ${path}` })
    .toBeGreaterThan(0);
  return body;
}

/** How many requests went to an API path. */
export async function requestCount(request: APIRequestContext, path: string): Promise<number> {
  return (await readLog(request, `/api/${path}`)).filter((entry) => entry.path === `/api/${path}`).length;
}

/** The devserver's figure of a measure for a body over today (or from `fromDay` days back). */
export function expectedFigure(measure: Measure, body: unknown, from: 'day' | 'month' = 'day'): number {
  const today = dayNumber(Date.now());
  const date = new Date(today * 86400_000);
  const start = from === 'day' ? today : Math.floor(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) / 86400_000);
  return sumFigures(measure, filterOfBody(body), start, today);
}
