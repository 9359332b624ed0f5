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

/** The month and rows a reply's `data` gives the table. */
export interface MarketShareTable {
  month: unknown;
  rows: MarketShareShownRow[];
}

function fractionOf(value: unknown): number | null {
  const fraction = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : null;
}

/** 100 times the fraction with two decimals; a missing or non-numeric value shows "-". */
export function percentText(value: unknown): string {
  const fraction = fractionOf(value);
  return fraction === null ? '-' : (fraction * 100).toFixed(2);
}

/** A change above 0 is a rise, 0 and below a fall; a missing or non-numeric one has no mark. */
export function changeMark(value: unknown): ChangeMark {
  const fraction = fractionOf(value);
  if (fraction === null) return null;
  return fraction > 0 ? 'rise' : 'fall';
}

/** The table from a `search/searchMarketTrend` reply's `data`; null (keep the table) without rows. */
export function marketShareTable(data: unknown): MarketShareTable | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const rows = data.map((row: unknown): MarketShareShownRow => {
    const record = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
    const label = record['brand_classify'];
    return {
      brand_classify: label === undefined || label === null ? '' : String(label),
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
  return { month, rows };
}
