import type { TimeDimensionCode } from '../../shared/filter-bar/area-tree';
import { readNumber, roundedPercent } from '../../shared/figures/figure-text';
import { firstRows, type ShownRows } from '../../shared/figures/shown-rows';

/** A row of `search/invoiceCarTypeStatistics`. */
export interface CarTypeStatisticsRow {
  brand?: string;
  market?: string;
  carType?: string;
  invoiceCount?: number | string;
  saleTarget?: number | string;
  rate?: number | string;
  [field: string]: unknown;
}

export type StatisticsLevel = 'brand' | 'market' | 'carType' | 'total';

/** A brand tab; "整体" has no value. */
export interface BrandTab {
  name: string;
  value?: string;
  selected: boolean;
}

/** The most specific non-empty name of the row gives its level; none at all is the total. */
export function levelOf(row: CarTypeStatisticsRow): StatisticsLevel {
  if (row.carType) return 'carType';
  if (row.market) return 'market';
  if (row.brand) return 'brand';
  return 'total';
}

/** The rows of a reply; a reply without a list counts as none. */
export function statisticsRows(data: unknown): CarTypeStatisticsRow[] {
  return Array.isArray(data)
    ? data.filter((row): row is CarTypeStatisticsRow => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];
}

/** The brand tabs: "整体" selected, then each brand once, in the order of first appearance. */
export function buildBrandTabs(rows: readonly CarTypeStatisticsRow[]): BrandTab[] {
  const tabs: BrandTab[] = [{ name: '整体', selected: true }];
  for (const row of rows) {
    const brand = row.brand;
    if (typeof brand === 'string' && brand !== '' && !tabs.some((tab) => tab.value === brand))
      tabs.push({ name: brand, value: brand, selected: false });
  }
  return tabs;
}

/** Only the tab of that name selected; a name no tab has leaves every tab unselected. */
export function selectBrandTab(tabs: readonly BrandTab[], name: string | undefined): BrandTab[] {
  return tabs.map((tab) => ({ ...tab, selected: tab.name === name }));
}

/**
 * The tabs of an entry: built from the rows of its first load, with the brand the card passed
 * selected. When that load failed no brand is known, so "整体" stands alone and selected: the
 * query then asks for the whole, as the tab shows.
 */
export function entryBrandTabs(rows: readonly CarTypeStatisticsRow[] | undefined, brand: string | undefined): BrandTab[] {
  const tabs = buildBrandTabs(rows ?? []);
  return rows ? selectBrandTab(tabs, brand) : tabs;
}

const count = (row: CarTypeStatisticsRow) => readNumber(row.invoiceCount) ?? 0;

/** By count, most first; equal counts in the reverse of the reply's order. */
function byCount<T extends { row: CarTypeStatisticsRow }>(groups: T[]): T[] {
  return [...groups].reverse().sort((a, b) => count(b.row) - count(a.row));
}

interface MarketGroup {
  row: CarTypeStatisticsRow;
  carTypes: Array<{ row: CarTypeStatisticsRow }>;
}
interface BrandGroup {
  row: CarTypeStatisticsRow;
  markets: MarketGroup[];
}

/**
 * The display order: brands by count, each followed by its markets by count, each followed by its
 * car types by count, and the total row last. A market owns the car types that follow it, a brand
 * the markets that follow it; rows before any owner are left out, as nothing can place them.
 */
export function orderStatistics(rows: readonly CarTypeStatisticsRow[]): CarTypeStatisticsRow[] {
  const brands: BrandGroup[] = [];
  let total: CarTypeStatisticsRow | undefined;
  for (const row of rows) {
    const level = levelOf(row);
    const brand = brands.at(-1);
    if (level === 'total') total ??= row;
    else if (level === 'brand') brands.push({ row, markets: [] });
    else if (level === 'market') brand?.markets.push({ row, carTypes: [] });
    else brand?.markets.at(-1)?.carTypes.push({ row });
  }
  const ordered = byCount(brands).flatMap((brand) => [
    brand.row,
    ...byCount(brand.markets).flatMap((market) => [market.row, ...byCount(market.carTypes).map((c) => c.row)]),
  ]);
  return total ? [...ordered, total] : ordered;
}

/** The bars the chart draws: the first rows of the ordered list, and its total row last when there is one. */
export function chartRows(ordered: readonly CarTypeStatisticsRow[]): ShownRows<CarTypeStatisticsRow> {
  const last = ordered.at(-1);
  const total = last && levelOf(last) === 'total' ? last : undefined;
  const shown = firstRows(total ? ordered.slice(0, -1) : ordered);
  return { rows: total ? [...shown.rows, total] : shown.rows, more: shown.more };
}

/** The three figures of the total row. */
export interface TotalFigures {
  invoiceCount: string;
  saleTarget: string;
  rate: string;
  targetCaption: string;
}

const TARGET_CAPTIONS: Record<TimeDimensionCode, string> = { '0': '日目标', '1': '月目标', '2': '年目标' };

/** The figures of the total row (the last of the ordered list); without one all three show "-". */
export function totalFigures(ordered: readonly CarTypeStatisticsRow[], dateRang: TimeDimensionCode): TotalFigures {
  const last = ordered.at(-1);
  const total = last && levelOf(last) === 'total' ? last : undefined;
  const nonZero = (value: unknown) => {
    const n = readNumber(value);
    return n === undefined || n === 0 ? '-' : String(n);
  };
  const rate = roundedPercent(total?.rate, 0);
  return {
    invoiceCount: total ? nonZero(total.invoiceCount) : '-',
    saleTarget: total ? nonZero(total.saleTarget) : '-',
    rate: rate === undefined ? '-' : `${rate}%`,
    targetCaption: TARGET_CAPTIONS[dateRang],
  };
}

/** A period from a query parameter; anything else keeps the month. */
export function readTimeDimension(value: unknown): TimeDimensionCode {
  return value === '0' || value === '1' || value === '2' ? value : '1';
}
