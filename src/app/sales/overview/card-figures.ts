import {
  MISSING_FIGURE,
  countText,
  fractionText,
  fractionWidth,
  percentText,
  readNumber,
  readPercent,
  targetText,
  trendOf,
  vehiclesText,
  type Trend,
} from '../figure-format';

type FigureRecord = Record<string, unknown>;

function isRecord(value: unknown): value is FigureRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply `data` of `search/searchInvoiceTarget`: `day`, `month` and `year` with `target`, `rate`, `invoiceCount`. */
export type InvoiceTargetData = Partial<Record<'day' | 'month' | 'year', FigureRecord>>;
/** A row of `search/invoiceCompare`; only the first is read. */
export type InvoiceCompareRow = FigureRecord;
/** A row of `search/invoiceBrandStatistics`: `brand`, `invoiceCount`, `rate` (a fraction). */
export type InvoiceBrandRow = FigureRecord;

/** Reads target figures; anything that is not a record counts as an empty record. */
export function parseTargetData(data: unknown): InvoiceTargetData {
  return isRecord(data) ? (data as InvoiceTargetData) : {};
}

/** Reads a list of rows; anything that is not a list counts as an empty one, and entries that are not rows are dropped. */
export function parseRows(data: unknown): FigureRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** Whether the target figures hold a day record, the sign that there are rings to draw. */
export function hasDayFigures(data: InvoiceTargetData): boolean {
  return isRecord(data.day);
}

/** The target texts of the day, month and year tiles; empty for day and month without day figures. */
export function targetTexts(data: InvoiceTargetData): [string, string, string] {
  const year = ' - ';
  if (!hasDayFigures(data)) return ['', '', year];
  return [targetText(data.day?.['target']), targetText(data.month?.['target']), year];
}

/** One ring as drawn: its colour, the share of the ring coloured, and the texts in its centre. */
export interface RingFigure {
  kind: 'progress' | 'full';
  color: string;
  /** Share of the ring coloured, 0 to 1; the rest lets the grey track show. */
  fill: number;
  count: string;
  /** The rate under the count; empty when nothing stands there. */
  rate: string;
}

export const RING_COLORS = { day: '#1FBFBF', month: '#FF4242', full: '#406CF2' } as const;

function progressRing(figures: FigureRecord | undefined, color: string): RingFigure {
  const rate = readPercent(figures?.['rate']);
  const fill = rate === undefined ? 0 : Math.min(1, Math.max(0, rate / 100));
  return { kind: 'progress', color, fill, count: countText(figures?.['invoiceCount']), rate: percentText(figures?.['rate']) };
}

function fullRing(figures: FigureRecord | undefined): RingFigure {
  const rate = readPercent(figures?.['rate']);
  return {
    kind: 'full',
    color: RING_COLORS.full,
    fill: 1,
    count: countText(figures?.['invoiceCount']),
    rate: rate !== undefined && rate >= 100 ? percentText(figures?.['rate']) : '',
  };
}

/**
 * The day, month and year rings, or undefined when there is no day record to draw from. Without a
 * day target (0, or none) all three are full rings; otherwise day and month show their progress.
 */
export function ringFigures(data: InvoiceTargetData): RingFigure[] | undefined {
  if (!hasDayFigures(data)) return undefined;
  const noTarget = (readNumber(data.day?.['target']) ?? 0) === 0;
  if (noTarget) return [fullRing(data.day), fullRing(data.month), fullRing(data.year)];
  return [
    progressRing(data.day, RING_COLORS.day),
    progressRing(data.month, RING_COLORS.month),
    fullRing(data.year),
  ];
}

/** One tile of the comparison card. */
export interface CompareFigure {
  label: string;
  text: string;
  trend: Trend;
}

const COMPARISONS: Array<[field: string, label: string]> = [
  ['sameMonthCompare', '月累同比'],
  ['smallMonthCompare', '月累环比'],
  ['yearCompare', '年累同比'],
];

/** The three comparison tiles from the first row; a missing row or value counts as 0, a rise. */
export function compareFigures(rows: readonly InvoiceCompareRow[]): CompareFigure[] {
  const first = rows[0];
  return COMPARISONS.map(([field, label]) => {
    const value = readNumber(first?.[field]) ?? 0;
    return { label, text: fractionText(value), trend: trendOf(value) };
  });
}

/** One line of the brand card. */
export interface BrandFigure {
  /** The brand as sent, also passed on to the car-model page. */
  brand: string;
  count: string;
  rate: string;
  /** The bar's fill as a style width. */
  width: string;
}

export function brandFigures(rows: readonly InvoiceBrandRow[]): BrandFigure[] {
  return rows.map((row) => ({
    brand: typeof row['brand'] === 'string' ? row['brand'] : MISSING_FIGURE,
    count: vehiclesText(row['invoiceCount']),
    rate: fractionText(row['rate']),
    width: fractionWidth(row['rate']),
  }));
}
