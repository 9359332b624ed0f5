import {
  MISSING_FIGURE,
  readCount,
  readNumber,
  roundedPercent,
  textOf,
} from '../../shared/figures/figure-text';
import { firstRows } from '../../shared/figures/shown-rows';

export type ChangeMark = 'rise' | 'fall' | null;

/** A row of the market-share table as shown: the label as received and each fraction as a percent text. */
export interface MarketShareShownRow {
  brand_classify: string;
  rate: string;
  lastRate: string;
  sameRate: string;
  lastMark: ChangeMark;
  sameMark: ChangeMark;
}

/** The month and rows a reply's `data` gives the table, and how many rows it leaves out. */
export interface MarketShareTable {
  month: string;
  rows: MarketShareShownRow[];
  more: number;
}

/** 100 times the fraction with two decimals; a missing or non-numeric value shows "-". */
export function percentText(value: unknown): string {
  return roundedPercent(value, 2) ?? MISSING_FIGURE;
}

/** A change above 0 is a rise, 0 and below a fall; a missing or non-numeric one has no mark. */
export function changeMark(value: unknown): ChangeMark {
  // No mark exactly where the percent text shows "-".
  const n = readNumber(value);
  if (n === undefined || !Number.isFinite(n * 100)) return null;
  return n > 0 ? 'rise' : 'fall';
}

/**
 * The table from a `search/searchMarketTrend` reply's `data`; null (keep the table) without rows.
 * Only the rows drawn are shaped, so a reply of thousands of rows costs no more than a short one.
 */
export function marketShareTable(data: unknown): MarketShareTable | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const shown = firstRows(data);
  const rows = shown.rows.map((row: unknown): MarketShareShownRow => {
    const record = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
    return {
      brand_classify: textOf(record['brand_classify']),
      rate: percentText(record['rate']),
      lastRate: percentText(record['lastRate']),
      sameRate: percentText(record['sameRate']),
      lastMark: changeMark(record['lastRate']),
      sameMark: changeMark(record['sameRate']),
    };
  });
  const first: unknown = data[0];
  const month =
    typeof first === 'object' && first !== null
      ? (first as Record<string, unknown>)['month']
      : undefined;
  // The subheading reads "<month>月份额数据": a month that is no number shows "-".
  return { month: readCount(month) ?? MISSING_FIGURE, rows, more: shown.more };
}
