/** What the sales overview shows, and the figures the devserver answers for it. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  invoiceBrandStatistics,
  invoiceTarget,
  type DateRang,
  type RegionFilter,
} from '../../devserver/data/overview-figures';
import { DEMO } from './devserver';
import { closePopup, enterTabs } from './tabs-shell';

export function overview(page: Page) {
  return page.locator('app-overview');
}

export function ringTiles(page: Page) {
  return overview(page).locator('app-statistics-ring .tile');
}

export function brandRows(page: Page) {
  return overview(page).locator('app-different-brand .brand-row');
}

/** The 区域 button of the filter bar. */
export function regionButton(page: Page) {
  return overview(page).locator('app-mutiple-selected .filter-btn', { hasText: '区域' });
}

/** Signs the full user in, closes the unread pop-up and waits for the overview's figures. */
export async function openOverview(page: Page, request: APIRequestContext): Promise<void> {
  await enterTabs(page, request, DEMO.full);
  await closePopup(page);
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  await expect(ringTiles(page).locator('.ring-count')).toHaveCount(3);
}

/** Opens the 区域 panel, taps the items of the columns in turn and confirms. */
export async function confirmRegion(page: Page, ...names: string[]): Promise<void> {
  await chooseRegion(page, ...names);
  await overview(page).locator('app-mutiple-selected .confirm').tap();
  await expect(overview(page).locator('app-mutiple-selected .panel')).toHaveCount(0);
}

/** Opens the 区域 panel and taps the items of the columns in turn, each once its column shows it. */
export async function chooseRegion(page: Page, ...names: string[]): Promise<void> {
  await regionButton(page).tap();
  const columns = overview(page).locator('app-mutiple-selected .column');
  for (const [i, name] of names.entries()) {
    const item = columns.nth(i).locator('.item', { hasText: name });
    await item.tap();
    await expect(item).toHaveClass(/chosen/);
  }
}

/** The ring counts the devserver answers now for the region, day, month and year. */
export function expectedRingCounts(filter: RegionFilter): string[] {
  const { day, month, year } = invoiceTarget(filter, Date.now());
  return [day, month, year].map((record) => String(record.invoiceCount));
}

/** The brand lines the devserver answers now: "brand count台 rate%". */
export function expectedBrandLines(filter: RegionFilter, rang: DateRang): string[] {
  return invoiceBrandStatistics(filter, rang, Date.now()).map(
    (row) => `${row.brand} ${row.invoiceCount}台 ${(row.rate * 100).toFixed(1)}%`,
  );
}

/** The lines of the brand card as shown: brand, count and rate joined by spaces. */
export async function shownBrandLines(page: Page): Promise<string[]> {
  return brandRows(page).evaluateAll((rows) =>
    rows.map((row) =>
      ['.brand', '.count', '.rate'].map((part) => row.querySelector(part)?.textContent?.trim()).join(' '),
    ),
  );
}
